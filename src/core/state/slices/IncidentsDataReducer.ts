import type { AppAction } from '../types';

export const incidentsDataInitialState = { data: {} as unknown, isLoading: false, error: undefined as unknown };

export type IncidentsDataState = typeof incidentsDataInitialState;

// Its action types come with the slice families of the shared state.
export function IncidentsDataReducer(
  state: IncidentsDataState = incidentsDataInitialState,
  action: AppAction,
): IncidentsDataState {
  switch (action.type) {
    default:
      return state;
  }
}
