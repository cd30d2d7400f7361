// What the login screen and the password step share: the device fields, the wrong-attempt lock and the flash
// messages.
import { useEffect, useRef } from 'react';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { deviceInfo } from '../../platform/deviceInfo';
import { errorText, log } from '../../support/log';
import { FCM_TOKEN } from '../../core/session/loginFlags';
import { AttemptLock, attemptLimit } from '../../core/session/loginLock';
import { EMPTY_DEVICE_FIELDS, type DeviceFields } from '../../core/session/signIn';
import { storedMasterData } from '../../core/storage/masterData';
import { FlashMessageComponent } from '../../core/theme/flashMessage';
import { strings } from '../../strings';

export function reject(key: string): void {
  FlashMessageComponent('reject', strings(key));
}

/** The device fields, read once when the screen opens; empty texts until then. */
export function useDeviceFields(tag: string) {
  const fields = useRef<DeviceFields>({ ...EMPTY_DEVICE_FIELDS });
  useEffect(() => {
    deviceInfo.getDeviceInfo().then(
      (d) => {
        Object.assign(fields.current, {
          manuFacturerName: d.manufacturer,
          modelName: d.modelName,
          osVersion: d.osVersion,
          os: d.osName,
          deviceId: d.deviceId,
          appVersion: d.appVersion,
        });
      },
      (err: unknown) => log.warn(`${tag} device info unreadable`, { reason: errorText(err) }),
    );
    keyValueStorage.getItem(FCM_TOKEN).then(
      (token) => {
        fields.current.deviceToken = typeof token === 'string' && token !== '' ? token : null;
      },
      (err: unknown) => log.warn(`${tag} push token unreadable`, { reason: errorText(err) }),
    );
  }, [tag]);
  return fields;
}

/** The wrong-attempt lock with the limit of the stored master data; its timer ends with the screen. */
export function useAttemptLock(tag: string) {
  const lock = useRef(new AttemptLock());
  useEffect(() => {
    const current = lock.current;
    let active = true;
    storedMasterData().then(
      (record) => {
        if (active) current.setLimit(attemptLimit(record));
      },
      (err: unknown) => log.warn(`${tag} master data unreadable`, { reason: errorText(err) }),
    );
    return () => {
      active = false;
      current.dispose();
    };
  }, [tag]);
  return lock.current;
}
