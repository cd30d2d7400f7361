/** @jest-environment node */
import { request } from 'node:http';
import { setTokenResolver } from '../auth';
import { startBackOffice, type RunningBackOffice } from '../server';

// The dashboard's counts against the job list, the company texts, and the hooks that change one installer.
const CALLERS: Record<string, { login: string; companyId: number }> = {
  maria: { login: 'maria.lopez', companyId: 101 },
  dev: { login: 'dev.patel', companyId: 101 },
  layla: { login: 'layla.haddad', companyId: 202 },
};

let office: RunningBackOffice;
beforeAll(async () => {
  setTokenResolver((token) => CALLERS[token] ?? null);
  office = await startBackOffice({ port: 0 });
});
afterAll(() => office.close());
beforeEach(() => office.store.reset());

const MOBILE = '/TolmIntegration/api/Mobile';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;
function call(method: string, path: string, body?: unknown, token = 'maria'): Promise<{ status: number; body: Json }> {
  const url = new URL(office.url);
  return new Promise((ok, fail) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    const req = request({ host: url.hostname, port: url.port, path, method, headers }, (res) => {
      let text = '';
      res.on('data', (d) => (text += d));
      res.on('end', () => ok({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : text }));
    });
    req.on('error', fail);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

const pad = (n: number) => String(n).padStart(2, '0');
const windowDay = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${pad(d.getMonth() + 1)}-${pad(d.getDate())}-${d.getFullYear()}`;
};
const who = { maria: { CompanyId: 101, LoginId: 'maria.lopez' }, dev: { CompanyId: 101, LoginId: 'dev.patel' } };
const dashboard = (caller: 'maria' | 'dev', days = 15) =>
  call(
    'POST',
    `${MOBILE}/GetDashBoardData`,
    { ...who[caller], FromDate: windowDay(-days), ToDate: windowDay(days) },
    caller,
  );

describe('the counts equal the cards of the list each tile opens', () => {
  test.each([
    ['maria', 'Todayjobs', 1],
    ['maria', 'InProgressJobs', 2],
    ['maria', 'UpcommingJobs', 3],
    ['maria', 'OverdueJobs', 4],
    ['maria', 'YettoaccpectedJobs', 5],
    ['maria', 'WaitingforSubmissionJobs', 6],
    ['dev', 'Todayjobs', 1],
    ['dev', 'OverdueJobs', 4],
  ] as const)('%s: %s and FilterJob %i', async (caller, field, preset) => {
    const counts = (await dashboard(caller)).body;
    const list = await call(
      'POST',
      `${MOBILE}/GetJobList`,
      { ...who[caller], ScheduleStartDate: windowDay(-15), ScheduleEndDate: windowDay(15), FilterJob: preset },
      caller,
    );
    // The list leaves out rejected jobs and the ones without a schedule.
    const cards = list.body.filter((r: Json) => r.AcceptanceStatusId !== 2 && r.ScheduledDateTime);
    expect(counts[field]).toBe(cards.length);
  });

  test('a rejected job leaves the counts at once', async () => {
    const before = (await dashboard('maria')).body;
    // Job 7002 is new on today's list, still to be accepted.
    const job = office.store.current.jobs.find((j) => j.WoJobId === 7002)!;
    expect([job.JobStatusid, job.AcceptanceStatusId]).toEqual([2, 0]);
    job.AcceptanceStatusId = 2;
    const after = (await dashboard('maria')).body;
    expect([after.Todayjobs, after.YettoaccpectedJobs]).toEqual([before.Todayjobs - 1, before.YettoaccpectedJobs - 1]);
  });
});

describe('Yet to Accept is counted only where acceptance is required', () => {
  test('with 127 "1" the reply carries it; laid over as "0", it is absent', async () => {
    expect((await dashboard('maria')).body).toHaveProperty('YettoaccpectedJobs');
    const hook = await call('POST', '/__test/installer-setting?login=maria.lopez&id=127&value=0', undefined, '');
    expect(hook.status).toBe(200);
    expect((await dashboard('maria')).body).not.toHaveProperty('YettoaccpectedJobs');
    // Another installer of the company keeps the company's value.
    expect((await dashboard('dev')).body).toHaveProperty('YettoaccpectedJobs');
  });
});

test('the unread count follows the notices, and the week runs Monday to Sunday', async () => {
  const reply = (await dashboard('maria')).body;
  const unread = office.store.current.notifications.filter((n) => n.TechId === 'maria.lopez' && n.IsRead === 0);
  expect(reply.UnreadNotificationCount).toBe(unread.length);
  expect(reply.GetWeeklyReport).toHaveLength(7);
});

test('another installer’s dashboard is refused', async () => {
  const reply = await call(
    'POST',
    `${MOBILE}/GetDashBoardData`,
    { ...who.dev, FromDate: windowDay(-1), ToDate: windowDay(1) },
    'maria',
  );
  expect(reply.status).toBe(403);
});

describe('GetMobileResource', () => {
  test.each([
    ['Harbour Home’s English texts', 'maria', '/101/en', 200],
    ['another language', 'maria', '/101/ar', 404],
    ['the Gulf company, which has none', 'layla', '/202/en', 404],
    ['another company', 'maria', '/202/en', 403],
    ['no language', 'maria', '/101', 400],
  ])('%s', async (_, caller, suffix, status) => {
    const reply = await call('GET', `${MOBILE}/GetMobileResource${suffix}`, undefined, caller);
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.body.dashboard.Jobs_for_the_Week).toBe("This week's jobs");
  });
});

describe('test hooks', () => {
  test('installer-setting shows in the next master data, and a reset clears it', async () => {
    await call('POST', '/__test/installer-setting?login=maria.lopez&id=120&value=86.5', undefined, '');
    await call('POST', '/__test/installer-setting?login=maria.lopez&id=9999&value=x', undefined, '');
    const master = async () =>
      (
        await call(
          'POST',
          `${MOBILE}/GetAllMobileMasterData?LoginId=maria.lopez&CompanyId=101&workCategoryId=0&WorkTypeId=0`,
          [1],
        )
      ).body.SystemSettings;
    const settings = await master();
    expect(settings.find((s: Json) => s.SettingId === 120).SettingValue).toBe('86.5');
    expect(settings.find((s: Json) => s.SettingId === 9999).SettingValue).toBe('x');
    await call('POST', '/__test/reset', undefined, '');
    expect((await master()).find((s: Json) => s.SettingId === 120).SettingValue).toBe('86.4');
  });

  test('installer-rights replaces one privilege row', async () => {
    const reply = await call(
      'POST',
      '/__test/installer-rights?login=maria.lopez&menu=1012&rights=0,1,0,0',
      undefined,
      '',
    );
    expect(reply.body).toMatchObject({ MenuId: 1012, ViewRights: 0, AddRights: 1 });
    const rows = (await call('GET', `${MOBILE}/GetMobileChildPrivileges?CompanyId=101&LoginId=maria.lopez`)).body;
    expect(rows.filter((r: Json) => r.MenuId === 1012)).toEqual([expect.objectContaining({ ViewRights: 0 })]);
  });

  test.each([
    '/__test/installer-setting?login=nobody&id=120&value=1',
    '/__test/installer-setting?login=maria.lopez&id=abc&value=1',
    '/__test/installer-rights?login=maria.lopez&menu=1012&rights=1,1,1',
    '/__test/installer-rights?login=maria.lopez&menu=1012&rights=1,2,1,1',
  ])('%s is refused', async (path) => {
    expect((await call('POST', path, undefined, '')).status).toBe(400);
  });
});
