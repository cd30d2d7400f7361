import { FIRST_LOGIN_EACH_DAY } from '../actionTypes';
import type { AppAction } from '../types';

export const firstLogin = (showDashboard: boolean): AppAction<boolean> => ({
  type: FIRST_LOGIN_EACH_DAY,
  payload: showDashboard,
});
