import type * as ReactNative from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { storeMasterData } from '../../../core/storage/masterData';
import { alertService, type AlertButton } from '../../../platform/alert';
import { answer, calls, drain, gate, openInfo, resetKit, rights, server } from '../../../testing/jobInfoScreens';
import { RecentJobs } from './RecentJobs';
import { captureLogLines, expectLogged } from '../../../testing/logLines';

captureLogLines();

// The camera ends at the scanner view: a test reads a code through the view's own callback.
const scanner: { read?: (read: { data: string; type: string }) => void } = {};
// Jest lifts this call above the imports, so the factory fetches react-native itself through
// requireActual and does not rely on an imported binding.
jest.mock('../../../platform/scanner', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    ScannerView: (props: { onRead: (read: { data: string; type: string }) => void }) => {
      // Stored again on each render, so a test calls the handler of the latest render and not one
      // that closes over old state.
      scanner.read = props.onRead;
      return <View testID="fake-scanner" />;
    },
  };
});

/**
 * Builds one server row: a completed job of an active technician with two service notes and no
 * remarks. The overrides are spread last and so replace any default. The work order follows from
 * the job, 4000 + 6012 = 10012, which is the number that appears later in the notes path.
 */
const row = (WoJobId: number, more: Record<string, unknown> = {}) => ({
  WoJobId,
  WorkOrderId: 4000 + WoJobId,
  Category: 'Repair',
  WorkRequest: 'Replace pump, Flush circuit',
  JobStatusId: 5,
  Status: 'Completed',
  JobStatusDateTime: '3/5/2024 10:30:00 AM',
  Reason: 'Installed and tested',
  ServiceNotesCount: 2,
  TechnicianRemarksCount: 0,
  TechName: 'Dev Patel',
  IsActive: true,
  WorkPhone: '+1 555 0100',
  Phone1: '+1 555 0101',
  ...more,
});

/**
 * The open job whose customer, 3005, is expected as CustomerId in each recent jobs query.
 */
const JOB = { TechnicianJobInformation: { WoJobId: 7005, WorkOrderId: 5003, CustomerId: 3005 } };
/**
 * Replies must be set up before this call. The default privileges include the view right; a test
 * that wants it missing passes its own list.
 */
const open = (privileges = [rights(1016)]) => openInfo({ RecentJobs }, { job: JOB, privileges });
/**
 * Keeps what follows the endpoint's name, so the expectations compare the complete query with its
 * parameter order.
 */
const query = (c: { path: string }) => c.path.split('GetRecentjobs/')[1];
/**
 * The testIDs of the cards on screen in their order. The query variant returns an empty list,
 * where getAll would throw, so "no cards" can be asserted.
 */
const cards = () => screen.queryAllByTestId(/^recent-card-/).map((c) => c.props.testID);

let alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];

// A request that no handler covers counts as an error, so an unexpected call does not pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  jest.useFakeTimers();
  resetKit();
  alerts = [];
  // No dialog opens. The title, message and buttons are recorded, and a test "presses" a button by
  // calling its onPress.
  jest.spyOn(alertService, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
  // Awaited so that the master data is in storage before a test opens the screen. Status 5 is
  // 'Completed' here, which is why choosing that name later sends JobStatusId=5.
  await storeMasterData({
    JobStatus: [
      { JobStatusId: 5, JobStatus: 'Completed' },
      { JobStatusId: 6, JobStatus: 'Unresolved' },
    ],
    ModelLists: [{ ModelId: 5012, Model: 'NOR-C150', IsActive: 1 }],
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the customer’s jobs as cards; without the view right the list stays blank, then shows none', async () => {
  // The gate separates the two empty states: while the reply is held, neither cards nor the "no
  // data" text may show. Once it is released a row has arrived, yet without the right the list
  // stays empty and the text appears. The request goes out all the same, as the last check proves.
  const held = gate();
  answer('GetRecentjobs', { gate: held.promise, body: [row(6012)] });
  await open([rights(1016, [0, 1, 1, 1])]);
  expect(screen.queryByText('No Data Available')).toBeNull();
  held.open();
  await drain();
  expect(cards()).toEqual([]);
  expect(screen.getByText('No Data Available')).toBeTruthy();
  expect(query(calls('GetRecentjobs')[0])).toBe(
    '?CompanyId=101&CustomerId=3005&TechId=null&isCustomerSearch=true&serialno=null&JobStatusId=null&ModelId=null',
  );
});

test('a card: the job, its first request, status, time, reason, notes link and technician', async () => {
  // The second row differs in three fields. Status 1 has no dot, and an IsActive of 0, a number
  // where the first row has a boolean, must count as inactive.
  answer('GetRecentjobs', { body: [row(6012), row(6013, { IsActive: 0, JobStatusId: 1, ServiceNotesCount: 0 })] });
  await open();
  expect(cards()).toEqual(['recent-card-6012', 'recent-card-6013']);
  const first = screen.getByTestId('recent-card-6012');
  expect(first.findByProps({ testID: 'recent-request' }).props.children).toBe('Replace pump');
  // The server's '3/5/2024 10:30:00 AM' gains leading zeros and loses its seconds.
  expect(first.findByProps({ testID: 'recent-time' }).props.children).toBe('03/05/2024 10:30 AM');
  expect(first.findByProps({ testID: 'recent-reason' }).props.children).toBe('Installed and tested');
  const second = screen.getByTestId('recent-card-6013');
  expect(second.findAllByProps({ testID: 'recent-dot' })).toHaveLength(0);
  expect(second.findAllByProps({ testID: 'recent-call' })).toHaveLength(0);
  expect(second.findByProps({ testID: 'recent-tech' }).props.children).toBe('Dev Patel (Inactive)');
  // Pressing the phone does not dial; it opens the number chooser, where the row's WorkPhone is
  // listed.
  fireEvent.press(first.findByProps({ testID: 'recent-call' }));
  expect(screen.getByText('+1 555 0100')).toBeTruthy();
});

test('the equipment tab loads with every filter null and shows no rows; its statuses feed the filter', async () => {
  answer('GetRecentjobs', { body: [row(6012), row(6014, { Status: 'Unresolved', JobStatusId: 6 })] });
  await open();
  fireEvent.press(screen.getByTestId('recent-tab-equipment'));
  await drain();
  // Call 0 was the customer load made on opening, so index 1 is the one the tab caused. The two
  // queries differ in isCustomerSearch.
  expect(query(calls('GetRecentjobs')[1])).toBe(
    '?CompanyId=101&CustomerId=3005&TechId=null&isCustomerSearch=false&serialno=null&JobStatusId=null&ModelId=null',
  );
  // The reply did bring two rows. They are kept off the list, but their statuses are still offered
  // in the filter checked below.
  expect(cards()).toEqual([]);
  expect(screen.getByText('No Data Available')).toBeTruthy();
  fireEvent.press(screen.getByTestId('recent-filter-open'));
  await drain();
  expect(screen.getByTestId('recent-status-Unresolved')).toBeTruthy();
  expect(screen.getByTestId('recent-status-Completed')).toBeTruthy();
  // On the equipment tab, applying without a model is answered with an alert.
  fireEvent.press(screen.getByTestId('recent-apply'));
  expect(alerts.map((a) => a.title)).toEqual(['Please select the model']);
});

test('an older reply after a newer one changes nothing, and the loader stays until both have ended', async () => {
  const older = gate();
  const newer = gate();
  const gates = [older, newer];
  let n = 0;
  answer('GetRecentjobs', () => {
    // n has already moved on when the body is built, so n === 1 means the first request. That one
    // gets job 6001 and the second gets 6002. Any further request finds no gate and receives an
    // empty list at once.
    const g = gates[n++];
    return g ? { gate: g.promise, body: [row(n === 1 ? 6001 : 6002)] } : { body: [] };
  });
  const { store } = await open();
  // Pressing the tab that is already chosen loads again, which gives a second request while the
  // first is still held.
  fireEvent.press(screen.getByTestId('recent-tab-customer'));
  await drain();
  newer.open();
  await drain();
  expect(cards()).toEqual(['recent-card-6002']);
  // The newer rows are already shown, but the older request is still open, so the loading flag has
  // to stay up.
  expect(store.getState().authReducer.isLoading).toBe(true);
  // The overtaken reply now arrives: its rows are dropped, yet its end still counts towards
  // lowering the loader.
  older.open();
  await drain();
  expect(cards()).toEqual(['recent-card-6002']);
  expect(store.getState().authReducer.isLoading).toBe(false);
});

test('the newest notes request wins; until it answers, the title alone', async () => {
  answer('GetRecentjobs', { body: [row(6012, { TechnicianRemarksCount: 1 })] });
  const first = gate();
  let n = 0;
  // The first request is held back and any later one is answered at once, so the service notes
  // arrive after the remarks that were asked for second.
  answer('GetNotesOnline', () =>
    n++ === 0
      ? { gate: first.promise, body: [{ Note: 'Late service note', CreatedByName: 'A' }] }
      : {
          body: [{ Note: 'Pipe route checked', CreatedByName: 'Maria Lopez', CreatedDatesmobile: '3/4/2024 4:15 PM' }],
        },
  );
  await open();
  fireEvent.press(screen.getByTestId('recent-service-notes'));
  expect(screen.getByText('Service Notes')).toBeTruthy();
  expect(screen.queryAllByTestId('notes-row')).toHaveLength(0);
  // Closing the first dialog does not take its request back; both appear in the recorded calls.
  // Its late reply must therefore be ignored when it comes.
  fireEvent.press(screen.getByTestId('notes-close'));
  fireEvent.press(screen.getByTestId('recent-remarks'));
  await drain();
  first.open();
  await drain();
  expect(screen.getByText('Installer Remarks')).toBeTruthy();
  expect(screen.getByText('3/4/2024 4:15 PM Maria Lopez Pipe route checked')).toBeTruthy();
  expect(screen.queryByText(/Late service note/)).toBeNull();
  // The last two segments are the job and the kind: 0 for service notes, 1 for remarks. The
  // segment before them, 10012, is the row's work order.
  expect(calls('GetNotesOnline').map((c) => c.path.split('GetNotesOnline/')[1])).toEqual([
    '101/maria.lopez/3005/10012/6012/0',
    '101/maria.lopez/3005/10012/6012/1',
  ]);
});

describe('scanning', () => {
  // Switches to the equipment tab first, because the scan button is rendered there alone.
  async function openScanner() {
    answer('GetRecentjobs', { body: [row(6012)] });
    await open();
    fireEvent.press(screen.getByTestId('recent-tab-equipment'));
    await drain();
    fireEvent.press(screen.getByTestId('recent-scan'));
    expect(screen.getByTestId('fake-scanner')).toBeTruthy();
  }

  test('a code is offered as "Success": Yes searches for it, Cancel keeps the results and the code', async () => {
    await openScanner();
    // The code contains a space, a slash and a plus on purpose, to prove the encoding in the query
    // below.
    act(() => scanner.read?.({ data: 'SN 58/213+AX', type: 'qr' }));
    expect(screen.queryByTestId('fake-scanner')).toBeNull();
    expect(alerts.at(-1)).toMatchObject({ title: 'Success', message: 'SN 58/213+AX' });
    act(() =>
      alerts
        .at(-1)
        ?.buttons?.find((b) => b.text === 'Yes')
        ?.onPress?.(),
    );
    await drain();
    // The characters arrive as %20, %2F and %2B. Left raw, the slash and the plus could be read as
    // a path separator and a space.
    expect(query(calls('GetRecentjobs').at(-1)!)).toContain('isCustomerSearch=false&serialno=SN%2058%2F213%2BAX&');
    expect(cards()).toEqual(['recent-card-6012']);
    fireEvent.press(screen.getByTestId('recent-scan'));
    act(() => scanner.read?.({ data: 'SN 99', type: 'qr' }));
    // Counted before Cancel is pressed, so the check shows that cancelling adds no load.
    const loads = calls('GetRecentjobs').length;
    act(() =>
      alerts
        .at(-1)
        ?.buttons?.find((b) => b.text === 'Cancel')
        ?.onPress?.(),
    );
    expect(calls('GetRecentjobs')).toHaveLength(loads);
    expect(cards()).toEqual(['recent-card-6012']);
    fireEvent.press(screen.getByTestId('recent-filter-open'));
    await drain();
    // The cancelled code was not searched for, but it remains as the serial number and fills the
    // field when the filter opens.
    expect(screen.getByTestId('recent-serial').props.value).toBe('SN 99');
  });

  test('Save without a read finds no job; a read the handler cannot take goes wrong', async () => {
    await openScanner();
    // Save reaches the scan handler without an argument, which is the case that ends in "No job
    // found".
    fireEvent.press(screen.getByTestId('qr-save'));
    expect(alerts.at(-1)?.title).toBe('No job found');
    fireEvent.press(screen.getByTestId('recent-scan'));
    const broken = {
      type: 'qr',
      // A getter that throws makes the failure happen inside the handler, at the moment it reads
      // the code. That exercises its error path: an alert, a warning in the log and a closed
      // scanner.
      get data(): string {
        throw new Error('unreadable');
      },
    };
    act(() => scanner.read?.(broken));
    expect(alerts.at(-1)?.title).toBe('Something went wrong');
    expectLogged('warn', 'recent_jobs.scan_failed', { reason: 'unreadable' });
    expect(screen.queryByTestId('fake-scanner')).toBeNull();
  });
});

test('the filter reopens without its choices but with the switch and the serial; my jobs go out with the next load', async () => {
  answer('GetRecentjobs', { body: [row(6012)] });
  await open();
  fireEvent.press(screen.getByTestId('recent-filter-open'));
  await drain();
  // From here the filter button is pressed twice more: once to close the filter, which sends
  // nothing, so the count stays at 1, and once to open it again. The switch keeps its value while
  // the ticked status is gone.
  fireEvent(screen.getByTestId('recent-my-jobs'), 'valueChange', true);
  fireEvent.press(screen.getByTestId('recent-status-Completed'));
  expect(screen.getByTestId('recent-status-Completed').props.accessibilityState.checked).toBe(true);
  fireEvent.press(screen.getByTestId('recent-filter-open'));
  expect(calls('GetRecentjobs')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('recent-filter-open'));
  await drain();
  expect(screen.getByTestId('recent-my-jobs').props.value).toBe(true);
  expect(screen.getByTestId('recent-status-Completed').props.accessibilityState.checked).toBe(false);
  fireEvent.press(screen.getByTestId('recent-status-Completed'));
  fireEvent.press(screen.getByTestId('recent-apply'));
  await drain();
  // The switch shows up as TechId=maria.lopez and the ticked 'Completed' as JobStatusId=5.
  // Flipping the switch alone had sent nothing; it waits for this load.
  expect(query(calls('GetRecentjobs')[1])).toBe(
    '?CompanyId=101&CustomerId=3005&TechId=maria.lopez&isCustomerSearch=true&serialno=null&JobStatusId=5&ModelId=null',
  );
  expect(screen.queryByTestId('recent-filter')).toBeNull();
});
