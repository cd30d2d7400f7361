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
};

let office: RunningBackOffice;
beforeAll(async () => {
  setTokenResolver((token) => CALLERS[token] ?? null);
  office = await startBackOffice({ port: 0 });
});
afterAll(() => office.close());
beforeEach(() => office.store.reset());

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;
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

const load = (form: number, master: number, job = 7005, token = 'maria') =>
  call(
    'GET',
    `GetDynamicCheckListDetails1/?CompanyId=101&WoJobChecklistId=${form}&ChklistMastId=${master}&Wojobid=${job}`,
    undefined,
    token,
  );
const byQuestion = (list: Json[], text: string) => list.find((q) => q.Question === text);
const common = (WoJobId = 7005) => ({ CustomerId: 3005, WorkOrderId: 5003, WoJobId, CompanyId: 101 });
const save = (Questions: Json[], WoJobId = 7005) =>
  call('POST', 'SaveDynamicCheckListDetails', { Questions, CommonData: common(WoJobId) });
const message = (reply: { body: Json }) => [reply.body.Message.Severity, reply.body.Message.MessageCode];

describe('a job form', () => {
  test('holds its questions in order, sub-questions nested under their holder, with the stored answers', async () => {
    const { status, body } = await load(70051, 801);
    expect(status).toBe(200);
    expect(body.map((q: Json) => q.FieldTypeId)).toEqual([25, 26, 27, 27, 22, 645, 329, 355, 352, 330, 26, 27, 26, 30]);
    expect(byQuestion(body, 'Ladder check').SubFormList.map((q: Json) => q.Question)).toEqual([
      'Ladder height (m)',
      'Ladder tag',
    ]);
    expect(byQuestion(body, 'Site manager').TextValue).toBe('Rosa Chen');
    expect(byQuestion(body, 'Isolator label')).toMatchObject({ AllowAttachment: 2, AttachmentCount: 1 });
    expect(byQuestion(body, 'Breaker rating (A)')).toMatchObject({ AllowAttachment: 1, AttachmentCount: 0 });
    const total = byQuestion(body, 'Total cable');
    const operands = total.FormulaFields.map((f: Json) => f.FormulaChklistDtlId);
    expect(operands).toEqual([
      byQuestion(body, 'Cable run').ChklistActiveDtl,
      byQuestion(body, 'Spare cable').ChklistActiveDtl,
    ]);
    expect(byQuestion(body, 'Permit issued by').ParentQuestionId).toBe(byQuestion(body, 'Permit number').ChklistDtlId);
  });

  test('ties each dependent question of the refrigerant log to its parent’s option', async () => {
    const { body } = await load(70052, 802);
    const type = byQuestion(body, 'Refrigerant type');
    const r32 = type.dropdownvalues.find((o: Json) => o.ValueList === 'R32');
    expect(byQuestion(body, 'R32 charge (kg)')).toMatchObject({
      ParentQuestionId: type.ChklistDtlId,
      ParentQuestionAnswerId: r32.ChklistDdDtlId,
    });
    expect(byQuestion(body, 'Supply restored').DtValue).toBe('8/17/2022 6:16:00 PM');
    expect(byQuestion(body, 'Work summary').TextValue).toContain('<script>');
  });

  test.each([
    ['an unknown form', 79999, 801, 7005, 'maria'],
    ['a form of another master', 70051, 802, 7005, 'maria'],
    ['another installer’s job', 70051, 801, 7005, 'dev'],
  ])('%s reads as an empty list', async (_, form, master, job, token) => {
    expect(await load(form, master, job, token)).toEqual({ status: 200, body: [] });
  });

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
    const foreign = { ...byQuestion(questions, 'Permit number'), WoJobChecklistDetailId: 7001101 };
    expect(message(await save([foreign]))).toEqual([3, 'INVALIDKEY']);
    const submitted = (await load(70071, 801, 7007)).body;
    expect(message(await save([byQuestion(submitted, 'Permit number')], 7007))).toEqual([3, 'JOBSUBMITTED']);
    expect(byQuestion((await load(70071, 801, 7007)).body, 'Permit number').TextValue).toBe('PW-88213');
  });

  test.each(['15:30:00 PM', '8/17/2022 6:16:00 PM', '08/17/2022 18:16:00 PM'])(
    'refuses the date %p, naming its question, and stores nothing',
    async (DtValue) => {
      const questions = (await load(70052, 802)).body;
      const reply = await save([
        { ...byQuestion(questions, 'Unit serial'), TextValue: 'SN-1' },
        { ...byQuestion(questions, 'Supply restored'), DtValue },
      ]);
      expect(reply.status).toBe(400);
      expect(reply.body.error_description).toContain('Supply restored');
      expect(byQuestion((await load(70052, 802)).body, 'Unit serial').TextValue).toBeNull();
    },
  );

  test.each([
    ['an option of another question', 'Refrigerant type', { WoChklistDdId: 80101 }],
    ['a ticked id that is no option', 'Checks done', { MultiCheckBoxControl: [999] }],
    ['a position that is not two numbers', 'Site position', { TextValue: 'here' }],
  ])('refuses %s', async (_, text, answer) => {
    const questions = (await load(70052, 802)).body;
    expect(message(await save([{ ...byQuestion(questions, text), ...answer }]))).toEqual([3, 'INVALIDKEY']);
  });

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

  test('Sam’s On Site job carries the refrigerant log with the same stored answers', async () => {
    const { body } = await load(72052, 802, 7205, 'sam');
    expect(byQuestion(body, 'Supply restored').DtValue).toBe('8/17/2022 6:16:00 PM');
  });

  test('takes a date in the server’s own form', async () => {
    const questions = (await load(70052, 802)).body;
    const reply = await save([{ ...byQuestion(questions, 'Supply restored'), DtValue: '08/17/2022 06:16:00 PM' }]);
    expect(message(reply)).toEqual([1, '1001']);
  });
});
