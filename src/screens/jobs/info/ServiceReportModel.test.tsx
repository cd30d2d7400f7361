/*
 * Tests the notes dialog in its two roles: showing rows of notes, and saving a note through the
 * handle it exposes by ref. A small host mounts it with fixed ids, so the request bodies show
 * which id was used for which kind of note. The title and the edit flag are what vary between the
 * tests, and they decide the kind of note and whether it is inserted or updated. Saving is then
 * checked with a held reply, a refusal, a success and no connection.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { answer, calls, drain, gate, openInfo, recordBanners, resetKit, server } from '../../../testing/jobInfoScreens';
import { ServiceReportModel, type ServiceReportModelHandle } from './ServiceReportModel';
import { captureLogLines, expectLogged } from '../../../testing/logLines';

captureLogLines();

/**
 * The first note was changed after its creation and the second was not, which covers both sources
 * of the stamp in a row.
 */
const NOTES = [
  {
    Note: 'Gate code 4417',
    CreatedByName: 'Dispatch Desk',
    LastChangedByName: 'Dev Patel',
    CreatedDatesmobile: '3/1/2024 4:20 PM',
    LastUpdatesmobile: '3/2/2024 9:05 AM',
  },
  { Note: 'Dog in the garden', CreatedByName: 'Maria Lopez', CreatedDatesmobile: '3/1/2024 5:00 PM' },
];

/**
 * The tests save through this ref and not by pressing a button, so the dialog must be mounted
 * before save is called.
 */
const handle = createRef<ServiceReportModelHandle>();
/**
 * Shared by all tests of the file, so the calls are cleared before each one; otherwise the counts
 * would add up.
 */
const closed = jest.fn();
const reloaded = jest.fn();

/**
 * The customer, work order and job ids all differ, so a request that picked the wrong one would be
 * caught.
 */
function Host(props: { title?: string; edit?: boolean }) {
  return (
    <ServiceReportModel
      ref={handle}
      visibility
      handleModalVisibility={closed}
      title={props.title ?? 'Instructions'}
      list={NOTES}
      text="Bring the long ladder"
      edit={props.edit}
      getNoteId={4711}
      WorkOrderId={5003}
      jobId={7005}
      CustomerId={3005}
      callback={reloaded}
    />
  );
}

const save = async () => {
  await act(async () => {
    // The promise is deliberately not awaited. With a gated reply it could not settle until the
    // gate opens, and the test opens the gate only after save has returned.
    void handle.current?.handleSave();
  });
  await drain();
};

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  jest.useFakeTimers();
  resetKit();
  closed.mockClear();
  reloaded.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the rows: the last change’s stamp, the creator and the text; the cross closes', async () => {
  await openInfo({ Notes: () => <Host title="Technician Remarks" /> });
  expect(screen.getByText('Installer Remarks')).toBeTruthy();
  // The stamp is that of the last change, 3/2, while the name is still the creator's and not Dev
  // Patel's. The second note has no change and falls back to its creation time.
  expect(screen.getByText('3/2/2024 9:05 AM Dispatch Desk Gate code 4417')).toBeTruthy();
  expect(screen.getByText('3/1/2024 5:00 PM Maria Lopez Dog in the garden')).toBeTruthy();
  fireEvent.press(screen.getByTestId('notes-close'));
  expect(closed).toHaveBeenCalledTimes(1);
});

test('an instruction goes to the customer; the modal closes only after a success, and a second press waits', async () => {
  const banners = recordBanners();
  const held = gate();
  answer('InsertWojobServiceNotes', { gate: held.promise, body: { Message: { Severity: 3, MessageCode: '2052' } } });
  await openInfo({ Notes: () => <Host /> });
  await save();
  // The first save is still waiting for its reply, so this one must not send a second request.
  await save();
  held.open();
  await drain();
  expect(calls('InsertWojobServiceNotes')).toHaveLength(1);
  // An instruction belongs to the customer, hence PrimaryKeyId 3005. NotesID is 0 for an insert,
  // even though the host passes a note id.
  expect(calls('InsertWojobServiceNotes')[0].body).toMatchObject({
    NotesID: 0,
    NotesMasterId: 1,
    PrimaryKeyId: 3005,
    CompanyId: 101,
    Note: 'Bring the long ladder',
    CreatedBy: 'maria.lopez',
  });
  expect(banners().at(-1)?.[0]).toBe('reject');
  expectLogged('warn', 'insetNotes: refused', { code: '2052' });
  expect(closed).not.toHaveBeenCalled();
  // Replaces the refused reply by a successful one. The same dialog can save again, which shows
  // that a refusal does not leave it locked.
  answer('InsertWojobServiceNotes', { body: { Message: { Severity: 1, MessageCode: '1001' } } });
  await save();
  expect(closed).toHaveBeenCalledTimes(1);
  expect(reloaded).toHaveBeenCalledWith(2);
  expect(banners().at(-1)?.[0]).toBe('success');
});

const goOffline = () => {
  // Calls each listener registered so far, so it has to run after the screen is open; one added
  // later would not hear of the lost connection.
  const listeners = (NetInfo.addEventListener as jest.Mock).mock.calls;
  act(() => listeners.forEach(([listener]) => listener({ isConnected: false, isInternetReachable: false })));
};

test('offline, an insert warns and sends nothing', async () => {
  const banners = recordBanners();
  await openInfo({ Notes: () => <Host title="Service Notes" /> });
  goOffline();
  await save();
  expect(banners()).toEqual([['warning', 'No network connection']]);
  expect(calls('InsertWojobServiceNotes')).toHaveLength(0);
});

test('an update of a service note carries its id and goes whatever the connection', async () => {
  answer('UpdateSplNotesDetails', { body: { Message: { Severity: 1, MessageCode: '1002' } } });
  await openInfo({ Notes: () => <Host title="Service Notes" edit /> });
  goOffline();
  await save();
  // With edit set, the note's own id 4711 is sent, and the key is the work order 5003, not the
  // customer. The connection was reported lost before saving, yet the request goes out.
  expect(calls('UpdateSplNotesDetails')[0].body).toMatchObject({
    NotesID: 4711,
    NotesMasterId: 43,
    PrimaryKeyId: 5003,
  });
  // A service note reports 0 to the callback, where the instruction above reported 2.
  expect(reloaded).toHaveBeenCalledWith(0);
});
