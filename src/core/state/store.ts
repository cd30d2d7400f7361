import { combineReducers, configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  createTransform,
  persistReducer,
  persistStore,
} from 'redux-persist';
import type { PersistedState } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';
import type { Middleware } from '@reduxjs/toolkit';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { coalescedWrites, persistWriteSettings, withoutRestoredRewrite } from './persistedStorage';
import { appLifecycle } from '../../platform/appLifecycle';
import { dropDownloadedTexts } from '../../strings';
import { LOGOUT, PENDING_API, REMOVE_PENDING_API } from './actionTypes';
import { authReducer } from './slices/authReducer';
import { logReducer } from './slices/logReducer';
import { todayLogReducer } from './slices/todayLogReducer';
import { masterDataReducer } from './slices/masterDataReducer';
import { JobDetailsReducer } from './slices/JobDetailsReducer';
import { IncidentsDataReducer } from './slices/IncidentsDataReducer';
import { ServiceReportReducer } from './slices/ServiceReportReducer';
import { profileReducer } from './slices/profileReducer';
import { backgroungApiReducer } from './slices/backgroungApiReducer';
import { jobListReducer } from './slices/jobListReducer';
import { notesReducer } from './slices/notesReducer';
import { EquipmentReducer } from './slices/EquipmentReducer';
import { notificationListReducer } from './slices/notificationListReducer';
import { SettingReducer } from './slices/SettingReducer';
import { dashboardDataReducer } from './slices/dashboardDataReducer';
import { formsReducer } from './slices/formsReducer';
import { runLogoutHooks } from './logoutHooks';
import { tieCallsToSessions } from './sessionTie';

// The order of the keys is the order in which the slices see each action.
export const rootReducer = combineReducers({
  authReducer,
  logReducer,
  todayLogReducer,
  masterDataReducer,
  jobDetailReducers: JobDetailsReducer,
  IncidentsDataReducer,
  ServiceReportReducer,
  profileReducer,
  backgroungApiReducer,
  jobListReducer,
  notesReducer,
  EquipmentReducer,
  NotificationReducer: notificationListReducer,
  SettingReducer,
  DashboardReducer: dashboardDataReducer,
  formsReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export const PERSISTED_SLICES = ['backgroungApiReducer', 'logReducer', 'SettingReducer'] as const;

/** Keeps only the persisted slices of a stored record: anything else found there is never restored. */
export function onlyPersistedSlices(stored: PersistedState): PersistedState {
  if (!stored || typeof stored !== 'object') return stored;
  const source = stored as unknown as Record<string, unknown>;
  const kept: Record<string, unknown> = {};
  for (const key of PERSISTED_SLICES) {
    const slice = source[key];
    if (slice && typeof slice === 'object' && !Array.isArray(slice)) kept[key] = slice;
  }
  if (source._persist) kept._persist = source._persist;
  return kept as unknown as PersistedState;
}

// Nothing is in flight after a relaunch, so a stored check busy flag would leave the drawer's button spinning.
export const clearRestoredCheckBusy = createTransform(
  (inbound: unknown) => inbound,
  (outbound: unknown) =>
    outbound && typeof outbound === 'object' && !Array.isArray(outbound) ? { ...outbound, isLoading: false } : outbound,
  { whitelist: ['logReducer'] },
);

// The slices as a first launch holds them, serialised as the record stores them.
const initialTexts: Record<string, string> = Object.fromEntries(
  PERSISTED_SLICES.map((key) => [key, JSON.stringify(rootReducer(undefined, { type: '@@init' })[key])]),
);

const persistedWrites = coalescedWrites(keyValueStorage, () => persistWriteSettings.delayMs);

export const persistConfig = {
  key: 'root',
  storage: withoutRestoredRewrite(persistedWrites, initialTexts),
  whitelist: [...PERSISTED_SLICES],
  transforms: [clearRestoredCheckBusy],
  // A stored slice replaces its initial record whole.
  stateReconciler: autoMergeLevel1,
  migrate: (stored: PersistedState) => Promise.resolve(onlyPersistedSlices(stored)),
  // No time-out: restoration waits for storage however slow it is.
  timeout: 0,
  // Changes that come within one frame are serialised together, once; the writes then wait for one another.
  throttle: 16,
};

// The calls waiting for the network must survive a kill that comes right after they were queued.
const WRITTEN_AT_ONCE = new Set<unknown>([PENDING_API, REMOVE_PENDING_API]);

/** `persistor.flush()` (and a change of the waiting calls) writes the record now, not after the delay. */
const persistedWritesNow: Middleware = (api) => (next) => (action) => {
  const result = next(action);
  const type = (action as { type?: unknown }).type;
  if (type === FLUSH) void persistedWrites.flush().catch(() => {});
  else if (WRITTEN_AT_ONCE.has(type)) api.dispatch({ type: FLUSH, result: () => {} });
  return result;
};

// A company's downloaded texts belong to its installers' session, as do the timers of the session's own work.
const logoutEffects: Middleware = () => (next) => (action) => {
  if ((action as { type?: unknown }).type === LOGOUT) {
    dropDownloadedTexts();
    runLogoutHooks();
  }
  return next(action);
};

export function createAppStore() {
  const store = configureStore({
    reducer: persistReducer<RootState>(persistConfig, rootReducer),
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
        immutableCheck: false,
      }).concat(logoutEffects, persistedWritesNow),
  });
  const persistor = persistStore(store);
  // The store made last is the one the app (or a test) runs on.
  tieCallsToSessions(store);
  return { store, persistor };
}

export const { store, persistor } = createAppStore();

/** Whatever waits is written when the app may be stopped: sent to the background, or its page hidden or closed. */
export function installFlushOnLeave(target: Pick<typeof persistor, 'flush'> = persistor): () => void {
  return appLifecycle.onLeave(() => void target.flush().catch(() => {}));
}

export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];
