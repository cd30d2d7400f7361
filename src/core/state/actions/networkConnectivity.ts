import { NETWORK_CONNECTED } from '../actionTypes';
import type { AppAction } from '../types';

export const networkConnectivity = (connected: boolean): AppAction<boolean> => ({
  type: NETWORK_CONNECTED,
  payload: connected,
});
