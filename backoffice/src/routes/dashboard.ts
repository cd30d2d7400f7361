import { parseServerDateTime, type SeedJob } from '../seed/jobs';
import { badRequest, ok, type Operation, type Reply, type RequestContext } from '../types';

const MOBILE = 'TolmIntegration/api/Mobile';

/** The local midnight of a "MM-DD-YYYY" text; nothing for a text of another shape or an impossible date. */
function windowDay(value: unknown): Date | undefined {
  const m = typeof value === 'string' ? /^(\d{2})-(\d{2})-(\d{4})$/.exec(value) : null;
  if (!m) return undefined;
  const d = new Date(Number(m[3]), Number(m[1]) - 1, Number(m[2]));
  return d.getMonth() === Number(m[1]) - 1 && d.getDate() === Number(m[2]) ? d : undefined;
}

interface Window {
  from: Date;
  /** Exclusive: midnight after the last day. */
  until: Date;
}

function dateWindow(body: Record<string, unknown>): Window | Reply {
  const from = windowDay(body.FromDate);
  const to = windowDay(body.ToDate);
  if (!from || !to) return badRequest('FromDate and ToDate must be dates in the form MM-DD-YYYY');
  if (to < from) return badRequest('ToDate is before FromDate');
  const until = new Date(to);
  until.setDate(until.getDate() + 1);
  return { from, until };
}

function record(ctx: RequestContext): Record<string, unknown> | null {
  return ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body)
    ? (ctx.body as Record<string, unknown>)
    : null;
}

const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const scheduledOf = (job: SeedJob) => parseServerDateTime(job.ScheduledDateTime) ?? new Date(0);

function weeklyReport(jobs: SeedJob[], now: Date) {
  const monday = dayStart(now);
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
  return Array.from({ length: 7 }, (_, i) => {
    const day = new Date(monday);
    day.setDate(day.getDate() + i);
    const onDay = jobs.filter((j) => dayStart(scheduledOf(j)).getTime() === day.getTime());
    return { TotalJobs: onDay.length, CompletedJobs: onDay.filter((j) => j.JobStatusid === 5).length };
  });
}

const getDashboardData: Operation = {
  method: 'POST',
  path: `${MOBILE}/GetDashBoardData`,
  handle(ctx) {
    const body = record(ctx);
    if (!body) return badRequest('A dashboard query is required');
    const window = dateWindow(body);
    if ('status' in window) return window;
    const login = ctx.caller!.login;
    if (String(body.LoginId ?? '') !== login || Number(body.CompanyId) !== ctx.caller!.companyId) {
      return { status: 403, body: { error: 'forbidden', error_description: 'Not your dashboard' } };
    }
    const now = new Date();
    const today = dayStart(now);
    const mine = ctx.store.jobs.filter((j) => j.TechId === login);
    const inWindow = mine.filter((j) => scheduledOf(j) >= window.from && scheduledOf(j) < window.until);
    const scheduled = inWindow.filter((j) => j.JobStatusid === 2);
    const parts = inWindow.flatMap((j) => j.partRequests);
    return ok({
      Todayjobs: inWindow.filter((j) => dayStart(scheduledOf(j)).getTime() === today.getTime()).length,
      InProgressJobs: inWindow.filter((j) => j.JobStatusid === 3 || j.JobStatusid === 4).length,
      YettoaccpectedJobs: scheduled.filter((j) => j.AcceptanceStatusId === 0).length,
      UpcommingJobs: scheduled.filter((j) => dayStart(scheduledOf(j)) > today).length,
      OverdueJobs: scheduled.filter((j) => dayStart(scheduledOf(j)) < today).length,
      WaitingforSubmissionJobs: inWindow.filter((j) => j.JobStatusid === 5 && j.SubmittedSource !== 2).length,
      TotalPartRequestJobs: parts.length,
      WaitingAllocationJobs: parts.filter((p) => p.PartReqStatus === 'Requested').length,
      TotalAmounttobepaidjobs: inWindow.reduce((sum, j) => sum + j.PriceTotal, 0),
      AmountCollectedJob: inWindow.reduce((sum, j) => sum + j.AmountPaid, 0),
      UnreadNotificationCount: ctx.store.notifications.filter((n) => n.TechId === login && n.IsRead === 0).length,
      GetWeeklyReport: weeklyReport(mine, now),
    });
  },
};

const getUserNotifications: Operation = {
  method: 'POST',
  path: `${MOBILE}/GetUserNotifications`,
  handle(ctx) {
    const body = record(ctx);
    if (!body) return badRequest('A notification query is required');
    const window = dateWindow(body);
    if ('status' in window) return window;
    if (String(body.TechId ?? '') !== ctx.caller!.login || Number(body.CompanyId) !== ctx.caller!.companyId) {
      return ok([]);
    }
    const notices = ctx.store.notifications
      .filter((n) => n.TechId === ctx.caller!.login)
      .filter((n) => new Date(n.sentAt) >= window.from && new Date(n.sentAt) < window.until)
      .sort((a, b) => b.sentAt.localeCompare(a.sentAt))
      .map(({ PushNotificationId, Title, NotifyMessage, IsRead, SendDate, WoJobId }) => ({
        PushNotificationId,
        Title,
        NotifyMessage,
        IsRead,
        SendDate,
        WoJobId,
      }));
    return ok(notices);
  },
};

export const operations: Operation[] = [getDashboardData, getUserNotifications];
