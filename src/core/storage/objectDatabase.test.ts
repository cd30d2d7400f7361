/*
 * Drives `ObjectDatabase` directly, with a new in-memory driver for each test, and concentrates on
 * what happens when the file is opened: reused, recreated because its layout differs, recreated
 * because it cannot be read, or not available at all. A restart is imitated by building a second
 * `ObjectDatabase` on the same driver, whose files outlive the first one. A small language record
 * stored and read back shows whether the old contents survived, and the captured log lines show
 * which path the opening took.
 */
import * as logModule from '../../support/log';
import { createMemorySqliteDriver, type MemorySqliteDriver } from '../../platform/sqlite/memorySqliteDriver';
import type { SqliteDriver } from '../../platform/sqlite/types';
import type * as Storage from './database';
import { ObjectDatabase } from './objectDatabase';
import { databaseOptions, LANGUAGE, schema, USER } from './schemas';
import { captureLogLines, expectLogged, loggedLines } from '../../testing/logLines';

captureLogLines();

let driver: MemorySqliteDriver;
const file = databaseOptions.path;

beforeEach(() => {
  driver = createMemorySqliteDriver();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Uses `create`, so a second call adds a second row; the length checks below rely on one call per
 * file.
 */
async function storeLanguage(db: ObjectDatabase, lang: string) {
  await db.write((s) => s.create(db.table(LANGUAGE), { lang }));
}
const readLanguage = (db: ObjectDatabase) => db.read((s) => s.all(db.table(LANGUAGE)));

test('records survive a restart: a new connection to the same file reads them', async () => {
  await storeLanguage(new ObjectDatabase(driver, databaseOptions), '{"a":{"b":"c"}}');
  expect(await readLanguage(new ObjectDatabase(driver, databaseOptions))).toEqual([{ lang: '{"a":{"b":"c"}}' }]);
  expect(loggedLines()).toEqual([]);
});

/**
 * Both variants keep the schema version, so the version check cannot catch them. Without `USER`
 * the list of tables differs; with `expires_in` changed the table names are the same and only the
 * layout text in the catalogue gives it away.
 */
const otherKinds = { ...databaseOptions, schema: schema.filter((k) => k.name !== USER) };
const changedField = {
  ...databaseOptions,
  schema: schema.map((k) => (k.name === USER ? { ...k, fields: { ...k.fields, expires_in: 'string' as const } } : k)),
};

// The second case has no tables but a version of 1. Only version 0 together with no tables counts
// as a new file, so this one must be replaced and not simply filled.
test.each([
  ['another app’s tables', 'CREATE TABLE notes (body TEXT); PRAGMA user_version = 1;'],
  ['an empty file with a version set', 'PRAGMA user_version = 1;'],
])('a file holding %s is recreated with our layout', async (_case, sql) => {
  // Prepares the file through a bare connection, before any `ObjectDatabase` has touched it.
  const raw = await driver.open(file);
  await raw.exec(sql);
  const db = new ObjectDatabase(driver, databaseOptions);
  await storeLanguage(db, '{}');
  expect(await readLanguage(db)).toEqual([{ lang: '{}' }]);
  // Opened again because the file behind `raw` has been removed in the meantime; only a new
  // connection sees its replacement.
  const reopened = await driver.open(file);
  expect(await reopened.all("SELECT name FROM sqlite_master WHERE name = 'notes'")).toEqual([]);
  expect(expectLogged('warn', 'storage.layout_mismatch').map((line) => line.fields)).toEqual([{ file }]);
});

test.each([
  ['another schema version', { ...databaseOptions, schemaVersion: 2 }],
  ['another list of kinds', otherKinds],
  ['another field layout', changedField],
])('a file written with %s is recreated, dropping its records', async (_case, written) => {
  await storeLanguage(new ObjectDatabase(driver, written), '{"old":{}}');
  const db = new ObjectDatabase(driver, databaseOptions);
  expect(await readLanguage(db)).toEqual([]);
  expect(expectLogged('warn', 'storage.layout_mismatch').map((line) => line.fields)).toEqual([{ file }]);
});

test('a damaged file is deleted and recreated', async () => {
  // Only the first connection is broken. Its `all` rejects at the first layout query, and the
  // connection opened after the file's removal works normally.
  let first = true;
  const damaging: SqliteDriver = {
    remove: (name) => driver.remove(name),
    async open(name) {
      const connection = await driver.open(name);
      if (!first) return connection;
      first = false;
      return { ...connection, all: () => Promise.reject(new Error('file is not a database')) };
    },
  };
  const db = new ObjectDatabase(damaging, databaseOptions);
  await storeLanguage(db, '{}');
  expect(await readLanguage(db)).toHaveLength(1);
  expect(expectLogged('warn', 'storage.open_failed').map((line) => line.fields)).toEqual([
    { file, reason: 'file is not a database' },
  ]);
});

test('when no database can be opened, every operation fails with the error and a later one may succeed', async () => {
  driver.failOpen = new Error('no origin-private file system');
  const db = new ObjectDatabase(driver, databaseOptions);
  // `open` hides the failure from its caller, while the read and the write after it each try to
  // connect again and pass the error on.
  await expect(db.open()).resolves.toBeUndefined();
  await expect(readLanguage(db)).rejects.toThrow('no origin-private file system');
  await expect(storeLanguage(db, '{}')).rejects.toThrow('no origin-private file system');
  expectLogged('error', 'storage.unavailable', { file, reason: 'no origin-private file system' });
  expectLogged('warn', 'storage.open_failed', { file, reason: 'no origin-private file system' });
  // The same `ObjectDatabase` recovers: a failed attempt leaves no connection behind, so the next
  // operation starts afresh.
  driver.failOpen = null;
  await storeLanguage(db, '{}');
  expect(await readLanguage(db)).toHaveLength(1);
});

test('loading the storage module never throws, also when the database cannot be opened', async () => {
  // Clears the module registry so that the `require` below builds a new storage module around the
  // failing driver. `doMock` is not hoisted, unlike `mock`, so it can use the local `failing`, but
  // it has to run before that `require`.
  jest.resetModules();
  // The fresh modules log through the log that the capture holds.
  jest.doMock('../../support/log', () => logModule);
  const failing = createMemorySqliteDriver();
  failing.failOpen = new Error('disk I/O error');
  jest.doMock('../../platform/sqlite', () => ({ sqliteDriver: failing }));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const storage = require('./database') as typeof Storage;
  await expect(storage.queryAllRecords('MasterData')).rejects.toThrow('disk I/O error');
  expectLogged('error', 'storage.unavailable', { reason: 'disk I/O error' });
  expectLogged('warn', 'storage.open_failed', { reason: 'disk I/O error' });
  // Lifts the mocks again, so that modules loaded later get the real ones.
  jest.dontMock('../../platform/sqlite');
  jest.dontMock('../../support/log');
});
