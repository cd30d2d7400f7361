import { ServerApi } from '../api';
import { errorText, log } from '../../support/log';
import { SET_LOADER_FALSE, SET_LOADER_TRUE } from '../state/actionTypes';
import type { SessionThunk } from '../state/actions/session';

export type ResetOutcome = 'sent' | 'unknown' | 'failed';

/**
 * Asks the server to mail a password reset; no authorisation header, since nobody is signed in. Reports "sent"
 * when the reply's `Data` is truthy, "unknown" for any other reply, "failed" when no 200 came.
 */
export function requestPasswordReset(email: string, done: (outcome: ResetOutcome) => void): SessionThunk {
  return (dispatch) => {
    const finish = (outcome: ResetOutcome) => {
      dispatch({ type: SET_LOADER_FALSE });
      done(outcome);
    };
    dispatch({ type: SET_LOADER_TRUE });
    try {
      ServerApi.forgetPassword(
        { ChangePassword: 1, Email: email },
        {
          success: (reply) => {
            const data = reply && typeof reply === 'object' ? (reply as { Data?: unknown }).Data : undefined;
            finish(data ? 'sent' : 'unknown');
          },
          error: () => finish('failed'),
        },
      );
    } catch (err) {
      log.warn('ForgotPassword: request could not start', { reason: errorText(err) });
      finish('failed');
    }
  };
}
