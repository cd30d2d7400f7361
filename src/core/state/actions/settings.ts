// The settings slice's records: privileges, theme, home page, password history, push and the first sign-in of
// the day.
import {
  CHANGE_APP_THEME,
  CHANGE_HOME_PAGE,
  ENABLE_PUSH_NOTIFICATION,
  FIRST_LOGIN_EACH_DAY,
  SAVE_EXISTING_PASSWORD,
  SAVE_SETTINGS,
} from '../actionTypes';
import type { PasswordHistoryEntry } from '../slices/SettingReducer';
import type { AppAction } from '../types';

/** Replaces the whole privilege list. */
export const saveSettings = (privileges: Record<string, unknown>[]): AppAction<Record<string, unknown>[]> => ({
  type: SAVE_SETTINGS,
  payload: privileges,
});

/** Theme mode "Blue", "Red", "Green" or "Orange". */
export const changeAppTheme = (mode: string): AppAction<string> => ({ type: CHANGE_APP_THEME, payload: mode });

/** Home screen "Dashboard" or "JobList". */
export const changeHomePage = (screen: string): AppAction<string> => ({ type: CHANGE_HOME_PAGE, payload: screen });

/** Replaces the whole password history with `history` (hashed entries only). */
export const saveExistingPassword = (history: PasswordHistoryEntry[]): AppAction<PasswordHistoryEntry[]> => ({
  type: SAVE_EXISTING_PASSWORD,
  payload: history,
});

export const pushNotification = (enabled: boolean): AppAction<boolean> => ({
  type: ENABLE_PUSH_NOTIFICATION,
  payload: enabled,
});

export const firstLogin = (showDashboard: boolean): AppAction<boolean> => ({
  type: FIRST_LOGIN_EACH_DAY,
  payload: showDashboard,
});
