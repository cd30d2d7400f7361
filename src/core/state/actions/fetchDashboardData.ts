import { call, type CallOutcome } from '../../api';
import { DASHBOARD_FAILURE, DASHBOARD_SUCCESS } from '../actionTypes';
import { whileBusy } from '../busy';
import type { Dispatch } from './dayCheck';
import { runSafely } from './serverCall';

export interface DashboardParams {
  CompanyId: unknown;
  LoginId: unknown;
  /** "MM-DD-YYYY" */
  FromDate: string;
  /** "MM-DD-YYYY" */
  ToDate: string;
  token: string;
}

let newest = 0;

/**
 * Loads the dashboard counts of a date window, the loader up meanwhile. Only the newest load's reply is applied;
 * it settles with its outcome, or null when a newer load superseded it.
 */
export function fetchDashboardData(
  params: DashboardParams,
  callback?: (reply: unknown) => void,
): (dispatch: Dispatch, getState?: () => unknown) => Promise<CallOutcome | null> {
  return (dispatch, getState) => {
    const mine = ++newest;
    const { CompanyId, LoginId, FromDate, ToDate, token } = params;
    return whileBusy(
      dispatch,
      async () => {
        const outcome = await call(
          'getDashboardData',
          { CompanyId, LoginId, FromDate, ToDate },
          { token, expect: 'record' },
        );
        if (mine !== newest) return null;
        if (outcome.ok) {
          dispatch({ type: DASHBOARD_SUCCESS, payload: outcome.data });
          runSafely('getDashboardData', callback, outcome.data);
        } else {
          dispatch({ type: DASHBOARD_FAILURE, payload: outcome.reply ?? outcome.text });
        }
        return outcome;
      },
      getState,
    );
  };
}
