// The job list's rules as plain functions: the date window, sorting and grouping by day, the nearest day with
// jobs, the search and the filter. The screen only wires them to its state.
import { isRecord } from '../storage/records';
import { settingText, SettingIds } from '../storage/settings';
import type { CategoryChoice, JobDayGroup, JobListItem, StatusOption } from './jobListTypes';

/** The list's window is the home screens' window: ±1 day without master data, today alone without the setting. */
export { homeWindowDays as jobWindowDays } from '../startup/startupRules';

/** The strip's window: n of the setting, 0 without master data or setting. */
export function stripWindowDays(masterData: unknown): string {
  const settings = isRecord(masterData) ? masterData.SystemSettings : undefined;
  return (Array.isArray(settings) && settingText(settings, SettingIds.JobWindowDays)) || '0';
}

/** "MM-DD-YYYY" as "YYYY-MM-DD". */
export function windowDayToKey(text: string): string {
  const [month = '', day = '', year = ''] = text.split('-');
  return `${year}-${month}-${day}`;
}

const SERVER_DATE_TIME = /^(\d{1,2})\/(\d{1,2})\/(\d{4})(?: (\d{1,2}):(\d{2})(?::(\d{2}))?)?/;

// Sorting packs each job's schedule (seconds, read as wall-clock time) and its place in the list into one number,
// so a native numeric sort orders by time and keeps equal times in list order.
const INDEX_SPAN = 2 ** 20;
const SECONDS_SPAN = 2 ** 32;
/** A job whose schedule can't be read sorts after every readable one, keeping its place among its like. */
const UNREADABLE = SECONDS_SPAN;

interface Schedule {
  seconds: number;
  /** Year, month and day joined by "-", each part as written. */
  day: string;
}

/** A "MM/DD/YYYY HH:mm:ss" text as sortable seconds and its day key; none for a text of another shape. */
export function readSchedule(text: unknown): Schedule | undefined {
  if (typeof text !== 'string') return undefined;
  const m = SERVER_DATE_TIME.exec(text);
  if (!m) return undefined;
  const month = Number(m[1]);
  const day = Number(m[2]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return undefined;
  const seconds = Date.UTC(Number(m[3]), month - 1, day, hour, minute, second) / 1000;
  if (!(seconds > -SECONDS_SPAN && seconds < SECONDS_SPAN)) return undefined;
  return { seconds, day: `${m[3]}-${m[1]}-${m[2]}` };
}

export const isRejected = (job: JobListItem): boolean => job.AcceptanceStatusId === 2 || job.AcceptanceStatusId === '2';

export interface SortedJobs {
  /** The given list in ascending scheduled time, rejected jobs still in it. */
  sorted: JobListItem[];
  /** The day groups of the jobs that are not rejected and have a schedule. */
  groups: JobDayGroup[];
  /** For each job of `sorted`, the day of its group; none for a job that is on no day (rejected, unscheduled). */
  days: (string | undefined)[];
}

/** The list's indices in ascending schedule, equal schedules in list order. */
function sortedOrder(seconds: Float64Array): ArrayLike<number> {
  const n = seconds.length;
  if (n > INDEX_SPAN) {
    return Array.from({ length: n }, (_, i) => i).sort((a, b) => seconds[a] - seconds[b] || a - b);
  }
  const packed = new Float64Array(n);
  for (let i = 0; i < n; i++) packed[i] = seconds[i] * INDEX_SPAN + i;
  packed.sort();
  const order = new Int32Array(n);
  for (let i = 0; i < n; i++) order[i] = packed[i] - Math.floor(packed[i] / INDEX_SPAN) * INDEX_SPAN;
  return order;
}

/**
 * Sorts a copy of the list by scheduled time and groups by day, in ascending order, the jobs that are not
 * rejected and have a readable schedule.
 */
export function sortJobList(list: readonly JobListItem[]): SortedJobs {
  const n = list.length;
  const seconds = new Float64Array(n);
  const days = new Array<string | undefined>(n);
  for (let i = 0; i < n; i++) {
    const job = list[i];
    const schedule = isRecord(job) ? readSchedule(job.ScheduledDateTime) : undefined;
    seconds[i] = schedule ? schedule.seconds : UNREADABLE;
    days[i] = schedule?.day;
  }
  const order = sortedOrder(seconds);
  const sorted = new Array<JobListItem>(n);
  const shownDays = new Array<string | undefined>(n);
  const groups: JobDayGroup[] = [];
  const byDay = new Map<string, JobDayGroup>();
  for (let k = 0; k < n; k++) {
    const i = order[k];
    const job = list[i];
    sorted[k] = job;
    const date = days[i];
    // A job that has no readable day can't be placed on one.
    if (date === undefined || isRejected(job)) continue;
    shownDays[k] = date;
    const group = byDay.get(date);
    if (group) group.event.push(job);
    else {
      const fresh = { date, event: [job] };
      byDay.set(date, fresh);
      groups.push(fresh);
    }
  }
  return { sorted, groups, days: shownDays };
}

/** Days since the epoch of a "YYYY-M-D" text (parts with or without leading zeros); none when unreadable. */
export function dayNumber(date: string): number | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(date);
  if (!m) return undefined;
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(ms) ? undefined : Math.round(ms / 86400000);
}

/** The index of the group of that calendar day, or -1; "2024-3-5" and "2024-03-05" are the same day. */
export function indexOfDay(groups: readonly JobDayGroup[], date: string): number {
  const wanted = dayNumber(date);
  if (wanted === undefined) return groups.findIndex((g) => g.date === date);
  return groups.findIndex((g) => g.date === date || dayNumber(g.date) === wanted);
}

/**
 * The index of the group nearest to `date` among the days strictly before and after it; the later day on a tie.
 * -1 without groups. A group of that very day counts as neither side: callers look for it first.
 */
export function findNearByDate(date: string, groups: readonly JobDayGroup[]): number {
  const target = dayNumber(date);
  if (target === undefined) return -1;
  let previous = -1;
  let previousDay = Number.NEGATIVE_INFINITY;
  let next = -1;
  let nextDay = Number.POSITIVE_INFINITY;
  groups.forEach((group, index) => {
    const day = dayNumber(group.date);
    if (day === undefined) return;
    if (day < target && day > previousDay) {
      previous = index;
      previousDay = day;
    } else if (day > target && day < nextDay) {
      next = index;
      nextDay = day;
    }
  });
  if (next === -1) return previous;
  if (previous === -1) return next;
  return nextDay - target <= target - previousDay ? next : previous;
}

/** Where the list settles after new groups: today's group, else the nearest day with jobs; -1 without groups. */
export function scrollTarget(groups: readonly JobDayGroup[], today: string): number {
  if (groups.length === 0) return -1;
  const exact = indexOfDay(groups, today);
  return exact !== -1 ? exact : findNearByDate(today, groups);
}

export const SEARCHED_FIELDS = ['jobno', 'customername', 'wocategory', 'AcctualAddress', 'jobstatus'] as const;

export function fieldText(value: unknown): string | undefined {
  if (typeof value === 'string') return value.toLowerCase();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * The jobs of the search origin, in order, whose number, customer, category, address or status text contains the
 * trimmed text in any letter case. Each search starts from the origin again, so deleting characters widens it.
 */
export function searchJobs(origin: readonly JobListItem[], text: string): JobListItem[] {
  const q = text.trim().toLowerCase();
  return origin.filter(
    (job) =>
      isRecord(job) &&
      SEARCHED_FIELDS.some((field) => {
        const value = fieldText(job[field]);
        return value !== undefined && value.includes(q);
      }),
  );
}

/** The filter's status choices: stored statuses 2 and 9 in their stored order, then "Submitted"; none unstored. */
export function statusOptions(jobStatusRows: unknown): StatusOption[] {
  if (!Array.isArray(jobStatusRows)) return [];
  const options: StatusOption[] = [];
  for (const row of jobStatusRows) {
    if (!isRecord(row)) continue;
    const id = Number(row.JobStatusId);
    if (id !== 2 && id !== 9) continue;
    options.push({ id: row.JobStatusId as number, label: typeof row.JobStatus === 'string' ? row.JobStatus : '' });
  }
  options.push({ id: 11, label: 'Submitted' });
  return options;
}

/** One category choice per distinct id and name of the jobs on show, first come first; none for no jobs. */
export function categoryChoices(groups: readonly JobDayGroup[]): CategoryChoice[] | undefined {
  if (groups.length === 0) return undefined;
  const seen = new Set<string>();
  const choices: CategoryChoice[] = [];
  for (const group of groups) {
    for (const job of group.event) {
      const value = typeof job.wocategory === 'string' ? job.wocategory : '';
      const key = JSON.stringify([job.wocategoryid ?? null, value]);
      if (seen.has(key)) continue;
      seen.add(key);
      choices.push({ id: job.wocategoryid, label: value, value });
    }
  }
  return choices;
}

const IN_PROGRESS = new Set(['En Route', 'On Site', 'Completed']);

/** Whether a job satisfies one chosen status. */
export function satisfiesStatus(job: JobListItem, label: string): boolean {
  switch (label) {
    case 'In Progress':
      return typeof job.jobstatus === 'string' && IN_PROGRESS.has(job.jobstatus) && job.issubmitted !== 'yes';
    case 'Submitted':
      return job.issubmitted === 'yes';
    default:
      // "Scheduled" and any label without a rule of its own: the status text itself.
      return job.jobstatus === label;
  }
}

export interface FilterChoices {
  statuses: readonly StatusOption[];
  customerName: string;
  category: string | null | undefined;
}

/**
 * The filter over the whole last reply: the union of the chosen statuses (each job once, at its first match),
 * then the customer name (case-insensitive, untrimmed), then the exact category. Nothing chosen gives the base.
 */
export function filterJobs(base: readonly JobListItem[], choices: FilterChoices): JobListItem[] {
  const chosen = choices.statuses.filter((s) => s.selected === true);
  const name = choices.customerName ?? '';
  const category = choices.category;
  const jobs = base.filter(isRecord) as JobListItem[];
  if (chosen.length === 0 && name === '' && !category) return [...jobs];
  let result = jobs;
  if (chosen.length > 0) {
    const kept = new Set<JobListItem>();
    result = [];
    for (const status of chosen) {
      for (const job of jobs) {
        if (!kept.has(job) && satisfiesStatus(job, status.label)) {
          kept.add(job);
          result.push(job);
        }
      }
    }
  }
  if (name !== '') {
    const wanted = name.toLowerCase();
    result = result.filter(
      (job) => typeof job.customername === 'string' && job.customername.toLowerCase().includes(wanted),
    );
  }
  if (category) result = result.filter((job) => job.wocategory === category);
  return result;
}

/** The status options after Apply: every tick removed. */
export const clearedStatuses = (options: readonly StatusOption[]): StatusOption[] =>
  options.map((o) => ({ ...o, selected: false }));

/**
 * Numbers the fetches of one screen so that only the newest one's outcome is applied, and none once the screen
 * has closed.
 */
export class FetchSequence {
  private newest = 0;
  private closed = false;
  /** Starts a fetch; the returned check tells whether it is still the one that counts. */
  begin(): () => boolean {
    const mine = ++this.newest;
    return () => !this.closed && mine === this.newest;
  }
  close(): void {
    this.closed = true;
  }
}
