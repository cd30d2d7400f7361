/*
 * Drives the signature and feedback screen through a test server and checks what it sends, shows
 * and stores. Each test first sets the server's answers, then opens the screen, acts on it, and
 * drains pending work before it looks at calls, banners or the store. The drawing pad is replaced
 * by a fake that hands over whatever drawing the test has put in a shared object. Timers are
 * faked, so the delayed return after a save can be stepped through exactly. The shared drawing and
 * the crew flags are module state and are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appGlobals } from '../../../core/appGlobals';
import {
  answer,
  calls,
  drain,
  gate,
  openInfo,
  pass,
  recordBanners,
  resetKit,
  rights,
  server,
} from '../../../testing/jobInfoScreens';
import { SignatureAndFeedback } from './SignatureAndFeedback';
import { captureLogLines, expectLogged } from '../../../testing/logLines';

captureLogLines();

// The pad ends at its handle: a test sets what the installer drew.
const mockPad = { drawing: '' };
// Jest lifts this call above the imports, so the factory may refer to outside variables only if
// their names start with "mock", and it has to fetch React itself. mockPad is read when a handle
// method runs, by which time it has been initialised.
jest.mock('../../../platform/signaturePad', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    SignaturePad: forwardRef(function FakePad(
      props: { onSignature: (b: string) => void; onEmpty?: () => void },
      ref: unknown,
    ) {
      // There is no dependency list, so the handle is rebuilt on each render and read() reports to
      // the current callbacks: onSignature when there is a drawing, otherwise onEmpty.
      useImperativeHandle(ref, () => ({
        read: () => (mockPad.drawing ? props.onSignature(mockPad.drawing) : props.onEmpty?.()),
        clear: () => (mockPad.drawing = ''),
      }));
      return null;
    }),
  };
});

/**
 * Status 4 is below the limit of 5 at which the name field locks, and a null SubmittedSource
 * leaves the form open, so the tests can type into the fields.
 */
const JOB = {
  TechnicianJobInformation: { WoJobId: 7005, CustomerId: 3005, JobStatusid: 4, SubmittedSource: null },
  GetWorkOrderAppointment: { WoAppointmentId: 27005, WoJobId: 7005, WorkOrderId: 5003 },
};
const SAVED = { body: { Message: { Severity: 1, MessageCode: '1002' } } };
/**
 * The non-empty CustomerSignature is what puts the screen into its locked state.
 */
const STORED = [{ IsCustomerSignatureReq: false, SignByName: 'Grace Odum', CustomerSignature: 'iVBORw0KGgo=' }];

const open = (job: Record<string, unknown> = JOB) =>
  openInfo({ SignatureAndFeedback }, { job, privileges: [rights(1010)] });
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const save = () => fireEvent.press(screen.getByTestId('pair-button-2'));
/**
 * Reads one named part of the job record in the store, to see what a load has merged into it.
 */
const jobPart = (store: { getState: () => { jobDetailReducers: { data: unknown } } }, part: string) =>
  (store.getState().jobDetailReducers.data as Record<string, unknown>)[part];

// A request that no handler covers is treated as an error, so an unexpected call does not pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// A drawing or a crew flag left by one test would change the next: the crew case below sets
// isCrewJob to 1, which hides the buttons.
beforeEach(() => {
  jest.useFakeTimers();
  resetKit();
  mockPad.drawing = '';
  appGlobals.isCrewJob = 0;
  appGlobals.isTeamlead = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Walks through the refusals in the order the save makes them: first the missing signature, then
// the missing feedback texts, and then one accepted save.
test('nothing stored: the pad and the feedback; a low rating needs its texts; Save sends once and returns', async () => {
  const banners = recordBanners();
  answer('GetFeedBackOnline', { body: [] });
  answer('GetWOJobSignature', { body: [] });
  answer('UpdateWOJobSignature', SAVED);
  await open();
  expect(calls('GetWOJobSignature').map((c) => c.path)).toEqual([
    '/TolmIntegration/api/Mobile/GetWOJobSignature/?CompanyId=101&JobId=7005',
  ]);
  expect(screen.getByTestId('signature-feedback-section')).toBeTruthy();
  // An untouched pad gives no signature.
  save();
  await drain();
  expect(banners()).toEqual([['reject', 'Please fill the signature.']]);
  // The signature is now present, but a rating of 3 still requires the remark and the name of who
  // gave the feedback, so this save is refused as well.
  mockPad.drawing = 'iVBORdrawn';
  fireEvent.press(screen.getByTestId('rating-star-3'));
  save();
  await drain();
  expect(banners().at(-1)).toEqual(['reject', 'Please fill proper details']);
  type('signature-remark', 'All good');
  type('signature-feedback-by', 'Grace');
  type('signature-name', 'Grace Odum');
  // Two presses without a drain between them: the second meets a save already under way, and one
  // request is expected.
  save();
  save();
  await drain();
  const sent = calls('UpdateWOJobSignature');
  expect(sent).toHaveLength(1);
  expect(sent[0]!.body).toMatchObject({
    WoAppointmentId: 27005,
    CustomerSignature: 'iVBORdrawn',
    IsCustomerSignatureReq: false,
    SignByName: 'Grace Odum',
    customerfeedBack: { CustomerFeedbackId: 0, Rating: 3, Feedback: 'All good', FeedbackBy: 'Grace' },
  });
  expect(banners().at(-1)).toEqual(['success', ' Updated successfully']);
  // The screen is still there after 2,900 ms and gone after 200 ms more, which places the return
  // at about three seconds after the success banner.
  await pass(2900);
  expect(screen.getByTestId('signature-feedback')).toBeTruthy();
  await pass(200);
  await drain();
  expect(screen.getByTestId('before-screen')).toBeTruthy();
});

// The gate holds back the feedback reply, so the signature reply lands first and the locked screen
// can be checked before the second merge.
test('a stored signature: its picture, locked, without buttons or feedback; both loads merge into the job', async () => {
  const held = gate();
  answer('GetFeedBackOnline', { gate: held.promise, body: [{ Rating: 4, CustomerFeedbackId: 70068 }] });
  answer('GetWOJobSignature', { body: STORED });
  const { store } = await open();
  expect(screen.getByTestId('signature-stored').props.source).toEqual({ uri: 'data:image/png;base64,iVBORw0KGgo=' });
  expect(screen.queryByTestId('pair-button-2')).toBeNull();
  expect(screen.queryByTestId('signature-feedback-section')).toBeNull();
  expect(screen.getByTestId('signature-not-required').props).toMatchObject({ value: false, disabled: true });
  held.open();
  await drain();
  // The later reply is merged into the record that already holds the earlier one.
  expect(jobPart(store, 'GetWOJobSignature')).toEqual(STORED);
  expect(jobPart(store, 'GetCustomerFeedback')).toEqual([{ Rating: 4, CustomerFeedbackId: 70068 }]);
});

// The feedback reply is released only after the screen has been left, so a late merge would show
// up as a GetCustomerFeedback part in the store.
test('a reply after the screen has gone changes nothing', async () => {
  const held = gate();
  answer('GetFeedBackOnline', { gate: held.promise, body: [{ Rating: 5 }] });
  answer('GetWOJobSignature', { body: [] });
  const { store, navRef } = await open();
  act(() => navRef.goBack());
  await drain();
  held.open();
  await drain();
  expect(jobPart(store, 'GetCustomerFeedback')).toBeUndefined();
});

// A rating of 4 is above the limit of 3, so no texts are required. IsCustomerSignatureReq true
// stands for "not required" here: it turns the switch on, removes the pad and lets the save go out
// with an empty signature.
test('rating 4 without texts and no signature needed saves an empty signature; a warning stays', async () => {
  const banners = recordBanners();
  answer('GetFeedBackOnline', { body: [{ Rating: 4 }] });
  answer('GetWOJobSignature', { body: [{ IsCustomerSignatureReq: true, SignByName: null, CustomerSignature: '' }] });
  answer('UpdateWOJobSignature', { body: { Message: { Severity: 2, MessageCode: '1002' } } });
  await open();
  expect(screen.queryByTestId('signature-pad')).toBeNull();
  save();
  await drain();
  expect(calls('UpdateWOJobSignature')[0]!.body).toMatchObject({ CustomerSignature: '', IsCustomerSignatureReq: true });
  expect(banners().at(-1)?.[0]).toBe('warning');
  expectLogged('warn', 'saveSignAndFeedback: refused', { code: '1002' });
  // Longer than the three seconds after which a success returns, so the screen still being there
  // shows that a warning starts no return.
  await pass(3500);
  expect(screen.getByTestId('signature-feedback')).toBeTruthy();
});

// The count goes from the loaded 2 to 4 and then to 0: a long press on the first star means no
// rating, not a rating of one.
test('stars: a long press on the fourth sets four, on the first clears them', async () => {
  answer('GetFeedBackOnline', { body: [{ Rating: 2 }] });
  answer('GetWOJobSignature', { body: [] });
  await open();
  const filled = () =>
    [1, 2, 3, 4, 5].filter((n) => screen.getByTestId(`rating-star-${n}`).props.accessibilityState.selected).length;
  expect(filled()).toBe(2);
  fireEvent(screen.getByTestId('rating-star-4'), 'longPress');
  expect(filled()).toBe(4);
  fireEvent(screen.getByTestId('rating-star-1'), 'longPress');
  expect(filled()).toBe(0);
});

// Columns: the case name, the job header, the crew flag and whether the buttons are expected. A
// submitted job keeps its buttons but its save does nothing; a crew member who is not the lead
// gets no buttons.
test.each([
  ['submitted from the app', { ...JOB.TechnicianJobInformation, SubmittedSource: 2 }, 0, true],
  ['opened by a crew member other than the lead', JOB.TechnicianJobInformation, 1, false],
])('a job %s: nothing is sent', async (_name, header, crew, buttons) => {
  // Set before opening, because the screen reads the flags while it renders. isTeamlead stays 0
  // from the reset, which makes the second case a member who is not the lead.
  appGlobals.isCrewJob = crew;
  answer('GetFeedBackOnline', { body: [] });
  answer('GetWOJobSignature', { body: [] });
  await open({ ...JOB, TechnicianJobInformation: header });
  expect(screen.queryByTestId('pair-button-2') !== null).toBe(buttons);
  fireEvent.press(screen.getByTestId('rating-star-5'));
  if (buttons) save();
  await drain();
  expect(calls('UpdateWOJobSignature')).toHaveLength(0);
});
