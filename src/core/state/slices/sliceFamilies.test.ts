/*
 * Checks the reducers through the combined root, so an action is tested against every slice and
 * not just the one meant to handle it. Most tables feed `expectOnly`, which starts from a root
 * filled with marker values and compares the result with the listed changes. The later tests start
 * from the real initial root instead, because they depend on actual values: records kept when
 * nothing changes, the job record with its copies, and starting values. A new slice that reacts to
 * an action already listed here must be added to that row.
 */
import * as T from '../actionTypes';
import { rootReducer, type RootState } from '../store';
import type { AppAction } from '../types';

type SliceKey = keyof RootState;
// Root key -> the fields the action must set; every other field of every slice stays as it was.
type Changes = Partial<Record<SliceKey, Record<string, unknown>>>;

// A root record whose every field holds a distinctive value, so a field that is not copied shows up.
function seededRoot(): RootState {
  // No slice handles this type, so each reducer answers with its initial record, and slices and
  // fields added later are seeded without a change here.
  const initial = rootReducer(undefined, { type: '@@init' });
  const seeded: Record<string, Record<string, unknown>> = {};
  for (const [slice, record] of Object.entries(initial)) {
    // For example, `logReducer.isLoading` becomes `{ seed: 'logReducer.isLoading' }`. An object
    // differs from every real value the tables expect, so a case that forgets to write a field is
    // caught even where the expected value equals the initial one, such as false.
    seeded[slice] = Object.fromEntries(Object.keys(record).map((field) => [field, { seed: `${slice}.${field}` }]));
  }
  // The cast hides that the fields no longer have their declared types. These roots therefore suit
  // cases that copy or overwrite fields, not ones that compute from an old value, such as
  // appending to a list.
  return seeded as unknown as RootState;
}

function expectOnly(action: AppAction, changes: Changes) {
  const before = seededRoot();
  const after = rootReducer(before, action);
  for (const slice of Object.keys(before) as SliceKey[]) {
    const set = changes[slice];
    // An empty `set` is still truthy: EDIT_PROFILE_FAILURE lists {} and so must produce a new
    // record with equal contents, whereas a slice left out of `changes` must stay the very same
    // object.
    if (set) {
      expect(after[slice]).not.toBe(before[slice]);
      // Spreading the old record first makes this check cover the untouched fields too. An
      // expected `error: undefined` means the seeded error must be gone; `toEqual` does not tell
      // an undefined field from an absent one.
      expect(after[slice]).toEqual({ ...before[slice], ...set });
    } else {
      // Identity is compared, not contents, so a reducer that returns a spread copy for an action
      // it does not handle fails here.
      expect(after[slice]).toBe(before[slice]);
    }
  }
}

/**
 * `P` and `L` are sample payloads, an object and a list; the slices store them without looking
 * inside, so some rows pass one where real code might send the other.
 */
const P = { Message: { Severity: 'Success' }, Data: '41~ok' };
const L = [{ id: 1 }, { id: 2 }];

describe('job-and-log family', () => {
  // REQUEST and RESPONSE are shared by five slices, which all turn busy or idle together. The
  // check-in slice is not among them, as it has its own pair of actions.
  const busy = (isLoading: boolean): Changes => ({
    todayLogReducer: { isLoading },
    masterDataReducer: { isLoading },
    jobDetailReducers: { isLoading },
    IncidentsDataReducer: { isLoading },
    EquipmentReducer: { isLoading },
  });
  // The rows send only `type` and `payload`. With no `meta` or `jobId`, the owner and job fields
  // must turn from their seeds to null, which shows that an earlier owner or job is not carried
  // over. JOB_RESPONSE has its own tests further down.
  test.each<[string, unknown, Changes]>([
    [T.REQUEST, undefined, busy(true)],
    [T.RESPONSE, undefined, busy(false)],
    [T.CHECK_REQUEST, undefined, { logReducer: { isLoading: true } }],
    [T.CHECK_RESPONSE, undefined, { logReducer: { isLoading: false } }],
    [
      T.CHECK_IN_SUCCESS,
      P,
      {
        logReducer: {
          userData: P,
          ischeckIn: true,
          isCheckOut: false,
          error: undefined,
          isLoading: false,
          userDataOwner: null,
        },
      },
    ],
    [
      T.CHECK_OUT_SUCCESS,
      P,
      {
        logReducer: {
          userData: P,
          ischeckIn: false,
          isCheckOut: true,
          error: undefined,
          isLoading: false,
          userDataOwner: null,
        },
      },
    ],
    [T.TODAY_LOG_SUCCESS, L, { todayLogReducer: { data: L, error: undefined, isLoading: false } }],
    [T.MASTER_SUCCESS, P, { masterDataReducer: { data: P, error: undefined, isLoading: false } }],
    [T.MASTER_FAILURE, 'boom', { masterDataReducer: { data: {}, error: 'boom', isLoading: false } }],
    [T.JOB_REJECT, 'gone', { jobDetailReducers: { data: {}, error: 'gone', isLoading: false } }],
    [T.INCEDENTSDATA, L, { IncidentsDataReducer: { data: L, error: undefined, isLoading: false } }],
    [T.SERVICE_VISIBLE, true, { ServiceReportReducer: { serviceReportVisible: true } }],
    [T.SERVICE_DISABLE, true, { ServiceReportReducer: { serviceReportVisible: false } }],
    [T.GET_EMAIL_PRINT_JOB_SETTING, L, { ServiceReportReducer: { emailPrintJobSetting: L } }],
    [T.GET_PDF_BASE_64, P, { ServiceReportReducer: { getPdfBase64: P, pdfJobId: null } }],
    [T.GET_HTML_TEMPLATE, '<p>r</p>', { ServiceReportReducer: { htmlData: '<p>r</p>', htmlJobId: null } }],
  ])('%j', (type, payload, changes) => expectOnly({ type, payload }, changes));
});

describe('profile family', () => {
  test.each<[string, unknown, Record<string, unknown>]>([
    [T.FETCH_PROFILE_SUCCESS, P, { profileInfo: P }],
    [T.FETCH_PROFILE_FAILURE, P, { profileInfo: {} }],
    [T.EDIT_PROFILE_SUCCESS, P, { profileInfo: P }],
    [T.EDIT_PROFILE_FAILURE, P, {}],
    [T.SHOW_SEARCH_BAR, true, { isSearch: true }],
    [T.FETCH_PROFILE_DATA, P, { profileInfo: P }],
    [T.SAVE_CHECKINOUT_DATA, 1, { checkInData: 1 }],
    // Lines and a payment belong to the job named with them; without one, to no job.
    [T.SAVE_PRICELIST_DATA, L, { priceListData: L, priceListJobId: null }],
    [T.SAVE_PAYMENT_DATA, P, { paymentData: P, paymentJobId: null }],
    [T.SAVE_JOBLIST_DATA, L, { JobListData: L }],
    [T.SAVE_CUSTOMFIELD_DATA, L, { CustomFieldData: L }],
  ])('%j', (type, payload, set) => expectOnly({ type, payload }, { profileReducer: set }));

  // The same two actions with a `jobId` beside the payload: 7095 must end up in the id field, next
  // to the data it describes.
  test.each<[string, Record<string, unknown>]>([
    [T.SAVE_PRICELIST_DATA, { priceListData: L, priceListJobId: 7095 }],
    [T.SAVE_PAYMENT_DATA, { paymentData: L, paymentJobId: 7095 }],
  ])('%j with its job', (type, set) => expectOnly({ type, payload: L, jobId: 7095 }, { profileReducer: set }));
});

describe('settings, dashboard, notification, equipment, job list, notes and form families', () => {
  // Equipment sent without a customer must clear the seeded `customerId`, hence the undefined in
  // its row. The dashboard, notification, job list and notes successes list no `error`, so the
  // seeded one has to remain.
  test.each<[string, unknown, Changes]>([
    [T.CHANGE_APP_THEME, 'Orange', { SettingReducer: { theme: { mode: 'Orange' } } }],
    [T.CHANGE_HOME_PAGE, 'JobList', { SettingReducer: { screen: 'JobList' } }],
    [T.FIRST_LOGIN_EACH_DAY, false, { SettingReducer: { showDashboard: false } }],
    [T.ENABLE_PUSH_NOTIFICATION, false, { SettingReducer: { pushNotify: false } }],
    [T.SAVE_EXISTING_PASSWORD, L, { SettingReducer: { existingPassword: L } }],
    [T.SAVE_SETTINGS, L, { SettingReducer: { systemSettings: L } }],
    [T.DASHBOARD_SUCCESS, P, { DashboardReducer: { data: P, isLoading: false } }],
    [T.DASHBOARD_FAILURE, 'down', { DashboardReducer: { data: [], error: 'down', isLoading: false } }],
    [T.SUCCESS, L, { NotificationReducer: { data: L, isLoading: false } }],
    [T.FAILURE, 'down', { NotificationReducer: { data: [], error: 'down', isLoading: false } }],
    [T.EQUIPMENT_ATTACHMET_SUCCESS, P, { EquipmentReducer: { data: P, error: undefined, isLoading: false } }],
    [T.EQUIPMENT_ATTACHMET_FAILURE, 'down', { EquipmentReducer: { data: {}, error: 'down', isLoading: false } }],
    [
      T.SAVE_EXISTING_EQUIPMENT_SUCCESS,
      L,
      { EquipmentReducer: { existingEquipment: L, customerId: undefined, error: undefined, isLoading: false } },
    ],
    [T.JOB_LIST_SUCCESS, L, { jobListReducer: { data: L, isLoading: false } }],
    [T.JOB_LIST__FAILURE, 'down', { jobListReducer: { data: [], error: 'down', isLoading: false } }],
    [T.NOTES_SUCCESS, L, { notesReducer: { data: L, isLoading: false } }],
    [T.NOTES__FAILURE, 'down', { notesReducer: { data: [], error: 'down', isLoading: false } }],
    [T.FORM_VALUE_CHANGE, L, { formsReducer: { dynamic_form_data: L } }],
  ])('%j', (type, payload, changes) => expectOnly({ type, payload }, changes));
});

describe('pending-call family', () => {
  // PENDING_API and REMOVE_PENDING_API both replace the whole queue. Removing a call therefore
  // means sending the list that is left, and the empty list here empties the queue.
  test.each<[string, unknown, Record<string, unknown>]>([
    [
      T.PENDING_API,
      [{ url: 'insertNotes', data: { Note: 'a' } }],
      { pendingApi: [{ url: 'insertNotes', data: { Note: 'a' } }] },
    ],
    [T.REMOVE_PENDING_API, [], { pendingApi: [] }],
    [T.NETWORK_CONNECTED, false, { connected: false }],
    [T.APP_CURRENT_STATE, 'background', { appCurrentState: 'background' }],
  ])('%j', (type, payload, set) => expectOnly({ type, payload }, { backgroungApiReducer: set }));
});

// The persisted slices are written whenever their record changes: an action that changes nothing keeps it.
test.each<[string, string, unknown, (root: RootState) => RootState]>([
  ['backgroungApiReducer', T.SAVE_RES, P, (root) => root],
  ['backgroungApiReducer', T.NETWORK_CONNECTED, true, (root) => root],
  ['backgroungApiReducer', T.REMOVE_PENDING_API, [], (root) => root],
  ['SettingReducer', T.SAVE_SETTINGS, [], (root) => root],
  [
    'SettingReducer',
    T.SAVE_SETTINGS,
    [{ MenuId: 7, IsView: true }],
    (root) => ({ ...root, SettingReducer: { ...root.SettingReducer, systemSettings: [{ MenuId: 7, IsView: true }] } }),
  ],
  ['SettingReducer', T.CHANGE_APP_THEME, 'Blue', (root) => root],
  ['SettingReducer', T.CHANGE_HOME_PAGE, 'Dashboard', (root) => root],
  ['logReducer', T.CHECK_RESPONSE, undefined, (root) => root],
])('%s keeps its record for %j of the value it holds', (slice, type, payload, prepare) => {
  // `prepare` puts the root into a state that already holds the payload's value. Most rows match
  // the initial values, such as 'Blue' or `connected: true`, and need no preparation. The `MenuId`
  // row builds its list twice, so the payload equals the held list in content but is a different
  // object; comparing by reference alone would replace the record and fail.
  const before = prepare(rootReducer(undefined, { type: '@@init' }));
  const after = rootReducer(before, { type, payload });
  expect(after[slice as SliceKey]).toBe(before[slice as SliceKey]);
});

// The constants' values differ from their names: one ends in a space, one has a double underscore,
// one ends in an extra L. Code that dispatches a literal must use the value, so tidying a constant
// would break such a caller.
test('the odd type values are kept exactly', () => {
  expect(T.CHANGE_APP_THEME).toBe('CHANGE_APP_THEME ');
  expect(T.JOB_LIST_SUCCESS).toBe('JOB_LIST__SUCCESS');
  expect(T.NEW_CURRENT_PASSWORD).toBe('NEW_CURRENT_PASSWORDL');
});

// Near misses must not match: 'CHANGE_APP_THEME' lacks the trailing space of the real value and
// 'JOB_LIST_SUCCESS' has one underscore too few. Since no slice changes, the root itself must also
// be the same object.
test.each(['CHANGE_APP_THEME', 'JOB_LIST_SUCCESS', 'change_home_page', 'NOBODY_HANDLES_THIS', ''])(
  'the type %j changes no slice',
  (type) => {
    const before = seededRoot();
    expect(rootReducer(before, { type, payload: 'x' })).toBe(before);
  },
);

describe('JOB_RESPONSE', () => {
  // Written out again instead of importing `JOB_DETAIL_COPIES`, so dropping a key from that list
  // makes these tests fail. A key added there has to be added here as well to be covered.
  const COPIES = [
    'CompletedStatusReasons',
    'CustomertimeZone',
    'GetCustomerFeedback',
    'GetDynamicChecklist',
    'GetProjectDetails',
    'GetTechnicianRemarks',
    'GetWOJobChecklist',
    'GetWOJobSignature',
    'GetWojobServiceNotesDetails',
    'GetWojobSplInsDetails',
    'GetWorkOrderAppointment',
    'TechnicianJobInformation',
    'WOJobDetails',
    'SLADetails',
    'WorkOrderCustomerContactDetails',
    'GetJobEquipment',
    'GetPriceDetailsEntity',
    'GetJobPaymentDetailsEntity',
  ];
  // Every call builds new arrays, each naming its own part, so a copy taken from the wrong key or
  // from an earlier record can be told apart.
  const job = (): Record<string, unknown> => ({
    ...Object.fromEntries(COPIES.map((part) => [part, [{ part }]])),
    IncidentDetails: [{ IncidentId: 7 }],
    WojobId: 5512,
  });
  const initial = () => rootReducer(undefined, { type: '@@init' });

  test('fills data, all eighteen copies and incidents from one record', () => {
    const payload = job();
    const next = rootReducer(initial(), { type: T.JOB_RESPONSE, payload }).jobDetailReducers;
    expect(next.data).toBe(payload);
    for (const part of COPIES) expect(next[part as keyof typeof next]).toBe(payload[part]);
    expect(next.incidents).toBe(payload.IncidentDetails);
    expect(next).toMatchObject({ utcOffset: '', error: undefined, isLoading: false });
  });

  test('a part the record lacks leaves its copy without a value, not at its last or initial value', () => {
    let state = rootReducer(initial(), { type: T.JOB_RESPONSE, payload: job() });
    // Takes two parts out of an otherwise complete second record. Their fields were filled by the
    // first load and start as [] and '', so undefined can only come from the second record's
    // missing keys.
    const { IncidentDetails: _gone, SLADetails: _also, ...rest } = job();
    state = rootReducer(state, { type: T.JOB_RESPONSE, payload: rest });
    expect(state.jobDetailReducers.incidents).toBeUndefined();
    expect(state.jobDetailReducers.SLADetails).toBeUndefined();
    expect(state.jobDetailReducers.WOJobDetails).toEqual([{ part: 'WOJobDetails' }]);
  });

  test('reloading one part keeps data and every copy consistent', () => {
    let state = rootReducer(initial(), { type: T.JOB_RESPONSE, payload: job() });
    const current = state.jobDetailReducers.data;
    const contacts = [{ ContactName: 'Layla Haddad' }];
    // Spreads the loaded record and replaces one part, the way to refresh a part without losing
    // the others. Afterwards each copy must be the same object as its entry in `data`.
    state = rootReducer(state, {
      type: T.JOB_RESPONSE,
      payload: { ...current, WorkOrderCustomerContactDetails: contacts },
    });
    const slice = state.jobDetailReducers;
    expect(slice.WorkOrderCustomerContactDetails).toBe(contacts);
    for (const part of COPIES) expect(slice[part as keyof typeof slice]).toBe(slice.data[part]);
    expect(slice.incidents).toBe(slice.data.IncidentDetails);
  });

  // After a rejected load the copies still describe the previous job, so a reader cannot take a
  // filled copy as proof that the latest load succeeded.
  test('JOB_REJECT empties data and keeps the copies of the last job', () => {
    let state = rootReducer(initial(), { type: T.JOB_RESPONSE, payload: job() });
    state = rootReducer(state, { type: T.JOB_REJECT, payload: 'denied' });
    expect(state.jobDetailReducers.data).toEqual({});
    expect(state.jobDetailReducers.TechnicianJobInformation).toEqual([{ part: 'TechnicianJobInformation' }]);
  });
});

// Readers meet these values before the first load, so their kind matters: '' is not undefined, and
// {} is not []. The first column only names the test.
test.each<[string, (s: RootState) => unknown, unknown]>([
  ['todayLogReducer.data', (s) => s.todayLogReducer.data, {}],
  ['ServiceReportReducer.emailPrintJobSetting', (s) => s.ServiceReportReducer.emailPrintJobSetting, {}],
  ['ServiceReportReducer.getPdfBase64', (s) => s.ServiceReportReducer.getPdfBase64, ''],
  ['jobDetailReducers.SLADetails', (s) => s.jobDetailReducers.SLADetails, ''],
  ['DashboardReducer.data', (s) => s.DashboardReducer.data, []],
  ['DashboardReducer.error', (s) => s.DashboardReducer.error, ''],
  ['NotificationReducer.error', (s) => s.NotificationReducer.error, ''],
  ['SettingReducer.systemSettings', (s) => s.SettingReducer.systemSettings, []],
  ['backgroungApiReducer', (s) => s.backgroungApiReducer, { pendingApi: [], connected: true, appCurrentState: '' }],
])('initial %s', (_name, pick, expected) => {
  // `toStrictEqual` also counts keys whose value is undefined, so a field added to the
  // pending-call slice must be added to its row.
  expect(pick(rootReducer(undefined, { type: '@@init' }))).toStrictEqual(expected);
});
