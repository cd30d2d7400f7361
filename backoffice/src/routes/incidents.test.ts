/** @jest-environment node */
import { request } from 'node:http';
import { setTokenResolver } from '../auth';
import { INCIDENTS } from '../seed/incidents';
import { startBackOffice, type RunningBackOffice } from '../server';

// A job's incidents over real HTTP, as Maria Lopez on her jobs 7005 and 7007 (submitted from the app).
const CALLERS: Record<string, { login: string; companyId: number }> = {
  maria: { login: 'maria.lopez', companyId: 101 },
  dev: { login: 'dev.patel', companyId: 101 },
};

/**
 * One server and one store serve the whole suite. The tests delete, add and book in that store, so
 * anything a test relies on has to be seeded or created inside the test itself.
 */
let office: RunningBackOffice;
beforeAll(async () => {
  // This runs after the imports, so it comes later than a resolver registered while a module
  // loads, as identity.ts does. The bearer token is then just a key of CALLERS, and an unknown key
  // gives null.
  setTokenResolver((token) => CALLERS[token] ?? null);
  // Port 0 lets the system pick a free port, which is why send takes host and port from
  // office.url.
  office = await startBackOffice({ port: 0 });
});
afterAll(() => office.close());
// Without the reset, fixed expectations such as five incidents on job 7005 would depend on which
// tests ran before.
beforeEach(() => office.store.reset());

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;
/**
 * Resolves for whatever status comes back, so refusals can be asserted by status; a connection
 * error rejects. A path that starts with a slash is used whole, which reaches routes outside the
 * Mobile prefix.
 */
function send(method: string, path: string, body?: unknown, token = 'maria'): Promise<{ status: number; body: Json }> {
  const url = new URL(office.url);
  return new Promise((done, fail) => {
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path: path.startsWith('/') ? path : `/TolmIntegration/api/Mobile/${path}`,
        method,
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      },
      (res) => {
        let text = '';
        res.on('data', (d) => (text += d));
        // An empty body stays an empty string, because JSON.parse would throw on it.
        res.on('end', () => done({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : text }));
      },
    );
    req.on('error', fail);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}
/**
 * Reduces an envelope to its severity and code: [1, '1003'] is a completed delete, while severity
 * 3 marks a refusal that still arrives with status 200.
 */
const message = (reply: { body: Json }) => [reply.body.Message.Severity, reply.body.Message.MessageCode];
const list = async (woId = 5003, jobId = 7005, token = 'maria') =>
  (await send('GET', `GetIncidentDetailsOnline/?CompanyId=101&WoId=${woId}&WoJobId=${jobId}`, undefined, token))
    .body as Json[];
/**
 * The defaults form a valid new incident: id 0 means add, and task 11001 belongs to type 110 of
 * category 12. Since the overrides are spread last, a test names just the field it wants to break.
 */
const save = (over: Record<string, unknown> = {}) =>
  send('POST', 'SaveWOIncidents', {
    WOPunchPointsId: 0,
    CompanyId: 101,
    WorkOrderId: 5003,
    SourceJobId: 7005,
    WoCategoryId: 12,
    WorkTypeId: 110,
    WorkTaskId: 11001,
    PunchPointStatusId: 1,
    StatusDate: '2027-01-04 09:05:07.089',
    Remarks: '',
    Comments: 'Loose tile',
    CreatedBy: 'maria.lopez',
    CreatedDate: '2026-12-30T08:00:00',
    LastChangedBy: 0,
    LastUpdate: null,
    ...over,
  });

test('the job’s incidents with their file counts, only for its own work order and installer', async () => {
  const rows = await list();
  expect(rows.map((r) => [r.WOPunchPointsId, r.Attachmentcounts])).toEqual([
    [INCIDENTS.A, 2],
    [INCIDENTS.B, 0],
    [INCIDENTS.C, 0],
    [INCIDENTS.D, 0],
    [INCIDENTS.E, 1],
  ]);
  // Job 7005 belongs to order 5003, so asking for it under 5004 finds nothing. The answer is an
  // empty list and not an error, the same as for dev, who shares the company but not the job.
  expect(await list(5004)).toEqual([]);
  expect(await list(5003, 7005, 'dev')).toEqual([]);
  expect((await send('GET', 'GetIncidentDetailsOnline/?CompanyId=101&WoId=5003&WoJobId=7x')).status).toBe(400);
});

test('the job details carry the same incidents and their count', async () => {
  const reply = await send('POST', 'GetJobDetailList', { CompanyId: 101, TechId: 'maria.lopez', WojobId: 7005 });
  expect(reply.body[0].GetPunchPointsRequestCount).toBe(5);
  expect(reply.body[0].IncidentDetails).toEqual(await list());
});

// The last column is the expected severity and code. Ownership is tested before the in-use rule,
// so another user's incident gives 2001 and not 2003.
test.each<[string, number, [number, string]]>([
  ['her own incident', INCIDENTS.A, [1, '1003']],
  ['a scheduled one', INCIDENTS.B, [3, '2003']],
  ['the one the office keeps', INCIDENTS.E, [3, '2003']],
  ['another user’s', INCIDENTS.D, [3, '2001']],
])('deleting %s', async (_name, id, expected) => {
  expect(message(await send('GET', `DeleteIncidents/?CompanyId=101&WOPunchPointsId=${id}`))).toEqual(expected);
  // A refused delete must leave the incident in the list: for [3, '2003'] the right side is true,
  // for [1, '1003'] it is false.
  expect((await list()).some((r) => r.WOPunchPointsId === id)).toBe(expected[0] !== 1);
});

describe('saving', () => {
  it('adds with the new id as Data, and the list shows it', async () => {
    const reply = await save();
    expect(message(reply)).toEqual([1, '1001']);
    const added = (await list()).find((r) => r.WOPunchPointsId === reply.body.Data);
    // The request carries work ids without names, so 'Refrigerator Repair' shows that the server
    // looked the type up in its master lists.
    expect(added).toMatchObject({ WorkType: 'Refrigerator Repair', Comments: 'Loose tile', CreatedBy: 'maria.lopez' });
  });

  it('updates her own incident, keeping its work', async () => {
    const reply = await save({ WOPunchPointsId: INCIDENTS.A, WoCategoryId: 12, WorkTypeId: 110, WorkTaskId: 11002 });
    expect(message(reply)).toEqual([1, '1002']);
    // The edit changes the stored object in place, so the incident keeps its first position in the
    // list.
    expect((await list())[0]).toMatchObject({
      Comments: 'Loose tile',
      WorkTask: 'Unpack and position – Refrigerator Repair',
    });
  });

  // Business refusals come as status 200 with an envelope, malformed input as 400 without one,
  // hence the null. The submitted job 7007 is sent with its own order 5004; with 5003 the answer
  // would be 2001 before the submitted state is looked at.
  it.each<[string, Record<string, unknown>, number, [number, string] | null]>([
    ['a type of another category', { WorkTypeId: 100 }, 200, [3, '2052']],
    ['a task of another type', { WorkTaskId: 11101 }, 200, [3, '2052']],
    ['work left at 0', { WorkTaskId: 0 }, 200, [3, '2052']],
    ['another user’s incident', { WOPunchPointsId: INCIDENTS.D }, 200, [3, '2001']],
    ['the submitted job', { SourceJobId: 7007, WorkOrderId: 5004 }, 200, [3, '2032']],
    ['a status date in another form', { StatusDate: '2027-01-04T09:05:07Z' }, 400, null],
    ['a job id that is no number', { SourceJobId: 'x' }, 400, null],
  ])('refuses %s', async (_name, over, status, expected) => {
    const reply = await save(over);
    expect(reply.status).toBe(status);
    if (expected) expect(message(reply)).toEqual(expected);
    // A refusal must write nothing, so the five seeded incidents remain.
    expect(await list()).toHaveLength(5);
  });
});

describe('an incident’s files', () => {
  // TechId stays Maria's even when the token is dev's: the handler goes by the token's caller and
  // does not read that parameter.
  const files = async (id: number, token = 'maria') =>
    (
      await send(
        'GET',
        `GetWoIncidentAttachment/?CompanyId=101&TechId=maria.lopez&WOPunchPointsId=${id}&isPreview=true`,
        undefined,
        token,
      )
    ).body as Json[];
  const removeFile = (id: number) =>
    send('GET', `DeleteIncidentAttachment/?CompanyId=101&WoPunchPointsAttachmentId=${id}`);

  it('lists the photo with its picture and the PDF without, only to the job’s installer', async () => {
    const rows = await files(INCIDENTS.A);
    expect(rows.map((r) => [r.FileName, r.AttachmentType, r.ByteString !== ''])).toEqual([
      ['incident-7005.jpg', 'image/jpeg', true],
      ['incident-7005.pdf', 'document', false],
    ]);
    expect(await files(INCIDENTS.A, 'dev')).toEqual([]);
  });

  it('downloads the PDF in full, deletes a file, and refuses the one the office keeps', async () => {
    // The files come in stored order, photo first. The list blanks the PDF's content, so the
    // download route is the way to get it.
    const [, pdf] = await files(INCIDENTS.A);
    const download = await send(
      'GET',
      `/TolmIntegration/api/MobileTransaction/GetPunchPointsDownloadFile/?CompanyId=101&WOPunchPointsId=${INCIDENTS.A}&WoPunchPointsAttachment=${pdf.WoPunchPointsAttachmentId}`,
    );
    expect([download.status, download.body.fileName, download.body.byteData !== '']).toEqual([
      200,
      'incident-7005.pdf',
      true,
    ]);
    expect(message(await removeFile(pdf.WoPunchPointsAttachmentId))).toEqual([1, '1003']);
    expect(await files(INCIDENTS.A)).toHaveLength(1);
    const [kept] = await files(INCIDENTS.E);
    expect(message(await removeFile(kept.WoPunchPointsAttachmentId))).toEqual([3, '2003']);
  });
});

describe('booking an incident as a new job', () => {
  // The first weekday ahead on which Maria's seeded jobs leave room for the incident's work from 09:00, the slot
  // the booking takes: which days her jobs fill depends on the weekday the seed is built on.
  let free = new Date();
  // query is declared further down, which works because this function first runs in beforeEach,
  // after the describe body has finished.
  const roomAtNine = async () => (await query()).body.some((s: Json) => s.Availablehours.startsWith('09:00 AM'));
  beforeEach(async () => {
    // Starts with tomorrow, as part of today may already be past. The first match returns early
    // and leaves its day in free, and weekends are skipped without a request.
    for (let n = 1; n < 14; n++) {
      free = new Date();
      free.setHours(0, 0, 0, 0);
      free.setDate(free.getDate() + n);
      if (free.getDay() !== 0 && free.getDay() !== 6 && (await roomAtNine())) return;
    }
  });
  // A function and not a constant, since beforeEach assigns free anew before each test.
  const weekday = () => free;
  // Built from local parts because toISOString converts to UTC: local midnight at UTC+4 is 20:00
  // of the day before, and the wrong day would be queried.
  const iso = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  // 150 minutes is the length of the 09:00 to 11:30 booking made below, so a free slot at nine
  // means that booking fits.
  const query = (over: Record<string, unknown> = {}) =>
    send('POST', 'GetAvilableTime', {
      JobDuration: 150,
      companyid: 101,
      WOjobId: 7005,
      TechId: 'maria.lopez',
      loginid: 'maria.lopez',
      PreferDate: iso(weekday()),
      worktaskid: 11002,
      Days: null,
      Hours: null,
      Minutes: null,
      ...over,
    });
  const WEEK = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
  const MONTH = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  const dayText = (d: Date) =>
    `${WEEK[d.getDay()]} ${MONTH[d.getMonth()]} ${String(d.getDate()).padStart(2, '0')} ${d.getFullYear()}`;
  // The overrides are spread shallowly, so passing AppDetails replaces the day and both times
  // together.
  const book = (start: string, end: string, over: Record<string, unknown> = {}) =>
    send('POST', 'AddJobfromIncidentMobile', {
      WoJobId: 0,
      CompanyId: 101,
      WorkOrderId: 5003,
      WOPunchPointsId: INCIDENTS.A,
      AppDetails: { piWorkDate: dayText(weekday()), piStartTime: start, piEndTime: end },
      ...over,
    });

  it('answers a bare list of free slots of the work’s length', async () => {
    const { status, body } = await query();
    expect(status).toBe(200);
    expect(body.length).toBeGreaterThan(0);
    expect(body[0]).toMatchObject({ Availablehours: expect.stringMatching(/^\d{2}:\d{2} [AP]M - \d{2}:\d{2} [AP]M$/) });
    expect(body[0].StartTime).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2} [AP]M$/);
  });

  // For 2027-02-30 the form is right but the day is not: Date rolls it over to 2 March, which the
  // handler notices.
  it.each([
    ['a duration that is no number', { JobDuration: '2h' }, 400],
    ['a day in another form', { PreferDate: '01/04/2027' }, 400],
    ['a day that does not exist', { PreferDate: '2027-02-30' }, 400],
  ])('refuses %s', async (_name, over, status) => {
    expect((await query(over)).status).toBe(status);
  });

  // 2020-01-06 was a Monday, so the empty list does not come from a weekend.
  it('has no slots on a past day', async () => {
    expect((await query({ PreferDate: '2020-01-06' })).body).toEqual([]);
  });

  it('creates the job, schedules the incident, and refuses it a second time or in a taken slot', async () => {
    const jobs = office.store.current.jobs.length;
    const first = await book('09:00:00 GMT+0000', '11:30:00 GMT+0000');
    expect(message(first)).toEqual([1, '1001']);
    expect(office.store.current.jobs).toHaveLength(jobs + 1);
    expect(office.store.current.jobs.at(-1)).toMatchObject({
      WorkOrderId: 5003,
      TechId: 'maria.lopez',
      JobStatusid: 2,
    });
    expect((await list()).find((i) => i.WOPunchPointsId === INCIDENTS.A).IsScheduled).toBe(1);
    // The scheduled check comes before the slot check, so the answer is 2002 whatever the
    // afternoon looks like.
    expect(message(await book('13:00:00 GMT+0000', '14:00:00 GMT+0000'))).toEqual([2, '2002']);
    // Clearing the flag in the store lets the next booking get past the scheduled check and reach
    // the slot check, where 10:00 to 11:00 falls inside the new job's 09:00 to 11:30.
    office.store.current.incidents.find((i) => i.WOPunchPointsId === INCIDENTS.A)!.IsScheduled = 0;
    expect(message(await book('10:00:00 GMT+0000', '11:00:00 GMT+0000'))).toEqual([3, '2050']);
    expect((await query()).body.some((s: Json) => s.Availablehours.startsWith('09:00 AM'))).toBe(false);
  });

  it('refuses day or time texts in other forms', async () => {
    expect((await book('9:00 AM', '11:30:00 GMT+0000')).status).toBe(400);
    expect(
      (await book('09:00:00 GMT+0000', '11:30:00 GMT+0000', { AppDetails: { piWorkDate: 'Mon Jan 4 2027' } })).status,
    ).toBe(400);
  });
});
