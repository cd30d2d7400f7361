import * as T from '../actionTypes';
import type { AppAction } from '../types';

export const logInitialState = {
  userData: {} as Record<string, unknown>,
  isLoading: false,
  ischeckIn: false,
  isCheckOut: false,
  error: undefined as unknown,
};

export type LogState = typeof logInitialState;

export function logReducer(state: LogState = logInitialState, action: AppAction): LogState {
  switch (action.type) {
    case T.CHECK_REQUEST:
      return { ...state, isLoading: true };
    case T.CHECK_RESPONSE:
      return { ...state, isLoading: false };
    case T.CHECK_IN_SUCCESS:
      return {
        ...state,
        userData: action.payload as LogState['userData'],
        ischeckIn: true,
        isCheckOut: false,
        error: undefined,
        isLoading: false,
      };
    case T.CHECK_OUT_SUCCESS:
      return {
        ...state,
        userData: action.payload as LogState['userData'],
        ischeckIn: false,
        isCheckOut: true,
        error: undefined,
        isLoading: false,
      };
    default:
      return state;
  }
}
