import { REMOVE_PENDING_API } from '../actionTypes';
import type { PendingCall } from '../slices/backgroungApiReducer';
import type { AppAction } from '../types';

/** The queue that remains. */
export const removePendingApi = (remaining: PendingCall[]): AppAction<PendingCall[]> => ({
  type: REMOVE_PENDING_API,
  payload: remaining,
});
