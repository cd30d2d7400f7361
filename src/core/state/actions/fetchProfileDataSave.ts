import { FETCH_PROFILE_DATA } from '../actionTypes';
import type { AppAction } from '../types';

export const fetchProfileDataSave = (profile: Record<string, unknown>): AppAction<Record<string, unknown>> => ({
  type: FETCH_PROFILE_DATA,
  payload: profile,
});
