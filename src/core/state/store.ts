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
import { withoutRestoredRewrite } from './persistedStorage';
import { dropDownloadedTexts } from '../../strings';
import { LOGOUT } from './actionTypes';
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

export const persistConfig = {
  key: 'root',
  storage: withoutRestoredRewrite(keyValueStorage),
  whitelist: [...PERSISTED_SLICES],
  transforms: [clearRestoredCheckBusy],
  // A stored slice replaces its initial record whole.
  stateReconciler: autoMergeLevel1,
  migrate: (stored: PersistedState) => Promise.resolve(onlyPersistedSlices(stored)),
  // No time-out: restoration waits for storage however slow it is.
  timeout: 0,
  // Changes that come within one frame are written together, once.
  throttle: 16,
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
      }).concat(logoutEffects),
  });
  const persistor = persistStore(store);
  // The store made last is the one the app (or a test) runs on.
  tieCallsToSessions(store);
  return { store, persistor };
}

export const { store, persistor } = createAppStore();

export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];
