import { SAVE_PRICELIST_DATA } from '../actionTypes';
import type { AppAction } from '../types';

/** The price lines of the job `jobId`; the screens show them only for that job. */
export const SavePricelistdata = (lines: unknown[], jobId: unknown = null): AppAction<unknown[]> => ({
  type: SAVE_PRICELIST_DATA,
  payload: lines,
  jobId,
});
