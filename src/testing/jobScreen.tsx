// Test equipment for the job screen: a back office at the HTTP boundary (msw) that records every call, the real
// store signed in as one installer, and the screen opened from a list screen in a real stack.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { Persistor } from 'redux-persist';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { appGlobals, initialAppGlobals } from '../core/appGlobals';
import { LOGIN_SUCCESS, MASTER_SUCCESS, SAVE_SETTINGS } from '../core/state/actionTypes';
import { SaveCheckInOutdata } from '../core/state/actions/profile';
import { createAppStore } from '../core/state/store';
import { deleteAllRecords } from '../core/storage/database';
import { storeMasterData } from '../core/storage/masterData';
import { MASTER_DATA } from '../core/storage/schemas';
import { FlashMessageArea } from '../core/theme/flashArea';
import { renderWithStore, settle, type TestStore } from './renderWithStore';
import { JobDetail } from '../screens/jobs/details/JobDetail';

export const BASE = 'https://office.example.com';

// Replies and the local database answer through the real event loop, which fake timers do not drive.
const realSetImmediate = setImmediate;
export const USER = { sub: 'maria.lopez', CompanyId: '101', CompanyCode: 'HHI', DisplayName: 'Maria Lopez' };

export interface Seen {
  op: string;
  method: string;
  path: string;
  body: unknown;
  authorization: string | null;
}

export interface Reply {
  status?: number;
  body?: unknown;
  /** The reply waits for this promise. */
  gate?: Promise<void>;
  /** No reply at all: the connection fails. */
  fail?: boolean;
  /** A reply whose body is empty, as some servers answer "none" (with `status`). */
  empty?: boolean;
  /** A reply whose body is this page of HTML (with `status`), as a proxy answers in front of a server. */
  html?: string;
}

type Replier = (call: Seen) => Reply;

export const seen: Seen[] = [];
const replies = new Map<string, Replier>();

/** The calls of one operation, in order. */
export const calls = (op: string) => seen.filter((s) => s.op === op);

/** How the back office answers an operation from now on. */
export function answer(op: string, reply: Reply | Replier) {
  replies.set(op, typeof reply === 'function' ? reply : () => reply);
}

/** A promise the test opens when it wants the reply to go out. */
export function gate(): { promise: Promise<void>; open: () => void } {
  let open = () => undefined as void;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

export const server = setupServer(
  http.all(`${BASE}/TolmIntegration/api/*`, async ({ request }) => {
    const url = new URL(request.url);
    const parts = url.pathname.split('/');
    const op = parts[parts.indexOf('Mobile') + 1] || parts[parts.indexOf('MobileTransaction') + 1];
    const text = await request.text();
    const call: Seen = {
      op,
      method: request.method,
      path: url.pathname + url.search,
      body: text === '' ? undefined : JSON.parse(text),
      authorization: request.headers.get('authorization'),
    };
    seen.push(call);
    const reply = replies.get(op)?.(call) ?? { body: [] };
    if (reply.gate) await reply.gate;
    if (reply.fail) return HttpResponse.error();
    if (reply.empty) return new HttpResponse(null, { status: reply.status ?? 200 });
    if (reply.html !== undefined) return HttpResponse.html(reply.html, { status: reply.status ?? 200 });
    return HttpResponse.json(reply.body ?? null, { status: reply.status ?? 200 });
  }),
);

const setting = (SettingId: number, SettingValue: string) => ({ SettingId, SettingValue });

/** The installer's settings in memory, by id. */
export function masterData(values: Record<number, string>, extra: Record<string, unknown> = {}) {
  return {
    SystemSettings: Object.entries(values).map(([id, v]) => setting(Number(id), v)),
    LocationViolationReasons: [
      { GeoFencingStatusReasonId: 61, JobStatusId: 4, Description: 'Customer met me nearby' },
      { GeoFencingStatusReasonId: 62, JobStatusId: 4, Description: 'Address on the job is wrong' },
      { GeoFencingStatusReasonId: 63, JobStatusId: 5, Description: 'Finished paperwork off site' },
    ],
    ...extra,
  };
}

export const LIVE_SETTINGS: Record<number, string> = {
  40: '0',
  264: '1',
  357: '0',
  347: '0',
  99: '0.5',
  101: '0.5',
  163: '0.5',
  164: '1',
  196: '1',
  46: '1',
  47: '0',
  23: '5',
  360: '0',
};

export const STORED_SETTINGS: Record<number, string> = { 124: '0', 127: '1', 100: '0', 102: '0', 71: '1', 165: '1' };

/** What the device keeps from the last master-data fetch. */
export async function storeSettings(values: Record<number, string> = STORED_SETTINGS) {
  await deleteAllRecords(MASTER_DATA);
  await storeMasterData({
    SystemSettings: Object.entries(values).map(([id, v]) => ({
      CompanyId: 101,
      SettingId: Number(id),
      Setting: '',
      SettingValue: v,
    })),
    GeoFensingCategoryList: [{ WoCategoryId: 11, WoCategory: 'Installation', IsActive: 1 }],
    RejectReasons: [
      { StatusReasonId: 21, StatusReason: 'Outside my area' },
      { StatusReasonId: 0, StatusReason: 'Schedule conflict' },
      { StatusReasonId: 29, StatusReason: 'Select' },
    ],
  });
}

const rights = (MenuId: number, [ViewRights, AddRights, EditRights, DeleteRights]: number[]) => ({
  MenuId,
  MenuName: String(MenuId),
  ViewRights,
  AddRights,
  EditRights,
  DeleteRights,
});
export const PRIVILEGES = [1001, 1003, 1004, 1005, 1007, 1008, 1009, 1013].map((id) => rights(id, [1, 1, 1, 0]));

// J1's site; a device 3 km north of it and one at the site itself.
export const SITE = { latitude: 40.7128, longitude: -74.006 };
export const FAR = { latitude: 40.7398, longitude: -74.006 };

export function jobRecord(header: Record<string, unknown> = {}, more: Record<string, unknown> = {}) {
  return {
    TechnicianJobInformation: {
      WoJobId: 7002,
      WorkOrderId: 5001,
      WoNumber: 'WO-5001',
      JobStatusid: 2,
      JobStatus: 'Scheduled',
      IsAccept: 0,
      SubmittedSource: null,
      SubmittedByUserId: null,
      ApprovalStatus: '',
      Ishold: false,
      CustomerId: 3002,
      CustomerName: 'Marcus Bell',
      AddressName: 'Juniper Lane site',
      AcctualAddress: '220 Juniper Lane, Eastfield',
      CustomerType: 'Residential',
      WoCategory: 'Installation',
      WoCategoryId: 11,
      RequestedBy: 'Olivia Grant',
      ScheduleStartDateTime: '03/14/2024 09:00:00',
      ScheduleEndDateTime: '03/14/2024 11:00:00',
      TechTimeZoneId: 35,
      UserLat: SITE.latitude,
      UserLon: SITE.longitude,
      TechId: 'maria.lopez',
      ...header,
    },
    GetWorkOrderAppointment: {
      CompanyId: 101,
      WorkOrderId: 5001,
      WoJobId: 7002,
      WoAppointmentId: 91,
      TechId: 'maria.lopez',
      StartTime: '',
      ArrivalTime: '',
      ServiceStartTime: '',
      AcceptRejectRemarks: '',
      LastChangedByName: 'Dispatch Desk',
      LastUpdate: '03/13/2024 04:20 PM',
    },
    WOJobDetails: [{ IsMultidayJob: 0 }],
    CustomFields: [],
    OTPEnable: 0,
    GetAttachmentCount: 1,
    ...more,
  };
}

export function resetKit() {
  seen.length = 0;
  replies.clear();
  Object.assign(appGlobals, initialAppGlobals(), {
    selectedUrl: BASE,
    isCheckinReqd: 1,
    userCheckedIn: 1,
    Culture: 'en-US',
    showAssistIcon: true,
  });
}

const Stack = createNativeStackNavigator();

function JobListProbe() {
  return <Text testID="job-list-probe">Job List</Text>;
}

export interface OpenOptions {
  live?: Record<number, string>;
  params?: Record<string, unknown>;
  /** A store and its persistor; a fresh pair when none is given. */
  app?: { store: TestStore; persistor: Persistor };
  checkedIn?: boolean;
  /** Fields of the signed-in user that differ from `USER`. */
  user?: Record<string, unknown>;
  /** Screens the stack holds beside the job screen, by route name. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  screens?: Record<string, ComponentType<any>>;
  /** The privilege rows; `PRIVILEGES` when none are given. */
  privileges?: Record<string, unknown>[];
}

/** Waits until the persisted slices are restored, so the restore cannot overwrite what a test puts there. */
async function restored(persistor: Persistor) {
  for (let i = 0; i < 200 && !persistor.getState().bootstrapped; i++) {
    await act(async () => {
      await new Promise((resolve) => realSetImmediate(resolve));
    });
    await pass(10);
  }
}

/** Signs the installer in, opens the job list, then the job, and waits for the first load to be answered. */
export async function openJob(options: OpenOptions = {}) {
  const { store, persistor } = options.app ?? createAppStore();
  await restored(persistor);
  store.dispatch({
    type: LOGIN_SUCCESS,
    payload: { userInfo: { ...USER, ...options.user }, tokenData: { access_token: 'token-1' } },
  });
  store.dispatch({ type: MASTER_SUCCESS, payload: masterData(options.live ?? LIVE_SETTINGS) });
  store.dispatch({ type: SAVE_SETTINGS, payload: options.privileges ?? PRIVILEGES });
  store.dispatch(SaveCheckInOutdata(options.checkedIn === false ? 0 : 1));
  const navRef = createNavigationContainerRef<ParamListBase>();
  const result = await renderWithStore(
    <>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="JobList" component={JobListProbe} />
        <Stack.Screen name="JobDetail" component={JobDetail as ComponentType} />
        {Object.entries(options.screens ?? {}).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
      <FlashMessageArea />
    </>,
    { store, navRef },
  );
  act(() => {
    navRef.navigate('JobDetail', {
      jobId: 7002,
      isCrewMember: 0,
      workorderid: 5001,
      jobTechId: 'maria.lopez',
      teamLead: 0,
      ...options.params,
    });
  });
  await settle(6);
  // The first load has been answered once the body or the placeholder shows.
  for (let i = 0; i < 200; i++) {
    if (screen.queryByTestId('job-body') || screen.queryByText('No Data Available')) break;
    await act(async () => {
      await new Promise((resolve) => realSetImmediate(resolve));
    });
    await pass(10);
  }
  await pass(10);
  return { ...result, store, navRef };
}

/** Lets replies and timers run for `ms` of fake time. */
export async function pass(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The text of the flash banner now shown, or nothing. */
export const flashText = () => screen.queryByTestId('flash-message-text')?.props.children as string | undefined;

/** The pull-to-refresh gesture of the body, which the web has no gesture for. */
export function pullToRefresh() {
  const control = screen.getByTestId('job-body').props.refreshControl as { props: { onRefresh: () => void } };
  act(() => control.props.onRefresh());
}
