// The profile slice's records: the profile, the check-in state, the job list and the open job's custom fields,
// price lines and payment kept beside it, and the search bar flag; and the profile's own read and save.
import * as api from '../../api/profile';
import { appGlobals } from '../../appGlobals';
import { isLoose } from '../../jobs/values';
import type { CallOutcome } from '../../outcome';
import { savedProfile, updatePayload, type PickedPhoto, type ProfileForm } from '../../selfService/profile';
import { showAssistIconFor } from '../../startup/startupRules';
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
import { callerOf } from '../caller';
import type { AppThunk } from '../thunk';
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

/**
 * Stores a fetched profile with the check-in state it carries (`IsCheckIn` 1 or 0) and the assist-icon flag
 * (`IsAssistEnable` 0 hides it).
 */
export function storeFetchedProfile(dispatch: (action: AppAction) => unknown, profile: Record<string, unknown>): void {
  dispatch(fetchProfileDataSave(profile));
  dispatch(SaveCheckInOutdata(Number(profile.IsCheckIn) === 1 ? 1 : 0));
  appGlobals.showAssistIcon = showAssistIconFor(profile);
}

/**
 * Reads the installer's profile and stores it while `isCurrent()` holds. A failure keeps the stored record, which the
 * drawer's photo and the check-out still read.
 */
export const loadProfile =
  (isCurrent: () => boolean = () => true): AppThunk<Promise<CallOutcome<Record<string, unknown>>>> =>
  async (dispatch, getState) => {
    const outcome = await api.getUserProfile(callerOf(getState()));
    if (outcome.ok && isCurrent()) storeFetchedProfile(dispatch, outcome.data);
    return outcome;
  };

/** A refused HTTP call says why in `error_description` where the server gives one. */
function withReason<T>(outcome: CallOutcome<T>): CallOutcome<T> {
  if (outcome.ok || outcome.kind !== 'failed' || !isLoose(outcome.reply)) return outcome;
  const reason = outcome.reply.error_description;
  return typeof reason === 'string' && reason.trim() !== '' ? { ...outcome, text: reason } : outcome;
}

/**
 * Saves the edited names, numbers and photo. Only an accepted save is stored, merged into the record held, so the
 * fields other screens read stay; a refusal or failure stores nothing.
 */
export const saveProfile =
  (form: ProfileForm, picked: PickedPhoto | null): AppThunk<Promise<CallOutcome>> =>
  async (dispatch, getState) => {
    const state = getState();
    const payload = updatePayload(state.authReducer.userInfo ?? {}, form, picked, state.profileReducer.profileInfo);
    const outcome = withReason(await api.updateUserProfile(callerOf(state), payload));
    if (outcome.ok) dispatch(getProfileDataSuccess(savedProfile(getState().profileReducer.profileInfo, payload)));
    return outcome;
  };
