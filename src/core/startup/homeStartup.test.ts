/*
 * Runs the home start-up thunks against the real store, with a mock HTTP server answering the
 * privileges request and the link opener replaced by a mock. The tests judge by what is left
 * behind: the tracking flag in `appGlobals`, the stored settings list, the answer of the
 * store-page call and the logged events. Before each test the user is put both in `appGlobals` and
 * in the store, because the privileges load checks its owner against the first and builds its
 * query from the second.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { links } from '../../platform/links';
import { englishScreenTexts as builtInEnglish } from '../../strings/tables';
import { observeCalls } from '../api';
import { appGlobals } from '../appGlobals';
import { stopTracking } from '../device/routeTracking';
import { DASHBOARD_SUCCESS, LOGIN_SUCCESS, MASTER_SUCCESS, SAVE_SETTINGS } from '../state/actionTypes';
import { store } from '../state/store';
import { homeFocusDuty, loadPrivileges, openStorePage } from './homeStartup';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

// Jest hoists these mocks above the imports, so `homeStartup` receives the mocked modules too.
jest.mock('../../platform/links', () => ({ links: { canOpen: jest.fn(), open: jest.fn(() => Promise.resolve()) } }));
// The store links are build settings; here they are set per test.
jest.mock('../../support/buildSettings', () => ({
  buildSettings: { ...jest.requireActual('../../support/buildSettings').buildSettings },
}));
/**
 * The same object `openStorePage` reads at each call, so writing to it takes effect at once; being
 * a spread copy, it leaves the real settings untouched.
 */
const settingsOfBuild = jest.requireMock('../../support/buildSettings').buildSettings as Record<string, unknown>;
/**
 * Both platforms get the same link, so the outcome does not depend on which one `storePlatform`
 * picks.
 */
const setStoreLinks = (link: string) => {
  settingsOfBuild.ANDROID_STORE_URL = settingsOfBuild.IOS_STORE_URL = link;
};

const BASE = 'https://office.example.com';
const MOBILE = `${BASE}/TolmIntegration/api/Mobile`;
/**
 * The ampersand and the space in the company id would alter the query if they were sent raw.
 */
const user = { sub: 'dev.patel', CompanyId: 'A&B 7', Culture: 'en-GB' };

/**
 * Replies are handed out in order, one per request; once the queue is empty the handler answers
 * 500.
 */
let privilegeReplies: Response[] = [];
const privilegeQueries: string[] = [];
const server = setupServer(
  http.get(`${MOBILE}/GetMobileChildPrivileges`, ({ request }) => {
    // The search string is kept in its encoded form, which is what the encoding test compares.
    privilegeQueries.push(new URL(request.url).search);
    return privilegeReplies.shift() ?? HttpResponse.json([], { status: 500 });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Has to match the host the handler is registered under, or the request counts as unhandled and
  // fails.
  appGlobals.selectedUrl = BASE;
  appGlobals.userData = user;
  appGlobals.locationPermission = true;
  store.dispatch({ type: LOGIN_SUCCESS, payload: { userInfo: user, tokenData: { access_token: 'tok' } } });
  // The dashboard already holds data, so a focus starts no dashboard load here.
  store.dispatch({ type: DASHBOARD_SUCCESS, payload: { Todayjobs: 1 } });
});
// Tracking stops before real timers return, since a timer made by the fake clock can only be
// cleared through that clock.
afterEach(() => {
  stopTracking();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('tracking starts at focus through the one start rule', () => {
  // Object keys come back from `Object.entries` as text, so the ids are turned into numbers again.
  const master = (values: Record<number, string>) => ({
    type: MASTER_SUCCESS,
    payload: { SystemSettings: Object.entries(values).map(([id, v]) => ({ SettingId: Number(id), SettingValue: v })) },
  });
  // Months count from 0, so 2 is March: 6 March 2024 is a Wednesday and 10 March a Sunday, in
  // local time.
  const WEDNESDAY = new Date(2024, 2, 6, 10);
  const SUNDAY = new Date(2024, 2, 10, 10);

  // The Sunday row repeats the settings of the first row, so only the day can account for its
  // refusal.
  test.each<[string, Record<number, string>, Date, boolean]>([
    ['enabled, every 5 minutes, on a weekday', { 196: '1', 46: '0', 47: '1', 23: '5' }, WEDNESDAY, true],
    ['enabled but started from En Route only', { 196: '1', 46: '1', 47: '0', 23: '5' }, WEDNESDAY, false],
    ['weekdays only, on a Sunday', { 196: '1', 46: '0', 47: '1', 23: '5' }, SUNDAY, false],
    ['an interval that is no number', { 196: '1', 46: '0', 47: '0', 23: 'abc' }, WEDNESDAY, false],
    ['an interval of 0', { 196: '1', 46: '0', 47: '0', 23: '0' }, WEDNESDAY, false],
    ['not enabled', { 196: '0', 46: '0', 47: '0', 23: '5' }, WEDNESDAY, false],
  ])('%s', (_, values, now, started) => {
    // The clock is set before the duty runs, as the start rule judges the weekday by the current
    // date.
    jest.useFakeTimers({ now });
    store.dispatch(master(values));
    store.dispatch(homeFocusDuty());
    expect(appGlobals.trackrouteStarted).toBe(started);
  });

  test('a refusal at the weekend is tried again at the next focus on a weekday', () => {
    jest.useFakeTimers({ now: SUNDAY });
    store.dispatch(master({ 196: '1', 46: '0', 47: '1', 23: '5' }));
    store.dispatch(homeFocusDuty());
    expect(appGlobals.trackrouteStarted).toBe(false);
    // 11 March is a Monday. The settings are not dispatched again, so this passes only if the
    // earlier refusal left nothing behind that blocks a later start.
    jest.setSystemTime(new Date(2024, 2, 11, 8));
    store.dispatch(homeFocusDuty());
    expect(appGlobals.trackrouteStarted).toBe(true);
  });
});

describe('privileges', () => {
  const list = [{ MenuId: 1004, MenuName: 'Job Status', ViewRights: 1, AddRights: 1, EditRights: 1, DeleteRights: 0 }];
  // The call observer hears of the outcome just before the callbacks run, in the same turn.
  const settle = () =>
    new Promise<void>((resolve) => {
      // Unsubscribing on the first outcome ties each wait to one call. Resolving in a microtask
      // lets the callbacks of the same turn finish before the test resumes.
      const stop = observeCalls(() => {
        stop();
        queueMicrotask(resolve);
      });
    });

  test('the reply replaces the list; the query is encoded', async () => {
    store.dispatch({ type: SAVE_SETTINGS, payload: [] });
    privilegeReplies = [HttpResponse.json(list)];
    // The observer is registered before the dispatch so that the outcome cannot be missed.
    const done = settle();
    store.dispatch(loadPrivileges());
    await done;
    expect(store.getState().SettingReducer.systemSettings).toEqual(list);
    // "A&B 7" becomes A%26B%207. The array keeps growing across tests, hence the last entry.
    expect(privilegeQueries.at(-1)).toBe('?CompanyId=A%26B%207&LoginId=dev.patel');
  });

  // The second reply has status 200 and fails only at the array check inside the success callback,
  // so its row lists just the load's own event.
  test.each([
    [
      'an error reply',
      () => HttpResponse.json({ error_description: 'nope' }, { status: 500 }),
      ['server call failed', 'getMobileChildPrivileges: failed'],
    ],
    ['a reply that is no list', () => HttpResponse.json({ Message: 'odd' }), ['getMobileChildPrivileges: failed']],
  ])('%s keeps the previous list', async (_, reply, logged) => {
    store.dispatch({ type: SAVE_SETTINGS, payload: list });
    privilegeReplies = [reply()];
    const done = settle();
    store.dispatch(loadPrivileges());
    await done;
    expect(store.getState().SettingReducer.systemSettings).toEqual(list);
    for (const event of logged) expectLogged('warn', event);
  });

  test('a reply that arrives after another user signed in is dropped', async () => {
    store.dispatch({ type: SAVE_SETTINGS, payload: [] });
    privilegeReplies = [HttpResponse.json(list)];
    const done = settle();
    store.dispatch(loadPrivileges());
    // The thunk noted its owner during the dispatch, so changing the user here, before the reply
    // is awaited, makes the two owners differ when it arrives.
    appGlobals.userData = { sub: 'sam.okafor', CompanyId: 101 };
    await done;
    expect(store.getState().SettingReducer.systemSettings).toEqual([]);
  });
});

describe('the store page', () => {
  test.each([
    ['https://store.example.com/app', true],
    ['http://store.example.com/app', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%j opens: %s', async (link, opened) => {
    // Clears the calls counted in earlier rows, which would otherwise upset the call count below.
    (links.open as jest.Mock).mockClear();
    setStoreLinks(link);
    expect(await openStorePage()).toBe(opened);
    expect(links.open).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (!opened) expectLogged('warn', 'startup: store link refused', { reason: 'not an https address' });
  });

  test('a link in downloaded texts is never opened: the build decides', async () => {
    (links.open as jest.Mock).mockClear();
    setStoreLinks('');
    // A valid https link, so the refusal below shows that the texts are not consulted.
    (builtInEnglish.versionUpdate as Record<string, string>).android = 'https://elsewhere.example.com/app';
    expect(await openStorePage()).toBe(false);
    expectLogged('warn', 'startup: store link refused');
    (builtInEnglish.versionUpdate as Record<string, string>).android = '';
  });

  test('a failed open is answered false', async () => {
    setStoreLinks('https://store.example.com/app');
    // The link itself passes the https check, so the false answer comes from the rejected open,
    // whose message becomes the logged reason.
    (links.open as jest.Mock).mockRejectedValueOnce(new Error('no browser'));
    expect(await openStorePage()).toBe(false);
    expectLogged('warn', 'startup: store page not opened', { reason: 'no browser' });
  });
});
