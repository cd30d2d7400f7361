import { keyValueStorage } from '../../platform/keyValueStorage';

/** The push device token survives every wipe: it is written only at start and on refresh. */
const ALWAYS_KEPT = ['fcmToken'];

/**
 * Removes every stored key except "fcmToken" and the given ones. The persisted slices' record goes too; the
 * next change of a persisted slice writes it again.
 */
export async function clearDeviceStorage(options: { keep?: readonly string[] } = {}): Promise<void> {
  const keep = new Set([...ALWAYS_KEPT, ...(options.keep ?? [])]);
  const keys = await keyValueStorage.getAllKeys();
  const doomed = keys.filter((k) => !keep.has(k));
  if (doomed.length) await keyValueStorage.multiRemove(doomed);
}
