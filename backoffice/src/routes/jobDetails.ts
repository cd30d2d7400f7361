/*
 * Answers the app's calls about one installer's job: reading it whole, deciding on it and asking
 * for help. A handler first checks the shape of the request and answers badRequest when it is
 * unusable, then looks the job up through ownJob, and reports a business refusal as a code inside
 * an ok reply. Checks come before the first write, so a refused request leaves the store as it
 * was. Jobs, crew decisions and help requests live in ctx.store, and ownJob hands out the stored
 * object itself, which is why plain assignments are enough to save. The read is rebuilt from that
 * object on each call.
 */
import { appointmentTime, closingAppointment, closingHeader } from '../seed/jobCompletion';
import { approvalText, type SeedCrewDecision } from '../seed/jobDetails';
import { jobTimeline } from '../seed/jobInfo';
import { parseServerDateTime, type SeedJob } from '../seed/jobs';
import { reportHeader, reportRecord } from '../seed/report';
import { jobIncidents } from './incidents';
import {
  badRequest,
  envelope,
  ok,
  type Operation,
  type Reply,
  type RequestContext,
  record,
  sameCompany,
  whole,
} from '../types';

// One job as the job screen reads it, the installer's decision on it (and a crew member's own), its moves En Route
// and On Site, and the help request. Only the caller's own jobs are known; writes change the shared job records,
// so the next read of the job and of the job list shows them.

const MOBILE = 'TolmIntegration/api/Mobile';
const TRANSACTION = 'TolmIntegration/api/MobileTransaction';

const UPDATED = '1002';
const NOT_FOUND = '2001';
/**
 * Sent when the job was found but the request does not fit it: another work order, an unknown
 * reject reason, or a job too far along to decide on.
 */
const INVALID = '2052';
/** The job's status moved on meanwhile (another device): nothing changes. */
const STATUS_CHANGED = 'CURRENTJOBSTATUS';
const HELP_SENT = '1001';

/**
 * Checks the shape only, on the 12-hour clock with two digits per part: "03/14/2027 09:05:00 AM"
 * passes, "3/14/2027 9:05 AM" does not.
 */
const STAMP = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2} (AM|PM)$/;
/**
 * A decision is dated by day, so the time part must be exactly midnight: "2027-03-14T00:00:00"
 * passes and "2027-03-14T09:05:00" fails.
 */
const DECISION_DATE = /^\d{4}-\d{2}-\d{2}T00:00:00$/;

/**
 * Severity 3 marks a refusal. It travels in an ok reply, so the app has to read the envelope and
 * not just the HTTP status.
 */
const refuse = (code: string): Reply => ok(envelope(3, code));

/**
 * The job number alone does not pick a row; the technician and the company must match the caller
 * too. An unreadable number, an unknown job and someone else's job all give undefined, so a caller
 * cannot tell them apart. The result is the live store object: changing it is the save.
 */
function ownJob(ctx: RequestContext, jobId: unknown): SeedJob | undefined {
  const id = whole(jobId);
  if (id === undefined) return undefined;
  return ctx.store.jobs.find(
    (j) => j.WoJobId === id && j.TechId === ctx.caller!.login && j.CompanyId === ctx.caller!.companyId,
  );
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The header's form of a date-time: "MM/DD/YYYY HH:mm:ss" on the 24-hour clock. */
function headerDateTime(d: Date): string {
  // getMonth counts from 0, hence the + 1. The getters read the process's local time zone. The
  // afternoon of 9 March 2027 at five past two becomes "03/09/2027 14:05:00".
  return `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

// The equipment panels are the company's; some of their fields are switched off or hidden.
const field = (
  id: number,
  name: string,
  IsActive: number,
  IsViewable: number,
  PanelId: number,
  PkId: number,
  IsMandatory = 0,
  Value = '',
) => ({
  CustomFieldId: id,
  PanelId,
  FieldName: name,
  HeadingName: 'Equipment',
  FieldTypeId: 1,
  Value,
  IsActive,
  IsViewable,
  IsEditable: 1,
  IsMandatory,
  PkId,
  MaxLength: 40,
});

/** The job's panels as both the record and the custom-field read give them; panel 57 holds each row's fields. */
export function panels(job: SeedJob): unknown[] {
  // A job that brings its own panel 60 keeps it; the default one is added only when there is none,
  // so the panel never appears twice because of this step.
  const own = job.customFields as unknown as { PanelId: number }[];
  const jobPanel = own.some((p) => p.PanelId === 60)
    ? []
    : [
        {
          PanelId: 60,
          PkId: job.WoJobId,
          JobId: job.WoJobId,
          CustomFields: [
            field(6001, 'Access notes', 1, 1, 60, job.WoJobId),
            field(6002, 'Old meter reading', 0, 1, 60, job.WoJobId),
          ],
        },
      ];
  // The job's own panels come first and are the stored objects, not copies. The others are built
  // anew on each call, so changing them in the result saves nothing.
  return [
    ...own,
    ...jobPanel,
    {
      PanelId: 56,
      PkId: 0,
      CustomFields: [field(5601, 'Asset tag', 1, 1, 56, 0, 1), field(5602, 'Legacy code', 0, 1, 56, 0)],
    },
    {
      PanelId: 57,
      PkId: 0,
      CustomFields: [
        field(5701, 'Asset tag', 1, 1, 57, 0, 1),
        field(5702, 'Warranty card seen', 1, 0, 57, 0),
        ...(job.equipment ?? []).flatMap((row) => {
          // The equipment row's id becomes the PkId that ties a field to its row, while the two
          // fields above with PkId 0 belong to no row. A job with two equipment rows therefore
          // gets six fields in panel 57. Only 5701 takes a stored value, and it falls back to
          // blank.
          const id = Number(row.WoEquipmentId);
          return [
            field(5701, 'Asset tag', 1, 1, 57, id, 1, job.equipmentFields?.[id] ?? ''),
            field(5702, 'Warranty card seen', 1, 0, 57, id),
          ];
        }),
      ],
    },
  ];
}

/** The whole record of one job, `JobDetails`. */
export function jobDetailsRecord(job: SeedJob, displayName: string): Record<string, unknown> {
  // Without a usable scheduled time both the start and the end of the schedule go out as empty
  // strings further down.
  const scheduled = parseServerDateTime(job.ScheduledDateTime);
  // The planned duration in minutes, with a day as a full 24 hours: 1 day, 2 hours and 30 minutes
  // give (24 + 2) * 60 + 30 = 1590. Absent parts count as 0.
  const minutes = ((job.Days ?? 0) * 24 + (job.Hours ?? 0)) * 60 + (job.Minutes ?? 0);
  const end = scheduled ? new Date(scheduled.getTime() + minutes * 60000) : undefined;
  // JSON leaves out keys whose value is undefined, so the "?? null" fallbacks keep those keys in
  // the reply. The report and closing fields are spread last and win over any key of the same name
  // above them.
  const header: Record<string, unknown> = {
    WoJobId: job.WoJobId,
    WorkOrderId: job.WorkOrderId,
    WoNumber: job.WoNumber,
    CompanyId: job.CompanyId,
    TechId: job.TechId,
    TechDisplayName: displayName,
    VendorId: job.VendorId ?? null,
    CustomerId: job.CustomerId,
    CustomerName: job.CustomerName,
    AddressName: job.AddressName,
    CustAddressId: job.CustAddressId,
    AcctualAddress: job.AcctualAddress,
    CustomerType: job.contacts[0]?.CustomerType ?? '',
    JobStatusid: job.JobStatusid,
    JobStatus: job.JobStatus,
    AcceptanceStatusId: job.AcceptanceStatusId,
    IsAccept: job.IsAccept,
    SubmittedSource: job.SubmittedSource,
    SubmittedByUserId: job.SubmittedByUserId ?? null,
    ApprovalStatus: approvalText(job),
    Ishold: job.Ishold ?? false,
    IsCrew: job.IsCrew,
    Isleader: job.Isleader,
    WoCategory: job.WoCategory,
    WoCategoryId: job.WoCategoryId,
    WorkType: job.WorkType,
    RequestedBy: job.RequestedBy ?? null,
    ScheduleStartDateTime: scheduled ? headerDateTime(scheduled) : '',
    ScheduleEndDateTime: end ? headerDateTime(end) : '',
    TechTimeZoneId: job.TechTimeZoneId ?? null,
    CusTimeZoneId: job.CusTimeZoneId ?? null,
    UserLat: job.UserLat ?? null,
    UserLon: job.UserLon ?? null,
    MapLat: job.MapLat ?? null,
    MapLon: job.MapLon ?? null,
    ZipLat: job.ZipLat ?? null,
    ZipLon: job.ZipLon ?? null,
    Days: job.Days,
    Hours: job.Hours,
    Minutes: job.Minutes,
    IsDispalyHomeSurvey: job.IsDispalyHomeSurvey ?? 0,
    CreatedBy: job.CreatedBy ?? null,
    ...reportHeader(job),
    ...closingHeader(job),
  };
  // Only jobs with a planned arrival carry the field.
  if (job.PlannedArrivalTime) header.PlannedArrivalTime = job.PlannedArrivalTime;
  // Notes share one list and are told apart by type: 0 for service notes, 1 for technician
  // remarks, 2 for special instructions. The rows of type 0 are sent from here; the other two
  // types give only their counts.
  const notes = (type: number) => job.notes.filter((n) => n.NoteListType === type);
  const attachments = job.attachments ?? [];
  // The counts are taken from the same lists as the rows, so the two cannot drift apart. Tasks are
  // copied before IsMultidayJob is set, which keeps the stored tasks unchanged; a job planned for
  // at least one day marks all its tasks as multi-day.
  const detail: Record<string, unknown> = {
    TechnicianJobInformation: header,
    GetWorkOrderAppointment: {
      CompanyId: job.CompanyId,
      WorkOrderId: job.WorkOrderId,
      WoJobId: job.WoJobId,
      WoAppointmentId: job.WoAppointmentId ?? null,
      TechId: job.TechId,
      StartTime: job.StartTime ?? '',
      ArrivalTime: job.ArrivalTime ?? '',
      ServiceStartTime: job.ServiceStartTime ?? '',
      ServiceEndTime: job.ServiceEndTime ?? '',
      AcceptRejectRemarks: job.AcceptRejectRemarks ?? '',
      LastChangedByName: job.LastChangedByName ?? '',
      LastUpdate: job.LastUpdate ?? '',
      GFOnsiteStatusReasonId: job.GFOnsiteStatusReasonId ?? null,
      GFCompletedStatusReasonId: job.GFCompletedStatusReasonId ?? null,
      TravelDistance: job.TravelDistance ?? 0,
      ActualTravelDistance: job.ActualTravelDistance ?? null,
      IsMobGeoOnsite: job.IsMobGeoOnsite ?? 0,
      ...closingAppointment(job),
    },
    WOJobDetails: (job.tasks ?? []).map((t) => ({ ...t, IsMultidayJob: job.Days > 0 ? 1 : t.IsMultidayJob })),
    GetWojobServiceNotesDetails: notes(0),
    WorkOrderCustomerContactDetails: job.contacts,
    GetWOJobChecklist: job.forms ?? [],
    CustomFields: panels(job),
    OTPEnable: job.OTPEnable ?? 0,
    GetAttachmentCount: attachments.length,
    GetLabledAttachmentCount: attachments.filter((a) => a.AttachmentCategoryId === 68).length,
    GetFormsCount: (job.forms ?? []).length,
    GetPartRequestCount: job.partRequests.length,
    GetServiceNotesCount: notes(0).length,
    GetTechRemarksCount: notes(1).length,
    GetSpecialInstructionsCount: notes(2).length,
    GetEquipmentRequestCount: (job.equipment ?? []).length,
    GetPunchPointsRequestCount: 0,
  };
  // From here on the order matters: a later assignment replaces an earlier key of the same name,
  // so the job's stored signatures and feedback win over anything reportRecord might bring under
  // those names.
  detail.SLADetails = job.slaDetails ?? [];
  detail.GetJobStatusTimeLine = jobTimeline(job, displayName);
  Object.assign(detail, reportRecord(job));
  Object.assign(detail, { GetWOJobSignature: job.signatures ?? [], GetCustomerFeedback: job.feedback ?? [] });
  if (job.project) detail.GetProjectDetails = job.project;
  return detail;
}

/**
 * The answer is a list of one record, or an empty list when the job is not the caller's;
 * badRequest is kept for a body that cannot be used.
 */
const getJobDetails: Operation = {
  method: 'POST',
  path: `${MOBILE}/GetJobDetailList`,
  handle(ctx) {
    const body = record(ctx.body);
    if (!body) return badRequest('The body must be a record');
    // The three empty forms are tested one by one, so a 0 is not taken for a missing field. It
    // simply goes on to the lookup.
    if (body.WojobId === undefined || body.WojobId === null || body.WojobId === '') {
      return badRequest('WojobId is required');
    }
    // Asking in another technician's or company's name looks just like asking for an unknown job.
    if (!sameCompany(ctx, body.CompanyId) || body.TechId !== ctx.caller!.login) return ok([]);
    const job = ownJob(ctx, body.WojobId);
    // An installer without an entry in the store is shown by login.
    const name = ctx.store.installers.find((i) => i.login === ctx.caller!.login)?.displayName ?? ctx.caller!.login;
    return ok(job ? [{ ...jobDetailsRecord(job, name), ...jobIncidents(ctx, job) }] : []);
  },
};

// ---------------------------------------------------------------------------------------------------------------
// Accepting and rejecting

const rejectReasonKnown = (ctx: RequestContext, id: unknown) =>
  id === null ||
  (ctx.store.masterData[ctx.caller!.companyId]?.RejectReasons ?? []).some((r) => r.StatusReasonId === whole(id));

/**
 * The path for the installer's own decision, written onto the job itself; saveTechJobUpdateAR
 * keeps a crew member's decision apart from the job.
 */
const updateAcceptRejectJob: Operation = {
  method: 'PUT',
  path: `${MOBILE}/UpdateAcceptRejectJob`,
  handle(ctx) {
    const b = record(ctx.body);
    if (!b) return badRequest('The body must be a record');
    if (!sameCompany(ctx, b.CompanyId)) return badRequest('CompanyId must be the company of the caller');
    const decision = whole(b.AcceptanceStatusId);
    if (decision !== 1 && decision !== 2) return badRequest('AcceptanceStatusId must be 1 or 2');
    if (typeof b.AcceptanceDate !== 'string' || !DECISION_DATE.test(b.AcceptanceDate)) {
      return badRequest('AcceptanceDate must be "YYYY-MM-DDT00:00:00"');
    }
    const source = whole(b.AcceptanceSourceId);
    if (source !== 2 && source !== 3) return badRequest('AcceptanceSourceId must be 2 or 3');
    const job = ownJob(ctx, b.WoJobId);
    if (!job) return refuse(NOT_FOUND);
    if (whole(b.woId) !== job.WorkOrderId) return refuse(INVALID);
    // The reason must be sent as an explicit null when accepting; leaving the field out is refused
    // as well, since undefined is not null.
    if (decision === 1 && b.AcceptanceReasonId !== null) return badRequest('An acceptance carries no reason');
    // A rejection may come without a reason, as null. Any other value must be among the reject
    // reasons of the caller's company.
    if (decision === 2 && !rejectReasonKnown(ctx, b.AcceptanceReasonId)) return refuse(INVALID);
    // Jobs under way can still be decided on, including one that is On Site (4); from status 5 the
    // decision is closed.
    if (job.JobStatusid >= 5) return refuse(INVALID);
    job.AcceptanceStatusId = decision;
    // moveJobStatus requires IsAccept to be 1, so a rejection also stops the job from being moved
    // En Route or On Site.
    job.IsAccept = decision === 1 ? 1 : 0;
    // Accepting clears the reason left by an earlier rejection.
    job.RejectReasonId = decision === 2 ? (whole(b.AcceptanceReasonId) ?? null) : null;
    return ok(envelope(1, UPDATED));
  },
};

/**
 * One decision for each pair of job and login, for example "7032|dev.patel". Save and read must
 * build the key the same way.
 */
const decisionKey = (jobId: number, login: string) => `${jobId}|${login}`;

const saveTechJobUpdateAR: Operation = {
  method: 'POST',
  path: `${TRANSACTION}/SaveTechJobUpdateAR`,
  handle(ctx) {
    const b = record(ctx.body);
    if (!b) return badRequest('The body must be a record');
    if (!sameCompany(ctx, b.CompanyId)) return badRequest('CompanyId must be the company of the caller');
    if (b.TechId !== ctx.caller!.login) return badRequest('TechId must be the caller');
    const accepted = whole(b.IsAccepted) === 1;
    const rejected = whole(b.IsRejected) === 1;
    // Equal flags mean that both or neither were set, so this one comparison rules out both cases.
    if (accepted === rejected) return badRequest('Exactly one of IsAccepted and IsRejected must be 1');
    const job = ownJob(ctx, b.WoJobId);
    // A job without a crew gets the same code as an unknown job.
    if (!job || job.IsCrew !== 1) return refuse(NOT_FOUND);
    if (rejected && !rejectReasonKnown(ctx, b.RejReasonId)) return refuse(INVALID);
    // The side that was not chosen is set to null in full, so a changed mind leaves no trace of
    // the earlier date or reason.
    const entry: SeedCrewDecision = {
      CompanyId: job.CompanyId,
      WorkOrderId: job.WorkOrderId,
      WoJobId: job.WoJobId,
      WoAppointmentId: job.WoAppointmentId ?? null,
      TechId: ctx.caller!.login,
      IsAccepted: accepted ? 1 : null,
      AcceptedDate: accepted ? String(b.AcceptedDate) : null,
      IsRejected: rejected ? 1 : null,
      RejectedDate: rejected ? String(b.RejectedDate) : null,
      RejReasonId: rejected ? (whole(b.RejReasonId) ?? null) : null,
    };
    // Saving again replaces the whole entry instead of merging with it.
    ctx.store.crewDecisions[decisionKey(job.WoJobId, ctx.caller!.login)] = entry;
    return ok(envelope(1, UPDATED));
  },
};

const getTechJobUpdateAR: Operation = {
  method: 'GET',
  path: `${TRANSACTION}/GetTechJobUpdateAR`,
  handle(ctx) {
    const jobId = whole(ctx.query.get('WoJobId'));
    if (jobId === undefined || !ctx.query.get('TechId')) return badRequest('WoJobId and TechId are required');
    // A question about someone else's decision gets the same empty object as a decision not yet
    // made.
    if (!sameCompany(ctx, ctx.query.get('CompanyId')) || ctx.query.get('TechId') !== ctx.caller!.login) return ok({});
    return ok(ctx.store.crewDecisions[decisionKey(jobId, ctx.caller!.login)] ?? {});
  },
};

// ---------------------------------------------------------------------------------------------------------------
// En Route and On Site

const MOVE_FIELDS = [
  'WorkOrderId',
  'jobid',
  'WoAppointmentId',
  'jobstatus',
  'companyid',
  'TechTimeZoneId',
  'StartTime',
  'ArrivalTime',
  'ServiceStartTime',
  'LastChangedBy',
  'ismobile',
  'TechnicianId',
  'PreviousJobStatus',
  'UpdatedSourceId',
  'ActualTravelDistance',
  'GeoFenceOnsiteLat',
  'GeoFenceOnsiteLon',
  'GeoFenceCompleteLat',
  'GeoFenceCompleteLon',
  'IsMobGeoOnsite',
];

const timeOrNull = (value: unknown) => value === null || (typeof value === 'string' && STAMP.test(value));

/** A move of the caller's job En Route (3) or On Site (4), from the status the app last saw. */
export function moveJobStatus(ctx: RequestContext, update: Record<string, unknown>): Reply {
  // Only the presence of the key counts, so a null value passes here and is judged later. The
  // first missing name in list order is the one reported.
  const missing = MOVE_FIELDS.find((k) => !(k in update));
  if (missing) return badRequest(`${missing} is required`);
  // Callers must pass 3 or 4: below, whatever is not 3 follows the On Site branch.
  const status = whole(update.jobstatus);
  if (!sameCompany(ctx, update.companyid)) return badRequest('companyid must be the company of the caller');
  if (update.TechnicianId !== ctx.caller!.login) return badRequest('TechnicianId must be the caller');
  if (update.UpdatedSourceId !== 2 || update.ismobile !== 1) return badRequest('The update must come from the app');
  // Only the times that belong to the target status are checked, and only these are written later.
  const times = status === 3 ? ['StartTime'] : ['ArrivalTime', 'ServiceStartTime'];
  const bad = times.find((k) => !timeOrNull(update[k]));
  if (bad) return badRequest(`${bad} must be "MM/DD/YYYY hh:mm:ss AM" or null`);
  const job = ownJob(ctx, update.jobid);
  if (!job) return ok(envelope(3, NOT_FOUND, [{ Code: NOT_FOUND }]));
  // The app sends the status it last saw. If it saw 2 while another device has already moved the
  // job to 3, the numbers differ and the move is turned down with severity 2, so the app can
  // reload instead of overwriting.
  if (whole(update.PreviousJobStatus) !== job.JobStatusid) {
    return ok(envelope(2, STATUS_CHANGED, [{ Code: STATUS_CHANGED }]));
  }
  // En Route can only follow status 2, while On Site can follow 2 or 3, so the En Route step may
  // be skipped. Moving to the status the job already has is not allowed.
  const allowedFrom = status === 3 ? [2] : [2, 3];
  if (!allowedFrom.includes(job.JobStatusid) || job.IsAccept !== 1) {
    return ok(envelope(2, STATUS_CHANGED, [{ Code: STATUS_CHANGED }]));
  }
  // The first write; each check has to stay above this line, or a refused move would leave the job
  // half changed.
  job.JobStatusid = status as number;
  if (status === 3) {
    job.JobStatus = 'En Route';
    // A null time leaves the stored one as it is. A given time is passed through appointmentTime
    // with the customer's zone, not stored as sent.
    if (typeof update.StartTime === 'string') {
      job.StartTime = appointmentTime(job.StartTime, update.StartTime, job.CusTimeZoneId);
    }
  } else {
    job.JobStatus = 'On Site';
    if (typeof update.ArrivalTime === 'string') {
      job.ArrivalTime = appointmentTime(job.ArrivalTime, update.ArrivalTime, job.CusTimeZoneId);
    }
    if (typeof update.ServiceStartTime === 'string') {
      job.ServiceStartTime = appointmentTime(job.ServiceStartTime, update.ServiceStartTime, job.CusTimeZoneId);
    }
    job.IsMobGeoOnsite = whole(update.IsMobGeoOnsite) === 1 ? 1 : 0;
    // Only null or an absent value becomes null here; an empty string from the app is kept.
    job.GeoFenceOnsiteLat = (update.GeoFenceOnsiteLat as number | string | null) ?? null;
    job.GeoFenceOnsiteLon = (update.GeoFenceOnsiteLon as number | string | null) ?? null;
  }
  return ok(envelope(1, UPDATED, [{ Code: UPDATED }]));
}

// ---------------------------------------------------------------------------------------------------------------
// Help

const insertVrRequest: Operation = {
  method: 'POST',
  path: `${MOBILE}/InsertVrRequest`,
  handle(ctx) {
    const b = record(ctx.body);
    if (!b) return badRequest('The body must be a record');
    if (!sameCompany(ctx, b.CompanyId)) return badRequest('CompanyId must be the company of the caller');
    if (b.TechId !== ctx.caller!.login) return badRequest('TechId must be the caller');
    const job = ownJob(ctx, b.JobId);
    if (!job) return refuse(NOT_FOUND);
    // The company and job come from the stored job, the work order from the request, with null if
    // it is unreadable. Each call adds an entry, so asking twice leaves two.
    ctx.store.helpRequests.push({
      CompanyId: job.CompanyId,
      JobId: job.WoJobId,
      WorkOrderId: whole(b.WorkOrderId) ?? null,
      TechId: ctx.caller!.login,
      at: new Date().toISOString(),
    });
    return ok(envelope(1, HELP_SENT));
  },
};

/**
 * moveJobStatus is exported on its own and has no entry here, because it handles a single update
 * and not a whole request.
 */
export const operations: Operation[] = [
  getJobDetails,
  updateAcceptRejectJob,
  saveTechJobUpdateAR,
  getTechJobUpdateAR,
  insertVrRequest,
];
