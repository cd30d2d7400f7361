/*
 * Renders the time-off history screen against a stubbed server and checks what the installer sees
 * after loads, deletes, swipes and taps. Replies go into `answers` before open() is called,
 * because the screen asks for its list as soon as it gains focus. open() and the presses are
 * followed by flush(), which lets pending replies settle before anything is asserted. What reached
 * the server is read from `seen`, and what the user was told from recordBanners().
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { appGlobals } from '../../../core/appGlobals';
import {
  answers,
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
import { TimeOffHistory } from './TimeOffHistory';
import { captureLogLines, expectLogged } from '../../../testing/logLines';

captureLogLines();

installSectionServer();
afterEach(() => server.resetHandlers());

/**
 * The default status is the pending one, since only a pending row swipes to Edit and Delete. The
 * id also goes into the reason, so two rows never share a text.
 */
const request = (TechOffTimeQueueId: number, StartTime: string, Status = 'Pending Approval') => ({
  TechOffTimeQueueId,
  LeaveType: 'Full Day',
  Days: 2,
  Hours: null,
  StartTime,
  EndTime: StartTime,
  Reason: `Reason ${TechOffTimeQueueId}`,
  ReasonId: 1,
  Status,
});

/**
 * ApplyTimeOff is registered as an empty screen so the route that Edit and Apply lead to exists.
 * The flush lets the first history load finish before a test looks at the rows.
 */
async function open(rights = menu(1022)) {
  const store = await signedInStore([rights]);
  await renderScreens({ TimeOffHistory, ApplyTimeOff: () => null }, { store });
  await flush();
  return store;
}

/**
 * Matched by prefix, so whatever follows the endpoint's name in the path does not affect the
 * count.
 */
const deletes = () => seen.filter((c) => c.path.startsWith('Mobile/DeleteTimeOff')).length;

test.each([
  [
    'refused',
    reply(3, '2003'),
    [['reject', 'Record cannot be deleted because it is in use']],
    ['deleteTimeOFF: refused'],
  ],
  [
    'failed',
    { status: 500, body: {} },
    [['reject', 'Something went wrong']],
    ['server call failed', 'deleteTimeOFF: failed'],
  ],
])('a %s delete says why and keeps the row', async (_kind, answer, flashes, logged) => {
  answers.GetTimeOffHistory = { body: [request(501, '3/10/2025 12:00:00 AM')] };
  answers.DeleteTimeOff = answer;
  const banners = recordBanners();
  await open();
  // The row's Delete only opens the confirmation; the request goes out with the second press.
  fireEvent.press(screen.getAllByText('Delete')[0]);
  fireEvent.press(screen.getByText('Yes, Confirm'));
  await flush();
  expect(deletes()).toBe(1);
  expect(banners()).toEqual(flashes);
  for (const event of logged) expectLogged('warn', event);
  expect(screen.getByTestId('time-off-501')).toBeTruthy();
  // Exactly one load: a delete that is not ok returns before the reload, so the row on show still
  // comes from the first answer.
  expect(seen.filter((c) => c.path.startsWith('Mobile/GetTimeOffHistory'))).toHaveLength(1);
});

test('deleting the last request reloads and shows the empty text', async () => {
  // The history answer is a function reading this variable, so the load after the delete sees the
  // emptied list while the first one saw request 501.
  let rows = [request(501, '3/10/2025 12:00:00 AM')];
  answers.GetTimeOffHistory = () => ({ body: rows });
  answers.DeleteTimeOff = () => {
    rows = [];
    return reply(1, '1003');
  };
  const banners = recordBanners();
  await open();
  fireEvent.press(screen.getAllByText('Delete')[0]);
  fireEvent.press(screen.getByText('Yes, Confirm'));
  await flush();
  // The leading space is part of the expected text, as toEqual compares the strings exactly.
  expect(banners()).toEqual([['success', ' Deleted successfully']]);
  expect(screen.getByText('TimeOff History Not found')).toBeTruthy();
  expect(screen.queryByTestId('time-off-501')).toBeNull();
});

test('Edit shows only with the edit right and Delete with the delete right, whatever the last job left', async () => {
  // A crew job opened before must not lock the installer's own rows.
  Object.assign(appGlobals, { isCrewJob: 1, isTeamlead: 0 });
  answers.GetTimeOffHistory = { body: [request(501, '3/10/2025 12:00:00 AM')] };
  // View and delete are granted here, add and edit are not, which is why Apply is missing from the
  // header as well as Edit from the row.
  await open(menu(1022, 1, 0, 0, 1));
  expect(screen.queryByText('Edit')).toBeNull();
  expect(screen.getAllByText('Delete').length).toBeGreaterThan(0);
  expect(screen.queryByText('Apply')).toBeNull();
  const row = screen.UNSAFE_root.find((n) => typeof n.props.onSwipeableOpen === 'function');
  expect(row.props.enabled).toBe(true);
});

test('one open row across sections: opening a row in another month closes the first', async () => {
  // March and January dates put the two requests into separate month sections, so the rows
  // compared below are not neighbours under one heading.
  answers.GetTimeOffHistory = {
    body: [request(501, '3/10/2025 12:00:00 AM'), request(502, '1/20/2025 12:00:00 AM')],
  };
  await open();
  expect(screen.getAllByTestId('time-off-month')).toHaveLength(2);
  const rows = screen.UNSAFE_root.findAll((n) => typeof n.props.onSwipeableOpen === 'function');
  const closed: number[] = [];
  // The gesture library's row reports opening; the list closes the one opened before.
  rows.forEach((r, i) => {
    // Each row gets a handle that records its position when closed. Opening row 0 and then row 1
    // must leave [0]: the first was closed once and the second is still open.
    const handle = { close: () => closed.push(i) };
    r.props.ref?.(handle);
  });
  rows[0].props.onSwipeableOpen();
  rows[1].props.onSwipeableOpen();
  expect(closed).toEqual([0]);
});

test('without the view right nothing is asked and nothing is shown', async () => {
  await open(menu(1022, 0));
  expect(seen).toHaveLength(0);
  expect(screen.getByText('No Data Available')).toBeTruthy();
});

test('a failed load says so once and keeps the list', async () => {
  // The reply has status 200 but no list in it, so the failure comes from the body's shape; that
  // is why the logged status is 200.
  answers.GetTimeOffHistory = { body: { not: 'a list' } };
  const banners = recordBanners();
  await open();
  expect(banners()).toEqual([['reject', 'Something went wrong']]);
  expectLogged('warn', 'timeOffHistory: failed', { status: 200 });
  // The empty text is set after a failed load too, otherwise the screen would stay blank below its
  // header.
  expect(screen.getByText('TimeOff History Not found')).toBeTruthy();
});

test('the click that ends a swipe opens nothing, nor a tap on the open row; once it is closed a tap does', async () => {
  answers.GetTimeOffHistory = { body: [request(501, '3/10/2025 12:00:00 AM')] };
  await open();
  const swipeable = screen.UNSAFE_getByType(ReanimatedSwipeable);
  // Drag start marks the row as moved, so the press that follows is ignored. Opening keeps the
  // mark, and only the close event clears it and lets a tap show the details.
  act(() => swipeable.props.onSwipeableOpenStartDrag('left'));
  fireEvent.press(screen.getByTestId('time-off-501'));
  act(() => swipeable.props.onSwipeableOpen('left'));
  fireEvent.press(screen.getByTestId('time-off-501'));
  expect(screen.queryByTestId('time-off-details')).toBeNull();
  act(() => swipeable.props.onSwipeableClose('left'));
  fireEvent.press(screen.getByTestId('time-off-501'));
  expect(screen.getByTestId('time-off-details')).toBeTruthy();
});
