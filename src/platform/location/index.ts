import { Platform } from 'react-native';
import * as Location from 'expo-location';
import { LOCATION_TIMEOUT_MESSAGE, type FixOptions, type LocationService, type PositionFix } from './types';

export type { FixOptions, LocationService, PositionFix } from './types';
export { LOCATION_TIMEOUT_MESSAGE } from './types';

// iOS asks for "always": the foreground answer decides, the background step only widens it when the user agrees.
async function iosLocationPermission(): Promise<string> {
  const foreground = await Location.requestForegroundPermissionsAsync();
  if (foreground.status !== 'granted') return foreground.status;
  await Location.requestBackgroundPermissionsAsync().catch(() => undefined);
  return foreground.status;
}

// Android's foreground request covers ACCESS_FINE_LOCATION; the answer is "granted" only when it was given.
async function androidLocationPermission(): Promise<string> {
  const answer = await Location.requestForegroundPermissionsAsync();
  return answer.status === 'granted' && answer.android?.accuracy === 'coarse' ? 'denied' : answer.status;
}

function messageOf(err: unknown): string {
  return err instanceof Error && err.message ? err.message : typeof err === 'string' ? err : 'Location unavailable';
}

// expo-location has no time-out of its own, so a fresh fix races a timer.
function freshFix(timeoutMs: number): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(LOCATION_TIMEOUT_MESSAGE)), timeoutMs);
    Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }).then(
      (fix) => {
        clearTimeout(timer);
        resolve({ latitude: fix.coords.latitude, longitude: fix.coords.longitude });
      },
      (err: unknown) => {
        clearTimeout(timer);
        reject(new Error(messageOf(err)));
      },
    );
  });
}

export const location = {
  requestPermission: () => (Platform.OS === 'ios' ? iosLocationPermission() : androidLocationPermission()),
  async getCurrentPosition({ maxAgeMs, timeoutMs }: FixOptions) {
    const recent = await Location.getLastKnownPositionAsync({ maxAge: maxAgeMs }).catch(() => null);
    if (recent) return { latitude: recent.coords.latitude, longitude: recent.coords.longitude };
    return freshFix(timeoutMs);
  },
} satisfies LocationService;
