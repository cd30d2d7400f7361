/*
 * Exercises the attachment viewer through its route: documents that are fetched and handed to
 * another app or the browser, the signs shown during a fetch, and pictures that are swiped
 * through. Server replies are registered before the viewer opens, and a gate holds one back when
 * the state before its arrival matters. The clock is faked, so the tests step to just before and
 * just after a wait. File writing, opening and links are mocks whose calls are the evidence.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { fileOpener } from '../../platform/fileOpener';
import { files } from '../../platform/files';
import { links } from '../../platform/links';
import { openAttachmentScreen } from '../../testing/attachmentScreens';
import { answer, calls, flashText, gate, pass, resetKit, server } from '../../testing/jobScreen';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

// The counter lives inside the factory because jest lifts the mock above the rest of the module.
// Clearing the mocks forgets calls but not the counter, so it runs on through the whole file: the
// swipe test expects `tmp-1.jpg` and therefore needs to be the first to write a temporary file.
jest.mock('../../platform/files', () => {
  let n = 0;
  return {
    files: {
      readBase64: jest.fn(),
      size: jest.fn(),
      writeTemp: jest.fn(async () => `file:///cache/tmp-${++n}.jpg`),
      remove: jest.fn(async () => undefined),
      writeDocument: jest.fn(async (_b: string, name: string) => `file:///cache/attachments/${name}`),
      removeOldDocuments: jest.fn(async () => undefined),
      clearDocuments: jest.fn(async () => undefined),
      isAppFile: jest.fn((uri: string) => uri.startsWith('file:///cache/')),
    },
  };
});
jest.mock('../../platform/fileOpener', () => ({ fileOpener: { open: jest.fn(async () => 'opened') } }));
jest.mock('../../platform/links', () => ({ links: { open: jest.fn(async () => undefined), canOpen: jest.fn() } }));
/**
 * These are the same mock functions the viewer calls, cast so that their calls can be cleared.
 */
const opened = fileOpener.open as jest.Mock;
const written = files.writeDocument as jest.Mock;
const removed = files.remove as jest.Mock;

/**
 * The reply's name carries a folder step, so the document test can show that just the base name,
 * `quotation.pdf`, is used for writing.
 */
const pdfReply = { body: { IsS3Enabled: false, FilePath: '', byteData: 'JVBERi0x', fileName: '../quotation.pdf' } };
/**
 * The library endpoint answers with a list, here of one file. FileType is what follows the last
 * dot: `terminal-block.jpg` gives `jpg`.
 */
const article = (name: string, content = 'iVBORw0KGgo=') => ({
  body: [{ fileAsBase64: content, FileName: name, FileType: name.split('.').pop() }],
});
/**
 * The ids run 4101, 4102, 4103. The PDF sits between the two pictures so that a swipe has
 * something to step over.
 */
const library = ['wiring-overview.png', 'wiring-rules.pdf', 'terminal-block.jpg'].map((FileName, i) => ({
  AttachmentId: 4101 + i,
  ArticleId: 41,
  FileName,
}));

async function openViewer(params: object) {
  return openAttachmentScreen({ route: 'AttachmentImage', params });
}
const current = (navRef: { getCurrentRoute: () => { name: string } | undefined }) => navRef.getCurrentRoute()?.name;

// The gesture's end moves the viewer: inside act, as a touch is.
function swipe(dx: number) {
  // For swipe(-100) the finger is at -50 in the middle and at -100 at the end, with a velocity of
  // -500 and a slight vertical drift of 4. A negative distance asks for the next picture, a
  // positive one for the previous.
  act(() =>
    fireGestureHandler(getByGestureTestId('viewer-swipe'), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: dx / 2, velocityX: dx * 5 },
      { state: State.END, translationX: dx, translationY: 4, velocityX: dx * 5 },
    ]),
  );
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetKit();
  await AsyncStorage.clear();
  // mockClear empties the recorded calls but keeps the implementations; without it, a call from an
  // earlier test would break the checks that nothing was opened or written.
  opened.mockClear();
  written.mockClear();
  removed.mockClear();
  (files.writeTemp as jest.Mock).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a document', () => {
  // The size is above zero, about 1.2 MB, and that is what brings up the progress text; the tests
  // on how a fetch shows itself cover a missing size and a size of 0.
  const job = {
    source: '',
    WoAttachmentId: 700504,
    PartRequestId: 700504,
    data: [{ WoAttachmentId: 700504, FileName: 'quotation.pdf', OriginalFileSize: 1_258_291 }],
    Index: 0,
    type: 'Attachment',
    docType: 'Document',
  };

  test('is written under its base name and handed over 500 ms after the reply; then the viewer goes back', async () => {
    // The held reply keeps the download unfinished, so the progress text can be seen before the
    // file arrives.
    const reply = gate();
    answer('JobAttachmentDownload', { ...pdfReply, gate: reply.promise });
    const { navRef } = await openViewer(job);
    expect(screen.getByText('File Download is In Progress...!')).toBeTruthy();
    reply.open();
    await pass(20);
    expect(written).toHaveBeenCalledWith('JVBERi0x', 'quotation.pdf');
    expect(calls('JobAttachmentDownload')[0].path).toMatch(/\?CompanyId=101&WoAttachmentId=700504$/);
    // 20 + 400 = 420 ms after the reply is still short of the 500 ms wait; the further 200 ms make
    // 620 and pass it.
    await pass(400);
    expect(opened).not.toHaveBeenCalled();
    await pass(200);
    expect(opened).toHaveBeenCalledWith('file:///cache/attachments/quotation.pdf', {
      mimeType: 'application/pdf',
      name: 'quotation.pdf',
    });
    // The viewer leaves only after the opener's promise has settled, which takes one more short
    // step.
    await pass(10);
    expect(current(navRef)).toBe('Job');
  });

  test('leaving before the hand-over opens nothing', async () => {
    answer('JobAttachmentDownload', pdfReply);
    const { navRef } = await openViewer(job);
    // Lets the reply be handled first, so that going back happens during the wait for the
    // hand-over and not during the download.
    await pass(20);
    act(() => navRef.goBack());
    await pass(1000);
    expect(opened).not.toHaveBeenCalled();
  });

  // A row holds the case, the server's reply, the message the user sees and the warnings expected
  // in the log. The second reply succeeds as a request; it is the address in it that is turned
  // down.
  test.each([
    [
      'a failed download',
      { status: 500, body: {} },
      'Something went wrong',
      ['server call failed', 'jobAttachmentDownload: failed'],
    ],
    [
      'a plain-http address',
      { body: { IsS3Enabled: true, FilePath: 'http://f.example/q.pdf' } },
      'This file could not be opened',
      ['attachments: file address refused'],
    ],
  ])('%s says so and the viewer stays', async (_, reply, text, logged) => {
    answer('JobAttachmentDownload', reply);
    const { navRef } = await openViewer(job);
    // Twice the 500 ms hand-over wait, so a file that was going to open would have done so by now.
    await pass(1000);
    expect(flashText()).toBe(text);
    for (const event of logged) expectLogged('warn', event);
    expect(opened).not.toHaveBeenCalled();
    expect(current(navRef)).toBe('AttachmentImage');
  });

  // With IsS3Enabled set, the reply carries an address instead of content, so the link is opened
  // and no file is written.
  test('an https address opens in the browser', async () => {
    answer('JobAttachmentDownload', { body: { IsS3Enabled: true, FilePath: 'https://f.example/q.pdf' } });
    await openViewer(job);
    await pass(600);
    expect(links.open).toHaveBeenCalledWith('https://f.example/q.pdf');
    expect(written).not.toHaveBeenCalled();
  });

  test('an unsaved incident’s document opens 3 s after the tap, without a request', async () => {
    // The record brings its own content in ByteString, which is why no answer is registered and
    // the request count must stay at zero. The checks fall at 2900 and 3100 ms, on either side of
    // the 3 s wait.
    const { navRef } = await openViewer({
      data: [{ FileName: 'report.pdf', ByteString: 'JVBERi0y', imagePath: 'file:///cache/DocumentPicker/report.pdf' }],
      Index: 0,
      type: 'Add_Incident',
      docType: 'Document',
    });
    await pass(2900);
    expect(opened).not.toHaveBeenCalled();
    await pass(200);
    expect(opened).toHaveBeenCalledWith('file:///cache/attachments/report.pdf', expect.anything());
    expect(calls('GetPunchPointsDownloadFile')).toHaveLength(0);
    await pass(10);
    expect(current(navRef)).toBe('Job');
  });
});

describe('how a fetch shows itself', () => {
  // A missing size and a size of 0 are different cases: the first raises the loader flag in the
  // store, the second shows nothing at all. Treating 0 as missing would fail the second row.
  test.each([
    ['no size: the loader', {}, 'loader'],
    ['a size of 0: neither', { OriginalFileSize: 0 }, 'none'],
  ])('%s', async (_, size, shows) => {
    const reply = gate();
    answer('GetPartDownloadFile', { ...pdfReply, gate: reply.promise });
    const { store } = await openViewer({
      WoAttachmentId: 92102,
      PartRequestId: 70051,
      data: [{ PartAttachmentId: 92102, FileName: 'pump-datasheet.pdf', ...size }],
      Index: 0,
      type: 'Parts',
      docType: 'Document',
    });
    expect(store.getState().authReducer.isLoading).toBe(shows === 'loader');
    expect(screen.queryByText('File Download is In Progress...!')).toBeNull();
    // Once the reply is in, the flag has to be down in both cases, or the loader would stay over
    // the viewer.
    reply.open();
    await pass(20);
    expect(store.getState().authReducer.isLoading).toBe(false);
  });

  test('a record not in the list downloads by the ids passed, titled only by the reply', async () => {
    const reply = gate();
    answer('GetEquipmentDownloadFile', {
      gate: reply.promise,
      body: { IsS3Enabled: false, byteData: '/9j/4AAQ', fileName: 'x.jpg', Description: 'Exploded view' },
    });
    // Index -1 says the record is not in the list. The list still holds another record, 9104,
    // whose description must not be borrowed as the title.
    await openViewer({
      WoAttachmentId: 70055,
      PartRequestId: 9105,
      data: [{ WoEquipmentId: 70055, ModelAttachmentId: 9104, Description: 'Service manual' }],
      Index: -1,
      type: 'Equipment',
      docType: 'Document',
    });
    // The request carries 9105 from the params, not 9104 from the list, and WoAttachmentId travels
    // as WoEquipmentId.
    expect(calls('GetEquipmentDownloadFile')[0].path).toMatch(/WoEquipmentId=70055&ModelAttachmentId=9105$/);
    expect(screen.queryByText('Service manual')).toBeNull();
    reply.open();
    await pass(20);
    expect(screen.getByText('Exploded view')).toBeTruthy();
  });
});

describe('pictures of a library article', () => {
  // Starts on the first of the three library entries, so there is nothing before it and one more
  // picture after the PDF.
  const params = {
    source: '',
    WoAttachmentId: 4101,
    PartRequestId: 41,
    data: library,
    Index: 0,
    type: 'techAttachment',
    docType: 'Image',
  };

  test('swipes step over documents and stop at either end; each picture’s file goes with the next swipe', async () => {
    // The reply depends on the id in the request, so the title on screen shows which picture was
    // really fetched.
    answer('GetArticleAttachment', (c) =>
      article(c.path.includes('AttachmentId=4101') ? 'wiring-overview.png' : 'terminal-block.jpg'),
    );
    await openViewer(params);
    await pass(20);
    expect(screen.getByText('wiring-overview.png')).toBeTruthy();
    expect(screen.getByTestId('viewer-picture').props.source).toEqual({ uri: 'file:///cache/tmp-1.jpg' });
    // Swiping back from the first picture must not fetch anything: the count stays at one.
    swipe(100);
    await pass(20);
    expect(calls('GetArticleAttachment')).toHaveLength(1);

    // From 4101 the next request is for 4103, so the PDF 4102 is passed over without a download.
    // The temporary file of the picture left behind is removed on the way.
    swipe(-100);
    await pass(20);
    expect(calls('GetArticleAttachment')).toHaveLength(2);
    expect(calls('GetArticleAttachment')[1].path).toMatch(/ArticleId=41&AttachmentId=4103$/);
    expect(removed).toHaveBeenCalledWith('file:///cache/tmp-1.jpg');
    expect(screen.getByText('terminal-block.jpg')).toBeTruthy();
    // There is nothing after the last picture, so the count stays at two.
    swipe(-100);
    await pass(20);
    expect(calls('GetArticleAttachment')).toHaveLength(2);
  });

  test('a reply for a place left behind changes neither picture nor title', async () => {
    const first = gate();
    // The first picture's reply is held while the second one's comes at once, so the two arrive in
    // the reverse of the order they were asked for.
    answer('GetArticleAttachment', (c) =>
      c.path.includes('AttachmentId=4101')
        ? { ...article('wiring-overview.png'), gate: first.promise }
        : article('terminal-block.jpg', '/9j/4AAQ'),
    );
    await openViewer(params);
    swipe(-100);
    await pass(20);
    expect(screen.getByText('terminal-block.jpg')).toBeTruthy();
    // The late reply arrives now, with the viewer already on another picture. The title must not
    // change, and a single writeTemp call shows that the late content was not even written to
    // disk.
    first.open();
    await pass(20);
    expect(screen.getByText('terminal-block.jpg')).toBeTruthy();
    expect(screen.queryByText('wiring-overview.png')).toBeNull();
    expect(files.writeTemp).toHaveBeenCalledTimes(1);
  });
});
