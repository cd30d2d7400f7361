// Files picked for an incident that is not saved yet wait here, in memory, until the incident form takes them: the
// route back to the form carries only their key, never megabytes of base64. A sign-out empties the cache.
import type { PendingIncidentAttachment } from '../attachments/incidentUploads';
import { store } from '../state/store';

/** What the incident form's route carries in place of the records. */
export interface PendingIncidentFilesRef {
  pendingIncidentFilesKey: string;
}

const entries = new Map<string, PendingIncidentAttachment[]>();
let counter = 0;

/** Keeps the records and returns the reference that reads them back. */
export function stashPendingIncidentFiles(list: readonly PendingIncidentAttachment[]): PendingIncidentFilesRef {
  counter += 1;
  const key = `incident-${Date.now().toString(36)}-${counter}`;
  entries.set(
    key,
    list.map((r) => ({ ...r })),
  );
  return { pendingIncidentFilesKey: key };
}

/** Hands the records over once and forgets them; nothing for an unknown or taken key. */
export function takePendingIncidentFiles(ref: unknown): PendingIncidentAttachment[] | undefined {
  const key =
    typeof ref === 'object' && ref !== null
      ? (ref as { pendingIncidentFilesKey?: unknown }).pendingIncidentFilesKey
      : ref;
  if (typeof key !== 'string') return undefined;
  const list = entries.get(key);
  entries.delete(key);
  return list;
}

let signedIn = store.getState().authReducer.isLoggedIn;
store.subscribe(() => {
  const now = store.getState().authReducer.isLoggedIn;
  if (signedIn && !now) entries.clear();
  signedIn = now;
});
