/*
 * Checks how the app picks its language and layout direction, both when the language module is
 * imported and when the stored choice is applied. That module reads the device locale once at
 * import, so each case goes through `load`, which builds a new copy around a mocked locale and
 * direction. The cases then set or break the stored value, call `applyStoredLanguage`, and look at
 * the shared lookup object and the recorded direction calls.
 */
import type * as StringsModule from '../../strings';
import type * as LanguageModule from './language';
import * as logModule from '../../support/log';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

type Storage = { setItem(key: string, value: string): Promise<void>; getItem: jest.Mock };

// Each case loads the module afresh with its own device locale.
function load(device = 'en-US') {
  // Without this reset, a second `load` would get the cached module, still holding the first
  // case's device locale.
  jest.resetModules();
  // The fresh modules log through the log that the capture holds.
  jest.doMock('../../support/log', () => logModule);
  jest.doMock('../../platform/locale', () => ({ locale: { deviceLocale: () => device } }));
  const direction = { allowRTL: jest.fn(), setDirection: jest.fn(), isLayoutRTL: jest.fn(() => false) };
  jest.doMock('../../platform/direction', () => ({ direction }));
  const storageModule = jest.requireMock('@react-native-async-storage/async-storage');
  const storage: Storage = storageModule.default ?? storageModule;
  const mod = jest.requireActual<typeof LanguageModule>('./language');
  // Required after the reset and from the same registry as the language module, so `i18n` is the
  // very object whose locale that module sets.
  const texts = jest.requireActual<typeof StringsModule>('../../strings');
  return { ...mod, texts, i18n: texts.default, storage, direction };
}

beforeEach(async () => {
  const storageModule = jest.requireMock('@react-native-async-storage/async-storage');
  await (storageModule.default ?? storageModule).clear();
});

test.each([
  ['ar', 'ar', 'rtl', 'حفظ'],
  ['en', 'en', 'ltr', 'Save'],
  [null, 'en', 'ltr', 'Save'],
])('stored %p: lookups in %p with their table in force, direction %p', async (stored, locale, dir, save) => {
  const { applyStoredLanguage, texts, i18n, storage, direction } = load();
  if (stored) await storage.setItem('Language', stored);
  await applyStoredLanguage();
  expect(i18n.locale).toBe(locale);
  expect(texts.textsReadyFor(i18n.locale)).toBe(true);
  expect(direction.setDirection).toHaveBeenLastCalledWith(dir);
  expect(texts.strings('pair_button.save')).toBe(save);
});

test('an unreadable stored language starts in English, left to right', async () => {
  const { applyStoredLanguage, i18n, storage, direction } = load('ar-SA');
  // The device is Arabic here, so ending in English shows that a failed read falls back to "en"
  // and not to the device's locale.
  storage.getItem.mockRejectedValueOnce(new Error('storage unavailable'));
  await expect(applyStoredLanguage()).resolves.toBeUndefined();
  expect(i18n.locale).toBe('en');
  expect(direction.setDirection).toHaveBeenLastCalledWith('ltr');
  expectLogged('warn', 'language unreadable', { reason: 'storage unavailable' });
});

test.each([
  ['ar-SA', true],
  ['he-IL', true],
  ['en-GB', false],
])(
  'device %p: right to left allowed %p, and the lookups follow the device until the stored language is read',
  (device, rtl) => {
    // `applyStoredLanguage` is not called, so these values come from the import alone.
    const { currentLocale, isRTL, direction, i18n } = load(device);
    expect([currentLocale, isRTL]).toEqual([device, rtl]);
    expect(direction.allowRTL).toHaveBeenCalledWith(rtl);
    expect(i18n.locale).toBe(device);
  },
);
