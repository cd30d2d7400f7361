import { serverDateTime, workTaskOf, workTypeOf, type SeedJob } from './jobs';

// What the job details read needs of the shared job records beyond the list's fields: the site's three coordinate
// pairs, the approval outcome and who decided it, the dispatcher's name for the job, and the decisions and
// arrivals the app reports. Maria Lopez gets two more jobs for today: one to reject and one already En Route.

declare module './jobs' {
  interface SeedJob {
    /** The site as the installer set it, as placed on the map, and the postcode's centre; latitude 0 when unknown. */
    UserLat?: number | string | null;
    UserLon?: number | string | null;
    MapLat?: number | string | null;
    MapLon?: number | string | null;
    /** Who asked for the work. */
    RequestedBy?: string | null;
    /** The approver's remark on a rejected approval. */
    AcceptRejectRemarks?: string;
    LastChangedByName?: string;
    /** "MM/DD/YYYY hh:mm:ss AM" of the last change. */
    LastUpdate?: string;
    /** The reason the installer gave for rejecting the job. */
    RejectReasonId?: number | null;
    /** 1 once the installer confirmed the automatic on-site prompt. */
    IsMobGeoOnsite?: number;
    GeoFenceOnsiteLat?: number | string | null;
    GeoFenceOnsiteLon?: number | string | null;
  }
}

/** A crew member's own decision on a crew job. */
export interface SeedCrewDecision {
  CompanyId: number;
  WorkOrderId: number;
  WoJobId: number;
  WoAppointmentId: number | null;
  TechId: string;
  IsAccepted: number | null;
  AcceptedDate: string | null;
  IsRejected: number | null;
  RejectedDate: string | null;
  RejReasonId: number | null;
}

/** A help request sent from a job. */
export interface SeedHelpRequest {
  CompanyId: number;
  JobId: number;
  WorkOrderId: number | null;
  TechId: string;
  at: string;
}

export const DETAIL_JOBS = {
  login: 'maria.lopez',
  /** Scheduled today, not accepted, in a geofenced category: accepted, then moved En Route and On Site. */
  accept: 7002,
  /** Scheduled today, not accepted: rejected. */
  reject: 7081,
  /** Accepted and En Route, in a geofenced category. */
  enRoute: 7084,
} as const;

/** The approval outcome's text by `ApprovalSatatusId`. */
const APPROVAL_TEXT: Record<number, string> = {
  0: '',
  1: 'Submitted',
  2: 'Approved',
  3: 'Rejected',
  4: 'Resubmitted',
  5: 'Rejected',
};

export const approvalText = (job: SeedJob): string => APPROVAL_TEXT[job.ApprovalSatatusId] ?? '';

const DISPATCHERS = ['Olivia Grant', 'Daniel Moss', 'Priya Shah'];

/**
 * Settings of the job screen laid over the company's for some installers: Maria Lopez accepts, moves jobs with
 * one active at a time allowed, gets the automatic on-site prompt and crew decisions, checks completion against
 * the site, and measures in kilometres. Everybody else keeps the company's values.
 */
export const JOB_DETAIL_SETTINGS: Record<string, Record<number, string>> = {
  'maria.lopez': { 264: '1', 357: '1', 347: '1', 102: '0', 71: '1' },
};

interface SettingRow {
  SettingId?: unknown;
  SettingValue?: unknown;
  [field: string]: unknown;
}

/** The master-data record as the installer sees it: a copy with their job-screen settings laid over. */
export function withJobDetailSettings<T extends { SystemSettings?: SettingRow[] }>(data: T, login: string): T {
  const own = JOB_DETAIL_SETTINGS[login];
  if (!own || !Array.isArray(data.SystemSettings)) return data;
  const rows = data.SystemSettings.map((row) => {
    const value = own[Number(row.SettingId)];
    return value === undefined ? row : { ...row, SettingValue: value };
  });
  return { ...data, SystemSettings: rows };
}

/** The coordinate pairs of a job, varied so that each of the three is the one the app uses on some jobs. */
function withSite(job: SeedJob, n: number): void {
  const lat = typeof job.Latitude === 'number' ? job.Latitude : null;
  const lon = typeof job.Longitude === 'number' ? job.Longitude : null;
  // A site whose postcode point was cleared has no coordinates at all.
  if (job.ZipLat === null) {
    job.UserLat ??= null;
    job.UserLon ??= null;
    job.MapLat ??= null;
    job.MapLon ??= null;
    return;
  }
  const kind = n % 3;
  job.UserLat ??= kind === 0 ? lat : 0;
  job.UserLon ??= kind === 0 ? lon : 0;
  job.MapLat ??= kind === 1 ? lat : 0;
  job.MapLon ??= kind === 1 ? lon : 0;
}

function withDetailFields(job: SeedJob, n: number, today: Date): void {
  withSite(job, n);
  job.RequestedBy ??= n % 5 === 4 ? null : DISPATCHERS[n % DISPATCHERS.length];
  job.LastChangedByName ??= DISPATCHERS[(n + 1) % DISPATCHERS.length];
  const changed = new Date(today);
  changed.setDate(changed.getDate() - 1);
  changed.setHours(16, 20, 0, 0);
  job.LastUpdate ??= serverDateTime(changed);
  job.AcceptRejectRemarks ??=
    approvalText(job) === 'Rejected' ? 'Photos of the finished wall are missing; please add them and resubmit.' : '';
  job.RejectReasonId ??= null;
  job.IsMobGeoOnsite ??= 0;
  job.GeoFenceOnsiteLat ??= null;
  job.GeoFenceOnsiteLon ??= null;
}

/** One of Maria Lopez's detail jobs, built on a plain job of hers so every section read finds it. */
function detailJob(base: SeedJob, id: number, today: Date, extra: Partial<SeedJob>): SeedJob {
  const WorkOrderId = id - 2000;
  const scheduled = new Date(today);
  scheduled.setHours(10, 0, 0, 0);
  const job: SeedJob = {
    ...structuredClone(base),
    WoJobId: id,
    WorkOrderId,
    WoNumber: `WO-${WorkOrderId}`,
    ScheduledDateTime: serverDateTime(scheduled),
    PlannedArrivalTime: null,
    ApprovalSatatusId: 0,
    SubmittedSource: null,
    issubmitted: '',
    IsCrew: 0,
    Isleader: 0,
    crew: [],
    WoCategoryId: 11,
    WoCategory: 'Installation',
    ...extra,
  };
  job.WoAppointmentId = id + 20000;
  // A work type of the job's own category, for the list, the header and its one task alike.
  const type = workTypeOf(job.WoCategoryId, id);
  job.WorkTypeId = type.WorkTypeId;
  job.WorkType = type.WorkType;
  for (const t of job.tasks ?? []) {
    Object.assign(t, { WoJobId: id, WorkOrderId, WoJobDetailsId: id * 10 + t.TaskNo });
    Object.assign(t, {
      WorkTypeId: type.WorkTypeId,
      WorkType: type.WorkType,
      ...workTaskOf(type.WorkTypeId, type.WorkType, id),
    });
  }
  for (const f of job.forms ?? []) Object.assign(f, { WoJobId: id, WoJobChklistId: id * 10 + 1 });
  job.notes = job.notes.map((note, k) => ({ ...note, NotesID: id * 10 + k }));
  job.contacts = job.contacts.map((c) => ({ ...c, ContactName: job.CustomerName }));
  job.attachments = [];
  job.partRequests = [];
  return job;
}

const site = (name: string, address: string, lat: number, lon: number): Partial<SeedJob> => ({
  CustomerName: name,
  AddressName: name,
  AcctualAddress: address,
  Latitude: lat,
  Longitude: lon,
  UserLat: lat,
  UserLon: lon,
  ZipLat: lat,
  ZipLon: lon,
});

export interface DetailSeed {
  /** Crew members' own decisions, by "job id|login". */
  crewDecisions: Record<string, SeedCrewDecision>;
  helpRequests: SeedHelpRequest[];
}

/** The shared jobs with the detail fields, Maria Lopez's two detail jobs added. */
export function seedJobDetails<T extends { jobs: SeedJob[] }>(base: T, today: Date): T & DetailSeed {
  const jobs = base.jobs;
  const template = jobs.find((j) => j.TechId === DETAIL_JOBS.login && j.WoJobId === DETAIL_JOBS.accept);
  if (template) {
    jobs.push(
      detailJob(template, DETAIL_JOBS.reject, today, {
        JobStatusid: 2,
        JobStatus: 'Scheduled',
        AcceptanceStatusId: 0,
        IsAccept: 0,
        ...site('Amara Nwosu', '9 Lantern Row, Fairhaven', 40.7484, -73.9967),
      }),
      detailJob(template, DETAIL_JOBS.enRoute, today, {
        JobStatusid: 3,
        JobStatus: 'En Route',
        AcceptanceStatusId: 1,
        IsAccept: 1,
        ...site('Oliver Brandt', '402 Quarry Road, Stonebridge', 40.7061, -73.9969),
        StartTime: serverDateTime(new Date(today.getTime() + 9.5 * 3_600_000)),
      }),
    );
  }
  jobs.forEach((job, n) => withDetailFields(job, n, today));
  return { ...base, crewDecisions: {}, helpRequests: [] };
}
