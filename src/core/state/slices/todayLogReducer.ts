import type { AppAction } from '../types';

export const todayLogInitialState = { data: {} as unknown, isLoading: false, error: undefined as unknown };

export type TodayLogState = typeof todayLogInitialState;

// Its action types come with the slice families of the shared state.
export function todayLogReducer(state: TodayLogState = todayLogInitialState, action: AppAction): TodayLogState {
  switch (action.type) {
    default:
      return state;
  }
}
