/** @jest-environment node */
// The downloaded resource goes through the real local-database layer, on its Node SQLite engine.
import { insertLangData } from '../core/storage/database';
import { LANGUAGE } from '../core/storage/schemas';
import i18n, { getResourceFile, strings } from './index';

jest.mock('../platform/sqlite', () => ({
  sqliteDriver: jest.requireActual('../platform/sqlite/memorySqliteDriver').createMemorySqliteDriver(),
}));

beforeEach(() => {
  i18n.locale = 'en';
});

test('with no stored record the built-in English table stays in force', async () => {
  await getResourceFile();
  expect(strings('login.ok')).toBe('Okay');
});

test('after insertLangData the stored resource replaces English; a second store and load replaces it again', async () => {
  await insertLangData({ login: { ok: 'Understood' }, common: { back: 'Return' } }, LANGUAGE);
  await getResourceFile();
  expect(strings('login.ok')).toBe('Understood');
  expect(strings('pair_button.save')).toBe('[missing "en.pair_button.save" translation]');

  await insertLangData({ login: { ok: 'Fine' } }, LANGUAGE);
  await getResourceFile();
  expect(strings('login.ok')).toBe('Fine');
  expect(strings('common.back')).toBe('[missing "en.common.back" translation]');

  // A reply that is not a table (the server's answer when the company has none) keeps the one in force.
  await insertLangData(null, LANGUAGE);
  await getResourceFile();
  expect(strings('login.ok')).toBe('Fine');
});
