import { benchJobs, parseServerDateTime, type SeedJob } from '../seed/jobs';
import { badRequest, ok, type Operation, type Reply, type RequestContext, type TestHook } from '../types';

// The job list of an installer's date window.

const MOBILE = 'TolmIntegration/api/Mobile';

const forbidden = (message: string): Reply => ({
  status: 403,
  body: { error: 'forbidden', error_description: message },
});

/** The local midnight of a "MM-DD-YYYY" text naming a real day; nothing otherwise. */
function windowDay(value: unknown): Date | undefined {
  const m = typeof value === 'string' ? /^(\d{2})-(\d{2})-(\d{4})$/.exec(value) : null;
  if (!m) return undefined;
  const d = new Date(Number(m[3]), Number(m[1]) - 1, Number(m[2]));
  return d.getMonth() === Number(m[1]) - 1 && d.getDate() === Number(m[2]) ? d : undefined;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The list's form of a date-time: "MM/DD/YYYY HH:mm:ss" on the 24-hour clock. */
function listDateTime(d: Date): string {
  return `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The dashboard tiles' presets: which jobs of the window each one selects. */
const PRESETS: Record<number, (job: SeedJob, day: Date | undefined, today: Date) => boolean> = {
  0: () => true,
  1: (_, day, today) => day !== undefined && day.getTime() === today.getTime(),
  2: (job) => job.JobStatusid === 3 || job.JobStatusid === 4,
  3: (job, day, today) => job.JobStatusid === 2 && day !== undefined && day > today,
  4: (job, day, today) => job.JobStatusid === 2 && day !== undefined && day < today,
  5: (job) => job.JobStatusid === 2 && job.AcceptanceStatusId === 0,
  6: (job) => job.JobStatusid === 5 && job.SubmittedSource !== 2,
};

/** Whether a preset number is one of the tiles' (0 for all jobs). */
export const isPreset = (preset: number): boolean => Object.prototype.hasOwnProperty.call(PRESETS, preset);

/**
 * The installer's jobs of a window (`from` to `to`, both local midnights, `to` included) that a preset selects.
 * A job not yet scheduled belongs to every window: it is waiting for a date.
 */
export function presetJobs(jobs: SeedJob[], login: string, from: Date, to: Date, preset: number): SeedJob[] {
  const today = dayStart(new Date());
  const until = new Date(to);
  until.setDate(until.getDate() + 1);
  const selects = PRESETS[preset];
  if (!selects) return [];
  return jobs
    .filter((job) => job.TechId === login)
    .filter((job) => {
      const scheduled = parseServerDateTime(job.ScheduledDateTime);
      if (scheduled && (scheduled < from || scheduled >= until)) return false;
      return selects(job, scheduled ? dayStart(scheduled) : undefined, today);
    });
}

/** One row of the list, with the list's lower-case keys. */
export function jobListRow(job: SeedJob): Record<string, unknown> {
  const scheduled = parseServerDateTime(job.ScheduledDateTime);
  const arrival = job.PlannedArrivalTime ? parseServerDateTime(job.PlannedArrivalTime) : undefined;
  const row: Record<string, unknown> = {
    jobno: job.WoJobId,
    workorderid: job.WorkOrderId,
    Wonumber: job.WoNumber,
    TechId: job.TechId,
    JobStatusid: job.JobStatusid,
    jobstatus: job.JobStatus,
    AcceptanceStatusId: job.AcceptanceStatusId,
    ApprovalSatatusId: job.ApprovalSatatusId,
    IsCrew: job.IsCrew,
    Isleader: job.Isleader,
    PlannedArrivalTime: arrival ? listDateTime(arrival) : '',
    Days: job.Days,
    Hours: job.Hours,
    Minutes: job.Minutes,
    customername: job.CustomerName,
    AcctualAddress: job.AcctualAddress,
    worktype: job.WorkType,
    wocategory: job.WoCategory,
    wocategoryid: job.WoCategoryId,
    Latitude: job.Latitude,
    Longitude: job.Longitude,
  };
  // A job without a schedule comes without the field, as the back office sends it.
  if (scheduled) row.ScheduledDateTime = listDateTime(scheduled);
  if (job.issubmitted === 'yes') row.issubmitted = 'yes';
  return row;
}

function record(ctx: RequestContext): Record<string, unknown> | null {
  return ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body)
    ? (ctx.body as Record<string, unknown>)
    : null;
}

const getJobList: Operation = {
  method: 'POST',
  path: `${MOBILE}/GetJobList`,
  handle(ctx) {
    const body = record(ctx);
    if (!body) return badRequest('A job list query is required');
    if (body.LoginId === undefined || body.LoginId === null || body.LoginId === '') {
      return badRequest('LoginId is required');
    }
    const from = windowDay(body.ScheduleStartDate);
    const to = windowDay(body.ScheduleEndDate);
    if (!from || !to) return badRequest('ScheduleStartDate and ScheduleEndDate must be dates in the form MM-DD-YYYY');
    if (to < from) return badRequest('ScheduleEndDate is before ScheduleStartDate');
    const preset = body.FilterJob === undefined || body.FilterJob === null ? 0 : Number(body.FilterJob);
    if (!isPreset(preset)) return badRequest('FilterJob must be 0 to 6');
    const login = ctx.caller!.login;
    if (String(body.LoginId) !== login || Number(body.CompanyId) !== ctx.caller!.companyId) {
      return forbidden('The login and company must be those of the signed-in installer');
    }
    return ok(presetJobs(ctx.store.jobs, login, from, to, preset).map(jobListRow));
  },
};

// Installers whose company turned off the job details' assist icon for them.
export const operations: Operation[] = [getJobList];

// The installer whose list the seeded jobs fill (the jobs of a bench seed are his).
const BENCH_INSTALLER = 'dev.patel';
const MAX_BENCH_JOBS = 100_000;

export const testHooks: TestHook[] = [
  {
    // POST /__test/seed-jobs?count=N: dev.patel's jobs become N generated ones spread over the month around today,
    // in every status, for measuring long lists; a reset brings the seed back.
    method: 'POST',
    path: 'seed-jobs',
    handle(store, query) {
      const count = Number(query.get('count'));
      if (!Number.isInteger(count) || count < 1 || count > MAX_BENCH_JOBS) {
        return badRequest(`count must be a whole number from 1 to ${MAX_BENCH_JOBS}`);
      }
      const today = new Date();
      today.setHours(0, 0, 0, 0);
      store.jobs = [...store.jobs.filter((job) => job.TechId !== BENCH_INSTALLER), ...benchJobs(count, today)];
      return ok({ count });
    },
  },
];
