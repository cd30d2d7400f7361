// The draw tool's data: strokes as SVG path text and stickers as boxes, both in the output picture's pixels, so
// the same drawing shows on screen and flattens at full size.

/** The largest side of a drawn picture. */
export const DRAW_MAX_SIDE = 2048;

export interface Point {
  x: number;
  y: number;
}

/** The picture a drawing is made at: the photo's own size, scaled down to fit 2,048 px a side. */
export function drawingSize(width: number, height: number): { width: number; height: number } {
  if (!(width > 0 && height > 0)) return { width: 0, height: 0 };
  const scale = Math.min(1, DRAW_MAX_SIDE / width, DRAW_MAX_SIDE / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

const round = (n: number) => Math.round(n * 10) / 10;

/** SVG path text through the points; a single point is a dot. */
export function strokePath(points: readonly Point[]): string {
  if (points.length === 0) return '';
  const [first, ...rest] = points;
  const line = (rest.length > 0 ? rest : [first]).map((p) => `L${round(p.x)} ${round(p.y)}`).join(' ');
  return `M${round(first.x)} ${round(first.y)} ${line}`;
}

/** A point of the shown picture in the drawing's pixels, kept within the picture. */
export function toDrawing(point: Point, scale: number, size: { width: number; height: number }): Point {
  const s = scale > 0 ? scale : 1;
  return {
    x: Math.min(size.width, Math.max(0, point.x / s)),
    y: Math.min(size.height, Math.max(0, point.y / s)),
  };
}

export interface StickerBox {
  x: number;
  y: number;
  size: number;
}

/** The topmost sticker under the point, by its place in the list; nothing when none is. */
export function stickerAt(stickers: readonly StickerBox[], point: Point): number | undefined {
  for (let i = stickers.length - 1; i >= 0; i -= 1) {
    const s = stickers[i];
    if (point.x >= s.x && point.x <= s.x + s.size && point.y >= s.y && point.y <= s.y + s.size) return i;
  }
  return undefined;
}

/** A new sticker's box: a quarter of the picture's shorter side, in its middle. */
export function newStickerBox(size: { width: number; height: number }): StickerBox {
  const side = Math.round(Math.min(size.width, size.height) / 4);
  return { x: Math.round((size.width - side) / 2), y: Math.round((size.height - side) / 2), size: side };
}

/** The box moved by a drag, never beyond the picture's edges. */
export function movedBox(box: StickerBox, dx: number, dy: number, size: { width: number; height: number }): StickerBox {
  return {
    ...box,
    x: Math.min(Math.max(0, box.x + dx), Math.max(0, size.width - box.size)),
    y: Math.min(Math.max(0, box.y + dy), Math.max(0, size.height - box.size)),
  };
}
