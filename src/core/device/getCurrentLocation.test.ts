/*
 * Checks the path from the permission request to a position, with the location service mocked.
 * Besides the returned pair, the tests follow appGlobals.locationPermission, which takes the
 * user's answer but must not change when the request itself breaks.
 */
import { location } from '../../platform/location';
import { appGlobals } from '../appGlobals';
import { getCurrentLocation, LOCATION_PERMISSION_REFUSED } from './getCurrentLocation';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

jest.mock('../../platform/location', () => ({
  location: { requestPermission: jest.fn(), getCurrentPosition: jest.fn() },
}));
const mockLocation = location as jest.Mocked<typeof location>;

beforeEach(() => {
  // Reset also drops the mocked answers, so a test that forgets to set one gets undefined and not
  // the previous test's value.
  jest.resetAllMocks();
  // The flag is shared module state; starting from true makes it visible when a refusal clears it.
  appGlobals.locationPermission = true;
});

describe('getCurrentLocation', () => {
  test('a fix comes back longitude first, after the permission and with the fix limits', async () => {
    mockLocation.requestPermission.mockResolvedValue('granted');
    mockLocation.getCurrentPosition.mockResolvedValue({ latitude: 51.5, longitude: -0.12 });
    await expect(getCurrentLocation()).resolves.toEqual([-0.12, 51.5]);
    expect(mockLocation.getCurrentPosition).toHaveBeenCalledWith({ maxAgeMs: 10000, timeoutMs: 15000 });
    expect(appGlobals.locationPermission).toBe(true);
  });

  // Only the exact answer "granted" counts, so an undecided user is treated like one who refused.
  test.each(['denied', 'undetermined'])(
    'an answer %p rejects without asking for a fix and clears the flag',
    async (a) => {
      mockLocation.requestPermission.mockResolvedValue(a);
      await expect(getCurrentLocation()).rejects.toThrow(LOCATION_PERMISSION_REFUSED);
      expect(mockLocation.getCurrentPosition).not.toHaveBeenCalled();
      expect(appGlobals.locationPermission).toBe(false);
    },
  );

  test('a permission request that fails rejects and leaves the flag as it was', async () => {
    appGlobals.locationPermission = false;
    mockLocation.requestPermission.mockRejectedValue(new Error('activity gone'));
    await expect(getCurrentLocation()).rejects.toThrow(LOCATION_PERMISSION_REFUSED);
    expect(appGlobals.locationPermission).toBe(false);
    // The second round starts from true: with false alone, code that cleared the flag on a failed
    // request would pass as well.
    appGlobals.locationPermission = true;
    await expect(getCurrentLocation()).rejects.toThrow();
    expect(appGlobals.locationPermission).toBe(true);
    expect(mockLocation.getCurrentPosition).not.toHaveBeenCalled();
    // Two lines are expected, one for each of the two calls above.
    expect(expectLogged('warn', 'location: permission request failed', { reason: 'activity gone' })).toHaveLength(2);
  });

  // The message must survive the wrapping in a new Error, so that callers can show why no position
  // came.
  test("a failed fix rejects with the service's message", async () => {
    mockLocation.requestPermission.mockResolvedValue('granted');
    mockLocation.getCurrentPosition.mockRejectedValue(new Error('Location request timed out'));
    await expect(getCurrentLocation()).rejects.toThrow('Location request timed out');
  });
});
