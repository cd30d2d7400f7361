/*
 * Tests the attachment picker from the press on a source to the file handed to the caller.
 * `storeWith` puts a user, a job and numbered system settings into a store, `showPicker` renders
 * the panel with handlers that collect into `delivered`, and `settleAll` lets the asynchronous
 * work finish. The fakes share `mockFiles` as their disk, while `mockReads`, `mockManipulated` and
 * `seen` record reads, resized images and server calls. This shared state is reset before each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Platform } from 'react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import Marker from 'react-native-image-marker';
import { appGlobals } from '../core/appGlobals';
import { JOB_RESPONSE, LOGIN_SUCCESS, MASTER_SUCCESS } from '../core/state/actionTypes';
import { createAppStore } from '../core/state/store';
import { FlashMessageArea } from '../core/theme/flashArea';
import { AttchmentPickerComponent, GALLERY_DELAY_MS, type PickedFile } from './AttchmentPickerComponent';
import { renderThemed, type TestStore } from '../testing/renderThemed';
import { captureLogLines, expectLogged } from '../testing/logLines';

captureLogLines();

// The device's pickers, files, marker and position are faked at the platform boundary; the store, the reducers,
// the HTTP client and the flash area are the real ones.
const mockFiles = new Map<string, { base64: string; size?: number }>();
/**
 * Lists the address of each file whose content was requested, so a test can prove that a refused
 * file was never read. The `mock` prefix matters: Jest allows hoisted mock factories to refer to
 * outer variables only when their names begin that way.
 */
const mockReads: string[] = [];
jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    /**
     * Gives null for a file that is absent or was registered without a size.
     */
    get size() {
      return mockFiles.get(this.uri)?.size ?? null;
    }
    async base64() {
      // Noted before the existence check, so a read that fails is recorded too.
      mockReads.push(this.uri);
      const file = mockFiles.get(this.uri);
      if (!file) throw new Error('No such file');
      return file.base64;
    }
    /**
     * Removes the entry from the shared map, which is how a test sees that a temporary copy was
     * let go.
     */
    delete() {
      mockFiles.delete(this.uri);
    }
  },
  Paths: { cache: { uri: 'file:///cache/' } },
}));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
/**
 * Counts the saved images and also numbers them, so their addresses differ.
 */
let mockManipulated = 0;
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    // Mirrors the chain of manipulate, render and save. The result's content is "small:" plus the
    // source address, which lets a test match each output to the picture it came from.
    manipulate: (uri: string) => ({
      resize: jest.fn(),
      release: jest.fn(),
      renderAsync: async () => ({
        release: jest.fn(),
        saveAsync: async () => {
          mockManipulated += 1;
          return { uri: `file:///cache/manip/${mockManipulated}.jpg`, width: 800, height: 600, base64: `small:${uri}` };
        },
      }),
    }),
  },
}));
// `__esModule` makes the default import resolve to `default`, where `markText` sits, and not to
// the whole mock object.
jest.mock('react-native-image-marker', () => ({
  __esModule: true,
  default: { markText: jest.fn() },
  Position: { bottomLeft: 'bottomLeft' },
  ImageFormat: { jpg: 'jpg' },
  TextBackgroundType: { none: 'fit' },
}));
// The foreground permission and the last known position get their answers in `beforeEach`; the
// current position has none, so asking for it yields undefined.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const camera = jest.mocked(ImagePicker.launchCameraAsync);
const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const picker = jest.mocked(DocumentPicker.getDocumentAsync);
const markText = jest.mocked(Marker.markText);
const location = jest.mocked(Location);

const BASE = 'https://office.example.com';
const TZ = 'TolmIntegration/api/MobileTransaction/GetCustomerTimeZone';
const CONTACT = 'TolmIntegration/api/Mobile/GetCustomerContactOnline';
let seen: string[] = [];
/**
 * Both replies are variables read at request time, so a test can replace one before the panel
 * makes its calls.
 */
let timeZoneReply: () => Response = () => HttpResponse.json({ CustomerDateTime: '03/07/2024 02:05:00 PM' });
let contactReply: () => Response = () =>
  HttpResponse.json([{ ContactName: 'Eleanor', CustomerType: 'Network', ClliCode: 'DLLSTXCE01A' }]);
const server = setupServer(
  http.get(`${BASE}/${TZ}/*`, ({ request }) => {
    seen.push(request.url);
    return timeZoneReply();
  }),
  http.get(`${BASE}/${CONTACT}/`, ({ request }) => {
    seen.push(request.url);
    return contactReply();
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/**
 * The array order differs from `OrderById` on purpose: sorted, the labels read Job, Date,
 * Installer, CLLI, Lat, and the watermark test expects that order.
 */
const LABELS = JSON.stringify([
  { Id: 5, LabelName: 'Installer', ShowLabel: true, OrderById: 3 },
  { Id: 1, LabelName: 'Job', ShowLabel: true, OrderById: 1 },
  { Id: 3, LabelName: 'Date', ShowLabel: true, OrderById: 2 },
  { Id: 2, LabelName: 'CLLI', ShowLabel: true, OrderById: 4 },
  { Id: 6, LabelName: 'Lat', ShowLabel: true, OrderById: 5 },
]);

/**
 * Turns `{ 165: '1' }` into one record with `SettingId` 165 and `SettingValue` "1". Object keys
 * come back as strings, hence the conversion to a number.
 */
function masterData(values: Record<number, string>) {
  return {
    type: MASTER_SUCCESS,
    payload: { SystemSettings: Object.entries(values).map(([id, v]) => ({ SettingId: Number(id), SettingValue: v })) },
  };
}

/**
 * Values from here reappear in the expectations: 7101 in file names and in the contact query,
 * "WO-5101" and the technician's name in the watermark, and the time-zone id in the request path.
 */
function storeWith(values: Record<number, string>): TestStore {
  const { store } = createAppStore();
  store.dispatch({
    type: LOGIN_SUCCESS,
    payload: { userInfo: { sub: 'maria.lopez', CompanyId: '101' }, tokenData: { access_token: 'tok' } },
  });
  const header = {
    WoJobId: 7101,
    WoNumber: 'WO-5101',
    TechDisplayName: 'Maria Lopez',
    CusTimeZoneId: 'Eastern Standard Time',
  };
  store.dispatch({ type: JOB_RESPONSE, payload: { TechnicianJobInformation: header } });
  store.dispatch(masterData(values));
  return store;
}

/**
 * A gallery delivery is a list, so `gallery` holds one list per delivery, while the other two hold
 * one file per delivery.
 */
const delivered = { camera: [] as PickedFile[], gallery: [] as PickedFile[][], doc: [] as PickedFile[] };

/**
 * `values` has no effect when a store is passed. The handlers look up the arrays in `delivered`
 * when they are called, so they use the new arrays that `beforeEach` puts there.
 */
async function showPicker(values: Record<number, string>, store = storeWith(values)) {
  const result = await renderThemed(
    <>
      <AttchmentPickerComponent
        onSelectFromCamera={(f) => delivered.camera.push(f)}
        onSelectGallery={(l) => delivered.gallery.push(l)}
        onSelectDoc={(f) => delivered.doc.push(f)}
      />
      <FlashMessageArea />
    </>,
    { store },
  );
  return { ...result, store };
}

/** Lets the pickers, reads and calls that a press started run to their end. */
async function settleAll() {
  // Each round lets the waiting promise callbacks and immediates run inside `act`; eight rounds
  // cover chains in which one step starts the next. It needs the real `setImmediate`, so tests
  // that use fake timers and call this exclude it from the faking.
  for (let i = 0; i < 8; i += 1) {
    await act(async () => {
      await new Promise((r) => setImmediate(r));
    });
  }
}

/**
 * Registers the photo on the fake disk and returns the matching picker answer, with the same size
 * in both places.
 */
function photoFile(uri: string, size: number, base64 = 'PHOTO') {
  mockFiles.set(uri, { base64, size });
  return { canceled: false, assets: [{ uri, width: 4000, height: 3000, fileSize: size, base64 }] };
}

/**
 * An undefined `size` is missing from both the picker's answer and the fake disk, so a test that
 * wants the disk to know the size has to register the file again afterwards.
 */
function documentFile(name: string, mimeType: string, size: number | undefined) {
  const uri = `file:///cache/DocumentPicker/${name}`;
  mockFiles.set(uri, { base64: 'JVBERi0x', size });
  return { canceled: false, assets: [{ uri, name, mimeType, size, lastModified: 0 }] } as never;
}

beforeEach(() => {
  mockFiles.clear();
  // Emptied in place because the array is a constant that the file mock also uses.
  mockReads.length = 0;
  mockManipulated = 0;
  seen = [];
  delivered.camera = [];
  delivered.gallery = [];
  delivered.doc = [];
  appGlobals.selectedUrl = BASE;
  timeZoneReply = () => HttpResponse.json({ CustomerDateTime: '03/07/2024 02:05:00 PM' });
  contactReply = () =>
    HttpResponse.json([{ ContactName: 'Eleanor', CustomerType: 'Network', ClliCode: 'DLLSTXCE01A' }]);
  // A reset drops leftover answers along with the recorded calls, so each test has to arrange what
  // its picker returns.
  camera.mockReset();
  library.mockReset();
  picker.mockReset();
  markText.mockReset();
  location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
  location.getLastKnownPositionAsync.mockResolvedValue({ coords: { latitude: 40.7128, longitude: -74.006 } } as never);
});
// Brings back the real clock, and restores `Platform.OS` for the tests after those that replace it
// with Android.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('sources', () => {
  test('setting 277 "1" offers only camera and document, and a master-data change redraws the panel', async () => {
    const { store } = await showPicker({ 277: '1' });
    expect(screen.queryByText('GALLERY')).toBeNull();
    expect(screen.getByText('CAMERA')).toBeTruthy();
    expect(screen.getByText('DOCUMENT')).toBeTruthy();
    // The new setting reaches a panel that is already mounted, so the gallery button has to appear
    // through the store's update alone.
    act(() => {
      store.dispatch(masterData({ 277: '0' }));
    });
    expect(screen.getByText('GALLERY')).toBeTruthy();
  });
});

describe('document', () => {
  // A limit that is missing, zero, negative or not a number counts as no limit at all, so 60 ×
  // 1,048,576 bytes pass.
  test.each([
    ['missing', {}],
    ['"0"', { 106: '0' }],
    ['"abc"', { 106: 'abc' }],
    ['"-3"', { 106: '-3' }],
  ])('with the limit %s a 60 MB document goes through', async (_name, values) => {
    picker.mockResolvedValue(documentFile('Site survey.pdf', 'application/pdf', 60 * 1048576));
    await showPicker(values);
    fireEvent.press(screen.getByText('DOCUMENT'));
    await settleAll();
    expect(delivered.doc).toHaveLength(1);
  });

  test('limit "5": exactly 5 MB passes; one byte more is refused with the warning and never read', async () => {
    await showPicker({ 106: '5' });
    // 5 × 1,048,576 is 5,242,880, and the limit itself is allowed. The next file has one byte
    // more; rounded to two decimals it is still 5.00 MB, which is why the warning names 5.00
    // against a limit of 5.
    picker.mockResolvedValueOnce(documentFile('exact.pdf', 'application/pdf', 5242880));
    fireEvent.press(screen.getByText('DOCUMENT'));
    await settleAll();
    expect(delivered.doc.map((d) => d.fileName)).toEqual(['exact.pdf']);

    picker.mockResolvedValueOnce(documentFile('over.pdf', 'application/pdf', 5242881));
    fireEvent.press(screen.getByText('DOCUMENT'));
    await settleAll();
    expect(screen.getByText('Actual Size 5.00 mb, File size must under 5 mb!')).toBeTruthy();
    expect(delivered.doc).toHaveLength(1);
    expect(mockReads).not.toContain('file:///cache/DocumentPicker/over.pdf');
  });

  test('a size the picker does not report is taken from the file before anything is read', async () => {
    await showPicker({ 106: '5' });
    const pick = documentFile('big.pdf', 'application/pdf', undefined);
    // Must follow `documentFile`, which registers the same address without a size and would
    // otherwise overwrite this entry. The 6 MB then come from the disk, since the picker reports
    // nothing.
    mockFiles.set('file:///cache/DocumentPicker/big.pdf', { base64: 'JVBE', size: 6 * 1048576 });
    picker.mockResolvedValue(pick);
    fireEvent.press(screen.getByText('DOCUMENT'));
    await settleAll();
    expect(screen.getByText('Actual Size 6.00 mb, File size must under 5 mb!')).toBeTruthy();
    expect(mockReads).toEqual([]);
  });

  test('a picked PDF keeps its own name and MIME type, has no UploadedFrom, and its size is its fileSize', async () => {
    // Months count from 0, so this is 7 March 2024 and the expected date text is
    // "03-07-2024:14:05:09". `setImmediate` stays real because `settleAll` waits on it.
    jest.useFakeTimers({ now: new Date(2024, 2, 7, 14, 5, 9), doNotFake: ['setImmediate'] });
    picker.mockResolvedValue(documentFile('Site survey.pdf', 'application/pdf', 48213));
    await showPicker({ 106: '5' });
    fireEvent.press(screen.getByText('DOCUMENT'));
    await settleAll();
    expect(delivered.doc).toEqual([
      {
        fileName: 'Site survey.pdf',
        base64: 'JVBERi0x',
        // On iOS: the folder, "/" and the name, without "file://".
        path: '/cache/DocumentPicker/Site survey.pdf',
        date: '03-07-2024:14:05:09',
        type: 'application/pdf',
        fileSize: 48213,
        size: 48213,
      },
    ]);
    // Checks what the picker was asked for: the list of accepted MIME types contains PDF and has
    // ten entries.
    expect(picker).toHaveBeenCalledWith(expect.objectContaining({ type: expect.arrayContaining(['application/pdf']) }));
    expect((picker.mock.calls[0][0] as { type: string[] }).type).toHaveLength(10);
  });

  // The last column holds the warnings expected in the log. The user sees no message in any of the
  // three cases, and a cancelled pick expects no warning either.
  test.each([
    ['a cancelled pick', () => picker.mockResolvedValue({ canceled: true, assets: null }), []],
    [
      'a failing picker',
      () => picker.mockRejectedValue(new Error('picker busy')),
      ['attachment picker: document picker failed'],
    ],
    [
      'a failed read',
      () => {
        picker.mockResolvedValue(documentFile('gone.pdf', 'application/pdf', 100));
        // The pick itself succeeds and still reports a size, but with the file gone from the fake
        // disk the read throws.
        mockFiles.delete('file:///cache/DocumentPicker/gone.pdf');
      },
      ['attachment picker: document unreadable'],
    ],
  ])('%s delivers nothing and shows nothing', async (_name, arrange, logged) => {
    arrange();
    await showPicker({ 106: '5' });
    fireEvent.press(screen.getByText('DOCUMENT'));
    await settleAll();
    expect(delivered.doc).toEqual([]);
    expect(screen.queryByText(/Actual Size/)).toBeNull();
    for (const event of logged) expectLogged('warn', event);
  });
});

describe('camera', () => {
  test('cancel is silent; a photo over the limit gets the warning', async () => {
    await showPicker({ 106: '5', 165: '0' });
    camera.mockResolvedValueOnce({ canceled: true, assets: null });
    fireEvent.press(screen.getByText('CAMERA'));
    await settleAll();
    expect(delivered.camera).toEqual([]);

    // 5.25 × 1,048,576 is 5,505,024 bytes, above the 5,242,880 allowed.
    camera.mockResolvedValueOnce(photoFile('file:///cache/ImagePicker/big.jpg', 5.25 * 1048576) as never);
    fireEvent.press(screen.getByText('CAMERA'));
    await settleAll();
    expect(screen.getByText('Actual Size 5.25 mb, File size must under 5 mb!')).toBeTruthy();
    expect(delivered.camera).toEqual([]);
  });

  test('watermark off: the camera’s path and base64, named from the job and the clock', async () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 7, 14, 5, 9), doNotFake: ['setImmediate'] });
    camera.mockResolvedValue(photoFile('file:///cache/ImagePicker/abc.jpeg', 1000, 'RAW') as never);
    await showPicker({ 165: '0' });
    fireEvent.press(screen.getByText('CAMERA'));
    await settleAll();
    // The name is built from the job id, the clock in milliseconds, "C" for the camera and the
    // extension of the picked file. With the watermark off, the content is what the camera
    // returned.
    expect(delivered.camera[0]).toEqual({
      fileName: `7101_${new Date(2024, 2, 7, 14, 5, 9).getTime()}_C.jpeg`,
      base64: 'RAW',
      path: 'file:///cache/ImagePicker/abc.jpeg',
      date: '03-07-2024:14:05:09',
      type: '.jpeg',
      UploadedFrom: 'Camera',
      fileSize: 1000,
    });
    // With setting 165 at "0" neither the marker nor the customer calls are used.
    expect(markText).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });

  test('a photo that no handler takes lets its copy go at once', async () => {
    camera.mockResolvedValue(photoFile('file:///cache/ImagePicker/unwanted.jpg', 1000) as never);
    // Rendered directly because `showPicker` would pass handlers. Since no one takes the photo,
    // the temporary copy has to disappear from the fake disk.
    await renderThemed(<AttchmentPickerComponent />, { store: storeWith({ 165: '0' }) });
    fireEvent.press(screen.getByText('CAMERA'));
    await settleAll();
    expect(mockFiles.has('file:///cache/ImagePicker/unwanted.jpg')).toBe(false);
  });

  test('watermark on (Android): the marked file with "file://", its base64 and the ordered lines', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    markText.mockResolvedValue({ uri: '/data/cache/1f_image_marker.jpg' } as never);
    mockFiles.set('file:///data/cache/1f_image_marker.jpg', { base64: 'MARKED', size: 1200 });
    camera.mockResolvedValue(photoFile('file:///cache/ImagePicker/abc.jpg', 1000, 'RAW') as never);
    await showPicker({ 165: '1', 333: LABELS });
    // Both customer calls must be answered and their results taken in before the photo is taken,
    // as the watermark uses the customer's date and the CLLI code. Without a customer time the
    // photo would go out unmarked.
    await waitFor(() => expect(seen).toHaveLength(2));
    await settleAll();

    fireEvent.press(screen.getByText('CAMERA'));
    await waitFor(() => expect(delivered.camera).toHaveLength(1));
    // The path and content are those of the marked file, but `fileSize` is still the camera
    // photo's 1,000 and not the marked file's 1,200.
    expect(delivered.camera[0]).toMatchObject({
      path: 'file:///data/cache/1f_image_marker.jpg',
      base64: 'MARKED',
      type: '.jpg',
      fileSize: 1000,
    });
    // The date line keeps only the day from "03/07/2024 02:05:00 PM", the job line puts "#" before
    // the number, and the lines follow `OrderById`.
    expect(markText).toHaveBeenCalledWith(
      expect.objectContaining({
        backgroundImage: { src: 'file:///cache/ImagePicker/abc.jpg', scale: 1 },
        quality: 100,
        maxSize: 2048,
        watermarkTexts: [
          expect.objectContaining({
            text: 'Job : #WO-5101\nDate : 03/07/2024\nInstaller : Maria Lopez\nCLLI : DLLSTXCE01A\nLat : 40.7128',
            position: { position: 'bottomLeft' },
            style: expect.objectContaining({ color: '#FF0000', fontName: 'OpenSans-Regular' }),
          }),
        ],
      }),
    );
  });

  // Whatever keeps the watermark from being made, the photo is still delivered with the camera's
  // own path and content. Labels that do not parse log no warning that this test has to expect.
  test.each([
    [
      'the marker fails',
      { 165: '1', 333: LABELS },
      () => markText.mockRejectedValue(new Error('out of memory')),
      ['attachment picker: photo not marked'],
    ],
    [
      'no customer time has come',
      { 165: '1', 333: LABELS },
      () => (timeZoneReply = () => HttpResponse.json({}, { status: 500 })),
      ['server call failed', 'GetCustomerTimeZone: failed'],
    ],
    ['the labels are not JSON', { 165: '1', 333: '[{Id:1' }, () => undefined, []],
  ])('%s: the photo goes out unmarked', async (_name, values, arrange, logged) => {
    // Runs before the panel is shown, because the customer calls go out at its first showing and
    // would otherwise get the default reply.
    arrange();
    camera.mockResolvedValue(photoFile('file:///cache/ImagePicker/abc.jpg', 1000, 'RAW') as never);
    await showPicker(values);
    await waitFor(() => expect(seen).toHaveLength(2));
    await settleAll();
    fireEvent.press(screen.getByText('CAMERA'));
    await waitFor(() => expect(delivered.camera).toHaveLength(1));
    expect(delivered.camera[0]).toMatchObject({ path: 'file:///cache/ImagePicker/abc.jpg', base64: 'RAW' });
    for (const event of logged) expectLogged('warn', event);
  });

  test('a refused position writes "NA"; with every label hidden the marker is still asked, with ""', async () => {
    // Without permission there is no position, so the label is kept and "NA" stands in for its
    // value.
    location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
    markText.mockResolvedValue({ uri: 'file:///cache/m.jpg' } as never);
    mockFiles.set('file:///cache/m.jpg', { base64: 'MARKED' });
    camera.mockResolvedValue(photoFile('file:///cache/ImagePicker/abc.jpg', 1000) as never);
    const { store } = await showPicker({
      165: '1',
      333: JSON.stringify([{ Id: 6, LabelName: 'Lat', ShowLabel: true }]),
    });
    await waitFor(() => expect(seen).toHaveLength(2));
    await settleAll();
    fireEvent.press(screen.getByText('CAMERA'));
    await waitFor(() => expect(delivered.camera).toHaveLength(1));
    expect(markText.mock.calls[0][0].watermarkTexts[0].text).toBe('Lat : NA');

    // The changed labels reach the mounted panel, and the next photo uses them. With no visible
    // label the text is empty, yet the marker is still called and its result delivered.
    act(() => {
      store.dispatch(masterData({ 165: '1', 333: JSON.stringify([{ Id: 1, LabelName: 'Job', ShowLabel: false }]) }));
    });
    fireEvent.press(screen.getByText('CAMERA'));
    await waitFor(() => expect(delivered.camera).toHaveLength(2));
    expect(markText.mock.calls[1][0].watermarkTexts[0].text).toBe('');
  });
});

describe('gallery', () => {
  test('the notice at once and the library 3,100 ms later; three images in one millisecond get 1, 2, 3', async () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 7, 14, 5, 9), doNotFake: ['setImmediate'] });
    library.mockResolvedValue({
      canceled: false,
      assets: ['a.png', 'b.jpg', 'c.heic'].map((n) => ({
        uri: `file:///lib/${n}`,
        width: 4000,
        height: 3000,
        fileSize: 2e6,
      })),
    } as never);
    await showPicker({ 165: '0' });
    fireEvent.press(screen.getByText('GALLERY'));
    expect(screen.getByText('You can choose maximum 10 images.')).toBeTruthy();
    // One millisecond short of the delay the library must still be closed; the single millisecond
    // after that opens it.
    await act(async () => {
      jest.advanceTimersByTime(GALLERY_DELAY_MS - 1);
    });
    expect(library).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(library).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 10 }),
    );
    await settleAll();
    // The fake clock has moved on by the delay when the names are made, so the delay is added to
    // the start time. The clock then stands still for all three images, and the counter before
    // "_G" is what keeps their names apart. The PNG and HEIC sources also end in ".jpg" because
    // the resized copies are delivered.
    const ms = new Date(2024, 2, 7, 14, 5, 9).getTime() + GALLERY_DELAY_MS;
    expect(delivered.gallery[0].map((f) => [f.fileName, f.UploadedFrom, f.type, f.base64])).toEqual([
      [`7101_${ms}1_G.jpg`, 'Gallery', '.jpg', 'small:file:///lib/a.png'],
      [`7101_${ms}2_G.jpg`, 'Gallery', '.jpg', 'small:file:///lib/b.jpg'],
      [`7101_${ms}3_G.jpg`, 'Gallery', '.jpg', 'small:file:///lib/c.heic'],
    ]);
    // The size is the one the library reported for the original, not that of the resized copy.
    expect(delivered.gallery[0][0].fileSize).toBe(2e6);
  });

  test('unmounting before the delay opens nothing', async () => {
    jest.useFakeTimers();
    const { unmount } = await showPicker({ 165: '0' });
    fireEvent.press(screen.getByText('GALLERY'));
    // The delayed opening has to be dropped with the panel; moving the clock by twice the delay
    // would reveal a timer left running.
    unmount();
    await act(async () => {
      jest.advanceTimersByTime(GALLERY_DELAY_MS * 2);
    });
    expect(library).not.toHaveBeenCalled();
  });

  test('eleven images: the notice again and nothing delivered', async () => {
    jest.useFakeTimers();
    // The picker is asked for at most 10, but this answer has 11, so the panel has to count for
    // itself.
    library.mockResolvedValue({
      canceled: false,
      assets: Array.from({ length: 11 }, (_, i) => ({ uri: `file:///lib/${i}.jpg`, width: 10, height: 10 })),
    } as never);
    await showPicker({ 165: '0' });
    fireEvent.press(screen.getByText('GALLERY'));
    // Fires the timers pending now, the library's delay among them, but not those that they start
    // in turn.
    act(() => {
      jest.runOnlyPendingTimers();
    });
    await act(async () => {
      jest.advanceTimersByTime(GALLERY_DELAY_MS);
    });
    await waitFor(() => expect(library).toHaveBeenCalled());
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByText('You can choose maximum 10 images.')).toBeTruthy();
    expect(delivered.gallery).toEqual([]);
    // The count is checked before any image is resized, so a refused selection costs no image
    // work.
    expect(mockManipulated).toBe(0);
  });
});

describe('customer data at first showing', () => {
  test('fetched only with setting 165 "1", once per showing, the time-zone id encoded into the path', async () => {
    // With the setting at "0" no customer call may go out; the panel is then unmounted so that it
    // cannot add to `seen` in the second half.
    const first = await showPicker({ 165: '0' });
    await settleAll();
    expect(seen).toEqual([]);
    first.unmount();

    const { store, rerender } = await showPicker({ 165: '1' });
    await waitFor(() => expect(seen).toHaveLength(2));
    // Neither new props nor new master data may repeat the two calls, so `seen` must still hold
    // exactly two entries at the end.
    rerender(<AttchmentPickerComponent onSelectDoc={() => undefined} />);
    act(() => {
      store.dispatch(masterData({ 165: '1', 106: '5' }));
    });
    await settleAll();
    // The two calls have no fixed order, so the list is sorted first; the contact address then
    // comes first because "/" sorts before "T" after "Mobile". The spaces in the time-zone id
    // arrive as "%20".
    expect(seen.sort()).toEqual([
      `${BASE}/${CONTACT}/?CompanyId=101&JobId=7101`,
      `${BASE}/${TZ}/Eastern%20Standard%20Time`,
    ]);
  });

  test.each([
    ['the contact call fails after the panel closed', 'contact'],
    ['the time-zone call fails while the contact call hangs', 'timeZone'],
  ])('on Android the busy flag clears when %s', async (_name, failing) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    let release!: () => void;
    // Holds the contact reply back until `release` is called. A promise runs its callback at once,
    // so `release` is set before any request is made.
    const gate = new Promise<void>((r) => (release = r));
    // These handlers take precedence over the default ones and do not write to `seen`;
    // `resetHandlers` below removes them again.
    server.use(
      http.get(`${BASE}/${CONTACT}/`, async () => {
        await gate;
        return HttpResponse.json({}, { status: 500 });
      }),
      http.get(`${BASE}/${TZ}/*`, async () =>
        failing === 'timeZone'
          ? HttpResponse.json({}, { status: 404 })
          : HttpResponse.json({ CustomerDateTime: '03/07/2024 02:05:00 PM' }),
      ),
    );
    try {
      const { store, unmount } = await showPicker({ 165: '1' });
      if (failing === 'contact') {
        await settleAll();
        // The time-zone call has been answered by now, but the contact call still hangs, so the
        // flag must stay up. The panel is then unmounted before the failure arrives, and the flag
        // in the store has to drop all the same.
        expect(store.getState().authReducer.isLoading).toBe(true);
        unmount();
        release();
      }
      await waitFor(() => expect(store.getState().authReducer.isLoading).toBe(false));
      if (failing === 'timeZone') {
        expectLogged('warn', 'GetCustomerTimeZone: failed', { status: 404 });
        // By this point the 404 alone has cleared the flag. The contact call is released now so
        // that its own failure is logged within this test.
        release();
      }
      await waitFor(() => expectLogged('warn', 'GetCustomerContactOnline: failed', { status: 500 }));
      expectLogged('warn', 'server call failed');
    } finally {
      // If a check above throws, the contact request would otherwise hang on; releasing a second
      // time has no effect, since a promise settles once.
      release();
      server.resetHandlers();
    }
  });
});
