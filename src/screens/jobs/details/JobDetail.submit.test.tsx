/*
 * Drives the job page from a loaded, completed job through a tap on Submit, then checks which
 * requests went out, what the flash message says and whether the page is still there.
 * openCompleted prepares the screen with setting 39 on or off, and tapSubmit presses the button
 * and lets the pending replies settle. With the check on, prices and payment are read first and
 * compared; a mismatch or a failed price read stops the submit, while a failed payment read does
 * not. Default replies are set before each test, so a test that needs another reply must set it
 * before the tap.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { stopTracking } from '../../../core/device/routeTracking';
import { MASTER_SUCCESS } from '../../../core/state/actionTypes';
import { location } from '../../../platform/location';
import {
  answer,
  calls,
  flashText,
  gate,
  jobRecord,
  LIVE_SETTINGS,
  masterData,
  openJob,
  pass,
  resetKit,
  server,
  SITE,
  STORED_SETTINGS,
  storeSettings,
} from '../../../testing/jobScreen';
import { captureLogLines, expectLogged } from '../../../testing/logLines';

captureLogLines();

// Jest hoists this call above the imports, so the screen receives these mock functions whenever it
// imports the location module. The factory can't use the file's ordinary constants, which is why
// the answers are set later, in beforeEach.
jest.mock('../../../platform/location', () => ({
  location: { requestPermission: jest.fn(), getCurrentPosition: jest.fn() },
}));
/**
 * The cast only changes the type: this is the same object the screen uses, so answers set on it
 * reach the code under test.
 */
const mockLocation = location as jest.Mocked<typeof location>;

/**
 * Lookup rows that give the ids in LINES their meaning: DiscountTypeId 80 is a flat amount and 81
 * a percentage. PaymentModeId separates cash from cheque and card in the payments below.
 */
const PRICING = {
  GetConfigDetail: [
    { ConfigDtlId: 80, ConfigMasterId: 27, Description: 'Flat' },
    { ConfigDtlId: 81, ConfigMasterId: 27, Description: 'Percentage' },
  ],
  PaymentModes: [
    { PaymentModeId: 1, PaymentModeDesc: 'Cash' },
    { PaymentModeId: 2, PaymentModeDesc: 'Cheque' },
    { PaymentModeId: 3, PaymentModeDesc: 'Credit Card' },
  ],
};
/**
 * The override comes after the spread, so the argument wins over any value LIVE_SETTINGS has for
 * 39: '1' turns the payment check on and '0' turns it off.
 */
const live = (check: string) => masterData({ ...LIVE_SETTINGS, 39: check }, PRICING);

// 2 × 50 less 10 flat plus 10 % tax, and 1 × 20 less 50 %: 109.
const LINES = [
  { WoJobPriceId: 1, Qty: 2, UnitPrice: 50, DiscountTypeId: 80, Discount: 10, Percentage: 10 },
  { WoJobPriceId: 2, Qty: 1, UnitPrice: 20, DiscountTypeId: 81, Discount: 50, Percentage: null },
];
/**
 * Amounts stay in CashReceived with OtherAmount at 0, so the collected total equals the argument.
 */
const cash = (amount: number) => ({ WoJobPaymentId: 9, PaymentModeId: 1, CashReceived: amount, OtherAmount: 0 });

/**
 * An accepted job in status 5, the state in which the next step is Submit. Prices and payment
 * start out empty, so any found in the store after a tap must come from the fresh reads.
 */
function completed() {
  return {
    body: [
      jobRecord(
        { IsAccept: 1, JobStatusid: 5, JobStatus: 'Completed', SubmittedSource: null, VendorId: 61 },
        {
          GetWorkOrderAppointment: {
            CompanyId: 101,
            WorkOrderId: 5001,
            WoJobId: 7002,
            WoAppointmentId: 91,
            TechId: 'maria.lopez',
            CreatedBy: 'dispatch.desk',
          },
          WOJobDetails: [{ WorkTypeId: 7, Hours: 2 }],
          GetPriceDetailsEntity: [],
          GetJobPaymentDetailsEntity: null,
        },
      ),
    ],
  };
}

/**
 * Reads the recorded calls anew on every use, so it must be called after the tap it is meant to
 * count.
 */
const submits = () => calls('TechJobSubmitButtonValidate');

/**
 * pass(0) lets replies and zero-delay work finish without moving the clock forward, which keeps
 * the later 99 ms and 100 ms steps exact.
 */
async function tapSubmit() {
  fireEvent.press(screen.getByTestId('status-next'));
  await pass(0);
}

/**
 * The job reply must be set before openJob, because the page loads its record on opening. Master
 * data is dispatched afterwards, inside act so that the screen renders with it before the card is
 * pressed. The card press unfolds the status block; the button text is checked here so that a
 * wrong starting state fails before any submit assertion.
 */
async function openCompleted(check: string) {
  answer('GetJobDetailList', completed());
  const opened = await openJob();
  act(() => {
    opened.store.dispatch({ type: MASTER_SUCCESS, payload: live(check) });
  });
  fireEvent.press(screen.getByTestId('status-card'));
  expect(screen.getByTestId('status-next')).toHaveTextContent('Submit');
  return opened;
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The clock is fixed first because the submit body carries the current day. Storage is cleared
// before the settings are written, otherwise the clear would remove them. The default replies
// describe a mismatch, 108 paid against 109 priced, so tests that expect a checked submit must
// supply a matching payment or a failing read.
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2024-03-14T15:00:00.000Z') });
  resetKit();
  await AsyncStorage.clear();
  await storeSettings();
  mockLocation.requestPermission.mockResolvedValue('granted');
  mockLocation.getCurrentPosition.mockResolvedValue(SITE);
  answer('GetCompletedStausReasonOnline', { body: { Reasons: [], Remarks: '' } });
  answer('GetJobPriceOnline', { body: LINES });
  answer('GetWoJobPaymentOnline', { body: cash(108) });
  answer('TechJobSubmitButtonValidate', { body: { Message: { Severity: 1, MessageCode: null } } });
});
// restoreAllMocks may also strip the answers from the location mocks, so beforeEach has to set
// them again for each test.
afterEach(() => {
  stopTracking();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('without the payment check one request goes; its success says so and goes back after 100 ms', async () => {
  await openCompleted('0');
  await tapSubmit();
  expect(calls('GetJobPriceOnline')).toHaveLength(0);
  expect(calls('GetWoJobPaymentOnline')).toHaveLength(0);
  // Comparing the whole array proves both the body and that exactly one request went out.
  // SubmittedSource is 2 here although the record holds null, so it isn't copied from the job.
  expect(submits().map((c) => c.body)).toEqual([
    {
      CompanyId: 101,
      WoJobId: 7002,
      WoAppointMentId: 91,
      UserId: 'maria.lopez',
      SubmittedDate: '03/14/2024',
      SubmittedSource: 2,
      VendorId: 61,
      TechId: 'maria.lopez',
      CreatedBy: 'dispatch.desk',
      WorkOrderId: 5001,
      IsInhouse: null,
    },
  ]);
  expect(flashText()).toBe('Saved successfully');
  // The two steps pin the delay from both sides: still on the job at 99 ms, back on the list at
  // 100 ms.
  await pass(99);
  expect(screen.getByTestId('job-detail')).toBeTruthy();
  await pass(1);
  expect(screen.queryByTestId('job-detail')).toBeNull();
  expect(screen.getByTestId('job-list-probe')).toBeTruthy();
});

describe('with the payment check', () => {
  test('108 collected against 109 warns and sends nothing; both fresh parts are merged back', async () => {
    const { store } = await openCompleted('1');
    await tapSubmit();
    expect(calls('GetJobPriceOnline').map((c) => c.path)).toEqual([
      '/TolmIntegration/api/Mobile/GetJobPriceOnline/?CompanyId=101&woJobId=7002',
    ]);
    expect(calls('GetWoJobPaymentOnline').map((c) => c.path)).toEqual([
      '/TolmIntegration/api/Mobile/GetWoJobPaymentOnline/?CompanyId=101&Wojobid=7002',
    ]);
    expect(flashText()).toBe(
      'Payment information captured should match with the Pricing details while submitting the job',
    );
    expect(submits()).toHaveLength(0);
    const { jobDetailReducers, profileReducer, authReducer } = store.getState();
    // The refused submit still refreshes the job, so its other screens see the same figures the
    // comparison used.
    expect(jobDetailReducers.data).toMatchObject({
      GetPriceDetailsEntity: LINES,
      GetJobPaymentDetailsEntity: cash(108),
    });
    // The pricing screens show what the store holds only for the job it was read for.
    expect(profileReducer).toMatchObject({
      priceListData: LINES,
      priceListJobId: 7002,
      paymentData: cash(108),
      paymentJobId: 7002,
    });
    expect(authReducer.isLoading).toBe(false);
  });

  // Each row has equal totals, with missing values counted as zero: no lines against a null
  // payment is 0 = 0, and the cheque row is 100 + 9 = 109. Amounts given as strings must be added
  // as numbers, since '5' and '4.50' have to make 9.50.
  test.each([
    ['109 in cash', LINES, cash(109)],
    ['no lines and no payment', [], null],
    ['a cheque adding up to 109', LINES, { PaymentModeId: 2, CashReceived: 100, OtherAmount: 9 }],
    // The payment form's own count: a cheque of 5 and 4.50 against one line of 9.50, and a card's other amount.
    [
      'a cheque of 5 + 4.50 against 9.50',
      [{ Qty: 1, UnitPrice: 9.5 }],
      { PaymentModeId: 2, CashReceived: '5', OtherAmount: '4.50' },
    ],
    ['a stored card payment’s other amount', LINES, { PaymentModeId: 3, CashReceived: null, OtherAmount: 109 }],
    ['no lines, and no payment as a 404 with an empty body', [], 'empty 404'],
  ])('%s submits', async (_name, lines, payment) => {
    answer('GetJobPriceOnline', { body: lines });
    // The string 'empty 404' is a marker for this table, not a payment; it selects the bodyless
    // 404 reply instead of a JSON body.
    answer('GetWoJobPaymentOnline', payment === 'empty 404' ? { status: 404, empty: true } : { body: payment });
    await openCompleted('1');
    await tapSubmit();
    expect(submits()).toHaveLength(1);
    // The empty 404 is the office's "no payment"; the call still logs it as an error reply.
    if (payment === 'empty 404') {
      expectLogged('warn', 'server call failed', { status: 404 });
      expectLogged('warn', 'GetWoJobPaymentOnline: failed', { status: 404 });
    }
  });

  // Without prices there is nothing to compare against, so the submit stops and the loading flag
  // must be released again.
  test('a failed price read says so and sends nothing', async () => {
    answer('GetJobPriceOnline', { status: 500, body: { error: 'server_error' } });
    const { store } = await openCompleted('1');
    await tapSubmit();
    expect(flashText()).toBe('Something went wrong');
    expect(submits()).toHaveLength(0);
    expect(store.getState().authReducer.isLoading).toBe(false);
    expectLogged('warn', 'server call failed', { status: 500 });
    expectLogged('warn', 'GetPriceDetailsEnityOnline: failed', { status: 500 });
  });

  // Unlike a failed price read, this leaves the decision to the server: the request goes out and
  // its code 6005 becomes the message shown.
  test('a failed payment read submits without the comparison and shows the server’s verdict', async () => {
    answer('GetWoJobPaymentOnline', { status: 500, body: { error: 'server_error' } });
    answer('TechJobSubmitButtonValidate', { body: { Message: { Severity: 3, MessageCode: '6005' } } });
    await openCompleted('1');
    await tapSubmit();
    expect(submits()).toHaveLength(1);
    expect(flashText()).toBe('Payment information is mandatory to submit the job');
    expectLogged('warn', 'server call failed', { status: 500 });
    expectLogged('warn', 'GetWoJobPaymentOnline: failed', { status: 500 });
    expectLogged('warn', 'submitJob: refused', { code: '6005' });
  });

  // The last column is the number of submits expected. The price reads are its complement: a run
  // of the check gives 1 read and 0 submits, and a skipped check gives 0 reads and 1 submit.
  test.each<[string, Record<number, string>, number]>([
    ['the stored setting 39 "1" still checks, and 108 against 109 warns', { ...STORED_SETTINGS, 39: '1' }, 0],
    ['no stored setting 39 submits at once', STORED_SETTINGS, 1],
  ])('without master data in memory: %s', async (_name, stored, sent) => {
    await storeSettings(stored);
    const { store } = await openCompleted('1');
    // Replaces the master data that openCompleted has just put in memory, so the '1' passed there
    // no longer counts and the stored setting decides.
    act(() => {
      store.dispatch({ type: MASTER_SUCCESS, payload: {} });
    });
    await tapSubmit();
    expect(calls('GetJobPriceOnline')).toHaveLength(1 - sent);
    expect(submits()).toHaveLength(sent);
  });

  test('taps are ignored from the first until the submit reply, the reads included', async () => {
    const prices = gate();
    answer('GetJobPriceOnline', { gate: prices.promise, body: LINES });
    answer('GetWoJobPaymentOnline', { body: cash(109) });
    await openCompleted('1');
    await tapSubmit();
    await tapSubmit();
    prices.open();
    await pass(0);
    await tapSubmit();
    expect([calls('GetJobPriceOnline').length, submits().length]).toEqual([2, 2]);
  });
});

test('a refused submit shows the reason and stays on the job', async () => {
  answer('TechJobSubmitButtonValidate', { body: { Message: { Severity: 3, MessageCode: '6005' } } });
  await openCompleted('0');
  await tapSubmit();
  expect(flashText()).toBe('Payment information is mandatory to submit the job');
  expectLogged('warn', 'submitJob: refused', { code: '6005' });
  // Waits well past the 100 ms after which a successful submit goes back, so a late navigation
  // would be caught.
  await pass(500);
  expect(screen.getByTestId('job-detail')).toBeTruthy();
});

test('a failed submit says so and stays on the job', async () => {
  // A 200 with no body carries no verdict, so it counts as a failure and not as a success; the log
  // says failed, where a reply with a code says refused.
  answer('TechJobSubmitButtonValidate', { status: 200, empty: true });
  await openCompleted('0');
  await tapSubmit();
  expect(flashText()).toBe('Something went wrong');
  expectLogged('warn', 'submitJob: failed', { status: 200 });
  await pass(500);
  expect(screen.getByTestId('job-detail')).toBeTruthy();
});
