// The files waiting on one incident form, kept in memory under the form's key: the attachment screen reads and
// deletes them by that key, so whichever way the installer comes back, the form counts what is left. Each record
// has an id of its own, so deleting one never takes another of the same name.
import type { PendingIncidentAttachment } from '../attachments/incidentUploads';
import { store } from '../state/store';

export interface PendingIncidentFile extends PendingIncidentAttachment {
  localId: string;
}

const holders = new Map<string, PendingIncidentFile[]>();
let counter = 0;

/** A new, empty holder; its key goes to the attachment screen. */
export function openPendingFiles(): string {
  counter += 1;
  const key = `incident-form-${Date.now().toString(36)}-${counter}`;
  holders.set(key, []);
  return key;
}

/** Appends records to the holder, in order; nothing for an unknown key. */
export function addPendingFiles(key: string, records: readonly PendingIncidentAttachment[]): void {
  const list = holders.get(key);
  if (!list) return;
  for (const record of records) {
    counter += 1;
    list.push({ ...record, localId: `file-${counter}` });
  }
}

/** The records waiting, in order; none for an unknown or released key. */
export const readPendingFiles = (key: string | undefined | null): PendingIncidentFile[] =>
  key ? [...(holders.get(key) ?? [])] : [];

/** Takes the records of these ids out of the holder. */
export function removePendingFiles(key: string, localIds: readonly string[]): void {
  const list = holders.get(key);
  if (!list) return;
  holders.set(
    key,
    list.filter((f) => !localIds.includes(f.localId)),
  );
}

/** Forgets the holder and its records. */
export function releasePendingFiles(key: string): void {
  holders.delete(key);
}

let signedIn = store.getState().authReducer.isLoggedIn;
store.subscribe(() => {
  const now = store.getState().authReducer.isLoggedIn;
  if (signedIn && !now) holders.clear();
  signedIn = now;
});
