/*
 * Tests the job's tab bar and the tile sheet it raises, drawn as one tree over a real store and a
 * server whose answers each test can set. A shared helper signs in with given menu rights, fills
 * the store with a job, custom fields and an unread count, then renders the bar with a mock
 * navigator. The tests press by test id and check three things: which tabs and tiles are drawn,
 * which requests went out, and where navigation was sent. The sheet loads asynchronously, so it
 * has to be opened through the helper that waits for it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderThemed } from '../../../../testing/renderThemed';
import { DASHBOARD_SUCCESS, SAVE_CUSTOMFIELD_DATA } from '../../../../core/state/actionTypes';
import { saveJobDetails } from '../../../../core/state/actions/jobRecord';
import { answers, flush, installSectionServer, menu, seen, signedInStore } from '../../../../testing/jobSectionsOffice';
import { jobBottomTabs, TabShape } from './index';

// The tests need answers and seen to start afresh each time: the one without a job expects no
// recorded request although earlier tests have sent some.
installSectionServer();

/**
 * Full rights for the menus behind the tiles. The first of the four numbers is the view right, and
 * the name matters as well as the id, as the trailing-blank case below shows.
 */
const NAMED = [
  menu(1006, 1, 1, 1, 1, 'Equipment'),
  menu(1011, 1, 1, 1, 1, 'Pricing'),
  menu(1010, 1, 1, 1, 1, 'Signature & Feedback'),
  menu(1014, 1, 1, 1, 1, 'Other Information'),
  menu(1002, 1, 1, 1, 1, 'SLA Details'),
  menu(1019, 1, 1, 1, 1, 'Incident list'),
  menu(1016, 1, 1, 1, 1, 'Recent Jobs'),
  menu(4229, 1, 1, 1, 1, 'Home Survey'),
];
/**
 * The first four are the screens of the tabs, the rest those of the tiles.
 */
const EVERY_SCREEN = [
  'Dashboard',
  'JobList',
  'TechLibrary',
  'Notification',
  'EquipmentList',
  'PriceDetails',
  'SignatureAndFeedback',
  'OtherInformation',
  'SlaDetails',
  'Incidents',
  'RecentJobs',
  'HomeSurvey',
];

interface Setup {
  routes?: string[];
  /**
   * Fields given here replace the defaults of the job; null leaves the store without a job, and
   * leaving it out gives the plain default job.
   */
  job?: object | null;
  /**
   * When left out, no dashboard reply reaches the store at all, which differs from a count of 0.
   */
  unread?: number;
  equipmentCount?: unknown;
  privileges?: Record<string, unknown>[];
}

/**
 * Returns the mock navigator so that a test can check where a press led. The defaults describe a
 * job for which the eight tiles of ALL_TILES are drawn.
 */
async function show({ routes = EVERY_SCREEN, job, unread, equipmentCount = 3, privileges = NAMED }: Setup = {}) {
  const store = await signedInStore(privileges);
  // Undefined passes this test, and spreading it adds nothing. The overrides are spread last, so {
  // JobStatusid: 2 } replaces the 4 and keeps the other fields.
  if (job !== null) {
    store.dispatch(
      saveJobDetails({
        TechnicianJobInformation: {
          WoJobId: 7001,
          CustomerId: 3005,
          JobStatusid: 4,
          IsDispalyHomeSurvey: true,
          ...job,
        },
      }),
    );
  }
  // One active, viewable custom field, for the sheet's check on work order fields, whose result
  // goes into the choice of tiles.
  store.dispatch({
    type: SAVE_CUSTOMFIELD_DATA,
    payload: [{ PanelId: 59, CustomFields: [{ IsActive: 1, IsViewable: true }] }],
  });
  if (unread !== undefined) store.dispatch({ type: DASHBOARD_SUCCESS, payload: { UnreadNotificationCount: unread } });
  // Has no getParent, so the given route names are the only ones that can count as registered.
  const navigation = { navigate: jest.fn(), getState: () => ({ routeNames: routes }) };
  await renderThemed(
    <TabShape
      bottomtab={jobBottomTabs('TechLibrary')}
      navigation={navigation}
      equipmentCount={equipmentCount}
      incidentCount={0}
    />,
    { store },
  );
  return navigation;
}

/**
 * The flush lets the rights, the tile order and the recent jobs settle; without it the sheet would
 * still be empty when a test looks.
 */
const openSheet = async () => {
  fireEvent.press(screen.getByTestId('tab-centre'));
  await flush();
};
/**
 * Gives the labels in drawing order, so comparing with toEqual checks the order as well as the
 * choice. It yields an empty list when nothing is drawn.
 */
const tiles = () =>
  screen.queryAllByTestId(/^service-tile-/).map((t) => String(t.props.testID).replace('service-tile-', ''));

test('the centre button raises the sheet with the tiles the rights and the job allow, and closes it again', async () => {
  // Set before the sheet opens, because the request goes out as the sheet mounts.
  answers.GetRecentjobs = { body: [{ WoJobId: 1 }, { WoJobId: 2 }] };
  await show();
  expect(screen.queryByTestId('service-sheet')).toBeNull();
  await openSheet();
  expect(tiles()).toEqual([
    'Equipment',
    'Pricing',
    'Signature & Feedback',
    'Other Information',
    'SLA Details',
    'Incidents',
    'Recent Jobs',
    'Home Survey',
  ]);
  // The first recorded request is already the one for recent jobs, so drawing the bar sent none
  // before it. Filters without a value appear as the text null.
  expect(seen[0].path).toBe(
    'Mobile/GetRecentjobs/?CompanyId=101&CustomerId=3005&TechId=null&isCustomerSearch=true&serialno=null&JobStatusId=null&ModelId=null',
  );
  expect(screen.getByTestId('service-badge-Equipment')).toHaveTextContent('3');
  expect(screen.getByTestId('service-badge-Recent Jobs')).toBeTruthy();
  // The helper passes an incident count of 0, and a zero gets no badge.
  expect(screen.queryByTestId('service-badge-Incidents')).toBeNull();
  fireEvent.press(screen.getByTestId('tab-centre'));
  expect(screen.queryByTestId('service-sheet')).toBeNull();
});

test('a tile opens its screen and closes the sheet; each opening builds the sheet anew', async () => {
  const navigation = await show();
  await openSheet();
  fireEvent.press(screen.getByTestId('service-tile-SLA Details'));
  // The tile hands over only the route; the options with pop are added by goTo.
  expect(navigation.navigate).toHaveBeenCalledWith('SlaDetails', undefined, { pop: true });
  expect(screen.queryByTestId('service-sheet')).toBeNull();
  await openSheet();
  // Two openings make two requests, since closing unmounts the sheet and its load runs again on
  // the next mount.
  expect(seen.filter((c) => c.path.startsWith('Mobile/GetRecentjobs'))).toHaveLength(2);
});

const ALL_TILES = [
  'Equipment',
  'Pricing',
  'Signature & Feedback',
  'Other Information',
  'SLA Details',
  'Incidents',
  'Recent Jobs',
  'Home Survey',
];

// Each row takes away one condition and keeps the rest. Status 2 removes Signature & Feedback and
// the cleared flag removes Home Survey, leaving six of eight; full rights do not help a tile whose
// route is missing; and "Pricing " with a blank no longer matches its menu name.
test.each([
  [
    'a scheduled job without a survey',
    { job: { JobStatusid: 2, IsDispalyHomeSurvey: false } },
    ALL_TILES.filter((t) => t !== 'Signature & Feedback' && t !== 'Home Survey'),
  ],
  ['only the equipment screen registered', { routes: ['Dashboard', 'EquipmentList'] }, ['Equipment']],
  ['no screen of a tile registered', { routes: ['Dashboard', 'JobList'] }, []],
  [
    'a menu name with a trailing blank',
    { privileges: NAMED.map((m) => (m.MenuId === 1011 ? { ...m, MenuName: 'Pricing ' } : m)) },
    ALL_TILES.filter((t) => t !== 'Pricing'),
  ],
])('%s draws %j', async (_name, setup, expected) => {
  await show(setup);
  await openSheet();
  expect(tiles()).toEqual(expected);
});

test('an equipment count of 0 shows no badge', async () => {
  // A 0 reaches the bar as given, because a default parameter replaces only undefined.
  await show({ equipmentCount: 0 });
  await openSheet();
  expect(screen.queryByTestId('service-badge-Equipment')).toBeNull();
});

// Two separate guards are covered: an empty customer id stops the request, and a missing WoJobId
// hides the tiles even with full rights and all routes registered.
test('with no job in the store no recent-jobs request goes and no tile shows, as each opens a screen of the job', async () => {
  await show({ job: null });
  await openSheet();
  expect(seen).toEqual([]);
  expect(tiles()).toEqual([]);
});

// An explicit 0 and a count that was not loaded must look the same, so both are listed.
test.each([
  [2, true],
  [0, false],
  [undefined, false],
])('%p unread notifications put a dot on the Notification tab only: %p', async (unread, dot) => {
  await show({ unread });
  expect(screen.queryAllByTestId('tab-unread-dot')).toHaveLength(dot ? 1 : 0);
});

test('a tab whose screen is not registered keeps its slot but shows nothing', async () => {
  const navigation = await show({ routes: ['Dashboard'] });
  expect(screen.queryByTestId('tab-JobList')).toBeNull();
  fireEvent.press(screen.getByTestId('tab-Dashboard'));
  expect(navigation.navigate).toHaveBeenCalledWith('Dashboard', undefined, { pop: true });
});

// Only a record that refuses view hides the library tab. Having no record counts as permission, so
// the tab stays for installers whose rights do not mention it.
test.each([
  ['a library record with view right 0 hides its tab', [...NAMED, menu(4233, 0, 0, 0, 0, 'Tech Library')], 0],
  ['a library record that grants view shows it', [...NAMED, menu(4233, 1, 0, 0, 0, 'Tech Library')], 1],
  ['no library record shows it', NAMED, 1],
])('%s', async (_case, privileges, tabs) => {
  await show({ privileges });
  // Counting matches lets one assertion serve both the hidden tab, 0, and the shown one, 1.
  expect(screen.queryAllByTestId('tab-TechLibrary')).toHaveLength(tabs);
});
