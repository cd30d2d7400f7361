import { parseServerDateTime, type SeedJob } from '../seed/jobs';
import type { RequestContext } from '../types';

// An installer's free time on a day: working hours in 30-minute steps, no weekends, booked jobs kept out. Both the
// resume search and an incident's follow-up booking ask it.

const WORK_START = { hour: 8, minute: 30 };
const WORK_END = { hour: 17, minute: 30 };
const STEP_MINUTES = 30;
export const DAY_MINUTES = 480;

export const minutesOf = (job: SeedJob) => job.Days * DAY_MINUTES + job.Hours * 60 + job.Minutes || 60;

const ownJobs = (ctx: RequestContext): SeedJob[] =>
  ctx.store.jobs.filter((j) => j.TechId === ctx.caller!.login && j.CompanyId === ctx.caller!.companyId);

/** The installer's booked time on a day, other than the job `except`, as [start, end, job] in ms. */
export function busyOn(ctx: RequestContext, day: Date, except: number): [number, number, SeedJob][] {
  const next = new Date(day);
  next.setDate(next.getDate() + 1);
  return ownJobs(ctx)
    .filter((j) => j.WoJobId !== except && ![5, 6, 7].includes(j.JobStatusid) && j.AcceptanceStatusId !== 2)
    .flatMap((j): [number, number, SeedJob][] => {
      const start = parseServerDateTime(j.ScheduledDateTime);
      if (!start || start < day || start >= next) return [];
      return [[start.getTime(), start.getTime() + minutesOf(j) * 60_000, j]];
    })
    .sort((a, b) => a[0] - b[0]);
}

/** "09:00 AM" */
export const clock = (d: Date) => {
  const h = d.getHours() % 12 || 12;
  return `${String(h).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
};

export interface FreeSlot {
  start: Date;
  end: Date;
  /** The booked job that follows the slot on that day, if any. */
  following: [number, number, SeedJob] | undefined;
}

/** The free slots of `minutes` on a local day, none on a weekend or before now. */
export function freeSlots(ctx: RequestContext, day: Date, minutes: number, except: number): FreeSlot[] {
  if (day.getDay() === 0 || day.getDay() === 6) return [];
  const busy = busyOn(ctx, day, except);
  const open = new Date(day);
  open.setHours(WORK_START.hour, WORK_START.minute, 0, 0);
  const close = new Date(day);
  close.setHours(WORK_END.hour, WORK_END.minute, 0, 0);
  const now = Date.now();
  const slots: FreeSlot[] = [];
  for (let t = open.getTime(); t + minutes * 60_000 <= close.getTime(); t += STEP_MINUTES * 60_000) {
    const end = t + minutes * 60_000;
    if (t < now || busy.some(([s, e]) => t < e && s < end)) continue;
    slots.push({ start: new Date(t), end: new Date(end), following: busy.find(([s]) => s >= end) });
  }
  return slots;
}
