// What the sign-in screens do around the session actions: the sign-in itself, then the renewal, the remembered
// login, the storage wipe and the password history.
import { keyValueStorage } from '../../platform/keyValueStorage';
import { errorText, log } from '../../support/log';
import { ENABLE_SECURITY, REMEMBER_ME } from '../state/actionTypes';
import { handleUserLogin, updateToken, type SessionThunk } from '../state/actions/session';
import { saveExistingPassword } from '../state/actions/settings';
import { appendPasswordHistory, makePasswordHistoryEntry } from '../state/passwordHistory';
import { storedMasterData } from '../storage/masterData';
import { SettingIds, settingNumber } from '../storage/settings';
import { wipeSignInStorage } from '../storage/signInWipe';
import { hideMessage } from '../theme/flashArea';
import {
  ENABLE_SECURITY_KEY,
  IS_LOGGED_IN,
  REMEMBER_ME_KEY,
  REMEMBER_ME_STORED,
  decodeStored,
  isOn,
} from './loginFlags';
import { utcLoginDate } from './loginDate';
import { storeRememberedLogin } from './rememberedLogin';

/** The device fields the password grant carries; each a text, empty until read. */
export interface DeviceFields {
  manuFacturerName: string;
  modelName: string;
  osVersion: string;
  os: string;
  deviceId: string;
  appVersion: string;
  deviceToken: string | null;
}

export const EMPTY_DEVICE_FIELDS: DeviceFields = {
  manuFacturerName: '',
  modelName: '',
  osVersion: '',
  os: '',
  deviceId: '',
  appVersion: '',
  deviceToken: null,
};

export interface SignInRequest {
  /** The login, already trimmed. */
  login: string;
  /** Exactly as typed. */
  password: string;
  rememberMe: boolean;
  device: DeviceFields;
  /** "login": the login screen's rules; "password": the password step's (no biometric rule). */
  variant: 'login' | 'password';
  /** A refused or unsent token request. */
  onFail?: () => void;
}

async function storedSecurityOn(): Promise<boolean> {
  try {
    return isOn(decodeStored(await keyValueStorage.getItem(ENABLE_SECURITY_KEY)));
  } catch {
    return false;
  }
}

async function rememberLogin(login: string, password: string): Promise<void> {
  // A failed write of these keys is ignored: the sign-in itself stands.
  try {
    await keyValueStorage.setItem(IS_LOGGED_IN, JSON.stringify(true));
    // With biometric sign-in on, the system's own prompt guards the password on the phones.
    await storeRememberedLogin({ email: login, password }, { guarded: await storedSecurityOn() });
    await keyValueStorage.setItem(REMEMBER_ME_KEY, REMEMBER_ME_STORED);
  } catch (err) {
    log.warn('Username afterSignIn: remember-me not stored', { reason: errorText(err) });
  }
}

/** `PasswordHistoryCount` of the master data in memory, else of the stored copy; none when neither is readable. */
async function historyPolicyCount(inMemory: unknown): Promise<number | undefined> {
  const held = settingNumber(inMemory, SettingIds.PasswordHistoryCount);
  if (held !== undefined) return held;
  try {
    return settingNumber(await storedMasterData(), SettingIds.PasswordHistoryCount);
  } catch {
    return undefined;
  }
}

/** The duties after `LOGIN_SUCCESS`; runs to its end even when the screen is already gone. */
export function afterSignIn(request: SignInRequest): SessionThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { login, password, rememberMe, variant } = request;
    dispatch(updateToken(login, password));
    if (rememberMe) {
      await rememberLogin(login, password);
    } else if (variant === 'password' || !(await storedSecurityOn())) {
      try {
        await wipeSignInStorage();
      } catch (err) {
        log.warn('Username afterSignIn: storage wipe failed', { reason: errorText(err) });
        return;
      }
    }
    // Hashed after the sign-in has shown, so the slow derivation never holds up the swap of navigators.
    try {
      const entry = await makePasswordHistoryEntry(login, password);
      const policyCount = await historyPolicyCount(getState().masterDataReducer.data);
      hideMessage();
      dispatch(
        saveExistingPassword(appendPasswordHistory(getState().SettingReducer.existingPassword, entry, policyCount)),
      );
    } catch (err) {
      log.warn('Username afterSignIn: history entry not made', { reason: errorText(err) });
    }
  };
}

/** Signs in with the screen's values, and records the remember-me choice at once. */
export function signIn(request: SignInRequest): SessionThunk {
  return (dispatch) => {
    const { device } = request;
    dispatch(
      handleUserLogin(
        {
          email: request.login,
          password: request.password,
          deviceToken: device.deviceToken,
          manuFacturerName: device.manuFacturerName,
          modelName: device.modelName,
          osVersion: device.osVersion,
          os: device.os,
          LoginDate: utcLoginDate(),
          appVersion: device.appVersion,
          deviceId: device.deviceId,
        },
        request.onFail,
        () => {
          void dispatch(afterSignIn(request));
        },
      ),
    );
    dispatch({ type: REMEMBER_ME, payload: request.rememberMe });
    if (request.variant === 'login' && !request.rememberMe) dispatch({ type: ENABLE_SECURITY, payload: false });
  };
}
