/*
 * Checks what a call observer gets to see: one record per call, with secrets masked and long texts
 * cut. The mock server answers the two identity addresses with token-like fields and everything
 * else with a long HTML error page. `recorded` subscribes, runs one call and hands back its first
 * record. The remaining tests cover when records are made and that a listener cannot disturb the
 * call.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { appGlobals } from '../appGlobals';
import { AuthHeader } from './authHeader';
import { observeCalls, type CallRecord } from './callObserver';
import { ServerApi } from './ServerApi';
import { pathSuffix, querySuffix } from '../suffix';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

const BASE = 'https://office.example.com';
const LONG = 'A'.repeat(5000);
/**
 * The first matching handler answers, so the catch-all has to stay last.
 */
const server = setupServer(
  http.post('*/TolmIdentity/connect/userinfo', () =>
    HttpResponse.json({ sub: 'maria.lopez', Mpin: '2468', MapKey: 'map-key-1', nested: [{ access_token: 'x' }] }),
  ),
  http.post('*/TolmIdentity/connect/token', () =>
    HttpResponse.json({ access_token: 'eyJ.secret.sig', refresh_token: 'refresh-1', expires_in: 3600 }),
  ),
  http.all('*', () => HttpResponse.text('<html>' + 'x'.repeat(2000) + '</html>', { status: 500 })),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  appGlobals.selectedUrl = BASE;
});

/**
 * Relies on the record being delivered before the call's own callback: `done` unsubscribes at
 * once, and a later record would leave `records[0]` undefined.
 */
function recorded(run: (done: () => void) => void): Promise<CallRecord> {
  return new Promise((resolve) => {
    const records: CallRecord[] = [];
    const stop = observeCalls((r) => records.push(r));
    run(() => {
      stop();
      resolve(records[0]);
    });
  });
}

test('a form, its bearer header and the token reply are masked; other fields stay', async () => {
  // Names match in either case, so `password` and `Password` are both masked. The escaped `%26`
  // keeps the ampersand inside the value, which is replaced whole.
  const form = 'client_id=srbnbjly&client_secret=qtvmbr&username=maria.lopez&password=p%26ss&Password=x&OTP=1234';
  const entry = await recorded((done) =>
    ServerApi.userInfo(form, { success: done, error: done }, AuthHeader('eyJ.secret.sig')),
  );
  expect(entry).toMatchObject({
    method: 'POST',
    url: `${BASE}/TolmIdentity/connect/userinfo`,
    status: 200,
    requestBody: {
      mimeType: 'application/x-www-form-urlencoded',
      text: 'client_id=srbnbjly&client_secret=***&username=maria.lopez&password=***&Password=***&OTP=***',
    },
  });
  expect(entry.requestHeaders.Authorization).toBe('***');
  // Masking goes into lists too: the token inside `nested` is replaced while the structure around
  // it stays.
  expect(JSON.parse(entry.responseBody ?? '')).toEqual({
    sub: 'maria.lopez',
    Mpin: '***',
    MapKey: '***',
    nested: [{ access_token: '***' }],
  });
  expect(typeof entry.startedDateTime).toBe('string');
  expect(entry.time).toBeGreaterThanOrEqual(0);
});

test('nested JSON bodies are masked at any depth, whatever the key case, and long texts are cut', async () => {
  const entry = await recorded((done) =>
    ServerApi.changePssword(
      { LoginId: 'maria', userchangepassword: 'New#1', Detail: { PASSWORD: 'old', File: LONG, Keep: 'short' } },
      { success: done, error: done },
      AuthHeader('t'),
    ),
  );
  // A long text keeps its first 64 characters and states its full length, here 5000; `Keep` is
  // short and stays whole.
  expect(JSON.parse(entry.requestBody?.text ?? '')).toEqual({
    LoginId: 'maria',
    userchangepassword: '***',
    Detail: { PASSWORD: '***', File: `${'A'.repeat(64)}…[5000 chars]`, Keep: 'short' },
  });
  expect(entry.status).toBe(500);
  // The same cut for a body that is not JSON: `<html>` (6) plus 58 letters make 64, and the full
  // length is 6 + 2000 + 7 = 2013.
  expect(entry.responseBody).toBe(`<html>${'x'.repeat(58)}…[2013 chars]`);
  expectLogged('warn', 'server call failed', { status: 500 });
});

test('the code at the end of the OTP check and secret query values are masked in the address', async () => {
  const otp = await recorded((done) =>
    ServerApi.otpValidation('', { success: done, error: done }, AuthHeader('t'), pathSuffix(101, 5566, '4711')),
  );
  // Only the last segment, the code, is masked; 101 and 5566 stay readable.
  expect(otp.url).toBe(`${BASE}/TolmIntegration/api/Mobile/OTPValidation/101/5566/***`);
  const resend = await recorded((done) =>
    ServerApi.resendOTP(
      '',
      { success: done, error: done },
      AuthHeader('t'),
      querySuffix([
        ['CompanyId', 101],
        ['OTP', 4711],
      ]),
    ),
  );
  expect(resend.url).toBe(`${BASE}/TolmIntegration/api/Mobile/ResendOTP/?CompanyId=101&OTP=***`);
  // The office answers both with its error page.
  expect(expectLogged('warn', 'server call failed', { status: 500 })).toHaveLength(2);
});

test('nothing is recorded while nobody listens', async () => {
  // Three calls, with the observer on only during the second, so exactly one record shows that
  // neither earlier nor later calls are delivered.
  await new Promise((done) => ServerApi.loginUser('password=first', { success: done, error: done }));
  const records: CallRecord[] = [];
  const stop = observeCalls((r) => records.push(r));
  await new Promise((done) => ServerApi.loginUser('password=second', { success: done, error: done }));
  stop();
  await new Promise((done) => ServerApi.loginUser('password=third', { success: done, error: done }));
  expect(records).toHaveLength(1);
  expect(JSON.parse(records[0].responseBody ?? '')).toEqual({
    access_token: '***',
    refresh_token: '***',
    expires_in: 3600,
  });
});

test('a failing listener does not change the outcome', async () => {
  // Throws when the record is delivered; the call must still report `success`, not `error`.
  const stop = observeCalls(() => {
    throw new Error('log view broke');
  });
  const outcome = await new Promise((resolve) =>
    ServerApi.loginUser('a=1', { success: () => resolve('success'), error: () => resolve('error') }),
  );
  // Unsubscribed before the check, so a failed assertion does not leave the throwing listener
  // behind.
  stop();
  expect(outcome).toBe('success');
});
