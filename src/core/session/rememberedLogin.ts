import { secureStore } from '../../platform/secureStore';
import { errorText, log } from '../../support/log';

/** The remembered login, kept only in the platform's encrypted credential storage. */
export interface RememberedLogin {
  email: string;
  password: string;
}

export const REMEMBERED_LOGIN_KEY = 'userData';

function parse(text: string | null): RememberedLogin | null {
  if (!text) return null;
  const value = JSON.parse(text) as Partial<RememberedLogin> | null;
  if (!value || typeof value.email !== 'string' || typeof value.password !== 'string') return null;
  return { email: value.email, password: value.password };
}

/**
 * The remembered login, or null when none is stored or it cannot be read, as a login kept behind the system's
 * prompt cannot be on the phones.
 */
export async function readRememberedLogin(): Promise<RememberedLogin | null> {
  try {
    return parse(await secureStore.getItem(REMEMBERED_LOGIN_KEY));
  } catch (err) {
    log.warn('remembered login unreadable', { reason: errorText(err) });
    return null;
  }
}

/**
 * Whether a login is kept behind the system's prompt (the phones, biometric sign-in on): such a value cannot be
 * read without the prompt, while an absent one reads as nothing.
 */
export async function rememberedLoginGuarded(): Promise<boolean> {
  try {
    await secureStore.getItem(REMEMBERED_LOGIN_KEY);
    return false;
  } catch {
    return true;
  }
}

/**
 * A login kept behind the system's prompt, read through that prompt with `prompt` as its text; null when the
 * installer cancels or fails it, or nothing is stored.
 */
export async function unlockRememberedLogin(prompt: string): Promise<RememberedLogin | null> {
  try {
    return parse(
      await secureStore.getItem(REMEMBERED_LOGIN_KEY, { requireAuthentication: true, authenticationPrompt: prompt }),
    );
  } catch (err) {
    log.warn('remembered login not unlocked', { reason: errorText(err) });
    return null;
  }
}

/**
 * Keeps the login; with biometric sign-in on (`guarded`) the phones keep it under the system's user-authentication
 * requirement, so only the system's prompt can read it again.
 */
export function storeRememberedLogin(login: RememberedLogin, { guarded = false } = {}): Promise<void> {
  return secureStore.setItem(
    REMEMBERED_LOGIN_KEY,
    JSON.stringify({ email: login.email, password: login.password }),
    guarded ? { requireAuthentication: true } : undefined,
  );
}

export function removeRememberedLogin(): Promise<void> {
  return secureStore.removeItem(REMEMBERED_LOGIN_KEY);
}
