import { SAVE_SETTINGS } from '../actionTypes';
import type { AppAction } from '../types';

/** Replaces the whole privilege list. */
export const saveSettings = (privileges: Record<string, unknown>[]): AppAction<Record<string, unknown>[]> => ({
  type: SAVE_SETTINGS,
  payload: privileges,
});
