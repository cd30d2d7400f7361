import { convertDistance, getDistance, isPointWithinRadius } from 'geolib';

export type Coordinate = number | string;
export interface LatLng {
  latitude: Coordinate;
  longitude: Coordinate;
}

export interface DistanceResult {
  /** Metres. */
  distance: number;
  /** Kilometres when asked for, else 0. */
  kmDistance: number;
  /** Miles with two decimals when kilometres were not asked for, else 0. */
  milesDistance: string | 0;
}

// The geodesy library reads "" as 0 degrees, which would measure from the Gulf of Guinea: refuse it instead.
function degrees(value: unknown, limit: number, name: string): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n) || Math.abs(n) > limit) throw new Error(`Invalid ${name}: ${String(value)}`);
  return n;
}

function point(p: Partial<LatLng> | null | undefined): { latitude: number; longitude: number } {
  return { latitude: degrees(p?.latitude, 90, 'latitude'), longitude: degrees(p?.longitude, 180, 'longitude') };
}

/** The geodesic distance between two points, in metres and in the unit the caller shows. */
export async function getDistanceFromLatLong(
  lat1: Coordinate,
  lon1: Coordinate,
  lat2: Coordinate,
  lon2: Coordinate,
  inKm: unknown,
): Promise<DistanceResult> {
  const distance = getDistance(point({ latitude: lat1, longitude: lon1 }), point({ latitude: lat2, longitude: lon2 }));
  return inKm
    ? { distance, kmDistance: convertDistance(distance, 'km'), milesDistance: 0 }
    : { distance, kmDistance: 0, milesDistance: convertDistance(distance, 'mi').toFixed(2) };
}

/** Whether `target` lies within `radius` metres of `centre`; rejects on unusable coordinates or radius. */
export async function isPointInRange(
  target: Partial<LatLng> | null | undefined,
  centre: Partial<LatLng> | null | undefined,
  radius: number | string,
): Promise<boolean> {
  const metres = typeof radius === 'number' ? radius : radius.trim() === '' ? NaN : Number(radius);
  if (!Number.isFinite(metres) || metres < 0) throw new Error(`Invalid radius: ${String(radius)}`);
  const inside: unknown = isPointWithinRadius(point(target), point(centre), metres);
  if (typeof inside !== 'boolean') throw new Error('Something went wrong!');
  return inside;
}

export function convertKiloMetersToMeters(value: unknown): number {
  return Number(value) * 1000;
}

export function convertMilesToMeters(value: unknown): number {
  return Number(value) * 1609.344;
}

const EARTH_RADIUS_KM = 6371;
const toRad = (deg: number) => (deg * Math.PI) / 180;

/** The haversine distance on a sphere of 6371 km. */
export function getDistanceFromLatLonInKm(
  lat1: number,
  lon1: number,
  lat2: number,
  lon2: number,
): { distanceKM: number; distanceMiles: number } {
  const dLat = toRad(lat2 - lat1);
  const dLon = toRad(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(toRad(lat1)) * Math.cos(toRad(lat2)) * Math.sin(dLon / 2) ** 2;
  const distanceKM = EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return { distanceKM, distanceMiles: distanceKM * 0.621371 };
}
