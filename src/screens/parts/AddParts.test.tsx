/*
 * Drives the mounted form through its buttons and fields against a mock HTTP server, then checks
 * the requests sent, the banners shown and the screen left standing. A test puts its replies into
 * the shared `answers` before `openForm`, which adds defaults only where none were set, and then
 * chooses parts with `pick` through a fake lookup. Requests collect in `seen` and are read back
 * with `ops` and `bodyOf`. A step that starts a request needs a `flush` before its result can be
 * asserted, also under fake timers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';
import { saveJobDetails } from '../../core/state/actions/jobRecord';
import { storeMasterData } from '../../core/storage/masterData';
import { alertService } from '../../platform/alert';
import { http, HttpResponse } from 'msw';
import {
  answers,
  BASE,
  installSectionServer,
  menu,
  recordBanners,
  seen,
  server,
  signedInStore,
} from '../../testing/jobSectionsOffice';
import { renderScreens } from '../../testing/renderWithStore';
import { AddParts } from './AddParts';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

// The camera, faked where the app meets it: the view hands on what the test "reads".
const mockCamera: { read?: (read: { data: string; type: string }) => void } = {};
// Jest lifts this call above the imports, and its factory may use outer variables only when their
// names begin with `mock`. `mockCamera` is touched only when the view renders, by which time the
// constant exists.
jest.mock('../../platform/scanner', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return {
    ScannerView: (props: { onRead?: (read: { data: string; type: string }) => void }) => {
      // Each render stores the newest handler, so a test's read reaches the scanner now on screen
      // rather than an earlier one.
      mockCamera.read = props.onRead;
      return <MockView testID="camera" />;
    },
  };
});

installSectionServer();
// Handlers added with `server.use` inside a test are dropped here, so the next test gets the
// section server's own answers again.
afterEach(() => server.resetHandlers());

// Replies and the local database answer through the real event loop, which fake timers do not drive.
const realSetImmediate = setImmediate;
/**
 * Each round lets the event loop turn once inside `act`, so state set by a reply is rendered
 * before the next round. One reply may start another request, hence several rounds; a longer chain
 * needs a higher count or the assertions run too early.
 */
async function flush(rounds = 10) {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((r) => realSetImmediate(r));
    });
  }
}

/**
 * `WoJobId` is the same 7003 the form gets as `jobId`, and `VendorId` 61 is expected again in the
 * body of the BOQ request.
 */
const HEADER = {
  WoJobId: 7003,
  WorkOrderId: 5002,
  IsAccept: 1,
  SubmittedSource: null,
  JobStatus: 'Scheduled',
  JobStatusid: 2,
  VendorId: 61,
  CreatedBy: 'dispatch.desk',
};
/**
 * This part is serialized and HX-620 is not: tests about serial numbers choose this one, and tests
 * that only need a part to save choose the other.
 */
const HX610 = { PartId: 901, PartNo: 'HX-610', Description: 'Outdoor unit 7 kW', UnitPrice: 1250, IsSerialized: 1 };
const HX620 = { PartId: 903, PartNo: 'HX-620', Description: 'Indoor wall unit', UnitPrice: 640, IsSerialized: 0 };
/**
 * All three share one expiry date, which the picker shows day first as 09/03/2024; the picker test
 * counts that text three times.
 */
const SERIALS = ['SN-1', 'SN-2', 'SN-3'].map((SerialNo) => ({ SerialNo, ExpiryDate: '2024-03-09T00:00:00' }));
const VAN = [{ WarehouseId: 12, Warehouse: 'Van 12 – Maria Lopez' }];

/**
 * Splits at slashes and question marks, so `Mobile/GetPartWareHouseQuantity/?PartId=903` gives
 * `Mobile` first and the operation second. The whole name must match, which keeps
 * `GetPartWareHouse` apart from `GetPartWareHouseQuantity`.
 */
const ops = (op: string) => seen.filter((c) => c.path.split(/[/?]/)[1] === op);

/** The lookup, standing in for the catalogue screen: each button hands one row back and goes back. */
const lookupRows: Record<string, Record<string, unknown>> = {};
function FakeLookup({
  route,
  navigation,
}: {
  route: { params: Record<string, unknown> };
  navigation: { goBack: () => void };
}) {
  // The form passes its setter as a route parameter. A pick calls it while the form still lies
  // under this screen and then goes back; `lookup-back` goes back without calling it, which is how
  // a visit without a choice is played.
  const set = route.params.setSelectPartsFromList as (rows: unknown[]) => void;
  return (
    <View>
      {Object.entries(lookupRows).map(([name, row]) => (
        <Pressable
          key={name}
          testID={`pick-${name}`}
          onPress={() => {
            set([{ ...row, selected: true }]);
            navigation.goBack();
          }}
        />
      ))}
      <Pressable testID="lookup-back" onPress={() => navigation.goBack()} />
    </View>
  );
}

/** The job screen below the form, which opens it. */
function makeHome(params: Record<string, unknown>) {
  // `Root` navigates here without parameters, so those meant for the form are closed over instead.
  return function Home({ navigation }: { navigation: { navigate: (name: string, p: object) => void } }) {
    return (
      <View>
        <Text>job screen</Text>
        <Pressable testID="open-form" onPress={() => navigation.navigate('AddParts', params)} />
      </View>
    );
  };
}

function Root({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <View>
      <Text>job list</Text>
      <Pressable testID="open-job" onPress={() => navigation.navigate('Home')} />
    </View>
  );
}

interface Opening {
  edit?: boolean;
  partsData?: Record<string, unknown>;
  privileges?: Record<string, unknown>[];
}

/** The form opened from the job screen, itself opened from the list, so a second way back would show. */
async function openForm({ edit = false, partsData, privileges = [menu(1007)] }: Opening = {}) {
  // `??=` keeps a reply the test has already set. The default stock of 5 covers a small quantity,
  // so an ordinary save goes out without the confirmation.
  answers.GetPartWareHouse ??= { body: VAN };
  answers.GetPartWareHouseQuantity ??= { body: { count: 5 } };
  answers.GetSerialNumbers ??= { body: { SerialNumbers: SERIALS } };
  const partsCallBack = jest.fn();
  const store = await signedInStore(privileges);
  store.dispatch(saveJobDetails({ TechnicianJobInformation: HEADER }));
  const params = {
    edit,
    partsData,
    partsType: undefined,
    jobId: 7003,
    technicianJobInformation: HEADER,
    getWorkOrderAppointment: { CreatedBy: 'dispatch.desk' },
    partsCallBack,
  };
  await renderScreens({ Root, Home: makeHome(params), AddParts, SelectParts: FakeLookup as ComponentType }, { store });
  fireEvent.press(screen.getByTestId('open-job'));
  fireEvent.press(screen.getByTestId('open-form'));
  await flush();
  return { store, partsCallBack };
}

/** Chooses a part as the lookup hands it back. */
async function pick(name: string, row: Record<string, unknown>) {
  // The row must be in place before the search button is pressed, because the fake lookup draws
  // one button per entry when it renders.
  lookupRows[name] = row;
  fireEvent.press(screen.getByTestId('part-search'));
  fireEvent.press(screen.getByTestId(`pick-${name}`));
  await flush();
}

/**
 * Gives the body of the latest request of that operation, or undefined when none was sent, which
 * then fails the match.
 */
const bodyOf = (op: string) => ops(op).at(-1)?.body as Record<string, unknown>;

// Rows left from an earlier test would show up as extra buttons. With `read` cleared, a test that
// never opened the scanner calls nothing through `?.` and fails at its next expectation instead of
// reaching an old form.
beforeEach(() => {
  for (const key of Object.keys(lookupRows)) delete lookupRows[key];
  mockCamera.read = undefined;
});
// Several tests switch to fake timers partway through; the next one has to open its form on real
// ones.
afterEach(() => jest.useRealTimers());

const MOBILE = `${BASE}/TolmIntegration/api/Mobile`;
/**
 * Reads the raw `children` property, so it suits only an element whose content is a single value;
 * numbers such as the stock are compared as text.
 */
const shownText = (testID: string) => screen.getByTestId(testID).props.children;

test('an edit reads its request once, whatever the seconds and the visits to the lookup; what was typed stays', async () => {
  answers.GetByPartRequest = {
    body: { ...HX610, RequestedQty: 2, PartNotes: 'Stored note', SerialNo: [SERIALS[0]], OEMPartReqTypeId: 2 },
  };
  await storeMasterData({ RequestType: [{ OEMPartReqTypeId: 2, OEMPartReqType: 'Chargeable part' }] });
  await openForm({ edit: true, partsData: { PartRequestId: 70031, PartReqStatus: 'Pending' } });
  expect(screen.getByTestId('part-notes').props.value).toBe('Stored note');
  // The stored request type matches once the list is in, whichever came first.
  expect(within(screen.getByTestId('part-requestTypeId')).getByText('Chargeable part')).toBeTruthy();
  // The switch comes after the form has loaded. From here two steps of 5000 ms pass, one on each
  // side of the visit to the lookup, so a repeated read on a timer or on return would make a
  // second `GetByPartRequest` and overwrite the typed note.
  jest.useFakeTimers();
  fireEvent.changeText(screen.getByTestId('part-notes'), 'Typed note');
  // `3a` is no quantity, so the field has to fall back to the 2 of the stored request.
  fireEvent.changeText(screen.getByTestId('quantity-field'), '3a');
  act(() => jest.advanceTimersByTime(5000));
  fireEvent.press(screen.getByTestId('part-search'));
  fireEvent.press(screen.getByTestId('lookup-back'));
  await flush();
  act(() => jest.advanceTimersByTime(5000));
  await flush();
  expect(ops('GetByPartRequest')).toHaveLength(1);
  expect(screen.getByTestId('part-notes').props.value).toBe('Typed note');
  expect(screen.getByTestId('quantity-field').props.value).toBe('2');
  // Backing out of the lookup leaves the part and its chosen number as they were.
  expect(shownText('part-number')).toBe('HX-610');
  expect(screen.getAllByTestId('chosen-serial')).toHaveLength(1);
});

test('stock and serial numbers belong to the part still chosen', async () => {
  // Holds the release functions of unanswered stock requests, so the test decides when the late
  // replies arrive.
  const held: (() => void)[] = [];
  server.use(
    http.get(`${MOBILE}/GetPartWareHouseQuantity/`, ({ request }) => {
      const url = new URL(request.url);
      // This handler takes the place of the section server's, so it has to record the request
      // itself for `ops` to find it.
      seen.push({ method: 'GET', path: `Mobile/GetPartWareHouseQuantity/${url.search}`, body: undefined });
      if (url.searchParams.get('PartId') === '903') return HttpResponse.json({ count: 3 });
      // The request was recorded just above, so a length of 1 means this is the very first one:
      // part A gets 5 then. Part B has already been answered with 3, and a later request for A
      // waits in `held` with 99.
      if (ops('GetPartWareHouseQuantity').length === 1) return HttpResponse.json({ count: 5 });
      return new Promise((resolve) => held.push(() => resolve(HttpResponse.json({ count: 99 }))));
    }),
  );
  answers.InsertAllocatePartRequest = { body: { PoErrorCode: '9020' } };
  await openForm();
  await pick('A', HX610);
  expect(shownText('warehouse-stock')).toBe('5');
  fireEvent.press(screen.getByTestId('serial-open-picker'));
  fireEvent.press(screen.getAllByTestId('serial-row')[0]);
  fireEvent.press(screen.getByTestId('serial-add'));
  expect(screen.getAllByTestId('chosen-serial')).toHaveLength(1);
  // "+" asks for A's stock again; B is chosen before that reply comes.
  fireEvent.press(screen.getByTestId('quantity-plus'));
  await flush();
  await pick('B', HX620);
  expect(shownText('warehouse-stock')).toBe('3');
  // A's late 99 arrives while B is chosen; the stock on show must remain B's 3.
  held.forEach((release) => release());
  await flush();
  expect(shownText('warehouse-stock')).toBe('3');
  fireEvent.press(screen.getByTestId('add-parts-save'));
  await flush();
  // The quantity went from 1 to 2 with the one press on "+" and outlives the change of part. The
  // serial number does not: it belonged to A, so B is sent with an empty list.
  expect(bodyOf('InsertAllocatePartRequest')).toMatchObject({ PartId: 903, ReqQty: 2, WhId: 12, SerialNo: [] });
});

test('a job without a warehouse asks for no stock; a Normal save then asks first and goes out without WhId', async () => {
  // An empty list is still a set reply, so `openForm` does not put the van back in its place.
  answers.GetPartWareHouse = { body: [] };
  answers.InsertAllocatePartRequest = { body: { PoErrorCode: '9020' } };
  await openForm();
  await pick('B', HX620);
  expect(screen.getByText('Not Mapped')).toBeTruthy();
  expect(ops('GetPartWareHouseQuantity')).toHaveLength(0);
  expect(ops('GetSerialNumbers')).toHaveLength(0);
  fireEvent.press(screen.getByTestId('add-parts-save'));
  expect(screen.getByText(/Required quantity is not available/)).toBeTruthy();
  // The button is looked up once and pressed twice, because a second lookup could fail once the
  // dialog has closed. Both presses together may send only one request.
  const confirm = screen.getByText('Yes, Confirm');
  fireEvent.press(confirm);
  fireEvent.press(confirm);
  await flush();
  expect(ops('InsertAllocatePartRequest')).toHaveLength(1);
  // The key has to be absent; a `WhId` of null would fail here.
  expect(bodyOf('InsertAllocatePartRequest')).not.toHaveProperty('WhId');
});

test('"Add" sends once; after the success it takes no press and goes back once, 1.2 s later', async () => {
  const banners = recordBanners();
  answers.InsertAllocatePartRequest = { body: { PoErrorCode: '9020' } };
  const { partsCallBack } = await openForm();
  await pick('B', HX620);
  // Fake timers start only now, after the opening and the pick, so that the wait before going back
  // can be stepped to the millisecond. `flush` still works because it kept the real
  // `setImmediate`.
  jest.useFakeTimers();
  fireEvent.press(screen.getByTestId('add-parts-save'));
  // The second press comes before the reply and the third, further down, after the success but
  // before the form leaves. These are two different moments to guard, and all three presses may
  // send one request.
  fireEvent.press(screen.getByTestId('add-parts-save'));
  await flush();
  fireEvent.press(screen.getByTestId('add-parts-save'));
  await flush();
  expect(ops('InsertAllocatePartRequest')).toHaveLength(1);
  expect(banners()).toEqual([['success', 'Part added sucessfully']]);
  expect(partsCallBack).toHaveBeenCalledTimes(1);
  // At 1199 ms the form still stands; one more millisecond makes the 1200 and takes it away.
  act(() => jest.advanceTimersByTime(1199));
  expect(screen.getByTestId('add-parts')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  await flush();
  expect(screen.getByText('job screen')).toBeTruthy();
});

test('the back arrow right after a success leaves the job screen standing', async () => {
  answers.InsertAllocatePartRequest = { body: { PoErrorCode: '9020' } };
  await openForm();
  await pick('B', HX620);
  jest.useFakeTimers();
  fireEvent.press(screen.getByTestId('add-parts-save'));
  await flush();
  // The arrow is pressed inside the 1.2 s wait. If the delayed step back still ran afterwards, it
  // would close the job screen too and leave the job list showing, so the test runs the clock on
  // by 2000 ms.
  fireEvent.press(screen.getByTestId('header-back'));
  await flush();
  act(() => jest.advanceTimersByTime(2000));
  await flush();
  expect(screen.getByText('job screen')).toBeTruthy();
  expect(screen.queryByText('job list')).toBeNull();
});

// The last two columns are how often `partsCallBack` runs and which warnings are logged. Code
// 9020, a success for the Normal save, is a refusal for BOQ: the callback still runs once and
// nothing is expected in the log, while a failed call never reaches the callback.
test.each([
  [
    'a failed call',
    { status: 500, body: { error_description: 'Vendor portal closed' } },
    'Vendor portal closed',
    0,
    ['server call failed', 'updateInsertBOQParts: failed'],
  ],
  ['a refused code', { body: { PoErrorCode: '9020' } }, 'Part request is still in Requested or Awaiting status', 1, []],
])('BOQ: %s is shown and the form stays with its values', async (_name, reply, text, callbacks, logged) => {
  const banners = recordBanners();
  answers.InsertUpdateBOQPartRequest = reply;
  const { partsCallBack } = await openForm();
  fireEvent.press(screen.getByTestId('part-type-BOQ'));
  await pick('B', HX620);
  fireEvent.changeText(screen.getByTestId('part-notes'), 'Hallway');
  jest.useFakeTimers();
  fireEvent.press(screen.getByTestId('add-parts-save'));
  await flush();
  // 3000 ms is well past the 1.2 s after which a success leaves the form, so the note can be found
  // afterwards only if no step back was planned.
  act(() => jest.advanceTimersByTime(3000));
  await flush();
  expect(banners()).toEqual([['reject', text]]);
  for (const event of logged) expectLogged('warn', event);
  expect(partsCallBack).toHaveBeenCalledTimes(callbacks);
  expect(screen.getByTestId('part-notes').props.value).toBe('Hallway');
  expect(bodyOf('InsertUpdateBOQPartRequest')).toMatchObject({ IsBOQRequest: 1, VendorId: 61, PartId: 903 });
});

test.each([
  ['the stored request', 'GetByPartRequest', 'getJobeditdata'],
  ['the warehouses', 'GetPartWareHouse', 'getPartsWarehouse'],
  ['the stock', 'GetPartWareHouseQuantity', 'getPartWareHouseQuantity'],
  ['the serial numbers', 'GetSerialNumbers', 'getSerialNo'],
  ['the scanned part number', 'GetPartLookupList', 'getPartsLookupList'],
])('a failed read of %s says so', async (_name, op, label) => {
  const banners = recordBanners();
  // Set before the form opens, so the defaults in `openForm` do not replace the failure. Each row
  // pairs the operation in the address with the different label that its warning carries in the
  // log.
  answers[op] = { status: 500, body: {} };
  // Only the edit row reads the stored request, and there the failure set above stays in place.
  answers.GetByPartRequest ??= { body: HX620 };
  await openForm({ edit: op === 'GetByPartRequest', partsData: { PartRequestId: 70031 } });
  // The reads start at different moments: the stored request and the warehouses at opening, stock
  // and serial numbers once a part is chosen, and the part lookup only after a scan.
  if (op === 'GetPartLookupList') {
    fireEvent.press(screen.getByTestId('part-scan'));
    act(() => mockCamera.read?.({ data: 'HX-610', type: 'qr' }));
  } else if (op !== 'GetByPartRequest' && op !== 'GetPartWareHouse') {
    await pick('A', HX610);
  }
  await flush();
  expect(banners()).toContainEqual(['reject', 'Something went wrong']);
  expectLogged('warn', 'server call failed', { status: 500 });
  expectLogged('warn', `${label}: failed`, { status: 500 });
});

test('without the add right "Add" is grey and sends nothing', async () => {
  const banners = recordBanners();
  // The 0 takes away the add right and leaves the other flags at 1.
  await openForm({ privileges: [menu(1007, 1, 0, 1, 1)] });
  await pick('B', HX620);
  fireEvent.press(screen.getByTestId('add-parts-save'));
  await flush();
  expect(ops('InsertAllocatePartRequest')).toHaveLength(0);
  // The press is ignored silently: no request and no banner either.
  expect(banners()).toEqual([]);
});

test('a scanned part number chooses only a number that names one part', async () => {
  const banners = recordBanners();
  await openForm();
  await pick('A', HX610);
  // Two parts, 903 and 906, answer to one number, so the scan is ambiguous and HX-610 has to stay
  // chosen.
  answers.GetPartLookupList = { body: { PartLookupLists: [HX620, { ...HX620, PartId: 906 }], TotalRecord: 2 } };
  fireEvent.press(screen.getByTestId('part-scan'));
  // The blank and the line ending around the code must be gone by the time it is sent: the address
  // below carries `PartNo=HX-510`. Filters that are not set go out as the text `null`.
  act(() => mockCamera.read?.({ data: ' HX-510\r\n', type: 'qr' }));
  await flush();
  expect(ops('GetPartLookupList').at(-1)?.path).toBe(
    'Mobile/GetPartLookupList/?CompanyId=101&BrandId=null&ModelId=null&PartNo=HX-510&Description=null',
  );
  expect(banners()).toEqual([['warning', 'No Products Found']]);
  expect(shownText('part-number')).toBe('HX-610');
  answers.GetPartLookupList = { body: { PartLookupLists: [HX620], TotalRecord: 1 } };
  fireEvent.press(screen.getByTestId('part-scan'));
  act(() => mockCamera.read?.({ data: 'HX-620', type: 'qr' }));
  await flush();
  expect(shownText('part-number')).toBe('HX-620');
});

test('a scanned serial number joins the chosen ones; one already chosen or not on offer is refused', async () => {
  const alert = jest.spyOn(alertService, 'alert').mockImplementation(() => {});
  await openForm();
  await pick('A', HX610);
  // The counts build on each other: SN-2 joins and makes 1, its repeat is refused, SN-9 is not
  // among the offered numbers, and `SN-3 ` joins without its trailing blank and makes 2. The two
  // refusals account for the two alerts checked after the loop.
  for (const [read, chosen] of [
    ['SN-2', 1],
    ['SN-2', 1],
    ['SN-9', 1],
    ['SN-3 ', 2],
  ] as const) {
    // The scanner takes the place of the form and closes after a read, accepted or refused, so
    // each round opens it again.
    fireEvent.press(screen.getByTestId('serial-scan'));
    act(() => mockCamera.read?.({ data: read, type: 'qr' }));
    await flush();
    expect(screen.getAllByTestId('chosen-serial')).toHaveLength(chosen);
  }
  expect(alert.mock.calls).toEqual([['Serial number does not match'], ['Serial number does not match']]);
  // Save on the scanner reports no code: the same alert.
  fireEvent.press(screen.getByTestId('serial-scan'));
  fireEvent.press(screen.getByTestId('qr-save'));
  expect(alert).toHaveBeenCalledTimes(3);
  expect(screen.getByTestId('add-parts')).toBeTruthy();
});

test('the picker: ticks survive a search and start afresh at each opening; nothing ticked hands nothing', async () => {
  await openForm();
  await pick('A', HX610);
  // Functions rather than stored results, because every search and tick redraws the rows.
  const rows = () => screen.getAllByTestId('serial-row');
  const ticked = () => rows().filter((r) => within(r).queryByTestId('checkbox-tick')).length;
  fireEvent.press(screen.getByTestId('serial-open-picker'));
  expect(screen.getAllByText('09/03/2024')).toHaveLength(3);
  // Ticks SN-3, which the search for SN-1 then hides. Emptying the text brings all three rows back
  // without a press on the search mark, and both ticks must still be there.
  fireEvent.press(rows()[2]);
  fireEvent.changeText(screen.getByTestId('serial-search'), 'SN-1');
  fireEvent.press(screen.getByTestId('serial-search-mark'));
  expect(rows()).toHaveLength(1);
  fireEvent.press(rows()[0]);
  fireEvent.changeText(screen.getByTestId('serial-search'), '');
  expect(rows()).toHaveLength(3);
  expect(ticked()).toBe(2);
  fireEvent.press(screen.getByTestId('serial-add'));
  // The chosen numbers stand in the order they were ticked, not in the order of the list.
  expect(screen.getAllByTestId('chosen-serial').map((r) => r.props.children[0].props.children)).toEqual([
    'SN-3',
    'SN-1',
  ]);
  fireEvent.press(screen.getByTestId('serial-open-picker'));
  // Numbers already chosen are no longer offered: 3 less 2 leaves one row.
  expect(rows()).toHaveLength(1);
  expect(ticked()).toBe(0);
  fireEvent.press(screen.getByTestId('serial-add'));
  expect(screen.getAllByTestId('chosen-serial')).toHaveLength(2);
});
