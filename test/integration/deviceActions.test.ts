/** @jest-environment node */
// The shared actions, the online reads and route tracking against the sample back office, over real HTTP on
// loopback. Only the phone's position is a stand-in.
import type * as AxiosModule from 'axios';
import { startBackOffice, type RunningBackOffice } from '../../backoffice/src/server';
import { location } from '../../src/platform/location';
import { loadApiClient, pathSuffix, querySuffix } from '../../src/core/api';
import { appGlobals } from '../../src/core/appGlobals';
import { pendingTrackPoints, startTrackingIfWanted } from '../../src/core/device/routeTracking';
import * as flash from '../../src/core/theme/flashMessage';
import { StartEndDate } from '../../src/core/theme/dateTime';
import { store } from '../../src/core/state/store';
import { fetchDashboardData } from '../../src/core/state/actions/fetchDashboardData';
import { fetchMasterData } from '../../src/core/state/actions/fetchMasterData';
import { fetchNotificationList } from '../../src/core/state/actions/fetchNotificationList';
import { handleCheckIn, handleCheckOut } from '../../src/core/state/actions/dayCheck';
import { handleTodayLog } from '../../src/core/state/actions/handleTodayLog';
import * as online from '../../src/core/state/actions/onlineFetchHelpers';
import { handleUserLogin, LogoutAction } from '../../src/core/state/actions/session';
import { captureLogLines } from '../../src/testing/logLines';

captureLogLines();

// babel-jest lifts this call above the imports, so a module that imports the location module, this
// file included, gets the same two mock functions. They answer undefined until a test gives them a
// result.
jest.mock('../../src/platform/location', () => ({
  location: { requestPermission: jest.fn(), getCurrentPosition: jest.fn() },
}));

// The app's axios build here is the browser one, whose fetch the test environment stubs: talk through Node's http.
const nodeAxios = jest.requireActual<typeof AxiosModule>('axios/dist/node/axios.cjs');

/**
 * One running office serves the whole file. Its data is reset before each test, but its port stays
 * the same.
 */
let office: RunningBackOffice;

/** Waits for real I/O (the back office runs in this process), whatever the timers do. */
async function waitFor(condition: () => boolean, ms = 5000): Promise<void> {
  // hrtime counts nanoseconds, so 5000 ms becomes 5,000,000,000n. The clock is monotonic, and the
  // fake timers below leave it real, so the limit still passes while the fake clock stands still.
  const end = process.hrtime.bigint() + BigInt(ms) * 1_000_000n;
  while (!condition()) {
    if (process.hrtime.bigint() > end) throw new Error('timed out waiting');
    // Each pass gives the event loop a real turn, in which sockets can deliver. If setImmediate
    // were faked, this promise would stay pending and even the time limit could not fire.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** A continuation that keeps what it was given, and a wait for it. */
function answer<T = unknown>() {
  // The separate flag is needed because a continuation may be given undefined, as the sign-in's
  // is; testing the value alone would then wait until the time limit.
  const got: { value?: T; called: boolean } = { called: false };
  const done = (value: T) => {
    got.value = value;
    got.called = true;
  };
  return { got, done, arrived: () => waitFor(() => got.called) };
}

/**
 * Reads the store at the moment of the call, so it has to run after the sign-in in beforeEach has
 * finished.
 */
const session = () => {
  const { userInfo, token } = store.getState().authReducer;
  return { sub: String(userInfo.sub), CompanyId: userInfo.CompanyId, token };
};

beforeAll(async () => {
  (await loadApiClient()).defaults.adapter = nodeAxios.getAdapter('http');
  // Port 0 lets the system choose a free port, so parallel runs do not collide. The address is
  // then taken from office.url.
  office = await startBackOffice({ port: 0 });
});
afterAll(() => office.close());
beforeEach(async () => {
  // The data and the address are put in place before the sign-in below, which already sends its
  // request to this office.
  office.store.reset();
  appGlobals.selectedUrl = office.url;
  // Set again for each test, because restoreAllMocks in afterEach puts the real banner function
  // back.
  jest.spyOn(flash, 'FlashMessageComponent').mockImplementation(() => {});
  const signedIn = answer<void>();
  // No failure continuation is passed. A refused sign-in therefore shows up as "timed out waiting"
  // after five seconds, not as the refusal itself.
  store.dispatch(
    handleUserLogin(
      {
        email: 'dev.patel',
        password: 'Install#2027',
        deviceToken: null,
        manuFacturerName: 'Google',
        modelName: 'Pixel 8',
        osVersion: '15',
        os: 'android',
        LoginDate: '05/04/2026',
        appVersion: '86.4',
        deviceId: 'it-device',
      },
      undefined,
      () => signedIn.done(undefined),
    ),
  );
  await signedIn.arrived();
});
afterEach(() => {
  // The logout runs before the real timers return, so a timer it clears is looked up in the same
  // clock that created it.
  store.dispatch(LogoutAction());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a working day: check in, check out with the log id cut at "~", and today’s log shows it', async () => {
  // Date and setTimeout are faked, while the calls that Node's I/O and waitFor rely on stay real.
  // Requests can then complete although app time moves only when the test advances it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
  const { sub, CompanyId, token } = session();
  const checkedIn = answer();
  store.dispatch(handleCheckIn({ MobUserLogId: 0, CompanyId, TechId: sub, token }, checkedIn.done));
  await checkedIn.arrived();
  const inReply = store.getState().logReducer.userData as { Message: { MessageCode: string }; Data: string };
  expect(inReply.Message.MessageCode).toBe('1002');

  const checkedOut = answer();
  // The reply joins the log id and further text with "~": "57~abc" would give "57". The check-out
  // must send the bare id.
  const MobUserLogId = inReply.Data.split('~')[0];
  store.dispatch(handleCheckOut({ MobUserLogId, CompanyId, TechId: sub, token }, checkedOut.done));
  await checkedOut.arrived();
  // The pattern is built from the id sent, so "57" requires a reply starting with "57~". This
  // proves that the check-out closed the same log entry the check-in opened.
  expect(store.getState().logReducer).toMatchObject({
    isCheckOut: true,
    userData: { Message: { Severity: 1, MessageCode: '1002' }, Data: expect.stringMatching(`^${MobUserLogId}~`) },
  });

  // This action is given no continuation, so its arrival is seen by polling the slice until data
  // is an array.
  store.dispatch(handleTodayLog({ CompanyId, TechId: sub, token }));
  await waitFor(() => Array.isArray(store.getState().todayLogReducer.data));
  expect(store.getState().todayLogReducer.data).toEqual([
    {
      CheckInTime: expect.stringMatching(/^\d{2}:\d{2} (AM|PM)$/),
      CheckOutTime: expect.stringMatching(/^\d{2}:\d{2} (AM|PM) \(0 Hr 0 Mins\)$/),
    },
  ]);
  // Runs the timers due within five seconds of app time, so the loader may also be lowered by a
  // delayed step before it is checked.
  await jest.advanceTimersByTimeAsync(5000);
  expect(store.getState().logReducer.isLoading).toBe(false);
});

test('master data, dashboard counts and notices reach their slices', async () => {
  const { sub, CompanyId, token } = session();
  const master = answer();
  store.dispatch(fetchMasterData({ LoginId: sub, CompanyId, token }, master.done));
  await master.arrived();
  // The fallback to an empty list makes missing settings fail the count below with a readable
  // message instead of a type error.
  const settings = (store.getState().masterDataReducer.data.SystemSettings ?? []) as { SettingId: number }[];
  expect(settings.length).toBeGreaterThan(40);

  const { startDate, endDate } = StartEndDate(7);
  const dashboard = answer();
  store.dispatch(
    fetchDashboardData({ CompanyId, LoginId: sub, FromDate: startDate, ToDate: endDate, token }, dashboard.done),
  );
  await dashboard.arrived();
  expect(store.getState().DashboardReducer.data).toMatchObject({ Todayjobs: 5, UnreadNotificationCount: 4 });

  // Here the dispatch itself is awaited, since no continuation is passed. The list holds all 7
  // notices in the range, whereas the dashboard above counts just the 4 unread ones.
  await store.dispatch(fetchNotificationList({ CompanyId, TechId: sub, FromDate: startDate, ToDate: endDate, token }));
  expect(store.getState().NotificationReducer.data).toHaveLength(7);
  expect(store.getState().authReducer.isLoading).toBe(false);
});

test('every online read of a job answers with its part', async () => {
  const { sub, CompanyId, token } = session();
  // The job is taken straight from the office's own memory, so every id sent below is one it
  // knows. With no matching job, the next statement would throw on undefined.
  const job = office.store.current.jobs.find((j) => j.TechId === sub && j.JobStatusid === 5)!;
  const byJob = querySuffix([
    ['CompanyId', CompanyId],
    ['JobId', job.WoJobId],
  ]);
  // Each row holds a name, a function that starts the read, and the expected reply. Wrapping the
  // read delays its request until the loop reaches it. arrayContaining allows further items, while
  // a plain array fixes both length and order, as with the four panels.
  const reads: [string, (done: (reply: unknown) => void) => void, unknown][] = [
    [
      'notes',
      (d) =>
        online.fetchNotesOnline(
          '',
          token,
          pathSuffix(CompanyId, sub, job.CustomerId, job.WorkOrderId, job.WoJobId, 0),
          d,
        ),
      expect.arrayContaining([expect.objectContaining({ NotesID: expect.any(Number) })]),
    ],
    [
      'part requests',
      (d) =>
        online.fetchPartRequestList(
          '',
          token,
          querySuffix([
            ['CompanyId', CompanyId],
            ['WorkorderId', job.WorkOrderId],
            ['woJobId', job.WoJobId],
          ]),
          d,
        ),
      { PartLists: expect.any(Array) },
    ],
    [
      'custom fields',
      (d) => online.fetchCustomFeildsOnline('', token, byJob, d),
      // The job's own panel, then its work order's and the two equipment panels.
      { CustomFields: [28, 60, 56, 57].map((PanelId) => expect.objectContaining({ PanelId })) },
    ],
    [
      'contacts',
      (d) => online.fetchCustomerDetails('', token, byJob, d),
      [expect.objectContaining({ ContactName: expect.any(String) })],
    ],
    [
      'completion reasons',
      (d) => online.fetchCompleteReason('', token, byJob, d),
      { Reasons: [expect.any(Object)], Remarks: expect.any(String) },
    ],
    ['project', (d) => online.fetchProjectDetails('', token, byJob, d), expect.any(Object)],
    [
      'attachments',
      (d) => online.fetchAllAttachmentOnline({ CompanyId, WoJobId: job.WoJobId }, token, '', d),
      [expect.any(Object)],
    ],
    [
      'work-order jobs',
      (d) => online.fetchWoJobOnline({ CompanyId, WorkOrderId: job.WorkOrderId }, token, d),
      expect.arrayContaining([expect.objectContaining({ WoJobId: job.WoJobId })]),
    ],
    [
      'technician',
      (d) => online.fetchTechnicianDetail({ CompanyId, TechId: sub }, token, d),
      expect.objectContaining({ TechId: sub }),
    ],
  ];
  for (const [name, read, expected] of reads) {
    const reply = answer();
    read(reply.done);
    await reply.arrived();
    // The name is compared along with the reply so that a failure says which read went wrong.
    expect([name, reply.got.value]).toEqual([name, expected]);
  }
});

test('route points taken while tracking reach the back office through the real upload', async () => {
  // The fake clock has to be in place before tracking starts, or its timers would run in real time
  // and the ten minutes below would not reach them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
  const fake = location as jest.Mocked<typeof location>;
  fake.requestPermission.mockResolvedValue('granted');
  let fix = { latitude: 40.7128, longitude: -74.006 };
  // The closure reads the variable at each call, so assigning a new position later changes what
  // the next reading returns.
  fake.getCurrentPosition.mockImplementation(() => Promise.resolve(fix));
  const { sub, CompanyId, token } = session();
  const master = answer();
  store.dispatch(fetchMasterData({ LoginId: sub, CompanyId, token }, master.done));
  await master.arrived();
  appGlobals.trackrouteStarted = false;
  appGlobals.locationPermission = true;

  expect(startTrackingIfWanted('home')).toBe(true);
  // This step is 320,000 ms and the next 280,000 ms, together ten minutes. The position changes 20
  // seconds after the five-minute mark, so a reading taken at that mark has the old position and
  // one at ten minutes has the new.
  await jest.advanceTimersByTimeAsync(5 * 60000 + 20000);
  fix = { latitude: 40.7306, longitude: -73.9866 };
  await jest.advanceTimersByTimeAsync(5 * 60000 - 20000);
  // The upload's reply has arrived once nothing is pending any more.
  await waitFor(() => pendingTrackPoints().length === 0);
  // Asks the office directly with Node's axios, so the check rests on what was stored and not on
  // the app's own view of the upload.
  const stored = (await nodeAxios.default.get(`${office.url}/__test/track-points?login=${sub}`)).data as {
    Latitude: number;
    Longitude: number;
  }[];
  // Exact equality also rules out a third point, a duplicate and a swapped order.
  expect(stored.map((p) => [p.Latitude, p.Longitude])).toEqual([
    [40.7128, -74.006],
    [40.7306, -73.9866],
  ]);
  expect(stored[0]).toMatchObject({ TechId: sub, CreatedBy: sub, CompanyId });
});
