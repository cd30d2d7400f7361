/*
 * Builds a thunk that marks the store busy, then requests the log through callbacks. A good reply
 * is dispatched as it came. The thunk returns nothing, so a caller cannot await the reply.
 */
import { AuthHeader, querySuffix, ServerApi } from '../../api';
import { REQUEST, RESPONSE, TODAY_LOG_SUCCESS } from '../actionTypes';
import type { Thunk } from './dayCheck';
import { failureMessage, firstOutcome, logCallFailure, runSafely } from './serverCall';

export interface TodayLogParams {
  CompanyId: unknown;
  TechId: unknown;
  token: string;
}

/** Loads today's check-in log; a failure ends the busy state and hands its text to `onMessage`. */
export function handleTodayLog(params: TodayLogParams, onMessage?: (text: string) => void): Thunk {
  return (dispatch) => {
    dispatch({ type: REQUEST });
    const fail = (failure: unknown) => {
      logCallFailure('todayLog', failure);
      dispatch({ type: RESPONSE });
      runSafely('todayLog', onMessage, failureMessage(failure));
    };
    // A throw while the request is being built or started reaches no callback, so the catch sends
    // it to `fail` too.
    try {
      ServerApi.todayLog(
        '',
        firstOutcome({
          success: (reply) => dispatch({ type: TODAY_LOG_SUCCESS, payload: reply }),
          error: fail,
        }),
        AuthHeader(params.token),
        querySuffix([
          ['CompanyId', params.CompanyId],
          ['TechId', params.TechId],
        ]),
      );
    } catch (err) {
      fail(err);
    }
  };
}
