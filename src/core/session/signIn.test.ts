/*
 * Runs whole sign-ins against a mocked server and checks what they leave behind: the flags in the
 * store, the keys in device storage, the remembered login, the password history and the token
 * renewal. `signInAndWait` drives most cases; it dispatches the sign-in and returns once a new
 * history entry shows that the follow-up work is over. Storage, the mocked office and the store
 * are set up again before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { setupServer } from 'msw/node';
import { ENABLE_SECURITY, LOGOUT } from '../state/actionTypes';
import { persistor } from '../state/store';
import {
  MARIA,
  freshStore,
  handlers,
  historyReaches,
  office,
  resetOffice,
  type TestStore,
} from '../../testing/signInOffice';
import {
  readRememberedLogin,
  rememberedLoginGuarded,
  storeRememberedLogin,
  unlockRememberedLogin,
} from './rememberedLogin';
import { EMPTY_DEVICE_FIELDS, signIn } from './signIn';
import { captureLogLines } from '../../testing/logLines';

captureLogLines();

// Jest lifts this call above the imports, so the factory fetches its helper itself instead of
// using an imported name.
jest.mock('../../platform/secureStore', () => jest.requireActual('../../testing/signInOffice').memorySecureStore());

// Sign-ins hash the password slowly on purpose; under a loaded machine that takes seconds.
jest.setTimeout(20_000);

const server = setupServer(...handlers);
// A request that no handler covers fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let store: TestStore;
beforeEach(async () => {
  await AsyncStorage.clear();
  resetOffice();
  store = freshStore();
});
afterEach(() => {
  store.dispatch({ type: LOGOUT });
  jest.useRealTimers();
});

/** Signs in and waits for the history entry, the last duty; returns the security flags right after the press. */
async function signInAndWait(rememberMe: boolean, variant: 'login' | 'password' = 'login') {
  // Counted first because a test may sign in twice; the wait is for one entry more than there was.
  // Security is then switched on, so that a sign-in that turns it off can be seen.
  const before = store.getState().SettingReducer.existingPassword.length;
  store.dispatch({ type: ENABLE_SECURITY, payload: true });
  store.dispatch(
    signIn({ login: MARIA.email, password: MARIA.password, rememberMe, device: EMPTY_DEVICE_FIELDS, variant }),
  );
  // Read with no await since the dispatch, so these are the flags `signIn` sets at once, before
  // any reply from the server.
  const { rememberMe: remembered, enableSecurity } = store.getState().authReducer;
  // The history entry is saved after the remember-me writes or the wipe, so storage can be checked
  // once it appears.
  await historyReaches(store, before + 1);
  return { rememberMe: remembered, enableSecurity };
}

const keysBut = async (...ignored: string[]) =>
  [...(await AsyncStorage.getAllKeys())].filter((k) => !ignored.includes(k)).sort();

// The wipe runs only in the last row, where both choices are off. In the third row the stored
// biometric choice prevents it, so "isLoggedIn" and the earlier login stay although remember-me is
// off.
test.each([
  // remember-me, stored biometric choice, flags after the press, remembered afterwards, keys left (but the store's)
  [
    true,
    true,
    { rememberMe: true, enableSecurity: true },
    true,
    ['URLDATA', 'enableSecurity', 'fcmToken', 'isLoggedIn', 'rememberMe'],
  ],
  [true, false, { rememberMe: true, enableSecurity: true }, true, ['URLDATA', 'fcmToken', 'isLoggedIn', 'rememberMe']],
  [
    false,
    true,
    { rememberMe: false, enableSecurity: false },
    true,
    ['URLDATA', 'enableSecurity', 'fcmToken', 'isLoggedIn'],
  ],
  [false, false, { rememberMe: false, enableSecurity: false }, false, ['URLDATA', 'fcmToken']],
])('remember-me %p, biometrics %p: flags %j', async (remember, biometric, dispatched, kept, keys) => {
  await AsyncStorage.multiSet([
    ['URLDATA', '[]'],
    ['fcmToken', 'push-1'],
    ['isLoggedIn', 'true'],
    ...(biometric ? [['enableSecurity', 'true'] as [string, string]] : []),
  ]);
  // Stored without the prompt requirement. Remember-me must overwrite it, and otherwise its
  // presence afterwards tells whether the wipe ran.
  await storeRememberedLogin({ email: 'earlier@harbourhome.example', password: 'Earlier#1' });

  expect(await signInAndWait(remember)).toEqual(dispatched);
  expect(await keysBut('persist:root')).toEqual(keys);
  // With biometric sign-in on, a login remembered now is kept behind the system's prompt.
  const guarded = remember && biometric;
  expect(await rememberedLoginGuarded()).toBe(guarded);
  // A plain read of a guarded login fails and gives null, so that row has to read through the
  // prompt.
  const read = guarded ? await unlockRememberedLogin('Confirm fingerprint') : await readRememberedLogin();
  expect(!!read).toBe(kept);
  if (remember) {
    expect(read).toEqual({ email: MARIA.email, password: MARIA.password });
    // Encoded twice: one decoding gives the text "true".
    expect(JSON.parse((await AsyncStorage.getItem('rememberMe')) ?? '')).toBe('true');
  }
  expect(store.getState().SettingReducer.existingPassword).toHaveLength(1);
});

// The "password" variant does not consult the stored biometric choice before wiping, so
// "enableSecurity" goes too, while the flag in the store stays true.
test('the password step wipes storage whenever remember-me is off, whatever the biometric choice', async () => {
  await AsyncStorage.multiSet([
    ['URLDATA', '[]'],
    ['enableSecurity', 'true'],
    ['isLoggedIn', 'true'],
  ]);
  // No biometric rule here: the flag is left as it was.
  expect(await signInAndWait(false, 'password')).toEqual({ rememberMe: false, enableSecurity: true });
  expect(await keysBut('persist:root')).toEqual(['URLDATA']);
  expect(await readRememberedLogin()).toBeNull();
});

test('two sign-ins give two history entries with fresh salts, and no clear password is persisted', async () => {
  await signInAndWait(true);
  store.dispatch({ type: LOGOUT });
  await signInAndWait(true);
  const history = store.getState().SettingReducer.existingPassword;
  expect(history).toHaveLength(2);
  expect(history.map((e) => e.email)).toEqual([MARIA.email, MARIA.email]);
  // Both entries come from the same password, so different hashes show that the new salt really
  // goes into the derivation.
  expect(history[0].passwordSalt).not.toBe(history[1].passwordSalt);
  expect(history[0].passwordHash).not.toBe(history[1].passwordHash);
  expect(Buffer.from(history[0].passwordSalt, 'base64')).toHaveLength(16);
  // The persisted store is written with a delay; flushing puts the current history into
  // "persist:root" before it is searched for the password.
  await act(async () => void (await persistor.flush()));
  const root = (await AsyncStorage.getItem('persist:root')) ?? '';
  expect(root).not.toContain(MARIA.password);
  expect(JSON.stringify(history)).not.toContain(MARIA.password);
});

test('a sign-in starts the token renewal', async () => {
  // These three stay real so that promise and network work can still move on while the test
  // controls the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  store.dispatch(
    signIn({
      login: MARIA.email,
      password: MARIA.password,
      rememberMe: true,
      device: EMPTY_DEVICE_FIELDS,
      variant: 'password',
    }),
  );
  // Mocked replies need real turns of the event loop as well as fake time, so the clock moves in 5
  // ms steps until the sign-in lands, at most 50 times.
  for (let i = 0; i < 50 && !store.getState().authReducer.isLoggedIn; i++) {
    await act(async () => void (await jest.advanceTimersByTimeAsync(5)));
  }
  expect(store.getState().authReducer.isLoggedIn).toBe(true);
  // Drops the calls made by the sign-in itself, so that only the renewal is counted below.
  office.calls = [];
  // Moves the clock on by 3,590,000 ms, ten seconds short of an hour; the loop after it allows up
  // to 100 ms more for the request to be recorded.
  await act(async () => void (await jest.advanceTimersByTimeAsync((3600 - 10) * 1000)));
  for (let i = 0; i < 20 && office.calls.length === 0; i++) {
    await act(async () => void (await jest.advanceTimersByTimeAsync(5)));
  }
  // Comparing the whole list also shows that the renewal was sent just once.
  expect(office.calls.map((c) => c.form.get('grant_type'))).toEqual(['refresh_token']);
});
