/*
 * Drives createAppStore against a mocked AsyncStorage to pin down what is stored, what comes back
 * and what logout resets. The launch helper builds a store and waits until its restoration has
 * ended; calling it twice over the same storage stands for a relaunch. Writes are delayed, so a
 * test flushes the persistor before storedRoot reads the record. The tests share one storage,
 * which is emptied before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';
import { setDownloadedEnglish, strings } from '../../strings';
import { clearDeviceStorage } from '../storage/deviceStorage';
import { CHANGE_APP_THEME, CHANGE_HOME_PAGE, CHECK_IN_SUCCESS } from './actionTypes';
import { createAppStore, rootReducer } from './store';

/**
 * These are the root's keys, not always the reducers' names: jobDetailReducers is served by
 * JobDetailsReducer. Array equality minds the order, so moving a key fails the test just as
 * renaming one does.
 */
const SIXTEEN = [
  'authReducer',
  'logReducer',
  'todayLogReducer',
  'masterDataReducer',
  'jobDetailReducers',
  'IncidentsDataReducer',
  'ServiceReportReducer',
  'profileReducer',
  'backgroungApiReducer',
  'jobListReducer',
  'notesReducer',
  'EquipmentReducer',
  'NotificationReducer',
  'SettingReducer',
  'DashboardReducer',
  'formsReducer',
];

function restored(persistor: Persistor): Promise<void> {
  return new Promise((ok) => {
    // Subscribers hear only of later changes, so a persistor that is already done would otherwise
    // leave this promise pending.
    if (persistor.getState().bootstrapped) return ok();
    const off = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        off();
        ok();
      }
    });
  });
}

/**
 * Undoes two layers of JSON: the outer object maps each slice key to a text, which is parsed in
 * its turn. Null means that no record is stored.
 */
async function storedRoot(): Promise<Record<string, unknown> | null> {
  const raw = await AsyncStorage.getItem('persist:root');
  if (!raw) return null;
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}

async function launch() {
  const app = createAppStore();
  await restored(app.persistor);
  return app;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(AsyncStorage.setItem).mockClear();
});

test('the root record has the sixteen slices in order', () => {
  expect(Object.keys(rootReducer(undefined, { type: '@@init' }))).toEqual(SIXTEEN);
});

test('a type no slice handles leaves the root identical and writes nothing', async () => {
  const { store } = await launch();
  // Let the save that follows restoration finish first.
  await new Promise((ok) => setTimeout(ok, 20));
  jest.mocked(AsyncStorage.setItem).mockClear();
  const before = store.getState();
  store.dispatch({ type: 'NOBODY_HANDLES_THIS' });
  // toBe compares references: combineReducers hands back the same root only when every slice
  // returned its own state.
  expect(store.getState()).toBe(before);
  // Saves run after dispatch; give them every chance to happen.
  await new Promise((ok) => setTimeout(ok, 20));
  expect(AsyncStorage.setItem).not.toHaveBeenCalled();
});

test('deferred actions get the dispatcher and the state reader', async () => {
  const { store } = await launch();
  const seen = store.dispatch((dispatch, getState) => {
    dispatch({ type: CHANGE_HOME_PAGE, payload: 'JobList' });
    // Dispatch is synchronous, so the reader already sees the new screen, and the thunk's return
    // value comes out of store.dispatch.
    return getState().SettingReducer.screen;
  });
  expect(seen).toBe('JobList');
});

test('only the three persisted slices are stored, and they come back whole after a relaunch', async () => {
  const first = await launch();
  first.store.dispatch({ type: CHANGE_APP_THEME, payload: 'Orange' });
  first.store.dispatch({ type: CHECK_IN_SUCCESS, payload: { Data: '88~in' } });
  await first.persistor.flush();
  const stored = await storedRoot();
  // The default sort goes by character code: capital S (83), underscore (95), small b (98), small
  // l (108).
  expect(Object.keys(stored ?? {}).sort()).toEqual([
    'SettingReducer',
    '_persist',
    'backgroungApiReducer',
    'logReducer',
  ]);

  const again = await launch();
  const state = again.store.getState();
  expect(state.SettingReducer.theme).toEqual({ mode: 'Orange' });
  expect(state.logReducer.userData).toEqual({ Data: '88~in' });
  expect(state.authReducer.isLoggedIn).toBe(false);
});

test('a stored slice replaces its initial record whole, and a stored session slice is never restored', async () => {
  const record = {
    SettingReducer: JSON.stringify({ theme: { mode: 'Red' }, screen: 'JobList' }),
    authReducer: JSON.stringify({ isLoggedIn: true, token: 'stale' }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
  await AsyncStorage.setItem('persist:root', JSON.stringify(record));
  const { store } = await launch();
  const state = store.getState();
  expect(state.SettingReducer).toEqual({ theme: { mode: 'Red' }, screen: 'JobList' });
  // The record says true and 'stale', but onlyPersistedSlices, run as the migrate step, drops
  // authReducer before the merge.
  expect(state.authReducer.isLoggedIn).toBe(false);
  expect(state.authReducer.token).toBe('');
});

// The second text fails to parse; the array parses but has none of the persisted keys, so
// onlyPersistedSlices keeps nothing of it.
test.each([
  ['nothing stored', null],
  ['an unreadable record', '{not json'],
  ['a record of the wrong kind', '[1,2,3]'],
])('%s gives the initial records and the app still starts', async (_name, raw) => {
  if (raw !== null) await AsyncStorage.setItem('persist:root', raw);
  const { store } = await launch();
  const state = store.getState();
  expect(state.SettingReducer.theme).toEqual({ mode: 'Blue' });
  expect(state.SettingReducer.screen).toBe('Dashboard');
  expect(state.backgroungApiReducer.pendingApi).toEqual([]);
});

test('after a storage wipe the next persisted change writes all three slices again', async () => {
  const { store, persistor } = await launch();
  store.dispatch({ type: CHANGE_APP_THEME, payload: 'Green' });
  await persistor.flush();
  await AsyncStorage.setItem('fcmToken', 'device-token');
  await clearDeviceStorage();
  expect(await storedRoot()).toBeNull();
  expect(await AsyncStorage.getItem('fcmToken')).toBe('device-token');

  store.dispatch({ type: CHANGE_HOME_PAGE, payload: 'JobList' });
  await persistor.flush();
  const stored = await storedRoot();
  // Green was set before the wipe and survived only in memory, so finding it shows that the whole
  // slice was written, not just the changed screen.
  expect(stored?.SettingReducer).toMatchObject({ theme: { mode: 'Green' }, screen: 'JobList' });
  expect(stored?.logReducer).toBeDefined();
  expect(stored?.backgroungApiReducer).toBeDefined();
});

test('logout returns the dashboard, notice and log slices to their first records and drops the company texts', async () => {
  setDownloadedEnglish({ dashboard: { Jobs_for_the_Week: "This week's jobs" } });
  // No wait for restoration here: the dispatches run synchronously, and none of the three slices
  // is persisted.
  const { store } = createAppStore();
  store.dispatch({ type: 'DASHBOARD_SUCCESS', payload: { Todayjobs: 4, UnreadNotificationCount: 2 } });
  store.dispatch({ type: 'SUCCESS', payload: [{ PushNotificationId: 1 }] });
  store.dispatch({ type: 'TODAY_LOG_SUCCESS', payload: [{ CheckInTime: '07:05 AM' }] });
  const first = rootReducer(undefined, { type: '@@init' });
  // Proves the downloaded text is in force first; otherwise the last check could pass without
  // logout having dropped anything.
  expect(strings('dashboard.Jobs_for_the_Week')).toBe("This week's jobs");

  store.dispatch({ type: 'LOGOUT' });
  const state = store.getState();
  expect([state.DashboardReducer, state.NotificationReducer, state.todayLogReducer]).toEqual([
    first.DashboardReducer,
    first.NotificationReducer,
    first.todayLogReducer,
  ]);
  expect(strings('dashboard.Jobs_for_the_Week')).toBe('Jobs for the Week');
});
