/*
 * Exercises the stored menu rights end to end on an in-memory SQLite driver and the app's real
 * store. A test signs an installer in, stores a list of menus and asks the lookups, which answer
 * from the table only while its stored owner equals the owner built from `appGlobals`. The cases
 * cover matching by id, failing reads and writes, replacement of the whole list, and a change of
 * owner.
 */
import { sqliteDriver } from '../../platform/sqlite';
import type { MemorySqliteDriver } from '../../platform/sqlite/memorySqliteDriver';
import { appGlobals } from '../appGlobals';
import { SAVE_SETTINGS } from '../state/actionTypes';
import { store } from '../state/store';
import { queryAllRecords } from './database';
import {
  accessPermission,
  bottomIconShow,
  currentOwner,
  getMobilePrevilageFromLocal,
  preparePrivilegesForSignIn,
  sortedBottomList,
  storeMobilePrevilageInLocal,
} from './privileges';
import { MOBILE_PREVILAGE } from './schemas';
import { MenuIds } from './settings';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

// The factory runs in place of the real module, so every importer shares the one memory driver it
// creates. That is why `failStatements`, set on `driver` below, also reaches the database layer.
jest.mock('../../platform/sqlite', () => ({
  sqliteDriver: jest.requireActual('../../platform/sqlite/memorySqliteDriver').createMemorySqliteDriver(),
}));

const driver = sqliteDriver as unknown as MemorySqliteDriver;

/**
 * Rights not passed become 0, while `??` lets an odd value such as 2 through for the test that
 * needs it.
 */
function menu(MenuId: number, rights: { View?: number; Add?: number; Edit?: number; Delete?: number } = {}) {
  return {
    MenuId,
    MenuName: `Menu ${MenuId}`,
    ParentMenuId: 1000,
    ModuleId: 3,
    IsMenu: 1,
    UiPageName: `page${MenuId}`,
    ViewRights: rights.View ?? 0,
    AddRights: rights.Add ?? 0,
    EditRights: rights.Edit ?? 0,
    DeleteRights: rights.Delete ?? 0,
  };
}
const all = { View: 1, Add: 1, Edit: 1, Delete: 1 };
const none = { menu: undefined, View: false, Add: false, Edit: false, Delete: false };

/**
 * The globals must be set before the call: `preparePrivilegesForSignIn` takes the user and the
 * server from them. It returns nothing to await, so the write that empties the table may still be
 * running when this helper returns.
 */
function signIn(login: string, companyId: number | string, server = 'http://127.0.0.1:8787') {
  appGlobals.userData = { sub: login, CompanyId: companyId };
  appGlobals.selectedUrl = server;
  preparePrivilegesForSignIn(store.dispatch);
}

beforeEach(async () => {
  driver.failStatements = null;
  // Each case starts with a new installer on the device and an empty table.
  signIn(`installer-${Math.random()}`, 101);
  await queryAllRecords(MOBILE_PREVILAGE);
});
afterEach(() => jest.restoreAllMocks());

describe('lookups', () => {
  test('a menu id given as text or as a number gives the same answer; only a right of 1 is granted', async () => {
    // Edit is 2 to show that a right is compared with exactly 1: any other number, even a truthy
    // one, reads as false.
    await storeMobilePrevilageInLocal([menu(1007, { View: 1, Add: 0, Edit: 2, Delete: 1 })]);
    const expected = { menu: 'Menu 1007', View: true, Add: false, Edit: false, Delete: true };
    await expect(accessPermission('1007')).resolves.toEqual(expected);
    await expect(accessPermission(1007)).resolves.toEqual(expected);
    await expect(accessPermission(MenuIds.PricingMenu)).resolves.toEqual(none);
    await expect(accessPermission('10o7')).resolves.toEqual(none);
  });

  test('an empty table answers every menu with no rights and an empty bottom list', async () => {
    await expect(accessPermission('1007')).resolves.toEqual(none);
    await expect(bottomIconShow({ labelID: '1007' })).resolves.toBe(false);
    await expect(sortedBottomList([{ labelID: '1007' }, { labelID: '1011' }])).resolves.toEqual([]);
  });

  test('sortedBottomList keeps the viewable entries in the order given and drops the rest', async () => {
    // Stored as 1011, 1006, 1010, unlike the order of the tiles, so the result shows whose order
    // counts. 1010 has only Add and drops out.
    await storeMobilePrevilageInLocal([menu(1011, { View: 1 }), menu(1006, { View: 1 }), menu(1010, { Add: 1 })]);
    const tiles = [
      { labelID: '1006', label: 'Equipment' },
      null,
      { labelID: '1010', label: 'Signature & Feedback' },
      'Pricing',
      { labelID: '1011', label: 'Pricing' },
      { labelID: '4229', label: 'Home Survey' },
    ];
    // Of the six entries, null and 'Pricing' are not records, 1010 has no View right and 4229 has
    // no stored menu, which leaves indexes 0 and 4.
    await expect(sortedBottomList(tiles)).resolves.toEqual([tiles[0], tiles[4]]);
    await expect(bottomIconShow({ labelID: 1011 })).resolves.toBe(true);
    await expect(bottomIconShow(undefined)).resolves.toBe(false);
  });

  test('a read failure is logged and answered as no rights, never as a rejection', async () => {
    // Stored before the failure is switched on, so the empty answers below come from the failing
    // read and not from an empty table.
    await storeMobilePrevilageInLocal([menu(1007, all)]);
    driver.failStatements = { match: /SELECT/, error: new Error('disk I/O error') };
    await expect(accessPermission('1007')).resolves.toEqual(none);
    await expect(bottomIconShow({ labelID: '1007' })).resolves.toBe(false);
    await expect(sortedBottomList([{ labelID: '1007' }])).resolves.toEqual([]);
    expectLogged('warn', 'storage.privileges_unreadable', { reason: 'disk I/O error' });
  });
});

describe('storeMobilePrevilageInLocal', () => {
  test('makes the table equal to the list: a menu the new list lacks has no record any more', async () => {
    await storeMobilePrevilageInLocal([menu(1007, all), menu(1011, all)]);
    await storeMobilePrevilageInLocal([menu(1007, { View: 1 })]);
    await expect(accessPermission('1011')).resolves.toEqual(none);
    // `menu()` sets no `id`; storing copies it from `MenuId`, hence 1007 twice.
    const records = await getMobilePrevilageFromLocal();
    expect(records.map((r) => [r.id, r.MenuId, r.UiPageName])).toEqual([[1007, 1007, 'page1007']]);
  });

  test('with a duplicate MenuId the later element wins', async () => {
    // The list is gathered in a map keyed by `MenuId`, so the third element replaces the first
    // whole, without merging their rights: three elements become two records, and 1007 keeps only
    // View.
    await storeMobilePrevilageInLocal([menu(1007, all), menu(1006, { View: 1 }), menu(1007, { View: 1 })]);
    await expect(accessPermission('1007')).resolves.toMatchObject({ View: true, Add: false, Delete: false });
    expect(await queryAllRecords(MOBILE_PREVILAGE)).toHaveLength(2);
  });

  // None of these is an array, so the call returns before it opens a write. An empty array is
  // different: it counts as a list and would remove every record.
  test.each([undefined, null, { MenuId: 1007 }, 'list'])('a missing list (%j) changes nothing', async (missing) => {
    await storeMobilePrevilageInLocal([menu(1007, all)]);
    await storeMobilePrevilageInLocal(missing);
    await expect(accessPermission('1007')).resolves.toMatchObject({ View: true, Delete: true });
  });

  test('a list the database refuses keeps the previous records and is logged', async () => {
    await storeMobilePrevilageInLocal([menu(1007, all)]);
    // Menu 1011 is valid and comes first, but the delete and all the inserts share one write. The
    // text '1' in the second element cancels it whole, so 1007 comes back and 1011 is not kept.
    // The promise still resolves.
    await expect(storeMobilePrevilageInLocal([menu(1011, all), { ...menu(1006), ViewRights: '1' }])).resolves.toBe(
      undefined,
    );
    await expect(accessPermission('1007')).resolves.toMatchObject({ View: true });
    await expect(accessPermission('1011')).resolves.toEqual(none);
    expectLogged('warn', 'storage.privileges_refused', { field: 'ViewRights', problem: 'wrong kind' });
  });
});

describe('owners', () => {
  test('another installer’s sign-in empties both copies until their own list is stored', async () => {
    signIn('maria.lopez', 101);
    store.dispatch({ type: SAVE_SETTINGS, payload: [menu(1007, all)] });
    await storeMobilePrevilageInLocal([menu(1007, all)]);

    signIn('sam.okafor', 202);
    // The dispatch inside the sign-in is synchronous, so the persisted list is already empty here
    // without waiting for the database.
    expect(store.getState().SettingReducer.systemSettings).toEqual([]);
    await expect(accessPermission('1007')).resolves.toEqual(none);
    await expect(getMobilePrevilageFromLocal()).resolves.toEqual([]);

    await storeMobilePrevilageInLocal([menu(1007, { View: 1 })]);
    await expect(accessPermission('1007')).resolves.toMatchObject({ View: true, Add: false });
  });

  // Owners are compared as one text of login, company and server. Company 101 and '101' both
  // become "101" and a trailing "/" is cut from the server, so the second case is the same owner;
  // a difference in any one part makes another.
  test.each([
    ['the same owner', 'maria.lopez', 101, 'http://127.0.0.1:8787', true],
    [
      'the same owner, company given as text and server with a trailing "/"',
      'maria.lopez',
      '101',
      'http://127.0.0.1:8787/',
      true,
    ],
    ['another login', 'dev.patel', 101, 'http://127.0.0.1:8787', false],
    ['another company', 'maria.lopez', 202, 'http://127.0.0.1:8787', false],
    ['another server', 'maria.lopez', 101, 'https://test.example.com', false],
  ])('a sign-in by %s keeps the stored rights only for that owner', async (_case, login, company, server, kept) => {
    signIn('maria.lopez', 101);
    // Has to follow the sign-in, which would otherwise empty this list again for a new owner.
    store.dispatch({ type: SAVE_SETTINGS, payload: [menu(1007, all)] });
    await storeMobilePrevilageInLocal([menu(1007, all)]);
    signIn(login, company, server);
    expect(store.getState().SettingReducer.systemSettings).toHaveLength(kept ? 1 : 0);
    await expect(accessPermission('1007')).resolves.toMatchObject({ View: kept });
  });

  test('the lookups answer no record whenever the stored owner is not the signed-in one', async () => {
    signIn('maria.lopez', 101);
    await storeMobilePrevilageInLocal([menu(1007, all)]);
    // Changes the user without a sign-in, so nothing is deleted and only the owner check in the
    // lookup can hide the records.
    appGlobals.userData = { sub: 'dev.patel', CompanyId: 101 };
    await expect(accessPermission('1007')).resolves.toEqual(none);
    // Without a login and a company there is no owner, and the lookup answers empty before
    // comparing anything.
    appGlobals.userData = {};
    expect(currentOwner()).toBeNull();
    await expect(accessPermission('1007')).resolves.toEqual(none);
    // With the first owner back the rights show again, which proves they were hidden and not
    // removed.
    appGlobals.userData = { sub: 'maria.lopez', CompanyId: 101 };
    await expect(accessPermission('1007')).resolves.toMatchObject({ View: true });
  });
});
