/*
 * Holds the sign-in state: who is signed in, the token, and the interface choices kept beside
 * them. LOGIN_SUCCESS fills the session fields, TOKEN_REFRESH swaps only the token, and LOGOUT
 * clears the session while `language`, `theme` and `screen` carry over. Logging out also reaches
 * outside the state, stopping route tracking through a function registered with `setStopTracking`
 * and resetting a flag in `appGlobals`.
 */
import { appGlobals, type TokenReply, type UserInfo } from '../../appGlobals';
import * as T from '../actionTypes';
import type { AppAction } from '../types';

export interface UserCredentials {
  userName: string;
  password: string;
}

export interface AuthState {
  userInfo: UserInfo;
  isLoggedIn: boolean;
  error: unknown;
  isLoading: boolean;
  CommonModalNotification: boolean;
  language: string;
  theme: { mode: string };
  askForManageSecurity: boolean;
  rememberMe: boolean;
  enableSecurity: boolean;
  token: string;
  userCredentials: UserCredentials | undefined;
  tokenDetails: TokenReply;
  initialNavigation: boolean;
  tokenDecryption: Record<string, unknown>;
  showLogoutModal: boolean;
  screen: string;
  arr: string[];
}

export const authInitialState: AuthState = {
  userInfo: {},
  isLoggedIn: false,
  error: undefined,
  isLoading: false,
  CommonModalNotification: false,
  language: 'en',
  theme: { mode: 'Blue' },
  askForManageSecurity: true,
  rememberMe: false,
  enableSecurity: false,
  token: '',
  userCredentials: undefined,
  tokenDetails: {},
  initialNavigation: true,
  tokenDecryption: {},
  showLogoutModal: false,
  screen: 'Dashboard',
  arr: [],
};

// Route tracking registers its stop here when it loads; the slice cannot import it without a cycle.
let stopTracking: () => void = () => {};
/**
 * Until something registers, a no-op stands in, so LOGOUT works even if route tracking was never
 * loaded. A later call replaces the earlier function.
 */
export function setStopTracking(fn: () => void): void {
  stopTracking = fn;
}

interface LoginPayload {
  userCredentials?: UserCredentials;
  userInfo?: UserInfo;
  tokenData?: TokenReply;
}

export function authReducer(state: AuthState = authInitialState, action: AppAction): AuthState {
  switch (action.type) {
    // Serves both a first sign-in and a renewal. Each session field is overwritten, so a part the
    // payload lacks falls back to empty instead of keeping the old value: without `tokenData`,
    // `token` becomes '' and `tokenDetails` becomes {}. If `isLoading` is true, a first sign-in
    // turns it off, while a renewal leaves it true.
    case T.LOGIN_SUCCESS: {
      const p = (action.payload ?? {}) as LoginPayload;
      return {
        ...state,
        userCredentials: p.userCredentials,
        userInfo: p.userInfo ?? {},
        tokenDetails: p.tokenData ?? {},
        token: p.tokenData?.access_token ?? '',
        isLoggedIn: true,
        error: undefined,
        // A renewal re-dispatches this while signed in; it must not end another request's busy state.
        isLoading: state.isLoggedIn ? state.isLoading : false,
      };
    }
    case T.LOGIN_FAILURE:
      return { ...state, userInfo: {}, error: action.payload, isLoading: false, isLoggedIn: false };
    case T.SET_LOADER_TRUE:
      return { ...state, isLoading: true };
    case T.SET_LOADER_FALSE:
      return { ...state, isLoading: false };
    case T.LOGOUT:
      // Runs before the new state is returned, so an exception thrown by the registered function
      // would keep the logout from taking effect.
      stopTracking();
      appGlobals.trackrouteStarted = false;
      return {
        ...state,
        userInfo: {},
        error: undefined,
        isLoading: false,
        isLoggedIn: false,
        rememberMe: false,
        askForManageSecurity: true,
        enableSecurity: false,
        token: '',
        userCredentials: undefined,
        tokenDetails: {},
        showLogoutModal: false,
      };
    case T.CHANGE_LANGUAGE:
      return { ...state, language: action.payload as string };
    case T.CHANGE_SCREEN:
      return { ...state, screen: action.payload as string };
    case T.CHANGE_THEME:
      return { ...state, theme: { mode: action.payload as string } };
    case T.ASK_AGAIN:
      return { ...state, askForManageSecurity: action.payload as boolean };
    case T.REMEMBER_ME:
      return { ...state, rememberMe: action.payload as boolean };
    case T.ENABLE_SECURITY:
      return { ...state, enableSecurity: action.payload as boolean };
    // `token` repeats the reply's `access_token`, so the two are replaced together. `isLoggedIn`
    // and `userInfo` are not touched; a missing payload leaves an empty token.
    case T.TOKEN_REFRESH: {
      const reply = (action.payload ?? {}) as TokenReply;
      return { ...state, tokenDetails: reply, token: reply.access_token ?? '' };
    }
    case T.SET_INITIAL_NAVIGATION_FALSE:
      return { ...state, initialNavigation: false };
    case T.TOKEN_DECRYPTION:
      return { ...state, tokenDecryption: action.payload as Record<string, unknown> };
    case T.SHOW_LOGOUT_MODAL:
      return { ...state, showLogoutModal: true };
    case T.HIDE_LOGOUT_MODAL:
      return { ...state, showLogoutModal: false };
    case T.NEW_CURRENT_PASSWORD:
      return { ...state, arr: [...state.arr, action.payload as string] };
    case T.NOTIFY_ALERT_ON:
      return { ...state, CommonModalNotification: true };
    case T.NOTIFY_ALERT_OFF:
      return { ...state, CommonModalNotification: false };
    default:
      return state;
  }
}
