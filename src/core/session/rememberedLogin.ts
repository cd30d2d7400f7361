import { secureStore } from '../../platform/secureStore';
import { errorText, log } from '../../support/log';

/** The remembered login, kept only in the platform's encrypted credential storage. */
export interface RememberedLogin {
  email: string;
  password: string;
}

export const REMEMBERED_LOGIN_KEY = 'userData';

/** The remembered login, or null when none is stored or it cannot be read. */
export async function readRememberedLogin(): Promise<RememberedLogin | null> {
  try {
    const text = await secureStore.getItem(REMEMBERED_LOGIN_KEY);
    if (!text) return null;
    const value = JSON.parse(text) as Partial<RememberedLogin> | null;
    if (!value || typeof value.email !== 'string' || typeof value.password !== 'string') return null;
    return { email: value.email, password: value.password };
  } catch (err) {
    log.warn('remembered login unreadable', { reason: errorText(err) });
    return null;
  }
}

export function storeRememberedLogin(login: RememberedLogin): Promise<void> {
  return secureStore.setItem(REMEMBERED_LOGIN_KEY, JSON.stringify({ email: login.email, password: login.password }));
}

export function removeRememberedLogin(): Promise<void> {
  return secureStore.removeItem(REMEMBERED_LOGIN_KEY);
}
