// Files picked for an attachment wait here, in memory, until the upload screen is done with them: a route carries
// only their key, never megabytes of base64. Nothing is written to disk, and a sign-out empties the cache.
import { files } from '../../platform/files';
import { store } from '../state/store';

/** A file chosen by the attachment picker. */
export interface PickedFile {
  fileName: string;
  /** The content in base64, without a "data:" head. */
  base64: string;
  path: string;
  /** When the record was made, "MM-DD-YYYY:HH:mm:ss". */
  date: string;
  /** "." and the extension for pictures, the MIME type for documents. */
  type: string;
  /** "Camera" or "Gallery"; documents carry none. */
  UploadedFrom?: 'Camera' | 'Gallery';
  fileSize: number;
  /** Documents only: the same as `fileSize`. */
  size?: number;
}

/** What the upload screen's route carries in place of the records. */
export interface PickedFilesRef {
  pickedFilesKey: string;
}

/** The "AddAttachment" route's parameters for a new attachment from the files just picked. */
export interface AddAttachmentPickedParams {
  attachmentDetail: PickedFilesRef;
  edit: false;
  type: 'imageUpload' | 'docUpload';
  /** The owner of the files, by its fixed name or a title in either language; a job's when absent. */
  screenName?: string;
  /** The checklist question's or incident's record; empty for a job's files. */
  formDetail?: Record<string, unknown>;
  /** The caller's reload, run once files are stored. */
  attachmentCallBack?: () => void;
}

const entries = new Map<string, PickedFile[]>();
/** Addresses of copies the picker made (marked photos, compressed pictures, Blob URLs): ours to remove. */
const temporary = new Set<string>();
let counter = 0;

/** Marks an address as the picker's own copy, removed when the records that name it are released. */
export function markTemporaryFile(path: string): void {
  if (path) temporary.add(path);
}

/** Keeps the records and returns the key that reads them back. */
export function stashPickedFiles(list: readonly PickedFile[]): string {
  counter += 1;
  const key = `picked-${Date.now().toString(36)}-${counter}`;
  entries.set(
    key,
    list.map((f) => ({ ...f })),
  );
  return key;
}

/** The records kept under the key; nothing for an unknown or released key. */
export function readPickedFiles(key: string | undefined | null): PickedFile[] | undefined {
  if (!key) return undefined;
  const list = entries.get(key);
  return list ? list.map((f) => ({ ...f })) : undefined;
}

function stillNamed(path: string): boolean {
  for (const list of entries.values()) if (list.some((f) => f.path === path)) return true;
  return false;
}

async function removeUnnamed(paths: Iterable<string>): Promise<void> {
  const removals: Promise<void>[] = [];
  for (const path of paths) {
    if (!temporary.has(path) || stillNamed(path)) continue;
    temporary.delete(path);
    removals.push(files.remove(path));
  }
  await Promise.all(removals);
}

/** Forgets the records and removes the picker's copies among them; the user's own files stay. */
export async function releasePickedFiles(key: string | undefined | null): Promise<void> {
  if (!key) return;
  const list = entries.get(key);
  if (!list) return;
  entries.delete(key);
  await removeUnnamed(list.map((f) => f.path));
}

/** Forgets every record and removes every copy the picker made. */
export async function clearPickedFiles(): Promise<void> {
  entries.clear();
  await removeUnnamed([...temporary]);
}

/** The "AddAttachment" route's parameters for stashed records. */
export function addAttachmentParams(
  pickedFilesKey: string,
  type: AddAttachmentPickedParams['type'],
): AddAttachmentPickedParams {
  return { attachmentDetail: { pickedFilesKey }, edit: false, type };
}

// Every sign-out, whoever dispatches it, empties the cache and the documents handed to other apps, so another
// installer never sees these files.
let signedIn = store.getState().authReducer.isLoggedIn;
store.subscribe(() => {
  const now = store.getState().authReducer.isLoggedIn;
  if (signedIn && !now) {
    void clearPickedFiles();
    void files.clearDocuments();
  }
  signedIn = now;
});
