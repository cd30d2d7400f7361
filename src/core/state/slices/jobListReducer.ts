/*
 * Holds the job list. A success replaces the whole list instead of merging into it, and a failure
 * empties it, so rows from an earlier load are not shown beside an error.
 */
import * as T from '../actionTypes';
import type { AppAction } from '../types';

export const jobListInitialState = { isLoading: false, data: [] as unknown[], error: '' as unknown };

export type JobListState = typeof jobListInitialState;

export function jobListReducer(state: JobListState = jobListInitialState, action: AppAction): JobListState {
  switch (action.type) {
    case T.JOB_LIST_SUCCESS:
      return { ...state, data: action.payload as unknown[], isLoading: false };
    case T.JOB_LIST__FAILURE:
      return { ...state, data: [], error: action.payload, isLoading: false };
    default:
      return state;
  }
}
