import { SAVE_EXISTING_PASSWORD } from '../actionTypes';
import type { PasswordHistoryEntry } from '../slices/SettingReducer';
import type { AppAction } from '../types';

/** Replaces the whole password history with `history` (hashed entries only). */
export const saveExistingPassword = (history: PasswordHistoryEntry[]): AppAction<PasswordHistoryEntry[]> => ({
  type: SAVE_EXISTING_PASSWORD,
  payload: history,
});
