/*
 * Stores text values through expo-secure-store, adding the same keychain accessibility to every
 * call.
 */
import * as SecureStore from 'expo-secure-store';
import type { SecureStoreOptions, SecureStoreService } from './types';

export type { SecureStoreOptions, SecureStoreService } from './types';

// Kept in the Keychain / Keystore, readable only on this device after its first unlock.
const OPTIONS = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

/**
 * A false or missing flag and an empty prompt leave their keys out altogether, so a plain call
 * passes `keychainAccessible` and nothing else.
 */
const withOptions = (options: SecureStoreOptions = {}): SecureStore.SecureStoreOptions => ({
  ...OPTIONS,
  ...(options.requireAuthentication ? { requireAuthentication: true } : {}),
  ...(options.authenticationPrompt ? { authenticationPrompt: options.authenticationPrompt } : {}),
});

export const secureStore: SecureStoreService = {
  getItem: (key, options) => SecureStore.getItemAsync(key, withOptions(options)),
  setItem: (key, value, options) => SecureStore.setItemAsync(key, value, withOptions(options)),
  // Removal takes no options from the caller, so it needs no authentication flag even for a
  // guarded value.
  removeItem: (key) => SecureStore.deleteItemAsync(key, OPTIONS),
};
