import { location } from '../../platform/location';
import { appGlobals } from '../appGlobals';
import { errorText, log } from '../../support/log';

/** A position fix, longitude first. */
export type LonLat = [longitude: number, latitude: number];

export const LOCATION_PERMISSION_REFUSED = 'Location permission not granted';

/**
 * Asks for the location permission and keeps the answer in `appGlobals.locationPermission`. Resolves with that
 * answer, or with nothing (the flag untouched) when the request itself failed.
 */
export async function requestLocationPermission(): Promise<boolean | undefined> {
  let answer: string;
  try {
    answer = await location.requestPermission();
  } catch (err) {
    log.warn('location: permission request failed', { reason: errorText(err) });
    return undefined;
  }
  const granted = answer === 'granted';
  appGlobals.locationPermission = granted;
  return granted;
}

/** One high-accuracy fix after the permission answer: at most 15 s, a fix up to 10 s old accepted. */
export async function getCurrentLocation(): Promise<LonLat> {
  const granted = await requestLocationPermission();
  if (granted !== true) throw new Error(LOCATION_PERMISSION_REFUSED);
  try {
    const fix = await location.getCurrentPosition({ maxAgeMs: 10000, timeoutMs: 15000 });
    return [fix.longitude, fix.latitude];
  } catch (err) {
    throw new Error(errorText(err), { cause: err });
  }
}
