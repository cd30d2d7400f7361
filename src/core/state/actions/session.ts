import { AuthHeader, ServerApi } from '../../api';
import type { TokenReply, UserInfo } from '../../appGlobals';
import { appGlobals } from '../../appGlobals';
import { decryptToken, type TokenClaims } from '../../device/decryptToken';
import { errorText, log } from '../../../support/log';
import { FlashMessageComponent } from '../../theme/flashMessage';
import i18n, { loadTextsFor, strings } from '../../../strings';
import {
  CHANGE_LANGUAGE,
  CHANGE_SCREEN,
  CHANGE_THEME,
  LOGIN_SUCCESS,
  LOGOUT,
  NEW_CURRENT_PASSWORD,
  SET_LOADER_FALSE,
  SET_LOADER_TRUE,
  TOKEN_DECRYPTION,
  TOKEN_REFRESH,
} from '../actionTypes';
import type { AppDispatch, RootState } from '../store';
import type { AppAction } from '../types';
import { passwordGrantForm, refreshForm, userInfoForm, type LoginParams } from './loginForms';
import { onLogout } from '../logoutHooks';
import { runSafely } from './serverCall';
import { sessionEpoch } from './sessionEpoch';

export type { LoginParams } from './loginForms';

export type SessionThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;

const WENT_WRONG = 'Something went wrong!';
const ACCOUNT_NOT_FOUND = 'Account Not Found';
const INVALID_CREDENTIALS = 'Invalid username or password.';
const RENEWAL_MARGIN_S = 10;

/** Runs right before a sign-in completes; may wait (a check of stored per-user records against this user). */
export type BeforeLoginSuccess = (signIn: { userName: string; userInfo: UserInfo }) => void | Promise<void>;
let beforeLoginSuccess: BeforeLoginSuccess | null = null;

export function setBeforeLoginSuccess(hook: BeforeLoginSuccess | null): void {
  beforeLoginSuccess = hook;
}

function isTokenReply(reply: unknown): reply is TokenReply & { access_token: string } {
  return (
    !!reply &&
    typeof reply === 'object' &&
    typeof (reply as TokenReply).access_token === 'string' &&
    (reply as TokenReply).access_token !== ''
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The token's claims, or none when it cannot be read; the sign-in goes on either way. */
function claimsOf(accessToken: string): TokenClaims {
  try {
    return decryptToken(accessToken);
  } catch (err) {
    log.warn('access token claims unreadable', { reason: errorText(err) });
    return {};
  }
}

/** What a refused or failed token request shows. */
export function loginFailureText(body: unknown): string {
  const description = isRecord(body) ? body.error_description : undefined;
  if (description === INVALID_CREDENTIALS) return strings('password.Invalidpassword');
  return typeof description === 'string' && description.trim() !== '' ? description : WENT_WRONG;
}

/**
 * Signs the installer in: the password grant, then the user information. `onFail` runs after a refused or failed
 * token request, `onDone` once the session is signed in.
 */
export function handleUserLogin(params: LoginParams, onFail?: () => void, onDone?: () => void): SessionThunk {
  return (dispatch) => {
    let settled = false;
    const refuse = (message: string) => {
      FlashMessageComponent('reject', message);
      runSafely('login onFail', onFail);
      dispatch({ type: SET_LOADER_FALSE });
    };
    try {
      const form = passwordGrantForm(params);
      dispatch({ type: SET_LOADER_TRUE });
      ServerApi.loginUser(form, {
        success: (reply) => {
          if (settled) return;
          settled = true;
          // A 200 that is no token reply (a proxy's page, say) cannot sign anyone in.
          if (!isTokenReply(reply)) return refuse(WENT_WRONG);
          appGlobals.getToken = reply;
          dispatch(getUserInfo(params.email, params.password, reply, onDone));
          dispatch({ type: TOKEN_DECRYPTION, payload: claimsOf(reply.access_token) });
        },
        error: (body) => {
          if (settled) return;
          settled = true;
          refuse(loginFailureText(body));
        },
      });
    } catch (err) {
      log.warn('login could not start', { reason: errorText(err) });
      refuse(ACCOUNT_NOT_FOUND);
    }
  };
}

/**
 * Fetches the user information with the new token and completes the sign-in. A failure ends the wait with
 * "Something went wrong"; it is no refused password, so the sign-in's attempts do not count it.
 */
export function getUserInfo(
  userName: string,
  password: string,
  tokenReply: TokenReply,
  onDone?: () => void,
): SessionThunk {
  return (dispatch) => {
    const stopWaiting = () => dispatch({ type: SET_LOADER_FALSE });
    const failed = () => {
      FlashMessageComponent('reject', WENT_WRONG);
      stopWaiting();
    };
    const signIn = (userInfo: Record<string, unknown>) => {
      appGlobals.userData = userInfo;
      dispatch({
        type: LOGIN_SUCCESS,
        payload: { userCredentials: { userName, password }, userInfo, tokenData: tokenReply },
      });
      runSafely('login onDone', onDone);
      stopWaiting();
    };
    try {
      ServerApi.userInfo(
        userInfoForm(userName, password),
        {
          success: (body) => {
            if (!isRecord(body)) return failed();
            let pending: void | Promise<void> = undefined;
            try {
              pending = beforeLoginSuccess?.({ userName, userInfo: body });
            } catch (err) {
              log.error('before sign-in check failed', { reason: errorText(err) });
            }
            if (pending && typeof pending.then === 'function') {
              pending.then(
                () => signIn(body),
                (err: unknown) => {
                  log.error('before sign-in check failed', { reason: errorText(err) });
                  signIn(body);
                },
              );
            } else signIn(body);
          },
          error: failed,
        },
        AuthHeader(String(tokenReply.access_token ?? '')),
      );
    } catch (err) {
      log.warn('user information could not start', { reason: errorText(err) });
      failed();
    }
  };
}

/** The renewal period of a token lifetime, or null when the lifetime gives no usable period. */
export function renewalPeriodMs(expiresIn: unknown): number | null {
  const seconds =
    typeof expiresIn === 'number'
      ? expiresIn
      : typeof expiresIn === 'string' && expiresIn.trim() !== ''
        ? Number(expiresIn)
        : NaN;
  if (!Number.isFinite(seconds) || seconds <= RENEWAL_MARGIN_S) return null;
  return (seconds - RENEWAL_MARGIN_S) * 1000;
}

let renewalTimer: ReturnType<typeof setInterval> | null = null;
let retryTimer: ReturnType<typeof setTimeout> | null = null;

/** Pauses before each new try of a renewal that failed; after the last, the next tick tries again. */
export const RENEWAL_RETRY_DELAYS_MS = [5_000, 15_000, 30_000] as const;

function stopRetry(): void {
  if (retryTimer !== null) clearTimeout(retryTimer);
  retryTimer = null;
}

function stopRenewal(): void {
  if (renewalTimer !== null) clearInterval(renewalTimer);
  renewalTimer = null;
  stopRetry();
}

// A logout ends the renewal at once rather than at the next tick: nothing of the period waits on.
onLogout(stopRenewal);

// The token endpoint's answer for a refresh token that has expired or been revoked: trying it again cannot help.
function refreshTokenRefused(body: unknown): boolean {
  return isRecord(body) && body.error === 'invalid_grant';
}

/**
 * Renews the token every (`expires_in` − 10) s of the current token reply, read once, until the signed-in period
 * ends: the first tick after a sign-out stops the timer without sending anything. Replaces any earlier timer.
 */
export function updateToken(userName: string, password: string): SessionThunk {
  return (dispatch, getState) => {
    stopRenewal();
    const period = renewalPeriodMs(appGlobals.getToken?.expires_in);
    if (period === null) {
      // Without a usable lifetime a timer would hammer the token endpoint.
      log.warn('token renewal not started', { reason: 'unusable expires_in' });
      return;
    }
    const epoch = sessionEpoch();
    const timer = setInterval(() => {
      if (!getState().authReducer.isLoggedIn || sessionEpoch() !== epoch) {
        clearInterval(timer);
        if (renewalTimer === timer) renewalTimer = null;
        return;
      }
      stopRetry();
      dispatch(handleRefreshToken(userName, password));
    }, period);
    renewalTimer = timer;
  };
}

/**
 * One renewal with the refresh grant. A reply that comes after its signed-in period has ended changes nothing.
 * A renewal that fails (no reply, a server error, a reply that is no token) is tried again after 5, 15 and 30 s,
 * so one bad moment of the server does not leave the token to run out; a refused refresh token is not.
 */
export function handleRefreshToken(userName: string, password: string, attempt = 0): SessionThunk {
  return (dispatch, getState) => {
    if (!getState().authReducer.isLoggedIn) return;
    const epoch = sessionEpoch();
    const refreshToken = appGlobals.getToken?.refresh_token;
    if (typeof refreshToken !== 'string' || refreshToken === '') {
      log.warn('token renewal skipped', { reason: 'no refresh token' });
      return;
    }
    const current = () => sessionEpoch() === epoch && getState().authReducer.isLoggedIn;
    const tryAgain = () => {
      const pause = RENEWAL_RETRY_DELAYS_MS[attempt];
      if (pause === undefined || !current()) return;
      stopRetry();
      retryTimer = setTimeout(() => {
        retryTimer = null;
        if (current()) dispatch(handleRefreshToken(userName, password, attempt + 1));
      }, pause);
    };
    try {
      ServerApi.loginUser(refreshForm(refreshToken), {
        success: (reply) => {
          if (!current()) return;
          if (!isTokenReply(reply)) {
            log.warn('token renewal failed', { reason: 'not a token reply' });
            tryAgain();
            return;
          }
          appGlobals.getToken = reply;
          dispatch({
            type: LOGIN_SUCCESS,
            payload: { userCredentials: { userName, password }, userInfo: appGlobals.userData, tokenData: reply },
          });
          dispatch({ type: TOKEN_DECRYPTION, payload: claimsOf(reply.access_token) });
          dispatch({ type: TOKEN_REFRESH, payload: reply });
        },
        error: (body) => {
          if (!current()) return;
          if (refreshTokenRefused(body)) {
            // The next tick tries once more with the same refresh token.
            log.warn('token renewal refused', { reason: 'refresh token refused' });
            return;
          }
          log.warn('token renewal failed', { reason: 'server error or no reply' });
          tryAgain();
        },
      });
    } catch (err) {
      log.warn('token renewal could not start', { reason: errorText(err) });
    }
  };
}

export const LogoutAction = (): AppAction => ({ type: LOGOUT });

/** Switches the text lookup to `code` at once; the deferred part records the language, then runs `then`. */
export function handleLanguageChange(code: string, then?: () => void): SessionThunk<Promise<void>> {
  i18n.locale = code;
  // Its table comes in for the lookups that follow (the app restarts into it anyway).
  void loadTextsFor(code);
  return (dispatch) => {
    dispatch({ type: CHANGE_LANGUAGE, payload: code });
    try {
      then?.();
    } catch {
      // A failing continuation is ignored.
    }
    return Promise.resolve();
  };
}

export function handleDefaultPage(screen: string, then?: () => void): SessionThunk<Promise<void>> {
  return (dispatch) => {
    dispatch({ type: CHANGE_SCREEN, payload: screen });
    try {
      then?.();
    } catch {
      // A failing continuation is ignored.
    }
    return Promise.resolve();
  };
}

export const changeTheme = (mode: string): AppAction<string> => ({ type: CHANGE_THEME, payload: mode });

/** Records a newly set password for the reuse check of this run. */
export const Getpassword = (password: string): AppAction<string> => ({ type: NEW_CURRENT_PASSWORD, payload: password });
