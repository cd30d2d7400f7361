/** @jest-environment node */
import { request } from 'node:http';
import { setTokenResolver } from '../auth';
import { startBackOffice, type RunningBackOffice } from '../server';

// Day log, dashboard, notifications, route points and the online job reads, over real HTTP. Tokens here are
// plain test names; the real sign-in issues signed ones.
const CALLERS: Record<string, { login: string; companyId: number }> = {
  dev: { login: 'dev.patel', companyId: 101 },
  sam: { login: 'sam.okafor', companyId: 101 },
};

let office: RunningBackOffice;
beforeAll(async () => {
  // A token outside the table resolves to null, which is how the "nobody" case below comes to its
  // 401.
  setTokenResolver((token) => CALLERS[token] ?? null);
  // Port 0 lets the system pick a free port, so the requests below take host and port from
  // `office.url`.
  office = await startBackOffice({ port: 0 });
});
afterAll(() => office.close());
// Tests check in, store points and use up ids, so each one starts from a freshly reset store and
// the seeded counts hold in any order.
beforeEach(() => office.store.reset());

const MOBILE = '/TolmIntegration/api/Mobile';

// Raw HTTP: the test set-up replaces the global fetch. Replies are read loosely, as the assertions check them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;
/**
 * Sends one request as the installer behind the token and resolves with status and parsed body
 * whatever the status is, so refusals can be asserted like successes. Only a transport error
 * rejects. Here `ok` and `fail` are the promise's own callbacks.
 */
function call(method: string, path: string, body?: unknown, token = 'dev'): Promise<{ status: number; body: Json }> {
  const url = new URL(office.url);
  // Without a body nothing is written, as the GET calls need. Any other value goes out as JSON,
  // including an empty array.
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((ok, fail) => {
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path: MOBILE + path,
        method,
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      },
      (res) => {
        let text = '';
        res.on('data', (d) => (text += d));
        // An empty reply stays an empty string, because JSON.parse would throw on it.
        res.on('end', () => ok({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : text }));
      },
    );
    req.on('error', fail);
    req.end(payload);
  });
}

/**
 * Test hooks lie outside the mobile path and are called without a token, so the path is used as
 * given. The reply must be JSON, and its status is not looked at.
 */
function fetchHook(path: string): Promise<Json> {
  const url = new URL(office.url);
  return new Promise((ok, fail) => {
    const req = request({ host: url.hostname, port: url.port, path, method: 'GET' }, (res) => {
      let text = '';
      res.on('data', (d) => (text += d));
      res.on('end', () => ok(JSON.parse(text)));
    });
    req.on('error', fail);
    req.end();
  });
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Formats a day relative to today as MM-DD-YYYY. setDate carries over month ends: on March 3 of a
 * year with a 28-day February, an offset of -7 gives 02-24.
 */
const windowDay = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${pad(d.getMonth() + 1)}-${pad(d.getDate())}-${d.getFullYear()}`;
};

describe('check-in, check-out and today’s log', () => {
  const me = { CompanyId: 101, TechId: 'dev.patel' };

  test('a day: check in, refuse a second check-in, check out with the id before "~", see it in today’s log', async () => {
    // The id of 0 is only a filler: check-in ignores it and the server assigns the real one.
    const checkIn = await call('POST', '/InsertMobUsercheckin', { MobUserLogId: 0, ...me });
    expect(checkIn.body.Message).toMatchObject({ Severity: 1, MessageCode: '1002' });
    expect(checkIn.body.Data).toMatch(/^\d+~\d{2}:\d{2} (AM|PM)$/);
    // The first stint is still open, so the second check-in gets severity 2 and adds no row. The
    // log read next proves this by holding exactly one entry.
    expect((await call('POST', '/InsertMobUsercheckin', { MobUserLogId: 0, ...me })).body.Message.Severity).toBe(2);
    expect((await call('GET', '/GetTodaysLog/?CompanyId=101&TechId=dev.patel')).body).toEqual([
      { CheckInTime: expect.stringMatching(/^\d{2}:\d{2} (AM|PM)$/), CheckOutTime: '' },
    ]);

    // Data looks like "12~09:05 AM". The part before "~" is the stint's id, and the check-out
    // needs it.
    const id = Number(checkIn.body.Data.split('~')[0]);
    const checkOut = await call('POST', '/UpdateMobUserCheckout', { MobUserLogId: id, ...me });
    expect(checkOut.body.Message).toMatchObject({ Severity: 1, MessageCode: '1002' });
    expect(checkOut.body.Data.split('~')[0]).toBe(String(id));
    // The stint is closed by now, so repeating the same check-out is refused with severity 3 and
    // leaves the recorded time alone.
    expect((await call('POST', '/UpdateMobUserCheckout', { MobUserLogId: id, ...me })).body.Message.Severity).toBe(3);
    // The same row now carries its check-out time with the duration in brackets. Only the pattern
    // is checked, since the real clock sets the values.
    const log = await call('GET', '/GetTodaysLog/?CompanyId=101&TechId=dev.patel');
    expect(log.body[0].CheckOutTime).toMatch(/^\d{2}:\d{2} (AM|PM) \(\d+ Hr \d+ Mins\)$/);
  });

  // Each case gets one half of the identity wrong, the login or the company, so both comparisons
  // must hold by themselves.
  test.each([
    ['another installer’s TechId', { MobUserLogId: 0, CompanyId: 101, TechId: 'sam.okafor' }],
    ['another company', { MobUserLogId: 0, CompanyId: 102, TechId: 'dev.patel' }],
  ])('a check-in for %s is refused with severity 3', async (_name, body) => {
    expect((await call('POST', '/InsertMobUsercheckin', body)).body.Message.Severity).toBe(3);
  });

  test('an unknown log id cannot be checked out, and a missing token gets 401', async () => {
    expect((await call('POST', '/UpdateMobUserCheckout', { MobUserLogId: 999999, ...me })).body.Message.Severity).toBe(
      3,
    );
    expect((await call('POST', '/InsertMobUsercheckin', { MobUserLogId: 0, ...me }, 'nobody')).status).toBe(401);
  });
});

describe('dashboard counts', () => {
  // The seeded month of jobs per installer, counted by hand: see the plan in the job seed. Rejected jobs are left
  // out, as the job list leaves them out.
  test.each([
    [7, { Todayjobs: 5, InProgressJobs: 3, YettoaccpectedJobs: 4, UpcommingJobs: 6, OverdueJobs: 1 }],
    [1, { Todayjobs: 5, InProgressJobs: 3, YettoaccpectedJobs: 1, UpcommingJobs: 0, OverdueJobs: 0 }],
  ])('a window of ±%p days', async (days, counts) => {
    // Both windows contain today, so the today and in-progress tiles stay at 5 and 3. Narrowing
    // from 7 days to 1 takes upcoming from 6 to 0, overdue from 1 to 0 and jobs to accept from 4
    // to 1.
    const reply = await call('POST', '/GetDashBoardData', {
      CompanyId: 101,
      LoginId: 'dev.patel',
      FromDate: windowDay(-days),
      ToDate: windowDay(days),
    });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject(counts);
    // Unread notifications are counted without regard to the window, hence 4 in both cases.
    expect(reply.body.UnreadNotificationCount).toBe(4);
    // The weekly report also ignores the window: it has seven entries for the current week even
    // when the window is ±1 day.
    expect(reply.body.GetWeeklyReport).toHaveLength(7);
    // Monday first: today's entry sits at its weekday's place.
    expect(reply.body.GetWeeklyReport[(new Date().getDay() + 6) % 7].TotalJobs).toBe(5);
  });

  test('the money and part blocks of a ±7 day window', async () => {
    const reply = await call('POST', '/GetDashBoardData', {
      CompanyId: 101,
      LoginId: 'dev.patel',
      FromDate: windowDay(-7),
      ToDate: windowDay(7),
    });
    // Part figures count requests, not jobs: 13 in all, 7 of them with status "Requested". The
    // money figures are sums over the window's jobs, full prices of 2985 against 1785 already
    // paid.
    expect(reply.body).toMatchObject({
      WaitingforSubmissionJobs: 2,
      TotalPartRequestJobs: 13,
      WaitingAllocationJobs: 7,
      TotalAmounttobepaidjobs: 2985,
      AmountCollectedJob: 1785,
    });
  });
});

describe('date windows', () => {
  // Both endpoints take the same date fields but name the installer differently, LoginId in one
  // and TechId in the other, so each case brings its own identity.
  test.each([
    ['/GetDashBoardData', { CompanyId: 101, LoginId: 'dev.patel' }],
    ['/GetUserNotifications', { CompanyId: 101, TechId: 'dev.patel' }],
  ])('%s refuses bad dates with 400', async (path, who) => {
    // In order: a date of the wrong shape, a day that does not exist, a window that ends before it
    // starts, and no dates at all. February 30 matches the pattern and fails only because it rolls
    // over into March.
    for (const dates of [
      { FromDate: '2026-01-01', ToDate: windowDay(1) },
      { FromDate: '02-30-2026', ToDate: windowDay(1) },
      { FromDate: windowDay(1), ToDate: windowDay(-1) },
      {},
    ]) {
      expect((await call('POST', path, { ...who, ...dates })).status).toBe(400);
    }
  });
});

test('notifications: a bare array, newest first, with and without a job, read and unread', async () => {
  const reply = await call('POST', '/GetUserNotifications', {
    CompanyId: 101,
    TechId: 'dev.patel',
    FromDate: windowDay(-7),
    ToDate: windowDay(7),
  });
  // The list comes without the Message and Data envelope that the check-in replies use.
  expect(Array.isArray(reply.body)).toBe(true);
  expect(reply.body).toHaveLength(7);
  // toEqual allows no further fields, so this fixes the exact shape of a row as well as which
  // notification comes first.
  expect(reply.body[0]).toEqual({
    PushNotificationId: expect.any(Number),
    Title: 'New job assigned',
    NotifyMessage: expect.any(String),
    IsRead: 0,
    SendDate: expect.stringMatching(/^\d{1,2}\/\d{1,2}\/\d{4} \d{2}:\d{2}:\d{2} (AM|PM)$/),
    WoJobId: expect.any(Number),
  });
  expect(reply.body.some((n: { WoJobId: unknown }) => n.WoJobId === null)).toBe(true);
  // Comparing sets shows that both read states occur, and no other value, without fixing how many
  // of each there are.
  expect(new Set(reply.body.map((n: { IsRead: number }) => n.IsRead))).toEqual(new Set([0, 1]));
});

describe('route points', () => {
  const point = {
    CompanyId: 101,
    TechId: 'dev.patel',
    Latitude: 40.71,
    Longitude: -74.0,
    CreatedBy: 'dev.patel',
    CreatedDate: '03/07/2024 02:05:09 PM',
  };

  test('a batch is stored for its installer and read back through the test hook', async () => {
    // The two points differ only in latitude, which lets the read-back below show that both were
    // stored and kept their order.
    const reply = await call('POST', '/InsertTrackRoute', [point, { ...point, Latitude: 40.72 }]);
    expect(reply.body.Message.Severity).toBe(1);
    const stored = await fetchHook('/__test/track-points?login=dev.patel');
    expect(stored.map((p: { Latitude: number }) => p.Latitude)).toEqual([40.71, 40.72]);
    // An installer without points reads as an empty list, and the batch was not filed under anyone
    // else.
    expect(await fetchHook('/__test/track-points?login=sam.okafor')).toEqual([]);
  });

  // Each case breaks one rule of an otherwise valid batch. The undefined Latitude disappears in
  // JSON.stringify, so the server receives a point without that key.
  test.each([
    ['a record', point],
    ['an empty array', []],
    ['a point without Latitude', [{ ...point, Latitude: undefined }]],
    ['a latitude as text', [{ ...point, Latitude: '40.71' }]],
    ['a stamp in another form', [{ ...point, CreatedDate: '2024-03-07T14:05:09Z' }]],
  ])('%s is refused with 400', async (_name, body) => {
    expect((await call('POST', '/InsertTrackRoute', body)).status).toBe(400);
    // No list may exist for the installer at all: a refused batch must not even leave an empty one
    // behind.
    expect(office.store.current.trackPoints['dev.patel']).toBeUndefined();
  });

  test('points of another installer are refused', async () => {
    // The token is sam's while the point names dev.patel. This refusal comes as severity 3 in the
    // envelope, unlike the 400 for malformed batches.
    expect((await call('POST', '/InsertTrackRoute', [point], 'sam')).body.Message.Severity).toBe(3);
  });
});

describe('online job reads', () => {
  // dev.patel is the second seeded installer: his jobs are 7101…7110, work orders 5101…5105.
  const job = () => office.store.current.jobs.find((j) => j.WoJobId === 7102)!;

  test('notes of one type, by the six path segments', async () => {
    // Customer and work order are taken from the live store, so the path fits the seeded job
    // without repeating its ids.
    const { CustomerId, WorkOrderId } = job();
    // The last segment selects the note type: for this job type 0 gives two notes and type 2 gives
    // one.
    const notes = await call('GET', `/GetNotesOnline/101/dev.patel/${CustomerId}/${WorkOrderId}/7102/0`);
    expect(notes.body).toHaveLength(2);
    expect(notes.body[0]).toMatchObject({ NotesID: expect.any(Number), Note: expect.any(String) });
    expect((await call('GET', `/GetNotesOnline/101/dev.patel/${CustomerId}/${WorkOrderId}/7102/2`)).body).toHaveLength(
      1,
    );
    // An unknown job answers with an empty list, not with an error.
    expect((await call('GET', `/GetNotesOnline/101/dev.patel/${CustomerId}/${WorkOrderId}/9999/0`)).body).toEqual([]);
  });

  // Known and unknown jobs are paired to show that the reply keeps its shape: an unknown job still
  // gets its PartLists or Reasons, only empty. Arrays compare by position, so the four
  // custom-field panels must come in exactly this order.
  test.each([
    ['/GetPartRequestListOnline/?CompanyId=101&WorkorderId=5101&woJobId=7102', { PartLists: [expect.any(Object)] }],
    ['/GetPartRequestListOnline/?CompanyId=101&WorkorderId=5101&woJobId=9999', { PartLists: [] }],
    [
      '/GetCustomFieldMobileOnline/?CompanyId=101&JobId=7102',
      {
        CustomFields: [28, 60, 56, 57].map((PanelId) => expect.objectContaining({ PanelId })),
      },
    ],
    ['/GetCustomerContactOnline/?CompanyId=101&JobId=7102', [expect.objectContaining({ CustomerType: 'Residential' })]],
    ['/GetCustomerContactOnline/?CompanyId=102&JobId=7102', []],
    [
      '/GetCompletedStausReasonOnline/?CompanyId=101&JobId=7106',
      { Reasons: [expect.any(Object)], Remarks: expect.any(String) },
    ],
    ['/GetCompletedStausReasonOnline/?CompanyId=101&JobId=9999', { Reasons: [], Remarks: '' }],
  ])('GET %s', async (path, expected) => {
    expect((await call('GET', path)).body).toEqual(expected);
  });

  test('a job of another installer is unknown', async () => {
    // Path and company are those of the case that succeeds for dev.patel, so the empty list can
    // only come from the change of token. The undefined fills the body's place.
    expect((await call('GET', '/GetCustomerContactOnline/?CompanyId=101&JobId=7102', undefined, 'sam')).body).toEqual(
      [],
    );
  });
});

// The two installers differ only in setting 47, "0" for one and "1" for the other.
test.each([
  ['dev.patel', { 196: '1', 46: '0', 47: '0', 23: '5' }],
  ['sam.okafor', { 196: '1', 46: '0', 47: '1', 23: '5' }],
])('the master data of %s carries the route-tracking settings of one start rule', async (login, expected) => {
  // The token has to belong to the login named in the query.
  const token = login === 'dev.patel' ? 'dev' : 'sam';
  const reply = await call(
    'POST',
    `/GetAllMobileMasterData/?LoginId=${login}&CompanyId=101&workCategoryId=0&WorkTypeId=0`,
    [1],
    token,
  );
  // A missing setting yields undefined, which fails the comparison below instead of throwing here.
  const value = (id: number) =>
    reply.body.SystemSettings.find((s: { SettingId: number }) => s.SettingId === id)?.SettingValue;
  // Gathering the four values in one object makes a failure show them all together.
  expect({ 196: value(196), 46: value(46), 47: value(47), 23: value(23) }).toEqual(expected);
});
