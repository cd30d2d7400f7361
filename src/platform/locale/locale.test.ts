import { I18nManager } from 'react-native';
import { locale } from './index';

afterEach(() => jest.restoreAllMocks());

const withIdentifier = (localeIdentifier: unknown) =>
  jest
    .spyOn(I18nManager, 'getConstants')
    .mockReturnValue({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier } as never);

test.each([
  ['ar_SA', 'ar-SA'],
  ['en_US', 'en-US'],
  ['he', 'he'],
])('the platform’s %p reads as %p', (id, tag) => {
  withIdentifier(id);
  expect(locale.deviceLocale()).toBe(tag);
});

test('without a platform locale it falls back to the script engine’s, then to "en"', () => {
  withIdentifier(undefined);
  jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
    throw new Error('no Intl');
  });
  expect(locale.deviceLocale()).toBe('en');
});
