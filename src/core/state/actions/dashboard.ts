// The start-of-day work of the home screen: the company's texts, push registration, the connection pair of
// privileges and master data, the duty of each visit, and the biometric sign-in choice.
import { deviceInfo } from '../../../platform/deviceInfo';
import { keyValueStorage } from '../../../platform/keyValueStorage';
import { getResourceFile } from '../../storage/stringResource';
import { errorText, log } from '../../../support/log';
import { loadCompanyTexts, savePushRegistration } from '../../api/dashboard';
import type { CallOutcome } from '../../api';
import { pushRegistrationBody } from '../../dashboard/pushRegistration';
import { startTrackingIfWanted } from '../../device/routeTracking';
import { applyStartupGlobals, loadDashboardData, loadPrivileges } from '../../startup/homeStartup';
import { yetToAcceptSetting } from '../../dashboard/tiles';
import { findSetting, settingText, SettingIds } from '../../storage/settings';
import { insertLangData } from '../../storage/database';
import { storeLoginData } from '../../storage/loginData';
import { currentOwner, ownerText } from '../../storage/privileges';
import { LANGUAGE } from '../../storage/schemas';
import { ASK_AGAIN, ENABLE_SECURITY } from '../actionTypes';
import { holdBusy } from '../busy';
import type { AppThunk } from '../thunk';
import { fetchMasterData } from './fetchMasterData';
import { fetchUserProfile } from './fetchUserProfile';
import { storeMasterData } from '../../storage/masterData';

export const PUSH_FLAG_KEY = 'enablePushNotifications';
export const FCM_TOKEN_KEY = 'fcmToken';
export const FIRST_LAUNCH_KEY = 'alreadyLaunched';

async function readKey(key: string): Promise<string | null> {
  try {
    return await keyValueStorage.getItem(key);
  } catch (err) {
    log.warn('dashboard: storage not read', { key, reason: errorText(err) });
    return null;
  }
}

async function writeKey(key: string, value: string): Promise<void> {
  try {
    await keyValueStorage.setItem(key, value);
  } catch (err) {
    log.warn('dashboard: storage not written', { key, reason: errorText(err) });
  }
}

/**
 * Downloads the company's English texts and, once they are stored, puts them in force. A reply that arrives after
 * another installer signed in is dropped; a failure leaves the texts in force.
 */
export function downloadCompanyTexts(): AppThunk<Promise<CallOutcome>> {
  return async (_dispatch, getState) => {
    const { token, userInfo } = getState().authReducer;
    const owner = ownerText(currentOwner());
    const outcome = await loadCompanyTexts(token, userInfo?.CompanyId);
    if (!outcome.ok || ownerText(currentOwner()) !== owner) return outcome;
    try {
      await insertLangData(outcome.data, LANGUAGE);
      await getResourceFile();
    } catch (err) {
      log.warn('dashboard: company texts not stored', { reason: errorText(err) });
    }
    return outcome;
  };
}

/** Marks the first visit ever ("true"), and every later one ("false"). */
export async function checkIfFirstLaunch(): Promise<void> {
  const seen = await readKey(FIRST_LAUNCH_KEY);
  await writeKey(FIRST_LAUNCH_KEY, seen === null ? 'true' : 'false');
}

/**
 * Turns push notices on when nobody chose yet, then registers the phone: with its token, or "Notification
 * Disabled" when notices are off. Nothing is sent without a token. Settles with the outcome, or null.
 */
export function setUpPush(): AppThunk<Promise<CallOutcome | null>> {
  return async (_dispatch, getState) => {
    if ((await readKey(PUSH_FLAG_KEY)) === null) await writeKey(PUSH_FLAG_KEY, JSON.stringify(true));
    const [token, flag] = await Promise.all([readKey(FCM_TOKEN_KEY), readKey(PUSH_FLAG_KEY)]);
    let DeviceOS = '';
    try {
      DeviceOS = (await deviceInfo.getDeviceInfo()).osName;
    } catch {
      // The server takes an empty system name.
    }
    const { authReducer } = getState();
    const body = pushRegistrationBody({
      CompanyId: authReducer.userInfo?.CompanyId,
      DeviceOS,
      LoginId: authReducer.userInfo?.sub,
      token,
      flag,
    });
    if (!body) return null;
    return savePushRegistration(authReducer.token, body);
  };
}

// The pending master-data load of the home screen; a newer load settles it as superseded.
let supersede: (() => void) | null = null;

/**
 * The connection pair: the privileges, then the master data with the loader up until it ends. Settles with the
 * master-data reply once it is in the store, or null when the load failed or a newer one replaced it.
 */
export function loadPrivilegesAndMasterData(): AppThunk<Promise<unknown>> {
  return (dispatch, getState) => {
    dispatch(loadPrivileges());
    supersede?.();
    const { userInfo, token } = getState().authReducer;
    const release = holdBusy(dispatch, getState);
    return new Promise<unknown>((resolve) => {
      const settle = (reply: unknown) => {
        if (supersede === own) supersede = null;
        release();
        resolve(reply);
      };
      const own = () => settle(null);
      supersede = own;
      dispatch(
        fetchMasterData(
          { LoginId: userInfo?.sub, CompanyId: userInfo?.CompanyId, token },
          (reply) => {
            // Kept on the phone too; nothing waits for it.
            void storeMasterData(reply);
            settle(reply);
          },
          () => settle(null),
        ),
      );
    });
  };
}

/** The profile, loaded at every visit of the home screen: it carries the check-in state. */
export function loadVisitProfile(): AppThunk {
  return (dispatch, getState) => {
    const { userInfo, token } = getState().authReducer;
    dispatch(fetchUserProfile({ CompanyId: userInfo?.CompanyId, LoginId: userInfo?.sub, token }));
  };
}

/**
 * The counts of the home window, and route tracking where the settings want it from the home screens. Settles with
 * the counts' outcome, or null when a newer load replaced it.
 */
export function loadVisitCounts({ tracking }: { tracking: boolean }): AppThunk<Promise<CallOutcome | null>> {
  return (dispatch) => {
    const counts = dispatch(loadDashboardData());
    if (tracking) startTrackingIfWanted('home');
    return counts;
  };
}

export interface DashboardSettings {
  /** `CheckInRequired` is "1"; none while the setting is absent. */
  checkInRequired?: boolean;
  /** `JobAcceptanceRequired` is "1"; none while the setting is absent. */
  yetToAccept?: boolean;
}

/** Applies the check-in and culture globals of the master data, and says what the screen shows of them. */
export function applyDashboardSettings(): AppThunk<DashboardSettings> {
  return (_dispatch, getState) => {
    const state = getState();
    applyStartupGlobals(state);
    const settings = state.masterDataReducer.data?.SystemSettings;
    const result: DashboardSettings = {};
    if (findSetting(settings, SettingIds.CheckInRequired)) {
      result.checkInRequired = settingText(settings, SettingIds.CheckInRequired) === '1';
    }
    const yetToAccept = yetToAcceptSetting(settings);
    if (yetToAccept !== undefined) result.yetToAccept = yetToAccept;
    return result;
  };
}

/** Keeps the record of this sign-in (never a password or a token) up to date. */
export function copyLogin(): AppThunk {
  return (_dispatch, getState) => {
    void storeLoginData(getState().authReducer);
  };
}

/** Each flip of the biometric switch is stored at once. */
export function storeSecuritySwitch(enabled: boolean): Promise<void> {
  return writeKey('enableSecurity', JSON.stringify(enabled));
}

/**
 * Closes the biometric offer: whether to ask again, and whether biometric sign-in is on; both are stored for the
 * next start when the login is remembered.
 */
export function closeSecurityPrompt(askAgain: boolean, enabled: boolean): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: ASK_AGAIN, payload: askAgain });
    dispatch({ type: ENABLE_SECURITY, payload: enabled });
    if (!getState().authReducer.rememberMe) return;
    await Promise.all([
      writeKey('enableSecurity', JSON.stringify(enabled)),
      writeKey('askAgain', JSON.stringify(askAgain)),
    ]);
  };
}

/** Before the settings open from the dashboard: their back arrow reads this to come back to it. */
export function rememberDashboardForSettings(): Promise<void> {
  return writeKey('JobList', 'Dashboard');
}
