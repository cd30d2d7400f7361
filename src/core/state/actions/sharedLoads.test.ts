import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { observeCalls } from '../../api';
import { appGlobals } from '../../appGlobals';
import { CHECK_IN_SUCCESS, MASTER_SUCCESS, SET_LOADER_TRUE } from '../actionTypes';
import { createAppStore } from '../store';
import type { AppAction } from '../types';
import { fetchDashboardData } from './fetchDashboardData';
import { fetchMasterData } from './fetchMasterData';
import { fetchNotificationList } from './fetchNotificationList';
import { captureLogLines, expectLogged } from '../../../testing/logLines';

captureLogLines();

const BASE = 'https://office.example.com';
const MOBILE = `${BASE}/TolmIntegration/api/Mobile`;

interface Held {
  url: URL;
  body: string;
  release: (response: Response) => void;
}
// Every request waits until the test answers it, so replies can arrive in any order.
let held: Held[] = [];
let finished = 0;
const waiters: { done: () => boolean; resolve: () => void }[] = [];
function wake() {
  for (const w of [...waiters]) {
    if (!w.done()) continue;
    waiters.splice(waiters.indexOf(w), 1);
    w.resolve();
  }
}
const until = (done: () => boolean) =>
  done() ? Promise.resolve() : new Promise<void>((resolve) => waiters.push({ done, resolve }));
const server = setupServer(
  http.post(`${MOBILE}/*`, async ({ request }) => {
    const body = await request.text();
    return new Promise<Response>((release) => {
      held.push({ url: new URL(request.url), body, release });
      wake();
    });
  }),
);
// The call observer hears of each outcome just before its callbacks run, in the same turn.
observeCalls(() => {
  finished++;
  queueMicrotask(wake);
});

let store: ReturnType<typeof createAppStore>['store'];
let seen: string[];
const dispatch = (action: AppAction) => {
  seen.push(action.type);
  return store.dispatch(action);
};
const waitFor = (count: number) => until(() => held.length >= count);
/** Answers a held request and waits until its callbacks have run. */
async function answer(index: number, response: Response) {
  const target = finished + 1;
  held[index].release(response);
  await until(() => finished >= target);
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  store = createAppStore().store;
  seen = [];
  held = [];
  finished = 0;
  appGlobals.selectedUrl = BASE;
});
afterEach(() => jest.restoreAllMocks());

const MASTER = { SystemSettings: [{ SettingId: 77, SettingValue: '7' }] };
const masterParams = { LoginId: 'dev.patel', CompanyId: 'A&B 7', token: 'tok' };

describe('fetchMasterData', () => {
  test('posts [1] with the encoded query; the slice has the reply before the callback; no other slice is busy', async () => {
    const callback = jest.fn(() => seen.push('callback'));
    fetchMasterData(masterParams, callback)(dispatch);
    await waitFor(1);
    expect(held[0].body).toBe('[1]');
    expect(held[0].url.pathname).toBe('/TolmIntegration/api/Mobile/GetAllMobileMasterData/');
    expect(Object.fromEntries(held[0].url.searchParams)).toEqual({
      LoginId: 'dev.patel',
      CompanyId: 'A&B 7',
      workCategoryId: '0',
      WorkTypeId: '0',
    });
    await answer(0, HttpResponse.json(MASTER));
    expect(seen).toEqual([MASTER_SUCCESS, 'callback']);
    expect(callback).toHaveBeenCalledWith(MASTER);
    expect(store.getState().masterDataReducer.data).toEqual(MASTER);
    expect(store.getState().todayLogReducer.isLoading).toBe(false);
  });

  test.each<[string, () => Response]>([
    ['an error reply', () => HttpResponse.json({ error: 'server_error' }, { status: 500 })],
    ['no reply', () => HttpResponse.error()],
  ])('after %s: data kept, no callback, the continuation once, the busy flag off', async (_name, failing) => {
    store.dispatch({ type: MASTER_SUCCESS, payload: MASTER });
    store.dispatch({ type: SET_LOADER_TRUE });
    const callback = jest.fn();
    const onFail = jest.fn();
    fetchMasterData(masterParams, callback, onFail)(dispatch);
    await waitFor(1);
    await answer(0, failing());
    expect(store.getState().masterDataReducer.data).toEqual(MASTER);
    expect(callback).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(store.getState().authReducer.isLoading).toBe(false);
    expectLogged('warn', 'server call failed');
    expectLogged('warn', 'masterData: failed');
  });

  test('an older reply that arrives after a newer one changes nothing', async () => {
    const first = jest.fn();
    const second = jest.fn();
    fetchMasterData(masterParams, first)(dispatch);
    fetchMasterData(masterParams, second)(dispatch);
    await waitFor(2);
    await answer(1, HttpResponse.json({ SystemSettings: ['new'] }));
    await answer(0, HttpResponse.json({ SystemSettings: ['old'] }));
    expect(store.getState().masterDataReducer.data).toEqual({ SystemSettings: ['new'] });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

const window = { FromDate: '03-01-2027', ToDate: '03-15-2027', token: 'tok' };

describe('fetchDashboardData', () => {
  test('success: busy, stored, callback, not busy', async () => {
    const callback = jest.fn(() => seen.push('callback'));
    fetchDashboardData({ CompanyId: 101, LoginId: 'dev.patel', ...window }, callback)(dispatch);
    await waitFor(1);
    expect(JSON.parse(held[0].body)).toEqual({
      CompanyId: 101,
      LoginId: 'dev.patel',
      FromDate: '03-01-2027',
      ToDate: '03-15-2027',
    });
    await answer(0, HttpResponse.json({ Todayjobs: 3 }));
    expect(seen).toEqual(['SET_LOADER_TRUE', 'DASHBOARD_SUCCESS', 'callback', 'SET_LOADER_FALSE']);
    expect(store.getState().DashboardReducer.data).toEqual({ Todayjobs: 3 });
  });

  test('a failure empties the data, keeps the body as the error, and ends the busy state', async () => {
    store.dispatch({ type: 'DASHBOARD_SUCCESS', payload: { Todayjobs: 3 } });
    const callback = jest.fn();
    const done = fetchDashboardData({ CompanyId: 101, LoginId: 'dev.patel', ...window }, callback)(dispatch);
    await waitFor(1);
    await answer(0, HttpResponse.json({ error_description: 'bad dates' }, { status: 400 }));
    await expect(done).resolves.toMatchObject({ ok: false, status: 400 });
    expect(seen).toEqual(['SET_LOADER_TRUE', 'DASHBOARD_FAILURE', 'SET_LOADER_FALSE']);
    expect(store.getState().DashboardReducer).toMatchObject({ data: [], error: { error_description: 'bad dates' } });
    expect(callback).not.toHaveBeenCalled();
    expectLogged('warn', 'server call failed', { status: 400 });
    expectLogged('warn', 'getDashboardData: failed', { status: 400 });
  });

  test('a superseded load’s late failure is ignored; the busy state ends with the last load', async () => {
    const older = fetchDashboardData({ CompanyId: 101, LoginId: 'dev.patel', ...window })(dispatch);
    const newer = fetchDashboardData({ CompanyId: 101, LoginId: 'dev.patel', ...window })(dispatch);
    await waitFor(2);
    await answer(1, HttpResponse.json({ Todayjobs: 5 }));
    await newer;
    expect(store.getState().authReducer.isLoading).toBe(true);
    await answer(0, HttpResponse.json({}, { status: 500 }));
    await expect(older).resolves.toBeNull();
    expect(seen).not.toContain('DASHBOARD_FAILURE');
    expect(store.getState().DashboardReducer.data).toEqual({ Todayjobs: 5 });
    expect(store.getState().authReducer.isLoading).toBe(false);
    // The call itself still logs the failure it heard.
    expectLogged('warn', 'server call failed', { status: 500 });
    expectLogged('warn', 'getDashboardData: failed', { status: 500 });
  });
});

describe('fetchNotificationList', () => {
  const params = { CompanyId: 101, TechId: 'dev.patel', ...window };
  const checkIn = { Message: { Severity: 1, MessageCode: '1002' }, Data: '4242~08:05 AM' };

  test('the list reaches the notification slice only: the check-in reply stays', async () => {
    store.dispatch({ type: CHECK_IN_SUCCESS, payload: checkIn });
    fetchNotificationList(params)(dispatch);
    await waitFor(1);
    expect(JSON.parse(held[0].body)).toEqual({
      CompanyId: 101,
      TechId: 'dev.patel',
      FromDate: '03-01-2027',
      ToDate: '03-15-2027',
    });
    await answer(0, HttpResponse.json([{ PushNotificationId: 1, IsRead: 0 }]));
    expect(seen).toEqual(['SET_LOADER_TRUE', 'SUCCESS', 'SET_LOADER_FALSE']);
    expect(store.getState().NotificationReducer.data).toEqual([{ PushNotificationId: 1, IsRead: 0 }]);
    expect(store.getState().logReducer.userData).toEqual(checkIn);
  });

  test('no reply: an empty list, the failure text as the error, and the busy state ended', async () => {
    const done = fetchNotificationList(params)(dispatch);
    await waitFor(1);
    await answer(0, HttpResponse.error());
    await done;
    expect(seen).toEqual(['SET_LOADER_TRUE', 'FAILURE', 'SET_LOADER_FALSE']);
    expect(store.getState().NotificationReducer).toMatchObject({ data: [], error: expect.any(String) });
    expectLogged('warn', 'server call failed', { status: undefined });
    expectLogged('warn', 'GetUserNotifications: failed');
  });
});
