// A stand-in back office for the dashboard's screens at the HTTP boundary: every call is recorded in order with
// its query and body, each operation has a realistic default reply, and a test may replace or hold any of them.
import { act } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Text } from 'react-native';
import { appGlobals } from '../core/appGlobals';
import { LOGIN_SUCCESS, LOGOUT, MASTER_SUCCESS, TOKEN_DECRYPTION } from '../core/state/actionTypes';
import { store } from '../core/state/store';

export const BASE = 'https://office.example.com';
export const MOBILE = `${BASE}/TolmIntegration/api/Mobile`;

export interface SeenCall {
  op: string;
  /** The path after the operation's name, still encoded ("/101/en"). */
  rest: string;
  query: URLSearchParams;
  body: unknown;
}

export const seen: SeenCall[] = [];
export const ops = () => seen.map((c) => c.op);
export const callsOf = (op: string) => seen.filter((c) => c.op === op);

export const settingRows = (values: Record<number, string>) =>
  Object.entries(values).map(([id, SettingValue]) => ({
    SettingId: Number(id),
    Setting: `Setting ${id}`,
    SettingValue,
  }));

export const MASTER = {
  SystemSettings: settingRows({ 124: '1', 127: '1', 77: '7', 196: '1', 46: '0', 47: '0', 23: '5' }),
  GetCurrencyDetail: { Currency: 'USD' },
};

export const RIGHTS = [
  { MenuId: 1007, ViewRights: 1, AddRights: 1, EditRights: 1, DeleteRights: 1 },
  { MenuId: 1012, ViewRights: 1, AddRights: 1, EditRights: 1, DeleteRights: 1 },
  { MenuId: 1015, ViewRights: 1, AddRights: 0, EditRights: 0, DeleteRights: 0 },
];

export const COUNTS = {
  Todayjobs: 7,
  InProgressJobs: 2,
  YettoaccpectedJobs: 3,
  UpcommingJobs: 12,
  OverdueJobs: 0,
  WaitingforSubmissionJobs: 1,
  TotalPartRequestJobs: 5,
  WaitingAllocationJobs: 2,
  TotalAmounttobepaidjobs: 120,
  AmountCollectedJob: 5.5,
  UnreadNotificationCount: 2,
  GetWeeklyReport: [0, 1, 2, 3, 1, 0, 0].map((TotalJobs) => ({ TotalJobs, CompletedJobs: TotalJobs > 1 ? 1 : 0 })),
};

const envelope = (code = '1001', Data: unknown = null, Severity = 1) => ({
  Message: { Severity, MessageCode: code, AdditionalInfo: '' },
  Data,
});

type Reply = () => Response | Promise<Response>;

const DEFAULTS: Record<string, Reply> = {
  // The company's own English texts: one, the same as the built-in one.
  GetMobileResource: () => HttpResponse.json({ dashboard: { Jobs_for_the_Week: 'Jobs for the Week' } }),
  GetMobileChildPrivileges: () => HttpResponse.json(RIGHTS),
  GetAllMobileMasterData: () => HttpResponse.json(MASTER),
  SaveUserPushNotify: () => HttpResponse.json(envelope()),
  GetUserProfile: () => HttpResponse.json({ IsCheckIn: 0, MobUserLogId: 4101, IsAssistEnable: 1 }),
  GetDashBoardData: () => HttpResponse.json(COUNTS),
  InsertMobUsercheckin: () => HttpResponse.json(envelope('1002', '4242~08:05 AM')),
  UpdateMobUserCheckout: () => HttpResponse.json(envelope('1002', '4242~05:10 PM')),
  GetUserNotifications: () => HttpResponse.json([]),
  UpdateUserNotifications: () => HttpResponse.json(envelope()),
  GetTodaysLog: () => HttpResponse.json([]),
  InsertTrackRoute: () => HttpResponse.json(envelope()),
};

/** Replies that tests set; cleared by `resetOffice`. */
export const replies: Partial<Record<keyof typeof DEFAULTS, Reply>> = {};

/** Makes the next calls of an operation wait until the test answers them, in any order. */
export function holdReplies(op: keyof typeof DEFAULTS) {
  const waiting: ((response: Response) => void)[] = [];
  replies[op] = () => new Promise<Response>((release) => waiting.push(release));
  return {
    count: () => waiting.length,
    answer: async (index: number, response: Response) => {
      waiting[index](response);
      await flush();
    },
  };
}

export const officeServer = setupServer(
  ...Object.keys(DEFAULTS).map((op) =>
    http.all(new RegExp(`/TolmIntegration/api/Mobile/${op}(/.*)?$`), async ({ request }) => {
      const url = new URL(request.url);
      const text = await request.text();
      let body: unknown = text;
      try {
        body = text ? JSON.parse(text) : text;
      } catch {
        // A body that is no JSON is recorded as its text.
      }
      const rest = url.pathname.slice(url.pathname.indexOf(op) + op.length);
      seen.push({ op, rest, query: url.searchParams, body });
      return (replies[op] ?? DEFAULTS[op])();
    }),
  ),
);

export const MARIA = { sub: 'maria.lopez', CompanyId: 101, DisplayName: 'Maria Lopez', Culture: 'en-US' };

/** The app's own store, signed in afresh: per-user slices and the session start clean. */
export function signIn(userInfo: Record<string, unknown> = MARIA, { rememberMe = false } = {}) {
  store.dispatch({ type: LOGOUT });
  store.dispatch({ type: MASTER_SUCCESS, payload: {} });
  store.dispatch({ type: TOKEN_DECRYPTION, payload: { IsChangePassword: '0' } });
  appGlobals.userData = userInfo;
  appGlobals.selectedUrl = BASE;
  store.dispatch({
    type: LOGIN_SUCCESS,
    payload: {
      userCredentials: { userName: String(userInfo.sub), password: 'x' },
      userInfo,
      tokenData: {
        access_token: 'tok',
        expires_in: 3600,
        token_type: 'Bearer',
        scope: 'openid',
        PasswordExpiryAlert: '',
      },
    },
  });
  if (rememberMe) store.dispatch({ type: 'REMEMBER_ME', payload: true });
  return store;
}

export function resetOffice() {
  seen.length = 0;
  for (const key of Object.keys(replies)) delete replies[key as keyof typeof replies];
}

/** Lets replies arrive and their consequences run: microtasks, timers at 0 and the HTTP mock's own queue. */
export async function flush(rounds = 6) {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/** A screen that only shows its route's name and parameters. */
export function probe(name: string) {
  function Probe({ route }: { route: { params?: unknown } }) {
    return <Text testID={`probe-${name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  }
  Probe.displayName = `Probe-${name}`;
  return Probe;
}
