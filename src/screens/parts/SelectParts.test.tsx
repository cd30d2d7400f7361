/*
 * Runs the part lookup screen inside a small navigator, with a job screen and a request form
 * before it and a files screen after it, and checks what it asks the server and what it hands
 * back. `openLookup` prepares the store and walks to the lookup; the tests then press, type or
 * scan and call `flush` so replies and renders can settle. Server replies are set through
 * `answers`, and the requests made are read from `seen`. Rows handed to the form land in
 * `handedBack`, and scans are played through `mockCamera`. Replies have to be set before the step
 * that triggers the request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Pressable, Text, View } from 'react-native';
import { storeMasterData } from '../../core/storage/masterData';
import { alertService } from '../../platform/alert';
import { LOGIN_SUCCESS } from '../../core/state/actionTypes';
import {
  answers,
  BASE,
  installSectionServer,
  recordBanners,
  seen,
  server,
  signedInStore,
  USER,
} from '../../testing/jobSectionsOffice';
import { renderScreens } from '../../testing/renderWithStore';
import { SelectParts } from './SelectParts';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

/**
 * Jest moves `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with `mock`, so the prefix has to stay.
 */
const mockCamera: { read?: (read: { data: string; type: string }) => void } = {};
jest.mock('../../platform/scanner', () => {
  // The view is fetched inside the factory for the same reason: the imported `View` is out of
  // bounds there.
  const { View: MockView } = jest.requireActual('react-native');
  return {
    ScannerView: (props: { onRead?: (read: { data: string; type: string }) => void }) => {
      // Keeps the latest `onRead` on each render, so a test can deliver a code as though the
      // camera had read it.
      mockCamera.read = props.onRead;
      return <MockView testID="camera" />;
    },
  };
});

installSectionServer();
// Drops handlers that a test added with `server.use`, so the delayed reply of one test does not
// answer in the next.
afterEach(() => server.resetHandlers());

/**
 * Taken at load, so `flush` goes on using the real function even if the global is replaced later,
 * as fake timers do.
 */
const realSetImmediate = setImmediate;
/**
 * Each round gives the event loop a turn inside `act`. A request, its parsed body, the state
 * change and the render come in separate turns, so a single round would be too few.
 */
async function flush(rounds = 10) {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((r) => realSetImmediate(r));
    });
  }
}

/**
 * The three parts differ in their attachments: HX-610 has no attachment fields, HX-501 has two
 * files, and HX-620 says it has files but counts 0.
 */
const HX610 = { PartId: 901, PartNo: 'HX-610', Description: 'Outdoor unit 7 kW', Brand: 'Norvik', Model: 'N7' };
const HX501 = { PartId: 921, PartNo: 'HX-501', Description: 'Pump', AttachmentExists: 1, AttachmentCount: 2 };
const HX620 = {
  PartId: 903,
  PartNo: 'HX-620',
  Description: 'Indoor wall unit',
  AttachmentExists: 1,
  AttachmentCount: 0,
};
const catalogue = (...rows: object[]) => ({ body: { PartLookupLists: rows, TotalRecord: rows.length } });
const lookups = () => seen.filter((c) => c.path.startsWith('Mobile/GetPartLookupList'));
/**
 * Tells the two kinds of lookup apart by their address: the opening one carries `SortBy`, the one
 * sent by Apply does not.
 */
const filtered = (path: string) => !path.includes('SortBy');

/**
 * Gets one entry per call of the setter, so its length shows how often rows were handed back and
 * each entry shows which rows.
 */
const handedBack: unknown[][] = [];
const setter = (rows: unknown[]) => {
  handedBack.push(rows);
};

function Root({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <View>
      <Text>job screen</Text>
      <Pressable testID="open-form" onPress={() => navigation.navigate('Form')} />
    </View>
  );
}
/**
 * Makes the form for a given type id, since the lookup learns the type from its route params. The
 * setter travels in those params too, which is how chosen rows get back to the form.
 */
const makeForm = (typeId: 1 | 3) =>
  function Form({ navigation }: { navigation: { navigate: (name: string, p: object) => void } }) {
    return (
      <View>
        <Text>request form</Text>
        <Pressable
          testID="open-lookup"
          onPress={() =>
            navigation.navigate('SelectParts', {
              selectPartsFromList: [],
              setSelectPartsFromList: setter,
              jobId: 7003,
              selectedTypeData: { id: typeId, title: typeId === 3 ? 'BOQ' : 'Normal', selected: true },
            })
          }
        />
      </View>
    );
  };
/**
 * Puts the screen name and the number of files into one text, so a single check covers both route
 * params.
 */
function PartAttachment({
  route,
  navigation,
}: {
  route: { params: { attachmentData: unknown[]; screenName: string } };
  navigation: { goBack: () => void };
}) {
  return (
    <Pressable testID="files-back" onPress={() => navigation.goBack()}>
      <Text testID="files">{`${route.params.screenName}: ${route.params.attachmentData.length}`}</Text>
    </Pressable>
  );
}

/**
 * The store is filled before anything is rendered: brands and models for the filter lists, then a
 * login whose user has `VendorId` 61. Going through the job screen and the form builds a real back
 * stack, so the tests can tell one step back from two.
 */
async function openLookup(typeId: 1 | 3 = 1) {
  const store = await signedInStore();
  await storeMasterData({
    BrandLists: [{ BrandId: 301, Brand: 'Arctis' }],
    ModelLists: [{ ModelId: 5012, Model: 'A12', BrandId: 301 }],
  });
  store.dispatch({
    type: LOGIN_SUCCESS,
    payload: { userInfo: { ...USER, VendorId: 61 }, tokenData: { access_token: 'tok-1' }, userCredentials: {} },
  });
  await renderScreens({ Root, Form: makeForm(typeId), SelectParts, PartAttachment }, { store });
  fireEvent.press(screen.getByTestId('open-form'));
  fireEvent.press(screen.getByTestId('open-lookup'));
  await flush();
}

beforeEach(() => {
  // Empties the array in place, because `setter` keeps pushing to this same array.
  handedBack.length = 0;
  mockCamera.read = undefined;
});

test('backing out hands nothing back; a double tap hands one row back once and goes back once', async () => {
  answers.GetPartLookupList = catalogue(HX610, HX501);
  await openLookup();
  expect(screen.getAllByTestId('lookup-row')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('header-back'));
  await flush();
  expect(screen.getByText('request form')).toBeTruthy();
  expect(handedBack).toEqual([]);

  fireEvent.press(screen.getByTestId('open-lookup'));
  await flush();
  const [first] = screen.getAllByTestId('lookup-row');
  fireEvent.press(first);
  // No `flush` comes between the two presses, so the second one hits the row before the screen has
  // had time to go away.
  fireEvent.press(first);
  await flush();
  // One call with one row, marked as selected. The form being visible afterwards shows that the
  // screen went back once; twice would have ended on the job screen.
  expect(handedBack).toEqual([[{ ...HX610, selected: true }]]);
  expect(screen.getByText('request form')).toBeTruthy();
});

test('a late opening reply never replaces the filtered rows', async () => {
  // Starts as an empty function so it can be called before TypeScript could know that the promise
  // below has set it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => {
    release = r;
  });
  server.use(
    http.get(`${BASE}/TolmIntegration/api/Mobile/GetPartLookupList/*`, async ({ request }) => {
      // This handler takes the place of the usual one, so it records the request itself in the
      // form that `lookups` reads.
      seen.push({ method: 'GET', path: `Mobile/GetPartLookupList/${new URL(request.url).search}`, body: undefined });
      // The filtered request is answered at once with one row, while the opening one waits for
      // `release` and then brings two. That forces the older request to finish last.
      if (filtered(request.url)) return HttpResponse.json(catalogue(HX620).body);
      await held;
      return HttpResponse.json(catalogue(HX610, HX501).body);
    }),
  );
  await openLookup();
  fireEvent.press(screen.getByTestId('select-parts-filter'));
  fireEvent.press(screen.getByTestId('lookup-filter-apply'));
  await flush();
  expect(screen.getByText('Part #  HX-620')).toBeTruthy();
  release();
  await flush();
  // Two rows here would mean that the late opening reply had overwritten the filtered list.
  expect(screen.getAllByTestId('lookup-row')).toHaveLength(1);
  expect(screen.getByText('Part #  HX-620')).toBeTruthy();
});

test('failures flash: the first shows the placeholder, a later one keeps the rows', async () => {
  const banners = recordBanners();
  answers.GetPartLookupList = { status: 500, body: {} };
  await openLookup();
  expect(screen.getByText('No Data Available')).toBeTruthy();
  expect(banners()).toEqual([['reject', 'Something went wrong']]);
  // One failure leaves two log lines, one from the server call and one from the lookup, and each
  // has to be claimed.
  expectLogged('warn', 'server call failed', { status: 500 });
  expectLogged('warn', 'getPartsLookupList: failed', { status: 500 });

  answers.GetPartLookupList = catalogue(HX610);
  fireEvent.press(screen.getByTestId('select-parts-filter'));
  fireEvent.press(screen.getByTestId('lookup-filter-apply'));
  await flush();
  expect(screen.getAllByTestId('lookup-row')).toHaveLength(1);
  // Here no HTTP answer arrives at all, so the logged status is undefined and not a number.
  answers.GetPartLookupList = 'no reply';
  fireEvent.press(screen.getByTestId('select-parts-filter'));
  fireEvent.press(screen.getByTestId('lookup-filter-apply'));
  await flush();
  expect(screen.getAllByTestId('lookup-row')).toHaveLength(1);
  // One banner for the 500 and one for the missing reply; the successful lookup between them adds
  // none.
  expect(banners()).toHaveLength(2);
  expectLogged('warn', 'server call failed', { status: undefined });
  expectLogged('warn', 'getPartsLookupList: failed');
});

test("the attachment icon opens the part's files once per double tap, chooses nothing, and flashes on failure", async () => {
  const banners = recordBanners();
  answers.GetPartLookupList = catalogue(HX610, HX501, HX620);
  answers.GetManageWoAllAttachement = { body: [{ PartAttachmentId: 1 }, { PartAttachmentId: 2 }] };
  await openLookup();
  // No files, no icon; a count of 0 still shows it.
  expect(screen.getAllByTestId('lookup-row-count').map((c) => c.props.children)).toEqual(['2', '0']);
  // The first icon belongs to HX-501, the second row, because HX-610 has no icon. That is why the
  // request below asks for `PartId=921`.
  const [icon] = screen.getAllByTestId('lookup-row-files');
  fireEvent.press(icon);
  fireEvent.press(icon);
  await flush();
  expect(screen.getByTestId('files').props.children).toBe('Part Attachment: 2');
  const fetched = seen.filter((c) => c.path.includes('GetManageWoAllAttachement'));
  expect(fetched.map((c) => c.path)).toEqual([
    'MobileTransaction/GetManageWoAllAttachement/?CompanyId=101&FilterBy=0&PartId=921',
  ]);
  // The icon sits inside a row that can be pressed, so this checks that its press does not also
  // choose the part.
  expect(handedBack).toEqual([]);

  fireEvent.press(screen.getByTestId('files-back'));
  await flush();
  answers.GetManageWoAllAttachement = { status: 500, body: {} };
  fireEvent.press(screen.getAllByTestId('lookup-row-files')[0]);
  await flush();
  expect(screen.getByTestId('select-parts')).toBeTruthy();
  expect(banners()).toEqual([['reject', 'Something went wrong']]);
  expectLogged('warn', 'server call failed');
  expectLogged('warn', 'getPartAttachmentList: failed', { status: 500 });
});

test('the filter keeps its values, sends them on Apply, and takes a scanned part number', async () => {
  const alert = jest.spyOn(alertService, 'alert').mockImplementation(() => {});
  answers.GetPartLookupList = catalogue(HX610);
  await openLookup(3);
  // Type 3 makes the opening request end with the vendor id of the signed-in user.
  expect(lookups()[0].path).toMatch(/&VendorId=61$/);

  fireEvent.press(screen.getByTestId('select-parts-filter'));
  fireEvent.press(within(screen.getByTestId('lookup-filter-brand')).getByTestId('dropdown-header'));
  fireEvent.press(screen.getByText('Arctis'));
  fireEvent.changeText(screen.getByTestId('lookup-filter-description'), 'Valve & fitting kit #2');
  // A scan fills the part number and runs no lookup; the pop-over is still open after it.
  fireEvent.press(screen.getByTestId('lookup-filter-scan'));
  expect(screen.getByTestId('camera')).toBeTruthy();
  // The read has a space in front and a line break behind; the field ends up with the bare
  // `HX-620`.
  act(() => mockCamera.read?.({ data: ' HX-620\n', type: 'qr' }));
  await flush();
  expect(screen.getByTestId('lookup-filter-part').props.value).toBe('HX-620');
  expect(lookups()).toHaveLength(1);
  // An empty read changes nothing.
  fireEvent.press(screen.getByTestId('lookup-filter-scan'));
  act(() => mockCamera.read?.({ data: ' \n', type: 'qr' }));
  await flush();
  expect(screen.getByTestId('lookup-filter-part').props.value).toBe('HX-620');
  // The scanner's Save reports no code: the alert, and the number stays.
  fireEvent.press(screen.getByTestId('lookup-filter-scan'));
  fireEvent.press(screen.getByText('Save'));
  await flush();
  expect(alert).toHaveBeenCalledWith('No Products Found');
  expect(screen.getByTestId('lookup-filter-part').props.value).toBe('HX-620');

  // Closing by the backdrop and reopening shows the same values.
  fireEvent.press(screen.getByTestId('lookup-filter-backdrop'));
  fireEvent.press(screen.getByTestId('select-parts-filter'));
  expect(screen.getByTestId('lookup-filter-description').props.value).toBe('Valve & fitting kit #2');
  fireEvent.press(screen.getByTestId('lookup-filter-apply'));
  await flush();
  // The brand picked from the list goes out as its id, 301, and the model that was not picked as
  // the word null. The description is percent-encoded, `&` as `%26` and `#` as `%23`, because
  // unencoded they would end the value early.
  expect(lookups().at(-1)?.path).toBe(
    'Mobile/GetPartLookupList/?CompanyId=101&BrandId=301&ModelId=null&PartNo=HX-620&Description=Valve%20%26%20fitting%20kit%20%232',
  );
  expect(screen.queryByTestId('lookup-filter')).toBeNull();
});
