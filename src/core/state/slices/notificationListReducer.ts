import type { AppAction } from '../types';

export const notificationInitialState = { isLoading: false, data: [] as unknown[], error: '' as unknown };

export type NotificationState = typeof notificationInitialState;

// Its action types come with the slice families of the shared state.
export function notificationListReducer(
  state: NotificationState = notificationInitialState,
  action: AppAction,
): NotificationState {
  switch (action.type) {
    default:
      return state;
  }
}
