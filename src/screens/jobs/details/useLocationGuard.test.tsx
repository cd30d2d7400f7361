/*
 * Checks the distance guard with a mocked device position that lies away from the job's site.
 * `guardOf` puts the given live settings into the store's master data and renders the hook with
 * fixed stored settings, so each test decides which switch and radius apply. A guarded step either
 * runs at once or waits behind the violation banner until Save runs it or Cancel drops it. The
 * last table checks separately which screen a form opens.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { MASTER_SUCCESS } from '../../../core/state/actionTypes';
import { createAppStore } from '../../../core/state/store';
import { location } from '../../../platform/location';
import { STORED_SETTINGS_UNREAD, type StoredSettings } from '../../../core/jobs/loadRules';
import { formOpening } from '../../../core/jobs/locationRules';
import { FAR, masterData, SITE } from '../../../testing/jobScreen';
import { formCheckOn, useLocationGuard } from './useLocationGuard';
import { useScreenLife } from './useScreenLife';

jest.mock('../../../platform/location', () => ({
  location: { requestPermission: jest.fn(), getCurrentPosition: jest.fn() },
}));
const mockLocation = location as jest.Mocked<typeof location>;

const stored: StoredSettings = {
  ...STORED_SETTINGS_UNREAD,
  geofencedCategories: [11],
  inKm: true,
  completeCheck: true,
};
const header = { WoCategoryId: 11, UserLat: SITE.latitude, UserLon: SITE.longitude };

beforeEach(() => {
  // The mock functions are shared by the tests, so their call counts must be cleared for the
  // single-fix check to hold.
  jest.clearAllMocks();
  mockLocation.requestPermission.mockResolvedValue('granted');
  mockLocation.getCurrentPosition.mockResolvedValue(FAR);
});

function guardOf(live: Record<number, string>) {
  const { store } = createAppStore();
  store.dispatch({ type: MASTER_SUCCESS, payload: masterData(live) });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const settings = { ...stored, whenRead: async () => stored };
  // A load count of 0 keeps the automatic on-site poll from starting, so no timers run here.
  const hook = renderHook(
    () =>
      useLocationGuard({ header, settings, loadCount: 0, life: useScreenLife(), onConfirmArrival: () => undefined }),
    { wrapper },
  );
  return { hook, master: store.getState().masterDataReducer.data };
}

// FAR is about 3.0 km from SITE, well outside the 0.5 radius. In the second row the switch is off
// and the distance is not tested; in the third it is on, but without a radius no violation is
// found.
test.each([
  ['setting 164 "0" holds a form outside the checklist radius until Save', { 164: '0', 163: '0.5' }, true],
  ['setting 164 "1" opens it at once', { 164: '1', 163: '0.5' }, false],
  ['no checklist radius: the test fails and the form opens', { 164: '0' }, false],
])('%s', async (_name, live, held) => {
  const { hook, master } = guardOf(live);
  const open = jest.fn();
  let went: boolean | undefined;
  await act(async () => {
    went = await hook.result.current.guard('Checklist', formCheckOn(master), open);
  });
  expect(went).toBe(!held);
  expect(hook.result.current.violation).toBe(held);
  expect(open).toHaveBeenCalledTimes(held ? 0 : 1);
  // Save runs the very step that was held back, without measuring again.
  if (held) {
    act(() => hook.result.current.saveViolation());
    expect(open).toHaveBeenCalledTimes(1);
    expect(hook.result.current.violation).toBe(false);
  }
});

test('the completion check takes its switch from the stored settings; Cancel drops the held step', async () => {
  const { hook } = guardOf({ 101: '0.5' });
  const next = jest.fn();
  await act(async () => {
    await hook.result.current.guard('Complete', (s) => s.completeCheck, next);
  });
  expect(hook.result.current.violation).toBe(true);
  act(() => hook.result.current.cancelViolation());
  // Cancel has already cleared the held step, so this Save finds nothing to run.
  act(() => hook.result.current.saveViolation());
  expect(next).not.toHaveBeenCalled();
  // With the switch off the step runs from the same distant position.
  await act(async () => {
    await hook.result.current.guard('Complete', () => false, next);
  });
  expect(next).toHaveBeenCalledTimes(1);
});

test('the distance is measured from the one fix, in the stored unit', async () => {
  const { hook } = guardOf({});
  act(() => hook.result.current.handleNavigation());
  // Measuring gives no promise to wait for; the value leaves its initial 0 when the result
  // arrives.
  await waitFor(() => expect(hook.result.current.measured).not.toBe(0));
  expect(Number(hook.result.current.measured)).toBeCloseTo(3.0, 1);
  // The fix is taken when the hook mounts, and measuring reuses it instead of asking the device
  // again.
  expect(mockLocation.getCurrentPosition).toHaveBeenCalledTimes(1);
});

test.each([
  [
    'Site safety check',
    { WoJobChklistId: 70021 },
    'MainForm',
    { screenName: 'Site safety check', preview: false, flag: 1, isAccept: 1 },
  ],
  ['', {}, 'AddCheckList', { getWOJobChecklist: [{ WoJobChklistId: 70021 }] }],
])('a form named %p, row %j, opens %s', (name, data, route, params) => {
  const opening = formOpening(name, data, 1, [{ WoJobChklistId: 70021 }]);
  expect(opening.route).toBe(route);
  // Compares just the listed parameters; others may be present.
  expect(opening.params).toMatchObject(params);
});
