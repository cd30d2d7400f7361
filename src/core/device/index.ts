// The device services. Loading this module (or routeTracking itself) hooks route tracking's stop into LOGOUT.
export { b64toBlob, decodeBase64, INVALID_BASE64 } from './base64';
export { checkSupportForBiometric, LocalAuthentication } from './biometrics';
export { decryptToken } from './decryptToken';
export type { TokenClaims } from './decryptToken';
export {
  convertKiloMetersToMeters,
  convertMilesToMeters,
  getDistanceFromLatLong,
  getDistanceFromLatLonInKm,
  isPointInRange,
} from './distance';
export type { Coordinate, DistanceResult, LatLng } from './distance';
export { getCurrentLocation, LOCATION_PERMISSION_REFUSED, requestLocationPermission } from './getCurrentLocation';
export type { LonLat } from './getCurrentLocation';
export { SAMPLE_PERIOD_MS, startTracking, startTrackingIfWanted, stopTracking } from './routeTracking';
export type { TrackingTrigger, TrackRoutePoint } from './routeTracking';
export { LOCAL_CHANNEL, presentsAsIs, pushNotification, repostOf } from './pushNotification';
export { LOCAL_NOTIFICATION_CHANNEL, sendLocalNotification } from './sendLocalNotification';
export { useFirebaseCloudMessaging } from './useFirebaseCloudMessaging';
export type { FirebaseCloudMessaging } from './useFirebaseCloudMessaging';
