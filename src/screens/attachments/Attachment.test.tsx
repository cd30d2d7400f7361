/*
 * Drives the attachment source chooser inside its navigator, with the camera, gallery, document,
 * file and location modules mocked. A test primes one picker, opens the chooser, presses a source
 * and lets fake time pass, then inspects the route that is now current. Picked files travel as a
 * key in the route params, so a test that cares about the files trades the key for the list with
 * readPickedFiles. Storage, the server kit, the clock and the locale are shared between tests and
 * are put back around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { readPickedFiles } from '../../core/storage/pickedFiles';
import { documents } from '../../platform/documents';
import { location } from '../../platform/location';
import { media, type MediaAsset } from '../../platform/media';
import i18n from '../../strings';
import { openAttachmentScreen } from '../../testing/attachmentScreens';
import { pass, resetKit, server } from '../../testing/jobScreen';
import { captureLogLines } from '../../testing/logLines';

captureLogLines();

// Neither function has a result here; beforeEach supplies the permission answer.
jest.mock('../../platform/location', () => ({
  location: { requestPermission: jest.fn(), getCurrentPosition: jest.fn() },
}));
jest.mock('../../platform/files', () => ({
  files: {
    readBase64: jest.fn(async () => 'JVBERi0='),
    size: jest.fn(async () => 2048),
    writeTemp: jest.fn(),
    remove: jest.fn(async () => undefined),
  },
}));
// compressImage keeps the asset's name but appends `.small.jpg` to its address, so `a.jpg` becomes
// `a.jpg.small.jpg`. That suffix is how the gallery test tells a compressed copy from the photo
// that was picked.
jest.mock('../../platform/media', () => ({
  media: {
    takePhoto: jest.fn(),
    pickImages: jest.fn(),
    compressImage: jest.fn(async (asset: { uri: string; name: string }) => ({
      ...asset,
      uri: `${asset.uri}.small.jpg`,
      base64: 'U01BTEw=',
      temporary: true,
    })),
    cropImage: jest.fn(),
    imageSize: jest.fn(async () => ({ width: 640, height: 480 })),
    requestStoragePermission: jest.fn(async () => undefined),
  },
}));
jest.mock('../../platform/documents', () => ({ documents: { pickDocument: jest.fn() } }));
const mockMedia = media as jest.Mocked<typeof media>;
const mockDocuments = documents as jest.Mocked<typeof documents>;

const asset = (name: string): MediaAsset => ({
  uri: `file:///cache/ImagePicker/${name}`,
  name,
  fileSize: 4000,
  width: 640,
  height: 480,
  base64: 'UEhPVE8=',
  temporary: true,
});

/**
 * The callback is created per call and returned with the opened screen, so a test can check that
 * the very same function reaches the next screen.
 */
async function openChooser(screenName: string, formDetail: object = {}) {
  const callback = jest.fn();
  const opened = await openAttachmentScreen({
    route: 'Attachment',
    params: { edit: false, screenName, formDetail, attachmentCallBack: callback },
  });
  return { ...opened, callback };
}

type Handed = {
  attachmentDetail: { pickedFilesKey: string };
  type: string;
  screenName: string;
  formDetail: object;
  attachmentCallBack: unknown;
};
/**
 * The route name is asserted before the params are read, so a hand-over that did not happen fails
 * as a wrong screen and not as a missing property. The cast to Handed checks nothing at run time.
 */
const handed = (navRef: { getCurrentRoute: () => { name: string; params?: object } | undefined }) => {
  const route = navRef.getCurrentRoute();
  expect(route?.name).toBe('AddAttachment');
  return route?.params as Handed;
};

// A request without a registered handler counts as an error, so an unexpected server call cannot
// pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  // These three stay real so that promise and request work can still finish while setTimeout waits
  // for the test to move the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetKit();
  // The Arabic test stores a language, which would otherwise carry over into later tests.
  await AsyncStorage.clear();
  (location.requestPermission as jest.Mock).mockResolvedValue('denied');
});
// The locale sits on the shared i18n object, so it is set back even when the Arabic test fails
// halfway.
afterEach(() => {
  i18n.locale = 'en';
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the source chooser', () => {
  test('a camera photo goes on as one photo of a new job file, with the reload', async () => {
    mockMedia.takePhoto.mockResolvedValue(asset('IMG_1.jpg'));
    const { navRef, callback } = await openChooser('Add Attachment');
    fireEvent.press(screen.getByTestId('attachment-source-camera'));
    await pass(10);
    const params = handed(navRef);
    expect(params).toMatchObject({ type: 'imageUpload', screenName: 'Add Attachment', formDetail: {}, edit: false });
    // toBe compares identity: a copied or wrapped callback would fail here.
    expect(params.attachmentCallBack).toBe(callback);
    // The one-element array also fixes the count at one. The name must be rebuilt in the form
    // `7005_123_C.jpg`, so the picker's own `IMG_1.jpg` does not survive.
    expect(readPickedFiles(params.attachmentDetail.pickedFilesKey)).toEqual([
      expect.objectContaining({ UploadedFrom: 'Camera', fileName: expect.stringMatching(/^7005_\d+_C\.jpg$/) }),
    ]);
  });

  test('four gallery photos go on as one list in the order picked', async () => {
    mockMedia.pickImages.mockResolvedValue(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'].map(asset));
    const { navRef } = await openChooser('Add Attachment');
    fireEvent.press(screen.getByTestId('attachment-source-gallery'));
    await pass(3200);
    const list = readPickedFiles(handed(navRef).attachmentDetail.pickedFilesKey)!;
    // Comparing whole addresses in sequence proves both the order and that the compressed copies
    // were stashed.
    expect(list.map((f) => f.path)).toEqual(
      ['a', 'b', 'c', 'd'].map((n) => `file:///cache/ImagePicker/${n}.jpg.small.jpg`),
    );
  });

  test('a document keeps the kind and the question it was picked for', async () => {
    mockDocuments.pickDocument.mockResolvedValue({
      uri: 'file:///cache/DocumentPicker/spec.pdf',
      name: 'spec.pdf',
      mimeType: 'application/pdf',
      size: 2048,
      temporary: true,
    });
    // These ids stand for the owner of the file and must arrive unchanged as formDetail.
    const question = { WoJobChecklistDetailId: 41, ChklistDtlId: 7, ChklistMastId: 801 };
    const { navRef } = await openChooser('Add Checklist Attachment', question);
    fireEvent.press(screen.getByTestId('attachment-source-document'));
    await pass(10);
    expect(handed(navRef)).toMatchObject({
      type: 'docUpload',
      screenName: 'Add Checklist Attachment',
      formDetail: question,
    });
  });

  test('in Arabic the kind handed on is the fixed text, and an empty one is a new job file', async () => {
    // The stored language and the live locale are both set before the screen opens, so its first
    // render is already Arabic.
    await AsyncStorage.setItem('Language', 'ar');
    i18n.locale = 'ar';
    mockMedia.takePhoto.mockResolvedValue(asset('IMG_2.jpg'));
    const { navRef } = await openChooser('');
    expect(screen.getByText('المرفقات')).toBeTruthy();
    fireEvent.press(screen.getByTestId('attachment-source-camera'));
    await pass(10);
    // The empty kind has become `Add Attachment` in English although the title on screen is
    // Arabic: the value on the route is an identifier, not display text.
    expect(handed(navRef).screenName).toBe('Add Attachment');
    expect(screen.getByText('إضافة مرفق')).toBeTruthy();
  });
});
