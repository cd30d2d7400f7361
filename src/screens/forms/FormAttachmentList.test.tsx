import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { appGlobals } from '../../core/appGlobals';
import { FORM_VALUE_CHANGE, JOB_RESPONSE, LOGIN_SUCCESS, SAVE_SETTINGS } from '../../core/state/actionTypes';
import { createAppStore } from '../../core/state/store';
import { FlashMessageArea } from '../../core/theme/flashArea';
import { files } from '../../platform/files';
import { answer, calls, flashText, gate, pass, PRIVILEGES, resetKit, server, USER } from '../../testing/jobScreen';
import { renderWithStore, settle } from '../../testing/renderWithStore';
import { FormAttachmentList } from './FormAttachmentList';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

// Jest hoists this call above the imports, so the screen receives these fakes when it loads. The
// fixed path 'blob:edit-1' is what the Edit test follows from writing to removal.
jest.mock('../../platform/files', () => ({
  files: {
    readBase64: jest.fn(),
    size: jest.fn(),
    writeTemp: jest.fn(async () => 'blob:edit-1'),
    remove: jest.fn(async () => undefined),
  },
}));
const writeTemp = files.writeTemp as jest.Mock;
const removed = files.remove as jest.Mock;

const Stack = createNativeStackNavigator();
const Probe = (name: string) =>
  function ProbeScreen() {
    return <Text testID={`probe-${name}`}>{name}</Text>;
  };
const FormProbe = Probe('form');
const UploadProbe = Probe('upload');

// The question: row 7005101 of form 70051, template question 80102 of master 801.
const QUESTION = {
  WoJobChecklistDetailId: 7005101,
  WoJobId: 7005,
  QuestionId: 2,
  ChklistDtlId: 80102,
  ChklistMastId: 801,
};
/**
 * By default a row matches QUESTION in all five ids. `more` is spread last, so a single overridden
 * id is enough to make the row belong elsewhere.
 */
const own = (id: number, FileName: string, more: object = {}) => ({
  WoJobChklistDtlListId: id,
  WoJobChklistDtlId: 7005101,
  WoJobId: 7005,
  QuestionId: 2,
  ChklistDtlId: 80102,
  ChklistMastId: 801,
  FileName,
  Attachment: '',
  AttachmentCategoryId: 68,
  CreatedBy: 'maria.lopez',
  ...more,
});
/**
 * Rows 1 to 3 belong to the question and 4 to 6 miss it by one id each, so 3 is the right count.
 * Row 3 carries three of its ids as strings, so a strict comparison between text and number would
 * lose it and give 2. Row 1 alone has content in `Attachment`, which the Edit test relies on.
 */
const FILES = [
  own(1, 'panel.jpg', { Attachment: 'UE5H', AttachmentCategoryId: 67 }),
  own(2, 'sheet.pdf'),
  own(3, 'notes.doc', { WoJobChklistDtlId: '7005101', WoJobId: '7005', ChklistMastId: '801' }),
  // Another question's, another form row's, another job's.
  own(4, 'other.pdf', { QuestionId: 3 }),
  own(5, 'old.pdf', { WoJobChklistDtlId: 7005901 }),
  own(6, 'far.pdf', { WoJobId: 7002 }),
];
const element = (n: number | null) => ({ checklistData: { ChklistDtlId: 80102, AttachmentCount: n } });
const message = (Severity: number, MessageCode: string) => ({
  body: { Message: { Severity, MessageCode }, Data: null },
});

/**
 * `rights` is given in the order view, add, edit, delete and replaces only the entry of menu 1008;
 * the other privileges stay as the kit has them. Without it all four are granted.
 */
async function open(options: { count?: number | null; job?: object; rights?: number[] } = {}) {
  const { store } = createAppStore();
  store.dispatch({ type: LOGIN_SUCCESS, payload: { userInfo: USER, tokenData: { access_token: 'token-1' } } });
  store.dispatch({
    type: JOB_RESPONSE,
    payload: { TechnicianJobInformation: [{ WoJobId: 7005, IsAccept: 1, SubmittedSource: null, ...options.job }] },
  });
  const [v, a, e, d] = options.rights ?? [1, 1, 1, 1];
  store.dispatch({
    type: SAVE_SETTINGS,
    payload: PRIVILEGES.map((r) =>
      r.MenuId === 1008 ? { ...r, ViewRights: v, AddRights: a, EditRights: e, DeleteRights: d } : r,
    ),
  });
  // Null is a count the tests pass on purpose, so only undefined may fall back to 3; `??` would
  // turn the null into 3 as well.
  const count = options.count === undefined ? 3 : options.count;
  // Two elements carry the question's id 80102 and the third carries 80103. The pair shows that
  // the count reaches every match, and the third, which must stay 0, that it goes no further.
  const elements = [element(count), element(count), { checklistData: { ChklistDtlId: 80103, AttachmentCount: 0 } }];
  store.dispatch({ type: FORM_VALUE_CHANGE, payload: elements });
  // The selected element is the same object as the first one in the store, not a copy.
  appGlobals.ChecklistSelected = elements[0];
  const navRef = createNavigationContainerRef<ParamListBase>();
  await renderWithStore(
    <>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Form" component={FormProbe} />
        <Stack.Screen name="FormAttachmentList" component={FormAttachmentList as ComponentType} />
        <Stack.Screen name="AddAttachment" component={UploadProbe} />
      </Stack.Navigator>
      <FlashMessageArea />
    </>,
    { store, navRef },
  );
  act(() => navRef.navigate('FormAttachmentList', { formData: QUESTION }));
  await settle(4);
  await pass(10);
  // Reads the store at the moment it is called, so a test can open the screen, go back and then
  // see what was written.
  const counts = () =>
    (
      store.getState().formsReducer.dynamic_form_data as unknown as { checklistData: { AttachmentCount: unknown } }[]
    ).map((e) => e.checklistData.AttachmentCount);
  return { store, navRef, counts };
}

const rows = () => screen.queryAllByTestId('question-file-row');
/**
 * The wait after going back gives the work done on leaving time to reach the store or the file
 * module.
 */
const back = async (navRef: { goBack: () => void }) => {
  act(() => navRef.goBack());
  await pass(10);
};

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetKit();
  await AsyncStorage.clear();
  // mockClear drops the recorded calls but keeps the implementations, so writeTemp still resolves
  // to its path.
  writeTemp.mockClear();
  removed.mockClear();
  // This default reply comes after resetKit, the same order the tests follow when they reset
  // halfway and script their answers again.
  answer('PullSyncChecklistAttchment', { body: FILES });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the list and the count written back', () => {
  // The form claims 5 files while the read finds 3 of the question's own among 6, so going back
  // turns [5, 5, 0] into [3, 3, 0].
  test('only the rows of all five ids; back writes their number into every element of the question', async () => {
    const { navRef, counts } = await open({ count: 5 });
    expect(calls('PullSyncChecklistAttchment')[0].body).toEqual({ CompanyId: '101', JobId: [7005], LastSyncDate: '' });
    expect(rows()).toHaveLength(3);
    await back(navRef);
    expect(counts()).toEqual([3, 3, 0]);
  });

  // A null count becomes 3 after a good read. After a status 500 the 5 has to survive: an unread
  // list is not an empty one, and writing its length would replace the true count with 0.
  test('a changed count goes into the form on the way back; a failed read writes nothing', async () => {
    const first = await open({ count: null });
    await back(first.navRef);
    expect(first.counts()).toEqual([3, 3, 0]);
    resetKit();
    answer('PullSyncChecklistAttchment', { status: 500, body: {} });
    const second = await open({ count: 5 });
    await back(second.navRef);
    expect(second.counts()).toEqual([5, 5, 0]);
    expectLogged('warn', 'server call failed', { status: 500 });
    expectLogged('warn', 'forms: question files: failed', { status: 500 });
    expectLogged('warn', 'forms: question files not read', { kind: 'failed' });
  });

  // The first read is held at the gate with all the files. Leaving for the upload screen and
  // returning starts a second read, which answers at once with one file. When the first reply is
  // released it is older than what is shown, so the list must stay at 1 row and not grow to 3.
  test('the newest read fills the list, whatever order the replies come in', async () => {
    const slow = gate();
    answer('PullSyncChecklistAttchment', { body: FILES, gate: slow.promise });
    const { navRef } = await open();
    answer('PullSyncChecklistAttchment', { body: FILES.slice(0, 1) });
    act(() => navRef.navigate('AddAttachment'));
    await pass(10);
    act(() => navRef.goBack());
    await pass(10);
    slow.open();
    await pass(10);
    expect(rows()).toHaveLength(1);
  });
});

describe('the delete', () => {
  // The number of reads tells the two outcomes apart. Opening makes the first and the refusal a
  // second, since the server's rows may differ from those shown. The failed call adds none, so the
  // total is still 2 at the end.
  test('a refusal shows its text and reads the list again; a failed call leaves it alone', async () => {
    await open();
    answer('DeleteChecklistAttachment', message(3, '2121'));
    fireEvent.press(screen.getAllByText('Delete')[0]);
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    await pass(10);
    const del = calls('DeleteChecklistAttachment')[0];
    expect(del.method).toBe('DELETE');
    // Compared as one string, so the order of the parameters and their uneven capitals count too.
    // The 1 is the id of the first row, whose Delete was pressed.
    expect(del.path).toContain(
      '?CompanyId=101&woJobId=7005&WoJobChklistDtlListId=1&chkdetailid=80102&ChklistMastId=801',
    );
    expect(flashText()).not.toBe('Something went wrong');
    expect(calls('PullSyncChecklistAttchment')).toHaveLength(2);
    expectLogged('warn', 'forms: delete file: refused', { code: '2121' });
    answer('DeleteChecklistAttachment', { fail: true });
    fireEvent.press(screen.getAllByText('Delete')[0]);
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    await pass(10);
    expect(flashText()).toBe('Something went wrong');
    expect(calls('PullSyncChecklistAttchment')).toHaveLength(2);
    expectLogged('warn', 'server call failed', { status: undefined });
    expectLogged('warn', 'forms: delete file: failed');
  });

  test('Edit and Delete each follow their own right', async () => {
    // Only the third right, edit, is 0; Delete has to stay although Edit is gone.
    await open({ rights: [1, 1, 0, 1] });
    expect(screen.queryByText('Edit')).toBeNull();
    expect(screen.getAllByText('Delete').length).toBeGreaterThan(0);
  });
});

describe('adding and editing', () => {
  // The wait in the helper is 10 ms, too short for the picker, and a further 1000 ms brings it up.
  // On a job that is not accepted, even 1500 ms must bring neither the picker nor the add button.
  test('an empty question opens the picker a second after its read, only on a job that takes files', async () => {
    answer('PullSyncChecklistAttchment', { body: [] });
    await open();
    expect(screen.queryByTestId('attachment-source-document')).toBeNull();
    await pass(1000);
    expect(screen.getByTestId('attachment-source-document')).toBeTruthy();

    resetKit();
    answer('PullSyncChecklistAttchment', { body: [] });
    await open({ job: { IsAccept: 0 } });
    await pass(1500);
    expect(screen.queryByTestId('attachment-source-document')).toBeNull();
    expect(screen.queryByTestId('question-files-add')).toBeNull();
  });

  // The screen is left well within the second, and 1500 ms then carries the clock past the moment
  // the picker would have opened.
  test('the picker delay ends when the screen is left', async () => {
    answer('PullSyncChecklistAttchment', { body: [] });
    const { navRef } = await open();
    await back(navRef);
    await pass(1500);
    expect(screen.queryByTestId('attachment-source-document')).toBeNull();
  });

  test('Edit waits for its private file, says so when it cannot be written, and removes it on return', async () => {
    const { navRef } = await open();
    // The rejection holds for one call only, so the first press fails and stays on the list, while
    // the second gets the path and goes on to the upload screen.
    writeTemp.mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getAllByText('Edit')[0]);
    await pass(10);
    expect(flashText()).toBe('Something went wrong');
    expectLogged('warn', 'forms: edit file not written', { reason: 'disk full' });
    expect(screen.queryByTestId('probe-upload')).toBeNull();
    fireEvent.press(screen.getAllByText('Edit')[0]);
    await pass(10);
    // The first argument is the content of row 1, taken from the list already read.
    expect(writeTemp).toHaveBeenLastCalledWith('UE5H', 'png');
    expect(navRef.getCurrentRoute()?.params).toMatchObject({ edit: true, Path: 'blob:edit-1', type: 'imageUpload' });
    act(() => navRef.goBack());
    await pass(10);
    // Removal is expected only after the return, since the upload screen is given this path and
    // needs the file while it is open.
    expect(removed).toHaveBeenCalledWith('blob:edit-1');
  });
});
