/*
 * Gets position fixes and the location permission from the browser's geolocation. Both go through
 * position, which wraps the callback interface in a promise that settles once, by a fix, an error
 * or its own timer. Errors from the browser keep their numeric code, and browserPermission relies
 * on that code to tell an answer from silence.
 */
import { LOCATION_TIMEOUT_MESSAGE, type FixOptions, type LocationService, type PositionFix } from './types';

export type { FixOptions, LocationService, PositionFix } from './types';
export { LOCATION_TIMEOUT_MESSAGE } from './types';

const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

// The browser answers with its own time-out too; ours covers browsers that never call back at all.
function position(options: PositionOptions & { timeout: number }): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) {
      reject(new Error('Location is not available in this browser'));
      return;
    }
    let settled = false;
    const finish = (fn: () => void) => {
      // The browser and the timer can both report; whichever comes second is dropped here.
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      fn();
    };
    // The extra 500 ms lets the browser's own time-out come first: a limit of 15000 ends here at
    // 15500. The timer has to be set before the request, because finish clears it and a callback
    // may run at once.
    const timer = setTimeout(() => finish(() => reject(new Error(LOCATION_TIMEOUT_MESSAGE))), options.timeout + 500);
    geo.getCurrentPosition(
      (fix) => finish(() => resolve({ latitude: fix.coords.latitude, longitude: fix.coords.longitude })),
      (err) =>
        finish(() => {
          const failure = new Error(
            err.code === TIMEOUT ? LOCATION_TIMEOUT_MESSAGE : err.message || 'Location unavailable',
          );
          (failure as Error & { code?: number }).code = err.code;
          reject(failure);
        }),
      options,
    );
  });
}

async function browserPermission(): Promise<string> {
  if (!geolocation()) return 'denied';
  try {
    // A state of "prompt", or undefined where the permissions interface is absent, falls through
    // to the position request.
    const state = (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
    if (state === 'granted' || state === 'denied') return state;
  } catch {
    // Some browsers cannot be asked; a position request shows the prompt instead.
  }
  try {
    // Only the answer matters here, so a cached fix of whatever age and low accuracy will do.
    await position({ enableHighAccuracy: false, timeout: 60000, maximumAge: Infinity });
    return 'granted';
  } catch (err) {
    const code = (err as { code?: number }).code;
    // Only the browser's own answers say that the user decided; our time-out means no answer yet.
    if (code === undefined) return 'undetermined';
    // A failure other than a refusal, such as code 3 for a time-out, does not mean the user said
    // no, so it counts as granted.
    return code === PERMISSION_DENIED ? 'denied' : 'granted';
  }
}

export const location = {
  requestPermission: browserPermission,
  getCurrentPosition: ({ maxAgeMs, timeoutMs }: FixOptions) =>
    position({ enableHighAccuracy: true, timeout: timeoutMs, maximumAge: maxAgeMs }),
} satisfies LocationService;
