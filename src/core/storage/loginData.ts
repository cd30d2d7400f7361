// The record of the last sign-in, and the user-information record. Neither ever holds a password or a token.
import { errorText, log } from '../../support/log';
import { insertRecord } from './database';
import { checkRecord, isRecord, type StoredRecord } from './records';
import { USER, USERINFO } from './schemas';

/** The parts of the session slice these writers read. */
export interface SessionLike {
  userCredentials?: { userName?: unknown } | null;
  tokenDetails?: unknown;
  userInfo?: unknown;
}

/** The `User` record for a session: the login name and the token reply's declared fields, never the tokens. */
export function loginRecord(session: SessionLike): StoredRecord | null {
  if (!session?.userCredentials) return null;
  const token = isRecord(session.tokenDetails) ? session.tokenDetails : {};
  return {
    id: 1,
    userName: session.userCredentials.userName,
    expires_in: token.expires_in,
    token_type: token.token_type,
    scope: token.scope,
    PasswordExpiryAlert: token.PasswordExpiryAlert,
  };
}

// The last record written in this run: the session slice changes far more often (the busy flag) than this record.
let lastWritten: string | null = null;

/**
 * Writes the record of the last sign-in when it differs from the one written last. Writes nothing without a login,
 * or when a required field (such as `PasswordExpiryAlert`) is missing. Never rejects; nobody waits for it.
 */
export function storeLoginData(session: SessionLike): Promise<void> {
  const record = loginRecord(session);
  if (!record) return Promise.resolve();
  let checked: StoredRecord;
  try {
    checked = checkRecord(USER, record, 'create');
  } catch {
    return Promise.resolve();
  }
  const text = JSON.stringify(checked);
  if (text === lastWritten) return Promise.resolve();
  lastWritten = text;
  return insertRecord(checked, USER).then(
    () => undefined,
    (err: unknown) => {
      if (lastWritten === text) lastWritten = null;
      log.warn('storage.login_record_not_stored', { reason: errorText(err) });
    },
  );
}

/** Writes id 1 and the declared fields of the session's user information into `User_info`. */
export function storeUserInfo(session: SessionLike): Promise<void> {
  const info = isRecord(session?.userInfo) ? session.userInfo : {};
  // Only declared fields are kept; the PIN and the map key are named here as well so no schema change lets them in.
  const { Mpin: _mpin, MapKey: _mapKey, ...rest } = info;
  return insertRecord({ ...rest, id: 1 }, USERINFO).then(
    () => undefined,
    (err: unknown) => log.warn('storage.user_info_not_stored', { reason: errorText(err) }),
  );
}
