/*
 * Drives the job screen through closing a job as completed or unresolved, from the status card
 * through the closing dialog to the update request and what follows it. The builders below make an
 * On Site job whose task count decides the route: one task asks for the customer's clock and a
 * confirmation, two tasks take the job duration and send at once. Replies are set with answer,
 * sometimes held by a gate to fix their order, and pass moves the fake clock so that they settle.
 * Failures are checked for what the technician keeps: the dialog, its reason and the typed remark.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { stopTracking } from '../../../core/device/routeTracking';
import { deleteAllRecords } from '../../../core/storage/database';
import { storeMasterData } from '../../../core/storage/masterData';
import { MASTER_DATA } from '../../../core/storage/schemas';
import { alertService } from '../../../platform/alert';
import { location } from '../../../platform/location';
import {
  answer,
  calls,
  flashText,
  gate,
  jobRecord,
  openJob,
  pass,
  resetKit,
  server,
  SITE,
  STORED_SETTINGS,
} from '../../../testing/jobScreen';
import { captureLogLines, expectLogged } from '../../../testing/logLines';

captureLogLines();

jest.mock('../../../platform/location', () => ({
  location: { requestPermission: jest.fn(), getCurrentPosition: jest.fn() },
}));
const mockLocation = location as jest.Mocked<typeof location>;

/**
 * JobStatusId 5 marks the reasons offered for completing, 6 those for unresolved. ForAllWorkType 1
 * offers a reason for every work type; otherwise WorkTypeIds must list the type. Completing with
 * type 7 gives 41 and 45, with type 4 it gives 41, 45 and 48. The blank in '4, 7' is deliberate
 * test data: the ids have to match despite it.
 */
const REASONS = [
  { StatusReasonId: 41, StatusReason: 'Installed and tested', JobStatusId: 5, ForAllWorkType: 1, WorkTypeIds: '' },
  { StatusReasonId: 45, StatusReason: 'Old unit removed', JobStatusId: 5, ForAllWorkType: 0, WorkTypeIds: '4, 7' },
  { StatusReasonId: 48, StatusReason: 'Replaced under warranty', JobStatusId: 5, ForAllWorkType: 0, WorkTypeIds: '4' },
  { StatusReasonId: 54, StatusReason: 'Access refused on site', JobStatusId: 6, ForAllWorkType: 1, WorkTypeIds: '' },
  { StatusReasonId: 52, StatusReason: 'Customer not at home', JobStatusId: 6, ForAllWorkType: 1, WorkTypeIds: '' },
];

/** The stored master data: the screen's settings and the closing reasons. */
async function storeReasons() {
  // The old records go first, so that a test sees just the settings and reasons stored here.
  await deleteAllRecords(MASTER_DATA);
  await storeMasterData({
    SystemSettings: Object.entries(STORED_SETTINGS).map(([id, v]) => ({ SettingId: Number(id), SettingValue: v })),
    GeoFensingCategoryList: [{ WoCategoryId: 11, WoCategory: 'Installation', IsActive: 1 }],
    UnResolvedCompletedReasons: REASONS,
  });
}

/**
 * The arrival at 9:10 is the start of the worked time in the clock tests. ServiceEndTime is empty
 * because the work is still running, and more is spread last so that a test can override any
 * field.
 */
const appointment = (more: Record<string, unknown> = {}) => ({
  CompanyId: 101,
  WorkOrderId: 5001,
  WoJobId: 7002,
  WoAppointmentId: 91,
  TechId: 'maria.lopez',
  StartTime: '03/14/2024 08:40:00 AM',
  ArrivalTime: '03/14/2024 09:10:00 AM',
  ServiceStartTime: '03/14/2024 09:10:00 AM',
  ServiceEndTime: '',
  ScheduleStartDate: '03/14/2024 09:00:00 AM',
  TravelDistance: 4,
  ActualTravelDistance: null,
  GFOnsiteStatusReasonId: null,
  GFCompletedStatusReasonId: null,
  ...more,
});

/**
 * k keeps the tasks apart: task(1, 7, 3) has id 70021 and LastUpdate 07:01:00, the stamp the
 * single-task update must send back.
 */
const task = (k: number, workTypeId: number, hours: number) => ({
  WoJobDetailsId: 70020 + k,
  WorkTypeId: workTypeId,
  Days: 0,
  Hours: hours,
  Minutes: 0,
  IsMultidayJob: 0,
  LastUpdate: `2024-03-14T07:0${k}:00`,
  CreatedSourceId: 1,
});

/** An On Site job of one task (three hours) or of two, with the completion code off. */
function onSite(tasks = [task(1, 7, 3)], header: Record<string, unknown> = {}, apt: Record<string, unknown> = {}) {
  // header comes after the defaults, so a test can turn the same job into a completed one.
  // CusTimeZoneId 35 is the id that ends the path of the clock request.
  return {
    body: [
      jobRecord(
        { IsAccept: 1, JobStatusid: 4, JobStatus: 'On Site', CusTimeZoneId: 35, WorkRequestCount: 0, ...header },
        { GetWorkOrderAppointment: appointment(apt), WOJobDetails: tasks, OTPEnable: 0 },
      ),
    ],
  };
}

const updates = () => calls('UpdateTechnicianJobStatusmobile');
const loads = () => calls('GetJobDetailList');
/**
 * Looks the dialog up again at every use and throws when it is closed, so checks that it is gone
 * use queryByTestId instead.
 */
const dialog = () => within(screen.getByTestId('close-job-dialog'));

/**
 * The first press opens the status card, the second asks for completion. pass(0) lets the clock
 * reply settle so the dialog can open. Later presses within a test go straight to status-next.
 */
async function tapCompleted() {
  fireEvent.press(screen.getByTestId('status-card'));
  fireEvent.press(screen.getByTestId('status-next'));
  await pass(0);
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  // The device clock is set to 15:00 while the customer's clock reads 11:32:10, so the test can
  // tell which of the two ends up in a sent value.
  jest.useFakeTimers({ now: new Date('2024-03-14T15:00:00.000Z') });
  resetKit();
  await AsyncStorage.clear();
  await storeReasons();
  mockLocation.requestPermission.mockResolvedValue('granted');
  mockLocation.getCurrentPosition.mockResolvedValue(SITE);
  answer('GetCustomerTimeZone', { body: { CustomerDateTime: '03/14/2024 11:32:10 AM' } });
  answer('GetCompletedStausReasonOnline', { body: { Reasons: [], Remarks: '' } });
  answer('UpdateTechnicianJobStatusmobile', { body: { Message: { Severity: 1, MessageCode: '1002' } } });
  answer('InsertWojobServiceNotes', { body: { Message: { Severity: 1, MessageCode: '1001' } } });
});
afterEach(() => {
  stopTracking();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('completing a job of one task', () => {
  test('the customer clock presets the time since arrival; Update Status sends the record, the remark and reloads', async () => {
    answer('GetJobDetailList', onSite());
    await openJob();
    await tapCompleted();
    expect(calls('GetCustomerTimeZone').map((c) => c.path)).toEqual([
      '/TolmIntegration/api/MobileTransaction/GetCustomerTimeZone/35',
    ]);
    // Arrived 9:10, the customer's clock at 11:32:10: 2 hours and 30 minutes.
    expect(dialog().getByTestId('planned-work').props.children).toBe('3.00 hrs');
    // The elapsed 2:22:10 is taken up to the next quarter of an hour. The planned 3.00 hrs come
    // from the task's own hours and do not affect the preset.
    expect(within(dialog().getByTestId('duration-hour')).getByText('2 Hrs')).toBeTruthy();
    expect(within(dialog().getByTestId('duration-minute')).getByText('30 Mins')).toBeTruthy();
    // Work type 7 offers the reasons for every type and those listing 7.
    fireEvent.press(dialog().getByTestId('multiselect-head'));
    // The exact list matters: 48 is missing because it names type 4 alone, and 54 and 52 because
    // they belong to the unresolved status.
    expect(
      dialog()
        .getAllByTestId(/^multiselect-entry-/)
        .map((e) => e.props.testID),
    ).toEqual(['multiselect-entry-Installed and tested', 'multiselect-entry-Old unit removed']);
    fireEvent.press(dialog().getByTestId('multiselect-entry-Old unit removed'));
    fireEvent.changeText(dialog().getByTestId('close-remark'), 'Customer shown the controller.');
    fireEvent.press(dialog().getByTestId('close-update'));
    // A job of one task asks for confirmation before it sends; the two-task tests below send
    // without this press.
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    // The dialog waits for the reply, and closes on the success.
    expect(screen.getByTestId('close-job-dialog')).toBeTruthy();
    await pass(0);
    expect(screen.queryByTestId('close-job-dialog')).toBeNull();

    expect(updates()).toHaveLength(1);
    // The body is an array even for one job, so the record is its first element.
    const [sent] = updates()[0].body as Record<string, unknown>[];
    // Two clocks meet in this record: ServiceEndTime is the device's 15:00, while the worked time
    // comes from the customer's clock. The durations go out as strings. ActualTravelDistance is 4,
    // the same as the appointment's TravelDistance, whose actual value is null.
    expect(sent).toMatchObject({
      jobid: 7002,
      WoAppointmentId: 91,
      jobstatus: 5,
      lastupdate: '2024-03-14T07:01:00',
      ServiceStartTime: '03/14/2024 09:10:00 AM',
      ServiceEndTime: '03/14/2024 03:00:00 PM',
      ActualWorkedHours: '2',
      ActualWorkedMinutes: '30',
      Days: '0',
      Hours: '2',
      Minutes: '30',
      ActualTravelDistance: 4,
      GeoFenceCompleteLat: SITE.latitude,
      GeoFenceCompleteLon: SITE.longitude,
      StatusReasonId: [45],
      isSingleWorkRequest: true,
    });
    // The leading blank belongs to the expected text, so trimming it here would break the match.
    expect(flashText()).toBe(' Updated successfully');
    // The remark travels in a request of its own, as a note tied to the job id, and not inside the
    // status record.
    expect(calls('InsertWojobServiceNotes').map((c) => c.body)).toEqual([
      expect.objectContaining({ NotesMasterId: 53, PrimaryKeyId: 7002, Note: 'Customer shown the controller.' }),
    ]);
    // The saved reasons were asked for as the dialog closed; the job reloads 100 ms after the reply.
    expect(calls('GetCompletedStausReasonOnline').map((c) => c.path)).toEqual([
      '/TolmIntegration/api/Mobile/GetCompletedStausReasonOnline/?CompanyId=101&JobId=7002',
    ]);
    // Counted from here, since the opening has already loaded the job. Nothing may load at 99 ms,
    // and the next millisecond brings exactly one reload.
    const before = loads().length;
    await pass(99);
    expect(loads()).toHaveLength(before);
    await pass(1);
    expect(loads()).toHaveLength(before + 1);
  });

  test('of two clock reads only the newer one presets the dialog', async () => {
    answer('GetJobDetailList', onSite());
    await openJob();
    const older = gate();
    // If this held reply were used, 9:10 to 1:40 PM would preset 4 hours and 30 minutes.
    answer('GetCustomerTimeZone', { gate: older.promise, body: { CustomerDateTime: '03/14/2024 01:40:00 PM' } });
    await tapCompleted();
    // Set after the first tap, so the second request gets 10:20 at once while the first still
    // waits. Opening the gate afterwards makes the older reply arrive last, the order in which it
    // could overwrite the newer preset.
    answer('GetCustomerTimeZone', { body: { CustomerDateTime: '03/14/2024 10:20:00 AM' } });
    fireEvent.press(screen.getByTestId('status-next'));
    await pass(0);
    older.open();
    await pass(0);
    expect(calls('GetCustomerTimeZone')).toHaveLength(2);
    // 9:10 to 10:20 is 1 hour and 10 minutes, taken up to 1:15.
    expect(within(dialog().getByTestId('duration-hour')).getByText('1 Hr')).toBeTruthy();
    expect(within(dialog().getByTestId('duration-minute')).getByText('15 Mins')).toBeTruthy();
  });

  test('without a reason the dialog alerts and sends nothing; a failed clock read opens nothing and says so', async () => {
    // Replaced by an empty function so that no real alert is raised and the call can be inspected.
    const alert = jest.spyOn(alertService, 'alert').mockImplementation(() => {});
    answer('GetJobDetailList', onSite());
    await openJob();
    await tapCompleted();
    fireEvent.press(dialog().getByTestId('close-update'));
    expect(alert).toHaveBeenCalledWith('Message', 'Please select a reason', [{ text: 'OK' }]);
    fireEvent.press(dialog().getByTestId('close-cancel'));
    await pass(0);
    expect(updates()).toHaveLength(0);

    answer('GetCustomerTimeZone', { status: 404, body: { error: 'not_found' } });
    fireEvent.press(screen.getByTestId('status-next'));
    await pass(0);
    // Two in total: the read that opened the dialog before Cancel, and the failed one.
    expect(calls('GetCustomerTimeZone')).toHaveLength(2);
    expect(screen.queryByTestId('close-job-dialog')).toBeNull();
    expect(flashText()).toBe('Something went wrong');
    expectLogged('warn', 'server call failed', { status: 404 });
    expectLogged('warn', 'GetCustomerTimeZone: failed', { status: 404 });
  });
});

describe('a job of two tasks', () => {
  // JobDuration reads as days, hours and minutes, so '0:3:30' presets 3 hours and 30 minutes. The
  // tasks' hours add up to 3, so the half hour can come just from the duration.
  const twoTasks = () => onSite([task(1, 4, 1), task(2, 7, 2)], { WorkRequestCount: 2 }, { JobDuration: '0:3:30' });

  test('opens without the clock, preset from the job duration, and hands over without asking', async () => {
    answer('GetJobDetailList', twoTasks());
    await openJob();
    await tapCompleted();
    expect(calls('GetCustomerTimeZone')).toHaveLength(0);
    expect(within(dialog().getByTestId('duration-hour')).getByText('3 Hrs')).toBeTruthy();
    expect(within(dialog().getByTestId('duration-minute')).getByText('30 Mins')).toBeTruthy();
    // Narrowed by the first task's work type 4.
    fireEvent.press(dialog().getByTestId('multiselect-head'));
    // Type 4 of the first task admits 41, 45 and 48. The second task has type 7, which would have
    // left out 48.
    expect(dialog().getAllByTestId(/^multiselect-entry-/)).toHaveLength(3);
    fireEvent.press(dialog().getByTestId('multiselect-entry-Replaced under warranty'));
    fireEvent.press(dialog().getByTestId('close-update'));
    await pass(0);
    expect(updates()[0].body).toEqual([
      expect.objectContaining({
        StatusReasonId: [48],
        Days: '0',
        Hours: '3',
        Minutes: '30',
        isSingleWorkRequest: false,
      }),
    ]);
  });

  // The refusal and the saved remark are separate replies that can arrive in either order. Both
  // orders must leave the typed text in place.
  test.each([
    ['the refusal first', ['status', 'reasons']],
    ['the saved remark first', ['reasons', 'status']],
  ])('a refused update keeps the typed remark, %s', async (_name, order) => {
    answer('GetJobDetailList', twoTasks());
    await openJob();
    const status = gate();
    const reasons = gate();
    answer('UpdateTechnicianJobStatusmobile', {
      gate: status.promise,
      body: { Message: { Severity: 3, MessageCode: '6002' } },
    });
    // The saved remark differs from the typed one, so an overwrite would show.
    answer('GetCompletedStausReasonOnline', {
      gate: reasons.promise,
      body: { Reasons: [{ StatusReasonId: 41 }], Remarks: 'Saved earlier.' },
    });
    fireEvent.press(screen.getByTestId('status-card'));
    fireEvent.press(screen.getByTestId('status-unresolved'));
    fireEvent.press(dialog().getByTestId('multiselect-head'));
    fireEvent.press(dialog().getByTestId('multiselect-entry-Access refused on site'));
    fireEvent.changeText(dialog().getByTestId('close-remark'), 'Dog in the garden.');
    fireEvent.press(dialog().getByTestId('close-update'));
    // Opens one gate at a time and lets its reply settle before the next, which makes the order of
    // the row the real order of arrival.
    for (const which of order) {
      (which === 'status' ? status : reasons).open();
      await pass(0);
    }
    // With two tasks lastupdate is the year-one date, where a job of one task sends that task's
    // own LastUpdate.
    expect(updates()[0].body).toEqual([expect.objectContaining({ jobstatus: 6, lastupdate: '0001-01-01T00:00:00' })]);
    expect(flashText()).toBe('The job has been updated by another user. Please refresh and try again');
    expectLogged('warn', 'updateStatus: refused', { code: '6002' });
    const loaded = loads().length;
    // Well past the 100 ms after which a success reloads, so an unchanged count means no reload
    // was scheduled.
    await pass(500);
    expect(loads()).toHaveLength(loaded);
    // A remark becomes a note after a successful update, so a refused one must not save it.
    expect(calls('InsertWojobServiceNotes')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('status-unresolved'));
    expect(dialog().getByTestId('close-remark').props.value).toBe('Dog in the garden.');
  });

  // The rows separate where a failure is noticed. A warning is a valid reply that refuses the
  // update; a missing reply is logged by the server call and again by the update; an empty 200
  // passes the server call and fails in the update alone.
  test.each([
    [
      'a warning',
      { status: 200, body: { Message: { Severity: 2, MessageCode: '1030' } } },
      'Job status cannot be updated',
      ['updateStatus: refused'],
    ],
    ['no reply', { fail: true }, 'Something went wrong', ['server call failed', 'updateStatus: failed']],
    ['an empty 200', { status: 200, empty: true }, 'Something went wrong', ['updateStatus: failed']],
  ])('%s: nothing reloads, the dialog stays with the reason and the remark', async (_name, reply, shown, logged) => {
    answer('GetJobDetailList', twoTasks());
    await openJob();
    answer('UpdateTechnicianJobStatusmobile', reply);
    answer('GetCompletedStausReasonOnline', { body: { Reasons: [], Remarks: 'Saved earlier.' } });
    fireEvent.press(screen.getByTestId('status-card'));
    fireEvent.press(screen.getByTestId('status-unresolved'));
    fireEvent.press(dialog().getByTestId('multiselect-head'));
    fireEvent.press(dialog().getByTestId('multiselect-entry-Access refused on site'));
    fireEvent.changeText(dialog().getByTestId('close-remark'), 'Dog in the garden.');
    fireEvent.press(dialog().getByTestId('close-update'));
    await pass(0);
    expect(flashText()).toBe(shown);
    for (const event of logged) expectLogged('warn', event);
    const loaded = loads().length;
    await pass(500);
    expect(loads()).toHaveLength(loaded);
    expect(dialog().getByTestId('close-remark').props.value).toBe('Dog in the garden.');
    // The same reason goes again at the next press.
    answer('UpdateTechnicianJobStatusmobile', { body: { Message: { Severity: 1 } } });
    fireEvent.press(dialog().getByTestId('close-update'));
    await pass(0);
    expect(updates()).toHaveLength(2);
    expect((updates()[1].body as Record<string, unknown>[])[0]).toMatchObject({ jobstatus: 6 });
    // Compared as text, so the order of the keys and every value, times included, must match the
    // first attempt.
    expect(JSON.stringify(updates()[1].body)).toBe(JSON.stringify(updates()[0].body));
  });

  // The last column is the number of notes expected. Three blanks count as a remark because they
  // are not trimmed away, while the empty string sends no note.
  test.each([
    ['blanks are saved as a note', '   ', 1],
    ['an empty remark is not', '', 0],
  ])('a success without a message code says "Saved successfully"; %s', async (_name, remark, notes) => {
    answer('GetJobDetailList', twoTasks());
    await openJob();
    answer('UpdateTechnicianJobStatusmobile', { body: { Message: { Severity: 1 } } });
    await tapCompleted();
    fireEvent.press(dialog().getByTestId('multiselect-head'));
    fireEvent.press(dialog().getByTestId('multiselect-entry-Installed and tested'));
    fireEvent.changeText(dialog().getByTestId('close-remark'), remark);
    fireEvent.press(dialog().getByTestId('close-update'));
    await pass(0);
    // Without a MessageCode the general success text appears; code 1002 gives ' Updated
    // successfully' in the test of one task.
    expect(flashText()).toBe('Saved successfully');
    expect(calls('InsertWojobServiceNotes')).toHaveLength(notes);
  });
});

test('a completed job loads its saved reasons and remark, shown read-only behind "View Completed Details"', async () => {
  answer(
    'GetJobDetailList',
    onSite(
      [task(1, 7, 3)],
      { JobStatusid: 5, JobStatus: 'Completed' },
      {
        ActualWorkedHours: 2,
        ActualWorkedMinutes: 30,
      },
    ),
  );
  // Given as 45 then 41, the reverse of the stored list, so the chips below show that the order of
  // the reply is kept.
  answer('GetCompletedStausReasonOnline', {
    body: { Reasons: [{ StatusReasonId: 45 }, { StatusReasonId: 41 }], Remarks: 'Customer shown the controller.' },
  });
  await openJob();
  await pass(0);
  // One request from opening the completed job, made before the card or the dialog is touched.
  expect(calls('GetCompletedStausReasonOnline')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('status-card'));
  fireEvent.press(screen.getByTestId('status-view-completed'));
  await pass(0);
  // The pattern /./ finds the text in a chip whatever it says, so labels and order are compared
  // together.
  expect(
    dialog()
      .getAllByTestId('reason-chip')
      .map((c) => within(c).getByText(/./).props.children),
  ).toEqual(['Old unit removed', 'Installed and tested']);
  expect(dialog().getByTestId('close-remark').props.value).toBe('Customer shown the controller.');
  expect(dialog().queryByTestId('close-update')).toBeNull();
  expect(dialog().getByTestId('read-only-layer')).toBeTruthy();
  fireEvent.press(dialog().getByTestId('close-cancel'));
  expect(screen.queryByTestId('close-job-dialog')).toBeNull();
  // Cancel reloads the saved reasons too.
  await pass(0);
  expect(calls('GetCompletedStausReasonOnline')).toHaveLength(2);
});
