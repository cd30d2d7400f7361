/** @jest-environment node */
import { request } from 'node:http';
import { setTokenResolver } from '../auth';
import { passwordMatches } from '../seed/identity';
import { startBackOffice, type RunningBackOffice } from '../server';

/**
 * The keys are the bearer tokens the tests send; a token that is not listed resolves to null.
 */
const CALLERS: Record<string, { login: string; companyId: number }> = {
  noah: { login: 'noah.reed', companyId: 101 },
  layla: { login: 'layla.haddad', companyId: 202 },
};

let office: RunningBackOffice;
// Port 0 lets the system pick a free port, so requests must take host and port from office.url.
beforeAll(async () => {
  setTokenResolver((token) => CALLERS[token] ?? null);
  office = await startBackOffice({ port: 0 });
});
afterAll(() => office.close());
// Tests change stored passwords, so each one starts again from the seed and does not depend on the
// order they run in.
beforeEach(() => office.store.reset());

const MOBILE = '/TolmIntegration/api/Mobile';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;
/**
 * Resolves for every HTTP status, so refusals can be asserted like successes; a connection error
 * rejects. Without a token the Authorization header is left out altogether.
 */
function call(method: string, path: string, body?: unknown, token?: string): Promise<{ status: number; body: Json }> {
  const url = new URL(office.url);
  return new Promise((ok, fail) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    const req = request({ host: url.hostname, port: url.port, path: MOBILE + path, method, headers }, (res) => {
      let text = '';
      res.on('data', (d) => (text += d));
      // An empty body stays an empty string, because JSON.parse would throw on it.
      res.on('end', () => ok({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : text }));
    });
    req.on('error', fail);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * A complete, acceptable request. Each refusal case overrides only the fields it is about, so the
 * rest of the body cannot be the cause of the status.
 */
const change = (fields: Record<string, unknown> = {}) => ({
  CompanyId: '101',
  Email: 'noah.reed@harbourhome.example',
  LoginId: 'noah.reed',
  Password: 'Fresh#Start9',
  UserChangePassword: 1,
  UserResetPassword: 0,
  ...fields,
});
/**
 * Looked up again on every call, so assertions made after a request or a reset see the current
 * account.
 */
const account = (login: string) => office.store.current.accounts.find((a) => a.login === login)!;

describe('UpdateChangePassword', () => {
  test('stores the new password and ends the forced change', async () => {
    // Checks the starting state first; otherwise the final false would prove nothing.
    expect(account('noah.reed').mustChangePassword).toBe(true);
    const reply = await call('PUT', '/UpdateChangePassword', change(), 'noah');
    expect(reply).toEqual({ status: 200, body: { Message: expect.objectContaining({ Severity: 1 }), Data: null } });
    expect(passwordMatches(account('noah.reed'), 'Fresh#Start9')).toBe(true);
    // The old password must stop matching, not merely be joined by the new one.
    expect(passwordMatches(account('noah.reed'), 'Install#2027')).toBe(false);
    expect(account('noah.reed').mustChangePassword).toBe(false);
  });

  // Each row holds the title, the changed fields, the token and the expected status.
  test.each<[string, Record<string, unknown>, string | undefined, number]>([
    ['no bearer token', {}, undefined, 401],
    ['an empty password', { Password: '' }, 'noah', 400],
    ['a password shorter than the company allows', { Password: 'Ab#1' }, 'noah', 400],
    ['another installer', { LoginId: 'maria.lopez', Email: 'maria.lopez' }, 'noah', 403],
    ['another company', { CompanyId: '202' }, 'noah', 403],
    ['a reset instead of a change', { UserChangePassword: 0, UserResetPassword: 1 }, 'noah', 400],
  ])('refuses %s', async (_, fields, token, status) => {
    expect((await call('PUT', '/UpdateChangePassword', change(fields), token)).status).toBe(status);
    // A refusal must also leave the stored password untouched, which the status alone would not
    // show.
    expect(passwordMatches(account('noah.reed'), 'Install#2027')).toBe(true);
  });

  test('the login name is accepted in place of the address', async () => {
    const reply = await call('PUT', '/UpdateChangePassword', change({ Email: 'noah.reed' }), 'noah');
    expect(reply.status).toBe(200);
  });
});

test('the profile carries the photo of an installer who has one', async () => {
  const reply = await call('GET', '/GetUserProfile?CompanyId=202&LoginId=layla.haddad', undefined, 'layla');
  expect(reply.body.ProfileImage).toMatch(/^iVBORw0KGgo/);
  const noah = await call('GET', '/GetUserProfile?CompanyId=101&LoginId=noah.reed', undefined, 'noah');
  // An installer without a photo gets an empty string, not a missing field.
  expect(noah.body.ProfileImage).toBe('');
});

test('the check-in company has the drawer settings; the other has them off', async () => {
  // Master data is keyed by company id, and setting values are texts, so '1' and '0' are compared
  // as strings.
  const settings = (id: number) => office.store.current.masterData[id].SystemSettings;
  const value = (company: number, id: number) => settings(company).find((s) => s.SettingId === id)?.SettingValue;
  expect([value(202, 124), value(202, 386), value(202, 105)]).toEqual(['1', '1', '+1 (555) 010-4477']);
  expect([value(101, 124), value(101, 386), value(101, 105)]).toEqual(['0', '0', '']);
});
