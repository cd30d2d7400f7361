import { APP_CURRENT_STATE } from '../actionTypes';
import type { AppAction } from '../types';

/** The app's foreground or background state as last reported. */
export const appCurrentState = (state: string): AppAction<string> => ({ type: APP_CURRENT_STATE, payload: state });
