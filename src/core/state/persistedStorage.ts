import type { KeyValueStorage } from '../../platform/keyValueStorage/types';

type RecordStorage = Pick<KeyValueStorage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * The persisted record's storage. Once restored, the record is written back whole even when nothing changed (every
 * launch would rewrite it); that first write is dropped when it holds exactly the text just read. Any other write
 * goes through, so a record removed by a wipe is always written again by the next change.
 */
export function withoutRestoredRewrite(storage: RecordStorage): RecordStorage {
  const restored = new Map<string, string>();
  return {
    async getItem(key) {
      const value = await storage.getItem(key);
      if (typeof value === 'string') restored.set(key, value);
      return value;
    },
    async setItem(key, value) {
      const read = restored.get(key);
      restored.delete(key);
      if (read === value) return;
      await storage.setItem(key, value);
    },
    async removeItem(key) {
      restored.delete(key);
      await storage.removeItem(key);
    },
  };
}
