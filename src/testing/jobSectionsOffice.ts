// Test set-up shared by the section tests: a signed-in store, privileges in both copies, the flash banner recorded,
// and an HTTP double of the back office that records every call and answers from a table the test fills in.
import { act } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { appGlobals } from '../core/appGlobals';
import { LOGIN_SUCCESS, SAVE_SETTINGS } from '../core/state/actionTypes';
import { createAppStore } from '../core/state/store';
import { storeMobilePrevilageInLocal } from '../core/storage/privileges';
import * as flash from '../core/theme/flashMessage';
import { keyValueStorage } from '../platform/keyValueStorage';
import { expectLogged, loggedLines } from './logLines';

export const BASE = 'https://office.example.com';

export interface SeenCall {
  method: string;
  /** The operation's path after "TolmIntegration/api/", with its query. */
  path: string;
  body: unknown;
}

type Answer = { status?: number; body: unknown } | 'no reply';

/** Answers by operation name (the last path segment before the suffix); unset operations answer 200 with []. */
export const answers: Record<string, Answer | ((call: SeenCall) => Answer)> = {};
export const seen: SeenCall[] = [];

export const server = setupServer(
  http.all(`${BASE}/TolmIntegration/api/*`, async ({ request }) => {
    const url = new URL(request.url);
    const path = decodeURIComponent(url.pathname.replace('/TolmIntegration/api/', '')) + url.search;
    const text = await request.text();
    const call: SeenCall = { method: request.method, path, body: text ? JSON.parse(text) : undefined };
    seen.push(call);
    const operation = url.pathname.split('/')[4];
    const entry = answers[operation];
    const answer = typeof entry === 'function' ? entry(call) : entry;
    if (answer === 'no reply') return HttpResponse.error();
    if (!answer) return HttpResponse.json([]);
    return HttpResponse.json(answer.body as object, { status: answer.status ?? 200 });
  }),
);

/** A write reply. */
export const reply = (Severity: number, MessageCode: string) => ({ body: { Message: { Severity, MessageCode } } });

export const USER = { sub: 'maria.lopez', CompanyId: '101', CompanyCode: 'HHI', DisplayName: 'Maria Lopez' };

export function menu(MenuId: number, view = 1, add = 1, edit = 1, del = 1, MenuName = `Menu ${MenuId}`) {
  return { MenuId, MenuName, ViewRights: view, AddRights: add, EditRights: edit, DeleteRights: del };
}

/** A fresh store signed in as Maria, with the privileges in the persisted list and in the local table. */
export async function signedInStore(privileges: Record<string, unknown>[] = []) {
  await keyValueStorage.multiRemove([...(await keyValueStorage.getAllKeys())]);
  const { store, persistor } = createAppStore();
  // The persisted slices come back from storage first; the test's own state goes on top of them.
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    else {
      const stop = persistor.subscribe(() => {
        if (persistor.getState().bootstrapped) {
          stop();
          resolve();
        }
      });
    }
  });
  appGlobals.selectedUrl = BASE;
  appGlobals.userData = USER;
  store.dispatch({
    type: LOGIN_SUCCESS,
    payload: { userInfo: USER, tokenData: { access_token: 'tok-1' }, userCredentials: {} },
  });
  store.dispatch({ type: SAVE_SETTINGS, payload: privileges });
  await storeMobilePrevilageInLocal(privileges);
  return store;
}

/** Records the banners shown; `banners()` lists them as [type, text]. */
export function recordBanners() {
  const spy = jest.spyOn(flash, 'FlashMessageComponent').mockImplementation(() => {});
  return () => spy.mock.calls.map((c) => [c[0], c[1]]);
}

/**
 * The app's log warnings from now on (a failed call logs two): `warnings()` lists them by their event text and claims
 * them. The suite captures its log lines (captureLogLines).
 */
export function recordWarnings() {
  const from = loggedLines().length;
  return () => {
    const events = loggedLines()
      .slice(from)
      .filter((line) => line.level === 'warn')
      .map((line) => line.event);
    for (const event of new Set(events)) expectLogged('warn', event);
    return events;
  };
}

/** Lets the HTTP double answer and the screen apply the reply. */
export async function flush(times = 8) {
  for (let i = 0; i < times; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

export function installSectionServer() {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    seen.length = 0;
    for (const key of Object.keys(answers)) delete answers[key];
    Object.assign(appGlobals, { isCrewJob: 0, isTeamlead: 0, Culture: 'en-US' });
  });
  afterEach(() => jest.restoreAllMocks());
}
