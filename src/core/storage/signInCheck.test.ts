/*
 * Drives the real store and session actions through sign-in, logout and a second sign-in, with a
 * mock server answering the identity calls and an in-memory driver behind the database. It checks
 * when stored privileges survive and when they are emptied. The store is shared, so each sign-in
 * must follow a logout, and `current` decides which user the server answers for.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { appGlobals } from '../appGlobals';
import * as flash from '../theme/flashMessage';
import { SAVE_SETTINGS } from '../state/actionTypes';
import { handleUserLogin, LogoutAction, setBeforeLoginSuccess } from '../state/actions/session';
import { store } from '../state/store';
import { accessPermission, storeMobilePrevilageInLocal } from './privileges';
import { installSignInCheck } from './signInCheck';

// Jest lifts this call above the imports, so the factory fetches the driver with
// `jest.requireActual` instead of using an imported name.
jest.mock('../../platform/sqlite', () => ({
  sqliteDriver: jest.requireActual('../../platform/sqlite/memorySqliteDriver').createMemorySqliteDriver(),
}));

// Signs in through the real session actions against a stand-in identity server.
const BASE = 'https://office.example.com';
/**
 * The two users differ in both `sub` and `CompanyId`, 101 and 202.
 */
const USERS: Record<string, { sub: string; CompanyId: string; DisplayName: string }> = {
  'maria.lopez': { sub: 'maria.lopez', CompanyId: '101', DisplayName: 'Maria Lopez' },
  'layla.haddad': { sub: 'layla.haddad', CompanyId: '202', DisplayName: 'Layla Haddad' },
};
const b64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
let current = 'maria.lopez';

/**
 * `current` is read when a request arrives, so one handler serves both users. Any operation but
 * `token` answers with the user's record.
 */
const server = setupServer(
  http.post(`${BASE}/TolmIdentity/connect/:op`, async ({ params }) =>
    params.op === 'token'
      ? HttpResponse.json({
          access_token: `${b64url({ alg: 'none' })}.${b64url({ sub: current, IsChangePassword: '0' })}.c2ln`,
          expires_in: 3600,
          token_type: 'Bearer',
          refresh_token: 'r',
          scope: 'openid',
          PasswordExpiryAlert: '',
        })
      : HttpResponse.json(USERS[current]),
  ),
);

const partRights = { MenuId: 1007, MenuName: 'Part Requests', ViewRights: 1, AddRights: 1, EditRights: 1 };

/** Signs `login` in and answers the persisted privilege list as it was when the session became signed in. */
async function signIn(login: string): Promise<unknown[]> {
  // Set before the dispatch, because the token and the user record are both built from it.
  current = login;
  let atSignIn: unknown[] | null = null;
  // The listener runs after every dispatch, but the `null` check keeps only the first signed-in
  // state. A list emptied later would therefore still show up as not empty in the result.
  const unsubscribe = store.subscribe(() => {
    const state = store.getState();
    if (state.authReducer.isLoggedIn && atSignIn === null) atSignIn = state.SettingReducer.systemSettings;
  });
  // `done` is passed for both callbacks, so a failed sign-in also ends the wait and then fails on
  // the `isLoggedIn` check instead of hanging.
  await new Promise<void>((done) => {
    store.dispatch(
      handleUserLogin(
        {
          email: login,
          password: 'Install#2027',
          deviceToken: '',
          manuFacturerName: 'Google',
          modelName: 'Pixel 8',
          osVersion: '15',
          os: 'android',
          LoginDate: '05/04/2027',
          appVersion: '86.4',
          deviceId: 'dev-1',
        },
        done,
        done,
      ),
    );
  });
  unsubscribe();
  expect(store.getState().authReducer.isLoggedIn).toBe(true);
  return atSignIn ?? [];
}

/** What the dashboard does with a fetched privilege list. */
async function fetched(list: Record<string, unknown>[]) {
  // Fills both copies, the one in the store and the one in the database; the test checks them
  // separately.
  store.dispatch({ type: SAVE_SETTINGS, payload: list });
  await storeMobilePrevilageInLocal(list);
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  appGlobals.selectedUrl = BASE;
  jest.spyOn(flash, 'FlashMessageComponent').mockImplementation(() => {});
  // Repeated before each test because `afterEach` removes the hook with
  // `setBeforeLoginSuccess(null)`.
  installSignInCheck(store.dispatch);
});
afterEach(() => {
  store.dispatch(LogoutAction());
  setBeforeLoginSuccess(null);
  jest.restoreAllMocks();
});

test('another installer’s sign-in never sees the previous rights; the same installer keeps them', async () => {
  await signIn('maria.lopez');
  await fetched([partRights]);
  store.dispatch(LogoutAction());

  // The same installer again: both copies kept for offline use.
  expect(await signIn('maria.lopez')).toEqual([partRights]);
  await expect(accessPermission('1007')).resolves.toMatchObject({ View: true, Edit: true });
  store.dispatch(LogoutAction());

  // Another company's installer: both copies are empty by the time the session is signed in.
  expect(await signIn('layla.haddad')).toEqual([]);
  // This reads the database copy, while the line above checked the store.
  await expect(accessPermission('1007')).resolves.toMatchObject({ menu: undefined, View: false, Edit: false });
  // `EditRights` is 0 here and was 1 before, so `Edit: false` beside `View: true` shows that the
  // new list is in use.
  await fetched([{ ...partRights, EditRights: 0 }]);
  await expect(accessPermission('1007')).resolves.toMatchObject({ View: true, Edit: false });
});
