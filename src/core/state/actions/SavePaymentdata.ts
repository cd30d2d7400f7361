import { SAVE_PAYMENT_DATA } from '../actionTypes';
import type { AppAction } from '../types';

export const SavePaymentdata = (payment: Record<string, unknown>): AppAction<Record<string, unknown>> => ({
  type: SAVE_PAYMENT_DATA,
  payload: payment,
});
