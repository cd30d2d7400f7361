/*
 * Runs the record operations against an in-memory SQLite driver and checks both what reads back
 * and which SQL was issued. One driver and one connection serve the whole file, so tests share
 * their tables, and the setup before each test empties these and then the statement log. The
 * groups cover the registered layout, inserting and updating, refused table names, the order and
 * rollback of overlapping operations, and the keyed delete, field update and settings list.
 */
import { sqliteDriver } from '../../platform/sqlite';
import type { MemorySqliteDriver } from '../../platform/sqlite/memorySqliteDriver';
import {
  deleteAllRecords,
  deleteRecord,
  getLangData,
  insertLangData,
  insertRecord,
  insertSettingsList,
  queryAllRecords,
  updateRecord,
} from './database';
import {
  CHECK_IN,
  databaseOptions,
  LANGUAGE,
  MASTER_DATA,
  MOBILE_PREVILAGE,
  schema,
  TODAY_LOG,
  USER,
  type TableName,
} from './schemas';

// Jest lifts this call above the imports, so `database.ts` already gets the in-memory driver when
// it builds its connection at load. The factory must load its module itself, because no import has
// run by then.
jest.mock('../../platform/sqlite', () => ({
  sqliteDriver: jest.requireActual('../../platform/sqlite/memorySqliteDriver').createMemorySqliteDriver(),
}));

const driver = sqliteDriver as unknown as MemorySqliteDriver;
/**
 * Embedded kinds live inside a `MasterData` record and have no table of their own; the clean-up
 * below would be rejected for them.
 */
const tables = schema.filter((k) => !k.embedded).map((k) => k.name as TableName);

beforeEach(async () => {
  for (const table of tables) await deleteAllRecords(table);
  // Cleared last, so that the log holds neither the opening of the database nor the wipe, and a
  // test can count just its own statements.
  driver.statements.length = 0;
});

/**
 * Has a value for every declared field of `User`. Fields left out would read back as null, so
 * tests can compare a stored record with this object directly.
 */
const tokenReply = {
  id: 1,
  userName: 'maria.lopez',
  expires_in: 3600,
  token_type: 'Bearer',
  scope: 'openid profile',
  PasswordExpiryAlert: '0',
};

describe('layout', () => {
  test('registers the 39 kinds by their exact names, in order: 12 tables and 27 master-data lists', () => {
    // Names are matched to the character, including the leading space of ' CategoryMaster[]' and
    // the spelling of 'MobilePrevilage'; tidying one here or in the schema breaks the match.
    expect(schema.map((k) => k.name)).toEqual([
      'User',
      'TodayLog',
      'LogList',
      'MasterData',
      'SystemSettings[]',
      'TimeOffReasons[]',
      'TimeOffStatus[]',
      'Leavetypes[]',
      'CHECK_IN',
      'ApplyTimeOff',
      'User_info',
      'TimeOffHistory',
      'JobStatus[]',
      ' CategoryMaster[]',
      'AllWorkTask[]',
      'AllWorkType[]',
      'RejectReason[]',
      'ContactType[]',
      'TitleNames[]',
      'UnResolvedCompletedReasons[]',
      'AttachmentTypes[]',
      'GeoFensingCategoryList[]',
      'ModelLists[]',
      'BrandLists[]',
      'RequestType[]',
      'LocationViolationReasons[]',
      'ContractType[]',
      'TaxGroups[]',
      'Taxes[]',
      'GetConfigDetail[]',
      'PriceTypes[]',
      'PaymentModes[]',
      'JobList',
      'JobDetails',
      'GetCheckListMaster[]',
      'GET_SLA_PRIORITY[]',
      'GET_LANGUAGE_LIST[]',
      'MobilePrevilage',
      'Language',
    ]);
    expect(tables).toEqual([
      'User',
      'TodayLog',
      'LogList',
      'MasterData',
      'CHECK_IN',
      'ApplyTimeOff',
      'User_info',
      'TimeOffHistory',
      'JobList',
      'JobDetails',
      'MobilePrevilage',
      'Language',
    ]);
    // Every list kind is held by exactly one MasterData list field.
    const held = Object.values(schema.find((k) => k.name === 'MasterData')!.fields).filter((f) =>
      f.startsWith('list:'),
    );
    // `slice(5)` cuts off the "list:" prefix. Both sides are sorted because fields and kinds are
    // declared in different orders, and a kind held twice or not at all would still make the lists
    // differ.
    expect(held.map((f) => f.slice(5)).sort()).toEqual(
      schema
        .filter((k) => k.embedded)
        .map((k) => k.name)
        .sort(),
    );
    expect(databaseOptions).toMatchObject({ path: 'vexaOrvane20.db', schemaVersion: 1 });
  });

  test('a fresh database holds every kind and no records, marked with its catalogue and version 1', async () => {
    for (const table of tables) await expect(queryAllRecords(table)).resolves.toEqual([]);
    // Goes through the driver because `__catalogue` is not a registered table, so
    // `queryAllRecords` would refuse it.
    const file = await driver.open(databaseOptions.path);
    expect((await file.all('SELECT kind FROM __catalogue ORDER BY position')).map((r) => r.kind)).toEqual(
      schema.map((k) => k.name),
    );
    expect(await file.all('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  });
});

describe('insertRecord', () => {
  test('creates record 1, changes only the differing fields of the same key, and adds a record for another key', async () => {
    await expect(insertRecord(tokenReply, USER)).resolves.toBe(tokenReply);
    driver.statements.length = 0;
    // Leaves out required fields, which is allowed because record 1 exists. Of the given ones only
    // `expires_in` differs, 3600 against 1800, so a single UPDATE is expected and the equal
    // `scope` stays out of it.
    await insertRecord({ id: 1, expires_in: 1800, scope: 'openid profile' }, USER);
    const updates = driver.writes().filter((s) => s.sql.startsWith('UPDATE'));
    expect(updates).toHaveLength(1);
    expect(updates[0].sql).toContain('"expires_in" = ?');
    expect(updates[0].sql).not.toContain('"scope"');
    await insertRecord({ ...tokenReply, id: 2, userName: 'dev.patel' }, USER);
    expect(await queryAllRecords(USER)).toEqual([
      { ...tokenReply, expires_in: 1800 },
      { ...tokenReply, id: 2, userName: 'dev.patel' },
    ]);
  });

  test('stores the declared fields only: a token reply keeps no token', async () => {
    await insertRecord({ ...tokenReply, access_token: 'eyJ.secret', refresh_token: 'r-secret' }, USER);
    expect(await queryAllRecords(USER)).toEqual([tokenReply]);
    // Searches the whole statement log, so an undeclared field must not even be sent to the
    // database, let alone be stored.
    expect(JSON.stringify(driver.statements)).not.toMatch(/secret/);
  });

  test('two offline check-in presses leave two records with id "1", in the order of the presses', async () => {
    const first = new Date('2027-03-01T08:00:05.000Z');
    const second = new Date('2027-03-01T17:30:00.000Z');
    // `CHECK_IN` has no primary key, so the equal ids do not merge: the second insert adds a
    // record instead of changing the first.
    await insertRecord({ id: '1', checkInLabel: 'Check-In', time: first }, CHECK_IN);
    await insertRecord({ id: '1', checkInLabel: 'Check-Out', time: second }, CHECK_IN);
    const records = await queryAllRecords(CHECK_IN);
    expect(records).toEqual([
      { id: '1', checkInLabel: 'Check-In', time: first },
      { id: '1', checkInLabel: 'Check-Out', time: second },
    ]);
    expect(records[0].time).toBeInstanceOf(Date);
  });

  test('a key-less record of an optional-key table stays one record, beside the keyed ones', async () => {
    await insertRecord({ MenuName: 'Pricing', ViewRights: 1 }, MOBILE_PREVILAGE);
    // An absent id and a null id count as the same key. This therefore updates the first record:
    // `ViewRights` goes from 1 to 0 and 'Pricing' stays.
    await insertRecord({ id: null, ViewRights: 0 }, MOBILE_PREVILAGE);
    await insertRecord({ id: 1011, MenuId: 1011, ViewRights: 1 }, MOBILE_PREVILAGE);
    const records = await queryAllRecords(MOBILE_PREVILAGE);
    expect(records.map((r) => [r.id, r.MenuName, r.ViewRights])).toEqual([
      [null, 'Pricing', 0],
      [1011, null, 1],
    ]);
  });

  test('a float reads back exactly, optional fields never given read back as null, missing lists as empty', async () => {
    await insertRecord(
      { id: 1, AllWorkTask: [{ WorkTaskId: 7, CustomerPrice: 19.99, IsAutoSchedule: 0 }] },
      MASTER_DATA,
    );
    const [record] = await queryAllRecords(MASTER_DATA);
    // `toBe` asks for the identical double; storage in single precision would give about
    // 19.98999977.
    expect(record.AllWorkTask[0].CustomerPrice).toBe(19.99);
    expect(record.AllWorkTask[0]).toMatchObject({ WorkTaskId: 7, WorkTask: null, DaysPerTask: null });
    expect(record.SystemSettings).toEqual([]);
    expect(record.GetLanguageList).toEqual([]);
  });

  test('a hostile text is stored literally', async () => {
    // Pasted into the SQL, the quote would end the literal and the rest would run as a statement
    // of its own. Reading the label back whole shows that it was handled as a value.
    const label = `Check-In'); DROP TABLE "CHECK_IN"; --`;
    await insertRecord({ id: '1', checkInLabel: label, time: new Date() }, CHECK_IN);
    expect((await queryAllRecords(CHECK_IN)).map((r) => r.checkInLabel)).toEqual([label]);
  });

  test.each([
    ['text for an int', { ...tokenReply, expires_in: '3600' }],
    ['a fraction for an int', { ...tokenReply, expires_in: 3600.5 }],
    ['a required value missing', { ...tokenReply, PasswordExpiryAlert: undefined }],
    ['a required value null', { ...tokenReply, token_type: null }],
    ['not a record', 'User 1'],
  ])('%s is refused and nothing is stored', async (_case, record) => {
    // The stored record has id 5 while the refused ones carry id 1 or are no record at all. They
    // are thus treated as new records, for which a missing required value is an error; as an
    // update it would just be left unchanged.
    await insertRecord({ ...tokenReply, id: 5 }, USER);
    await expect(insertRecord(record, USER)).rejects.toThrow(/User/);
    expect(await queryAllRecords(USER)).toEqual([{ ...tokenReply, id: 5 }]);
  });
});

describe('table names', () => {
  test.each(['Users', 'MasterData; DROP TABLE "User"', ' CategoryMaster[]', 'SystemSettings[]', '__catalogue', ''])(
    '%j fails before any SQL runs',
    async (name) => {
      // The name lookup throws synchronously, and `onTable` turns that into a rejected promise,
      // which is why `rejects` works here.
      await expect(queryAllRecords(name)).rejects.toThrow('No table is registered');
      await expect(insertRecord({ id: 1 }, name)).rejects.toThrow('No table is registered');
      await expect(deleteAllRecords(name)).rejects.toThrow('No table is registered');
      expect(driver.statements).toEqual([]);
    },
  );
});

describe('order and atomicity', () => {
  test('operations take effect in the order issued: a read right after a write sees it', async () => {
    // Deliberately not awaited: both writes and the read are issued back to back. Each write
    // replaces the whole table, so the read must find only the second text.
    void insertLangData({ login: { Sign_In: 'Sign in' } }, LANGUAGE);
    void insertLangData({ login: { Sign_In: 'Log in' } }, LANGUAGE);
    const records = await getLangData(LANGUAGE);
    expect(records).toEqual([{ lang: JSON.stringify({ login: { Sign_In: 'Log in' } }) }]);
  });

  test('a refused write keeps what was there, and a write issued meanwhile is not drawn into its transaction', async () => {
    await insertLangData({ a: { b: 'first' } }, LANGUAGE);
    // `JSON.stringify(undefined)` gives undefined, so the required `lang` has no value and the
    // create fails after the delete has already run. Only the rollback brings 'first' back.
    const refused = insertLangData(undefined, LANGUAGE);
    // Issued while the refused write is still pending; if it joined that transaction, the rollback
    // would remove it as well.
    const meanwhile = insertRecord({ id: '1', checkInLabel: 'Check-In', time: new Date() }, CHECK_IN);
    await expect(refused).rejects.toThrow(/Language\.lang/);
    await meanwhile;
    expect(await getLangData(LANGUAGE)).toEqual([{ lang: '{"a":{"b":"first"}}' }]);
    expect(await queryAllRecords(CHECK_IN)).toHaveLength(1);
  });

  test('a result already read stays as it was after the record is replaced', async () => {
    await insertRecord({ id: 1, JobStatus: [{ JobStatusId: 2, JobStatus: 'Scheduled' }] }, MASTER_DATA);
    const before = await queryAllRecords(MASTER_DATA);
    await deleteAllRecords(MASTER_DATA);
    await insertRecord({ id: 1, JobStatus: [{ JobStatusId: 9, JobStatus: 'En Route' }] }, MASTER_DATA);
    // `ColorCode` was never given, hence the null. Status 2 is still here although the table now
    // holds status 9, so the result is a copy and not a live view.
    expect(before[0].JobStatus).toEqual([{ JobStatusId: 2, JobStatus: 'Scheduled', ColorCode: null }]);
    expect((await queryAllRecords(MASTER_DATA))[0].JobStatus[0].JobStatusId).toBe(9);
  });
});

describe('the operations nothing calls', () => {
  test('deleteRecord deletes by key and fails, changing nothing, when no record has the key', async () => {
    await insertRecord(tokenReply, USER);
    await insertRecord({ ...tokenReply, id: 2 }, USER);
    // The missing key is noticed when the delete reports 0 records, inside the transaction;
    // records 1 and 2 both remain for the next step.
    await expect(deleteRecord(7, USER)).rejects.toThrow('no record has that key');
    await deleteRecord(1, USER);
    expect((await queryAllRecords(USER)).map((r) => r.id)).toEqual([2]);
    await expect(deleteRecord(1, CHECK_IN)).rejects.toThrow('no primary key');
  });

  test('updateRecord fails on a table that declares no "name" field, changing nothing', async () => {
    await insertRecord(tokenReply, USER);
    // `updateRecord` writes to a field called exactly `name`, and `User` declares only `userName`.
    await expect(updateRecord({ id: 1, name: 'x' }, USER)).rejects.toThrow('declares no field name');
    expect(await queryAllRecords(USER)).toEqual([tokenReply]);
  });

  test('insertSettingsList creates one record per element of SystemSettings, or none', async () => {
    // `Extra` is undeclared and gets dropped, the `Other` list is ignored, and `log`, a list never
    // given, reads back empty. The null data on the next line counts as an empty list, not as an
    // error.
    await insertSettingsList({ SystemSettings: [{ id: 1, Extra: 1 }, { id: 2 }], Other: [{ id: 3 }] }, TODAY_LOG);
    await insertSettingsList(null, TODAY_LOG);
    expect(await queryAllRecords(TODAY_LOG)).toEqual([
      { id: 1, log: [] },
      { id: 2, log: [] },
    ]);
  });
});
