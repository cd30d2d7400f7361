/*
 * Tracks whether the user has checked in or out, with the server's reply and the owner it belongs
 * to. The two success cases set `ischeckIn` and `isCheckOut` to opposite values, so they are never
 * both true; both are false before the first one. CHECK_REQUEST and CHECK_RESPONSE move only the
 * busy flag.
 */
import * as T from '../actionTypes';
import type { AppAction } from '../types';
import { withChange } from './unchanged';

export const logInitialState = {
  userData: {} as Record<string, unknown>,
  isLoading: false,
  ischeckIn: false,
  isCheckOut: false,
  error: undefined as unknown,
  /** Who got `userData` (see `dayLogOwner`); null when unknown. */
  userDataOwner: null as string | null,
};

export type LogState = typeof logInitialState;

/**
 * An owner that is not a string counts as unknown: `{ owner: 7 }` or no `meta` gives null, which
 * also replaces a previously stored owner.
 */
const ownerOf = (action: AppAction): string | null => {
  const owner = (action.meta as { owner?: unknown } | undefined)?.owner;
  return typeof owner === 'string' ? owner : null;
};

export function logReducer(state: LogState = logInitialState, action: AppAction): LogState {
  switch (action.type) {
    case T.CHECK_REQUEST:
      return withChange(state, { isLoading: true });
    case T.CHECK_RESPONSE:
      return withChange(state, { isLoading: false });
    case T.CHECK_IN_SUCCESS:
      return {
        ...state,
        userData: action.payload as LogState['userData'],
        ischeckIn: true,
        isCheckOut: false,
        error: undefined,
        isLoading: false,
        userDataOwner: ownerOf(action),
      };
    case T.CHECK_OUT_SUCCESS:
      return {
        ...state,
        userData: action.payload as LogState['userData'],
        ischeckIn: false,
        isCheckOut: true,
        error: undefined,
        isLoading: false,
        userDataOwner: ownerOf(action),
      };
    default:
      return state;
  }
}
