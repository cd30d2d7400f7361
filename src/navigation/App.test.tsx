/*
 * Renders `App` with a probe in place of the root navigator, a fake push service and a fresh
 * store, then checks what shows on either side of the persistence gate. `loadApp` builds the tree
 * and hands back `release`, and `show` renders it and drains the start-up promises. Tests then
 * send foreground messages or dispatch the notice actions. The notice text lives in `appGlobals`,
 * outside the store, so a fresh store alone does not clear it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';
import { appGlobals } from '../core/appGlobals';
import { createAppStore } from '../core/state/store';
import { showMessage } from '../core/theme/flashArea';
import { createFakePush } from '../testing/fakePush';
import { App } from './App';
import { captureLogLines } from '../testing/logLines';

captureLogLines();

const mockPush = createFakePush();
jest.mock('../platform/push', () => ({
  // Jest hoists this mock above the imports, which run before `mockPush` is assigned. The getter
  // puts off reading it until `push` is used; a plain property would read it too early.
  get push() {
    return mockPush.service;
  },
}));

function Probe() {
  return <Text>navigator drawn</Text>;
}

/** A fresh store whose restoration waits until `release` is called. */
function loadApp() {
  let release: () => void = () => {};
  const gate = new Promise<string | null>((ok) => (release = () => ok(null)));
  // Set before the store is built, so the first storage read meets the gate whenever restoration
  // starts. Later reads fall back to the usual mock. Resolving with null means nothing was stored.
  jest.mocked(AsyncStorage.getItem).mockImplementationOnce(() => gate);
  const appStore = createAppStore();
  const ui = (
    <Provider store={appStore.store}>
      <App navigator={Probe} appStore={appStore} />
    </Provider>
  );
  return { ui, store: appStore.store, release: () => act(async () => release()) };
}

/** Renders, then lets the app's start-up work (the push token, the fonts) finish inside act. */
async function show(ui: ReactElement) {
  render(ui);
  await act(async () => {
    // Each turn lets one more link of a pending promise chain run, without waiting on timers.
    for (let i = 0; i < 3; i++) await Promise.resolve();
  });
}

beforeEach(() => {
  appGlobals.CommonModalNotificationMessage = {};
  mockPush.control.calls.length = 0;
  mockPush.control.permissionGate = null;
});

test('nothing is drawn under the gate before restoration, and the set-up calls run once each, in order', async () => {
  mockPush.control.permissionGate = new Promise(() => {}); // the first call never settles
  const app = loadApp();
  await show(app.ui);
  expect(screen.queryByText('navigator drawn')).toBeNull();
  expect(mockPush.control.calls).toEqual(['requestPermission', 'getToken', 'setBackgroundMessageHandler']);
  await app.release();
  expect(await screen.findByText('navigator drawn')).toBeTruthy();
  // Registering the background handler is filtered out, so only the permission and token calls are
  // held to one each after the release.
  expect(mockPush.control.calls.filter((c) => c !== 'setBackgroundMessageHandler')).toEqual([
    'requestPermission',
    'getToken',
  ]);
});

test('the notice modal and banners show while the gate is still closed', async () => {
  const app = loadApp();
  await show(app.ui);
  act(() => mockPush.foreground({ notification: { title: 'Job 4711 moved to 10:00', body: 'New time' } }));
  expect(screen.getByText('Job 4711 moved to 10:00')).toBeTruthy();
  act(() => showMessage({ message: 'Saved', type: 'success' }));
  expect(screen.getByText('Saved')).toBeTruthy();
  expect(screen.queryByText('navigator drawn')).toBeNull();
});

test('the modal needs both the flag and a title', async () => {
  const app = loadApp();
  await show(app.ui);
  act(() => app.store.dispatch({ type: 'NOTIFY_ALERT_ON' }));
  expect(screen.queryByText('OK')).toBeNull();
  // Writing the global draws nothing by itself, as `App` reads it only while rendering. Lowering
  // and raising the flag again forces that read.
  appGlobals.CommonModalNotificationMessage = { title: 'Hello', msg: 'World' };
  act(() => app.store.dispatch({ type: 'NOTIFY_ALERT_OFF' }));
  expect(screen.queryByText('OK')).toBeNull();
  act(() => app.store.dispatch({ type: 'NOTIFY_ALERT_ON' }));
  expect(screen.getByText('OK')).toBeTruthy();
});

test.each([
  ['"OK"', () => fireEvent.press(screen.getByText('OK'))],
  ['the cross', () => fireEvent.press(screen.getByLabelText('Close'))],
  ['the backdrop', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
  ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
])('%s lowers the notice flag', async (_name, dismiss) => {
  const app = loadApp();
  await show(app.ui);
  act(() => mockPush.foreground({ notification: { title: 'Job 4711', body: 'moved' } }));
  act(() => dismiss());
  expect(app.store.getState().authReducer.CommonModalNotification).toBe(false);
  expect(screen.queryByText('Job 4711')).toBeNull();
});

test('of two quick notices the second shows, and one dismissal closes it', async () => {
  const app = loadApp();
  await show(app.ui);
  // Both messages arrive before a redraw. There is one slot for the text and one flag, so the
  // second replaces the first and a single dismissal leaves nothing behind.
  act(() => {
    mockPush.foreground({ notification: { title: 'First', body: 'one' } });
    mockPush.foreground({ notification: { title: 'Second', body: 'two' } });
  });
  expect(screen.queryByText('First')).toBeNull();
  expect(screen.getByText('Second')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByText('Second')).toBeNull();
});
