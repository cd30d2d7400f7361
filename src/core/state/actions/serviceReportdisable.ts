import { SERVICE_DISABLE } from '../actionTypes';
import type { AppAction } from '../types';

/** Hides the service report; the payload is ignored. */
export const serviceReportdisable = (payload?: unknown): AppAction<unknown> => ({
  type: SERVICE_DISABLE,
  payload: payload,
});
