/** @jest-environment jsdom */
import type { RestartService } from './types';
import { restartService as web } from './index.web';

// Jest hoists this above the imports, so the native twin gets the mock instead of a real reload.
jest.mock('expo', () => ({ reloadAppAsync: jest.fn(() => Promise.resolve()) }));

test('native: the Expo reload with the reason', async () => {
  // Loads the real twin, while its own import of expo still resolves to the mock.
  const { restartService } = jest.requireActual<{ restartService: RestartService }>('./index');
  const { reloadAppAsync } = jest.requireMock<{ reloadAppAsync: jest.Mock }>('expo');
  await restartService.restart('language');
  expect(reloadAppAsync).toHaveBeenCalledWith('language');
});

test('web: a page reload', async () => {
  const reload = jest.fn();
  const original = window.location;
  Object.defineProperty(window, 'location', { configurable: true, value: { ...original, reload } });
  try {
    await web.restart('language');
    expect(reload).toHaveBeenCalledTimes(1);
  } finally {
    // In `finally`, so a failed expectation does not leave the fake location behind.
    Object.defineProperty(window, 'location', { configurable: true, value: original });
  }
});
