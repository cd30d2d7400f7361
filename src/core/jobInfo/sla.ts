// The job's service-level agreements: how far each end lies from the customer's present time, which rows count
// down and which show a fixed difference, and the customer's clock, which runs on from one server reading.
//
// Every time here is a wall time of the customer's zone. They are read as zone-less UTC values, so the device's
// own zone (and its summer-time changes) never enters a difference.
import { asList, isLoose, sameValue, textOf, type Loose } from '../jobs/values';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

const END_TIME = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})$/;
const CUSTOMER_TIME = /^(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{2}):(\d{2}) ([AP]M)$/i;

function wallTime(year: number, month: number, day: number, hour: number, minute: number, second: number) {
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
  const ms = Date.UTC(year, month - 1, day, hour, minute, second);
  // An impossible day (31 April) would roll over into the next month.
  return new Date(ms).getUTCDate() === day ? ms : undefined;
}

/** An end time "MM/DD/YYYY HH:mm:ss" (24-hour) as a wall time; anything else is unreadable. */
export function readEndTime(text: unknown): number | undefined {
  const m = typeof text === 'string' ? END_TIME.exec(text.trim()) : null;
  if (!m) return undefined;
  return wallTime(+m[3], +m[1], +m[2], +m[4], +m[5], +m[6]);
}

/** The customer's present "M/D/YYYY hh:mm:ss A" as a wall time; anything else is unreadable. */
export function readCustomerDateTime(text: unknown): number | undefined {
  const m = typeof text === 'string' ? CUSTOMER_TIME.exec(text.trim()) : null;
  if (!m) return undefined;
  const hour12 = +m[4];
  if (hour12 < 1 || hour12 > 12) return undefined;
  const hour = (hour12 % 12) + (m[7].toUpperCase() === 'PM' ? 12 : 0);
  return wallTime(+m[3], +m[1], +m[2], hour, +m[5], +m[6]);
}

export interface SlaDifference {
  /** "0", "01" … "09", then the plain number. */
  days: string;
  /** "HH:MM:SS". */
  time: string;
  /** The end is reached or passed. */
  notMet: boolean;
}

export const NO_DIFFERENCE: SlaDifference = { days: '0', time: '00:00:00', notMet: false };

const two = (n: number) => String(n).padStart(2, '0');

function difference(end: number | undefined, other: number | undefined): SlaDifference {
  if (end === undefined || other === undefined) return NO_DIFFERENCE;
  const d = end - other;
  const abs = Math.abs(d);
  const days = Math.floor(abs / DAY_MS);
  const hours = Math.floor((abs % DAY_MS) / HOUR_MS);
  const minutes = Math.floor((abs % HOUR_MS) / MINUTE_MS);
  const seconds = Math.floor((abs % MINUTE_MS) / 1000);
  return {
    days: days === 0 ? '0' : days < 10 ? `0${days}` : String(days),
    time: `${two(hours)}:${two(minutes)}:${two(seconds)}`,
    notMet: d <= 0,
  };
}

/** A countdown's texts: the end against the customer's clock (a wall time, whole seconds). */
export function caluclateTimer(endText: unknown, clock: number | undefined): SlaDifference {
  return difference(readEndTime(endText), clock === undefined ? undefined : Math.floor(clock / 1000) * 1000);
}

/** A fixed value's texts: the end against the time it was met or stopped. */
export function caluclateTimer1(endText: unknown, actualEndText: unknown): SlaDifference {
  return difference(readEndTime(endText), readEndTime(actualEndText));
}

export type SlaMode = 'fixed' | 'countdown';

const STOP_FLAGS: readonly [field: string, status: number][] = [
  ['IsStopAtEnRoute', 3],
  ['IsStopAtOnSite', 4],
  ['IsStopAtComplete', 5],
  ['IsStopAtUnresolved', 6],
];

/**
 * Met rows are fixed; undecided rows count down; a not-met row is fixed once the job has reached the status of its
 * first stop flag, and counts on otherwise (or without any flag).
 */
export function slaMode(row: Loose, jobStatusId: unknown): SlaMode {
  if (row.IsSLAMet === 'SLA MET') return 'fixed';
  if (row.IsSLAMet !== 'SLA Not MET') return 'countdown';
  const stop = STOP_FLAGS.find(([field]) => sameValue(row[field], 1));
  if (!stop) return 'countdown';
  const status = Number(textOf(jobStatusId));
  return Number.isFinite(status) && status >= stop[1] ? 'fixed' : 'countdown';
}

export type SlaTypeName = 'Resolution' | 'Response';

export interface SlaLine {
  type: SlaTypeName;
  /** "Met" shows only for a row the server marked met. */
  met: boolean;
  mode: SlaMode;
  texts: SlaDifference;
}

/** The first row of each type: 1 Resolution, 2 Response. */
export function firstRows(rows: readonly Loose[]): Partial<Record<SlaTypeName, Loose>> {
  const resolution = rows.find((r) => sameValue(r.SLATypeId, 1));
  const response = rows.find((r) => sameValue(r.SLATypeId, 2));
  return { ...(resolution ? { Resolution: resolution } : {}), ...(response ? { Response: response } : {}) };
}

export type SlaModes = Partial<Record<SlaTypeName, SlaMode>>;

/** Each type's mode, decided once as the rows arrive; a type without a row has none. */
export function slaModes(rows: readonly Loose[], jobStatusId: unknown): SlaModes {
  const modes: SlaModes = {};
  for (const [type, row] of Object.entries(firstRows(rows)) as [SlaTypeName, Loose][]) {
    modes[type] = slaMode(row, jobStatusId);
  }
  return modes;
}

/** Whether any type counts down, so the screen needs its one-second tick. */
export const anyCountdown = (modes: SlaModes): boolean => Object.values(modes).includes('countdown');

/**
 * The drawn lines, one per row whose `SLAType` names a type with a mode, each with its type's first row's values.
 * `clock` is the customer's present wall time.
 */
export function slaLines(rows: readonly Loose[], modes: SlaModes, clock: number | undefined): SlaLine[] {
  const first = firstRows(rows);
  const lines: SlaLine[] = [];
  for (const row of rows) {
    const type = row.SLAType;
    if (type !== 'Resolution' && type !== 'Response') continue;
    const source = first[type];
    const mode = modes[type];
    if (!source || !mode) continue;
    const texts =
      mode === 'fixed'
        ? caluclateTimer1(source.SLAEndTime, source.ActualSLAEndTime)
        : caluclateTimer(source.SLAEndTime, clock);
    lines.push({ type, met: source.IsSLAMet === 'SLA MET', mode, texts });
  }
  return lines;
}

/**
 * The rows with the not-met mark on every counting type's first row whose end has been reached, as new records;
 * the same list when nothing changes.
 */
export function markNotMet(rows: readonly Loose[], modes: SlaModes, clock: number | undefined): readonly Loose[] {
  const due = new Set<Loose>();
  for (const [type, row] of Object.entries(firstRows(rows)) as [SlaTypeName, Loose][]) {
    if (row.IsSLAMet === 'SLA Not MET' || modes[type] !== 'countdown') continue;
    if (caluclateTimer(row.SLAEndTime, clock).notMet) due.add(row);
  }
  if (due.size === 0) return rows;
  return rows.map((row) => (due.has(row) ? { ...row, IsSLAMet: 'SLA Not MET' } : row));
}

/** The rows of an SLA reply, or null for a reply that is no list. */
export function slaRows(reply: unknown): Loose[] | null {
  return Array.isArray(reply) ? asList(reply).filter(isLoose) : null;
}

/** Nothing to show: no rows, a first row without a type, or no view right. */
export const slaEmpty = (rows: readonly Loose[], canView: boolean): boolean =>
  !canView || rows.length === 0 || textOf(rows[0].SLAType) === '';

/**
 * The customer's clock: the server's reading plus the device time elapsed since the reading arrived. Time in the
 * background and while the phone sleeps counts; a device clock set back never turns it back.
 */
export interface CustomerClock {
  /** The server's reading, a wall time. */
  reading: number;
  /** The device's `Date.now()` when the reading arrived. */
  stamp: number;
  /** The most time counted so far, so the clock never runs backwards. */
  elapsed: number;
}

export const startClock = (reading: number, now: number): CustomerClock => ({ reading, stamp: now, elapsed: 0 });

/** The clock at device time `now`, and its present wall time. */
export function readClock(clock: CustomerClock, now: number): { clock: CustomerClock; time: number } {
  const elapsed = Math.max(clock.elapsed, now - clock.stamp);
  const next = elapsed === clock.elapsed ? clock : { ...clock, elapsed };
  return { clock: next, time: clock.reading + elapsed };
}
