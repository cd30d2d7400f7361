/*
 * Checks the list of an incident's files in its three uses: saved files from a card, waiting files
 * during an add, and both together during an edit. Each test scripts the server's answers, opens
 * the screen with the params its caller would send, and then compares the names shown with the
 * requests made. Waiting files live in a keyed store outside the screen, so tests fill and read
 * that store directly. The last group adds an upload screen to follow a picture into editing and
 * back.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { files } from '../../platform/files';
import type { PendingIncidentAttachment } from '../../core/attachments/incidentUploads';
import { addPendingFiles, openPendingFiles, readPendingFiles } from '../../core/incidents/pendingFiles';
import { saveJobDetails } from '../../core/state/actions/jobRecord';
import {
  answers,
  flush,
  installSectionServer,
  menu,
  recordBanners,
  recordWarnings,
  reply,
  seen,
  signedInStore,
} from '../../testing/jobSectionsOffice';
import { renderScreens } from '../../testing/renderWithStore';
import { IncidentAttechment } from './IncidentAttechment';
import { captureLogLines } from '../../testing/logLines';

captureLogLines();

installSectionServer();

/**
 * TechId reappears in the query of the read, and the null SubmittedSource marks a job that still
 * takes changes; one test overrides it with 2.
 */
const JOB = { WoJobId: 7005, TechId: 'maria.lopez', SubmittedSource: null };
const INCIDENT = { WOPunchPointsId: 70057 };
/**
 * The server's answer for incident 70057. The order matters: the tests press Delete and Edit by
 * position, so index 0 means crack.jpg with id 700571.
 */
const SAVED = [
  {
    WoPunchPointsAttachmentId: 700571,
    WOPunchPointsId: 70057,
    FileName: 'crack.jpg',
    ByteString: 'QUJD',
    CreatedBy: 'maria.lopez',
  },
  {
    WoPunchPointsAttachmentId: 700572,
    WOPunchPointsId: 70057,
    FileName: 'bracket.pdf',
    ByteString: '',
    CreatedBy: 'maria.lopez',
  },
];
/**
 * Only the name and content are filled in; the cast covers the other fields, which these tests do
 * not look at.
 */
const file = (FileName: string) => ({ FileName, filename: FileName, ByteString: 'QUJD' }) as PendingIncidentAttachment;

/**
 * Puts the job both in the store and in the jobInfo param. Since params are spread last, a test
 * can replace jobInfo, but it must pass the same job as the second argument to keep the two in
 * step.
 */
async function open(params: Record<string, unknown>, job: Record<string, unknown> = JOB) {
  const store = await signedInStore([menu(1008), menu(1019)]);
  store.dispatch(saveJobDetails({ TechnicianJobInformation: job }));
  await renderScreens({ IncidentAttechment }, { store, initialParams: { jobInfo: job, ...params } });
  await flush();
}
/**
 * Counts the list requests, which tells a reload from a list that was only redrawn.
 */
const reads = () => seen.filter((c) => c.path.startsWith('Mobile/GetWoIncidentAttachment'));
/**
 * Every text on screen that ends in .jpg or .pdf, in drawing order, so an assertion checks the
 * order as well as the content.
 */
const shownNames = () => screen.getAllByText(/\.(jpg|pdf)$/).map((n) => n.props.children as string);

test('from an incident card: its saved files, asked for with every value encoded', async () => {
  answers.GetWoIncidentAttachment = { body: SAVED };
  await open({ data: INCIDENT });
  expect(shownNames()).toEqual(['crack.jpg', 'bracket.pdf']);
  expect(reads()[0].path).toBe(
    'Mobile/GetWoIncidentAttachment/?CompanyId=101&TechId=maria.lopez&WOPunchPointsId=70057&isPreview=true',
  );
});

// Opens the screen twice on one key, first with nothing waiting and then with a.jpg added. The
// count of zero reads covers both openings: an incident not yet saved has nothing on the server to
// ask for.
test('while adding: the waiting files at once, with no request; "No Data Available" when there are none', async () => {
  const key = openPendingFiles();
  await open({ data: {}, imgData: key, screenName: 'Incident Attachment', Edit: false });
  expect(screen.getByText('No Data Available')).toBeTruthy();
  addPendingFiles(key, [file('a.jpg')]);
  await open({ data: {}, imgData: key, screenName: 'Incident Attachment', Edit: false });
  expect(shownNames()).toEqual(['a.jpg']);
  expect(reads()).toHaveLength(0);
});

// Two waiting files share the name site.jpg, so a delete by name would remove both. The local id
// read beforehand shows which one is left.
test('while editing: saved files first, then the waiting ones; deleting one of two of a name keeps the other', async () => {
  answers.GetWoIncidentAttachment = { body: SAVED };
  const key = openPendingFiles();
  addPendingFiles(key, [file('site.jpg'), file('site.jpg'), file('plan.pdf')]);
  await open({ data: INCIDENT, imgData: key, screenName: 'Incident Attachment', Edit: true });
  expect(shownNames()).toEqual(['crack.jpg', 'bracket.pdf', 'site.jpg', 'site.jpg', 'plan.pdf']);
  const [, second] = readPendingFiles(key);
  // The saved rows carry the first two Delete buttons; the third is the first waiting photo's.
  fireEvent.press(screen.getAllByText('Delete')[2]);
  fireEvent.press(screen.getByText('Yes, Confirm'));
  await flush();
  // The first site.jpg is gone, the second keeps its id, and plan.pdf fills the last place with an
  // id of any text.
  expect(readPendingFiles(key).map((f) => f.localId)).toEqual([second.localId, expect.any(String)]);
  expect(shownNames()).toEqual(['crack.jpg', 'bracket.pdf', 'site.jpg', 'plan.pdf']);
  // A waiting file was never on the server, so deleting it must send nothing there.
  expect(seen.filter((c) => c.path.startsWith('Mobile/DeleteIncidentAttachment'))).toHaveLength(0);
});

// Severity 1 is the accepted answer and 3 the refused one. Both rows expect a reload; they differ
// in the banner and in the logged warning.
test.each<[string, { status?: number; body: unknown }, string, string[]]>([
  ['a success', reply(1, '1003'), 'success', []],
  ['a refusal', reply(3, '2003'), 'reject', ['deleteIncidentAttachments: refused']],
])('deleting a saved file: %s reloads and says so', async (_n, answer, flash, logged) => {
  const banners = recordBanners();
  const warnings = recordWarnings();
  answers.GetWoIncidentAttachment = { body: SAVED };
  answers.DeleteIncidentAttachment = answer;
  await open({ data: INCIDENT });
  fireEvent.press(screen.getAllByText('Delete')[0]);
  fireEvent.press(screen.getByText('Yes, Confirm'));
  await flush();
  // Only the file's own id goes out with the company, 700571 for the first row; the incident's id
  // is not part of the request.
  expect(seen.filter((c) => c.path.startsWith('Mobile/DeleteIncidentAttachment')).map((c) => c.path)).toEqual([
    'Mobile/DeleteIncidentAttachment/?CompanyId=101&WoPunchPointsAttachmentId=700571',
  ]);
  // One read from the opening and one after the delete, for the refusal as well.
  expect(reads()).toHaveLength(2);
  expect(banners().at(-1)?.[0]).toBe(flash);
  expect(warnings()).toEqual(logged);
});

// Two checks on one opening: the 500 gives a single banner and two log lines, one from the server
// call and one from the action. The job is passed twice so that the param and the store both say
// submitted.
test('a failed read says so; on a submitted job the add icon opens nothing', async () => {
  const banners = recordBanners();
  answers.GetWoIncidentAttachment = { status: 500, body: {} };
  const warnings = recordWarnings();
  const job = { ...JOB, SubmittedSource: 2 };
  await open({ data: INCIDENT, jobInfo: job }, job);
  expect(banners()).toEqual([['reject', 'Something went wrong']]);
  expect(warnings()).toEqual(['server call failed', 'getIncidentAttechmentList: failed']);
  fireEvent.press(screen.getByTestId('incident-files-add'));
  await flush(2);
  // The document source would be among the choices if the picker had opened, so its absence shows
  // that the press did nothing.
  expect(screen.queryByTestId('attachment-source-document')).toBeNull();
});

// These tests need a second route to navigate to, and a way back from it, which the plain open
// above does not provide.
describe('Edit of a saved file', () => {
  const nav = createRef<NavigationContainerRef<ParamListBase>>();
  // Prints the two params of interest as text, so a test can read what the screen passed on. The
  // saved file's WoPunchPointsAttachmentId arrives here under the name WoAttachmentId.
  function AddAttachmentStub({
    route,
  }: {
    route: { params: { Path: string; attachmentDetail: { WoAttachmentId: number } } };
  }) {
    return <Text testID="upload-stub">{`${route.params.Path} ${route.params.attachmentDetail.WoAttachmentId}`}</Text>;
  }
  async function openWithUpload() {
    const store = await signedInStore([menu(1008), menu(1019)]);
    store.dispatch(saveJobDetails({ TechnicianJobInformation: JOB }));
    await renderScreens(
      { IncidentAttechment, AddAttachment: AddAttachmentStub },
      { store, initialParams: { jobInfo: JOB, data: INCIDENT }, navRef: nav },
    );
    await flush();
  }

  // The file system is replaced by spies, so the path is fixed and nothing is written. The copy
  // must outlive the jump to the upload screen, which reads it, and go only when the user is back.
  test('opens the upload screen once the private copy is written, and removes it on return', async () => {
    answers.GetWoIncidentAttachment = { body: SAVED };
    const write = jest.spyOn(files, 'writeTemp').mockResolvedValue('file:///cache/edit-1.png');
    const remove = jest.spyOn(files, 'remove').mockResolvedValue();
    await openWithUpload();
    fireEvent.press(screen.getAllByText('Edit')[0]);
    await flush();
    expect(write).toHaveBeenCalledWith('QUJD', 'png');
    expect(screen.getByTestId('upload-stub').props.children).toBe('file:///cache/edit-1.png 700571');
    // Checked while the upload screen is on top: removal at this point would take away the picture
    // being edited.
    expect(remove).not.toHaveBeenCalled();
    act(() => nav.current!.goBack());
    await flush();
    expect(remove).toHaveBeenCalledWith('file:///cache/edit-1.png');
  });

  // The write fails before any navigation, so the user stays on the list with one banner, and the
  // log has one line. Navigating first would have opened an editor without a picture.
  test('a copy that cannot be written says so and opens nothing', async () => {
    const banners = recordBanners();
    const warnings = recordWarnings();
    answers.GetWoIncidentAttachment = { body: SAVED };
    jest.spyOn(files, 'writeTemp').mockRejectedValue(new Error('disk full'));
    await openWithUpload();
    fireEvent.press(screen.getAllByText('Edit')[0]);
    await flush();
    expect(banners()).toEqual([['reject', 'Something went wrong']]);
    expect(screen.queryByTestId('upload-stub')).toBeNull();
    expect(warnings()).toEqual(['incident attachments: edit file not written']);
  });
});
