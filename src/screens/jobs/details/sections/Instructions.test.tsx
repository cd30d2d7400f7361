/*
 * Drives the notes section through its rendered controls and checks the tabs, the deletion and the
 * note editor. A test puts scripted replies into `answers`, mounts the section with `show`, fires
 * presses or text changes and awaits `flush` so that the asynchronous work can settle. It then
 * compares the requests collected in `seen`, the banners, the log lines and the calls to the
 * screen's reload callback. That callback is a mock, so a reload shows up as a call with a list
 * type and not as another request.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { frames, renderThemed } from '../../../../testing/renderThemed';
import { Instructions, type InstructionsProps } from './Instructions';
import {
  answers,
  flush,
  menu,
  recordBanners,
  reply,
  seen,
  signedInStore,
  installSectionServer,
} from '../../../../testing/jobSectionsOffice';
import { captureLogLines, expectLogged } from '../../../../testing/logLines';

captureLogLines();

installSectionServer();

/**
 * 1013 is the row the tabs depend on: a test below passes 0 as its second argument and loses the
 * tabs that need the view right.
 */
const RIGHTS = [menu(1013), menu(1005)];
/**
 * The default author is the signed-in installer, so a note counts as the user's own unless another
 * name is given. `extra` is spread last and can override any field.
 */
const note = (NotesID: number, Note: string, CreatedBy = 'maria.lopez', extra: object = {}) => ({
  NotesID,
  Note,
  CreatedBy,
  CreatedByName: CreatedBy === 'maria.lopez' ? 'Maria Lopez' : 'Dispatch Desk',
  LastChangedByName: '',
  CreatedDatesmobile: '3/7/2024 10:15:00 AM',
  LastUpdatesmobile: '',
  ...extra,
});

/**
 * The counts agree with the lists: one service note, no remarks, two instructions. A new jest.fn
 * is made per call, so callback calls do not carry over from one test to the next.
 */
function props(extra: Partial<InstructionsProps> = {}): InstructionsProps {
  return {
    SNCount: 1,
    TRCount: 0,
    ICount: 2,
    serviceNote: [note(11, 'Gate code 4417', 'dispatch.desk')],
    techRemark: [],
    instruction: [note(21, 'Ring the bell'), note(22, 'Bring the ladder', 'dispatch.desk')],
    WorkOrderId: 5003,
    CustomerId: 3005,
    jobId: 7005,
    callback: jest.fn(),
    isAccept: 1,
    submittedSource: null,
    ...extra,
  };
}

/**
 * Hands the props back with the view, so a test can inspect the callback it mounted with or
 * rerender from the same values.
 */
async function show(p = props(), privileges = RIGHTS) {
  const store = await signedInStore(privileges);
  const view = await renderThemed(<Instructions {...p} />, { store });
  await frames();
  return { ...view, p };
}

/**
 * Passes the state to the listeners registered on the NetInfo mock so far, so it has to run after
 * `show`. `act` lets the resulting state updates finish before the next check.
 */
const setOnline = (isConnected: boolean) => {
  const calls = (NetInfo.addEventListener as jest.Mock).mock.calls;
  act(() => calls.forEach(([listener]) => listener({ isConnected })));
};

describe('tabs', () => {
  test('every kind with its count, and the band shows instructions first', async () => {
    await show();
    expect(screen.getByText('Special Instructions (2)')).toBeTruthy();
    expect(screen.getByText('Service Notes (1)')).toBeTruthy();
    // A count of 0 adds no brackets, so the bare title is the whole text of this tab.
    expect(screen.getByText('Installer Remarks')).toBeTruthy();
    expect(screen.getByText('Ring the bell')).toBeTruthy();
    // Both instructions carry the fixture's date, hence two matches. 3/7/2024 10:15:00 AM is shown
    // with padded day and month and a comma before the time.
    expect(screen.getAllByText('03/07/2024, 10:15:00 AM')).toHaveLength(2);
  });

  test('without the view right of the notes menu only the remarks tab shows, over the instructions', async () => {
    await show(props(), [menu(1013, 0), menu(1005)]);
    expect(screen.queryByText(/Special Instructions/)).toBeNull();
    expect(screen.getByText('Installer Remarks')).toBeTruthy();
    // The section starts on the instructions whatever tabs exist, so they stay in the band until a
    // tab is pressed.
    expect(screen.getByText('Ring the bell')).toBeTruthy();
  });

  test('a tab reads its kind into the section; new inputs from the screen replace that copy', async () => {
    answers.GetNotesOnline = { body: [note(31, 'Pipe route checked'), note(32, 'Unit delivered', 'dev.patel')] };
    const { rerender, p } = await show();
    fireEvent.press(screen.getByTestId('notes-tab-1'));
    await flush();
    // The path carries company, user, customer, work order and job, then the list type; 1 is the
    // remarks.
    expect(seen[0].path).toBe('Mobile/GetNotesOnline/101/maria.lopez/3005/5003/7005/1');
    expect(screen.getByText('Pipe route checked')).toBeTruthy();
    // One match is the instructions' count from the props, the other is the remarks' count, which
    // the read raised from 0 to 2.
    expect(screen.getAllByText(' (2)')).toHaveLength(2);

    // The new empty array equals the old one in content but is another reference, and that is
    // enough to replace the copies. The remarks tab stays chosen, so its empty text appears.
    rerender(<Instructions {...p} techRemark={[]} TRCount={0} />);
    expect(screen.queryByText('Pipe route checked')).toBeNull();
    expect(screen.getByText('No Installer Remarks Found')).toBeTruthy();
  });

  test('a failed read shows the empty text and a count of nothing', async () => {
    answers.GetNotesOnline = { status: 500, body: {} };
    await show();
    fireEvent.press(screen.getByTestId('notes-tab-0'));
    await flush();
    expect(screen.getByText('No Notes Found')).toBeTruthy();
    // The service notes started at 1 from the props; the failed read sets the count to 0 and the
    // brackets go.
    expect(screen.queryByText(' (1)')).toBeNull();
    expectLogged('warn', 'server call failed');
    expectLogged('warn', 'GetNotesOnline: failed', { status: 500 });
  });

  test('only the installer’s own notes carry a pencil and a bin', async () => {
    await show();
    // Of the two instructions, 21 is by the signed-in user and 22 by the dispatch desk, so one of
    // each icon is expected.
    expect(screen.getAllByLabelText('Edit note')).toHaveLength(1);
    expect(screen.getAllByLabelText('Delete note')).toHaveLength(1);
  });
});

describe('deleting', () => {
  // Severities 3 and 2 carry the same code and text and differ in the banner's kind alone. All
  // three rows expect the reload, since a refusal is still an answer from the server.
  test.each([
    [3, 'FKNOTES1', ['reject', 'Job cannot be deleted since it is mapped with Notes']],
    [2, 'FKNOTES1', ['warning', 'Job cannot be deleted since it is mapped with Notes']],
    [1, '1003', ['success', 'Deleted successfully']],
  ])('a reply of severity %i says so and reloads the kind', async (severity, code, banner) => {
    const banners = recordBanners();
    answers.DeleteSplNotes = reply(severity, code);
    const { p } = await show();
    fireEvent.press(screen.getByLabelText('Delete note'));
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    await flush();
    expect(seen.map((c) => `${c.method} ${c.path}`)).toEqual([
      'DELETE Mobile/DeleteSplNotes/?CompanyId=101&NotesID=21',
    ]);
    expect(banners()).toEqual([banner]);
    if (severity !== 1) expectLogged('warn', 'deleteNotes: refused', { code });
    // 2 is the list type of the instructions, the kind selected when the section mounts.
    expect(p.callback).toHaveBeenCalledWith(2);
  });

  test('a failed delete says so and keeps the list', async () => {
    const banners = recordBanners();
    answers.DeleteSplNotes = 'no reply';
    const { p } = await show();
    fireEvent.press(screen.getByLabelText('Delete note'));
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    await flush();
    expect(banners()).toEqual([['reject', 'Something went wrong']]);
    expectLogged('warn', 'server call failed');
    expectLogged('warn', 'deleteNotes: failed');
    // With no answer from the server there is nothing new to read, so the callback must stay
    // untouched.
    expect(p.callback).not.toHaveBeenCalled();
  });
});

describe('the note editor', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('note-editor-input'), text);

  test('an added note goes with the company id as a number; success empties the box and reloads the kind', async () => {
    const banners = recordBanners();
    answers.InsertWojobServiceNotes = reply(1, '1001');
    const { p } = await show();
    fireEvent.press(screen.getByTestId('notes-add'));
    // Three blanks count as text: the body below carries them untrimmed, while the next test shows
    // that an untouched box is refused.
    type('   ');
    fireEvent.press(screen.getByTestId('note-editor-save'));
    await flush();
    // PrimaryKeyId carries the customer's id, and CompanyId is the number 101 here, whereas a
    // change sends the string '101'.
    expect(seen[0]).toMatchObject({
      method: 'POST',
      path: 'Mobile/InsertWojobServiceNotes',
      body: { NotesMasterId: 1, PrimaryKeyId: 3005, CompanyId: 101, Note: '   ', CreatedBy: 'maria.lopez' },
    });
    expect(banners()).toEqual([['success', ' Saved successfully']]);
    expect(p.callback).toHaveBeenCalledWith(2);
    fireEvent.press(screen.getByTestId('notes-add'));
    expect(screen.getByTestId('note-editor-input').props.value).toBe('');
  });

  test('an empty text is refused before anything is sent', async () => {
    const banners = recordBanners();
    await show();
    fireEvent.press(screen.getByTestId('notes-add'));
    fireEvent.press(screen.getByTestId('note-editor-save'));
    await flush();
    // The refusal comes before the server is involved, so no request may have been collected.
    expect(seen).toEqual([]);
    expect(banners()).toEqual([['warning', 'Please fill the mandatory fields']]);
  });

  test('a refused add keeps the text for the next opening; Cancel empties it', async () => {
    const banners = recordBanners();
    answers.InsertWojobServiceNotes = reply(3, '2052');
    await show();
    fireEvent.press(screen.getByTestId('notes-add'));
    type('Isolator checked');
    fireEvent.press(screen.getByTestId('note-editor-save'));
    await flush();
    expect(banners()).toEqual([['reject', 'Invalid request']]);
    expectLogged('warn', 'insetNotes: refused', { code: '2052' });
    // The text box is opened again without Cancel in between, which shows that the refusal itself
    // kept the draft. Cancel below is what empties it.
    fireEvent.press(screen.getByTestId('notes-add'));
    expect(screen.getByTestId('note-editor-input').props.value).toBe('Isolator checked');
    fireEvent.press(screen.getByTestId('note-editor-cancel'));
    fireEvent.press(screen.getByTestId('notes-add'));
    expect(screen.getByTestId('note-editor-input').props.value).toBe('');
  });

  test('offline, an add is refused and kept, while a change is sent with the company id as held', async () => {
    const banners = recordBanners();
    answers.UpdateSplNotesDetails = 'no reply';
    await show();
    setOnline(false);
    fireEvent.press(screen.getByTestId('notes-add'));
    type('Offline remark');
    fireEvent.press(screen.getByTestId('note-editor-save'));
    await flush();
    // The add stops at the network check, so nothing is sent and the draft survives.
    expect(seen).toEqual([]);
    expect(banners()).toEqual([['warning', 'No network connection']]);
    fireEvent.press(screen.getByTestId('notes-add'));
    expect(screen.getByTestId('note-editor-input').props.value).toBe('Offline remark');
    fireEvent.press(screen.getByTestId('note-editor-cancel'));

    fireEvent.press(screen.getByLabelText('Edit note'));
    expect(screen.getByTestId('note-editor-input').props.value).toBe('Ring the bell');
    fireEvent.press(screen.getByTestId('note-editor-save'));
    await flush();
    // The change goes out although the listeners were told the network is gone; it then fails
    // because the scripted server gives no reply.
    expect(seen[0]).toMatchObject({
      method: 'PUT',
      body: { NotesID: 21, NotesMasterId: 1, PrimaryKeyId: 3005, CompanyId: '101', Note: 'Ring the bell' },
    });
    // Index 1, because the offline warning from the add is the first banner.
    expect(banners()[1]).toEqual(['reject', 'Something went wrong']);
    expectLogged('warn', 'server call failed');
    expectLogged('warn', 'updateNotes: failed');
    // Puts the listeners back online so that the offline state does not outlast this test.
    setOnline(true);
  });
});
