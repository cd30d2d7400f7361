import { AuthHeader, ServerApi } from '../../api';
import type { Thunk } from './dayCheck';
import { firstOutcome, logCallFailure, runSafely } from './serverCall';

export interface PasswordChange {
  CompanyId: unknown;
  Email: unknown;
  LoginId: unknown;
  Password: string;
}

/** A 200 whose envelope says severity 3 is a refusal all the same: the password was not changed. */
function refused(reply: unknown): boolean {
  const severity = (reply as { Message?: { Severity?: unknown } } | null | undefined)?.Message?.Severity;
  return severity === 3 || severity === '3';
}

/**
 * Sends a voluntary or forced password change. `success` runs on an HTTP 200 that is not a refusal, `error` on
 * any other outcome, including a call that cannot be started. Nothing is stored here.
 */
export function updatePassword(
  change: PasswordChange,
  token: string,
  callbacks: { success: () => void; error: () => void },
): Thunk {
  return () => {
    const fail = (failure: unknown) => {
      logCallFailure('changePssword', failure);
      runSafely('changePssword', callbacks.error);
    };
    try {
      ServerApi.changePssword(
        {
          CompanyId: change.CompanyId,
          Email: change.Email,
          LoginId: change.LoginId,
          Password: change.Password,
          UserChangePassword: 1,
          UserResetPassword: 0,
        },
        firstOutcome({
          success: (reply) => (refused(reply) ? fail(reply) : runSafely('changePssword', callbacks.success)),
          error: fail,
        }),
        AuthHeader(token),
      );
    } catch (err) {
      fail(err);
    }
  };
}
