import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createFakePush } from '../../testing/fakePush';
import { appGlobals } from '../appGlobals';
import { createAppStore } from '../state/store';
import { useFirebaseCloudMessaging } from './useFirebaseCloudMessaging';
import { captureLogLines, loggedLines } from '../../testing/logLines';

captureLogLines();

const mockPush = createFakePush();
jest.mock('../../platform/push', () => ({
  get push() {
    return mockPush.service;
  },
}));

function setUp() {
  const { store } = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useFirebaseCloudMessaging(), { wrapper });
  return { store, hook };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  appGlobals.CommonModalNotificationMessage = {};
  mockPush.control.token = 'device-token-1';
  mockPush.control.permission = 'granted';
});
afterEach(() => jest.restoreAllMocks());

test('a foreground notice raises the modal flag and fills the notice record', async () => {
  const { store, hook } = setUp();
  const seen: string[] = [];
  store.subscribe(() => seen.push(String(store.getState().authReducer.CommonModalNotification)));
  act(() => hook.result.current.notificationListners());
  act(() => mockPush.foreground({ messageId: 'm1', notification: { title: 'Job 4711 moved', body: 'Now at 10:00' } }));
  expect(seen.slice(-2)).toEqual(['false', 'true']);
  expect(appGlobals.CommonModalNotificationMessage).toEqual({
    title: 'Job 4711 moved',
    msg: 'Now at 10:00',
    colorCode: '#17338D',
  });
  expect(hook.result.current.noticeCount).toBe(1);
});

test.each([
  ['no title', { body: 'b' }],
  ['an empty title', { title: '', body: 'b' }],
])('a notice with %s is titled "Notification!"', (_name, notification) => {
  const { hook } = setUp();
  act(() => hook.result.current.notificationListners());
  act(() => mockPush.foreground({ notification }));
  expect(appGlobals.CommonModalNotificationMessage.title).toBe('Notification!');
});

test('a data-only message changes nothing', () => {
  const { store, hook } = setUp();
  act(() => hook.result.current.notificationListners());
  const before = store.getState();
  act(() => mockPush.foreground({ messageId: 'd1', data: { jobId: '4711' } }));
  expect(store.getState()).toBe(before);
  expect(appGlobals.CommonModalNotificationMessage).toEqual({});
});

test('the token is stored as plain text, and a refresh rewrites it', async () => {
  const { hook } = setUp();
  await act(async () => {
    await expect(hook.result.current.getToken()).resolves.toBe('device-token-1');
  });
  expect(await AsyncStorage.getItem('fcmToken')).toBe('device-token-1');
  expect(hook.result.current.fcmToken).toBe('device-token-1');
  await act(async () => mockPush.refreshToken('device-token-2'));
  expect(await AsyncStorage.getItem('fcmToken')).toBe('device-token-2');
});

test('no token or a refused permission stores nothing and throws nowhere', async () => {
  mockPush.control.token = new Error('no messaging service');
  mockPush.control.permission = 'denied';
  const { hook } = setUp();
  await act(async () => {
    await expect(hook.result.current.getToken()).rejects.toThrow('no messaging service');
    await expect(hook.result.current.requestUserPermission()).resolves.toBeUndefined();
  });
  expect(await AsyncStorage.getItem('fcmToken')).toBeNull();
});

test('nothing logged carries the title, body, data or token', async () => {
  const { hook } = setUp();
  await act(async () => {
    await hook.result.current.requestUserPermission();
    await hook.result.current.getToken();
    hook.result.current.notificationListners();
    mockPush.foreground({
      messageId: 'm9',
      notification: { title: 'Secret title', body: 'Secret body' },
      data: { k: 'v9' },
    });
  });
  // Not even the log's own filter gets to see them.
  const text = JSON.stringify(loggedLines());
  for (const secret of ['Secret title', 'Secret body', 'v9', 'device-token-1']) expect(text).not.toContain(secret);
  expect(text).toContain('Authorization status:');
});

test('unmounting removes every listener the hook and its set-up installed', () => {
  const before = mockPush.listenerCount();
  const { hook } = setUp();
  act(() => hook.result.current.notificationListners());
  expect(mockPush.listenerCount()).toBeGreaterThan(before);
  hook.unmount();
  expect(mockPush.listenerCount()).toBe(before);
});
