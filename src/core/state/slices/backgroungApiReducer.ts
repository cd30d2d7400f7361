import type { AppAction } from '../types';

export const backgroungApiInitialState = {
  pendingApi: [] as { url: string; data: unknown }[],
  connected: true,
  appCurrentState: '',
};

export type BackgroungApiState = typeof backgroungApiInitialState;

// Its action types come with the slice families of the shared state.
export function backgroungApiReducer(
  state: BackgroungApiState = backgroungApiInitialState,
  action: AppAction,
): BackgroungApiState {
  switch (action.type) {
    default:
      return state;
  }
}
