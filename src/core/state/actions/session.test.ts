/*
 * Runs sign-in, token renewal, logout and language change on the real store against a mock
 * identity server. Requests are noted in `calls` with the fake clock's time and answered by
 * `tokenReply` or `userInfoReply`, which a test swaps to stage refusals, outages and late replies.
 * `signIn` dispatches the login and lets its promises finish; its `onDone` calls `updateToken`,
 * and the renewal tests then move the fake clock to the moment of interest. The store and
 * `appGlobals` are shared by the tests, so the hooks log out and reset them around each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { http, HttpResponse, delay } from 'msw';
import { setupServer } from 'msw/node';
import { appGlobals } from '../../appGlobals';
import * as flash from '../../theme/flashMessage';
import i18n, { strings } from '../../../strings';
import { LOGOUT, SET_LOADER_TRUE } from '../actionTypes';
import { store } from '../store';
import type { AppAction } from '../types';
import type { LoginParams } from './loginForms';
import {
  handleLanguageChange,
  handleUserLogin,
  LogoutAction,
  setBeforeLoginSuccess,
  updateToken,
  type SessionThunk,
} from './session';
import { useLogout } from './useLogout';
import { captureLogLines, expectLogged } from '../../../testing/logLines';

captureLogLines();

const BASE = 'https://office.example.com';
const b64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The last part is a constant, not computed from the claims: the result has the shape of a token
 * whose claims can be decoded, but it is not really signed.
 */
const jwt = (claims: Record<string, unknown>) => `${b64url({ alg: 'HS256', typ: 'JWT' })}.${b64url(claims)}.c2ln`;
const USER_INFO = { sub: 'maria.lopez', CompanyId: '101', DisplayName: 'Maria Lopez', Culture: 'en-US' };

interface Call {
  path: 'token' | 'userinfo';
  /**
   * Kept beside the parsed form because parsing undoes the percent escapes, and one test checks
   * the escaping itself.
   */
  raw: string;
  form: URLSearchParams;
  authorization: string | null;
  /** The fake clock when the request reached the server. */
  at: number;
}
let calls: Call[] = [];
let issued = 0;
/**
 * Looked up when a request arrives, so a test can replace it between two requests and change the
 * answer to the next one.
 */
let tokenReply: (form: URLSearchParams) => Response | Promise<Response>;
let userInfoReply: () => Response | Promise<Response>;

function tokenFor(claims: Record<string, unknown> = {}) {
  // The count goes into the claims and the refresh token, so two tokens are never equal and a
  // renewed one can be told from the first. It runs on across tests; compare tokens with each
  // other, not with fixed numbers.
  issued += 1;
  return {
    access_token: jwt({ sub: 'maria.lopez', CompanyId: '101', IsChangePassword: '0', n: issued, ...claims }),
    expires_in: 3600,
    token_type: 'Bearer',
    refresh_token: `refresh-${issued}`,
    scope: 'dataEventRecords offline_access openid',
    PasswordExpiryAlert: '',
  };
}

const server = setupServer(
  http.post(`${BASE}/TolmIdentity/connect/:op`, async ({ request, params }) => {
    // A request body can be read once, so the form is parsed from this text and not read from the
    // request again.
    const raw = await request.text();
    const call: Call = {
      path: params.op as Call['path'],
      raw,
      form: new URLSearchParams(raw),
      authorization: request.headers.get('authorization'),
      at: Date.now(),
    };
    // Noted before the reply is made, so a request whose reply stalls or fails still counts.
    calls.push(call);
    return call.path === 'token' ? tokenReply(call.form) : userInfoReply();
  }),
);

/**
 * Sign-in posts to the same path, so the grant type is what marks a renewal.
 */
const refreshCalls = () => calls.filter((c) => c.path === 'token' && c.form.get('grant_type') === 'refresh_token');

/**
 * The password holds `&`, `=`, `+`, `%` and spaces, which would split or alter a form body if they
 * were sent unescaped.
 */
const PARAMS: LoginParams = {
  email: 'maria.lopez',
  password: 'a&b=c+d %e f',
  deviceToken: 'fcm-123',
  manuFacturerName: 'Google',
  modelName: 'Pixel 8',
  osVersion: '15',
  os: 'android',
  LoginDate: '05/04/2026',
  appVersion: '86.4',
  deviceId: 'dev-42',
};

let shown: jest.SpyInstance;

/**
 * Lets promise chains and zero-delay timers run without moving the fake clock, so the renewal time
 * comes no nearer. One turn is not enough, because a sign-in makes two requests, one after the
 * other, each with several asynchronous steps.
 */
async function flush() {
  for (let i = 0; i < 10; i++) await jest.advanceTimersByTimeAsync(0);
}

/**
 * A dispatcher over the real store that notes each record action's type, with whether the token reply and the
 * user information were already kept when it came; thunks get the same dispatcher.
 */
function recording(events: string[]) {
  const dispatch = (action: AppAction | SessionThunk<unknown>): unknown => {
    // The thunk gets this same dispatcher, so the actions it dispatches in turn are noted too.
    if (typeof action === 'function') return action(dispatch as never, store.getState);
    // Noted before the store sees the action, so the line shows what `appGlobals` already held at
    // that moment.
    events.push(`${action.type} token:${!!appGlobals.getToken.access_token} user:${!!appGlobals.userData.sub}`);
    return store.dispatch(action);
  };
  return dispatch as never;
}

async function signIn(params: LoginParams = PARAMS) {
  const onFail = jest.fn();
  // Asks for the renewal once the sign-in has succeeded. A sign-in that fails never gets here, and
  // tests check that through this mock.
  const onDone = jest.fn(() => store.dispatch(updateToken(params.email, params.password)));
  store.dispatch(handleUserLogin(params, onFail, onDone));
  await flush();
  return { onFail, onDone };
}

// A request without a handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // These three stay real so that requests and replies can move on while the faked clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  calls = [];
  appGlobals.selectedUrl = BASE;
  appGlobals.getToken = {};
  appGlobals.userData = {};
  tokenReply = () => HttpResponse.json(tokenFor());
  userInfoReply = () => HttpResponse.json(USER_INFO);
  // Clears the session an earlier test may have left in the shared store, together with any
  // renewal still planned.
  store.dispatch(LogoutAction());
  // A check left from another test would hold up or change the sign-ins that follow.
  setBeforeLoginSuccess(null);
  shown = jest.spyOn(flash, 'FlashMessageComponent').mockImplementation(() => {});
});
// The logout and the clearing come before the real timers return, because timers made on the fake
// clock can be cancelled only while it is installed.
afterEach(() => {
  store.dispatch(LogoutAction());
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('sign-in', () => {
  test('the password grant carries its sixteen fields in order, each value reaching the server unchanged', async () => {
    await signIn();
    const grant = calls[0];
    expect([...grant.form.keys()]).toEqual([
      'client_id',
      'client_secret',
      'grant_type',
      'username',
      'password',
      'scope',
      'SourceSystemId',
      'TechId',
      'LoginDate',
      'DeviceID',
      'OSVersion',
      'Model',
      'Manufacturer',
      'DeviceToken',
      'OS',
      'AppVersion',
    ]);
    expect(Object.fromEntries(grant.form)).toMatchObject({
      client_id: 'srbnbjly',
      grant_type: 'password',
      username: 'maria.lopez',
      password: 'a&b=c+d %e f',
      scope: 'dataEventRecords offline_access openid',
      SourceSystemId: '2',
      TechId: '1',
      DeviceToken: 'fcm-123',
      LoginDate: '05/04/2026',
    });
    // A form parser reads both `+` and `%20` as a space, so only the raw text shows that spaces go
    // out as `%20` and a real plus as `%2B`.
    expect(grant.raw).toContain('password=a%26b%3Dc%2Bd%20%25e%20f&');
    // The password grant is sent before there is a token, so it must carry no authorization
    // header.
    expect(grant.authorization).toBeNull();
    // The user information: the first seven fields, with the bearer of the new token.
    const info = calls[1];
    expect([...info.form.keys()]).toEqual([...grant.form.keys()].slice(0, 7));
    expect(info.form.get('password')).toBe('a&b=c+d %e f');
    expect(info.authorization).toBe(`Bearer ${(appGlobals.getToken as { access_token: string }).access_token}`);
  });

  test.each([undefined, null, ''])('no stored push token (%p) sends the text "null"', async (deviceToken) => {
    await signIn({ ...PARAMS, deviceToken });
    expect(calls[0].form.get('DeviceToken')).toBe('null');
  });

  // The last column: whether the request logs its failure (it does for every reply but a 200).
  test.each<[string, () => Response, string, boolean]>([
    [
      'the invalid-credentials description',
      () =>
        HttpResponse.json(
          { error: 'invalid_grant', error_description: 'Invalid username or password.' },
          { status: 400 },
        ),
      strings('password.Invalidpassword'),
      true,
    ],
    [
      'the same description in another letter case',
      () =>
        HttpResponse.json(
          { error: 'invalid_grant', error_description: 'invalid username or password.' },
          { status: 400 },
        ),
      'invalid username or password.',
      true,
    ],
    [
      'another description',
      () =>
        HttpResponse.json({ error: 'invalid_grant', error_description: 'User account is locked.' }, { status: 400 }),
      'User account is locked.',
      true,
    ],
    [
      'an empty description',
      () => HttpResponse.json({ error: 'invalid_grant', error_description: '' }, { status: 400 }),
      'Something went wrong!',
      true,
    ],
    [
      'no description',
      () => HttpResponse.json({ error: 'invalid_client' }, { status: 400 }),
      'Something went wrong!',
      true,
    ],
    ['no reply at all', () => HttpResponse.error(), 'Something went wrong!', true],
    ['a 200 that is no token reply', () => HttpResponse.text('<html>proxy</html>'), 'Something went wrong!', false],
  ])(
    'a token request answered with %s shows its text, calls onFail and ends the wait',
    async (_what, reply, text, logged) => {
      tokenReply = reply;
      const { onFail, onDone } = await signIn();
      // The known description is replaced by the app's own string only on an exact match; the same
      // words in another letter case are shown as the server sent them.
      expect(shown).toHaveBeenCalledWith('reject', text);
      expect(onFail).toHaveBeenCalledTimes(1);
      expect(onDone).not.toHaveBeenCalled();
      expect(store.getState().authReducer).toMatchObject({ isLoggedIn: false, isLoading: false });
      // Without a token the user information is never asked for.
      expect(calls.filter((c) => c.path === 'userinfo')).toHaveLength(0);
      if (logged) expectLogged('warn', 'server call failed', { path: 'TolmIdentity/connect/token' });
    },
  );

  test('a sign-in that cannot start shows "Account Not Found"', async () => {
    // The getter throws as soon as the login name is read, which makes the sign-in fail before any
    // request goes out.
    const broken = Object.defineProperty({ ...PARAMS }, 'email', {
      get: () => {
        throw new Error('no login');
      },
    });
    const { onFail } = await signIn(broken);
    expect(shown).toHaveBeenCalledWith('reject', 'Account Not Found');
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(store.getState().authReducer.isLoading).toBe(false);
    expect(calls).toHaveLength(0);
    expectLogged('warn', 'login could not start', { reason: 'no login' });
  });

  test('events run in order: busy, token kept, claims, user information kept, signed in, onDone, not busy', async () => {
    const events: string[] = [];
    tokenReply = () => HttpResponse.json(tokenFor({ IsChangePassword: '1' }));
    // Called directly with the recording dispatcher, since `store.dispatch` would hand the thunk
    // the store's own dispatch and the actions would go unnoted.
    handleUserLogin(PARAMS, undefined, () => events.push('onDone'))(recording(events), store.getState);
    await flush();
    // The flags carry the rule: the token is kept before its claims are announced, and the user
    // information before the signed-in state, so whatever reacts to either action can already use
    // them. The busy state ends after `onDone`.
    expect(events).toEqual([
      'SET_LOADER_TRUE token:false user:false',
      'TOKEN_DECRYPTION token:true user:false',
      'LOGIN_SUCCESS token:true user:true',
      'onDone',
      'SET_LOADER_FALSE token:true user:true',
    ]);
    const auth = store.getState().authReducer;
    expect(auth).toMatchObject({
      isLoggedIn: true,
      isLoading: false,
      userInfo: USER_INFO,
      userCredentials: { userName: 'maria.lopez', password: PARAMS.password },
      token: appGlobals.getToken.access_token,
      tokenDetails: appGlobals.getToken,
    });
    expect(auth.tokenDecryption).toMatchObject({ sub: 'maria.lopez', IsChangePassword: '1' });
    expect(appGlobals.userData).toEqual(USER_INFO);
  });

  test('an undecodable token signs in with no claims', async () => {
    // This text has no dot-separated parts, so no claims can be read from it; the sign-in goes on
    // with an empty record.
    tokenReply = () => HttpResponse.json({ ...tokenFor(), access_token: 'opaque-token' });
    const { onDone } = await signIn();
    expect(store.getState().authReducer).toMatchObject({ isLoggedIn: true, tokenDecryption: {} });
    expect(onDone).toHaveBeenCalledTimes(1);
    expectLogged('warn', 'access token claims unreadable');
  });

  test.each([
    ['a 500', () => HttpResponse.json({ error: 'server_error' }, { status: 500 }), true],
    ['a body that is no record', () => HttpResponse.json([]), false],
  ])(
    'user information answered by %s: signed out, "Something went wrong!", no onFail',
    async (_name, replyOf, logged) => {
      userInfoReply = replyOf;
      const { onFail, onDone } = await signIn();
      expect(store.getState().authReducer).toMatchObject({ isLoggedIn: false, isLoading: false });
      // The token step had succeeded, so its claims and token stay although the user is not signed
      // in.
      expect(store.getState().authReducer.tokenDecryption).toMatchObject({ sub: 'maria.lopez' });
      expect(appGlobals.getToken.access_token).toEqual(expect.any(String));
      expect(shown).toHaveBeenCalledWith('reject', 'Something went wrong!');
      // Unlike a refused token request, a failure at this second step shows the message but does
      // not call `onFail`.
      expect(onFail).not.toHaveBeenCalled();
      expect(onDone).not.toHaveBeenCalled();
      if (logged) expectLogged('warn', 'server call failed', { path: 'TolmIdentity/connect/userinfo', status: 500 });
    },
  );

  test('the check before sign-in sees the new user, and the sign-in waits for it', async () => {
    let release: () => void = () => {};
    // The promise stays open until `release` is called, which holds the sign-in just before its
    // last step.
    const check = jest.fn(() => new Promise<void>((resolve) => (release = resolve)));
    setBeforeLoginSuccess(check);
    await signIn();
    expect(check).toHaveBeenCalledWith({ userName: 'maria.lopez', userInfo: USER_INFO });
    expect(store.getState().authReducer.isLoggedIn).toBe(false);
    release();
    await flush();
    expect(store.getState().authReducer.isLoggedIn).toBe(true);
  });
});

describe('token renewal', () => {
  test('a one-hour token renews every 59 min 50 s with the refresh grant, and the session takes the new token', async () => {
    await signIn();
    const first = appGlobals.getToken;
    // Stands for another request in progress, to show below that a renewal does not end its busy
    // state.
    store.dispatch({ type: SET_LOADER_TRUE });
    // The renewal comes 10 s before the token ends: 3600 s less 10 s is 3,590,000 ms, and this
    // stops 1 ms short of it.
    await jest.advanceTimersByTimeAsync(3_589_999);
    expect(refreshCalls()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await flush();
    expect(refreshCalls()).toHaveLength(1);
    // The exact comparison also proves that the user's name and password are not sent again for a
    // renewal.
    expect(Object.fromEntries(refreshCalls()[0].form)).toEqual({
      client_id: 'srbnbjly',
      client_secret: expect.any(String),
      grant_type: 'refresh_token',
      refresh_token: first.refresh_token,
    });
    expect([...refreshCalls()[0].form.keys()]).toEqual(['client_id', 'client_secret', 'grant_type', 'refresh_token']);
    const renewed = appGlobals.getToken;
    expect(renewed.access_token).not.toBe(first.access_token);
    expect(store.getState().authReducer).toMatchObject({
      isLoggedIn: true,
      token: renewed.access_token,
      tokenDetails: renewed,
      userInfo: USER_INFO,
      // Another request's busy state survives a renewal.
      isLoading: true,
    });
    // The next period renews with the new refresh token.
    await jest.advanceTimersByTimeAsync(3_590_000);
    await flush();
    // Each renewal must use the refresh token of the latest reply, not the one from the sign-in.
    expect(refreshCalls()[1].form.get('refresh_token')).toBe(renewed.refresh_token);
  });

  test('a refused refresh token changes nothing and is tried again one period later, not before', async () => {
    await signIn();
    const first = appGlobals.getToken;
    tokenReply = () => HttpResponse.json({ error: 'invalid_grant' }, { status: 400 });
    await jest.advanceTimersByTimeAsync(3_590_000);
    await flush();
    // Compared by identity: the kept token must be the same object, not an equal copy.
    expect(appGlobals.getToken).toBe(first);
    expect(store.getState().authReducer.token).toBe(first.access_token);
    // A minute is longer than the 5, 15 and 30 s waits used after a server failure, so one request
    // here shows that a refusal gets no quick new tries.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(refreshCalls()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(3_590_000 - 60_000);
    await flush();
    expect(refreshCalls().map((c) => c.form.get('refresh_token'))).toEqual([first.refresh_token, first.refresh_token]);
    expect(expectLogged('warn', 'token renewal refused')).toHaveLength(2);
    expectLogged('warn', 'server call failed', { status: 400 });
  });

  test('a renewal the server fails is tried again after 5, 15 and 30 s, then at the next tick', async () => {
    await signIn();
    tokenReply = () => HttpResponse.json({ error: 'unavailable' }, { status: 503 });
    const start = Date.now();
    const seconds = () => refreshCalls().map((c) => Math.round((c.at - start) / 1000));
    // Goes 60 s past the first renewal, enough for the three new tries, which end 50 s after it.
    await jest.advanceTimersByTimeAsync(3_590_000 + 60_000);
    await flush();
    // Each wait counts from the failure before it: 3590 + 5 is 3595, + 15 is 3610, + 30 is 3640.
    expect(seconds()).toEqual([3590, 3595, 3610, 3640]);
    // Brings the clock to 7180 s, the second regular tick, which adds the fifth request.
    await jest.advanceTimersByTimeAsync(3_590_000 - 60_000);
    await flush();
    expect(seconds()).toHaveLength(5);
    expect(store.getState().authReducer.isLoggedIn).toBe(true);
    expect(expectLogged('warn', 'token renewal failed')).toHaveLength(5);
    expectLogged('warn', 'server call failed', { status: 503 });
  });

  test.each([
    ['the first new try succeeds: no further tries', () => void (tokenReply = () => HttpResponse.json(tokenFor()))],
    ['a logout: no further tries', () => void store.dispatch(LogoutAction())],
  ])('%s', async (_case, meanwhile) => {
    await signIn();
    tokenReply = () => HttpResponse.error();
    await jest.advanceTimersByTimeAsync(3_590_000);
    await flush();
    // Runs after the first failure and before the 5 s wait is over, so it decides what the first
    // new try meets.
    meanwhile();
    await jest.advanceTimersByTimeAsync(120_000);
    await flush();
    // Still signed in means the renewal plus one successful new try, so 2 requests; after the
    // logout only the failed renewal remains, so 1.
    expect(refreshCalls().length).toBe(store.getState().authReducer.isLoggedIn ? 2 : 1);
    expect(expectLogged('warn', 'token renewal failed')).toHaveLength(1);
    expectLogged('warn', 'server call failed', { status: undefined });
  });

  test('a logout, from any source, stops the renewal at once, and no renewal is sent', async () => {
    await signIn();
    expect(jest.getTimerCount()).toBe(1);
    // Dispatched as a plain record, so the stop has to follow from the action itself and not from
    // calling `LogoutAction`.
    store.dispatch({ type: LOGOUT });
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(3_590_000 * 3);
    expect(refreshCalls()).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each([
    ['a logout', false],
    ['a logout and a new sign-in', true],
  ])('a renewal reply that arrives after %s changes nothing', async (_what, signInAgain) => {
    await signIn();
    let release: () => void = () => {};
    // Made before the logout, with its own `sub`, so a late reply that was wrongly accepted would
    // be easy to recognise.
    const late = tokenFor({ sub: 'late' });
    tokenReply = async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return HttpResponse.json(late);
    };
    await jest.advanceTimersByTimeAsync(3_590_000);
    await flush();
    expect(refreshCalls()).toHaveLength(1);
    store.dispatch(LogoutAction());
    if (signInAgain) {
      // Replaced before signing in again; otherwise the new sign-in's token request would wait on
      // `release` as well.
      tokenReply = () => HttpResponse.json(tokenFor({ sub: 'again' }));
      await signIn();
    }
    // Both are compared by identity after the late reply, so even a change that left equal values
    // would be noticed.
    const before = { token: appGlobals.getToken, auth: store.getState().authReducer };
    release();
    await flush();
    expect(appGlobals.getToken).toBe(before.token);
    expect(store.getState().authReducer).toBe(before.auth);
    expect(store.getState().authReducer.isLoggedIn).toBe(signInAgain);
  });

  test('signing in twice leaves one renewal timer', async () => {
    await signIn();
    store.dispatch(LogoutAction());
    await signIn();
    // Asks for the renewal once more on top of the one `signIn` asked for; a second timer would
    // show as two requests one period later.
    store.dispatch(updateToken(PARAMS.email, PARAMS.password));
    await jest.advanceTimersByTimeAsync(3_590_000);
    await flush();
    expect(refreshCalls()).toHaveLength(1);
  });

  // A lifetime of 10 fails as well, because taking off the 10 s margin leaves no time to wait.
  test.each([undefined, 'abc', 10, 0, -5, Number.NaN])(
    'a token lifetime of %p starts no renewal',
    async (expiresIn) => {
      tokenReply = () => HttpResponse.json({ ...tokenFor(), expires_in: expiresIn });
      await signIn();
      expect(store.getState().authReducer.isLoggedIn).toBe(true);
      expect(jest.getTimerCount()).toBe(0);
      // Two days of fake time would expose a timer started with a zero or invalid delay, which
      // would fire again and again.
      await jest.advanceTimersByTimeAsync(2 * 24 * 3_600_000);
      expect(refreshCalls()).toHaveLength(0);
      expectLogged('warn', 'token renewal not started', { reason: 'unusable expires_in' });
    },
  );

  test('a stalled renewal ends at the time limit and is tried again 5 s later', async () => {
    await signIn();
    tokenReply = async () => {
      await delay('infinite');
      return HttpResponse.json({});
    };
    await jest.advanceTimersByTimeAsync(3_590_000);
    // The unanswered request is given up after 60 s, and the 5 s wait for the next try starts only
    // then.
    await jest.advanceTimersByTimeAsync(60_000);
    await flush();
    tokenReply = () => HttpResponse.json(tokenFor());
    // One millisecond short of the 5 s wait, so the request count must not have changed yet.
    await jest.advanceTimersByTimeAsync(4_999);
    expect(refreshCalls()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await flush();
    expect(refreshCalls()).toHaveLength(2);
    expect(store.getState().authReducer.token).toBe(appGlobals.getToken.access_token);
    expectLogged('warn', 'server call failed', { status: undefined, ms: 60_000 });
    expectLogged('warn', 'token renewal failed');
  });
});

describe('the small session actions', () => {
  test('a language change records the code, then runs its continuation; a missing or failing one is ignored', async () => {
    const order: string[] = [];
    // Adds an entry for each dispatched action, which puts language changes and continuations into
    // one ordered list.
    const unsubscribe = store.subscribe(() => order.push(`language:${store.getState().authReducer.language}`));
    // The lookup switches when the creator is called, before anything is dispatched.
    const change = handleLanguageChange('ar', () => order.push('then'));
    expect(i18n.locale).toBe('ar');
    expect(order).toEqual([]);
    await store.dispatch(change);
    await store.dispatch(handleLanguageChange('en'));
    await store.dispatch(
      handleLanguageChange('ar', () => {
        // The dispatch must still resolve, and the language stays recorded although its
        // continuation failed.
        throw new Error('restart failed');
      }),
    );
    unsubscribe();
    // Four entries for three changes: only the first has a continuation that leaves a mark.
    expect(order).toEqual(['language:ar', 'then', 'language:en', 'language:ar']);
    // Puts English back, since the store and the text lookup are shared with the tests that
    // follow.
    store.dispatch(handleLanguageChange('en'));
  });

  test('the logout confirmation toggles: twice leaves it hidden, once shows it', () => {
    // `createElement` is used because a `.ts` file cannot hold JSX.
    const wrapper = ({ children }: { children: ReactNode }) => createElement(Provider, { store, children });
    const { result } = renderHook(() => useLogout(), { wrapper });
    expect(result.current.showLogoutModal).toBe(false);
    // Two taps before the screen redraws still count as show, then hide.
    act(() => {
      result.current.toggleLogoutModal();
      result.current.toggleLogoutModal();
    });
    expect(result.current.showLogoutModal).toBe(false);
    act(() => result.current.toggleLogoutModal());
    expect(result.current.showLogoutModal).toBe(true);
  });
});
