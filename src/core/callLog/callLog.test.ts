/*
 * Sends sign-in, user info and password calls through `ServerApi` to a mock server and reads back
 * what the log recorded. The log is module-level state, so each test starts from a reset and turns
 * recording on itself with `startCallLog`. The same entries are then checked as a list, through
 * the search and as an export, which shows that masking holds in all three uses. Body shortening
 * is tried directly on text, without a call.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { AuthHeader, ServerApi } from '../api';
import { appGlobals } from '../appGlobals';
import { passwordGrantForm } from '../state/actions/loginForms';
import {
  BODY_LIMIT,
  CALL_LOG_LIMIT,
  callLogEntries,
  clearCallLog,
  filterCallLog,
  resetCallLogForTests,
  shortenBody,
  startCallLog,
  type CallLogEntry,
} from './callLog';
import { toHar } from './har';
import { captureLogLines } from '../../testing/logLines';

captureLogLines();

const BASE = 'https://office.example.com';
/**
 * The password carries characters that a form body percent-encodes, so looking for the plain text
 * alone could miss it. That is why the masking test searches for the encoded form as well.
 */
const SECRETS = ['p&ss=w+rd %', 'eyJ.access.sig', 'refresh-7', 'New#Pass1', '2468', 'map-key-1'];
/**
 * The mock server takes the first handler that matches, so the two specific addresses must stand
 * before the catch-all, which answers the remaining calls such as the password change.
 */
const server = setupServer(
  http.post(`${BASE}/TolmIdentity/connect/token`, () =>
    HttpResponse.json({ access_token: 'eyJ.access.sig', refresh_token: 'refresh-7', expires_in: 3600 }),
  ),
  http.post(`${BASE}/TolmIdentity/connect/userinfo`, () =>
    HttpResponse.json({ sub: 'maria.lopez', Mpin: '2468', MapKey: 'map-key-1', DisplayName: 'Maria Lopez' }),
  ),
  http.all('*', () => HttpResponse.json({ Message: { Severity: 1 }, Data: true })),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Entries, ids and the running observer outlive a test, so without this reset the first test
  // would find recording already on.
  resetCallLogForTests();
  appGlobals.selectedUrl = BASE;
});

/**
 * Turns a callback call into a promise. The callers below pass `done` for success and error alike,
 * so awaiting it means the call is over, not that it succeeded.
 */
function call(run: (done: () => void) => void): Promise<void> {
  return new Promise((resolve) => run(() => resolve()));
}
const signInCall = () =>
  call((done) =>
    ServerApi.loginUser(passwordGrantForm({ email: 'maria@harbourhome.example', password: 'p&ss=w+rd %' }), {
      success: done,
      error: done,
    }),
  );
const userInfoCall = () =>
  call((done) => ServerApi.userInfo('username=maria', { success: done, error: done }, AuthHeader('eyJ.access.sig')));
const changePasswordCall = () =>
  call((done) =>
    ServerApi.changePssword(
      { LoginId: 'maria', Password: 'New#Pass1', UserChangePassword: 'New#Pass1' },
      { success: done, error: done },
      AuthHeader('eyJ.access.sig'),
    ),
  );

test('nothing is kept before the first visit; afterwards every call, newest first', async () => {
  await signInCall();
  expect(callLogEntries()).toEqual([]);
  startCallLog();
  // The second start must not add a second observer, otherwise each call below would be listed
  // twice.
  startCallLog();
  await signInCall();
  await userInfoCall();
  expect(callLogEntries().map((e) => e.url)).toEqual([
    `${BASE}/TolmIdentity/connect/userinfo`,
    `${BASE}/TolmIdentity/connect/token`,
  ]);
});

test('no secret reaches the list, the details or the export', async () => {
  startCallLog();
  await signInCall();
  await userInfoCall();
  await changePasswordCall();
  // Serialising entries and export together searches every field at once, headers and addresses
  // included.
  const everything = JSON.stringify([callLogEntries(), toHar(callLogEntries(), '86.4')]);
  for (const secret of SECRETS) {
    expect(everything).not.toContain(secret);
    expect(everything).not.toContain(encodeURIComponent(secret));
  }
  // Newest first, so the names stand in the reverse order of the calls above.
  const [change, info, token] = callLogEntries();
  expect(token.requestBody?.text).toMatch(
    /client_secret=\*\*\*&grant_type=password&username=maria%40harbourhome.example&password=\*\*\*/,
  );
  expect(JSON.parse(token.responseBody ?? '')).toMatchObject({ access_token: '***', refresh_token: '***' });
  expect(info.requestHeaders.Authorization).toBe('***');
  expect(JSON.parse(info.responseBody ?? '')).toMatchObject({ Mpin: '***', MapKey: '***', DisplayName: 'Maria Lopez' });
  expect(JSON.parse(change.requestBody?.text ?? '')).toEqual({
    LoginId: 'maria',
    Password: '***',
    UserChangePassword: '***',
  });
});

test('search matches the address whatever the case, and Clear empties the list', async () => {
  startCallLog();
  await signInCall();
  await userInfoCall();
  expect(filterCallLog(callLogEntries(), 'CONNECT/TOKEN').map((e) => e.method)).toEqual(['POST']);
  // A query of blanks is trimmed to nothing and filters nothing, so both calls remain.
  expect(filterCallLog(callLogEntries(), '  ')).toHaveLength(2);
  expect(filterCallLog(callLogEntries(), 'nothing-like-this')).toEqual([]);
  clearCallLog();
  expect(callLogEntries()).toEqual([]);
});

test(`the log keeps the newest ${CALL_LOG_LIMIT} calls`, async () => {
  startCallLog();
  // With a limit of 500, users 0 to 502 are sent and the first three fall off, leaving user502 at
  // the head and user3 at the end. Each call is awaited so that this order is certain.
  for (let i = 0; i < CALL_LOG_LIMIT + 3; i++) {
    await call((done) => ServerApi.forgetPassword({ Email: `user${i}@example.com` }, { success: done, error: done }));
  }
  const list = callLogEntries();
  expect(list).toHaveLength(CALL_LOG_LIMIT);
  expect(list[0].requestBody?.text).toContain(`user${CALL_LOG_LIMIT + 2}@`);
  expect(list[list.length - 1].requestBody?.text).toContain('user3@');
});

test('base64 runs are shortened and a body over 16 KB is cut with its size', () => {
  // Four characters 200 times make one unbroken run of 800, well over the 256 at which shortening
  // begins; 32 of them are kept.
  const run = 'QUJD'.repeat(200);
  expect(shortenBody(`{"file":"${run}","name":"a.png"}`)).toBe(
    `{"file":"${run.slice(0, 32)}…[base64, 800 chars]","name":"a.png"}`,
  );
  // The blanks break up the base64 runs, so only the size limit acts on these 25,000 characters.
  // The allowance of 64 leaves room for the closing note.
  const big = 'word '.repeat(5000);
  const cut = shortenBody(big) ?? '';
  expect(cut.length).toBeLessThan(BODY_LIMIT + 64);
  expect(cut.endsWith(`…[cut, ${big.length} chars in all]`)).toBe(true);
  expect(shortenBody('short')).toBe('short');
});

test('the export is a HAR 1.2 document with request, response and timings per call, oldest first', async () => {
  startCallLog();
  await signInCall();
  await call((done) => ServerApi.forgetPassword({ Email: 'x@example.com' }, { success: done, error: done }));
  const har = toHar(callLogEntries(), '86.4');
  expect(har.log).toMatchObject({ version: '1.2', creator: { name: 'sample', version: '86.4' } });
  expect(har.log.entries).toHaveLength(2);
  // The sign-in was sent first and comes first here, although the log lists it last.
  const [first] = har.log.entries;
  expect(first).toMatchObject({
    startedDateTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    time: expect.any(Number),
    request: {
      method: 'POST',
      url: `${BASE}/TolmIdentity/connect/token`,
      httpVersion: 'HTTP/1.1',
      headers: expect.arrayContaining([{ name: 'Content-Type', value: 'application/x-www-form-urlencoded' }]),
      postData: { mimeType: 'application/x-www-form-urlencoded', text: expect.stringContaining('password=***') },
    },
    response: { status: 200, content: { mimeType: expect.stringContaining('json') } },
    cache: {},
    timings: { send: 0, wait: expect.any(Number), receive: 0 },
  });
  // A call without a reply is status 0 with its failure as the text.
  const failed: CallLogEntry = { ...callLogEntries()[0], status: undefined, failure: 'Network Error' };
  expect(toHar([failed], '1').log.entries[0].response).toMatchObject({ status: 0, statusText: 'Network Error' });
});
