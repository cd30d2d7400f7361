/*
 * Drives the home survey screen through its rendered controls against a mocked office and checks
 * what it asks for, shows and sends. `office` fills the shared `answers`, `open` signs in, puts a
 * job in the store and renders, and `calls` picks the requests of one operation out of `seen`.
 * `office` has to run before `open`, because the screen starts loading as soon as it is rendered.
 * Tests about loading order hold back a reply and release it later, with `flush` letting the
 * pending work settle in between.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { JOB_RESPONSE } from '../../core/state/actionTypes';
import {
  answers,
  BASE,
  flush,
  installSectionServer,
  menu,
  recordBanners,
  reply,
  seen,
  server,
  signedInStore,
  type SeenCall,
} from '../../testing/jobSectionsOffice';
import { renderScreens, type TestStore } from '../../testing/renderWithStore';
import { alertService } from '../../platform/alert';
import { HomeSurvey } from './HomeSurvey';
import { SurveyForm } from './SurveyForm';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

installSectionServer();
// Fixes today at 15 May 2030, as months count from 0, so the days picked in the tests (17, 21, 22
// and 23) lie ahead. The listed timers stay real: faked, they would stand still until a test
// advanced them, and code waiting on them would hang.
beforeEach(() =>
  jest.useFakeTimers({
    now: new Date(2030, 4, 15, 10, 0),
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'nextTick',
      'queueMicrotask',
    ],
  }),
);
afterEach(() => {
  // Drops the handlers added with `server.use`, so a held reply of one test cannot answer the next
  // one.
  server.resetHandlers();
  jest.useRealTimers();
});

/**
 * The dates come in two forms, month first with AM or PM and ISO without a zone, and the screen
 * has to read both: 05/16/2030 shows as 16/05/2030 and 2030-05-20T09:00:00 as 20/05/2030.
 */
const RECORD = {
  SurveyStatus: 'Survey Due',
  PlannedSurveyDate: '05/16/2030 10:00:00 AM',
  ActualSurveyDate: null,
  PlannedStartDate: '2030-05-20T09:00:00',
  PlannedCompletionDate: '05/22/2030 05:00:00 PM',
  ScheduleStartDate: '05/20/2030 09:00:00 AM',
};

/**
 * Listed from the highest number down. The first entry alone carries the flag "D", and with this
 * list Add Form is refused.
 */
const FORMS = [
  { FormNo: 3, FormId: 70613, DraftFlag: 'D' },
  { FormNo: 2, FormId: 70612, DraftFlag: 'F' },
  { FormNo: 1, FormId: 70611, DraftFlag: 'F' },
];

/**
 * Sets a reply for each operation the screen may call; `over` is spread last, so a test replaces
 * single replies by name. The two record operations answer with different statuses, so the status
 * on the card tells which of them was read.
 */
function office(over: Record<string, unknown> = {}) {
  Object.assign(answers, {
    // One operation serves both reason lists, told apart by the end of the path. "Other" is 9 in
    // the survey list and 16 in the dates list, so a mix-up of the lists would show in the ids
    // sent.
    GetDeviation: (call: SeenCall) => ({
      body: call.path.endsWith('id=2')
        ? [
            { WicConfigDtlId: 6, Description: 'Customer not available' },
            { WicConfigDtlId: 9, Description: 'Other' },
          ]
        : [
            { WicConfigDtlId: 13, Description: 'Materials delayed' },
            { WicConfigDtlId: 16, Description: 'Other' },
          ],
    }),
    GetPlannedSurveydateColor: { body: { SurveyStatus: 'RED', Remarks: 'Held in the approve queue' } },
    GetPlannedStartCompleteColor: { body: { SurveyStatus: 'GREEN', Remarks: null } },
    CheckJobHomesurvey: { body: 1 },
    GetHomeSurveyDetails: { body: RECORD },
    GetHomeSurveyDetails2: { body: { ...RECORD, SurveyStatus: 'Survey Requested' } },
    GetViewFillSurveyDetails: { body: FORMS },
    // The values of the form that a test opens.
    GetHomeSurveyFormValues: { body: { FormId: 70613 } },
    HSUpdateDates: reply(1, '1002'),
    InsertHomeSurveyForm: reply(1, '1001'),
    ...over,
  });
}

const SURVEY_MENU = menu(4229, 1, 1, 1, 1, 'Home Survey');

/**
 * `view` becomes the menu's ViewRights, `job: false` leaves the store without a job, and
 * `withForm` registers the form screen for tests that navigate to it.
 */
async function open({
  view = 1,
  job = true,
  withForm = false,
}: { view?: number; job?: boolean; withForm?: boolean } = {}) {
  const store: TestStore = await signedInStore([{ ...SURVEY_MENU, ViewRights: view }]);
  if (job) {
    // Dispatched before the render, as the first load takes its ids from the store: 7061 and 5061
    // return in the queries checked below.
    store.dispatch({
      type: JOB_RESPONSE,
      payload: {
        TechnicianJobInformation: { WoJobId: 7061, JobStatusid: 2 },
        GetWorkOrderAppointment: { WorkOrderId: 5061 },
      },
    });
  }
  await renderScreens(withForm ? { HomeSurvey, SurveyForm } : { HomeSurvey }, { store });
  // Lets the first load run to its end, unless a test holds one of its replies.
  await flush();
  return store;
}

/**
 * The operation name must be a whole path segment, so GetHomeSurveyDetails does not count calls of
 * GetHomeSurveyDetails2. The second test takes paths that end with the name, without a slash and
 * query after it.
 */
const calls = (operation: string) =>
  seen.filter((c) => c.path.includes(`/${operation}/`) || c.path.endsWith(`/${operation}`));

test('the card shows the status, the dates by day in the server colours, and the forms numbered down to 1', async () => {
  office();
  await open();
  expect(screen.getByTestId('survey-status').props.children).toBe('Survey Due');
  expect(screen.getByTestId('survey-planned-survey-value')).toHaveTextContent('16/05/2030');
  expect(screen.getByTestId('survey-start-value')).toHaveTextContent('20/05/2030');
  // The record's actual date is null, which has to show as empty text.
  expect(screen.getByTestId('survey-actual-value')).toHaveTextContent('');
  // The server sends "RED" and "GREEN", and the styles are expected in lower case. The completion
  // day takes its colour from the one reply that covers start and completion.
  expect(screen.getByTestId('survey-planned-survey-value')).toHaveStyle({ color: 'red' });
  expect(screen.getByTestId('survey-completion-value')).toHaveStyle({ color: 'green' });
  expect(screen.getByText('Survey Form (3)')).toBeTruthy();
  expect(['survey-form-3', 'survey-form-2', 'survey-form-1'].map((id) => !!screen.queryByTestId(id))).toEqual([
    true,
    true,
    true,
  ]);
  // Every query is built in its order, its values encoded, the check's work order 0.
  expect(calls('CheckJobHomesurvey')[0].path).toBe(
    'Mobile/CheckJobHomesurvey/?CompanyId=101&WoJobId=7061&WorkOrderId=0',
  );
  expect(calls('GetHomeSurveyDetails')[0].path).toBe(
    'Mobile/GetHomeSurveyDetails/?CompanyId=101&WoJobId=7061&WorkOrderId=5061',
  );
  expect(calls('GetViewFillSurveyDetails')[0].path).toBe(
    'Mobile/GetViewFillSurveyDetails/?CompanyId=101&WorkOrderId=0&WoJobId=7061&QuestionId1=35&QuestionId2=36',
  );
  // The check answered 1, which selects the first record, so the second must not be asked for at
  // all.
  expect(calls('GetHomeSurveyDetails2')).toHaveLength(0);

  fireEvent.press(screen.getByTestId('survey-planned-survey'));
  expect(screen.getByTestId('survey-remarks')).toHaveTextContent('Held in the approve queue');
  fireEvent.press(screen.getByTestId('survey-remarks-ok'));
  // A state without remarks opens nothing.
  fireEvent.press(screen.getByTestId('survey-start'));
  expect(screen.queryByTestId('survey-remarks')).toBeNull();
});

test('the loader stays up until the forms reply, even with the record in', async () => {
  office();
  // A no-op until the request arrives, when the promise puts its own resolver here. Releasing
  // before that would do nothing and leave the reply held.
  let release: () => void = () => {};
  server.use(
    http.get(`${BASE}/TolmIntegration/api/Mobile/GetViewFillSurveyDetails/`, () => {
      return new Promise((resolve) => (release = () => resolve(HttpResponse.json(FORMS))));
    }),
  );
  const store = await open();
  expect(screen.getByTestId('survey-status')).toBeTruthy();
  // The record is on screen by now, so a loader tied to the record alone would already be down.
  expect(store.getState().authReducer.isLoading).toBe(true);
  release();
  await flush();
  expect(store.getState().authReducer.isLoading).toBe(false);
  expect(screen.getByText('Survey Form (3)')).toBeTruthy();
});

/** Answers the `held`-th request of a path (counted from 1) only when released, every other one at once. */
function holdNth(operation: string, held: number, replies: object[]) {
  let release: () => void = () => {};
  let asked = 0;
  server.use(
    http.get(`${BASE}/TolmIntegration/api/Mobile/${operation}/`, () => {
      // Taken before the counter moves: `replies` is indexed from 0 while `held` counts from 1, so
      // with `held` 2 the second entry is the one held back. Requests beyond the list get its last
      // entry again.
      const body = replies[Math.min(asked, replies.length - 1)];
      asked++;
      if (asked !== held) return HttpResponse.json(body);
      return new Promise((resolve) => (release = () => resolve(HttpResponse.json(body))));
    }),
  );
  // Wrapped in a function because `release` is replaced when the held request arrives; returning
  // the variable itself would hand out the initial no-op.
  return () => release();
}

test('opening a form loads the overview again at its blur, and that load leaves the form’s loader up', async () => {
  office();
  const releaseForm = holdNth('GetHomeSurveyFormValues', 1, [{ FormId: 70613 }]);
  const store = await open({ withForm: true });
  // The loader must be down first, so that the true read after the press can be put down to
  // opening the form.
  expect(store.getState().authReducer.isLoading).toBe(false);
  fireEvent.press(screen.getByTestId('survey-form-3'));
  await flush();
  // One load from opening the screen and one from its blur.
  expect(calls('CheckJobHomesurvey')).toHaveLength(2);
  expect(calls('GetViewFillSurveyDetails')).toHaveLength(2);
  // The overview's second load has had its replies, while the form's values are still held. A blur
  // load that switched the loader off would make this false.
  expect(store.getState().authReducer.isLoading).toBe(true);
  releaseForm();
  await flush();
  expect(store.getState().authReducer.isLoading).toBe(false);
});

test('a late reply of an older load changes nothing', async () => {
  office();
  const navRef = createNavigationContainerRef<ParamListBase>();
  // Differs from RECORD in status and survey day, so either value on the card would give the old
  // reply away.
  const stale = { ...RECORD, SurveyStatus: 'Survey Requested', PlannedSurveyDate: '05/01/2030 10:00:00 AM' };
  // The first load reads the record at once; the blur's load waits; coming back reads it at once again.
  const releaseStale = holdNth('GetHomeSurveyDetails', 2, [RECORD, stale, RECORD]);
  // Set up by hand instead of through `open`, which takes no navigation ref, and the test needs
  // one to go back.
  const store = await signedInStore([SURVEY_MENU]);
  store.dispatch({
    type: JOB_RESPONSE,
    payload: {
      TechnicianJobInformation: { WoJobId: 7061, JobStatusid: 2 },
      GetWorkOrderAppointment: { WorkOrderId: 5061 },
    },
  });
  await renderScreens({ HomeSurvey, SurveyForm }, { store, navRef });
  await flush();
  fireEvent.press(screen.getByTestId('survey-form-3'));
  await flush();
  act(() => navRef.goBack());
  await flush();
  // Opening, blur and return each started a load, so the reply released next belongs to the second
  // of three.
  expect(calls('CheckJobHomesurvey')).toHaveLength(3);
  releaseStale();
  await flush();
  // Had the late reply been written, the card would read "Survey Requested" and 01/05/2030.
  expect(screen.getByTestId('survey-status').props.children).toBe('Survey Due');
  expect(screen.getByTestId('survey-planned-survey-value')).toHaveTextContent('16/05/2030');
});

test.each([
  ['without the view right', { view: 0 }],
  ['without a job held', { job: false }],
])('%s nothing is asked and only the header shows', async (_name, options) => {
  office();
  await open(options);
  // Looks at all requests, not at one operation, so any call made while opening the screen would
  // fail this.
  expect(seen).toHaveLength(0);
  expect(screen.queryByTestId('survey-status')).toBeNull();
  expect(screen.getByText('Home Survey')).toBeTruthy();
});

test('a check other than 1 reads the second record, lists no form, and Add Form posts at once; a refusal shows red and reloads', async () => {
  const banners = recordBanners();
  // The check replies with the text "0" here, with a number in other tests; both have to lead to
  // the second record.
  office({ CheckJobHomesurvey: { body: '0' }, InsertHomeSurveyForm: reply(3, 'HOMESURVEYERROR') });
  await open();
  expect(screen.getByTestId('survey-status').props.children).toBe('Survey Requested');
  expect(calls('GetViewFillSurveyDetails')).toHaveLength(0);
  expect(screen.getByText('Survey Form (0)')).toBeTruthy();
  fireEvent.press(screen.getByTestId('survey-add-form'));
  // A second press while the first request is still under way. The single body expected below
  // shows that it sends nothing.
  fireEvent.press(screen.getByTestId('survey-add-form'));
  await flush();
  expect(calls('InsertHomeSurveyForm').map((c) => c.body)).toEqual([
    { CreatedBy: 'maria.lopez', CompanyId: 101, WoJobId: 7061 },
  ]);
  expect(banners()).toEqual([['reject', 'Home survey form cannot be saved']]);
  expectLogged('warn', 'insertHomeSurveyForm: refused', { code: 'HOMESURVEYERROR' });
  // The load at opening, then the reload after the refusal.
  expect(calls('CheckJobHomesurvey')).toHaveLength(2);
});

test('Add Form with a form not yet submitted says why and sends nothing', async () => {
  office();
  await open();
  fireEvent.press(screen.getByTestId('survey-add-form'));
  expect(screen.getByTestId('survey-message')).toHaveTextContent(/existing survey forms\(s\) for the job/);
  expect(calls('InsertHomeSurveyForm')).toHaveLength(0);
});

/**
 * Picks from the month the picker opens in. `day` has to match exactly one text on the screen, as
 * getByText throws on none or several, and the day counts only once the select button is pressed.
 */
function pickDay(field: string, day: string) {
  fireEvent.press(screen.getByTestId(`survey-editor-${field}`));
  fireEvent.press(screen.getByText(day));
  fireEvent.press(screen.getByTestId('date-picker-select'));
}

/**
 * Searches inside the one dropdown, so the same label elsewhere on the screen is not hit.
 */
function choose(dropdown: string, label: string) {
  const box = screen.getByTestId(dropdown);
  fireEvent.press(within(box).getByTestId('dropdown-header'));
  fireEvent.press(within(box).getByText(label));
}

test('a moved survey date asks for its reason, and Other for its text, before the dates go', async () => {
  // Replaces the alert with a stub that records its calls; the titles are read from the first
  // argument further down.
  const alerts = jest.spyOn(alertService, 'alert').mockImplementation(() => {});
  const banners = recordBanners();
  office({ CheckJobHomesurvey: { body: 0 } });
  await open();
  fireEvent.press(screen.getByTestId('survey-edit'));
  // The editor shows the days in the user's order.
  expect(screen.getByTestId('survey-editor-survey-text')).toHaveTextContent('05/16/2030');
  pickDay('survey', '17');
  // No reason is chosen yet, so this press ends in the first alert. The next one, with "Other" but
  // no text, ends in the second.
  fireEvent.press(screen.getByTestId('survey-editor-update'));
  choose('survey-reason', 'Other');
  fireEvent.press(screen.getByTestId('survey-editor-update'));
  fireEvent.changeText(screen.getByTestId('survey-reason-text'), 'Customer on holiday');
  fireEvent.press(screen.getByTestId('survey-editor-update'));
  // The press before this one already sent the dates, and the one body expected below shows that a
  // repeat adds no request.
  fireEvent.press(screen.getByTestId('survey-editor-update'));
  await flush();
  expect(alerts.mock.calls.map((c) => c[0])).toEqual(['Reason for Survey is required', 'Specify Reason']);
  // The moved date goes out as a plain day, while the untouched ones return exactly as the server
  // wrote them, each in its own form. 9 is the id of "Other" in the survey list; with no move of
  // start or completion, their reason is 0 and its text empty.
  expect(calls('HSUpdateDates').map((c) => c.body)).toEqual([
    {
      CreatedBy: 'maria.lopez',
      CompanyId: 101,
      WoJobId: 7061,
      PlannedSurveyDate: '2030-05-17',
      PlannedStartDate: '2030-05-20T09:00:00',
      PlannedCompletionDate: '05/22/2030 05:00:00 PM',
      SurveyDeviate: 9,
      Reason1: 'Customer on holiday',
      DateDeviation: 0,
      Reason2: '',
    },
  ]);
  expect(banners()).toEqual([['success', ' Updated successfully']]);
  expect(screen.queryByTestId('survey-editor')).toBeNull();
  // The record is read again the way the load read it, with the colours.
  expect(calls('GetHomeSurveyDetails2')).toHaveLength(2);
  // The check answered 0, so neither the load nor the reload after the update may use the first
  // record.
  expect(calls('GetHomeSurveyDetails')).toHaveLength(0);
  expect(calls('GetPlannedSurveydateColor')).toHaveLength(2);
});

test('a start moved alone asks about the completion: "Update Completion Date" goes back, "Proceed" sends', async () => {
  office();
  await open();
  fireEvent.press(screen.getByTestId('survey-edit'));
  pickDay('start', '21');
  choose('date-reason', 'Materials delayed');
  fireEvent.press(screen.getByTestId('survey-editor-update'));
  expect(
    screen.getByText('Are you sure you want to proceed without changing the Planned Completion Date?'),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('Update Completion Date'));
  expect(screen.getByTestId('survey-editor')).toBeTruthy();
  // Going back must send nothing, and the editor stays open with the moved start, so the next
  // press asks again.
  expect(calls('HSUpdateDates')).toHaveLength(0);
  fireEvent.press(screen.getByTestId('survey-editor-update'));
  fireEvent.press(screen.getByText('Proceed'));
  await flush();
  // The picked start is sent at midnight, without the 09:00 of the stored value. 13 is the id of
  // "Materials delayed", and the survey's reason stays 0 because its date did not move. Fields not
  // listed are not compared.
  expect(calls('HSUpdateDates').map((c) => c.body)).toMatchObject([
    { PlannedStartDate: '2030-05-21T00:00:00', DateDeviation: 13, SurveyDeviate: 0 },
  ]);
});

test('a failed update closes the editor with "Something went wrong"; picking the stored day again clears its mark', async () => {
  const banners = recordBanners();
  office({ HSUpdateDates: { status: 500, body: {} } });
  await open();
  fireEvent.press(screen.getByTestId('survey-edit'));
  // The stored completion is the 22nd, so the 23rd sets the mark and brings up the reason.
  pickDay('completion', '23');
  expect(screen.getByTestId('date-reason')).toBeTruthy();
  pickDay('completion', '22');
  expect(screen.queryByTestId('date-reason')).toBeNull();
  // With the mark cleared no reason is asked for, and the update goes out although no date differs
  // from the record.
  fireEvent.press(screen.getByTestId('survey-editor-update'));
  await flush();
  // One request in all: the failure is reported, not retried.
  expect(calls('HSUpdateDates')).toHaveLength(1);
  expect(banners()).toEqual([['reject', 'Something went wrong']]);
  expectLogged('warn', 'server call failed');
  expectLogged('warn', 'updateSurveyDates: failed', { status: 500 });
  expect(screen.queryByTestId('survey-editor')).toBeNull();
});
