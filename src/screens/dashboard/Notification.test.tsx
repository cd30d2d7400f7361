/*
 * Runs the notices screen with the real store against a mock office server. The tests cover the
 * requested date window, the order and time texts, where a tap leads, overlapping loads and a
 * failed load. `replies` sets an endpoint's answer, `callsOf` reads what was sent, and
 * `holdReplies` keeps answers back until a test releases them. The server, the store and the
 * globals are shared by the tests, so each one starts with a reset and a sign-in.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { HttpResponse } from 'msw';
import { appGlobals } from '../../core/appGlobals';
import { MASTER_SUCCESS } from '../../core/state/actionTypes';
import { store } from '../../core/state/store';
import * as flash from '../../core/theme/flashMessage';
import { StartEndDate } from '../../core/theme/dateTime';
import {
  callsOf,
  flush,
  holdReplies,
  officeServer,
  probe,
  replies,
  resetOffice,
  settingRows,
  signIn,
} from '../../testing/dashboardOffice';
import { renderScreens } from '../../testing/renderWithStore';
import { Notification } from './Notification';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

/**
 * Assigned again before each test, because restoreAllMocks removes the spy after each one.
 */
let banner: jest.SpyInstance;

// With 'error', a request that no handler covers fails instead of going out to the network.
beforeAll(() => officeServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => officeServer.close());
// The culture is set back each time because one test switches it to en-GB, which would change the
// date order in later ones. The banner is replaced by an empty function, so calls are recorded but
// nothing is shown.
beforeEach(() => {
  resetOffice();
  appGlobals.Culture = 'en-US';
  banner = jest.spyOn(flash, 'FlashMessageComponent').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const today = new Date();
/**
 * Built from the current date, since the expected text starts with "Today". getMonth counts from
 * 0, hence the + 1; month and day stay unpadded like the fixed dates below.
 */
const sentToday = `${today.getMonth() + 1}/${today.getDate()}/${today.getFullYear()} 7:15:30 AM`;
/**
 * The job ids cover a real one (7002), 0, an empty string and null; only the first counts as a
 * job. The date 'soon' cannot be parsed and is expected to be shown unchanged.
 */
const NOTICES = [
  {
    PushNotificationId: 8801,
    Title: 'New job assigned',
    NotifyMessage: 'Heat pump',
    IsRead: 0,
    SendDate: sentToday,
    WoJobId: 7002,
  },
  {
    PushNotificationId: 8806,
    Title: 'Van inspection',
    NotifyMessage: 'Thursday at the depot',
    IsRead: 0,
    SendDate: '3/4/2025 12:20:30 PM',
    WoJobId: 0,
  },
  {
    PushNotificationId: 8807,
    Title: 'Team meeting',
    NotifyMessage: 'At 4 PM',
    IsRead: 1,
    SendDate: '3/2/2025 1:21:30 PM',
    WoJobId: '',
  },
  {
    PushNotificationId: 8804,
    Title: 'Safety bulletin',
    NotifyMessage: 'Eye protection',
    IsRead: 1,
    SendDate: 'soon',
    WoJobId: null,
  },
];

/**
 * The shared store is passed in, so what a test dispatches before opening is already there at the
 * first render. The JobDetail probe stands in for the real screen and prints its route params as
 * JSON. The flush lets the load started by the visit settle.
 */
async function open(navRef?: NavigationContainerRefWithCurrent<ParamListBase>) {
  const result = await renderScreens(
    { Notification, JobDetail: probe('JobDetail') },
    { store, ...(navRef ? { navRef } : {}) },
  );
  await flush();
  return result;
}

/**
 * A function, so each call looks at the current tree. It throws when there are no cards, which is
 * why the checks for an empty list use queryAllByTestId instead.
 */
const cards = () => screen.getAllByTestId('notification-card');

test('each visit loads the notices of the home window; they show in reply order with their times', async () => {
  signIn();
  act(() => {
    // Setting 77 with the value '7' gives the seven-day window expected below. It must be in the
    // store before the screen opens, because the visit sends the request.
    store.dispatch({ type: MASTER_SUCCESS, payload: { SystemSettings: settingRows({ 77: '7' }) } });
  });
  replies.GetUserNotifications = () => HttpResponse.json(NOTICES);
  const navRef = createNavigationContainerRef<ParamListBase>();
  await open(navRef);
  const { startDate, endDate } = StartEndDate(7);
  expect(callsOf('GetUserNotifications')[0].body).toEqual({
    CompanyId: 101,
    TechId: 'maria.lopez',
    FromDate: startDate,
    ToDate: endDate,
  });
  expect(cards()).toHaveLength(4);
  const times = screen.getAllByTestId('notification-time').map((t) => t.props.children);
  // The times are zero-padded: 3/4/2025 becomes 03/04/2025 and 1:21:30 becomes 01:21:30. Half past
  // noon style times keep their 12, as 12:20:30 PM shows.
  expect(times).toEqual(['Today 07:15:30 AM', '03/04/2025 12:20:30 PM', '03/02/2025 01:21:30 PM', 'soon']);

  // Leaving for another screen and coming back must load again, so a second call is expected
  // although the screen was opened once.
  act(() => navRef.navigate('JobDetail', { jobId: 1 }));
  await flush();
  act(() => navRef.goBack());
  await flush();
  expect(callsOf('GetUserNotifications')).toHaveLength(2);
});

// The two cases take different defaults: without a settings list the window is that of
// StartEndDate(1), while a list that lacks the window row gives that of StartEndDate() without an
// argument.
test.each<[string, unknown, [string, string]]>([
  ['no settings list', {}, [StartEndDate(1).startDate, StartEndDate(1).endDate]],
  [
    'a list without the window setting',
    { SystemSettings: settingRows({ 124: '1' }) },
    [StartEndDate().startDate, StartEndDate().endDate],
  ],
])('the window with %s', async (_, master, [from, to]) => {
  signIn();
  act(() => {
    store.dispatch({ type: MASTER_SUCCESS, payload: master });
  });
  await open();
  expect(callsOf('GetUserNotifications')[0].body).toMatchObject({ FromDate: from, ToDate: to });
});

test('day first for any culture but en-US; the first row has no top line, later ones a thin one', async () => {
  signIn();
  appGlobals.Culture = 'en-GB';
  // The slice leaves the inspection and the meeting, so the first row is 3/4/2025, which reads
  // 04/03/2025 with the day first.
  replies.GetUserNotifications = () => HttpResponse.json(NOTICES.slice(1, 3));
  await open();
  expect(screen.getAllByTestId('notification-time')[0].props.children).toBe('04/03/2025 12:20:30 PM');
  // A style prop may be an array within an array, so it is flattened first. The last
  // borderTopWidth wins, as it does in React Native, and the test against undefined lets a width
  // of 0 count as set.
  const widths = cards().map((c) => {
    const style = [c.props.style].flat(3) as { borderTopWidth?: number }[];
    return style.reduce<number | undefined>(
      (w, s) => (s && s.borderTopWidth !== undefined ? s.borderTopWidth : w),
      undefined,
    );
  });
  expect(widths[0]).toBe(0);
  expect(widths[1]).toBeGreaterThan(0);
});

test('a notice about a job sends one read mark and opens the job at once', async () => {
  signIn();
  replies.GetUserNotifications = () => HttpResponse.json(NOTICES);
  await open();
  // The reply is held back to prove that opening the job does not wait for the read mark: the
  // probe is on screen while the mark is still unanswered.
  const mark = holdReplies('UpdateUserNotifications');
  fireEvent.press(cards()[0]);
  await flush();
  expect(JSON.parse(String(screen.getByTestId('probe-JobDetail').props.children))).toEqual({
    jobId: 7002,
    isCrewMember: 0,
  });
  expect(mark.count()).toBe(1);
  const [sent] = callsOf('UpdateUserNotifications');
  // The ids travel in the query string, so the numbers 101, 7002 and 8801 arrive as text.
  expect(Object.fromEntries(sent.query)).toEqual({ CompanyId: '101', Wojobid: '7002', PushNotificationId: '8801' });
  expect(sent.body).toBe('');
  // A mark that fails later changes nothing of the job opened.
  await mark.answer(0, HttpResponse.json({}, { status: 500 }));
  expectLogged('warn', 'server call failed', { status: 500 });
  expectLogged('warn', 'updateNotification: failed', { status: 500 });
});

// Rows 1 to 3 carry the job ids 0, '' and null, so each way of having no job is tried.
test.each([
  [1, 'Van inspection', 'Thursday at the depot'],
  [2, 'Team meeting', 'At 4 PM'],
  [3, 'Safety bulletin', 'Eye protection'],
])(
  'a notice without a job (row %i) opens in the modal, sends nothing, and the cross closes it',
  async (row, title, body) => {
    signIn();
    replies.GetUserNotifications = () => HttpResponse.json(NOTICES);
    await open();
    fireEvent.press(cards()[row]);
    await flush();
    expect(screen.getByTestId('notice-modal-title')).toHaveTextContent(title);
    expect(screen.getByTestId('notice-modal-body')).toHaveTextContent(body);
    // Row 1 is unread (IsRead 0), yet opening it in the modal sends no read mark either.
    expect(callsOf('UpdateUserNotifications')).toHaveLength(0);
    expect(screen.queryByTestId('probe-JobDetail')).toBeNull();
    fireEvent.press(screen.getByTestId('notice-modal-close'));
    await flush();
    expect(screen.queryByTestId('notice-modal-title')).toBeNull();
  },
);

test('the newest load wins: a pull while a visit load is out, answered first; the loader stays for both', async () => {
  signIn();
  // Replies are numbered in the order of the requests: 0 is the load of the visit, 1 that of the
  // pull.
  const loads = holdReplies('GetUserNotifications');
  await open();
  // The list's pull gesture hands over to its refresh control.
  const refresh = () => screen.getByTestId('notification-list').props.refreshControl.props;
  act(() => refresh().onRefresh());
  // The pull's own spinner stays off; the loader flag in the store shows that work is going on.
  expect(refresh().refreshing).toBe(false);
  await flush();
  expect(loads.count()).toBe(2);
  // The newer load is answered first with one notice, then the older one with four. One card at
  // the end proves that the late reply was dropped, and the loader flag turns false only after
  // both have been answered.
  await loads.answer(1, HttpResponse.json(NOTICES.slice(0, 1)));
  expect(store.getState().authReducer.isLoading).toBe(true);
  await loads.answer(0, HttpResponse.json(NOTICES));
  expect(cards()).toHaveLength(1);
  expect(store.getState().authReducer.isLoading).toBe(false);
});

test('a failed load empties the list and says something went wrong', async () => {
  signIn();
  // Old notices are put in the store first, so an empty list proves that the failure cleared them
  // and not that there were none.
  store.dispatch({ type: 'SUCCESS', payload: NOTICES });
  replies.GetUserNotifications = () => HttpResponse.json({ error: 'server_error' }, { status: 500 });
  await open();
  expect(screen.queryAllByTestId('notification-card')).toHaveLength(0);
  expect(banner).toHaveBeenCalledWith('reject', 'Something went wrong');
  expectLogged('warn', 'server call failed', { status: 500 });
  expectLogged('warn', 'GetUserNotifications: failed', { status: 500 });
  expect(within(screen.getByTestId('notification-screen')).getByText('Notifications')).toBeTruthy();
});
