/** @jest-environment node */
import crypto from 'node:crypto';
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import { startBackOffice, type RunningBackOffice } from '../server';
import type { Operation } from '../types';
import { SIGN_IN_LOCK, operations as identity, signAccessToken } from './identity';

/**
 * The client secret comes from the shared sample settings, three folders up from this one, so it
 * is written down nowhere in the tests. The cast is a compile-time claim only: without the key,
 * SECRET would be undefined and surface later as refused sign-ins.
 */
const SECRET = JSON.parse(readFileSync(join(__dirname, '../../../sample-settings.json'), 'utf8'))
  .CLIENT_SECRET as string;
/**
 * The grant sends this string whole and the reply must echo it whole. Sending just 'openid' is
 * refused with invalid_scope further down.
 */
const SCOPE = 'dataEventRecords offline_access openid';

// A bearer-protected probe that reports who the caller is.
const whoAmI: Operation = {
  method: 'GET',
  path: 'TolmIntegration/api/Mobile/WhoAmI',
  // Returning the caller as the body shows what the bearer check derived from the token: the
  // CompanyId claim is the text '101', while the caller carries the number 101.
  handle: (ctx) => ({ status: 200, body: ctx.caller }),
};

/**
 * One server serves all the tests, so whatever state it keeps would leak from one test into the
 * next without the reset below.
 */
let office: RunningBackOffice;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests take their address from
  // office.url. The probe is registered beside the real identity operations.
  office = await startBackOffice({ port: 0, operations: [...identity, whoAmI] });
});
afterAll(() => office.close());
// Puts back failure counts, locks, token lifetime, faults, call counts and refresh tokens.
// Returning the promise makes Jest wait for the reset before the test starts.
beforeEach(() => post('/__test/reset', ''));

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;
/**
 * The body is the parsed JSON, or the raw text when the reply is not JSON.
 */
interface Reply {
  status: number;
  body: Json;
}

/**
 * Resolves for any HTTP status, so refusals are checked like successes; it rejects only when the
 * connection fails. office is read inside the call because beforeAll has not yet set it when the
 * file loads.
 */
function send(method: string, path: string, body: string, headers: Record<string, string> = {}): Promise<Reply> {
  const url = new URL(office.url);
  return new Promise((ok, fail) => {
    const req = request({ host: url.hostname, port: url.port, path, method, headers }, (res) => {
      let text = '';
      res.on('data', (d) => (text += d));
      res.on('end', () => {
        // Starting from the raw text covers empty replies too: JSON.parse('') throws, and the body
        // stays ''.
        let parsed: unknown = text;
        try {
          parsed = JSON.parse(text);
        } catch {
          // plain text
        }
        ok({ status: res.statusCode ?? 0, body: parsed });
      });
    });
    // The stalled-path test relies on this: a connection closed before any response rejects the
    // promise instead of leaving it pending.
    req.on('error', fail);
    req.end(body);
  });
}
const post = (path: string, body: string, headers?: Record<string, string>) => send('POST', path, body, headers);

/**
 * Needed on token requests; the same fields sent as JSON are refused with invalid_request.
 */
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };
/**
 * Takes pairs in a list because the server checks field order. A space becomes %20, not "+", so
 * 'Gulf & Coast=27%+' goes out as 'Gulf%20%26%20Coast%3D27%25%2B'.
 */
const encode = (fields: [string, string][]) =>
  fields.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');

/**
 * These seven fields, in this order, are the whole user information form and also the start of the
 * password grant. The secret is a parameter so that a test can send a wrong one.
 */
function credentials(username: string, password: string, secret = SECRET): [string, string][] {
  return [
    ['client_id', 'srbnbjly'],
    ['client_secret', secret],
    ['grant_type', 'password'],
    ['username', username],
    ['password', password],
    ['scope', SCOPE],
    ['SourceSystemId', '2'],
  ];
}
/**
 * Adds nine device fields after the seven credentials, sixteen in all. DeviceToken is the
 * four-letter text 'null', not an absent value.
 */
function grant(username: string, password: string, secret = SECRET): [string, string][] {
  return [
    ...credentials(username, password, secret),
    ['TechId', '1'],
    ['LoginDate', '05/04/2026'],
    ['DeviceID', 'dev-42'],
    ['OSVersion', '15'],
    ['Model', 'Pixel 8'],
    ['Manufacturer', 'Google'],
    ['DeviceToken', 'null'],
    ['OS', 'android'],
    ['AppVersion', '86.4'],
  ];
}
const signIn = (username: string, password: string) =>
  post('/TolmIdentity/connect/token', encode(grant(username, password)), FORM);
/**
 * Decodes the middle part of the token without checking the signature, so it proves nothing about
 * who signed it. latin1 maps each byte to one character, which equals UTF-8 only for ASCII; the
 * claims compared here are ASCII.
 */
const claimsOf = (token: string) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('latin1'));
/**
 * Sends the credentials and the bearer token together. The name and the token are separate
 * arguments so that a test can make them disagree.
 */
const userInfo = (token: string, username = 'maria.lopez', password = 'Install#2027') =>
  post('/TolmIdentity/connect/userinfo', encode(credentials(username, password)), {
    ...FORM,
    Authorization: `Bearer ${token}`,
  });
/**
 * The trailing slash and the query are not in the registered path, so each call also shows that
 * the route matches despite them. Without an argument no Authorization header is sent at all,
 * rather than an empty one.
 */
const whoAmIWith = (authorization?: string) =>
  send(
    'GET',
    '/TolmIntegration/api/Mobile/WhoAmI/?CompanyId=101',
    '',
    authorization ? { Authorization: authorization } : {},
  );

describe('the password grant', () => {
  test('a seeded installer gets a signed token with the claims the app reads, which opens the protected routes', async () => {
    const reply = await signIn('maria.lopez', 'Install#2027');
    expect(reply).toMatchObject({
      status: 200,
      body: {
        expires_in: 3600,
        token_type: 'Bearer',
        scope: SCOPE,
        PasswordExpiryAlert: '',
        refresh_token: expect.any(String),
      },
    });
    const token: string = reply.body.access_token;
    // Three non-empty base64url parts; a token with an empty signature would not match.
    expect(token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(JSON.parse(Buffer.from(token.split('.')[0], 'base64url').toString())).toEqual({ alg: 'HS256', typ: 'JWT' });
    const claims = claimsOf(token);
    // The exact list makes an added claim fail as well as a missing one. The default sort puts
    // capitals before small letters, hence CompanyId first and sub last.
    expect(Object.keys(claims).sort()).toEqual(['CompanyId', 'IsChangePassword', 'exp', 'iat', 'sub']);
    expect(claims).toMatchObject({ sub: 'maria.lopez', CompanyId: '101', IsChangePassword: '0' });
    // The lifetime inside the token must agree with the expires_in of the reply, both in seconds.
    expect(claims.exp - claims.iat).toBe(3600);
    expect(await whoAmIWith(`Bearer ${token}`)).toEqual({
      status: 200,
      body: { login: 'maria.lopez', companyId: 101 },
    });
  });

  // Each row gives the claims, then the reply fields, that matter for that login; fields left out
  // are not compared. The last row types the login in capitals and expects the stored spelling
  // back in sub.
  test.each([
    ['noah.reed', 'Install#2027', { IsChangePassword: '1' }, { PasswordExpiryAlert: '' }],
    [
      'sam.okafor',
      'Install#2027',
      { IsChangePassword: '0' },
      { PasswordExpiryAlert: expect.stringMatching(/expires/) },
    ],
    ['layla.haddad', 'Gulf & Coast=27%+', { CompanyId: '202' }, {}],
    ['MARIA.LOPEZ', 'Install#2027', { sub: 'maria.lopez' }, {}],
  ])('%s signs in', async (login, password, claims, reply) => {
    const answer = await signIn(login, password);
    expect(answer).toMatchObject({ status: 200, body: reply });
    expect(claimsOf(answer.body.access_token)).toMatchObject(claims);
  });

  // Most rows start from a valid grant and spoil one thing. Those using replace depend on the text
  // matching what encode produces: if it stopped matching, the body would stay valid and the row
  // would fail with a 200.
  test.each<[string, () => string, Record<string, string>, Json]>([
    [
      'a wrong password',
      () => encode(grant('maria.lopez', 'Install#2028')),
      FORM,
      { error: 'invalid_grant', error_description: 'Invalid username or password.' },
    ],
    [
      'an unknown login',
      () => encode(grant('nobody', 'Install#2027')),
      FORM,
      { error: 'invalid_grant', error_description: 'Invalid username or password.' },
    ],
    [
      'a locked account',
      () => encode(grant('omar.farouk', 'Install#2027')),
      FORM,
      { error: 'invalid_grant', error_description: 'User account is locked.' },
    ],
    [
      'a wrong client secret',
      () => encode(grant('maria.lopez', 'Install#2027', 'wrong')),
      FORM,
      { error: 'invalid_client' },
    ],
    [
      'a client secret of another length',
      () => encode(grant('maria.lopez', 'Install#2027', `${SECRET}x`)),
      FORM,
      { error: 'invalid_client' },
    ],
    [
      'a wrong client id',
      () => encode(grant('maria.lopez', 'Install#2027')).replace('srbnbjly', 'other'),
      FORM,
      { error: 'invalid_client' },
    ],
    [
      'a password whose "+" and "&" were not encoded',
      () =>
        encode(grant('layla.haddad', 'Gulf & Coast=27%+')).replace(
          'Gulf%20%26%20Coast%3D27%25%2B',
          'Gulf & Coast=27%+',
        ),
      FORM,
      { error: 'invalid_request' },
    ],
    [
      'fields out of order',
      () => encode([...grant('maria.lopez', 'Install#2027')].reverse()),
      FORM,
      { error: 'invalid_request' },
    ],
    [
      'a JSON body',
      () => JSON.stringify(Object.fromEntries(grant('maria.lopez', 'Install#2027'))),
      { 'Content-Type': 'application/json' },
      { error: 'invalid_request' },
    ],
    [
      'a missing scope',
      () => encode(grant('maria.lopez', 'Install#2027')).replace(encodeURIComponent(SCOPE), 'openid'),
      FORM,
      { error: 'invalid_scope' },
    ],
    [
      'another grant type',
      () =>
        encode(grant('maria.lopez', 'Install#2027')).replace('grant_type=password', 'grant_type=client_credentials'),
      FORM,
      { error: 'unsupported_grant_type' },
    ],
  ])('%s is refused with 400, never 401', async (_what, body, headers, expected) => {
    const reply = await post('/TolmIdentity/connect/token', body(), headers);
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject(expected);
    // toMatchObject lets extra fields through, so a client error is compared again exactly: it
    // must carry no description, whether the id or the secret was wrong.
    if (expected.error === 'invalid_client') expect(reply.body).toEqual({ error: 'invalid_client' });
  });
});

describe('guessing passwords', () => {
  test(`${SIGN_IN_LOCK.afterFailures} wrong passwords in a row lock the login for a while, the right one included`, async () => {
    // Stops one short of the limit: with a limit of 5 it makes four attempts, each still answered
    // as a plain wrong password.
    for (let i = 1; i < SIGN_IN_LOCK.afterFailures; i++) {
      expect((await signIn('maria.lopez', `Wrong#${i}`)).body.error_description).toBe('Invalid username or password.');
    }
    // The failure that reaches the limit is itself answered as locked, not just the attempts after
    // it.
    expect((await signIn('maria.lopez', 'Wrong#5')).body.error_description).toBe('User account is locked.');
    expect((await signIn('maria.lopez', 'Install#2027')).body.error_description).toBe('User account is locked.');
    // Another login is not touched.
    expect((await signIn('dev.patel', 'Install#2027')).status).toBe(200);
    // Read before the spy is installed, so that it is the real time.
    const now = Date.now();
    // The server runs in this process, so replacing Date.now moves its clock too. One second past
    // the lock's length is enough to let it run out without waiting.
    jest.spyOn(Date, 'now').mockReturnValue(now + (SIGN_IN_LOCK.seconds + 1) * 1000);
    try {
      expect((await signIn('maria.lopez', 'Install#2027')).status).toBe(200);
    } finally {
      // In finally, so that a failed expectation cannot leave later tests running on a shifted
      // clock.
      jest.restoreAllMocks();
    }
  });

  // Each step types a form of one name (the login or the address, in some case) with a wrong or the right password,
  // or lets the lock run out. Run once for a real installer and once for names nobody has, the replies must match.
  type Form = 'login' | 'LOGIN' | 'Login' | 'address' | 'ADDRESS' | 'Address';
  type Step = [Form, 'wrong' | 'right'] | 'lock runs out';
  // The password sent as 'right' is this login's own. For the unknown pair the same text belongs
  // to nobody, so a 'right' step can match for both only while the name is locked.
  const REAL = { login: 'sam.okafor', address: 'sam.okafor@harbourhome.example' };
  const UNKNOWN = { login: 'zed.null', address: 'zed.null@harbourhome.example' };
  // Capitalises the first letter and each one after a dot or an at sign: sam.okafor becomes
  // Sam.Okafor.
  const mixed = (text: string) => text.replace(/(^|[.@])(\w)/g, (_, sep: string, c: string) => sep + c.toUpperCase());
  const typed = (who: typeof REAL, form: Form) =>
    ({
      login: who.login,
      LOGIN: who.login.toUpperCase(),
      Login: mixed(who.login),
      address: who.address,
      ADDRESS: who.address.toUpperCase(),
      Address: mixed(who.address),
    })[form];
  const times = (n: number, step: Step): Step[] => Array.from({ length: n }, () => step);
  const wrong = (n: number) => times(n, ['login', 'wrong']);
  // One letter per reply keeps the expected lists below readable as sequences.
  const I = 'Invalid username or password.';
  const L = 'User account is locked.';

  // Plays the steps for one person and returns the description of each refusal, in order. It
  // resets first because the two runs of a row must both start from zero counts.
  async function replies(who: typeof REAL, steps: Step[]): Promise<string[]> {
    await post('/__test/reset', '');
    let later = 0;
    // Keeps the real clock from before the spy; calling Date.now inside the replacement would call
    // the replacement again without end.
    const realNow = Date.now.bind(Date);
    // The clock keeps running, shifted by the current value of later, so each 'lock runs out' step
    // adds to the ones before it.
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + later);
    try {
      const answers: string[] = [];
      for (const [i, step] of steps.entries()) {
        if (step === 'lock runs out') {
          later += (SIGN_IN_LOCK.seconds + 1) * 1000;
          // Letting time pass sends no request and adds no answer: the last row has thirteen steps
          // but twelve expected replies.
          continue;
        }
        const [form, password] = step;
        const reply = await signIn(typed(who, form), password === 'right' ? 'Install#2027' : `Wrong#${i}`);
        // Every attempt must be refused, so a row may use the right password only while its name
        // is locked.
        expect(reply.status).toBe(400);
        expect(reply.body.error).toBe('invalid_grant');
        answers.push(reply.body.error_description);
      }
      return answers;
    } finally {
      jest.restoreAllMocks();
    }
  }

  // In the first row four failures count for the address and one for the login; the sixth attempt
  // is the address's fifth, so it alone gets L. The lists are written for a limit of 5 and must
  // change with SIGN_IN_LOCK.afterFailures.
  test.each<[string, Step[], string[]]>([
    [
      'four as the address and one as the login lock neither',
      [...times(4, ['address', 'wrong']), ['login', 'wrong'], ['address', 'wrong']],
      [I, I, I, I, I, L],
    ],
    [
      'one name in any case is one count; the right password while locked is refused',
      [
        ['Login', 'wrong'],
        ['LOGIN', 'wrong'],
        ['login', 'wrong'],
        ['Login', 'wrong'],
        ['LOGIN', 'wrong'],
        ['login', 'right'],
      ],
      [I, I, I, I, L, L],
    ],
    [
      'a locked address leaves the login its own count',
      [...times(5, ['Address', 'wrong']), ['ADDRESS', 'right'], ['login', 'wrong'], ...wrong(4)],
      [I, I, I, I, L, L, I, I, I, I, L],
    ],
    [
      'after the lock runs out, five more failures lock again',
      [...wrong(5), ['login', 'right'], 'lock runs out', ...wrong(5), ['LOGIN', 'right']],
      [I, I, I, I, L, L, I, I, I, I, L, L],
    ],
  ])('%s, for a real login as for an unknown one', async (_what, steps, expected) => {
    // Both runs are held to the same list, so the replies cannot reveal whether a login exists.
    expect(await replies(REAL, steps)).toEqual(expected);
    expect(await replies(UNKNOWN, steps)).toEqual(expected);
  });

  test('an unknown login is counted by its name whatever its case; the lock of one name touches no other', async () => {
    // Five attempts alternate the spelling, three as 'Nobody' and two as 'nobody'. Counted
    // separately, neither would reach the limit.
    for (let i = 1; i <= SIGN_IN_LOCK.afterFailures; i++) await signIn(i % 2 ? 'Nobody' : 'nobody', `Wrong#${i}`);
    expect((await signIn('NOBODY', 'Wrong#6')).body.error_description).toBe('User account is locked.');
    expect((await signIn('somebody', 'Wrong#1')).body.error_description).toBe('Invalid username or password.');
    expect((await signIn('maria.lopez', 'Install#2027')).status).toBe(200);
  });

  test('a right password in between starts the count again', async () => {
    // Two rounds of four failures make eight in all. If the success between them did not clear the
    // count, the first failure of round two would be the fifth and would lock the login.
    for (let round = 0; round < 2; round++) {
      for (let i = 1; i < SIGN_IN_LOCK.afterFailures; i++) await signIn('maria.lopez', `Wrong#${i}`);
      expect((await signIn('maria.lopez', 'Install#2027')).status).toBe(200);
    }
  });

  test('an unknown login is hashed like a known one, so its refusal takes as long', async () => {
    // The spy still runs the real function and only records the calls. Comparing call counts
    // avoids timing, which would vary from run to run.
    const hashing = jest.spyOn(crypto, 'scryptSync');
    try {
      await signIn('maria.lopez', 'Wrong#1');
      const known = hashing.mock.calls.length;
      // Forgets the calls counted so far but keeps the spy in place for the second attempt.
      hashing.mockClear();
      await signIn('nobody@harbourhome.example', 'Wrong#1');
      expect(hashing.mock.calls.length).toBe(known);
      // Without this, two counts of zero would also pass, for instance if the hashing no longer
      // went through this function.
      expect(known).toBeGreaterThan(0);
    } finally {
      hashing.mockRestore();
    }
  });
});

describe('the refresh grant', () => {
  // Sends four fields and neither user name nor password: the refresh token alone says whose
  // session is renewed.
  const refresh = (token: string, secret = SECRET) =>
    post(
      '/TolmIdentity/connect/token',
      encode([
        ['client_id', 'srbnbjly'],
        ['client_secret', secret],
        ['grant_type', 'refresh_token'],
        ['refresh_token', token],
      ]),
      FORM,
    );

  test('a refresh token gets a new token reply; unknown ones and a reset store are refused', async () => {
    const first = (await signIn('sam.okafor', 'Install#2027')).body;
    const renewed = await refresh(first.refresh_token);
    expect(renewed).toMatchObject({ status: 200, body: { token_type: 'Bearer', expires_in: 3600 } });
    // Renewing hands out a different refresh token, so a client has to store the one from the
    // latest reply.
    expect(renewed.body.refresh_token).not.toBe(first.refresh_token);
    expect(claimsOf(renewed.body.access_token)).toMatchObject({ sub: 'sam.okafor', CompanyId: '101' });
    expect((await whoAmIWith(`Bearer ${renewed.body.access_token}`)).status).toBe(200);
    expect(await refresh('not-a-token')).toMatchObject({ status: 400, body: { error: 'invalid_grant' } });
    // A wrong client secret is reported as a client error even though a refresh token came with
    // it.
    expect(await refresh(first.refresh_token, 'wrong')).toEqual({ status: 400, body: { error: 'invalid_client' } });
    // The reset empties the token store, so a token the server issued itself is now refused.
    await post('/__test/reset', '');
    expect((await refresh(first.refresh_token)).status).toBe(400);
  });
});

describe('user information and the bearer check', () => {
  test('the user information has the 33 fields, matching the token', async () => {
    const token = (await signIn('maria.lopez', 'Install#2027')).body.access_token;
    const reply = await userInfo(token);
    expect(reply.status).toBe(200);
    // The count catches an added or dropped field, which the partial match below would let through
    // when it is not one of those listed.
    expect(Object.keys(reply.body)).toHaveLength(33);
    expect(reply.body).toMatchObject({
      sub: 'maria.lopez',
      CompanyId: '101',
      CompanyCode: 'HHI',
      DisplayName: 'Maria Lopez',
      Culture: 'en-US',
      TimeZoneId: expect.any(String),
      role: expect.arrayContaining(['Technician']),
      auth_time: expect.any(Number),
      Mpin: expect.any(String),
      MapKey: expect.any(String),
    });
    // A user of the other company shows that company and culture follow the account and are not
    // fixed values.
    const layla = (await signIn('layla.haddad', 'Gulf & Coast=27%+')).body.access_token;
    expect((await userInfo(layla, 'layla.haddad', 'Gulf & Coast=27%+')).body).toMatchObject({
      CompanyId: '202',
      Culture: 'en-GB',
    });
  });

  test("the user name must be the token's", async () => {
    const token = (await signIn('maria.lopez', 'Install#2027')).body.access_token;
    // The default password is also dev.patel's own, so the mismatch between form and token is what
    // gets refused. The bearer check has already passed, hence 400 and not 401.
    expect(await userInfo(token, 'dev.patel')).toMatchObject({ status: 400, body: { error: 'invalid_request' } });
  });

  // The headers are functions because the table is built while the file loads, before the server
  // is up to sign anyone in. The locked account's token is properly signed and has 60 seconds
  // left, so account state must be checked on each use, not just at sign-in.
  test.each<[string, () => Promise<string | undefined>]>([
    ['no header', async () => undefined],
    [
      'a token it did not sign',
      async () => `Bearer ${(await signIn('maria.lopez', 'Install#2027')).body.access_token.slice(0, -4)}AAAA`,
    ],
    [
      'an unsigned token',
      async () => {
        // Keeps the genuine payload and drops header and signature, so only the signing differs
        // from a token that works.
        const [, payload] = (await signIn('maria.lopez', 'Install#2027')).body.access_token.split('.');
        return `Bearer ${Buffer.from('{"alg":"none"}').toString('base64url')}.${payload}.`;
      },
    ],
    [
      'an expired token',
      async () =>
        `Bearer ${signAccessToken({ sub: 'maria.lopez', CompanyId: '101', IsChangePassword: '0', iat: 1, exp: Math.floor(Date.now() / 1000) - 1 })}`,
    ],
    [
      'a token of a locked account',
      async () =>
        `Bearer ${signAccessToken({ sub: 'omar.farouk', CompanyId: '202', IsChangePassword: '0', iat: 1, exp: Math.floor(Date.now() / 1000) + 60 })}`,
    ],
    ['a basic header', async () => 'Basic bWFyaWE6cHc='],
  ])('%s gets 401 with a JSON body, on the user information and every other route', async (_what, header) => {
    const authorization = await header();
    const protectedRoute = await whoAmIWith(authorization);
    expect(protectedRoute.status).toBe(401);
    expect(protectedRoute.body).toHaveProperty('error');
    // The form is valid here, which leaves the Authorization header as the reason for the 401.
    const info = await post('/TolmIdentity/connect/userinfo', encode(credentials('maria.lopez', 'Install#2027')), {
      ...FORM,
      ...(authorization ? { Authorization: authorization } : {}),
    });
    expect(info.status).toBe(401);
  });
});

describe('test hooks', () => {
  test('the token lifetime is settable until a reset', async () => {
    expect((await post('/__test/token-lifetime?expires_in=20', '')).status).toBe(204);
    expect((await signIn('maria.lopez', 'Install#2027')).body.expires_in).toBe(20);
    // A lifetime that is not a number is refused by the hook itself.
    expect((await post('/__test/token-lifetime?expires_in=abc', '')).status).toBe(400);
    await post('/__test/reset', '');
    expect((await signIn('maria.lopez', 'Install#2027')).body.expires_in).toBe(3600);
  });

  test('a fault answers the next N matching calls, then the route answers again; calls are counted per path', async () => {
    const token = (await signIn('maria.lopez', 'Install#2027')).body.access_token;
    // The body travels as a query parameter, so the JSON has to be encoded to survive its quotes
    // and braces.
    const body = encodeURIComponent(JSON.stringify({ error: 'invalid_token' }));
    // The path may be just part of the route: 'WhoAmI' is enough to match the full mobile path.
    // times=2 covers the next two calls, and the third reaches the route again.
    expect((await post(`/__test/fault?path=WhoAmI&status=401&times=2&body=${body}`, '')).status).toBe(204);
    expect(await whoAmIWith(`Bearer ${token}`)).toEqual({ status: 401, body: { error: 'invalid_token' } });
    expect((await whoAmIWith(`Bearer ${token}`)).status).toBe(401);
    expect((await whoAmIWith(`Bearer ${token}`)).status).toBe(200);
    // Calls answered by a fault are counted too: two faults and one real answer make 3. Keys carry
    // no trailing slash or query, and the test hooks themselves do not appear.
    expect((await send('GET', '/__test/calls', '')).body).toEqual({
      'TolmIdentity/connect/token': 1,
      'TolmIntegration/api/Mobile/WhoAmI': 3,
    });
    await post('/__test/reset', '');
    expect((await send('GET', '/__test/calls', '')).body).toEqual({});
  });

  test('a stalled path answers nothing until a reset', async () => {
    await post('/__test/fault?path=connect/token&stall=1', '');
    // Turning both outcomes into text handles the later rejection right away, so the dropped
    // connection is not reported as unhandled.
    const stalled = signIn('maria.lopez', 'Install#2027').then(
      (r) => `answered ${r.status}`,
      () => 'dropped',
    );
    // Gives the request two turns of the event loop; 'waiting' wins only if it has neither been
    // answered nor dropped by then.
    const raced = await Promise.race([
      stalled,
      new Promise((ok) => setImmediate(() => setImmediate(() => ok('waiting')))),
    ]);
    expect(raced).toBe('waiting');
    await post('/__test/reset', '');
    // The reset closes the held connection without answering it; a late reply would read
    // 'answered' here.
    expect(await stalled).toBe('dropped');
    expect((await signIn('maria.lopez', 'Install#2027')).status).toBe(200);
  });

  test('nothing secret is ever printed', async () => {
    // The spies are installed before the first request, so a refused sign-in, a successful one and
    // a user information call are all watched.
    const printed = [jest.spyOn(console, 'log'), jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
    await signIn('maria.lopez', 'Install#2028');
    const token = (await signIn('maria.lopez', 'Install#2027')).body.access_token;
    await userInfo(token);
    for (const spy of printed) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });
});
