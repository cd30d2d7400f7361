/*
 * Holds the dashboard payload, its error and a busy flag. A failure replaces the data with an
 * empty list, and LOGOUT returns the shared initial object, which must therefore never be mutated
 * by a reader.
 */
import * as T from '../actionTypes';
import type { AppAction } from '../types';

export const dashboardInitialState = { isLoading: false, data: [] as unknown, error: '' as unknown };

export type DashboardState = typeof dashboardInitialState;

export function dashboardDataReducer(state: DashboardState = dashboardInitialState, action: AppAction): DashboardState {
  switch (action.type) {
    case T.DASHBOARD_SUCCESS:
      return { ...state, data: action.payload, isLoading: false };
    case T.DASHBOARD_FAILURE:
      return { ...state, data: [], error: action.payload, isLoading: false };
    // The next installer to sign in never sees the last one's.
    case T.LOGOUT:
      return dashboardInitialState;
    default:
      return state;
  }
}
