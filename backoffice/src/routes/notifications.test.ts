/** @jest-environment node */
import { request } from 'node:http';
import { setTokenResolver } from '../auth';
import { startBackOffice, type RunningBackOffice } from '../server';

const CALLERS: Record<string, { login: string; companyId: number }> = {
  maria: { login: 'maria.lopez', companyId: 101 },
  layla: { login: 'layla.haddad', companyId: 202 },
};

let office: RunningBackOffice;
// The resolver is registered before the server starts, and port 0 takes whatever port is free.
beforeAll(async () => {
  setTokenResolver((token) => CALLERS[token] ?? null);
  office = await startBackOffice({ port: 0 });
});
afterAll(() => office.close());
// Tests mark notices read and register devices. Without a reset the refusal test could not expect
// pushDevices to be empty, and the first notice might already be read.
beforeEach(() => office.store.reset());

const MOBILE = '/TolmIntegration/api/Mobile';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;
function call(method: string, path: string, body?: unknown, token = 'maria'): Promise<{ status: number; body: Json }> {
  const url = new URL(office.url);
  return new Promise((ok, fail) => {
    const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
    const req = request({ host: url.hostname, port: url.port, path: MOBILE + path, method, headers }, (res) => {
      let text = '';
      res.on('data', (d) => (text += d));
      res.on('end', () => ok({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : text }));
    });
    req.on('error', fail);
    // A text body is sent as it stands, so '' means an empty body; JSON.stringify would turn it
    // into two quote characters.
    req.end(body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body));
  });
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * setDate carries over month ends, so an offset of -7 on the 3rd lands in the previous month.
 * getMonth counts from 0, hence the + 1, and the result is month-day-year with padded parts, in
 * local time.
 */
const windowDay = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${pad(d.getMonth() + 1)}-${pad(d.getDate())}-${d.getFullYear()}`;
};
/**
 * The login is separate from the token, so a test can ask for one installer's notices while signed
 * in as another.
 */
const notices = (token = 'maria', companyId = 101, login = 'maria.lopez') =>
  call(
    'POST',
    '/GetUserNotifications',
    { CompanyId: companyId, TechId: login, FromDate: windowDay(-7), ToDate: windowDay(7) },
    token,
  );

describe('GetUserNotifications', () => {
  test('newest first, one sent today, and notices without a job as null, 0 and ""', async () => {
    const list = (await notices()).body;
    expect(list[0]).toMatchObject({ Title: 'New job assigned', WoJobId: 7002, IsRead: 0 });
    const today = new Date();
    // SendDate has an unpadded month and day, unlike the padded dates of the query window, so pad
    // is not used here.
    expect(list[0].SendDate).toBe(`${today.getMonth() + 1}/${today.getDate()}/${today.getFullYear()} 07:15:30 AM`);
    // A notice without a job may carry null, 0 or ''. All three must occur somewhere in the list,
    // in any order.
    expect(list.map((n: Json) => n.WoJobId)).toEqual(expect.arrayContaining([null, 0, '']));
  });

  test('Layla Haddad has her own, none about a job', async () => {
    const list = (await notices('layla', 202, 'layla.haddad')).body;
    // The length is checked first because every returns true for an empty list, which would let
    // the next line pass with no notices.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((n: Json) => typeof n.WoJobId !== 'number' || n.WoJobId === 0)).toBe(true);
  });

  test('another installer’s notices are not given out', async () => {
    // Asking for a colleague in the same company gives an empty list and not an error.
    expect((await notices('maria', 101, 'dev.patel')).body).toEqual([]);
  });
});

describe('SaveUserPushNotify', () => {
  const body = { CompanyId: 101, DeviceOS: 'Android', DeviceToken: 'tok-1', LoginId: 'maria.lopez', MobileTypeId: 1 };

  test('keeps the installer’s last device', async () => {
    expect((await call('POST', '/SaveUserPushNotify', body)).body.Message).toMatchObject({
      Severity: 1,
      MessageCode: '1001',
    });
    // The second registration changes both fields, and the stored record must equal the new one
    // entirely, so nothing of the first device may remain.
    await call('POST', '/SaveUserPushNotify', { ...body, DeviceOS: 'iOS', DeviceToken: 'Notification Disabled' });
    expect(office.store.current.pushDevices['maria.lopez']).toEqual({
      DeviceOS: 'iOS',
      DeviceToken: 'Notification Disabled',
    });
  });

  test('another login is refused with severity 3, a missing field with 400', async () => {
    expect((await call('POST', '/SaveUserPushNotify', { ...body, LoginId: 'dev.patel' })).body.Message.Severity).toBe(
      3,
    );
    // JSON.stringify drops a property whose value is undefined, so the request goes out without
    // DeviceToken.
    expect((await call('POST', '/SaveUserPushNotify', { ...body, DeviceToken: undefined })).status).toBe(400);
    // Neither refused call may have stored anything, not even under the other login.
    expect(office.store.current.pushDevices).toEqual({});
  });
});

describe('UpdateUserNotifications', () => {
  const mark = (query: string) => call('POST', `/UpdateUserNotifications?${query}`, '');
  // The count comes from the dashboard operation, which shows that marking a notice reaches
  // another reader of the same data.
  const unread = async () =>
    (
      await call('POST', '/GetDashBoardData', {
        CompanyId: 101,
        LoginId: 'maria.lopez',
        FromDate: windowDay(-1),
        ToDate: windowDay(1),
      })
    ).body.UnreadNotificationCount;

  test('marks the caller’s notice about that job read; the list and the unread count show it', async () => {
    const id = (await notices()).body[0].PushNotificationId;
    const before = await unread();
    expect((await mark(`CompanyId=101&Wojobid=7002&PushNotificationId=${id}`)).body.Message.Severity).toBe(1);
    expect((await notices()).body[0].IsRead).toBe(1);
    // Exactly one less: the notice was unread before, and no other notice may change with it.
    expect(await unread()).toBe(before - 1);
  });

  // The ids are fixed in the seed. Notice 8801 is refused with the wrong job or company, 8811
  // because it is not Maria's, and 8806 because job 0 stands for no job, even where the notice
  // itself has none.
  test.each([
    ['another job', 'CompanyId=101&Wojobid=7003&PushNotificationId=8801'],
    ['another company', 'CompanyId=202&Wojobid=7002&PushNotificationId=8801'],
    ['a notice of another installer', 'CompanyId=101&Wojobid=7102&PushNotificationId=8811'],
    ['a notice without a job', 'CompanyId=101&Wojobid=0&PushNotificationId=8806'],
    ['nothing', ''],
  ])('%s is refused with severity 3', async (_, query) => {
    expect((await mark(query)).body.Message.Severity).toBe(3);
  });
});
