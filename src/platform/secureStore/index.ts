import * as SecureStore from 'expo-secure-store';
import type { SecureStoreService } from './types';

export type { SecureStoreService } from './types';

// Kept in the Keychain / Keystore, readable only on this device after its first unlock.
const OPTIONS = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

export const secureStore = {
  getItem: (key) => SecureStore.getItemAsync(key, OPTIONS),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, OPTIONS),
  removeItem: (key) => SecureStore.deleteItemAsync(key, OPTIONS),
} satisfies SecureStoreService;
