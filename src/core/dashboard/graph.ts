// The weekly graph's numbers: the two series, the value axis, and smooth curves that never overshoot the data.
import { isRecord } from '../storage/records';

/** The graph draws one point per day of the week. */
export const DAYS_SHOWN = 7;

export interface WeekSeries {
  totalJobs: unknown[];
  completedJobs: unknown[];
}

/** The `TotalJobs` and `CompletedJobs` of each `GetWeeklyReport` entry, in reply order. */
export function weeklySeries(summary: unknown): WeekSeries {
  const report = isRecord(summary) ? summary.GetWeeklyReport : undefined;
  if (!Array.isArray(report)) return { totalJobs: [], completedJobs: [] };
  const field = (name: string) => report.map((entry) => (isRecord(entry) ? entry[name] : undefined));
  return { totalJobs: field('TotalJobs'), completedJobs: field('CompletedJobs') };
}

const NUMBER = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** The values to plot: at most one per day, a count that is no number (or below 0) counting 0. */
export function plotValues(list: unknown): number[] {
  if (!Array.isArray(list)) return [];
  return list.slice(0, DAYS_SHOWN).map((v) => {
    const n = typeof v === 'number' ? v : typeof v === 'string' && NUMBER.test(v) ? Number(v) : NaN;
    return Number.isFinite(n) && n > 0 ? n : 0;
  });
}

export interface ValueAxis {
  /** The value at the top of the axis; the bottom is 0. */
  max: number;
  segments: 2 | 3;
  decimals: 0 | 1;
  /** From the bottom up, one more than the segments. */
  labels: string[];
}

/**
 * The value axis: 2 segments while both series stay at or below 2, else 3; labels without decimals once either
 * series goes above 1, else with one. It runs from 0 to the largest value, or to 1 when nothing is above that.
 */
export function valueAxis(total: readonly number[], completed: readonly number[]): ValueAxis {
  // The largest value of an empty series counts as below every number.
  const largest = (values: readonly number[]) => (values.length ? Math.max(...values) : -Infinity);
  const top = Math.max(largest(total), largest(completed));
  const segments = top <= 2 ? 2 : 3;
  const decimals = top > 1 ? 0 : 1;
  const max = Math.max(1, top);
  const labels = Array.from({ length: segments + 1 }, (_, i) => ((max * i) / segments).toFixed(decimals));
  return { max, segments, decimals, labels };
}

export interface PlotBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** The centre of day `index` of the week along the box. */
export function dayX(box: PlotBox, index: number): number {
  return box.left + ((index + 0.5) * box.width) / DAYS_SHOWN;
}

/** Where each value sits in the box: its day across, its share of the axis up from the bottom. */
export function plotPoints(values: readonly number[], box: PlotBox, max: number): Point[] {
  const scale = max > 0 ? box.height / max : 0;
  return values.map((v, i) => ({ x: dayX(box, i), y: box.top + box.height - Math.min(v, max) * scale }));
}

const fixed = (n: number) => String(Math.round(n * 100) / 100);

/**
 * An SVG path through the points as a monotone cubic curve: between two points it never rises above or falls
 * below both of them, so a day with no jobs stays on the axis. Empty for no points.
 */
export function monotonePath(points: readonly Point[]): string {
  const n = points.length;
  if (n === 0) return '';
  if (n === 1) return `M${fixed(points[0].x)},${fixed(points[0].y)}`;
  const slopes: number[] = [];
  for (let k = 0; k < n - 1; k++) {
    const dx = points[k + 1].x - points[k].x;
    slopes.push(dx === 0 ? 0 : (points[k + 1].y - points[k].y) / dx);
  }
  const tangents = points.map((_, k) => {
    if (k === 0) return slopes[0];
    if (k === n - 1) return slopes[n - 2];
    const [a, b] = [slopes[k - 1], slopes[k]];
    return a * b <= 0 ? 0 : (a + b) / 2;
  });
  for (let k = 0; k < n - 1; k++) {
    const d = slopes[k];
    if (d === 0) {
      tangents[k] = 0;
      tangents[k + 1] = 0;
      continue;
    }
    const a = tangents[k] / d;
    const b = tangents[k + 1] / d;
    const s = a * a + b * b;
    if (s > 9) {
      const t = 3 / Math.sqrt(s);
      tangents[k] = t * a * d;
      tangents[k + 1] = t * b * d;
    }
  }
  let path = `M${fixed(points[0].x)},${fixed(points[0].y)}`;
  for (let k = 0; k < n - 1; k++) {
    const p = points[k];
    const q = points[k + 1];
    const h = (q.x - p.x) / 3;
    path +=
      ` C${fixed(p.x + h)},${fixed(p.y + tangents[k] * h)}` +
      ` ${fixed(q.x - h)},${fixed(q.y - tangents[k + 1] * h)}` +
      ` ${fixed(q.x)},${fixed(q.y)}`;
  }
  return path;
}
