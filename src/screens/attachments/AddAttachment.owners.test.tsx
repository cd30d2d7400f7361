/*
 * Opens the upload screen on behalf of a checklist question and of an incident, and checks which
 * endpoint gets the files, in what shape, and when the screen leaves. Each test sets the server's
 * answer first, opens the screen with stashed files, presses the upload button and moves the fake
 * clock with pass. The recorded request bodies and the current route then show the outcome.
 * Timers, stored settings, mock answers and the recorded calls are set up again before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, fireEvent } from '@testing-library/react-native';
import { stashPickedFiles, type PickedFile } from '../../core/storage/pickedFiles';
import { location } from '../../platform/location';
import { openAttachmentScreen } from '../../testing/attachmentScreens';
import { answer, calls, flashText, gate, pass, resetKit, server, storeSettings } from '../../testing/jobScreen';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

jest.mock('../../platform/location', () => ({
  location: { requestPermission: jest.fn(), getCurrentPosition: jest.fn() },
}));
const mockLocation = location as jest.Mocked<typeof location>;

/**
 * The tests use severity 1 for a file the server stored and 3 for one it refused.
 */
const reply = (Severity: number, MessageCode: string) => ({ body: { Message: { Severity, MessageCode }, Data: null } });
const doc = (n: number): PickedFile => ({
  fileName: `plan-${n}.pdf`,
  base64: `JVBE${n}===`,
  path: `file:///cache/plan-${n}.pdf`,
  date: '03-05-2024:14:07:09',
  type: 'application/pdf',
  fileSize: 2048,
  size: 2048,
});
const QUESTION = { WoJobChecklistDetailId: 7005101, ChklistDtlId: 80102, ChklistMastId: 801 };

/**
 * The files themselves stay in the stash and only their key travels in the route params;
 * screenName and formDetail are what differs between the two owners.
 */
async function openFor(screenName: string, formDetail: object, list: PickedFile[]) {
  return openAttachmentScreen({
    route: 'AddAttachment',
    params: {
      attachmentDetail: { pickedFilesKey: stashPickedFiles(list) },
      edit: false,
      type: 'docUpload',
      screenName,
      formDetail,
    },
  });
}
const current = (navRef: { getCurrentRoute: () => { name: string } | undefined }) => navRef.getCurrentRoute()?.name;
const upload = () => fireEvent.press(screen.getByTestId('pair-button-2'));

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  // The three queueing functions stay real so that promise work and server replies can finish,
  // while timeouts wait for the clock to be moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetKit();
  await AsyncStorage.clear();
  await storeSettings();
  mockLocation.requestPermission.mockResolvedValue('granted');
  mockLocation.getCurrentPosition.mockResolvedValue({ latitude: 40.7131, longitude: -74.0052 });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a question’s two files go as two one-file lists of type "69"; the screen goes back once both replies are in', async () => {
  const first = gate();
  let n = 0;
  // The counter is read before it grows: call 0 waits on the gate and call 1 is answered at once,
  // so the replies arrive in reverse order.
  answer('ChklistSaveAttachment', () => (n++ === 0 ? { ...reply(1, '1001'), gate: first.promise } : reply(1, '1001')));
  const { navRef } = await openFor('Add Checklist Attachment', QUESTION, [doc(1), doc(2)]);
  upload();
  await pass(10);
  const bodies = calls('ChklistSaveAttachment').map((c) => c.body as Record<string, unknown>[]);
  expect(bodies.map((b) => b.length)).toEqual([1, 1]);
  expect(bodies.map((b) => b[0])).toEqual([
    expect.objectContaining({ FileName: 'plan-1.pdf', AttachementTypeId: '69', WoJobChklistDtlId: 7005101 }),
    expect.objectContaining({ FileName: 'plan-2.pdf', Attachment: 'JVBE2===', ChklistMastId: 801 }),
  ]);
  // The second file's reply came first: nothing ends yet.
  expect(current(navRef)).toBe('AddAttachment');
  // With the first file's reply let through, both are in and the screen may leave.
  first.open();
  await pass(10);
  expect(current(navRef)).toBe('Job');
});

test('a saved incident’s refused file is reported and stays; the next press sends it alone and leaves 700 ms later', async () => {
  let n = 0;
  // Only call 1 is refused, so plan-1.pdf is stored, plan-2.pdf fails, and call 2, the resend,
  // succeeds.
  answer('UploadMobileIncidentAttachment', () => (n++ === 1 ? reply(3, '2001') : reply(1, '1001')));
  const { navRef } = await openFor('Incident Attachment List', { WOPunchPointsId: 70051 }, [doc(1), doc(2)]);
  upload();
  await pass(10);
  const sent = calls('UploadMobileIncidentAttachment').map((c) => (c.body as Record<string, unknown>[])[0]);
  expect(sent[0]).toMatchObject({ WOPunchPointsId: 70051, referenceID: 0, SubCategoryId: 5, TimeZoneId: 2 });
  expect(flashText()).toBe('1 of 2 files were not uploaded');
  expectLogged('warn', 'UploadMobileIncidentAttachment: refused', { code: '2001' });
  // A stored file leaves the form at once, which is what keeps the second press from sending it
  // twice.
  expect(screen.queryByText('plan-1.pdf')).toBeNull();
  upload();
  await pass(10);
  expect(calls('UploadMobileIncidentAttachment')).toHaveLength(3);
  expect((calls('UploadMobileIncidentAttachment')[2].body as { FileName: string }[])[0].FileName).toBe('plan-2.pdf');
  // At most 610 ms have passed since the second press, short of 700; the next 150 bring it to 760.
  await pass(600);
  expect(current(navRef)).toBe('AddAttachment');
  await pass(150);
  expect(current(navRef)).toBe('Job');
});
