/*
 * Tests the collapsible list that shows a job's parts, attachments or forms, chosen by its `type`
 * prop, through what is drawn, requested, navigated to and announced in banners. Most tests first
 * put replies into the shared `answers`, then call show(), which signs in, stores the job record
 * and renders, and then tap the header, because the rows are fetched on that tap. Requests gather
 * in `seen`, which some tests empty midway to look only at what follows. The temporary files
 * behind attachment editing are mocked, so their creation and removal are checked as calls.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { renderThemed } from '../../../../testing/renderThemed';
import { saveJobDetails } from '../../../../core/state/actions/jobRecord';
import { direction } from '../../../../platform/direction';
import { files } from '../../../../platform/files';
import { PartsAttachmentDropdown, type PartsAttachmentDropdownProps } from './PartsAttachmentDropdown';
import { useOneOpenRow } from './sectionHooks';
import {
  answers,
  flush,
  installSectionServer,
  menu,
  recordBanners,
  reply,
  seen,
  signedInStore,
} from '../../../../testing/jobSectionsOffice';
import { captureLogLines, expectLogged } from '../../../../testing/logLines';

captureLogLines();

// Jest lifts this call above the imports, so the `files` imported here and the one the component
// uses are both this mock. `remove` resolves by default; `writeTemp` returns nothing until a test
// gives it a result.
jest.mock('../../../../platform/files', () => ({
  files: { writeTemp: jest.fn(), remove: jest.fn(async () => undefined) },
}));
const writeTemp = files.writeTemp as jest.Mock;
const removeTemp = files.remove as jest.Mock;

installSectionServer();

beforeEach(() => {
  // mockReset also drops the path or error an earlier test gave to writeTemp. For `remove` only
  // the recorded calls are cleared, since a reset would take away its resolving implementation.
  writeTemp.mockReset();
  removeTemp.mockClear();
});

/**
 * The default is a navigator that knows each of these screens. Tests for a missing screen pass a
 * shorter list, as controls are withheld when their target is not registered.
 */
const ALL_ROUTES = [
  'JobDetail',
  'AddParts',
  'PartAttachment',
  'Attachment',
  'AddAttachment',
  'AttachmentImage',
  'AddCheckList',
  'MainForm',
];

function navigation(routes = ALL_ROUTES) {
  const focus: (() => void)[] = [];
  return {
    navigate: jest.fn(),
    getState: () => ({ routeNames: routes }),
    addListener: (_event: 'focus', listener: () => void) => {
      focus.push(listener);
      // Returns the unsubscribe function, as React Navigation's addListener does, so a listener
      // removed by the component is no longer called by focusAgain().
      return () => focus.splice(focus.indexOf(listener), 1);
    },
    // Wrapped in act() so that state changes made by the listeners are applied before the next
    // assertion.
    focusAgain: () => act(() => focus.forEach((l) => l())),
  };
}

/** The routes navigated to, whatever else each call carried. */
const routesOpened = (nav: ReturnType<typeof navigation>) => nav.navigate.mock.calls.map(([route]) => route);

/**
 * Goes into the store as the job's TechnicianJobInformation. The forms test later checks that it
 * is still there after a reload has added the checklists.
 */
const header = { WoJobId: 7005, TechId: 'maria.lopez', JobStatusid: 4 };

/**
 * Renders one list with defaults for a parts list and lets `extra` replace any prop. The store
 * gets rights for the parts, attachments and forms menus (1007, 1008, 1009), while the `settings`
 * prop carries those of the list being drawn, so a test that changes `type` changes `settings` as
 * well.
 */
async function show(extra: Partial<PartsAttachmentDropdownProps>, privileges = [menu(1007), menu(1008), menu(1009)]) {
  const store = await signedInStore(privileges);
  store.dispatch(saveJobDetails({ TechnicianJobInformation: header, GetWorkOrderAppointment: { WoJobId: 7005 } }));
  // Taken from `extra` first, so the navigation returned to the test is the same object the
  // component was given.
  const nav = extra.navigation ?? navigation();
  // The default count is 0, and a parts list at 0 ignores header taps. Tests that open the list
  // therefore have to pass a countValue above 0.
  const props: PartsAttachmentDropdownProps = {
    type: 'parts',
    settings: menu(1007),
    countValue: 0,
    jobID: 7005,
    WoOrderID: 5003,
    jobStatus: 'On Site',
    isAccept: 1,
    submittedSource: null,
    onAdd: jest.fn(),
    navigation: nav,
    ...extra,
  };
  const view = await renderThemed(<PartsAttachmentDropdown {...props} />, { store });
  return { ...view, props, nav: nav as ReturnType<typeof navigation>, store };
}

/**
 * Each tap toggles the list: the first opens it, the second closes it, the third opens it again.
 * The flush lets the replies and the render they cause finish.
 */
const tapHeader = async (type: string) => {
  fireEvent.press(screen.getByTestId(`job-list-header-${type}`));
  await flush();
};

/**
 * Two ids are derived from one number: part(1) has PartRequestId 1 and PartId 901. The attachment
 * request is sent with 901, while the viewer is opened with 1, so a mix-up of the two shows in the
 * assertions.
 */
const part = (PartRequestId: number, PartReqStatus: string, extra: object = {}) => ({
  PartRequestId,
  PartRequestNo: `PR-${PartRequestId}`,
  PartId: 900 + PartRequestId,
  PartNo: `HX-${PartRequestId}`,
  Description: 'Condensate pump',
  RequestedQty: 1,
  PartReqStatus,
  ApprovalStatus: 'Pending',
  AttachmentExists: 1,
  WoJobId: 7005,
  CreatedBy: 'maria.lopez',
  ...extra,
});

/** A press whose finger (or mouse) went 180 points sideways between down and up, as a swipe's does. */
function dragged(element: ReturnType<typeof screen.getByLabelText>) {
  // Down at x 300 and up at x 120 makes the 180 points. The plain fireEvent.press used elsewhere
  // sends no pressIn, and a press without a known start must still count as a tap.
  fireEvent(element, 'pressIn', { nativeEvent: { pageX: 300, pageY: 50 } });
  fireEvent.press(element, { nativeEvent: { pageX: 120, pageY: 52 } });
}

describe('the frame', () => {
  test('the count is the record’s until the first reload; a list at 0 ignores taps', async () => {
    answers.GetPartRequestListOnline = { body: { PartLists: [part(1, 'Requested')] } };
    // Drawn part rows fetch their own files, so this needs an answer even where a test is only
    // about the list.
    answers.GetManageWoAllAttachement = { body: [] };
    await show({ countValue: 4 });
    expect(screen.getByText('Products (4)')).toBeTruthy();
    expect(screen.queryByTestId('part-row')).toBeNull();
    await tapHeader('parts');
    expect(seen[0].path).toBe('Mobile/GetPartRequestListOnline/?CompanyId=101&WorkorderId=5003&woJobId=7005');
    expect(screen.getByText('Products (1)')).toBeTruthy();
    expect(screen.getAllByTestId('part-row')).toHaveLength(1);
    screen.unmount();

    // The first half's requests are still recorded; emptying them makes the later check mean that
    // the tap at count 0 sent nothing.
    seen.length = 0;
    await show({ countValue: 0 });
    await tapHeader('parts');
    expect(seen).toEqual([]);
    expect(screen.getByText('Products')).toBeTruthy();
  });

  test.each([
    ['left to right', false, 'chevron-right'],
    ['right to left', true, 'chevron-left'],
  ])('%s, a closed list’s chevron points along the reading direction, an open one down', async (_d, rtl, closed) => {
    const layout = jest.spyOn(direction, 'isLayoutRTL').mockReturnValue(rtl);
    answers.GetPartRequestListOnline = { body: { PartLists: [part(1, 'Requested')] } };
    await show({ countValue: 1 });
    // Looks for the icon by its `name` prop. More than one element in the tree can carry that
    // prop, so the test asks only for none or some, never for an exact number.
    expect(screen.UNSAFE_getAllByProps({ name: closed })).not.toHaveLength(0);
    await tapHeader('parts');
    expect(screen.UNSAFE_queryAllByProps({ name: closed })).toHaveLength(0);
    expect(screen.UNSAFE_getAllByProps({ name: 'chevron-down' })).not.toHaveLength(0);
    // Ends the faked reading direction, which would otherwise still hold for the tests that
    // follow.
    layout.mockRestore();
  });

  // No header tap takes place here: the sentence must be there from the first render.
  test('forms say "No Records Found" at a count of 0 even while collapsed', async () => {
    await show({ type: 'forms', settings: menu(1009), countValue: 0 });
    expect(screen.getByText('No Records Found')).toBeTruthy();
  });

  test('a forms reload merges the forms into the stored job record', async () => {
    answers.GetWOJobChecklistMobileOnline = { body: [{ WoJobChklistId: 1, ChklistName: 'Safety', Mandatory: 0 }] };
    const { store } = await show({ type: 'forms', settings: menu(1009), countValue: 1 });
    await tapHeader('forms');
    // Both keys are checked together, since a reload that replaced the record instead of merging
    // into it would lose TechnicianJobInformation.
    expect(store.getState().jobDetailReducers.data).toMatchObject({
      TechnicianJobInformation: header,
      GetWOJobChecklist: [{ WoJobChklistId: 1 }],
    });
  });

  test('the newest of two reloads wins', async () => {
    let n = 0;
    const replies = [[part(1, 'Requested')], [part(2, 'Requested'), part(3, 'Allocated')]];
    // Replies are handed out by order of request: one part for the first, two for the second.
    answers.GetPartRequestListOnline = () => ({ body: { PartLists: replies[n++] } });
    answers.GetManageWoAllAttachement = { body: [] };
    await show({ countValue: 2 });
    fireEvent.press(screen.getByTestId('job-list-header-parts'));
    fireEvent.press(screen.getByTestId('job-list-header-parts'));
    await flush();
    expect(screen.getByText('Products (2)')).toBeTruthy();
  });

  // With only JobDetail registered the add link is not drawn at all. This differs from the
  // disabled link of the next test, which is on the screen but does not react.
  test.each([
    ['every screen registered', ALL_ROUTES, true],
    ['no part editor yet', ['JobDetail'], false],
  ])('the add link with %s is drawn: %p', async (_name, routes, drawn) => {
    const { props } = await show({ countValue: 0, navigation: navigation(routes) });
    expect(screen.queryByTestId('job-list-add-parts') !== null).toBe(drawn);
    if (drawn) {
      fireEvent.press(screen.getByTestId('job-list-add-parts'));
      expect(props.onAdd).toHaveBeenCalledTimes(1);
    }
  });

  test('a disabled add link does nothing', async () => {
    const { props } = await show({ countValue: 0, jobStatus: 'Completed' });
    fireEvent.press(screen.getByTestId('job-list-add-parts'));
    expect(props.onAdd).not.toHaveBeenCalled();
  });

  // Tests the hook alone. Calls for rows 0, 0, 2 and 1 close nothing, nothing, row 0 and row 2 in
  // turn, so at most one row stays open.
  test('opening a row closes the one opened before it', () => {
    const { result } = renderHook(() => useOneOpenRow());
    const handles = [0, 1, 2].map(() => ({ close: jest.fn() }));
    // The hook keeps its rows by index. `as never` gets the fake past the type check, because it
    // offers only close().
    handles.forEach((h, i) => (result.current.rows[i] = h as never));
    result.current.rowOpened(0);
    // The same row reported twice must not close itself, which would shut a row the user has just
    // opened.
    result.current.rowOpened(0);
    expect(handles[0].close).not.toHaveBeenCalled();
    result.current.rowOpened(2);
    expect(handles[0].close).toHaveBeenCalledTimes(1);
    result.current.rowOpened(1);
    expect(handles[2].close).toHaveBeenCalledTimes(1);
  });
});

describe('parts', () => {
  // One row for each case: the user's own open request, an allocated part of another user, and the
  // user's own cancelled part. Row order matters, because later tests pick buttons by index.
  const LIST = [part(1, 'Requested'), part(2, 'Allocated', { CreatedBy: 'dispatch.desk' }), part(3, 'Cancelled')];

  test('each part’s attachments are fetched once per visit, again after the job screen is shown again', async () => {
    answers.GetPartRequestListOnline = { body: { PartLists: LIST } };
    answers.GetManageWoAllAttachement = { body: [{ WoAttachmentId: 5 }] };
    const { nav } = await show({ countValue: 3 });
    await tapHeader('parts');
    await tapHeader('parts');
    await tapHeader('parts');
    // Keeps only the attachment requests. The list itself is read under `Mobile/`, which does not
    // match the `MobileTransaction/` prefix.
    const fetches = () => seen.filter((c) => c.path.startsWith('MobileTransaction/')).map((c) => c.path);
    // The three taps open, close and open the list, so the rows are drawn twice, yet there is one
    // request for each of the parts 901, 902 and 903.
    expect(fetches()).toEqual(
      [901, 902, 903].map((id) => `MobileTransaction/GetManageWoAllAttachement/?CompanyId=101&FilterBy=0&PartId=${id}`),
    );
    fireEvent.press(screen.getAllByLabelText('Part attachments')[0]);
    expect(nav.navigate).toHaveBeenCalledWith(
      'PartAttachment',
      { attachmentData: [{ WoAttachmentId: 5 }], PartRequestId: 1 },
      { pop: true },
    );
    // Showing the job screen again ends the visit. Of the two taps that follow, the first closes
    // the list and the second draws the rows anew, and three more requests bring the total to 6.
    nav.focusAgain();
    await tapHeader('parts');
    await tapHeader('parts');
    expect(fetches()).toHaveLength(6);
  });

  test('a failed attachment fetch is asked again at the next drawing', async () => {
    answers.GetPartRequestListOnline = { body: { PartLists: [LIST[0]] } };
    answers.GetManageWoAllAttachement = { status: 500, body: {} };
    await show({ countValue: 1 });
    await tapHeader('parts');
    await tapHeader('parts');
    await tapHeader('parts');
    // Three taps give two drawings, and each asks once. Only a successful answer is kept for the
    // visit, so the failed one does not block the second request.
    expect(seen.filter((c) => c.path.startsWith('MobileTransaction/'))).toHaveLength(2);
    expect(expectLogged('warn', 'server call failed', { status: 500 })).toHaveLength(2);
    expectLogged('warn', 'getPartAttachmentList: failed', { status: 500 });
  });

  test('a drag that starts on the icon opens no files', async () => {
    answers.GetPartRequestListOnline = { body: { PartLists: [LIST[0]] } };
    answers.GetManageWoAllAttachement = { body: [{ WoAttachmentId: 6 }] };
    const { nav } = await show({ countValue: 1 });
    await tapHeader('parts');
    // The answer holds a file, so an ordinary tap would open the viewer here; the travel between
    // down and up is what prevents it.
    dragged(screen.getByLabelText('Part attachments'));
    await flush();
    expect(routesOpened(nav)).not.toContain('PartAttachment');
  });

  test('a tap on the icon before the files came fetches them first; a failed fetch says so and opens nothing', async () => {
    const banners = recordBanners();
    answers.GetPartRequestListOnline = { body: { PartLists: [LIST[0]] } };
    answers.GetManageWoAllAttachement = { status: 500, body: {} };
    const { nav } = await show({ countValue: 1 });
    await tapHeader('parts');
    // The fetch started by drawing the row has already failed, so the tap finds no files and has
    // to ask again itself. Only this second failure is announced, as the user is now waiting for
    // it.
    fireEvent.press(screen.getByLabelText('Part attachments'));
    await flush();
    expect(banners()[0]).toEqual(['reject', 'Something went wrong']);
    expectLogged('warn', 'server call failed');
    expectLogged('warn', 'getPartAttachmentList: failed', { status: 500 });
    expect(routesOpened(nav)).not.toContain('PartAttachment');
    // Changing the answer between two taps shows that a failure is not remembered: the next tap
    // fetches, gets the file and opens the viewer.
    answers.GetManageWoAllAttachement = { body: [{ WoAttachmentId: 6 }] };
    fireEvent.press(screen.getByLabelText('Part attachments'));
    await flush();
    expect(nav.navigate).toHaveBeenCalledWith(
      'PartAttachment',
      { attachmentData: [{ WoAttachmentId: 6 }], PartRequestId: 1 },
      { pop: true },
    );
  });

  // The third column is the expected dialog state and doubles as the mark of a refusal: severities
  // 2 and 3 keep the dialog, log a line and reload nothing, while 1 closes it and reloads the list
  // once.
  test.each([
    [2, 'warning', true],
    [3, 'reject', true],
    [1, 'success', false],
  ])('a cancel answered with severity %i shows a %s and leaves the dialog open: %p', async (severity, kind, open) => {
    const banners = recordBanners();
    answers.GetPartRequestListOnline = { body: { PartLists: LIST } };
    answers.GetManageWoAllAttachement = { body: [] };
    answers.UpdateallocatedPartRequest = reply(severity, severity === 1 ? '1019' : '2041');
    await show({ countValue: 3 });
    await tapHeader('parts');
    // Opening the list has already caused a request, so reloads are counted as a difference from
    // this point.
    const reloadsBefore = seen.filter((c) => c.path.startsWith('Mobile/GetPartRequestListOnline')).length;
    // The Allocated row of another user offers a lone Cancel; Edit and Cancel stand on the installer's own row.
    fireEvent.press(screen.getAllByText('Cancel')[1]);
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    await flush();
    const cancel = seen.find((c) => c.method === 'PUT')!;
    // The part goes out inside an array, with its current status text "Allocated" next to status
    // id 5. toMatchObject compares only the fields named here.
    expect(cancel.body).toMatchObject({
      CompanyId: '101',
      loginid: 'maria.lopez',
      SourceID: 2,
      PartRequestId: [{ PartRequestId: 2, PartReqStatusId: 5, PartReqStatus: 'Allocated', WoJobId: 7005 }],
    });
    expect(banners()[0][0]).toBe(kind);
    // Only a refusal is logged.
    if (open) expectLogged('warn', 'cancelParts: refused', { code: '2041' });
    expect(screen.queryByTestId('confirmation-confirm') !== null).toBe(open);
    const reloads = seen.filter((c) => c.path.startsWith('Mobile/GetPartRequestListOnline')).length - reloadsBefore;
    expect(reloads).toBe(open ? 0 : 1);
  });

  test('a cancelled part’s Cancel does nothing; rights and the owner shape each swipe', async () => {
    answers.GetPartRequestListOnline = { body: { PartLists: LIST } };
    answers.GetManageWoAllAttachement = { body: [] };
    const { UNSAFE_getAllByType } = await show({ countValue: 3 });
    await tapHeader('parts');
    // All three rows can be swiped, even the other user's and the cancelled one; what differs is
    // the buttons behind them. Edit appears once among the three rows.
    expect(UNSAFE_getAllByType(ReanimatedSwipeable).map((s) => s.props.enabled)).toEqual([true, true, true]);
    expect(screen.getAllByText('Edit')).toHaveLength(1);
    // The third Cancel belongs to the cancelled part. It is drawn, but pressing it opens no
    // confirmation.
    fireEvent.press(screen.getAllByText('Cancel')[2]);
    expect(screen.queryByTestId('confirmation-confirm')).toBeNull();
  });
});

/**
 * By default a photo of the signed-in user with a thumbnail. `extra` is spread last, so a test can
 * replace the creator or blank the thumbnail.
 */
const attachment = (id: number, FileName: string, extra: object = {}) => ({
  WoAttachmentId: id,
  FileName,
  AttachmentCategoryId: 67,
  AttachementCategoryType: 'Photo',
  AttachmentTumbnail: 'iVBORw0KGgo=',
  CreatedBy: 'maria.lopez',
  ...extra,
});
/**
 * Differs from a photo in category and in having no thumbnail. The two can be set apart from each
 * other, which the viewer test uses for a photo without a thumbnail.
 */
const document = (id: number, FileName: string, extra: object = {}) =>
  attachment(id, FileName, {
    AttachmentCategoryId: 68,
    AttachmentTumbnail: '',
    AttachementCategoryType: 'Document',
    ...extra,
  });

describe('attachments', () => {
  const TWELVE = Array.from({ length: 12 }, (_, i) => attachment(i + 1, `photo-${i + 1}.png`));

  // Uses the list both as the server's reply and for the starting count, so the header reacts to
  // the tap and the count agrees with the rows.
  async function expanded(list: object[], extra: Partial<PartsAttachmentDropdownProps> = {}) {
    answers.PullSyncMobileOfflineAttachments = { body: list };
    const view = await show({ type: 'attachments', settings: menu(1008), countValue: list.length, ...extra });
    await tapHeader('attachments');
    return view;
  }

  test('twelve: five rows and "See more +7"; each view mode keeps its own flag', async () => {
    await expanded(TWELVE);
    expect(seen[0]).toMatchObject({ method: 'POST', body: { JobId: [7005], CompanyId: '101', LastSyncDate: '' } });
    expect(screen.getAllByTestId('attachment-row')).toHaveLength(5);
    // Five of twelve rows are shown, which leaves 7 for the label. After the tap all 12 are there,
    // and the link keeps the number while its wording changes.
    fireEvent.press(screen.getByText('See more +7'));
    expect(screen.getAllByTestId('attachment-row')).toHaveLength(12);
    expect(screen.getByText('Less more +7')).toBeTruthy();
    // The rows were expanded, but the tiles start at five again because their own flag has not
    // been touched. Tiles cannot be swiped either.
    fireEvent.press(screen.getByTestId('attachments-view-mode'));
    expect(screen.getAllByTestId('attachment-tile')).toHaveLength(5);
    expect(screen.getByText('See more +7')).toBeTruthy();
    expect(screen.queryByTestId('swipe-row')).toBeNull();
  });

  // Five is the limit itself: with nothing left to reveal, the link must be missing rather than
  // read "+0".
  test('exactly five show without a link', async () => {
    await expanded(TWELVE.slice(0, 5));
    expect(screen.getAllByTestId('attachment-row')).toHaveLength(5);
    expect(screen.queryByTestId('attachments-see-more')).toBeNull();
  });

  test('document icons by extension, and the viewer gets the documents with the tapped place', async () => {
    const list = [
      document(1, 'photo.JPG'),
      document(2, 'scan.jgp'),
      document(3, 'warranty-terms'),
      attachment(4, 'sketch.png', { AttachmentTumbnail: '', AttachmentCategoryId: 67 }),
    ];
    const { nav } = await expanded(list);
    expect(screen.getAllByTestId('document-icon-DOC')).toHaveLength(2);
    expect(screen.getByTestId('document-icon-PDF')).toBeTruthy();
    expect(screen.getByTestId('document-icon-PNG')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Open sketch.png'));
    fireEvent.press(screen.getByLabelText('Open scan.jgp'));
    // Calls are recorded in order of the presses, sketch.png first. It was built as a photo, so it
    // is not among the documents 1, 2 and 3 and gets Index -1; scan.jgp is the second of them and
    // gets Index 1.
    const [[, other], [, scan]] = nav.navigate.mock.calls;
    expect(other).toMatchObject({
      Index: -1,
      source: '',
      WoAttachmentId: 4,
      PartRequestId: 4,
      type: 'Attachment',
      docType: 'Document',
    });
    expect(other.data.map((d: { WoAttachmentId: number }) => d.WoAttachmentId)).toEqual([1, 2, 3]);
    expect(scan.Index).toBe(1);
  });

  test('a press that travelled, as a mouse drag opening the row does on the web, opens neither picture nor file', async () => {
    const { nav } = await expanded([attachment(1, 'a.png'), document(2, 'terms.pdf')]);
    for (const label of ['Preview a.png', 'Open terms.pdf']) dragged(screen.getByLabelText(label));
    expect(screen.queryByTestId('attachment-popup')).toBeNull();
    expect(nav.navigate).not.toHaveBeenCalled();
    // The same picture pressed without travel does open, which shows that the drag, and not a
    // missing handler, kept the popup away before.
    fireEvent.press(screen.getByLabelText('Preview a.png'));
    expect(screen.getByTestId('attachment-popup')).toBeTruthy();
  });

  test('another user’s attachment cannot be swiped', async () => {
    const { UNSAFE_getAllByType } = await expanded([
      attachment(1, 'a.png'),
      attachment(2, 'b.png', { CreatedBy: 'dev.patel' }),
    ]);
    // Unlike the parts list, where a row of another user can still be swiped, an attachment row is
    // locked as a whole when somebody else created it.
    expect(UNSAFE_getAllByType(ReanimatedSwipeable).map((s) => s.props.enabled)).toEqual([true, false]);
  });

  test('Edit waits for the thumbnail file, opens the editor in edit mode, and the file goes at the next visit', async () => {
    writeTemp.mockResolvedValue('file:///cache/tmp-1.png');
    const { nav } = await expanded([attachment(1, 'a.png')]);
    fireEvent.press(screen.getByText('Edit'));
    await flush();
    expect(writeTemp).toHaveBeenCalledWith('iVBORw0KGgo=', 'png');
    expect(nav.navigate).toHaveBeenCalledWith(
      'AddAttachment',
      expect.objectContaining({
        edit: true,
        type: 'imageUpload',
        screenName: 'Edit Attachment',
        Path: 'file:///cache/tmp-1.png',
        formDetail: {},
      }),
      { pop: true },
    );
    // The editor was given the path of this file, so it has to outlive the navigation. It may go
    // only when the job screen gets focus again.
    expect(removeTemp).not.toHaveBeenCalled();
    nav.focusAgain();
    expect(removeTemp).toHaveBeenCalledWith('file:///cache/tmp-1.png');
  });

  test('a failed write is reported and the editor stays closed; a row without thumbnail gets no file', async () => {
    const banners = recordBanners();
    // The write fails before any navigation, so the editor must not open with a path to a file
    // that does not exist.
    writeTemp.mockRejectedValue(new Error('disk full'));
    const { nav } = await expanded([attachment(1, 'a.png'), document(2, 'quote.pdf')]);
    fireEvent.press(screen.getAllByText('Edit')[0]);
    await flush();
    expect(banners()).toEqual([['reject', 'Something went wrong']]);
    expectLogged('warn', 'attachments: edit file not written', { reason: 'disk full' });
    expect(nav.navigate).not.toHaveBeenCalled();
    // The second row has no thumbnail, so nothing is written: the editor opens with an empty Path,
    // and the write count stays at the 1 from the first row.
    fireEvent.press(screen.getAllByText('Edit')[1]);
    await flush();
    expect(nav.navigate).toHaveBeenCalledWith(
      'AddAttachment',
      expect.objectContaining({ Path: '', type: 'docUpload' }),
      { pop: true },
    );
    expect(writeTemp).toHaveBeenCalledTimes(1);
  });

  test('the file is removed when the list goes', async () => {
    writeTemp.mockResolvedValue('blob:page/9');
    await expanded([attachment(1, 'a.png')]);
    fireEvent.press(screen.getByText('Edit'));
    await flush();
    // Leaving the screen without another focus event must remove the file too. The path is handed
    // to `remove` exactly as writeTemp returned it, here a blob address instead of a file path.
    screen.unmount();
    expect(removeTemp).toHaveBeenCalledWith('blob:page/9');
  });
});

describe('forms', () => {
  // The three forms vary in two ways: Mandatory is 1, 0 and left out, and the second form belongs
  // to another user.
  const FORMS = [
    {
      WoJobChklistId: 1,
      ChklistMastId: 801,
      ChklistName: 'Safety',
      Mandatory: 1,
      CreatedBy: 'maria.lopez',
      CompanyId: 101,
      WoJobId: 7005,
    },
    {
      WoJobChklistId: 2,
      ChklistMastId: 802,
      ChklistName: 'Refrigerant',
      Mandatory: 0,
      CreatedBy: 'dev.patel',
      CompanyId: 101,
      WoJobId: 7005,
    },
    {
      WoJobChklistId: 3,
      ChklistMastId: 803,
      ChklistName: 'Handover',
      CreatedBy: 'maria.lopez',
      CompanyId: 101,
      WoJobId: 7005,
    },
  ];

  test('a refused delete still reloads the forms; a tap opens a form of anyone', async () => {
    const banners = recordBanners();
    answers.GetWOJobChecklistMobileOnline = { body: FORMS };
    answers.DeleteWOJobChecklistDetails = reply(3, '2122');
    const onPressFormSave = jest.fn();
    const { UNSAFE_getAllByType } = await show({ type: 'forms', settings: menu(1009), countValue: 3, onPressFormSave });
    await tapHeader('forms');
    expect(UNSAFE_getAllByType(ReanimatedSwipeable).map((s) => s.props.enabled)).toEqual([true, false, true]);
    // Two dots for three forms: the form without a Mandatory field counts as mandatory, and only
    // an explicit 0 takes the dot away.
    expect(screen.getAllByTestId('form-dot-mandatory')).toHaveLength(2);
    // This form was created by dev.patel and its swipe is disabled, yet a tap still opens it:
    // ownership limits editing and deleting by swipe, not opening.
    fireEvent.press(screen.getByText('Refrigerant'));
    expect(onPressFormSave).toHaveBeenCalledWith('Refrigerant', FORMS[1]);
    seen.length = 0;
    fireEvent.press(screen.getAllByText('Delete')[0]);
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    await flush();
    // The order matters: the delete of form 1 with its master id 801 comes first, then the fresh
    // read, which happens although the office refused.
    expect(seen.map((c) => c.path)).toEqual([
      'Mobile/DeleteWOJobChecklistDetails/?CompanyId=101&woJobId=7005&WoJobChklistId=1&ChkMastId=801&LoginId=maria.lopez',
      'Mobile/GetWOJobChecklistMobileOnline/?CompanyId=101&JobId=7005',
    ]);
    expect(banners()).toEqual([['reject', 'Form cannot be deleted']]);
    expectLogged('warn', 'deleteCheckList: refused', { code: '2122' });
    // The dialog closes in spite of the refusal, whereas the cancel dialog of the parts list stays
    // open.
    expect(screen.queryByTestId('confirmation-confirm')).toBeNull();
  });

  test('a delete that gets no reply says so and reads nothing again', async () => {
    const banners = recordBanners();
    answers.GetWOJobChecklistMobileOnline = { body: FORMS };
    // Here the call ends without an answer, so the log line has no status. That separates it from
    // a refusal, which arrives as a reply with a code.
    answers.DeleteWOJobChecklistDetails = 'no reply';
    await show({ type: 'forms', settings: menu(1009), countValue: 3, onPressFormSave: jest.fn() });
    await tapHeader('forms');
    seen.length = 0;
    fireEvent.press(screen.getAllByText('Delete')[0]);
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    await flush();
    // The piece between the first two slashes is the operation's name. Only the delete is listed,
    // because without a reply the forms are not read again.
    expect(seen.map((c) => c.path.split('/')[1])).toEqual(['DeleteWOJobChecklistDetails']);
    expect(banners()).toEqual([['reject', 'Something went wrong']]);
    expectLogged('warn', 'server call failed', { status: undefined });
    expectLogged('warn', 'deleteCheckList: failed');
  });

  test('without the form screen the cards do not react and Edit is not offered', async () => {
    answers.GetWOJobChecklistMobileOnline = { body: FORMS };
    const onPressFormSave = jest.fn();
    await show({
      type: 'forms',
      settings: menu(1009),
      countValue: 3,
      onPressFormSave,
      navigation: navigation(['JobDetail', 'AddCheckList']),
    });
    await tapHeader('forms');
    fireEvent.press(screen.getByText('Safety'));
    expect(onPressFormSave).not.toHaveBeenCalled();
    expect(screen.queryByText('Edit')).toBeNull();
  });
});
