/*
 * Serves the app's incident requests out of the store, up to booking an incident's work as a new
 * job. The handlers check the form of the input first and answer 400 when it is wrong, then tie
 * the request to the caller through ownJob before they touch any data. After that, reads answer an
 * empty list for what the caller may not see, while writes answer an envelope with a severity and
 * a code. Slots are offered and checked through slots.ts, and a booking sets IsScheduled, which
 * from then on blocks both a second booking and the delete.
 */
import { UNDELETABLE_INCIDENT, UNDELETABLE_INCIDENT_FILE, type SeedIncident } from '../seed/incidents';
import { serverDateTime, type SeedJob } from '../seed/jobs';
import { busyOn, clock, freeSlots } from './slots';
import { badRequest, envelope, ok, record, type Operation, type RequestContext, sameCompany, whole } from '../types';

// A job's incidents: the list with each incident's file count, the delete of one, and the save of a new or changed
// one. Only the caller's own jobs are known; writes stay in the store, so the next read shows them.

const MOBILE = 'TolmIntegration/api/Mobile';

/**
 * The codes are texts, not numbers, and the severity is given beside them at the call: 1 for done,
 * 2 for already scheduled, 3 for refused.
 */
const SAVED = '1001';
const UPDATED = '1002';
const DELETED = '1003';
/**
 * Also used for records that exist but belong to someone else, so the caller cannot tell the two
 * cases apart.
 */
const NOT_FOUND = '2001';
const IN_USE = '2003';
const SUBMITTED = '2032';
const INVALID = '2052';
const ALREADY_SCHEDULED = '2002';
const SLOT_TAKEN = '2050';

/**
 * Wants a space between day and time and exactly three millisecond digits, so
 * "2027-01-04T09:05:07Z" does not match.
 */
const STATUS_DATE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/;

/**
 * The ownership test the handlers rest on: installer and company must both match the caller. It
 * accepts query text as well as body values, and an id that is not whole gives undefined. The
 * caller is taken as present, as no operation here sets auth to false.
 */
const ownJob = (ctx: RequestContext, jobId: unknown): SeedJob | undefined => {
  const id = whole(jobId);
  return id === undefined
    ? undefined
    : ctx.store.jobs.find(
        (j) => j.WoJobId === id && j.TechId === ctx.caller!.login && j.CompanyId === ctx.caller!.companyId,
      );
};

/**
 * Gives the name of the first parameter that is not a whole number, ready for the error text, or
 * undefined when they are all fine.
 */
const notWhole = (ctx: RequestContext, names: string[]) => names.find((n) => whole(ctx.query.get(n)) === undefined);

/** The incidents of a job as the app reads them, each with the number of its stored files. */
export function incidentRows(ctx: RequestContext, job: SeedJob): Record<string, unknown>[] {
  // The rows are copies, so the count is worked out anew on every read and never ends up in the
  // stored incident.
  return ctx.store.incidents
    .filter((i) => i.WoJobId === job.WoJobId && i.CompanyId === job.CompanyId)
    .map((i) => ({
      ...i,
      Attachmentcounts: ctx.store.incidentAttachments.filter((a) => a.WOPunchPointsId === i.WOPunchPointsId).length,
    }));
}

const getIncidents: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetIncidentDetailsOnline`,
  handle(ctx) {
    const bad = notWhole(ctx, ['CompanyId', 'WoId', 'WoJobId']);
    if (bad) return badRequest(`${bad} must be a whole number`);
    if (!sameCompany(ctx, ctx.query.get('CompanyId'))) return ok([]);
    const job = ownJob(ctx, ctx.query.get('WoJobId'));
    // The order in the query must be the job's own: job 7005 of order 5003 asked for under 5004
    // gives an empty list.
    if (!job || job.WorkOrderId !== whole(ctx.query.get('WoId'))) return ok([]);
    return ok(incidentRows(ctx, job));
  },
};

/** The caller's own incident of the id, on one of the caller's jobs. */
const ownIncident = (ctx: RequestContext, id: unknown): SeedIncident | undefined => {
  // Stricter than owning the job: the caller must also have created the incident. Edits and
  // deletes go through here, while reading files and booking need just the job.
  const wanted = whole(id);
  return ctx.store.incidents.find(
    (i) => i.WOPunchPointsId === wanted && i.CreatedBy === ctx.caller!.login && ownJob(ctx, i.WoJobId) !== undefined,
  );
};

// The real server deletes by GET.
const deleteIncident: Operation = {
  method: 'GET',
  path: `${MOBILE}/DeleteIncidents`,
  handle(ctx) {
    const bad = notWhole(ctx, ['CompanyId', 'WOPunchPointsId']);
    if (bad) return badRequest(`${bad} must be a whole number`);
    if (!sameCompany(ctx, ctx.query.get('CompanyId'))) return badRequest('CompanyId must be the company of the caller');
    const incident = ownIncident(ctx, ctx.query.get('WOPunchPointsId'));
    if (!incident) return ok(envelope(3, NOT_FOUND));
    // Reached after the ownership check, so a colleague's scheduled incident is reported as not
    // found and not as in use.
    if (incident.IsScheduled === 1 || incident.WOPunchPointsId === UNDELETABLE_INCIDENT) {
      return ok(envelope(3, IN_USE));
    }
    ctx.store.incidents = ctx.store.incidents.filter((i) => i !== incident);
    // The files must go with the incident. A new id is the highest stored one plus 1, so the id of
    // a deleted last incident can be given out again, and files left behind would then count for
    // the new one.
    ctx.store.incidentAttachments = ctx.store.incidentAttachments.filter(
      (a) => a.WOPunchPointsId !== incident.WOPunchPointsId,
    );
    return ok(envelope(1, DELETED));
  },
};

/**
 * May be undefined for a company without master data, which is why the lookups use optional
 * chaining; a save with new work then ends in INVALID.
 */
const masters = (ctx: RequestContext) => ctx.store.masterData[ctx.caller!.companyId];

const saveIncident: Operation = {
  method: 'POST',
  path: `${MOBILE}/SaveWOIncidents`,
  handle(ctx) {
    const b = record(ctx.body);
    if (!b) return badRequest('The body must be a record');
    // The work ids are left out on purpose of the answer: a bad one is a refusal with an envelope
    // further down, not a 400.
    for (const name of ['WOPunchPointsId', 'CompanyId', 'WorkOrderId', 'SourceJobId', 'PunchPointStatusId']) {
      if (whole(b[name]) === undefined) return badRequest(`${name} must be a whole number`);
    }
    if (typeof b.StatusDate !== 'string' || !STATUS_DATE.test(b.StatusDate)) {
      return badRequest('StatusDate must be "YYYY-MM-DD HH:mm:ss.SSS"');
    }
    if (!sameCompany(ctx, b.CompanyId)) return badRequest('CompanyId must be the company of the caller');
    const job = ownJob(ctx, b.SourceJobId);
    if (!job || job.WorkOrderId !== whole(b.WorkOrderId)) return ok(envelope(3, NOT_FOUND));
    // Stops edits as well as additions once the job is submitted. It follows the ownership check,
    // so the state of a job that is not the caller's is not revealed.
    if (job.SubmittedSource === 2) return ok(envelope(3, SUBMITTED));
    // Id 0 asks for a new incident. The loop above has already made sure that the value is whole.
    const id = whole(b.WOPunchPointsId)!;
    const existing = id === 0 ? undefined : ownIncident(ctx, id);
    // An edit must name the job the incident is on; an incident of another of the caller's jobs is
    // refused too.
    if (id !== 0 && (!existing || existing.WoJobId !== job.WoJobId)) return ok(envelope(3, NOT_FOUND));

    const [categoryId, typeId, taskId] = [whole(b.WoCategoryId), whole(b.WorkTypeId), whole(b.WorkTaskId)];
    const lists = masters(ctx);
    // The three lookups form a chain: the type must lie under the category and the task under the
    // type. With category 12 and type 110, task 11001 is found, but 11101 belongs to another type
    // and leaves task undefined.
    const category = lists?.CategoryMaster.find((c) => c.WoCategoryId === categoryId);
    const type = lists?.AllWorkType.find((t) => t.WorkTypeId === typeId && t.WoCategoryId === categoryId);
    const task = lists?.AllWorkTask.find((t) => t.WorkTaskId === taskId && t.WorkTypeId === typeId);
    // An edit may keep the work the incident already has, even where the master lists no longer hold it.
    const unchanged =
      existing &&
      existing.WoCategoryId === categoryId &&
      existing.WorkTypeId === typeId &&
      existing.WorkTaskId === taskId;
    // The non-null assertions on category, type and task below rely on this line: past it, either
    // the work is unchanged or all three were found.
    if (!unchanged && (!category || !type || !task)) return ok(envelope(3, INVALID));

    const comments = typeof b.Comments === 'string' ? b.Comments : '';
    if (existing) {
      if (!unchanged) {
        // Changes the stored object itself, so id, creator, creation date and scheduled flag stay
        // as they were. Names and durations are copied from the master lists along with the ids,
        // so they stay in step.
        Object.assign(existing, {
          WoCategoryId: categoryId,
          WoCategory: String(category!.WoCategory),
          WorkTypeId: typeId,
          WorkType: String(type!.WorkType),
          WorkTaskId: taskId,
          WorkTask: String(task!.WorkTask),
          DaysPerTask: Number(task!.DaysPerTask ?? 0),
          HoursPerTask: Number(task!.HoursPerTask ?? 0),
          MinutesPerTask: Number(task!.MinutesPerTask ?? 0),
        });
      }
      existing.Comments = comments;
      return ok(envelope(1, UPDATED, existing.WOPunchPointsId));
    }
    // For job 7005 the floor is 7005 * 10 + 10 = 70060, so the first id is at least 70061; if
    // 70075 is already stored, the next is 70076. The floor also gives Math.max a value when the
    // store holds no incidents.
    const newId = Math.max(job.WoJobId * 10 + 10, ...ctx.store.incidents.map((i) => i.WOPunchPointsId)) + 1;
    // Installer, company and creator come from the job and the caller, not from the body.
    // CreatedDate takes the checked StatusDate, and the CreatedDate sent along is not read.
    ctx.store.incidents.push({
      WOPunchPointsId: newId,
      WoJobId: job.WoJobId,
      WorkOrderId: job.WorkOrderId,
      CompanyId: job.CompanyId,
      TechId: job.TechId,
      WoCategoryId: categoryId!,
      WoCategory: String(category!.WoCategory),
      WorkTypeId: typeId!,
      WorkType: String(type!.WorkType),
      WorkTaskId: taskId!,
      WorkTask: String(task!.WorkTask),
      DaysPerTask: Number(task!.DaysPerTask ?? 0),
      HoursPerTask: Number(task!.HoursPerTask ?? 0),
      MinutesPerTask: Number(task!.MinutesPerTask ?? 0),
      Comments: comments,
      IsScheduled: 0,
      PunchPointStatusId: 1,
      CreatedBy: ctx.caller!.login,
      CreatedDate: b.StatusDate,
    });
    return ok(envelope(1, SAVED, newId));
  },
};

/** What the job details carry of the job's incidents. */
export function jobIncidents(ctx: RequestContext, job: SeedJob) {
  // One set of rows feeds both fields, so the count always agrees with the list.
  const rows = incidentRows(ctx, job);
  return { IncidentDetails: rows, GetPunchPointsRequestCount: rows.length };
}

/**
 * Goes by the file name's ending in either case. Without the g flag, test keeps no position
 * between calls, so the shared expression can be used again and again.
 */
const PHOTO = /\.(jpe?g|png)$/i;

// The files of one of the caller's incidents; photos carry their picture as the thumbnail.
const getIncidentFiles: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetWoIncidentAttachment`,
  handle(ctx) {
    const bad = notWhole(ctx, ['CompanyId', 'WOPunchPointsId']);
    if (bad) return badRequest(`${bad} must be a whole number`);
    if (!sameCompany(ctx, ctx.query.get('CompanyId'))) return ok([]);
    const id = whole(ctx.query.get('WOPunchPointsId'));
    // Needs the caller's job but not the caller's authorship, so files on incidents that others
    // recorded for the job are listed too.
    const incident = ctx.store.incidents.find((i) => i.WOPunchPointsId === id && ownJob(ctx, i.WoJobId));
    if (!incident) return ok([]);
    // Maps logins to display names; a creator who is not among the installers is shown by login.
    const names = new Map(ctx.store.installers.map((i) => [i.login, i.displayName]));
    return ok(
      ctx.store.incidentAttachments
        .filter((a) => a.WOPunchPointsId === incident.WOPunchPointsId)
        .map((a) => ({
          ...a,
          ByteString: PHOTO.test(a.FileName) ? a.ByteString : '',
          AttachmentType: a.AttachmentCategoryId === 68 ? 'document' : 'image/jpeg',
          CreatedByName: names.get(a.CreatedBy) ?? a.CreatedBy,
        })),
    );
  },
};

// The real server deletes by GET.
const deleteIncidentFile: Operation = {
  method: 'GET',
  path: `${MOBILE}/DeleteIncidentAttachment`,
  handle(ctx) {
    const bad = notWhole(ctx, ['CompanyId', 'WoPunchPointsAttachmentId']);
    if (bad) return badRequest(`${bad} must be a whole number`);
    if (!sameCompany(ctx, ctx.query.get('CompanyId'))) return badRequest('CompanyId must be the company of the caller');
    const id = whole(ctx.query.get('WoPunchPointsAttachmentId'));
    const file = ctx.store.incidentAttachments.find((a) => a.WoPunchPointsAttachmentId === id);
    // A file holds no job of its own here, so ownership is followed from file to incident to job,
    // and a break anywhere on that path answers not found.
    const incident = file && ctx.store.incidents.find((i) => i.WOPunchPointsId === file.WOPunchPointsId);
    if (!file || !incident || !ownJob(ctx, incident.WoJobId)) return ok(envelope(3, NOT_FOUND));
    if (id === UNDELETABLE_INCIDENT_FILE) return ok(envelope(3, IN_USE));
    ctx.store.incidentAttachments = ctx.store.incidentAttachments.filter((a) => a !== file);
    return ok(envelope(1, DELETED));
  },
};

const PREFER_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local midnight of a "YYYY-MM-DD" day that exists; nothing otherwise. */
function preferDay(text: unknown): Date | undefined {
  const m = typeof text === 'string' ? PREFER_DATE.exec(text) : null;
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date rolls impossible days over instead of failing: 2027-02-30 becomes 2 March, and month 13
  // becomes January of the next year. Comparing day and month with the text catches both.
  return d.getDate() === Number(m[3]) && d.getMonth() === Number(m[2]) - 1 ? d : undefined;
}

// The caller's free slots on a day for an incident's work on one of the caller's jobs; a bare list.
const getAvailableTime: Operation = {
  method: 'POST',
  path: `${MOBILE}/GetAvilableTime`,
  handle(ctx) {
    const b = record(ctx.body);
    if (!b) return badRequest('The slot query is required');
    const minutes = whole(b.JobDuration);
    if (minutes === undefined) return badRequest('JobDuration must be a whole number of minutes');
    const day = preferDay(b.PreferDate);
    if (!day) return badRequest('PreferDate must read like "2025-01-06"');
    // The body's two logins must agree, but the job is still looked up for the token's caller.
    if (!sameCompany(ctx, b.companyid) || b.TechId !== b.loginid) return ok([]);
    const job = ownJob(ctx, b.WOjobId);
    if (!job) return ok([]);
    // A duration of 0 is whole and passes the check above, and is then treated as 60 minutes.
    // Travel time and distance are fixed values, so the arrival equals the slot's start.
    return ok(
      freeSlots(ctx, day, minutes || 60, job.WoJobId).map(({ start, end }) => ({
        Availablehours: `${clock(start)} - ${clock(end)}`,
        AvailableDate: serverDateTime(day),
        StartTime: serverDateTime(start),
        EndTime: serverDateTime(end),
        TravelTime: 15,
        Distance: 4.2,
        ArrivalTime: serverDateTime(start),
      })),
    );
  },
};

/**
 * The position in the list is the zero-based month that Date expects; the weekday list likewise
 * follows getDay, with Sunday at 0.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const DAY_TEXT = /^(\w{3}) (\w{3}) (\d{2}) (\d{4})$/;
/**
 * The offset must be there but is not captured: "09:30:00 GMT+0400" is taken as 09:30 in the
 * server's own zone, with no conversion.
 */
const TIME_TEXT = /^(\d{2}):(\d{2}):(\d{2}) GMT[+-]\d{4}$/;

/** A day text "Mon Jan 04 2021" and a time text "09:30:00 GMT+0400" as one local date-time. */
function bookedAt(dayText: unknown, timeText: unknown): Date | undefined {
  const d = typeof dayText === 'string' ? DAY_TEXT.exec(dayText) : null;
  const t = typeof timeText === 'string' ? TIME_TEXT.exec(timeText) : null;
  if (!d || !t) return undefined;
  const month = MONTHS.indexOf(d[2]);
  const at = new Date(Number(d[4]), month, Number(d[3]), Number(t[1]), Number(t[2]), Number(t[3]));
  // An unknown month has index -1, which Date would accept as December of the year before, so it
  // is refused explicitly. The day comparison catches rollovers such as Feb 30 or hour 25, and the
  // weekday must fit the date: "Tue Jan 04 2021" fails because that day was a Monday.
  if (month < 0 || at.getDate() !== Number(d[3]) || WEEKDAYS[at.getDay()] !== d[1]) return undefined;
  return at;
}

// A new job in the incident's work order, booked to the caller at the chosen slot; the incident is scheduled then.
const addJobFromIncident: Operation = {
  method: 'POST',
  path: `${MOBILE}/AddJobfromIncidentMobile`,
  handle(ctx) {
    const b = record(ctx.body);
    const app = b && record(b.AppDetails);
    if (!b || !app) return badRequest('The new job and its AppDetails are required');
    const start = bookedAt(app.piWorkDate, app.piStartTime);
    // Both times are put on the same day, so a booking cannot run past midnight; its end would
    // come before its start and be refused.
    const end = bookedAt(app.piWorkDate, app.piEndTime);
    if (!start || !end || end <= start)
      return badRequest(
        'piWorkDate and piStartTime/piEndTime must read like "Mon Jan 04 2021" and "09:30:00 GMT+0400"',
      );
    if (!sameCompany(ctx, b.CompanyId)) return badRequest('CompanyId must be the company of the caller');
    const wanted = whole(b.WOPunchPointsId);
    const incident = ctx.store.incidents.find((i) => i.WOPunchPointsId === wanted);
    const job = incident && ownJob(ctx, incident.WoJobId);
    if (!incident || !job || job.WorkOrderId !== whole(b.WorkOrderId)) return ok(envelope(3, NOT_FOUND));
    // Checked before the slot, so a repeated booking hears that the incident is scheduled and not
    // that its own job occupies the time.
    if (incident.IsScheduled === 1) return ok(envelope(2, ALREADY_SCHEDULED));
    // Works on a copy, because setHours changes the date in place and start is still needed below.
    const midnight = new Date(start);
    midnight.setHours(0, 0, 0, 0);
    // Two spans overlap when each starts before the other ends. Against a job from 09:00 to 11:30,
    // a booking at 10:00 is refused, while one that starts at 11:30 is allowed.
    if (busyOn(ctx, midnight, -1).some(([s, e]) => start.getTime() < e && s < end.getTime())) {
      return ok(envelope(3, SLOT_TAKEN));
    }
    const minutes = Math.round((end.getTime() - start.getTime()) / 60_000);
    // Starts from the incident's job, so order and company carry over, then sets the progress
    // fields back. The lists need fresh arrays, since the spread copies references and both jobs
    // would otherwise share them. A booking from 09:00 to 11:30 is 150 minutes, stored as 2 hours
    // and 30 minutes.
    const created: SeedJob = {
      ...job,
      WoJobId: Math.max(...ctx.store.jobs.map((j) => j.WoJobId)) + 1,
      JobStatusid: 2,
      JobStatus: 'Scheduled',
      ScheduledDateTime: serverDateTime(start),
      PlannedArrivalTime: serverDateTime(start),
      AcceptanceStatusId: 1,
      IsAccept: 1,
      ApprovalSatatusId: 0,
      SubmittedSource: null,
      issubmitted: '',
      Days: 0,
      Hours: Math.floor(minutes / 60),
      Minutes: minutes % 60,
      PriceTotal: 0,
      AmountPaid: 0,
      notes: [],
      partRequests: [],
      attachments: [],
    };
    ctx.store.jobs.push(created);
    incident.IsScheduled = 1;
    // Data is the id of the new job here, whereas a save returns the id of the incident.
    return ok(envelope(1, SAVED, created.WoJobId));
  },
};

export const operations: Operation[] = [
  getAvailableTime,
  addJobFromIncident,
  getIncidents,
  deleteIncident,
  saveIncident,
  getIncidentFiles,
  deleteIncidentFile,
];
