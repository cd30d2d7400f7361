/*
 * Renders the password change screen over a store from createAppStore, with msw answering its two
 * server calls, and checks the banners, the requests sent and the state left behind. The usual
 * order is signedIn for the store, open to render and wait for the policy, type to fill both
 * fields and press to submit. Tests steer the server by replacing masterReply before the screen
 * opens or changeReply before the press. Request bodies collect in changes and banners in a spy
 * read through shown; both are shared by the tests, so beforeEach resets them along with the
 * storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Pressable, StyleSheet, Text } from 'react-native';
import { appGlobals } from '../../core/appGlobals';
import { LOGIN_SUCCESS, SAVE_EXISTING_PASSWORD, TOKEN_DECRYPTION } from '../../core/state/actionTypes';
import { createAppStore } from '../../core/state/store';
import type { PasswordHistoryEntry } from '../../core/state/slices/SettingReducer';
import { deleteAllRecords } from '../../core/storage/database';
import { MASTER_DATA } from '../../core/storage/schemas';
import * as flash from '../../core/theme/flashMessage';
import { renderScreens, settle } from '../../testing/renderWithStore';
import { cryptoService } from '../../platform/crypto';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { ChangePassword } from './ChangePassword';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

// Jest hoists this call above the imports, so the factory has to require the memory driver itself
// instead of using an imported name.
jest.mock('../../platform/sqlite', () => ({
  sqliteDriver: jest.requireActual('../../platform/sqlite/memorySqliteDriver').createMemorySqliteDriver(),
}));

const BASE = 'https://office.example.com';
const MOBILE = `${BASE}/TolmIntegration/api/Mobile`;
/**
 * These labels reach the banner: a failed rule is shown as its label and value, so id 2 with value
 * 8 reads "Minimum password length 8".
 */
const LABELS: Record<number, string> = {
  2: 'Minimum password length',
  3: 'Minimum lower-case letters',
  4: 'Minimum upper-case letters',
  5: 'Minimum digits',
  6: 'Minimum special characters',
  7: 'Password rules to meet',
  157: 'Password history count',
};
/** The policy settings from the values at places 1 to 7 (ids 2, 157, 7, 4, 3, 6, 5), in ascending id order. */
const policySettings = (values: string[]) =>
  [2, 157, 7, 4, 3, 6, 5]
    .map((SettingId, i) => ({ SettingId, Setting: LABELS[SettingId], SettingValue: values[i] }))
    .sort((a, b) => a.SettingId - b.SettingId);

/**
 * Kept as functions so that every request gets a fresh Response, whose body can be read only once,
 * and so that a test can swap the reply without new handlers.
 */
let masterReply: () => Response;
let changeReply: () => Response;
const changes: { body: unknown; authorization: string | null }[] = [];
const server = setupServer(
  http.post(`${MOBILE}/GetAllMobileMasterData/`, () => masterReply()),
  http.put(`${MOBILE}/UpdateChangePassword`, async ({ request }) => {
    // Recorded before the reply is made, so a change the server refuses is counted too.
    changes.push({ body: await request.json(), authorization: request.headers.get('authorization') });
    return changeReply();
  }),
);

let banner: jest.SpyInstance;
/**
 * A banner called with two arguments has an undefined duration, so expecting undefined tells it
 * apart from the 5000 ms banners.
 */
const shown = () => banner.mock.calls.map(([type, text, duration]: unknown[]) => ({ type, text, duration }));

// A request to any address without a handler is reported as an error and does not go out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  // The screen reads its policy back from the local database, so a record left by an earlier test
  // could pass for this test's policy.
  await deleteAllRecords(MASTER_DATA);
  appGlobals.selectedUrl = BASE;
  // By the id order in policySettings this means length 8, history count 3, three character rules
  // to meet, and one each of capitals, lower-case letters, special characters and digits.
  masterReply = () => HttpResponse.json({ SystemSettings: policySettings(['8', '3', '3', '1', '1', '1', '1']) });
  changeReply = () => HttpResponse.json({ Message: { Severity: 1, MessageCode: '1001' } });
  // Emptied in place, because the handler pushes to this same array.
  changes.length = 0;
  banner = jest.spyOn(flash, 'FlashMessageComponent').mockImplementation(() => {});
});
afterEach(() => {
  // Drops handlers added with server.use, such as the delayed one in the double press test.
  server.resetHandlers();
  jest.restoreAllMocks();
});

/**
 * The defaults matter to later tests: "Current#1" is the current password the reuse tests type,
 * and "dev.patel" is the name that history entries are matched on. A claim of "1" stands for a
 * forced change.
 */
function signedIn(claim = '0') {
  const { store } = createAppStore();
  store.dispatch({ type: TOKEN_DECRYPTION, payload: { IsChangePassword: claim } });
  store.dispatch({
    type: LOGIN_SUCCESS,
    payload: {
      userCredentials: { userName: 'dev.patel', password: 'Current#1' },
      userInfo: { sub: 'dev.patel', CompanyId: '101' },
      tokenData: { access_token: 'tok-9' },
    },
  });
  return store;
}

/** A screen that opens the change, as the settings screen does. */
function Opener({ navigation }: { navigation: { navigate: (route: string) => void } }) {
  return (
    <Pressable testID="open-change" onPress={() => navigation.navigate('changePassword')}>
      <Text>opener</Text>
    </Pressable>
  );
}

/**
 * Without fromSettings the change is the only screen, so there is nothing to go back to. With it,
 * Opener comes first and the change is pushed on top. Either way it returns after the policy load,
 * since a press before that would be judged against an empty policy.
 */
async function open(store = signedIn(), options: { fromSettings?: boolean } = {}) {
  const screens = options.fromSettings
    ? { Settings: Opener, changePassword: ChangePassword }
    : { changePassword: ChangePassword };
  const result = await renderScreens(screens, { store });
  if (options.fromSettings) {
    fireEvent.press(screen.getByTestId('open-change'));
  }
  await waitForPolicyLoad(store);
  return result;
}

/**
 * Stops after 50 turns, so a load that never ends shows up as a failed expectation in the test and
 * not as an endless loop. The last settle lets the final state updates render.
 */
async function waitForPolicyLoad(store: ReturnType<typeof signedIn>) {
  for (let i = 0; i < 50 && store.getState().authReducer.isLoading; i++) await settle();
  await settle();
}

/**
 * Each text arrives as one change, so the live check of the first field runs once for the whole
 * password and not once per letter.
 */
function type(p: string, c: string) {
  fireEvent.changeText(screen.getByTestId('cp-new-password'), p);
  fireEvent.changeText(screen.getByTestId('cp-confirm-password'), c);
}

async function press() {
  fireEvent.press(screen.getByTestId('pair-button-2'));
  // The history test and the call both take a few turns.
  for (let i = 0; i < 10; i++) await settle();
}

/**
 * Builds an entry with a real hash, so the comparison under test has to derive the hash again from
 * the stored salt and iteration count. One iteration keeps that quick. The email decides whose
 * entry it is.
 */
async function historyEntry(password: string, email = 'dev.patel'): Promise<PasswordHistoryEntry> {
  const salt = cryptoService.randomBytes(16);
  const hash = await cryptoService.pbkdf2Sha256(password, salt, 1, 32);
  // btoa takes a string with one character per byte, so the bytes are turned into character codes
  // first.
  const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
  return {
    email,
    passwordHash: b64(hash),
    passwordSalt: b64(salt),
    passwordKdf: 'pbkdf2-sha256',
    passwordIterations: 1,
  };
}

test('"Show Details" lists the policy in its places, the character rules indented', async () => {
  await open();
  expect(screen.queryByTestId('cp-policy-row-0')).toBeNull();
  fireEvent.press(screen.getByTestId('cp-policy-toggle'));
  expect(screen.getByTestId('cp-policy-toggle')).toHaveTextContent('Hide Details');
  // Rows follow the order 2, 157, 7, 4, 3, 6, 5 and not the ascending ids of the reply. Places 0
  // to 2 hold the length, the history count and the number of rules to meet; places 3 to 6 hold
  // the character rules.
  for (const place of [0, 1, 2])
    expect(StyleSheet.flatten(screen.getByTestId(`cp-policy-row-${place}`).props.style).marginStart).toBeUndefined();
  for (const place of [3, 4, 5, 6])
    expect(StyleSheet.flatten(screen.getByTestId(`cp-policy-row-${place}`).props.style).marginStart).toBeGreaterThan(0);
  expect(screen.getByTestId('cp-policy-row-0')).toHaveTextContent('At Least 8 characters', { exact: false });
  expect(screen.getByTestId('cp-policy-row-1')).toHaveTextContent('Must not reuse your last 3 passwords', {
    exact: false,
  });
  // Place 3 is id 4, the capitals, and place 6 is id 5, the digits, which pins both ends of the
  // indented group.
  expect(screen.getByTestId('cp-policy-row-3')).toHaveTextContent('1 capital letter (A-Z)', { exact: false });
  expect(screen.getByTestId('cp-policy-row-6')).toHaveTextContent('1 number (0-9)', { exact: false });
});

test('the rule lines of a weak password in one message of 5 s, and nothing is sent', async () => {
  await open();
  type('abc', 'abc');
  await press();
  // "abc" has 3 of 8 characters and no capital, special character or digit, which gives four lines
  // in policy order. Its lower-case letters meet their rule, so that line is absent.
  expect(shown()).toEqual([
    {
      type: 'reject',
      text: 'Minimum password length 8\nMinimum upper-case letters 1\nMinimum special characters 1\nMinimum digits 1',
      duration: 5000,
    },
  ]);
  expect(changes).toHaveLength(0);
});

// "abc" with an empty confirmation gets the missing confirmation message and not the rule lines,
// so empty fields are tested before the policy. "Abcdefg1" has no special character but meets
// three of the four character rules, as many as the policy asks for.
test.each([
  ['', '', 'Please enter new password'],
  ['abc', '', 'Please enter confirm password'],
  ['Abcdefg1', 'Abcdefg2', "Password doesn't match"],
])('%j / %j: %s', async (p, c, text) => {
  await open();
  type(p, c);
  await press();
  expect(shown()).toEqual([{ type: 'reject', text, duration: undefined }]);
  expect(changes).toHaveLength(0);
});

test('shuffled settings give the same policy; a missing id gives "went wrong" and sends nothing', async () => {
  masterReply = () =>
    HttpResponse.json({ SystemSettings: [...policySettings(['8', '3', '3', '1', '1', '1', '1'])].reverse() });
  const first = await open();
  type('abc', 'abc');
  await press();
  expect(shown()[0].text).toBe(
    'Minimum password length 8\nMinimum upper-case letters 1\nMinimum special characters 1\nMinimum digits 1',
  );
  // Unmounted before the second screen opens, so that the test ids match one set of fields.
  first.unmount();

  banner.mockClear();
  // The settings are sorted by id, so slice(1) removes id 2, the minimum length. The password
  // typed next would pass the full policy, so the banner comes from the gap in the settings.
  masterReply = () =>
    HttpResponse.json({ SystemSettings: policySettings(['8', '3', '3', '1', '1', '1', '1']).slice(1) });
  await open();
  type('Abcdefg1', 'Abcdefg1');
  await press();
  expect(shown()).toEqual([{ type: 'reject', text: 'Something went wrong', duration: undefined }]);
  expect(changes).toHaveLength(0);
});

describe('history', () => {
  test('count 3: a password among the last three entries is refused; one only in older entries is sent', async () => {
    masterReply = () => HttpResponse.json({ SystemSettings: policySettings(['8', '3', '3', '1', '1', '1', '1']) });
    const store = signedIn();
    // Oldest first. With a count of 3 the window holds "Recent#11", "Other#222" and "Third#333",
    // while "Old#Pass1" falls just outside it.
    const entries = [
      await historyEntry('Old#Pass1'),
      await historyEntry('Recent#11'),
      await historyEntry('Other#222'),
      await historyEntry('Third#333'),
    ];
    store.dispatch({ type: SAVE_EXISTING_PASSWORD, payload: entries });
    await open(store);
    type('Recent#11', 'Recent#11');
    await press();
    expect(shown()).toEqual([{ type: 'reject', text: 'Must not reuse your last 3 passwords', duration: undefined }]);
    expect(changes).toHaveLength(0);

    banner.mockClear();
    // The same screen is used again after the refusal, so this also shows that a refused press
    // leaves the button working.
    type('Old#Pass1', 'Old#Pass1');
    await press();
    expect(changes).toHaveLength(1);
  });

  test('another installer’s entries on the device are never compared, nor counted among the last three', async () => {
    masterReply = () => HttpResponse.json({ SystemSettings: policySettings(['8', '3', '3', '1', '1', '1', '1']) });
    const store = signedIn();
    // A window over the whole list would hold just the three entries of maria.lopez and miss
    // "Mine#1111". Its refusal shows that entries are filtered by user before the last three are
    // taken.
    const entries = [
      await historyEntry('Mine#1111'),
      await historyEntry('Theirs#22', 'maria.lopez'),
      await historyEntry('Theirs#33', 'maria.lopez'),
      await historyEntry('Theirs#44', 'maria.lopez'),
    ];
    store.dispatch({ type: SAVE_EXISTING_PASSWORD, payload: entries });
    await open(store);
    type('Mine#1111', 'Mine#1111');
    await press();
    expect(shown()).toEqual([{ type: 'reject', text: 'Must not reuse your last 3 passwords', duration: undefined }]);

    banner.mockClear();
    // This password is among the last three of the whole list, yet it is sent because the entry
    // belongs to another user.
    type('Theirs#22', 'Theirs#22');
    await press();
    expect(changes).toHaveLength(1);
  });

  test('count 1: typing the current password warns; pressing gives the singular reuse line', async () => {
    masterReply = () => HttpResponse.json({ SystemSettings: policySettings(['8', '1', '3', '1', '1', '1', '1']) });
    await open();
    // Typing alone raises the warning, before any press. It is cleared afterwards so that the next
    // check sees just the banner of the press.
    fireEvent.changeText(screen.getByTestId('cp-new-password'), 'Current#1');
    expect(shown()).toEqual([{ type: 'reject', text: 'Please try different password', duration: undefined }]);
    banner.mockClear();
    fireEvent.changeText(screen.getByTestId('cp-confirm-password'), 'Current#1');
    await press();
    // The 5000 ms duration shows that this line comes with the rule messages. The refusal after a
    // history comparison uses the same wording but passes no duration.
    expect(shown()).toEqual([{ type: 'reject', text: 'Must not reuse your last 1 password', duration: 5000 }]);
    expect(changes).toHaveLength(0);
  });

  test('count 0: no live warning and no history test; the current password is sent', async () => {
    masterReply = () => HttpResponse.json({ SystemSettings: policySettings(['8', '0', '3', '1', '1', '1', '1']) });
    const store = signedIn();
    // The history holds the very password being typed, so the request going out proves that a
    // count of 0 turns the comparison off.
    store.dispatch({ type: SAVE_EXISTING_PASSWORD, payload: [await historyEntry('Current#1')] });
    await open(store);
    type('Current#1', 'Current#1');
    expect(shown()).toEqual([]);
    await press();
    expect(changes).toHaveLength(1);
  });
});

test('success: the change is sent, recorded, the installer signed out, storage wiped and the message shown', async () => {
  // Three keys are seeded to show both sides of the wipe: URLDATA and fcmToken must survive,
  // isLoggedIn must go.
  await keyValueStorage.setItem('URLDATA', '[{"Name":"x"}]');
  await keyValueStorage.setItem('fcmToken', 'device-1');
  await keyValueStorage.setItem('isLoggedIn', 'true');
  const store = signedIn();
  await open(store);
  type('Abcdefg1!', 'Abcdefg1!');
  await press();
  // The screen passes the company, email, login and password; the two User flags are added by
  // updatePassword. The bearer token is the access_token from signedIn.
  expect(changes).toEqual([
    {
      body: {
        CompanyId: '101',
        Email: 'dev.patel',
        LoginId: 'dev.patel',
        Password: 'Abcdefg1!',
        UserChangePassword: 1,
        UserResetPassword: 0,
      },
      authorization: 'Bearer tok-9',
    },
  ]);
  // The new password is recorded before the sign-out is dispatched, so this also checks that the
  // record outlives the sign-out.
  expect(store.getState().authReducer.arr).toEqual(['Abcdefg1!']);
  expect(store.getState().authReducer.isLoggedIn).toBe(false);
  // The store writes its own record again whenever it saves next; every other key but these two is gone.
  const kept = (await keyValueStorage.getAllKeys()).filter((k) => k !== 'persist:root');
  // Sorted because the key order of the storage is not fixed. Capitals sort before small letters,
  // hence URLDATA first.
  expect(kept.sort()).toEqual(['URLDATA', 'fcmToken']);
  expect(await keyValueStorage.getItem('URLDATA')).toBe('[{"Name":"x"}]');
  expect(shown()).toEqual([{ type: 'success', text: 'Password changed successfully', duration: undefined }]);
});

test('a double press sends once', async () => {
  let release: () => void = () => {};
  server.use(
    http.put(`${MOBILE}/UpdateChangePassword`, async ({ request }) => {
      changes.push({ body: await request.json(), authorization: null });
      // Holds the reply until release is called, so the second press lands while the first change
      // is still under way.
      await new Promise<void>((resolve) => (release = resolve));
      return HttpResponse.json({});
    }),
  );
  await open();
  type('Abcdefg1!', 'Abcdefg1!');
  fireEvent.press(screen.getByTestId('pair-button-2'));
  await settle(10);
  fireEvent.press(screen.getByTestId('pair-button-2'));
  await settle(10);
  release();
  await settle(10);
  // Counted after the release, so a second send that had merely waited for the first would be
  // caught as well.
  expect(changes).toHaveLength(1);
});

test.each([
  [
    'an HTTP 400',
    () => HttpResponse.json({ error_description: 'Password is empty' }, { status: 400 }),
    ['server call failed', 'changePssword: failed'],
  ],
  [
    'a 200 refusal at severity 3',
    () => HttpResponse.json({ Message: { Severity: 3, MessageCode: '2001' } }),
    ['changePssword: failed'],
  ],
])('%s shows "went wrong" and keeps the installer and both fields', async (_, reply, logged) => {
  // The two cases differ in their log lines: the 400 logs the failed call and the failed action,
  // while the 200 logs just the action, because there the severity in the body makes it a failure.
  changeReply = reply;
  const store = signedIn();
  await open(store);
  type('Abcdefg1!', 'Abcdefg1!');
  await press();
  expect(shown()).toEqual([{ type: 'reject', text: 'Something went wrong', duration: undefined }]);
  for (const event of logged) expectLogged('warn', event);
  expect(store.getState().authReducer.isLoggedIn).toBe(true);
  // The typed text stays in place after a failure, so the change can be tried again without typing
  // it anew.
  expect(screen.getByTestId('cp-new-password').props.value).toBe('Abcdefg1!');
  expect(screen.getByTestId('cp-confirm-password').props.value).toBe('Abcdefg1!');
});

test('a master-data failure ends the busy state and leaves no policy rows', async () => {
  masterReply = () => HttpResponse.json({}, { status: 500 });
  const store = signedIn();
  await open(store);
  // The screen's failure handler only logs and does not end the busy state, so this checks that
  // the hold is released after a 500 too.
  expect(store.getState().authReducer.isLoading).toBe(false);
  expectLogged('warn', 'server call failed', { status: 500 });
  expectLogged('warn', 'masterData: failed');
  expectLogged('warn', 'ChangePassword getMasterData', { reason: 'master data not loaded' });
  // The details are opened first, because closed details would show no rows whatever the policy
  // held.
  fireEvent.press(screen.getByTestId('cp-policy-toggle'));
  expect(screen.queryByTestId('cp-policy-row-0')).toBeNull();
});

describe('leaving the screen', () => {
  // As the first screen it has nothing beneath it, so Cancel cannot go back and signs out. Each
  // round gets its own store, since the one before ends signed out.
  test('forced change as the first screen: the back arrow and Cancel both sign out', async () => {
    for (const control of ['header-back', 'cancel']) {
      const store = signedIn('1');
      const view = await open(store);
      if (control === 'cancel') fireEvent.press(screen.getByText('Cancel'));
      else fireEvent.press(screen.getByTestId('header-back'));
      await settle();
      expect(store.getState().authReducer.isLoggedIn).toBe(false);
      view.unmount();
    }
  });

  test('voluntary change from the settings: the back arrow and Cancel both go back, still signed in', async () => {
    for (const control of ['header-back', 'cancel']) {
      const store = signedIn('0');
      const view = await open(store, { fromSettings: true });
      if (control === 'cancel') fireEvent.press(screen.getByText('Cancel'));
      else fireEvent.press(screen.getByTestId('header-back'));
      await settle();
      // The opener's button being on screen again proves the return; the login state alone would
      // not.
      expect(screen.getByTestId('open-change')).toBeTruthy();
      expect(store.getState().authReducer.isLoggedIn).toBe(true);
      view.unmount();
    }
  });

  // Shows that the two controls decide differently: Cancel asks whether there is a screen to go
  // back to, while the arrow follows the claim.
  test('claim "1" but opened from the settings: the arrow signs out, Cancel goes back', async () => {
    const store = signedIn('1');
    const view = await open(store, { fromSettings: true });
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(store.getState().authReducer.isLoggedIn).toBe(true);
    view.unmount();
    const again = signedIn('1');
    await open(again, { fromSettings: true });
    fireEvent.press(screen.getByTestId('header-back'));
    await act(async () => {});
    expect(again.getState().authReducer.isLoggedIn).toBe(false);
  });
});
