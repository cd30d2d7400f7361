/** @jest-environment node */
import { request } from 'node:http';
import { setTokenResolver } from '../auth';
import { INFO_JOBS, RECENT_MODEL, RECENT_SERIAL } from '../seed/jobInfo';
import { startBackOffice, type RunningBackOffice } from '../server';

// The job's information screens over real HTTP, as Maria Lopez (and Dev Patel, a member of her crew).
const CALLERS: Record<string, { login: string; companyId: number }> = {
  maria: { login: 'maria.lopez', companyId: 101 },
  dev: { login: 'dev.patel', companyId: 101 },
};

/**
 * One server serves the whole run; the tests share it and its store.
 */
let office: RunningBackOffice;
// The bearer token is simply a key of CALLERS, so a test switches user by passing 'dev', and an
// unknown token resolves to no caller. Port 0 lets the system choose a free port, which is why the
// address is read from office.url later.
beforeAll(async () => {
  setTokenResolver((token) => CALLERS[token] ?? null);
  office = await startBackOffice({ port: 0 });
});
// A listening server would keep the process alive after the last test.
afterAll(() => office.close());
// Many tests write to the store, so each one starts again from the seed and none may rely on what
// an earlier one saved.
beforeEach(() => office.store.reset());

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;
/**
 * Sends one real request and resolves with any status, so refusals can be asserted like successes;
 * only a failed connection rejects the promise. An empty reply body comes back as an empty string,
 * since it cannot be parsed as JSON.
 */
function call(method: string, path: string, body?: unknown, token = 'maria'): Promise<{ status: number; body: Json }> {
  const url = new URL(office.url);
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, fail) => {
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path: `/TolmIntegration/api/${path}`,
        method,
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      },
      (res) => {
        let text = '';
        res.on('data', (d) => (text += d));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : text }));
      },
    );
    req.on('error', fail);
    req.end(payload);
  });
}

/**
 * Looks straight into the server's store, which runs in the same process, so tests can check what
 * was saved without a second request. It returns the live row, and fetches it anew on each call.
 * The technician is part of the match, so it finds Maria's row.
 */
const job = (id: number) => office.store.current.jobs.find((j) => j.WoJobId === id && j.TechId === 'maria.lopez')!;

describe('SLA rows', () => {
  // The query carries no technician, so the token alone decides whose rows are asked for.
  const sla = (query: string, token = 'maria') => call('GET', `Mobile/GetSLAHistoryOnline/?${query}`, undefined, token);

  // The rows come in a fixed order, Resolution before Response. A null in IsSLAMet means that
  // nothing is decided yet.
  test('the countdown job: Resolution undecided, Response met; both carry their duration types', async () => {
    const reply = await sla('CompanyId=101&WoId=5003&WoJobId=7005');
    expect(reply.body.map((r: Json) => [r.SLAType, r.IsSLAMet])).toEqual([
      ['Resolution', null],
      ['Response', 'SLA MET'],
    ]);
    // The Response target was 10:00 and the actual end 09:15, hence met. Only the time of day is
    // compared; the date is left open.
    expect(reply.body[1]).toMatchObject({
      SLAEndTime: expect.stringMatching(/ 10:00:00$/),
      ActualSLAEndTime: expect.stringMatching(/ 09:15:00$/),
    });
    expect(reply.body[0].ResolutionSLADurationType).toBe('3 Days');
    // The reply uses the 24-hour form without AM or PM, unlike the customer's clock in the time
    // zone call below.
    expect(reply.body[0].SLAEndTime).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/);
  });

  // A mismatch gives an empty list and not an error. The last case repeats the valid query with
  // Dev's token, so the caller is the only thing that differs.
  test.each([
    ['a wrong work order', 'CompanyId=101&WoId=9999&WoJobId=7005', 'maria'],
    ['another company', 'CompanyId=202&WoId=5003&WoJobId=7005', 'maria'],
    ['another installer’s job', 'CompanyId=101&WoId=5003&WoJobId=7005', 'dev'],
  ])('%s gets no rows', async (_name, query, token) => {
    expect((await sla(query, token)).body).toEqual([]);
  });

  // Job 7093 shows the other outcomes, a missed target followed by an undecided one, this time
  // read through the job record.
  test('the job record carries the same rows, and the zones of the other seeded cases', async () => {
    const [record] = (
      await call('POST', 'Mobile/GetJobDetailList', { TechId: 'maria.lopez', WojobId: 7093, CompanyId: 101 })
    ).body;
    expect(record.TechnicianJobInformation.CusTimeZoneId).toBe('Eastern Standard Time');
    expect(record.SLADetails.map((r: Json) => r.IsSLAMet)).toEqual(['SLA Not MET', null]);
    // A job may have no customer zone at all; it is then null, not an empty string.
    expect(job(INFO_JOBS.slaNoZone).CusTimeZoneId).toBeNull();
    expect(job(INFO_JOBS.slaEnRoute).slaDetails!.map((r) => r.SLAType)).toEqual(['Response']);
    // The zone name is a path segment, so its spaces have to be encoded.
    const zone = await call('GET', 'MobileTransaction/GetCustomerTimeZone/Eastern%20Standard%20Time');
    expect(zone.body.CustomerDateTime).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2} [AP]M$/);
  });
});

describe('the crew', () => {
  const crew = (query: string, token = 'maria') => call('GET', `Mobile/GetCrewMembers/?${query}`, undefined, token);

  test('members with their numbers, in order, to every member of the crew', async () => {
    const reply = await crew('CompanyId=101&TechId=maria.lopez&JobId=7032');
    // toEqual fixes the order and the exact blanks: a missing number may be null or an empty
    // string, and the reply keeps the difference.
    expect(reply.body).toEqual([
      { DisplayName: 'Maria Lopez', IsLeader: 1, Phone1: '+1 555 0142', Phone2: '+1 555 0143' },
      { DisplayName: 'Dev Patel', IsLeader: 0, Phone1: null, Phone2: '+1 555 0187' },
      { DisplayName: 'Sam Okafor', IsLeader: 0, Phone1: null, Phone2: '' },
    ]);
    // Dev asks with Maria's login in the query and still gets all three rows, since he belongs to
    // the same crew.
    expect((await crew('CompanyId=101&TechId=maria.lopez&JobId=7032', 'dev')).body).toHaveLength(3);
    // The leader flag can be the number 1 or the text '1'. The reply passes both on unchanged, so
    // a reader of this field must accept either.
    expect((await crew('CompanyId=101&TechId=maria.lopez&JobId=7012')).body.map((m: Json) => m.IsLeader)).toEqual([
      1,
      '1',
      0,
    ]);
  });

  // Here the token stays Maria's; the technician, the job and the company in the query are varied
  // one at a time.
  test.each([
    ['a technician outside the crew', 'CompanyId=101&TechId=omar.farouk&JobId=7032'],
    ['a job without a crew', 'CompanyId=101&TechId=maria.lopez&JobId=7005'],
    ['another company', 'CompanyId=202&TechId=maria.lopez&JobId=7032'],
  ])('%s: no rows', async (_name, query) => {
    expect((await crew(query)).body).toEqual([]);
  });
});

describe('the timeline', () => {
  // The work order is taken from the stored job so that the pair matches; a wrong pair is tested
  // separately below.
  const timeline = (id: number) =>
    call(
      'GET',
      `Mobile/GetJobStatusTimeLine/?CompanyId=101&TechId=maria.lopez&WoJobId=${id}&WorkOrderId=${job(id).WorkOrderId}`,
    );

  // Each job number stands for one state in the seed. A time that has not happened is an empty
  // string, not null or a missing key.
  test('the seven times by the job’s state: completed, submitted, approved or rejected, and one in ISO form', async () => {
    const [done] = (await timeline(7006)).body;
    expect(done).toMatchObject({
      JobStatus: 'Completed',
      SubmittedDate: '',
      ApprovedRejected: '',
      DisplayName: 'Maria Lopez',
    });
    expect(done.CompletedUnResolved).not.toBe('');
    expect((await timeline(7007)).body[0].SubmittedDate).not.toBe('');
    // A rejected job has its rejection time but no submitted time any more, while 7007 still shows
    // one.
    const rejected = (await timeline(7015)).body[0];
    expect([rejected.SubmittedDate, rejected.ApprovedRejected !== '']).toEqual(['', true]);
    // This job's creation time is in ISO form, so readers must cope with both forms.
    expect((await timeline(7013)).body[0].JobCreated).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    const [onSite] = (await timeline(7005)).body;
    // An On Site job has no completion time yet.
    expect([onSite.JobStatus, onSite.CompletedUnResolved]).toEqual(['On Site', '']);
  });

  test('a move En Route shows on the next read, there and in the job record', async () => {
    // All the fields of a move must be present, even those that do not apply, which are sent as
    // null or blank. PreviousJobStatus has to equal the seeded status of 7003, or the move would
    // be turned down. The company is sent as text here.
    const move = {
      WorkOrderId: 5002,
      jobid: 7003,
      WoAppointmentId: 27003,
      jobstatus: 3,
      companyid: '101',
      TechTimeZoneId: 35,
      StartTime: '03/14/2027 09:05:00 AM',
      ArrivalTime: null,
      ServiceStartTime: null,
      LastChangedBy: 'maria.lopez',
      ismobile: 1,
      TechnicianId: 'maria.lopez',
      PreviousJobStatus: 2,
      UpdatedSourceId: 2,
      ActualTravelDistance: 0,
      GeoFenceOnsiteLat: '',
      GeoFenceOnsiteLon: '',
      GeoFenceCompleteLat: '',
      GeoFenceCompleteLon: '',
      IsMobGeoOnsite: 0,
    };
    // Checked before the move, so that the later value is known to come from the move.
    expect((await timeline(7003)).body[0].Enroute).toBe('');
    // The endpoint takes a list of moves, hence the array around a single one.
    await call('POST', 'Mobile/UpdateTechnicianJobStatusmobile', [move]);
    // The app's start time comes in UTC and is kept on the customer's clock (New York, EDT that day).
    expect((await timeline(7003)).body[0]).toMatchObject({ JobStatus: 'En Route', Enroute: '03/14/2027 05:05:00 AM' });
    const [record] = (
      await call('POST', 'Mobile/GetJobDetailList', { TechId: 'maria.lopez', WojobId: 7003, CompanyId: 101 })
    ).body;
    // The job record holds its own copy of the timeline, and it must show the same converted time:
    // 09:05 in UTC is 05:05 at four hours behind.
    expect(record.GetJobStatusTimeLine[0].Enroute).toBe('03/14/2027 05:05:00 AM');
  });

  // The first request pairs Maria's job with work order 1, the second names Dev as the technician
  // while using Maria's token.
  test('another installer’s job or a wrong work order has none', async () => {
    expect(
      (await call('GET', 'Mobile/GetJobStatusTimeLine/?CompanyId=101&TechId=maria.lopez&WoJobId=7005&WorkOrderId=1'))
        .body,
    ).toEqual([]);
    expect(
      (await call('GET', 'Mobile/GetJobStatusTimeLine/?CompanyId=101&TechId=dev.patel&WoJobId=7005&WorkOrderId=5003'))
        .body,
    ).toEqual([]);
  });
});

describe('recent jobs', () => {
  // The text 'null' means that a filter is not set. The given fields are spread last and so
  // replace the defaults. URLSearchParams writes a space as "+", which is turned into "%20"; a
  // real plus sign is already encoded as "%2B" and is not affected.
  const q = (fields: Record<string, string>) =>
    new URLSearchParams({
      CompanyId: '101',
      CustomerId: '3005',
      TechId: 'null',
      isCustomerSearch: 'true',
      serialno: 'null',
      JobStatusId: 'null',
      ModelId: 'null',
      ...fields,
    })
      .toString()
      .replace(/\+/g, '%20');
  const recent = async (fields: Record<string, string> = {}) => call('GET', `Mobile/GetRecentjobs/?${q(fields)}`);
  // Keeps the order of the reply, so comparing ids also checks the sorting.
  const ids = (reply: { body: Json[] }) => reply.body.map((r) => r.WoJobId);

  test('the customer’s twelve, every status among them; my completed jobs; none for a stranger', async () => {
    const all = await recent();
    expect(all.body).toHaveLength(12);
    // A set ignores order and repeats: the twelve rows must cover exactly these eight statuses.
    expect(new Set(all.body.map((r: Json) => r.Status))).toEqual(
      new Set(['Completed', 'Unresolved', 'Scheduled', 'En Route', 'On Site', 'Cancelled', 'New', 'Pending Parts']),
    );
    // Exactly one row comes without a status time, the case a reader has to handle.
    expect(all.body.filter((r: Json) => r.JobStatusDateTime === undefined)).toHaveLength(1);
    // Technician and status narrow the list together, leaving two of the twelve jobs.
    expect(ids(await recent({ TechId: 'maria.lopez', JobStatusId: '5' }))).toEqual([6012, 6021]);
    // An unknown customer is no error; the list is just empty.
    expect((await recent({ CustomerId: '9999' })).body).toEqual([]);
  });

  test('the equipment view: a model and the decoded serial, a serial alone, or every row with equipment', async () => {
    const both = await recent({ isCustomerSearch: 'false', ModelId: String(RECENT_MODEL), serialno: RECENT_SERIAL });
    expect(ids(both)).toEqual([6012, 6013]);
    // The serial alone finds the same two jobs as serial and model together.
    expect(ids(await recent({ isCustomerSearch: 'false', serialno: RECENT_SERIAL }))).toEqual([6012, 6013]);
    // With no model or serial the view falls back to the rows that have equipment: more than the
    // two found by serial, but fewer than the customer's twelve.
    const any = await recent({ isCustomerSearch: 'false' });
    expect(any.body.length).toBeGreaterThan(2);
    expect(any.body.length).toBeLessThan(12);
  });

  // Unreadable filters end in HTTP 400, not in an envelope with a code, whereas the text 'null' is
  // accepted as an unset filter.
  test.each([
    ['a model id that is no number', { ModelId: 'abc' }],
    ['a status id that is no number', { JobStatusId: 'x' }],
    ['a search flag of neither kind', { isCustomerSearch: 'yes' }],
  ])('%s is refused', async (_name, fields) => {
    expect((await recent(fields)).status).toBe(400);
  });

  test('a recent job’s notes are found by its work order and job', async () => {
    // The path gives company, technician, customer, work order, job and note type in that order.
    const notes = (type: number) => call('GET', `Mobile/GetNotesOnline/101/maria.lopez/3005/4012/6012/${type}`);
    expect((await notes(0)).body).toHaveLength(2);
    expect((await notes(1)).body).toHaveLength(0);
    expect((await call('GET', 'Mobile/GetNotesOnline/101/maria.lopez/3005/4013/6013/1')).body).toHaveLength(3);
  });
});

// Checks the seeded rights only and sends no request. Menu 1003 is included as the one he may
// view, which shows that the zeros are not simply his rights across the board.
test('Dev Patel may not view SLA details, recent jobs or the timeline', async () => {
  const rows = office.store.current.privileges['dev.patel'];
  const view = (menu: number) => rows.find((r) => r.MenuId === menu)?.ViewRights;
  expect([view(1002), view(1016), view(1017), view(1003)]).toEqual([0, 0, 0, 1]);
});

describe('contact update', () => {
  // Builds a valid request from the stored contact and lets the test override single fields. The
  // changes go into the request only: a WoJobId in them does not alter which job the other values
  // are taken from.
  const update = (change: Record<string, unknown>, id: number = INFO_JOBS.contact) => {
    const j = job(id);
    const c = j.contacts[0] as Json;
    return call('PUT', 'MobileTransaction/UpdateWorkOrderCustomerContactDetails', {
      FirstName: c.FirstName,
      LastName: c.LastName,
      Phone1: '0551234567',
      Phone2: '0559876543',
      Email: 'a.b-c@example.co',
      WorkOrderId: j.WorkOrderId,
      WoJobId: j.WoJobId,
      CustomerContactId: c.CustContactId,
      CompanyId: 101,
      TitleId: 48,
      ContactTypeId: 3,
      ISActive: 1,
      customerContactflag: 0,
      ...change,
    });
  };
  test('the next read shows the write; the other jobs of the customer follow only with the flag', async () => {
    const own = job(INFO_JOBS.contact);
    // Another job row of the same customer with the same contact. It is a function so that each
    // use reads the store afresh after a write.
    const sibling = () =>
      office.store.current.jobs.find(
        (j) =>
          j !== own &&
          j.CustomerId === own.CustomerId &&
          j.contacts[0]?.CustomerContactId === own.contacts[0]?.CustomerContactId,
      )!;
    const reply = await update({ FirstName: 'Fay' });
    expect(reply.body.Message).toMatchObject({ Severity: 1, MessageCode: '1002' });
    expect(job(INFO_JOBS.contact).contacts[0]).toMatchObject({
      FirstName: 'Fay',
      Phone2: '0559876543',
      TitleId: 48,
      ContactTypeId: 3,
    });
    // Without the flag the write stays on the one job; the same request with the flag set to 1
    // then reaches the sibling.
    expect(sibling().contacts[0]).not.toMatchObject({ FirstName: 'Fay' });
    await update({ FirstName: 'Fay', customerContactflag: 1 });
    expect(sibling().contacts[0]).toMatchObject({ FirstName: 'Fay' });
  });

  // Each row breaks one thing: a one-letter ending in the address, nine digits where the default
  // number has ten, a job number that does not match, and last a job that refuses even a valid
  // request.
  test.each([
    [{ Email: 'x@y.c' }, INFO_JOBS.contact, 'INVALIDEMAILADD'],
    [{ Phone2: '055987654' }, INFO_JOBS.contact, 'INVALIDMOBILENO'],
    [{ WoJobId: 7201 }, INFO_JOBS.contact, '2001'],
    [{}, INFO_JOBS.contactRefused, '9007'],
  ])('%p on job %p is refused with %p', async (change, id, code) => {
    // Taken as text because the store hands out live objects; keeping a reference would compare
    // the contacts with themselves after a change.
    const before = JSON.stringify(job(id).contacts);
    const reply = await update(change, id);
    expect(reply.body.Message).toMatchObject({ Severity: 3, MessageCode: code });
    expect(JSON.stringify(job(id).contacts)).toBe(before);
  });

  // Switching the contact off removes it from the list; it does not stay behind with an inactive
  // flag.
  test('ISActive 0 takes the contact off the job', async () => {
    await update({ ISActive: 0 });
    expect(job(INFO_JOBS.contact).contacts).toEqual([]);
  });

  test('the seed: master titles 47 to 52, the second job’s title unknown, 7005 without an active flag', () => {
    const titles = office.store.current.masterData[101]!.TitleNames as Json[];
    expect(titles.map((t) => t.TitleId)).toEqual([47, 48, 49, 50, 51, 52]);
    expect(titles[0].Title).toBe('Mr');
    // Title 53 lies just outside the master list of 47 to 52, which gives the screen a title it
    // cannot look up.
    expect(job(INFO_JOBS.unknownTitle).contacts[0]).toMatchObject({ TitleId: 53 });
    // The key is absent altogether, which is a different case from an active flag of 0 or null.
    expect(job(INFO_JOBS.contact).contacts[0]).not.toHaveProperty('IsActive');
  });
});

describe('other information', () => {
  const panel59 = (id: number) => job(id).customFields.find((p) => p.PanelId === 59) as Json;
  // Sends the whole panel back with only the named values replaced. The changed fields are copies,
  // so the store is untouched until the server saves. The "in" test lets null through as a value
  // to send.
  const save = (fields: Record<number, unknown>, id: number = INFO_JOBS.otherInfo) => {
    const stored = panel59(id);
    const CustomFields = stored.CustomFields.map((f: Json) =>
      f.CustomFieldId in fields ? { ...f, Value: fields[f.CustomFieldId] } : f,
    );
    return call('POST', `Mobile/CustomFieldInsert/?PkId=${stored.PkId}`, { ...stored, CustomFields });
  };

  test('the panel lives under the work order; a save shows on the next read', async () => {
    // This panel is keyed by the work order and not by the job number, so the PkId in the save
    // request is the work order too.
    expect(panel59(INFO_JOBS.otherInfo).PkId).toBe(job(INFO_JOBS.otherInfo).WorkOrderId);
    const reply = await save({ 5901: 'PRM-9', 5904: 'true' });
    expect(reply.body.Message).toMatchObject({ Severity: 1 });
    const read = await call('GET', `Mobile/GetCustomFieldMobileOnline?CompanyId=101&JobId=${INFO_JOBS.otherInfo}`);
    const fields = (read.body.CustomFields as Json[]).find((p) => p.PanelId === 59).CustomFields as Json[];
    // A ticked box is stored and read back as the text 'true'.
    expect(fields.filter((f) => [5901, 5904].includes(f.CustomFieldId)).map((f) => f.Value)).toEqual(['PRM-9', 'true']);
  });

  // For a mandatory field '0' and 'false' count as blank, just like spaces and null, so a box left
  // unticked does not satisfy it.
  test.each(['', '  ', '0', 'false', null])('a mandatory field holding %p is refused', async (value) => {
    const reply = await save({ 5901: value });
    expect(reply.body.Message).toMatchObject({ Severity: 3, MessageCode: 'CustomFieldMsg' });
    // The seeded value must still be there after the refusal.
    expect(panel59(INFO_JOBS.otherInfo).CustomFields[0].Value).toBe('PRM-2027-118');
  });
});

describe('signature and feedback', () => {
  // Signature and feedback are saved in one request but read through two, so both are fetched
  // together here.
  const reads = async (id: number) => ({
    signatures: (await call('GET', `Mobile/GetWOJobSignature/?CompanyId=101&JobId=${id}`)).body,
    feedback: (await call('GET', `Mobile/GetFeedBackOnline/?CompanyId=101&JobId=${id}`)).body,
  });
  // The job is identified by its appointment and not by its job number, which is why the first
  // refusal below changes WoAppointmentId.
  const save = (id: number, change: Record<string, unknown> = {}) =>
    call('POST', 'Mobile/UpdateWOJobSignature', {
      WoAppointmentId: job(id).WoAppointmentId,
      CompanyId: 101,
      CustomerSignature: 'iVBORw0KGgo=',
      IsCustomerSignatureReq: false,
      SignByName: 'Grace Odum',
      customerfeedBack: { CustomerFeedbackId: 0, Rating: 3, Feedback: 'Fine', FeedbackBy: 'Grace' },
      ...change,
    });

  test('nothing until a save; the reads and the job record show what was saved', async () => {
    // Before the first save both reads give empty lists, not null.
    expect(await reads(INFO_JOBS.otherInfo)).toEqual({ signatures: [], feedback: [] });
    const reply = await save(INFO_JOBS.otherInfo);
    expect(reply.body.Message).toMatchObject({ Severity: 1, MessageCode: '1002' });
    const after = await reads(INFO_JOBS.otherInfo);
    expect(after.signatures[0]).toMatchObject({ SignByName: 'Grace Odum', CustomerSignature: 'iVBORw0KGgo=' });
    expect(after.feedback[0]).toMatchObject({ Rating: 3, Feedback: 'Fine', FeedbackBy: 'Grace' });
  });

  // This signature and rating come from the seed, with no save beforehand.
  test('the completed job carries its stored signature and a rating of 4', async () => {
    const { signatures, feedback } = await reads(INFO_JOBS.signed);
    expect(signatures[0].CustomerSignature).toMatch(/^iVBOR/);
    expect(signatures[0].SignByName).toBeTruthy();
    expect(feedback[0].Rating).toBe(4);
  });

  // The signature must be bare base64, so the same data behind a "data:" prefix is refused. Job
  // 7007, which the timeline test shows as submitted, is refused even with a valid request.
  test.each([
    [{ WoAppointmentId: 1 }, INFO_JOBS.otherInfo, '2001'],
    [{ CustomerSignature: 'data:image/png;base64,iVBORw0KGgo=' }, INFO_JOBS.otherInfo, '2052'],
    [{}, 7007, '2032'],
  ])('%p on job %p is refused with %p', async (change, id, code) => {
    const reply = await save(id, change);
    expect(reply.body.Message).toMatchObject({ Severity: 3, MessageCode: code });
  });
});

describe('tasks', () => {
  // A valid new task; the id 0 says that it does not exist yet. Updates replace it with the id of
  // a stored task.
  const model = (extra: Record<string, unknown> = {}) => ({
    WoJobDetailsId: 0,
    CompanyId: '101',
    WoJobId: INFO_JOBS.tasks,
    WorkTypeId: 110,
    WorkTaskId: 11001,
    Days: 0,
    Hours: 1,
    Minutes: 15,
    Qty: 2,
    ...extra,
  });
  // Panel 61 is the form for adding a task. Its fields carry no PkId, since the task has no id
  // before it is saved.
  const panel61 = (serial: unknown) => ({
    PanelId: 61,
    CustomFields: [
      { CustomFieldId: 6111, Value: serial },
      { CustomFieldId: 6112, Value: 'true' },
    ],
  });

  test('an added task gets the next number and its fields in the edit panel', async () => {
    const reply = await call('POST', 'Mobile/InsertWoTaskDetails', {
      WorkRequestSaveModel: model(),
      CustomFieldEntity: panel61('SN-1'),
    });
    expect(reply.body.Message).toMatchObject({ Severity: 1, MessageCode: '1001' });
    const tasks = job(INFO_JOBS.tasks).tasks!;
    // The seed has two tasks on this job, so the new one is third in the list and gets TaskNo 3.
    expect(tasks).toHaveLength(3);
    const added = tasks[2];
    expect(added).toMatchObject({ TaskNo: 3, WorkTypeId: 110, WorkTaskId: 11001, Hours: 1, Minutes: 15, Qty: 2 });
    expect(added.CreatedBy).toBe('maria.lopez');
    // The values sent in panel 61 end up in panel 62, filed under the new task's id. Field 6113
    // was not sent, yet it appears with an empty value, so the edit form is complete.
    const edit = job(INFO_JOBS.tasks).customFields.find((p) => p.PanelId === 62)!.CustomFields as unknown as Json[];
    expect(edit.filter((f) => f.PkId === added.WoJobDetailsId).map((f) => [f.CustomFieldId, f.Value])).toEqual([
      [6111, 'SN-1'],
      [6112, 'true'],
      [6113, ''],
    ]);
  });

  // Each case changes one part of a valid request. A duration of zero needs both hours and minutes
  // at 0, as the days are 0 already.
  test.each([
    ['a request of another type', { WorkTaskId: 11101 }, '2052'],
    ['quantity 0', { Qty: 0 }, '2052'],
    ['no duration', { Hours: 0, Minutes: 0 }, '2052'],
    ['a job not hers', { WoJobId: 1 }, '2001'],
  ])('refuses %s', async (_case, change, code) => {
    const reply = await call('POST', 'Mobile/InsertWoTaskDetails', {
      WorkRequestSaveModel: model(change),
      CustomFieldEntity: panel61('SN-1'),
    });
    expect(reply.body.Message).toMatchObject({ Severity: 3, MessageCode: code });
    // Still the two seeded tasks: a refusal adds nothing.
    expect(job(INFO_JOBS.tasks).tasks).toHaveLength(2);
  });

  // Two spaces count as blank, so a mandatory field cannot be passed with white space.
  test('a blank mandatory field is refused', async () => {
    const reply = await call('POST', 'Mobile/InsertWoTaskDetails', {
      WorkRequestSaveModel: model(),
      CustomFieldEntity: panel61('  '),
    });
    expect(reply.body.Message).toMatchObject({ Severity: 3, MessageCode: 'CustomFieldMsg' });
  });

  test('the installer updates her own task and its fields, and no one else’s', async () => {
    // Task 70052 is Maria's own; 70051 on the same job is not, and serves as the counterpart
    // below.
    const mine = { WoJobDetailsId: 70052, WorkTypeId: 111, WorkTaskId: 11103, Hours: 1, Minutes: 30, Qty: 4 };
    const reply = await call('PUT', 'Mobile/UpdateWoTaskDetails', {
      WorkRequestSaveModel: model(mine),
      CustomFieldEntity: { PanelId: 62, CustomFields: [{ CustomFieldId: 6111, PkId: 70052, Value: 'SN-NEW' }] },
    });
    expect(reply.body.Message).toMatchObject({ Severity: 1, MessageCode: '1002' });
    const task = job(INFO_JOBS.tasks).tasks!.find((t) => t.WoJobDetailsId === 70052)!;
    expect([task.Hours, task.Minutes, task.Qty]).toEqual([1, 30, 4]);
    const edit = job(INFO_JOBS.tasks).customFields.find((p) => p.PanelId === 62)!.CustomFields as unknown as Json[];
    expect(edit.find((f) => f.PkId === 70052 && f.CustomFieldId === 6111).Value).toBe('SN-NEW');
    // Both tasks have a field 6111 in panel 62, told apart only by PkId. Saving one must leave the
    // other's value alone.
    expect(edit.find((f) => f.PkId === 70051 && f.CustomFieldId === 6111).Value).toBe('SN-HP-40012');

    // The job is hers but the task is not, and the refusal uses the same code as for a job that is
    // not hers.
    const theirs = await call('PUT', 'Mobile/UpdateWoTaskDetails', {
      WorkRequestSaveModel: model({ ...mine, WoJobDetailsId: 70051, WorkTypeId: 110, WorkTaskId: 11002 }),
      CustomFieldEntity: {},
    });
    expect(theirs.body.Message).toMatchObject({ Severity: 3, MessageCode: '2001' });
  });
});
