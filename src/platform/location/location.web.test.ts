/*
 * Checks the web location service against a navigator made up for the test, whose geolocation
 * calls back synchronously. The first tests cover a fix and a time-out, and the table covers how
 * permission state and prompt outcome combine.
 */
import { location, LOCATION_TIMEOUT_MESSAGE } from './index.web';

type Success = (p: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (e: { code: number; message: string }) => void;

/**
 * The tuple lists the arguments in the browser's order, so index 2 of a recorded call is the
 * options object.
 */
const geo = { getCurrentPosition: jest.fn<void, [Success, Failure, PositionOptions]>() };
/**
 * Read each time query is called, so a row can set it long after the navigator was defined.
 */
let permissionState: string | undefined;

// A browser's navigator, as far as the service reads it.
beforeAll(() => {
  // Defining the property also works where the global navigator has only a getter, which a plain
  // assignment could not replace.
  Object.defineProperty(globalThis, 'navigator', {
    value: { geolocation: geo, permissions: { query: () => Promise.resolve({ state: permissionState }) } },
    configurable: true,
  });
});
beforeEach(() => geo.getCurrentPosition.mockReset());

describe('web location service', () => {
  test("a fix comes from the browser's geolocation with high accuracy and the limits given", async () => {
    geo.getCurrentPosition.mockImplementation((ok) => ok({ coords: { latitude: 48.85, longitude: 2.35 } }));
    await expect(location.getCurrentPosition({ maxAgeMs: 10000, timeoutMs: 15000 })).resolves.toEqual({
      latitude: 48.85,
      longitude: 2.35,
    });
    expect(geo.getCurrentPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
    });
  });

  test("the browser's time-out rejects with the time-out message", async () => {
    // The browser's own wording, "Timeout expired", must give way to the shared message, which
    // callers can compare with.
    geo.getCurrentPosition.mockImplementation((_ok, fail) => fail({ code: 3, message: 'Timeout expired' }));
    await expect(location.getCurrentPosition({ maxAgeMs: 10000, timeoutMs: 15000 })).rejects.toThrow(
      LOCATION_TIMEOUT_MESSAGE,
    );
  });

  test.each([
    ['granted', undefined, 'granted'],
    ['denied', undefined, 'denied'],
    // While the browser has no answer yet, a position request shows its prompt and the answer decides.
    ['prompt', { code: 1, message: 'User denied Geolocation' }, 'denied'],
    ['prompt', null, 'granted'],
  ])('permission state %p (prompt outcome %p) answers %p', async (state, failure, expected) => {
    permissionState = state;
    // Without a failure the position request succeeds and would give "granted". The "denied" row
    // therefore passes only if the permission state settles the matter before a position is
    // requested.
    geo.getCurrentPosition.mockImplementation((ok, fail) =>
      failure ? fail(failure) : ok({ coords: { latitude: 1, longitude: 2 } }),
    );
    await expect(location.requestPermission()).resolves.toBe(expected);
  });
});
