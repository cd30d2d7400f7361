/** @jest-environment node */
import { request } from 'node:http';
import { setTokenResolver } from '../auth';
import { DETAIL_JOBS } from '../seed/jobDetails';
import { startBackOffice, type RunningBackOffice } from '../server';

/**
 * Maps each bearer token to its caller. Both callers belong to company 101, so a test that
 * switches token changes the login and nothing else. A token that is not a key resolves to null in
 * the resolver below.
 */
const CALLERS: Record<string, { login: string; companyId: number }> = {
  maria: { login: 'maria.lopez', companyId: 101 },
  dev: { login: 'dev.patel', companyId: 101 },
};

/**
 * One server serves the whole file, so its store is shared by the tests. The reset before each
 * test is what lets one test accept or reject a job that another expects to find undecided.
 */
let office: RunningBackOffice;
beforeAll(async () => {
  setTokenResolver((token) => CALLERS[token] ?? null);
  // Port 0 lets the system pick a free port, so call() takes the host and port from office.url.
  office = await startBackOffice({ port: 0 });
});
afterAll(() => office.close());
beforeEach(() => office.store.reset());

const MOBILE = '/TolmIntegration/api/Mobile';
const TRANSACTION = '/TolmIntegration/api/MobileTransaction';

// Replies are read loosely, as the assertions check them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;
/**
 * Resolves for any HTTP status, so refusals are asserted on the result and only a transport error
 * rejects. An undefined body sends no payload, and an empty reply comes back as '' instead of
 * going through JSON.parse.
 */
function call(method: string, path: string, body?: unknown, token = 'maria'): Promise<{ status: number; body: Json }> {
  const url = new URL(office.url);
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((ok, fail) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    // An empty token leaves the header out altogether, whereas an omitted argument falls back to
    // the default caller.
    if (token) headers.Authorization = `Bearer ${token}`;
    const req = request({ host: url.hostname, port: url.port, path, method, headers }, (res) => {
      let text = '';
      res.on('data', (d) => (text += d));
      res.on('end', () => ok({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : text }));
    });
    req.on('error', fail);
    req.end(payload);
  });
}

/**
 * The login defaults to the one behind the token, so the TechId in the body and the bearer agree
 * unless a test sets them apart. A token outside CALLERS needs an explicit login, because the
 * default reads a property of its entry.
 */
const details = async (jobId: unknown, token = 'maria', login = CALLERS[token].login) =>
  call(
    'POST',
    `${MOBILE}/GetJobDetailList`,
    { TechId: login, WojobId: jobId, CompanyId: '101', customFieldentity: '3,16' },
    token,
  );
/**
 * Reads the first record without a check, so it suits only jobs the caller can see. For an unknown
 * job the reply is [] and the property access throws.
 */
const header = async (jobId: number, token = 'maria') => (await details(jobId, token)).body[0].TechnicianJobInformation;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local getters because toISOString would give the UTC day, which can differ near
 * midnight. Months count from 0, hence the + 1. The time is fixed at midnight, as the accept
 * endpoint refuses a date that carries a time.
 */
const localDay = (d = new Date()) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T00:00:00`;

/**
 * A complete acceptance that the server takes as it stands. Overrides are spread last, so a test
 * names just the fields that differ, and a refusal can be put down to them.
 */
const decision = (fields: Record<string, unknown> = {}) => ({
  CompanyId: 101,
  WoJobId: DETAIL_JOBS.accept,
  AcceptanceStatusId: 1,
  AcceptanceUserId: 'maria.lopez',
  AcceptanceDate: localDay(),
  AcceptanceSourceId: 2,
  AcceptanceReasonId: null,
  woId: 5001,
  woAppointMentId: 27002,
  ...fields,
});

/**
 * The endpoint takes a list, so the single row is wrapped in an array. The defaults move the job
 * from status 2 to 3, En Route. An override of undefined removes the field from the JSON sent,
 * which the missing-field case relies on.
 */
const move = (fields: Record<string, unknown> = {}) => [
  {
    WorkOrderId: 5001,
    jobid: DETAIL_JOBS.accept,
    WoAppointmentId: 27002,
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
    ...fields,
  },
];

describe('GetJobDetailList', () => {
  test('every seeded job of the installer reads as one record consistent with its list row', async () => {
    const list = await call('POST', `${MOBILE}/GetJobList`, {
      CompanyId: 101,
      MaxRoleGroupId: 3,
      LoginVendorId: 61,
      LoginId: 'maria.lopez',
      ScheduleStartDate: '01-01-2000',
      ScheduleEndDate: '12-31-2099',
      FilterJob: 0,
    });
    // Guards the loop below, which would pass without checking anything if the list came back
    // empty.
    expect(list.body.length).toBeGreaterThan(30);
    for (const row of list.body as Json[]) {
      const reply = await details(row.jobno);
      expect(reply.body).toHaveLength(1);
      const h = reply.body[0].TechnicianJobInformation;
      expect([h.WoJobId, h.WorkOrderId, h.JobStatusid, h.JobStatus, h.CustomerName]).toEqual([
        row.jobno,
        row.workorderid,
        row.JobStatusid,
        row.jobstatus,
        row.customername,
      ]);
      if (row.ScheduledDateTime) expect(h.ScheduleStartDateTime).toBe(row.ScheduledDateTime);
    }
  });

  test('the record of a job: header, appointment, tasks, panels 56, 57 and 60 with hidden fields, and counts', async () => {
    const [record] = (await details(DETAIL_JOBS.accept)).body;
    expect(record.TechnicianJobInformation).toMatchObject({
      IsAccept: 0,
      SubmittedSource: null,
      ApprovalStatus: '',
      Ishold: false,
      WoCategoryId: 12,
      CustomerType: expect.any(String),
      ScheduleStartDateTime: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} 09:00:00$/),
      TechTimeZoneId: 35,
    });
    expect(record.GetWorkOrderAppointment).toMatchObject({
      StartTime: '',
      ServiceStartTime: '',
      WoAppointmentId: 27002,
    });
    expect(record.WOJobDetails[0]).toHaveProperty('IsMultidayJob');
    const panels = record.CustomFields.map((p: Json) => p.PanelId);
    expect(panels).toEqual(expect.arrayContaining([56, 57, 60]));
    // Each of the three panels must hold at least one field that is inactive or not viewable. This
    // fixes that the server sends hidden fields along instead of filtering them out.
    for (const id of [56, 57, 60]) {
      const panel = record.CustomFields.find((p: Json) => p.PanelId === id);
      expect(panel.CustomFields.some((f: Json) => f.IsActive !== 1 || !f.IsViewable)).toBe(true);
    }
    expect(record).toMatchObject({ OTPEnable: 0, GetFormsCount: expect.any(Number), GetServiceNotesCount: 2 });
  });

  // A job of another installer gets the same 200 and empty list as a job that does not exist, so
  // the reply does not reveal that the number is in use.
  test.each([
    ['an unknown job', 999999, 'maria', 200, []],
    ["another installer's job", DETAIL_JOBS.accept, 'dev', 200, []],
  ])('%s answers []', async (_name, jobId, token, status, body) => {
    const reply = await details(jobId, token);
    expect([reply.status, reply.body]).toEqual([status, body]);
  });

  test('a missing WojobId is a bad request', async () => {
    const reply = await call('POST', `${MOBILE}/GetJobDetailList`, { TechId: 'maria.lopez', CompanyId: 101 });
    expect(reply.status).toBe(400);
    expect(reply.body.error_description).toMatch(/WojobId/);
  });

  test('some sites are known only by their map or postcode point, some jobs carry a planned arrival or a project', async () => {
    // The index runs from 0 to 11, giving jobs 7001 to 7012. Each must be readable by the default
    // caller, since its first record is used without a check.
    const headers = await Promise.all(
      Array.from({ length: 12 }, (_, n) => 7001 + n).map(async (id) => (await details(id)).body[0]),
    );
    const info = headers.map((r) => r.TechnicianJobInformation);
    // A latitude of 0 stands for a point that is not known. The first check needs a site with no
    // user point but a map point, the second a site where both are 0 and only the postcode point
    // is left.
    expect(info.some((h) => h.UserLat === 0 && h.MapLat !== 0)).toBe(true);
    expect(info.some((h) => h.UserLat === 0 && h.MapLat === 0 && h.ZipLat)).toBe(true);
    expect(headers.some((r) => 'GetProjectDetails' in r)).toBe(true);
    const all = await Promise.all(Array.from({ length: 37 }, (_, n) => details(7001 + n)));
    expect(all.some((r) => 'PlannedArrivalTime' in r.body[0].TechnicianJobInformation)).toBe(true);
    // If no job is rejected, find gives undefined and the next line throws, so the seed must
    // contain at least one.
    const rejected = all.map((r) => r.body[0]).find((r) => r.TechnicianJobInformation.ApprovalStatus === 'Rejected');
    expect(rejected.GetWorkOrderAppointment.AcceptRejectRemarks).not.toBe('');
  });
});

test('every job of the list reads the same on its screen: work type, task and planned slot', async () => {
  // setDate rolls over month ends: 31 days after 14 March is set as day 45, which becomes 14
  // April. The text is month-day-year, the form the list request uses.
  const day = (offset: number) => {
    const d = new Date();
    d.setDate(d.getDate() + offset);
    return `${pad(d.getMonth() + 1)}-${pad(d.getDate())}-${d.getFullYear()}`;
  };
  const rows: Json[] = (
    await call('POST', `${MOBILE}/GetJobList`, {
      CompanyId: 101,
      LoginId: 'maria.lopez',
      ScheduleStartDate: day(-31),
      ScheduleEndDate: day(31),
      FilterJob: 0,
    })
  ).body;
  expect(rows.length).toBeGreaterThan(30);
  const minutes = (d: number, h: number, m: number) => (d * 24 + h) * 60 + m;
  for (const row of rows) {
    const job = (await details(row.jobno)).body[0];
    const head = job.TechnicianJobInformation;
    const tasks: Json[] = job.WOJobDetails;
    // Days are summed on their own, while hours and minutes are pooled so that minutes carry into
    // hours: tasks of 1 h 45 and 0 h 30 make 135 minutes, read as 2 h 15. Hours do not carry into
    // days, so 30 hours stay 30.
    const seen = {
      job: row.jobno,
      listType: row.worktype,
      headerType: head.WorkType,
      taskType: tasks[0]?.WorkType,
      listDuration: [row.Days, row.Hours, row.Minutes],
      taskDuration: [
        tasks.reduce((n, t) => n + t.Days, 0),
        Math.floor(tasks.reduce((n, t) => n + t.Hours * 60 + t.Minutes, 0) / 60),
        tasks.reduce((n, t) => n + t.Hours * 60 + t.Minutes, 0) % 60,
      ],
    };
    // A job without tasks (one is seeded) keeps its own work type and slot.
    const hasTasks = tasks.length > 0;
    // Spreading seen first makes the job number and the list values match themselves. They are
    // there to identify the row when a comparison fails; only the three overridden fields are
    // really tested.
    expect(seen).toEqual({
      ...seen,
      headerType: row.worktype,
      taskType: hasTasks ? row.worktype : undefined,
      taskDuration: hasTasks ? seen.listDuration : [0, 0, 0],
    });
    if (head.ScheduleStartDateTime) {
      // The difference is in milliseconds, so 60000 turns it into minutes. A slot of 1 day, 2
      // hours and 30 minutes must span 1590.
      const span = (Date.parse(head.ScheduleEndDateTime) - Date.parse(head.ScheduleStartDateTime)) / 60000;
      expect({ job: row.jobno, span }).toEqual({ job: row.jobno, span: minutes(row.Days, row.Hours, row.Minutes) });
    }
  }
});

describe('UpdateAcceptRejectJob', () => {
  test('accepting sets IsAccept 1, and the next read shows it', async () => {
    const reply = await call('PUT', `${MOBILE}/UpdateAcceptRejectJob`, decision());
    expect(reply.body.Message).toMatchObject({ Severity: 1, MessageCode: '1002' });
    expect(await header(DETAIL_JOBS.accept)).toMatchObject({ IsAccept: 1, AcceptanceStatusId: 1 });
  });

  test('rejecting marks the list row rejected, which the app leaves out, and keeps the reason', async () => {
    await call(
      'PUT',
      `${MOBILE}/UpdateAcceptRejectJob`,
      decision({ WoJobId: DETAIL_JOBS.reject, woId: 5081, AcceptanceStatusId: 2, AcceptanceReasonId: 21 }),
    );
    // The reason is read from the store, while the list reply further down is checked for the
    // status alone.
    expect(office.store.current.jobs.find((j) => j.WoJobId === DETAIL_JOBS.reject)?.RejectReasonId).toBe(21);
    const list = await call('POST', `${MOBILE}/GetJobList`, {
      CompanyId: 101,
      MaxRoleGroupId: 3,
      LoginVendorId: 61,
      LoginId: 'maria.lopez',
      ScheduleStartDate: '01-01-2000',
      ScheduleEndDate: '12-31-2099',
      FilterJob: 0,
    });
    expect(list.body.find((r: Json) => r.jobno === DETAIL_JOBS.reject).AcceptanceStatusId).toBe(2);
  });

  test.each([
    ['a decision other than 1 or 2', { AcceptanceStatusId: 3 }, 400],
    ['a date with a time', { AcceptanceDate: '2027-03-14T09:00:00' }, 400],
    ['a source other than 2 or 3', { AcceptanceSourceId: 1 }, 400],
    ['another company', { CompanyId: 202 }, 400],
  ])('%s is refused with 400', async (_name, fields, status) => {
    expect((await call('PUT', `${MOBILE}/UpdateAcceptRejectJob`, decision(fields))).status).toBe(status);
    // Reads the job again to show that the refused request left it undecided.
    expect(await header(DETAIL_JOBS.accept)).toMatchObject({ IsAccept: 0 });
  });

  test('an unknown reason or job is refused in the reply', async () => {
    const unknownReason = await call(
      'PUT',
      `${MOBILE}/UpdateAcceptRejectJob`,
      decision({ AcceptanceStatusId: 2, AcceptanceReasonId: 999 }),
    );
    expect(unknownReason.body.Message).toMatchObject({ Severity: 3, MessageCode: '2052' });
    const unknownJob = await call('PUT', `${MOBILE}/UpdateAcceptRejectJob`, decision({ WoJobId: 1 }));
    expect(unknownJob.body.Message).toMatchObject({ Severity: 3, MessageCode: '2001' });
  });
});

describe("a crew member's own decision", () => {
  test('reads {} until the member decides, then the decision', async () => {
    // The job is picked by its flags, not by number: the technician must be in the crew without
    // leading it. The seed has to keep such a job.
    const crewJob = office.store.current.jobs.find(
      (j) => j.TechId === 'maria.lopez' && j.IsCrew === 1 && j.Isleader === 0,
    )!;
    const suffix = `?CompanyId=101&WoJobId=${crewJob.WoJobId}&TechId=maria.lopez`;
    expect((await call('GET', `${TRANSACTION}/GetTechJobUpdateAR/${suffix}`)).body).toEqual({});
    const saved = await call('POST', `${TRANSACTION}/SaveTechJobUpdateAR`, {
      CompanyId: 101,
      WorkOrderId: crewJob.WorkOrderId,
      WoJobId: crewJob.WoJobId,
      WoAppointmentId: crewJob.WoAppointmentId,
      TechId: 'maria.lopez',
      IsAccepted: 1,
      AcceptedDate: localDay(),
      AcceptedByUserId: 'maria.lopez',
      AcceptedSourceId: 2,
      IsRejected: null,
      RejectedDate: null,
      RejectedByUserId: null,
      RejectedSourceId: null,
      RejReasonId: null,
    });
    expect(saved.body.Message.MessageCode).toBe('1002');
    expect((await call('GET', `${TRANSACTION}/GetTechJobUpdateAR/${suffix}`)).body).toMatchObject({
      IsAccepted: 1,
      IsRejected: null,
    });
  });

  test('a decision for another member or of both kinds is refused', async () => {
    const body = { CompanyId: 101, WoJobId: 7024, TechId: 'dev.patel', IsAccepted: 1, IsRejected: null };
    expect((await call('POST', `${TRANSACTION}/SaveTechJobUpdateAR`, body)).status).toBe(400);
    // Puts the caller's own TechId back, so the mismatch of the first request cannot be the cause
    // of this refusal.
    const both = { ...body, TechId: 'maria.lopez', IsRejected: 1 };
    expect((await call('POST', `${TRANSACTION}/SaveTechJobUpdateAR`, both)).status).toBe(400);
  });
});

describe('UpdateTechnicianJobStatusmobile, En Route and On Site', () => {
  // Has to run before update(), because a job that is not accepted answers CURRENTJOBSTATUS and
  // stays where it is.
  const accept = () => call('PUT', `${MOBILE}/UpdateAcceptRejectJob`, decision());
  const update = (fields: Record<string, unknown> = {}) =>
    call('POST', `${MOBILE}/UpdateTechnicianJobStatusmobile`, move(fields));

  test('En Route then On Site, each answered with code 1002 and shown on the next read', async () => {
    await accept();
    const enRoute = await update();
    expect(enRoute.body.Data).toEqual([{ Code: '1002' }]);
    expect(await header(DETAIL_JOBS.accept)).toMatchObject({ JobStatusid: 3, JobStatus: 'En Route' });
    // PreviousJobStatus must be 3 here, as the first move has already taken the job there; a value
    // that differs from the stored status is turned down.
    const onSite = await update({
      jobstatus: 4,
      PreviousJobStatus: 3,
      StartTime: null,
      ArrivalTime: '03/14/2027 09:40:00 AM',
      ServiceStartTime: '03/14/2027 09:40:00 AM',
      GeoFenceOnsiteLat: 40.73,
      GeoFenceOnsiteLon: -73.98,
      IsMobGeoOnsite: 1,
    });
    expect(onSite.body.Data[0].Code).toBe('1002');
    const [record] = (await details(DETAIL_JOBS.accept)).body;
    expect(record.TechnicianJobInformation.JobStatus).toBe('On Site');
    // The app writes the times it sets in UTC; they are kept on the customer's clock (New York, EDT that day).
    expect(record.GetWorkOrderAppointment).toMatchObject({
      StartTime: '03/14/2027 05:05:00 AM',
      ArrivalTime: '03/14/2027 05:40:00 AM',
      IsMobGeoOnsite: 1,
    });
  });

  test('an arrival the app stamps now reads on the customer clock as just now', async () => {
    await accept();
    await update();
    const now = new Date();
    const h = now.getUTCHours();
    const p2 = (n: number) => String(n).padStart(2, '0');
    // h % 12 || 12 gives the 12-hour clock: hours 0 and 12 both become 12, and 13 becomes 01 with
    // PM.
    const utcNow = `${p2(now.getUTCMonth() + 1)}/${p2(now.getUTCDate())}/${now.getUTCFullYear()} ${p2(h % 12 || 12)}:${p2(now.getUTCMinutes())}:${p2(now.getUTCSeconds())} ${h < 12 ? 'AM' : 'PM'}`;
    await update({
      jobstatus: 4,
      PreviousJobStatus: 3,
      StartTime: null,
      ArrivalTime: utcNow,
      ServiceStartTime: utcNow,
    });
    const [record] = (await details(DETAIL_JOBS.accept)).body;
    const zone = record.TechnicianJobInformation.CusTimeZoneId;
    const clock = (await call('GET', `${TRANSACTION}/GetCustomerTimeZone/${zone}`)).body.CustomerDateTime;
    // Reads the customer clock as if it were UTC. The result is not the true instant, but both
    // values are shifted alike, so their difference holds. The % 12 turns 12 AM into 0 and 12 PM
    // into 12.
    const read = (t: string) => {
      const m = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2}) (AM|PM)$/.exec(t)!;
      return Date.UTC(+m[3], +m[1] - 1, +m[2], (+m[4] % 12) + (m[7] === 'PM' ? 12 : 0), +m[5], +m[6]);
    };
    // One minute allows for the time the requests take and still catches a wrong zone, as an
    // offset one hour out would differ by 3,600,000 ms.
    expect(Math.abs(read(clock) - read(record.GetWorkOrderAppointment.ArrivalTime))).toBeLessThan(60_000);
  });

  test('a status moved on another device answers a longer code and changes nothing', async () => {
    await accept();
    const reply = await update({ PreviousJobStatus: 3 });
    expect(reply.body.Data[0].Code).toBe('CURRENTJOBSTATUS');
    expect(reply.body.Data[0].Code.length).toBeGreaterThan(5);
    expect(await header(DETAIL_JOBS.accept)).toMatchObject({ JobStatusid: 2 });
  });

  test('a job not yet accepted cannot move', async () => {
    // Sends the same body that succeeds after accept(), so the missing acceptance is the only
    // difference.
    expect((await update()).body.Data[0].Code).toBe('CURRENTJOBSTATUS');
  });

  test.each([
    ['a missing field', { IsMobGeoOnsite: undefined }],
    ['a time in another form', { StartTime: '2027-03-14 09:05' }],
    ['another technician', { TechnicianId: 'dev.patel' }],
  ])('%s is a bad request', async (_name, fields) => {
    await accept();
    // The JSON round trip drops keys set to undefined, so the field is absent from the row and not
    // null.
    const body = move(fields).map((r) => JSON.parse(JSON.stringify(r)) as Record<string, unknown>);
    expect((await call('POST', `${MOBILE}/UpdateTechnicianJobStatusmobile`, body)).status).toBe(400);
  });
});

test('the help request answers a message code', async () => {
  const reply = await call('POST', `${MOBILE}/InsertVrRequest`, {
    CompanyId: '101',
    JobId: DETAIL_JOBS.accept,
    WorkOrderId: 5001,
    TechId: 'maria.lopez',
    LoginId: null,
  });
  expect(reply.body.Message.MessageCode).toBe('1001');
  expect(office.store.current.helpRequests).toHaveLength(1);
});

test("the job screen's settings are laid over the company's for Maria Lopez only", async () => {
  const read = (token: string, login: string) =>
    call(
      'POST',
      `${MOBILE}/GetAllMobileMasterData/?LoginId=${login}&CompanyId=101&workCategoryId=0&WorkTypeId=0`,
      [101],
      token,
    );
  // Gives undefined for an id that is not in the reply. Values are text, so '0' and '1' are
  // compared as strings.
  const value = (data: Json, id: number) => data.SystemSettings.find((s: Json) => s.SettingId === id)?.SettingValue;
  const maria = (await read('maria', 'maria.lopez')).body;
  const dev = (await read('dev', 'dev.patel')).body;
  // Ids and expected values pair up by position, so a new id needs its value at the same place in
  // the second list.
  expect([264, 357, 347, 102, 71, 127, 124, 40].map((id) => value(maria, id))).toEqual([
    '1',
    '1',
    '1',
    '0',
    '1',
    '1',
    '0',
    '1',
  ]);
  // Both callers share the company, so a different value for the same id shows that the overlay
  // goes by login.
  expect(value(dev, 264)).toBe('0');
  expect(maria.LocationViolationReasons.some((r: Json) => r.JobStatusId === 4)).toBe(true);
  expect(maria.GeoFensingCategoryList.map((c: Json) => c.WoCategoryId)).toContain(12);
});
