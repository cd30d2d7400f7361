/** @jest-environment node */
import { request } from 'node:http';
import { setTokenResolver } from '../auth';
import { SURVEY_JOBS } from '../seed/survey';
import { startBackOffice, type RunningBackOffice } from '../server';

/**
 * Only one caller is needed here: other installers and companies are tested by naming them in the
 * request, not by signing in as them.
 */
const CALLERS: Record<string, { login: string; companyId: number }> = {
  maria: { login: 'maria.lopez', companyId: 101 },
};

let office: RunningBackOffice;
// The resolver is set before the server starts, and port 0 takes whatever port is free.
beforeAll(async () => {
  setTokenResolver((token) => CALLERS[token] ?? null);
  office = await startBackOffice({ port: 0 });
});
afterAll(() => office.close());
// Saved forms and moved dates live in the store, so it goes back to the seed before each test.
beforeEach(() => office.store.reset());

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;
/**
 * Sends every request as maria and resolves for all statuses, so a test can look at a 400 or 404
 * directly.
 */
function send(method: string, path: string, body?: unknown): Promise<{ status: number; body: Json }> {
  const url = new URL(office.url);
  return new Promise((ok, fail) => {
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path: `/TolmIntegration/api/Mobile/${path}`,
        method,
        headers: { Authorization: 'Bearer maria', 'Content-Type': 'application/json' },
      },
      (res) => {
        let text = '';
        res.on('data', (d) => (text += d));
        // A reply without a body stays an empty string instead of going through JSON.parse.
        res.on('end', () => ok({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : text }));
      },
    );
    req.on('error', fail);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}
const get = (path: string) => send('GET', path);
const post = (op: string, body: unknown) => send('POST', op, body);
/**
 * In the seed a survey job's work order is its own number less 2000, so 7061 pairs with 5061.
 * Calls that expect work order 0 pass it explicitly.
 */
const ids = (job: number, workOrder: number | string = job - 2000) =>
  `?CompanyId=101&WoJobId=${job}&WorkOrderId=${workOrder}`;
/**
 * Shortens an envelope to its severity and code: 1 is stored, 2 is a warning and 3 is a refusal.
 */
const message = (r: { body: Json }) => [r.body.Message.Severity, r.body.Message.MessageCode];

/**
 * The handler demands these fields in exactly this order. Spreading the overrides last is
 * harmless, because replacing an existing key keeps its position.
 */
const dates = (over: Record<string, unknown> = {}) => ({
  CreatedBy: 'maria.lopez',
  CompanyId: 101,
  WoJobId: SURVEY_JOBS.due,
  PlannedSurveyDate: '',
  PlannedStartDate: '',
  PlannedCompletionDate: '',
  SurveyDeviate: 0,
  Reason1: '',
  DateDeviation: 0,
  Reason2: '',
  ...over,
});

describe('the home survey of a job', () => {
  test('reasons by list id, the check and both record reads follow the job', async () => {
    // "Other" closes both lists, and its ids 9 and 16 are the ones that also need a written
    // reason.
    expect((await get('GetDeviation/?id=2')).body.at(-1)).toEqual({ WicConfigDtlId: 9, Description: 'Other' });
    expect((await get('GetDeviation/?id=3')).body.at(-1)).toEqual({ WicConfigDtlId: 16, Description: 'Other' });
    // An unknown list id gives an empty list, not an error.
    expect((await get('GetDeviation/?id=5')).body).toEqual([]);
    // toBe is strict on purpose: the check may be the number 1 or the text '1', and the reply must
    // keep that type.
    expect((await get(`CheckJobHomesurvey/${ids(SURVEY_JOBS.due, 0)}`)).body).toBe(1);
    expect((await get(`CheckJobHomesurvey/${ids(SURVEY_JOBS.complete, 0)}`)).body).toBe('1');
    expect((await get(`CheckJobHomesurvey/${ids(SURVEY_JOBS.noCheck, 0)}`)).body).toBe(0);
    const due = (await get(`GetHomeSurveyDetails/${ids(SURVEY_JOBS.due)}`)).body;
    expect(due.SurveyStatus).toBe('Survey Due');
    // This job's first record is empty and its second is filled, so the two reads must not be
    // swapped.
    expect((await get(`GetHomeSurveyDetails/${ids(SURVEY_JOBS.noCheck)}`)).body).toEqual({});
    expect((await get(`GetHomeSurveyDetails2/${ids(SURVEY_JOBS.noCheck)}`)).body.SurveyStatus).toBe('Survey Requested');
    expect((await get(`GetPlannedSurveydateColor/${ids(SURVEY_JOBS.due)}`)).body.SurveyStatus).toBe('RED');
  });

  // Apart from the company row, each case passes the checks that come before the one it tests. Job
  // 7001, for example, comes with its right work order 5001, so the missing survey is what refuses
  // it.
  test.each([
    ['another company', '?CompanyId=7&WoJobId=7061&WorkOrderId=5061', 400],
    ['a wrong work order', '?CompanyId=101&WoJobId=7061&WorkOrderId=5', 400],
    ['a job without a survey', '?CompanyId=101&WoJobId=7001&WorkOrderId=5001', 404],
    ["another installer's job", '?CompanyId=101&WoJobId=7261&WorkOrderId=5261', 404],
  ])('a read for %s is refused', async (_name, query, status) => {
    expect((await get(`GetHomeSurveyDetails/${query}`)).status).toBe(status);
  });

  test('a dates update stores a moved day, warns when nothing moved and refuses a failing test', async () => {
    const record = (await get(`GetHomeSurveyDetails/${ids(SURVEY_JOBS.due)}`)).body;
    // The dates go back exactly as the server wrote them, which must count as nothing moved.
    const asRead = {
      PlannedSurveyDate: record.PlannedSurveyDate,
      PlannedStartDate: record.PlannedStartDate,
      PlannedCompletionDate: record.PlannedCompletionDate,
    };
    expect(message(await post('HSUpdateDates', dates(asRead)))).toEqual([2, 'HSERROR']);
    // Turns the server's MM/DD/YYYY text into the YYYY-MM-DD the app sends, dropping the time.
    const scheduleDay = record.ScheduleStartDate.replace(/^(\d\d)\/(\d\d)\/(\d{4}).*$/, '$3-$1-$2');
    // The survey day must fall before the scheduled start, so the same day is refused although a
    // reason is sent.
    const onSchedule = dates({ ...asRead, PlannedSurveyDate: scheduleDay, SurveyDeviate: 6 });
    expect(message(await post('HSUpdateDates', onSchedule))).toEqual([3, 'HOMESURVEYERROR']);
    const completionDay = record.PlannedCompletionDate.replace(/^(\d\d)\/(\d\d)\/(\d{4}).*$/, '$3-$1-$2');
    // Starting on the completion day is allowed, so the missing reason is the only cause of
    // refusal here; the next case adds reason 13 and passes.
    const noReason = dates({ ...asRead, PlannedStartDate: `${completionDay}T00:00:00` });
    expect(message(await post('HSUpdateDates', noReason))).toEqual([3, 'HOMESURVEYERROR']);
    const moved = dates({ ...asRead, PlannedStartDate: `${completionDay}T00:00:00`, DateDeviation: 13 });
    expect(message(await post('HSUpdateDates', moved))).toEqual([1, '1002']);
    const after = (await get(`GetHomeSurveyDetails/${ids(SURVEY_JOBS.due)}`)).body;
    // The day was sent as YYYY-MM-DD with a time, but it is stored and read back in the server's
    // own text form.
    expect(after.PlannedStartDate).toMatch(/^\d\d\/\d\d\/\d{4} 12:00:00 AM$/);
    expect(after.PlannedStartDate.slice(0, 10)).toBe(record.PlannedCompletionDate.slice(0, 10));
  });

  test('a survey-date move turns its colour orange', async () => {
    const record = (await get(`GetHomeSurveyDetails/${ids(SURVEY_JOBS.due)}`)).body;
    // Uses today, so the seeded schedule has to start later than the day the test runs.
    const survey = new Date();
    // Built from local date parts; toISOString would give the UTC day, which can be the day before
    // or after.
    const day = `${survey.getFullYear()}-${String(survey.getMonth() + 1).padStart(2, '0')}-${String(survey.getDate()).padStart(2, '0')}`;
    const body = dates({
      PlannedSurveyDate: day,
      PlannedStartDate: record.PlannedStartDate,
      PlannedCompletionDate: record.PlannedCompletionDate,
      SurveyDeviate: 9,
      Reason1: 'Customer on holiday',
    });
    expect(message(await post('HSUpdateDates', body))).toEqual([1, '1002']);
    expect((await get(`GetPlannedSurveydateColor/${ids(SURVEY_JOBS.due)}`)).body.SurveyStatus).toBe('Orange');
  });

  test('forms list newest first; a new form only once every form is submitted, and never at check 0', async () => {
    // The handler insists on work order 0 and on the question ids 35 and 36.
    const query = (job: number) =>
      `GetViewFillSurveyDetails/?CompanyId=101&WorkOrderId=0&WoJobId=${job}&QuestionId1=35&QuestionId2=36`;
    const forms = (await get(query(SURVEY_JOBS.due))).body;
    expect(forms.map((f: Json) => [f.FormNo, f.DraftFlag])).toEqual([
      [3, 'D'],
      [2, 'F'],
      [1, 'F'],
    ]);
    // The list must leave out each form's full record, which is read by id instead.
    expect(forms[0].values).toBeUndefined();
    const insert = (WoJobId: number) =>
      post('InsertHomeSurveyForm', { CreatedBy: 'maria.lopez', CompanyId: 101, WoJobId });
    // Form 3 is still a draft, so no fourth form may be added.
    expect(message(await insert(SURVEY_JOBS.due))).toEqual([3, 'REJECTADDFORM']);
    // With check 0 the refusal has another code, because the check is tested before the forms.
    expect(message(await insert(SURVEY_JOBS.noCheck))).toEqual([3, 'HOMESURVEYERROR']);
    expect((await get(query(SURVEY_JOBS.complete))).body).toEqual([]);
    expect(message(await insert(SURVEY_JOBS.complete))).toEqual([1, '1001']);
    // A new form has no draft flag at all. That is not 'F' either, so the second insert below is
    // refused.
    expect((await get(query(SURVEY_JOBS.complete))).body).toMatchObject([{ FormNo: 1, DraftFlag: null }]);
    expect(message(await insert(SURVEY_JOBS.complete))).toEqual([3, 'REJECTADDFORM']);
  });

  test('the job header asks for the survey', async () => {
    const header = async (WojobId: number) =>
      (await post('GetJobDetailList', { CompanyId: 101, WojobId, TechId: 'maria.lopez' })).body[0]
        .TechnicianJobInformation.IsDispalyHomeSurvey;
    // The flag is true for a survey job but the number 0, not false, for the other one; toBe keeps
    // the two apart.
    expect(await header(SURVEY_JOBS.due)).toBe(true);
    expect(await header(7005)).toBe(0);
  });

  test('a form record reads by id; no id gives the blank first form, an unknown one an empty record', async () => {
    // The id goes into the address as text, so passing 'null' sends the word null, which asks for
    // the blank form.
    const values = (formId: unknown) =>
      get(`GetHomeSurveyFormValues/?CompanyId=101&WoJobId=${SURVEY_JOBS.due}&FormId=${formId}`);
    const draft = (await values(70613)).body;
    // Checks the order of the keys as well as their names.
    expect(Object.keys(draft).slice(0, 3)).toEqual(['FormId', 'BathroomSupplies', 'Preparation']);
    expect(draft.SolidSurfaceFlag).toBe('Show');
    expect(draft.SurveyVersion).toBe(2);
    expect(draft.ThirdPartyContractors[0]).toHaveProperty('OtherTrades');
    // Status 3 marks a submitted form.
    expect((await values(70612)).body.StatusFlag).toBe(3);
    expect((await values('null')).body.FormId).toBeNull();
    // An unknown form id still answers with a body, an empty record.
    expect((await values(1)).body).toEqual({});
  });
});

describe('saving a survey form', () => {
  // Just enough to pass the handler's pattern for a PNG data address; the picture itself is not
  // checked.
  const PNG = 'data:image/png;base64,iVBORw0KGgo=';
  const load = async (formId: number) =>
    (await get(`GetHomeSurveyFormValues/?CompanyId=101&WoJobId=${SURVEY_JOBS.due}&FormId=${formId}`)).body;
  // A full draft save of form 70613. Overrides replace values in place, so the field order the
  // handler requires is kept.
  const save = (values: Record<string, unknown>, over: Record<string, unknown> = {}) =>
    post('SaveDraftHomeSurveyFormValues', {
      CompanyId: 101,
      JobId: SURVEY_JOBS.due,
      FormId: 70613,
      LoginId: 'maria.lopez',
      CustomerSign: PNG,
      InstallerSign: null,
      Date1: '2024-05-31',
      Date2: '',
      Flag: 'D',
      JsonValues: JSON.stringify(values),
      ...over,
    });

  test('a draft is stored with its signatures and read back', async () => {
    const values = await load(70613);
    values.BathroomSupplies[1].Qty = '7';
    expect(message(await save(values))).toEqual([1, '1001']);
    const after = await load(70613);
    expect(after.BathroomSupplies[1].Qty).toBe('7');
    // The date sent as 2024-05-31 comes back in the office's form, with a fixed 12:00:00 after it.
    expect(after.SignatureValues).toMatchObject({
      CustomerSignature: PNG,
      CustomerSignatureDate: '05/31/2024 12:00:00',
    });
  });

  // Bad content comes back as a severity 3 message, not as a 400: '[1]' is valid JSON but an
  // array, and Date1 must be YYYY-MM-DD.
  test.each([
    ['JsonValues that is no record', { JsonValues: '[1]' }],
    ['a signature that is no PNG', { CustomerSign: 'data:image/svg+xml;base64,PHN2Zz4=' }],
    ['a date of another form', { Date1: '05/31/2024' }],
  ])('%s is refused', async (_name, over) => {
    expect(message(await save(await load(70613), over))).toEqual([3, 'HOMESURVEYERROR']);
  });

  test('a final save needs every question answered, then marks the form final; a final form is not saved again', async () => {
    const values = await load(70613);
    // The same values would be accepted as a draft; only the final flag demands an answer to every
    // question.
    const refused = await save(values, { Flag: 'F' });
    expect(message(refused)).toEqual([3, 'HOMESURVEYERROR']);
    expect(refused.body.Message.AdditionalInfo).toMatch(/amendment/);
    // Both lists have to be answered, and each row needs "Yes" or "No".
    for (const row of [...values.Amendments, ...values.KeyinstallationAgreement]) row.Dropdown = 'Yes';
    const taken = await save(values, { Flag: 'F', InstallerSign: PNG, Date2: '2024-06-01' });
    expect(message(taken)).toEqual([1, '1001']);
    expect(taken.body.Message.AdditionalInfo).toBe('Survey submitted');
    expect((await load(70613)).StatusFlag).toBe(3);
    // Once final, the form is locked even against a draft save, and the code differs from that of
    // bad content.
    expect(message(await save(values))).toEqual([3, '2121']);
    // formno takes the form's id, such as 70613, not its number 3 within the job.
    const copy = (formno: number) =>
      post('SavefrmAttachment', { formno, html: '<html></html>', LoginId: 'maria.lopez', CompanyId: 101 });
    expect(message(await copy(70613))).toEqual([1, '1001']);
    expect(message(await copy(99))).toEqual([3, 'HOMESURVEYERROR']);
  });

  test('the first save of a job without forms makes its first form', async () => {
    const blank = (await get(`GetHomeSurveyFormValues/?CompanyId=101&WoJobId=${SURVEY_JOBS.complete}&FormId=null`))
      .body;
    // A null FormId asks the save to create the form, so no insert call is needed first.
    const reply = await save(blank, { JobId: SURVEY_JOBS.complete, FormId: null });
    expect(message(reply)).toEqual([1, '1001']);
    const forms = (
      await get(
        `GetViewFillSurveyDetails/?CompanyId=101&WorkOrderId=0&WoJobId=${SURVEY_JOBS.complete}&QuestionId1=35&QuestionId2=36`,
      )
    ).body;
    expect(forms).toMatchObject([{ FormNo: 1, DraftFlag: 'D' }]);
  });
});
