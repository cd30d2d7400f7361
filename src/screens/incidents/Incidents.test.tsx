/*
 * Runs the incident list screen against a fake server and a signed-in store. A test puts replies
 * into `answers` under the operation's name, opens the screen with `open`, and then checks the
 * text shown, the requests collected in `seen`, the banners and the logged warnings. Replies must
 * be set before `open`, because the screen reads its incidents as it mounts. The race test skips
 * the screen and dispatches the load action directly, to control when each reply arrives.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { SwipeableComponent } from '../../components/SwipeableComponent';
import { setOpenedJobFlags } from '../../core/appGlobals';
import { loadIncidents } from '../../core/state/actions/incidents';
import { saveJobDetails } from '../../core/state/actions/jobRecord';
import { direction } from '../../platform/direction';
import {
  answers,
  BASE,
  flush,
  installSectionServer,
  menu,
  recordBanners,
  recordWarnings,
  reply,
  seen,
  server,
  signedInStore,
} from '../../testing/jobSectionsOffice';
import { renderScreens } from '../../testing/renderWithStore';
import { Incidents } from './Incidents';
import { captureLogLines } from '../../testing/logLines';

captureLogLines();

installSectionServer();
// `answers` and the job flags are shared by all tests in the module. The keys are deleted one by
// one because the fake server reads that same object; a leftover reply or crew flag would change
// the next test.
afterEach(() => {
  server.resetHandlers();
  for (const key of Object.keys(answers)) delete answers[key];
  setOpenedJobFlags({ isCrewJob: 0, isTeamlead: 0, showAcceptReject: 0 });
});

/**
 * The slash in `WorkOrderId` is there to show whether the query is encoded. `TechId` equals the
 * default `CreatedBy` of the incidents, so by default the cards are the technician's own.
 */
const header = (WoJobId: number, change: Record<string, unknown> = {}) => ({
  WoJobId,
  WorkOrderId: '50/03',
  CustomerName: 'Grace Odum',
  TechId: 'maria.lopez',
  WoCategoryId: 12,
  SubmittedSource: null,
  ...change,
});
const incident = (WOPunchPointsId: number, change: Record<string, unknown> = {}) => ({
  WOPunchPointsId,
  WoCategory: 'Repair',
  WorkType: 'Oven Repair',
  WorkTask: 'Diagnose',
  Attachmentcounts: 0,
  IsScheduled: 0,
  CreatedBy: 'maria.lopez',
  ...change,
});
/**
 * Only the first card may slide open: the second was made by someone else and the third is already
 * scheduled. The expected count of 1 in the swipe table rests on this.
 */
const THREE = [
  incident(1, { Attachmentcounts: 2 }),
  incident(2, { CreatedBy: 'dispatch.desk' }),
  incident(3, { IsScheduled: 1 }),
];

/**
 * Stands in for the form and prints its params as text. A missing `pageCheck` prints as "add",
 * which tells the add link from a card's Edit.
 */
function AddIncidentStub({ route }: { route: { params?: { title?: string; pageCheck?: string } } }) {
  return <Text testID="add-incident-stub">{`${route.params?.title} ${route.params?.pageCheck ?? 'add'}`}</Text>;
}

/**
 * Opens the screen on job 7005. `crew` is taken out of the overrides because it sets an app flag
 * and is no header field; the flag is set before the render so the first draw sees it.
 * `IncidentDetails` starts empty, so any card on screen came from the server read.
 */
async function open({ crew, ...change }: Record<string, unknown> = {}, privileges = [menu(1019), menu(1020)]) {
  const store = await signedInStore(privileges);
  if (crew) setOpenedJobFlags({ isCrewJob: 1, isTeamlead: 0, showAcceptReject: 0 });
  store.dispatch(
    saveJobDetails({
      TechnicianJobInformation: header(7005, change),
      WOJobDetails: [{ WorkTypeId: 21, WorkTaskId: 210 }],
      GetEquipmentRequestCount: 1,
      GetPunchPointsRequestCount: 9,
      IncidentDetails: [],
    }),
  );
  await renderScreens({ Incidents, AddIncident: AddIncidentStub }, { store });
  await flush();
  return store;
}
/**
 * Matches by the start of the path, so the query string does not matter.
 */
const reads = (op: string) => seen.filter((c) => c.path.startsWith(`Mobile/${op}`));

test('the cards, the badge, the job record and the encoded query', async () => {
  answers.GetIncidentDetailsOnline = { body: THREE };
  // The spy lets warnings through and only records them. React Redux warns in development when a
  // selector returns a different result for the same state, and the check below looks for that
  // text.
  const warn = jest.spyOn(console, 'warn');
  const store = await open();
  // What the list reads of the store is the same for the same store, so other changes do not draw it again.
  expect(warn.mock.calls.filter((c) => String(c[0]).includes('returned a different result'))).toEqual([]);
  expect(screen.getByText('Grace Odum')).toBeTruthy();
  expect(screen.getByText('Job #7005')).toBeTruthy();
  expect(screen.getAllByText('Diagnose')).toHaveLength(3);
  expect(reads('GetIncidentDetailsOnline')[0].path).toBe(
    'Mobile/GetIncidentDetailsOnline/?CompanyId=101&WoId=50%2F03&WoJobId=7005',
  );
  expect((store.getState().jobDetailReducers.data as { IncidentDetails: unknown[] }).IncidentDetails).toHaveLength(3);
  // The clip stays hidden until the incident's files have a screen.
  expect(screen.queryByTestId('incident-clip-1')).toBeNull();
});

// The expected text wraps the number in a left-to-right isolate (U+2066 to U+2069). Without it the
// "#" could jump to the other side of the digits in a right-to-left line.
test('right to left, the job number keeps its sign before it', async () => {
  jest.spyOn(direction, 'isLayoutRTL').mockReturnValue(true);
  answers.GetIncidentDetailsOnline = { body: [] };
  await open();
  expect(screen.getByText('Job \u2066#7005\u2069')).toBeTruthy();
});

// Banners are recorded from before the first open, so finding exactly one also proves that the
// successful read raised none. Warnings are recorded only from the failing read on.
test('a failed read keeps the cards and says so; an empty reply shows no data', async () => {
  const banners = recordBanners();
  answers.GetIncidentDetailsOnline = { body: THREE };
  await open();
  answers.GetIncidentDetailsOnline = { status: 500, body: {} };
  const warnings = recordWarnings();
  await open();
  expect(banners()).toEqual([['reject', 'Something went wrong']]);
  expect(warnings()).toEqual(['server call failed', 'GetIncidentDetailsOnline: failed']);
  answers.GetIncidentDetailsOnline = { body: [] };
  await open();
  expect(screen.getByText('No Data Available')).toBeTruthy();
  expect(screen.getByText('+ Add Incident')).toBeTruthy();
});

// Each request is held until the test releases it, so replies can be made to arrive in the wrong
// order.
test('a reply for a job no longer open leaves the job record alone, and an older reply loses to a newer', async () => {
  const store = await signedInStore([menu(1019)]);
  store.dispatch(saveJobDetails({ TechnicianJobInformation: header(7005) }));
  const releases: (() => void)[] = [];
  let n = 0;
  server.use(
    http.get(`${BASE}/TolmIntegration/api/Mobile/GetIncidentDetailsOnline/`, async () => {
      // The rows are picked before the wait, so they depend on the order of the requests and not
      // of the releases: the first request carries three incidents, later ones carry one.
      const rows = n++ === 0 ? THREE : THREE.slice(0, 1);
      await new Promise<void>((resolve) => releases.push(resolve));
      return HttpResponse.json(rows);
    }),
  );
  const older = store.dispatch(loadIncidents());
  const newer = store.dispatch(loadIncidents());
  await flush();
  // The second request is answered first and stores one row. The first then arrives with three, is
  // reported as not the newest, and the record still has length 1.
  releases[1]();
  await newer;
  releases[0]();
  expect((await older).newest).toBe(false);
  expect((store.getState().jobDetailReducers.data as { IncidentDetails: unknown[] }).IncidentDetails).toHaveLength(1);

  // The job changes from 7005 to 7013 while this read is under way. The new record has no
  // `IncidentDetails`, and the late reply must not add any.
  const third = store.dispatch(loadIncidents());
  store.dispatch(saveJobDetails({ TechnicianJobInformation: header(7013) }));
  await flush();
  releases[2]();
  await third;
  expect((store.getState().jobDetailReducers.data as Record<string, unknown>).IncidentDetails).toBeUndefined();
});

// Each case gives a name, header overrides, privileges, the number of cards that can slide, and
// the state of the add link. The add right and the swipe are separate: without the former the link
// greys but one card still opens.
test.each<[string, Record<string, unknown>, ReturnType<typeof menu>[], number, 'active' | 'grey' | 'absent']>([
  ['her own unscheduled card', {}, [menu(1019)], 1, 'active'],
  ['a submitted job', { SubmittedSource: 2 }, [menu(1019)], 0, 'grey'],
  ['no add right', {}, [menu(1019, 1, 0, 1, 1)], 1, 'grey'],
  ['a crew job she does not lead', { crew: true }, [menu(1019)], 0, 'absent'],
  ['no incident menu', {}, [], 0, 'grey'],
])('%s: cards that slide open and the add link', async (_n, change, privileges, count, link) => {
  answers.GetIncidentDetailsOnline = { body: THREE };
  await open(change, privileges);
  expect(screen.UNSAFE_getAllByType(SwipeableComponent).filter((row) => row.props.enabled)).toHaveLength(count);
  const add = screen.queryByTestId('incident-add');
  // 'active' demands a `disabled` of exactly false; a link that is not there gives undefined and
  // fails both remaining cases.
  if (link === 'absent') expect(add).toBeNull();
  else expect(add?.props.accessibilityState?.disabled).toBe(link === 'grey');
});

// The controls are functions because the table is built before any screen has been rendered.
test.each([
  ['the add link', () => screen.getByTestId('incident-add'), 'Add Incident add'],
  ['a card’s Edit', () => screen.getAllByText('Edit')[0], 'Edit Incidents Edit_Incidents'],
])('%s opens the form', async (_n, control, shown) => {
  answers.GetIncidentDetailsOnline = { body: THREE };
  await open();
  fireEvent.press(control());
  await flush();
  expect(screen.getByTestId('add-incident-stub').props.children).toBe(shown);
});

// `loads` counts reads of the list: 2 is the opening read plus a reload after the delete, 1 means
// a refused or failed delete reloads nothing.
test.each<[string, { status?: number; body: unknown }, [string, string], number, string[]]>([
  ['a success', reply(1, '1003'), ['success', ' Deleted successfully'], 2, []],
  ['a warning', reply(2, '2003'), ['warning', expect.any(String) as never], 1, ['deleteIncident: refused']],
  ['a refusal', reply(3, '2001'), ['reject', expect.any(String) as never], 1, ['deleteIncident: refused']],
  [
    'a failure with its reason',
    { status: 400, body: { error_description: 'Incident is locked' } },
    ['reject', 'Incident is locked'],
    1,
    ['server call failed', 'deleteIncident: failed'],
  ],
])('deleting: %s', async (_n, answer, flash, loads, logged) => {
  const banners = recordBanners();
  const warnings = recordWarnings();
  answers.GetIncidentDetailsOnline = { body: THREE };
  answers.DeleteIncidents = answer;
  await open();
  // The first Delete belongs to card 1, which the request's `WOPunchPointsId=1` confirms. Nothing
  // may be sent before the confirmation, so exactly one request is expected.
  fireEvent.press(screen.getAllByText('Delete')[0]);
  fireEvent.press(screen.getByText('Yes, Confirm'));
  await flush();
  expect(reads('DeleteIncidents').map((c) => [c.method, c.path])).toEqual([
    ['GET', 'Mobile/DeleteIncidents/?CompanyId=101&WOPunchPointsId=1'],
  ]);
  expect(banners().at(-1)).toEqual(flash);
  expect(reads('GetIncidentDetailsOnline')).toHaveLength(loads);
  expect(warnings()).toEqual(logged);
});
