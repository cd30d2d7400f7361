/*
 * Drives the upload screen through its two uses, sending freshly picked files and changing a
 * stored photo, against a fake server and a fake clock. Location, file and media access are
 * mocked, so a test decides what a crop returns and can see which temporary files are deleted. New
 * files are opened on top of the chooser screen and a stored photo without it, which changes how
 * many screens a successful upload has to leave. The callback, the flash text, the request bodies
 * and the current route are the results checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { deleteAllRecords } from '../../core/storage/database';
import { storeMasterData } from '../../core/storage/masterData';
import { MASTER_DATA } from '../../core/storage/schemas';
import { markTemporaryFile, readPickedFiles, stashPickedFiles, type PickedFile } from '../../core/storage/pickedFiles';
import { files } from '../../platform/files';
import { location } from '../../platform/location';
import { media } from '../../platform/media';
import { openAttachmentScreen } from '../../testing/attachmentScreens';
import { answer, calls, flashText, gate, pass, resetKit, server, storeSettings } from '../../testing/jobScreen';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

jest.mock('../../platform/location', () => ({
  location: { requestPermission: jest.fn(), getCurrentPosition: jest.fn() },
}));
// No file is touched: a written file gets one fixed path, and remove just records the path it was
// given.
jest.mock('../../platform/files', () => ({
  files: {
    readBase64: jest.fn(),
    size: jest.fn(),
    writeTemp: jest.fn(async () => 'file:///cache/tmp-stored.png'),
    remove: jest.fn(async () => undefined),
  },
}));
jest.mock('../../platform/media', () => ({
  media: {
    cropImage: jest.fn(),
    imageSize: jest.fn(async () => ({ width: 640, height: 480 })),
    requestStoragePermission: jest.fn(async () => undefined),
  },
}));
const mockLocation = location as jest.Mocked<typeof location>;
const removed = files.remove as jest.Mock;
const crop = media.cropImage as jest.Mock;

const saved = (code = '1001', Severity = 1) => ({ body: { Message: { Severity, MessageCode: code }, Data: null } });
/**
 * The number n goes into the name, the content and the path, so a request or a deletion can be
 * traced to its photo. The size is the same for all, which keeps the totals easy to work out.
 */
const photo = (n: number, from: 'Camera' | 'Gallery' = 'Gallery'): PickedFile => ({
  fileName: `7005_1709647629000${n}_G.jpg`,
  base64: `UE${n}=`,
  path: `file:///cache/photo-${n}.jpg`,
  date: '03-05-2024:14:07:09',
  type: '.jpg',
  UploadedFrom: from,
  fileSize: 512_000,
});

/**
 * Puts the chooser under the upload screen and returns the stash key, so a test can check when the
 * picked files are let go. Entries in more override the default params because they are spread
 * last.
 */
async function openPicked(list: PickedFile[], more: object = {}, rights?: [number, number, number, number]) {
  const key = stashPickedFiles(list);
  const callback = jest.fn();
  const opened = await openAttachmentScreen({
    route: 'AddAttachment',
    withChooser: true,
    rights,
    params: {
      attachmentDetail: { pickedFilesKey: key },
      edit: false,
      type: 'imageUpload',
      screenName: 'Add Attachment',
      formDetail: {},
      attachmentCallBack: callback,
      ...more,
    },
  });
  return { ...opened, key, callback };
}

const current = (navRef: { getCurrentRoute: () => { name: string } | undefined }) => navRef.getCurrentRoute()?.name;
const upload = () => fireEvent.press(screen.getByTestId('pair-button-2'));

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  // Delays such as the 1.8 s before leaving move only with pass; the functions left real let
  // replies and promises settle in between.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetKit();
  await AsyncStorage.clear();
  await storeSettings();
  mockLocation.requestPermission.mockResolvedValue('granted');
  // The double-press test expects these coordinates in the body it sends.
  mockLocation.getCurrentPosition.mockResolvedValue({ latitude: 40.7131, longitude: -74.0052 });
  // Clearing forgets the deletions of earlier tests; crop gets a full reset, which also drops any
  // results still queued for it.
  removed.mockClear();
  crop.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('uploading new files', () => {
  test('three gallery photos go at once under their own names; the last settles it whatever comes first', async () => {
    // One gate per request: the nth call takes the nth gate, so the test can release the replies
    // in any order.
    const replies = [gate(), gate(), gate()];
    let n = 0;
    answer('SaveAttachment', () => ({ ...saved(), gate: replies[n++].promise }));
    const { navRef, callback } = await openPicked([photo(1), photo(2), photo(3)]);
    // A gallery photo's name is plain text and not an input; the camera photos further down are
    // found through an editable field.
    expect(screen.queryByDisplayValue(/_G\.jpg$/)).toBeNull();
    expect(screen.getByText('7005_17096476290002_G.jpg')).toBeTruthy();

    upload();
    await pass(10);
    // All three requests are out while no gate is open yet, so none of them waits for another's
    // reply.
    expect(calls('SaveAttachment').map((c) => (c.body as { FileName: string }[])[0].FileName)).toEqual([
      '7005_17096476290001_G.jpg',
      '7005_17096476290002_G.jpg',
      '7005_17096476290003_G.jpg',
    ]);
    expect(screen.getByText('File Upload is In Progress...!')).toBeTruthy();
    // Three photos of 512,000 bytes make 1,536,000; divided by 1000 that is 1536, and 1536 / 1024
    // gives the 1.50 shown.
    expect(screen.getByText('0.00 / 1.50 MB')).toBeTruthy();
    // Photos 3 and 1 are answered while photo 2 is still out. The last file in the list being done
    // must not settle the batch, so the callback stays silent.
    replies[2].open();
    replies[0].open();
    await pass(10);
    expect(callback).not.toHaveBeenCalled();
    replies[1].open();
    await pass(10);
    expect(flashText()).toBe(' Saved successfully');
    expect(callback).toHaveBeenCalledTimes(1);
    await pass(100);
    expect(screen.queryByText('File Upload is In Progress...!')).toBeNull();
    // About 1710 ms have passed since the last reply was released, just short of the 1.8 s; the
    // next 200 take it to 1910.
    await pass(1600);
    expect(current(navRef)).toBe('AddAttachment');
    await pass(200);
    expect(current(navRef)).toBe('Job');
  });

  test('one of three lost: the count, only that file stays, and the next press sends it alone', async () => {
    let n = 0;
    // The second request gets a 500 and the others succeed, including the fourth, which is the
    // resend.
    answer('SaveAttachment', () => (n++ === 1 ? { status: 500, body: {} } : saved()));
    const { navRef, key, callback } = await openPicked([photo(1), photo(2), photo(3)]);
    upload();
    await pass(50);
    expect(flashText()).toBe('1 of 3 files were not uploaded');
    expectLogged('warn', 'server call failed', { status: 500 });
    expectLogged('warn', 'SaveAttachment: failed', { status: 500 });
    expect(screen.queryByText('7005_17096476290001_G.jpg')).toBeNull();
    expect(screen.getByText('7005_17096476290002_G.jpg')).toBeTruthy();
    // The callback runs even for a partly failed batch, since two of the files did reach the
    // server.
    expect(callback).toHaveBeenCalledTimes(1);
    // Nothing picked is let go while the screen stays.
    expect(readPickedFiles(key)).toHaveLength(3);
    // Longer than the 1.8 s delay, which shows that a batch with a failure does not schedule
    // leaving.
    await pass(2000);
    expect(current(navRef)).toBe('AddAttachment');

    upload();
    await pass(50);
    // Three calls from the first press and one from the second; index 3 is therefore the resend of
    // photo 2.
    expect(calls('SaveAttachment')).toHaveLength(4);
    expect((calls('SaveAttachment')[3].body as { FileName: string }[])[0].FileName).toBe('7005_17096476290002_G.jpg');
    await pass(1900);
    expect(current(navRef)).toBe('Job');
    // The stash entry goes once the screen has been left, not when the files are stored.
    expect(readPickedFiles(key)).toBeUndefined();
  });

  test('a lone refused file shows its own reason and stays', async () => {
    // With a single file the message for the server's code is shown instead of a count such as "1
    // of 1".
    answer('SaveAttachment', saved('2073', 3));
    const { navRef } = await openPicked([photo(1, 'Camera')]);
    upload();
    await pass(50);
    expect(flashText()).toBe('File type is not supported');
    expectLogged('warn', 'SaveAttachment: refused', { code: '2073' });
    await pass(2000);
    expect(current(navRef)).toBe('AddAttachment');
  });

  test('an empty or blank name is refused before anything goes; a double press sends once', async () => {
    answer('SaveAttachment', saved());
    await openPicked([photo(1, 'Camera')]);
    const field = screen.getByDisplayValue('7005_17096476290001_G.jpg');
    // The second name has characters but only spaces, so a plain check for an empty string would
    // let it through.
    for (const name of ['', '   ']) {
      fireEvent.changeText(field, name);
      upload();
      await pass(10);
      expect(flashText()).toBe('Please fill the proper datails');
    }
    expect(calls('SaveAttachment')).toHaveLength(0);
    fireEvent.changeText(field, 'porch.jpg');
    upload();
    // Pressed in the same tick, before any reply can arrive, so the guard has to take hold on the
    // first press itself.
    upload();
    await pass(50);
    expect(calls('SaveAttachment')).toHaveLength(1);
    expect((calls('SaveAttachment')[0].body as Record<string, unknown>[])[0]).toMatchObject({
      FileName: 'porch.jpg',
      Latitude: 40.7131,
      Longitude: -74.0052,
      WoJobId: 7005,
      CreatedSourceId: 1,
    });
    // Stored: further presses do nothing.
    upload();
    await pass(50);
    expect(calls('SaveAttachment')).toHaveLength(1);
  });

  test('leaving before the 1.8 s goes nowhere further, and lets the picked files go', async () => {
    answer('SaveAttachment', saved());
    const list = [photo(1, 'Camera')];
    // Registers the path as temporary before the screen opens; the last expectation is that
    // leaving deletes it.
    markTemporaryFile(list[0].path);
    const { navRef, key } = await openPicked(list);
    upload();
    await pass(50);
    // Goes back by hand about 50 ms after the press, while the delayed leave is still pending. If
    // that later fired as well, it would take the user on from the chooser to the job.
    act(() => navRef.goBack());
    await pass(2000);
    expect(current(navRef)).toBe('Attachment');
    expect(readPickedFiles(key)).toBeUndefined();
    expect(removed).toHaveBeenCalledWith(list[0].path);
  });

  test('without the add right "Upload" does nothing', async () => {
    answer('SaveAttachment', saved());
    // The second of the four rights is the one set to 0 that matters here: the press sends nothing
    // and shows no progress.
    await openPicked([photo(1, 'Camera')], {}, [1, 0, 1, 0]);
    upload();
    await pass(50);
    expect(calls('SaveAttachment')).toHaveLength(0);
    expect(screen.queryByText('File Upload is In Progress...!')).toBeNull();
  });
});

describe('changing a stored photo', () => {
  // The type id is text here, as "3", yet the request is expected to carry the number 3. It
  // matches the third type stored below, "Invoice", because the ids there are i + 1.
  const row = {
    WoAttachmentId: 700501,
    FileName: 'outdoor-unit-before.png',
    AttachmentTumbnail: 'VEhVTUI=',
    AttachementTypeId: '3',
    CreatedBy: 'maria.lopez',
    CapturedDate: '2024-03-05T14:07:09',
    OriginalFileSize: 245_760,
    Description: 'Site photo 1',
  };
  // This file belongs to the caller: the tools may read it, but the screen must not delete it.
  const PATH = 'file:///cache/tmp-thumbnail.png';

  beforeEach(async () => {
    await deleteAllRecords(MASTER_DATA);
    await storeMasterData({
      SystemSettings: [],
      AttachmentTypes: ['Photo', 'Document', 'Invoice'].map((AttachmentType, i) => ({
        AttachmentTypeId: i + 1,
        AttachmentType,
      })),
    });
  });

  async function openEdit(callback = jest.fn(), stored: object = row) {
    const opened = await openAttachmentScreen({
      route: 'AddAttachment',
      params: {
        attachmentDetail: stored,
        edit: true,
        type: 'imageUpload',
        screenName: 'Edit Attachment',
        Path: PATH,
        formDetail: {},
        attachmentCallBack: callback,
      },
    });
    // Lets the work started on opening settle, so that the tag and the date are there to be found.
    await pass(50);
    return opened;
  }

  test('the tools start from the caller’s file, then from their own result; a cancel changes nothing', async () => {
    answer('SaveAttachment', saved('1002'));
    // Two results are queued in order, one for each crop that is confirmed.
    crop
      .mockResolvedValueOnce({ uri: 'file:///cache/crop-1.jpg', base64: 'Q1JPUDE=', width: 357, height: 476 })
      .mockResolvedValueOnce({ uri: 'file:///cache/crop-2.jpg', base64: 'Q1JPUDI=', width: 300, height: 400 });
    const { navRef } = await openEdit();
    expect(screen.getByText('Date Taken : 03/05/2024 02:07:09 PM')).toBeTruthy();
    expect(screen.getByText('Invoice')).toBeTruthy();
    fireEvent.press(screen.getByTestId('attachment-name-0'));
    await pass(10);

    fireEvent.press(screen.getByTestId('editor-crop'));
    await pass(10);
    // Cancelling happens before the crop call, so no result is used up and the next round still
    // starts from the caller's file.
    fireEvent.press(screen.getByTestId('crop-cancel'));
    await pass(10);
    expect(crop).not.toHaveBeenCalled();

    // The first round must crop PATH and the second the first round's result, so that edits build
    // on each other instead of starting over.
    for (const expected of [PATH, 'file:///cache/crop-1.jpg']) {
      fireEvent.press(screen.getByTestId('editor-crop'));
      await pass(10);
      fireEvent.press(screen.getByTestId('crop-done'));
      await pass(10);
      expect(crop.mock.calls.at(-1)?.[0]).toBe(expected);
    }
    // The header text closes the editor; the upload button is part of the form and is not rendered
    // while the editor is open.
    fireEvent.press(screen.getByTestId('header-right-text'));
    upload();
    await pass(50);
    // The content is that of the second crop, while the type stays ".png" as in the stored name,
    // although the cropped files end in ".jpg".
    expect((calls('SaveAttachment')[0].body as Record<string, unknown>[])[0]).toMatchObject({
      WoAttachmentId: 700501,
      Attachment: 'Q1JPUDI=',
      AttachementTypeId: 3,
      ContentType: '.png',
    });
    expect(flashText()).toBe(' Updated successfully');
    await pass(1800);
    expect(current(navRef)).toBe('Job');
    // The tools' results go with the screen; the caller's own file stays.
    const gone = removed.mock.calls.map(([uri]) => uri);
    expect(gone).toEqual(expect.arrayContaining(['file:///cache/crop-1.jpg', 'file:///cache/crop-2.jpg']));
    expect(gone).not.toContain(PATH);
  });

  test('its name shows without the characters that could fake its extension, and is sent back as stored', async () => {
    answer('SaveAttachment', saved('1002'));
    // U+202E turns the text after it right to left, so "gnp" would read as "png" and hide the
    // ".exe"; U+200F is an invisible direction mark.
    const FileName = 'outdoor-unit.exe\u202egnp.\u200f';
    await openEdit(jest.fn(), { ...row, FileName });
    expect(within(screen.getByTestId('attachment-name-0')).getByText('outdoor-unit.exegnp.')).toBeTruthy();
    upload();
    await pass(50);
    // The cleaning is for display alone: the body must carry the name with both characters still
    // in it.
    expect((calls('SaveAttachment')[0].body as Record<string, unknown>[])[0].FileName).toBe(FileName);
  });

  test('unchanged, it sends the stored thumbnail and leaves one screen', async () => {
    answer('SaveAttachment', saved('1002'));
    const callback = jest.fn();
    const { navRef } = await openEdit(callback);
    fireEvent.changeText(screen.getByTestId('attachment-description'), 'From the street');
    upload();
    await pass(50);
    // With no tool used, the content is the row's own thumbnail. The captured date goes as null
    // even though the row has one.
    expect((calls('SaveAttachment')[0].body as Record<string, unknown>[])[0]).toMatchObject({
      Attachment: 'VEhVTUI=',
      Description: 'From the street',
      CapturedDate: null,
    });
    expect(callback).toHaveBeenCalledTimes(1);
    await pass(1800);
    // No chooser lies beneath in this case, so going back a single screen already reaches the job.
    expect(current(navRef)).toBe('Job');
  });
});
