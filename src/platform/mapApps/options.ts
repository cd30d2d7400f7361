import type { ShowLocationProps } from 'react-native-map-link';
import type { DirectionsRequest } from './types';

/** Apps that take a ride rather than give directions. */
export const RIDE_HAILING = ['uber', 'lyft', 'yandex-taxi', 'gett', 'liftago'];

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * The launcher's options: the destination by its address alone (coordinates empty), the origin only when both of
 * its coordinates are numbers.
 */
export function locationOptions(request: DirectionsRequest, app?: string): ShowLocationProps {
  const origin = request.origin;
  const withOrigin = isNumber(origin?.latitude) && isNumber(origin?.longitude);
  return {
    address: request.address,
    latitude: '',
    longitude: '',
    ...(withOrigin ? { sourceLatitude: origin!.latitude, sourceLongitude: origin!.longitude } : {}),
    appsBlackList: RIDE_HAILING,
    ...(app ? { app: app as ShowLocationProps['app'] } : {}),
  };
}
