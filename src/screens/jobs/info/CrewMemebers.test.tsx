/*
 * Runs the crew screen against a mock server and checks the request it sends, the rows it draws,
 * the numbers offered for each member, and what appears on an empty or failed reply. Each test
 * queues its reply with `answer` before opening the screen, because the request goes out on
 * opening. The shared kit is reset and fake timers are installed before each test; real timers and
 * unmocked functions are put back after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { answer, calls, drain, gate, openInfo, recordBanners, resetKit, server } from '../../../testing/jobInfoScreens';
import { CrewMemebers } from './CrewMemebers';
import { captureLogLines, expectLogged } from '../../../testing/logLines';

captureLogLines();

/**
 * The leader flag comes as the number 1 and as the strings '1' and '0'. The string '0' is truthy
 * in JavaScript, so a plain truth test would mark the second member too. The phones cover filled,
 * empty, null and absent.
 */
const MEMBERS = [
  { DisplayName: 'Maria Lopez', IsLeader: 1, Phone1: '+1 555 0142', Phone2: '+1 555 0143' },
  { DisplayName: 'Dev Patel', IsLeader: '0', Phone1: '', Phone2: '+1 555 0187' },
  { DisplayName: 'Sam Okafor', IsLeader: '1', Phone1: null },
];

const open = () => openInfo({ CrewMemberList: CrewMemebers }, { params: { JobId: 7012, techId: 'maria.lopez' } });
const title = () => screen.getByTestId('header-title').props.children;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  jest.useFakeTimers();
  resetKit();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('members in the server’s order with the count, the leaders marked, and each one’s own numbers', async () => {
  answer('GetCrewMembers', { body: MEMBERS });
  await open();
  expect(calls('GetCrewMembers').map((c) => c.path)).toEqual([
    '/TolmIntegration/api/Mobile/GetCrewMembers/?CompanyId=101&TechId=maria.lopez&JobId=7012',
  ]);
  expect(title()).toBe('Crew Member(s) (3)');
  const rows = screen.getAllByTestId('crew-row');
  expect(rows.map((r) => r.findAllByProps({ testID: 'crew-leader' }).length > 0)).toEqual([true, false, true]);
  // This member has both numbers, the one case here in which the divider is expected.
  fireEvent.press(screen.getAllByTestId('crew-call')[0]);
  expect(screen.getByTestId('phone-work')).toBeTruthy();
  expect(screen.getByTestId('phone-divider')).toBeTruthy();
  fireEvent.press(screen.getByTestId('phone-modal-close'));
  fireEvent.press(screen.getAllByTestId('crew-call')[1]);
  expect(screen.queryByTestId('phone-work')).toBeNull();
  expect(screen.queryByTestId('phone-divider')).toBeNull();
  expect(screen.getByText('+1 555 0187')).toBeTruthy();
  fireEvent.press(screen.getByTestId('phone-modal-close'));
  // `Phone1` is null and `Phone2` is absent, so neither number may be offered.
  fireEvent.press(screen.getAllByTestId('crew-call')[2]);
  expect(screen.queryByTestId('phone-work')).toBeNull();
  expect(screen.queryByTestId('phone-mobile')).toBeNull();
});

test('the empty message only after a successful reply, without a count', async () => {
  // The gate holds the reply back, so the first check sees the screen still waiting, when an empty
  // list must not yet read as an empty crew.
  const held = gate();
  answer('GetCrewMembers', { gate: held.promise, body: [] });
  await open();
  expect(screen.queryByTestId('crew-empty')).toBeNull();
  held.open();
  await drain();
  expect(screen.getByTestId('crew-empty').props.children).toBe(' Crew member list is empty ');
  expect(title()).toBe('Crew Member(s) ');
});

test.each<[string, { status?: number; body: object }, string]>([
  ['an error reply with its reason', { status: 400, body: { error_description: 'Job not found' } }, 'Job not found'],
  ['an error reply without one', { status: 500, body: {} }, 'Something went wrong'],
  ['a reply that is no list', { body: { Message: 'none' } }, 'Something went wrong'],
])('%s: one reject banner and a blank list', async (_name, reply, text) => {
  const banners = recordBanners();
  answer('GetCrewMembers', reply);
  await open();
  expect(banners()).toEqual([['reject', text]]);
  // The third case has no status: it is a 200 whose body is not a list, so only the
  // `getCrewMembers` line is expected, with status 200.
  if (reply.status) expectLogged('warn', 'server call failed', { status: reply.status });
  expectLogged('warn', 'getCrewMembers: failed', { status: reply.status ?? 200 });
  expect(screen.queryByTestId('crew-empty')).toBeNull();
});
