/*
 * Checks the step that completes an On Site job when the job may ask for a one-time code. The tap
 * on the next status reads the code record; a pending record puts up a banner, and the close-job
 * dialog opens once a code, or a reason for having none, has been saved. The shared setup answers
 * each call of that path with success, and a test replaces the one answer it is about before the
 * step is reached. The remaining tests cover resending, masking in the logs, going offline and
 * failing calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { observeCalls, type CallRecord } from '../../../core/api';
import { stopTracking } from '../../../core/device/routeTracking';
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
  storeSettings,
} from '../../../testing/jobScreen';
import { captureLogLines, expectLogged, loggedLines } from '../../../testing/logLines';

captureLogLines();

jest.mock('../../../platform/location', () => ({
  location: { requestPermission: jest.fn(), getCurrentPosition: jest.fn() },
}));
const mockLocation = location as jest.Mocked<typeof location>;

const OTP_CALLS = ['GetOTPDetails', 'GetReason', 'GetMobOTPTypeId', 'OTPValidation', 'InsertOTP', 'ResendOTP'];
/**
 * A record still waiting for its outcome: OTPReasonId is null and OTPNotRequired is 0. Spreading
 * it with a reason id gives a record that is already settled, for which no banner appears.
 */
const PENDING = {
  WoAppointmentOTPId: 88,
  Name: null,
  Relationship: 'Owner',
  MobileNumber: '',
  OTPReasonId: null,
  OTPNotRequired: 0,
};

/** An On Site job of two tasks (no clock read before the dialog) that asks for a code. */
function otpJob(flag: { OTPEnable?: unknown } = { OTPEnable: 1 }) {
  // The flag is spread in last, at the top level of the record and not in its header. Passing an
  // empty object leaves OTPEnable out altogether, which is a different case from sending 0.
  return {
    body: [
      jobRecord(
        { IsAccept: 1, JobStatusid: 4, JobStatus: 'On Site', WorkOrderId: 5001 },
        {
          GetWorkOrderAppointment: {
            CompanyId: 101,
            WorkOrderId: 5001,
            WoJobId: 7002,
            WoAppointmentId: 91,
            TechId: 'maria.lopez',
            JobDuration: '0:2:0',
            ServiceStartTime: '03/14/2024 09:10:00 AM',
          },
          WOJobDetails: [
            { WorkTypeId: 7, Hours: 1, LastUpdate: '2024-03-14T07:00:00' },
            { WorkTypeId: 7, Hours: 1 },
          ],
          ...flag,
        },
      ),
    ],
  };
}

/**
 * Groups the calls by operation in the order of OTP_CALLS, so the result does not tell in which
 * order they were sent.
 */
const otpCalls = () => OTP_CALLS.flatMap(calls);

/**
 * The card must be open before the next-status button exists. The final flush lets the record read
 * and its follow-up settle, so callers can check for the banner or the dialog straight away.
 */
async function tapCompleted() {
  fireEvent.press(screen.getByTestId('status-card'));
  fireEvent.press(screen.getByTestId('status-next'));
  await pass(0);
}

/**
 * Box ids count from 1 while the index counts from 0, so '1234' puts '4' into otp-box-4. Typing a
 * second code overwrites the four boxes one by one.
 */
async function typeCode(code: string) {
  [...code].forEach((digit, i) => fireEvent.changeText(screen.getByTestId(`otp-box-${i + 1}`), digit));
  await pass(0);
}

/**
 * The banner comes up folded. Its code boxes, reason list and Save can be used after this press on
 * its title.
 */
const expandBanner = () => fireEvent.press(within(screen.getByTestId('banner-enter_otp')).getByText('Enter OTP'));

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2024-03-14T15:00:00.000Z') });
  resetKit();
  await AsyncStorage.clear();
  await storeSettings();
  mockLocation.requestPermission.mockResolvedValue('granted');
  // SITE is the position inside the customer's radius, so these tests are about the code and not
  // about a location violation.
  mockLocation.getCurrentPosition.mockResolvedValue(SITE);
  // These are defaults. A test that calls answer again for the same operation replaces the reply,
  // which works as long as it does so before the request goes out.
  answer('GetOTPDetails', { body: PENDING });
  answer('GetReason', {
    body: [
      { OTPReasonId: 1, OTPReason: 'Customer not reachable by phone' },
      { OTPReasonId: 2, OTPReason: 'Customer has no mobile phone' },
    ],
  });
  answer('GetMobOTPTypeId', { body: 412 });
  answer('GetCustomerContactOnline', {
    body: [{ FirstName: 'Faisal', MiddleInitial: '', LastName: 'Al-Harbi', Phone2: '055 123 4567' }],
  });
  // The verdict depends on the code at the end of the path: 1234 gets severity 1 with code 1001,
  // and anything else, such as 1235, gets severity 3 with code 8002.
  answer('OTPValidation', ({ path }) =>
    path.endsWith('/1234')
      ? { body: { Message: { Severity: 1, MessageCode: '1001' } } }
      : { body: { Message: { Severity: 3, MessageCode: '8002' } } },
  );
  answer('InsertOTP', { body: { Message: { Severity: 1, MessageCode: '1001' } } });
  answer('GetCompletedStausReasonOnline', { body: { Reasons: [], Remarks: '' } });
});
afterEach(() => {
  stopTracking();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('when no code is asked', () => {
  // The two settled records match what the banner itself saves: reason 3 with OTPNotRequired 0
  // after an accepted code, and reason 2 with OTPNotRequired 1 after picking a reason. A job
  // closed halfway is therefore not asked for a code twice.
  test.each<[string, { OTPEnable?: number }, Record<string, unknown>]>([
    ['OTPEnable 0', { OTPEnable: 0 }, PENDING],
    ['OTPEnable missing', {}, PENDING],
    ['a code already accepted', { OTPEnable: 1 }, { ...PENDING, OTPReasonId: 3 }],
    ['a no-code reason on record', { OTPEnable: 1 }, { ...PENDING, OTPReasonId: 2, OTPNotRequired: 1 }],
  ])('%s: the dialog opens at once, without the banner', async (_name, flag, record) => {
    answer('GetJobDetailList', otpJob(flag));
    answer('GetOTPDetails', { body: record });
    await openJob();
    await tapCompleted();
    expect(screen.getByTestId('close-job-dialog')).toBeTruthy();
    expect(screen.queryByTestId('banner-enter_otp')).toBeNull();
    expect(flashText()).toBeUndefined();
    // With OTPEnable 0 or missing, the record is not even read. With 1 it is read once, and the
    // record's content then decides that no banner is needed.
    expect(calls('GetOTPDetails')).toHaveLength(flag.OTPEnable ? 1 : 0);
    expect(calls('OTPValidation')).toHaveLength(0);
  });
});

describe('the code banner', () => {
  test('a wrong code is refused, the right one is checked, recorded and opens the dialog', async () => {
    answer('GetJobDetailList', otpJob());
    await openJob();
    await tapCompleted();
    expect(flashText()).toBe('OTP Generated Successfully');
    expect(calls('GetOTPDetails').map((c) => c.path)).toEqual([
      '/TolmIntegration/api/Mobile/GetOTPDetails/?CompanyId=101&WoAppointmentId=91',
    ]);
    expect(calls('GetReason').map((c) => c.path)).toEqual(['/TolmIntegration/api/Mobile/GetReason/?CompanyId=101']);
    expect(calls('GetMobOTPTypeId').map((c) => c.path)).toEqual([
      '/TolmIntegration/api/Mobile/GetMobOTPTypeId/?CompanyId=101&WorkOrderId=5001',
    ]);
    // The dialog has to wait: at this point a code has been generated but none has been accepted.
    expect(screen.queryByTestId('close-job-dialog')).toBeNull();
    expandBanner();
    expect(screen.getByText('OTP(Sent to Customer)')).toBeTruthy();
    expect(screen.getByTestId('otp-countdown').props.children).toBe('3 : 49');

    await typeCode('1235');
    fireEvent.press(screen.getByTestId('banner-save'));
    await pass(0);
    // The code travels as the last path segment and the request has no body, which is why the call
    // log has to mask the address too.
    expect(calls('OTPValidation').map((c) => [c.method, c.path, c.body])).toEqual([
      ['POST', '/TolmIntegration/api/Mobile/OTPValidation/101/91/1235', undefined],
    ]);
    expect(flashText()).toBe('Invalid OTP');
    expectLogged('warn', 'otpValidation: refused', { code: '8002' });
    // A refused code must leave no trace on the server, so the save may follow only after an
    // accepted check.
    expect(calls('InsertOTP')).toHaveLength(0);

    await typeCode('1234');
    fireEvent.press(screen.getByTestId('banner-save'));
    await pass(0);
    // The pending record has no name or number, so both come from the customer contact. The double
    // blank in the name is the empty middle initial: 'Faisal', '' and 'Al-Harbi' joined by single
    // blanks.
    expect(calls('InsertOTP').map((c) => c.body)).toEqual([
      expect.objectContaining({
        WoAppointmentOTPId: 88,
        WoAppointmentId: 91,
        Name: 'Faisal  Al-Harbi',
        MobileNumber: '055 123 4567',
        OTP: '1234',
        OTPNotRequired: 0,
        OTPReasonId: 3,
        WoJobId: 7002,
        TechId: 'maria.lopez',
      }),
    ]);
    expect(screen.queryByTestId('banner-enter_otp')).toBeNull();
    expect(screen.getByTestId('close-job-dialog')).toBeTruthy();
  });

  test('a code that is not four digits is refused before any request', async () => {
    answer('GetJobDetailList', otpJob());
    await openJob();
    await tapCompleted();
    expandBanner();
    // Four characters, but one is a letter, so counting the characters alone would not be enough
    // to refuse it.
    await typeCode('12a4');
    fireEvent.press(screen.getByTestId('banner-save'));
    await pass(0);
    expect(flashText()).toBe('Please Enter OTP or Select Reason');
    expect(calls('OTPValidation')).toHaveLength(0);
  });

  // Severity is 1 in each row, so it is the message code that decides. Only 1001 opens the dialog;
  // an unknown code falls back to the general text. '__proto__' is in the list because a plain
  // object answers to that key without having an entry for it. A missing code gives neither a
  // dialog nor a text to check.
  test.each([
    ['2001', 'Record not found', false],
    ['120MINUTESINTERVAL', '120 Minutes Interval', false],
    ['9999999', 'Something went wrong', false],
    ['__proto__', 'Something went wrong', false],
    [undefined, undefined, false],
    ['1001', undefined, true],
  ])('a save answered %p: warning %p, dialog %p', async (code, warning, opens) => {
    answer('GetJobDetailList', otpJob());
    answer('InsertOTP', { body: { Message: { Severity: 1, MessageCode: code } } });
    await openJob();
    await tapCompleted();
    expandBanner();
    // No code needed: tick the box and pick a reason.
    fireEvent.press(screen.getByTestId('checkbox'));
    fireEvent.press(within(screen.getByTestId('banner-reason')).getByTestId('dropdown-header'));
    fireEvent.press(screen.getByText('Customer has no mobile phone'));
    fireEvent.press(screen.getByTestId('banner-save'));
    await pass(0);
    // With the box ticked there is no code to check, so the flow goes straight to the save with
    // the chosen reason.
    expect(calls('OTPValidation')).toHaveLength(0);
    expect(calls('InsertOTP')[0].body).toMatchObject({ OTP: '', OTPNotRequired: 1, OTPReasonId: 2 });
    // The banner goes away in every row, also when the dialog does not open, so a refused save is
    // not retried from the same banner.
    expect(screen.queryByTestId('banner-enter_otp')).toBeNull();
    if (warning) expect(flashText()).toBe(warning);
    expect(screen.queryByTestId('close-job-dialog') !== null).toBe(opens);
  });

  test('a resend asks once while out, with the placeholder number, and replaces the record', async () => {
    answer('GetJobDetailList', otpJob());
    await openJob();
    await tapCompleted();
    expandBanner();
    const resend = gate();
    answer('ResendOTP', { gate: resend.promise, body: { ...PENDING, WoAppointmentOTPId: 99 } });
    fireEvent.press(screen.getByText('Resend OTP'));
    // The second press comes while the gate still holds the first reply, so it must be ignored.
    // One call in the list below proves it.
    fireEvent.press(screen.getByText('Resend OTP'));
    resend.open();
    await pass(0);
    expect(calls('ResendOTP').map((c) => c.path)).toEqual([
      '/TolmIntegration/api/Mobile/ResendOTP/?CompanyId=101&LoginId=maria.lopez&WorkOrderId=5001&WoJobId=7002&WoAppointmentId=91&JobStatusId=5&MobileNo=000000000&TechId=maria.lopez&isMobile=1',
    ]);
    expect(flashText()).toBe('OTP Resend Successfully');
    await typeCode('1234');
    fireEvent.press(screen.getByTestId('banner-save'));
    await pass(0);
    // The record from the resend has id 99 in place of 88. Saving under 88 would tie the outcome
    // to the record that was replaced.
    expect(calls('InsertOTP')[0].body).toMatchObject({ WoAppointmentOTPId: 99 });
  });

  test('the call log masks the code in the check and in the save; the logger never sees it', async () => {
    const records: CallRecord[] = [];
    const stop = observeCalls((r) => records.push(r));
    answer('GetJobDetailList', otpJob());
    await openJob();
    await tapCompleted();
    expandBanner();
    await typeCode('1234');
    fireEvent.press(screen.getByTestId('banner-save'));
    await pass(0);
    stop();
    const check = records.find((r) => r.url.includes('/OTPValidation/'))!;
    expect(check.url).toMatch(/\/OTPValidation\/101\/91\/\*\*\*$/);
    const save = records.find((r) => r.url.endsWith('/InsertOTP'))!;
    expect(JSON.parse(save.requestBody!.text)).toMatchObject({ OTP: '***', WoAppointmentId: 91 });
    // The whole of both logs is searched, so no other field may contain these four digits in a
    // row. The contact's number does not, because a blank splits it after 123; keep that in mind
    // when changing the test data.
    expect(JSON.stringify(records)).not.toContain('1234');
    expect(JSON.stringify(loggedLines())).not.toContain('1234');
  });

  test('the banner hides while offline and comes back, still waiting, when the connection does', async () => {
    answer('GetJobDetailList', otpJob());
    await openJob();
    await tapCompleted();
    // NetInfo is mocked, so the test plays the connection itself: it calls each listener
    // registered so far with the new state, inside act so that the screen renders again.
    const connectivity = (isConnected: boolean) =>
      act(() => (NetInfo.addEventListener as jest.Mock).mock.calls.forEach(([listener]) => listener({ isConnected })));
    connectivity(false);
    expect(screen.queryByTestId('banner-enter_otp')).toBeNull();
    connectivity(true);
    expect(screen.getByTestId('banner-enter_otp')).toBeTruthy();
    // Still one read: the banner came back from kept state, and no second code was generated by
    // losing the connection.
    expect(otpCalls().filter((c) => c.op === 'GetOTPDetails')).toHaveLength(1);
  });
});

describe('failed steps say so', () => {
  // The last column lists the warnings. A 500 fails in the server call itself, while the HTML page
  // and the empty list come through as replies and are turned down by the screen because they hold
  // no record.
  test.each([
    ['a 500', { status: 500 }, ['server call failed', 'getOTPDetails: failed']],
    ['an HTML page', { status: 200, html: '<html>Bad gateway</html>' }, ['JobDetail.getOtpDetails: no code record']],
    ['no record', { body: [] }, ['JobDetail.getOtpDetails: no code record']],
  ])(
    'the code record read answered by %s: "Something went wrong", no banner, no dialog',
    async (_name, reply, logged) => {
      answer('GetJobDetailList', otpJob());
      answer('GetOTPDetails', reply);
      await openJob();
      await tapCompleted();
      expect(flashText()).toBe('Something went wrong');
      for (const event of logged) expectLogged('warn', event);
      expect(screen.queryByTestId('banner-enter_otp')).toBeNull();
      expect(screen.queryByTestId('close-job-dialog')).toBeNull();
    },
  );

  // The operation picks the call that loses its connection, and the label is the name its failure
  // is logged under. In the save row the check of 1234 still succeeds first, so the banner must
  // also survive a failure after an accepted code.
  test.each([
    ['the check', 'OTPValidation', 'otpValidation'],
    ['the save', 'InsertOTP', 'insertOTP'],
    ['a resend', 'ResendOTP', 'resendOTP'],
  ])('%s failing keeps the banner and the typed code', async (_name, op, label) => {
    answer('GetJobDetailList', otpJob());
    answer(op, { fail: true });
    await openJob();
    await tapCompleted();
    expandBanner();
    await typeCode('1234');
    if (op === 'ResendOTP') fireEvent.press(screen.getByText('Resend OTP'));
    else fireEvent.press(screen.getByTestId('banner-save'));
    await pass(0);
    expect(flashText()).toBe('Something went wrong');
    expectLogged('warn', 'server call failed');
    expectLogged('warn', `${label}: failed`);
    expect(screen.getByTestId('banner-enter_otp')).toBeTruthy();
    // The last box still holds its digit, so the user can press Save again without retyping.
    expect(screen.getByTestId('otp-box-4').props.value).toBe('4');
    expect(screen.queryByTestId('close-job-dialog')).toBeNull();
  });
});
