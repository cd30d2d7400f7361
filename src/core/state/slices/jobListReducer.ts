import type { AppAction } from '../types';

export const jobListInitialState = { isLoading: false, data: [] as unknown[], error: '' as unknown };

export type JobListState = typeof jobListInitialState;

// Its action types come with the slice families of the shared state.
export function jobListReducer(state: JobListState = jobListInitialState, action: AppAction): JobListState {
  switch (action.type) {
    default:
      return state;
  }
}
