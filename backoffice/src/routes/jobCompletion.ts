/*
 * Serves the end of an installer's job: closing it, confirming it with a customer code, submitting
 * it, and booking a new time for one on hold. Handlers check the request, look the job up among
 * the caller's own and then change the live record in the store, which later calls read. A submit
 * needs the status 5 that a completion sets. A code is made by reading its details, then
 * validated, then recorded, with its state held in store.otp between the calls. The search for
 * free slots and the booking both leave out the job's own present time.
 */
import {
  appointmentTime,
  newOtp,
  TIME_ZONE_NAMES,
  TIME_ZONES,
  zoneDateTime,
  type SeedOtp,
} from '../seed/jobCompletion';
import { parseServerDateTime, serverDateTime, type SeedJob } from '../seed/jobs';
import { busyOn, clock, DAY_MINUTES, freeSlots, minutesOf } from './slots';
import type { Store } from '../store';
import {
  badRequest,
  envelope,
  notFound,
  ok,
  type Operation,
  type Reply,
  type RequestContext,
  type TestHook,
  record,
  sameCompany,
  whole,
} from '../types';
import { moveJobStatus } from './jobDetails';
import { paymentCovers } from './pricing';

// Closing a job: the customer's clock, completion and unresolve, the completion remark, the completion code, the
// submit with its price and payment check (the amounts are the price area's), and the booking that resumes a job on hold. Only the caller's own
// jobs are known; writes change the shared job records, so the next read shows them.

const MOBILE = 'TolmIntegration/api/Mobile';
/**
 * The customer's clock is the one operation here under this second prefix; the others use MOBILE.
 */
const TRANSACTION = 'TolmIntegration/api/MobileTransaction';

/**
 * Codes travel as text inside the envelope, beside a severity: 1 for success, 2 for a warning and
 * 3 for a refusal.
 */
const SAVED = '1001';
const UPDATED = '1002';
const CANNOT_UPDATE_STATUS = '1030';
const CANNOT_UPDATE_JOB = '1031';
const NOT_FOUND = '2001';
const INVALID = '2052';
const UPDATED_BY_ANOTHER_USER = '6002';
const PAYMENT_REQUIRED = '6005';
const PAST = '7255';
const INVALID_OTP = '8002';
const SLOT_TAKEN = '8502';

/**
 * A refusal by a business rule is still HTTP 200, with the reason in the envelope. Requests of the
 * wrong form go through badRequest instead, so the two must not be swapped.
 */
const refuse = (code: string, severity = 3): Reply => ok(envelope(severity, code));

/**
 * The lookups for the app's operations start from this list, so another installer's job looks the
 * same as one that does not exist. The caller must already be resolved when a handler runs.
 */
const ownJobs = (ctx: RequestContext): SeedJob[] =>
  ctx.store.jobs.filter((j) => j.TechId === ctx.caller!.login && j.CompanyId === ctx.caller!.companyId);

/**
 * An id that is not a whole number gives undefined at once, so it can't match a record by
 * accident.
 */
const ownJob = (ctx: RequestContext, jobId: unknown): SeedJob | undefined => {
  const id = whole(jobId);
  return id === undefined ? undefined : ownJobs(ctx).find((j) => j.WoJobId === id);
};

/**
 * A job found this way has an appointment id equal to the number asked for, which is what lets the
 * code operations read WoAppointmentId without a null check.
 */
const ownAppointment = (ctx: RequestContext, appointmentId: unknown): SeedJob | undefined => {
  const id = whole(appointmentId);
  return id === undefined ? undefined : ownJobs(ctx).find((j) => j.WoAppointmentId === id);
};

/**
 * The value comes back as text whatever its stored type. Undefined means that the company or the
 * setting is missing, which callers can tell apart from '0'.
 */
const settingOf = (store: Store, companyId: number, id: number): string | undefined => {
  const row = store.masterData[companyId]?.SystemSettings.find((s) => Number(s.SettingId) === id);
  return row ? String(row.SettingValue) : undefined;
};

// ---------------------------------------------------------------------------------------------------------------
// The customer's clock

const getCustomerTimeZone: Operation = {
  method: 'GET',
  path: `${TRANSACTION}/GetCustomerTimeZone`,
  handle(ctx) {
    // Exactly one path part is expected; with none or several the id becomes empty text and goes
    // through the name lookup.
    const id = ctx.params.length === 1 ? ctx.params[0] : '';
    // Digits select a zone by its number, as "35" does, and other text is looked up by name. A
    // number without a zone, such as 999, ends in the 404 below.
    const zone = /^\d+$/.test(id) ? TIME_ZONES[Number(id)] : TIME_ZONE_NAMES.get(id);
    if (!zone) return notFound('Unknown time zone');
    return ok({ CustomerDateTime: zoneDateTime(new Date(), zone) });
  },
};

// ---------------------------------------------------------------------------------------------------------------
// Completion and unresolve

/** The fields of the completion and unresolve record; those whose source may be missing can be left out. */
const CLOSE_FIELDS = [
  'WorkOrderId',
  'jobid',
  'WoAppointmentId',
  'jobstatus',
  'unresolvedreasonid',
  'companyid',
  'StartTime',
  'ArrivalTime',
  'ServiceStartTime',
  'ServiceEndTime',
  'ActualWorkedHours',
  'ActualWorkedMinutes',
  'LastChangedBy',
  'lastupdate',
  'ismobile',
  'LoginId',
  'TechTimeZoneId',
  'TechnicianId',
  'ScheduleStartDate',
  'PreviousJobStatus',
  'CreatedSourceId',
  'UpdatedSourceId',
  'ActualTravelDistance',
  'GeoFenceOnsiteLat',
  'GeoFenceOnsiteLon',
  'GeoFenceCompleteLat',
  'GeoFenceCompleteLon',
  'TravelCostPerKMMile',
  'GFOnsiteStatusReasonId',
  'GFCompletedStatusReasonId',
  'StatusReasonId',
  'isGenerateOTP',
  'isSingleWorkRequest',
  'Days',
  'Hours',
  'Minutes',
];
/**
 * Presence is tested, not content: a null passes this list and is judged by the later checks.
 * Other fields may be left out.
 */
const ALWAYS_SENT = ['jobid', 'jobstatus', 'StatusReasonId', 'lastupdate', 'ismobile', 'UpdatedSourceId'];

/** A duration part as sent: a number, its text, or null. */
const durationPart = (value: unknown): number | null | undefined =>
  value === null ? null : typeof value === 'number' ? value : whole(value);

/**
 * A completion (status 5) or unresolve (status 6) of one job. Reasons are required; a completion must carry the
 * first task's last change, or someone else changed the job meanwhile.
 */
export function closeJobStatus(ctx: RequestContext, update: Record<string, unknown>): Reply {
  // A misspelt or additional field is refused by name and not ignored, so a new field has to be
  // added to CLOSE_FIELDS before a client may send it.
  const unknownField = Object.keys(update).find((k) => !CLOSE_FIELDS.includes(k));
  if (unknownField) return badRequest(`Unexpected field ${unknownField}`);
  const missing = ALWAYS_SENT.find((k) => !(k in update));
  if (missing) return badRequest(`${missing} is required`);
  // The status is taken to be 5 or 6 from here on, and everything that is not 5 is treated as an
  // unresolve. updateStatus passes on just those two.
  const status = whole(update.jobstatus);
  const job = ownJob(ctx, update.jobid);
  if (!job) return refuse(NOT_FOUND);
  if (update.UpdatedSourceId !== 2) return badRequest('UpdatedSourceId must be 2');
  // Anything but an array counts as no reasons and is refused below with 1030.
  const reasonIds = Array.isArray(update.StatusReasonId) ? update.StatusReasonId : [];
  const reasons = ctx.store.masterData[ctx.caller!.companyId]?.UnResolvedCompletedReasons ?? [];
  // Each id must exist and belong to the status being set. Reason 54 is listed for status 6, so on
  // a completion it gives undefined and the whole record is refused, even if the other ids are
  // right.
  const chosen = reasonIds.map((id) => reasons.find((r) => r.StatusReasonId === id && r.JobStatusId === status));
  if (chosen.length === 0 || chosen.some((r) => r === undefined)) return refuse(CANNOT_UPDATE_STATUS);
  // A completion starts from status 4 alone, while an unresolve may also come from 2 or 3. A job
  // submitted from this source is closed to both.
  const allowedFrom = status === 5 ? [4] : [2, 3, 4];
  if (!allowedFrom.includes(job.JobStatusid) || job.SubmittedSource === 2) return refuse(CANNOT_UPDATE_STATUS);
  // The caller has to repeat the value it last read, so a change made in between shows up as a
  // difference. A job without tasks has nothing to match and is refused too.
  if (status === 5 && update.lastupdate !== (job.tasks ?? [])[0]?.LastUpdate) return refuse(UPDATED_BY_ANOTHER_USER);
  // An unresolve carries no real last change; the fixed minimum date is required in its place.
  if (status === 6 && update.lastupdate !== '0001-01-01T00:00:00') return badRequest('lastupdate of an unresolve');

  job.JobStatusid = status as number;
  job.JobStatus = status === 5 ? 'Completed' : 'Unresolved';
  // Spreading the old value first keeps a remark that was already saved; the reasons themselves
  // are replaced as a whole.
  job.completionReasons = {
    ...job.completionReasons,
    Reasons: chosen.map((r) => ({
      StatusReasonId: Number(r!.StatusReasonId),
      StatusReason: String(r!.StatusReason),
      JobStatusId: Number(r!.JobStatusId),
    })),
  };
  // Null and unreadable parts keep the stored value, and null remains if there is none. The ??
  // matters: a sent '0' becomes 0 and is stored, where || would throw it away.
  job.ActualWorkedDays = durationPart(update.Days) ?? job.ActualWorkedDays ?? null;
  // Hours wins over ActualWorkedHours, which counts when Hours is null or left out. With '2' in
  // both, 2 is stored.
  job.ActualWorkedHours = durationPart(update.Hours ?? update.ActualWorkedHours) ?? job.ActualWorkedHours ?? null;
  job.ActualWorkedMinutes =
    durationPart(update.Minutes ?? update.ActualWorkedMinutes) ?? job.ActualWorkedMinutes ?? null;
  // A missing or empty distance leaves the stored one alone; the text '12.5' is stored as the
  // number 12.5.
  if (update.ActualTravelDistance !== undefined && update.ActualTravelDistance !== '') {
    const travel = Number(update.ActualTravelDistance);
    if (!Number.isFinite(travel) || travel < 0) return badRequest('ActualTravelDistance must be a distance');
    job.ActualTravelDistance = travel;
  }
  // The end time is optional. Its text is converted with the job's former value and the customer's
  // time zone, not stored as sent.
  if (typeof update.ServiceEndTime === 'string' && update.ServiceEndTime !== '')
    job.ServiceEndTime = appointmentTime(job.ServiceEndTime, update.ServiceEndTime, job.CusTimeZoneId);
  return ok(envelope(1, UPDATED, [{ Code: UPDATED }]));
}

// The one status operation; other areas' statuses are added to it here, so a record never meets two rules.
const updateStatus: Operation = {
  method: 'POST',
  path: `${MOBILE}/UpdateTechnicianJobStatusmobile`,
  // Unwraps the single record and picks the rule by status: 5 and 6 close the job here, 3 and 4 go
  // to moveJobStatus. Any other status is a bad request, so a new one needs its own branch.
  handle(ctx) {
    const records = ctx.body;
    // The app sends a list, but a batch is not supported: an empty list or a second record refuses
    // the whole request.
    if (!Array.isArray(records) || records.length !== 1) return badRequest('An array of one status record is required');
    const update = record(records[0]);
    if (!update) return badRequest('The status record must be a record');
    const status = whole(update.jobstatus);
    if (status === 5 || status === 6) return closeJobStatus(ctx, update);
    if (status === 3 || status === 4) return moveJobStatus(ctx, update);
    return badRequest(`jobstatus ${String(update.jobstatus)} is not served here`);
  },
};

/** The completion remark (note kind 53): kept as the job's remark, and listed with the installer's remarks. */
export function saveCompletionRemark(ctx: RequestContext, note: Record<string, unknown>): Reply {
  if (!sameCompany(ctx, note.CompanyId)) return badRequest('CompanyId must be the company of the caller');
  // The author has to be the caller, as the note is then stored under the caller's login.
  if (note.CreatedBy !== ctx.caller!.login) return refuse(INVALID);
  if (typeof note.Note !== 'string' || note.Note === '') return refuse(INVALID);
  const job = ownJob(ctx, note.PrimaryKeyId);
  if (!job) return refuse(NOT_FOUND);
  // The copy keeps the reasons of the completion; closeJobStatus does the same for the remark, so
  // the two calls may come in either order.
  job.completionReasons = { ...job.completionReasons, Remarks: note.Note };
  // The new id is one above the highest note id of all jobs, not just this one. The 0 covers a
  // store without notes, where the first id becomes 1.
  const NotesID = 1 + Math.max(0, ...ctx.store.jobs.flatMap((j) => j.notes.map((n) => n.NotesID)));
  // The former remark is dropped before the new one is added, so a job ends up with a single note
  // of kind 53 that agrees with completionReasons.Remarks.
  job.notes = job.notes.filter((n) => n.NotesMasterId !== 53);
  job.notes.push({
    NotesID,
    NoteListType: 1,
    NotesMasterId: 53,
    PrimaryKeyId: job.WoJobId,
    Note: note.Note,
    CreatedBy: ctx.caller!.login,
    CreatedByName: ctx.store.installers.find((i) => i.login === ctx.caller!.login)?.displayName ?? ctx.caller!.login,
    LastChangedByName: '',
    CreatedDatesmobile: serverDateTime(new Date()),
    LastUpdatesmobile: '',
  });
  return ok(envelope(1, SAVED, NotesID));
}

// ---------------------------------------------------------------------------------------------------------------
// The completion code

/** The record as the app reads it: without the code. */
function otpView(otp: SeedOtp) {
  // Fields are picked one by one, so a field added to the stored record stays out of the reply
  // until it is added here.
  return {
    WoAppointmentOTPId: otp.WoAppointmentOTPId,
    Name: otp.Name,
    Relationship: otp.Relationship,
    MobileNumber: otp.MobileNumber,
    OTPReasonId: otp.OTPReasonId,
    OTPNotRequired: otp.OTPNotRequired,
  };
}

/**
 * The matter is settled when a code was recorded (reason 3) or none was needed. A settled record
 * gets no new code, neither on a read nor on a resend.
 */
const given = (otp: SeedOtp) => otp.OTPReasonId === 3 || otp.OTPNotRequired === 1;

/**
 * Returns the appointment's code record and makes one if needed, so a plain read can change the
 * store. Repeated reads return the same pending code, which keeps the one the customer holds
 * valid.
 */
function otpOf(store: Store, job: SeedJob): SeedOtp {
  const id = job.WoAppointmentId!;
  const existing = store.otp[id];
  if (existing && (given(existing) || existing.code !== null)) return existing;
  const ids = Object.values(store.otp).map((o) => o.WoAppointmentOTPId);
  // A record being renewed keeps its id. A new one gets one above the highest in use, and at least
  // 601: with no records the result is 1 + 600, with 612 as the highest it is 613.
  const created = newOtp(id, job.contacts[0], existing?.WoAppointmentOTPId ?? 1 + Math.max(600, ...ids));
  store.otp[id] = created;
  return created;
}

const getOtpDetails: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetOTPDetails`,
  handle(ctx) {
    if (!sameCompany(ctx, ctx.query.get('CompanyId'))) return badRequest('CompanyId must be the company of the caller');
    const job = ownAppointment(ctx, ctx.query.get('WoAppointmentId'));
    if (!job) return notFound('Unknown appointment');
    // Reading the details is what creates the code, so this call has to come before OTPValidation
    // and InsertOTP, which do not create one.
    return ok(otpView(otpOf(ctx.store, job)));
  },
};

const getOtpType: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetMobOTPTypeId`,
  handle(ctx) {
    if (!sameCompany(ctx, ctx.query.get('CompanyId'))) return badRequest('CompanyId must be the company of the caller');
    const workOrderId = whole(ctx.query.get('WorkOrderId'));
    // The work order must belong to one of the caller's jobs; otherwise the answer is 404 and no
    // channel is given.
    if (!ownJobs(ctx).some((j) => j.WorkOrderId === workOrderId)) return notFound('Unknown work order');
    // A work order without a stored channel gets 413.
    return ok(ctx.store.otpChannels[workOrderId!] ?? 413);
  },
};

const getOtpReasons: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetReason`,
  handle(ctx) {
    if (!sameCompany(ctx, ctx.query.get('CompanyId'))) return badRequest('CompanyId must be the company of the caller');
    return ok(ctx.store.otpReasons);
  },
};

const otpValidation: Operation = {
  method: 'POST',
  path: `${MOBILE}/OTPValidation`,
  handle(ctx) {
    if (ctx.params.length !== 3) return badRequest('Expected CompanyId/WoAppointmentId/code');
    // The path parts arrive as text and the code is compared as text, so leading zeros count: 0012
    // is not 12.
    const [companyId, appointmentId, code] = ctx.params;
    if (!sameCompany(ctx, companyId)) return badRequest('CompanyId must be the company of the caller');
    const job = ownAppointment(ctx, appointmentId);
    if (!job) return notFound('Unknown appointment');
    // Reads the store directly and not through otpOf, so a check can't bring a new code into
    // being.
    const otp = ctx.store.otp[job.WoAppointmentId!];
    if (!otp || otp.code === null || otp.code !== code) return refuse(INVALID_OTP);
    // The code stays pending after the check; this flag is what InsertOTP looks for before it
    // records the code and clears both.
    otp.validated = true;
    return ok(envelope(1, SAVED));
  },
};

const insertOtp: Operation = {
  method: 'POST',
  path: `${MOBILE}/InsertOTP`,
  handle(ctx) {
    const b = record(ctx.body);
    if (!b) return badRequest('The code record is required');
    if (!sameCompany(ctx, b.CompanyId)) return badRequest('CompanyId must be the company of the caller');
    const job = ownAppointment(ctx, b.WoAppointmentId);
    // Appointment and job must name the same record; a mismatch is answered like an unknown job.
    if (!job || whole(b.WoJobId) !== job.WoJobId) return refuse(NOT_FOUND);
    const otp = ctx.store.otp[job.WoAppointmentId!];
    if (!otp) return refuse(NOT_FOUND);
    // Closing without a code: the reason must be one from the list, and a code still pending is
    // dropped, so it can't be validated later.
    if (b.OTPNotRequired === 1) {
      const reason = ctx.store.otpReasons.find((r) => r.OTPReasonId === b.OTPReasonId);
      if (!reason) return refuse(INVALID);
      Object.assign(otp, { OTPNotRequired: 1, OTPReasonId: reason.OTPReasonId, code: null, validated: false });
      return ok(envelope(1, SAVED));
    }
    // What is left is the path for a given code, where 0 and 3 have to come together; any other
    // pair is a bad request.
    if (b.OTPNotRequired !== 0 || b.OTPReasonId !== 3) return badRequest('OTPNotRequired 0 goes with OTPReasonId 3');
    // Only the code that was checked a moment ago is recorded.
    if (!otp.validated || otp.code === null || b.OTP !== otp.code) return refuse(INVALID_OTP, 2);
    // Clearing the code and the flag makes the code usable once: sending the same record again
    // ends in the 8002 warning. Reason 3 marks the record as settled for later reads.
    Object.assign(otp, { OTPReasonId: 3, OTPNotRequired: 0, code: null, validated: false });
    return ok(envelope(1, SAVED));
  },
};

/**
 * The order of this list is part of the contract, because resendOtp compares it with the query
 * name by name.
 */
const RESEND_QUERY = [
  'CompanyId',
  'LoginId',
  'WorkOrderId',
  'WoJobId',
  'WoAppointmentId',
  'JobStatusId',
  'MobileNo',
  'TechId',
  'isMobile',
];

const resendOtp: Operation = {
  method: 'GET',
  path: `${MOBILE}/ResendOTP`,
  handle(ctx) {
    // The keys are joined in the order received, with repeats included, so a missing, extra,
    // doubled or moved parameter fails the comparison.
    const keys = [...ctx.query.keys()];
    if (keys.join('&') !== RESEND_QUERY.join('&')) return badRequest(`Expected the query ${RESEND_QUERY.join(', ')}`);
    const q = (k: string) => ctx.query.get(k) ?? '';
    if (!sameCompany(ctx, q('CompanyId'))) return badRequest('CompanyId must be the company of the caller');
    if (q('LoginId') !== ctx.caller!.login || q('JobStatusId') !== '5' || q('isMobile') !== '1') {
      return badRequest('LoginId, JobStatusId 5 and isMobile 1 are required');
    }
    // The number is checked for its form and then not used; the new record is built from the job's
    // first contact.
    if (!/^\d{9}$/.test(q('MobileNo'))) return badRequest('MobileNo must be nine digits');
    const job = ownAppointment(ctx, q('WoAppointmentId'));
    // All three ids must belong to the same job, so a stale work order or job id is answered like
    // an unknown appointment.
    if (!job || whole(q('WoJobId')) !== job.WoJobId || whole(q('WorkOrderId')) !== job.WorkOrderId) {
      return notFound('Unknown appointment');
    }
    const otp = otpOf(ctx.store, job);
    // A settled record is returned as it is; a resend does not reopen it.
    if (given(otp)) return ok(otpView(otp));
    // Writes into the stored object itself, so store.otp needs no new entry, and passes the old id
    // on. The code handed out before no longer matches.
    Object.assign(otp, newOtp(otp.WoAppointmentId, job.contacts[0], otp.WoAppointmentOTPId));
    return ok(otpView(otp));
  },
};

// ---------------------------------------------------------------------------------------------------------------
// Submit, with the price lines and the payment

const DAY_TEXT = /^\d{2}\/\d{2}\/\d{4}$/;

const submitJob: Operation = {
  method: 'POST',
  path: `${MOBILE}/TechJobSubmitButtonValidate`,
  handle(ctx) {
    const b = record(ctx.body);
    if (!b) return badRequest('The submit record is required');
    if (!sameCompany(ctx, b.CompanyId)) return badRequest('CompanyId must be the company of the caller');
    if (b.SubmittedSource !== 2) return badRequest('SubmittedSource must be 2');
    // Only the shape is tested, two digits, two digits and four, as in 03/04/2027. The date is not
    // stored on the job.
    if (typeof b.SubmittedDate !== 'string' || !DAY_TEXT.test(b.SubmittedDate)) {
      return badRequest('SubmittedDate must be "MM/DD/YYYY"');
    }
    if (b.UserId !== ctx.caller!.login) return refuse(INVALID);
    const job = ownJob(ctx, b.WoJobId);
    if (!job || whole(b.WoAppointMentId) !== job.WoAppointmentId) return refuse(NOT_FOUND);
    // The job must be completed and not yet submitted from this source, so a second submit gets
    // 1031 even though the status is still 5.
    if (job.JobStatusid !== 5 || job.SubmittedSource === 2) return refuse(CANNOT_UPDATE_JOB);
    const companyId = ctx.caller!.companyId;
    // Setting 39 switches the payment check. A missing setting or '0' leaves it off; any other
    // value turns it on.
    const check = settingOf(ctx.store, companyId, 39);
    // With the check on, a payment of 108 against a price of 109 is refused with 6005 and the job
    // stays unsubmitted, so it can be sent again once the payment is right.
    if (check !== undefined && check !== '0' && !paymentCovers(ctx.store, companyId, job)) {
      return refuse(PAYMENT_REQUIRED);
    }
    // This mark locks the job: from here on closeJobStatus and a further submit both refuse it.
    job.SubmittedSource = 2;
    job.issubmitted = 'yes';
    job.SubmittedByUserId = ctx.caller!.login;
    job.ApprovalSatatusId = 1;
    return ok(envelope(1, SAVED));
  },
};

// ---------------------------------------------------------------------------------------------------------------
// Resuming a job on hold

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Sunday comes first to match the numbers of getDay.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The local midnight of a "Mon Jan 6 2025" text whose weekday is right; nothing otherwise. */
function searchDay(text: unknown): Date | undefined {
  const m = typeof text === 'string' ? /^(\w{3}) (\w{3}) (\d{1,2}) (\d{4})$/.exec(text) : null;
  if (!m) return undefined;
  // An unknown month name gives -1, which the test below rejects; Date alone would take it as
  // December of the year before.
  const month = MONTHS.indexOf(m[2]);
  // Date rolls impossible days over, so "Feb 30" becomes a day in March. Comparing the month
  // afterwards catches this, and the weekday test catches a name that does not fit the date.
  const d = new Date(Number(m[4]), month, Number(m[3]));
  if (month < 0 || d.getMonth() !== month || WEEKDAYS[d.getDay()] !== m[1]) return undefined;
  return d;
}

const getTechWorkSchedule: Operation = {
  method: 'POST',
  path: `${MOBILE}/GetTechWorkSchedule`,
  handle(ctx) {
    if (ctx.query.get('IsResumeJob') !== 'true') return badRequest('IsResumeJob=true is required');
    // The flag must be present and readable, but the search itself runs the same way for both
    // values.
    const multiDay = ctx.query.get('IsMultiDayJob');
    if (multiDay !== 'true' && multiDay !== 'false') return badRequest('IsMultiDayJob must be true or false');
    const b = record(ctx.body);
    if (!b) return badRequest('The search record is required');
    // Compared as it stands, so the text '101' is refused here, while the booking accepts it in
    // piCompanyId.
    if (b.PiCompanyId !== ctx.caller!.companyId) return badRequest('PiCompanyId must be the company number');
    if (b.PiIsHoldResumeAvailability !== 1) return badRequest('PiIsHoldResumeAvailability must be 1');
    const day = searchDay(b.PiStartDate);
    if (!day) return badRequest('PiStartDate must read like "Mon Jan 6 2025"');
    const job = ownJob(ctx, b.PiWoJobId);
    // An unknown job or a different installer gives an empty schedule and not a refusal, so for
    // the app it looks like a day without free time.
    if (!job || b.PiTechid !== job.TechId) return ok({ TechWorkSchedule: [] });
    // One of the three parts is enough to set the job's own length aside; the parts left out then
    // count as 0.
    const asked = ['PiDays', 'PiHours', 'PiMinutes'].some((k) => b[k] !== undefined);
    // The fallback of 60 applies to the whole sum, since + binds tighter than ||. One hour and no
    // minutes give 60; three zeros give 60 as well, so a slot can't have no length.
    const minutes = asked
      ? (whole(b.PiDays) ?? 0) * DAY_MINUTES + (whole(b.PiHours) ?? 0) * 60 + (whole(b.PiMinutes) ?? 0) || 60
      : minutesOf(job);
    // The job's own id is passed so that its present booking does not block the search. The
    // following entry holds a start in milliseconds first and its job third; without one, the four
    // next-job fields are null.
    const slots = freeSlots(ctx, day, minutes, job.WoJobId).map(({ start, end: finish, following }) => ({
      AvailableHours: `${clock(start)} - ${clock(finish)}`,
      AvailableDate: serverDateTime(day).slice(0, 10),
      StartTime: serverDateTime(start),
      EndTime: serverDateTime(finish),
      TravelTime: 15,
      Distance: 4.2,
      ArrivalTime: serverDateTime(start),
      NextJobStartTime: following ? serverDateTime(new Date(following[0])) : null,
      NextJobId: following ? following[2].WoJobId : null,
      NextJobTravelTime: following ? 20 : null,
      NextJobDistance: following ? 6.5 : null,
    }));
    return ok({ TechWorkSchedule: slots });
  },
};

const scheduleAppointment: Operation = {
  method: 'POST',
  path: `${MOBILE}/ScheduleAppointment`,
  handle(ctx) {
    const b = record(ctx.body);
    if (!b) return badRequest('The booking record is required');
    if (!sameCompany(ctx, b.piCompanyId)) return badRequest('piCompanyId must be the company of the caller');
    if (b.PiSourceId !== 2 || b.piIsConfirm !== 1) return badRequest('PiSourceId 2 and piIsConfirm 1 are required');
    const job = ownJob(ctx, b.piWoJobId);
    if (!job || b.piTechId !== job.TechId) return refuse(NOT_FOUND);
    // Booking is for jobs on hold only. As a booking lifts the hold, repeating it for the same job
    // is refused here with 1031.
    if (!job.Ishold) return refuse(CANNOT_UPDATE_JOB);
    const start = typeof b.piStartTime === 'string' ? parseServerDateTime(b.piStartTime) : undefined;
    const end = typeof b.piEndTime === 'string' ? parseServerDateTime(b.piEndTime) : undefined;
    // Unreadable times and an end at or before the start are errors of form. A span that is valid
    // but already begun gets the code 7255 instead.
    if (!start || !end || end <= start) return badRequest('piStartTime and piEndTime must be a time span');
    if (start.getTime() < Date.now()) return refuse(PAST);
    // Midnight is set on a copy, because setHours changes the date in place and start is still
    // needed with its time.
    const day = new Date(start);
    day.setHours(0, 0, 0, 0);
    // The slot is checked again, as another job may have taken it since the search. Ends are
    // exclusive, so a booking may start at the minute another one ends, and the job's own former
    // time is ignored.
    if (busyOn(ctx, day, job.WoJobId).some(([s, e]) => start.getTime() < e && s < end.getTime())) {
      return refuse(SLOT_TAKEN);
    }
    // Only the start is stored. The end serves the overlap test, and the job's length fields are
    // left as they were.
    job.ScheduledDateTime = serverDateTime(start);
    job.Ishold = false;
    // Status 2 puts the job back among those that can be unresolved; a completion still has to
    // wait for status 4.
    job.JobStatusid = 2;
    job.JobStatus = 'Scheduled';
    return ok(envelope(1, SAVED));
  },
};

/**
 * An operation must be in this list to reach the combined list of routes. saveCompletionRemark is
 * not here because it is a plain function for another handler to call.
 */
export const operations: Operation[] = [
  getCustomerTimeZone,
  updateStatus,
  getOtpDetails,
  getOtpType,
  getOtpReasons,
  otpValidation,
  insertOtp,
  resendOtp,
  submitJob,
  getTechWorkSchedule,
  scheduleAppointment,
];

/**
 * Searches the jobs of all installers: the hooks get the store but no caller, so ownership does
 * not apply to them.
 */
const jobOf = (store: Store, query: URLSearchParams) => store.jobs.find((j) => j.WoJobId === whole(query.get('job')));

export const testHooks: TestHook[] = [
  {
    // GET /__test/otp-code?job=7091: the code now pending for the job's appointment, or null.
    method: 'GET',
    path: 'otp-code',
    // Looks without creating, unlike the app's details read. Null stands for no record yet as well
    // as for a code already recorded or waived.
    handle(store, query) {
      const job = jobOf(store, query);
      if (!job) return notFound('Unknown job');
      return ok({ code: store.otp[job.WoAppointmentId!]?.code ?? null });
    },
  },
  {
    // POST /__test/job-payment?job=7092&mode=1&cash=109[&other=0]: replaces the job's payment.
    method: 'POST',
    path: 'job-payment',
    handle(store, query) {
      const job = jobOf(store, query);
      if (!job) return notFound('Unknown job');
      const mode = whole(query.get('mode'));
      const cash = Number(query.get('cash') ?? 0);
      const other = Number(query.get('other') ?? 0);
      // Cash and other default to 0 when left out, while mode is required; text that is not a
      // number is refused before the payment is touched.
      if (mode === undefined || !Number.isFinite(cash) || !Number.isFinite(other)) {
        return badRequest('mode, cash and other must be numbers');
      }
      // An existing payment keeps its id. A job without one gets an id built from its own, so 7092
      // gives 709211. The other fields are replaced, not merged.
      job.payment = {
        WoJobPaymentId: job.payment?.WoJobPaymentId ?? job.WoJobId * 100 + 11,
        WoJobId: job.WoJobId,
        PaymentModeId: mode,
        PaymentMode: store.masterData[job.CompanyId]?.PaymentModes.find((m) => m.PaymentModeId === mode)
          ?.PaymentModeDesc as string | undefined,
        CashReceived: cash,
        OtherAmount: other,
        ChequeNo: '',
      };
      return { status: 204 };
    },
  },
];
