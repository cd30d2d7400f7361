/*
 * Drives the day's check-in and check-out through the API facade and a real store, with msw
 * answering the HTTP calls. A wrapped dispatch records action types, so the tests can check the
 * order of busy flags, stored reply and callback as well as the final state. Fake timers step
 * through the delayed CHECK_RESPONSE. The in-flight flag lives in the thunk's module and is not
 * reset between tests, so each test must let its call finish before it ends.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { appGlobals } from '../../appGlobals';
import * as flash from '../../theme/flashMessage';
import { createAppStore } from '../store';
import type { AppAction } from '../types';
import { handleCheckIn, handleCheckOut } from './dayCheck';
import { captureLogLines, expectLogged } from '../../../testing/logLines';

captureLogLines();

// A facade method can be made to throw before it sends, the one way a call "cannot be started".
const mockUnstartable = new Set<string>();
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with "mock". The set is read at each method lookup, so a test can break a method
// after the modules have loaded.
jest.mock('../../api', () => {
  const actual = jest.requireActual('../../api');
  // Throws synchronously, so the error lands in the thunk's catch block and not in its error
  // callback.
  const broken = () => {
    throw new Error('call could not start');
  };
  return {
    ...actual,
    // Over a copy: the facade is frozen, and a proxy may not answer another value for a frozen property.
    ServerApi: new Proxy(
      { ...actual.ServerApi },
      {
        get: (target, name: string) => (mockUnstartable.has(name) ? broken : target[name]),
      },
    ),
  };
});

const BASE = 'https://office.example.com';
const MOBILE = `${BASE}/TolmIntegration/api/Mobile`;
/**
 * Called anew for each request, since a Response body can be read only once; tests swap it before
 * they press.
 */
let reply: () => Response = () => HttpResponse.json({});
const sent: { url: string; body: unknown; authorization: string | null }[] = [];
const server = setupServer(
  http.post(`${MOBILE}/:operation`, async ({ request }) => {
    sent.push({ url: request.url, body: await request.json(), authorization: request.headers.get('authorization') });
    return reply();
  }),
);

const CHECKED_IN = { Message: { Severity: 1, MessageCode: '1002' }, Data: '4242~08:05 AM' };
const params = { MobUserLogId: 0, CompanyId: 101, TechId: 'dev.patel', token: 'tok-1' };

let store: ReturnType<typeof createAppStore>['store'];
let seen: string[];
/**
 * Notes the type before the store handles it, so the list keeps dispatch order; a test's callback
 * can add its own entry to the same list.
 */
const dispatch = (action: AppAction) => {
  seen.push(action.type);
  return store.dispatch(action);
};
const banner = jest.spyOn(flash, 'FlashMessageComponent').mockImplementation(() => {});

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Timeouts are faked to step through the 5 s delay, while setImmediate and the microtask queues
  // stay real because the mocked server's answer and settle() depend on them.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  store = createAppStore().store;
  seen = [];
  sent.length = 0;
  banner.mockClear();
  appGlobals.selectedUrl = BASE;
});
afterEach(() => {
  // Fires a CHECK_RESPONSE still waiting while the clock is fake, so it cannot reach into the next
  // test.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/** Lets the mocked server answer and the callbacks run. */
const settle = () => jest.advanceTimersByTimeAsync(0).then(() => new Promise((r) => setImmediate(r)));

describe('check-in', () => {
  test('success: request, busy, stored reply, callback, not busy; CHECK_RESPONSE 5 s later', async () => {
    reply = () => HttpResponse.json(CHECKED_IN);
    const callback = jest.fn(() => seen.push('callback'));
    handleCheckIn(params, callback)(dispatch);
    expect(store.getState().logReducer.isLoading).toBe(true);
    await settle();
    expect(sent[0]).toEqual({
      url: `${MOBILE}/InsertMobUsercheckin`,
      body: { MobUserLogId: 0, CompanyId: 101, TechId: 'dev.patel' },
      authorization: 'Bearer tok-1',
    });
    // The callback runs once the reply is stored but before the loader goes down.
    expect(seen).toEqual(['CHECK_REQUEST', 'SET_LOADER_TRUE', 'CHECK_IN_SUCCESS', 'callback', 'SET_LOADER_FALSE']);
    expect(callback).toHaveBeenCalledWith(CHECKED_IN);
    expect(store.getState().logReducer.userData).toEqual(CHECKED_IN);
    // settle() advances the fake clock by 0 ms, so the delay is still whole: nothing at 4999 ms,
    // CHECK_RESPONSE at 5000.
    await jest.advanceTimersByTimeAsync(4999);
    expect(seen).not.toContain('CHECK_RESPONSE');
    await jest.advanceTimersByTimeAsync(1);
    expect(seen.at(-1)).toBe('CHECK_RESPONSE');
    expect(banner).not.toHaveBeenCalled();
  });

  // The rows cover a usable description, a missing one, an empty one and a broken connection; all
  // but the first fall back to the general text.
  test.each<[string, () => Response, string]>([
    [
      'the server’s description',
      () => HttpResponse.json({ error_description: 'Shift closed' }, { status: 500 }),
      'Shift closed',
    ],
    [
      'the general text without one',
      () => HttpResponse.json({ error: 'server_error' }, { status: 500 }),
      'Something went wrong',
    ],
    [
      'the general text for an empty one',
      () => HttpResponse.json({ error_description: '' }, { status: 400 }),
      'Something went wrong',
    ],
    ['the general text when no reply came', () => HttpResponse.error(), 'Something went wrong'],
  ])('a failure shows %s in a red banner; the log stays busy for 5 s', async (_name, failing, text) => {
    reply = failing;
    const callback = jest.fn();
    handleCheckIn(params, callback)(dispatch);
    await settle();
    expect(banner).toHaveBeenCalledWith('reject', text);
    expectLogged('warn', 'server call failed');
    expectLogged('warn', 'checkIn: failed');
    expect(callback).not.toHaveBeenCalled();
    expect(seen).toEqual(['CHECK_REQUEST', 'SET_LOADER_TRUE', 'SET_LOADER_FALSE']);
    expect(store.getState().authReducer.isLoading).toBe(false);
    // Two flags differ here: the loader in authReducer is already down, while the log slice waits
    // for the delayed CHECK_RESPONSE.
    expect(store.getState().logReducer.isLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(5000);
    expect(store.getState().logReducer.isLoading).toBe(false);
  });

  test('a call that cannot start shows "Account Not Found" and clears both busy flags at once', async () => {
    mockUnstartable.add('checkIn');
    handleCheckIn(params)(dispatch);
    // The thunk looks the method up synchronously, so the set can be cleared at once and no
    // settle() is needed.
    mockUnstartable.clear();
    expect(banner).toHaveBeenCalledWith('reject', 'Account Not Found');
    expect(seen).toEqual(['CHECK_REQUEST', 'SET_LOADER_TRUE', 'CHECK_RESPONSE', 'SET_LOADER_FALSE']);
    expect(store.getState().logReducer.isLoading).toBe(false);
    expect(store.getState().authReducer.isLoading).toBe(false);
    expectLogged('warn', 'checkIn: failed', { reason: 'call could not start' });
  });

  // Check-in and check-out share one flag, so the second check-in and the check-out are both
  // dropped. The answer frees the flag, not the later CHECK_RESPONSE, so the next check-out goes
  // out without waiting 5 s.
  test('a press while one is in flight sends nothing; after the answer the next press goes out', async () => {
    reply = () => HttpResponse.json(CHECKED_IN);
    handleCheckIn(params)(dispatch);
    handleCheckIn(params)(dispatch);
    handleCheckOut({ ...params, MobUserLogId: 4242 })(dispatch);
    await settle();
    expect(sent).toHaveLength(1);
    handleCheckOut({ ...params, MobUserLogId: 4242 })(dispatch);
    await settle();
    expect(sent.map((s) => s.url)).toEqual([`${MOBILE}/InsertMobUsercheckin`, `${MOBILE}/UpdateMobUserCheckout`]);
  });

  test('a failed check-in’s late CHECK_RESPONSE only clears the log’s busy flag after a successful one', async () => {
    reply = () => HttpResponse.json({ error_description: 'Try again' }, { status: 500 });
    handleCheckIn(params)(dispatch);
    await settle();
    expectLogged('warn', 'server call failed', { status: 500 });
    expectLogged('warn', 'checkIn: failed', { outcome: 'error reply' });
    // The failure at 0 ms set its timer for 5000. The successful check-in comes at 1000 and sets
    // its own for 6000, so advancing 4000 more fires the failure's timer alone.
    await jest.advanceTimersByTimeAsync(1000);
    reply = () => HttpResponse.json(CHECKED_IN);
    handleCheckIn(params)(dispatch);
    await settle();
    const before = store.getState().logReducer;
    await jest.advanceTimersByTimeAsync(4000); // the failure's timer
    // Comparing the whole slice shows that the late action changes nothing but the busy flag.
    expect(store.getState().logReducer).toEqual({ ...before, isLoading: false });
    expect(store.getState().logReducer.userData).toEqual(CHECKED_IN);
  });
});

describe('check-out', () => {
  test('a failure clears the log’s busy flag at once', async () => {
    reply = () => HttpResponse.json({ error_description: 'Unknown log' }, { status: 400 });
    handleCheckOut({ ...params, MobUserLogId: 4242 })(dispatch);
    await settle();
    expect(banner).toHaveBeenCalledWith('reject', 'Unknown log');
    expectLogged('warn', 'server call failed', { status: 400 });
    expectLogged('warn', 'checkOut: failed', { outcome: 'error reply' });
    // Unlike a failed check-in, CHECK_RESPONSE comes before the loader is lowered and no timer is
    // involved.
    expect(seen).toEqual(['CHECK_REQUEST', 'SET_LOADER_TRUE', 'CHECK_RESPONSE', 'SET_LOADER_FALSE']);
    expect(store.getState().logReducer.isLoading).toBe(false);
  });

  test('success stores the reply as the last check-out', async () => {
    const out = { Message: { Severity: 1, MessageCode: '1002' }, Data: '4242~05:30 PM' };
    reply = () => HttpResponse.json(out);
    handleCheckOut({ ...params, MobUserLogId: 4242 })(dispatch);
    await settle();
    // The open log's id travels in the body, where a check-in sends 0; the token goes only into
    // the header.
    expect(sent[0].body).toEqual({ MobUserLogId: 4242, CompanyId: 101, TechId: 'dev.patel' });
    expect(store.getState().logReducer).toMatchObject({ userData: out, isCheckOut: true, ischeckIn: false });
  });
});
