import { AuthHeader, ServerApi } from '../../api';
import { FAILURE, SET_LOADER_FALSE, SET_LOADER_TRUE, SUCCESS } from '../actionTypes';
import type { Thunk } from './dayCheck';
import { failurePayload, firstOutcome, logCallFailure, runSafely } from './serverCall';

export interface NotificationListParams {
  CompanyId: unknown;
  TechId: unknown;
  /** "MM-DD-YYYY" */
  FromDate: string;
  /** "MM-DD-YYYY" */
  ToDate: string;
  token: string;
}

let newest = 0;

/** Loads the user's notices of a date window into the notification slice only; the newest load wins. */
export function fetchNotificationList(params: NotificationListParams, callback?: (reply: unknown) => void): Thunk {
  return (dispatch) => {
    const mine = ++newest;
    dispatch({ type: SET_LOADER_TRUE });
    const fail = (failure: unknown) => {
      if (mine !== newest) return;
      logCallFailure('GetUserNotifications', failure);
      dispatch({ type: FAILURE, payload: failurePayload(failure) });
      dispatch({ type: SET_LOADER_FALSE });
    };
    const { CompanyId, TechId, FromDate, ToDate, token } = params;
    try {
      ServerApi.GetUserNotifications(
        { CompanyId, TechId, FromDate, ToDate },
        firstOutcome({
          success: (reply) => {
            if (mine !== newest) return;
            dispatch({ type: SUCCESS, payload: reply });
            runSafely('GetUserNotifications', callback, reply);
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
