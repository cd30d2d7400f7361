/*
 * Runs the day's log screen with the real store against a mock office server. The tests check when
 * the log is loaded, what a failed load leaves on screen, and which replies count as empty. The
 * screen is reached from a Home probe and can be covered by another, because opening it and
 * returning to it must behave differently.
 */
import { act, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { HttpResponse } from 'msw';
import { store } from '../../core/state/store';
import { callsOf, flush, officeServer, probe, replies, resetOffice, signIn } from '../../testing/dashboardOffice';
import { renderScreens } from '../../testing/renderWithStore';
import { TodayLog } from './TodayLog';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

beforeAll(() => officeServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => officeServer.close());
beforeEach(() => {
  resetOffice();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The first stint is finished and carries its length in brackets after the time; the second is
 * still open, with an empty check-out. Together they give three lines, not four.
 */
const STINTS = [
  { CheckInTime: '07:05 AM', CheckOutTime: '08:20 AM (1 Hr 15 Mins)' },
  { CheckInTime: '02:35 PM', CheckOutTime: '' },
];

/**
 * Both helpers flush after navigating, so a load started by the move has settled before the next
 * check.
 */
async function setUp() {
  signIn({ sub: 'layla.haddad', CompanyId: 202, DisplayName: 'Layla Haddad' });
  const navRef = createNavigationContainerRef<ParamListBase>();
  await renderScreens({ Home: probe('Home'), TodaysLog: TodayLog, Other: probe('Other') }, { store, navRef });
  const visit = async (name: string) => {
    act(() => navRef.navigate(name));
    await flush();
  };
  const back = async () => {
    act(() => navRef.goBack());
    await flush();
  };
  return { visit, back };
}

/**
 * The pattern matches check-in and check-out lines alike and keeps their screen order; with none
 * it gives an empty array instead of throwing.
 */
const lines = () => screen.queryAllByTestId(/^log-check-/).map((l) => l.props.testID);

test('the log loads once per opening, not on a return to it, for the installer and company', async () => {
  replies.GetTodaysLog = () => HttpResponse.json(STINTS);
  const { visit, back } = await setUp();
  await visit('TodaysLog');
  expect(Object.fromEntries(callsOf('GetTodaysLog')[0].query)).toEqual({ CompanyId: '202', TechId: 'layla.haddad' });
  expect(lines()).toEqual(['log-check-in', 'log-check-out', 'log-check-in']);
  // Time and duration are found separately because the one check-out string is split into two
  // texts.
  expect(screen.getByText('08:20 AM')).toBeTruthy();
  expect(screen.getByText('(1 Hr 15 Mins)')).toBeTruthy();
  // Other covers the log without unmounting it, so coming back sends nothing. Going back to Home
  // then removes it, and the next visit makes the second call.
  await visit('Other');
  await back();
  expect(callsOf('GetTodaysLog')).toHaveLength(1);
  await back();
  await visit('TodaysLog');
  expect(callsOf('GetTodaysLog')).toHaveLength(2);
});

test('a failed load keeps the rows shown and closes the loader', async () => {
  replies.GetTodaysLog = () => HttpResponse.json(STINTS);
  const { visit, back } = await setUp();
  await visit('TodaysLog');
  // The store outlives the screen, so the rows of the first visit are still there when the second
  // one fails.
  await back();
  replies.GetTodaysLog = () => HttpResponse.json({ error: 'server_error' }, { status: 500 });
  await visit('TodaysLog');
  expect(lines()).toHaveLength(3);
  expect(store.getState().todayLogReducer.isLoading).toBe(false);
  expectLogged('warn', 'server call failed', { status: 500 });
  expectLogged('warn', 'todayLog: failed');
});

// Each inner array holds the arguments of one run, so the replies tried are an empty list, an
// empty object and a plain message.
test.each([[[]], [{}], ['No Logs Found For Today']])('a reply of %j shows "No Data Available"', async (reply) => {
  replies.GetTodaysLog = () => HttpResponse.json(reply);
  const { visit } = await setUp();
  await visit('TodaysLog');
  expect(screen.getByText('No Data Available')).toBeTruthy();
  expect(lines()).toEqual([]);
});
