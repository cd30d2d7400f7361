/*
 * Checks the weekly graph's numbers, from the reply's two series to the SVG path. The curve cases
 * chain the functions as a drawing would: the axis supplies the top value, the points are scaled
 * by it, and the path runs through those points. They share one plot box, whose bottom edge stands
 * for the value 0.
 */
import { monotonePath, plotPoints, plotValues, valueAxis, weeklySeries, type PlotBox } from './graph';

describe('the value axis', () => {
  // With a largest value of 5 the three segments fall at 0, 1.67, 3.33 and 5, which rounding
  // writes as 0, 2, 3 and 5.
  test.each<[string, number[], number[], 2 | 3, 0 | 1, string[]]>([
    ['all 0 or 1', [1, 0, 1], [0, 1, 0], 2, 1, ['0.0', '0.5', '1.0']],
    ['a total of 3', [0, 3, 1], [0, 1, 0], 3, 0, ['0', '1', '2', '3']],
    ['largest 2', [2, 1], [1, 0], 2, 0, ['0', '1', '2']],
    ['empty lists', [], [], 2, 1, ['0.0', '0.5', '1.0']],
    ['only completed above 2', [], [5], 3, 0, ['0', '2', '3', '5']],
  ])('%s', (_, total, completed, segments, decimals, labels) => {
    // The 1 in the maximum keeps two empty lists from giving an axis of -Infinity.
    expect(valueAxis(total, completed)).toEqual({
      max: Math.max(1, ...total, ...completed),
      segments,
      decimals,
      labels,
    });
  });
});

test.each<[unknown, number[]]>([
  [
    [1, '2', 'x', null, -3, 4.5],
    [1, 2, 0, 0, 0, 4.5],
  ],
  [
    [1, 2, 3, 4, 5, 6, 7, 8, 9],
    [1, 2, 3, 4, 5, 6, 7],
  ],
  ['x', []],
  [undefined, []],
])('plotted values of %j', (list, values) => {
  expect(plotValues(list)).toEqual(values);
});

test('the series follow the weekly report in reply order; a reply without one has none', () => {
  expect(weeklySeries({ GetWeeklyReport: [{ TotalJobs: 3, CompletedJobs: 1 }, { TotalJobs: '2' }] })).toEqual({
    totalJobs: [3, '2'],
    completedJobs: [1, undefined],
  });
  expect(weeklySeries([])).toEqual({ totalJobs: [], completedJobs: [] });
});

describe('curves', () => {
  const box: PlotBox = { left: 30, top: 10, width: 280, height: 100 };
  const baseline = box.top + box.height;
  // Reads the y of control points as well as curve points. A cubic Bézier stays within the hull of
  // its control points, so bounding these bounds the whole curve.
  const ys = (path: string) =>
    path
      .replace(/[MC]/g, ' ')
      .trim()
      .split(/\s+/)
      .map((pair) => Number(pair.split(',')[1]));

  test.each([[[0, 3, 0]], [[0, 0, 5, 0, 0, 1, 0]], [[2, 0, 2, 0, 2, 0, 2]]])(
    'through %j: never below the axis, never above the top value',
    (values) => {
      const { max } = valueAxis(values, []);
      const path = monotonePath(plotPoints(values, box, max));
      const all = ys(path);
      expect(all.every((y) => Number.isFinite(y))).toBe(true);
      // SVG y grows downwards, so the largest y is the lowest point drawn.
      expect(Math.max(...all)).toBeLessThanOrEqual(baseline);
      expect(Math.min(...all)).toBeGreaterThanOrEqual(box.top);
    },
  );

  test('a zero day sits on the axis, the top value at the top', () => {
    const points = plotPoints([0, 3], box, 3);
    expect(points.map((p) => p.y)).toEqual([baseline, box.top]);
  });

  test('no points draw nothing; one point only moves there; no path holds NaN', () => {
    expect(monotonePath([])).toBe('');
    expect(monotonePath(plotPoints([2], box, 2))).toMatch(/^M[\d.]+,[\d.]+$/);
    // Three unreadable counts become zeros and the axis top becomes 1, giving a flat line on the
    // baseline.
    expect(monotonePath(plotPoints(plotValues(['x', 'y', undefined]), box, valueAxis([0, 0, 0], []).max))).not.toMatch(
      /NaN/,
    );
  });
});
