import { PENDING_API } from '../actionTypes';
import type { PendingCall } from '../slices/backgroungApiReducer';
import type { AppAction } from '../types';

/** Replaces the whole queue of waiting calls. */
export const pendingApi = (queue: PendingCall[]): AppAction<PendingCall[]> => ({ type: PENDING_API, payload: queue });
