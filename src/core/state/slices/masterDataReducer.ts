/*
 * Keeps the master data record and the state of its loading. A success replaces the record whole
 * and clears the old error; a failure empties it to {}, so lookups by key find nothing instead of
 * outdated entries.
 */
import * as T from '../actionTypes';
import type { AppAction } from '../types';

export const masterDataInitialState = {
  data: {} as Record<string, unknown>,
  isLoading: false,
  error: undefined as unknown,
};

export type MasterDataState = typeof masterDataInitialState;

export function masterDataReducer(state: MasterDataState = masterDataInitialState, action: AppAction): MasterDataState {
  switch (action.type) {
    case T.REQUEST:
      return { ...state, isLoading: true };
    case T.RESPONSE:
      return { ...state, isLoading: false };
    case T.MASTER_SUCCESS:
      return { ...state, data: action.payload as MasterDataState['data'], error: undefined, isLoading: false };
    case T.MASTER_FAILURE:
      return { ...state, data: {}, error: action.payload, isLoading: false };
    default:
      return state;
  }
}
