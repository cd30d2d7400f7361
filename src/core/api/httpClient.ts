import axios from 'axios';
import { appGlobals } from '../appGlobals';
import { ApiRefusal, currentSession, SESSION_EXPIRED_LOGOUT_DELAY_MS, sessionExpiredHandlers } from './apiClient';
import { checkServerUrl } from './serverUrl';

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
export const httpClient = axios.create({ allowAbsoluteUrls: false });

httpClient.interceptors.request.use((config) => {
  // Read at every call, so a change of environment applies to the next one.
  const base = appGlobals.selectedUrl;
  const verdict = checkServerUrl(base);
  if (!verdict.ok) throw new ApiRefusal(verdict.code, verdict.message);
  config.baseURL = base;
  sentIn.set(config, currentSession());
  return config;
});

httpClient.interceptors.response.use(undefined, (failure: unknown) => {
  if (axios.isAxiosError(failure) && failure.response?.status === 401) {
    // Never retried and never renews the token: the installer signs in again. A 401 to a call sent while nobody
    // was signed in (the sign-in's own requests) or in a session that has ended since belongs to no session: the
    // caller shows its own reason, and a later sign-in is never ended by it.
    const session = failure.config ? sentIn.get(failure.config) : undefined;
    if (session != null && session === currentSession()) {
      quietly(() => sessionExpiredHandlers().showSessionExpired());
      setTimeout(() => {
        if (currentSession() === session) quietly(() => sessionExpiredHandlers().goToLogout());
      }, SESSION_EXPIRED_LOGOUT_DELAY_MS);
    }
  }
  return Promise.reject(failure);
});
