/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import { startBackOffice, type RunningBackOffice } from '../server';

const SECRET = JSON.parse(readFileSync(join(__dirname, '../../../sample-settings.json'), 'utf8'))
  .CLIENT_SECRET as string;

interface Answer {
  status: number;
  json: () => Promise<unknown>;
}

// Node's own client: the test environment's fetch is not the platform's.
function fetch(address: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}) {
  return new Promise<Answer>((ok, fail) => {
    const req = request(address, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      let text = '';
      res.on('data', (d) => (text += d));
      res.on('end', () => ok({ status: res.statusCode ?? 0, json: async () => JSON.parse(text) as unknown }));
    });
    req.on('error', fail);
    req.end(init.body);
  });
}

let office: RunningBackOffice;
beforeAll(async () => {
  office = await startBackOffice({ port: 0 });
});
afterAll(() => office.close());
beforeEach(async () => {
  await fetch(`${office.url}/__test/reset`, { method: 'POST' });
});

const forgot = (body: unknown, prefix = '') =>
  fetch(`${office.url}${prefix}/TolmIntegration/api/Mobile/ForgetPassword`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

const outbox = async (prefix = '') => (await (await fetch(`${office.url}${prefix}/__test/outbox`)).json()) as unknown[];

function grant(username: string, password: string): string {
  const fields: [string, string][] = [
    ['client_id', 'srbnbjly'],
    ['client_secret', SECRET],
    ['grant_type', 'password'],
    ['username', username],
    ['password', password],
    ['scope', 'dataEventRecords offline_access openid'],
    ['SourceSystemId', '2'],
    ['TechId', '1'],
    ['LoginDate', '01/31/2027'],
    ['DeviceID', ''],
    ['OSVersion', ''],
    ['Model', ''],
    ['Manufacturer', ''],
    ['DeviceToken', 'null'],
    ['OS', ''],
    ['AppVersion', ''],
  ];
  return new URLSearchParams(fields).toString();
}

const signIn = (prefix: string, username: string, password: string) =>
  fetch(`${office.url}${prefix}/TolmIdentity/connect/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: grant(username, password),
  });

test('a known address gets Data true and one mail in the outbox, without any Authorization header', async () => {
  const reply = await forgot({ ChangePassword: 1, Email: 'Maria.Lopez@harbourhome.example' });
  expect(reply.status).toBe(200);
  expect(await reply.json()).toMatchObject({ Data: true });
  expect(await outbox()).toEqual([
    expect.objectContaining({ to: 'maria.lopez@harbourhome.example', subject: 'Password reset' }),
  ]);
});

test.each([
  ['an unknown address', { ChangePassword: 1, Email: 'nobody@harbourhome.example' }, 200, null],
  ['no Email', { ChangePassword: 1 }, 400, undefined],
  ['a blank Email', { ChangePassword: 1, Email: '  ' }, 400, undefined],
])('%s: status %p, Data %p, no mail', async (_case, body, status, data) => {
  const reply = await forgot(body);
  expect(reply.status).toBe(status);
  if (data !== undefined) expect((await reply.json()) as unknown).toMatchObject({ Data: data });
  expect(await outbox()).toEqual([]);
});

test('an installer signs in with the e-mail address as well as with the login', async () => {
  expect((await signIn('', 'maria.lopez@harbourhome.example', 'Install#2027')).status).toBe(200);
  expect((await signIn('', 'maria.lopez', 'Install#2027')).status).toBe(200);
});

test('the staging environment has its own store and an installer of its own', async () => {
  const staging = await signIn('/staging', 'ines.moreau@harbourhome.example', 'Staging#2027');
  expect(staging.status).toBe(200);
  const { access_token } = (await staging.json()) as { access_token: string };
  const info = await fetch(`${office.url}/staging/TolmIdentity/connect/userinfo`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Bearer ${access_token}` },
    body: new URLSearchParams(
      [...new URLSearchParams(grant('ines.moreau@harbourhome.example', 'Staging#2027'))].slice(0, 7),
    ).toString(),
  });
  expect(await info.json()).toMatchObject({ DisplayName: 'Ines Moreau', sub: 'ines.moreau' });

  const main = await signIn('', 'ines.moreau@harbourhome.example', 'Staging#2027');
  expect(main.status).toBe(400);
  expect(await main.json()).toMatchObject({ error_description: 'Invalid username or password.' });

  // Writes stay in their environment.
  await forgot({ ChangePassword: 1, Email: 'ines.moreau@harbourhome.example' }, '/staging');
  expect(await outbox('/staging')).toHaveLength(1);
  expect(await outbox()).toEqual([]);
  // The web build is served only at the root.
  expect((await fetch(`${office.url}/staging/index.html`)).status).toBe(404);
});
