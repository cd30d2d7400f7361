/*
 * Runs the time-off form inside a small navigator with a history and a dashboard beside it,
 * against a mocked server. openForm signs in, loads the master lists and navigates to the form.
 * Each test then presses buttons and checks what was sent, which banners appeared and which screen
 * shows. The recorded calls in `seen` are the shared evidence, read through `inserts`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { MASTER_SUCCESS } from '../../../core/state/actionTypes';
import {
  answers,
  BASE,
  flush,
  installSectionServer,
  menu,
  recordBanners,
  reply,
  seen,
  server,
  signedInStore,
} from '../../../testing/jobSectionsOffice';
import { renderScreens } from '../../../testing/renderWithStore';
import { ApplyTimeOff } from './ApplyTimeOff';
import { captureLogLines, expectLogged } from '../../../testing/logLines';

captureLogLines();

installSectionServer();
// One test adds its own handler and another switches to fake timers; both are undone here so that
// neither reaches the next test.
afterEach(() => {
  server.resetHandlers();
  jest.useRealTimers();
});

/**
 * Only the value of setting 280 varies: '1' makes Update ask first, '0' lets it send at once.
 * Reason 2 is the one that PENDING refers to.
 */
const MASTER = (autoApproval: string) => ({
  Leavetypes: [
    { LeaveTypeId: 1, LeaveTypeDesc: 'Full Day' },
    { LeaveTypeId: 2, LeaveTypeDesc: 'Off Time' },
  ],
  TimeOffReasons: [{ OffTimeReasonId: 2, Reason: 'Medical appointment', Description: 'Medical appointment' }],
  SystemSettings: [{ SettingId: 280, SettingValue: autoApproval }],
});

/** A pending full-day request of three days, which the form opens pre-filled. */
const PENDING = {
  TechOffTimeQueueId: 77,
  LeaveType: 'Full Day',
  Days: 3,
  Hours: null,
  StartTime: '6/7/2030 12:00:00 AM',
  EndTime: '6/9/2030 12:00:00 AM',
  Reason: 'Medical appointment',
  ReasonId: 2,
  Status: 'Pending Approval',
};

function History() {
  return <Text>history</Text>;
}

/** Opens the form from the history, as the Edit action does. */
async function openForm(options: { autoApproval?: string; rights?: Record<string, unknown>; edit?: boolean } = {}) {
  // Starts empty and is typed with navigate alone, which is why going back later needs a cast.
  const navRef = { current: null as null | { navigate: (n: string, p: object) => void } };
  const store = await signedInStore([options.rights ?? menu(1022)]);
  // The lists and the setting are in the store before anything renders, so the form finds them
  // when it opens.
  store.dispatch({ type: MASTER_SUCCESS, payload: MASTER(options.autoApproval ?? '0') });
  await renderScreens(
    { History, ApplyTimeOff, Dashboard: () => <Text>dashboard</Text> },
    { store, navRef: navRef as never },
  );
  // A new request is opened with empty details, a change with PENDING.
  const edit = options.edit ?? true;
  await act(async () => {
    navRef.current?.navigate('ApplyTimeOff', { timeOffDetails: edit ? PENDING : {}, edit });
  });
  await flush();
  return navRef;
}

/**
 * Reads the shared record, so a test that replaces the insert handler must push its call into
 * `seen` itself to be counted.
 */
const inserts = () => seen.filter((c) => c.path.startsWith('Mobile/InsertTechOffTime'));

test('under auto-approval Update asks first, and Cancel sends nothing', async () => {
  await openForm({ autoApproval: '1' });
  expect(screen.getByTestId('time-off-dates')).toBeTruthy();
  fireEvent.press(screen.getByText('Update'));
  expect(screen.getByText(/Jobs assigned to you in the specific Time Off period/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('confirmation-cancel'));
  await flush();
  expect(inserts()).toHaveLength(0);
});

test('a warning of the server keeps the form with its values, and a double tap sends once', async () => {
  // Each entry releases one held reply. While it is held the first request stays open, so the
  // second tap falls within it.
  const held: (() => void)[] = [];
  server.use(
    http.post(`${BASE}/TolmIntegration/api/Mobile/InsertTechOffTime`, async ({ request }) => {
      seen.push({ method: 'POST', path: 'Mobile/InsertTechOffTime', body: await request.json() });
      return new Promise((resolve) =>
        held.push(() => resolve(HttpResponse.json({ Message: { Severity: 2, MessageCode: '2002' } }))),
      );
    }),
  );
  const banners = recordBanners();
  await openForm();
  fireEvent.press(screen.getByText('Update'));
  fireEvent.press(screen.getByText('Update'));
  await flush();
  // Releases every held reply, so a second request, had there been one, would be answered too and
  // not hang.
  held.forEach((release) => release());
  await flush();
  expect(inserts()).toHaveLength(1);
  // The pre-filled values change shape on the way out: 3 days become '03', and '6/7/2030 12:00:00
  // AM' becomes '2030-06-07 00:00:00.000'.
  expect(inserts()[0].body).toMatchObject({ Days: '03', TechOffTimeQueueId: 77, StartTime: '2030-06-07 00:00:00.000' });
  expect(banners()).toEqual([['warning', 'Record already exists']]);
  expectLogged('warn', 'applyTimeOff: refused', { code: '2002' });
  expect(screen.getByText('06/07/2030 - 06/09/2030')).toBeTruthy();
  expect(screen.queryByText('history')).toBeNull();
});

test('an accepted request goes back 1.5 s later; leaving before then leaves no timer behind', async () => {
  answers.InsertTechOffTime = reply(1, '1002');
  const banners = recordBanners();
  const navRef = await openForm();
  // Switched on only once the form is open, so the send and the delayed return are what run on the
  // fake clock.
  jest.useFakeTimers();
  fireEvent.press(screen.getByText('Update'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
  expect(banners()).toEqual([['success', ' Updated successfully']]);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  // 50 + 1000 = 1050 ms have passed, short of the 1500 ms wait; the next 600 make 1650 and pass
  // it.
  expect(screen.queryByText('history')).toBeNull();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });
  expect(screen.getByText('history')).toBeTruthy();

  // Again, but the installer goes back at once: the return dies with the screen.
  await act(async () => {
    navRef.current?.navigate('ApplyTimeOff', { timeOffDetails: PENDING, edit: true });
  });
  // The spies are set before the press, so that they record the timer which the accepted reply
  // starts.
  const started = jest.spyOn(global, 'setTimeout');
  const cleared = jest.spyOn(global, 'clearTimeout');
  fireEvent.press(screen.getByText('Update'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
  // Finds the return timer by its 1500 ms delay; the result at the same index is its handle. With
  // no such call the index is -1, the handle is undefined and the next check fails.
  const at = started.mock.calls.findIndex((c) => c[1] === 1500);
  const timer = started.mock.results[at]?.value;
  expect(timer).toBeDefined();
  await act(async () => {
    (navRef.current as unknown as { goBack: () => void }).goBack();
  });
  expect(cleared).toHaveBeenCalledWith(timer);
});

// Both titles are run because the same button reads Update for a change and Submit for a new
// request.
test.each([
  ['Update', true],
  ['Submit', false],
])('without the add right %s is grey and sends nothing', async (title, edit) => {
  await openForm({ rights: menu(1022, 1, 0, 1, 1), edit });
  const button = screen.getByTestId('pair-button-2');
  expect(screen.getByText(title)).toBeTruthy();
  fireEvent.press(button);
  await flush();
  expect(inserts()).toHaveLength(0);
});

// The history lies directly under the form, so a plain step back would show it and fail this test.
test('Cancel leads to the dashboard, not back to the history', async () => {
  await openForm();
  fireEvent.press(screen.getByTestId('pair-button-1'));
  await flush();
  expect(screen.getByText('dashboard')).toBeTruthy();
});
