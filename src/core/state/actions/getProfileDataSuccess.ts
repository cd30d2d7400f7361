/*
 * Builds the action that hands a fetched profile on, uncopied, as its payload.
 */
import { FETCH_PROFILE_SUCCESS } from '../actionTypes';
import type { AppAction } from '../types';

export const getProfileDataSuccess = (profile: Record<string, unknown>): AppAction<Record<string, unknown>> => ({
  type: FETCH_PROFILE_SUCCESS,
  payload: profile,
});
