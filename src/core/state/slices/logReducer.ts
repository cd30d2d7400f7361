import type { AppAction } from '../types';

export const logInitialState = {
  userData: {} as Record<string, unknown>,
  isLoading: false,
  ischeckIn: false,
  isCheckOut: false,
  error: undefined as unknown,
};

export type LogState = typeof logInitialState;

// Its action types come with the slice families of the shared state.
export function logReducer(state: LogState = logInitialState, action: AppAction): LogState {
  switch (action.type) {
    default:
      return state;
  }
}
