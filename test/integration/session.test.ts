/** @jest-environment node */
// Sign-in, renewal and the expired-session path against the sample back office, over real HTTP on loopback.
import type * as AxiosModule from 'axios';
import { startBackOffice, type RunningBackOffice } from '../../backoffice/src/server';
import { loadApiClient, apiClientSettings, AuthHeader, querySuffix, ServerApi } from '../../src/core/api';
import { appGlobals } from '../../src/core/appGlobals';
import * as navigation from '../../src/core/navigation';
import * as flash from '../../src/core/theme/flashMessage';
import { LOGOUT } from '../../src/core/state/actionTypes';
import { store } from '../../src/core/state/store';
import { handleUserLogin, LogoutAction, updateToken } from '../../src/core/state/actions/session';
import type { LoginParams } from '../../src/core/state/actions/loginForms';
import { captureLogLines, expectLogged } from '../../src/testing/logLines';

captureLogLines();

// The app's axios build here is the browser one, whose fetch the test environment stubs: talk through Node's http.
const nodeAxios = jest.requireActual<typeof AxiosModule>('axios/dist/node/axios.cjs');

let office: RunningBackOffice;
let shown: jest.SpyInstance;

const params = (email: string, password: string): LoginParams => ({
  email,
  password,
  deviceToken: null,
  manuFacturerName: 'Google',
  modelName: 'Pixel 8',
  osVersion: '15',
  os: 'android',
  LoginDate: '05/04/2026',
  appVersion: '86.4',
  deviceId: 'it-device',
});

/** Waits for real I/O (the back office runs in this process), whatever the timers do. */
async function waitFor(condition: () => boolean, ms = 5000): Promise<void> {
  // The limit is measured in real nanoseconds, so it holds in the tests that fake the timers too.
  const end = process.hrtime.bigint() + BigInt(ms) * 1_000_000n;
  while (!condition()) {
    if (process.hrtime.bigint() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * A path has no count until its first call, hence the zero. Password sign-ins and refresh grants
 * share this path, so both are counted.
 */
const tokenCalls = () => office.store.current.callCounts['TolmIdentity/connect/token'] ?? 0;

async function signIn(email: string, password: string) {
  const outcome = { failed: false, done: false };
  store.dispatch(
    handleUserLogin(
      params(email, password),
      () => (outcome.failed = true),
      () => (outcome.done = true),
    ),
  );
  // A refusal ends the wait as well as a success, so callers can test either. Waiting for the
  // loader too keeps a test from reading the store halfway through the sign-in.
  await waitFor(() => (outcome.failed || outcome.done) && !store.getState().authReducer.isLoading);
  return outcome;
}

beforeAll(async () => {
  // The adapter is set on the shared client's defaults, so it serves the later calls of this file
  // without being set again.
  (await loadApiClient()).defaults.adapter = nodeAxios.getAdapter('http');
  office = await startBackOffice({ port: 0 });
});
afterAll(() => office.close());
beforeEach(() => {
  office.store.reset();
  appGlobals.selectedUrl = office.url;
  // These globals live outside the store, so they are emptied separately; otherwise a test could
  // pass on the token of the one before.
  appGlobals.getToken = {};
  appGlobals.userData = {};
  // The stalled-call test lowers this limit to 200 ms, and the setting outlives that test.
  apiClientSettings.timeoutMs = 60_000;
  store.dispatch(LogoutAction());
  shown = jest.spyOn(flash, 'FlashMessageComponent').mockImplementation(() => {});
});
afterEach(() => {
  store.dispatch(LogoutAction());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The title uses the first two columns only. A change-password claim of "1" still signs in. The
// last password holds a space and the characters &, =, % and +, which have meanings in form
// encoding, so it matches only if it is encoded properly.
test.each([
  ['maria.lopez', '0', '101', 'Install#2027'],
  ['noah.reed', '1', '101', 'Install#2027'],
  ['layla.haddad', '0', '202', 'Gulf & Coast=27%+'],
])('%s signs in; the change-password claim reads %p', async (login, changeClaim, companyId, password) => {
  const outcome = await signIn(login, password);
  expect(outcome).toEqual({ failed: false, done: true });
  const auth = store.getState().authReducer;
  // The store and appGlobals must hold the same access token, since calls may take it from either.
  expect(auth).toMatchObject({
    isLoggedIn: true,
    isLoading: false,
    token: appGlobals.getToken.access_token,
    userInfo: { sub: login, CompanyId: companyId },
    tokenDecryption: { sub: login, IsChangePassword: changeClaim },
  });
  expect(appGlobals.getToken).toMatchObject({ token_type: 'Bearer', expires_in: 3600 });
  expect(appGlobals.userData).toMatchObject({ sub: login, CompanyId: companyId });
});

test.each([
  ['maria.lopez', 'wrong', 'Invalid password.'],
  ['omar.farouk', 'Install#2027', 'User account is locked.'],
])('%s with %p is refused with its text and stays signed out', async (login, password, text) => {
  expect(await signIn(login, password)).toEqual({ failed: true, done: false });
  expect(shown).toHaveBeenCalledWith('reject', text);
  expect(store.getState().authReducer.isLoggedIn).toBe(false);
  expectLogged('warn', 'server call failed', { path: 'TolmIdentity/connect/token', status: 400 });
});

test('the token renews with the refresh grant each period, and stops for good after a logout', async () => {
  // Faked before the sign-in, so that a renewal timer is created on the clock this test advances.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
  await signIn('maria.lopez', 'Install#2027');
  const first = appGlobals.getToken;
  store.dispatch(updateToken('maria.lopez', 'Install#2027'));
  // Still one call: starting the renewal only schedules it and sends nothing yet.
  expect(tokenCalls()).toBe(1);

  // 3,590,000 ms is ten seconds short of the 3,600-second token lifetime, so the renewal happens
  // while the old token is still valid.
  await jest.advanceTimersByTimeAsync(3_590_000);
  // Advancing the clock only sends the request; the reply comes over a real socket. Comparing
  // object identity works because a renewal replaces the whole token object.
  await waitFor(() => appGlobals.getToken !== first);
  expect(tokenCalls()).toBe(2);
  const renewed = appGlobals.getToken;
  expect(renewed.refresh_token).not.toBe(first.refresh_token);
  expect(store.getState().authReducer).toMatchObject({
    isLoggedIn: true,
    token: renewed.access_token,
    tokenDetails: renewed,
  });

  store.dispatch({ type: LOGOUT });
  // Three full periods, so a renewal that had survived the logout would have come due.
  await jest.advanceTimersByTimeAsync(3 * 3_590_000);
  // There is no event to wait for when nothing should happen. Twenty real turns of the event loop
  // give a stray request time to reach the office and be counted.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
  expect(tokenCalls()).toBe(2);
  expect(store.getState().authReducer.isLoggedIn).toBe(false);
});

test('a 401 shows the session banner, then leaves for Logout 3,500 ms later', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
  const go = jest.spyOn(navigation, 'navigate').mockImplementation(() => {});
  await signIn('maria.lopez', 'Install#2027');
  // The fault matches one path and is good for one call, so the office answers that call with a
  // 401 without the token really expiring.
  office.store.current.faults.push({
    path: 'GetTodaysLog',
    remaining: 1,
    status: 401,
    body: { error: 'invalid_token' },
    stall: false,
  });
  let failure: unknown;
  ServerApi.todayLog(
    '',
    { success: () => {}, error: (e) => (failure = e) },
    AuthHeader(String(appGlobals.getToken.access_token)),
    querySuffix([
      ['CompanyId', 101],
      ['TechId', 'maria.lopez'],
    ]),
  );
  await waitFor(() => failure !== undefined);
  expect(failure).toEqual({ error: 'invalid_token' });
  expect(shown).toHaveBeenCalledWith('reject', 'Session Timed out. Please login again.', 3000);
  // The fake clock stood still while the reply was awaited, so the delay is measured exactly:
  // nothing at 3,499 ms, and the navigation at 3,500.
  await jest.advanceTimersByTimeAsync(3_499);
  expect(go).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(go).toHaveBeenCalledWith('Logout', {});
  expectLogged('warn', 'server call failed', { status: 401 });
});

test('a stalled call reaches error at its time limit', async () => {
  // Real timers run here, so the 200 ms really pass, well inside the five seconds waitFor allows.
  apiClientSettings.timeoutMs = 200;
  office.store.current.faults.push({ path: 'GetTodaysLog', remaining: null, status: 200, body: null, stall: true });
  let failure: unknown;
  ServerApi.todayLog('', { success: () => {}, error: (e) => (failure = e) }, AuthHeader('any'), '');
  await waitFor(() => failure !== undefined);
  expect(failure).toBeInstanceOf(Error);
  // ECONNABORTED is the code axios gives its own timeout. No response arrived, so the logged
  // status below is undefined.
  expect(failure).toMatchObject({ code: 'ECONNABORTED' });
  expectLogged('warn', 'server call failed', { status: undefined });
});
