/*
 * Builds the action that carries the push-notification switch as its payload.
 */
import { ENABLE_PUSH_NOTIFICATION } from '../actionTypes';
import type { AppAction } from '../types';

export const pushNotification = (enabled: boolean): AppAction<boolean> => ({
  type: ENABLE_PUSH_NOTIFICATION,
  payload: enabled,
});
