/*
 * Runs the real store against the mocked AsyncStorage and checks what reaches the device and what
 * comes back. A relaunch is played by creating a second store over the same storage, so state
 * passes between the two only through the record under persist:root. Tests either read that record
 * back or count setItem calls; a counting test clears the mock after its preparation, or its own
 * earlier writes would be counted too. Flushing before a check makes waiting writes visible.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';
import * as T from './actionTypes';
import { makePasswordHistoryEntry } from './passwordHistory';
import { persistWriteSettings } from './persistedStorage';
import { createAppStore } from './store';

/**
 * Resolves once redux-persist has finished restoring. The state is looked at before subscribing
 * because a restore that is already complete may bring no further notification, and the promise
 * would then never settle.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise((ok) => {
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
 * The flush after restoring brings out any write the launch itself causes. Callers can therefore
 * count writes from here on, or assert that the launch made none.
 */
async function launch() {
  const app = createAppStore();
  await restored(app.persistor);
  await app.persistor.flush();
  return app;
}

/**
 * The record is JSON in two layers: the outer object maps each slice name to a text, and each text
 * is parsed again. Null means nothing is stored, which differs from a record without slices.
 */
async function storedRoot(): Promise<Record<string, unknown> | null> {
  const raw = await AsyncStorage.getItem('persist:root');
  if (!raw) return null;
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}

const checkIn = { Message: { Severity: 'Success', MessageCode: '1002' }, Data: '3187~checked in' };
const privileges = [{ MenuId: 12, ViewRights: 1, AddRights: 1, EditRights: 0, DeleteRights: 0 }];

// Storage outlives a test, so it is emptied for each one. mockClear forgets the recorded calls but
// keeps the mock's implementation, so writes still land.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(AsyncStorage.setItem).mockClear();
});

test('after changes to every slice the stored record holds exactly the three persisted slices', async () => {
  const { store, persistor } = await launch();
  const actions = [
    { type: T.SET_LOADER_TRUE },
    { type: T.CHECK_IN_SUCCESS, payload: checkIn },
    { type: T.REQUEST },
    { type: T.MASTER_SUCCESS, payload: { SystemSettings: [] } },
    { type: T.JOB_RESPONSE, payload: { WOJobDetails: [] } },
    { type: T.SERVICE_VISIBLE, payload: true },
    { type: T.FETCH_PROFILE_DATA, payload: { FirstName: 'Sami' } },
    { type: T.PENDING_API, payload: [{ url: 'insertNotes', data: { Notes: 'x' } }] },
    { type: T.JOB_LIST_SUCCESS, payload: [1] },
    { type: T.NOTES_SUCCESS, payload: [1] },
    { type: T.SAVE_EXISTING_EQUIPMENT_SUCCESS, payload: [1] },
    { type: T.SUCCESS, payload: [1] },
    { type: T.SAVE_SETTINGS, payload: privileges },
    { type: T.DASHBOARD_SUCCESS, payload: { UnreadNotificationCount: 2 } },
    { type: T.FORM_VALUE_CHANGE, payload: [1] },
  ];
  for (const action of actions) store.dispatch(action);
  await persistor.flush();

  const stored = await storedRoot();
  // The names are sorted because their order in the record is no part of the rule. _persist is
  // redux-persist's own bookkeeping and comes along with the three slices.
  expect(Object.keys(stored ?? {}).sort()).toEqual([
    'SettingReducer',
    '_persist',
    'backgroungApiReducer',
    'logReducer',
  ]);
  const state = store.getState();
  // Fields that are none are simply absent from the stored text.
  expect(stored).toEqual({
    SettingReducer: state.SettingReducer,
    backgroungApiReducer: state.backgroungApiReducer,
    logReducer: state.logReducer,
    _persist: expect.anything(),
  });
});

test('a relaunch restores the settings and the last check reply, with the check busy flag reset', async () => {
  const first = await launch();
  const entry = await makePasswordHistoryEntry('ana@example.com', 'Alpha#2024');
  const { dispatch } = first.store;
  dispatch({ type: T.CHANGE_APP_THEME, payload: 'Red' });
  dispatch({ type: T.CHANGE_HOME_PAGE, payload: 'JobList' });
  dispatch({ type: T.FIRST_LOGIN_EACH_DAY, payload: false });
  dispatch({ type: T.ENABLE_PUSH_NOTIFICATION, payload: false });
  dispatch({ type: T.SAVE_EXISTING_PASSWORD, payload: [entry] });
  dispatch({ type: T.SAVE_SETTINGS, payload: privileges });
  dispatch({ type: T.CHECK_IN_SUCCESS, payload: checkIn });
  // The app ends while a check-out is under way.
  dispatch({ type: T.CHECK_REQUEST });
  // Changes a slice that is not persisted, so the empty data expected after the relaunch shows
  // that it was left out, not merely untouched.
  dispatch({ type: T.MASTER_SUCCESS, payload: { SystemSettings: [] } });
  await first.persistor.flush();
  // Proves that the busy flag really was stored as true. Without this, the false expected after
  // the relaunch could mean just that the flag was never written.
  expect((await storedRoot())?.logReducer).toMatchObject({ isLoading: true });

  const { store } = await launch();
  const state = store.getState();
  // Several settings are kept under names other than their action's: FIRST_LOGIN_EACH_DAY ends up
  // in showDashboard, and CHANGE_HOME_PAGE in screen.
  expect(state.SettingReducer).toEqual({
    theme: { mode: 'Red' },
    screen: 'JobList',
    showDashboard: false,
    pushNotify: false,
    existingPassword: [entry],
    systemSettings: privileges,
  });
  expect(state.logReducer).toEqual({
    userData: checkIn,
    isLoading: false,
    ischeckIn: true,
    isCheckOut: false,
    error: undefined,
    userDataOwner: null,
  });
  expect(state.masterDataReducer.data).toEqual({});
});

test('a fresh install stores the empty queue and restores the same', async () => {
  // No action is dispatched here, yet a record must exist afterwards: the first launch finds
  // nothing stored and so has to write its starting values.
  await launch();
  const empty = { pendingApi: [], connected: true, appCurrentState: '' };
  expect((await storedRoot())?.backgroungApiReducer).toEqual(empty);
  const { store } = await launch();
  expect(store.getState().backgroungApiReducer).toEqual(empty);
});

test('a relaunch that changes nothing writes nothing; the first change after it, and after a wipe, is written', async () => {
  const first = await launch();
  first.store.dispatch({ type: T.CHANGE_HOME_PAGE, payload: 'JobList' });
  await first.persistor.flush();
  // Forgets the writes of the first run, so the next check concerns the relaunch alone.
  jest.mocked(AsyncStorage.setItem).mockClear();

  const again = await launch();
  expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  again.store.dispatch({ type: T.CHANGE_APP_THEME, payload: 'Red' });
  await again.persistor.flush();
  expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);

  // The record is removed directly in AsyncStorage, without the running store being told. The next
  // change touches the theme alone, but the record must come back whole, with the screen chosen
  // before the wipe.
  await AsyncStorage.removeItem('persist:root');
  again.store.dispatch({ type: T.CHANGE_APP_THEME, payload: 'Blue' });
  await again.persistor.flush();
  expect((await storedRoot())?.SettingReducer).toMatchObject({ screen: 'JobList', theme: { mode: 'Blue' } });
});

test('a relaunch over a record that lacks slices at their first value writes nothing; a slice no longer kept is written away', async () => {
  // The record has neither the queue nor the log slice. Both then start at their first values,
  // which the next launch would arrive at anyway, so there is nothing worth writing.
  const settings = JSON.stringify({ theme: { mode: 'Red' }, screen: 'JobList' });
  const persist = JSON.stringify({ version: -1, rehydrated: true });
  await AsyncStorage.setItem('persist:root', JSON.stringify({ SettingReducer: settings, _persist: persist }));
  jest.mocked(AsyncStorage.setItem).mockClear();
  await launch();
  expect(AsyncStorage.setItem).not.toHaveBeenCalled();

  // Here the record holds a slice that is no longer persisted. The settings are unchanged, but the
  // rewrite must go through, otherwise the old token would stay on the device.
  const stale = JSON.stringify({ isLoggedIn: true, token: 'stale' });
  await AsyncStorage.setItem(
    'persist:root',
    JSON.stringify({ SettingReducer: settings, authReducer: stale, _persist: persist }),
  );
  await launch();
  expect(Object.keys((await storedRoot()) ?? {})).not.toContain('authReducer');
});

test('changes within the write delay are stored together once; a queued call is stored at once', async () => {
  const DELAY = 1000;
  const shortened = persistWriteSettings.delayMs;
  // Set before launch() creates the store, so the delay applies from its first write. The setting
  // is shared by the whole module, hence the saved value put back in the finally block.
  persistWriteSettings.delayMs = DELAY;
  jest.useFakeTimers();
  try {
    const { store } = await launch();
    jest.mocked(AsyncStorage.setItem).mockClear();
    store.dispatch({ type: T.CHANGE_APP_THEME, payload: 'Red' });
    // The clock stands at 500 ms, then 900, then 1100 after the first change. Nothing is written
    // at 900 and one write is out by 1100, so the delay counts from the first change. If the
    // second change restarted it, the write would not come until about 1500.
    await jest.advanceTimersByTimeAsync(DELAY / 2);
    store.dispatch({ type: T.CHANGE_HOME_PAGE, payload: 'JobList' });
    await jest.advanceTimersByTimeAsync(DELAY / 2 - 100);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(200);
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
    expect((await storedRoot())?.SettingReducer).toMatchObject({ theme: { mode: 'Red' }, screen: 'JobList' });

    const queued = [{ url: 'insertNotes', data: { Notes: 'sealed the vent' } }];
    store.dispatch({ type: T.PENDING_API, payload: queued });
    // There is no await between the dispatch and this check, so the queued call must reach setItem
    // during the dispatch itself. The 2 includes the joint write before it.
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(2);
    expect((await storedRoot())?.backgroungApiReducer).toMatchObject({ pendingApi: queued });
  } finally {
    jest.useRealTimers();
    persistWriteSettings.delayMs = shortened;
  }
});

test('"REQUEST" flips the busy flag of five slices in one dispatch and writes nothing', async () => {
  const { store, persistor } = await launch();
  jest.mocked(AsyncStorage.setItem).mockClear();
  const seen: boolean[][] = [];
  // The listener runs once per dispatch and records all five flags together. Two rows in total
  // therefore mean that each action changed the five slices in one step, with no state in between
  // where just some are busy.
  const off = store.subscribe(() => {
    const s = store.getState();
    seen.push([
      s.todayLogReducer.isLoading,
      s.masterDataReducer.isLoading,
      s.jobDetailReducers.isLoading,
      s.IncidentsDataReducer.isLoading,
      s.EquipmentReducer.isLoading,
    ]);
  });
  store.dispatch({ type: T.REQUEST });
  store.dispatch({ type: T.RESPONSE });
  off();
  expect(seen).toEqual([Array(5).fill(true), Array(5).fill(false)]);
  // Without the flush, a write still waiting for its delay would go unnoticed.
  await persistor.flush();
  expect(AsyncStorage.setItem).not.toHaveBeenCalled();
});

test('the password history never holds the clear password, in storage or in memory', async () => {
  // Distinctive enough that finding it in the record cannot be a coincidence.
  const password = 'Zq7!unmistakable-Passw0rd';
  const { store, persistor } = await launch();
  const history = [
    await makePasswordHistoryEntry('ana@example.com', password),
    await makePasswordHistoryEntry('omar@example.com', password),
  ];
  store.dispatch({ type: T.SAVE_EXISTING_PASSWORD, payload: history });
  await persistor.flush();
  const raw = (await AsyncStorage.getItem('persist:root')) ?? '';
  // Guards the checks below: an empty record would also lack the password, so the history must
  // first be shown to be there.
  expect(raw).toContain('ana@example.com');
  for (const text of [raw, JSON.stringify(store.getState().SettingReducer)]) {
    expect(text).not.toContain(password);
    // Also catches the password stored merely encoded, which the plain text search would miss.
    expect(text).not.toContain(Buffer.from(password).toString('base64'));
  }
});
