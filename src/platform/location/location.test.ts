/*
 * Checks the native location service against a mocked expo-location. A recent fix spares the
 * measurement, a missing one starts a measurement that races a timer, and the permission answer is
 * worked out differently on each platform. The iOS test sets no platform, since React Native's
 * test set-up reports iOS by default.
 */
import { Platform } from 'react-native';
import * as Location from 'expo-location';
import { location, LOCATION_TIMEOUT_MESSAGE } from './index';

jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
const expo = Location as jest.Mocked<typeof Location>;
/**
 * The service reads only the coordinates, so the cast covers the fields left out.
 */
const fixAt = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude }, timestamp: 0 }) as unknown as Location.LocationObject;
const answer = (status: string, extra: object = {}) =>
  ({ status, granted: status === 'granted', ...extra }) as unknown as Location.LocationPermissionResponse;

afterEach(() => {
  // Resetting drops the mocked answers as well as the recorded calls, so a test cannot inherit a
  // fix or permission from the one before.
  jest.resetAllMocks();
  jest.useRealTimers();
});

describe('native location service', () => {
  test('a last known fix at most 10 s old is answered without a new measurement', async () => {
    expo.getLastKnownPositionAsync.mockResolvedValue(fixAt(51.5, -0.12));
    await expect(location.getCurrentPosition({ maxAgeMs: 10000, timeoutMs: 15000 })).resolves.toEqual({
      latitude: 51.5,
      longitude: -0.12,
    });
    expect(expo.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(expo.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  test('a fresh high-accuracy fix that never comes rejects at 15 s with the time-out message', async () => {
    // The fake clock must be in place before the service sets its timer, or the test would wait in
    // real time.
    jest.useFakeTimers();
    expo.getLastKnownPositionAsync.mockResolvedValue(null);
    // A promise that never settles leaves the timer as the only way to an outcome.
    expo.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
    const outcome = jest.fn();
    location.getCurrentPosition({ maxAgeMs: 10000, timeoutMs: 15000 }).catch((e: Error) => outcome(e.message));
    // The async form also lets promise callbacks run, which is needed because the service sets its
    // timer only after the last known position has been awaited. Nothing is reported at 14999 ms;
    // one more millisecond reaches the limit of 15000.
    await jest.advanceTimersByTimeAsync(14999);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(LOCATION_TIMEOUT_MESSAGE);
    expect(expo.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
  });

  test('iOS asks for the foreground permission, then for "always"', async () => {
    expo.requestForegroundPermissionsAsync.mockResolvedValue(answer('granted'));
    // Refusing the background step must not change the result, which comes from the foreground
    // answer.
    expo.requestBackgroundPermissionsAsync.mockResolvedValue(answer('denied'));
    await expect(location.requestPermission()).resolves.toBe('granted');
    expect(expo.requestBackgroundPermissionsAsync).toHaveBeenCalled();
  });

  test('Android counts an approximate-only answer as not granted', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expo.requestForegroundPermissionsAsync.mockResolvedValue(answer('granted', { android: { accuracy: 'coarse' } }));
    await expect(location.requestPermission()).resolves.toBe('denied');
    // The status is the same as before; only the accuracy differs, so that alone turns the result
    // from "denied" to "granted".
    expo.requestForegroundPermissionsAsync.mockResolvedValue(answer('granted', { android: { accuracy: 'fine' } }));
    await expect(location.requestPermission()).resolves.toBe('granted');
    expect(expo.requestBackgroundPermissionsAsync).not.toHaveBeenCalled();
  });
});
