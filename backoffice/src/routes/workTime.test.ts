/** @jest-environment node */
import { request } from 'node:http';
import { setTokenResolver } from '../auth';
import { AVAILABILITY_JOBS, dayKey, timeOffSaturday } from '../seed/workTime';
import { startBackOffice, type RunningBackOffice } from '../server';

// The installers' own time over real HTTP: Maria Lopez (every right, ten requests, availability this month and
// next), Layla Haddad (auto-approval, timesheets) and Dev Patel.
const CALLERS: Record<string, { login: string; companyId: number }> = {
  maria: { login: 'maria.lopez', companyId: 101 },
  dev: { login: 'dev.patel', companyId: 101 },
  layla: { login: 'layla.haddad', companyId: 202 },
};

/**
 * One server serves all the tests here; its store is what gets renewed between them.
 */
let office: RunningBackOffice;
beforeAll(async () => {
  // The bearer token that send puts in the header is simply a key of CALLERS, so choosing a token
  // chooses who is signed in.
  setTokenResolver((token) => CALLERS[token] ?? null);
  // Port 0 asks the system for a free port, which is why send reads the port from office.url.
  office = await startBackOffice({ port: 0 });
});
afterAll(() => office.close());
// Tests delete requests, unassign jobs and save timesheets, so each starts from the seed again and
// none depends on what ran before it.
beforeEach(() => office.store.reset());

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;
/**
 * Resolves for every HTTP status, so refusals are checked as ordinary replies; only a failed
 * connection rejects. Callers who name no token act as Maria.
 */
function send(method: string, path: string, body?: unknown, token = 'maria'): Promise<{ status: number; body: Json }> {
  const url = new URL(office.url);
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
        // An empty body stays an empty text, because JSON.parse would throw on it.
        res.on('end', () => ok({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : text }));
      },
    );
    req.on('error', fail);
    // A GET passes no body, and nothing is written for it.
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}
/**
 * Severity and code together tell the outcome: [1, '1003'] is a deletion done, [3, '2003'] one
 * refused.
 */
const message = (reply: { body: Json }) => [reply.body.Message.Severity, reply.body.Message.MessageCode];
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * setDate carries over the end of a month, so 40 days ahead is a real date whenever the tests run.
 */
const offset = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() + n);
  return d;
};
const mdy = (d: Date) => `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;

/**
 * The ids in the body come from the same caller as the token, because the route refuses a history
 * asked for under another login.
 */
const history = async (token = 'maria') => {
  const who = CALLERS[token];
  return (
    await send(
      'POST',
      'GetTimeOffHistory',
      { CompanyId: String(who.companyId), LoginId: who.login, TechOffTimeQueueId: 0 },
      token,
    )
  ).body;
};

/**
 * A valid hours request for one afternoon, 13:30 to 17:00. The keys stand in the order the route
 * demands, and a value replaced through `change` keeps its key's place, so a case fails for its
 * value and not for its order.
 */
function applyBody(change: Record<string, unknown> = {}) {
  // Forty days ahead, a day on which the tests expect no seeded request to overlap.
  const day = dayKey(offset(40));
  return {
    CompanyId: 101,
    TechId: 'maria.lopez',
    LeaveTypeId: 2,
    Days: '01',
    StartTime: `${day} 13:30:00.000`,
    EndTime: `${day} 17:00:00.000`,
    ReasonId: 2,
    ManagerId: '',
    RejectedRemarks: '',
    StatusId: 611,
    CreatedBy: 'maria.lopez',
    CreatedSourceId: 2,
    Reason: 'Medical appointment',
    TechOffTimeQueueId: 0,
    ...change,
  };
}

describe('time off', () => {
  test("the history is the caller's own, in seeded order, with the server's trailing blanks", async () => {
    const rows = await history();
    expect(rows.map((r: Json) => r.TechOffTimeQueueId)).toEqual([501, 502, 503, 504, 505, 506, 507, 508, 509, 510]);
    expect(rows.map((r: Json) => r.Status)).toContain('Approved ');
    expect(rows.map((r: Json) => r.Status)).toContain('Approved');
    expect(rows[1].Hours).toBe('2 Hrs 30 Mins');
    // `locked` steers the delete route inside the store and must not reach the client.
    expect(rows.every((r: Json) => !('locked' in r))).toBe(true);
    // Sent with Maria's token, so Dev's login in the body is refused although both share company
    // 101.
    expect(
      (await send('POST', 'GetTimeOffHistory', { CompanyId: '101', LoginId: 'dev.patel', TechOffTimeQueueId: 0 }))
        .status,
    ).toBe(403);
  });

  // 508 is pending like 501 but locked in the seed, so it answers as a decided one does. 701
  // exists but belongs to someone else, and gets the same code as 999, which does not exist.
  test.each([
    [501, [1, '1003']],
    [502, [3, '2003']],
    [508, [3, '2003']],
    [999, [3, '2001']],
    [701, [3, '2001']],
  ])("deleting %p (pending, decided, the seeded refusal, unknown, another's) answers %j", async (id, answer) => {
    const reply = await send('POST', `DeleteTimeOff/?CompanyId=101&techTimeOffQueueId=${id}`, {});
    expect(message(reply)).toEqual(answer);
  });

  test('a delete with another body is a bad request, and a deleted request is gone', async () => {
    // The refused call must leave 501 in place, or the next delete would have nothing to remove.
    expect((await send('POST', 'DeleteTimeOff/?CompanyId=101&techTimeOffQueueId=501', { x: 1 })).status).toBe(400);
    await send('POST', 'DeleteTimeOff/?CompanyId=101&techTimeOffQueueId=501', {});
    expect((await history()).map((r: Json) => r.TechOffTimeQueueId)).not.toContain(501);
  });

  test('a new hours request is pending, shows first and counts its hours', async () => {
    expect(message(await send('POST', 'InsertTechOffTime', applyBody()))).toEqual([1, '1029']);
    // New requests are put at the front of the store's list, so the first row is the one just
    // sent.
    const [first] = await history();
    // 13:30 to 17:00 is 210 minutes, which gives 3 hours and 30 minutes; Days is 0 because the
    // leave is counted in hours.
    expect(first).toMatchObject({ LeaveType: 'Off Time', Days: 0, Hours: '3 Hrs 30 Mins', Status: 'Pending Approval' });
    expect(first.StartTime).toMatch(/^\d{1,2}\/\d{1,2}\/\d{4} 1:30:00 PM$/);
  });

  test('under auto-approval a request is approved at once; a change of a pending one is an update', async () => {
    // All three ids must change together, since each is compared with the signed-in caller.
    const layla = applyBody({ CompanyId: 202, TechId: 'layla.haddad', CreatedBy: 'layla.haddad' });
    expect(message(await send('POST', 'InsertTechOffTime', layla, 'layla'))).toEqual([1, '1029']);
    expect((await history('layla'))[0].Status).toBe('Approved ');
    // A queue id other than 0 changes that request instead of adding one, hence code 1002 and not
    // 1029.
    expect(message(await send('POST', 'InsertTechOffTime', applyBody({ TechOffTimeQueueId: 510 })))).toEqual([
      1,
      '1002',
    ]);
    expect((await history()).find((r: Json) => r.TechOffTimeQueueId === 510).Hours).toBe('3 Hrs 30 Mins');
  });

  // The overlap case sends the same request twice, so the second meets the first, which is still
  // pending. For 502 the decided status is tested before any overlap.
  test.each([
    ['an overlap', { TechOffTimeQueueId: 0 }, 'twice', [3, '2002']],
    ['an end before the start', { EndTime: `${dayKey(offset(40))} 13:00:00.000` }, 'once', [3, '2051']],
    ['a change of a decided request', { TechOffTimeQueueId: 502 }, 'once', [3, '2003']],
  ])('%p is refused', async (_name, change, times, answer) => {
    if (times === 'twice') await send('POST', 'InsertTechOffTime', applyBody());
    expect(message(await send('POST', 'InsertTechOffTime', applyBody(change)))).toEqual(answer);
  });

  // Each case spoils one value of a valid body. "02" fails because one date is one day, and "12"
  // because counts from 10 up must be numbers.
  test.each([
    ['Days that disagree with the dates', { Days: '02' }],
    ['a company id as text', { CompanyId: '101' }],
    ['an unknown reason', { ReasonId: 99 }],
    ['times without milliseconds', { StartTime: `${dayKey(offset(40))} 13:30:00` }],
    ['a twelve-day count as text', { LeaveTypeId: 1, Days: '12' }],
  ])('%p is a bad request', async (_name, change) => {
    expect((await send('POST', 'InsertTechOffTime', applyBody(change))).status).toBe(400);
  });

  test('the manager by company', async () => {
    expect((await send('GET', 'GetManagerName/101/17')).body).toEqual({ Name: 'Grace Whitfield' });
    // Maria asks for a manager of company 202 and gets 404, the same answer as for an id that does
    // not exist.
    expect((await send('GET', 'GetManagerName/202/31')).status).toBe(404);
  });
});

describe('availability', () => {
  const month = (d: Date) => `${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
  // The weekday flags run from Monday because the route compares key order; a flag overridden
  // through the spread keeps its position.
  const range = (from: Date, to: Date, weekdays: Record<string, boolean> = {}) => ({
    Monday: true,
    Tuesday: true,
    Wednesday: true,
    Thursday: true,
    Friday: true,
    Saturday: true,
    Sunday: true,
    ...weekdays,
  });
  // The same days are later given to `write`, so a check and a removal look at the same jobs.
  const check = (from: Date, to: Date) =>
    send('PUT', 'validateAvailability/maria.lopez/101', {
      TechIds: [{ Key: 'maria.lopez', Value: '101' }],
      ShiftId: 0,
      ShowWOR: 3,
      ...range(from, to),
      AvailabilityTypeId: 606,
      BaseSDate: mdy(from),
      BaseEDate: mdy(to),
    });
  // Passing undefined for `query` falls back to the default, which names no jobs and asks for no
  // unassignment.
  const write = (showWOR: '1' | '3', from: Date, to: Date, query = 'IsAddUnassign=false&woJobids=', weekdays = {}) =>
    send('POST', `SetOrRemoveAvailability/?CompanyId=101&LoginId=maria.lopez&${query}&PiSourcePageId=2`, {
      TechIds: [{ Key: 'maria.lopez', Value: '101' }],
      Is247Availability: false,
      ShowWOR: showWOR,
      ...range(from, to, weekdays),
      AvailabilityTypeId: 606,
      TimeBlock1s: '8:30 AM',
      TimeBlock1e: '5:30 PM',
      IsCrossDayAvailability: false,
      BaseSDate: mdy(from),
      BaseEDate: mdy(to),
    });
  // Reads the whole month that holds the day, so a test looks for its own day in the result.
  const daysOf = async (d: Date) =>
    (await send('POST', 'GetTechMobileAvailability', { CompanyId: '101', LoginId: 'maria.lopez', MonthDate: month(d) }))
      .body;

  test('a month of days, in "MM/YYYY" only', async () => {
    const days = await daysOf(new Date());
    expect(days.length).toBeGreaterThan(10);
    expect(days.map((d: Json) => d.WorkDate)).toContain(`${dayKey(new Date())}T00:00:00`);
    // The month must show all four combinations of having a job or not and having a break or not.
    expect(new Set(days.map((d: Json) => `${d.IsJobAvailable}-${d.BreakTime1From === null}`)).size).toBe(4);
    // A month without its leading zero is refused.
    const short = await send('POST', 'GetTechMobileAvailability', {
      CompanyId: '101',
      LoginId: 'maria.lopez',
      MonthDate: '3/2025',
    });
    expect(short.status).toBe(400);
  });

  test('today has jobs under way, the demo day two scheduled jobs, a later week none', async () => {
    // Jobs under way outrank planned ones, so today answers 3 whatever else is scheduled.
    expect(message(await check(new Date(), new Date()))).toEqual([3, '3']);
    const demo = offset(AVAILABILITY_JOBS.day);
    const two = await check(demo, demo);
    expect(message(two)).toEqual([2, '2']);
    // These ids are what a removal has to send back as woJobids.
    expect(two.body.Data).toEqual([{ WoJobId: 7071 }, { WoJobId: 7072 }]);
    expect(message(await check(offset(50), offset(52)))).toEqual([1, '1']);
  });

  test('a removal with the checked jobs unassigns them and its days go', async () => {
    const demo = offset(AVAILABILITY_JOBS.day);
    // With IsAddUnassign false the planned jobs block the removal before the id list is compared.
    expect(message(await write('3', demo, demo, 'IsAddUnassign=false&woJobids=false'))).toEqual([3, '2003']);
    // Naming one of the two jobs is not enough: the list has to match the planned jobs exactly.
    expect((await write('3', demo, demo, 'IsAddUnassign=true&woJobids=7071')).status).toBe(400);
    // %2C is an encoded comma, so the route reads "7071,7072".
    expect(message(await write('3', demo, demo, 'IsAddUnassign=true&woJobids=7071%2C7072'))).toEqual([1, '1032']);
    const jobs = office.store.current.jobs.filter((j) => j.WoJobId === 7071 || j.WoJobId === 7072);
    expect(jobs.map((j) => j.TechId)).toEqual(['', '']);
    expect((await daysOf(demo)).map((d: Json) => d.WorkDate)).not.toContain(`${dayKey(demo)}T00:00:00`);
  });

  test('an add of 91 calendar days passes, 92 is refused, and a day off is skipped with a warning', async () => {
    // From day 40 to day 130 is a difference of 90, which is 91 days with both ends counted; the
    // next line goes one day further.
    expect(message(await write('1', offset(40), offset(130)))).toEqual([1, '1032']);
    expect(message(await write('1', offset(40), offset(131)))).toEqual([3, '2051']);
    const saturday = timeOffSaturday(new Date());
    // The only day asked for is one of approved leave, so nothing is added and the answer is a
    // warning, not a refusal.
    expect(message(await write('1', saturday, saturday, undefined, { Saturday: true }))).toEqual([2, '2050']);
    const added = (await daysOf(offset(40))).find((d: Json) => d.WorkDate.startsWith(dayKey(offset(40))));
    expect(added).toMatchObject({
      WorkTime1From: `${dayKey(offset(40))}T08:30:00`,
      WorkTime1To: `${dayKey(offset(40))}T17:30:00`,
    });
  });

  test("someone else's availability is refused", async () => {
    // The login in the path is compared before the body is read, so an empty body still gives 403
    // and not 400.
    expect((await send('PUT', 'validateAvailability/dev.patel/101', {})).status).toBe(403);
  });
});

describe('timesheet', () => {
  const day = (n: number) => dayKey(offset(n));
  // Always asks for Layla's sheet; only the token varies, which lets Maria's attempt be tested.
  const read = (d: string, token = 'layla') =>
    send('GET', `GetTechTimesheetDetails/?CompanyId=202&TechId=layla.haddad&FromDate=${d}`, undefined, token);
  // All values are texts, as the route demands, and the key order is the route's own.
  const save = (d: string, change: Record<string, unknown> = {}) =>
    send(
      'POST',
      'SaveTechnicianTimesheet',
      {
        SelectedDate: d,
        CompanyId: '202',
        CreatedBy: 'layla.haddad',
        DriveTime: '1',
        EmployeeName: 'Layla Haddad',
        FieldTime: '7',
        Night: '0',
        Premium: '0',
        Prevailing: '0.5',
        TechId: 'layla.haddad',
        Weekend: '5',
        ...change,
      },
      'layla',
    );

  test('today, nothing tomorrow, and the day after', async () => {
    // Night is a number here and the others are texts: the route returns stored values without
    // converting them.
    expect((await read(day(0))).body).toMatchObject({
      DriveTime: '1.5',
      FieldTime: '6',
      Night: 0,
      Premium: '0',
      Prevailing: '2',
    });
    // A day without a record answers with nulls, not with 404.
    expect((await read(day(1))).body).toMatchObject({ DriveTime: null, FieldTime: null, Night: null });
    expect((await read(day(2))).body.FieldTime).toBe('7.5');
    expect((await read('2025-3-5')).status).toBe(400);
    expect((await read(day(0), 'maria')).status).toBe(403);
  });

  test('a save is read back; a value that is not a number is refused', async () => {
    // Tomorrow has no record in the seed, so this save creates one instead of changing one.
    expect(message(await save(day(1)))).toEqual([1, '1001']);
    expect((await read(day(1))).body.Prevailing).toBe('0.5');
    expect(message(await save(day(1), { Night: 'abc' }))).toEqual([3, 'CHARACTERSHOULDBENUMERIC']);
  });
});
