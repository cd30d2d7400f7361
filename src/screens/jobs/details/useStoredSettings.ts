import { useEffect, useState } from 'react';
import { errorText, log } from '../../../core/log';
import { storedMasterData } from '../../../core/storage/masterData';
import { keyValueStorage } from '../../../platform/keyValueStorage';
import { STORED_SETTINGS_UNREAD, storedSettingsFrom, type StoredSettings } from './loadRules';

/** Reads the stored master data once, when the screen opens; until then (and when it cannot be read) the defaults. */
export function useStoredSettings(): StoredSettings {
  const [settings, setSettings] = useState<StoredSettings>(STORED_SETTINGS_UNREAD);
  useEffect(() => {
    let live = true;
    (async () => {
      const read = storedSettingsFrom(await storedMasterData());
      // The attachment picker reads the watermark choice from device storage.
      if (read.photoWatermark !== undefined) {
        await keyValueStorage
          .setItem('allowWaterMark', read.photoWatermark)
          .catch((err: unknown) => log.warn('job details: watermark choice not stored', { reason: errorText(err) }));
      }
      if (live) setSettings(read);
    })().catch((err: unknown) => log.warn('job details: stored settings unreadable', { reason: errorText(err) }));
    return () => {
      live = false;
    };
  }, []);
  return settings;
}
