import { SAVE_PAYMENT_DATA } from '../actionTypes';
import type { AppAction } from '../types';

/** The payment of the job `jobId` (an empty record: it has none); the form uses it only for that job. */
export const SavePaymentdata = (
  payment: Record<string, unknown>,
  jobId: unknown = null,
): AppAction<Record<string, unknown>> => ({
  type: SAVE_PAYMENT_DATA,
  payload: payment,
  jobId,
});
