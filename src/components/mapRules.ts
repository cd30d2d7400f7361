import type { LonLat } from '../platform/maps/types';

export const DEFAULT_ZOOM = 10;
export const MIN_ZOOM = 4;
export const MAX_ZOOM = 20;

/** The camera's zoom: 10 when none is given, held within 4 to 20. */
export function cameraZoom(zoomLevel: number | undefined): number {
  const zoom = typeof zoomLevel === 'number' && Number.isFinite(zoomLevel) ? zoomLevel : DEFAULT_ZOOM;
  return Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, zoom));
}

/** A marker's name on the map: "id-", the longitude, "," and the latitude; markers at one place share it. */
export function markerIdentifier([longitude, latitude]: LonLat): string {
  return `id-${longitude},${latitude}`;
}
