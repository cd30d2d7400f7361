/*
 * Runs the web store against an in-memory vault and real WebCrypto. A reload is played by building
 * a second store over the same map, which must find its key there because the first store's cached
 * key is out of its reach.
 */
import { createWebSecureStore, type Vault } from './index.web';

/** IndexedDB's part, as a map: it keeps what is put, CryptoKey objects included, as they are. */
function mapVault(): Vault & { records: Map<string, unknown> } {
  const records = new Map<string, unknown>();
  return {
    records,
    get: async (id) => records.get(id),
    put: async (id, value) => void records.set(id, value),
    delete: async (id) => void records.delete(id),
  };
}

test('values are sealed under a non-extractable key and read back after a reload', async () => {
  const vault = mapVault();
  const store = createWebSecureStore(vault);
  const login = JSON.stringify({ email: 'maria@harbourhome.example', password: 'p&ss=w+rd %' });
  await store.setItem('userData', login);

  const stored = JSON.stringify([...vault.records.values()].map((v) => (v instanceof Object ? { ...v } : v)));
  expect(stored).not.toContain('p&ss');
  const key = vault.records.get('__key__') as CryptoKey;
  expect(key.extractable).toBe(false);
  // The key was generated as non-extractable, so WebCrypto refuses to export it even to code that
  // holds the object.
  await expect(crypto.subtle.exportKey('raw', key)).rejects.toBeTruthy();

  // A reload: a new store over the same records.
  const again = createWebSecureStore(vault);
  expect(await again.getItem('userData')).toBe(login);
  await again.removeItem('userData');
  expect(await again.getItem('userData')).toBeNull();
});

test('each write takes a fresh nonce; a record sealed under a lost key reads as absent and is dropped', async () => {
  const vault = mapVault();
  const store = createWebSecureStore(vault);
  await store.setItem('a', 'same');
  const first = (vault.records.get('v:a') as { iv: Uint8Array }).iv;
  await store.setItem('a', 'same');
  expect((vault.records.get('v:a') as { iv: Uint8Array }).iv).not.toEqual(first);

  // `store` still caches the old key, so a new store is needed: it finds no key record, makes
  // another key, and decryption of `v:a` then fails.
  vault.records.delete('__key__');
  const fresh = createWebSecureStore(vault);
  expect(await fresh.getItem('a')).toBeNull();
  expect(vault.records.has('v:a')).toBe(false);
  // A missing record gives null before any decryption is tried.
  expect(await fresh.getItem('never-set')).toBeNull();
});
