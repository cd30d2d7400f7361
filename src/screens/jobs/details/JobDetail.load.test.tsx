/*
 * Opens the job detail screen against a stubbed server and checks what a load leaves behind: text
 * on screen, reducer state, app globals and a stored key. A test sets a reply with answer, mounts
 * the screen with openJob, then reads the screen, the store and the recorded calls. Reloads go
 * through pullToRefresh, and a gate holds a reply back so that two loads, or a load and a closing
 * screen, overlap in a known order. The last group covers the title bar: its icons, the directions
 * and the customer name shown for one company code.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appGlobals } from '../../../core/appGlobals';
import { TOKEN_REFRESH } from '../../../core/state/actionTypes';
import { location } from '../../../platform/location';
import { mapApps } from '../../../platform/mapApps';
import { strings } from '../../../strings';
import {
  answer,
  calls,
  FAR,
  flashText,
  gate,
  jobRecord,
  openJob,
  pass,
  pullToRefresh,
  resetKit,
  server,
  storeSettings,
} from '../../../testing/jobScreen';
import { captureLogLines, expectLogged } from '../../../testing/logLines';

captureLogLines();

// Jest hoists this call above the imports, so the screen's own import of the location module gets
// these two mocks and no device position is read.
jest.mock('../../../platform/location', () => ({
  location: { requestPermission: jest.fn(), getCurrentPosition: jest.fn() },
}));
const mockLocation = location as jest.Mocked<typeof location>;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The order matters: the fake clock must be in place before the screen sets its timers, and the
// settings must be stored after the clear, which would wipe them.
beforeEach(async () => {
  jest.useFakeTimers();
  resetKit();
  await AsyncStorage.clear();
  await storeSettings();
  mockLocation.requestPermission.mockResolvedValue('granted');
  mockLocation.getCurrentPosition.mockResolvedValue(FAR);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const field = (id: number, IsActive: number, IsViewable: number) => ({ CustomFieldId: id, IsActive, IsViewable });

describe('loading the job', () => {
  test('the load fills the screen, the stored record and the custom fields, with panels reduced and their flags', async () => {
    appGlobals.EquiEditCustomField = true;
    const panels = [
      { PanelId: 56, CustomFields: [field(1, 0, 1)] },
      { PanelId: 60, CustomFields: [field(2, 1, 1), field(3, 1, 0)] },
    ];
    // Field 1 falls out for IsActive 0 and field 3 for IsViewable 0; field 2 has both flags at 1
    // and stays. Panel 56 is left with no field but keeps its place with an empty list, as the
    // reduced array below expects.
    answer('GetJobDetailList', { body: [jobRecord({}, { CustomFields: panels })] });
    const { store } = await openJob();

    expect(screen.getByTestId('header-title').props.children).toBe('Job 7002');
    // The comma belongs to the displayed name, so the same customer reads without it in the store.
    expect(screen.getByTestId('job-customer-name').props.children).toBe('Marcus Bell,');
    expect(screen.getByTestId('job-schedule').props.children).toBe('03/14/2024 09:00 - 11:00');
    expect(screen.getByTestId('job-reference').props.children).toBe('Olivia Grant');
    const [load] = calls('GetJobDetailList');
    expect(load.body).toEqual({ TechId: 'maria.lopez', WojobId: 7002, CompanyId: '101', customFieldentity: '3,16' });
    expect(load.authorization).toBe('Bearer token-1');

    const reduced = [
      { PanelId: 56, CustomFields: [] },
      { PanelId: 60, CustomFields: [field(2, 1, 1)] },
    ];
    const state = store.getState();
    expect(state.jobDetailReducers.data.CustomFields).toEqual(reduced);
    expect(state.jobDetailReducers.TechnicianJobInformation).toMatchObject({ WoJobId: 7002 });
    expect(state.profileReducer.CustomFieldData).toEqual(reduced);
    // The add flag ends false and the edit flag true. The edit flag was already true before the
    // load, so this check shows that the load does not leave it false.
    expect(appGlobals.EquiAddCustomField).toBe(false);
    expect(appGlobals.EquiEditCustomField).toBe(true);
    expect(state.authReducer.isLoading).toBe(false);
    expect(await AsyncStorage.getItem('allowWaterMark')).toBe('1');
  });

  // The last column says whether the reply counts as a failure. An empty list looks the same on
  // screen as an error but is a valid answer, so no warning is expected for it.
  test.each([
    ['an empty list', { body: [] }, false],
    ['an error reply', { status: 500, body: { error: 'server_error' } }, true],
    ['no connection', { fail: true }, true],
  ])('%s on the first load shows "No Data Available"', async (_name, reply, failed) => {
    answer('GetJobDetailList', reply);
    await openJob();
    expect(screen.getByText('No Data Available')).toBeTruthy();
    expect(screen.queryByTestId('job-body')).toBeNull();
    if (failed) {
      expectLogged('warn', 'server call failed');
      expectLogged('warn', 'getJobDetails: failed');
    }
  });

  test('a failed reload keeps the job on screen; an empty reply then clears it and the stored record', async () => {
    answer('GetJobDetailList', { body: [jobRecord()] });
    const { store } = await openJob();
    answer('GetJobDetailList', { status: 500 });
    pullToRefresh();
    await waitFor(() => expect(calls('GetJobDetailList')).toHaveLength(2));
    // The second call has been recorded, but its reply may not be handled yet. This flush lets the
    // failure reach the screen before the test checks that the customer is still there.
    await pass(0);
    expect(screen.getByTestId('job-customer-name')).toBeTruthy();
    expectLogged('warn', 'server call failed', { status: 500 });
    expectLogged('warn', 'getJobDetails: failed', { status: 500 });
    answer('GetJobDetailList', { body: [] });
    pullToRefresh();
    await waitFor(() => expect(screen.getByText('No Data Available')).toBeTruthy());
    // The stored record becomes an empty object, not null or undefined, so code that reads its
    // fields still has an object to read from.
    expect(store.getState().jobDetailReducers.data).toEqual({});
  });

  test('of two loads the newer reply wins, and the older one arriving later changes neither screen nor store', async () => {
    answer('GetJobDetailList', { body: [jobRecord()] });
    const { store } = await openJob();
    const late = gate();
    answer('GetJobDetailList', { body: [jobRecord({ CustomerName: 'Old reply' })], gate: late.promise });
    pullToRefresh();
    answer('GetJobDetailList', { body: [jobRecord({ CustomerName: 'New reply' })] });
    pullToRefresh();
    await waitFor(() => expect(screen.getByTestId('job-customer-name').props.children).toBe('New reply,'));
    // The old reply is let go after the new one is on screen. The short pass then gives it time to
    // overwrite something, so the checks below would catch a load that does not compare itself
    // with the latest one.
    await act(async () => late.open());
    await pass(10);
    expect(screen.getByTestId('job-customer-name').props.children).toBe('New reply,');
    expect(store.getState().jobDetailReducers.TechnicianJobInformation).toMatchObject({ CustomerName: 'New reply' });
    expect(store.getState().authReducer.isLoading).toBe(false);
  });

  test('a reply that arrives after the screen closed stores nothing and leaves no loader on', async () => {
    answer('GetJobDetailList', { body: [jobRecord()] });
    const { store, navRef } = await openJob();
    const late = gate();
    answer('GetJobDetailList', { body: [jobRecord({ CustomerName: 'Late' })], gate: late.promise });
    pullToRefresh();
    // The reload must be out, with the loader on, before the screen closes; otherwise the test
    // would not cover a pending request.
    await waitFor(() => expect(calls('GetJobDetailList')).toHaveLength(2));
    expect(store.getState().authReducer.isLoading).toBe(true);
    act(() => navRef.goBack());
    await pass(0);
    // The gate is still shut here, so it is the closing of the screen that turns the loader off,
    // not the arrival of the reply.
    expect(store.getState().authReducer.isLoading).toBe(false);
    await act(async () => late.open());
    await pass(10);
    expect(store.getState().jobDetailReducers.TechnicianJobInformation).toMatchObject({ CustomerName: 'Marcus Bell' });
  });

  test('instructions are read once, after the first load, with every path value encoded', async () => {
    answer('GetJobDetailList', { body: [jobRecord()] });
    answer('GetNotesOnline', { status: 500 });
    await openJob();
    await pass(0);
    pullToRefresh();
    await waitFor(() => expect(calls('GetJobDetailList')).toHaveLength(2));
    await pass(0);
    const notes = calls('GetNotesOnline');
    expect(notes.map((n) => n.path)).toEqual([
      '/TolmIntegration/api/Mobile/GetNotesOnline/101/maria.lopez/3002/5001/7002/2',
    ]);
    // Even a failed read is not asked again at the reload.
    expectLogged('warn', 'server call failed', { status: 500 });
    expectLogged('warn', 'GetNotesOnline: failed', { status: 500 });
  });

  // The renewal happens in the store while the screen stays open. The second call must carry
  // token-2, which proves the token is read for each load and not kept from the time the screen
  // was opened.
  test('a reload after the token was renewed sends the new token', async () => {
    answer('GetJobDetailList', { body: [jobRecord()] });
    const { store } = await openJob();
    act(() => {
      store.dispatch({ type: TOKEN_REFRESH, payload: { access_token: 'token-2' } });
    });
    pullToRefresh();
    await waitFor(() => expect(calls('GetJobDetailList')).toHaveLength(2));
    expect(calls('GetJobDetailList')[1].authorization).toBe('Bearer token-2');
  });
});

describe('the title bar', () => {
  test('assist, directions and more; directions open the one map app with the address and the device as origin', async () => {
    const open = jest.spyOn(mapApps, 'openDirections').mockResolvedValue(undefined);
    jest.spyOn(mapApps, 'listApps').mockResolvedValue([{ id: 'google-maps', name: 'Google Maps' }]);
    answer('GetJobDetailList', { body: [jobRecord()] });
    await openJob();
    // The pattern collects the icons in tree order, so the comparison fixes their order and number
    // as well as their names.
    const icons = screen.getAllByTestId(/^job-icon-/).map((icon) => icon.props.testID);
    expect(icons).toEqual(['job-icon-assist', 'job-icon-directions', 'job-icon-more']);
    fireEvent.press(screen.getByTestId('job-icon-directions'));
    await pass(10);
    // With one app in the list no choice is offered: a single press opens it. The origin is FAR,
    // the position that beforeEach gives the location mock.
    expect(open).toHaveBeenCalledWith(
      { address: '220 Juniper Lane, Eastfield', origin: { latitude: FAR.latitude, longitude: FAR.longitude } },
      'google-maps',
    );
  });

  test('without a map app the directions say so', async () => {
    jest.spyOn(mapApps, 'listApps').mockResolvedValue([]);
    answer('GetJobDetailList', { body: [jobRecord()] });
    await openJob();
    fireEvent.press(screen.getByTestId('job-icon-directions'));
    await pass(10);
    expect(flashText()).toBe(strings('flashmessage.No_apps_found'));
  });

  test('the site name stands for the customer of "kestrin", with blanks and letter case ignored', async () => {
    answer('GetJobDetailList', { body: [jobRecord()] });
    // The code has blanks at both ends and a capital letter. It matches "kestrin" only after
    // trimming and lowering the case, and then the site name replaces the customer both on screen
    // and, without the comma, in appGlobals.
    await openJob({ user: { CompanyCode: ' Kestrin ' } });
    expect(screen.getByTestId('job-customer-name').props.children).toBe('Juniper Lane site,');
    expect(appGlobals.addressName).toBe('Juniper Lane site');
  });
});
