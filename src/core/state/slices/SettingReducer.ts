import * as T from '../actionTypes';
import type { AppAction } from '../types';
import { withChange } from './unchanged';

/**
 * A sign-in remembered for the password-reuse rule: never the clear password, only a slow salted hash of it
 * (base64 texts). Each entry keeps its own iteration count so new entries can use a higher one.
 */
export interface PasswordHistoryEntry {
  email: string;
  passwordHash: string;
  passwordSalt: string;
  passwordKdf: 'pbkdf2-sha256';
  passwordIterations: number;
}

export const settingInitialState = {
  theme: { mode: 'Blue' },
  screen: 'Dashboard',
  showDashboard: true,
  pushNotify: true,
  existingPassword: [] as PasswordHistoryEntry[],
  systemSettings: [] as Record<string, unknown>[],
};

export type SettingState = typeof settingInitialState;

export function SettingReducer(state: SettingState = settingInitialState, action: AppAction): SettingState {
  switch (action.type) {
    case T.CHANGE_APP_THEME:
      return withChange(state, { theme: { mode: action.payload as string } });
    case T.CHANGE_HOME_PAGE:
      return withChange(state, { screen: action.payload as string });
    case T.FIRST_LOGIN_EACH_DAY:
      return withChange(state, { showDashboard: action.payload as boolean });
    case T.ENABLE_PUSH_NOTIFICATION:
      return withChange(state, { pushNotify: action.payload as boolean });
    case T.SAVE_EXISTING_PASSWORD:
      return withChange(state, { existingPassword: action.payload as PasswordHistoryEntry[] });
    case T.SAVE_SETTINGS:
      return withChange(state, { systemSettings: action.payload as SettingState['systemSettings'] });
    default:
      return state;
  }
}
