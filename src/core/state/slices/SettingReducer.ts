import type { AppAction } from '../types';

/** A sign-in remembered for the password-reuse rule: never the clear password. */
export interface PasswordHistoryEntry {
  email: string;
  passwordHash: string;
  passwordSalt: string;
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

// Its action types come with the slice families of the shared state.
export function SettingReducer(state: SettingState = settingInitialState, action: AppAction): SettingState {
  switch (action.type) {
    default:
      return state;
  }
}
