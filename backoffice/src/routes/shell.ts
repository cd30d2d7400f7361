/*
 * Handles one request, the signed-in installer's change of password. The handler checks the body's
 * shape, the password, the two flags, the identity fields and the company's minimum length, in
 * that order. Only when all of them pass does it write to the stored account, so a refused request
 * changes nothing.
 */
import { hashPassword } from '../seed/identity';
import { badRequest, envelope, ok, type Operation, type Reply } from '../types';

const MOBILE = 'TolmIntegration/api/Mobile';

const forbidden = (message: string): Reply => ({
  status: 403,
  body: { error: 'forbidden', error_description: message },
});

/**
 * The fields are unknown because the body is unchecked input; the handler tests or converts each
 * one before use.
 */
interface PasswordChange {
  CompanyId?: unknown;
  Email?: unknown;
  LoginId?: unknown;
  Password?: unknown;
  UserChangePassword?: unknown;
  UserResetPassword?: unknown;
}

/** The company's shortest allowed password (setting 2), or 0 when it sets none. */
function minimumLength(masterData: unknown): number {
  const settings = (masterData as { SystemSettings?: { SettingId: number; SettingValue: string }[] } | undefined)
    ?.SystemSettings;
  const value = settings?.find((s) => s.SettingId === 2)?.SettingValue;
  // A missing setting or one that is not all digits gives 0, which no password is shorter than;
  // "8" gives 8.
  return value && /^\d+$/.test(value) ? Number(value) : 0;
}

/**
 * The signed-in installer sets a new password: it replaces the stored one and ends a forced change, so the next
 * token carries IsChangePassword "0". Only the caller's own account can be changed.
 */
const changePassword: Operation = {
  method: 'PUT',
  path: `${MOBILE}/UpdateChangePassword`,
  handle(ctx) {
    const body = ctx.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return badRequest('A password change is required');
    const change = body as PasswordChange;
    if (typeof change.Password !== 'string' || change.Password === '') return badRequest('Password is required');
    if (change.UserChangePassword !== 1 || change.UserResetPassword !== 0) {
      return badRequest('UserChangePassword must be 1 and UserResetPassword 0');
    }
    const caller = ctx.caller!;
    const account = ctx.store.accounts.find((a) => a.login === caller.login);
    const email = typeof change.Email === 'string' ? change.Email.toLowerCase() : '';
    // LoginId, CompanyId and Email must all point to the caller. CompanyId may be 101 or "101",
    // and Email may be the login or the address in any letter case.
    if (
      !account ||
      String(change.LoginId ?? '') !== caller.login ||
      Number(change.CompanyId) !== caller.companyId ||
      (email !== account.login.toLowerCase() && email !== account.email.toLowerCase())
    ) {
      return forbidden('Only the signed-in installer can change their password');
    }
    const shortest = minimumLength(ctx.store.masterData[caller.companyId]);
    if (change.Password.length < shortest) return badRequest(`The password needs at least ${shortest} characters`);
    // Writes into the account object itself, so the new hash and the cleared flag take effect
    // together.
    Object.assign(account, hashPassword(change.Password), { mustChangePassword: false });
    return ok(envelope(1, '1002', null));
  },
};

export const operations: Operation[] = [changePassword];
