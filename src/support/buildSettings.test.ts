/*
 * Checks how environment values and the sample file combine into build settings, and which
 * addresses are refused. Most cases hand a plain object to `resolveBuildSettings` and inspect the
 * result or the throw, so they need no real environment. `buildSettings` is the exception: it was
 * read once at import.
 */
import { resolveBuildSettings } from '../../app.config';
import sample from '../../sample-settings.json';
import { buildSettings } from './buildSettings';

test('the defaults point at the loopback sample back office', () => {
  expect(resolveBuildSettings({})).toMatchObject({ ...sample, ENABLE_TEST_HOOKS: false, ADVANCED_SETTINGS: false });
  expect(sample.DEFAULT_SERVER_URL).toBe('http://127.0.0.1:8080');
  // The loaded address may come from the app's config instead of the sample, so any https or
  // loopback address passes.
  expect(buildSettings.DEFAULT_SERVER_URL).toMatch(/^https:|^http:\/\/127\.0\.0\.1/);
  expect(buildSettings.ENABLE_TEST_HOOKS).toBe(false);
  expect(buildSettings.ADVANCED_SETTINGS).toBe(false);
});

test('the environment overrides the sample values', () => {
  const s = resolveBuildSettings({
    DEFAULT_SERVER_URL: 'https://field.example.com',
    CLIENT_SECRET: 'from-env',
    IOS_STORE_URL: 'https://apps.example.com/sample',
    ENABLE_TEST_HOOKS: '1',
    ADVANCED_SETTINGS: '1',
  });
  expect(s).toMatchObject({
    DEFAULT_SERVER_URL: 'https://field.example.com',
    CLIENT_SECRET: 'from-env',
    IOS_STORE_URL: 'https://apps.example.com/sample',
    ENABLE_TEST_HOOKS: true,
    ADVANCED_SETTINGS: true,
  });
});

test.each([
  ['http://127.0.0.1:9000', true],
  ['http://localhost:8080', true],
  ['http://[::1]:8080', true],
  ['https://field.example.com', true],
  ['http://field.example.com', false],
  ['http://10.0.0.5:8080', false],
  ['ftp://127.0.0.1', false],
  ['not a url', false],
])('server address %s is accepted: %p', (url, accepted) => {
  // The call is wrapped so that `expect` can catch its throw.
  const attempt = () => resolveBuildSettings({ DEFAULT_SERVER_URL: url });
  if (accepted) expect(attempt).not.toThrow();
  else expect(attempt).toThrow(/DEFAULT_SERVER_URL/);
});

test('a store link must be https', () => {
  expect(() => resolveBuildSettings({ ANDROID_STORE_URL: 'http://store.example.com/app' })).toThrow(
    /ANDROID_STORE_URL/,
  );
});
