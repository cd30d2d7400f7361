/*
 * Runs the home screen inside real navigation, with the app's own store, an in-memory database and
 * a mocked office server, and checks requests, stored records and visible texts together. A test
 * signs in and adjusts `replies` first, then calls `open`, because the screen starts its requests
 * as soon as it is mounted. `holdReplies` keeps a chosen answer back so that the state before it
 * can be examined. The store, the globals, the database and the texts outlive a single test, so
 * the hooks around each test put back what the tests change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { appGlobals } from '../../core/appGlobals';
import { stopTracking } from '../../core/device/routeTracking';
import { holdBusy } from '../../core/state/busy';
import { store } from '../../core/state/store';
import { deleteAllRecords, queryAllRecords } from '../../core/storage/database';
import { CHECK_IN, LANGUAGE, USER } from '../../core/storage/schemas';
import * as flash from '../../core/theme/flashMessage';
import { links } from '../../platform/links';
import { dropDownloadedTexts } from '../../strings';
import { englishScreenTexts as builtInEnglish } from '../../strings/tables';
import {
  callsOf,
  COUNTS,
  flush,
  holdReplies,
  MASTER,
  MARIA,
  officeServer,
  ops,
  probe,
  replies,
  resetOffice,
  RIGHTS,
  settingRows,
  signIn,
} from '../../testing/dashboardOffice';
import { renderScreens } from '../../testing/renderWithStore';
import { Dashboard } from './Dashboard';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

/** What the connectivity service reports to every listener. */
function connectivity(isConnected: boolean) {
  // The listeners are taken from the recorded `addEventListener` calls, since the mocked service
  // sends no events of its own. The `fetch` answer is changed as well, so code that asks and code
  // that listens get the same state.
  const listeners = (NetInfo.addEventListener as jest.Mock).mock.calls.map((c) => c[0] as (s: object) => void);
  act(() => listeners.forEach((l) => l({ isConnected })));
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected });
}

// Jest lifts these mocks above the imports, hence `requireActual` inside the factory.
jest.mock('../../platform/sqlite', () => ({
  sqliteDriver: jest.requireActual('../../platform/sqlite/memorySqliteDriver').createMemorySqliteDriver(),
}));
jest.mock('../../platform/links', () => ({ links: { canOpen: jest.fn(), open: jest.fn(() => Promise.resolve()) } }));
/**
 * The name must begin with "mock", or Jest's transform refuses it inside the lifted factory.
 * `isSupported` reads the field when it is called, so a test can switch support on before opening
 * the screen.
 */
const mockBiometrics = { supported: false };
jest.mock('../../platform/biometrics', () => ({
  biometrics: { isSupported: () => Promise.resolve(mockBiometrics.supported), authenticate: jest.fn() },
}));
// Keeps the real settings and fixes the two store pages, so the update test has a known address to
// compare with.
jest.mock('../../support/buildSettings', () => ({
  buildSettings: {
    ...jest.requireActual('../../support/buildSettings').buildSettings,
    ANDROID_STORE_URL: 'https://store.example.com/app/sample',
    IOS_STORE_URL: 'https://store.example.com/app/sample',
  },
}));

let banner: jest.SpyInstance;
/**
 * Reduces each banner call to its first two arguments, in the order shown, so a test can compare
 * the whole list and notice an extra message too.
 */
const shown = () => banner.mock.calls.map(([type, text]: unknown[]) => ({ type, text }));

beforeAll(() => officeServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => officeServer.close());
beforeEach(async () => {
  // Timeouts and intervals wait for the test, while the excluded functions stay real so that
  // promise-based work, such as storage and mocked replies, can still finish.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  await AsyncStorage.clear();
  await deleteAllRecords(CHECK_IN);
  await deleteAllRecords(LANGUAGE);
  resetOffice();
  mockBiometrics.supported = false;
  // `appGlobals` is one mutable object shared by the whole module graph, so values left by an
  // earlier test are set back here.
  appGlobals.dashboardDataJobList = 0;
  appGlobals.trackrouteStarted = false;
  appGlobals.locationPermission = true;
  // The banner is replaced by an empty function: calls are recorded and nothing is drawn.
  banner = jest.spyOn(flash, 'FlashMessageComponent').mockImplementation(() => {});
});
afterEach(() => {
  // Tracking ends first, so that running the pending timers below does not carry it on. Those
  // timers must run while the fake clock is still installed, and running just the pending ones
  // avoids an endless loop with timers that set themselves again.
  stopTracking();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  dropDownloadedTexts();
  // Comes last so that the next test starts online, also after one that ended offline.
  connectivity(true);
});

/**
 * A name missing from this map is not a registered screen. `NearByTechnician` is left out by
 * default, and the tests of the nearby icon depend on that.
 */
const screens = (extra: Record<string, unknown> = {}) => ({
  Dashboard,
  JobList: probe('JobList'),
  Notification: probe('Notification'),
  Settings: probe('Settings'),
  ...extra,
});

/**
 * The flush lets the requests made on opening be answered, except those a test holds back. Sign-in
 * and changed replies must therefore be in place before this call.
 */
async function open(extra: Record<string, unknown> = {}, navRef?: NavigationContainerRefWithCurrent<ParamListBase>) {
  const result = await renderScreens(screens(extra), { store, navRef });
  await flush();
  return result;
}

describe('start-up', () => {
  test('the company texts: the encoded company, stored before they are read, and shown at once', async () => {
    // The slash in the company id is the point of this value: unencoded it would split the path in
    // two, so the request must carry `10%2F1`.
    signIn({ ...MARIA, CompanyId: '10/1' });
    replies.GetMobileResource = () => HttpResponse.json({ dashboard: { Jobs_for_the_Week: "This week's jobs" } });
    await open();
    expect(callsOf('GetMobileResource').map((c) => c.rest)).toEqual(['/10%2F1/en']);
    // The downloaded table is stored as JSON text with its single key, which shows that the
    // built-in texts are not merged into the record.
    const stored = await queryAllRecords(LANGUAGE);
    expect(JSON.parse(String(stored[0].lang))).toEqual({ dashboard: { Jobs_for_the_Week: "This week's jobs" } });
    expect(screen.getByTestId('week-title')).toHaveTextContent("This week's jobs");
    // The rest of the built-in English stays.
    expect(screen.getByText('Appointments Today')).toBeTruthy();
  });

  test('privileges, then master data; the counts wait for it; both again when the connection returns', async () => {
    signIn();
    const master = holdReplies('GetAllMobileMasterData');
    await open();
    expect(ops().indexOf('GetMobileChildPrivileges')).toBeLessThan(ops().indexOf('GetAllMobileMasterData'));
    // While the master data is held back, the counts have not been asked for, but the profile has,
    // so the profile does not wait for it.
    expect(callsOf('GetDashBoardData')).toHaveLength(0);
    expect(callsOf('GetUserProfile')).toHaveLength(1);
    // Answers the first held request, the one at index 0, and the counts then follow.
    await master.answer(0, HttpResponse.json(MASTER));
    expect(callsOf('GetDashBoardData')).toHaveLength(1);
    expect(screen.getByTestId('count-today')).toHaveTextContent('07');

    // Removes the override that holds this reply, so the reload after reconnecting is answered
    // without the test's help.
    delete replies.GetAllMobileMasterData;
    connectivity(false);
    await flush();
    // Losing the connection starts nothing; the second round of privileges and master data belongs
    // to the return of the connection.
    expect(callsOf('GetAllMobileMasterData')).toHaveLength(1);
    connectivity(true);
    await flush();
    expect(callsOf('GetMobileChildPrivileges')).toHaveLength(2);
    expect(callsOf('GetAllMobileMasterData')).toHaveLength(2);
  });

  test('the profile at every visit; counts and tracking once the master data has come while in view', async () => {
    signIn();
    const master = holdReplies('GetAllMobileMasterData');
    const navRef = createNavigationContainerRef<ParamListBase>();
    await open({}, navRef);
    expect(callsOf('GetUserProfile')).toHaveLength(1);
    // Location permission is granted in the setup, so what tracking still waits for here is the
    // master data.
    expect(appGlobals.trackrouteStarted).toBe(false);
    await master.answer(0, HttpResponse.json(MASTER));
    expect(callsOf('GetDashBoardData')).toHaveLength(1);
    expect(appGlobals.trackrouteStarted).toBe(true);

    fireEvent.press(screen.getByTestId('dashboard-tab-notification'));
    await flush();
    act(() => navRef.goBack());
    await flush();
    // Coming back loads the profile and the counts a second time, while the master data stays at
    // its single load.
    expect(callsOf('GetUserProfile')).toHaveLength(2);
    expect(callsOf('GetDashBoardData')).toHaveLength(2);
    expect(callsOf('GetAllMobileMasterData')).toHaveLength(1);
  });

  test('a failed master-data load ends the loader and loads no counts', async () => {
    signIn();
    replies.GetAllMobileMasterData = () => HttpResponse.json({ error: 'server_error' }, { status: 500 });
    await open();
    // A failed load must still release the busy state, or the loader would never go away.
    expect(store.getState().authReducer.isLoading).toBe(false);
    expect(callsOf('GetDashBoardData')).toHaveLength(0);
    // Two lines are expected for one failure: one from the server call with its status and one
    // from the master-data load with its outcome.
    expectLogged('warn', 'server call failed', { status: 500 });
    expectLogged('warn', 'masterData: failed', { outcome: 'error reply' });
  });

  test('the first-visit mark changes nothing of the busy state others hold', async () => {
    // The hold is taken before the screen opens. If the first-visit step cleared the flag outright
    // instead of leaving other holds alone, `isLoading` would be false below.
    signIn();
    // Another load's hold, as thunks take it.
    const release = store.dispatch((dispatch, getState) => holdBusy(dispatch, getState));
    await open();
    expect(store.getState().authReducer.isLoading).toBe(true);
    expect(await AsyncStorage.getItem('alreadyLaunched')).toBe('true');
    // Released by hand because the store is shared with the following tests, and inside `act`
    // because the mounted screen reacts to it.
    act(() => release());
  });

  // The columns are the title, the stored token, the stored flag and the token expected at the
  // server. A null leaves the key absent, and an undefined last column means that no registration
  // is sent.
  test.each<[string, string | null, string | null, string | undefined]>([
    ['the first visit ever: the flag is stored on, then the token registered', 'tok-1', null, 'tok-1'],
    ['notices turned off', 'tok-1', 'false', 'Notification Disabled'],
    ['no device token', null, 'true', undefined],
  ])('push: %s', async (_, token, flag, sent) => {
    if (token) await AsyncStorage.setItem('fcmToken', token);
    if (flag) await AsyncStorage.setItem('enablePushNotifications', flag);
    signIn();
    await open();
    // An absent flag becomes 'true', while a stored 'false' must survive the visit unchanged.
    expect(await AsyncStorage.getItem('enablePushNotifications')).toBe(flag ?? 'true');
    const calls = callsOf('SaveUserPushNotify');
    // Comparing the list of tokens checks the number of calls as well. With notices off a call is
    // still made, carrying a fixed text in place of the token.
    expect(calls.map((c) => (c.body as { DeviceToken: string }).DeviceToken)).toEqual(sent ? [sent] : []);
    if (sent) {
      // `Object.keys` keeps insertion order and `toEqual` compares arrays by position, so this
      // fixes the order of the fields as well as their names.
      expect(Object.keys(calls[0].body as object)).toEqual([
        'CompanyId',
        'DeviceOS',
        'DeviceToken',
        'LoginId',
        'MobileTypeId',
      ]);
    }
  });

  test('the record of the sign-in follows the session and holds no token', async () => {
    signIn();
    await open();
    const [first] = await queryAllRecords(USER);
    expect(first).toMatchObject({ userName: 'maria.lopez', expires_in: 3600 });
    // Looks for the token among the values and then for its usual key, so storing it under another
    // name would fail too.
    expect(Object.values(first)).not.toContain('tok');
    expect(first).not.toHaveProperty('access_token');
    // The refresh shortens the lifetime from 3600 to 1800, and the stored record must follow
    // without a new sign-in.
    act(() => {
      store.dispatch({
        type: 'TOKEN_REFRESH',
        payload: {
          access_token: 'tok-2',
          expires_in: 1800,
          token_type: 'Bearer',
          scope: 'openid',
          PasswordExpiryAlert: '',
        },
      });
    });
    await flush();
    expect((await queryAllRecords(USER))[0]).toMatchObject({ expires_in: 1800 });
  });
});

describe('prompts', () => {
  // The outer call fixes the setting rows and the inner function builds a new response for each
  // request, since a response body can be read just once. The rows are appended to the usual
  // settings, which stay in place.
  const versions = (values: Record<number, string>) => () =>
    HttpResponse.json({ ...MASTER, SystemSettings: [...MASTER.SystemSettings, ...settingRows(values)] });

  test('a newer version asks, Cancel closes; a reply naming the installed one as forced keeps it open', async () => {
    signIn();
    // Each platform reads its own ids; the test device is an iPhone.
    replies.GetAllMobileMasterData = versions({ 120: '86.5', 304: '86.5' });
    await open();
    expect(screen.getByText('New Update')).toBeTruthy();
    expect(screen.getByText('Kindly install new update')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmation-cancel'));
    await flush();
    expect(screen.queryByText('Kindly install new update')).toBeNull();

    // Adds a second pair of ids that name 86.4 as the forced version, while the newer 86.5 stays
    // on offer.
    replies.GetAllMobileMasterData = versions({ 120: '86.5', 304: '86.5', 119: '86.4', 303: '86.4' });
    // Dropping and restoring the connection makes the open screen load its master data again,
    // which brings in the new reply without mounting it a second time.
    connectivity(false);
    connectivity(true);
    await flush();
    // Both ways of dismissing are tried, and the prompt must outlast them; in the first half of
    // the test Cancel was enough.
    fireEvent.press(screen.getByTestId('confirmation-cancel'));
    fireEvent.press(screen.getByTestId('confirmation-close'));
    await flush();
    expect(screen.getByText('Kindly install new update')).toBeTruthy();

    // A link in downloaded texts never replaces the build's store page.
    const texts = builtInEnglish.versionUpdate as Record<string, string>;
    // Writes a different address into the shared text table, so the check on `links.open` can tell
    // which source was used. The table is a module object, hence the reset at the end.
    texts.android = texts.iOS = 'https://elsewhere.example.com';
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    await flush();
    expect(links.open).toHaveBeenCalledWith('https://store.example.com/app/sample');
    texts.android = texts.iOS = '';
  });

  // Compared as text, "10.0" would sort before "9.1" because "1" comes before "9", and the prompt
  // would stay away. Compared by number, 10 is above 9 and it appears.
  test('versions compare by their numbers: 10.0 is newer than 9.1', async () => {
    signIn();
    // The installed version is a shared global, so it is kept here and put back at the end.
    const installed = appGlobals.appVersion;
    appGlobals.appVersion = '9.1';
    replies.GetAllMobileMasterData = versions({ 120: '10.0', 304: '10.0' });
    await open();
    expect(screen.getByText('Kindly install new update')).toBeTruthy();
    appGlobals.appVersion = installed;
  });

  test('the security sheet: each flip stored at once; Cancel closes it and keeps both choices', async () => {
    mockBiometrics.supported = true;
    // The sheet needs both conditions set here, biometric support and a remembered sign-in; the
    // next test drops the second one.
    signIn(MARIA, { rememberMe: true });
    await open();
    const sheet = screen.getByTestId('bottom-sheet');
    const toggle = within(sheet).getByRole('switch');
    // Storage is read after each flip with no Cancel in between, so the choice must be written by
    // the flip itself.
    fireEvent(toggle, 'valueChange', true);
    await flush();
    expect(await AsyncStorage.getItem('enableSecurity')).toBe('true');
    fireEvent(toggle, 'valueChange', false);
    await flush();
    expect(await AsyncStorage.getItem('enableSecurity')).toBe('false');
    fireEvent.press(within(sheet).getByTestId('bottom-sheet-do-not-ask'));
    fireEvent.press(within(sheet).getByText('Cancel'));
    await flush();
    // The last flip left security off, and the tick makes Cancel turn asking off. Both must show
    // in the store and also in storage, where they are kept as the text 'false'.
    expect(store.getState().authReducer).toMatchObject({ askForManageSecurity: false, enableSecurity: false });
    expect([await AsyncStorage.getItem('enableSecurity'), await AsyncStorage.getItem('askAgain')]).toEqual([
      'false',
      'false',
    ]);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  test('without a remembered sign-in the sheet stays away', async () => {
    mockBiometrics.supported = true;
    // Support is on but nothing is remembered, which isolates the remembered sign-in as the
    // missing condition.
    signIn();
    await open();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });
});

describe('the screen', () => {
  test('counts and figures as drawn, with the first card by the acceptance setting', async () => {
    signIn();
    await open();
    // Single digits are drawn with a leading zero, as in "07" and "03", while "12" and a plain "0"
    // stay as they are.
    expect(screen.getByTestId('count-today')).toHaveTextContent('07');
    expect(screen.getByTestId('count-15')).toHaveTextContent('03');
    expect(screen.getByText('Yet to Accept')).toBeTruthy();
    expect(screen.getByTestId('count-10')).toHaveTextContent('12');
    expect(screen.getByTestId('count-13')).toHaveTextContent('0');
    expect(screen.getByTestId('figure-total-parts')).toHaveTextContent('05');
    expect(screen.getByTestId('figure-to-be-paid')).toHaveTextContent('$ 120');
    // The padding applies to the whole part of an amount as well, giving "05.5", while 120 needs
    // none.
    expect(screen.getByTestId('figure-collected')).toHaveTextContent('$ 05.5');
  });

  test('before the first reply every count shows 0 and the first card is "Jobs in Progress"', async () => {
    signIn();
    // The counts wait for the master data, so holding it keeps the screen in the state before the
    // first reply.
    const master = holdReplies('GetAllMobileMasterData');
    await open();
    expect(screen.getByTestId('count-today')).toHaveTextContent('0');
    expect(screen.getByTestId('count-5')).toHaveTextContent('0');
    // The first card depends on a setting from the master data. Until that arrives it is the "Jobs
    // in Progress" card with its own test id, not the "Yet to Accept" one of the test above.
    expect(screen.getByText('Jobs in Progress')).toBeTruthy();
    // Answered, so that no request is left to time out after the test.
    await master.answer(0, HttpResponse.json(MASTER));
  });

  // Each row gives the tile, the status id passed as a route parameter and the preset left in
  // `appGlobals`. The two numbers differ and travel separately, so a change to one does not carry
  // over to the other.
  test.each<[string, number, number]>([
    ['tile-appointments', -1, 1],
    ['tile-15', 15, 5],
    ['tile-10', 10, 3],
    ['tile-13', 13, 4],
    ['tile-12', 12, 6],
  ])(
    '%s opens the job list with JobStatusId %i and FilterJob %i, returning to a list below',
    async (tile, id, preset) => {
      signIn();
      await open();
      fireEvent.press(screen.getByTestId(tile));
      await flush();
      expect(appGlobals.dashboardDataJobList).toBe(preset);
      // The probe prints the parameters it received as JSON, so the exact comparison would also
      // catch an extra one. `pop` asks navigation to go back to a list already in the stack
      // instead of adding another.
      expect(JSON.parse(String(screen.getByTestId('probe-JobList').props.children))).toEqual({
        screen: 'JobList',
        params: { JobStatusId: id },
        pop: true,
      });
    },
  );

  test('the home icon opens the job list without a preset', async () => {
    signIn();
    await open();
    // Leaves a preset behind as a tile would. Without it, the 0 from the setup would make the
    // check below pass even if the icon cleared nothing.
    appGlobals.dashboardDataJobList = 4;
    fireEvent.press(screen.getByTestId('dashboard-tab-home'));
    await flush();
    expect(appGlobals.dashboardDataJobList).toBe(0);
    // No nested `params` here, so no status id from an earlier tile is handed on.
    expect(JSON.parse(String(screen.getByTestId('probe-JobList').props.children))).toEqual({
      screen: 'JobList',
      pop: true,
    });
  });

  test('blocks by rights, the unread dot, and the nearby icon only with its screen', async () => {
    signIn();
    // One row has the view right without the add right and the other the reverse. Both blocks
    // disappear, so either right alone is not enough.
    replies.GetMobileChildPrivileges = () =>
      HttpResponse.json([
        { MenuId: 1007, ViewRights: 1, AddRights: 0 },
        { MenuId: 1012, ViewRights: 0, AddRights: 1 },
        RIGHTS[2],
      ]);
    // The zero replaces the usual unread count and is what keeps the dot away.
    replies.GetDashBoardData = () => HttpResponse.json({ ...COUNTS, UnreadNotificationCount: 0 });
    await open();
    expect(screen.queryByTestId('dashboard-parts')).toBeNull();
    expect(screen.queryByTestId('dashboard-payments')).toBeNull();
    expect(screen.queryByTestId('dashboard-unread-dot')).toBeNull();
    // The third rights row is the usual one, so the icon is absent here because its screen is not
    // registered.
    expect(screen.queryByTestId('dashboard-tab-nearby')).toBeNull();
  });

  test('with its screen registered and the right, the nearby icon opens it; unread notices show the dot', async () => {
    signIn();
    // Registering the screen is the difference from the test above; the rights and the unread
    // count are the usual ones.
    await open({ NearByTechnician: probe('NearByTechnician') });
    expect(screen.getByTestId('dashboard-unread-dot')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dashboard-tab-nearby'));
    await flush();
    expect(screen.getByTestId('probe-NearByTechnician')).toBeTruthy();
  });

  test('a pull loads the counts once, and its spinner stops at once', async () => {
    signIn();
    await open();
    // Opening has already loaded the counts, so the pull is measured as one more than this number.
    const before = callsOf('GetDashBoardData').length;
    const refresh = screen.getByTestId('dashboard-scroll').props.refreshControl;
    act(() => refresh.props.onRefresh());
    // Reads the control from the screen again, since `refresh` still holds the props from before
    // the pull. This is checked before the flush, so the spinner does not wait for the reply.
    expect(screen.getByTestId('dashboard-scroll').props.refreshControl.props.refreshing).toBe(false);
    await flush();
    expect(callsOf('GetDashBoardData')).toHaveLength(before + 1);
  });
});

describe('the check button', () => {
  test('offline: the press is kept on the phone, nothing is sent, the title stays, and a warning says so', async () => {
    signIn();
    await open();
    // The connection is dropped after opening, so the screen has its data and the press is the one
    // thing done offline.
    connectivity(false);
    fireEvent.press(screen.getByTestId('dashboard-check'));
    await flush();
    expect(callsOf('InsertMobUsercheckin')).toHaveLength(0);
    // The press must end up in the local check-in table with the label the button showed, as it
    // was not sent.
    expect((await queryAllRecords(CHECK_IN))[0]).toMatchObject({ id: '1', checkInLabel: 'Check-In' });
    expect(screen.getByTestId('dashboard-check')).toHaveTextContent('Check-In');
    expect(shown()).toEqual([{ type: 'warning', text: 'No network connection' }]);
  });

  test('"1002" turns it to Check-Out; the check-out sends the id before "~" of that reply', async () => {
    signIn();
    await open();
    fireEvent.press(screen.getByTestId('dashboard-check'));
    await flush();
    // A check-in sends 0 as its log id; the real one comes with the reply and is needed for the
    // check-out.
    expect(callsOf('InsertMobUsercheckin')[0].body).toEqual({ MobUserLogId: 0, CompanyId: 101, TechId: 'maria.lopez' });
    expect(screen.getByTestId('dashboard-check')).toHaveTextContent('Check-Out');
    // The module globals must change along with the title, since code outside this component reads
    // them.
    expect([appGlobals.isCheckinReqd, appGlobals.userCheckedIn]).toEqual([1, 1]);
    fireEvent.press(screen.getByTestId('dashboard-check'));
    await flush();
    // The id is sent as text, the part of the earlier reply that stands before the "~".
    expect(callsOf('UpdateMobUserCheckout')[0].body).toMatchObject({ MobUserLogId: '4242' });
    expect(screen.getByTestId('dashboard-check')).toHaveTextContent('Check-In');
  });

  test('a refusal shows its text by its severity and keeps the title', async () => {
    signIn();
    // The reply itself is a success at HTTP level; the refusal is in its message. Severity 2
    // selects the warning banner and code 2002 the text shown.
    replies.InsertMobUsercheckin = () =>
      HttpResponse.json({ Message: { Severity: 2, MessageCode: '2002' }, Data: null });
    await open();
    fireEvent.press(screen.getByTestId('dashboard-check'));
    await flush();
    expect(shown()).toEqual([{ type: 'warning', text: 'Record already exists' }]);
    expect(screen.getByTestId('dashboard-check')).toHaveTextContent('Check-In');
  });

  test('a profile without a check-in state offers Check-In', async () => {
    signIn();
    // The profile has a log id but no check-in state, so the id alone must not turn the button to
    // Check-Out.
    replies.GetUserProfile = () => HttpResponse.json({ MobUserLogId: 4101 });
    await open();
    expect(screen.getByTestId('dashboard-check')).toHaveTextContent('Check-In');
  });
});
