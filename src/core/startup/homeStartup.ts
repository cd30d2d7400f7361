// The loads a home screen (the dashboard or the job list) runs when it opens and when it gains focus, over the
// rules of `startupRules`. Both screens import this one module, so the values left behind are the same whichever
// of them is the home page.
import { Platform } from 'react-native';
import { links } from '../../platform/links';
import { AuthHeader, querySuffix, ServerApi, type CallOutcome } from '../api';
import { buildSettings } from '../../support/buildSettings';
import { appGlobals } from '../appGlobals';
import { getCurrentLocation } from '../device/getCurrentLocation';
import { startTrackingIfWanted } from '../device/routeTracking';
import { errorText, log } from '../../support/log';
import { SAVE_SETTINGS } from '../state/actionTypes';
import { fetchDashboardData } from '../state/actions/fetchDashboardData';
import { fetchMasterData } from '../state/actions/fetchMasterData';
import { fetchUserProfile } from '../state/actions/fetchUserProfile';
import { firstOutcome, logCallFailure } from '../state/actions/serverCall';
import type { AppDispatch, RootState } from '../state/store';
import { storeMasterData } from '../storage/masterData';
import { currentOwner, ownerText, storeMobilePrevilageInLocal } from '../storage/privileges';
import { isRecord } from '../storage/records';
import { StartEndDate } from '../theme/dateTime';
import {
  checkInGlobals,
  dateCulture,
  homeWindowDays,
  isDashboardDataEmpty,
  isHttpsLink,
  versionPrompt,
  type StorePlatform,
  type VersionPrompt,
} from './startupRules';

export { homeWindowDays } from './startupRules';

type GetState = () => RootState;
export type StartupThunk = (dispatch: AppDispatch, getState: GetState) => void;

/** The web build has no store of its own: it checks against the Android version settings and link. */
export const storePlatform = (): StorePlatform => (Platform.OS === 'ios' ? 'ios' : 'android');

/** Sets the check-in and culture globals from what the store holds; absent settings leave them as they are. */
export function applyStartupGlobals(state: RootState): void {
  const settings = state.masterDataReducer.data?.SystemSettings;
  const checkIn = checkInGlobals(settings, state.profileReducer.checkInData);
  if (checkIn) {
    appGlobals.isCheckinReqd = checkIn.isCheckinReqd;
    appGlobals.userCheckedIn = checkIn.userCheckedIn;
  }
  const culture = dateCulture(settings, state.authReducer.userInfo?.Culture);
  if (culture !== undefined) appGlobals.Culture = culture;
}

/** The same globals, from the store as it stands now. */
export const refreshStartupGlobals = () => (_dispatch: AppDispatch, getState: () => RootState) =>
  applyStartupGlobals(getState());

/**
 * Loads the dashboard counts of the home window, the loader up meanwhile; settles with the outcome, or null when a
 * newer load replaced it.
 */
export function loadDashboardData(): (dispatch: AppDispatch, getState: GetState) => Promise<CallOutcome | null> {
  return (dispatch, getState) => {
    const { authReducer, masterDataReducer } = getState();
    const { startDate, endDate } = StartEndDate(homeWindowDays(masterDataReducer.data));
    return dispatch(
      fetchDashboardData({
        CompanyId: authReducer.userInfo?.CompanyId,
        LoginId: authReducer.userInfo?.sub,
        FromDate: startDate,
        ToDate: endDate,
        token: authReducer.token,
      }),
    );
  };
}

/**
 * Loads the installer's menu privileges into the persisted list and the local store. A failure keeps the previous
 * list, and a reply that arrives after another user signed in is dropped.
 */
export function loadPrivileges(): StartupThunk {
  return (dispatch, getState) => {
    const { authReducer } = getState();
    const owner = ownerText(currentOwner());
    try {
      ServerApi.getMobileChildPrivileges(
        null,
        firstOutcome({
          success: (list) => {
            if (ownerText(currentOwner()) !== owner) return;
            if (!Array.isArray(list)) {
              logCallFailure('getMobileChildPrivileges', list);
              return;
            }
            dispatch({ type: SAVE_SETTINGS, payload: list });
            void storeMobilePrevilageInLocal(list);
          },
          error: (failure) => logCallFailure('getMobileChildPrivileges', failure),
        }),
        AuthHeader(authReducer.token),
        querySuffix([
          ['CompanyId', authReducer.userInfo?.CompanyId],
          ['LoginId', authReducer.userInfo?.sub],
        ]),
      );
    } catch (err) {
      logCallFailure('getMobileChildPrivileges', err);
    }
  };
}

/** One position fix for the directions of the job cards; both parts empty when none can be had. */
export async function takePositionFix(): Promise<void> {
  try {
    const [longitude, latitude] = await getCurrentLocation();
    appGlobals.userLocation = { latitude, longitude };
  } catch (err) {
    appGlobals.userLocation = { latitude: '', longitude: '' };
    log.info('startup: no position fix', { reason: errorText(err) });
  }
}

export interface HomeStartupOptions {
  /** The screen is the home page: it also loads master data, profile and privileges. */
  isHome: boolean;
  /** Runs once the master-data reply is in the store and in the local database. */
  onMasterData?: (reply: unknown) => void;
}

/**
 * The start-up loads of a home screen: the globals, the dashboard data while none is held, one position fix, and
 * when the screen is the home page, the master data, the profile and the privileges.
 */
export function runHomeStartup({ isHome, onMasterData }: HomeStartupOptions): StartupThunk {
  return (dispatch, getState) => {
    const state = getState();
    applyStartupGlobals(state);
    if (isDashboardDataEmpty(state.DashboardReducer.data)) dispatch(loadDashboardData());
    if (isHome) {
      const { userInfo, token } = state.authReducer;
      dispatch(
        fetchMasterData({ LoginId: userInfo?.sub, CompanyId: userInfo?.CompanyId, token }, (reply) => {
          void storeMasterData(reply).then(() => onMasterData?.(reply));
        }),
      );
      dispatch(fetchUserProfile({ CompanyId: userInfo?.CompanyId, LoginId: userInfo?.sub, token }));
      dispatch(loadPrivileges());
    }
    void takePositionFix();
  };
}

/** What a home screen does at each focus once its master data is in: dashboard data if still none, tracking. */
export function homeFocusDuty(): StartupThunk {
  return (dispatch, getState) => {
    if (isDashboardDataEmpty(getState().DashboardReducer.data)) dispatch(loadDashboardData());
    startTrackingIfWanted('home');
  };
}

/** The new-version prompt for the master data in the store; an unreadable latest version is logged. */
export function checkVersion(masterData: unknown, today: Date = new Date()): VersionPrompt {
  const settings = isRecord(masterData) ? masterData.SystemSettings : undefined;
  const prompt = versionPrompt(settings, appGlobals.appVersion, storePlatform(), today);
  if (prompt.unreadableLatest) log.warn('startup: latest version is not a version number');
  return prompt;
}

/**
 * Opens the store page of the platform. Only an https: link is opened; anything else, and a failed open, is
 * logged and answered false so the prompt stays.
 */
export async function openStorePage(): Promise<boolean> {
  // From the build, never from texts the server can replace.
  const link = storePlatform() === 'ios' ? buildSettings.IOS_STORE_URL : buildSettings.ANDROID_STORE_URL;
  if (!isHttpsLink(link)) {
    log.warn('startup: store link refused', { reason: 'not an https address' });
    return false;
  }
  try {
    await links.open(link.trim());
    return true;
  } catch (err) {
    log.warn('startup: store page not opened', { reason: errorText(err) });
    return false;
  }
}
