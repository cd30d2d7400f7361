/*
 * Runs the whole "Schedule to Me" flow on the rendered incident list, with a mock server answering
 * the requests and a spy standing in for the alert. The open helper brings each test to the same
 * point: the panel is up and the day's slots are listed. From there the tests pick a slot, press
 * Add and answer the question by calling the captured button's handler. Results are read from the
 * requests sent, the banners and what the list still shows. The answers table and the request log
 * are shared by the tests, so both are emptied after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { saveJobDetails } from '../../core/state/actions/jobRecord';
import { alertService, type AlertButton } from '../../platform/alert';
import {
  answers,
  BASE,
  flush,
  installSectionServer,
  menu,
  recordBanners,
  recordWarnings,
  reply,
  seen,
  server,
  signedInStore,
} from '../../testing/jobSectionsOffice';
import { renderScreens } from '../../testing/renderWithStore';
import { Incidents } from './Incidents';
import { captureLogLines } from '../../testing/logLines';

captureLogLines();

installSectionServer();
/**
 * Holds the last alert asked; null means none since the test began, which is how the tests prove
 * that a press on Add was ignored.
 */
let question: { message?: string; buttons: AlertButton[] } | null = null;
beforeEach(() => {
  question = null;
  // No dialog appears, so nothing is answered until a test calls a button's onPress itself: index
  // 0 is "NO", index 1 is "YES".
  jest.spyOn(alertService, 'alert').mockImplementation((_title, message, buttons) => {
    question = { message, buttons: buttons ?? [] };
  });
});
afterEach(() => {
  server.resetHandlers();
  // Both imported objects are emptied in place, because an import can't be reassigned and the mock
  // server's helpers hold the same objects.
  for (const key of Object.keys(answers)) delete answers[key];
  seen.length = 0;
  jest.restoreAllMocks();
});

/**
 * The date reads month first: 01/04/2027 is Monday, January 4, as the booking's piWorkDate
 * confirms below.
 */
const SLOT = {
  Availablehours: '09:00 AM - 11:30 AM',
  AvailableDate: '01/04/2027 12:00:00 AM',
  StartTime: '01/04/2027 09:00:00 AM',
  EndTime: '01/04/2027 11:30:00 AM',
  TravelTime: 15,
  Distance: 4.2,
  ArrivalTime: '01/04/2027 09:00:00 AM',
};
const LINE = { Description: 'Labour', Qty: 1, UnitPrice: 45, CreatedBy: 'dispatch.desk' };

/**
 * Answers must be in place before the render, since the list reads its incidents on opening.
 * Passing true marks the job as submitted through SubmittedSource; the rest stays equal, so any
 * difference in behaviour comes from that field.
 */
async function open(submitted = false) {
  // The two answer functions share this flag. Booking sets it to 1, and the next read of the list
  // returns IsScheduled 1, which takes the link away. A test that replaces the booking answer
  // leaves it at 0.
  let scheduled = 0;
  answers.GetIncidentDetailsOnline = () => ({
    body: [
      {
        WOPunchPointsId: 1,
        WoCategory: 'Repair',
        WorkType: 'Oven Repair',
        WorkTask: 'Diagnose',
        WoCategoryId: 12,
        WorkTypeId: 21,
        WorkTaskId: 210,
        DaysPerTask: 0,
        HoursPerTask: 2,
        MinutesPerTask: 30,
        IsScheduled: scheduled,
        CreatedBy: 'maria.lopez',
      },
    ],
  });
  answers.GetJobPriceOnline = { body: [LINE] };
  answers.GetAvilableTime = { body: [SLOT] };
  answers.AddJobfromIncidentMobile = () => {
    scheduled = 1;
    return reply(1, '1001');
  };
  const store = await signedInStore([menu(1019), menu(1020)]);
  store.dispatch(
    saveJobDetails({
      TechnicianJobInformation: {
        WoJobId: 7005,
        WorkOrderId: 5003,
        TechId: 'maria.lopez',
        WoCategoryId: 12,
        SubmittedSource: submitted ? 2 : null,
      },
      WOJobDetails: [{ WoJobDetailsId: 91, WorkTypeId: 21, WorkTaskId: 210, IsMultidayJob: 0 }],
      IncidentDetails: [],
    }),
  );
  await renderScreens({ Incidents }, { store });
  await flush();
  fireEvent.press(screen.getByText('Schedule to Me'));
  await flush();
  fireEvent.press(screen.getByTestId('schedule-go'));
  await flush();
  return store;
}
/**
 * Filters the log at the moment of the call, so a count taken before a step can be compared with
 * one taken after it.
 */
const calls = (op: string) => seen.filter((c) => c.path.startsWith(`Mobile/${op}`));

test('a chosen slot, confirmed, books the job with the price line and the list loses the link', async () => {
  const banners = recordBanners();
  await open();
  // The duration is sent in minutes: 2 hours and 30 minutes give 2 × 60 + 30 = 150. Zero days per
  // task go out as null.
  expect(calls('GetAvilableTime')[0].body).toMatchObject({ JobDuration: 150, Days: null, companyid: 101 });
  expect(screen.getByText('Available Hours')).toBeTruthy();
  fireEvent.press(screen.getByTestId('schedule-add'));
  // Add without a chosen slot asks nothing.
  expect(question).toBeNull();
  fireEvent.press(screen.getByText('09:00 AM - 11:30 AM'));
  fireEvent.press(screen.getByTestId('schedule-add'));
  await flush();
  expect(question?.message).toBe(
    'A new job will be created in the same work order and scheduled to Maria Lopez. Are you sure want to proceed?',
  );
  expect(question?.buttons.map((b) => b.text)).toEqual(['NO', 'YES']);
  expect(screen.queryByTestId('schedule-to-me')).toBeNull();
  // Counted before "YES", so that the +1 below can only be the reload after the booking.
  const listReads = calls('GetIncidentDetailsOnline').length;
  act(() => question?.buttons[1].onPress?.());
  await flush();
  const [booking] = calls('AddJobfromIncidentMobile');
  // The price line came without job ids; the booking adds WoJobId 0 for the job yet to be created
  // and 91 from the current job's details.
  expect(booking.body).toMatchObject({
    WOPunchPointsId: 1,
    jobPricing: [{ Description: 'Labour', WoJobId: 0, WoJobDetailsId: 91 }],
    AppDetails: { piWorkDate: 'Mon Jan 04 2027', piStartTime: '09:00:00 GMT+0000' },
  });
  expect(calls('GetIncidentDetailsOnline').length).toBe(listReads + 1);
  expect(screen.queryByText('Schedule to Me')).toBeNull();
  expect(banners()).toContainEqual(['success', ' Saved successfully']);
});

test('"NO" sends nothing; a failed creation says why and does not reload the list', async () => {
  const banners = recordBanners();
  await open();
  fireEvent.press(screen.getByText('09:00 AM - 11:30 AM'));
  fireEvent.press(screen.getByTestId('schedule-add'));
  // The "NO" button has no onPress, so the optional call does nothing and no request follows.
  act(() => question?.buttons[0].onPress?.());
  await flush();
  expect(calls('AddJobfromIncidentMobile')).toHaveLength(0);

  // Replacing the answer also keeps the incident unscheduled. The panel closed at the first Add,
  // so the link, Go and the slot must be pressed again.
  answers.AddJobfromIncidentMobile = { status: 500, body: { error_description: 'Work order is closed' } };
  const warned = recordWarnings();
  fireEvent.press(screen.getByText('Schedule to Me'));
  await flush();
  fireEvent.press(screen.getByTestId('schedule-go'));
  await flush();
  fireEvent.press(screen.getByText('09:00 AM - 11:30 AM'));
  fireEvent.press(screen.getByTestId('schedule-add'));
  await flush();
  const listReads = calls('GetIncidentDetailsOnline').length;
  act(() => question?.buttons[1].onPress?.());
  await flush();
  expect(calls('AddJobfromIncidentMobile')).toHaveLength(1);
  expect(banners()).toContainEqual(['reject', 'Work order is closed']);
  expect(warned()).toContain('addJobFromIncidents: failed');
  // Only a success or a refusal by the server reloads the list; this failure is neither, so the
  // count stands and the link remains.
  expect(calls('GetIncidentDetailsOnline').length).toBe(listReads);
  expect(screen.getByText('Schedule to Me')).toBeTruthy();
});

test('on a submitted job the slots show but Add does nothing; the date field withdraws Add', async () => {
  await open(true);
  fireEvent.press(screen.getByText('09:00 AM - 11:30 AM'));
  fireEvent.press(screen.getByTestId('schedule-add'));
  // The press is dropped before the question, and the panel stays open, whereas an accepted Add
  // closes it.
  expect(question).toBeNull();
  expect(screen.getByTestId('schedule-to-me')).toBeTruthy();
  fireEvent.press(screen.getByTestId('schedule-date'));
  expect(screen.queryByTestId('schedule-add')).toBeNull();
  expect(screen.queryByText('Available Hours')).toBeNull();
});

test('while a booking is out the list stays busy, a second "YES" or link press sends nothing, and the link goes', async () => {
  const store = await open();
  // The promise runs its callback at once, so release is already the real resolver when the next
  // statement starts.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let bookings = 0;
  // Taken before the override so that the held request can still give the usual answer and set the
  // scheduled flag.
  const book = answers.AddJobfromIncidentMobile as () => { body: object };
  server.use(
    http.post(`${BASE}/TolmIntegration/api/Mobile/AddJobfromIncidentMobile`, async () => {
      bookings++;
      await held;
      return HttpResponse.json(book().body);
    }),
  );
  fireEvent.press(screen.getByText('09:00 AM - 11:30 AM'));
  fireEvent.press(screen.getByTestId('schedule-add'));
  const yes = question!.buttons[1];
  // Both presses fall in one act, before a new render, so only a guard that changes immediately,
  // the hook's ref, can stop the second.
  act(() => {
    yes.onPress?.();
    yes.onPress?.();
  });
  await flush();
  expect(bookings).toBe(1);
  expect(store.getState().authReducer.isLoading).toBe(true);
  // The link is still on screen while the booking is out, but the hook refuses to open the panel.
  fireEvent.press(screen.getByText('Schedule to Me'));
  await flush();
  expect(screen.queryByTestId('schedule-to-me')).toBeNull();
  // Lets the answer through; the reload runs inside the busy hold, so by the time loading is false
  // the link has gone.
  release();
  await flush();
  expect(bookings).toBe(1);
  expect(store.getState().authReducer.isLoading).toBe(false);
  expect(screen.queryByText('Schedule to Me')).toBeNull();
});
