/*
 * Runs MainForm inside a real store and native stack, with HTTP answered by an in-process msw
 * server and alerts replaced by a spy. A test registers replies with answer, mounts the screen
 * with open, moves fake time forward with pass, and then checks the screen, the store or the
 * recorded calls. The handler and the tests share seen and replies, which are emptied before each
 * test. Order matters: open already triggers the load request, so its reply has to be registered
 * beforehand.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { appGlobals, initialAppGlobals } from '../../core/appGlobals';
import { question } from '../../core/forms/checklistFixture';
import type { ChecklistQuestion } from '../../core/forms/types';
import { JOB_RESPONSE, LOGIN_SUCCESS, MASTER_SUCCESS, SAVE_SETTINGS } from '../../core/state/actionTypes';
import { createAppStore } from '../../core/state/store';
import { FlashMessageArea } from '../../core/theme/flashArea';
import { alertService } from '../../platform/alert';
import { renderWithStore } from '../../testing/renderWithStore';
import { MainForm } from './MainForm';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

/**
 * Used both for the handler's pattern and for appGlobals.selectedUrl. The two must agree, or the
 * app's requests match no handler and fail.
 */
const BASE = 'https://office.example.com';

interface Seen {
  op: string;
  method: string;
  url: URL;
  body: unknown;
}
/**
 * A missing status means 200 and a missing body is sent as null. A gate holds the reply back until
 * the test resolves it.
 */
type Reply = { status?: number; body?: unknown; gate?: Promise<void> };

/**
 * Requests in order of arrival, including those whose reply is still held by a gate.
 */
const seen: Seen[] = [];
const replies = new Map<string, (call: Seen) => Reply>();
/**
 * A later answer for the same op replaces the earlier one, which lets a test turn a refused save
 * into a successful one. Fixed replies are wrapped in a function so the handler can call both
 * kinds alike.
 */
const answer = (op: string, reply: Reply | ((call: Seen) => Reply)) =>
  replies.set(op, typeof reply === 'function' ? reply : () => reply);
const calls = (op: string) => seen.filter((s) => s.op === op);

const server = setupServer(
  http.all(`${BASE}/TolmIntegration/api/*`, async ({ request }) => {
    const url = new URL(request.url);
    const parts = url.pathname.split('/');
    // Read as text first because JSON.parse throws on an empty string, which is what a request
    // without a body gives.
    const text = await request.text();
    // The op is the path segment after Mobile: for a path ending in Mobile/GetChecklistQuestions
    // it is GetChecklistQuestions.
    const call: Seen = {
      op: parts[parts.indexOf('Mobile') + 1],
      method: request.method,
      url,
      body: text ? JSON.parse(text) : undefined,
    };
    // Recorded before the gate is awaited, so a test can count a request that has not been
    // answered yet.
    seen.push(call);
    // An op without a registered reply gets an empty list with status 200, not an error.
    const reply = replies.get(call.op)?.(call) ?? { body: [] };
    if (reply.gate) await reply.gate;
    return HttpResponse.json((reply.body ?? null) as never, { status: reply.status ?? 200 });
  }),
);

// A request outside the handled pattern raises an error, so a wrong address cannot go unnoticed or
// reach the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // These three stay real so that work queued through them still runs while ordinary timers wait
  // for pass to advance them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Emptied in place, since the handler and calls hold on to this same array.
  seen.length = 0;
  replies.clear();
  // Starts from fresh globals, so flags such as isCrewJob set by one test do not carry over into
  // the next.
  Object.assign(appGlobals, initialAppGlobals(), { selectedUrl: BASE });
  jest.spyOn(alertService, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed; after useRealTimers
  // the call would no longer address them.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const FORM_ROW = { WoJobChklistId: 70051, ChklistMastId: 801, ChklistName: 'Site safety check' };
/**
 * A function, so each test gets its own question objects. The first question is mandatory and
 * starts unanswered, which the missing-field tests depend on. The second arrives with the answer
 * 12 and is not sent on save unless a test edits it.
 */
const QUESTIONS = (): ChecklistQuestion[] => [
  question({ FieldTypeId: 26, Question: 'Permit number', IsOptional: 0 }),
  question({ FieldTypeId: 27, Question: 'Cable run', TextValue: '12' }),
];
const EDIT = [{ MenuId: 1009, MenuName: 'Forms', ViewRights: 1, AddRights: 1, EditRights: 1, DeleteRights: 1 }];

/**
 * params and header are merged over the defaults field by field, whereas privileges and settings
 * replace their defaults as a whole.
 */
interface OpenOptions {
  params?: Record<string, unknown>;
  header?: Record<string, unknown>;
  privileges?: unknown[];
  settings?: Record<number, string>;
}

const Stack = createNativeStackNavigator();
/**
 * Sits beneath MainForm in the stack, so finding this text proves that the form has gone back.
 */
const JobProbe = () => <Text testID="job-probe">Job</Text>;

/**
 * Advancing inside act lets React apply the state updates that timers and resolved promises cause
 * before the test looks at the screen.
 */
async function pass(ms = 10) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function open(options: OpenOptions = {}) {
  // Each call builds its own store. The wait below is capped at 100 passes of 10 ms, one second of
  // fake time, so a restore that never finishes cannot hang the test.
  const { store, persistor } = createAppStore();
  // The persisted slices are restored first, so the restore cannot overwrite what the test puts there.
  for (let i = 0; i < 100 && !persistor.getState().bootstrapped; i++) await pass(10);
  // CompanyId 101 turns up in the query strings and the save body, and sub becomes CreatedBy on
  // each saved answer.
  store.dispatch({
    type: LOGIN_SUCCESS,
    payload: { userInfo: { sub: 'maria.lopez', CompanyId: '101' }, tokenData: { access_token: 'token-1' } },
  });
  // Setting 152 is '0' by default, which keeps the mandatory checks on; tests pass '1' to turn
  // them off. Object.entries yields string keys, so the id is converted back to a number.
  store.dispatch({
    type: MASTER_SUCCESS,
    payload: {
      SystemSettings: Object.entries(options.settings ?? { 152: '0' }).map(([id, v]) => ({
        SettingId: Number(id),
        SettingValue: v,
      })),
    },
  });
  store.dispatch({ type: SAVE_SETTINGS, payload: options.privileges ?? EDIT });
  store.dispatch({
    type: JOB_RESPONSE,
    payload: {
      TechnicianJobInformation: {
        WoJobId: 7005,
        WorkOrderId: 5003,
        CustomerId: 3005,
        SubmittedSource: null,
        ...options.header,
      },
    },
  });
  const navRef = createNavigationContainerRef<ParamListBase>();
  const result = await renderWithStore(
    <>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="JobDetail" component={JobProbe} />
        <Stack.Screen name="MainForm" component={MainForm as ComponentType} />
      </Stack.Navigator>
      <FlashMessageArea />
    </>,
    { store, navRef },
  );
  act(() => {
    // The form is opened by navigation and not as the first screen, so goBack has JobDetail to
    // return to.
    navRef.navigate('MainForm', {
      screenName: 'Site safety check',
      data: FORM_ROW,
      preview: false,
      flag: 1,
      isAccept: 1,
      ...options.params,
    });
  });
  // Long enough for an ungated load to arrive and be drawn. With a gated reply, open returns while
  // the load is still pending.
  await pass(50);
  return { ...result, store, navRef };
}

/**
 * Gives undefined when no banner is on screen, which is how the tests state that nothing was
 * reported.
 */
const flash = () => screen.queryByTestId('flash-message-text')?.props.children as string | undefined;
/**
 * Takes the save by its position, counted from 0, and throws if fewer saves were sent.
 */
const saveBody = (n = 0) => calls('SaveDynamicCheckListDetails')[n].body as { Questions: ChecklistQuestion[] };

describe('loading', () => {
  it('asks for the job form with every value encoded on its own', async () => {
    answer('GetDynamicCheckListDetails1', { body: QUESTIONS() });
    // The slash shows whether the value is encoded: 12/3 has to arrive as 12%2F3.
    await open({ params: { data: { ...FORM_ROW, WoJobChklistId: '12/3' } } });
    const [load] = calls('GetDynamicCheckListDetails1');
    expect(load.method).toBe('GET');
    expect(load.url.search).toBe('?CompanyId=101&WoJobChecklistId=12%2F3&ChklistMastId=801&Wojobid=7005');
    expect(screen.getByLabelText('Permit number')).toBeTruthy();
    expect(screen.getByTestId('form-buttons')).toBeTruthy();
  });

  it('previews a template without the bar', async () => {
    answer('GetChecklistQuestions', { body: { ChklistDetaillist: QUESTIONS() } });
    // Left raw, the ampersand in m&1 would end the parameter early; encoded it arrives as m%261.
    await open({ params: { data: { ChklistMastId: 'm&1' }, preview: true, flag: 0, isAccept: undefined } });
    const [load] = calls('GetChecklistQuestions');
    expect(load.method).toBe('POST');
    expect(load.url.search).toBe('?CompanyId=101&ChecklistmasterId=m%261');
    expect(screen.getByLabelText('Cable run')).toBeTruthy();
    expect(screen.queryByTestId('form-buttons')).toBeNull();
  });

  // The columns are the case name, the reply, the expected banner and the expected warnings. An
  // empty list is a valid answer and stays silent, whereas a body that is not a list counts as a
  // failed load even with status 200.
  it.each<[string, Reply, string | undefined, string[]]>([
    ['an empty form', { body: [] }, undefined, []],
    ['a reply that is no list', { body: { Message: 'nope' } }, 'Something went wrong', ['forms: load: failed']],
    [
      'a refusal with its reason',
      { status: 400, body: { error_description: 'WoJobChecklistId must be a number' } },
      'WoJobChecklistId must be a number',
      ['server call failed', 'forms: load: failed'],
    ],
    [
      'a server failure',
      { status: 500, body: {} },
      'Something went wrong',
      ['server call failed', 'forms: load: failed'],
    ],
  ])('%s shows "No Question Available" and no bar; a failure says why', async (_, reply, text, logged) => {
    answer('GetDynamicCheckListDetails1', reply);
    await open();
    expect(screen.getByText('No Question Available')).toBeTruthy();
    expect(screen.queryByTestId('form-buttons')).toBeNull();
    expect(flash()).toBe(text);
    for (const event of logged) expectLogged('warn', event);
  });

  it('applies nothing that answers after the screen is gone', async () => {
    let release = () => undefined as void;
    // The promise executor runs synchronously, so release already holds the real resolver when the
    // test calls it.
    const gate = new Promise<void>((r) => (release = r));
    answer('GetDynamicCheckListDetails1', { body: QUESTIONS(), gate });
    const { store, navRef } = await open();
    // The screen is left while its load is still held, and the reply is released afterwards. The
    // form data in the store must remain empty.
    act(() => navRef.goBack());
    await pass(10);
    release();
    await pass(50);
    expect(store.getState().formsReducer.dynamic_form_data).toEqual([]);
  });

  it('lets only the newest load fill the form', async () => {
    let release = () => undefined as void;
    const gate = new Promise<void>((r) => (release = r));
    const older = [question({ FieldTypeId: 26, Question: 'Old form question' })];
    // Only the load for form 1 is gated. The second visit asks for 70051 and is answered at once,
    // so the older reply arrives last.
    answer('GetDynamicCheckListDetails1', (call) =>
      call.url.searchParams.get('WoJobChecklistId') === '1' ? { body: older, gate } : { body: QUESTIONS() },
    );
    const { store, navRef } = await open({ params: { data: { ...FORM_ROW, WoJobChklistId: 1 } } });
    act(() => navRef.goBack());
    act(() => {
      navRef.navigate('MainForm', { screenName: 'B', data: FORM_ROW, preview: false, flag: 1, isAccept: 1 });
    });
    await pass(50);
    release();
    await pass(50);
    // The late reply carries 'Old form question'; finding just the two newer labels proves that it
    // was dropped.
    expect(store.getState().formsReducer.dynamic_form_data.map((e) => e.label)).toEqual(['Permit number', 'Cable run']);
  });
});

describe('who may save', () => {
  // The last two columns are independent. A missing right or an unaccepted job hides the bar but
  // leaves the fields editable; of these cases, only a job submitted from the app makes them
  // read-only.
  it.each<[string, OpenOptions, boolean, boolean]>([
    ['an accepted job with the edit right', {}, true, false],
    ['a job not accepted', { params: { isAccept: 0 } }, false, false],
    ['a job submitted from the app', { header: { SubmittedSource: 2 } }, false, true],
    ['a user without the edit right', { privileges: [{ ...EDIT[0], EditRights: 0 }] }, false, false],
    ['a user without a forms privilege', { privileges: [] }, false, false],
  ])('%s: bar %p, read-only %p', async (_, options, bar, readOnly) => {
    answer('GetDynamicCheckListDetails1', { body: QUESTIONS() });
    await open(options);
    expect(screen.queryByTestId('form-buttons') !== null).toBe(bar);
    expect(screen.getByLabelText('Permit number').props.editable).toBe(!readOnly);
  });

  it('a crew member who is not the lead gets no bar', async () => {
    // Set before open, so the flags are in place when the form first renders.
    Object.assign(appGlobals, { isCrewJob: 1, isTeamlead: 0 });
    answer('GetDynamicCheckListDetails1', { body: QUESTIONS() });
    await open();
    expect(screen.queryByTestId('form-buttons')).toBeNull();
  });
});

describe('saving', () => {
  // Gives every test in this group a loaded form; a test that needs other questions calls answer
  // again before open.
  beforeEach(() => answer('GetDynamicCheckListDetails1', { body: QUESTIONS() }));

  it.each<[string, ChecklistQuestion[], Record<number, string>, string]>([
    ['fields', QUESTIONS(), { 152: '0' }, 'Please fill the mandatory fields'],
    [
      'attachments',
      [question({ FieldTypeId: 26, Question: 'Photo', AllowAttachment: 2 })],
      { 152: '0' },
      'Please fill the mandatory attachments',
    ],
    [
      'fields and attachments',
      [...QUESTIONS(), question({ FieldTypeId: 26, Question: 'Photo', AllowAttachment: 2 })],
      { 152: '0' },
      'Please fill the mandatory fields and attachments',
    ],
  ])('missing %s: an alert, the failing box red, nothing sent', async (_, questions, settings, text) => {
    answer('GetDynamicCheckListDetails1', { body: questions });
    await open({ settings });
    fireEvent.press(screen.getByTestId('form-save'));
    await pass(50);
    expect(alertService.alert).toHaveBeenCalledWith(text);
    expect(calls('SaveDynamicCheckListDetails')).toHaveLength(0);
    // The text decides whether the box is checked: the attachments-only message lacks the word
    // 'fields', so no text box is expected to turn red there.
    if (text.includes('fields')) expect(screen.getByLabelText('Permit number')).toHaveStyle({ borderColor: '#ea5f61' });
  });

  it('posts at once while the checks are off, even with mandatory answers empty', async () => {
    answer('SaveDynamicCheckListDetails', { body: { Message: { Severity: 1, MessageCode: '1001' } } });
    await open({ settings: { 152: '1' } });
    fireEvent.press(screen.getByTestId('form-save'));
    await pass(50);
    expect(alertService.alert).not.toHaveBeenCalled();
    // Questions is empty because no answer was touched, yet the post still goes out with the job's
    // ids in CommonData.
    expect(saveBody()).toEqual({
      Questions: [],
      CommonData: { CustomerId: 3005, WorkOrderId: 5003, WoJobId: 7005, CompanyId: '101' },
    });
  });

  it('a success shows its message once and goes back 0.6 s later, however often Save is pressed', async () => {
    answer('SaveDynamicCheckListDetails', { body: { Message: { Severity: 1, MessageCode: '1001' } } });
    await open();
    fireEvent.changeText(screen.getByLabelText('Permit number'), 'PW-1');
    fireEvent.press(screen.getByTestId('form-save'));
    // Pressed again before any time passes, so the first save is still running; a single request
    // must result.
    fireEvent.press(screen.getByTestId('form-save'));
    await pass(50);
    expect(calls('SaveDynamicCheckListDetails')).toHaveLength(1);
    expect(saveBody().Questions.map((q) => [q.Question, q.TextValue, q.touched, q.CreatedBy])).toEqual([
      ['Permit number', 'PW-1', true, 'maria.lopez'],
    ]);
    expect(flash()).toBe(' Saved successfully');
    // This press falls between the success and the return to the job, a moment when no save is
    // running any more. It must not send a second request.
    fireEvent.press(screen.getByTestId('form-save'));
    // 50 ms plus 500 ms is 550 ms since the press, short of the 600 ms delay, so the form is still
    // there. The next 100 ms bring it to 650 ms and past the return.
    await pass(500);
    expect(screen.queryByTestId('job-probe')).toBeNull();
    expect(screen.getByLabelText('Permit number')).toBeTruthy();
    await pass(100);
    expect(screen.getByTestId('job-probe')).toBeTruthy();
    expect(calls('SaveDynamicCheckListDetails')).toHaveLength(1);
  });

  it('goes back nowhere when the screen was left before the success came', async () => {
    let release = () => undefined as void;
    const gate = new Promise<void>((r) => (release = r));
    answer('SaveDynamicCheckListDetails', { body: { Message: { Severity: 1, MessageCode: '1001' } }, gate });
    // With the checks off, the untouched form can be posted straight away.
    const { navRef } = await open({ settings: { 152: '1' } });
    fireEvent.press(screen.getByTestId('form-save'));
    await pass(10);
    // Leaving comes before the reply is released. The banner still appears, but the route must
    // stay at JobDetail after more than the 0.6 s delay.
    act(() => navRef.goBack());
    release();
    await pass(1000);
    expect(flash()).toBe(' Saved successfully');
    expect(navRef.getCurrentRoute()?.name).toBe('JobDetail');
  });

  // Severity 2 and 3 arrive with status 200 and are logged as refused, while an HTTP error is
  // logged as failed. A reason in error_description becomes the banner text; without one the
  // general message is shown.
  it.each<[string, Reply, string, string[]]>([
    [
      'a refusal',
      { body: { Message: { Severity: 3, MessageCode: 'JOBSUBMITTED' } } },
      'Job Submitted',
      ['forms: save: refused'],
    ],
    [
      'a warning',
      { body: { Message: { Severity: 2, MessageCode: '2121' } } },
      'Form has already been submitted',
      ['forms: save: refused'],
    ],
    [
      'a refused date with its reason',
      { status: 400, body: { error_description: '"Supply restored": bad date' } },
      '"Supply restored": bad date',
      ['server call failed', 'forms: save: failed'],
    ],
    [
      'a failure without a reason',
      { status: 502, body: {} },
      'Something went wrong',
      ['server call failed', 'forms: save: failed'],
    ],
  ])('%s shows its banner and keeps every answer; the next save may succeed', async (_, reply, text, logged) => {
    answer('SaveDynamicCheckListDetails', reply);
    await open();
    fireEvent.changeText(screen.getByLabelText('Permit number'), 'PW-2');
    fireEvent.press(screen.getByTestId('form-save'));
    await pass(50);
    expect(flash()).toBe(text);
    for (const event of logged) expectLogged('warn', event);
    expect(screen.getByLabelText('Permit number').props.value).toBe('PW-2');
    // Well beyond the 0.6 s after which a success goes back, so still being on the form shows that
    // no return was scheduled.
    await pass(1000);
    expect(screen.queryByTestId('job-probe')).toBeNull();

    // The same screen is used again with a new reply, which proves that an unsuccessful save
    // leaves Save usable. The 700 ms that follow cover both the reply and the 600 ms delay.
    answer('SaveDynamicCheckListDetails', { body: { Message: { Severity: 1, MessageCode: '1001' } } });
    fireEvent.press(screen.getByTestId('form-save'));
    await pass(700);
    expect(calls('SaveDynamicCheckListDetails')).toHaveLength(2);
    expect(screen.getByTestId('job-probe')).toBeTruthy();
  });
});
