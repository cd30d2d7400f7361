/** @jest-environment node */
import { request } from 'node:http';
import { setTokenResolver } from '../auth';
import { benchJobs, EDGE_ADDRESSES, PLANNED_JOBS_PER_INSTALLER } from '../seed/jobs';
import { startBackOffice, type RunningBackOffice } from '../server';
import { jobListRow } from './jobs';

/**
 * The bearer tokens the tests send, each with its caller. Both work for company 101, so
 * differences between them come from the login alone.
 */
const CALLERS: Record<string, { login: string; companyId: number }> = {
  dev: { login: 'dev.patel', companyId: 101 },
  sam: { login: 'sam.okafor', companyId: 101 },
};

let office: RunningBackOffice;
// One server serves all tests. Port 0 lets the system choose a free port, so the address must be
// read from `office.url`.
beforeAll(async () => {
  setTokenResolver((token) => CALLERS[token] ?? null);
  office = await startBackOffice({ port: 0 });
});
afterAll(() => office.close());
// Check-ins and seeded jobs change the shared store, so each test starts from a fresh seed and
// does not depend on the order of tests.
beforeEach(() => office.store.reset());

const MOBILE = '/TolmIntegration/api/Mobile';

// Replies are read loosely, as the assertions check them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;
/**
 * Resolves for any HTTP status, so tests can assert on refusals; only a connection error rejects.
 * An empty token sends no Authorization header at all.
 */
function call(method: string, path: string, body?: unknown, token = 'dev'): Promise<{ status: number; body: Json }> {
  const url = new URL(office.url);
  // `JSON.stringify` drops undefined fields, which is how a test sends a query without `LoginId`.
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((ok, fail) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    const req = request({ host: url.hostname, port: url.port, path: MOBILE + path, method, headers }, (res) => {
      let text = '';
      res.on('data', (d) => (text += d));
      res.on('end', () => ok({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : text }));
    });
    req.on('error', fail);
    req.end(payload);
  });
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * `setDate` carries over month and year ends: one day after 31 January gives "02-01" and the year.
 * The dashes are the form the query requires, unlike the slashes of `todayText`.
 */
function windowDay(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${pad(d.getMonth() + 1)}-${pad(d.getDate())}-${d.getFullYear()}`;
}
/**
 * A window reaching equally far on both sides of today, both ends included: 15 days make 31 dates.
 * `fields` is spread last so that a test can override any default.
 */
const query = (days: number, fields: Record<string, unknown> = {}) => ({
  CompanyId: 101,
  MaxRoleGroupId: 3,
  LoginVendorId: 61,
  LoginId: 'dev.patel',
  ScheduleStartDate: windowDay(-days),
  ScheduleEndDate: windowDay(days),
  FilterJob: 0,
  ...fields,
});
/**
 * Checks the status first, so a refused query fails there rather than as a puzzling mismatch in
 * the rows.
 */
const list = async (days: number, fields: Record<string, unknown> = {}) => {
  const reply = await call('POST', '/GetJobList', query(days, fields));
  expect(reply.status).toBe(200);
  return reply.body as Json[];
};
/**
 * Today in the form of the first ten characters of a row's `ScheduledDateTime`, for prefix
 * comparisons.
 */
const todayText = () => {
  const d = new Date();
  return `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;
};

describe('GetJobList', () => {
  test('a month of jobs in every status, in the list form', async () => {
    const rows = await list(15);
    // Two rows of the plan lie outside a 15-day window.
    expect(rows).toHaveLength(PLANNED_JOBS_PER_INSTALLER - 2);
    expect(rows.every((r) => r.TechId === 'dev.patel')).toBe(true);
    // Comparing sets demands exactly these statuses: a missing one fails, and so does an
    // unexpected one.
    expect(new Set(rows.map((r) => r.jobstatus))).toEqual(
      new Set([
        'Awaiting Schedule',
        'Scheduled',
        'En Route',
        'On Site',
        'Completed',
        'Unresolved',
        'Cancelled',
        'Tentative',
        'On Hold',
      ]),
    );
    const completed = rows.filter((r) => r.JobStatusid === 5);
    expect(new Set(completed.map((r) => r.ApprovalSatatusId))).toEqual(new Set([0, 1, 2, 3, 4, 5]));
    // `jobListRow` adds `issubmitted` only when it is "yes", so the other completed jobs read as
    // undefined.
    expect(new Set(completed.map((r) => r.issubmitted))).toEqual(new Set(['yes', undefined]));
    const scheduled = rows.filter((r) => r.JobStatusid === 2);
    expect(new Set(scheduled.map((r) => r.AcceptanceStatusId))).toEqual(new Set([0, 1, 2]));
    expect(
      rows
        .filter((r) => r.IsCrew === 1)
        .map((r) => r.Isleader)
        .sort(),
    ).toEqual([0, 0, 1, 1]);
    expect(new Set(rows.map((r) => r.Days))).toEqual(new Set([0, 1, 2]));
    expect(rows.filter((r) => r.PlannedArrivalTime !== '')).toHaveLength(2);
    // The unscheduled job: its row lacks the field altogether, which is why later reads of it use
    // `?.` or filter first.
    expect(rows.filter((r) => r.ScheduledDateTime === undefined)).toHaveLength(1);
    expect(rows.filter((r) => typeof r.Latitude !== 'number')).toHaveLength(1);
    expect(new Set(rows.map((r) => r.wocategory)).size).toBeGreaterThan(5);
    expect(rows.map((r) => r.AcctualAddress)).toEqual(expect.arrayContaining(Object.values(EDGE_ADDRESSES)));
    // The keys of `EDGE_ADDRESSES` state the length of each address. Object keys are text, hence
    // the conversion before comparing.
    expect(Object.entries(EDGE_ADDRESSES).map(([n, a]) => a.length === Number(n))).toEqual([true, true, true]);
    expect(rows.filter((r) => r.ScheduledDateTime?.startsWith(todayText())).length).toBeGreaterThan(2);
    // Schedules in the list's own form: month first, 24-hour clock.
    expect(
      rows
        .filter((r) => r.ScheduledDateTime)
        .every((r) => /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/.test(r.ScheduledDateTime)),
    ).toBe(true);
  });

  test('the window leaves days without jobs, and a wider window adds the jobs outside it', async () => {
    // The unscheduled job has no day, and `filter(Boolean)` removes its undefined so it is not
    // counted as one.
    const days = new Set((await list(15)).map((r) => r.ScheduledDateTime?.slice(0, 10)).filter(Boolean));
    expect(days.size).toBeLessThan(31);
    expect((await list(30)).length).toBe(PLANNED_JOBS_PER_INSTALLER);
    // A window of today alone still returns the unscheduled job, because `presetJobs` puts such
    // jobs in every window.
    expect((await list(0)).every((r) => !r.ScheduledDateTime || r.ScheduledDateTime.startsWith(todayText()))).toBe(
      true,
    );
  });

  // Each rule checks what a row can show. Presets 3 and 4 share one because both select status 2;
  // `presetJobs` separates them by whether the day is after or before today, which is not checked
  // here.
  test.each([
    [1, (r: Json) => r.ScheduledDateTime?.startsWith(todayText())],
    [2, (r: Json) => r.JobStatusid === 3 || r.JobStatusid === 4],
    [3, (r: Json) => r.JobStatusid === 2],
    [4, (r: Json) => r.JobStatusid === 2],
    [5, (r: Json) => r.JobStatusid === 2 && r.AcceptanceStatusId === 0],
    [6, (r: Json) => r.JobStatusid === 5 && r.issubmitted !== 'yes'],
  ])('FilterJob %p selects a plausible subset', async (preset, rule) => {
    const all = await list(15);
    const some = await list(15, { FilterJob: preset });
    // `every` is true for an empty list, so without this line a preset selecting nothing would
    // pass. The next one catches a preset that filters nothing.
    expect(some.length).toBeGreaterThan(0);
    expect(some.length).toBeLessThan(all.length);
    expect(some.every(rule)).toBe(true);
  });

  // The 400 cases fail before the login is compared, while the last is well formed and reaches the
  // 403. "02-30-2027" matches the date pattern, but `Date` rolls it over to 2 March, and the month
  // no longer agrees.
  test.each([
    ['no LoginId', { LoginId: undefined }, 400],
    ['a day-first date', { ScheduleStartDate: '31-01-2027' }, 400],
    ['slashes', { ScheduleEndDate: '01/31/2027' }, 400],
    ['an impossible day', { ScheduleStartDate: '02-30-2027' }, 400],
    ['an unknown preset', { FilterJob: 9 }, 400],
    ['another installer', { LoginId: 'sam.okafor' }, 403],
  ])('%s is refused', async (_, fields, status) => {
    const reply = await call('POST', '/GetJobList', query(15, fields));
    expect(reply.status).toBe(status);
    expect(reply.body.error_description).toEqual(expect.any(String));
  });

  test('without a valid bearer the answer is 401', async () => {
    // The empty token tests a request without the header; "expired" is not a key of `CALLERS`, so
    // the resolver returns null.
    expect((await call('POST', '/GetJobList', query(15), '')).status).toBe(401);
    expect((await call('POST', '/GetJobList', query(15), 'expired')).status).toBe(401);
  });

  test('each installer sees only their own jobs', async () => {
    // The login in the query must belong to the token, so both change together; dev's token would
    // get a 403.
    const reply = await call('POST', '/GetJobList', query(15, { LoginId: 'sam.okafor' }), 'sam');
    expect(reply.body.every((r: Json) => r.TechId === 'sam.okafor')).toBe(true);
    // The plan's jobs inside the window, and the home survey job.
    expect(reply.body).toHaveLength(PLANNED_JOBS_PER_INSTALLER - 2 + 1);
  });
});

describe('GetUserProfile', () => {
  const profile = async (token: string, login: string) =>
    (await call('GET', `/GetUserProfile?CompanyId=101&LoginId=${login}`, undefined, token)).body;

  test.each([
    ['dev', 'dev.patel', 1],
    ['sam', 'sam.okafor', 0],
  ])('%s: the assist icon flag', async (token, login, assist) => {
    expect(await profile(token, login)).toMatchObject({ IsAssistEnable: assist, IsCheckIn: 0, MobUserLogId: 0 });
  });

  test('a check-in shows in the profile with its log id', async () => {
    const checkIn = await call('POST', '/InsertMobUsercheckin', {
      MobUserLogId: 0,
      CompanyId: 101,
      TechId: 'dev.patel',
    });
    // `Data` is text with the log id before the first "~". The profile must report that same
    // number.
    const logId = Number(String(checkIn.body.Data).split('~')[0]);
    expect(await profile('dev', 'dev.patel')).toMatchObject({ IsCheckIn: 1, MobUserLogId: logId });
  });

  test.each([
    ['/GetUserProfile?CompanyId=101', 400],
    ['/GetUserProfile?CompanyId=101&LoginId=sam.okafor', 403],
  ])('%s answers %p', async (path, status) => {
    expect((await call('GET', path)).status).toBe(status);
  });
});

// Runs the generator and the row mapping directly, without the server. Distinct job numbers matter
// because they identify the rows.
test('the benchmark draws long lists from the same shapes', () => {
  const rows = benchJobs(1000, new Date()).map(jobListRow);
  expect(rows).toHaveLength(1000);
  expect(new Set(rows.map((r) => r.jobno)).size).toBe(1000);
  expect(new Set(rows.map((r) => r.jobstatus)).size).toBe(9);
});

describe('the seed of long lists', () => {
  // Makes its own request because `call` would put the mobile prefix before the path. No token is
  // sent.
  const seed = (count: string) =>
    new Promise<number>((ok, fail) => {
      const url = new URL(office.url);
      const req = request({
        host: url.hostname,
        port: url.port,
        path: `/__test/seed-jobs?count=${count}`,
        method: 'POST',
      });
      req.on('response', (res) => {
        // The body is not needed, but it must be drained for the response to finish and free its
        // socket.
        res.resume();
        ok(res.statusCode ?? 0);
      });
      req.on('error', fail);
      req.end();
    });

  test("replaces dev.patel's jobs with that many, whom the list serves in the month around today", async () => {
    expect(await seed('1200')).toBe(200);
    const month = await call('POST', '/GetJobList', query(16));
    expect(month.status).toBe(200);
    // The bounds let up to 199 of the 1200 jobs fall outside the window without failing.
    expect(month.body.length).toBeGreaterThan(1000);
    expect(month.body.length).toBeLessThanOrEqual(1200);
    // Sam's list is left alone.
    const sam = await call('POST', '/GetJobList', query(16, { LoginId: 'sam.okafor' }), 'sam');
    expect(sam.body.length).toBeLessThan(100);
  });

  // Zero and -3 are below the minimum, "2.5" and "many" are not whole numbers, and 100001 is one
  // above the maximum.
  test.each(['0', '-3', '2.5', 'many', '100001'])('count=%s is refused', async (count) => {
    expect(await seed(count)).toBe(400);
  });
});
