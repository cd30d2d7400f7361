import type { KeyValueStorage } from '../../platform/keyValueStorage/types';

type RecordStorage = Pick<KeyValueStorage, 'getItem' | 'setItem' | 'removeItem'>;

/** The text of a record: one serialised text per slice (the way the store keeps it). */
function slicesOf(text: string | null | undefined): Record<string, string> | null {
  if (typeof text !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, string>) : null;
  } catch {
    return null;
  }
}

/**
 * The persisted record's storage. Once restored, the record is written back whole even when nothing changed (every
 * launch would rewrite it); that first write is dropped when it holds what the next launch would restore anyway:
 * every slice read, unchanged, and any slice the stored record lacked at its first value (`initial`, as serialised).
 * A first launch (nothing stored) still writes its record, and a stored slice the app no longer keeps is written
 * away. Any other write goes through, so a record removed by a wipe is always written again by the next change.
 */
export function withoutRestoredRewrite(storage: RecordStorage, initial: Record<string, string> = {}): RecordStorage {
  const restored = new Map<string, string | null>();
  const sameAsRestored = (read: string | null, value: string): boolean => {
    if (read === value) return true;
    const before = slicesOf(read);
    const after = slicesOf(value);
    if (!before || !after) return false;
    const kept = Object.keys(before).every((slice) => slice === '_persist' || slice in after);
    return (
      kept &&
      Object.entries(after).every(
        ([slice, text]) => slice === '_persist' || text === (slice in before ? before[slice] : initial[slice]),
      )
    );
  };
  return {
    async getItem(key) {
      const value = await storage.getItem(key);
      restored.set(key, typeof value === 'string' ? value : null);
      return value;
    },
    async setItem(key, value) {
      const first = restored.has(key);
      const read = restored.get(key) ?? null;
      restored.delete(key);
      if (first && sameAsRestored(read, value)) return;
      await storage.setItem(key, value);
    },
    async removeItem(key) {
      restored.delete(key);
      await storage.removeItem(key);
    },
  };
}

/** How long a change of the persisted slices may wait to be written together with the changes after it. */
export const persistWriteSettings = { delayMs: 1000 };

export interface CoalescedStorage extends RecordStorage {
  /** Writes whatever waits, now; settles once it is stored. */
  flush(): Promise<void>;
}

/**
 * Writes that come within `delayMs` (a number, or read at each first write) of the first one waiting go out
 * together, once, with the newest text of each key. A removal drops the text waiting for that key. Each write's
 * promise settles when its text (or a newer one) is stored, or fails with the storage's error.
 */
export function coalescedWrites(storage: RecordStorage, delayMs: number | (() => number)): CoalescedStorage {
  const delay = typeof delayMs === 'function' ? delayMs : () => delayMs;
  const waiting = new Map<string, string>();
  let settle: { ok: () => void; fail: (err: unknown) => void }[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;

  const flush = async (): Promise<void> => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    const entries = [...waiting];
    const waiters = settle;
    waiting.clear();
    settle = [];
    try {
      await Promise.all(entries.map(([key, value]) => storage.setItem(key, value)));
      waiters.forEach((w) => w.ok());
    } catch (err) {
      waiters.forEach((w) => w.fail(err));
      throw err;
    }
  };

  return {
    // The record is read once, at start, before anything waits to be written.
    getItem: (key) => storage.getItem(key),
    setItem(key, value) {
      waiting.set(key, value);
      timer ??= setTimeout(() => void flush().catch(() => {}), delay());
      return new Promise<void>((ok, fail) => settle.push({ ok, fail }));
    },
    removeItem(key) {
      waiting.delete(key);
      return storage.removeItem(key);
    },
    flush: () => (waiting.size === 0 && timer === null ? Promise.resolve() : flush()),
  };
}
