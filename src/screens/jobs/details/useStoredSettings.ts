import { useEffect, useMemo, useRef, useState } from 'react';
import { errorText, log } from '../../../support/log';
import { storedMasterData } from '../../../core/storage/masterData';
import { keyValueStorage } from '../../../platform/keyValueStorage';
import { STORED_SETTINGS_UNREAD, storedSettingsFrom, type StoredSettings } from '../../../core/jobs/loadRules';

export interface ScreenSettings extends StoredSettings {
  /**
   * The settings once the stored master data has been read (the defaults when it cannot be), so a check asked for
   * in the first moments of the screen waits for them instead of running with everything off.
   */
  whenRead: () => Promise<StoredSettings>;
}

/** Reads the stored master data once, when the screen opens; until then (and when it cannot be read) the defaults. */
export function useStoredSettings(): ScreenSettings {
  const [settings, setSettings] = useState<StoredSettings>(STORED_SETTINGS_UNREAD);
  const read = useRef<Promise<StoredSettings>>(Promise.resolve(STORED_SETTINGS_UNREAD));
  useEffect(() => {
    let live = true;
    read.current = (async () => {
      const values = storedSettingsFrom(await storedMasterData());
      // The attachment picker reads the watermark choice from device storage.
      if (values.photoWatermark !== undefined) {
        await keyValueStorage
          .setItem('allowWaterMark', values.photoWatermark)
          .catch((err: unknown) => log.warn('job details: watermark choice not stored', { reason: errorText(err) }));
      }
      if (live) setSettings(values);
      return values;
    })().catch((err: unknown) => {
      log.warn('job details: stored settings unreadable', { reason: errorText(err) });
      return STORED_SETTINGS_UNREAD;
    });
    return () => {
      live = false;
    };
  }, []);
  return useMemo(() => ({ ...settings, whenRead: () => read.current }), [settings]);
}
