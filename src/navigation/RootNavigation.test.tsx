/*
 * Starts the root navigator on a real store and checks what a start leaves behind: the restored
 * login flags, the language and direction, the hidden splash, and the swap between the sign-in and
 * signed-in sides. Stored values go into AsyncStorage before `launch`, because mounting the tree
 * reads them straight away. The store that `launch` returns is then used to dispatch actions and
 * to read the state. A small text showing the theme colour replaces the signed-in side, so a theme
 * change can be read off the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { I18nManager } from 'react-native';
import { Provider } from 'react-redux';
import { appGlobals } from '../core/appGlobals';
import { navigationRef } from '../core/navigation';
import { CHANGE_APP_THEME, LOGIN_SUCCESS, LOGOUT } from '../core/state/actionTypes';
import { createAppStore } from '../core/state/store';
import { splash } from '../platform/splash';
import i18n from '../strings';
import { RootNavigation } from './RootNavigation';
import { captureLogLines, expectLogged } from '../testing/logLines';

captureLogLines();

jest.mock('../platform/secureStore', () => jest.requireActual('../testing/signInOffice').memorySecureStore());
// The login screen's own prompt stays open, so only the navigator's restoring is seen.
jest.mock('../platform/biometrics', () => ({
  biometrics: { isSupported: async () => true, authenticate: () => new Promise(() => {}) },
}));
jest.mock('../platform/splash', () => ({ splash: { preventAutoHide: jest.fn(), hide: jest.fn(async () => {}) } }));
// Shows the theme's accent colour, so the test sees which theme the container carries.
jest.mock('./SignedInRoot', () => {
  // Jest lifts this factory above the imports and bars it from using outside variables, so React
  // Native and the theme hook are required inside it.
  const { Text: T } = jest.requireActual('react-native');
  const { useTheme: theme } = jest.requireActual('@react-navigation/native');
  return {
    SignedInRoot: () => <T testID="signed-in-root">{String(theme().colors.PRIMARY_BACKGROUND_COLOR)}</T>,
  };
});

async function launch() {
  const { store } = createAppStore();
  render(
    <Provider store={store}>
      <RootNavigation />
    </Provider>,
  );
  // Nothing is drawn until the stored language is applied, and the flags and the splash follow
  // their own awaits. Five zero-delay timer turns inside `act` let these finish, so callers can
  // query at once; a start with a longer chain of awaits may need more turns.
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
  return store;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  appGlobals.selectedUrl = '';
  // The mock is one function shared by the whole file, so its count goes back to zero for the
  // tests that expect exactly one call.
  jest.mocked(splash.hide).mockClear();
  I18nManager.forceRTL(false);
});

test('a first launch shows the login, selects the built-in environment, restores no flag and hides the splash', async () => {
  const store = await launch();
  expect(screen.getByTestId('login-screen')).toBeTruthy();
  expect(appGlobals.selectedEnviroment).toBe('Brenmore_Installers');
  expect(store.getState().authReducer).toMatchObject({
    enableSecurity: false,
    askForManageSecurity: true,
    rememberMe: false,
  });
  expect(splash.hide).toHaveBeenCalledTimes(1);
});

test('stored flags are restored while the session stays signed out', async () => {
  // `rememberMe` is encoded twice, so storage holds "true" with its quotes and one decoding leaves
  // the string 'true'. That is why the state below has a string there but real booleans for the
  // other flags.
  await AsyncStorage.multiSet([
    ['isLoggedIn', 'true'],
    ['enableSecurity', 'true'],
    ['askAgain', 'false'],
    ['rememberMe', JSON.stringify(JSON.stringify(true))],
  ]);
  const store = await launch();
  expect(store.getState().authReducer).toMatchObject({
    enableSecurity: true,
    askForManageSecurity: false,
    rememberMe: 'true',
    isLoggedIn: false,
  });
});

test('an unreadable flag still hides the splash and leaves the flags as they start', async () => {
  // `isLoggedIn` decodes to true, so the restore goes on to the broken value and throws before its
  // first dispatch. Hiding the splash sits in a separate try and still runs.
  await AsyncStorage.multiSet([
    ['isLoggedIn', 'true'],
    ['enableSecurity', '{not json'],
  ]);
  const store = await launch();
  expect(splash.hide).toHaveBeenCalledTimes(1);
  expect(store.getState().authReducer.enableSecurity).toBe(false);
  // The start and the login screen each read the flags.
  expectLogged('warn', 'login flags unreadable');
  expectLogged('warn', 'Username focus: flags unreadable');
});

test.each([
  ['ar', 'ar', true],
  ['en', 'en', false],
  [null, 'en', false],
])('stored language %p: lookup %p, right-to-left %p', async (stored, locale, rtl) => {
  // The null row writes nothing and so covers a start without a stored language.
  if (stored) await AsyncStorage.setItem('Language', stored);
  const force = jest.spyOn(I18nManager, 'forceRTL');
  await launch();
  expect(i18n.locale).toBe(locale);
  expect(force).toHaveBeenLastCalledWith(rtl);
});

test('a stored Arabic draws the login again in Arabic once it is read', async () => {
  // The locale is module state that outlives a test; starting from English means the Arabic
  // placeholder can only come from storage.
  i18n.locale = 'en';
  await AsyncStorage.setItem('Language', 'ar');
  await launch();
  expect(screen.getByPlaceholderText('اسم المستخدم')).toBeTruthy();
});

test('"Green" gives the green theme, "green" the defaults; login and logout swap, a renewal keeps the history', async () => {
  const store = await launch();
  const signIn = () =>
    act(
      () =>
        void store.dispatch({ type: LOGIN_SUCCESS, payload: { userInfo: { DisplayName: 'Maria' }, tokenData: {} } }),
    );
  act(() => void store.dispatch({ type: CHANGE_APP_THEME, payload: 'Green' }));
  signIn();
  expect(screen.getByTestId('signed-in-root')).toHaveTextContent('#43BF57');
  act(() => void store.dispatch({ type: CHANGE_APP_THEME, payload: 'green' }));
  // The default theme has no such colour, so `String` prints 'undefined': the mode is matched by
  // its exact case.
  expect(screen.getByTestId('signed-in-root')).toHaveTextContent('undefined');

  act(() => void store.dispatch({ type: LOGOUT }));
  expect(screen.getByTestId('login-screen')).toBeTruthy();
  act(() => navigationRef.navigate('ForgotPassword'));
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  expect(navigationRef.getCurrentRoute()?.name).toBe('ForgotPassword');
  // Another LOGIN_SUCCESS while signed out would swap; while signed in (a renewal) nothing is rebuilt.
  signIn();
  // `toBe` compares the mounted instance, so a remount would fail here even if it drew the same
  // text.
  const root = screen.getByTestId('signed-in-root');
  signIn();
  expect(screen.getByTestId('signed-in-root')).toBe(root);
});
