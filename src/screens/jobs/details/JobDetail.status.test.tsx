/*
 * Checks how the job detail screen moves a job from one status to the next. A test opens the
 * status card, presses the next status and follows the update: the conditions that can hold it
 * back, the request sent, the message shown, and the reload and route tracking that may follow.
 * The On Site step adds a distance check with a banner, and a timed poll can offer the same step
 * by itself. The clock is faked, so delays are crossed with pass, and gates hold back a reply, a
 * position or the settings to test taps that come too early.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { appGlobals } from '../../../core/appGlobals';
import * as distance from '../../../core/device/distance';
import { stopTracking } from '../../../core/device/routeTracking';
import { MASTER_SUCCESS } from '../../../core/state/actionTypes';
import * as masterDataStore from '../../../core/storage/masterData';
import { SaveJoblistdata } from '../../../core/state/actions/profile';
import { persistor as appPersistor, store as appStore } from '../../../core/state/store';
import { alertService } from '../../../platform/alert';
import { location } from '../../../platform/location';
import {
  answer,
  calls,
  FAR,
  flashText,
  gate,
  jobRecord,
  LIVE_SETTINGS,
  masterData,
  openJob,
  pass,
  resetKit,
  server,
  SITE,
  storeSettings,
  STORED_SETTINGS,
} from '../../../testing/jobScreen';
import { captureLogLines, expectLogged } from '../../../testing/logLines';

captureLogLines();

jest.mock('../../../platform/location', () => ({
  location: { requestPermission: jest.fn(), getCurrentPosition: jest.fn() },
}));
const mockLocation = location as jest.Mocked<typeof location>;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  // The update takes its times from this clock: 10:00 UTC becomes '03/14/2024 10:00:00 AM' in the
  // expected requests. The day also matters to the scheduled-day rule.
  jest.useFakeTimers({ now: new Date('2024-03-14T10:00:00.000Z') });
  resetKit();
  await AsyncStorage.clear();
  await storeSettings();
  mockLocation.requestPermission.mockResolvedValue('granted');
  mockLocation.getCurrentPosition.mockResolvedValue(FAR);
  // The usual reply is a success whose code 1002 is shown as ' Updated successfully', with a
  // leading blank. Tests that wait for this text must include the blank.
  answer('UpdateTechnicianJobStatusmobile', {
    body: { Message: { Severity: 1, MessageCode: '1002' }, Data: [{ Code: '1002' }] },
  });
});
afterEach(() => {
  // Tracking runs outside the screen, so a test that started it has to stop it here, while the
  // fake timers it was started under are still in place.
  stopTracking();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The header is spread after IsAccept, so a test can change the status or schedule of an accepted
 * job, or override IsAccept itself.
 */
const accepted = (header: Record<string, unknown> = {}) => ({ body: [jobRecord({ IsAccept: 1, ...header })] });
const updates = () => calls('UpdateTechnicianJobStatusmobile');
const loads = () => calls('GetJobDetailList');

function openBlock() {
  fireEvent.press(screen.getByTestId('status-card'));
}

describe('the current-status card', () => {
  test('before check-in, where the company requires it, the card refuses with the check-in message', async () => {
    // Replaces the settings that beforeEach stored, and has to run before openJob so that the
    // screen finds the changed value when it reads them.
    await storeSettings({ ...STORED_SETTINGS, 124: '1' });
    answer('GetJobDetailList', accepted());
    await openJob({ checkedIn: false });
    openBlock();
    expect(flashText()).toBe('Please Check In to update job status');
    expect(screen.queryByTestId('status-next')).toBeNull();
  });

  // Before check-in the job list opens every job as a crew non-lead's; the check-in rule speaks first.
  test.each<[string, boolean, string, string | undefined, boolean]>([
    ['a job opened before check-in, check-in required', false, '1', 'Please Check In to update job status', false],
    ['a crew non-lead before check-in, none required', false, '0', undefined, true],
    ['a crew non-lead once checked in', true, '1', undefined, false],
  ])('%s', async (_name, checkedIn, required, text, opens) => {
    await storeSettings({ ...STORED_SETTINGS, 124: required });
    // These two globals make the user a crew member who does not lead, the same in each row.
    // Check-in state and setting 124 alone change the outcome: a refusal with text, an open card,
    // or a card that stays shut without a word.
    appGlobals.isCrewJob = 1;
    appGlobals.isTeamlead = 0;
    answer('GetJobDetailList', accepted());
    await openJob({ checkedIn });
    openBlock();
    expect(flashText()).toBe(text);
    expect(screen.queryByTestId('status-next') !== null).toBe(opens);
  });

  test('with setting 40 a Scheduled job opens only on its scheduled day in UTC', async () => {
    // The fake clock stands on 14 March and the job is scheduled for the 15th, so the card refuses
    // although the start is less than a day away.
    answer('GetJobDetailList', accepted({ ScheduleStartDateTime: '03/15/2024 09:00:00' }));
    await openJob({ live: { ...LIVE_SETTINGS, 40: '1' } });
    openBlock();
    expect(flashText()).toBe(
      'Installer can only update the jobs with the scheduled start date time matches the current date.',
    );
    expect(screen.queryByTestId('status-next')).toBeNull();
  });

  test('opens on the scheduled day and offers En Route', async () => {
    // Without a header the record keeps its own schedule, which is 14 March, the day of the fake
    // clock. The same setting 40 that refused above now lets the card open.
    answer('GetJobDetailList', accepted());
    await openJob({ live: { ...LIVE_SETTINGS, 40: '1' } });
    expect(screen.getByTestId('status-current').props.children).toBe('Scheduled');
    openBlock();
    expect(within(screen.getByTestId('status-next')).getByText('En Route')).toBeTruthy();
  });
});

describe('En Route', () => {
  // Route tracking starts from the app's own store.
  const withAppStore = () => {
    // The app's store is one object for the whole test module, so a job list left by an earlier
    // test is emptied before the store is handed to openJob.
    appStore.dispatch(SaveJoblistdata([]));
    return { app: { store: appStore, persistor: appPersistor } };
  };

  test('sends the update, shows the reply, reloads 1.2 s later and starts route tracking', async () => {
    answer('GetJobDetailList', accepted());
    await openJob(withAppStore());
    openBlock();
    fireEvent.press(screen.getByTestId('status-next'));
    await waitFor(() => expect(updates()).toHaveLength(1));
    const [record] = updates()[0].body as Record<string, unknown>[];
    expect(record).toMatchObject({ jobstatus: 3, StartTime: '03/14/2024 10:00:00 AM', IsMobGeoOnsite: 0 });
    await waitFor(() => expect(flashText()).toBe(' Updated successfully'));
    expect(appGlobals.trackrouteStarted).toBe(true);
    // The two steps bracket the 1.2 s delay: after 1100 ms there is still one load, and after 1250
    // ms the second has gone out.
    await pass(1100);
    expect(loads()).toHaveLength(1);
    await pass(150);
    expect(loads()).toHaveLength(2);
    // The card was opened by hand before the update. The reload must not fold it, so the next step
    // stays within reach.
    expect(screen.getByTestId('status-next')).toBeTruthy();
  });

  test('a second tap before the reply sends nothing more', async () => {
    const reply = gate();
    answer('UpdateTechnicianJobStatusmobile', {
      body: { Message: { Severity: 1, MessageCode: '1002' }, Data: [{ Code: '1002' }] },
      gate: reply.promise,
    });
    answer('GetJobDetailList', accepted());
    await openJob();
    openBlock();
    fireEvent.press(screen.getByTestId('status-next'));
    await waitFor(() => expect(updates()).toHaveLength(1));
    // The first update is still held by the gate, so this tap must be dropped. Sending it would
    // move the job twice.
    fireEvent.press(screen.getByTestId('status-next'));
    await act(async () => reply.open());
    await pass(1300);
    expect(updates()).toHaveLength(1);
    // Once the reply and the reload are through, a tap counts again. The reload still reports the
    // job as Scheduled, so the same step is on offer, and a lock that was never released would
    // show here.
    fireEvent.press(screen.getByTestId('status-next'));
    await waitFor(() => expect(updates()).toHaveLength(2));
  });

  // The columns are the reply, the text shown, the number of loads after the delay and the
  // warnings logged. Two loads mean that the update counted as done. In the row where Data is an
  // object, its Code 1002 must not be taken for a success: the text comes from the message code
  // instead.
  test.each([
    [
      'a longer code is a warning, and still reloads',
      { body: { Message: { Severity: 1, MessageCode: '' }, Data: [{ Code: 'CURRENTJOBSTATUS' }] } },
      'Current Job Status',
      2,
      [],
    ],
    ['a reply without a code is a success', { body: { Message: { Severity: 1 }, Data: [] } }, 'Status updated', 2, []],
    [
      'a refusal shows its text and does not reload',
      { body: { Message: { Severity: 3, MessageCode: '2001' }, Data: [] } },
      'Record not found',
      1,
      ['updateStatus: refused'],
    ],
    [
      'a warning whose Data is no list does not reload',
      { body: { Message: { Severity: 2, MessageCode: 'UPDATEFAILED' }, Data: { Code: '1002' } } },
      'Update Failed',
      1,
      ['updateStatus: refused'],
    ],
    [
      'an empty 200 is a failure and does not reload',
      { status: 200, empty: true },
      'Something went wrong',
      1,
      ['updateStatus: failed'],
    ],
    [
      'an error reply says so and does not reload',
      { status: 500 },
      'Something went wrong',
      1,
      ['server call failed', 'updateStatus: failed'],
    ],
  ])('%s', async (_name, reply, text, loadCount, logged) => {
    answer('UpdateTechnicianJobStatusmobile', reply);
    answer('GetJobDetailList', accepted());
    await openJob(withAppStore());
    openBlock();
    fireEvent.press(screen.getByTestId('status-next'));
    await waitFor(() => expect(updates()).toHaveLength(1));
    await pass(50);
    expect(flashText()).toBe(text);
    for (const event of logged) expectLogged('warn', event);
    // Tracking starts in one row only, the success without a code. The row with the longer code
    // reloads the job too, but its reply is a warning, so tracking stays off.
    expect(appGlobals.trackrouteStarted).toBe(text === 'Status updated');
    await pass(1300);
    expect(loads()).toHaveLength(loadCount);
  });

  test('tracking follows the settings in memory now: with 46 turned off nothing starts', async () => {
    answer('GetJobDetailList', accepted());
    const { store } = await openJob(withAppStore());
    // The setting changes after the screen has opened. A value remembered from the opening would
    // still start tracking, so the test fails if the screen keeps a copy.
    act(() => {
      store.dispatch({ type: MASTER_SUCCESS, payload: masterData({ ...LIVE_SETTINGS, 46: '0' }) });
    });
    openBlock();
    fireEvent.press(screen.getByTestId('status-next'));
    await waitFor(() => expect(flashText()).toBe(' Updated successfully'));
    expect(appGlobals.trackrouteStarted).toBe(false);
  });

  test('the reload still pending when the screen closes never comes', async () => {
    answer('GetJobDetailList', accepted());
    const { navRef } = await openJob();
    openBlock();
    fireEvent.press(screen.getByTestId('status-next'));
    await waitFor(() => expect(flashText()).toBe(' Updated successfully'));
    // The screen closes after the reply but inside the 1.2 s delay. Two seconds later there is
    // still one load, so the pending timer has to be cancelled on closing.
    act(() => navRef.goBack());
    await pass(2000);
    expect(loads()).toHaveLength(1);
  });

  test('with one active job at a time, another listed job En Route refuses the move, naming the last one', async () => {
    answer('GetJobDetailList', accepted());
    const { store } = await openJob({ live: { ...LIVE_SETTINGS, 264: '0' } });
    act(() => {
      // Job 7002 is the one on screen and does not count against itself, although the list has it
      // at status 3. Both 7004 and 7005 block the move, and the message names 7005 because it
      // comes last.
      store.dispatch(
        SaveJoblistdata([
          { jobno: 7002, Wonumber: 'WO-5001', JobStatusid: 3 },
          { jobno: 7004, Wonumber: 'WO-5002', JobStatusid: 3 },
          { jobno: 7005, Wonumber: 'WO-5003', JobStatusid: 4 },
        ]),
      );
    });
    openBlock();
    fireEvent.press(screen.getByTestId('status-next'));
    await pass(0);
    expect(flashText()).toBe('Installer is already in Enroute/Onsite Status for the job 7005 (WO-5003)');
    expect(updates()).toHaveLength(0);
    // With only the open job left in the list nothing blocks the step, and the same button sends
    // the update. The list is therefore read at each tap.
    act(() => {
      store.dispatch(SaveJoblistdata([{ jobno: 7002, Wonumber: 'WO-5001', JobStatusid: 3 }]));
    });
    fireEvent.press(screen.getByTestId('status-next'));
    await waitFor(() => expect(updates()).toHaveLength(1));
  });
});

describe('On Site outside the radius', () => {
  // Starts from status 3, for which the next step is On Site. The device is at FAR unless a test
  // says otherwise, so that step meets the distance check.
  const enRoute = () => answer('GetJobDetailList', accepted({ JobStatusid: 3, JobStatus: 'En Route' }));
  const banner = () => screen.queryByTestId('banner-location_violation');

  test('the banner holds the step; Cancel before a reason removes it and sends nothing', async () => {
    enRoute();
    await openJob();
    openBlock();
    fireEvent.press(screen.getByTestId('status-next'));
    await waitFor(() => expect(banner()).toBeTruthy());
    fireEvent.press(screen.getByText('Location Violation'));
    // The pattern fixes the kilometres at 3 and demands two decimals, but leaves their value open,
    // so a small change in the distance formula does not break the test.
    expect(screen.getByText(/^You are 3\.\d{2} Km's Away from customer location\.$/)).toBeTruthy();
    // Save is missing until a reason is chosen, which makes Cancel the way out at this point.
    expect(screen.queryByTestId('banner-save')).toBeNull();
    fireEvent.press(screen.getByTestId('banner-cancel'));
    expect(banner()).toBeNull();
    // Time is passed after Cancel so that an update sent with a delay would be noticed too.
    await pass(100);
    expect(updates()).toHaveLength(0);
  });

  test('a reason and Save send the On Site update with the device position; a later violation offers Save at once', async () => {
    enRoute();
    await openJob();
    openBlock();
    fireEvent.press(screen.getByTestId('status-next'));
    await waitFor(() => expect(banner()).toBeTruthy());
    fireEvent.press(screen.getByText('Location Violation'));
    fireEvent.press(within(screen.getByTestId('banner-reason')).getByTestId('dropdown-header'));
    fireEvent.press(screen.getByText('Customer met me nearby'));
    fireEvent.press(screen.getByTestId('banner-save'));
    expect(banner()).toBeNull();
    await waitFor(() => expect(updates()).toHaveLength(1));
    const [record] = updates()[0].body as Record<string, unknown>[];
    // Moving to On Site puts the clock time into ArrivalTime and leaves StartTime null, the
    // reverse of the En Route step, which fills StartTime. The position sent is the one that broke
    // the radius, and IsMobGeoOnsite stays 0 because the user moved the job by hand.
    expect(record).toMatchObject({
      jobstatus: 4,
      PreviousJobStatus: 3,
      StartTime: null,
      ArrivalTime: '03/14/2024 10:00:00 AM',
      GeoFenceOnsiteLat: FAR.latitude,
      GeoFenceOnsiteLon: FAR.longitude,
      IsMobGeoOnsite: 0,
    });

    // The reload still answers En Route, so the On Site step comes round again. The reason chosen
    // before is remembered, which is why Save is there without a new choice.
    await pass(1300);
    fireEvent.press(screen.getByTestId('status-next'));
    await waitFor(() => expect(banner()).toBeTruthy());
    fireEvent.press(screen.getByText('Location Violation'));
    expect(screen.getByTestId('banner-save')).toBeTruthy();
  });

  test('a tap before the position fix has come waits for it, and the check still holds the step', async () => {
    const fix = gate();
    // The position call stays open until the gate does. This copies a slow fix, where the tap
    // arrives before there is anything to measure.
    mockLocation.getCurrentPosition.mockImplementation(async () => {
      await fix.promise;
      return FAR;
    });
    enRoute();
    await openJob();
    openBlock();
    fireEvent.press(screen.getByTestId('status-next'));
    await pass(100);
    // Neither the banner nor an update may appear yet: without a position the screen cannot tell
    // whether the device is inside the radius, so it has to wait.
    expect(banner()).toBeNull();
    expect(updates()).toHaveLength(0);
    await act(async () => fix.open());
    await waitFor(() => expect(banner()).toBeTruthy());
    expect(updates()).toHaveLength(0);
  });

  test('a tap before the stored settings have been read waits for them, so the check is not skipped', async () => {
    const read = gate();
    // The real function is taken before the spy replaces it. Looked up inside the mock, the name
    // would lead back to the mock and call itself without end.
    const actual = masterDataStore.storedMasterData;
    jest.spyOn(masterDataStore, 'storedMasterData').mockImplementation(async () => {
      await read.promise;
      return actual();
    });
    enRoute();
    await openJob();
    openBlock();
    fireEvent.press(screen.getByTestId('status-next'));
    await pass(100);
    // Sending now would mean that unread settings count as no distance check. The banner after the
    // gate opens shows that the tap was kept and not lost.
    expect(updates()).toHaveLength(0);
    await act(async () => read.open());
    await waitFor(() => expect(banner()).toBeTruthy());
    expect(updates()).toHaveLength(0);
  });

  test('inside the radius the update goes at once', async () => {
    mockLocation.getCurrentPosition.mockResolvedValue(SITE);
    enRoute();
    await openJob();
    openBlock();
    fireEvent.press(screen.getByTestId('status-next'));
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(banner()).toBeNull();
  });
});

describe('the automatic on-site prompt', () => {
  const prompt = () =>
    screen.queryByText('You have reached the customers location. Do you want to update the status as Onsite?');
  const open = async () => {
    answer('GetJobDetailList', accepted({ JobStatusid: 3, JobStatus: 'En Route' }));
    // Two things are needed for the prompt in these tests: a job that is En Route and setting 347
    // at '1' in the live settings.
    return openJob({ live: { ...LIVE_SETTINGS, 347: '1' } });
  };

  test('a device at the site gets the prompt at the first tick; Yes, Confirm moves the job with IsMobGeoOnsite 1', async () => {
    mockLocation.getCurrentPosition.mockResolvedValue(SITE);
    await open();
    // The first tick comes at 5 s: nothing shows after 4900 ms, and the prompt is there after 5100
    // ms, with no tap by the user.
    await pass(4900);
    expect(prompt()).toBeNull();
    await pass(200);
    expect(prompt()).toBeTruthy();
    fireEvent.press(screen.getByText('Yes, Confirm'));
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(prompt()).toBeNull();
    // IsMobGeoOnsite is 1 here, where the same move by hand sends 0, so the server can tell a
    // confirmed arrival from a manual step.
    expect((updates()[0].body as Record<string, unknown>[])[0]).toMatchObject({
      jobstatus: 4,
      IsMobGeoOnsite: 1,
      GeoFenceOnsiteLat: SITE.latitude,
    });
    // Every later update of this screen says the arrival was confirmed.
    answer('GetJobDetailList', accepted({ JobStatusid: 3, JobStatus: 'En Route' }));
    await pass(1300);
    openBlock();
    fireEvent.press(screen.getByTestId('status-next'));
    await waitFor(() => expect(updates()).toHaveLength(2));
    expect((updates()[1].body as Record<string, unknown>[])[0]).toMatchObject({ IsMobGeoOnsite: 1 });
  });

  test('the cross closes only the prompt and the poll goes on; Cancel stops it', async () => {
    mockLocation.getCurrentPosition.mockResolvedValue(SITE);
    await open();
    await pass(5100);
    fireEvent.press(screen.getByTestId('confirmation-close'));
    expect(prompt()).toBeNull();
    // The first tick was at 5 s and this reaches 10.1 s, just past the second one. The prompt
    // returns because the cross left the poll running.
    await pass(5000);
    expect(prompt()).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(prompt()).toBeNull();
    // Twenty seconds would cover several more ticks, so a poll that outlived Cancel would bring
    // the prompt back.
    await pass(20000);
    expect(prompt()).toBeNull();
    expect(updates()).toHaveLength(0);
  });

  test('the poll ends 15 s after its first answer, and an answer that comes after the end is dropped', async () => {
    const late = gate();
    // Three quick answers of false keep the poll going, and the fourth call hangs on the gate.
    // When its true finally comes, the poll is already over.
    const inRange = jest
      .spyOn(distance, 'isPointInRange')
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(false)
      .mockImplementationOnce(async () => {
        await late.promise;
        return true;
      });
    await open();
    await pass(20000);
    // Ticks at 5, 10, 15 and 20 s make four calls. The first answer came at 5 s, so the 15 s limit
    // is reached at 20 s with the fourth call still unanswered.
    expect(inRange).toHaveBeenCalledTimes(4);
    await act(async () => late.open());
    await pass(20000);
    // The late answer says the device is in range, yet no prompt may follow, and the count of four
    // shows that the answer does not restart the poll.
    expect(prompt()).toBeNull();
    expect(inRange).toHaveBeenCalledTimes(4);
  });
});

test('the assist icon sends the help request and shows the raw reply code under "Help"', async () => {
  // The alert is replaced by a stub that does nothing, so no dialog opens and its arguments can be
  // checked.
  const shown = jest.spyOn(alertService, 'alert').mockImplementation(() => {});
  answer('GetJobDetailList', accepted());
  answer('InsertVrRequest', { body: { Message: { Severity: 1, MessageCode: 'VRINSERTED' } } });
  const { store } = await openJob();
  fireEvent.press(screen.getByTestId('job-icon-assist'));
  await waitFor(() => expect(shown).toHaveBeenCalled());
  expect(calls('InsertVrRequest')[0].body).toEqual({
    CompanyId: '101',
    JobId: 7002,
    WorkOrderId: 5001,
    TechId: 'maria.lopez',
    LoginId: null,
  });
  // The reply code is shown as it came, unlike status replies, whose codes are turned into
  // readable text first.
  expect(shown).toHaveBeenCalledWith('Help', 'VRINSERTED', [{ text: 'OK' }]);
  // The loader must be off by the time the alert is up, or it would stay on after the user has
  // answered.
  expect(store.getState().authReducer.isLoading).toBe(false);
});
