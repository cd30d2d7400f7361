/*
 * Checks the bar outline by measuring it: the notch's path text is turned back into points, and
 * its ends, depth and centre are compared with worked numbers, while the straight frame is
 * compared as text.
 */
import { getPath } from './getPath';

/** Points along every cubic and straight segment of a path, sampled finely. */
function sample(d: string): [number, number][] {
  const points: [number, number][] = [];
  let at: [number, number] = [0, 0];
  for (const [, cmd, args] of d.matchAll(/([MLC])([^MLC\s]*)/g)) {
    const v = args.split(',').map(Number);
    if (cmd === 'M' || cmd === 'L') {
      at = [v[0], v[1]];
      points.push(at);
    } else {
      const [x1, y1, x2, y2, x, y] = v;
      // Adding 0.01 repeatedly need not land exactly on 1, so a segment's end may be missed; the
      // next segment, or the closing L, starts from that end.
      for (let t = 0; t <= 1; t += 0.01) {
        const u = 1 - t;
        points.push([
          u * u * u * at[0] + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * x,
          u * u * u * at[1] + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * y,
        ]);
      }
      at = [x, y];
    }
  }
  return points;
}

test('a 410 × 60 bar has a notch 106 wide at its top edge, centred, and 40 deep', () => {
  const [notch, frame] = getPath(410, 60, 50).split(' ');
  const curve = sample(notch);
  expect(curve[0]).toEqual([152, 0]);
  expect(curve[curve.length - 1]).toEqual([258, 0]);
  // Three neighbouring control points lie at 60 / 2 + 10 = 40, so the curve touches it: (40 + 4 ×
  // 40 + 40) / 6 = 40.
  const deepest = Math.max(...curve.map(([, y]) => y));
  expect(deepest).toBeCloseTo(40, 5);
  const atDeepest = curve.filter(([, y]) => y > 39.999).map(([x]) => x);
  expect((Math.min(...atDeepest) + Math.max(...atDeepest)) / 2).toBeCloseTo(205, 3);
  expect(frame).toBe('M258,0L410,0L410,60L0,60L0,0L152,0');
});

test('the outline follows the bar’s width', () => {
  expect(getPath(360, 60, 50)).not.toBe(getPath(410, 60, 50));
  // The notch's corners move with the centre: (360 − 66) / 2 − 20 = 127 and 127 + 106 = 233.
  expect(getPath(360, 60, 50).split(' ')[1]).toBe('M233,0L360,0L360,60L0,60L0,0L127,0');
});
