import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { apiClientSettings, observeCalls, pathSuffix, querySuffix } from '../../api';
import { appGlobals } from '../../appGlobals';
import * as helpers from './onlineFetchHelpers';
import { captureLogLines, expectLogged } from '../../../testing/logLines';

captureLogLines();

const BASE = 'https://office.example.com';
type Outcome = 'ok' | 'refused' | 'no reply' | 'stalled';
let outcome: Outcome = 'ok';
const seen: { method: string; path: string; body: string; authorization: string | null }[] = [];
const server = setupServer(
  http.all(`${BASE}/TolmIntegration/api/Mobile/*`, async ({ request }) => {
    const url = new URL(request.url);
    seen.push({
      method: request.method,
      path: url.pathname + url.search,
      body: await request.text(),
      authorization: request.headers.get('authorization'),
    });
    if (outcome === 'refused') return HttpResponse.json({ error: 'server_error' }, { status: 500 });
    if (outcome === 'no reply') return HttpResponse.error();
    if (outcome === 'stalled') await delay('infinite');
    return HttpResponse.json({ PartLists: [{ PartRequestId: 1 }] });
  }),
);

let finished = 0;
let onFinish: (() => void) | undefined;
observeCalls(() => {
  finished++;
  queueMicrotask(() => onFinish?.());
});
/** Runs one helper call and waits until its callbacks have run. */
function run(start: () => void, advance = false): Promise<void> {
  const target = finished + 1;
  return new Promise<void>((resolve) => {
    onFinish = () => finished >= target && resolve();
    start();
    if (advance) void jest.advanceTimersByTimeAsync(apiClientSettings.timeoutMs + 1);
  });
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  outcome = 'ok';
  seen.length = 0;
  appGlobals.selectedUrl = BASE;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const query = querySuffix([
  ['CompanyId', 101],
  ['JobId', 7102],
]);
type Call = (done: (reply: unknown) => void) => void;

// The four whose callers always hear back.
const answering: [string, Call][] = [
  [
    'fetchNotesOnline',
    (d) => helpers.fetchNotesOnline('', 'tok', pathSuffix(101, 'dev.patel', 3002, 5101, 7102, 0), d),
  ],
  ['fetchPartRequestList', (d) => helpers.fetchPartRequestList('', 'tok', query, d)],
  ['fetchCustomFeildsOnline', (d) => helpers.fetchCustomFeildsOnline('', 'tok', query, d)],
  ['fetchAllAttachmentOnline', (d) => helpers.fetchAllAttachmentOnline({ WoJobId: 7102 }, 'tok', query, d)],
];
// The five that only log a failure.
const silent: [string, Call][] = [
  ['fetchWoJobOnline', (d) => helpers.fetchWoJobOnline({ WorkOrderId: 5101 }, 'tok', d)],
  ['fetchProjectDetails', (d) => helpers.fetchProjectDetails('', 'tok', query, d)],
  ['fetchCustomerDetails', (d) => helpers.fetchCustomerDetails('', 'tok', query, d)],
  ['fetchCompleteReason', (d) => helpers.fetchCompleteReason('', 'tok', query, d)],
  ['fetchTechnicianDetail', (d) => helpers.fetchTechnicianDetail({ TechId: 'dev.patel' }, 'tok', d)],
];

describe.each([...answering, ...silent])('%s', (_name, call) => {
  test('hands the reply to done once, with the bearer header', async () => {
    const done = jest.fn();
    await run(() => call(done));
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith({ PartLists: [{ PartRequestId: 1 }] });
    expect(seen[0].authorization).toBe('Bearer tok');
  });
});

describe.each(answering)('%s after a failure', (_name, call) => {
  test.each<Outcome>(['refused', 'no reply', 'stalled'])('%s: done("") exactly once', async (failure) => {
    outcome = failure;
    if (failure === 'stalled') jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const done = jest.fn();
    await run(() => call(done), failure === 'stalled');
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith('');
    expectLogged('warn', 'server call failed');
    expectLogged('warn', expect.stringMatching(/: failed$/), {
      outcome: failure === 'refused' ? 'error reply' : 'no reply',
    });
  });
});

describe.each(silent)('%s after a failure', (_name, call) => {
  test.each<Outcome>(['refused', 'no reply'])('%s: done is never called', async (failure) => {
    outcome = failure;
    const done = jest.fn();
    await run(() => call(done));
    expect(done).not.toHaveBeenCalled();
    expectLogged('warn', 'server call failed');
    expectLogged('warn', expect.stringMatching(/: failed$/), {
      outcome: failure === 'refused' ? 'error reply' : 'no reply',
    });
  });
});

test('fetchCustomerDetails runs its failure continuation once, and not after a success', async () => {
  outcome = 'refused';
  const onFail = jest.fn();
  await run(() => helpers.fetchCustomerDetails('', 'tok', query, jest.fn(), onFail));
  expect(onFail).toHaveBeenCalledTimes(1);
  expectLogged('warn', 'server call failed', { status: 500 });
  expectLogged('warn', 'GetCustomerContactOnline: failed', { outcome: 'error reply' });
  outcome = 'ok';
  await run(() => helpers.fetchCustomerDetails('', 'tok', query, jest.fn(), onFail));
  expect(onFail).toHaveBeenCalledTimes(1);
});

test('a GET helper sends no body, even when given a payload, and sends the suffix as built', async () => {
  await run(() => helpers.fetchCompleteReason({ CompanyId: 101 }, 'tok', query, jest.fn()));
  expect(seen[0]).toMatchObject({
    method: 'GET',
    path: '/TolmIntegration/api/Mobile/GetCompletedStausReasonOnline/?CompanyId=101&JobId=7102',
    body: '',
  });
});

test('a done that throws is not called a second time as a failure', async () => {
  const done = jest.fn(() => {
    throw new Error('screen gone');
  });
  await run(() => helpers.fetchPartRequestList('', 'tok', query, done));
  expect(done).toHaveBeenCalledTimes(1);
  expectLogged('error', 'GetPartRequestOnline: continuation failed', { reason: 'screen gone' });
});
