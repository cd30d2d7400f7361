import { EDIT_PROFILE_FAILURE } from '../actionTypes';
import type { AppAction } from '../types';

export const setProfileDataFailure = (): AppAction<undefined> => ({ type: EDIT_PROFILE_FAILURE });
