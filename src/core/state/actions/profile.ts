// The profile slice's records: the profile, the check-in state, the job list and the open job's custom fields,
// price lines and payment kept beside it, and the search bar flag.
import {
  EDIT_PROFILE_FAILURE,
  EDIT_PROFILE_SUCCESS,
  FETCH_PROFILE_DATA,
  FETCH_PROFILE_FAILURE,
  FETCH_PROFILE_SUCCESS,
  SAVE_CHECKINOUT_DATA,
  SAVE_CUSTOMFIELD_DATA,
  SAVE_JOBLIST_DATA,
  SAVE_PAYMENT_DATA,
  SAVE_PRICELIST_DATA,
  SHOW_SEARCH_BAR,
} from '../actionTypes';
import type { AppAction } from '../types';

export const fetchProfileDataSave = (profile: Record<string, unknown>): AppAction<Record<string, unknown>> => ({
  type: FETCH_PROFILE_DATA,
  payload: profile,
});

export const getProfileDataSuccess = (profile: Record<string, unknown>): AppAction<Record<string, unknown>> => ({
  type: FETCH_PROFILE_SUCCESS,
  payload: profile,
});

/** Empties the profile whatever the caller has in hand. */
export const getProfileDataFailure = (): AppAction<Record<string, never>> => ({
  type: FETCH_PROFILE_FAILURE,
  payload: {},
});

export const setProfileDataSuccess = (profile: Record<string, unknown>): AppAction<Record<string, unknown>> => ({
  type: EDIT_PROFILE_SUCCESS,
  payload: profile,
});

export const setProfileDataFailure = (): AppAction<undefined> => ({ type: EDIT_PROFILE_FAILURE });

/** 1 after a check-in, 0 after a check-out, or the profile's `IsCheckIn`. */
export const SaveCheckInOutdata = (checkedIn: number): AppAction<number> => ({
  type: SAVE_CHECKINOUT_DATA,
  payload: checkedIn,
});

export const SaveJoblistdata = (jobs: unknown[]): AppAction<unknown[]> => ({ type: SAVE_JOBLIST_DATA, payload: jobs });

export const SaveCustomFielddata = (panels: unknown[]): AppAction<unknown[]> => ({
  type: SAVE_CUSTOMFIELD_DATA,
  payload: panels,
});

/** The payment of the job `jobId` (an empty record: it has none); the form uses it only for that job. */
export const SavePaymentdata = (
  payment: Record<string, unknown>,
  jobId: unknown = null,
): AppAction<Record<string, unknown>> => ({
  type: SAVE_PAYMENT_DATA,
  payload: payment,
  jobId,
});

/** The price lines of the job `jobId`; the screens show them only for that job. */
export const SavePricelistdata = (lines: unknown[], jobId: unknown = null): AppAction<unknown[]> => ({
  type: SAVE_PRICELIST_DATA,
  payload: lines,
  jobId,
});

export const setSearchBarVisibility = (visible: boolean): AppAction<boolean> => ({
  type: SHOW_SEARCH_BAR,
  payload: visible,
});
