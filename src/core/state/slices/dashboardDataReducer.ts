import type { AppAction } from '../types';

export const dashboardInitialState = { isLoading: false, data: [] as unknown, error: '' as unknown };

export type DashboardState = typeof dashboardInitialState;

// Its action types come with the slice families of the shared state.
export function dashboardDataReducer(state: DashboardState = dashboardInitialState, action: AppAction): DashboardState {
  switch (action.type) {
    default:
      return state;
  }
}
