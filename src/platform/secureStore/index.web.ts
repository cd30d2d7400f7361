import type { SecureStoreService } from './types';

export type { SecureStoreOptions, SecureStoreService } from './types';

// The browser has no credential store, nor a system prompt to guard a value with: the options are ignored. Values are sealed with AES-GCM under a key that WebCrypto creates as
// non-extractable: script can use it but never read it, so the stored records alone reveal nothing. The key and
// the sealed records live in IndexedDB (which keeps CryptoKey objects as they are); nothing goes to localStorage.

const DB_NAME = 'sample-secure-store';
const STORE = 'entries';
const KEY_RECORD = '__key__';
const IV_BYTES = 12;

/** One sealed value: the random nonce and the ciphertext with its tag. */
export interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** Where the key and the sealed values are kept; IndexedDB in the browser, a map in tests. */
export interface Vault {
  get(id: string): Promise<unknown>;
  put(id: string, value: unknown): Promise<void>;
  delete(id: string): Promise<void>;
}

function requestResult<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((ok, fail) => {
    req.onsuccess = () => ok(req.result);
    req.onerror = () => fail(req.error ?? new Error('storage request failed'));
  });
}

export function indexedDbVault(): Vault {
  let opened: Promise<IDBDatabase> | null = null;
  const db = () => {
    if (!opened) {
      if (typeof indexedDB === 'undefined') return Promise.reject(new Error('IndexedDB is not available'));
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      opened = requestResult(req).catch((err: unknown) => {
        opened = null;
        throw err;
      });
    }
    return opened;
  };
  const run = async <T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> => {
    const tx = (await db()).transaction(STORE, mode);
    return requestResult(op(tx.objectStore(STORE)));
  };
  return {
    get: (id) => run('readonly', (s) => s.get(id)),
    put: async (id, value) => {
      await run('readwrite', (s) => s.put(value, id));
    },
    delete: async (id) => {
      await run('readwrite', (s) => s.delete(id));
    },
  };
}

function subtle(): SubtleCrypto {
  const s = globalThis.crypto?.subtle;
  if (!s) throw new Error('WebCrypto is not available (a secure origin is needed)');
  return s;
}

function isSealed(value: unknown): value is SealedValue {
  return (
    !!value &&
    typeof value === 'object' &&
    (value as SealedValue).iv instanceof Uint8Array &&
    (value as SealedValue).data instanceof ArrayBuffer
  );
}

/** A secure store over a vault; the one key is made on first use and reused across reloads. */
export function createWebSecureStore(vault: Vault): SecureStoreService {
  let keyPromise: Promise<CryptoKey> | null = null;
  const key = (): Promise<CryptoKey> => {
    if (!keyPromise) {
      keyPromise = (async () => {
        const stored = await vault.get(KEY_RECORD);
        if (stored && typeof stored === 'object' && (stored as CryptoKey).type === 'secret') return stored as CryptoKey;
        const made = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        await vault.put(KEY_RECORD, made);
        return made;
      })().catch((err: unknown) => {
        keyPromise = null;
        throw err;
      });
    }
    return keyPromise;
  };
  const id = (name: string) => `v:${name}`;
  return {
    async getItem(name) {
      const sealed = await vault.get(id(name));
      if (!isSealed(sealed)) return null;
      try {
        const iv = new Uint8Array(sealed.iv);
        const clear = await subtle().decrypt({ name: 'AES-GCM', iv }, await key(), sealed.data);
        return new TextDecoder().decode(clear);
      } catch {
        // Sealed under a key that is gone, or tampered with: it can never be read, so it is dropped.
        await vault.delete(id(name));
        return null;
      }
    },
    async setItem(name, value) {
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await subtle().encrypt({ name: 'AES-GCM', iv }, await key(), new TextEncoder().encode(value));
      await vault.put(id(name), { iv, data } satisfies SealedValue);
    },
    removeItem: (name) => vault.delete(id(name)),
  };
}

export const secureStore = createWebSecureStore(indexedDbVault()) satisfies SecureStoreService;
