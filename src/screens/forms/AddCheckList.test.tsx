import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { JOB_RESPONSE, LOGIN_SUCCESS, MASTER_SUCCESS, SAVE_SETTINGS } from '../../core/state/actionTypes';
import { createAppStore } from '../../core/state/store';
import { deleteAllRecords } from '../../core/storage/database';
import { storeMasterData } from '../../core/storage/masterData';
import { MASTER_DATA } from '../../core/storage/schemas';
import { FlashMessageArea } from '../../core/theme/flashArea';
import { answer, calls, flashText, gate, pass, PRIVILEGES, resetKit, server, USER } from '../../testing/jobScreen';
import { renderWithStore, settle } from '../../testing/renderWithStore';
import { strings } from '../../strings';
import { AddCheckList } from './AddCheckList';
import { RETURN_DELAY_MS } from './useAddChecklist';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

const Stack = createNativeStackNavigator();
function JobProbe() {
  return <Text testID="probe-job">Job</Text>;
}

/**
 * The index gives the ids, 900 to 903 in this order: 'Safety inspection' is 901 and 'Service
 * report' 902. The tests use the names for ticking and the ids for requests, so reordering the
 * list breaks them.
 */
const MASTERS = ['Installation checklist', 'Safety inspection', 'Service report', 'Site survey'].map(
  (ChklistName, i) => ({ ChklistMastId: 900 + i, ChklistName, Description: `${ChklistName} notes`, IsActive: 1 }),
);
/**
 * Status 4 and IsAccept 1 together are the state in which Cancel and Add appear; the last test
 * changes one or two fields at a time from here.
 */
const JOB = { WoJobId: 7005, WorkOrderId: 5005, CustomerId: 3005, TechId: 'maria.lopez', JobStatusid: 4, IsAccept: 1 };
const message = (Severity: number, MessageCode: string) => ({
  body: { Message: { Severity, MessageCode }, Data: null },
});

/**
 * The masters must be stored before the screen is rendered, as it is not given them in its
 * parameters. Leaving out `duplicates` stores no setting 336 at all, which is a different case
 * from '0'. The forms already on the job go both into the job record and into the route
 * parameters, so the two agree.
 */
async function open(options: { job?: object; duplicates?: string; onJob?: object[] } = {}) {
  await storeMasterData({
    GetCheckListMaster: MASTERS,
    SystemSettings: options.duplicates === undefined ? [] : [{ SettingId: 336, SettingValue: options.duplicates }],
  });
  const { store } = createAppStore();
  store.dispatch({ type: LOGIN_SUCCESS, payload: { userInfo: USER, tokenData: { access_token: 'token-1' } } });
  store.dispatch({ type: SAVE_SETTINGS, payload: PRIVILEGES });
  store.dispatch({ type: MASTER_SUCCESS, payload: { SystemSettings: [{ SettingId: 335, SettingValue: '0' }] } });
  store.dispatch({
    type: JOB_RESPONSE,
    payload: { TechnicianJobInformation: { ...JOB, ...options.job }, GetWOJobChecklist: options.onJob ?? [] },
  });
  const callback = jest.fn();
  const navRef = createNavigationContainerRef<ParamListBase>();
  const view = await renderWithStore(
    <>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Job" component={JobProbe} />
        <Stack.Screen name="AddCheckList" component={AddCheckList as ComponentType} />
      </Stack.Navigator>
      <FlashMessageArea />
    </>,
    { store, navRef },
  );
  // Job is the first screen of the stack and therefore already open; navigating puts AddCheckList
  // above it, which gives a later return somewhere to land.
  act(() => navRef.navigate('AddCheckList', { checklistCallBack: callback, getWOJobChecklist: options.onJob ?? [] }));
  await settle(6);
  await pass(10);
  return { navRef, callback, view };
}

const tick = (name: string) => fireEvent.press(screen.getByTestId(`checklist-tick-${name}`));
/**
 * Gives the number of rows drawn, and 0 rather than an error when there are none.
 */
const names = () => screen.queryAllByTestId('checklist-master').length;
const add = () => fireEvent.press(screen.getByTestId('pair-button-2'));

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  // The three queues left real let promises and the mock server's replies move on, while
  // setTimeout stands still until a test lets time pass.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetKit();
  await AsyncStorage.clear();
  // Stored masters outlive a rendered screen, so without this a test could begin with the settings
  // of the one before.
  await deleteAllRecords(MASTER_DATA);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// One of the four masters, 900, is on the job. With '0' it is dropped and 4 - 1 = 3 rows remain;
// with '1' all 4 stay and tapping that one brings up the question. Confirming does not settle it
// for good: the next tap on the same row is expected to ask again.
test('masters already on the job are hidden where duplicates are forbidden, and ask first where allowed', async () => {
  await open({ duplicates: '0', onJob: [{ ChklistMastId: 900 }] });
  expect(names()).toBe(3);
  resetKit();
  await open({ duplicates: '1', onJob: [{ ChklistMastId: 900 }] });
  expect(names()).toBe(4);
  tick('Installation checklist');
  expect(screen.getByText('Form already exists in this job. Are you sure you want to add this again?')).toBeTruthy();
  fireEvent.press(screen.getByTestId('confirmation-confirm'));
  tick('Installation checklist');
  expect(screen.getByText('Form already exists in this job. Are you sure you want to add this again?')).toBeTruthy();
});

test('nothing ticked sends nothing; one refusal among successes is the one message, and the screen leaves once', async () => {
  const { navRef, callback } = await open();
  add();
  await pass(10);
  expect(flashText()).toBe('Please select a checklist');
  expect(calls('InsertWOJobChecklistDetails')).toHaveLength(0);

  // The refusal of 901 is held back while 902 succeeds at once, so the refusal arrives last and
  // the result can't be settled by the first reply.
  const late = gate();
  answer('InsertWOJobChecklistDetails', (c) =>
    (c.body as { ChklistMastId: number }).ChklistMastId === 901
      ? { ...message(3, '2001'), gate: late.promise }
      : message(1, '1001'),
  );
  tick('Safety inspection');
  tick('Service report');
  add();
  // The second press comes while the first batch is still under way. The exact list of two bodies
  // below proves that it sends nothing more.
  add();
  await pass(10);
  expect(calls('InsertWOJobChecklistDetails').map((c) => c.body)).toEqual([
    {
      WoJobId: 7005,
      WorkOrderId: 5005,
      CustomerId: 3005,
      ChklistMastId: 901,
      CompanyId: '101',
      CreatedBy: 'maria.lopez',
      TechId: 'maria.lopez',
      JobStatusId: 4,
      IsMobile: 1,
      CreatedSourceId: 2,
    },
    expect.objectContaining({ ChklistMastId: 902 }),
  ]);
  late.open();
  await pass(10);
  expect(callback).toHaveBeenCalledTimes(1);
  expect(flashText()).toBe(strings('Response_code.2001'));
  expectLogged('warn', 'forms: add checklist: refused', { code: '2001' });
  // Cancel leaves before the test has waited out the return delay. Letting the whole delay pass
  // afterwards checks that the pending return does not move the user again.
  fireEvent.press(screen.getByTestId('pair-button-1'));
  await pass(RETURN_DELAY_MS);
  expect(navRef.getCurrentRoute()?.name).toBe('Job');
});

// A call that fails outright gets no reply, hence the undefined status, and the route is Job after
// 10 ms without waiting for the return delay. In the second half the call succeeds, but the tree
// is unmounted before the delay is over; passing the delay would fire any timer that outlived the
// screen.
test('a failed call leaves at once; the return timer ends with the screen', async () => {
  answer('InsertWOJobChecklistDetails', { fail: true });
  const first = await open();
  tick('Site survey');
  add();
  await pass(10);
  expect(flashText()).toBe('Something went wrong');
  expect(first.navRef.getCurrentRoute()?.name).toBe('Job');
  expectLogged('warn', 'server call failed', { status: undefined });
  expectLogged('warn', 'forms: add checklist: failed');

  resetKit();
  answer('InsertWOJobChecklistDetails', message(1, '1001'));
  const second = await open();
  tick('Site survey');
  add();
  await pass(10);
  second.view.unmount();
  await pass(RETURN_DELAY_MS);
});

// Each object is laid over JOB, so a row names only what differs. The masters are stored in every
// case and the buttons are drawn only beside a filled list, so a missing button comes from the
// job's state and not from an empty list.
test.each([
  ['On Site', { JobStatusid: 4 }, true],
  ['En Route', { JobStatusid: 3 }, false],
  ['Scheduled without the company setting', { JobStatusid: 2 }, false],
  ['Completed and submitted from the app', { JobStatusid: 5, SubmittedSource: 2 }, false],
  ['not accepted', { IsAccept: 0 }, false],
])('Cancel and Add on a job %s: %s', async (_what, job, shown) => {
  await open({ job });
  expect(screen.queryByTestId('pair-button-2') !== null).toBe(shown);
});
