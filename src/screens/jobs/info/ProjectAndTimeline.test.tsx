/*
 * Covers two read-only screens, the project and the job's timeline, by opening each with chosen
 * params and rights and reading the drawn texts by test id. The project tests step through the
 * one-second overlay with faked timers. The timeline tests set the job's own data against the
 * server's reply, to show which of the two decides the statuses, the times and the name.
 */
import { act, screen } from '@testing-library/react-native';
import { appGlobals } from '../../../core/appGlobals';
import { answer, calls, drain, openInfo, pass, resetKit, rights, server } from '../../../testing/jobInfoScreens';
import { JobSummary } from './JobSummary';
import { ProjectDetail } from './ProjectDetail';
import { captureLogLines, expectLogged } from '../../../testing/logLines';

captureLogLines();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Fixes the clock at 5 January 2024, 15:07 (months count from 0), because the current step of
  // the timeline shows the present time.
  jest.useFakeTimers({ now: new Date(2024, 0, 5, 15, 7) });
  resetKit();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the project', () => {
  const PROJECT = { ProjectName: 'Harbour Estates', ProjectStartDate: '03/05/2024 09:00:00 AM', ProjectEndDate: null };
  // Returns the texts in the order they are drawn, so the tests below depend on the position of
  // each value.
  const values = () => screen.getAllByTestId('project-value').map((v) => v.props.children);

  test('the overlay for a second, then the blocks; another project restarts the overlay', async () => {
    const { navRef } = await openInfo(
      { ProjectDetail },
      { params: { projectDetail: PROJECT }, privileges: [rights(1003)] },
    );
    expect(screen.queryAllByTestId('project-value')).toHaveLength(0);
    await pass(1000);
    // The second and third values are missing from PROJECT and show as a dash after a space. The
    // start date loses its time of day, and the null end date becomes a plain dash.
    expect(values().slice(0, 5)).toEqual(['Harbour Estates', ' -', ' -', '03/05/2024', '-']);
    act(() => navRef.setParams({ projectDetail: { ...PROJECT, ProjectName: 'Bayside' } }));
    // Halfway through a fresh second. Had the overlay not restarted for the new project, values
    // would already be visible here.
    await pass(500);
    expect(screen.queryAllByTestId('project-value')).toHaveLength(0);
    await pass(500);
    expect(values()[0]).toBe('Bayside');
  });

  test.each([
    ['no project', { projectDetail: null }, [rights(1003)]],
    ['no view right of 1003', { projectDetail: PROJECT }, [rights(1003, [0, 1, 1, 1])]],
  ])('%s: "No Data Available" after the overlay', async (_name, params, privileges) => {
    await openInfo({ ProjectDetail }, { params, privileges });
    // The overlay runs even when there is nothing to show, so the notice is looked for only after
    // it.
    await pass(1000);
    expect(screen.getByText('No Data Available')).toBeTruthy();
    expect(screen.queryAllByTestId('project-value')).toHaveLength(0);
  });

  test('day first outside en-US', async () => {
    // Set before opening. The stored date is month first, so 03/05 is 5 March and must read 05/03
    // here.
    appGlobals.Culture = 'en-GB';
    await openInfo({ ProjectDetail }, { params: { projectDetail: PROJECT }, privileges: [rights(1003)] });
    await pass(1000);
    expect(values()[3]).toBe('05/03/2024');
  });
});

describe('the timeline', () => {
  const HEADER = { WoJobId: 7005, WorkOrderId: 5003, JobStatus: 'On Site' };
  const job = {
    TechnicianJobInformation: HEADER,
    GetJobStatusTimeLine: [
      { JobStatus: 'On Site', JobCreated: '01/02/2024 09:00:00 AM', Scheduled: '', Enroute: '', DisplayName: 'Stored' },
    ],
  };
  const step = (i: number) => screen.getByTestId(`timeline-step-${i}`);
  // Uses findAllByProps because a pending step has no time: the list is then empty and the result
  // undefined, where findByProps would throw.
  const timeOf = (i: number) => step(i).findAllByProps({ testID: 'timeline-time' })[0]?.props.children;

  test('steps from the job’s status; the fetched timeline replaces times and name, not the statuses', async () => {
    // The reply says 'Completed' while the job says 'On Site'. If the reply decided the statuses,
    // step 3 would not come out as in progress below.
    answer('GetJobStatusTimeLine', {
      body: [{ JobStatus: 'Completed', JobCreated: '01/03/2024 10:00:00 AM', DisplayName: 'Maria Lopez' }],
    });
    await openInfo({ JobSummary }, { params: { data: HEADER }, job, privileges: [rights(1017)] });
    expect(calls('GetJobStatusTimeLine').map((c) => c.path)).toEqual([
      '/TolmIntegration/api/Mobile/GetJobStatusTimeLine/?CompanyId=101&TechId=maria.lopez&WoJobId=7005&WorkOrderId=5003',
    ]);
    expect(
      [0, 1, 2, 3, 4].map((i) => step(i).findAll((n) => /^timeline-dot-/.test(String(n.props.testID)))[0].props.testID),
    ).toEqual([
      'timeline-dot-Completed',
      'timeline-dot-Completed',
      'timeline-dot-Completed',
      'timeline-dot-in-progress',
      'timeline-dot-pending',
    ]);
    // Step 0 takes its time from the reply; the reply has none for steps 1 and 2, hence the
    // dashes; step 3 shows the faked clock; step 4 is pending and draws no time.
    expect([timeOf(0), timeOf(1), timeOf(2), timeOf(3), timeOf(4)]).toEqual([
      '3-Jan-2024, 10:00 AM',
      '-',
      '-',
      '5-Jan-2024, 3:07 PM',
      undefined,
    ]);
    expect(step(0).findByProps({ testID: 'timeline-name' }).props.children).toBe('Maria Lopez');
  });

  test('a reply neither list nor record keeps the job’s own timeline', async () => {
    // A bare string with status 200: the request itself succeeds, so it is the shape of the body
    // that must be rejected.
    answer('GetJobStatusTimeLine', { body: 'none' });
    await openInfo({ JobSummary }, { params: { data: HEADER }, job, privileges: [rights(1017)] });
    await drain();
    expect(timeOf(0)).toBe('2-Jan-2024, 9:00 AM');
    expect(step(0).findByProps({ testID: 'timeline-name' }).props.children).toBe('Stored');
    expectLogged('warn', 'getJobTimeLine: failed', { status: 200 });
  });

  test.each([
    ['without data', undefined, [rights(1017)]],
    ['without the view right of 1017', { data: HEADER }, [rights(1017, [0, 0, 0, 0])]],
  ])('%s: "No Data Available" and no call', async (_name, params, privileges) => {
    await openInfo({ JobSummary }, { params, job, privileges });
    expect(screen.getByText('No Data Available')).toBeTruthy();
    // The notice alone would not prove this: the request must not go out either.
    expect(calls('GetJobStatusTimeLine')).toHaveLength(0);
  });
});
