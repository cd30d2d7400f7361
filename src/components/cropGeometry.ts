// Where the crop frame sits and which region of the photo lies under it. The photo is drawn to cover the frame,
// centred on it, then scaled by the pinch and moved by the drag; the frame stays covered whatever the installer does.

export interface Size {
  width: number;
  height: number;
}

export interface Frame extends Size {
  left: number;
  top: number;
}

const FRAME_SHARE = 0.84;
export const MAX_ZOOM = 5;

/** The frame of `aspect` (width / height) in the middle of the box, as large as its share allows. */
export function cropFrame(box: Size, aspect: number): Frame {
  const a = aspect > 0 ? aspect : 3 / 4;
  const room = { width: box.width * FRAME_SHARE, height: box.height * FRAME_SHARE };
  const width = Math.min(room.width, room.height * a);
  const height = width / a;
  return { width, height, left: (box.width - width) / 2, top: (box.height - height) / 2 };
}

/** The scale at which the photo just covers the frame. */
export function coverScale(photo: Size, frame: Size): number {
  if (!(photo.width > 0 && photo.height > 0)) return 1;
  return Math.max(frame.width / photo.width, frame.height / photo.height);
}

/** The zoom kept between 1 and the most allowed. */
export const clampZoom = (zoom: number) => Math.min(MAX_ZOOM, Math.max(1, Number.isFinite(zoom) ? zoom : 1));

/** The drag kept so that the photo still covers the frame. */
export function clampOffset(
  offset: { x: number; y: number },
  photo: Size,
  frame: Size,
  zoom: number,
): { x: number; y: number } {
  const scale = coverScale(photo, frame) * clampZoom(zoom);
  const slackX = Math.max(0, (photo.width * scale - frame.width) / 2);
  const slackY = Math.max(0, (photo.height * scale - frame.height) / 2);
  return { x: Math.min(slackX, Math.max(-slackX, offset.x)), y: Math.min(slackY, Math.max(-slackY, offset.y)) };
}

/** The region of the photo, in its pixels, that lies under the frame. */
export function regionUnderFrame(
  photo: Size,
  frame: Size,
  zoom: number,
  offset: { x: number; y: number },
): { originX: number; originY: number; width: number; height: number } {
  const z = clampZoom(zoom);
  const scale = coverScale(photo, frame) * z;
  const { x, y } = clampOffset(offset, photo, frame, z);
  return {
    originX: Math.max(0, ((photo.width * scale) / 2 - x - frame.width / 2) / scale),
    originY: Math.max(0, ((photo.height * scale) / 2 - y - frame.height / 2) / scale),
    width: frame.width / scale,
    height: frame.height / scale,
  };
}
