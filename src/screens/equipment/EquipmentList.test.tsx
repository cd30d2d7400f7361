/*
 * Drives the equipment list against a fake server: the rows it shows, the search, failed and late
 * replies, which rows slide open, and deleting. Answers are set before the list opens, because it
 * reads as soon as it is rendered; the helper then signs in, puts a job into the store and renders
 * the screen. Results are checked on the screen, in the store, in the requests recorded in seen,
 * and in the banners and log lines.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { SwipeableComponent } from '../../components/SwipeableComponent';
import { setOpenedJobFlags } from '../../core/appGlobals';
import { loadJobEquipment } from '../../core/state/actions/equipment';
import { saveJobDetails } from '../../core/state/actions/jobRecord';
import {
  answers,
  BASE,
  flush,
  installSectionServer,
  menu,
  recordBanners,
  reply,
  seen,
  server,
  signedInStore,
} from '../../testing/jobSectionsOffice';
import { renderScreens } from '../../testing/renderWithStore';
import { EquipmentList } from './EquipmentList';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

installSectionServer();
// The server handlers and the opened job's flags outlive a test, unlike the store that is created
// anew on each opening, so both are reset here.
afterEach(() => {
  server.resetHandlers();
  setOpenedJobFlags({ isCrewJob: 0, isTeamlead: 0, showAcceptReject: 0 });
});

/**
 * The changes are spread last and so replace the defaults: passing SubmittedSource 2 turns this
 * into a submitted job.
 */
const header = (WoJobId: number, change: Record<string, unknown> = {}) => ({
  WoJobId,
  WorkOrderId: 5003,
  CustomerId: 3005,
  CustomerName: 'Grace Odum',
  JobStatusid: 4,
  SubmittedSource: null,
  ...change,
});
/**
 * The serial is built from the id, so row(2) gets SN-2 unless a change replaces it.
 */
const row = (WoEquipmentId: number, change: Record<string, unknown> = {}) => ({
  WoEquipmentId,
  Brand: 'Northwind',
  Model: 'NOR-A100',
  SerialNo: `SN-${WoEquipmentId}`,
  TagNo: null,
  Description: 'Outdoor unit',
  CreatedBy: 'maria.lopez',
  ...change,
});
/**
 * Row 3 has a different creator, which is why two of the three slide open below when the rights
 * are there.
 */
const THREE = [
  row(1),
  row(2, { TagNo: 'T-2', Description: 'Kitchen Extractor' }),
  row(3, { CreatedBy: 'dispatch.desk' }),
];

/**
 * The crew entry is taken out of the changes because it is no header field: it sets the opened
 * job's flags instead. That happens before rendering, so the first render already sees them.
 */
async function open({ crew, ...change }: Record<string, unknown> = {}, privileges = [menu(1006)]) {
  const store = await signedInStore(privileges);
  if (crew) setOpenedJobFlags({ isCrewJob: 1, isTeamlead: 0, showAcceptReject: 0 });
  store.dispatch(
    saveJobDetails({
      TechnicianJobInformation: header(7005, change),
      GetEquipmentRequestCount: 1,
      GetJobEquipment: [],
    }),
  );
  await renderScreens({ EquipmentList }, { store });
  await flush();
  return store;
}
const reads = (op: string) => seen.filter((c) => c.path.startsWith(`Mobile/${op}`));
/**
 * Reads the heading with its count; getByText throws if the heading is missing or found twice.
 */
const title = () => screen.getByText(/^Equipment \(/).props.children;

test('the rows, the title count, the job record and the customer read; a tag-less row shows " -"', async () => {
  answers.GetJobEquipmentOnline = { body: THREE };
  const store = await open();
  expect(title()).toBe('Equipment (3)');
  // A null tag becomes a space and a dash, and the label itself ends in a space, hence the two
  // spaces in a row.
  expect(screen.getByTestId('equipment-row-1').findByProps({ testID: 'equipment-row-tag' }).props.children).toBe(
    'Tag #  -',
  );
  expect(screen.getByText('Tag # T-2')).toBeTruthy();
  expect((store.getState().jobDetailReducers.data as { GetJobEquipment: unknown[] }).GetJobEquipment).toHaveLength(3);
  expect(reads('GetJobEquipmentOnline')[0].path).toBe('Mobile/GetJobEquipmentOnline/?CompanyId=101&JobId=7005');
  expect(reads('GetExistingCustomerEquipments')[0].path).toBe(
    'Mobile/GetExistingCustomerEquipments/?CompanyId=101&CustomerId=3005',
  );
  expect(store.getState().EquipmentReducer.customerId).toBe(3005);
});

test('the search finds a description in any case, and closing the bar shows every row again', async () => {
  answers.GetJobEquipmentOnline = { body: THREE };
  await open();
  fireEvent.press(screen.getByTestId('equipment-search'));
  fireEvent.changeText(screen.getByTestId('equipment-search-field'), 'kitchen EXTRACTOR');
  fireEvent(screen.getByTestId('equipment-search-field'), 'endEditing', { nativeEvent: { text: 'kitchen EXTRACTOR' } });
  expect(screen.queryByTestId('equipment-row-1')).toBeNull();
  expect(screen.getByTestId('equipment-row-2')).toBeTruthy();
  fireEvent.press(screen.getByTestId('equipment-search'));
  expect(screen.getByTestId('equipment-row-1')).toBeTruthy();
});

test('a failed read keeps the rows and says so; an empty reply shows no data', async () => {
  const banners = recordBanners();
  answers.GetJobEquipmentOnline = { status: 500, body: {} };
  await open();
  expect(banners()).toEqual([['reject', 'Something went wrong']]);
  expectLogged('warn', 'server call failed');
  expectLogged('warn', 'GetJobEquimentOnline: failed', { status: 500 });
  answers.GetJobEquipmentOnline = { body: [] };
  await open();
  expect(title()).toBe('Equipment (0)');
  expect(screen.getByText('No Data Available')).toBeTruthy();
});

test('a reply for a job no longer open leaves the job record alone', async () => {
  let release: () => void = () => {};
  const store = await signedInStore([menu(1006)]);
  store.dispatch(saveJobDetails({ TechnicianJobInformation: header(7005) }));
  // A promise runs its executor at once, so release holds the real resolver before the read
  // starts; the reply then waits until release is called.
  const held = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.get(`${BASE}/TolmIntegration/api/Mobile/GetJobEquipmentOnline/`, async () => {
      await held;
      return HttpResponse.json(THREE);
    }),
  );
  const read = store.dispatch(loadJobEquipment(7005));
  // The open job changes from 7005 to 7013 while the reply is held back. The rows still reach the
  // caller, but must not be written into the record of 7013.
  store.dispatch(saveJobDetails({ TechnicianJobInformation: header(7013) }));
  release();
  expect((await read).rows).toHaveLength(3);
  expect((store.getState().jobDetailReducers.data as Record<string, unknown>).GetJobEquipment).toBeUndefined();
});

// The last two arguments of menu are the edit and delete rights: 1, 0 leaves edit alone and still
// opens two rows, while 0, 0 opens none.
test.each<[string, Record<string, unknown>, ReturnType<typeof menu>[], number]>([
  ['her own two rows', {}, [menu(1006)], 2],
  ['a submitted job', { SubmittedSource: 2 }, [menu(1006)], 0],
  ['the edit right alone', {}, [menu(1006, 1, 1, 1, 0)], 2],
  ['neither edit nor delete right', {}, [menu(1006, 1, 1, 0, 0)], 0],
  ['a crew job she does not lead', { crew: true }, [menu(1006)], 0],
])('rows that slide open: %s', async (_n, change, privileges, count) => {
  answers.GetJobEquipmentOnline = { body: THREE };
  await open(change, privileges);
  // Counts by the enabled prop, since a row is wrapped in the swipe component whether it can open
  // or not.
  const open_ = screen.UNSAFE_getAllByType(SwipeableComponent).filter((row) => row.props.enabled);
  expect(open_).toHaveLength(count);
});

test.each<[string, { status?: number; body: unknown }, [string, string], string[]]>([
  ['a success', reply(1, '1003').body as never, ['success', ' Deleted successfully'], []],
  [
    'a refusal',
    reply(3, '2023').body as never,
    ['reject', 'Equipment cannot be deleted because it is linked to a job'],
    ['deleteEquipment: refused'],
  ],
  [
    'a failure with its reason',
    { status: 400, body: { error_description: 'Row is locked' } },
    ['reject', 'Row is locked'],
    ['server call failed', 'deleteEquipment: failed'],
  ],
])('deleting: %s shows its flash and reads the rows again', async (_n, answer, flash, logged) => {
  const banners = recordBanners();
  answers.GetJobEquipmentOnline = { body: THREE };
  // The first two cases hold a bare body, which is wrapped here; the failure brings its own status
  // and passes through as it is. A bare body must therefore have no status key.
  answers.DeletWojobEquipment = 'status' in answer ? answer : { body: answer };
  await open();
  // The buttons are rendered even while a row is shut, so index 0 is the Delete of row 1, matching
  // WoEquipmentId=1 below.
  fireEvent.press(screen.getAllByText('Delete')[0]);
  fireEvent.press(screen.getByText('Yes, Confirm'));
  // Presses confirm a second time if it is still on the screen, and the list otherwise; the check
  // below expects a single delete request either way.
  fireEvent.press(screen.queryByText('Yes, Confirm') ?? screen.getByTestId('equipment-list'));
  await flush();
  expect(reads('DeletWojobEquipment').map((c) => c.path)).toEqual([
    'Mobile/DeletWojobEquipment/?CompanyId=101&WoJobId=7005&WoEquipmentId=1&SourceId=1',
  ]);
  expect(banners().at(-1)).toEqual(flash);
  for (const event of logged) expectLogged('warn', event);
  // One read on opening and one after the delete, also when it was refused or failed.
  expect(reads('GetJobEquipmentOnline')).toHaveLength(2);
});
