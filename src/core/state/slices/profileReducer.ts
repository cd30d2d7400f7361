/*
 * Gathers the user's profile with several loosely related values: a search-bar flag, check-in
 * data, and lists for prices, jobs and custom fields. Each case writes its own part, and a failed
 * profile read empties the profile while a failed edit keeps it. Prices and payment are stored
 * with the job they belong to, so a reader should compare that id before using them.
 */
import * as T from '../actionTypes';
import type { AppAction } from '../types';

export const profileInitialState = {
  profileInfo: {} as Record<string, unknown>,
  isSearch: false,
  checkInData: 0,
  paymentData: {} as Record<string, unknown>,
  /** The job `paymentData` belongs to; null until a job's payment read has answered. */
  paymentJobId: null as unknown,
  priceListData: [] as unknown[],
  /** The job `priceListData` belongs to; null until a job's lines were read. */
  priceListJobId: null as unknown,
  JobListData: [] as unknown[],
  CustomFieldData: [] as unknown[],
};

export type ProfileState = typeof profileInitialState;

export function profileReducer(state: ProfileState = profileInitialState, action: AppAction): ProfileState {
  switch (action.type) {
    case T.FETCH_PROFILE_SUCCESS:
    case T.EDIT_PROFILE_SUCCESS:
    case T.FETCH_PROFILE_DATA:
      return { ...state, profileInfo: action.payload as ProfileState['profileInfo'] };
    case T.FETCH_PROFILE_FAILURE:
      return { ...state, profileInfo: {} };
    case T.EDIT_PROFILE_FAILURE:
      // Gives a new record with the same field values; the slice tests expect a new object here,
      // so returning `state` would fail them.
      return { ...state };
    case T.SHOW_SEARCH_BAR:
      return { ...state, isSearch: action.payload as boolean };
    case T.SAVE_CHECKINOUT_DATA:
      return { ...state, checkInData: action.payload as number };
    case T.SAVE_PRICELIST_DATA:
      // Lines sent without a `jobId` get null, so they cannot pass for the previous job's.
      return { ...state, priceListData: action.payload as unknown[], priceListJobId: action.jobId ?? null };
    case T.SAVE_PAYMENT_DATA:
      return {
        ...state,
        paymentData: action.payload as ProfileState['paymentData'],
        paymentJobId: action.jobId ?? null,
      };
    case T.SAVE_JOBLIST_DATA:
      return { ...state, JobListData: action.payload as unknown[] };
    case T.SAVE_CUSTOMFIELD_DATA:
      return { ...state, CustomFieldData: action.payload as unknown[] };
    default:
      return state;
  }
}
