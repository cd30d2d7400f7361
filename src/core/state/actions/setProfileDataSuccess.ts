import { EDIT_PROFILE_SUCCESS } from '../actionTypes';
import type { AppAction } from '../types';

export const setProfileDataSuccess = (profile: Record<string, unknown>): AppAction<Record<string, unknown>> => ({
  type: EDIT_PROFILE_SUCCESS,
  payload: profile,
});
