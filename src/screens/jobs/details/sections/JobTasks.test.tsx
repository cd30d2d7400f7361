/*
 * Renders a job's task cards against a signed-in store and scripted server answers, and checks
 * numbering, durations, which controls are drawn, the way to the task editor and the delete flow.
 * Tests render through show(), which signs in with one record of menu rights and waits with
 * flush(). An answer is put into the shared `answers` before the request goes out, and sent
 * requests are read back from `seen`. The delete tests compare the banners and, for a refusal or a
 * failure, the log lines too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderThemed } from '../../../../testing/renderThemed';
import { JobTasks } from './JobTasks';
import {
  answers,
  flush,
  installSectionServer,
  menu,
  recordBanners,
  reply,
  seen,
  signedInStore,
} from '../../../../testing/jobSectionsOffice';
import { captureLogLines, expectLogged } from '../../../../testing/logLines';

captureLogLines();

installSectionServer();

/**
 * The id is derived from the number: task 2 gets WoJobDetailsId 70052, which is the id the delete
 * request must carry.
 */
const task = (no: number, CreatedBy: string, extra: object = {}) => ({
  WoJobDetailsId: 70050 + no,
  WoJobId: 7005,
  TaskNo: no,
  WorkType: 'Installation',
  WorkTask: 'Heat pump installation',
  Days: 0,
  Hours: 1,
  Minutes: 0,
  CreatedBy,
  ...extra,
});
/**
 * Only the second task was created by maria.lopez, the login sent as LastChangedBy, so a single
 * pencil or bin on the screen belongs to card 2.
 */
const TASKS = [task(1, 'dispatch.desk'), task(2, 'maria.lopez', { Hours: 0, Minutes: 45 })];
const header = { IsAccept: 1, SubmittedSource: null, CustomerId: 3005 };
const appointment = { WoJobId: 7005, WorkOrderId: 5003 };
const navigation = (routes = ['JobDetail', 'AddTask']) => ({
  navigate: jest.fn(),
  getState: () => ({ routeNames: routes }),
});

async function show(rights = menu(1003), tasks: object[] = TASKS, nav = navigation(), jobHeader: object = header) {
  const store = await signedInStore([rights]);
  const fetchJobDetails = jest.fn();
  await renderThemed(
    <JobTasks
      tasks={tasks}
      header={jobHeader}
      appointment={appointment}
      fetchJobDetails={fetchJobDetails}
      navigation={nav}
    />,
    { store },
  );
  // The stored rights are read asynchronously and no card is drawn before they arrive, so queries
  // made ahead of this wait would find nothing.
  await flush();
  return { fetchJobDetails, nav };
}

test('cards are numbered unless the job has one task, with their durations', async () => {
  await show();
  expect(screen.getByText('Task 01')).toBeTruthy();
  expect(screen.getByText('Task 02')).toBeTruthy();
  expect(screen.getByText('1 Hr 0 Min')).toBeTruthy();
  expect(screen.getByText('0 Hr 45 Mins')).toBeTruthy();
  screen.unmount();
  await show(menu(1003), [TASKS[0]]);
  expect(screen.getByText('Task')).toBeTruthy();
});

// The fourth argument of menu() is the edit right and the fifth the delete right; zeroing one
// takes away just that control. The last two rows keep every right and change the job instead.
test.each([
  ['every right', menu(1003), header, ['Edit task', 'Delete task']],
  ['no stored edit right', menu(1003, 1, 1, 0, 1), header, ['Delete task']],
  ['no stored delete right', menu(1003, 1, 1, 1, 0), header, ['Edit task']],
  ['a submitted job', menu(1003), { ...header, SubmittedSource: 2 }, []],
  ['a job not accepted', menu(1003), { ...header, IsAccept: 0 }, []],
])('with %s the installer’s own task shows %j', async (_name, rights, jobHeader, controls) => {
  await show(rights, TASKS, navigation(), jobHeader);
  const drawn = ['Edit task', 'Delete task'].filter((label) => screen.queryAllByLabelText(label).length > 0);
  expect(drawn).toEqual(controls);
  for (const label of drawn) expect(screen.getAllByLabelText(label)).toHaveLength(1);
});

test('without the task editor’s screen there is no pencil and no Add Task', async () => {
  await show(menu(1003), TASKS, navigation(['JobDetail']));
  expect(screen.queryByLabelText('Edit task')).toBeNull();
  expect(screen.queryByTestId('add-task')).toBeNull();
  expect(screen.getByLabelText('Delete task')).toBeTruthy();
});

test('the pencil and Add Task open the task editor with the job’s ids', async () => {
  const { nav } = await show();
  fireEvent.press(screen.getByLabelText('Edit task'));
  fireEvent.press(screen.getByTestId('add-task'));
  const jobDetail = { jobId: 7005, woOrderId: 5003, CustomerId: 3005 };
  // Edit hands over the tapped task, while Add Task sends the first task of the list with `edit:
  // false`.
  expect(nav.navigate.mock.calls).toEqual([
    ['AddTask', { data: TASKS[1], edit: true, list: TASKS, jobDetail }, { pop: true }],
    ['AddTask', { data: TASKS[0], edit: false, list: TASKS, jobDetail }, { pop: true }],
  ]);
});

describe('deleting a task', () => {
  async function confirmDelete() {
    fireEvent.press(screen.getByLabelText('Delete task'));
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    await flush();
  }

  test('a reply without a code says "Saved successfully" and reloads the job 100 ms later', async () => {
    const banners = recordBanners();
    answers.DeleteWoTaskDetails = { body: { Message: { Severity: 1 } } };
    const { fetchJobDetails } = await show();
    // Fake timers start after show(), so sign-in and the first render run on the real clock. The
    // three functions left real let promises settle while the test holds the reload timer.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      fireEvent.press(screen.getByLabelText('Delete task'));
      fireEvent.press(screen.getByTestId('confirmation-confirm'));
      // Advancing by 0 ms settles promises without moving the clock, so the 100 ms wait is still
      // whole when the banner appears. The loop gives up after 20 rounds.
      for (let i = 0; i < 20 && banners().length === 0; i++) {
        await act(async () => {
          await jest.advanceTimersByTimeAsync(0);
        });
      }
      expect(seen.map((c) => c.path)).toEqual([
        'Mobile/DeleteWoTaskDetails/?woJobId=7005&WoJobDetailsId=70052&CompanyId=101&LastChangedBy=maria.lopez',
      ]);
      expect(banners()).toEqual([['success', 'Saved successfully']]);
      // 99 ms and then 1 more bracket the delay: no reload at 99, exactly one at 100.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(99);
      });
      expect(fetchJobDetails).not.toHaveBeenCalled();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(fetchJobDetails).toHaveBeenCalledTimes(1);
    } finally {
      // Stands in `finally` so that a failed assertion cannot leave the fake clock on for later
      // tests.
      jest.useRealTimers();
    }
  });

  test.each([
    [3, ['reject', 'Invalid request']],
    [2, ['warning', 'Invalid request']],
  ])('severity %i shows its text and reloads nothing', async (severity, banner) => {
    const banners = recordBanners();
    answers.DeleteWoTaskDetails = reply(severity, '2052');
    const { fetchJobDetails } = await show();
    await confirmDelete();
    await flush();
    expect(banners()).toEqual([banner]);
    expectLogged('warn', 'deleteTask: refused', { code: '2052' });
    expect(fetchJobDetails).not.toHaveBeenCalled();
  });

  test('a failed call says "something went wrong"', async () => {
    const banners = recordBanners();
    answers.DeleteWoTaskDetails = { status: 500, body: {} };
    await show();
    await confirmDelete();
    expect(banners()).toEqual([['reject', 'something went wrong']]);
    expectLogged('warn', 'server call failed');
    expectLogged('warn', 'deleteTask: failed', { status: 500 });
  });
});
