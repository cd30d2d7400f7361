import { JOB_RESPONSE } from '../actionTypes';
import type { AppAction } from '../types';

/** The open job's whole details record; a reload of one part passes the current record with that part replaced. */
export const saveJobDetails = (job: Record<string, unknown>): AppAction<Record<string, unknown>> => ({
  type: JOB_RESPONSE,
  payload: job,
});
