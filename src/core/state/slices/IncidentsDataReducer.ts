/*
 * Keeps the last incidents payload exactly as it arrived, together with a busy flag driven by the
 * shared REQUEST and RESPONSE actions. New data also clears `error` and the flag, so no RESPONSE
 * is needed after it.
 */
import * as T from '../actionTypes';
import type { AppAction } from '../types';

export const incidentsDataInitialState = { data: {} as unknown, isLoading: false, error: undefined as unknown };

export type IncidentsDataState = typeof incidentsDataInitialState;

export function IncidentsDataReducer(
  state: IncidentsDataState = incidentsDataInitialState,
  action: AppAction,
): IncidentsDataState {
  switch (action.type) {
    case T.REQUEST:
      return { ...state, isLoading: true };
    case T.RESPONSE:
      return { ...state, isLoading: false };
    case T.INCEDENTSDATA:
      return { ...state, data: action.payload, error: undefined, isLoading: false };
    default:
      return state;
  }
}
