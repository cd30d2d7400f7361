/*
 * Drives the resume dialog from inside the whole job screen, with scripted server replies and a
 * mocked location module. A test sets the replies with answer, opens a job on hold, searches with
 * go, and then picks a slot and saves. What was sent is read back from the recorded calls, and
 * what the user sees from the dialog and the flash message. The setup before each test restores
 * the clock, the storage and the default replies, so a test scripts only what differs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { appGlobals } from '../../../core/appGlobals';
import { stopTracking } from '../../../core/device/routeTracking';
import { location } from '../../../platform/location';
import {
  answer,
  calls,
  flashText,
  gate,
  jobRecord,
  openJob,
  pass,
  resetKit,
  server,
  SITE,
  storeSettings,
} from '../../../testing/jobScreen';
import { captureLogLines, expectLogged } from '../../../testing/logLines';

captureLogLines();

// Jest hoists this call above the imports, so the location imported at the top is already the
// mock; the cast below just gives it the mock's types.
jest.mock('../../../platform/location', () => ({
  location: { requestPermission: jest.fn(), getCurrentPosition: jest.fn() },
}));
const mockLocation = location as jest.Mocked<typeof location>;

/**
 * The given fields are spread last and win over the defaults, so a test can, for example, turn
 * Minutes from 30 into 20.
 */
const onHold = (header: Record<string, unknown> = {}) => ({
  body: [
    jobRecord({
      IsAccept: 1,
      JobStatusid: 10,
      JobStatus: 'On Hold',
      Ishold: true,
      TechDisplayName: 'Maria Lopez',
      VendorId: 61,
      Days: 0,
      Hours: 2,
      Minutes: 30,
      ...header,
    }),
  ],
});

/**
 * Without next the NextJobId key is absent altogether instead of null, which is the case the
 * booking has to turn into 0.
 */
const slot = (from: string, to: string, next?: number) => ({
  AvailableHours: `${from} - ${to}`,
  AvailableDate: '01/06/2025',
  StartTime: `01/06/2025 ${from}`,
  EndTime: `01/06/2025 ${to}`,
  TravelTime: 15,
  Distance: 4.2,
  ArrivalTime: `01/06/2025 ${from}`,
  NextJobStartTime: next ? '01/06/2025 03:00 PM' : null,
  ...(next ? { NextJobId: next } : {}),
  NextJobTravelTime: 20,
  NextJobDistance: 6.5,
});
/**
 * Slot 0 is followed by job 7010 and slot 1 by none, so the choice of slot decides which
 * piNextJobId a booking should carry.
 */
const SLOTS = [slot('09:00 AM', '11:30 AM', 7010), slot('12:00 PM', '02:30 PM')];

/**
 * A function and not a constant, so that each use looks the dialog up again in the current tree;
 * it throws when the dialog is closed.
 */
const modal = () => within(screen.getByTestId('resume-job-modal'));
const searches = () => calls('GetTechWorkSchedule');
const bookings = () => calls('ScheduleAppointment');

async function openResume(header: Record<string, unknown> = {}) {
  // The reply has to be set before the job opens, since the dialog takes its preset durations from
  // the header loaded there.
  answer('GetJobDetailList', onHold(header));
  await openJob();
  fireEvent.press(within(screen.getByTestId('banner-resume_job')).getByText('Resume Job'));
}

async function go() {
  fireEvent.press(modal().getByTestId('resume-go'));
  // Gives the search's reply the chance to arrive and be rendered before the test goes on.
  await pass(0);
}

// A request that no handler covers raises an error, so an unexpected server call does not pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  // Monday 6 January 2025, mid-morning.
  jest.useFakeTimers({ now: new Date('2025-01-06T10:00:00.000Z') });
  resetKit();
  await AsyncStorage.clear();
  await storeSettings();
  mockLocation.requestPermission.mockResolvedValue('granted');
  mockLocation.getCurrentPosition.mockResolvedValue(SITE);
  // The defaults are two free slots and a successful booking; a later answer for the same call
  // takes their place.
  answer('GetTechWorkSchedule', { body: { TechWorkSchedule: SLOTS } });
  answer('ScheduleAppointment', { body: { Message: { Severity: 1, MessageCode: '1001' } } });
});
afterEach(() => {
  stopTracking();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the search', () => {
  test('opens on the job’s remaining time; Go sends the day in English and the choices', async () => {
    await openResume();
    expect(within(modal().getByTestId('resume-hours')).getByText('2 Hrs')).toBeTruthy();
    expect(within(modal().getByTestId('resume-minutes')).getByText('30 Mins')).toBeTruthy();
    // The days picker is left out because the job is not a multi-day one, and Save is missing
    // until a search has been answered.
    expect(modal().queryByTestId('resume-days')).toBeNull();
    expect(modal().queryByTestId('resume-save')).toBeNull();
    await go();
    expect(searches().map((c) => c.path)).toEqual([
      '/TolmIntegration/api/Mobile/GetTechWorkSchedule/?IsResumeJob=true&IsMultiDayJob=false',
    ]);
    // The durations travel as strings. Days is sent as '0' although no days picker is shown,
    // because it comes from the header's preset.
    expect(searches()[0].body).toMatchObject({
      PiWoJobId: 7002,
      PiTechnician: 'Maria Lopez',
      PiStartDate: 'Mon Jan 6 2025',
      PiCompanyId: 101,
      PiTechid: 'maria.lopez',
      PiVendorId: 61,
      PiDays: '0',
      PiHours: '2',
      PiMinutes: '30',
      PiIsHoldResumeAvailability: 1,
    });
    expect(modal().getByText('Available Hours')).toBeTruthy();
  });

  // The culture changes only the text in the date field: 6 January reads 01/06/2025 or 06/01/2025,
  // while the search sends the same English day for both.
  test.each([
    ['en-US', '01/06/2025'],
    ['en-GB', '06/01/2025'],
  ])('culture %s shows the day as %s and searches it as Mon Jan 6 2025', async (culture, shown) => {
    appGlobals.Culture = culture;
    await openResume();
    expect(within(modal().getByTestId('resume-date')).getByText(shown)).toBeTruthy();
    await go();
    expect(searches()[0].body).toMatchObject({ PiStartDate: 'Mon Jan 6 2025' });
  });

  test('20 minutes match no option: "Select", and nothing chosen leaves the durations out', async () => {
    await openResume({ Days: null, Hours: null, Minutes: 20 });
    expect(within(modal().getByTestId('resume-minutes')).getByText('Select')).toBeTruthy();
    await go();
    // Checks that the keys are missing from the body, which is stricter than finding them empty.
    const sent = searches()[0].body as Record<string, unknown>;
    expect(['PiDays', 'PiHours', 'PiMinutes'].filter((k) => k in sent)).toEqual([]);
  });

  test('an empty reply: no availability, and a grey Save that books nothing', async () => {
    answer('GetTechWorkSchedule', { body: { TechWorkSchedule: [] } });
    await openResume();
    await go();
    expect(modal().getByText('No availability for the selected date')).toBeTruthy();
    // Save is drawn after any answered search, even one without slots, so the press must be
    // stopped by the dialog's own check that a slot was chosen.
    fireEvent.press(modal().getByTestId('resume-save'));
    await pass(0);
    expect(bookings()).toHaveLength(0);
  });

  test('only the newest search counts, and it clears the slot chosen before', async () => {
    await openResume();
    await go();
    fireEvent.press(modal().getByTestId('resume-slot-1'));
    // Holds back the reply to the second search so that the third is answered first. When the gate
    // opens, the 08:30 list arrives late and has to be dropped.
    const slow = gate();
    answer('GetTechWorkSchedule', { gate: slow.promise, body: { TechWorkSchedule: [slot('08:30 AM', '11:00 AM')] } });
    fireEvent.press(modal().getByTestId('resume-go'));
    answer('GetTechWorkSchedule', { body: { TechWorkSchedule: SLOTS } });
    await go();
    slow.open();
    await pass(0);
    // Slot 1 exists again in the newest list but must be unchecked, since the choice belonged to
    // the first list. The Save below therefore books nothing.
    expect(modal().getByTestId('resume-slot-1')).toHaveProp('accessibilityState', { checked: false });
    expect(modal().queryByText('08:30 AM - 11:00 AM')).toBeNull();
    fireEvent.press(modal().getByTestId('resume-save'));
    await pass(0);
    expect(bookings()).toHaveLength(0);
  });
});

describe('the booking', () => {
  test('books the chosen slot, a missing next job as 0, and goes back with the message', async () => {
    await openResume();
    await go();
    fireEvent.press(modal().getByTestId('resume-slot-1'));
    // Pressed twice before any reply comes; the single entry expected below shows that the second
    // press was ignored.
    fireEvent.press(modal().getByTestId('resume-save'));
    fireEvent.press(modal().getByTestId('resume-save'));
    await pass(0);
    // Slot 1 has no next job, hence the 0. The company goes out as the string '101' here, while
    // the search sends the number 101.
    expect(bookings().map((c) => c.body)).toEqual([
      expect.objectContaining({
        piWoJobId: 7002,
        piTechId: 'maria.lopez',
        piWorkDate: '01/06/2025',
        piStartTime: '01/06/2025 12:00 PM',
        piEndTime: '01/06/2025 02:30 PM',
        piCompanyId: '101',
        piNextJobId: 0,
        PiSourceId: 2,
      }),
    ]);
    expect(flashText()).toBe(' Saved successfully');
    // The job list being back and the job screen gone proves that the success path navigated away,
    // not just closed the dialog.
    expect(screen.getByTestId('job-list-probe')).toBeTruthy();
    expect(screen.queryByTestId('job-detail')).toBeNull();
  });

  // Each row holds a name, the booking reply, the expected message, whether the dialog stays open,
  // and the warnings to be logged. A refusal by the server closes it; a missing or empty answer
  // does not, because the same slot may still be free.
  test.each([
    [
      'a taken slot closes the modal',
      { body: { Message: { Severity: 3, MessageCode: '8502' } } },
      'The appointment slot is already reserved',
      false,
      ['saveResumeJob: refused'],
    ],
    [
      'no reply keeps the modal with the slot chosen',
      { fail: true },
      'Something went wrong',
      true,
      ['server call failed', 'saveResumeJob: failed'],
    ],
    [
      'an empty 200 keeps the modal with the slot chosen',
      { status: 200, empty: true },
      'Something went wrong',
      true,
      ['saveResumeJob: failed'],
    ],
  ])('%s, with the reason, on the job', async (_name, reply, text, kept, logged) => {
    answer('ScheduleAppointment', reply);
    await openResume();
    await go();
    fireEvent.press(modal().getByTestId('resume-slot-0'));
    fireEvent.press(modal().getByTestId('resume-save'));
    await pass(0);
    expect(bookings()[0].body).toMatchObject({ piNextJobId: 7010 });
    expect(flashText()).toBe(text);
    for (const event of logged) expectLogged('warn', event);
    expect(screen.getByTestId('job-detail')).toBeTruthy();
    if (!kept) {
      expect(screen.queryByTestId('resume-job-modal')).toBeNull();
      return;
    }
    expect(modal().getByTestId('resume-slot-0')).toHaveProp('accessibilityState', { checked: true });
    // The second attempt succeeds without choosing the slot again. Two bookings in total show that
    // the failed one released the lock on Save.
    answer('ScheduleAppointment', { body: { Message: { Severity: 1, MessageCode: '1001' } } });
    fireEvent.press(modal().getByTestId('resume-save'));
    await pass(0);
    expect(bookings()).toHaveLength(2);
  });

  test('a failed search says so and keeps the last list', async () => {
    await openResume();
    await go();
    // Replaces the reply after a first good search, so there is a list on screen that the failure
    // could have wiped.
    answer('GetTechWorkSchedule', { status: 500 });
    await go();
    expect(flashText()).toBe('Something went wrong');
    expectLogged('warn', 'server call failed', { status: 500 });
    expectLogged('warn', 'fetchResumeJobSchedule: failed', { status: 500 });
    expect(modal().getByTestId('resume-slot-1')).toBeTruthy();
  });

  test('the back key and a tap beside the modal keep it open; Cancel closes it', async () => {
    await openResume();
    // Stands for the Android back key, which React Native reports to a modal as requestClose.
    fireEvent(screen.getByTestId('resume-job-modal'), 'requestClose');
    // Several modals may have a backdrop with this testID, so the last one found is pressed.
    fireEvent.press(screen.getAllByTestId('modal-backdrop').at(-1)!);
    expect(screen.getByTestId('resume-job-modal')).toBeTruthy();
    fireEvent.press(modal().getByTestId('resume-cancel'));
    expect(screen.queryByTestId('resume-job-modal')).toBeNull();
  });
});
