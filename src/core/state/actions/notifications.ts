// The notification list's loads and its read mark.
import type { CallOutcome } from '../../api';
import { sendReadMark } from '../../api/notifications';
import { homeWindowDays } from '../../startup/startupRules';
import { StartEndDate } from '../../theme/dateTime';
import type { AppThunk } from '../thunk';
import { fetchNotificationList } from './fetchNotificationList';

/**
 * Loads the installer's notices of the home window into the notification slice; settles with the outcome, or null
 * when a newer load replaced it.
 */
export function loadNotifications(): AppThunk<Promise<CallOutcome | null>> {
  return (dispatch, getState) => {
    const { authReducer, masterDataReducer } = getState();
    const { startDate, endDate } = StartEndDate(homeWindowDays(masterDataReducer.data));
    return dispatch(
      fetchNotificationList({
        CompanyId: authReducer.userInfo?.CompanyId,
        TechId: authReducer.userInfo?.sub,
        FromDate: startDate,
        ToDate: endDate,
        token: authReducer.token,
      }),
    );
  };
}

/** Marks a notice about a job read on the server; nobody waits for it. */
export function markNotificationRead(jobId: unknown, noticeId: unknown): AppThunk<Promise<CallOutcome>> {
  return (_dispatch, getState) => {
    const { token, userInfo } = getState().authReducer;
    return sendReadMark(token, userInfo?.CompanyId, jobId, noticeId);
  };
}
