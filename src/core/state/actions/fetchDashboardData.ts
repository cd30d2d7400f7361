import { AuthHeader, ServerApi } from '../../api';
import { DASHBOARD_FAILURE, DASHBOARD_SUCCESS, SET_LOADER_FALSE, SET_LOADER_TRUE } from '../actionTypes';
import type { Thunk } from './dayCheck';
import { failurePayload, firstOutcome, logCallFailure, runSafely } from './serverCall';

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

/** Loads the dashboard counts of a date window; only the newest load's reply is applied. */
export function fetchDashboardData(params: DashboardParams, callback?: (reply: unknown) => void): Thunk {
  return (dispatch) => {
    const mine = ++newest;
    dispatch({ type: SET_LOADER_TRUE });
    const fail = (failure: unknown) => {
      if (mine !== newest) return;
      logCallFailure('getDashboardData', failure);
      dispatch({ type: DASHBOARD_FAILURE, payload: failurePayload(failure) });
      dispatch({ type: SET_LOADER_FALSE });
    };
    const { CompanyId, LoginId, FromDate, ToDate, token } = params;
    try {
      ServerApi.getDashboardData(
        { CompanyId, LoginId, FromDate, ToDate },
        firstOutcome({
          success: (reply) => {
            if (mine !== newest) return;
            dispatch({ type: DASHBOARD_SUCCESS, payload: reply });
            runSafely('getDashboardData', callback, reply);
            dispatch({ type: SET_LOADER_FALSE });
          },
          error: fail,
        }),
        AuthHeader(token),
      );
    } catch (err) {
      fail(err);
    }
  };
}
