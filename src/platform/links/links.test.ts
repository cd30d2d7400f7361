/*
 * Checks which addresses the phone link service passes to React Native's Linking. Both Linking
 * calls are spies that succeed, so each outcome depends on the scheme check alone.
 */
import { Linking } from 'react-native';
import { links } from './index';

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['https://example.com/a.pdf', true],
  ['mailto:someone@example.com', true],
  ['tel:+15550102030', true],
  ['telprompt:+15550102030', true],
  ['http://example.com/a.pdf', false],
  ['javascript:alert(1)', false],
  ['file:///data/app.db', false],
  ['', false],
])('the phones hand on %j: %s', async (url, accepted) => {
  await expect(links.canOpen(url)).resolves.toBe(accepted);
  if (accepted) await expect(links.open(url)).resolves.toBeUndefined();
  else await expect(links.open(url)).rejects.toThrow('This address cannot be opened here');
  // For a refused address the count of 0 proves that the scheme check runs before Linking is
  // reached.
  expect(Linking.openURL).toHaveBeenCalledTimes(accepted ? 1 : 0);
});
