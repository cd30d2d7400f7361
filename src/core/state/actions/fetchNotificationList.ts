import { call, type CallOutcome } from '../../api';
import { FAILURE, SUCCESS } from '../actionTypes';
import { whileBusy } from '../busy';
import type { Dispatch } from './dayCheck';
import { runSafely } from './serverCall';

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

/**
 * Loads the user's notices of a date window into the notification slice only, the loader up until every load has
 * ended. The newest load wins; it settles with its outcome, or null when a newer load superseded it.
 */
export function fetchNotificationList(
  params: NotificationListParams,
  callback?: (reply: unknown) => void,
): (dispatch: Dispatch, getState?: () => unknown) => Promise<CallOutcome | null> {
  return (dispatch, getState) => {
    const mine = ++newest;
    const { CompanyId, TechId, FromDate, ToDate, token } = params;
    return whileBusy(
      dispatch,
      async () => {
        const outcome = await call(
          'GetUserNotifications',
          { CompanyId, TechId, FromDate, ToDate },
          { token, expect: 'list' },
        );
        if (mine !== newest) return null;
        if (outcome.ok) {
          dispatch({ type: SUCCESS, payload: outcome.data });
          runSafely('GetUserNotifications', callback, outcome.data);
        } else {
          dispatch({ type: FAILURE, payload: outcome.reply ?? outcome.text });
        }
        return outcome;
      },
      getState,
    );
  };
}
