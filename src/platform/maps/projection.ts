import type { LonLat } from './types';

/** Pixels of one map tile: the world is TILE · 2^zoom pixels wide. */
export const TILE = 256;
const MAX_LATITUDE = 85.05112878;

export interface WorldPoint {
  x: number;
  y: number;
}

export interface Camera {
  center: LonLat;
  zoom: number;
}

export function worldSize(zoom: number): number {
  return TILE * 2 ** zoom;
}

/** Web Mercator: where a position lies on the world image of that zoom. */
export function project([longitude, latitude]: LonLat, zoom: number): WorldPoint {
  const size = worldSize(zoom);
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function unproject({ x, y }: WorldPoint, zoom: number): LonLat {
  const size = worldSize(zoom);
  const longitude = (x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / size;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return [longitude, latitude];
}

/** Where a position lies in an area of `width` × `height` whose middle shows the camera's centre. */
export function screenPoint(
  coordinate: LonLat,
  camera: Camera,
  size: { width: number; height: number },
): { left: number; top: number } {
  const point = project(coordinate, camera.zoom);
  const middle = project(camera.center, camera.zoom);
  return { left: point.x - middle.x + size.width / 2, top: point.y - middle.y + size.height / 2 };
}

/** The centre after the content was dragged by (dx, dy) pixels. */
export function panned(camera: Camera, dx: number, dy: number): LonLat {
  const middle = project(camera.center, camera.zoom);
  return unproject({ x: middle.x - dx, y: middle.y - dy }, camera.zoom);
}

/** The visible spans in degrees of an area of that size, for map views that take a region. */
export function regionSpan(camera: Camera, size: { width: number; height: number }) {
  const longitudeDelta = (360 / worldSize(camera.zoom)) * size.width;
  const latitudeDelta = longitudeDelta * (size.height / size.width) * Math.cos((camera.center[1] * Math.PI) / 180);
  return { latitudeDelta, longitudeDelta };
}

/** The camera part way (0 to 1) along a straight flight. */
export function between(from: Camera, to: Camera, k: number): Camera {
  const t = Math.max(0, Math.min(1, k));
  return {
    center: [
      from.center[0] + (to.center[0] - from.center[0]) * t,
      from.center[1] + (to.center[1] - from.center[1]) * t,
    ],
    zoom: from.zoom + (to.zoom - from.zoom) * t,
  };
}

/** Ease in and out, so a flight starts and ends gently. */
export function ease(k: number): number {
  return k < 0.5 ? 2 * k * k : 1 - (-2 * k + 2) ** 2 / 2;
}
