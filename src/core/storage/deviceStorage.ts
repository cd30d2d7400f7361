import { keyValueStorage } from '../../platform/keyValueStorage';
import { FCM_TOKEN, LANGUAGE } from '../session/loginFlags';

// Device choices survive every wipe: the push device token (written only at start and on refresh) and the
// language, which the texts and the layout direction both follow.
const ALWAYS_KEPT = [FCM_TOKEN, LANGUAGE];

/**
 * Removes every stored key except "fcmToken", "Language" and the given ones. The persisted slices' record goes too; the
 * next change of a persisted slice writes it again.
 */
export async function clearDeviceStorage(options: { keep?: readonly string[] } = {}): Promise<void> {
  const keep = new Set([...ALWAYS_KEPT, ...(options.keep ?? [])]);
  const keys = await keyValueStorage.getAllKeys();
  const doomed = keys.filter((k) => !keep.has(k));
  if (doomed.length) await keyValueStorage.multiRemove(doomed);
}
