/*
 * Pins down the navigation tables and the pure rules that read them: the first route, the
 * attachment kinds, the drawer's settings and menu rows, and the support number. Plain records are
 * passed straight to the functions, with no store or rendering. The drawer cases follow the real
 * flow, in which the result of drawerSettingsPass is fed to mainMenuRows together with privileges
 * and a route check.
 */
import { formOpening } from '../core/jobs/locationRules';
import { TILES } from '../core/jobs/tileRules';
import { firstMainRoute } from './firstRoute';
import {
  AttcahmentIconLists,
  BottomMenu,
  bottomMenuRows,
  drawerMenuArray,
  drawerSettingsPass,
  mainMenuRows,
  matchesAttachmentKind,
  noDrawerSettings,
  privilegeHidesRow,
  supportNumber,
} from './menus';
import { JOB_ROUTES_ALSO_IN_MAIN, JOB_STACK_ROUTES, MAIN_STACK_ROUTES, Routes } from './routes';

describe('first route of the main stack', () => {
  // The claim is compared exactly, as text "0" or number 0, so "00" still leads to the password
  // change although it is numerically zero. The claim also outranks the home page: with "1" even a
  // registered "JobList" is not opened. An unknown or empty home page ends at the dashboard.
  test.each([
    ['0', 'JobList', true, 'JobList'],
    [0, 'JobList', true, 'JobList'],
    ['0', 'Dashboard', true, 'Dashboard'],
    [0, 'Home', true, 'Dashboard'],
    ['0', '', true, 'Dashboard'],
    ['0', 'JobList', false, 'Dashboard'],
    ['1', 'JobList', true, 'changePassword'],
    ['1', 'Dashboard', true, 'changePassword'],
    [undefined, 'Dashboard', true, 'changePassword'],
    ['00', 'Dashboard', true, 'changePassword'],
  ])('claim %j, home %j, job list registered %j: %s', (claim, home, registered, expected) => {
    // An undefined claim becomes a record without the key, which is a different case from the
    // missing record tested below.
    const claims = claim === undefined ? {} : { IsChangePassword: claim };
    expect(firstMainRoute(claims, home, registered)).toBe(expected);
  });
  test('no claims record at all opens the change', () => {
    expect(firstMainRoute(undefined, 'Dashboard', true)).toBe('changePassword');
  });
});

describe('route tables', () => {
  // The union of 59 equals 43 plus 16, which proves that neither main-stack list repeats a name
  // and that they do not overlap. A route added to either list has to change these numbers too.
  test('43 main-stack names plus the 16 job screens the main stack also needs, and 35 job-stack names', () => {
    expect(MAIN_STACK_ROUTES).toHaveLength(43);
    expect(JOB_ROUTES_ALSO_IN_MAIN).toHaveLength(16);
    expect(JOB_STACK_ROUTES).toHaveLength(35);
    expect(new Set([...MAIN_STACK_ROUTES, ...JOB_ROUTES_ALSO_IN_MAIN]).size).toBe(59);
    expect(new Set(JOB_STACK_ROUTES).size).toBe(35);
    expect(JOB_STACK_ROUTES[0]).toBe('JobList');
  });
  // Together with the union above, 16 added names and 14 shared ones put 30 of the 35 job-stack
  // routes in the main stack as well. Both sides are sorted, so the order within the tables does
  // not matter here; filter has already made a copy, so sorting leaves the table untouched.
  test('the job screens added to the main stack are all job-stack routes, and the shared names are the fourteen', () => {
    for (const name of JOB_ROUTES_ALSO_IN_MAIN) expect(JOB_STACK_ROUTES).toContain(name);
    const shared = MAIN_STACK_ROUTES.filter((n) => (JOB_STACK_ROUTES as readonly string[]).includes(n));
    expect(shared.sort()).toEqual(
      [
        'JobList',
        'JobDetail',
        'Notification',
        'EquipmentList',
        'AddIncident',
        'HomeSurvey',
        'SurveyForm',
        'SlaDetails',
        'Incidents',
        'SignatureAndFeedback',
        'OtherInformation',
        'RecentJobs',
        'AttachmentImage',
        'Equipment',
      ].sort(),
    );
  });
  // The job rules give their routes as plain values, so a misspelt name would otherwise show up
  // only when a tile or form is pressed.
  test('the routes the job rules open are routes of the app', () => {
    const opened = [
      // The report tile opens its modal, not a route.
      ...TILES.filter((t) => t.route !== '').map((t) => t.route),
      formOpening('Form', {}, 1, []).route,
      formOpening('', {}, 1, []).route,
    ];
    for (const name of opened) expect(Object.values(Routes)).toContain(name);
  });
  // These names have to match their own keys letter for letter, unusual spellings and the
  // lower-case start included.
  test('each constant is its own name', () => {
    expect(Routes.changePassword).toBe('changePassword');
    expect(Routes.IncidentAttechment).toBe('IncidentAttechment');
    expect(Routes.ShowIncidentItem).toBe('ShowIncidentItem');
  });
});

describe('attachment kinds', () => {
  test('five kinds in order', () => {
    expect(AttcahmentIconLists.map((k) => [k.id, k.fileName, k.FilePath, k.byteData])).toEqual([
      [0, 'pdf', null, ''],
      [1, 'ppt', null, ''],
      [2, 'doc', null, ''],
      [3, 'jpg', null, ''],
      [4, 'png', null, ''],
    ]);
  });
  // Picked by position, which relies on the order checked just above.
  const jpg = AttcahmentIconLists[3];
  // Only the last extension counts, so "site.png.jpg" matches and "site.jpg.png" does not. The
  // comparison is case-sensitive, "jpeg" is not treated as "jpg", and a bare "jpg" without a dot
  // is no match.
  test.each([
    ['site.jpg', true],
    ['site.jpeg', false],
    ['site.JPG', false],
    ['site.png.jpg', true],
    ['site.jpg.png', false],
    ['jpg', false],
    ['', false],
  ])('%j is a jpg: %j', (name, expected) => {
    expect(matchesAttachmentKind(name, jpg)).toBe(expected);
  });
});

describe('drawer settings pass and main menu', () => {
  // Builds master data from pairs of id and value, keeping their order, which matters when an id
  // occurs twice.
  const master = (...settings: [number | string, string][]) => ({
    SystemSettings: settings.map(([SettingId, SettingValue]) => ({ SettingId, SettingValue })),
  });
  // A route check that accepts each name, so that only settings and privileges decide which rows
  // remain.
  const everything = () => true;

  // 124 turns on checkRow, 386 turns on timeSheet, and 105 is kept as the whole record, not just
  // its value. Of the two 105 records the last wins, so "+1 555" is dropped.
  test('124, 105 and 386 are picked up; a later 105 replaces an earlier one', () => {
    const after = drawerSettingsPass(
      master([124, '1'], [105, '+1 555'], [386, '1'], [105, '+1 (555) 010-4477']),
      noDrawerSettings,
    );
    expect(after).toEqual({
      checkRow: true,
      support: { SettingId: 105, SettingValue: '+1 (555) 010-4477' },
      timeSheet: true,
    });
  });
  // Flags only ever go from off to on within one drawer, and the support record survives a pass
  // that carries no 105. Without settings to read, the very same object comes back (toBe, not
  // toEqual), which lets a React state setter skip the update.
  test('off or missing settings add nothing; a flag once seen stays for the drawer, and no master data changes nothing', () => {
    expect(drawerSettingsPass(master([124, '0'], [386, '0']), noDrawerSettings)).toEqual(noDrawerSettings);
    const seen = drawerSettingsPass(master([124, '1'], [386, '1'], [105, '1']), noDrawerSettings);
    expect(drawerSettingsPass(master([124, '0'], [386, '0']), seen)).toEqual(seen);
    expect(drawerSettingsPass(null, seen)).toBe(seen);
    expect(drawerSettingsPass({}, seen)).toBe(seen);
  });
  // The time sheet comes as an eighth row after the seven constant ones. Building the menu a
  // second time and then measuring the table shows that the row is added to a copy; pushing it
  // into the table would make it grow with each render.
  test('the time-sheet row follows the settings, and the constant table keeps its seven rows', () => {
    const settings = drawerSettingsPass(master([386, '1']), noDrawerSettings);
    expect(mainMenuRows(settings, [], everything).map((r) => r.title)).toEqual([
      'Dashboard',
      'Jobs',
      'Inventory',
      'TechLibrary',
      'UpdateAvailability',
      'nearByTechnician',
      'timeOff',
      'TimeSheet',
    ]);
    mainMenuRows(drawerSettingsPass(master([386, '1']), settings), [], everything);
    expect(drawerMenuArray).toHaveLength(7);
    expect(mainMenuRows(noDrawerSettings, [], everything)).toHaveLength(7);
  });

  // 1015 is the menu id of this row, and ids and rights may arrive as numbers or text. Hiding
  // takes an explicit 0 in the first matching record: a missing list, or a record for another menu
  // such as 4233, leaves the row visible.
  test.each([
    ['a first record with view right 0 hides the row', [{ MenuId: 1015, ViewRights: 0 }], true],
    [
      'the first record decides',
      [
        { MenuId: 1015, ViewRights: 1 },
        { MenuId: 1015, ViewRights: 0 },
      ],
      false,
    ],
    ['a record in text form', [{ MenuId: '1015', ViewRights: '0' }], true],
    ['view right 1', [{ MenuId: 1015, ViewRights: 1 }], false],
    ['no record for the menu', [{ MenuId: 4233, ViewRights: 0 }], false],
    ['no list', undefined, false],
  ])('privileges: %s', (_, privileges, hidden) => {
    expect(privilegeHidesRow('nearByTechnician', privileges)).toBe(hidden);
  });
  test('the five gated rows each by their own menu id; the others are never gated', () => {
    // With all five ids at 0, two of the seven rows remain; with 1015 alone at 0, six do.
    const none = [4234, 4233, 1022, 1015, 1007].map((MenuId) => ({ MenuId, ViewRights: 0 }));
    expect(mainMenuRows(noDrawerSettings, none, everything).map((r) => r.title)).toEqual(['Dashboard', 'Jobs']);
    const onlyNearby = [{ MenuId: 1015, ViewRights: 0 }];
    expect(mainMenuRows(noDrawerSettings, onlyNearby, everything).map((r) => r.title)).not.toContain(
      'nearByTechnician',
    );
    expect(mainMenuRows(noDrawerSettings, onlyNearby, everything)).toHaveLength(6);
  });
  test.each([
    ['every sub-route registered', ['MyPartRequirement', 'MyPartInventory', 'NearByPart'], [], 3],
    ['one sub-route registered: the row shows with it alone', ['MyPartInventory'], [], 1],
    ['none registered: no row', [], [], 0],
    ['view right 0 of part requests hides it', ['MyPartInventory'], [{ MenuId: 1007, ViewRights: 0 }], 0],
    ['view right 1 shows it', ['MyPartInventory'], [{ MenuId: '1007', ViewRights: '1' }], 1],
  ])('"Inventory": %s', (_name, routes, privileges, subRows) => {
    // "JobList" is always accepted and "Dashboard" never, so when the inventory row is present the
    // menu has to start with "Jobs" and "Inventory".
    const registered = (route: string) => route === 'JobList' || routes.includes(route);
    const rows = mainMenuRows(noDrawerSettings, privileges, registered);
    const inventory = rows.find((r) => r.title === 'Inventory');
    // An absent row counts as zero sub-rows, so the hidden cases can share this check.
    expect(inventory?.subTitle?.length ?? 0).toBe(subRows);
    if (inventory) {
      expect(rows.map((r) => r.title).slice(0, 2)).toEqual(['Jobs', 'Inventory']);
      // Sub-rows keep the order of the table, whichever of them are registered.
      expect(inventory.subTitle?.map((sub) => sub.navigation)).toEqual(
        ['MyPartRequirement', 'MyPartInventory', 'NearByPart'].filter((r) => routes.includes(r)),
      );
    }
  });
  // The contact row has an empty route and still stays, because pressing it dials instead of
  // navigating. The privacy row has a route that is not registered here, so it drops out.
  test('rows whose route no screen serves are left out; "Contact Support" always stays', () => {
    const only = new Set<string>(['Settings', 'TechLibrary']);
    const registered = (route: string) => only.has(route);
    expect(mainMenuRows(noDrawerSettings, [], registered).map((r) => r.title)).toEqual(['TechLibrary']);
    expect(bottomMenuRows(registered).map((r) => r.title)).toEqual(['setting', 'contact_support']);
    expect(BottomMenu.map((r) => [r.title, r.navigation])).toEqual([
      ['setting', 'Settings'],
      ['privacy_policy', 'PrivacyPolicy'],
      ['contact_support', ''],
    ]);
  });
});

describe('support number', () => {
  // Digits, the plus sign and "#" are kept, while spaces, brackets, dashes and letters go:
  // "555-0101 ext. 12#" becomes "555010112#", with the extension's digits joined on. A lone "+"
  // has no digits and counts as no number.
  test.each([
    ['+1 (555) 010-4477', '+15550104477'],
    ['555-0101 ext. 12#', '555010112#'],
    ['  ', ''],
    ['', ''],
    ['+', ''],
    ['call us', ''],
  ])('%j dials %j', (value, expected) => {
    expect(supportNumber({ SettingId: 105, SettingValue: value })).toBe(expected);
  });
  // This is the state before master data with a 105 record arrives; the empty string is what
  // callers test for.
  test('no setting is no number', () => {
    expect(supportNumber(undefined)).toBe('');
  });
});
