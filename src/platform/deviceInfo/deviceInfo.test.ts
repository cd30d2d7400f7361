/*
 * Checks that both implementations give a string for every detail, even where the test environment
 * knows no value.
 */
import { deviceInfo as native } from './index';
import { deviceInfo as web } from './index.web';

test.each([
  ['native', native],
  ['web', web],
])('%s device details are always texts', async (_name, service) => {
  const details = await service.getDeviceInfo();
  for (const key of ['manufacturer', 'modelName', 'osName', 'osVersion', 'deviceId', 'appVersion'] as const) {
    expect(typeof details[key]).toBe('string');
  }
});
