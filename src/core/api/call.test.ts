/*
 * Pins down how `call` turns each kind of server answer into one outcome, and which warnings it
 * logs on the way. A mock server records each request in `seen` and answers with whatever the test
 * has put in `reply`, so `reply` must be set before the call starts. Timers are faked: a test
 * starts the call, advances the clock by hand and only then awaits the outcome. Writes are judged
 * by their envelope, reads by the shape they ask for, and the last test covers a request that is
 * refused before sending.
 */
import NetInfo from '@react-native-community/netinfo';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { appGlobals } from '../appGlobals';
import type { CallOutcome } from '../outcome';
import { apiClientSettings } from './apiClient';
import { call } from './call';
import type { ReplyShape } from './reply';
import { pathSuffix } from '../suffix';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

const BASE = 'https://office.example.com';
/**
 * Held as a function, so each request gets a fresh response; a response body can be read only
 * once.
 */
let reply: () => Response | Promise<Response>;
let seen: { method: string; url: string; authorization: string | null; body: string }[] = [];

const server = setupServer(
  http.all('*', async ({ request }) => {
    seen.push({
      method: request.method,
      url: request.url,
      authorization: request.headers.get('authorization'),
      body: await request.text(),
    });
    return reply();
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // These three stay real so that work queued outside the timers still runs while the clock is
  // moved by hand.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  seen = [];
  appGlobals.selectedUrl = BASE;
  // Must stay below the 1,000 ms that `settle` advances, or the time-out row would never reach its
  // limit.
  apiClientSettings.timeoutMs = 500;
});
afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed; after the switch to
  // real timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * With `Data` left out, JSON drops the key, so the reply carries the message alone.
 */
const envelope = (Severity: unknown, MessageCode: unknown, Data?: unknown) =>
  HttpResponse.json({ Message: { Severity, MessageCode, AdditionalInfo: '' }, Data });
const raw = (body: string, type: string, status = 200) =>
  new HttpResponse(body, { status, headers: { 'Content-Type': type } });
/**
 * The common failure without a status; rows that expect one spread this and add it.
 */
const wentWrong = { ok: false, kind: 'failed', text: 'Something went wrong', flash: 'reject' };

/** Sends one status update and lets time run until the outcome is in. */
async function settle(): Promise<CallOutcome> {
  // Not awaited yet: the clock has to move first, or a call waiting on a fake timer would hang the
  // test.
  const outcome = call('updateStatus', [{ WoJobId: 7002 }], { token: 't0k' });
  await jest.advanceTimersByTimeAsync(1_000);
  return outcome;
}

describe('a write settles once, with one outcome for each kind of reply', () => {
  // The last column: what the call logs (a failed request also logs its own line).
  const failed = ['updateStatus: failed'];
  // A refusal arrives in a 200 reply, so only `call` logs it. An HTTP error or a time-out is
  // logged twice, first by the request and then by `call`.
  const refused = ['updateStatus: refused'];
  const sentAndFailed = ['server call failed', 'updateStatus: failed'];
  // Columns: name, the server's answer, the fields the outcome must have, the warnings that must
  // be logged.
  test.each<[string, () => Response | Promise<Response>, object, string[]]>([
    [
      'success: the envelope’s data and message',
      () => envelope(1, '1005', [{ Code: '1005' }]),
      {
        ok: true,
        data: [{ Code: '1005' }],
        message: { severity: 1, code: '1005', text: 'Job status updated successfully' },
      },
      [],
    ],
    [
      'success without a code',
      () => envelope(1, null, []),
      { ok: true, data: [], message: { severity: 1, text: '' } },
      [],
    ],
    [
      'severity 2: a warning with its code’s text, whatever the data holds',
      () => envelope(2, '1002', { Code: '1002' }),
      { ok: false, kind: 'refused', status: 200, code: '1002', text: ' Updated successfully', flash: 'warning' },
      refused,
    ],
    [
      'severity 3: a rejection with its code’s text',
      () => envelope(3, '1005', []),
      { ok: false, kind: 'refused', code: '1005', text: 'Job status updated successfully', flash: 'reject' },
      refused,
    ],
    [
      'a refusal without a code',
      () => envelope(3, '', []),
      { ok: false, kind: 'refused', text: 'Something went wrong', flash: 'reject' },
      refused,
    ],
    [
      'a refusal whose code has no text',
      () => envelope('3', 'NO_SUCH_CODE', []),
      { ok: false, kind: 'refused', code: 'NO_SUCH_CODE', text: 'Something went wrong', flash: 'reject' },
      refused,
    ],
    [
      'HTTP 401',
      () => HttpResponse.json({ error: 'invalid_token' }, { status: 401 }),
      { ...wentWrong, status: 401 },
      sentAndFailed,
    ],
    [
      'an HTML page with HTTP 500',
      () => raw('<h1>Server Error</h1>', 'text/html', 500),
      { ...wentWrong, status: 500 },
      sentAndFailed,
    ],
    ['an empty 200', () => raw('', 'application/json'), { ...wentWrong, status: 200 }, failed],
    ['an HTML 200', () => raw('<html><body>Gateway</body></html>', 'text/html'), { ...wentWrong, status: 200 }, failed],
    ['broken JSON', () => raw('{"Message":{"Severity":1', 'application/json'), { ...wentWrong, status: 200 }, failed],
    ['a list instead of an envelope', () => HttpResponse.json([{ Code: '1005' }]), wentWrong, failed],
    ['a severity that is not a number', () => envelope('high', '1005'), wentWrong, failed],
    ['a message code that is a record', () => envelope(1, { code: 1 }), wentWrong, failed],
    ['a message that is a text', () => HttpResponse.json({ Message: 'ok', Data: [] }), wentWrong, failed],
    [
      'no answer within the limit',
      async () => {
        // Never answers, so the 500 ms limit ends the call within the 1,000 ms advanced, and the
        // kind is `timeout` instead of `failed`.
        await delay('infinite');
        return HttpResponse.json({});
      },
      { ok: false, kind: 'timeout', text: 'Something went wrong', flash: 'reject' },
      ['server call failed', 'updateStatus: timeout'],
    ],
  ])('%s', async (_name, answer, expected, logged) => {
    reply = answer;
    // Compares only the fields a row lists, so a row without `status` leaves it unchecked.
    expect(await settle()).toMatchObject(expected);
    for (const event of logged) expect(expectLogged('warn', event)).toHaveLength(1);
  });

  test('HTTP 500 is a failure with its status and the server’s body', async () => {
    reply = () => HttpResponse.json({ error_description: 'boom' }, { status: 500 });
    // Exact comparison: with a status known, the body handed to the error callback is kept as
    // `reply`.
    expect(await settle()).toEqual({
      ...wentWrong,
      status: 500,
      reply: { error_description: 'boom' },
    });
    expectLogged('warn', 'server call failed', { status: 500 });
    expectLogged('warn', 'updateStatus: failed', { status: 500 });
  });

  test('a transport error is a failure with no status', async () => {
    reply = () => HttpResponse.error();
    // Without a status the outcome carries neither `status` nor `reply`; the cause is used only to
    // pick the kind.
    expect(await settle()).toEqual(wentWrong);
    expectLogged('warn', 'server call failed', { status: undefined });
    expectLogged('warn', 'updateStatus: failed', { status: undefined });
  });

  test('a transport error while the device is offline says so', async () => {
    // Holds for one lookup only. `call` asks about the network just when there is neither a status
    // nor a time-out, so this answer turns `failed` into `offline`.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    reply = () => HttpResponse.error();
    expect(await settle()).toEqual({
      ok: false,
      kind: 'offline',
      text: 'No network connection',
      flash: 'reject',
    });
    expectLogged('warn', 'server call failed');
    expectLogged('warn', 'updateStatus: offline');
  });
});

test('the call goes out with its payload, its suffix and the bearer token', async () => {
  reply = () => HttpResponse.json([]);
  // The slash in `a/b` must be escaped to `%2F`; left as it is, it would split the value into two
  // path segments.
  const outcome = call('GetNotesOnline', '', { token: 'abc', suffix: pathSuffix(101, 'a/b'), expect: 'list' });
  await jest.advanceTimersByTimeAsync(100);
  await outcome;
  expect(seen).toEqual([
    expect.objectContaining({
      method: 'GET',
      url: expect.stringMatching(/\/101\/a%2Fb$/),
      authorization: 'Bearer abc',
    }),
  ]);
});

describe('a read checks the shape it expects', () => {
  // Columns: name, expected shape, answer, outcome. A shape is a name or a test function. In the
  // number row 413 is the reply's body, not a status: the function accepts it and it becomes
  // `data`.
  test.each<[string, ReplyShape, () => Response, object]>([
    ['a list', 'list', () => HttpResponse.json([{ NotesID: 1 }]), { ok: true, data: [{ NotesID: 1 }], message: null }],
    ['not a list', 'list', () => HttpResponse.json({ Data: [] }), wentWrong],
    ['a record', 'record', () => HttpResponse.json({ PartLists: [] }), { ok: true, data: { PartLists: [] } }],
    ['an HTML page for a record', 'record', () => raw('<html></html>', 'text/html'), wentWrong],
    ['a number the caller accepts', (body) => typeof body === 'number', () => HttpResponse.json(413), { data: 413 }],
    [
      'a test that throws',
      () => {
        // An error thrown by the caller's own test must end as an ordinary failure, not escape
        // from `call` or leave it unsettled.
        throw new Error('no');
      },
      () => HttpResponse.json(1),
      wentWrong,
    ],
  ])('%s', async (_name, expect_, answer, expected) => {
    reply = answer;
    const outcome = call('getMobileOTPTypeID', '', { token: 't', expect: expect_ });
    await jest.advanceTimersByTimeAsync(100);
    expect(await outcome).toMatchObject(expected);
    // A reply of another shape is logged as the call's failure.
    if ((expected as { ok?: boolean }).ok === false)
      expectLogged('warn', 'getMobileOTPTypeID: failed', { status: 200 });
  });
});

test('a path the request refuses to send settles as a failure, without throwing', async () => {
  // The cast gets `..` past the suffix type, which admits only what the builders make, so that the
  // check at run time is reached.
  const outcome = call('GetNotesOnline', '', { suffix: '..' as never, expect: 'list' });
  await jest.advanceTimersByTimeAsync(100);
  expect(await outcome).toMatchObject(wentWrong);
  // Nothing reached the server: the refusal comes before sending, which is also why the logged
  // status is undefined.
  expect(seen).toEqual([]);
  expectLogged('warn', 'server call failed', { status: undefined });
  expectLogged('warn', 'GetNotesOnline: failed');
});
