/*
 * Drives the part, equipment, labelling and generic attachment screens through the real navigator
 * helpers, with server answers laid down per test. The usual order is to set the answers, open the
 * screen by route and params, step the clock with pass, and then press or check. Time is faked, so
 * loader delays and the labelling wait are reached exactly and without real waiting. Checks look
 * at what is rendered, at the store, at the flash text, at recorded calls and at log lines.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { openAttachmentScreen } from '../../testing/attachmentScreens';
import { answer, calls, flashText, pass, resetKit, server } from '../../testing/jobScreen';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

/**
 * Two entries carry picture data and two have an empty Attachment, which is what separates
 * thumbnails from other cards. No name ends in exactly ".jpg": one is upper case and one is
 * spelled ".jgp", so the exact filter has near misses to reject.
 */
const partFiles = [
  { PartAttachmentId: 92101, FileName: 'pump-label.png', Attachment: 'iVBORw0KGgo=', AttachmentCategoryId: 67 },
  { PartAttachmentId: 92102, FileName: 'pump-datasheet.pdf', Attachment: '', AttachmentCategoryId: 68 },
  { PartAttachmentId: 92103, FileName: 'SCAN.JPG', Attachment: '/9j/4AAQ', AttachmentCategoryId: 67 },
  { PartAttachmentId: 92104, FileName: 'drawing.jgp', Attachment: '', AttachmentCategoryId: 67 },
];

// A request that no test has answered is rejected with an error instead of going out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  // These three stay real so that queued asynchronous work can still run while the timers are
  // stepped by hand.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetKit();
  // Storage outlives a single test, so it is emptied before each one opens a screen.
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the part attachment cards', () => {
  // The same empty list is checked on both sides of the 500 ms: first the loader flag without the
  // text, then the text without the flag.
  test('an empty list shows the loader for 500 ms, then "No Data Available"', async () => {
    const { store } = await openAttachmentScreen({ route: 'PartAttachment', params: { attachmentData: [] } });
    expect(store.getState().authReducer.isLoading).toBe(true);
    expect(screen.queryByText('No Data Available')).toBeNull();
    await pass(500);
    expect(store.getState().authReducer.isLoading).toBe(false);
    expect(screen.getByText('No Data Available')).toBeTruthy();
  });

  test('pictures preview in the popup; other files open the viewer with the list’s documents', async () => {
    answer('GetPartDownloadFile', {
      body: { IsS3Enabled: false, FilePath: '', byteData: 'AAAA', fileName: 'drawing.jgp' },
    });
    const { navRef } = await openAttachmentScreen({
      route: 'PartAttachment',
      params: { attachmentData: partFiles, PartRequestId: 70051 },
    });
    await pass(500);
    // Two of the four cards have data in Attachment: pump-label.png and SCAN.JPG.
    expect(screen.getAllByTestId('card-thumbnail')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Open drawing.jgp'));
    await pass(10);
    // The pressed card has no picture data, so it goes to the viewer as a document. Its own id and
    // the list's request id travel along, and Index is -1.
    expect(navRef.getCurrentRoute()).toMatchObject({
      name: 'AttachmentImage',
      params: { WoAttachmentId: 92104, PartRequestId: 70051, Index: -1, type: 'Parts', docType: 'Document' },
    });
  });

  // Runs the filter twice. The first time jpg is ticked and none of the four names match, so the
  // empty text shows.
  test('the filter keeps exact extensions; Apply with the choice cleared restores every card', async () => {
    await openAttachmentScreen({ route: 'PartAttachment', params: { attachmentData: partFiles } });
    await pass(500);
    fireEvent.press(screen.getByTestId('header-filter'));
    fireEvent.press(screen.getByTestId('attachment-kind-jpg'));
    fireEvent.press(screen.getByTestId('attachment-filter-apply'));
    await pass(10);
    expect(screen.getByText('No Data Available')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-filter'));
    // Pressing the same kind again unticks it, so this Apply comes with no choice and all four
    // cards return. The generic list behaves differently: there an Apply with nothing ticked
    // leaves the earlier filter standing.
    fireEvent.press(screen.getByTestId('attachment-kind-jpg'));
    fireEvent.press(screen.getByTestId('attachment-filter-apply'));
    await pass(10);
    expect(screen.getAllByTestId('card-caption')).toHaveLength(4);
  });

  // The caption is the Description, not the file name, and the header shows the screenName param.
  // With no picture data in the row, the card is expected to carry the PDF icon.
  test('equipment cards are captioned by description and titled by the caller', async () => {
    await openAttachmentScreen({
      route: 'EquipmentAttachment',
      params: {
        screenName: 'Heat pump HP-12',
        attachmentData: [
          {
            WoEquipmentId: 70055,
            ModelAttachmentId: 9105,
            FileName: 'exploded-view.jgp',
            Description: 'Exploded view',
          },
        ],
      },
    });
    await pass(500);
    expect(screen.getByText('Heat pump HP-12')).toBeTruthy();
    expect(screen.getByText('Exploded view')).toBeTruthy();
    expect(screen.getByTestId('document-icon-PDF')).toBeTruthy();
  });
});

describe('photo labelling', () => {
  // Three levels deep, as the chooser walks it: Outdoor, Unit, Front view. The id of the last
  // level, 301, is the one later sent as LabelId.
  const tree = {
    data: [
      {
        data: 1,
        label: 'Outdoor',
        children: [{ label: 'Unit', children: [{ data: 301, label: 'Front view', OrderBy: 1 }] }],
      },
    ],
  };
  // One argument decides both label fields: a name gives LabelId 301, null gives a photo without a
  // label.
  const photo = (id: number, PhotoLabelName: string | null, OrderBy = 0) => ({
    WoAttachmentId: id,
    Attachment: 'iVBORw0KGgo=',
    PhotoLabelName,
    LabelId: PhotoLabelName ? 301 : null,
    OrderBy,
  });
  // Kept as a function so that each test can lay down its answers before the screen starts asking.
  const open = () => openAttachmentScreen({ route: 'LabelAttachment', params: {} });

  test('every photo labelled: the box ticks itself after the wait and no tile shows; unticking shows all', async () => {
    answer('GetAttachmentLabel', { body: tree });
    answer('getAttachmentForLabels', { body: [photo(5, 'Front view', 1), photo(6, 'Front view', 1)] });
    await open();
    await pass(10);
    // Both tiles are visible at first, since the box has not ticked itself yet.
    expect(screen.getAllByTestId('label-tile')).toHaveLength(2);
    // The tiles never report their pictures here: the wait ends at 3 s all the same.
    await pass(3000);
    expect(screen.queryAllByTestId('label-tile')).toHaveLength(0);
    expect(screen.getByTestId('label-unlabelled-only').props.accessibilityState).toMatchObject({ checked: true });
    await pass(1000);
    // Unticking needs its own second on the clock before the two labelled photos are counted
    // again.
    fireEvent.press(screen.getByTestId('label-unlabelled-only'));
    await pass(1000);
    expect(screen.getAllByTestId('label-tile')).toHaveLength(2);
  });

  // "Every photo is labelled" is trivially true of an empty list, so this case makes sure the box
  // does not tick itself when there is nothing to hide.
  test('a job without photos leaves the box unticked', async () => {
    answer('GetAttachmentLabel', { body: tree });
    answer('getAttachmentForLabels', { body: [] });
    const { store } = await open();
    await pass(3100);
    expect(store.getState().authReducer.isLoading).toBe(false);
    expect(screen.getByTestId('label-unlabelled-only').props.accessibilityState).toMatchObject({ checked: false });
  });

  // Covers the whole labelling run: photos 5 and 7 have no label, photo 8 has one and is hidden
  // after the wait, which leaves two tiles.
  test('the label is asked for before the photos; Apply sends the ids as one text and relabels', async () => {
    answer('GetAttachmentLabel', { body: tree });
    answer('getAttachmentForLabels', { body: [photo(5, null), photo(7, null), photo(8, 'Front view', 1)] });
    answer('UpdateAttachmentLabel', { body: { Message: { Severity: 1, MessageCode: '1002' } } });
    await open();
    await pass(4100);
    // Looked up afresh on each use, because the tiles may be rendered anew between presses.
    const tiles = () => screen.getAllByTestId('label-tile');
    expect(tiles()).toHaveLength(2);
    fireEvent.press(tiles()[0]);
    // One photo is chosen but no label yet, so the press brings up a request for the label. The
    // single call counted further down shows that nothing was sent here.
    fireEvent.press(screen.getByTestId('pair-button-2'));
    await pass(10);
    expect(flashText()).toBe('Please select the Label');
    fireEvent.press(screen.getByTestId('label-chooser'));
    fireEvent.press(screen.getByText('Outdoor'));
    fireEvent.press(screen.getByText('Unit'));
    fireEvent.press(screen.getByText('Front view'));
    fireEvent.press(tiles()[1]);
    fireEvent.press(screen.getByTestId('pair-button-2'));
    // The second press follows at once, before the first has been answered, and must not send
    // another request.
    fireEvent.press(screen.getByTestId('pair-button-2'));
    await pass(20);
    expect(calls('UpdateAttachmentLabel')).toHaveLength(1);
    // The first tile is still chosen from before the label was picked, hence both ids in one
    // comma-separated text. The comparison is strict about types: WoId is text while JobId and
    // LabelId are numbers.
    expect(calls('UpdateAttachmentLabel')[0].body).toEqual({
      CompanyId: 101,
      WoId: '5005',
      JobId: 7005,
      LabelId: 301,
      AttachmentId: '5,7',
    });
    expect(flashText()).toBe(' Updated successfully');
    // Both photos now have a label, so with the box still ticked no tile is left.
    expect(screen.queryAllByTestId('label-tile')).toHaveLength(0);
  });

  // One failure leaves two log lines, a general one for the call and one naming the read, and both
  // carry the status.
  test('a failed photo read says so', async () => {
    answer('GetAttachmentLabel', { body: tree });
    answer('getAttachmentForLabels', { status: 500, body: {} });
    await open();
    await pass(20);
    expect(flashText()).toBe('Something went wrong');
    expectLogged('warn', 'server call failed', { status: 500 });
    expectLogged('warn', 'GetAttachmentForLabels: failed', { status: 500 });
  });
});

describe('the generic list', () => {
  // Two rows share the type jpg but differ in the case of their file names, so the filter test
  // shows that the file name decides and not the type.
  const rows = [
    { fileName: 'report.pdf', byteData: '', attchhmentTypeName: { id: 0, fileName: 'pdf' } },
    { fileName: 'site.jpg', byteData: 'AAAA', attchhmentTypeName: { id: 3, fileName: 'jpg' } },
    { fileName: 'scan.JPG', byteData: 'BBBB', attchhmentTypeName: { id: 3, fileName: 'jpg' } },
  ];

  // An empty type skips the tick, which gives an Apply with nothing chosen.
  async function filterBy(type: string) {
    fireEvent.press(screen.getByTestId('header-filter'));
    if (type) fireEvent.press(screen.getByTestId(`attachment-kind-${type}`));
    fireEvent.press(screen.getByTestId('attachment-filter-apply'));
    await pass(10);
  }

  test('Apply with nothing ticked keeps the list; "jpg" keeps site.jpg only; "ppt" finds nothing and says so', async () => {
    await openAttachmentScreen({ route: 'AttachmentList', params: { data: rows } });
    await filterBy('');
    expect(screen.getByText('report.pdf')).toBeTruthy();
    await filterBy('jpg');
    expect(screen.getByText('site.jpg')).toBeTruthy();
    expect(screen.queryByText('scan.JPG')).toBeNull();
    // Follows directly on the jpg filter, so the empty result also replaces the one row that was
    // showing.
    await filterBy('ppt');
    expect(screen.getByTestId('list-data-not-found').props.children).toBe('Data not found ');
  });

  test('the second picture previews its own row', async () => {
    await openAttachmentScreen({ route: 'AttachmentList', params: { data: rows } });
    fireEvent.press(screen.getByLabelText('Preview scan.JPG'));
    await pass(10);
    expect(JSON.stringify(screen.toJSON())).toContain('data:image/png;base64,BBBB');
  });
});
