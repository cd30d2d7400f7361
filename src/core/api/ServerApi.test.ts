/*
 * Checks the server facade against a mock HTTP server: the verb, address, body and bearer header
 * that its methods really send. One handler answers every request with the same success envelope
 * and records it in `seen`, which is emptied before each test. `callWith` turns a callback-style
 * method into a promise, so a test first awaits the outcome and then reads `seen`. The closing
 * function matters to the type checker alone, which must accept or refuse the calls in it.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { appGlobals } from '../appGlobals';
import { AuthHeader, buildHeader } from './authHeader';
import { request } from './request';
import { ServerApi } from './ServerApi';
import { querySuffix } from '../suffix';
import { ENDPOINTS } from './endpoints';

const BASE = 'https://office.example.com';
let seen: { method: string; url: string; body: string; authorization: string | null }[] = [];
const server = setupServer(
  http.all('*', async ({ request: req }) => {
    // The entry is complete before the reply goes out, so it is in `seen` by the time a callback
    // runs.
    seen.push({
      method: req.method,
      url: req.url,
      body: await req.text(),
      authorization: req.headers.get('authorization'),
    });
    return HttpResponse.json({ Message: { Severity: 1, MessageCode: '1001' } });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  seen = [];
  appGlobals.selectedUrl = BASE;
});

/** Calls a facade method with extra arguments it must ignore, and waits for its outcome. */
function callWith(method: keyof typeof ServerApi, ...args: unknown[]): Promise<unknown> {
  // Both callbacks resolve, so a failing call does not reject here; the assertions on `seen` judge
  // what was sent.
  return new Promise((resolve) => {
    const fn = ServerApi[method] as (...a: unknown[]) => void;
    fn(args[0], { success: resolve, error: resolve }, ...args.slice(1));
  });
}

const bearer = AuthHeader('tok');
const query = querySuffix([['CompanyId', 101]]);

// Columns: method, its arguments without the callbacks, verb, path, `Authorization` header.
// `loginUser` is handed a bearer header and a query yet must send neither, hence null and a bare
// path.
test.each([
  ['loginUser', ['form=1', bearer, query], 'POST', 'TolmIdentity/connect/token', null],
  ['forgetPassword', [{ Email: 'a@b.c' }, bearer], 'POST', 'TolmIntegration/api/Mobile/ForgetPassword', null],
  ['userInfo', ['form=1', bearer, query], 'POST', 'TolmIdentity/connect/userinfo', 'Bearer tok'],
  ['jobListing', [{}, bearer, query], 'POST', 'TolmIntegration/api/Mobile/GetJobList', 'Bearer tok'],
  [
    'deleteIncident',
    [{ x: 1 }, bearer, query],
    'GET',
    'TolmIntegration/api/Mobile/DeleteIncidents/?CompanyId=101',
    'Bearer tok',
  ],
  [
    'deleteTimeOFF',
    [{}, bearer, query],
    'POST',
    'TolmIntegration/api/Mobile/DeleteTimeOff/?CompanyId=101',
    'Bearer tok',
  ],
  [
    'deleteCheckListAttachment',
    ['', bearer, query],
    'DELETE',
    'TolmIntegration/api/Mobile/DeleteChecklistAttachment/?CompanyId=101',
    'Bearer tok',
  ],
  [
    'deleteCheckListAttchment',
    ['', bearer, query],
    'POST',
    'TolmIntegration/api/Mobile/DeleteChecklistAttachment/?CompanyId=101',
    'Bearer tok',
  ],
])(
  '%s: a two-argument method never sends headers, a three-argument one never a suffix',
  async (method, args, verb, path, auth) => {
    await callWith(method as keyof typeof ServerApi, ...args);
    // Comparing the whole list also proves that exactly one request went out.
    expect(seen).toEqual([expect.objectContaining({ method: verb, url: `${BASE}/${path}`, authorization: auth })]);
  },
);

test('deleteTimeOFF posts the empty record it is given', async () => {
  await callWith('deleteTimeOFF', {}, bearer, query);
  expect(seen[0].body).toBe('{}');
});

test('the header builders', () => {
  expect(AuthHeader('abc.def')).toEqual({ Authorization: 'Bearer abc.def' });
  expect(buildHeader()).toEqual({ 'Content-Type': 'application/json' });
  // The extras are spread last, so `text/plain` replaces the JSON type instead of joining it.
  expect(buildHeader({ 'Content-Type': 'text/plain', X: '1' })).toEqual({ 'Content-Type': 'text/plain', X: '1' });
});

// Compile-time only: a suffix must come from the builders, and the argument forms are fixed.
export function typeChecks(): void {
  const cb = { success: () => {} };
  // @ts-expect-error a hand-built query does not compile
  request(ENDPOINTS.TODAY_LOG, cb, undefined, undefined, '?CompanyId=1');
  // @ts-expect-error two-argument methods take no headers
  ServerApi.loginUser('', cb, bearer);
  // @ts-expect-error three-argument methods take no suffix
  ServerApi.jobListing({}, cb, bearer, query);
  // Both compile: a suffix from the builder, and the empty text that stands for no suffix.
  ServerApi.todayLog('', cb, bearer, query);
  ServerApi.todayLog('', cb, bearer, '');
}
