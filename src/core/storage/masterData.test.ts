/*
 * Checks what the master-data, login and user-information writers leave behind by running them
 * over an in-memory SQLite driver and reading the tables back. Only the platform driver is mocked,
 * so record checks, the operation queue and transactions run for real. The three tables and the
 * statement list are emptied before each test. Module state is not: the database module and the
 * login writer's memory of its last record live on from test to test, so a login test that reuses
 * a user name can find its write skipped.
 */
import { sqliteDriver } from '../../platform/sqlite';
import type { MemorySqliteDriver } from '../../platform/sqlite/memorySqliteDriver';
import { LOGIN_SUCCESS, LOGOUT, SET_LOADER_TRUE, TOKEN_REFRESH } from '../state/actionTypes';
import { authInitialState, authReducer } from '../state/slices/authReducer';
import { deleteAllRecords, queryAllRecords } from './database';
import { storeLoginData, storeUserInfo } from './loginData';
import { fetchLanguageListRelam, storeMasterData } from './masterData';
import { masterDataLists, MASTER_DATA, USER, USERINFO } from './schemas';
import { captureLogLines, expectLogged, loggedLines } from '../../testing/logLines';

captureLogLines();

// Jest hoists this call above the imports, so the database module already receives the memory
// driver when it loads. The factory runs that early too, which is why it fetches its dependency
// itself with `requireActual` instead of using an imported name.
jest.mock('../../platform/sqlite', () => ({
  sqliteDriver: jest.requireActual('../../platform/sqlite/memorySqliteDriver').createMemorySqliteDriver(),
}));

/**
 * The import is the very object the factory above built, so statements seen here are the ones the
 * writers caused. The cast only makes `statements` and `writes()` visible to the type checker.
 */
const driver = sqliteDriver as unknown as MemorySqliteDriver;

beforeEach(async () => {
  for (const table of [MASTER_DATA, USER, USERINFO]) await deleteAllRecords(table);
  // Cleared after the deletes, so that whatever a test finds in the list was issued by that test.
  driver.statements.length = 0;
});
afterEach(() => jest.restoreAllMocks());

/**
 * Each part serves an assertion: the settings run 9 then 8 to show that order is kept, `Extra` is
 * an undeclared field, and the last two entries are not among the stored lists. Five of the 27
 * lists are present, so the other 22 must come back empty.
 */
const reply = {
  SystemSettings: [
    { CompanyId: 101, SettingId: 9, Setting: 'Login lock time', SettingValue: '15' },
    { CompanyId: 101, SettingId: 8, Setting: 'Login attempts', SettingValue: '5' },
  ],
  CategoryMaster: [{ WoCategoryId: 1, WoCategory: 'Installation' }],
  JobStatus: [{ JobStatusId: 2, JobStatus: 'Scheduled', ColorCode: '#2F80ED' }],
  AllWorkTask: [{ WorkTaskId: 30, WorkTask: 'Mount TV bracket', CustomerPrice: 49.95, IsAutoSchedule: 1, Extra: 'x' }],
  GetLanguageList: [
    { LanguageId: 1, LanguageName: 'English' },
    { LanguageId: 2, LanguageName: 'Arabic' },
  ],
  GetCurrencyDetail: { Currency: 'USD' },
  CompanyWorkStartEndTime: [{ SettingId: 49, StartTime: '2027-01-01T08:30:00', EndTime: '2027-01-01T17:30:00' }],
};

/**
 * Takes the first record only; the tests that care about there being exactly one read the whole
 * table instead.
 */
const stored = async () => (await queryAllRecords(MASTER_DATA))[0];

describe('storeMasterData', () => {
  test('stores the 27 lists in reply order, lists the reply lacks as empty, and nothing outside them', async () => {
    await storeMasterData(reply);
    const record = await stored();
    // `toEqual` on the keys also fixes their order: a row is decoded by walking the declared
    // fields, so `id` comes first and the lists follow in schema order.
    expect(Object.keys(record)).toEqual(['id', ...masterDataLists.map((l) => l.field)]);
    expect(record.id).toBe(1);
    expect(record.SystemSettings.map((s) => s.SettingId)).toEqual([9, 8]);
    expect(record.CategoryMaster).toEqual([{ WoCategoryId: 1, WoCategory: 'Installation' }]);
    expect(record.AllWorkTask[0]).not.toHaveProperty('Extra');
    expect(record.AllWorkTask[0].CustomerPrice).toBe(49.95);
    expect(record.ContractType).toEqual([]);
    expect(record).not.toHaveProperty('GetCurrencyDetail');
    expect(record).not.toHaveProperty('CompanyWorkStartEndTime');
  });

  test.each([undefined, null, 'not a record'])('no reply (%j) stores a record of 27 empty lists', async (none) => {
    // A full record goes in first, so the empty lists read below prove that the old record was
    // replaced and not merely that nothing was stored.
    await storeMasterData(reply);
    await storeMasterData(none);
    const records = await queryAllRecords(MASTER_DATA);
    expect(records).toHaveLength(1);
    const record = records[0] as Record<string, unknown>;
    expect(masterDataLists.map(({ field }) => record[field])).toEqual(masterDataLists.map(() => []));
  });

  // Each reply breaks one rule: a required field left out (twice), a number given as text, and an
  // element that is no record at all. The last has no field to blame, so `null` is expected there.
  test.each([
    ['AllWorkTask[]', 'IsAutoSchedule', { AllWorkTask: [{ WorkTaskId: 31, WorkTask: 'Wall mount' }] }],
    ['JobStatus[]', 'JobStatusId', { JobStatus: [{ JobStatus: 'Closed' }] }],
    ['SystemSettings[]', 'SettingId', { SystemSettings: [{ SettingId: '77', SettingValue: '7' }] }],
    [' CategoryMaster[]', null, { CategoryMaster: [{ WoCategoryId: 2 }, 'Repair'] }],
  ])('a refused %s element leaves the previous record and is logged without values', async (kind, field, bad) => {
    await storeMasterData(reply);
    await expect(storeMasterData({ ...reply, ...bad })).resolves.toBeUndefined();
    // By the time the new record is refused, the delete in the same transaction has already run.
    // The old record is still readable only because the rollback brings it back.
    expect((await stored()).AllWorkTask[0].WorkTask).toBe('Mount TV bracket');
    expectLogged('warn', 'storage.master_data_refused', { list: kind, field });
    // The 7 is searched for with its quotes, so a digit within some other logged text does not
    // count as a leaked value.
    expect(JSON.stringify(loggedLines())).not.toMatch(/Wall mount|Closed|Repair|"7"/);
  });

  test('a read issued right after the store sees the new record', async () => {
    await storeMasterData({ JobStatus: [{ JobStatusId: 1, JobStatus: 'Open' }] });
    // Deliberately not awaited. The write takes its place in the queue before `storeMasterData`
    // returns, so the read on the next line has to wait for its commit.
    void storeMasterData(reply);
    expect((await stored()).JobStatus[0].JobStatus).toBe('Scheduled');
  });
});

describe('fetchLanguageListRelam', () => {
  test('calls back with the stored languages', async () => {
    await storeMasterData(reply);
    const callback = jest.fn();
    await fetchLanguageListRelam(callback);
    expect(callback).toHaveBeenCalledWith([
      { LanguageId: 1, LanguageName: 'English' },
      { LanguageId: 2, LanguageName: 'Arabic' },
    ]);
  });

  test('never calls back when no master data is stored', async () => {
    const callback = jest.fn();
    await fetchLanguageListRelam(callback);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('storeLoginData', () => {
  const tokenData = {
    access_token: 'eyJhbGciOi.access',
    refresh_token: 'refresh-77',
    expires_in: 3600,
    token_type: 'Bearer',
    scope: 'openid offline_access',
    PasswordExpiryAlert: '0',
  };
  // Builds the session with the real reducer, so the writer is tested on the state shape the app
  // has. The payload carries a password and both tokens, which gives the leak checks something to
  // find.
  const signedIn = (userName: string, token: Record<string, unknown> = tokenData) =>
    authReducer(authInitialState, {
      type: LOGIN_SUCCESS,
      payload: {
        userCredentials: { userName, password: 'Install#2027' },
        userInfo: { sub: userName },
        tokenData: token,
      },
    });

  test('writes the login and the token reply’s declared fields, never a token or the password', async () => {
    await storeLoginData(signedIn('maria.lopez'));
    expect(await queryAllRecords(USER)).toEqual([
      {
        id: 1,
        userName: 'maria.lopez',
        expires_in: 3600,
        token_type: 'Bearer',
        scope: 'openid offline_access',
        PasswordExpiryAlert: '0',
      },
    ]);
    // The stored record could hide a secret that was sent to the database and dropped, so the
    // statements themselves are searched too.
    expect(JSON.stringify(driver.statements)).not.toMatch(/eyJhbGciOi|refresh-77|Install#2027/);
  });

  test('an unchanged record writes nothing again; a changed one is written', async () => {
    // The writer remembers the last record of this run; another login keeps this case apart from the one above.
    const session = signedIn('dev.patel');
    await storeLoginData(session);
    // The baseline is taken after the first store. The loader flag and a new access token leave
    // the record's text as it was, so the count must stand still; `expires_in` going from 3600 to
    // 1800 changes the text and is written.
    const writes = driver.writes().length;
    await storeLoginData(authReducer(session, { type: SET_LOADER_TRUE }));
    await storeLoginData(
      authReducer(session, { type: TOKEN_REFRESH, payload: { ...tokenData, access_token: 'eyJ.2' } }),
    );
    expect(driver.writes()).toHaveLength(writes);
    await storeLoginData(authReducer(session, { type: TOKEN_REFRESH, payload: { ...tokenData, expires_in: 1800 } }));
    expect(await queryAllRecords(USER)).toEqual([expect.objectContaining({ userName: 'dev.patel', expires_in: 1800 })]);
  });

  // The first session has no login, so no record is built; the second fails the record check,
  // which the writer swallows without a log line. The user name appears in no earlier test, so the
  // empty table cannot be due to the repeat check.
  test.each([
    ['after logout (no login)', authReducer(signedIn('sam.okafor'), { type: LOGOUT })],
    [
      'with a token reply without PasswordExpiryAlert',
      signedIn('sam.okafor', { ...tokenData, PasswordExpiryAlert: undefined }),
    ],
  ])('a session %s stores nothing', async (_case, session) => {
    await storeLoginData(session);
    expect(await queryAllRecords(USER)).toEqual([]);
    expect(loggedLines()).toEqual([]);
  });
});

test('storeUserInfo writes the user information without the PIN and the map key', async () => {
  // Gives each listed key a text value made from its own name, so `sub` becomes `sub-value`. They
  // are supplied because a record that fails its check would not be written.
  const strings = Object.fromEntries(
    ['BusinessAddressId', 'CompanyCode', 'CompanyId', 'CompanyUniqueId', 'CompanyVerticalId', 'CountryId', 'Culture']
      .concat(['Currency', 'DefaultCountryId', 'DisplayName', 'HasAccessToAllRegions', 'HasAccessToAllWorkTypes'])
      .concat([
        'HomePageId',
        'ISCrewEnabled',
        'IsLatLonBased',
        'IsManager',
        'IsPAGMapped',
        'IsProjectEnabled',
        'IsTech',
      ])
      .concat(['Language', 'LanguageId', 'LogoPath', 'ManagerId', 'MapId', 'MaxRoleGroup', 'ThemeId', 'TimeZoneId'])
      .concat(['VendorId', 'sub'])
      .map((k) => [k, `${k}-value`]),
  );
  await storeUserInfo({
    userInfo: { ...strings, auth_time: 1767225600, role: ['Technician'], Mpin: '4711', MapKey: 'mk-1' },
  });
  // `storeUserInfo` resolves even when the write fails, so this read is what shows that the record
  // went in.
  const [record] = await queryAllRecords(USERINFO);
  expect(record).toMatchObject({ id: 1, sub: 'sub-value', role: ['Technician'], auth_time: 1767225600 });
  expect(record).not.toHaveProperty('Mpin');
  expect(JSON.stringify(driver.statements)).not.toMatch(/4711|mk-1/);
});
