/*
 * Drives the login screen through the real authentication stack against a mocked server, with
 * secure storage and biometrics replaced. A test prepares device storage, renders the stack, acts
 * on the fields and then checks the banner, the store, the storage or the calls the server
 * recorded. Storage, server state, biometric mocks and the store are renewed before each test, so
 * preparation has to come before renderApp, when the opening screen reads it. The cases cover
 * refused input, refilling, biometric sign-in and the attempt lock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setupServer } from 'msw/node';
import { appGlobals } from '../../core/appGlobals';
import { LOGOUT } from '../../core/state/actionTypes';
import { storeMasterData } from '../../core/storage/masterData';
import { AuthStack } from '../../navigation/AuthStack';
import { biometrics } from '../../platform/biometrics';
import {
  MARIA,
  freshStore,
  handlers,
  historyReaches,
  office,
  pressLogin,
  renderApp,
  resetOffice,
  settle,
  storedLimitRead,
  type TestStore,
} from '../../testing/signInOffice';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

// Jest lifts these mocks above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('../../platform/secureStore', () => jest.requireActual('../../testing/signInOffice').memorySecureStore());
jest.mock('../../platform/biometrics', () => ({
  biometrics: { isSupported: jest.fn(async () => false), authenticate: jest.fn() },
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const secure = (require('../../platform/secureStore') as { values: Map<string, string> }).values;

// Sign-ins hash the password slowly on purpose; under a loaded machine that takes seconds.
jest.setTimeout(20_000);

const server = setupServer(...handlers);
// A request without a handler fails loudly, so an unexpected call cannot slip out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let store: TestStore;
beforeEach(async () => {
  await AsyncStorage.clear();
  secure.clear();
  resetOffice();
  // The biometric tests switch support on; this sets it back, so tests outside that group start
  // without it.
  jest.mocked(biometrics.isSupported).mockResolvedValue(false);
  // Clears recorded calls as well as the implementation, which the checks that no prompt appeared
  // rely on.
  jest.mocked(biometrics.authenticate).mockReset();
  store = freshStore();
});
// Signs out inside act, so state updates caused by the dispatch are flushed before the next test.
afterEach(() => act(() => void store.dispatch({ type: LOGOUT })));

/**
 * Writes a device state with a remembered login: flags go to AsyncStorage, the credentials to the
 * secure store. The rememberMe flag is encoded twice, giving "true" with its quotes, and one
 * decoding leaves the string 'true' that the store is later expected to hold.
 */
const remembered = async () => {
  await AsyncStorage.multiSet([
    ['isLoggedIn', 'true'],
    ['rememberMe', JSON.stringify(JSON.stringify(true))],
    ['askAgain', 'false'],
  ]);
  secure.set('userData', JSON.stringify({ email: MARIA.email, password: MARIA.password }));
};

/**
 * Waits for the whole sign-in: signed in, and its last duty, the password-history entry, made. Its slow hashing would
 * otherwise finish during a later test and take that test's banner down.
 */
async function signedIn() {
  await waitFor(() => expect(store.getState().authReducer.isLoggedIn).toBe(true));
  await historyReaches(store, 1);
}

/**
 * Enters both fields as single changes, presses LOGIN and lets pending work settle, so callers can
 * check the result at once.
 */
async function typeAndLogin(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-user-name'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByText('LOGIN'));
  await settle();
}

// Three spaces are reported as invalid, not as missing, so the emptiness check looks at the
// untrimmed text. Printing with %j keeps the blanks visible in the test names.
test.each([
  ['', 'x', 'Enter username'],
  ['   ', 'x', 'Invalid username'],
  ['maria', 'x', 'Invalid username'],
  [MARIA.email, '', 'Enter Password'],
])('login %j with password %j is refused with "%s" and nothing is sent', async (email, password, message) => {
  await renderApp(<AuthStack />, store);
  await typeAndLogin(email, password);
  expect(screen.getByText(message)).toBeTruthy();
  expect(office.calls).toEqual([]);
});

test('the server gets the trimmed login and the password exactly as typed; nothing stays stored', async () => {
  // These characters have a meaning in form encoding: an unencoded & would end the value and a +
  // would arrive as a space.
  office.password = 'p&s=+% x';
  await AsyncStorage.multiSet([
    ['URLDATA', '[]'],
    ['fcmToken', 'push-1'],
    ['Language', 'ar'],
  ]);
  await renderApp(<AuthStack />, store);
  await typeAndLogin(`  ${MARIA.email} `, 'p&s=+% x');
  await signedIn();
  const token = office.calls.find((c) => c.path === 'token');
  expect(token?.form.get('username')).toBe(MARIA.email);
  expect(token?.form.get('password')).toBe('p&s=+% x');
  expect(token?.form.get('DeviceToken')).toBe('push-1');
  expect(store.getState().authReducer.userCredentials).toEqual({ userName: MARIA.email, password: 'p&s=+% x' });
  // Remember-me and biometrics off: device storage keeps only the language, the list and the push token.
  await waitFor(async () =>
    expect([...(await AsyncStorage.getAllKeys())].filter((k) => k !== 'persist:root').sort()).toEqual([
      'Language',
      'URLDATA',
      'fcmToken',
    ]),
  );
});

test('a remembered login is refilled with the switch on, the flags restored in order, and its eye toggle hidden', async () => {
  await remembered();
  const seenTypes: string[] = [];
  // The real dispatch is kept before the spy replaces it, so recorded actions still reach the
  // store. The spy must be in place before the render, because the flags are dispatched on
  // opening.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: { type?: string }) => {
    // Thunks are functions without a type, so they pass through unrecorded.
    if (action.type) seenTypes.push(action.type);
    return dispatch(action as never);
  }) as typeof store.dispatch);
  await renderApp(<AuthStack />, store);
  expect(screen.getByTestId('login-user-name').props.value).toBe(MARIA.email);
  expect(screen.getByTestId('login-password').props.value).toBe(MARIA.password);
  expect(screen.getByTestId('remember-me').props.value).toBe(true);
  expect(seenTypes.filter((t) => ['ENABLE_SECURITY', 'ASK_AGAIN', 'REMEMBER_ME'].includes(t))).toEqual([
    'ENABLE_SECURITY',
    'ASK_AGAIN',
    'REMEMBER_ME',
  ]);
  // No enableSecurity was stored, and the state shows null for it, distinct from the false that a
  // cancelled prompt leaves.
  expect(store.getState().authReducer).toMatchObject({
    enableSecurity: null,
    askForManageSecurity: false,
    rememberMe: 'true',
  });
  expect(biometrics.authenticate).not.toHaveBeenCalled();

  // The refilled password cannot be revealed: no eye toggle until the field is emptied and typed anew.
  expect(screen.queryByTestId('input-eye-toggle')).toBeNull();
  // Adding a character does not end the refilled state, since most of the remembered password
  // would still be in the field.
  fireEvent.changeText(screen.getByTestId('login-password'), `${MARIA.password}x`);
  expect(screen.queryByTestId('input-eye-toggle')).toBeNull();
  fireEvent.changeText(screen.getByTestId('login-password'), '');
  fireEvent.changeText(screen.getByTestId('login-password'), 'n');
  expect(screen.getByTestId('input-eye-toggle')).toBeTruthy();
});

describe('biometric sign-in', () => {
  // Runs after the outer setup, which has just cleared storage and turned support off. Together
  // these steps give a remembered login, the stored preference and a capable device.
  beforeEach(async () => {
    await remembered();
    await AsyncStorage.setItem('enableSecurity', 'true');
    jest.mocked(biometrics.isSupported).mockResolvedValue(true);
  });

  test('the prompt comes on a zero-delay timer after the flags and signs in with the remembered login', async () => {
    jest.mocked(biometrics.authenticate).mockImplementation(async () => {
      // The flags dispatched on focus are already in the store when the prompt shows.
      expect(store.getState().authReducer.enableSecurity).toBe(true);
      return { success: true };
    });
    await renderApp(<AuthStack />, store);
    expect(biometrics.authenticate).toHaveBeenCalledWith(
      expect.objectContaining({ reason: 'Confirm fingerprint', passcodeFallback: true }),
    );
    await signedIn();
    expect(office.calls.find((c) => c.path === 'token')?.form.get('username')).toBe(MARIA.email);
  });

  test('a cancelled prompt sets only enableSecurity false; storage and the fields stay', async () => {
    jest.mocked(biometrics.authenticate).mockResolvedValue({ success: false, error: 'user_cancel' });
    await renderApp(<AuthStack />, store);
    expect(store.getState().authReducer).toMatchObject({
      enableSecurity: false,
      rememberMe: 'true',
      isLoggedIn: false,
    });
    // The cancel is held in the store only; the stored preference survives for a later opening.
    expect(await AsyncStorage.getItem('enableSecurity')).toBe('true');
    expect(screen.getByTestId('login-password').props.value).toBe(MARIA.password);
    expect(office.calls).toEqual([]);
  });

  test('a login kept behind the system’s prompt is read through that one prompt, which a cancel leaves shut', async () => {
    // Reaches into the same mock the app uses, to place a record behind a prompt and count how
    // often it is asked.
    const kept = jest.requireMock<{ guarded: Set<string>; prompt: { grant: boolean; asked: number } }>(
      '../../platform/secureStore',
    );
    kept.guarded.add('userData');
    // Starting from zero makes the later counts exact: 1 after the cancelled opening, 2 after the
    // granted one.
    kept.prompt.asked = 0;
    kept.prompt.grant = false;
    await renderApp(<AuthStack />, store);
    expect(kept.prompt.asked).toBe(1);
    expect(biometrics.authenticate).not.toHaveBeenCalled();
    expect(store.getState().authReducer).toMatchObject({ enableSecurity: false, isLoggedIn: false });
    // The password is not on the screen either: it can only come out through the prompt.
    expect(screen.getByTestId('login-password').props.value).toBe('');
    expectLogged('warn', 'remembered login not unlocked');

    kept.prompt.grant = true;
    await renderApp(<AuthStack />, store);
    await signedIn();
    expect(kept.prompt.asked).toBe(2);
    expect(biometrics.authenticate).not.toHaveBeenCalled();
    // Each opening first meets the guarded record, then asks through the prompt.
    expect(expectLogged('warn', 'remembered login unreadable')).toHaveLength(2);
  });

  test('a success with no remembered login signs nothing in', async () => {
    // Removes the record while the prompt is open, so it was there when the prompt was offered but
    // is gone once it succeeds.
    jest.mocked(biometrics.authenticate).mockImplementation(async () => {
      secure.clear();
      return { success: true };
    });
    await renderApp(<AuthStack />, store);
    expect(biometrics.authenticate).toHaveBeenCalled();
    expect(office.calls).toEqual([]);
  });

  test('after a logout with biometrics on, no prompt; the button shows and a tap prompts', async () => {
    // Marks the session as just logged out, which holds back the automatic prompt but not the
    // button.
    appGlobals.isLogout = true;
    jest.mocked(biometrics.authenticate).mockResolvedValue({ success: false, error: 'user_cancel' });
    await renderApp(<AuthStack />, store);
    expect(biometrics.authenticate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('biometric-button'));
    await waitFor(() => expect(biometrics.authenticate).toHaveBeenCalledTimes(1));
  });
});

test('the stored master data sets the limit: three refusals lock, a user-information failure does not count', async () => {
  await storeMasterData({ SystemSettings: [{ SettingId: 8, Setting: 'Maximum sign-in attempts', SettingValue: '3' }] });
  // Set up before the render and awaited after it, so that no press happens before the stored
  // limit has been read.
  const limitRead = storedLimitRead();
  await renderApp(<AuthStack />, store);
  await limitRead();
  const press = async (password: string, banner: string) => {
    fireEvent.changeText(screen.getByTestId('login-user-name'), MARIA.email);
    fireEvent.changeText(screen.getByTestId('login-password'), password);
    await pressLogin(store, banner);
  };
  // The token is granted but the user information fails. Were this counted, the limit of 3 would
  // be reached after two wrong passwords and the third would not be sent.
  office.userInfoStatus = 500;
  await press(MARIA.password, 'Something went wrong!');
  await press('wrong', 'Invalid password.');
  await press('wrong', 'Invalid password.');
  // Taken after two counted refusals. The third wrong password still goes out, giving sent + 1 and
  // reaching the limit; the fourth press meets the lock and the number stays there.
  const sent = office.calls.length;
  await press('wrong', 'Invalid password.');
  expect(office.calls.length).toBe(sent + 1);
  await press('wrong', 'App is locked, Please try after for 30 sec');
  expect(office.calls.length).toBe(sent + 1);
  expectLogged('warn', 'server call failed', { path: 'TolmIdentity/connect/userinfo', status: 500 });
  // Exactly three token refusals are logged: the first press got its token and the last never left
  // the device.
  expect(expectLogged('warn', 'server call failed', { path: 'TolmIdentity/connect/token', status: 400 })).toHaveLength(
    3,
  );
});
