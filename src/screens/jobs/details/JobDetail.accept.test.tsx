/*
 * Runs the job screen against a mocked server and checks how a technician accepts or rejects a
 * job. beforeEach resets the shared state, stores the settings and gives the three endpoints
 * successful replies; a test then overrides what it needs, opens the job, presses, and reads the
 * recorded requests, the flash text and the number of job loads. Storage, globals and replies that
 * shape the opening screen are set before openJob. Timers are fake, so delayed effects such as the
 * reload happen when a test moves the clock with pass.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { appGlobals } from '../../../core/appGlobals';
import { location } from '../../../platform/location';
import {
  answer,
  calls,
  FAR,
  flashText,
  gate,
  jobRecord,
  LIVE_SETTINGS,
  openJob,
  pass,
  resetKit,
  server,
  storeSettings,
  STORED_SETTINGS,
} from '../../../testing/jobScreen';
import { captureLogLines, expectLogged } from '../../../testing/logLines';

captureLogLines();

// Jest hoists this call above the imports, so the location imported at the top is already the
// mock. Both functions return undefined until beforeEach gives them results.
jest.mock('../../../platform/location', () => ({
  location: { requestPermission: jest.fn(), getCurrentPosition: jest.fn() },
}));
const mockLocation = location as jest.Mocked<typeof location>;

// A request without a handler is an error here, so a call the screen newly makes cannot go
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  // The fixed instant matters twice: AcceptanceDate is built from this day, and the setting 40
  // case compares the scheduled day with it.
  jest.useFakeTimers({ now: new Date('2024-03-14T10:00:00.000Z') });
  resetKit();
  await AsyncStorage.clear();
  await storeSettings();
  mockLocation.requestPermission.mockResolvedValue('granted');
  mockLocation.getCurrentPosition.mockResolvedValue(FAR);
  answer('GetJobDetailList', { body: [jobRecord()] });
  answer('UpdateAcceptRejectJob', { body: { Message: { Severity: 1, MessageCode: '1002' } } });
  answer('SaveTechJobUpdateAR', { body: { Message: { Severity: 1, MessageCode: '1002' } } });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const bar = () => screen.queryByTestId('accept-reject-bar');
const loads = () => calls('GetJobDetailList');

describe('the bar', () => {
  test('a new job of a company that requires acceptance shows Accept and Reject and no status block', async () => {
    await openJob();
    expect(within(bar()!).getByText('Accept')).toBeTruthy();
    expect(within(bar()!).getByText('Reject')).toBeTruthy();
    expect(screen.queryByTestId('status-block')).toBeNull();
  });

  test('without setting 127 in the stored master data there is no bar, and the screen works', async () => {
    // The rest pattern drops key 127 and keeps the others. beforeEach has already stored the full
    // set, so the test relies on this second store replacing it.
    const { 127: _dropped, ...rest } = STORED_SETTINGS;
    await storeSettings(rest);
    await openJob();
    expect(bar()).toBeNull();
    expect(screen.getByTestId('job-customer-name')).toBeTruthy();
  });

  test('a crew member who has not decided sees the bar on an accepted job, no status block, and decides alone', async () => {
    appGlobals.isCrewJob = 1;
    appGlobals.isTeamlead = 0;
    appGlobals.showAcceptReject = 0;
    // The job itself is accepted, while the empty GetTechJobUpdateAR reply holds no decision by
    // this technician. The bar must follow the second, and it appears after that reply, hence the
    // waitFor.
    answer('GetJobDetailList', { body: [jobRecord({ IsAccept: 1 })] });
    answer('GetTechJobUpdateAR', { body: {} });
    await openJob({ live: { ...LIVE_SETTINGS, 357: '1' }, params: { isCrewMember: 1, teamLead: 0 } });
    await waitFor(() => expect(bar()).toBeTruthy());
    expect(calls('GetTechJobUpdateAR')[0].path).toBe(
      '/TolmIntegration/api/MobileTransaction/GetTechJobUpdateAR/?CompanyId=101&WoJobId=7002&TechId=maria.lopez',
    );
    expect(screen.queryByTestId('status-block')).toBeNull();
    fireEvent.press(screen.getByTestId('job-accept'));
    await waitFor(() => expect(calls('SaveTechJobUpdateAR')).toHaveLength(1));
    // A crew member who is not the lead records a personal decision, so the acceptance of the
    // whole job must stay untouched.
    expect(calls('UpdateAcceptRejectJob')).toHaveLength(0);
    expect(calls('SaveTechJobUpdateAR')[0].body).toMatchObject({
      TechId: 'maria.lopez',
      IsAccepted: 1,
      IsRejected: null,
    });
  });
});

describe('Accept', () => {
  test('shows "Job accepted" and reloads the job once, a second later, though both replies succeed', async () => {
    // With teamLead 1 a single press sends both requests, the job's acceptance and the
    // technician's own. Each success could start a reload, which is what the counts below guard
    // against.
    await openJob({ live: { ...LIVE_SETTINGS, 357: '1' }, params: { isCrewMember: 1, teamLead: 1 } });
    fireEvent.press(screen.getByTestId('job-accept'));
    await waitFor(() => expect(flashText()).toBe('Job accepted'));
    // The date is sent as midnight without a zone, although the clock stands at 10:00. An
    // acceptance has status 1 and a null reason; a rejection has status 2.
    expect(calls('UpdateAcceptRejectJob')[0].body).toEqual({
      CompanyId: 101,
      WoJobId: 7002,
      AcceptanceStatusId: 1,
      AcceptanceUserId: 'maria.lopez',
      AcceptanceDate: '2024-03-14T00:00:00',
      AcceptanceSourceId: 2,
      AcceptanceReasonId: null,
      woId: 5001,
      woAppointMentId: 91,
    });
    expect(calls('SaveTechJobUpdateAR')).toHaveLength(1);
    // Swapped in after the acceptance has gone out but before the reload, so the second load finds
    // the job accepted and the bar can go.
    answer('GetJobDetailList', { body: [jobRecord({ IsAccept: 1 })] });
    answer('GetTechJobUpdateAR', { body: { IsAccepted: 1, IsRejected: null } });
    // At 900 ms just the opening load exists; 200 ms more crosses the one-second mark. The further
    // 2000 ms would reveal a second reload, yet the total stays at 2.
    await pass(900);
    expect(loads()).toHaveLength(1);
    await pass(200);
    expect(bar()).toBeNull();
    await pass(2000);
    expect(loads()).toHaveLength(2);
    expect(screen.getByTestId('status-current').props.children).toBe('Scheduled');
  });

  test('presses while the acceptance is in flight send nothing more; a failure says so and keeps the bar', async () => {
    // The gate holds the reply back until open(), so the second press surely falls while the first
    // request is still running.
    const reply = gate();
    answer('UpdateAcceptRejectJob', { status: 500, gate: reply.promise });
    await openJob();
    fireEvent.press(screen.getByTestId('job-accept'));
    fireEvent.press(screen.getByTestId('job-accept'));
    await waitFor(() => expect(calls('UpdateAcceptRejectJob')).toHaveLength(1));
    await act(async () => reply.open());
    // Longer than the one-second reload delay of a success, so a load count still at 1 shows that
    // a failure schedules no reload.
    await pass(1500);
    expect(calls('UpdateAcceptRejectJob')).toHaveLength(1);
    expect(flashText()).toBe('Something went wrong');
    expectLogged('warn', 'server call failed', { status: 500 });
    expectLogged('warn', 'updateAcceptRejectJob: failed', { status: 500 });
    expect(bar()).toBeTruthy();
    expect(loads()).toHaveLength(1);
  });

  // The columns are the case name, globals, live settings, scheduled start and expected message.
  // The first row fails on check-in alone, as its start is on the current day; the second moves
  // the start to 15 March while the clock says 14 March.
  test.each<[string, object, Record<number, string>, string, string]>([
    ['not checked in', { userCheckedIn: 0 }, {}, '03/14/2024 09:00:00', 'Please Check In to update job status'],
    [
      'outside the scheduled UTC day under setting 40',
      {},
      { 40: '1' },
      '03/15/2024 09:00:00',
      'Installer can only update the jobs with the scheduled start date time matches the current date.',
    ],
  ])('%s: Accept and Reject refuse', async (_name, globals, live, start, message) => {
    Object.assign(appGlobals, globals);
    answer('GetJobDetailList', { body: [jobRecord({ ScheduleStartDateTime: start })] });
    await openJob({ live: { ...LIVE_SETTINGS, ...live } });
    fireEvent.press(screen.getByTestId('job-accept'));
    // Read without waiting, because the refusal must come within the press itself, before any
    // request.
    expect(flashText()).toBe(message);
    fireEvent.press(screen.getByTestId('job-reject'));
    expect(flashText()).toBe(message);
    expect(screen.queryByText('Reject Reason')).toBeNull();
    await pass(100);
    expect(calls('UpdateAcceptRejectJob')).toHaveLength(0);
  });
});

describe('Reject', () => {
  // Takes the dialog as far as a chosen reason and leaves Save to the caller. On the way it checks
  // that Save is absent until a reason is picked.
  async function chooseReason(name: string) {
    fireEvent.press(screen.getByTestId('job-reject'));
    await waitFor(() => expect(screen.getByText('Reject Reason')).toBeTruthy());
    expect(screen.queryByTestId('reject-save')).toBeNull();
    fireEvent.press(within(screen.getByTestId('reject-reason')).getByTestId('dropdown-header'));
    // A function, not a constant, because the list is looked up afresh on every use and appears
    // after the header is pressed.
    const list = () => within(screen.getByTestId('dropdown-list'));
    await waitFor(() => expect(list().getByText(name)).toBeTruthy());
    fireEvent.press(list().getByText(name));
  }

  test('a stored reason and Save send the rejection, show "Job Rejected" and go back to the list', async () => {
    await openJob();
    await chooseReason('Outside my area');
    fireEvent.press(screen.getByTestId('reject-save'));
    await waitFor(() => expect(screen.getByTestId('job-list-probe')).toBeTruthy());
    expect(flashText()).toBe('Job Rejected');
    expect(calls('UpdateAcceptRejectJob')[0].body).toMatchObject({ AcceptanceStatusId: 2, AcceptanceReasonId: 21 });
  });

  test('a reason that reads "Select" is refused: the dialog closes with a warning and nothing is sent', async () => {
    await openJob();
    await chooseReason('Select');
    fireEvent.press(screen.getByTestId('reject-save'));
    expect(flashText()).toBe('Choose the proper reject reason');
    // Unlike a failed request, which keeps the dialog open, this refusal closes it.
    expect(screen.queryByText('Reject Reason')).toBeNull();
    await pass(100);
    expect(calls('UpdateAcceptRejectJob')).toHaveLength(0);
  });

  test('a reason of id 0 goes out as null; a failure says so and keeps the dialog with its reason', async () => {
    answer('UpdateAcceptRejectJob', { status: 500 });
    await openJob();
    await chooseReason('Schedule conflict');
    fireEvent.press(screen.getByTestId('reject-save'));
    await waitFor(() => expect(calls('UpdateAcceptRejectJob')).toHaveLength(1));
    await pass(10);
    // The reason "Schedule conflict" has id 0, which must be sent as null and still count as a
    // chosen reason.
    expect(calls('UpdateAcceptRejectJob')[0].body).toMatchObject({ AcceptanceReasonId: null });
    expect(screen.getByText('Reject Reason')).toBeTruthy();
    expect(screen.getByText('Schedule conflict')).toBeTruthy();
    expect(bar()).toBeTruthy();
    expect(flashText()).toBe('Something went wrong');
    expectLogged('warn', 'server call failed', { status: 500 });
    expectLogged('warn', 'updateAcceptRejectJob: failed', { status: 500 });
    // The same reason goes again at the next Save.
    answer('UpdateAcceptRejectJob', { body: { Message: { Severity: 1, MessageCode: '1001' }, Data: 1 } });
    fireEvent.press(screen.getByTestId('reject-save'));
    // A second request proves that the failure released the guard against repeated presses.
    await waitFor(() => expect(calls('UpdateAcceptRejectJob')).toHaveLength(2));
    expect(calls('UpdateAcceptRejectJob')[1].body).toMatchObject({ AcceptanceStatusId: 2, AcceptanceReasonId: null });
  });
});
