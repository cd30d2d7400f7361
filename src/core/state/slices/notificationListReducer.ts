/*
 * Holds the notification list, driven by the generically named SUCCESS and FAILURE actions.
 * Dispatching either for another purpose would overwrite this list. LOGOUT goes back to the
 * initial record, dropping both the list and the error.
 */
import * as T from '../actionTypes';
import type { AppAction } from '../types';

export const notificationInitialState = { isLoading: false, data: [] as unknown[], error: '' as unknown };

export type NotificationState = typeof notificationInitialState;

export function notificationListReducer(
  state: NotificationState = notificationInitialState,
  action: AppAction,
): NotificationState {
  switch (action.type) {
    case T.SUCCESS:
      return { ...state, data: action.payload as unknown[], isLoading: false };
    case T.FAILURE:
      return { ...state, data: [], error: action.payload, isLoading: false };
    // The next installer to sign in never sees the last one's.
    case T.LOGOUT:
      return notificationInitialState;
    default:
      return state;
  }
}
