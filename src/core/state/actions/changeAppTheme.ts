import { CHANGE_APP_THEME } from '../actionTypes';
import type { AppAction } from '../types';

/** Theme mode "Blue", "Red", "Green" or "Orange". */
export const changeAppTheme = (mode: string): AppAction<string> => ({ type: CHANGE_APP_THEME, payload: mode });
