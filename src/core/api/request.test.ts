/*
 * Runs `request` through its real HTTP client against an in-process msw server and checks three
 * sides of a call: what reached the server, what the callbacks heard and what was logged. The
 * server's one handler records a request in `seen` and answers with whatever `reply` currently
 * returns, so a test sets `reply` first and then sends. The base address and time limits are
 * module-level settings shared by the tests and are put back before each one. The timing group
 * runs on fake timers and moves the clock by hand to hit the limits to the millisecond.
 */
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { appGlobals } from '../appGlobals';
import { apiClientSettings, setSessionExpiredHandlers, setSessionIdentity } from './apiClient';
import { request } from './request';
import { pathSuffix, querySuffix } from '../suffix';
import type { EndpointDescriptor, RequestPayload, ResponseCallbacks, Suffix } from './types';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

const BASE = 'https://office.example.com';
/**
 * The paths have no leading slash, because the sender joins base and path with one of its own.
 */
const LOG: EndpointDescriptor = { type: 'GET', url: 'TolmIntegration/api/Mobile/GetTodaysLog' };
const MASTER: EndpointDescriptor = { type: 'POST', url: 'TolmIntegration/api/Mobile/GetAllMobileMasterData' };
const TOKEN: EndpointDescriptor = { type: 'POST', url: 'TolmIdentity/connect/token' };
const DELETE_NOTE: EndpointDescriptor = { type: 'DELETE', url: 'TolmIntegration/api/Mobile/DeleteSplNotes' };
/**
 * `upload: true` makes the sender take `uploadTimeoutMs` instead of `timeoutMs`.
 */
const UPLOAD: EndpointDescriptor = { type: 'POST', url: 'TolmIntegration/api/Mobile/SaveAttachment', upload: true };

/**
 * One request as the server received it. A header that was not sent is null, which lets a row
 * assert its absence.
 */
interface Seen {
  method: string;
  url: string;
  body: string;
  contentType: string | null;
  authorization: string | null;
}
let seen: Seen[] = [];
/**
 * The handler looks this variable up at request time, so a test can replace it after the server
 * has started. It is a function because a `Response` body can be read only once; two calls in one
 * test need two responses.
 */
let reply: () => Response | Promise<Response> = () => HttpResponse.json({ ok: true });

const server = setupServer(
  http.all('*', async ({ request: req }) => {
    // Recorded before the reply is produced, so a request whose reply stalls or fails still counts
    // in `seen`.
    seen.push({
      method: req.method,
      url: req.url,
      body: await req.text(),
      contentType: req.headers.get('content-type'),
      authorization: req.headers.get('authorization'),
    });
    return reply();
  }),
);

// A request that no handler matches raises an error instead of going out to the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Tests overwrite these shared settings, for example with a 500 ms limit; without the reset that
// limit would leak into the next test.
beforeEach(() => {
  seen = [];
  reply = () => HttpResponse.json({ ok: true });
  appGlobals.selectedUrl = BASE;
  apiClientSettings.timeoutMs = 60_000;
  apiClientSettings.uploadTimeoutMs = 180_000;
});
// Real timers must return after the fake-timer group, or later tests would wait on a clock nobody
// advances.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Event = ['complete'] | ['success', unknown] | ['error', unknown];

/** Runs one call and resolves with its callback events once the outcome has arrived. */
function call(
  descriptor: EndpointDescriptor,
  payload?: RequestPayload,
  headers?: Record<string, string>,
  suffix?: Suffix,
): Promise<Event[]> {
  // Settles on `success` or `error` but not on `complete`, so a call that reported only `complete`
  // would hang here until Jest's own time limit. The events keep their order of arrival, which
  // lets tests assert that `complete` came first.
  return new Promise((resolve) => {
    const events: Event[] = [];
    const callbacks: ResponseCallbacks = {
      complete: () => events.push(['complete']),
      success: (body) => {
        events.push(['success', body]);
        resolve(events);
      },
      error: (failure) => {
        events.push(['error', failure]);
        resolve(events);
      },
    };
    request(descriptor, callbacks, payload, headers, suffix);
  });
}

describe('what goes on the wire', () => {
  // Row layout: name, set-up step, descriptor, payload, headers, suffix, and the part of the
  // recorded request that must match.
  test.each<
    [
      string,
      () => void,
      EndpointDescriptor,
      RequestPayload,
      Record<string, string> | undefined,
      Suffix | undefined,
      Partial<Seen>,
    ]
  >([
    [
      'no suffix adds nothing',
      () => {},
      LOG,
      undefined,
      undefined,
      undefined,
      { method: 'GET', url: `${BASE}/${LOG.url}` },
    ],
    ['the empty suffix adds nothing', () => {}, LOG, undefined, undefined, '', { url: `${BASE}/${LOG.url}` }],
    [
      'a query suffix keeps a "/" before the "?"',
      () => {},
      LOG,
      undefined,
      undefined,
      querySuffix([
        ['CompanyId', 101],
        ['TechId', 'maria.lopez'],
      ]),
      { url: `${BASE}/${LOG.url}/?CompanyId=101&TechId=maria.lopez` },
    ],
    [
      'a base URL ending in "/" gives the same address',
      () => (appGlobals.selectedUrl = `${BASE}/`),
      LOG,
      undefined,
      undefined,
      pathSuffix(101, 'en'),
      { url: `${BASE}/${LOG.url}/101/en` },
    ],
    ['a GET sends no payload', () => {}, LOG, { CompanyId: 1 }, undefined, '', { method: 'GET', body: '' }],
    ['a DELETE sends no payload', () => {}, DELETE_NOTE, { NotesID: 4 }, undefined, '', { method: 'DELETE', body: '' }],
    [
      'an array posts as JSON text',
      () => {},
      MASTER,
      [1],
      undefined,
      '',
      { body: '[1]', contentType: 'application/json' },
    ],
    ['the empty text posts an empty body', () => {}, MASTER, '', undefined, '', { method: 'POST', body: '' }],
    [
      'a form text goes out unchanged with the form type and only the given headers',
      () => {},
      TOKEN,
      'client_id=srbnbjly&password=a%26b%3Dc%2B',
      undefined,
      '',
      {
        body: 'client_id=srbnbjly&password=a%26b%3Dc%2B',
        contentType: 'application/x-www-form-urlencoded',
        authorization: null,
      },
    ],
    [
      "the caller's headers go out",
      () => {},
      MASTER,
      { a: 1 },
      { Authorization: 'Bearer abc' },
      '',
      { authorization: 'Bearer abc', body: '{"a":1}' },
    ],
  ])('%s', async (_name, arrange, descriptor, payload, headers, suffix, expected) => {
    // Runs after the shared `beforeEach`, so a row's own base URL wins over the default one.
    arrange();
    await call(descriptor, payload, headers, suffix);
    // Exactly one request: a repeated send would fail here even if its content were right.
    expect(seen).toHaveLength(1);
    // Compares only the fields the row names; the others are left unchecked.
    expect(seen[0]).toMatchObject(expected);
  });
});

describe('what the caller hears', () => {
  // Only 200 counts as success, so 201 with a perfectly good body still lands in `error`. A null
  // body in the table stands for a reply without one.
  test.each([
    [200, 'success', { Data: 1 }],
    [201, 'error', { Data: 1 }],
    [204, 'error', null],
    [400, 'error', { error: 'invalid_grant' }],
    [500, 'error', 'Server exploded'],
  ])('HTTP %i: complete, then %s with the body', async (status, outcome, body) => {
    // A 204 response may not be built with a body, hence the separate null branch; the caller then
    // hears the empty text, as the expectation below maps it.
    reply = () =>
      body === null
        ? new HttpResponse(null, { status })
        : typeof body === 'string'
          ? HttpResponse.text(body, { status })
          : HttpResponse.json(body, { status });
    expect(await call(LOG)).toEqual([['complete'], [outcome, body === null ? '' : body]]);
    if (status !== 200) expectLogged('warn', 'server call failed', { method: 'GET', path: LOG.url, status });
  });

  test('no reply (network down): complete, then error with the failure itself', async () => {
    // Simulates a broken connection: there is no status and no body, so `error` receives the
    // thrown failure instead of a reply body.
    reply = () => HttpResponse.error();
    const events = await call(LOG);
    expect(events[0]).toEqual(['complete']);
    expect(events[1][0]).toBe('error');
    expect(events[1][1]).toBeInstanceOf(Error);
    expectLogged('warn', 'server call failed', { path: LOG.url, status: undefined });
  });

  test('when success raises, error gets the exception once and complete has run once, first', async () => {
    const order: string[] = [];
    const boom = new Error('screen failed');
    const errors: unknown[] = [];
    // Built by hand because the `call` helper resolves on `success`, before the `error` that
    // follows the exception could be asserted.
    await new Promise<void>((resolve) =>
      request(LOG, {
        complete: () => order.push('complete'),
        success: () => {
          order.push('success');
          throw boom;
        },
        error: (e) => {
          order.push('error');
          errors.push(e);
          resolve();
        },
      }),
    );
    expect(order).toEqual(['complete', 'success', 'error']);
    expect(errors).toEqual([boom]);
  });

  test('a failure without an error callback, or one whose error raises, reports nothing and breaks nothing', async () => {
    reply = () => HttpResponse.json({}, { status: 500 });
    const success = jest.fn();
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    // The first call has no `error` callback, so its promise resolves on `complete`. The second
    // resolves before it throws, since nothing after the throw would run.
    await Promise.all([
      new Promise<void>((resolve) => request(LOG, { success, complete: resolve })),
      new Promise<void>((resolve) =>
        request(LOG, {
          success,
          error: () => {
            resolve();
            throw new Error('error handler failed');
          },
        }),
      ),
    ]);
    // Node reports an unhandled rejection only after pending microtasks have run; waiting one turn
    // of the event loop lets it show up before the listener is removed.
    await new Promise(setImmediate);
    process.off('unhandledRejection', unhandled);
    expect(seen).toHaveLength(2);
    expect(success).not.toHaveBeenCalled();
    expect(unhandled).not.toHaveBeenCalled();
    // Two warnings, one per call: the failure is logged before delivery, so missing or raising
    // callbacks do not affect it.
    expect(expectLogged('warn', 'server call failed', { status: 500 })).toHaveLength(2);
  });

  test('the log carries neither the query, the form, nor the headers', async () => {
    // Not even the log's own filter gets to see them.
    reply = () => HttpResponse.json({ error: 'invalid_grant' }, { status: 400 });
    // Puts a different marker in each place: name and password in the form, the token in a header,
    // 4711 in the query.
    await call(
      TOKEN,
      'username=maria&password=Sup3r%26secret',
      { Authorization: 'Bearer tok-123' },
      querySuffix([['OTP', 4711]]),
    );
    const logged = JSON.stringify(expectLogged('warn', 'server call failed'));
    expect(logged).toContain('TolmIdentity/connect/token');
    // Searches for `Sup3r` without the rest of the password, so a leak is found whether `%26` was
    // logged encoded or decoded.
    for (const secret of ['Sup3r', 'tok-123', '4711', 'maria']) expect(logged).not.toContain(secret);
  });
});

describe('the server address', () => {
  // Accepted bases are https on a named host, with or without port and path, and plain http on
  // loopback hosts.
  test.each([
    'https://office.example.com',
    'https://office.example.com:8443/api/',
    'http://localhost:8080',
    'http://127.0.0.2',
    'http://[::1]:9000',
  ])('%s is used', async (base) => {
    appGlobals.selectedUrl = base;
    const events = await call(LOG);
    expect(events[1][0]).toBe('success');
    expect(seen[0].url).toBe(`${base.replace(/\/$/, '')}/${LOG.url}`);
  });

  test.each([
    ['http://example.com', 'insecure_base_url'],
    ['', 'missing_base_url'],
    ['/api', 'invalid_base_url'],
    ['https://', 'invalid_base_url'],
    ['javascript:alert(1)', 'invalid_base_url'],
    ['http://localhost@evil.example', 'invalid_base_url'],
    ['ftp://files.example.com', 'insecure_base_url'],
  ])('%p is refused with %s before anything is sent', async (base, code) => {
    appGlobals.selectedUrl = base;
    const events = await call(LOG);
    // A refusal before sending follows the same callback order as a network failure, so a screen
    // can rely on `complete` to end its busy state.
    expect(events[0]).toEqual(['complete']);
    expect(events[1][0]).toBe('error');
    expect(events[1][1]).toMatchObject({ code });
    expect(seen).toHaveLength(0);
    expectLogged('warn', 'server call failed', { path: LOG.url, status: undefined });
  });

  test('a path segment of "." or ".." is refused before anything is sent', async () => {
    // Left in place, `GetTodaysLog/101/..` would be resolved to `GetTodaysLog/` and address
    // something other than the caller asked for.
    const events = await call(LOG, undefined, undefined, pathSuffix('101', '..'));
    expect(events[1][1]).toMatchObject({ code: 'invalid_path' });
    expect(seen).toHaveLength(0);
    expectLogged('warn', 'server call failed', { path: LOG.url, status: undefined });
  });
});

describe('time limits and the expired session', () => {
  // The three excluded functions stay real so that promise and stream work inside the client and
  // msw can still progress while the clock stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));

  test('a stalled reply reaches error once, after the short limit', async () => {
    apiClientSettings.timeoutMs = 500;
    reply = async () => {
      await delay('infinite');
      return HttpResponse.json({});
    };
    const error = jest.fn();
    const success = jest.fn();
    request(LOG, { success, error });
    // At 499 ms nothing may have happened; one more millisecond reaches the limit of 500. The
    // extra 5,000 ms then give a second `error` the chance to appear.
    await jest.advanceTimersByTimeAsync(499);
    expect(error).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(success).not.toHaveBeenCalled();
    // The elapsed time is exactly 500 because the faked clock also drives `Date.now()`.
    expectLogged('warn', 'server call failed', { status: undefined, ms: 500 });
  });

  test('an upload gets the longer limit', async () => {
    apiClientSettings.timeoutMs = 500;
    apiClientSettings.uploadTimeoutMs = 2_000;
    reply = async () => {
      await delay('infinite');
      return HttpResponse.json({});
    };
    const error = jest.fn();
    request(UPLOAD, { success: jest.fn(), error }, { file: 'aGVsbG8=' });
    // 1,999 ms is far past the short limit of 500, so silence here proves that the upload limit is
    // the one in force.
    await jest.advanceTimersByTimeAsync(1_999);
    expect(error).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(error).toHaveBeenCalledTimes(1);
    expectLogged('warn', 'server call failed', { path: UPLOAD.url, ms: 2_000 });
  });

  test('a 401 shows the banner at once, leaves for Logout at 3,500 ms (not 3,499) and still reaches error', async () => {
    const showSessionExpired = jest.fn();
    const goToLogout = jest.fn();
    setSessionExpiredHandlers({ showSessionExpired, goToLogout });
    reply = () => HttpResponse.json({ error: 'invalid_token' }, { status: 401 });
    const error = jest.fn();
    request(LOG, { success: jest.fn(), error });
    // Advancing by zero lets pending promise steps run without using up any of the 3,500 ms
    // measured below.
    await jest.advanceTimersByTimeAsync(0);
    await jest.advanceTimersByTimeAsync(0);
    expect(error).toHaveBeenCalledWith({ error: 'invalid_token' });
    expect(showSessionExpired).toHaveBeenCalledTimes(1);
    expect(goToLogout).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(3_499);
    expect(goToLogout).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(goToLogout).toHaveBeenCalledTimes(1);
    // The 401 was not followed by a second attempt.
    expect(seen).toHaveLength(1);
    expectLogged('warn', 'server call failed', { status: 401 });
  });

  describe('a 401 ends only the signed-in period its call was sent in', () => {
    // Read through the getter whenever the client asks who is signed in, so assigning it mid-test
    // acts as a sign-out (null) or another sign-in.
    let session: string | null;
    beforeEach(() => setSessionIdentity(() => session));
    // Puts back a constant identity, so tests after this group are not left reading its variable.
    afterEach(() => setSessionIdentity(() => 'session'));

    // sent in, then the period when the reply arrives, then 3,500 ms later; what the installer sees
    test.each<[string, string | null, string | null, string | null, boolean, boolean]>([
      ['signed in throughout', 'A', 'A', 'A', true, true],
      ['sent while signed out (the sign-in’s own calls)', null, null, 'B', false, false],
      ['answered after a sign-out and another sign-in', 'A', 'B', 'B', false, false],
      ['a sign-out and another sign-in within the 3.5 s', 'A', 'A', 'B', true, false],
      ['a sign-out within the 3.5 s', 'A', 'A', null, true, false],
    ])('%s', async (_case, sentIn, answeredIn, later, banner, logout) => {
      // The banner depends on the first two periods, leaving on all three. With A, A, B the banner
      // shows, but after 3,500 ms the period is B and `goToLogout` must stay uncalled.
      const showSessionExpired = jest.fn();
      const goToLogout = jest.fn();
      setSessionExpiredHandlers({ showSessionExpired, goToLogout });
      let release: () => void = () => {};
      // Holds the reply back until `release()`, so the period can change while the call is under
      // way.
      const answered = new Promise<void>((r) => (release = r));
      reply = async () => {
        await answered;
        return HttpResponse.json({ error: 'invalid_token' }, { status: 401 });
      };
      const error = jest.fn();
      session = sentIn;
      request(LOG, { success: jest.fn(), error });
      // Lets the call go out while `session` still holds the sent-in period; only then is it
      // switched.
      await jest.advanceTimersByTimeAsync(0);
      session = answeredIn;
      release();
      // Delivery takes an unspecified number of promise turns, so this stops once `error` is
      // heard. The bound of five keeps a missing `error` from looping forever; the next assertion
      // fails instead.
      for (let i = 0; i < 5 && !error.mock.calls.length; i++) await jest.advanceTimersByTimeAsync(0);
      expect(error).toHaveBeenCalledWith({ error: 'invalid_token' });
      expect(showSessionExpired).toHaveBeenCalledTimes(banner ? 1 : 0);
      // Changed before the clock moves, so the period is already the later one when the 3,500 ms
      // run out.
      session = later;
      await jest.advanceTimersByTimeAsync(3_500);
      expect(goToLogout).toHaveBeenCalledTimes(logout ? 1 : 0);
      expectLogged('warn', 'server call failed', { status: 401 });
    });
  });
});
