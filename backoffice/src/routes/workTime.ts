/*
 * Serves the installer's time off, availability and timesheet from one shared store, and each
 * handler finishes its checks before it changes anything there. Malformed input gets a bad request
 * and a foreign id a refusal by status, while a rule that forbids the action answers with an
 * envelope of severity and code. The areas depend on each other: approved whole-day leave keeps
 * availability from being added, and jobs decide whether days may be removed. Dates arrive in
 * several text forms and are turned into local dates or "YYYY-MM-DD" keys before they are
 * compared.
 */
import type { SeedJob } from '../seed/jobs';
import {
  availabilityDay,
  dayKey,
  historyDateTime,
  MANAGERS,
  type SeedAvailabilityDay,
  type SeedTimeOff,
} from '../seed/workTime';
import type { Store } from '../store';
import {
  badRequest,
  envelope,
  notFound,
  ok,
  record,
  sameCompany,
  whole,
  type Operation,
  type Reply,
  type RequestContext,
} from '../types';
import { installerMasterData } from './masterData';

// The installer's own time: the time-off history, requests and their deletion, the manager's name, the availability
// month with its removal check and its changes, and one day of the timesheet. Every operation serves the caller's
// own records only; writes stay in the store, so the next read shows them.

const MOBILE = 'TolmIntegration/api/Mobile';

/**
 * Codes are texts, and the severity is chosen where the reply is made, not tied to the code.
 */
const SAVED = '1001';
const UPDATED = '1002';
const DELETED = '1003';
const TIME_OFF_APPLIED = '1029';
const AVAILABILITY_UPDATED = '1032';
const NOT_FOUND = '2001';
const ALREADY_EXISTS = '2002';
/**
 * Answers for a decided or locked request, and also for availability days that still hold jobs.
 */
const IN_USE = '2003';
const NOT_AVAILABLE = '2050';
/**
 * Covers an end that is not after its start as well as an addition that spans too many days.
 */
const INVALID_RANGE = '2051';

const forbidden = (message: string): Reply => ({
  status: 403,
  body: { error: 'forbidden', error_description: message },
});

/**
 * Severity 1 is used for success, 2 for a warning and 3 for a refusal.
 */
const reply = (severity: number, code: string, data?: unknown) => ok(envelope(severity, code, data));

/**
 * A query value that is absent is null and so never matches. The `!` relies on the caller being
 * set before a handler runs.
 */
const own = (ctx: RequestContext, login: unknown) => typeof login === 'string' && login === ctx.caller!.login;

/** The body's keys are exactly `keys`, in that order. */
function keysIn(body: Record<string, unknown>, keys: readonly string[]): string | undefined {
  // Object.keys gives text keys in the order they were added, which makes the order testable. The
  // length is compared too, because every() alone would accept a body that stops after its first
  // key.
  const got = Object.keys(body);
  return got.length === keys.length && got.every((k, i) => k === keys[i])
    ? undefined
    : `The body must hold ${keys.join(', ')}, in that order`;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Used only on UTC midnights, which are exactly this far apart; local midnights can be 23 or 25
 * hours apart when clocks change.
 */
const MS_DAY = 86400000;

/** A local date of "YYYY-MM-DD", or nothing for another shape or an impossible day. */
function isoDay(text: unknown): Date | undefined {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!m) return undefined;
  // Date rolls impossible days over instead of failing: "2025-02-30" becomes 2 March, so the day
  // no longer equals 30 and the text is refused. Month 13 is caught by the month comparison.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getDate() === Number(m[3]) && d.getMonth() === Number(m[2]) - 1 ? d : undefined;
}

/** A local date of "MM/DD/YYYY", or nothing. */
function monthFirstDay(text: unknown): Date | undefined {
  const m = typeof text === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text) : null;
  // Rearranged so that isoDay does the calendar check: "02/30/2025" becomes "2025-02-30" and is
  // refused there.
  return m ? isoDay(`${m[3]}-${m[1]}-${m[2]}`) : undefined;
}

/** Calendar days from a to b. */
const daysBetween = (a: Date, b: Date) =>
  Math.round(
    (Date.UTC(b.getFullYear(), b.getMonth(), b.getDate()) - Date.UTC(a.getFullYear(), a.getMonth(), a.getDate())) /
      MS_DAY,
  );

/**
 * Counts by calendar and not by milliseconds, so the result stays at local midnight across a clock
 * change, and 31 January leads to 1 February.
 */
const nextDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);

/** The local date and time of a history text "M/D/YYYY h:mm:ss AM". */
function historyTime(text: string): Date | undefined {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{2}):(\d{2}) (AM|PM)$/.exec(text);
  if (!m) return undefined;
  // The remainder turns 12 into 0 before the afternoon is added: 12 AM is 0, 12 PM is 12 and 1 PM
  // is 13.
  const hour = (Number(m[4]) % 12) + (m[7] === 'PM' ? 12 : 0);
  return new Date(Number(m[3]), Number(m[1]) - 1, Number(m[2]), hour, Number(m[5]), Number(m[6]));
}

/** The span a request takes: whole days from the first's midnight to the day after the last, or its hours. */
function spanOf(r: Pick<SeedTimeOff, 'LeaveType' | 'StartTime' | 'EndTime'>): [number, number] | undefined {
  const start = historyTime(r.StartTime);
  const end = historyTime(r.EndTime);
  // An unreadable time gives no span, and the overlap test then treats the request as taking no
  // time.
  if (!start || !end) return undefined;
  // The end is exclusive in both kinds of span, so 9:00 to 11:00 and 11:00 to 13:00 do not
  // collide.
  if (r.LeaveType === 'Off Time') return [start.getTime(), end.getTime()];
  const first = new Date(start.getFullYear(), start.getMonth(), start.getDate());
  // Leave on 3 and 4 March runs from 3 March 00:00 to 5 March 00:00, so an hours request on the
  // afternoon of the 4th falls inside it.
  return [first.getTime(), nextDay(new Date(end.getFullYear(), end.getMonth(), end.getDate())).getTime()];
}

/**
 * Statuses can end in a blank, as "Approved " does, so they are trimmed before comparing. Whatever
 * is not pending counts as decided, an unfamiliar status included.
 */
const decided = (r: SeedTimeOff) => r.Status.trimEnd() !== 'Pending Approval';
const rejected = (r: SeedTimeOff) => r.Status.trimEnd() === 'Rejected';

function historyRow(r: SeedTimeOff): Record<string, unknown> {
  // Copies the row without the internal flag; the stored request keeps it for deleteTimeOff.
  const { locked, ...row } = r;
  void locked;
  return row;
}

const timeOffHistory: Operation = {
  method: 'POST',
  path: `${MOBILE}/GetTimeOffHistory`,
  handle(ctx) {
    const body = record(ctx.body);
    if (!body) return badRequest('A history query is required');
    const bad = keysIn(body, ['CompanyId', 'LoginId', 'TechOffTimeQueueId']);
    if (bad) return badRequest(bad);
    if (!own(ctx, body.LoginId) || !sameCompany(ctx, body.CompanyId)) return forbidden('Not your history');
    if (whole(body.TechOffTimeQueueId) !== 0) return badRequest('TechOffTimeQueueId must be 0');
    // Store order is kept, and applyTimeOff adds at the front, so the newest request comes first.
    return ok(ctx.store.timeOff.filter((r) => r.TechId === ctx.caller!.login).map(historyRow));
  },
};

const deleteTimeOff: Operation = {
  method: 'POST',
  path: `${MOBILE}/DeleteTimeOff`,
  handle(ctx) {
    const body = record(ctx.body);
    if (!body || Object.keys(body).length > 0) return badRequest('The body must be an empty object');
    if (!sameCompany(ctx, ctx.query.get('CompanyId'))) return forbidden('Not your company');
    const id = whole(ctx.query.get('techTimeOffQueueId'));
    if (id === undefined) return badRequest('techTimeOffQueueId must be a number');
    // Id and owner are matched together, so someone else's request gives the same answer as an id
    // that does not exist.
    const at = ctx.store.timeOff.findIndex((r) => r.TechOffTimeQueueId === id && r.TechId === ctx.caller!.login);
    if (at < 0) return reply(3, NOT_FOUND);
    const request = ctx.store.timeOff[at];
    // A locked request is refused even while it is still pending.
    if (decided(request) || request.locked) return reply(3, IN_USE);
    ctx.store.timeOff.splice(at, 1);
    return reply(1, DELETED);
  },
};

const getManagerName: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetManagerName`,
  handle(ctx) {
    const [companyId, managerId] = ctx.params;
    // Another company gets the same 404 and text as an unknown manager, so the reply does not tell
    // which of the two it was.
    if (!sameCompany(ctx, companyId)) return notFound('No such manager in your company');
    // Both ids have to match, and the manager's id is compared as the text taken from the path.
    const manager = MANAGERS.find((m) => m.companyId === ctx.caller!.companyId && m.id === managerId);
    return manager ? ok({ Name: manager.Name }) : notFound('No such manager in your company');
  },
};

/**
 * The order is part of the contract, since keysIn compares position by position. Fields that must
 * be empty, such as ManagerId, still have to be present.
 */
const APPLY_KEYS = [
  'CompanyId',
  'TechId',
  'LeaveTypeId',
  'Days',
  'StartTime',
  'EndTime',
  'ReasonId',
  'ManagerId',
  'RejectedRemarks',
  'StatusId',
  'CreatedBy',
  'CreatedSourceId',
  'Reason',
  'TechOffTimeQueueId',
] as const;

/**
 * Seconds and milliseconds must be zeros. The first group is the day for isoDay, the other two are
 * the hour and minute.
 */
const SENT_TIME = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2}):00\.000$/;

/** What the form sends as its day count: "01" to "09" as text, 10 and more as a number. */
function dayCountOf(value: unknown): number | undefined {
  // "00", "1" and the number 9 are all refused, and so is "10" as text.
  if (typeof value === 'string' && /^0[1-9]$/.test(value)) return Number(value);
  return typeof value === 'number' && Number.isInteger(value) && value >= 10 ? value : undefined;
}

/** Checks a request's body and reads it; a reply when it is refused. */
function readApply(ctx: RequestContext, body: Record<string, unknown>) {
  const bad = keysIn(body, APPLY_KEYS);
  if (bad) return badRequest(bad);
  const login = ctx.caller!.login;
  // Stricter than sameCompany, which the other routes use: here the id must be a number and "101"
  // is refused.
  if (typeof body.CompanyId !== 'number' || body.CompanyId !== ctx.caller!.companyId) {
    return badRequest('CompanyId must be your company id as a number');
  }
  if (body.TechId !== login || String(body.CreatedBy) !== login) return forbidden('Not your request');
  if (body.ManagerId !== '' || body.RejectedRemarks !== '')
    return badRequest('ManagerId and RejectedRemarks are empty');
  if (body.StatusId !== 611 || body.CreatedSourceId !== 2) return badRequest('StatusId 611 and CreatedSourceId 2');
  // The choices are those offered to this installer. If no master data is found, both lookups give
  // nothing and the request ends as an unknown leave type.
  const data = installerMasterData(ctx.store, login, ctx.caller!.companyId);
  const type = data?.Leavetypes.find((t) => t.LeaveTypeId === body.LeaveTypeId);
  const reason = data?.TimeOffReasons.find((r) => r.OffTimeReasonId === body.ReasonId);
  if (!type) return badRequest('Unknown LeaveTypeId');
  if (!reason) return badRequest('Unknown ReasonId');
  if (typeof body.Reason !== 'string') return badRequest('Reason must be a text');
  const start = SENT_TIME.exec(String(body.StartTime));
  const end = SENT_TIME.exec(String(body.EndTime));
  // The pattern only checks digits, so isoDay has to reject days that do not exist.
  const startDay = start ? isoDay(start[1]) : undefined;
  const endDay = end ? isoDay(end[1]) : undefined;
  if (!start || !end || !startDay || !endDay) return badRequest('StartTime and EndTime read "YYYY-MM-DD HH:mm:00.000"');
  const days = dayCountOf(body.Days);
  if (days === undefined) return badRequest('Days must be "01" to "09", or a number from 10');
  const queueId = whole(body.TechOffTimeQueueId);
  if (queueId === undefined) return badRequest('TechOffTimeQueueId must be a number');
  // The description decides, not the id. The same text is stored as LeaveType, where spanOf and
  // timeOffDays test it again, so the three must agree.
  const hours = type.LeaveTypeDesc === 'Off Time';
  // Minutes since midnight: 13:30 gives 810 and 17:00 gives 1020.
  const minutesOf = (m: RegExpExecArray) => Number(m[2]) * 60 + Number(m[3]);
  const span = daysBetween(startDay, endDay);
  const from = minutesOf(start);
  const to = minutesOf(end);
  // Hours leave must start and end on one day with the end later, so 13:30 to 13:00 is refused.
  // Whole-day leave needs only dates in order; its times play no part.
  if (span < 0 || (hours && (span > 0 || to <= from))) return reply(3, INVALID_RANGE);
  // Both ends count: 3 to 5 March is a span of 2 and needs "03". Dates in reverse order have
  // already been answered with the range code.
  if (days !== span + 1) return badRequest('Days does not agree with the dates');
  const at = (d: Date, minutes: number) => historyDateTime(d, Math.floor(minutes / 60), minutes % 60);
  // Built in the form of the history, so the result can be stored as it is. Hours leave has Days 0
  // and a text, 210 minutes giving "3 Hrs 30 Mins"; whole-day leave has its count and null Hours.
  const fields = {
    LeaveTypeId: Number(type.LeaveTypeId),
    LeaveType: String(type.LeaveTypeDesc),
    Days: hours ? 0 : days,
    Hours: hours ? `${Math.floor((to - from) / 60)} Hrs ${(to - from) % 60} Mins` : null,
    StartTime: hours ? at(startDay, from) : historyDateTime(startDay),
    EndTime: hours ? at(endDay, to) : historyDateTime(endDay),
    ReasonId: Number(reason.OffTimeReasonId),
    Reason: String(reason.Reason),
  };
  // A missing setting compares as false, and the request then waits for approval.
  const autoApproval = data?.SystemSettings.find((s) => Number(s.SettingId) === 280)?.SettingValue === '1';
  return { fields, queueId, autoApproval };
}

const applyTimeOff: Operation = {
  method: 'POST',
  path: `${MOBILE}/InsertTechOffTime`,
  handle(ctx) {
    const body = record(ctx.body);
    if (!body) return badRequest('A time-off request is required');
    const read = readApply(ctx, body);
    // A refusal is told from a parsed request by its `status` key, so the object readApply returns
    // on success must not gain a key of that name.
    if ('status' in read) return read;
    const { fields, queueId, autoApproval } = read;
    const login = ctx.caller!.login;
    const mine = ctx.store.timeOff.filter((r) => r.TechId === login);
    // Id 0 means a new request. Other ids are sought among the caller's own, so another
    // installer's request cannot be changed.
    const changed = queueId === 0 ? undefined : mine.find((r) => r.TechOffTimeQueueId === queueId);
    if (queueId !== 0 && !changed) return reply(3, NOT_FOUND);
    if (changed && decided(changed)) return reply(3, IN_USE);
    // The new request goes through the same reading as the stored ones, so both sides are measured
    // alike.
    const span = spanOf(fields);
    const overlaps = mine.some((r) => {
      // A request being changed must not collide with its own old times, and a rejected one no
      // longer takes up any.
      if (r === changed || rejected(r)) return false;
      const other = spanOf(r);
      // Two spans overlap when each starts before the other ends. Against 13:30 to 17:00, a
      // request from 16:00 to 18:00 overlaps, but one from 17:00 to 18:00 does not.
      return !!span && !!other && span[0] < other[1] && other[0] < span[1];
    });
    if (overlaps) return reply(3, ALREADY_EXISTS);
    if (changed) {
      // Changed in place: the id, status, AppliedOn and position in the history stay as they were.
      Object.assign(changed, fields);
      return reply(1, UPDATED);
    }
    // Taken once, so under automatic approval AppliedOn and ApprovedOn show the same time.
    const now = new Date();
    // Placed first because the history is returned in store order. The id is used and then
    // advanced, so the next request gets a new one.
    ctx.store.timeOff.unshift({
      TechOffTimeQueueId: ctx.store.nextTimeOffId++,
      CompanyId: ctx.caller!.companyId,
      TechId: login,
      ...fields,
      Status: autoApproval ? 'Approved ' : 'Pending Approval',
      AppliedOn: historyDateTime(now, now.getHours(), now.getMinutes()),
      ApprovedBy: autoApproval ? 'Automatic approval' : null,
      ApprovedOn: autoApproval ? historyDateTime(now, now.getHours(), now.getMinutes()) : null,
      ApprovedRemarks: autoApproval ? '' : null,
      RejectedBy: null,
      RejectedDate: null,
      RejectedRemarks: null,
    });
    return reply(1, TIME_OFF_APPLIED);
  },
};

// -------------------------------------------------------------------------------------------------------------
// Availability

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/**
 * Leaves the owner's ids out of the reply; the stored day keeps them for filtering.
 */
const dayRow = (d: SeedAvailabilityDay): Record<string, unknown> => {
  const { TechId, CompanyId, ...row } = d;
  void TechId;
  void CompanyId;
  return row;
};

const availabilityList: Operation = {
  method: 'POST',
  path: `${MOBILE}/GetTechMobileAvailability`,
  handle(ctx) {
    const body = record(ctx.body);
    if (!body) return badRequest('A month query is required');
    const bad = keysIn(body, ['CompanyId', 'LoginId', 'MonthDate']);
    if (bad) return badRequest(bad);
    if (!own(ctx, body.LoginId) || !sameCompany(ctx, body.CompanyId)) return forbidden('Not your availability');
    const m = typeof body.MonthDate === 'string' ? /^(\d{2})\/(\d{4})$/.exec(body.MonthDate) : null;
    if (!m || Number(m[1]) < 1 || Number(m[1]) > 12) return badRequest('MonthDate reads "MM/YYYY"');
    // WorkDate starts with the ISO day, so "03/2025" becomes "2025-03-" and selects the month by
    // text.
    const prefix = `${m[2]}-${m[1]}-`;
    // filter makes a new array, so sorting it leaves the store's order alone. ISO texts sort in
    // date order.
    return ok(
      ctx.store.availability
        .filter((d) => d.TechId === ctx.caller!.login && d.WorkDate.startsWith(prefix))
        .sort((a, b) => a.WorkDate.localeCompare(b.WorkDate))
        .map(dayRow),
    );
  },
};

/**
 * Runs from Monday to match the key order of the bodies, whereas WEEKDAYS starts on Sunday to
 * match getDay(). Swapping the two would break the key check or shift the days.
 */
const SCOPE_KEYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

/** The days a request covers: its range, on the weekdays it chose. */
function scopeDays(body: Record<string, unknown>): Date[] | string {
  const from = monthFirstDay(body.BaseSDate);
  const to = monthFirstDay(body.BaseEDate);
  // A problem comes back as a text and success as an array, so callers test the type before using
  // the result.
  if (!from || !to) return 'BaseSDate and BaseEDate read "MM/DD/YYYY"';
  if (SCOPE_KEYS.some((k) => typeof body[k] !== 'boolean')) return 'The weekday flags are booleans';
  const days: Date[] = [];
  // Both ends are included. From Monday 3 to Sunday 9 March 2025 with only Saturday chosen, the
  // result is 8 March; a reversed range gives an empty list.
  for (let d = from; d <= to; d = nextDay(d)) if (body[WEEKDAYS[d.getDay()]] === true) days.push(d);
  return days;
}

const jobDay = (job: SeedJob): string | undefined => {
  // Only the date at the front is read, and it is turned into the form that the day keys have.
  const m = /^(\d{2})\/(\d{2})\/(\d{4})/.exec(job.ScheduledDateTime);
  return m ? `${m[3]}-${m[1]}-${m[2]}` : undefined;
};

/** The caller's jobs on the days: those under way, and those scheduled or tentative. */
function jobsOn(store: Store, login: string, days: Date[]) {
  const keys = new Set(days.map(dayKey));
  // A job whose date cannot be read becomes an empty key, which matches no day.
  const onDays = store.jobs.filter((j) => j.TechId === login && keys.has(jobDay(j) ?? ''));
  // Jobs in other statuses land in neither list, so they do not hold back a removal.
  return {
    active: onDays.filter((j) => j.JobStatusid === 3 || j.JobStatusid === 4),
    planned: onDays.filter((j) => j.JobStatusid === 2 || j.JobStatusid === 8),
  };
}

const VALIDATION_KEYS = [
  'TechIds',
  'ShiftId',
  'ShowWOR',
  ...SCOPE_KEYS,
  'AvailabilityTypeId',
  'BaseSDate',
  'BaseEDate',
] as const;

/** The one caller of `TechIds`, which must be the signed-in installer. */
function techIdsOwn(ctx: RequestContext, techIds: unknown): boolean {
  // Exactly one entry is accepted, so a request cannot name further installers beside the caller.
  if (!Array.isArray(techIds) || techIds.length !== 1) return false;
  const one = record(techIds[0]);
  return !!one && own(ctx, one.Key) && sameCompany(ctx, one.Value);
}

const validateAvailability: Operation = {
  method: 'PUT',
  path: `${MOBILE}/validateAvailability`,
  handle(ctx) {
    const [login, companyId] = ctx.params;
    // The path is checked before the body, and TechIds must name the same caller again further
    // down.
    if (!own(ctx, login) || !sameCompany(ctx, companyId)) return forbidden('Not your availability');
    const body = record(ctx.body);
    if (!body) return badRequest('A removal to check is required');
    const bad = keysIn(body, VALIDATION_KEYS);
    if (bad) return badRequest(bad);
    if (!techIdsOwn(ctx, body.TechIds)) return forbidden('Not your availability');
    const days = scopeDays(body);
    if (typeof days === 'string') return badRequest(days);
    // Nothing is changed here. Jobs under way outrank planned ones and cannot be confirmed away,
    // while planned ones are listed so that the client can send their ids with the removal.
    const { active, planned } = jobsOn(ctx.store, ctx.caller!.login, days);
    if (active.length > 0) return reply(3, '3');
    if (planned.length > 0)
      return reply(
        2,
        '2',
        planned.map((j) => ({ WoJobId: j.WoJobId })),
      );
    return reply(1, '1', []);
  },
};

/**
 * Shares the weekday block with the check, but has the time fields between AvailabilityTypeId and
 * the dates.
 */
const UPDATE_KEYS = [
  'TechIds',
  'Is247Availability',
  'ShowWOR',
  ...SCOPE_KEYS,
  'AvailabilityTypeId',
  'TimeBlock1s',
  'TimeBlock1e',
  'IsCrossDayAvailability',
  'BaseSDate',
  'BaseEDate',
] as const;

/** Minutes of "8:30 AM", or nothing. */
function blockMinutes(text: unknown): number | undefined {
  const m = typeof text === 'string' ? /^(\d{1,2}):(\d{2}) (AM|PM)$/.exec(text) : null;
  if (!m || Number(m[1]) < 1 || Number(m[1]) > 12 || Number(m[2]) > 59) return undefined;
  // "12:15 AM" gives 15, "8:30 AM" gives 510 and "5:30 PM" gives 1050.
  return ((Number(m[1]) % 12) + (m[3] === 'PM' ? 12 : 0)) * 60 + Number(m[2]);
}

/** The days of the caller's approved whole-day time off. */
function timeOffDays(store: Store, login: string): Set<string> {
  const days = new Set<string>();
  for (const r of store.timeOff) {
    // Pending leave and leave by the hour do not block a day. The trim is needed because automatic
    // approval stores "Approved " with a blank.
    if (r.TechId !== login || r.LeaveType === 'Off Time' || r.Status.trimEnd() !== 'Approved') continue;
    const start = historyTime(r.StartTime);
    const end = historyTime(r.EndTime);
    if (!start || !end) continue;
    // Starts at midnight and includes the day of the end, so leave from 3 to 4 March yields two
    // keys.
    for (let d = new Date(start.getFullYear(), start.getMonth(), start.getDate()); d <= end; d = nextDay(d)) {
      days.add(dayKey(d));
    }
  }
  return days;
}

function addAvailability(ctx: RequestContext, body: Record<string, unknown>, days: Date[]): Reply {
  // The `!` holds because updateAvailability calls scopeDays first, which refuses dates that
  // cannot be read.
  const from = monthFirstDay(body.BaseSDate)!;
  const to = monthFirstDay(body.BaseEDate)!;
  // A difference of 90 is 91 days with both ends counted, the longest range allowed. The weekday
  // choice does not shorten it.
  if (daysBetween(from, to) > 90) return reply(3, INVALID_RANGE);
  const allDay = body.Is247Availability === true;
  const start = allDay ? 0 : blockMinutes(body.TimeBlock1s);
  // All day ends at 23:59, so both times stay within the same date.
  const end = allDay ? 23 * 60 + 59 : blockMinutes(body.TimeBlock1e);
  // For all day both blocks must be the literal "0:00", which blockMinutes would not read for lack
  // of AM or PM; otherwise both must be readable.
  if (allDay ? body.TimeBlock1s !== '0:00' || body.TimeBlock1e !== '0:00' : start === undefined || end === undefined) {
    return badRequest('TimeBlock1s and TimeBlock1e read "8:30 AM", or "0:00" all day');
  }
  // Equal times are refused too, and a block cannot run past midnight. The `!` holds because
  // unreadable times have already been answered.
  if (start! >= end!) return reply(3, INVALID_RANGE);
  if (body.AvailabilityTypeId !== (allDay ? 608 : 606))
    return badRequest('AvailabilityTypeId is 608 all day, else 606');
  const login = ctx.caller!.login;
  const off = timeOffDays(ctx.store, login);
  const { planned } = jobsOn(ctx.store, login, days);
  // Marks the days with scheduled or tentative jobs, so that the new rows show whether there is
  // work on them.
  const withJobs = new Set(planned.map(jobDay));
  let skipped = false;
  // Pads hour and minute: 510 minutes on 2025-03-05 gives "2025-03-05T08:30:00".
  const at = (key: string, minutes: number) => `${key}T${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;
  for (const d of days) {
    const key = dayKey(d);
    if (off.has(key)) {
      // A day of leave is passed over, but the remaining days are still written.
      skipped = true;
      continue;
    }
    const fresh = availabilityDay(login, ctx.caller!.companyId, d, 0);
    // The request describes one work block, so a second block, overtime and breaks are cleared
    // from the new row.
    Object.assign(fresh, {
      WorkTime1From: at(key, start!),
      WorkTime1To: at(key, end!),
      WorkTime2From: null,
      WorkTime2To: null,
      OverTimeFrom: null,
      OverTimeTo: null,
      BreakTime1From: null,
      BreakTime1To: null,
      IsJobAvailable: withJobs.has(key),
    });
    // An existing row for the day is replaced, which keeps one row per installer and day when an
    // addition is repeated.
    const at0 = ctx.store.availability.findIndex((x) => x.TechId === login && x.WorkDate.startsWith(key));
    if (at0 >= 0) ctx.store.availability[at0] = fresh;
    else ctx.store.availability.push(fresh);
  }
  // One skipped day is enough for the warning, even when all the others were added.
  return skipped ? reply(2, NOT_AVAILABLE) : reply(1, AVAILABILITY_UPDATED);
}

function removeAvailability(ctx: RequestContext, days: Date[]): Reply {
  const login = ctx.caller!.login;
  const { active, planned } = jobsOn(ctx.store, login, days);
  // Jobs under way stop the removal whatever the query says about unassigning.
  if (active.length > 0) return reply(3, IN_USE);
  const unassign = ctx.query.get('IsAddUnassign');
  // An absent or empty list becomes an empty array. Both lists are sorted by the same default
  // order, so "7072,7071" matches jobs 7071 and 7072.
  const named = (ctx.query.get('woJobids') ?? '').split(',').filter(Boolean).map(Number).sort();
  const expected = planned.map((j) => j.WoJobId).sort();
  if (planned.length > 0) {
    if (unassign !== 'true') return reply(3, IN_USE);
    // A job planned after the client's check makes the lists differ, so it is not unassigned
    // without having been named.
    if (named.join(',') !== expected.join(',')) return badRequest('woJobids must name the jobs the removal unassigns');
    // Comes after all refusals, because it changes the store's own job objects. A job without its
    // TechId no longer turns up in jobsOn for this installer.
    for (const job of planned) job.TechId = '';
  }
  const keys = new Set(days.map(dayKey));
  // Only the caller's rows on the chosen days go; the first ten characters of WorkDate are its
  // day.
  ctx.store.availability = ctx.store.availability.filter(
    (d) => d.TechId !== login || !keys.has(d.WorkDate.slice(0, 10)),
  );
  return reply(1, AVAILABILITY_UPDATED);
}

const updateAvailability: Operation = {
  method: 'POST',
  path: `${MOBILE}/SetOrRemoveAvailability`,
  handle(ctx) {
    const q = ctx.query;
    // The query names the owner and TechIds in the body names it again; both have to be the
    // caller.
    if (!own(ctx, q.get('LoginId')) || !sameCompany(ctx, q.get('CompanyId'))) return forbidden('Not your availability');
    if (q.get('PiSourcePageId') !== '2' || !['true', 'false'].includes(q.get('IsAddUnassign') ?? '')) {
      return badRequest('IsAddUnassign is true or false, PiSourcePageId 2');
    }
    const body = record(ctx.body);
    if (!body) return badRequest('An availability change is required');
    const bad = keysIn(body, UPDATE_KEYS);
    if (bad) return badRequest(bad);
    if (!techIdsOwn(ctx, body.TechIds)) return forbidden('Not your availability');
    if (body.IsCrossDayAvailability !== false) return badRequest('IsCrossDayAvailability is false');
    // Worked out once for either action, so adding and removing read the range and weekdays in the
    // same way.
    const days = scopeDays(body);
    if (typeof days === 'string') return badRequest(days);
    // Compared as text, so a number 1 or 3 falls through to the bad request.
    if (body.ShowWOR === '1') return addAvailability(ctx, body, days);
    if (body.ShowWOR === '3') return removeAvailability(ctx, days);
    return badRequest('ShowWOR is "1" to add or "3" to remove');
  },
};

// -------------------------------------------------------------------------------------------------------------
// Timesheet

const TIMESHEET_FIELDS = ['DriveTime', 'FieldTime', 'Night', 'Premium', 'Prevailing'] as const;

const timesheetDay: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetTechTimesheetDetails`,
  handle(ctx) {
    const q = ctx.query;
    if (!own(ctx, q.get('TechId')) || !sameCompany(ctx, q.get('CompanyId'))) return forbidden('Not your timesheet');
    const day = q.get('FromDate');
    // isoDay serves only as a check. The text itself is then compared with the stored day, which
    // works because the two-digit form is enforced.
    if (!isoDay(day)) return badRequest('FromDate reads "YYYY-MM-DD"');
    const stored = ctx.store.timesheets.find((t) => t.TechId === ctx.caller!.login && t.day === day);
    // A day without a record still answers, with null in each field, so the client can tell
    // "nothing entered" from a saved "0".
    return ok({
      SelectedDate: day,
      ...Object.fromEntries(TIMESHEET_FIELDS.map((f) => [f, stored ? stored[f] : null])),
    });
  },
};

const SAVE_KEYS = [
  'SelectedDate',
  'CompanyId',
  'CreatedBy',
  'DriveTime',
  'EmployeeName',
  'FieldTime',
  'Night',
  'Premium',
  'Prevailing',
  'TechId',
  'Weekend',
] as const;

const saveTimesheet: Operation = {
  method: 'POST',
  path: `${MOBILE}/SaveTechnicianTimesheet`,
  handle(ctx) {
    const body = record(ctx.body);
    if (!body) return badRequest('A timesheet day is required');
    const bad = keysIn(body, SAVE_KEYS);
    if (bad) return badRequest(bad);
    // The person the sheet is for and the one who enters it must both be the caller.
    if (!own(ctx, body.TechId) || !own(ctx, body.CreatedBy) || !sameCompany(ctx, body.CompanyId)) {
      return forbidden('Not your timesheet');
    }
    const day = body.SelectedDate;
    if (typeof day !== 'string' || !isoDay(day)) return badRequest('SelectedDate reads "YYYY-MM-DD"');
    // "7" and "0.5" pass; an empty text, "-1", ".5" and a real number do not. The answer is a
    // refusal code in an envelope, not a bad request.
    if (TIMESHEET_FIELDS.some((f) => typeof body[f] !== 'string' || !/^\d+(\.\d+)?$/.test(body[f] as string))) {
      return reply(3, 'CHARACTERSHOULDBENUMERIC');
    }
    const login = ctx.caller!.login;
    // Values are kept as the texts that came in, so "0.5" is read back as "0.5".
    const values = Object.fromEntries(TIMESHEET_FIELDS.map((f) => [f, body[f] as string]));
    const stored = ctx.store.timesheets.find((t) => t.TechId === login && t.day === day);
    // Installer and day identify a record, so a second save of the same day overwrites the five
    // values instead of adding a row.
    if (stored) Object.assign(stored, values);
    else ctx.store.timesheets.push({ TechId: login, CompanyId: ctx.caller!.companyId, day, ...values } as never);
    return reply(1, SAVED);
  },
};

/**
 * The module exports nothing else, so an operation has to be listed here to be reachable.
 */
export const operations: Operation[] = [
  timeOffHistory,
  deleteTimeOff,
  getManagerName,
  applyTimeOff,
  availabilityList,
  validateAvailability,
  updateAvailability,
  timesheetDay,
  saveTimesheet,
];
