/** @jest-environment node */
// The downloaded resource goes through the real local-database layer, on its Node SQLite engine.
import i18n, { dropDownloadedTexts, loadTextsFor, strings } from '../../strings';
import { insertLangData } from './database';
import { LANGUAGE } from './schemas';
import { getResourceFile, setLangDataReader } from './stringResource';

jest.mock('../../platform/sqlite', () => ({
  sqliteDriver: jest.requireActual('../../platform/sqlite/memorySqliteDriver').createMemorySqliteDriver(),
}));

beforeEach(() => {
  i18n.locale = 'en';
});

test('with no stored record the built-in English table stays in force', async () => {
  await getResourceFile();
  expect(strings('login.ok')).toBe('Okay');
});

test('the stored resource lies over the built-in English key by key; a second store and load replaces it', async () => {
  await insertLangData({ login: { ok: 'Understood' }, common: { back: 'Return' } }, LANGUAGE);
  await getResourceFile();
  expect(strings('login.ok')).toBe('Understood');
  // A key the resource lacks keeps its built-in text, in its own section and in others.
  expect(strings('login.hello')).toBe('Hello,');
  expect(strings('pair_button.save')).toBe('Save');

  await insertLangData({ login: { ok: 'Fine' } }, LANGUAGE);
  await getResourceFile();
  expect(strings('login.ok')).toBe('Fine');
  expect(strings('common.back')).not.toBe('Return');

  // A reply that is not a table (the server's answer when the company has none) keeps the one in force.
  await insertLangData(null, LANGUAGE);
  await getResourceFile();
  expect(strings('login.ok')).toBe('Fine');
});

test('Arabic falls back to the merged English; dropping the download brings the built-in table back', async () => {
  await insertLangData(
    { dashboard: { Jobs_for_the_Week: "This week's jobs" }, Schedule: { add_Alert_1: 'A new job goes to ' } },
    LANGUAGE,
  );
  await getResourceFile();
  await loadTextsFor('ar');
  i18n.locale = 'ar';
  // The Arabic table lacks this key, so Arabic shows the company's English; its own keys stay Arabic.
  expect(strings('Schedule.add_Alert_1')).toBe('A new job goes to ');
  expect(strings('dashboard.Jobs_for_the_Week')).not.toBe("This week's jobs");
  i18n.locale = 'en';
  expect(strings('dashboard.Jobs_for_the_Week')).toBe("This week's jobs");
  dropDownloadedTexts();
  expect(strings('dashboard.Jobs_for_the_Week')).toBe('Jobs for the Week');
});

test('an unreadable record, a record without a text, bad JSON or a failed read change nothing', async () => {
  await insertLangData({ login: { ok: 'Kept' } }, LANGUAGE);
  await getResourceFile();
  for (const reader of [
    async () => [],
    async () => [null],
    async () => [{ lang: 42 }],
    async () => [{ lang: '{"login": {' }],
    async () => Promise.reject(new Error('database closed')),
  ]) {
    setLangDataReader(reader);
    await expect(getResourceFile()).resolves.toBeUndefined();
    expect(strings('login.ok')).toBe('Kept');
  }
  setLangDataReader(null);
});
