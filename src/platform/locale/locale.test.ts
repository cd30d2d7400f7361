/*
 * Checks the order in which the native locale service tries its sources, with expo-localization
 * mocked.
 */
import { getLocales } from 'expo-localization';
import { locale } from './index';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

afterEach(() => jest.restoreAllMocks());

/**
 * Called without tags it makes an empty list, so the service finds no first entry.
 */
const withTags = (...tags: (string | undefined)[]) =>
  jest.mocked(getLocales).mockReturnValue(tags.map((languageTag) => ({ languageTag })) as never);

test.each([
  ['ar-SA', 'ar-SA'],
  ['en-US', 'en-US'],
  ['he', 'he'],
])('the platform’s %p reads as %p', (tag, expected) => {
  withTags(tag);
  expect(locale.deviceLocale()).toBe(expected);
});

test('without a platform locale it falls back to the script engine’s, then to "en"', () => {
  withTags();
  jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
    throw new Error('no Intl');
  });
  expect(locale.deviceLocale()).toBe('en');
  // The platform call now throws instead of coming back empty while Intl still throws, so both
  // catch blocks are exercised.
  jest.mocked(getLocales).mockImplementation(() => {
    throw new Error('no native module');
  });
  expect(locale.deviceLocale()).toBe('en');
});
