/*
 * Draws the signed-in side with its drawer on a real store and checks which rows show, what a
 * press does and what reaches the office server. Most tests prepare a store with `signedIn`,
 * dispatch the settings or profile they need, and pass it to `mount`, often with a registry of
 * plain text screens. Requests end in a mock server that notes check-ins and check-outs in `sent`
 * and answers them with `checkReply`, while warnings are caught by the `banner` spy. These, the
 * app globals and the stored records are shared, so `beforeEach` resets them. The last group draws
 * a single menu row by itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Platform, StyleSheet, Text } from 'react-native';
import { appGlobals } from '../../core/appGlobals';
import {
  CHECK_IN_SUCCESS,
  CHECK_REQUEST,
  FETCH_PROFILE_DATA,
  LOGIN_SUCCESS,
  MASTER_SUCCESS,
  SAVE_CHECKINOUT_DATA,
  SAVE_SETTINGS,
  TOKEN_DECRYPTION,
} from '../../core/state/actionTypes';
import { dayLogOwner } from '../../core/state/dayLogOwner';
import { createAppStore } from '../../core/state/store';
import { deleteAllRecords, queryAllRecords } from '../../core/storage/database';
import { storedMasterData } from '../../core/storage/masterData';
import { CHECK_IN, MASTER_DATA } from '../../core/storage/schemas';
import * as flash from '../../core/theme/flashMessage';
import { links } from '../../platform/links';
import { drawerMenuArray } from '../menus';
import { SignedInRoot } from '../SignedInRoot';
import type { ScreenRegistry } from '../screenRegistry';
import { renderWithStore, settle } from '../../testing/renderWithStore';
import { Dashboard } from '../../screens/dashboard/Dashboard';
import { DrawerMenuRow } from './DrawerComponent';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

// Storage runs on an in-memory driver, so the offline record and the stored master data are really
// written and read back through the database functions.
jest.mock('../../platform/sqlite', () => ({
  sqliteDriver: jest.requireActual('../../platform/sqlite/memorySqliteDriver').createMemorySqliteDriver(),
}));

const BASE = 'https://office.example.com';
const MOBILE = `${BASE}/TolmIntegration/api/Mobile`;
/**
 * Holds the check-in and check-out calls in order of arrival. It is emptied by setting its length,
 * since the handlers keep pushing to this same array.
 */
const sent: { path: string; body: unknown }[] = [];
/**
 * Called at the moment a request arrives, so a test can replace it after the server has been built
 * and the new answer applies to the next check.
 */
let checkReply: () => Response;
const server = setupServer(
  http.post(`${MOBILE}/InsertMobUsercheckin`, async ({ request }) => {
    sent.push({ path: 'checkIn', body: await request.json() });
    return checkReply();
  }),
  http.post(`${MOBILE}/UpdateMobUserCheckout`, async ({ request }) => {
    sent.push({ path: 'checkOut', body: await request.json() });
    return checkReply();
  }),
  http.post(`${MOBILE}/GetAllMobileMasterData/`, () =>
    HttpResponse.json({
      SystemSettings: [{ SettingId: 124, Setting: 'Check-in required', SettingValue: '1' }],
      GetLanguageList: [{ LanguageId: 1, LanguageName: 'English' }],
    }),
  ),
  http.post(`${MOBILE}/GetDashBoardData`, () => HttpResponse.json({ UnreadNotificationCount: 0 })),
  http.get(`${MOBILE}/GetMobileChildPrivileges/`, () => HttpResponse.json([{ MenuId: 1015, ViewRights: 0 }])),
  http.get(`${MOBILE}/GetUserProfile`, ({ request }) => {
    // The reply repeats the company from the query. A later expectation of '101' in the profile
    // therefore also proves that the request carried the right company.
    const q = new URL(request.url).searchParams;
    return HttpResponse.json({ CompanyId: q.get('CompanyId'), MobUserLogId: 555, IsCheckIn: 1, IsAssistEnable: 0 });
  }),
);

let banner: jest.SpyInstance;
/**
 * Cuts each call down to its first two arguments, type and text, so a test can compare the whole
 * list and also notice a banner too many.
 */
const shown = () => banner.mock.calls.map(([type, text]: unknown[]) => ({ type, text }));

// A request without a handler is an error, so a new server call in the drawer or its home needs a
// handler here.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  // The check's follow-up timer is fake so nothing outlives a test; the HTTP mock needs the real queues.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  await AsyncStorage.clear();
  await deleteAllRecords(CHECK_IN);
  await deleteAllRecords(MASTER_DATA);
  appGlobals.selectedUrl = BASE;
  appGlobals.isCheckinReqd = 0;
  appGlobals.userCheckedIn = 0;
  appGlobals.isLogout = false;
  sent.length = 0;
  // The default reply is a success whose data joins a log id and a time with a tilde. The
  // check-out test relies on the part before it, '4242'.
  checkReply = () => HttpResponse.json({ Message: { Severity: 1, MessageCode: '1002' }, Data: '4242~08:05 AM' });
  banner = jest.spyOn(flash, 'FlashMessageComponent').mockImplementation(() => {});
});
afterEach(() => {
  // Pending timers must run while they are still the fake ones, and inside `act` because they may
  // update the tree. After the switch to real timers they could no longer be run from here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  server.resetHandlers();
  jest.restoreAllMocks();
});

/**
 * Makes a screen that prints its own name, so `screen:TechLibrary` on the display proves which
 * route is open without drawing the real screen.
 */
const probe = (name: string) => {
  const P = () => <Text>{`screen:${name}`}</Text>;
  P.displayName = name;
  return P;
};
/**
 * Gives a screen to every route that the main-menu rows need. A row whose route is missing from
 * the registry is hidden, so a test that wants fewer rows passes a smaller registry.
 */
const ALL: ScreenRegistry = {
  Dashboard: probe('Dashboard'),
  JobList: probe('JobList'),
  TechLibrary: probe('TechLibrary'),
  updateAvailability: probe('updateAvailability'),
  NearByTechnician: probe('NearByTechnician'),
  TimeOffHistory: probe('TimeOffHistory'),
  TimeSheet: probe('TimeSheet'),
  TodaysLog: probe('TodaysLog'),
  MyProfile: probe('MyProfile'),
  Settings: probe('Settings'),
  PrivacyPolicy: probe('PrivacyPolicy'),
};

/**
 * Builds the master data the drawer reads its switches from: `settingsOf([124, '1'])` gives one
 * setting with id 124 and the value '1'. Values are strings, as in the server's reply, and a call
 * without pairs gives an empty list.
 */
const settingsOf = (...pairs: [number, string][]) => ({
  SystemSettings: pairs.map(([SettingId, SettingValue]) => ({ SettingId, SettingValue })),
});

/**
 * The token claims go in before anything is mounted, because the main stack picks its first route
 * once, on mounting, from those claims. The user is put in `appGlobals.userData` as well as in the
 * store, so both places name the same installer.
 */
function signedIn(login = 'dev.patel') {
  const { store } = createAppStore();
  store.dispatch({ type: TOKEN_DECRYPTION, payload: { IsChangePassword: '0' } });
  const userInfo = { sub: login, CompanyId: '101', DisplayName: 'Dev Patel' };
  appGlobals.userData = userInfo;
  store.dispatch({
    type: LOGIN_SUCCESS,
    payload: { userCredentials: { userName: login, password: 'x' }, userInfo, tokenData: { access_token: 'tok' } },
  });
  return store;
}

/**
 * The default store is made anew for each call, so nothing carries over between mounts. A test
 * that needs settings in force from the first drawing dispatches them to its own store beforehand.
 */
async function mount(store = signedIn(), registry: ScreenRegistry = ALL) {
  const result = await renderWithStore(<SignedInRoot registry={registry} />, { store });
  await settle();
  return result;
}

/**
 * Looks only inside the main menu, so the bottom rows are left out, and the pattern's closing
 * hyphen keeps `drawer-rowbox-` ids out too. With no rows it returns an empty list instead of
 * throwing.
 */
const mainRows = () =>
  within(screen.getByTestId('drawer-main-menu'))
    .queryAllByTestId(/^drawer-row-/)
    .map((r) => String(r.props.testID).replace('drawer-row-', ''));

async function pressCheck() {
  fireEvent.press(screen.getByTestId('drawer-check'));
  // One check passes through several awaits: the request, the reply and the state updates that
  // follow. Eight rounds let them all finish before the test looks at the result.
  for (let i = 0; i < 8; i++) await settle();
}

/**
 * Calls the listeners registered with the NetInfo mock so far, which makes it useful only after
 * `mount`; a component mounted later would not hear of the lost connection.
 */
function goOffline() {
  const listeners = (NetInfo.addEventListener as jest.Mock).mock.calls.map((c) => c[0] as (s: object) => void);
  act(() => listeners.forEach((l) => l({ isConnected: false })));
}

test('who is signed in: name, login and the online dot; offline shows the badge', async () => {
  await mount();
  expect(screen.getByTestId('drawer-name')).toHaveTextContent('Dev Patel');
  expect(screen.getByTestId('drawer-login')).toHaveTextContent('dev.patel');
  expect(screen.getByTestId('avatar-online')).toBeTruthy();
  goOffline();
  expect(screen.queryByTestId('avatar-online')).toBeNull();
  expect(screen.getByTestId('avatar-badge')).toBeTruthy();
});

describe('settings pass', () => {
  test('124 at "1" shows the check row, 386 at "1" the time-sheet row, from the master data in the store', async () => {
    const store = signedIn();
    store.dispatch({ type: MASTER_SUCCESS, payload: settingsOf([124, '1'], [386, '1'], [105, '+1 555']) });
    await mount(store);
    expect(screen.getByTestId('drawer-check')).toHaveTextContent('Check-In');
    expect(screen.getByTestId('drawer-todays-log')).toBeTruthy();
    expect(mainRows()).toEqual([
      'Dashboard',
      'Jobs',
      'TechLibrary',
      'UpdateAvailability',
      'nearByTechnician',
      'timeOff',
      'TimeSheet',
    ]);
    expect(drawerMenuArray).toHaveLength(7);
  });

  test('124 and 386 off or missing: no check row and no time-sheet row; a later load turns them on for good', async () => {
    const store = signedIn();
    store.dispatch({ type: MASTER_SUCCESS, payload: settingsOf([124, '0'], [386, '0']) });
    await mount(store);
    expect(screen.queryByTestId('drawer-check')).toBeNull();
    expect(mainRows()).not.toContain('TimeSheet');
    // The same store changes under a mounted drawer, so the row has to appear through the new data
    // and not through a fresh mount.
    act(() => {
      store.dispatch({ type: MASTER_SUCCESS, payload: settingsOf([124, '1'], [386, '1']) });
    });
    expect(screen.getByTestId('drawer-check')).toBeTruthy();
    act(() => {
      // Switching both settings back to '0' takes nothing away: once turned on, the rows stay for
      // as long as this drawer is mounted.
      store.dispatch({ type: MASTER_SUCCESS, payload: settingsOf([124, '0'], [386, '0']) });
    });
    expect(screen.getByTestId('drawer-check')).toBeTruthy();
    // The time-sheet row must be there exactly once, so neither of the later loads may add a
    // second one.
    expect(mainRows().filter((r) => r === 'TimeSheet')).toHaveLength(1);
  });
});

test('privileges: a first record with view right 0 hides its row; no record, or no list, shows it', async () => {
  const store = signedIn();
  // Menu 1015 is listed twice with opposite rights, and the first record decides: 0 hides the
  // nearby-technician row although a 1 follows. Compared with the six rows further down, that is
  // the one row missing.
  store.dispatch({
    type: SAVE_SETTINGS,
    payload: [
      { MenuId: 1015, ViewRights: 0 },
      { MenuId: 1015, ViewRights: 1 },
      { MenuId: 4233, ViewRights: 1 },
    ],
  });
  const view = await mount(store);
  expect(mainRows()).toEqual(['Dashboard', 'Jobs', 'TechLibrary', 'UpdateAvailability', 'timeOff']);
  // The first drawer is taken down before the second store is drawn, so only one of them is live
  // and reacts to changes.
  view.unmount();
  const again = signedIn();
  // Saving no list at all must behave like having no record for a menu: the six rows show, without
  // the time sheet, because setting 386 is not given.
  again.dispatch({ type: SAVE_SETTINGS, payload: undefined });
  await mount(again);
  expect(mainRows()).toHaveLength(6);
});

test('rows, "Today\'s Log" and the profile press whose routes have no screen stay hidden', async () => {
  const store = signedIn();
  store.dispatch({ type: MASTER_SUCCESS, payload: settingsOf([124, '1']) });
  // A signed-in side always has its home, the dashboard, whose row shows.
  await mount(store, { Dashboard: probe('Dashboard'), TechLibrary: probe('TechLibrary'), Settings: probe('Settings') });
  expect(mainRows()).toEqual(['Dashboard', 'TechLibrary']);
  // Settings stays because its screen is registered. Contact support opens no route but dials a
  // number, so it shows whatever the registry holds.
  expect(
    within(screen.getByTestId('drawer-bottom-menu'))
      .queryAllByTestId(/^drawer-row-/)
      .map((r) => r.props.testID),
  ).toEqual(['drawer-row-setting', 'drawer-row-contact_support']);
  expect(screen.queryByTestId('drawer-todays-log')).toBeNull();
  expect(screen.getByTestId('drawer-check')).toBeTruthy();
  // The name is still drawn, but without a `MyProfile` screen the press has nowhere to go and must
  // be marked as disabled.
  expect(screen.getByTestId('drawer-profile').props.accessibilityState?.disabled).toBe(true);
  expect(screen.getByTestId('drawer-name')).toHaveTextContent('Dev Patel');
  expect(screen.getByTestId('drawer-logout')).toBeTruthy();
});

test('a main-menu row resets the job-list preset and opens its route', async () => {
  await mount();
  // Set to a value other than zero after mounting, so the 0 expected below can only come from the
  // press.
  appGlobals.dashboardDataJobList = 4;
  fireEvent.press(screen.getByTestId('drawer-row-TechLibrary'));
  await settle();
  expect(appGlobals.dashboardDataJobList).toBe(0);
  expect(screen.getByText('screen:TechLibrary')).toBeTruthy();
});

describe('check button', () => {
  const withCheckRow = () => {
    const store = signedIn();
    store.dispatch({ type: MASTER_SUCCESS, payload: settingsOf([124, '1']) });
    return store;
  };

  test('online: a check-in turns it into a red "Check-Out"; the check-out sends the log id of that reply', async () => {
    const store = withCheckRow();
    await mount(store);
    await pressCheck();
    // Before any check-in there is no log id to refer to, and the request says so with 0.
    expect(sent).toEqual([{ path: 'checkIn', body: { MobUserLogId: 0, CompanyId: '101', TechId: 'dev.patel' } }]);
    expect(store.getState().profileReducer.checkInData).toBe(1);
    expect([appGlobals.isCheckinReqd, appGlobals.userCheckedIn]).toEqual([1, 1]);
    expect(screen.getByTestId('drawer-check')).toHaveTextContent('Check-Out');
    // The style may be an array or nested, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(screen.getByTestId('drawer-check').props.style).backgroundColor).toBe('#E53935');
    await pressCheck();
    // The id is the part before the tilde in '4242~08:05 AM' and is sent as a string. The mock
    // gives the same reply to both calls, so the return to 0 below follows from the kind of check
    // made, not from the reply's content.
    expect(sent[1]).toEqual({
      path: 'checkOut',
      body: { MobUserLogId: '4242', CompanyId: '101', TechId: 'dev.patel' },
    });
    expect(store.getState().profileReducer.checkInData).toBe(0);
    expect([appGlobals.isCheckinReqd, appGlobals.userCheckedIn]).toEqual([1, 0]);
    expect(screen.getByTestId('drawer-check')).toHaveTextContent('Check-In');
  });

  test('offline: one CHECK_IN record, nothing sent, a warning that says so, the button unchanged', async () => {
    const store = withCheckRow();
    await mount(store);
    goOffline();
    await pressCheck();
    expect(sent).toEqual([]);
    expect(shown()).toEqual([{ type: 'warning', text: 'No network connection' }]);
    // The check is kept as a local record under the label the button had when pressed. The state
    // stays at 0, because no server has confirmed anything yet.
    const records = await queryAllRecords(CHECK_IN);
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ id: '1', checkInLabel: 'Check-In' });
    expect(store.getState().profileReducer.checkInData).toBe(0);
    expect(screen.getByTestId('drawer-check')).toHaveTextContent('Check-In');
  });

  test('while a check is under way presses are ignored', async () => {
    const store = withCheckRow();
    await mount(store);
    // The request action is dispatched by hand, which leaves the store in the middle of a check
    // that gets no reply. An empty `sent` then shows that the press was dropped.
    act(() => {
      store.dispatch({ type: CHECK_REQUEST });
    });
    await pressCheck();
    expect(sent).toEqual([]);
  });

  test.each([
    [2, '2002', 'warning', 'Record already exists'],
    [3, '2001', 'reject', 'Record not found'],
  ])('a refusal at severity %d shows its text as a %s and keeps the state', async (Severity, code, type, text) => {
    // The refusal arrives as an ordinary HTTP success, so only the severity marks it: 2 gives a
    // warning and 3 a reject. The text comes from the message code, for example '2002' for an
    // existing record.
    checkReply = () => HttpResponse.json({ Message: { Severity, MessageCode: code }, Data: null });
    const store = withCheckRow();
    await mount(store);
    await pressCheck();
    expect(shown()).toEqual([{ type, text }]);
    expect(store.getState().profileReducer.checkInData).toBe(0);
    expect(screen.getByTestId('drawer-check')).toHaveTextContent('Check-In');
  });

  test.each([
    ['the installer who got the last reply', 'dev.patel', '4242'],
    ['another installer after a logout', 'sam.okafor', 555],
  ])('check-out by %s sends %j', async (_, login, expected) => {
    // The owner is taken while the globals hold the first installer, and `signedIn` then replaces
    // them. In the first row the owner still matches and the reply's '4242' is sent. In the second
    // it does not, so the id falls back to the profile's 555, a number and not a string.
    appGlobals.userData = { sub: 'dev.patel', CompanyId: '101' };
    const owner = dayLogOwner();
    const store = signedIn(login);
    store.dispatch({ type: MASTER_SUCCESS, payload: settingsOf([124, '1']) });
    store.dispatch({ type: CHECK_IN_SUCCESS, payload: { Data: '4242~08:05 AM' }, meta: { owner } });
    store.dispatch({ type: FETCH_PROFILE_DATA, payload: { MobUserLogId: 555 } });
    // Puts the state at checked in, so that the press is a check-out.
    store.dispatch({ type: SAVE_CHECKINOUT_DATA, payload: 1 });
    await mount(store);
    await pressCheck();
    expect(sent).toEqual([{ path: 'checkOut', body: { MobUserLogId: expected, CompanyId: '101', TechId: login } }]);
  });
});

describe('contact support', () => {
  const withSupport = (value?: string) => {
    const store = signedIn();
    // An undefined value leaves setting 105 out altogether, which is a different case from a
    // setting that is present but has no usable number.
    store.dispatch({ type: MASTER_SUCCESS, payload: value === undefined ? settingsOf() : settingsOf([105, value]) });
    return store;
  };

  test('dials the cleaned number', async () => {
    const open = jest.spyOn(links, 'open').mockResolvedValue();
    await mount(withSupport('+1 (555) 010-4477'));
    fireEvent.press(screen.getByTestId('drawer-row-contact_support'));
    await settle();
    // Spaces, brackets and the hyphen are removed while the leading plus stays. The scheme depends
    // on the platform: iOS gets `telprompt:`, the others `tel:`.
    expect(open).toHaveBeenCalledWith(Platform.OS === 'ios' ? 'telprompt:+15550104477' : 'tel:+15550104477');
  });

  test.each([[undefined], [''], ['call us']])('setting %j: a warning and nothing dialled', async (value) => {
    const open = jest.spyOn(links, 'open').mockResolvedValue();
    await mount(withSupport(value));
    fireEvent.press(screen.getByTestId('drawer-row-contact_support'));
    await settle();
    expect(open).not.toHaveBeenCalled();
    expect(shown()).toEqual([{ type: 'warning', text: 'Support number is not available' }]);
  });

  test('iOS without a dialler: "Dialer is not supported"', async () => {
    const os = Platform.OS;
    // `Platform.OS` is replaced by a getter, which restoring the Jest mocks does not undo. The
    // finally block puts the old value back even when an expectation fails, or later tests would
    // run as iOS.
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'ios' });
    try {
      jest.spyOn(links, 'canOpen').mockResolvedValue(false);
      const open = jest.spyOn(links, 'open').mockResolvedValue();
      await mount(withSupport('+1 555 0100'));
      fireEvent.press(screen.getByTestId('drawer-row-contact_support'));
      await settle();
      expect(links.canOpen).toHaveBeenCalledWith('telprompt:+15550100');
      expect(open).not.toHaveBeenCalled();
      expect(shown()).toEqual([{ type: 'warning', text: 'Dialer is not supported' }]);
    } finally {
      Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
    }
  });
});

test('logout: cancel keeps the installer, confirm signs out without touching isLogout', async () => {
  const store = signedIn();
  await mount(store);
  // The drawer has to be open first, because a closed one draws no confirmation and there would be
  // no cancel button to press.
  fireEvent.press(screen.getByTestId('dashboard-menu'));
  await settle();
  fireEvent.press(screen.getByTestId('drawer-logout'));
  expect(store.getState().authReducer.showLogoutModal).toBe(true);
  fireEvent.press(screen.getByTestId('confirmation-cancel'));
  expect(store.getState().authReducer.showLogoutModal).toBe(false);
  expect(store.getState().authReducer.isLoggedIn).toBe(true);
  fireEvent.press(screen.getByTestId('drawer-logout'));
  fireEvent.press(screen.getByTestId('confirmation-confirm'));
  expect(store.getState().authReducer.isLoggedIn).toBe(false);
  expect(appGlobals.isLogout).toBe(false);
});

test("a closed drawer draws no confirmation for another menu's logout", async () => {
  const store = signedIn();
  await mount(store);
  // Raises the store's logout flag without this drawer's own button, as another menu would. The
  // flag alone must not bring up a second confirmation here.
  act(() => {
    store.dispatch({ type: 'SHOW_LOGOUT_MODAL' });
  });
  expect(screen.queryByTestId('confirmation-confirm')).toBeNull();
});

test('the dashboard as home runs the home loads: master data (stored too), profile, privileges', async () => {
  // This handler goes in front of the others for this test only; `resetHandlers` removes it
  // afterwards.
  server.use(http.get(`${MOBILE}/GetMobileResource/*`, () => HttpResponse.json({}, { status: 404 })));
  const store = signedIn();
  // The real dashboard replaces the text screen, since it is the home screen that starts these
  // loads.
  await mount(store, { ...ALL, Dashboard });
  // The loads depend on several requests and database writes, so far more rounds are needed than
  // for a single check.
  for (let i = 0; i < 40; i++) await settle();
  expect(store.getState().masterDataReducer.data).toMatchObject({ SystemSettings: [{ SettingId: 124 }] });
  expect((await storedMasterData())?.GetLanguageList).toEqual([{ LanguageId: 1, LanguageName: 'English' }]);
  expect(store.getState().profileReducer.profileInfo).toMatchObject({ MobUserLogId: 555, CompanyId: '101' });
  // The profile's `IsCheckIn` of 1 becomes the check state, which is why the button reads
  // "Check-Out" below without a press. In the same way `IsAssistEnable` of 0 turns the assist icon
  // off.
  expect(store.getState().profileReducer.checkInData).toBe(1);
  expect(appGlobals.showAssistIcon).toBe(false);
  expect(store.getState().SettingReducer.systemSettings).toEqual([{ MenuId: 1015, ViewRights: 0 }]);
  expect(screen.getByTestId('drawer-check')).toHaveTextContent('Check-Out');
  expect(mainRows()).toContain('Dashboard');
  // The company has no texts of its own: the office's 404 is logged as the texts call's failure.
  expectLogged('warn', 'server call failed', { status: 404 });
  expectLogged('warn', 'getLanguage_Data: failed', { status: 404 });
});

describe('a sub-menu row', () => {
  // The `as const` marks keep the route names as literal types; widened to plain strings they
  // would not fit a row's typed `navigation`.
  const inventory = {
    title: 'Inventory',
    navigation: '' as const,
    Icon: { type: 'Feather', name: 'box' },
    width: 20,
    height: 20,
    subTitle: [
      { title: 'my_part_inventory', navigation: 'MyPartInventory' as const },
      { title: 'my_part_requirement', navigation: 'MyPartRequirement' as const },
    ],
  };

  test('"Inventory" opens and closes its sub-rows, tinted while open; a sub-row navigates', async () => {
    const onPress = jest.fn();
    const onSubPress = jest.fn();
    await renderWithStore(<DrawerMenuRow row={inventory} accent="#17338D" onPress={onPress} onSubPress={onSubPress} />);
    expect(screen.queryByTestId('drawer-subrow-my_part_inventory')).toBeNull();
    fireEvent.press(screen.getByTestId('drawer-row-Inventory'));
    expect(screen.getByTestId('drawer-subrow-my_part_inventory')).toHaveTextContent('My Part Inventory');
    expect(StyleSheet.flatten(screen.getByTestId('drawer-rowbox-Inventory').props.style)?.backgroundColor).toBe(
      '#F9FCFF',
    );
    fireEvent.press(screen.getByTestId('drawer-subrow-my_part_requirement'));
    expect(onSubPress).toHaveBeenCalledWith('MyPartRequirement');
    fireEvent.press(screen.getByTestId('drawer-row-Inventory'));
    expect(screen.queryByTestId('drawer-subrow-my_part_inventory')).toBeNull();
    // Neither opening nor closing the sub-rows may reach the handler for ordinary rows, as this
    // row has no route of its own.
    expect(onPress).not.toHaveBeenCalled();
  });

  test('another title with sub-rows is an ordinary row', async () => {
    const onPress = jest.fn();
    // Only the title differs from the row above, so the title decides whether sub-rows can open,
    // not the presence of `subTitle`.
    const row = { ...inventory, title: 'setting' };
    await renderWithStore(<DrawerMenuRow row={row} accent="#17338D" onPress={onPress} onSubPress={jest.fn()} />);
    fireEvent.press(screen.getByTestId('drawer-row-setting'));
    expect(onPress).toHaveBeenCalledWith(row);
    expect(screen.queryByTestId('drawer-subrow-my_part_inventory')).toBeNull();
  });
});
