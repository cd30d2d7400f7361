import type { AxiosError, AxiosInstance } from 'axios';
import type { ServerUrlCode } from './serverUrl';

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

/** The handlers in force, read when a 401 arrives. */
export function sessionExpiredHandlers(): SessionExpiredHandlers {
  return sessionExpired;
}

/** The signed-in period in force: equal values are one period; null while nobody is signed in. */
export type SessionIdentity = () => string | null;

// Until the app tells it otherwise, every call belongs to one and the same session.
let sessionIdentity: SessionIdentity = () => 'session';

export function setSessionIdentity(identity: SessionIdentity): void {
  sessionIdentity = identity;
}

export function currentSession(): string | null {
  try {
    return sessionIdentity();
  } catch {
    return null;
  }
}

/**
 * The app's one HTTP client (axios), loaded with the first call: the sign-in screen draws without it. Loading it
 * again after a failed fetch of its file is tried at the next call.
 */
let client: Promise<AxiosInstance> | null = null;
export function loadApiClient(): Promise<AxiosInstance> {
  client ??= import('./httpClient').then(
    (m) => m.httpClient,
    (err: unknown) => {
      client = null;
      throw err;
    },
  );
  return client;
}

/** A failure of the HTTP client (axios marks its own errors, as its `isAxiosError` tells), with its reply if any. */
export function isHttpFailure(value: unknown): value is AxiosError {
  return typeof value === 'object' && value !== null && (value as { isAxiosError?: unknown }).isAxiosError === true;
}
