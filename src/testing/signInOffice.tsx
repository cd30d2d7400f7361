// Test helpers of the sign-in screens: a sample back office at the HTTP boundary (msw), the real store, and the
// real authentication stack in a themed navigation container.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { appGlobals } from '../core/appGlobals';
import { navigationRef } from '../core/navigation';
import { createAppStore } from '../core/state/store';
import * as masterData from '../core/storage/masterData';
import { FlashMessageArea } from '../core/theme/flashArea';
import { themeForMode } from '../core/theme/themes';

export const BASE = 'https://office.example.com';
export const MARIA = { email: 'maria@harbourhome.example', password: 'Install#2027', name: 'Maria Lopez' };

const b64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const jwt = (claims: Record<string, unknown>) => `${b64url({ alg: 'HS256', typ: 'JWT' })}.${b64url(claims)}.c2ln`;

export interface SeenCall {
  path: string;
  form: URLSearchParams;
  json: unknown;
  authorization: string | null;
}

/** What the fake back office saw, and how it answers; reset by `resetOffice`. */
export const office = {
  calls: [] as SeenCall[],
  password: MARIA.password,
  userInfoStatus: 200,
  knownEmails: [MARIA.email],
  forgotStatus: 200,
};

export function resetOffice(): void {
  office.calls = [];
  office.password = MARIA.password;
  office.userInfoStatus = 200;
  office.knownEmails = [MARIA.email];
  office.forgotStatus = 200;
}

async function seen(request: Request, path: string): Promise<SeenCall> {
  const raw = await request.text();
  let json: unknown;
  try {
    json = JSON.parse(raw);
  } catch {
    json = undefined;
  }
  const call = { path, form: new URLSearchParams(raw), json, authorization: request.headers.get('authorization') };
  office.calls.push(call);
  return call;
}

export const handlers = [
  http.post(`${BASE}/TolmIdentity/connect/token`, async ({ request }) => {
    const { form } = await seen(request, 'token');
    if (form.get('grant_type') === 'refresh_token') {
      return HttpResponse.json({ access_token: jwt({ sub: 'maria', n: 2 }), expires_in: 3600, refresh_token: 'r2' });
    }
    if (form.get('password') !== office.password) {
      return HttpResponse.json(
        { error: 'invalid_grant', error_description: 'Invalid username or password.' },
        { status: 400 },
      );
    }
    return HttpResponse.json({
      access_token: jwt({ sub: 'maria', IsChangePassword: '0' }),
      expires_in: 3600,
      token_type: 'Bearer',
      refresh_token: 'r1',
    });
  }),
  http.post(`${BASE}/TolmIdentity/connect/userinfo`, async ({ request }) => {
    await seen(request, 'userinfo');
    if (office.userInfoStatus !== 200) return HttpResponse.json({ error: 'x' }, { status: office.userInfoStatus });
    return HttpResponse.json({ sub: 'maria', CompanyId: '101', DisplayName: MARIA.name });
  }),
  http.post(`${BASE}/TolmIntegration/api/Mobile/ForgetPassword`, async ({ request }) => {
    const { json } = await seen(request, 'forgot');
    if (office.forgotStatus !== 200) return HttpResponse.json({ error: 'x' }, { status: office.forgotStatus });
    const email = (json as { Email?: string } | undefined)?.Email ?? '';
    return HttpResponse.json({ Message: { Severity: 1 }, Data: office.knownEmails.includes(email) ? true : null });
  }),
];

/** A fresh store; the HTTP client points at the fake back office. */
export function freshStore() {
  appGlobals.selectedUrl = BASE;
  appGlobals.isLogout = false;
  return createAppStore().store;
}

export type TestStore = ReturnType<typeof freshStore>;

/** Draws `ui` (a navigator) with the store, the theme and the banner area, and lets the first reads settle. */
export async function renderApp(ui: ReactElement, store: TestStore, mode = 'Blue') {
  const result = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} theme={themeForMode(mode)}>
        {ui}
      </NavigationContainer>
      <FlashMessageArea />
    </Provider>,
  );
  await settle();
  return result;
}

/**
 * Resolves once the store holds `count` password-history entries, the sign-in's last duty, however long the slow
 * hashing takes on the machine (the test's own time limit is the bound).
 */
export async function historyReaches(store: TestStore, count: number): Promise<void> {
  await act(
    () =>
      new Promise<void>((resolve) => {
        const reached = () => store.getState().SettingReducer.existingPassword.length >= count;
        if (reached()) return resolve();
        const stop = store.subscribe(() => {
          if (!reached()) return;
          stop();
          resolve();
        });
      }),
  );
}

/**
 * Lets the screen's pending storage reads finish: a few turns of the event loop. A request to the office takes as
 * long as the machine makes it: wait for what its reply shows (`pressLogin`, `answered`, `findByText`).
 */
export async function settle(rounds = 5) {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

/** Waits until the sign-in screens' loader is down again: the reply to the request a press sent has been handled. */
export async function answered(store: TestStore): Promise<void> {
  await waitFor(() => expect(store.getState().authReducer.isLoading).toBe(false));
}

/**
 * Presses LOGIN and waits for the banner that ends this attempt and for the loader to be down. No banner may be up
 * before the press (typing hides the last one), so the banner found is this attempt's.
 */
export async function pressLogin(store: TestStore, banner: string): Promise<void> {
  expect(screen.queryByTestId('flash-message')).toBeNull();
  fireEvent.press(screen.getByText('LOGIN'));
  await screen.findByText(banner);
  await answered(store);
}

/**
 * Call before drawing a sign-in screen. The function it returns resolves once the screen's read of the stored
 * master data, where its attempt limit comes from, is in.
 */
export function storedLimitRead(): () => Promise<void> {
  const read = jest.spyOn(masterData, 'storedMasterData');
  return async () => {
    await waitFor(() => expect(read).toHaveBeenCalled());
    await act(async () => {
      await read.mock.results[read.mock.results.length - 1].value;
    });
    read.mockRestore();
  };
}

/**
 * The credential store of a phone, in memory: a value kept under the authentication requirement reads only
 * through the system's prompt, whose answer `prompt.grant` decides (and `prompt.asked` counts).
 */
export function memorySecureStore() {
  const guarded = new Set<string>();
  // Emptying the store between tests forgets what was guarded too.
  const values = new (class extends Map<string, string> {
    clear() {
      super.clear();
      guarded.clear();
    }
  })();
  const prompt = { grant: true, asked: 0 };
  type Options = { requireAuthentication?: boolean };
  return {
    values,
    guarded,
    prompt,
    secureStore: {
      getItem: async (k: string, options?: Options) => {
        if (!guarded.has(k)) return values.get(k) ?? null;
        if (!options?.requireAuthentication) throw new Error('User authentication is required');
        prompt.asked += 1;
        if (!prompt.grant) throw new Error('User canceled the authentication');
        return values.get(k) ?? null;
      },
      setItem: async (k: string, v: string, options?: Options) => {
        values.set(k, v);
        if (options?.requireAuthentication) guarded.add(k);
        else guarded.delete(k);
      },
      removeItem: async (k: string) => {
        values.delete(k);
        guarded.delete(k);
      },
    },
  };
}
