/*
 * Answers two mobile requests, the dashboard counts and a company's text table, and gives tests
 * two hooks that change the store directly. A dashboard body first becomes a date window, then has
 * to match the signed-in caller, and only then are jobs counted. Failures travel as ordinary
 * replies: a bad body or window gives 400, another installer's or company's data gives 403. Both
 * operations read from the request's store, while the hooks write settings and privilege rows by
 * login.
 */
import { parseServerDateTime, type SeedJob } from '../seed/jobs';
import {
  badRequest,
  notFound,
  ok,
  record,
  sameCompany,
  whole,
  type Operation,
  type Reply,
  type TestHook,
} from '../types';
import { presetJobs } from './jobs';
import { installerMasterData } from './masterData';

const MOBILE = 'TolmIntegration/api/Mobile';

const forbidden = (message: string): Reply => ({
  status: 403,
  body: { error: 'forbidden', error_description: message },
});

/** The local midnight of a "MM-DD-YYYY" text; nothing for a text of another shape or an impossible date. */
export function windowDay(value: unknown): Date | undefined {
  const m = typeof value === 'string' ? /^(\d{2})-(\d{2})-(\d{4})$/.exec(value) : null;
  if (!m) return undefined;
  // The Date constructor rolls impossible dates forward instead of failing: "02-30-2026" becomes
  // March 2. The month and day are therefore compared with the text afterwards, and a mismatch
  // gives undefined.
  const d = new Date(Number(m[3]), Number(m[1]) - 1, Number(m[2]));
  return d.getMonth() === Number(m[1]) - 1 && d.getDate() === Number(m[2]) ? d : undefined;
}

export interface DateWindow {
  from: Date;
  /** The last day, included. */
  to: Date;
}

/** The window of a body's `FromDate` and `ToDate`, or the 400 reply that says what is wrong with it. */
export function dateWindow(body: Record<string, unknown>): DateWindow | Reply {
  const from = windowDay(body.FromDate);
  const to = windowDay(body.ToDate);
  if (!from || !to) return badRequest('FromDate and ToDate must be dates in the form MM-DD-YYYY');
  // Equal dates pass, so a window can be a single day.
  if (to < from) return badRequest('ToDate is before FromDate');
  return { from, to };
}

const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const scheduledOf = (job: SeedJob) => parseServerDateTime(job.ScheduledDateTime);

function weeklyReport(jobs: SeedJob[], now: Date) {
  const monday = dayStart(now);
  // getDay() counts from Sunday as 0, so (day + 6) % 7 is the number of days since Monday:
  // Wednesday (3) steps back 2, Sunday (0) steps back 6. A date below 1 rolls into the previous
  // month.
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
  return Array.from({ length: 7 }, (_, i) => {
    const day = new Date(monday);
    // Moving the calendar day, not adding 24 hours, keeps each entry at local midnight when the
    // clocks change. The comparison with dayStart below relies on that.
    day.setDate(day.getDate() + i);
    const onDay = jobs.filter((j) => {
      const at = scheduledOf(j);
      return at !== undefined && dayStart(at).getTime() === day.getTime();
    });
    return { TotalJobs: onDay.length, CompletedJobs: onDay.filter((j) => j.JobStatusid === 5).length };
  });
}

// The list shows a card for a job that is scheduled and not rejected; a tile counts the same jobs.
const shownOnList = (job: SeedJob) => job.AcceptanceStatusId !== 2 && scheduledOf(job) !== undefined;

const getDashboardData: Operation = {
  method: 'POST',
  path: `${MOBILE}/GetDashBoardData`,
  handle(ctx) {
    const body = record(ctx.body);
    if (!body) return badRequest('A dashboard query is required');
    const window = dateWindow(body);
    // Only a reply has a `status`, so this test tells the 400 from a real window and narrows the
    // type for the code below.
    if ('status' in window) return window;
    const login = ctx.caller!.login;
    // A missing LoginId becomes an empty string, and a login in the body counts only when it
    // equals the caller's own.
    if (String(body.LoginId ?? '') !== login || !sameCompany(ctx, body.CompanyId)) {
      return forbidden('Not your dashboard');
    }
    // Each tile is one preset of the same window and login, passed through the list's filter so
    // that tile and list agree.
    const count = (preset: number) =>
      presetJobs(ctx.store.jobs, login, window.from, window.to, preset).filter(shownOnList);
    // Preset 0 feeds the part and money figures, so rejected and unscheduled jobs add nothing to
    // them.
    const inWindow = count(0);
    const parts = inWindow.flatMap((j) => j.partRequests);
    const settings = installerMasterData(ctx.store, login, ctx.caller!.companyId)?.SystemSettings ?? [];
    // Without master data or without this setting the result is false, and the acceptance count is
    // then left out of the reply altogether, not sent as 0.
    const acceptance = settings.find((s) => Number(s.SettingId) === 127)?.SettingValue === '1';
    return ok({
      Todayjobs: count(1).length,
      InProgressJobs: count(2).length,
      // Only a company that asks installers to accept their jobs counts the ones still to accept.
      ...(acceptance ? { YettoaccpectedJobs: count(5).length } : {}),
      UpcommingJobs: count(3).length,
      OverdueJobs: count(4).length,
      WaitingforSubmissionJobs: count(6).length,
      TotalPartRequestJobs: parts.length,
      WaitingAllocationJobs: parts.filter((p) => p.PartReqStatus === 'Requested').length,
      TotalAmounttobepaidjobs: inWindow.reduce((sum, j) => sum + j.PriceTotal, 0),
      AmountCollectedJob: inWindow.reduce((sum, j) => sum + j.AmountPaid, 0),
      UnreadNotificationCount: ctx.store.notifications.filter((n) => n.TechId === login && n.IsRead === 0).length,
      GetWeeklyReport: weeklyReport(
        ctx.store.jobs.filter((j) => j.TechId === login && shownOnList(j)),
        new Date(),
      ),
    });
  },
};

/** GET GetMobileResource/{CompanyId}/{language}: the company's own English texts. */
const getLanguageData: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetMobileResource`,
  handle(ctx) {
    const [companyId, language] = ctx.params;
    if (companyId === undefined || language === undefined)
      return badRequest('The company id and language are required');
    if (!sameCompany(ctx, companyId)) return forbidden('Not your company');
    const table = ctx.store.languageResources[ctx.caller!.companyId];
    // Any language but "en" gets a 404, even when the company has a table.
    if (language !== 'en' || !table) return notFound('No texts of this company in this language');
    return ok(table);
  },
};

export const operations: Operation[] = [getDashboardData, getLanguageData];

/**
 * The own-property check keeps inherited names such as "toString" from passing as logins. Passing
 * also means that privileges[login] exists, which the rights hook relies on.
 */
const isLogin = (store: Parameters<TestHook['handle']>[0], login: string | null): login is string =>
  login !== null && Object.prototype.hasOwnProperty.call(store.privileges, login);

export const testHooks: TestHook[] = [
  {
    // POST /__test/installer-setting?login=&id=&value= lays one system setting over an installer's master data.
    method: 'POST',
    path: 'installer-setting',
    handle(store, query) {
      const login = query.get('login');
      const id = whole(query.get('id'));
      const value = query.get('value');
      if (!isLogin(store, login) || id === undefined || value === null) {
        return badRequest('login, a whole-number id and a value are required');
      }
      // The login's settings object is created on first use, and a repeated id overwrites the
      // earlier value.
      (store.installerSettings[login] ??= {})[id] = value;
      return ok({ login, SettingId: id, SettingValue: value });
    },
  },
  {
    // POST /__test/installer-rights?login=&menu=&rights=V,A,E,D replaces one privilege row (each right 0 or 1).
    method: 'POST',
    path: 'installer-rights',
    handle(store, query) {
      const login = query.get('login');
      const menu = whole(query.get('menu'));
      // A missing parameter splits into one empty string, so it fails the length check below.
      const rights = (query.get('rights') ?? '').split(',');
      if (
        !isLogin(store, login) ||
        menu === undefined ||
        rights.length !== 4 ||
        rights.some((r) => !/^[01]$/.test(r))
      ) {
        return badRequest('login, a whole-number menu and rights "V,A,E,D" of 0 or 1 are required');
      }
      // The order is fixed as view, add, edit, delete: "1,0,1,0" allows viewing and editing only.
      const [ViewRights, AddRights, EditRights, DeleteRights] = rights.map(Number);
      const rows = store.privileges[login];
      const at = rows.findIndex((row) => Number(row.MenuId) === menu);
      // An unknown menu starts from a fresh row that is appended, while a known one keeps its
      // other fields and its position.
      const before = at === -1 ? { MenuId: menu, MenuName: `Menu ${menu}`, IsMenu: 1 } : rows[at];
      const row = { ...before, ViewRights, AddRights, EditRights, DeleteRights };
      if (at === -1) rows.push(row);
      else rows[at] = row;
      return ok(row);
    },
  },
];
