/*
 * Wraps a job list, as given, in a SAVE_JOBLIST_DATA action.
 */
import { SAVE_JOBLIST_DATA } from '../actionTypes';
import type { AppAction } from '../types';

export const SaveJoblistdata = (jobs: unknown[]): AppAction<unknown[]> => ({ type: SAVE_JOBLIST_DATA, payload: jobs });
