/*
 * Runs action creators through the root reducer and checks the slice value each sequence leaves
 * behind. No store, thunk or server takes part: a row's actions are folded over a fresh initial
 * state, and its selector picks the value to compare.
 */
import { rootReducer, type RootState } from '../store';
import type { AppAction } from '../types';
import { appCurrentState, networkConnectivity, pendingApi, removePendingApi } from './backgroundCalls';
import { getProfileDataFailure } from './profile';
import { saveJobDetails } from './jobRecord';
import { changeAppTheme } from './settings';
import { serviceReportdisable, serviceReportVisibleAction } from './serviceReport';

/**
 * An undefined state makes the slices fall back to their initial values, so rows share nothing.
 */
const start = () => rootReducer(undefined, { type: '@@init' });
const run = (...actions: AppAction[]) => actions.reduce<RootState>((s, a) => rootReducer(s, a), start());
const queued = [{ url: 'insertNotes', data: { Notes: 'Replaced fuse' } }];

// Each row holds a name, the actions in order, a selector and the expected value. Rows that expect
// something emptied or hidden set it first, so the initial state alone cannot satisfy them.
test.each<[string, AppAction[], (s: RootState) => unknown, unknown]>([
  [
    'changeAppTheme reaches the settings slice',
    [changeAppTheme('Green')],
    (s) => s.SettingReducer.theme,
    { mode: 'Green' },
  ],
  [
    'getProfileDataFailure empties the profile',
    [{ type: 'FETCH_PROFILE_DATA', payload: { FirstName: 'Sami' } }, getProfileDataFailure()],
    (s) => s.profileReducer.profileInfo,
    {},
  ],
  [
    'serviceReportdisable(true) still hides the report',
    [serviceReportVisibleAction(true), serviceReportdisable(true)],
    (s) => s.ServiceReportReducer.serviceReportVisible,
    false,
  ],
  [
    'saveJobDetails fills the job slice',
    [saveJobDetails({ WOJobDetails: [1] })],
    (s) => s.jobDetailReducers.WOJobDetails,
    [1],
  ],
  ['pendingApi sets the queue', [pendingApi(queued)], (s) => s.backgroungApiReducer.pendingApi, queued],
  [
    'removePendingApi sets what remains',
    [pendingApi(queued), removePendingApi([])],
    (s) => s.backgroungApiReducer.pendingApi,
    [],
  ],
  ['networkConnectivity', [networkConnectivity(false)], (s) => s.backgroungApiReducer.connected, false],
  ['appCurrentState', [appCurrentState('background')], (s) => s.backgroungApiReducer.appCurrentState, 'background'],
])('%s', (_name, actions, pick, expected) => {
  expect(pick(run(...actions))).toEqual(expected);
});
