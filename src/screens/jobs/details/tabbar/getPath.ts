// The outline of the bottom bar: a frame over the whole bar and, running the other way round, a notch in the
// middle of its top edge, so that the non-zero fill rule leaves the notch open.

type Point = readonly [number, number];

const n = (v: number) => String(Math.round(v * 1e6) / 1e6);

/**
 * SVG path data of a uniform cubic B-spline through control points, as a basis curve draws it: it starts at the
 * first point, ends at the last, and is pulled towards the others, written as cubic Bézier segments.
 */
export function basisSpline(points: readonly Point[]): string {
  if (points.length === 0) return '';
  const [first] = points;
  let d = `M${n(first[0])},${n(first[1])}`;
  if (points.length === 1) return d;
  if (points.length === 2) return `${d}L${n(points[1][0])},${n(points[1][1])}`;
  const [p0, p1] = points;
  d += `L${n((5 * p0[0] + p1[0]) / 6)},${n((5 * p0[1] + p1[1]) / 6)}`;
  const segment = (a: Point, b: Point, c: Point) =>
    `C${n((2 * a[0] + b[0]) / 3)},${n((2 * a[1] + b[1]) / 3)},${n((a[0] + 2 * b[0]) / 3)},${n((a[1] + 2 * b[1]) / 3)},` +
    `${n((a[0] + 4 * b[0] + c[0]) / 6)},${n((a[1] + 4 * b[1] + c[1]) / 6)}`;
  for (let i = 2; i < points.length; i++) d += segment(points[i - 2], points[i - 1], points[i]);
  const a = points[points.length - 2];
  const b = points[points.length - 1];
  d += segment(a, b, b);
  return `${d}L${n(b[0])},${n(b[1])}`;
}

/** Straight lines through the points. */
export const polyline = (points: readonly Point[]): string =>
  points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${n(x)},${n(y)}`).join('');

/**
 * The bar's outline for a bar `x` wide and `y` high whose notch has `base` as its width before its margins: a dip
 * base + 56 wide at the top edge, centred, reaching y / 2 + 10 below it. The offsets are layout points.
 */
export function getPath(x: number, y: number, base: number): string {
  const w = base + 16;
  const left = (x - w) / 2;
  const notch: Point[] = [
    [left - 20, 0],
    [left - 10, 2],
    [left - 2, 10],
    [left, 13],
    [x / 2 - w / 2 + 8, y / 2 + 1],
    [x / 2 - 10, y / 2 + 10],
    [x / 2, y / 2 + 10],
    [x / 2 + 10, y / 2 + 10],
    [x / 2 + w / 2 - 8, y / 2 + 1],
    [left + w, 13],
    [left + w + 2, 10],
    [left + w + 10, 2],
    [left + w + 20, 0],
  ];
  const frame: Point[] = [
    [left + w + 20, 0],
    [x, 0],
    [x, y],
    [0, y],
    [0, 0],
    [left - 20, 0],
  ];
  return `${basisSpline(notch)} ${polyline(frame)}`;
}
