// The queue of calls waiting for the network, the connectivity it waits on, and the app's foreground state.
import { APP_CURRENT_STATE, NETWORK_CONNECTED, PENDING_API, REMOVE_PENDING_API } from '../actionTypes';
import type { PendingCall } from '../slices/backgroungApiReducer';
import type { AppAction } from '../types';

/** Replaces the whole queue of waiting calls. */
export const pendingApi = (queue: PendingCall[]): AppAction<PendingCall[]> => ({ type: PENDING_API, payload: queue });

/** The queue that remains. */
export const removePendingApi = (remaining: PendingCall[]): AppAction<PendingCall[]> => ({
  type: REMOVE_PENDING_API,
  payload: remaining,
});

export const networkConnectivity = (connected: boolean): AppAction<boolean> => ({
  type: NETWORK_CONNECTED,
  payload: connected,
});

/** The app's foreground or background state as last reported. */
export const appCurrentState = (state: string): AppAction<string> => ({ type: APP_CURRENT_STATE, payload: state });
