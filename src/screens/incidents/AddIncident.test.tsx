/*
 * Drives the incident form through a real navigator and store against a scripted server, and
 * judges it by the requests sent, the banners shown and the screen left open. Each test sets its
 * answers, opens the form from a small list screen, fills it through the drop-downs and presses
 * the second footer button. Files enter as navigation params, the way the upload screen returns
 * them. The answers must be set before the press that needs them, since the server replies from
 * them during the flush.
 */
import { StackActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, Text } from 'react-native';
import type { PendingIncidentAttachment } from '../../core/attachments/incidentUploads';
import { saveJobDetails } from '../../core/state/actions/jobRecord';
import { storeMasterData } from '../../core/storage/masterData';
import { stashPendingIncidentFiles } from '../../core/storage/pendingIncidentFiles';
import {
  answers,
  flush,
  installSectionServer,
  menu,
  recordBanners,
  recordWarnings,
  seen,
  signedInStore,
} from '../../testing/jobSectionsOffice';
import { renderScreens } from '../../testing/renderWithStore';
import { AddIncident } from './AddIncident';
import { captureLogLines } from '../../testing/logLines';

captureLogLines();

installSectionServer();

/**
 * Deliberately uneven: Installation has no work types and Fan Repair (111) has no tasks, so only
 * Repair, Oven Repair, Diagnose makes a complete choice. The tests lean on Fan Repair to get an
 * empty request list.
 */
const MASTERS = {
  CategoryMaster: [
    { WoCategoryId: 11, WoCategory: 'Installation' },
    { WoCategoryId: 12, WoCategory: 'Repair' },
  ],
  AllWorkType: [
    { WorkTypeId: 110, WoCategoryId: 12, WorkType: 'Oven Repair' },
    { WorkTypeId: 111, WoCategoryId: 12, WorkType: 'Fan Repair' },
  ],
  AllWorkTask: [{ WorkTaskId: 11001, WorkTypeId: 110, WorkTask: 'Diagnose', IsAutoSchedule: 0 }],
};
/**
 * CreatedDate comes back unchanged in the body of an add, which the first test checks.
 */
const HEADER = { WoJobId: 7005, WorkOrderId: 5003, CreatedDate: '2026-12-30T08:00:00', SubmittedSource: null };
/**
 * Work type 21 and task 210 are not in MASTERS, and category 12 is; an edit must therefore keep
 * ids that its own lists cannot offer.
 */
const INCIDENT = {
  WOPunchPointsId: 70057,
  WoCategoryId: 12,
  WoCategory: 'Repair',
  WorkTypeId: 21,
  WorkType: 'Installation',
  WorkTaskId: 210,
  WorkTask: 'Heat pump installation',
  Comments: 'Crack in the plaster',
  Attachmentcounts: 2,
};
/**
 * Every waiting file shares the same content and details, so the file name is the only thing that
 * tells uploads apart in the assertions.
 */
const file = (FileName: string) =>
  ({
    FileName,
    filename: FileName,
    imagePath: `blob:${FileName}`,
    ByteString: 'QUJD',
    Description: '',
    CapturedDate: '01-04-2027:09:05:07',
    imageType: '.jpg',
    uploadedfrom: 'imageUpload',
    AttachmentCategoryId: 67,
    CreatedBy: 'maria.lopez',
    CreatedByName: 'Maria Lopez',
    CreatedDate: '01/04/2027 09:05:07 AM',
    CreatedSourceId: 2,
  }) as PendingIncidentAttachment;

/**
 * Stands in as the screen below the form, so that a finished save has somewhere to return to. Its
 * two buttons carry the params that make the form an add or an edit.
 */
function List({ navigation }: { navigation: { navigate: (name: string, params: object) => void } }) {
  return (
    <>
      <Text testID="list">list</Text>
      <Pressable testID="open-add" onPress={() => navigation.navigate('AddIncident', { title: 'Add Incident' })} />
      <Pressable
        testID="open-edit"
        onPress={() =>
          navigation.navigate('AddIncident', {
            title: 'Edit Incidents',
            pageCheck: 'Edit_Incidents',
            item: INCIDENT,
            incidentAttchment: false,
          })
        }
      />
    </>
  );
}

/**
 * Lets a test navigate from outside the screens, which handBack needs.
 */
const nav = createRef<NavigationContainerRef<ParamListBase>>();
/**
 * Signs in with the given rights, stores the masters and the job, and only then renders, so the
 * form finds them all when it opens. Fields in header override HEADER; for example {
 * SubmittedSource: 2 } turns the job into a submitted one.
 */
async function open(
  which: 'open-add' | 'open-edit' = 'open-add',
  header: Record<string, unknown> = {},
  rights = menu(1019),
) {
  const store = await signedInStore([rights]);
  await storeMasterData(MASTERS);
  store.dispatch(saveJobDetails({ TechnicianJobInformation: { ...HEADER, ...header } }));
  await renderScreens({ List, AddIncident, IncidentAttechment: () => null }, { store, navRef: nav });
  fireEvent.press(screen.getByTestId(which));
  await flush();
}
/**
 * Opens one drop-down and presses an entry inside that drop-down's list. The search is kept to the
 * list because a chosen text such as 'Repair' can also stand in the header.
 */
const choose = async (list: string, text: string) => {
  fireEvent.press(screen.getByTestId(list).findByProps({ testID: 'dropdown-header' }));
  fireEvent.press(within(screen.getByTestId(list).findByProps({ testID: 'dropdown-list' })).getByText(text));
  await flush(2);
};
/**
 * Presses the Add or Update button, which is the same button under two titles, and waits for the
 * requests it starts.
 */
const press = async () => {
  fireEvent.press(screen.getByTestId('pair-button-2'));
  await flush();
};
/** Files handed back as the upload screen does, by key, into the open form. */
const handBack = (...names: string[]) =>
  act(() => {
    // Returns to the form already in the stack instead of opening a second one. With merge, the
    // title, item and pageCheck it was opened with stay in its params beside the new data.
    nav.current!.dispatch(
      StackActions.popTo(
        'AddIncident',
        { data: stashPendingIncidentFiles(names.map(file)), incidentAttchment: true },
        { merge: true },
      ),
    );
  });
/**
 * Requests whose path starts with the operation's name, in the order they were sent.
 */
const calls = (op: string) => seen.filter((c) => c.path.startsWith(`Mobile/${op}`));

// Three presses are stopped before one goes through: with nothing chosen, with a category alone,
// and with Fan Repair, whose request list is empty.
test('the checks, in order, then one save with the chosen work, and back to the list', async () => {
  const banners = recordBanners();
  answers.SaveWOIncidents = { body: { Message: { Severity: 1, MessageCode: '1001' }, Data: 70099 } };
  await open();
  await press();
  await choose('incident-category', 'Repair');
  await press();
  await choose('incident-type', 'Oven Repair');
  // The "Not Found" of an empty list is no choice.
  await choose('incident-category', 'Repair');
  await choose('incident-type', 'Fan Repair');
  await choose('incident-request', 'Not Found');
  await press();
  // The second press lacks a type as well as a request, yet its warning is the request one, so
  // both later warnings read the same.
  expect(banners()).toEqual([
    ['warning', 'Work category must be select.'],
    ['warning', 'Work request must be select.'],
    ['warning', 'Work request must be select.'],
  ]);
  expect(calls('SaveWOIncidents')).toHaveLength(0);
  await choose('incident-type', 'Oven Repair');
  await choose('incident-request', 'Diagnose');
  fireEvent.changeText(screen.getByTestId('incident-comments'), 'Loose tile');
  await press();
  // An add carries incident id 0. StatusDate is made at the time of the save, so only its shape is
  // checked: date, space, time and three digits of milliseconds.
  expect(calls('SaveWOIncidents').map((c) => c.body)).toEqual([
    expect.objectContaining({
      WOPunchPointsId: 0,
      WoCategoryId: 12,
      WorkTypeId: 110,
      WorkTaskId: 11001,
      Comments: 'Loose tile',
      CreatedDate: '2026-12-30T08:00:00',
      StatusDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/),
    }),
  ]);
  expect(banners().at(-1)?.[0]).toBe('success');
  expect(screen.getByTestId('list')).toBeTruthy();
});

// Nothing is chosen before the press, so the ids in the body can only come from the incident the
// form was opened with. Type 21 and task 210 would be lost if the form accepted only entries found
// in the masters.
test('an edit opens on the incident, keeps work the masters lack, and Update sends its id without checks', async () => {
  answers.SaveWOIncidents = { body: { Message: { Severity: 1, MessageCode: '1002' }, Data: null } };
  await open('open-edit');
  expect(screen.getByTestId('incident-comments').props.value).toBe('Crack in the plaster');
  expect(screen.getByText('Update')).toBeTruthy();
  await press();
  expect(calls('SaveWOIncidents')[0].body).toMatchObject({
    WOPunchPointsId: 70057,
    WoCategoryId: 12,
    WorkTypeId: 21,
    WorkTaskId: 210,
  });
});

// A file is waiting when the save is refused, which makes the empty upload list meaningful:
// uploads start only after an accepted save.
test('a refused save keeps the form; nothing is uploaded', async () => {
  const banners = recordBanners();
  answers.SaveWOIncidents = { body: { Message: { Severity: 3, MessageCode: '2032' } } };
  const warnings = recordWarnings();
  await open('open-edit');
  handBack('a.jpg');
  await flush();
  await press();
  expect(banners().at(-1)?.[0]).toBe('reject');
  expect(calls('UploadMobileIncidentAttachment')).toHaveLength(0);
  expect(screen.getByTestId('add-incident')).toBeTruthy();
  expect(warnings()).toEqual(['saveIncidents: refused']);
});

// Two hand-backs must add up to three waiting files, the second not replacing the first. The
// second upload fails, so b.jpg is the one left for the next press.
test('a failed upload: the text, edit mode, and the next press updates and sends only what is missing', async () => {
  const banners = recordBanners();
  answers.SaveWOIncidents = { body: { Message: { Severity: 1, MessageCode: '1001' }, Data: 70099 } };
  let uploads = 0;
  // Counts uploads across both presses: number 2 (b.jpg) gets a 500, while 1, 3 and 4 succeed.
  answers.UploadMobileIncidentAttachment = () =>
    ++uploads === 2 ? { status: 500, body: {} } : { body: { Message: { Severity: 1, MessageCode: '1001' } } };
  const warnings = recordWarnings();
  await open();
  handBack('a.jpg', 'b.jpg');
  handBack('c.jpg');
  await flush();
  await choose('incident-category', 'Repair');
  await choose('incident-type', 'Oven Repair');
  await choose('incident-request', 'Diagnose');
  await press();
  expect(calls('SaveWOIncidents')).toHaveLength(1);
  // c.jpg is still sent after b.jpg has failed; one failure does not stop the rest.
  expect(calls('UploadMobileIncidentAttachment').map((c) => (c.body as { FileName: string }[])[0].FileName)).toEqual([
    'a.jpg',
    'b.jpg',
    'c.jpg',
  ]);
  // The upload carries the id from the save's reply, 70099, and not the 0 the add was sent with.
  expect(calls('UploadMobileIncidentAttachment')[0].body).toEqual([
    expect.objectContaining({ WOPunchPointsId: 70099, AttachmentCategoryId: 67 }),
  ]);
  expect(banners().at(-1)).toEqual(['reject', '1 of 3 files were not uploaded']);
  expect(warnings()).toEqual(['server call failed', 'UploadMobileIncidentAttachment: failed']);
  expect(screen.getByText('Update')).toBeTruthy();
  await press();
  // The second press updates the incident the first one made. A second 0 here would mean a
  // duplicate incident.
  expect(calls('SaveWOIncidents').map((c) => (c.body as { WOPunchPointsId: number }).WOPunchPointsId)).toEqual([
    0, 70099,
  ]);
  // One more entry than before: a.jpg and c.jpg are not sent twice.
  expect(calls('UploadMobileIncidentAttachment').map((c) => (c.body as { FileName: string }[])[0].FileName)).toEqual([
    'a.jpg',
    'b.jpg',
    'c.jpg',
    'b.jpg',
  ]);
  expect(screen.getByTestId('list')).toBeTruthy();
});

// Without Data in the reply there is no incident id to attach the file to. The file is counted as
// not uploaded, 1 of 1, and the form closes, unlike after a failed upload, where it stays open
// with an id to use.
test('an add whose reply names no incident uploads nothing, says so and goes back', async () => {
  const banners = recordBanners();
  answers.SaveWOIncidents = { body: { Message: { Severity: 1, MessageCode: '1001' } } };
  await open();
  handBack('a.jpg');
  await flush();
  await choose('incident-category', 'Repair');
  await choose('incident-type', 'Oven Repair');
  await choose('incident-request', 'Diagnose');
  await press();
  expect(calls('UploadMobileIncidentAttachment')).toHaveLength(0);
  expect(banners().at(-1)).toEqual(['reject', '1 of 1 files were not uploaded']);
  expect(screen.getByTestId('list')).toBeTruthy();
});

// After the failed upload the form is in edit mode, though the user may only add. The test pins
// down that this does not block the leftover file; it does not say whether a second save is sent.
test('with the add right alone, Update after a failed upload still sends the missing file into the new incident', async () => {
  answers.SaveWOIncidents = { body: { Message: { Severity: 1, MessageCode: '1001' }, Data: 70099 } };
  let uploads = 0;
  answers.UploadMobileIncidentAttachment = () =>
    ++uploads === 1 ? { status: 500, body: {} } : { body: { Message: { Severity: 1, MessageCode: '1001' } } };
  const warnings = recordWarnings();
  await open('open-add', {}, menu(1019, 1, 1, 0, 0));
  handBack('a.jpg');
  await flush();
  await choose('incident-category', 'Repair');
  await choose('incident-type', 'Oven Repair');
  await choose('incident-request', 'Diagnose');
  await press();
  expect(screen.getByText('Update')).toBeTruthy();
  await press();
  expect(calls('UploadMobileIncidentAttachment')).toHaveLength(2);
  expect(calls('UploadMobileIncidentAttachment')[1].body).toEqual([
    expect.objectContaining({ WOPunchPointsId: 70099, FileName: 'a.jpg' }),
  ]);
  expect(screen.getByTestId('list')).toBeTruthy();
  expect(warnings()).toEqual(['server call failed', 'UploadMobileIncidentAttachment: failed']);
});

// Each row gives the name, the job fields laid over HEADER, the rights and the expected warning.
// The first row has the default rights and a submitted job; the second has an open job and lacks
// only the edit right.
test.each<[string, Record<string, unknown>, ReturnType<typeof menu>, string]>([
  ['a job submitted from the app', { SubmittedSource: 2 }, menu(1019), 'Nothing was sent: this job is submitted.'],
  [
    'an edit without the edit right',
    {},
    menu(1019, 1, 1, 0, 1),
    'Nothing was sent: you have no right to save this incident.',
  ],
])('%s sends nothing, says why and keeps the waiting files', async (_name, header, rights, why) => {
  // Two presses check both forms of the warning: the bare reason with no files waiting, then the
  // same reason with a sentence about the files. The badge showing 1 proves that the blocked press
  // did not drop the file.
  const banners = recordBanners();
  await open('open-edit', header, rights);
  await press();
  expect(banners().at(-1)).toEqual(['warning', why]);
  handBack('a.jpg');
  await flush();
  await press();
  expect(calls('SaveWOIncidents')).toHaveLength(0);
  expect(banners().at(-1)).toEqual(['warning', `${why} Its waiting files stay on this form.`]);
  expect(within(screen.getByTestId('incident-form-badge')).getByText('1')).toBeTruthy();
});
