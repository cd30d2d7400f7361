import axios from 'axios';
import { appGlobals } from '../appGlobals';
import { checkServerUrl, type ServerUrlCode } from './serverUrl';

/** A call refused before anything was sent. */
export class ApiRefusal extends Error {
  readonly code: ServerUrlCode | 'invalid_path';
  constructor(code: ServerUrlCode | 'invalid_path', message: string) {
    super(message);
    this.name = 'ApiRefusal';
    this.code = code;
  }
}

/** Every call ends: without an answer within its limit it fails. Tests shorten the limits. */
export const apiClientSettings = {
  timeoutMs: 60_000,
  uploadTimeoutMs: 180_000,
};

export const SESSION_EXPIRED_LOGOUT_DELAY_MS = 3500;

export interface SessionExpiredHandlers {
  /** Shows the session-timeout banner. */
  showSessionExpired: () => void;
  /** Leaves for the route that signs the installer out. */
  goToLogout: () => void;
}

// Injected by the app (banner and navigation), so this client runs without React Native in Node too.
let sessionExpired: SessionExpiredHandlers = { showSessionExpired: () => {}, goToLogout: () => {} };

export function setSessionExpiredHandlers(handlers: SessionExpiredHandlers): void {
  sessionExpired = handlers;
}

/** The signed-in period in force: equal values are one period; null while nobody is signed in. */
export type SessionIdentity = () => string | null;

// Until the app tells it otherwise, every call belongs to one and the same session.
let sessionIdentity: SessionIdentity = () => 'session';

export function setSessionIdentity(identity: SessionIdentity): void {
  sessionIdentity = identity;
}

function currentSession(): string | null {
  try {
    return sessionIdentity();
  } catch {
    return null;
  }
}

// The session each call was sent in, so that its 401 ends that session and no later one.
const sentIn = new WeakMap<object, string | null>();

function quietly(fn: () => void): void {
  try {
    fn();
  } catch {
    // The banner or the navigation failing must not change the call's outcome.
  }
}

/** The app's one HTTP client. No default headers, no retries. */
export const apiClient = axios.create({ allowAbsoluteUrls: false });

apiClient.interceptors.request.use((config) => {
  // Read at every call, so a change of environment applies to the next one.
  const base = appGlobals.selectedUrl;
  const verdict = checkServerUrl(base);
  if (!verdict.ok) throw new ApiRefusal(verdict.code, verdict.message);
  config.baseURL = base;
  sentIn.set(config, currentSession());
  return config;
});

apiClient.interceptors.response.use(undefined, (failure: unknown) => {
  if (axios.isAxiosError(failure) && failure.response?.status === 401) {
    // Never retried and never renews the token: the installer signs in again. A 401 to a call sent while nobody
    // was signed in (the sign-in's own requests) or in a session that has ended since belongs to no session: the
    // caller shows its own reason, and a later sign-in is never ended by it.
    const session = failure.config ? sentIn.get(failure.config) : undefined;
    if (session != null && session === currentSession()) {
      quietly(() => sessionExpired.showSessionExpired());
      setTimeout(() => {
        if (currentSession() === session) quietly(() => sessionExpired.goToLogout());
      }, SESSION_EXPIRED_LOGOUT_DELAY_MS);
    }
  }
  return Promise.reject(failure);
});
