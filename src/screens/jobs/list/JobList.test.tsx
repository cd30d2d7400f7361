/*
 * Runs the job list screen against the real store and a mock server, with links, device position
 * and the list's scrolling replaced. Each job list request is held until the test releases a
 * reply, so tests decide the order in which replies land. Waiting is driven by events: an arriving
 * list request or a finished call wakes the parked conditions, which are then checked again. The
 * store, the globals and the recording arrays are shared by all tests, so the hooks reset them
 * before each one and let open calls finish afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type * as ReactModule from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { observeCalls } from '../../../core/api';
import { appGlobals } from '../../../core/appGlobals';
import { stopTracking } from '../../../core/device/routeTracking';
import {
  CHANGE_HOME_PAGE,
  DASHBOARD_FAILURE,
  LOGIN_SUCCESS,
  MASTER_SUCCESS,
  SAVE_CHECKINOUT_DATA,
  SAVE_JOBLIST_DATA,
} from '../../../core/state/actionTypes';
import { store } from '../../../core/state/store';
import { deleteAllRecords } from '../../../core/storage/database';
import { storeMasterData } from '../../../core/storage/masterData';
import { MASTER_DATA } from '../../../core/storage/schemas';
import { FlashMessageArea } from '../../../core/theme/flashArea';
import { renderScreens, settle } from '../../../testing/renderWithStore';
import { links } from '../../../platform/links';
import { location } from '../../../platform/location';
import { JobList, SCROLL_TO_TODAY_MS, type JobListProps } from './JobList';
import { captureLogLines, expectLogged } from '../../../testing/logLines';

captureLogLines();

// `open` resolves, so code that awaits it continues; the version tests only count its calls.
jest.mock('../../../platform/links', () => ({
  links: { canOpen: jest.fn(), open: jest.fn(() => Promise.resolve()) },
}));

// The list library at its boundary: scroll requests are recorded and land at once.
const mockScrolls: number[] = [];
// Where each list view opened, as it was first drawn.
const mockOpenedAt: unknown[] = [];
// The store links are build settings; the version tests set them.
jest.mock('../../../support/buildSettings', () => ({
  buildSettings: { ...jest.requireActual('../../../support/buildSettings').buildSettings },
}));
// Jest lifts this call above the imports, which is why the factory loads React itself and may
// refer only to outer variables whose names start with "mock". Those arrays are touched when a
// list renders, by which time they have been initialised.
jest.mock('@shopify/flash-list', () => {
  const React = jest.requireActual<typeof ReactModule>('react');
  const actual = jest.requireActual('@shopify/flash-list');
  const FlashList = React.forwardRef(function RecordingList(props: Record<string, unknown>, ref) {
    const last = React.useRef(0);
    // A ref survives re-renders, so only the first render of each mounted list adds its opening
    // index.
    const opened = React.useRef(false);
    if (!opened.current) {
      opened.current = true;
      mockOpenedAt.push(props.initialScrollIndex);
    }
    // Code holding the ref gets just these two methods, so a scroll request is recorded and the
    // real list does not move.
    React.useImperativeHandle(ref, () => ({
      scrollToIndex: ({ index }: { index: number }) => {
        mockScrolls.push(index);
        last.current = index;
        return Promise.resolve();
      },
      // Reports the last requested row as the visible one, or row 0 before any request, so a
      // scroll looks finished at once.
      computeVisibleIndices: () => ({ startIndex: last.current, endIndex: last.current }),
    }));
    // The real list still gets the props and draws the rows; the ref is left out because the
    // handle above has taken it.
    return React.createElement(actual.FlashList, props);
  });
  return { ...actual, FlashList };
});

const BASE = 'https://office.example.com';
const MOBILE = `${BASE}/TolmIntegration/api/Mobile`;
/**
 * The first fetching test shows where these go in the request: `sub` becomes LoginId,
 * `MaxRoleGroup` becomes MaxRoleGroupId and `VendorId` becomes LoginVendorId.
 */
const user = { sub: 'dev.patel', CompanyId: 101, MaxRoleGroup: 3, VendorId: 61, Culture: 'en-GB', DisplayName: 'Dev' };

/**
 * A list request that has arrived and waits for its reply; calling `release` settles the handler's
 * promise, and a second call has no effect.
 */
interface Held {
  body: Record<string, unknown>;
  release: (response: Response) => void;
}
/**
 * Kept in order of arrival, so `held[0]` is the oldest request of the current test even when it is
 * answered last.
 */
let held: Held[] = [];
let calls: string[] = [];
/**
 * Grows through the whole run and is not reset between tests, so it is only compared with an
 * earlier reading of itself.
 */
let finished = 0;
/**
 * A function instead of a stored response, because the body of a Response can be read only once.
 */
let masterReply: () => Response;
const waiters: { done: () => boolean; resolve: () => void }[] = [];
const wake = () => {
  // Walks a copy because finished waiters are removed from the original inside the loop; removing
  // from the array being walked would skip the next one.
  for (const w of [...waiters]) {
    if (!w.done()) continue;
    waiters.splice(waiters.indexOf(w), 1);
    w.resolve();
  }
};
/**
 * Resolves at once when the condition already holds. Otherwise the condition is checked again only
 * when `wake` runs, so it suits conditions that come true through a list request or a finished
 * call.
 */
const until = (done: () => boolean) =>
  act(() => (done() ? Promise.resolve() : new Promise<void>((resolve) => waiters.push({ done, resolve }))));

const server = setupServer(
  http.post(`${MOBILE}/GetJobList`, async ({ request }) => {
    calls.push('GetJobList');
    const body = (await request.json()) as Record<string, unknown>;
    // The promise stays pending until the test calls `release`. The request is stored before
    // `wake`, so a waiter counting `held` sees it.
    return new Promise<Response>((release) => {
      held.push({ body, release });
      wake();
    });
  }),
  http.post(`${MOBILE}/GetAllMobileMasterData/*`, () => {
    calls.push('GetAllMobileMasterData');
    return masterReply();
  }),
  http.get(`${MOBILE}/GetUserProfile/*`, () => {
    calls.push('GetUserProfile');
    // The start-up test for home "JobList" expects these back: IsCheckIn 1 as the checked-in
    // state, and IsAssistEnable 0 as a hidden assist icon.
    return HttpResponse.json({ IsAssistEnable: 0, IsCheckIn: 1, MobUserLogId: 4101 });
  }),
  http.get(`${MOBILE}/GetMobileChildPrivileges/*`, () => {
    calls.push('GetMobileChildPrivileges');
    return HttpResponse.json([{ MenuId: 1004, ViewRights: 1, AddRights: 1, EditRights: 1, DeleteRights: 0 }]);
  }),
  http.post(`${MOBILE}/GetDashBoardData`, () => {
    calls.push('GetDashBoardData');
    return HttpResponse.json({ Todayjobs: 2, UnreadNotificationCount: 1 });
  }),
  http.post(`${MOBILE}/InsertTrackRoute`, () => HttpResponse.json({})),
);
// The count goes up straight away, while the waiters are checked in a following microtask and not
// inside the observer itself.
observeCalls(() => {
  finished++;
  queueMicrotask(wake);
});

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Months count from 0 in JavaScript, hence the + 1; the fifth of March with '-' begins '03-05-'
 * and ends with the year.
 */
const mdy = (d: Date, sep: string) => [pad(d.getMonth() + 1), pad(d.getDate()), d.getFullYear()].join(sep);
const dayFromToday = (days: number) => {
  const d = new Date();
  // Building the date from calendar parts gives local midnight and lets the day run over: the 31st
  // plus 1 becomes the first of the next month. Adding 24 hours could miss the day when the clocks
  // change.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
};
/**
 * The window lies evenly around today: `windowOf(1)` runs from yesterday to tomorrow.
 */
const windowOf = (days: number) => ({
  ScheduleStartDate: mdy(dayFromToday(-days), '-'),
  ScheduleEndDate: mdy(dayFromToday(days), '-'),
});
/**
 * `days` is relative to today, with negative values in the past. `fields` is spread last, so a
 * test can replace any default.
 */
const row = (jobno: number, days: number, fields: Record<string, unknown> = {}) => ({
  jobno,
  workorderid: 5000 + jobno,
  TechId: 'dev.patel',
  JobStatusid: 2,
  jobstatus: 'Scheduled',
  AcceptanceStatusId: 1,
  ScheduledDateTime: `${mdy(dayFromToday(days), '/')} 09:00:00`,
  customername: `Customer ${jobno}`,
  AcctualAddress: '14 Harbour View Road',
  wocategory: 'Repair',
  wocategoryid: 12,
  ...fields,
});

/**
 * Object keys come back as strings, so the id is turned into a number again: `{ 77: '3' }` gives
 * one entry with SettingId 77 and SettingValue '3'.
 */
const settings = (values: Record<number, string>) =>
  Object.entries(values).map(([SettingId, SettingValue]) => ({ SettingId: Number(SettingId), SettingValue }));
/**
 * Setting 77 sets the days on each side of today in the request: '15' here leads to
 * `windowOf(15)`, and a later test sends '3' and expects `windowOf(3)`.
 */
const MASTER = {
  SystemSettings: settings({ 77: '15', 124: '1', 293: 'MM/DD/YYYY', 196: '1', 46: '0', 47: '0', 23: '5', 120: '86.4' }),
  JobStatus: [
    { JobStatusId: 2, JobStatus: 'Scheduled' },
    { JobStatusId: 9, JobStatus: 'In Progress' },
  ],
};

/** Answers a held list request and waits until its callbacks have run. */
async function answer(index: number, response: Response) {
  // Read before the release, so a call that ends quickly is still counted: with 7 finished calls
  // the wait lasts until there are 8.
  const target = finished + 1;
  held[index].release(response);
  await until(() => finished >= target);
}
/**
 * The count is a total since the test began, not a number of further requests.
 */
const requests = (count: number) => until(() => held.length >= count);

/**
 * The message area is mounted next to the list so that tests can find error messages by their
 * text.
 */
function Screen(props: JobListProps) {
  return (
    <>
      <JobList {...props} />
      <FlashMessageArea />
    </>
  );
}

/**
 * The home page is put in the store before rendering because start-up depends on it: "JobList"
 * loads profile, privileges and master data, while "Dashboard" makes one dashboard load.
 */
async function open(homePage: 'JobList' | 'Dashboard', initialParams?: object) {
  store.dispatch({ type: CHANGE_HOME_PAGE, payload: homePage });
  return renderScreens({ JobList: Screen }, { store, initialParams });
}

// A call to an address without a handler becomes an error, so an unexpected request cannot go
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  await deleteAllRecords(MASTER_DATA);
  held = [];
  calls = [];
  // Emptied in place, because the list mock keeps writing to this same array.
  mockScrolls.length = 0;
  mockOpenedAt.length = 0;
  masterReply = () => HttpResponse.json(MASTER);
  appGlobals.selectedUrl = BASE;
  appGlobals.userData = user;
  appGlobals.dashboardDataJobList = 0;
  appGlobals.trackrouteStarted = false;
  appGlobals.Culture = '';
  appGlobals.isCheckinReqd = 0;
  appGlobals.userCheckedIn = 0;
  appGlobals.locationPermission = true;
  store.dispatch({ type: LOGIN_SUCCESS, payload: { userInfo: user, tokenData: { access_token: 'tok' } } });
  // An empty payload removes settings left by an earlier test, which would otherwise change the
  // window of the first fetch.
  store.dispatch({ type: MASTER_SUCCESS, payload: {} });
  store.dispatch({ type: DASHBOARD_FAILURE, payload: null });
  store.dispatch({ type: SAVE_JOBLIST_DATA, payload: [] });
  store.dispatch({ type: SAVE_CHECKINOUT_DATA, payload: 0 });
  jest.spyOn(location, 'requestPermission').mockResolvedValue('granted');
  jest.spyOn(location, 'getCurrentPosition').mockResolvedValue({ latitude: 40.71, longitude: -74.0 });
});
afterEach(async () => {
  stopTracking();
  // Real timers must be back before the wait below; with fake ones its setTimeout would not fire
  // and the hook would hang.
  jest.useRealTimers();
  // Answer what a test left unanswered, so no call stays open (its time limit would hold the run up for 60 s).
  for (const request of held) request.release(HttpResponse.json([]));
  // One pass through the timer queue gives the replies just released time to reach the screen,
  // with their updates inside `act`.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  jest.restoreAllMocks();
});

/**
 * Job numbers as strings in drawing order, so 'agenda-card-11' gives '11'; an empty list gives an
 * empty array.
 */
const cards = () => screen.queryAllByTestId(/^agenda-card-/).map((c) => c.props.testID.slice('agenda-card-'.length));

describe('fetching', () => {
  test('home "JobList": the first fetch has ±1 day; the master data brings a fetch with its 15 days', async () => {
    await open('JobList');
    await requests(1);
    // This request leaves before any master data has arrived, so it carries the window of one day
    // on each side.
    expect(held[0].body).toEqual({
      CompanyId: 101,
      MaxRoleGroupId: 3,
      LoginVendorId: 61,
      LoginId: 'dev.patel',
      ...windowOf(1),
      FilterJob: 0,
    });
    await requests(2);
    expect(held[1].body).toMatchObject(windowOf(15));
    // Waits until the master data is in the store, then lets things settle, so that a third
    // request caused by it would show up in the count.
    await until(() => store.getState().SettingReducer.systemSettings?.length === 1);
    await settle();
    expect(held).toHaveLength(2);
    expect(calls).toEqual(
      expect.arrayContaining(['GetAllMobileMasterData', 'GetUserProfile', 'GetMobileChildPrivileges']),
    );
  });

  test('one request per visit: a fetch identical to one in flight joins it; master data of the same window asks nothing', async () => {
    store.dispatch({ type: MASTER_SUCCESS, payload: MASTER });
    await open('Dashboard');
    await requests(1);
    // The first press opens the search field and the second closes it. Closing is what fetches
    // again, so this pair serves as a refresh here and in later tests.
    fireEvent.press(screen.getByTestId('job-search'));
    fireEvent.press(screen.getByTestId('job-search'));
    // The payload is a new object but setting 77 still says 15, so the window is the same and no
    // request may follow.
    act(() => void store.dispatch({ type: MASTER_SUCCESS, payload: { ...MASTER, JobStatus: [] } }));
    await settle();
    expect(held).toHaveLength(1);
    await answer(0, HttpResponse.json([row(1, 0)]));
    expect(cards()).toEqual(['1']);
    act(() => void store.dispatch({ type: MASTER_SUCCESS, payload: { SystemSettings: settings({ 77: '3' }) } }));
    await requests(2);
    expect(held[1].body).toMatchObject(windowOf(3));
  });

  test('an older reply that arrives last changes nothing', async () => {
    masterReply = () => HttpResponse.json({ error: 'not now' }, { status: 500 });
    await open('Dashboard');
    await requests(1);
    // Another preset: a request of its own, not the one in flight.
    appGlobals.dashboardDataJobList = 3;
    fireEvent.press(screen.getByTestId('job-search'));
    fireEvent.press(screen.getByTestId('job-search'));
    await requests(2);
    // The newer request is answered first. When the older reply then arrives, neither the cards
    // nor the stored list may go back to job 1.
    await answer(1, HttpResponse.json([row(2, 0)]));
    await answer(0, HttpResponse.json([row(1, 0)]));
    expect(cards()).toEqual(['2']);
    expect(store.getState().profileReducer.JobListData).toEqual([row(2, 0)]);
  });

  test('an error reply keeps the groups and says so, without the server’s own text', async () => {
    await open('Dashboard');
    await requests(1);
    await answer(0, HttpResponse.json([row(1, 0), row(2, 1)]));
    fireEvent.press(screen.getByTestId('job-search'));
    fireEvent.press(screen.getByTestId('job-search'));
    await requests(2);
    await answer(1, HttpResponse.json({ error_description: 'Database busy' }, { status: 500 }));
    expect(cards()).toEqual(['1', '2']);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('Database busy')).toBeNull();
    expectLogged('warn', 'server call failed', { status: 500 });
    expectLogged('warn', 'jobListing: failed', { status: 500 });
    // The stored list survives the failure as well, not just the cards on screen.
    expect(store.getState().profileReducer.JobListData).toHaveLength(2);
    expect(store.getState().authReducer.isLoading).toBe(false);
  });

  test('an empty reply shows "No Data Available" and stores an empty list', async () => {
    // A row is stored first, so the empty array at the end proves that the reply replaced it.
    store.dispatch({ type: SAVE_JOBLIST_DATA, payload: [row(9, 0)] });
    await open('Dashboard');
    await requests(1);
    expect(screen.queryByText('No Data Available')).toBeNull();
    await answer(0, HttpResponse.json([]));
    expect(screen.getByText('No Data Available')).toBeTruthy();
    expect(store.getState().profileReducer.JobListData).toEqual([]);
  });

  test('a reply of rejected jobs only: an empty body, while the stored list keeps them', async () => {
    await open('Dashboard');
    await requests(1);
    // The status comes once as the number 2 and once as the string '2'; both must count as
    // rejected.
    await answer(0, HttpResponse.json([row(1, 0, { AcceptanceStatusId: 2 }), row(2, 1, { AcceptanceStatusId: '2' })]));
    expect(cards()).toEqual([]);
    expect(screen.getByText('No Data Available')).toBeTruthy();
    // The store holds the reply as received, so rejected jobs are left out only when the cards are
    // drawn.
    expect(store.getState().profileReducer.JobListData).toHaveLength(2);
  });

  test("the dashboard preset is read at each fetch; -1 disables the week navigation for the screen's life", async () => {
    appGlobals.dashboardDataJobList = 1;
    await open('Dashboard', { JobStatusId: -1 });
    await requests(1);
    expect(held[0].body.FilterJob).toBe(1);
    appGlobals.dashboardDataJobList = 4;
    fireEvent.press(screen.getByTestId('job-search'));
    fireEvent.press(screen.getByTestId('job-search'));
    await requests(2);
    expect(held[1].body.FilterJob).toBe(4);
    // Checked after a second fetch with another preset, to show that the -1 from the route still
    // applies.
    expect(screen.getByTestId('week-navigation').props.pointerEvents).toBe('none');
  });
});

describe('start-up', () => {
  test('home "Dashboard": the globals, one fix and one dashboard load, nothing else', async () => {
    store.dispatch({ type: MASTER_SUCCESS, payload: MASTER });
    await open('Dashboard');
    await requests(1);
    await until(() => calls.includes('GetDashBoardData'));
    await settle();
    // With list requests left out, exactly one call may remain, which rules out profile,
    // privileges and master data.
    expect(calls.filter((c) => c !== 'GetJobList')).toEqual(['GetDashBoardData']);
    expect(location.getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(appGlobals.userLocation).toEqual({ latitude: 40.71, longitude: -74.0 });
    expect([appGlobals.isCheckinReqd, appGlobals.userCheckedIn, appGlobals.Culture]).toEqual([1, 0, 'en-US']);
    expect(appGlobals.trackrouteStarted).toBe(false);
    expect(screen.queryByText('Kindly install new update')).toBeNull();
  });

  test('home "JobList": profile, privileges and master data, then tracking and the check-in state', async () => {
    await open('JobList');
    await until(() => appGlobals.trackrouteStarted);
    await until(() => store.getState().SettingReducer.systemSettings?.length === 1);
    expect(store.getState().profileReducer.checkInData).toBe(1);
    expect([appGlobals.isCheckinReqd, appGlobals.userCheckedIn, appGlobals.showAssistIcon]).toEqual([1, 1, false]);
  });

  describe('the mandatory version prompt', () => {
    // This is the very object the mocked module exports, so writing a link here changes what the
    // screen reads. The factory made it as a copy, so the real settings keep their values.
    const settingsOfBuild = jest.requireMock('../../../support/buildSettings').buildSettings as Record<string, unknown>;
    beforeEach(() => {
      // Outer hooks run before inner ones, so this replaces the default reply that the file's own
      // `beforeEach` has just set.
      masterReply = () =>
        HttpResponse.json({
          ...MASTER,
          SystemSettings: [
            ...MASTER.SystemSettings,
            ...settings({ 119: '86.4', 120: '86.5', 303: '86.4', 304: '86.5' }),
          ],
        });
      // The link test expects exact call counts, so calls from an earlier test must not remain.
      (links.open as jest.Mock).mockClear();
    });

    test('ignores Cancel, the cross and a tap beside it', async () => {
      await open('JobList');
      expect(await screen.findByText('Kindly install new update')).toBeTruthy();
      fireEvent.press(screen.getByTestId('confirmation-cancel'));
      fireEvent.press(screen.getByTestId('confirmation-close'));
      fireEvent.press(screen.getByTestId('modal-backdrop'));
      expect(screen.getByText('Kindly install new update')).toBeTruthy();
    });

    test.each([
      ['https://store.example.com/app', 1],
      ['http://store.example.com/app', 0],
      ['intent://open', 0],
    ])('confirm with the link %j opens it %p times and the prompt stays', async (link, opened) => {
      // Both links are set, so the result does not depend on which platform the test run reports.
      settingsOfBuild.ANDROID_STORE_URL = settingsOfBuild.IOS_STORE_URL = link;
      await open('JobList');
      fireEvent.press(await screen.findByTestId('confirmation-confirm'));
      // For the refused links the expected count is 0, which means something only after the press
      // has had time to take effect.
      await settle();
      expect(links.open).toHaveBeenCalledTimes(opened);
      expect(screen.getByText('Kindly install new update')).toBeTruthy();
      if (!opened) expectLogged('warn', 'startup: store link refused', { reason: 'not an https address' });
    });
  });
});

describe('settling on today', () => {
  // One job per day group, so today's job is at row 1. A new Response is built on each call.
  const replyOf = () => HttpResponse.json([row(1, -2), row(2, 0), row(3, 1), row(4, 4)]);
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // Slightly longer than one 16 ms frame, so a callback waiting for the next frame has run.
  const FRAME_MS = 20;

  test("the list opens on today's first job; 2,000 ms later it settles on the day it is then", async () => {
    await open('Dashboard');
    await requests(1);
    // Fake timers start only once the request is held, so the screen mounts on real ones and the
    // timer set by the reply is a fake one. Microtasks, nextTick and setImmediate stay real,
    // because the reply is delivered through promises.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    // Rows: the two jobs of two days ago, then today's, tomorrow's, and one four days ahead.
    await answer(0, HttpResponse.json([row(1, -2), row(5, -2), row(2, 0), row(3, 1), row(4, 4)]));
    // Two jobs from two days ago fill rows 0 and 1, so today's first job is row 2.
    expect(mockOpenedAt).toEqual([2]);
    wait(SCROLL_TO_TODAY_MS - 1);
    expect(mockScrolls).toEqual([]);
    // The clock passes midnight before the timer fires: tomorrow's group is the target.
    jest.setSystemTime(dayFromToday(1).getTime() + 60000);
    // Completes the 2,000 ms. The clock now reads one minute past the next midnight, so the target
    // is worked out when the timer fires: row 3, not row 2.
    wait(1);
    expect(mockScrolls).toEqual([3]);
    expect(store.getState().authReducer.isLoading).toBe(false);
  });

  test('new groups restart the timer; closing the screen cancels it', async () => {
    const { unmount } = await open('Dashboard');
    await requests(1);
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    await answer(0, replyOf());
    // Leaves 500 ms on the first timer, which the search below must replace.
    wait(1500);
    fireEvent.press(screen.getByTestId('job-search'));
    fireEvent.changeText(screen.getByTestId('job-search-field'), 'Customer');
    // The results follow the frame that shows the text.
    wait(FRAME_MS);
    const afterSearch = mockScrolls.length;
    // More than 3,000 ms have now passed since the reply but only 1,500 since the search results,
    // so a first timer still running would have scrolled by now.
    wait(1500);
    expect(mockScrolls).toHaveLength(afterSearch);
    wait(500);
    // 'Customer' matches all four rows, so today's job is still at row 1.
    expect(mockScrolls.at(-1)).toBe(1);
    fireEvent.changeText(screen.getByTestId('job-search-field'), 'Customer 4');
    const beforeClose = mockScrolls.length;
    unmount();
    // Twice the delay, so a timer that outlived the screen would have fired within it.
    wait(SCROLL_TO_TODAY_MS * 2);
    expect(mockScrolls).toHaveLength(beforeClose);
  });

  test('with no groups the timer does nothing', async () => {
    await open('Dashboard');
    await requests(1);
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    await answer(0, HttpResponse.json([]));
    wait(SCROLL_TO_TODAY_MS * 2);
    expect(mockScrolls).toEqual([]);
  });
});

describe('search and filter', () => {
  // Job 13 has the status text 'Completed' but is marked as submitted, and the filter test relies
  // on that to find it under Submitted.
  const reply = () =>
    HttpResponse.json([
      row(11, 0, { customername: 'Abby Stone', jobstatus: 'Scheduled' }),
      row(12, 0, { customername: 'Abe Lincoln', jobstatus: 'On Site', JobStatusid: 4 }),
      row(13, 1, { customername: 'Bea Ray', jobstatus: 'Completed', JobStatusid: 5, issubmitted: 'yes' }),
    ]);

  test('typing narrows, deleting widens, emptying restores the reply without a request, closing fetches again', async () => {
    await open('Dashboard');
    await requests(1);
    await answer(0, reply());
    fireEvent.press(screen.getByTestId('job-search'));
    const field = screen.getByTestId('job-search-field');
    fireEvent.changeText(field, 'ab');
    // The results appear a frame after the text, so the check repeats until they match. 'ab' is
    // found in Abby and Abe but not in Bea Ray.
    await waitFor(() => expect(cards()).toEqual(['11', '12']));
    fireEvent.changeText(field, 'abb');
    await waitFor(() => expect(cards()).toEqual(['11']));
    fireEvent.changeText(field, 'ab');
    await waitFor(() => expect(cards()).toEqual(['11', '12']));
    fireEvent.changeText(field, '');
    await waitFor(() => expect(cards()).toEqual(['11', '12', '13']));
    await settle();
    // All three jobs are back with just the first request made, so emptying the field reuses the
    // reply already received.
    expect(held).toHaveLength(1);
    fireEvent.press(screen.getByTestId('job-search'));
    await requests(2);
    expect(screen.queryByTestId('job-search-field')).toBeNull();
  });

  test('a reply that lands while a text is in the field is shown searched; closing shows the next reply whole', async () => {
    await open('Dashboard');
    await requests(1);
    fireEvent.press(screen.getByTestId('job-search'));
    fireEvent.changeText(screen.getByTestId('job-search-field'), 'abb');
    await answer(0, reply());
    expect(cards()).toEqual(['11']);
    fireEvent.press(screen.getByTestId('job-search'));
    await requests(2);
    // The same three rows as before, now shown in full, because closing the field also dropped its
    // text.
    await answer(1, reply());
    expect(cards()).toEqual(['11', '12', '13']);
  });

  test('Apply shows the chosen statuses; the next opening shows no ticks; a search then searches the result', async () => {
    // The master data goes into storage before the screen opens, so the filter form has statuses
    // to offer.
    await storeMasterData(MASTER);
    await open('Dashboard');
    await requests(1);
    await answer(0, reply());
    fireEvent.press(screen.getByTestId('job-filter'));
    fireEvent.press(await screen.findByTestId('check-Scheduled'));
    fireEvent.press(screen.getByTestId('check-Submitted'));
    fireEvent.press(screen.getByText('Apply'));
    // Job 11 matches Scheduled and job 13 matches Submitted through its `issubmitted` mark; job
    // 12, 'On Site', matches neither.
    expect(cards()).toEqual(['11', '13']);
    expect(screen.queryByTestId('filter-panel')).toBeNull();
    fireEvent.press(screen.getByTestId('job-filter'));
    const ticks = screen.getAllByRole('checkbox').map((box) => box.props.accessibilityState?.checked === true);
    // Three boxes although `MASTER.JobStatus` has two entries, since the form offers Submitted as
    // well. The list stays filtered while the ticks start empty.
    expect(ticks).toEqual([false, false, false]);
    fireEvent.press(screen.getByTestId('filter-backdrop'));
    fireEvent.press(screen.getByTestId('job-search'));
    // Over the whole reply "ab" would find 11 and 12.
    fireEvent.changeText(screen.getByTestId('job-search-field'), 'ab');
    // The search runs over the filtered jobs 11 and 13, so Abe Lincoln's job 12 stays out although
    // its name matches.
    await waitFor(() => expect(cards()).toEqual(['11']));
  });
});
