/** @jest-environment node */
import { request } from 'node:http';
import { setTokenResolver } from './auth';
import { hostileBody, LONG_NOTE, LONG_TEXT, MARKUP, MARKUP_LINK } from './hostileTexts';
import { startBackOffice, type RunningBackOffice } from './server';

const LONG = { long: true, markup: false };
const MARKED = { long: false, markup: true };

// A reply record with a field of every kind the switches tell apart.
const ROW = {
  WoJobId: 7005,
  jobno: '7005',
  customername: 'Grace Odum',
  AcctualAddress: '3 Beacon Hill Court, Northgate',
  WoNumber: 'WO-5003',
  Note: 'Gate code 4417',
  JobStatus: 'On Site',
  ScheduledDateTime: '01/02/2027 08:00:00 AM',
  DtValue: '8/18/2022 12:00:00 AM',
  SettingValue: 'Standard',
  UiPageName: 'CustomerContact',
  FileName: 'wiring-diagram.jpg',
  Email: 'grace@example.com',
  FilePath: 'https://files.example.test/7005/wiring.jpg',
  Tags: ['pump', 'filter'],
  Message: { Severity: 1, MessageCode: '1001' },
};

test('long: names, addresses, numbers and notes grow; ids, dates, statuses, settings and file names stay', () => {
  const out = hostileBody(ROW, LONG) as typeof ROW;
  for (const key of ['customername', 'AcctualAddress', 'WoNumber'] as const) {
    expect(out[key]).toHaveLength(LONG_TEXT);
    expect(out[key].startsWith(`${ROW[key]} `)).toBe(true);
    // After its own words, one run with no blank in it.
    expect(out[key].slice(ROW[key].length + 1)).not.toMatch(/\s/);
  }
  expect(out.Note).toHaveLength(LONG_NOTE);
  // These stay for different reasons. jobno ends like a text field but its value has no letter;
  // DtValue has the letters AM but starts like a date; SettingValue and UiPageName are on the
  // exception list; JobStatus and ScheduledDateTime do not match the text names at all.
  const kept = ['WoJobId', 'jobno', 'JobStatus', 'ScheduledDateTime', 'DtValue', 'SettingValue', 'UiPageName'];
  for (const key of [...kept, 'FileName', 'Email', 'FilePath', 'Tags', 'Message'] as const) {
    expect(out[key as keyof typeof ROW]).toEqual(ROW[key as keyof typeof ROW]);
  }
  // Read back and sent again, a long text stays as it is.
  expect(hostileBody(out, LONG)).toEqual(out);
});

test('markup: texts and contacts end in the payloads once, links become javascript:, the rest stays', () => {
  const out = hostileBody(ROW, MARKED) as typeof ROW;
  expect(out.customername).toBe(`Grace Odum${MARKUP}`);
  expect(out.Email).toBe(`grace@example.com${MARKUP}`);
  // The original address stays behind the prefix, whose closing // makes it a script comment if
  // the link runs.
  expect(out.FilePath).toBe(`${MARKUP_LINK}${ROW.FilePath}`);
  expect(out.JobStatus).toBe('On Site');
  expect(out.ScheduledDateTime).toBe(ROW.ScheduledDateTime);
  // A second pass adds nothing: a text already ending in MARKUP is skipped, and the changed link
  // no longer starts with http, so it is not prefixed again.
  expect(hostileBody(out, MARKED)).toEqual(out);
  // With both switches on, the text grows first and the markup follows. "Grace Odum " is 11
  // characters, so 2,989 more bring it to 3,000 before MARKUP starts.
  expect(hostileBody(ROW, { long: true, markup: true })).toMatchObject({
    customername: expect.stringMatching(new RegExp(`^Grace Odum .{${LONG_TEXT - 11}}${escape(MARKUP)}$`, 's')),
  });
});

/**
 * Puts a backslash before regex characters, so that MARKUP is compared literally; its dots would
 * otherwise match any character.
 */
function escape(text: string) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

describe('the switches', () => {
  let office: RunningBackOffice;
  beforeAll(async () => {
    // Only the token dev signs in, and send puts it in each request it makes.
    setTokenResolver((token) => (token === 'dev' ? { login: 'dev.patel', companyId: 101 } : null));
    // Port 0 lets the system pick a free port, which send then reads from office.url.
    office = await startBackOffice({ port: 0 });
  });
  afterAll(() => office.close());
  // The switches live in the store, so without this a test that leaves one on would change the
  // replies of the next.
  beforeEach(() => office.store.reset());

  // Resolves for any HTTP status and rejects only when the request itself fails. An empty reply,
  // such as a 204, stays an empty string because JSON.parse would throw on it.
  function send(method: string, path: string, body?: unknown): Promise<{ status: number; body: unknown }> {
    const url = new URL(office.url);
    return new Promise((ok, fail) => {
      const headers = { 'Content-Type': 'application/json', Authorization: 'Bearer dev' };
      const req = request({ host: url.hostname, port: url.port, path, method, headers }, (res) => {
        let text = '';
        res.on('data', (d) => (text += d));
        res.on('end', () => ok({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : text }));
      });
      req.on('error', fail);
      req.end(body === undefined ? undefined : JSON.stringify(body));
    });
  }
  const d = new Date();
  // Today in local time as MM-DD-YYYY. getMonth counts from 0, hence the + 1: 2 January 2027 gives
  // 01-02-2027.
  const day = `${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}-${d.getFullYear()}`;
  const jobs = async () => {
    const reply = await send('POST', '/TolmIntegration/api/Mobile/GetJobList', {
      CompanyId: 101,
      MaxRoleGroupId: 3,
      LoginVendorId: 61,
      LoginId: 'dev.patel',
      ScheduleStartDate: day,
      ScheduleEndDate: day,
      FilterJob: 0,
    });
    expect(reply.status).toBe(200);
    return reply.body as { customername: string; jobno: number }[];
  };

  test('change the replies until turned off or reset, and leave the store as seeded', async () => {
    const before = await jobs();
    expect((await send('POST', '/__test/long-texts')).status).toBe(204);
    const long = await jobs();
    expect(long.map((j) => j.customername.length)).toEqual(before.map(() => LONG_TEXT));
    expect(long.map((j) => j.jobno)).toEqual(before.map((j) => j.jobno));
    expect(office.store.current.jobs.every((j) => j.CustomerName.length < 100)).toBe(true);

    expect((await send('POST', '/__test/markup-texts')).status).toBe(204);
    expect((await jobs())[0].customername.endsWith(MARKUP)).toBe(true);
    // Both switches were on until here. Turning off long alone leaves the seeded name plus MARKUP,
    // which shows that the switches work independently.
    expect((await send('POST', '/__test/long-texts?on=0')).status).toBe(204);
    expect((await jobs())[0].customername).toBe(`${before[0].customername}${MARKUP}`);
    expect((await send('POST', '/__test/reset')).status).toBe(204);
    expect(await jobs()).toEqual(before);
  });

  test('take only on=0 or on=1', async () => {
    expect((await send('POST', '/__test/markup-texts?on=yes')).status).toBe(400);
    // The hook refuses the value before it touches the store, so both switches are still as the
    // reset left them.
    expect(office.store.current.hostileTexts).toEqual({ long: false, markup: false });
  });
});
