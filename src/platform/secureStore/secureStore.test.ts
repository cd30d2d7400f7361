/*
 * Checks which options reach expo-secure-store, whose functions are mocked to record their
 * arguments and store nothing.
 */
import * as SecureStore from 'expo-secure-store';
import { secureStore } from './index';

jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'after-first-unlock-this-device',
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => {}),
  deleteItemAsync: jest.fn(async () => {}),
}));

test('a value kept under the authentication requirement is written and read with it, and its prompt text', async () => {
  await secureStore.setItem('userData', '{}', { requireAuthentication: true });
  await secureStore.getItem('userData', { requireAuthentication: true, authenticationPrompt: 'Confirm fingerprint' });
  // Written without options, to show that the authentication flag of the first write does not
  // carry over.
  await secureStore.setItem('plain', '{}');
  const device = { keychainAccessible: 'after-first-unlock-this-device' };
  expect(SecureStore.setItemAsync).toHaveBeenNthCalledWith(1, 'userData', '{}', {
    ...device,
    requireAuthentication: true,
  });
  expect(SecureStore.getItemAsync).toHaveBeenCalledWith('userData', {
    ...device,
    requireAuthentication: true,
    authenticationPrompt: 'Confirm fingerprint',
  });
  // Calls are counted per mock: the read in between went to `getItemAsync`, so this is write
  // number 2.
  expect(SecureStore.setItemAsync).toHaveBeenNthCalledWith(2, 'plain', '{}', device);
});
