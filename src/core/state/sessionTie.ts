import { setSessionIdentity } from '../api/apiClient';

interface SessionSource {
  getState(): { authReducer: { isLoggedIn: boolean } };
  subscribe(listener: () => void): () => void;
}

/**
 * Gives the HTTP client the signed-in periods of this store: each sign-in starts a new one (a token renewal,
 * which signs in again while signed in, does not), and there is none while signed out. So a 401 ends only the
 * period its call was sent in.
 */
export function tieCallsToSessions(store: SessionSource): () => string | null {
  let period = 0;
  let signedIn = store.getState().authReducer.isLoggedIn;
  store.subscribe(() => {
    const now = store.getState().authReducer.isLoggedIn;
    if (now && !signedIn) period += 1;
    signedIn = now;
  });
  const identity = () => (store.getState().authReducer.isLoggedIn ? `signed-in-${period}` : null);
  setSessionIdentity(identity);
  return identity;
}
