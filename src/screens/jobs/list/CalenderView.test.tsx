/*
 * Checks the agenda list as drawn, from day rows and cards to the empty state, the pull to refresh
 * and the tap that opens a job, then tests the scroll retry apart from any real list. The drawn
 * tests go through a navigator in which the job details screen is registered only on request,
 * since that decides whether a card can be tapped. The retry tests use a fake list that records
 * its calls and collect the retries in an array, so each test decides when a retry runs.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';
import { appGlobals } from '../../../core/appGlobals';
import { renderScreens } from '../../../testing/renderWithStore';
import { CalenderView } from './CalenderView';
import { scrollWithRetry, type ScrollableList } from './dayListHandle';
import type { JobDayGroup, JobListItem } from '../../../core/jobs/jobListTypes';

/**
 * Builds a full job from its number, with single fields replaced as needed. The work order follows
 * the number: job 7101 gets 5000 + 7101 = 12101, which the tap test expects.
 */
const job = (jobno: number, fields: Partial<JobListItem> = {}): JobListItem => ({
  jobno,
  workorderid: 5000 + jobno,
  TechId: 'dev.patel',
  JobStatusid: 2,
  AcceptanceStatusId: 0,
  jobstatus: 'Scheduled',
  ScheduledDateTime: '03/05/2024 14:05:00',
  customername: 'Eleanor Whitfield',
  AcctualAddress: '14 Harbour View Road, Portside',
  worktype: 'Air Conditioner Installation',
  Days: 0,
  Hours: 1,
  Minutes: 30,
  IsCrew: 0,
  Isleader: 0,
  ...fields,
});

/**
 * Prints the route params as JSON, so a test can read what was passed from the screen.
 */
function JobDetailProbe({ route }: { route: { params?: object } }) {
  return <Text>{JSON.stringify(route.params)}</Text>;
}

async function show(props: Partial<Parameters<typeof CalenderView>[0]>, withDetails = false) {
  const Agenda = () => <CalenderView data={[]} message="" scrollIndex={0} {...props} />;
  return renderScreens(withDetails ? { JobList: Agenda, JobDetail: JobDetailProbe } : { JobList: Agenda });
}

// These globals outlive a test, so the ones set here start from known values each time.
beforeEach(() => {
  appGlobals.Culture = 'en-US';
  appGlobals.isCheckinReqd = 0;
  appGlobals.userCheckedIn = 0;
});

test('a day row shows the day as written, the month in capitals and the weekday, then its cards in order', async () => {
  const group: JobDayGroup = { date: '2024-03-05', event: [job(7101), job(7102, { IsCrew: 1 }), job(7103)] };
  await show({ data: [group], message: 'No Data Available' });
  expect(screen.getByText('05')).toBeTruthy();
  expect(screen.getByText('MAR')).toBeTruthy();
  expect(screen.getByText('Tue')).toBeTruthy();
  expect(screen.getAllByText(/^Job \d+$/).map((t) => t.props.children)).toEqual(['Job 7101', 'Job 7102', 'Job 7103']);
  // 14:05 is shown on the twelve-hour clock as 02:05 pm, and the three spaces between date and
  // time are part of the text.
  expect(screen.getAllByText('03/05/2024   02:05 pm')).toHaveLength(3);
  expect(screen.getAllByText('  1h 30m')).toHaveLength(3);
  // Only job 7102 has IsCrew at 1, so a single crew mark is drawn.
  expect(screen.getAllByTestId('card-crew')).toHaveLength(1);
});

test.each([
  ['', false],
  ['anything at all', true],
])('an empty list with message %j shows the placeholder: %s', async (message, placeholder) => {
  await show({ data: [], message });
  expect(screen.getByTestId('agenda-empty')).toBeTruthy();
  expect(screen.queryByText('No Data Available') !== null).toBe(placeholder);
});

test('each pull calls onRefresh once, and the pull spinner is never held', async () => {
  const onRefresh = jest.fn();
  await show({ data: [{ date: '2024-03-05', event: [job(1)] }], message: 'x', onRefresh });
  const pull = screen.UNSAFE_getByType(RefreshControl);
  expect(pull.props.refreshing).toBe(false);
  pull.props.onRefresh();
  pull.props.onRefresh();
  expect(onRefresh).toHaveBeenCalledTimes(2);
});

describe('a card tap', () => {
  const group: JobDayGroup = { date: '2024-03-05', event: [job(7101, { IsCrew: 1, Isleader: 0 })] };

  test('does nothing while the job details are not registered', async () => {
    // Opening a job sets this flag to 0, so a 1 that survives the press shows that nothing was
    // opened.
    appGlobals.showAcceptReject = 1;
    await show({ data: [group], message: 'x' });
    expect(screen.getByTestId('agenda-card-7101').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('agenda-card-7101'));
    expect(appGlobals.showAcceptReject).toBe(1);
  });

  test('opens the job details with the flags set and jobTechId passed', async () => {
    await show({ data: [group], message: 'x' }, true);
    fireEvent.press(screen.getByTestId('agenda-card-7101'));
    // The match is on the whole JSON text, so the order of the params counts as well as their
    // values.
    expect(
      await screen.findByText(
        JSON.stringify({ jobId: 7101, isCrewMember: 1, workorderid: 12101, jobTechId: 'dev.patel', teamLead: 0 }),
      ),
    ).toBeTruthy();
    expect([appGlobals.isCrewJob, appGlobals.isTeamlead, appGlobals.showAcceptReject]).toEqual([1, 0, 0]);
  });
});

describe('a scroll to a group not laid out yet', () => {
  // The visible pair is fixed and does not follow the scroll calls, so a test chooses beforehand
  // whether the target counts as in view.
  const fakeList = (visible: [number, number]) => {
    const calls: { index: number; animated?: boolean }[] = [];
    const list: ScrollableList = {
      scrollToIndex: (params) => {
        calls.push(params);
        return Promise.resolve();
      },
      computeVisibleIndices: () => ({ startIndex: visible[0], endIndex: visible[1] }),
    };
    return { list, calls };
  };
  // Waits until the promise callbacks already queued have run, as the check for a retry comes
  // after the scroll's promise resolves.
  const flush = () => new Promise((resolve) => setImmediate(resolve));

  test('lands at once: no retry', async () => {
    const { list, calls } = fakeList([3, 6]);
    const retries: (() => void)[] = [];
    scrollWithRetry(
      () => list,
      4,
      10,
      (retry) => retries.push(retry),
    );
    await flush();
    // Index 4 lies within the visible 3 to 6, so the one jump without animation is enough.
    expect(calls).toEqual([{ index: 4, animated: false }]);
    expect(retries).toHaveLength(0);
  });

  test('not in view afterwards: one animated retry', async () => {
    const { list, calls } = fakeList([0, 3]);
    const retries: (() => void)[] = [];
    scrollWithRetry(
      () => list,
      30,
      40,
      (retry) => retries.push(retry),
    );
    await flush();
    // Index 30 is outside the visible 0 to 3, so a retry is handed over, but it scrolls only once
    // the test runs it.
    expect(retries).toHaveLength(1);
    retries[0]();
    expect(calls).toEqual([
      { index: 30, animated: false },
      { index: 30, animated: true },
    ]);
  });

  // The last valid index is count - 1, so 12 of 10 is dropped, and with no groups even 0 is.
  test.each([
    ['out of range', 12, 10],
    ['negative', -1, 10],
    ['no groups', 0, 0],
  ])('%s: dropped', async (_, index, count) => {
    const { list, calls } = fakeList([0, 3]);
    const retries: (() => void)[] = [];
    scrollWithRetry(
      () => list,
      index,
      count,
      (retry) => retries.push(retry),
    );
    await flush();
    expect([calls, retries]).toEqual([[], []]);
  });

  test('a list that became shorter than the index before the retry is not moved', async () => {
    const { list, calls } = fakeList([0, 3]);
    const retries: (() => void)[] = [];
    // Passed as a function so that the retry reads the count afresh: 30 fits within 40 at the
    // first scroll but no longer within 8.
    let count = 40;
    scrollWithRetry(
      () => list,
      30,
      () => count,
      (retry) => retries.push(retry),
    );
    await flush();
    count = 8;
    retries[0]();
    expect(calls).toEqual([{ index: 30, animated: false }]);
  });

  test('no list drawn yet: the retry tries again', () => {
    const retries: (() => void)[] = [];
    scrollWithRetry(
      () => null,
      2,
      10,
      (retry) => retries.push(retry),
    );
    // No flush is needed here: without a list there is no promise to wait for, and the retry is
    // handed over at once.
    expect(retries).toHaveLength(1);
  });
});
