/*
 * Checks the service level screen against a test server and a faked clock. The customer's time is
 * answered first, the rows are asked for after it, and the countdown then runs on fake timers that
 * the tests move forward. Replies can be held behind a gate, to let the screen close or the job
 * change before they arrive. App state listeners are captured in a list, so a test can send the
 * app to sleep and wake it. Default answers are set before each test, and a test replaces them
 * before opening the screen.
 */
import { act, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { saveJobDetails } from '../../../core/state/actions/jobRecord';
import { answer, calls, drain, gate, openInfo, pass, resetKit, rights, server } from '../../../testing/jobInfoScreens';
import { SlaDetails } from './SlaDetails';
import { captureLogLines, expectLogged } from '../../../testing/logLines';

captureLogLines();

/**
 * Ends five seconds after the customer time answered below (12:00:00 against 12:00:05) and has no
 * actual end, so this row counts down and runs out within a test.
 */
const RESOLUTION = {
  SLATypeId: 1,
  SLAType: 'Resolution',
  PriorityName: 'Medium Priority',
  SLAEndTime: '03/05/2024 12:00:05',
  ActualSLAEndTime: '',
  IsSLAMet: null,
};
/**
 * Finished at 09:15:00 against an end of 10:00:00, so it shows a fixed 45 minutes.
 */
const RESPONSE = {
  SLATypeId: 2,
  SLAType: 'Response',
  PriorityName: 'Medium Priority',
  SLAEndTime: '03/05/2024 10:00:00',
  ActualSLAEndTime: '03/05/2024 09:15:00',
  IsSLAMet: 'SLA MET',
};
/**
 * Both the list and its row are frozen, so the copy held by the store cannot be altered in place,
 * and the same reference serves to show that nothing was written.
 */
const STORED_ROWS = Object.freeze([Object.freeze({ SLATypeId: 1, SLAType: 'Resolution', IsSLAMet: null })]);

/**
 * Fields passed in replace single header fields; a null CusTimeZoneId, for example, gives a job
 * without a zone.
 */
const job = (header: Record<string, unknown> = {}) => ({
  TechnicianJobInformation: {
    WoJobId: 7005,
    WorkOrderId: 5003,
    JobStatusid: 4,
    CusTimeZoneId: 'Eastern Standard Time',
    ...header,
  },
  SLADetails: STORED_ROWS,
});

const open = (header: Record<string, unknown> = {}, privileges = [rights(1002)]) =>
  openInfo({ SlaDetails }, { job: job(header), privileges });

/**
 * The time's test ID is repeated in every line, so the search stays within the line of the given
 * type.
 */
const time = (type: string) =>
  screen.getByTestId(`sla-line-${type}`).findByProps({ testID: 'sla-time' }).props.children;
const status = (type: string) =>
  screen.getByTestId(`sla-line-${type}`).findByProps({ testID: 'sla-status' }).props.children;

let appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// 17:00 UTC on this date is 12:00 in Eastern Standard Time, so the device clock and the answered
// customer time name the same moment.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-03-05T17:00:00.000Z') });
  resetKit();
  appStateListeners = [];
  // Has to be in place before the screen opens, or its listener would not be captured. The
  // returned remove does nothing, so a listener stays in the list until the next test empties it.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  answer('GetCustomerTimeZone', { body: { CustomerDateTime: '3/5/2024 12:00:00 PM' } });
  answer('GetSLAHistoryOnline', { body: [RESOLUTION, RESPONSE] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the zone, then the rows; the lines show at once and count each second; a met row stays fixed', async () => {
  await open();
  expect(calls('GetCustomerTimeZone').map((c) => c.path)).toEqual([
    '/TolmIntegration/api/MobileTransaction/GetCustomerTimeZone/Eastern%20Standard%20Time',
  ]);
  expect(calls('GetSLAHistoryOnline').map((c) => c.path)).toEqual([
    '/TolmIntegration/api/Mobile/GetSLAHistoryOnline/?CompanyId=101&WoId=5003&WoJobId=7005',
  ]);
  expect(screen.getByTestId('sla-priority').props.children).toBe('Medium Priority');
  // Compares the seconds of two readings and not fixed texts, so it does not matter how much time
  // opening took: 04 followed by 03 gives 1.
  const first = time('Resolution');
  await pass(1000);
  const second = time('Resolution');
  expect(Number(first.slice(-2)) - Number(second.slice(-2))).toBe(1);
  expect([status('Resolution'), status('Response'), time('Response')]).toEqual(['Not Met', 'Met', '0 Days   00:45:00']);
});

test('the end reached marks a copy once: the store gets one new list, the list it held is never changed', async () => {
  const { store } = await open();
  // Subscribed after opening, so the first load's writes are not counted. A list is added only
  // when its reference differs from the last one, which makes the length the number of
  // replacements.
  const lists: unknown[] = [];
  store.subscribe(() => {
    const rows = (store.getState().jobDetailReducers.data as { SLADetails?: unknown }).SLADetails;
    if (lists.at(-1) !== rows) lists.push(rows);
  });
  // Eight seconds on a row with five left goes about three past the end. The time shown then
  // counts up from zero, and the pattern allows a second either way.
  await pass(8000);
  expect(time('Resolution')).toMatch(/^0 Days {3}00:00:0[2-4]$/);
  expect(lists).toHaveLength(1);
  expect((lists[0] as { IsSLAMet: unknown }[])[0].IsSLAMet).toBe('SLA Not MET');
  expect(STORED_ROWS[0].IsSLAMet).toBeNull();
});

// The second case clears the first of the four flags, the view right. The three seconds passed
// below give a stray timer the chance to make a call before the counts are checked.
test.each([
  ['a job without a zone', { CusTimeZoneId: null }, [rights(1002)]],
  ['no view right', {}, [rights(1002, [0, 1, 1, 1])]],
])('%s: no call, no timer, "No Data Available"', async (_name, header, privileges) => {
  await open(header, privileges);
  await pass(3000);
  expect(calls('GetCustomerTimeZone')).toHaveLength(0);
  expect(calls('GetSLAHistoryOnline')).toHaveLength(0);
  expect(screen.getByText('No Data Available')).toBeTruthy();
});

test('a failed zone call, or an unreadable time, asks for no rows', async () => {
  answer('GetCustomerTimeZone', { status: 404, body: {} });
  await open();
  expectLogged('warn', 'server call failed');
  expectLogged('warn', 'GetCustomerTimeZone: failed', { status: 404 });
  // The same moment in a different format from the default answer. It cannot be read, so the
  // second opening also stops before the rows; the two zone calls counted below come from the two
  // openings.
  answer('GetCustomerTimeZone', { body: { CustomerDateTime: '2024-03-05 12:00' } });
  await open();
  expect(calls('GetCustomerTimeZone')).toHaveLength(2);
  expect(calls('GetSLAHistoryOnline')).toHaveLength(0);
  expect(screen.getAllByText('No Data Available').length).toBeGreaterThan(0);
});

test('replies after the screen has gone start nothing and write nothing', async () => {
  const held = gate();
  answer('GetSLAHistoryOnline', { gate: held.promise, body: [RESOLUTION, RESPONSE] });
  const { store, unmount } = await open();
  unmount();
  // Counted after the unmount and before the reply is released, so a countdown started by the late
  // reply would raise the number.
  const timers = jest.getTimerCount();
  held.open();
  await drain();
  expect((store.getState().jobDetailReducers.data as { SLADetails: unknown }).SLADetails).toBe(STORED_ROWS);
  expect(jest.getTimerCount()).toBeLessThanOrEqual(timers);
});

test('rows for a job the store no longer holds are not merged into the other job', async () => {
  const held = gate();
  answer('GetSLAHistoryOnline', { gate: held.promise, body: [RESOLUTION, RESPONSE] });
  const { store } = await open();
  // Job 7006 takes the place of 7005 while the rows for 7005 are still held back. Comparing the
  // whole record afterwards shows that no SLADetails were added to it.
  act(() => {
    store.dispatch(saveJobDetails({ TechnicianJobInformation: { WoJobId: 7006 } }));
  });
  held.open();
  await drain();
  expect(store.getState().jobDetailReducers.data).toEqual({ TechnicianJobInformation: { WoJobId: 7006 } });
});

test('back in front after ten minutes asleep: ten minutes less at once, and one more read of the zone', async () => {
  // An end at 13:00:00 against a customer time of 12:00:00 leaves exactly one hour at opening.
  answer('GetSLAHistoryOnline', { body: [{ ...RESOLUTION, SLAEndTime: '03/05/2024 13:00:00' }, RESPONSE] });
  await open();
  expect(time('Resolution')).toBe('0 Days   01:00:00');
  // Asleep: no timer runs, but the device clock moves.
  answer('GetCustomerTimeZone', { status: 500, body: {} });
  act(() => appStateListeners.forEach((l) => l('background')));
  // Moves the clock by 600,000 ms, ten minutes, without firing any timer, as when the app sleeps.
  jest.setSystemTime(Date.now() + 600_000);
  act(() => appStateListeners.forEach((l) => l('active')));
  // Read before the drain, so the 50 minutes come from the device clock and not from a new answer
  // of the server.
  expect(time('Resolution')).toBe('0 Days   00:50:00');
  await drain();
  expect(calls('GetCustomerTimeZone')).toHaveLength(2);
  expectLogged('warn', 'server call failed');
  expectLogged('warn', 'GetCustomerTimeZone: failed', { status: 500 });
  // The failed re-read leaves the count going.
  await pass(2000);
  expect(time('Resolution')).toBe('0 Days   00:49:58');
});
