/*
 * Exercises the privacy policy screen, its logout menu and the sign-out screen against a real
 * store, then the whole navigation tree against a server that answers 401. The first tests start
 * from a store already brought to the signed-in state and check what presses do to its auth state.
 * The expired-session test adds a mocked server and fake timers, because the sign-out it expects
 * happens a fixed delay after the message. Storage and the global flags outlive a single test, so
 * they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StrictMode } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import { appGlobals } from '../../core/appGlobals';
import { LOGIN_SUCCESS, TOKEN_DECRYPTION } from '../../core/state/actionTypes';
import { fetchUserProfile } from '../../core/state/actions/fetchUserProfile';
import { createAppStore } from '../../core/state/store';
import * as flash from '../../core/theme/flashMessage';
import { RootNavigation } from '../../navigation/RootNavigation';
import { renderScreens, settle } from '../../testing/renderWithStore';
import { Logout } from './Logout';
import { PrivacyPolicy } from './PrivacyPolicy';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

jest.mock('../../platform/sqlite', () => ({
  sqliteDriver: jest.requireActual('../../platform/sqlite/memorySqliteDriver').createMemorySqliteDriver(),
}));

/**
 * StrictMode runs mount effects a second time in development builds, which is the case the ref in
 * Logout has to absorb.
 */
function StrictLogout() {
  return (
    <StrictMode>
      <Logout />
    </StrictMode>
  );
}

/**
 * Returns a new store for each call, so no sign-in state leaks between tests. The two actions put
 * in place the decrypted token data and the credentials, user and access token that a real sign-in
 * would leave.
 */
function signedIn() {
  const { store } = createAppStore();
  store.dispatch({ type: TOKEN_DECRYPTION, payload: { IsChangePassword: '0' } });
  store.dispatch({
    type: LOGIN_SUCCESS,
    payload: {
      userCredentials: { userName: 'dev.patel', password: 'x' },
      userInfo: { sub: 'dev.patel', CompanyId: '101', DisplayName: 'Dev Patel' },
      tokenData: { access_token: 't' },
    },
  });
  return store;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // A known starting value, so that the confirm test can tell that signing out did not set it.
  appGlobals.isLogout = false;
});
afterEach(() => jest.restoreAllMocks());

describe('privacy policy', () => {
  test('opened without parameters: its own title bar, the overflow menu and the policy text', async () => {
    await renderScreens({ PrivacyPolicy }, { store: signedIn() });
    expect(screen.getByTestId('header-title')).toHaveTextContent('Privacy Policy');
    expect(screen.getByTestId('privacy-content')).toHaveTextContent(/field service management platform/);
    fireEvent.press(screen.getByTestId('privacy-more'));
    expect(screen.getByTestId('privacy-logout')).toHaveTextContent('Logout');
  });

  // The empty object is the telling case: it is still not undefined, so the title bar goes away.
  // The value of `header` plays no part, as `{ header: true }` hides it as well.
  test.each([[{ header: false }], [{ header: true }], [{}]])(
    'any parameters (%j) hide its own title bar',
    async (p) => {
      await renderScreens({ PrivacyPolicy }, { store: signedIn(), initialParams: p });
      expect(screen.queryByTestId('header-title')).toBeNull();
      expect(screen.queryByTestId('privacy-more')).toBeNull();
      expect(screen.getByTestId('privacy-content')).toBeTruthy();
    },
  );

  test('Cancel closes both the confirmation and the menu; the cross only the confirmation', async () => {
    const store = signedIn();
    await renderScreens({ PrivacyPolicy }, { store });
    fireEvent.press(screen.getByTestId('privacy-more'));
    fireEvent.press(screen.getByTestId('privacy-logout'));
    expect(store.getState().authReducer.showLogoutModal).toBe(true);
    fireEvent.press(screen.getByTestId('confirmation-close'));
    expect(store.getState().authReducer.showLogoutModal).toBe(false);
    // The menu entry is still there because the cross only flips the confirmation's flag in the
    // store; the menu's own flag is local to the screen.
    expect(screen.getByTestId('privacy-logout')).toBeTruthy();

    fireEvent.press(screen.getByTestId('privacy-logout'));
    fireEvent.press(screen.getByTestId('confirmation-cancel'));
    expect(store.getState().authReducer.showLogoutModal).toBe(false);
    // Cancel additionally closes the menu, so its entry is gone, while the session stays signed
    // in.
    expect(screen.queryByTestId('privacy-logout')).toBeNull();
    expect(store.getState().authReducer.isLoggedIn).toBe(true);
  });

  test('"Yes, Confirm" signs out, leaving isLogout as it was', async () => {
    const store = signedIn();
    await renderScreens({ PrivacyPolicy }, { store });
    fireEvent.press(screen.getByTestId('privacy-more'));
    fireEvent.press(screen.getByTestId('privacy-logout'));
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    expect(store.getState().authReducer.isLoggedIn).toBe(false);
    expect(store.getState().authReducer.showLogoutModal).toBe(false);
    expect(appGlobals.isLogout).toBe(false);
  });
});

test('the Logout screen signs out once, also when its effects run twice', async () => {
  const store = signedIn();
  const thunks: unknown[] = [];
  // Kept before the spy replaces it, since calling store.dispatch inside the mock would recurse.
  // The spy must also be in place before rendering, so that the component picks up the replaced
  // function.
  const original = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: unknown) => {
    // logoutUser() yields a function, so counting functions counts sign-outs; plain action objects
    // pass through uncounted.
    if (typeof action === 'function') thunks.push(action);
    return original(action as never);
  }) as typeof store.dispatch);
  await renderScreens({ Logout: StrictLogout }, { store });
  await settle();
  expect(thunks).toHaveLength(1);
  expect(store.getState().authReducer.isLoggedIn).toBe(false);
  expect(screen.getByTestId('logout-screen')).toBeTruthy();
});

describe('an expired session', () => {
  const BASE = 'https://office.example.com';
  // The token has expired: the office refuses every call of the signed-in screens.
  const server = setupServer(
    http.all(`${BASE}/*`, () => HttpResponse.json({ error: 'invalid_token' }, { status: 401 })),
  );
  // A request to an address without a handler fails the call instead of reaching the network.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    // The three functions left real let promises and the mocked server make progress, while
    // setTimeout moves only when the test advances the clock.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  });
  afterEach(() => {
    // Timers left over are run while the fake clock is still installed, and inside act because
    // they may update mounted components.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test('a 401 shows the time-out message and, 3,500 ms later, the login', async () => {
    // The office entry has to be in storage before the navigation mounts below.
    await AsyncStorage.setItem(
      'URLDATA',
      JSON.stringify([{ Name: 'Office', URL: BASE, Default: 'true', Selected: 'true' }]),
    );
    const banner = jest.spyOn(flash, 'FlashMessageComponent').mockImplementation(() => {});
    const store = signedIn();
    render(
      <Provider store={store}>
        <RootNavigation />
      </Provider>,
    );
    await settle(6);
    appGlobals.selectedUrl = BASE;
    // Drops messages raised while the app was starting, so the loop below waits for one that comes
    // after this point.
    banner.mockClear();
    store.dispatch(fetchUserProfile({ CompanyId: '101', LoginId: 'dev.patel', token: 't' }));
    // Waits at most 20 rounds for the message. Advancing by 0 fires timers that are already due
    // without using up any of the 3,500 ms measured afterwards.
    for (let i = 0; i < 20 && banner.mock.calls.length === 0; i++) {
      await settle();
      act(() => jest.advanceTimersByTime(0));
    }
    expect(banner).toHaveBeenCalledWith('reject', 'Session Timed out. Please login again.', expect.anything());
    // Checks both sides of the limit: at 3,499 ms the session still stands, and one more
    // millisecond ends it.
    act(() => jest.advanceTimersByTime(3499));
    expect(store.getState().authReducer.isLoggedIn).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(store.getState().authReducer.isLoggedIn).toBe(false);
    expect(screen.queryByTestId('signed-in-root')).toBeNull();
    // Each refused call of the signed-in screens is logged.
    expectLogged('warn', 'server call failed', { status: 401 });
    for (const call of ['getUserProfile', 'masterData', 'getMobileChildPrivileges', 'getLanguage_Data']) {
      expectLogged('warn', `${call}: failed`);
    }
  });
});
