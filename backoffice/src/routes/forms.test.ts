/** @jest-environment node */
import { request } from 'node:http';
import { setTokenResolver } from '../auth';
import { startBackOffice, type RunningBackOffice } from '../server';

// The checklist forms over real HTTP: Maria Lopez's On Site job 7005 with its forms 70051–70053, and her job 7007,
// submitted from the app.
const CALLERS: Record<string, { login: string; companyId: number }> = {
  maria: { login: 'maria.lopez', companyId: 101 },
  dev: { login: 'dev.patel', companyId: 101 },
  sam: { login: 'sam.okafor', companyId: 101 },
  layla: { login: 'layla.haddad', companyId: 202 },
};

/**
 * One server runs for the whole file, while its store is reset before each test. A test may
 * therefore write freely, but cannot build on what an earlier one saved.
 */
let office: RunningBackOffice;
beforeAll(async () => {
  // The bearer token is simply a key of CALLERS, so a test switches user by passing another name.
  // A token that is not listed resolves to null.
  setTokenResolver((token) => CALLERS[token] ?? null);
  // Port 0 lets the system pick a free port, which is why call reads the address from office.url.
  office = await startBackOffice({ port: 0 });
});
afterAll(() => office.close());
beforeEach(() => office.store.reset());

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;
/**
 * Resolves for refusals too, so a test can look at status 400 and its body; a failed connection
 * rejects. Without a body no payload is sent, and an empty reply stays an empty text because
 * JSON.parse would throw on it.
 */
function call(method: string, path: string, body?: unknown, token = 'maria'): Promise<{ status: number; body: Json }> {
  const url = new URL(office.url);
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((ok, fail) => {
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path: `/TolmIntegration/api/Mobile/${path}`,
        method,
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      },
      (res) => {
        let text = '';
        res.on('data', (d) => (text += d));
        res.on('end', () => ok({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : text }));
      },
    );
    req.on('error', fail);
    req.end(payload);
  });
}

/**
 * CompanyId is fixed at 101. The token and the job can vary separately, which lets a test read one
 * technician's job as another.
 */
const load = (form: number, master: number, job = 7005, token = 'maria') =>
  call(
    'GET',
    `GetDynamicCheckListDetails1/?CompanyId=101&WoJobChecklistId=${form}&ChklistMastId=${master}&Wojobid=${job}`,
    undefined,
    token,
  );
/**
 * Searches the top level alone, so a question nested in SubFormList is not found and gives
 * undefined.
 */
const byQuestion = (list: Json[], text: string) => list.find((q) => q.Question === text);
const common = (WoJobId = 7005) => ({ CustomerId: 3005, WorkOrderId: 5003, WoJobId, CompanyId: 101 });
/**
 * Sends whole question records, as load returned them, with the changed answer spread over them.
 * The job in CommonData must be the one the records belong to, or the save is refused.
 */
const save = (Questions: Json[], WoJobId = 7005) =>
  call('POST', 'SaveDynamicCheckListDetails', { Questions, CommonData: common(WoJobId) });
/**
 * Reduces a reply to its severity and code, such as [1, '1001'] for a save. It suits replies that
 * carry an envelope; a 400 has error_description instead.
 */
const message = (reply: { body: Json }) => [reply.body.Message.Severity, reply.body.Message.MessageCode];

describe('a job form', () => {
  test('holds its questions in order, sub-questions nested under their holder, with the stored answers', async () => {
    const { status, body } = await load(70051, 801);
    expect(status).toBe(200);
    // These are the top-level field types in form order. The two ladder questions are missing here
    // because they sit in their holder's SubFormList, checked next.
    expect(body.map((q: Json) => q.FieldTypeId)).toEqual([25, 26, 27, 27, 22, 645, 329, 355, 352, 330, 26, 27, 26, 30]);
    expect(byQuestion(body, 'Ladder check').SubFormList.map((q: Json) => q.Question)).toEqual([
      'Ladder height (m)',
      'Ladder tag',
    ]);
    expect(byQuestion(body, 'Site manager').TextValue).toBe('Rosa Chen');
    expect(byQuestion(body, 'Isolator label')).toMatchObject({ AllowAttachment: 2, AttachmentCount: 1 });
    expect(byQuestion(body, 'Breaker rating (A)')).toMatchObject({ AllowAttachment: 1, AttachmentCount: 5 });
    // Formula operands point at ChklistActiveDtl, a different number from the ChklistDtlId that
    // the parent link further down uses. Mixing up the two would leave the formula without its
    // operands.
    const total = byQuestion(body, 'Total cable');
    const operands = total.FormulaFields.map((f: Json) => f.FormulaChklistDtlId);
    expect(operands).toEqual([
      byQuestion(body, 'Cable run').ChklistActiveDtl,
      byQuestion(body, 'Spare cable').ChklistActiveDtl,
    ]);
    expect(byQuestion(body, 'Permit issued by').ParentQuestionId).toBe(byQuestion(body, 'Permit number').ChklistDtlId);
  });

  // A dependent question carries two links: the parent's ChklistDtlId and the id of the option
  // that it belongs to. The option is looked up by its text, so the test does not depend on its
  // number.
  test('ties each dependent question of the refrigerant log to its parent’s option', async () => {
    const { body } = await load(70052, 802);
    const type = byQuestion(body, 'Refrigerant type');
    const r32 = type.dropdownvalues.find((o: Json) => o.ValueList === 'R32');
    expect(byQuestion(body, 'R32 charge (kg)')).toMatchObject({
      ParentQuestionId: type.ChklistDtlId,
      ParentQuestionAnswerId: r32.ChklistDdDtlId,
    });
    // The stored date has a single-digit month and hour. The same text is refused when it is sent
    // back in a save, as a later test shows.
    expect(byQuestion(body, 'Supply restored').DtValue).toBe('8/17/2022 6:16:00 PM');
    // The markup comes back as plain stored text, so the server does not strip it on a read.
    expect(byQuestion(body, 'Work summary').TextValue).toContain('<script>');
  });

  // In the second case form 70051 exists on the job but belongs to master 801, so both ids have to
  // agree. None of the three is an error: the status stays 200.
  test.each([
    ['an unknown form', 79999, 801, 7005, 'maria'],
    ['a form of another master', 70051, 802, 7005, 'maria'],
    ['another installer’s job', 70051, 801, 7005, 'dev'],
  ])('%s reads as an empty list', async (_, form, master, job, token) => {
    expect(await load(form, master, job, token)).toEqual({ status: 200, body: [] });
  });

  // A malformed id differs from an unknown one: it gives 400, and the text names the parameter at
  // fault.
  test('a missing or non-numeric id is refused with a reason', async () => {
    const reply = await call(
      'GET',
      'GetDynamicCheckListDetails1/?CompanyId=101&WoJobChecklistId=abc&ChklistMastId=801&Wojobid=7005',
    );
    expect(reply.status).toBe(400);
    expect(reply.body.error_description).toMatch(/WoJobChecklistId/);
  });
});

describe('a template', () => {
  // The template is read by POST with its ids in the query and an empty body. An unknown master
  // keeps the ChklistDetaillist wrapper around an empty list.
  test('lists its questions without answers, and an unknown master none', async () => {
    const known = await call('POST', 'GetChecklistQuestions/?CompanyId=101&ChecklistmasterId=900', {});
    expect(known.body.ChklistDetaillist.map((q: Json) => q.Question)).toEqual([
      'Installation',
      'Unit model',
      'Units installed',
      'Remarks',
    ]);
    expect(known.body.ChklistDetaillist.every((q: Json) => q.TextValue === null)).toBe(true);
    expect((await call('POST', 'GetChecklistQuestions/?CompanyId=101&ChecklistmasterId=42', {})).body).toEqual({
      ChklistDetaillist: [],
    });
  });
});

describe('saving a form', () => {
  // The total is stored as the text that was sent, since the server does not calculate it. Reading
  // the form again proves that the answers reached the store and not merely the reply.
  test('stores each record’s answers so that the next read shows them', async () => {
    const questions = (await load(70051, 801)).body;
    const permit = { ...byQuestion(questions, 'Permit number'), TextValue: 'PW-1' };
    const total = { ...byQuestion(questions, 'Total cable'), TextValue: '15.5' };
    expect(message(await save([permit, total]))).toEqual([1, '1001']);
    const after = (await load(70051, 801)).body;
    expect([byQuestion(after, 'Permit number').TextValue, byQuestion(after, 'Total cable').TextValue]).toEqual([
      'PW-1',
      '15.5',
    ]);
  });

  test('answers an empty list as saved', async () => {
    expect(message(await save([]))).toEqual([1, '1001']);
  });

  test('refuses a record that is not of the job, and a job submitted from the app', async () => {
    const questions = (await load(70051, 801)).body;
    // Row 7001101 splits into form 70011 and question 1. Job 7005 has no such form, so the record
    // is refused even though its other fields are valid.
    const foreign = { ...byQuestion(questions, 'Permit number'), WoJobChecklistDetailId: 7001101 };
    expect(message(await save([foreign]))).toEqual([3, 'INVALIDKEY']);
    // A submitted job can still be read, and only its save is refused. The last check reads the
    // form once more to see its answer in place.
    const submitted = (await load(70071, 801, 7007)).body;
    expect(message(await save([byQuestion(submitted, 'Permit number')], 7007))).toEqual([3, 'JOBSUBMITTED']);
    expect(byQuestion((await load(70071, 801, 7007)).body, 'Permit number').TextValue).toBe('PW-88213');
  });

  // The first text has no date part and the second has single digits where two are required. The
  // third fits the pattern but fails on its value, because hour 18 is outside the 12-hour clock.
  test.each(['15:30:00 PM', '8/17/2022 6:16:00 PM', '08/17/2022 18:16:00 PM'])(
    'refuses the date %p, naming its question, and stores nothing',
    async (DtValue) => {
      const questions = (await load(70052, 802)).body;
      // The valid answer comes first on purpose: had the save written record by record, the serial
      // number would already be stored when the date is refused.
      const reply = await save([
        { ...byQuestion(questions, 'Unit serial'), TextValue: 'SN-1' },
        { ...byQuestion(questions, 'Supply restored'), DtValue },
      ]);
      expect(reply.status).toBe(400);
      expect(reply.body.error_description).toContain('Supply restored');
      expect(byQuestion((await load(70052, 802)).body, 'Unit serial').TextValue).toBeNull();
    },
  );

  // Unlike a bad date, these answers come back as an envelope with INVALIDKEY, which does not name
  // the question.
  test.each([
    ['an option of another question', 'Refrigerant type', { WoChklistDdId: 80101 }],
    ['a ticked id that is no option', 'Checks done', { MultiCheckBoxControl: [999] }],
    ['a position that is not two numbers', 'Site position', { TextValue: 'here' }],
  ])('refuses %s', async (_, text, answer) => {
    const questions = (await load(70052, 802)).body;
    expect(message(await save([{ ...byQuestion(questions, text), ...answer }]))).toEqual([3, 'INVALIDKEY']);
  });

  // The ticks are sent as third, then first, and must return in that order, so the server may
  // neither sort them nor rebuild them from the option list.
  test('stores a choice, ticks and a position of the question’s own', async () => {
    const questions = (await load(70052, 802)).body;
    const type = byQuestion(questions, 'Refrigerant type');
    const checks = byQuestion(questions, 'Checks done');
    const ids = checks.dropdownvalues.map((o: Json) => o.ChklistDdDtlId);
    const reply = await save([
      { ...type, WoChklistDdId: type.dropdownvalues[0].ChklistDdDtlId },
      { ...checks, MultiCheckBoxControl: [ids[2], ids[0]] },
      { ...byQuestion(questions, 'Site position'), TextValue: '-73.9855,40.758' },
    ]);
    expect(message(reply)).toEqual([1, '1001']);
    const after = (await load(70052, 802)).body;
    expect(byQuestion(after, 'Checks done').MultiCheckBoxControl).toEqual([ids[2], ids[0]]);
    expect(byQuestion(after, 'Site position').TextValue).toBe('-73.9855,40.758');
  });

  // Form 72052 on job 7205 uses the same master 802 but keeps its own stored answers under its own
  // row ids.
  test('Sam’s On Site job carries the refrigerant log with the same stored answers', async () => {
    const { body } = await load(72052, 802, 7205, 'sam');
    expect(byQuestion(body, 'Supply restored').DtValue).toBe('8/17/2022 6:16:00 PM');
  });

  // The counterpart of the refused dates: the same moment is accepted once month and hour have two
  // digits.
  test('takes a date in the server’s own form', async () => {
    const questions = (await load(70052, 802)).body;
    const reply = await save([{ ...byQuestion(questions, 'Supply restored'), DtValue: '08/17/2022 06:16:00 PM' }]);
    expect(message(reply)).toEqual([1, '1001']);
  });
});

// The questions' files: the breaker question of Maria's safety check (row 7005114) has five, her refrigerant log's
// gauge photo (row 7005223) none.
describe('a question’s files', () => {
  // JobId is typed unknown so that a test can send a bare number where a list is required.
  const files = (token = 'maria', JobId: unknown = [7005], CompanyId = 101) =>
    call('POST', 'PullSyncChecklistAttchment', { CompanyId, JobId, LastSyncDate: '' }, token);
  // The ids are compared as numbers because some rows hold them as texts.
  const ofRow = (list: Json[], rowId: number) => list.filter((f) => Number(f.WoJobChklistDtlId) === rowId);
  // The query is built from the row itself, so a test changes one id by spreading the row and
  // replacing that field.
  const remove = (row: Json, token = 'maria') =>
    call(
      'DELETE',
      `DeleteChecklistAttachment/?CompanyId=101&woJobId=${row.WoJobId}&WoJobChklistDtlListId=${row.WoJobChklistDtlListId}&chkdetailid=${row.ChklistDtlId}&ChklistMastId=${row.ChklistMastId}`,
      undefined,
      token,
    );
  // List id 0 asks for a new file, and the id of an existing file asks for an edit. The overriding
  // fields are spread last, so a case names nothing but what it changes. Row 7005223 is question
  // 23 of form 70052.
  const upload = (fields: Json) =>
    call('POST', 'ChklistSaveAttachment', [
      {
        WoJobChklistDtlListId: 0,
        CompanyId: '101',
        WoJobChklistDtlId: 7005223,
        AttachmentCategoryId: 67,
        AttachementTypeId: '69',
        Description: 'Gauge at 12 bar',
        FileName: 'gauge.jpg',
        Attachment: 'QUJD',
        ChklistDtlId: 80223,
        ChklistMastId: 802,
        WoJobId: 7005,
        ContentType: '.jpg',
        ...fields,
      },
    ]);

  test('the job’s list holds every question’s files of the caller’s own jobs, without the server’s own fields', async () => {
    const { body } = await files();
    // The rows carry an inner server field in the store, which must not leave with the list.
    expect(body.every((f: Json) => Number(f.WoJobId) === 7005 && !('server' in f))).toBe(true);
    expect(ofRow(body, 7005114).map((f: Json) => f.FileName)).toEqual([
      'breaker-panel.jpg',
      'breaker-close-up.jpg',
      'breaker-datasheet.pdf',
      'load-readings.xlsx',
      'PANEL-LABEL.JPG',
    ]);
    // Older uploads name their question by texts; a removed form's row names the same question otherwise.
    expect(ofRow(body, 7005114)[1].WoJobChklistDtlId).toBe('7005114');
    // This file belongs to the job but not to the five of row 7005114, so the list has to go by
    // job and not by the questions of the current forms.
    expect(body.some((f: Json) => f.FileName === 'old-breaker.jpg')).toBe(true);
    // Another technician and another company both read an empty list, while a JobId that is no
    // list is a malformed request.
    expect((await files('dev')).body).toEqual([]);
    expect((await files('maria', [7005], 202)).body).toEqual([]);
    expect((await files('maria', 7005)).status).toBe(400);
  });

  // The count is worked out from the files on each read, so an upload moves it from null to 1 and
  // a delete from 5 to 4 without the form being saved.
  test('the form shows how many files each question has; a question that never had one reads null', async () => {
    const count = async (form: number, master: number, text: string) =>
      byQuestion((await load(form, master)).body, text).AttachmentCount;
    expect(await count(70051, 801, 'Breaker rating (A)')).toBe(5);
    expect(await count(70051, 801, 'Isolator label')).toBe(1);
    expect(await count(70052, 802, 'Gauge photo')).toBeNull();
    expect(message(await upload({}))).toEqual([1, '1001']);
    expect(await count(70052, 802, 'Gauge photo')).toBe(1);
    const sheet = ofRow((await files()).body, 7005114).find((f: Json) => f.FileName === 'load-readings.xlsx');
    expect(message(await remove(sheet))).toEqual([1, '1003']);
    expect(await count(70051, 801, 'Breaker rating (A)')).toBe(4);
  });

  test('a delete of another’s file, of the locked photo or with a bad id is refused', async () => {
    const rows = ofRow((await files()).body, 7005114);
    // Looks in the rows read at the start, so a file can still be named after others have been
    // deleted.
    const byName = (name: string) => rows.find((f: Json) => f.FileName === name);
    expect(message(await remove(byName('PANEL-LABEL.JPG')))).toEqual([3, '2001']);
    // The code 2121 differs from the 2001 for someone else's file: the caller owns this photo, but
    // the file itself refuses the delete.
    expect(message(await remove(byName('breaker-close-up.jpg')))).toEqual([3, '2121']);
    expect(message(await remove(byName('breaker-panel.jpg'), 'dev'))).toEqual([3, '2001']);
    expect((await remove({ ...byName('breaker-panel.jpg'), WoJobChklistDtlListId: 'x' })).status).toBe(400);
    // A file whose question names no master is found by its id all the same.
    expect(message(await remove({ ...byName('breaker-panel.jpg'), ChklistMastId: null }))).toEqual([1, '1003']);
    // Five files less one: of the attempts above, the last alone succeeded, and the refused ones
    // removed nothing.
    expect(ofRow((await files()).body, 7005114)).toHaveLength(4);
  });

  test('an upload adds a file whose content becomes its thumbnail; an edit changes the caller’s own', async () => {
    expect(message(await upload({ Description: 'First' }))).toEqual([1, '1001']);
    // The question starts without files, so the first element is the one just uploaded. QuestionId
    // was not sent and must have been filled in by the server.
    const [added] = ofRow((await files()).body, 7005223);
    expect(added).toMatchObject({
      FileName: 'gauge.jpg',
      Attachment: 'QUJD',
      AttachmentTumbnail: 'QUJD',
      QuestionId: 23,
    });
    expect(
      message(
        await upload({ WoJobChklistDtlListId: added.WoJobChklistDtlListId, Description: 'Second', Attachment: 'RUZH' }),
      ),
    ).toEqual([1, '1002']);
    // The edited file is still the first of its row, and the download must return the new content
    // under the old name.
    const [changed] = ofRow((await files()).body, 7005223);
    expect(changed).toMatchObject({ Description: 'Second', Attachment: 'RUZH', LastChangedBy: 'maria.lopez' });
    const download = await call(
      'GET',
      `GetCheckListDownloadFile/?CompanyId=101&WoJobChklistDtlListId=${added.WoJobChklistDtlListId}`,
    );
    expect(download.body).toMatchObject({ fileName: 'gauge.jpg', byteData: 'RUZH' });
    // A file by another author on the caller's own job. The ids are set again to match its
    // question, so the refusal is due to who created it.
    const other = ofRow((await files()).body, 7005114).find((f: Json) => f.CreatedBy === 'dev.patel');
    expect(
      message(
        await upload({
          ...other,
          WoJobChklistDtlId: 7005114,
          ChklistDtlId: 80114,
          ChklistMastId: 801,
          AttachementTypeId: '69',
          Attachment: '',
        }),
      ),
    ).toEqual([3, '2052']);
  });

  // Each case breaks one thing in an otherwise good upload. Most are refused inside a 200 reply
  // with a code, while the bad category gives 400; it has no code, hence the null that skips the
  // message check.
  test.each([
    ['another type', { AttachementTypeId: '3' }, 200, [3, '2052']],
    ['a data head', { Attachment: 'data:image/png;base64,QUJD' }, 200, [3, '2052']],
    [
      'a question not of the job',
      { WoJobChklistDtlId: 7002114, ChklistDtlId: 80114, ChklistMastId: 801 },
      200,
      [3, '2001'],
    ],
    ['no name', { FileName: '  ' }, 200, [3, '2052']],
    ['a bad category', { AttachmentCategoryId: 70 }, 400, null],
  ])('an upload with %s is refused', async (_name, fields, status, refusal) => {
    const reply = await upload(fields);
    expect(reply.status).toBe(status);
    if (refusal) expect(message(reply)).toEqual(refusal);
  });

  // The list must hold exactly one file, so two elements are refused whatever they contain.
  test('a body of two files is refused', async () => {
    const reply = await call('POST', 'ChklistSaveAttachment', [{}, {}]);
    expect(reply.status).toBe(400);
  });

  test('the download serves a seeded document’s bytes', async () => {
    const pdf = ofRow((await files()).body, 7005114).find((f: Json) => f.FileName === 'breaker-datasheet.pdf');
    const { body } = await call(
      'GET',
      `GetCheckListDownloadFile/?CompanyId=101&WoJobChklistDtlListId=${pdf.WoJobChklistDtlListId}`,
    );
    // A PDF begins with the characters "%PDF-", so the first five decoded bytes show that the
    // content is a real document and not a placeholder text.
    expect(Buffer.from(body.byteData, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
  });
});

describe('adding a checklist to a job', () => {
  // The company is a parameter because it must be that of the token's user: Layla's calls need
  // 202, the others 101.
  const add = (ChklistMastId: number, WoJobId = 7005, token = 'maria', CompanyId = 101) =>
    call(
      'POST',
      'InsertWOJobChecklistDetails',
      {
        WoJobId,
        WorkOrderId: 5003,
        CustomerId: 3006,
        ChklistMastId,
        CompanyId,
        CreatedBy: 'maria.lopez',
        TechId: 'maria.lopez',
        JobStatusId: 4,
        IsMobile: 1,
        CreatedSourceId: 2,
      },
      token,
    );
  const forms = async (JobId = 7005, token = 'maria', CompanyId = 101) =>
    (await call('GET', `GetWOJobChecklistMobileOnline/?CompanyId=${CompanyId}&JobId=${JobId}`, undefined, token)).body;

  test('adds a form of the master that the job’s forms then show, with its questions', async () => {
    expect((await forms()).map((f: Json) => f.ChklistMastId)).toEqual([801, 802, 803, 900]);
    expect(message(await add(902))).toEqual([1, '1001']);
    // The reply to an add carries no id, so the new form is taken from the end of the job's list,
    // where it was appended. Its id then opens the questions.
    const added = (await forms()).at(-1);
    expect(added).toMatchObject({ ChklistMastId: 902, ChklistName: 'Service report', WoJobId: 7005 });
    expect((await load(added.WoJobChklistId, 902)).body.map((q: Json) => q.Question)).toEqual([
      'Service carried out',
      'Next visit',
    ]);
  });

  // The three refusals have different codes: 2002 for a master already on the job, 2001 for one
  // that is not active, and INVALIDKEY for a job that is not Maria's.
  test('refuses a master already on the job where duplicates are not allowed, an inactive one and another’s job', async () => {
    expect(message(await add(900))).toEqual([3, '2002']);
    expect(message(await add(904))).toEqual([3, '2001']);
    expect(message(await add(902, 7105))).toEqual([3, 'INVALIDKEY']);
    expect((await call('POST', 'InsertWOJobChecklistDetails', { WoJobId: 'x' })).status).toBe(400);
  });

  // The rule depends on the company: the request that fails with 2002 for Maria succeeds here, and
  // the list then holds master 901 twice, as two forms.
  test('Layla’s company allows a master twice', async () => {
    expect((await forms(7305, 'layla', 202)).map((f: Json) => f.ChklistMastId)).toEqual([801, 901]);
    expect(message(await add(901, 7305, 'layla', 202))).toEqual([1, '1001']);
    expect((await forms(7305, 'layla', 202)).map((f: Json) => f.ChklistMastId)).toEqual([801, 901, 901]);
  });
});
