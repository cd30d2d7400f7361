// The check-in and check-out press of the working day, the same from the dashboard and from the drawer.
import { setDayChecked } from '../../appGlobals';
import { checkReplyOutcome, offersCheckIn, type FlashType } from '../../dashboard/todayLog';
import { insertRecord } from '../../storage/database';
import { CHECK_IN } from '../../storage/schemas';
import { errorText, log } from '../../../support/log';
import { checkOutLogId } from '../dayLogOwner';
import type { AppThunk } from '../thunk';
import { handleCheckIn, handleCheckOut } from './dayCheck';
import { handleTodayLog } from './handleTodayLog';
import { SaveCheckInOutdata } from './profile';

/** How a press ended, for the screen to show. */
export type CheckPress =
  /** A press while one is under way. */
  | { kind: 'ignored' }
  /** Offline: the press is kept on the device and nothing was sent. */
  | { kind: 'stored' }
  | { kind: 'checked'; checkedIn: boolean }
  /** The server answered with another code than done; its text by severity. */
  | { kind: 'refused'; type: FlashType; text: string }
  /** No answer or an error answer; its banner has been shown. */
  | { kind: 'failed' };

/**
 * Checks in while the profile says the installer is out, else checks out with the open day log's id. Offline, the
 * press is stored in the local `CHECK_IN` table and the title stays.
 */
export function pressCheckButton(online: boolean): AppThunk<Promise<CheckPress>> {
  return async (dispatch, getState) => {
    const { logReducer, profileReducer, authReducer } = getState();
    if (logReducer.isLoading) return { kind: 'ignored' };
    const checkIn = offersCheckIn(profileReducer.checkInData);
    if (!online) {
      try {
        await insertRecord({ id: '1', checkInLabel: checkIn ? 'Check-In' : 'Check-Out', time: new Date() }, CHECK_IN);
      } catch (err) {
        log.warn('dayLog: offline press not stored', { reason: errorText(err) });
      }
      return { kind: 'stored' };
    }
    const base = {
      CompanyId: authReducer.userInfo?.CompanyId,
      TechId: authReducer.userInfo?.sub,
      token: authReducer.token,
    };
    const reply = checkIn
      ? await dispatch(handleCheckIn({ ...base, MobUserLogId: 0 }))
      : await dispatch(
          handleCheckOut({ ...base, MobUserLogId: checkOutLogId(logReducer, profileReducer.profileInfo) }),
        );
    if (reply === null) return { kind: 'failed' };
    const outcome = checkReplyOutcome(reply);
    if (!outcome.checked) return { kind: 'refused', type: outcome.type, text: outcome.text };
    dispatch(SaveCheckInOutdata(checkIn ? 1 : 0));
    setDayChecked(checkIn ? 1 : 0);
    return { kind: 'checked', checkedIn: checkIn };
  };
}

/** Loads today's log of the signed-in installer into its slice. */
export function loadTodayLog(): AppThunk {
  return (dispatch, getState) => {
    const { userInfo, token } = getState().authReducer;
    dispatch(handleTodayLog({ CompanyId: userInfo?.CompanyId, TechId: userInfo?.sub, token }));
  };
}
