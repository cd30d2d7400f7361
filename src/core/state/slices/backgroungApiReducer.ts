import * as T from '../actionTypes';
import type { AppAction } from '../types';
import { withChange } from './unchanged';

/** A server call waiting to be sent again: `url` names the API operation, `data` is its payload. */
export interface PendingCall {
  url: string;
  data: unknown;
}

export const backgroungApiInitialState = {
  pendingApi: [] as PendingCall[],
  connected: true,
  appCurrentState: '',
};

export type BackgroungApiState = typeof backgroungApiInitialState;

export function backgroungApiReducer(
  state: BackgroungApiState = backgroungApiInitialState,
  action: AppAction,
): BackgroungApiState {
  switch (action.type) {
    case T.PENDING_API:
    case T.REMOVE_PENDING_API:
      return withChange(state, { pendingApi: action.payload as BackgroungApiState['pendingApi'] });
    case T.SAVE_RES:
      // Handled by no one: the record stays as it is.
      return state;
    case T.NETWORK_CONNECTED:
      return withChange(state, { connected: action.payload as boolean });
    case T.APP_CURRENT_STATE:
      return withChange(state, { appCurrentState: action.payload as string });
    default:
      return state;
  }
}
