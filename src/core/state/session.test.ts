/*
 * Drives authReducer directly, with no store, and compares whole states, so a field that changes
 * unexpectedly fails a test just as a missing change does. Simple actions share one table;
 * sign-in, renewal, password collection and logout have tests of their own because their result
 * depends on the state before. Logout also reaches outside the state, to appGlobals and a stop
 * function held by the reducer's module, so that test must set both up and put the function back.
 */
import { appGlobals } from '../appGlobals';
import * as T from './actionTypes';
import { authInitialState, authReducer, setStopTracking, type AuthState } from './slices/authReducer';

const token = { access_token: 'tok-1', expires_in: 3600 };
/**
 * The first nine fields set here differ from what a logout leaves, so each reset shows. The last
 * seven, from tokenDecryption on, are those a logout must keep.
 */
const signedIn: AuthState = {
  ...authInitialState,
  isLoggedIn: true,
  token: 'tok-0',
  userInfo: { sub: 'maria.lopez' },
  userCredentials: { userName: 'maria.lopez', password: 'pw' },
  tokenDetails: { access_token: 'tok-0' },
  rememberMe: true,
  enableSecurity: true,
  askForManageSecurity: false,
  showLogoutModal: true,
  tokenDecryption: { IsChangePassword: '1' },
  arr: ['first'],
  CommonModalNotification: true,
  language: 'ar',
  theme: { mode: 'Red' },
  initialNavigation: false,
  screen: 'JobList',
};

describe('authReducer', () => {
  test.each<[string, unknown, Partial<AuthState>]>([
    [T.LOGIN_FAILURE, 'bad password', { userInfo: {}, error: 'bad password', isLoading: false, isLoggedIn: false }],
    [T.SET_LOADER_TRUE, undefined, { isLoading: true }],
    [T.SET_LOADER_FALSE, undefined, { isLoading: false }],
    [T.CHANGE_LANGUAGE, 'ar', { language: 'ar' }],
    [T.CHANGE_SCREEN, 'JobList', { screen: 'JobList' }],
    [T.CHANGE_THEME, 'Green', { theme: { mode: 'Green' } }],
    [T.ASK_AGAIN, false, { askForManageSecurity: false }],
    [T.REMEMBER_ME, true, { rememberMe: true }],
    [T.ENABLE_SECURITY, true, { enableSecurity: true }],
    [T.TOKEN_REFRESH, token, { tokenDetails: token, token: 'tok-1' }],
    [T.SET_INITIAL_NAVIGATION_FALSE, undefined, { initialNavigation: false }],
    [T.TOKEN_DECRYPTION, { IsChangePassword: '1' }, { tokenDecryption: { IsChangePassword: '1' } }],
    [T.SHOW_LOGOUT_MODAL, undefined, { showLogoutModal: true }],
    [T.HIDE_LOGOUT_MODAL, undefined, { showLogoutModal: false }],
    [T.NEW_CURRENT_PASSWORD, 'n3w', { arr: ['n3w'] }],
    [T.NOTIFY_ALERT_ON, undefined, { CommonModalNotification: true }],
    [T.NOTIFY_ALERT_OFF, undefined, { CommonModalNotification: false }],
  ])('%s sets exactly its fields', (type, payload, changed) => {
    // Only the action that clears the busy flag starts from a busy state; starting idle, it would
    // have nothing to change.
    const start = { ...authInitialState, isLoading: type === T.SET_LOADER_FALSE };
    const next = authReducer(start, { type, payload });
    // A new object is required because Redux subscribers commonly detect a change by reference.
    expect(next).not.toBe(start);
    expect(next).toEqual({ ...start, ...changed });
  });

  test('LOGIN_SUCCESS signs in with the token reply and user information', () => {
    const payload = { userCredentials: { userName: 'u', password: 'p' }, userInfo: { sub: 'u' }, tokenData: token };
    // Starts busy and with an old error, so that both have to be cleared by the sign-in.
    const next = authReducer({ ...authInitialState, isLoading: true, error: 'x' }, { type: T.LOGIN_SUCCESS, payload });
    expect(next).toEqual({
      ...authInitialState,
      userCredentials: payload.userCredentials,
      userInfo: payload.userInfo,
      tokenDetails: token,
      token: 'tok-1',
      isLoggedIn: true,
      error: undefined,
      isLoading: false,
    });
  });

  test('a renewal while signed in keeps the busy flag of a request in flight', () => {
    // The difference from the sign-in above is isLoggedIn, already true here. There LOGIN_SUCCESS
    // ends the busy state; here the flag belongs to some other request and must stay, while the
    // token is still replaced.
    const busy = { ...signedIn, isLoading: true };
    const next = authReducer(busy, { type: T.LOGIN_SUCCESS, payload: { tokenData: token, userInfo: {} } });
    expect(next.isLoading).toBe(true);
    expect(next.token).toBe('tok-1');
  });

  test('the literal text without the final L changes nothing', () => {
    const state = authReducer(undefined, { type: '@@init' });
    // The constant's text is not the same as its name, so dispatching the name as a literal
    // matches no case. toBe asks for the very same object, which tells subscribers that nothing
    // happened.
    expect(authReducer(state, { type: 'NEW_CURRENT_PASSWORD', payload: 'x' })).toBe(state);
    expect(authReducer(state, { type: 'UNKNOWN' })).toBe(state);
  });

  test('NEW_CURRENT_PASSWORD keeps earlier passwords in order', () => {
    const once = authReducer(undefined, { type: T.NEW_CURRENT_PASSWORD, payload: 'a' });
    expect(authReducer(once, { type: T.NEW_CURRENT_PASSWORD, payload: 'b' }).arr).toEqual(['a', 'b']);
  });

  test('LOGOUT clears the session, keeps the rest, and stops route tracking', () => {
    const stop = jest.fn();
    setStopTracking(stop);
    // Set to true first, since the check for false would otherwise pass without the logout doing
    // anything.
    appGlobals.trackrouteStarted = true;
    // signedIn itself is idle; going busy first makes the reset of isLoading visible.
    const busy = authReducer(signedIn, { type: T.SET_LOADER_TRUE });
    const next = authReducer(busy, { type: T.LOGOUT });
    expect(stop).toHaveBeenCalledTimes(1);
    expect(appGlobals.trackrouteStarted).toBe(false);
    expect(next).toEqual({
      ...signedIn,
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
    });
    // The seven others are untouched.
    expect(next.tokenDecryption).toEqual({ IsChangePassword: '1' });
    expect(next.arr).toEqual(['first']);
    // The stop function lives in the module, not in the state, so the mock would otherwise stay in
    // place for later logouts.
    setStopTracking(() => {});
  });
});
