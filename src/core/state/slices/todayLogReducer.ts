/*
 * Tracks the fetched log and its busy flag: REQUEST and RESPONSE move the flag alone, and a
 * success stores its payload as it came.
 */
import * as T from '../actionTypes';
import type { AppAction } from '../types';

export const todayLogInitialState = { data: {} as unknown, isLoading: false, error: undefined as unknown };

export type TodayLogState = typeof todayLogInitialState;

export function todayLogReducer(state: TodayLogState = todayLogInitialState, action: AppAction): TodayLogState {
  switch (action.type) {
    case T.REQUEST:
      return { ...state, isLoading: true };
    case T.RESPONSE:
      return { ...state, isLoading: false };
    case T.TODAY_LOG_SUCCESS:
      return { ...state, data: action.payload, error: undefined, isLoading: false };
    // The next installer to sign in never sees the last one's.
    case T.LOGOUT:
      return todayLogInitialState;
    default:
      // Returning the same reference lets combineReducers see that this slice did not change.
      return state;
  }
}
