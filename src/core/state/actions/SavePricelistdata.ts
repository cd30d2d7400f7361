import { SAVE_PRICELIST_DATA } from '../actionTypes';
import type { AppAction } from '../types';

export const SavePricelistdata = (lines: unknown[]): AppAction<unknown[]> => ({
  type: SAVE_PRICELIST_DATA,
  payload: lines,
});
