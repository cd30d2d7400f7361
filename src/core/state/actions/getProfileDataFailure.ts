import { FETCH_PROFILE_FAILURE } from '../actionTypes';
import type { AppAction } from '../types';

/** Empties the profile whatever the caller has in hand. */
export const getProfileDataFailure = (): AppAction<Record<string, never>> => ({
  type: FETCH_PROFILE_FAILURE,
  payload: {},
});
