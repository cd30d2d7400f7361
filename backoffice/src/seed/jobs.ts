import { seedCompany, type Installer } from './company';
import { GULF_COMPANY, seedMasterData } from './masterData';

// The shared job seed: a month of jobs per installer in every status, with the parts of a job that the online
// reads serve. Other areas extend these records rather than keeping jobs of their own. The plan below is the one
// source of the jobs' shapes; the benchmark draws its long lists from the same builder.

export interface SeedNote {
  NotesID: number;
  /** 0 service notes, 1 technician remarks, 2 instructions. */
  NoteListType: 0 | 1 | 2;
  Note: string;
  CreatedBy: string;
  CreatedByName: string;
  LastChangedByName: string;
  CreatedDatesmobile: string;
  LastUpdatesmobile: string;
}

export interface SeedPartRequest {
  PartRequestId: number;
  PartRequestNo: string;
  PartId: number;
  PartNo: string;
  Description: string;
  RequestedQty: number;
  PartReqStatus: string;
  ApprovalStatus: string;
  ApprovalStatusId: number;
  ApproveReason: string;
  ApprovedQty: number;
  AttachmentExists: number;
  IsBOQRequest: number;
  VendorId: number;
  WoJobId: number;
  CreatedBy: string;
}

export interface SeedContact {
  CustomerContactId: number;
  ContactName: string;
  Email: string;
  Phone1: string;
  Phone2: string;
  CustomerType: string;
  ClliCode: string;
  IsPrimary: number;
}

export interface SeedCustomFieldPanel {
  PanelId: number;
  PkId: number;
  CustomFields: {
    CustomFieldId: number;
    HeadingName: string;
    FieldTypeId: number;
    Value: string;
    IsActive: number;
    IsViewable: number;
    IsEditable: number;
    IsMandatory: number;
    PkId: number;
    MaxLength: number;
  }[];
}

export interface SeedAttachment {
  WoAttachmentId: number;
  WoJobId: number;
  fileName: string;
  AttachmentCategoryId: 67 | 68;
  Description: string;
  CreatedDate: string;
}

export interface SeedCrewMember {
  TechId: string;
  TechName: string;
  IsLeader: 0 | 1;
}

export interface SeedJob {
  WoJobId: number;
  WorkOrderId: number;
  WoNumber: string;
  CompanyId: number;
  /** The installer's login, which is the technician id of the requests. */
  TechId: string;
  CustomerId: number;
  CustomerName: string;
  CustAddressId: number;
  AddressName: string;
  AcctualAddress: string;
  /** Degrees; one seeded job carries a text that is no number, as some imported sites do. */
  Latitude: number | string;
  Longitude: number | string;
  /** 1 Awaiting Schedule, 2 Scheduled, 3 En Route, 4 On Site, 5 Completed, 6 Unresolved, 7 Cancelled, 8 Tentative, 10 On Hold. */
  JobStatusid: number;
  JobStatus: string;
  /** "MM/DD/YYYY hh:mm:ss AM", local time of the back office; empty for the one job not yet scheduled. */
  ScheduledDateTime: string;
  /** The same form, or null when no arrival was planned. */
  PlannedArrivalTime: string | null;
  /** 0 waiting for the installer's answer, 1 accepted, 2 rejected. */
  AcceptanceStatusId: number;
  IsAccept: number;
  /** Approval of a completed job: 0 none yet, 1 submitted, 2 approved, 3 rejected, 4 resubmitted, 5 rejected again. */
  ApprovalSatatusId: number;
  /** 2 when submitted from the app; the job is read-only then. */
  SubmittedSource: number | null;
  issubmitted: 'yes' | '';
  WoCategoryId: number;
  WoCategory: string;
  WorkTypeId: number;
  WorkType: string;
  /** Planned duration. */
  Days: number;
  Hours: number;
  Minutes: number;
  /** 1 for a crew job, whose members are listed in `crew`. */
  IsCrew: 0 | 1;
  /** 1 when this installer leads the crew. */
  Isleader: 0 | 1;
  crew: SeedCrewMember[];
  PriceTotal: number;
  AmountPaid: number;
  notes: SeedNote[];
  contacts: SeedContact[];
  partRequests: SeedPartRequest[];
  customFields: SeedCustomFieldPanel[];
  completionReasons: {
    Reasons: { StatusReasonId: number; StatusReason: string; JobStatusId: number }[];
    Remarks: string;
  };
  attachments: SeedAttachment[];
  project: Record<string, string> | null;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** A name as a mail address's local part: lower case, accents dropped ("Tomás" → "tomas"). */
const asciiWord = (name: string) => name.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/** "M/D/YYYY" as the notes carry it. */
const shortDate = (d: Date) => `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;

export function serverDateTime(d: Date): string {
  const h = d.getHours() % 12 || 12;
  return `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()} ${pad(h)}:${pad(d.getMinutes())}:${pad(d.getSeconds())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

function at(today: Date, dayOffset: number, hour: number, minute = 0): Date {
  const d = new Date(today);
  d.setDate(d.getDate() + dayOffset);
  d.setHours(hour, minute, 0, 0);
  return d;
}

// Network customers (exchanges and cabinets) carry a CLLI code; the others are households.
const CUSTOMERS: { name: string; address: string; lat: number; lon: number; clli?: string }[] = [
  {
    name: 'Eleanor Whitfield',
    address: '14 Harbour View Road, Portside',
    lat: 40.7128,
    lon: -74.006,
    clli: 'NYCMNYBWDS0',
  },
  { name: 'Marcus Bell', address: '220 Juniper Lane, Eastfield', lat: 40.7306, lon: -73.9866, clli: 'BRKLNYAO01T' },
  { name: 'Priya Raman', address: '8 Orchard Close, Millbrook', lat: 40.6782, lon: -73.9442 },
  { name: 'Tomás Herrera', address: '51 Canal Street, Old Town', lat: 40.7209, lon: -74.0007 },
  { name: 'Grace Odum', address: '3 Beacon Hill Court, Northgate', lat: 40.758, lon: -73.9855 },
  { name: 'Henrik Larsen', address: '77 Willow Crescent, Southbank', lat: 40.6892, lon: -74.0445 },
  { name: 'Amara Nwosu', address: '9 Lantern Row, Fairhaven', lat: 40.7484, lon: -73.9967 },
  { name: 'Oliver Brandt', address: '402 Quarry Road, Stonebridge', lat: 40.7061, lon: -73.9969 },
];

// Addresses of the lengths at which the agenda card starts to cut: 31, 32 and 40 characters.
export const EDGE_ADDRESSES = {
  31: '12 Elm Grove, Brookside Heights',
  32: '120 Elm Grove, Brookside Heights',
  40: '1204 Elm Grove, Brookside Heights, Block',
} as const;

/** One planned job of every installer. */
interface PlanEntry {
  status: number;
  /** Days from the reset day; null for the job that has no schedule yet. */
  day: number | null;
  hour: number;
  minute?: number;
  /** 0 waiting, 1 accepted, 2 rejected. */
  accepted: number;
  /** 2 submitted from the app, 1 completed elsewhere. */
  source?: number | null;
  approval?: number;
  crew?: 'lead' | 'member';
  /** Planned duration: days, hours, minutes. */
  duration?: [number, number, number];
  /** The planned arrival, minutes after the scheduled start. */
  arrivalAfter?: number;
  /** Index into CATEGORIES. */
  category?: number;
  address?: keyof typeof EDGE_ADDRESSES;
  /** Coordinates that are no numbers. */
  badCoordinates?: boolean;
}

// The first ten rows are the ones the other areas' tests count; later rows fill the month.
const PLAN: PlanEntry[] = [
  { status: 2, day: -3, hour: 9, accepted: 1 }, // overdue
  { status: 2, day: 0, hour: 9, accepted: 0 }, // today, waiting for acceptance
  { status: 2, day: 0, hour: 14, accepted: 1 }, // today, accepted
  { status: 3, day: 0, hour: 11, accepted: 1 },
  { status: 4, day: 0, hour: 8, accepted: 1 },
  { status: 5, day: -1, hour: 10, accepted: 1, source: 1 }, // completed, waiting for submission
  { status: 5, day: -2, hour: 13, accepted: 1, source: 2, approval: 1 }, // submitted from the app
  { status: 6, day: -4, hour: 15, accepted: 1 },
  { status: 2, day: 2, hour: 10, accepted: 1 }, // upcoming
  { status: 2, day: 5, hour: 9, accepted: 0 },
  // The rest of the month. Days -12, -9, 4, 8, 11 and 14 stay free.
  { status: 1, day: -14, hour: 10, accepted: 0 }, // awaiting schedule
  { status: 2, day: -13, hour: 8, minute: 30, accepted: 1, crew: 'lead', duration: [1, 0, 0] },
  { status: 5, day: -11, hour: 9, accepted: 1, source: 2, approval: 1 },
  { status: 5, day: -10, hour: 13, accepted: 1, source: 2, approval: 2 },
  { status: 5, day: -8, hour: 11, accepted: 1, source: 1, approval: 3 },
  { status: 5, day: -7, hour: 15, accepted: 1, source: 2, approval: 4 },
  { status: 5, day: -5, hour: 10, accepted: 1, source: 1, approval: 5 },
  { status: 5, day: -2, hour: 16, accepted: 1, source: 2, approval: 0 }, // submitted, approval not started
  { status: 7, day: -6, hour: 12, accepted: 1 }, // cancelled
  { status: 2, day: -1, hour: 9, accepted: 2 }, // rejected
  { status: 2, day: 0, hour: 11, minute: 30, accepted: 2 }, // rejected today
  { status: 8, day: 1, hour: 10, accepted: 0 }, // tentative
  { status: 10, day: 1, hour: 14, accepted: 1 }, // on hold
  { status: 2, day: 3, hour: 9, accepted: 0, crew: 'member', arrivalAfter: 30 },
  { status: 2, day: 3, hour: 13, accepted: 1, duration: [2, 3, 0] }, // two days
  { status: 2, day: 6, hour: 8, accepted: 1, arrivalAfter: 45 },
  { status: 2, day: 7, hour: 10, accepted: 0, address: 31 },
  { status: 2, day: 9, hour: 9, accepted: 1, address: 32, category: 3 },
  { status: 2, day: 10, hour: 15, accepted: 1, address: 40, category: 5 },
  { status: 2, day: 12, hour: 9, minute: 15, accepted: 1, badCoordinates: true, category: 4 },
  { status: 2, day: 15, hour: 10, accepted: 0, category: 5 },
  { status: 3, day: 0, hour: 15, minute: 30, accepted: 1, crew: 'lead' },
  { status: 2, day: null, hour: 0, accepted: 0 }, // not scheduled yet
  { status: 6, day: -3, hour: 11, accepted: 1, crew: 'member' },
  { status: 2, day: -15, hour: 9, accepted: 1 }, // the window's first day, overdue
  { status: 5, day: -20, hour: 10, accepted: 1, source: 2, approval: 2 }, // outside a 15-day window
  { status: 2, day: 20, hour: 10, accepted: 0 }, // outside a 15-day window
];

export const PLANNED_JOBS_PER_INSTALLER = PLAN.length;

const STATUS_NAMES: Record<number, string> = {
  1: 'Awaiting Schedule',
  2: 'Scheduled',
  3: 'En Route',
  4: 'On Site',
  5: 'Completed',
  6: 'Unresolved',
  7: 'Cancelled',
  8: 'Tentative',
  10: 'On Hold',
};

// The master data's categories, and one more that the master list no longer offers (old jobs keep it).
const CATEGORIES = [
  { id: 11, name: 'Installation' },
  { id: 12, name: 'Repair' },
  { id: 13, name: 'Maintenance' },
  { id: 14, name: 'Inspection' },
  { id: 15, name: 'Removal' },
  { id: 16, name: 'Commissioning' },
];

interface WorkType {
  WorkTypeId: number;
  WoCategoryId: number;
  WorkType: string;
}

let workTypesCache: WorkType[] | null = null;
function workTypes(): WorkType[] {
  workTypesCache ??= (seedMasterData().masterData[101]?.AllWorkType ?? []).map((t) => ({
    WorkTypeId: Number(t.WorkTypeId),
    WoCategoryId: Number(t.WoCategoryId),
    WorkType: String(t.WorkType),
  }));
  return workTypesCache;
}

/** A work task of the master data for the work type, varied by n; the work type's own name when it has none. */
export function workTaskOf(workTypeId: number, workType: string, n: number): { WorkTaskId: number; WorkTask: string } {
  const tasks = (seedMasterData().masterData[101]?.AllWorkTask ?? []).filter(
    (t) => Number(t.WorkTypeId) === workTypeId,
  );
  const chosen = tasks[n % Math.max(1, tasks.length)];
  return chosen
    ? { WorkTaskId: Number(chosen.WorkTaskId), WorkTask: String(chosen.WorkTask) }
    : { WorkTaskId: workTypeId * 100, WorkTask: workType };
}

/**
 * A job of its own tasks reads the same everywhere: the list's work type and the header's are the first task's,
 * and the planned duration (the slot on the job screen) is the tasks' durations added up.
 */
export function headerFromTasks(job: SeedJob): void {
  const tasks = (
    job as { tasks?: { WorkTypeId: number; WorkType: string; Days: number; Hours: number; Minutes: number }[] }
  ).tasks;
  if (!tasks?.length) return;
  job.WorkTypeId = tasks[0].WorkTypeId;
  job.WorkType = tasks[0].WorkType;
  const minutes = tasks.reduce((sum, t) => sum + t.Hours * 60 + t.Minutes, 0);
  job.Days = tasks.reduce((sum, t) => sum + t.Days, 0);
  job.Hours = Math.floor(minutes / 60);
  job.Minutes = minutes % 60;
}

/** A work type of the category, varied by n; a category without types gets none. */
export function workTypeOf(categoryId: number, n: number): WorkType {
  const ofCategory = workTypes().filter((t) => t.WoCategoryId === categoryId);
  return ofCategory.length > 0
    ? ofCategory[n % ofCategory.length]
    : { WorkTypeId: 0, WoCategoryId: categoryId, WorkType: '' };
}

/** The one builder of a seeded job: plan row `entry` as job number n of installer number `index`. */
function buildJob(
  installer: Installer,
  index: number,
  n: number,
  entry: PlanEntry,
  today: Date,
  colleagues: Installer[],
): SeedJob {
  const { status, day, hour, accepted } = entry;
  const source = entry.source ?? null;
  const WoJobId = 7000 + index * 100 + n + 1;
  const WorkOrderId = 5000 + index * 100 + Math.floor(n / 2) + 1;
  const customer = CUSTOMERS[(n + index) % CUSTOMERS.length];
  const CustomerId = 3000 + ((n + index) % CUSTOMERS.length) + 1;
  const scheduled = at(today, day ?? 0, hour, entry.minute ?? 0);
  const noteDate = at(today, (day ?? 0) - 1, 16, 20);
  const author = installer.login;
  const category = CATEGORIES[entry.category ?? n % 3];
  const workType = workTypeOf(category.id, n + index);
  const [Days, Hours, Minutes] = entry.duration ?? [0, 1 + (n % 3), n % 2 ? 30 : 0];
  const crewmates = colleagues.filter((c) => c.login !== installer.login).slice(0, 2);
  const notes: SeedNote[] = [
    [0, 'Customer asked to call 30 minutes before arrival.'],
    [0, 'Gate code 4417; park on the street.'],
    [1, 'Old unit removed; wall bracket reused.'],
    [2, 'Bring a 3 m extension hose and two brackets.'],
  ].map(([type, text], k) => ({
    NotesID: WoJobId * 10 + k,
    NoteListType: type as 0 | 1 | 2,
    Note: text as string,
    CreatedBy: k === 2 ? author : 'dispatch.desk',
    CreatedByName: k === 2 ? installer.displayName : 'Dispatch Desk',
    LastChangedByName: '',
    CreatedDatesmobile: `${shortDate(noteDate)} ${pad(noteDate.getHours() % 12 || 12)}:${pad(noteDate.getMinutes())} PM`,
    LastUpdatesmobile: '',
  }));
  const partRequests: SeedPartRequest[] =
    n % 3 === 0
      ? []
      : [
          {
            PartRequestId: WoJobId * 10 + 1,
            PartRequestNo: `PR-${WoJobId}-1`,
            PartId: 910 + (n % 4),
            PartNo: `HX-${210 + (n % 4)}`,
            Description: n % 2 ? 'Condensate pump 230 V' : 'Copper pipe 15 mm, 3 m',
            RequestedQty: 1 + (n % 3),
            PartReqStatus: n % 2 ? 'Requested' : 'Allocated',
            ApprovalStatus: n % 2 ? 'Pending' : 'Approved',
            ApprovalStatusId: n % 2 ? 1 : 2,
            ApproveReason: '',
            ApprovedQty: n % 2 ? 0 : 1 + (n % 3),
            AttachmentExists: 0,
            IsBOQRequest: 0,
            VendorId: 61,
            WoJobId,
            CreatedBy: author,
          },
        ];
  return {
    WoJobId,
    WorkOrderId,
    WoNumber: `WO-${WorkOrderId}`,
    CompanyId: installer.companyId,
    TechId: installer.login,
    CustomerId,
    CustomerName: customer.name,
    CustAddressId: CustomerId * 10 + 1,
    AddressName: customer.name,
    AcctualAddress: entry.address ? EDGE_ADDRESSES[entry.address] : customer.address,
    Latitude: entry.badCoordinates ? 'n/a' : customer.lat,
    Longitude: entry.badCoordinates ? 'unknown' : customer.lon,
    JobStatusid: status,
    JobStatus: STATUS_NAMES[status],
    ScheduledDateTime: day === null ? '' : serverDateTime(scheduled),
    PlannedArrivalTime:
      day === null || entry.arrivalAfter === undefined
        ? null
        : serverDateTime(new Date(scheduled.getTime() + entry.arrivalAfter * 60000)),
    AcceptanceStatusId: accepted,
    IsAccept: accepted === 1 ? 1 : 0,
    ApprovalSatatusId: entry.approval ?? 0,
    SubmittedSource: source,
    issubmitted: source === 2 ? 'yes' : '',
    WoCategoryId: category.id,
    WoCategory: category.name,
    WorkTypeId: workType.WorkTypeId,
    WorkType: workType.WorkType,
    Days,
    Hours,
    Minutes,
    IsCrew: entry.crew ? 1 : 0,
    Isleader: entry.crew === 'lead' ? 1 : 0,
    crew: entry.crew
      ? [
          { TechId: installer.login, TechName: installer.displayName, IsLeader: entry.crew === 'lead' ? 1 : 0 },
          ...crewmates.map((c, k) => ({
            TechId: c.login,
            TechName: c.displayName,
            IsLeader: (entry.crew === 'member' && k === 0 ? 1 : 0) as 0 | 1,
          })),
        ]
      : [],
    PriceTotal: status >= 4 && status <= 6 ? 180 + n * 15 : 0,
    AmountPaid: status === 5 ? 180 + n * 15 : 0,
    notes,
    contacts: [
      {
        CustomerContactId: CustomerId * 10 + 1,
        ContactName: customer.name,
        Email: `${asciiWord(customer.name.split(' ')[0])}@example.com`,
        Phone1: `21255501${pad(n + 10)}`,
        Phone2: '',
        CustomerType: customer.clli ? 'Network' : 'Residential',
        ClliCode: customer.clli ?? '',
        IsPrimary: 1,
      },
    ],
    partRequests,
    customFields: [
      {
        PanelId: 28,
        PkId: WoJobId,
        CustomFields: [
          { CustomFieldId: 1, HeadingName: 'Unit serial number', FieldTypeId: 1, Value: `SN-${WoJobId}` },
          { CustomFieldId: 2, HeadingName: 'Wall thickness (cm)', FieldTypeId: 2, Value: String(20 + n) },
        ].map((f) => ({
          ...f,
          IsActive: 1,
          IsViewable: 1,
          IsEditable: 1,
          IsMandatory: 0,
          PkId: WoJobId,
          MaxLength: 40,
        })),
      },
    ],
    completionReasons:
      status === 5 || status === 6
        ? {
            Reasons: [
              status === 5
                ? { StatusReasonId: 41, StatusReason: 'Installed and tested', JobStatusId: 5 }
                : { StatusReasonId: 52, StatusReason: 'Customer not at home', JobStatusId: 6 },
            ],
            Remarks: status === 5 ? 'Customer shown how to use the controller.' : 'Left a card; rebook next week.',
          }
        : { Reasons: [], Remarks: '' },
    attachments:
      status >= 4 && status <= 6
        ? [
            {
              WoAttachmentId: WoJobId * 10 + 1,
              WoJobId,
              fileName: `site-${WoJobId}.jpeg`,
              AttachmentCategoryId: 67,
              Description: 'Site before work',
              CreatedDate: serverDateTime(scheduled),
            },
          ]
        : [],
    project:
      n % 4 === 0
        ? {
            ProjectName: 'Harbour Estates heat pumps',
            ProjectMilestone: 'Phase 2',
            ProjectType: 'Residential retrofit',
            ProjectStartDate: serverDateTime(at(today, -30, 8)),
            ProjectEndDate: serverDateTime(at(today, 60, 17)),
            WBSno: `WBS-${WorkOrderId}`,
            PMName: 'Olivia Grant',
            BusinessOwner: 'Harbour Home Installations',
            PC: 'PC-17',
            RegionalTechLead: 'Daniel Moss',
          }
        : null,
  };
}

/** The Gulf company's installer, who has a single job: on site today, with nothing to collect yet. */
export const GULF_INSTALLER: Installer = {
  login: 'layla.haddad',
  displayName: 'Layla Haddad',
  firstName: 'Layla',
  lastName: 'Haddad',
  companyId: GULF_COMPANY.companyId,
  companyCode: GULF_COMPANY.companyCode,
  culture: 'en-GB',
  timeZoneId: 62,
  phone: '+971 4 555 0190',
};
/** Her job's place in the plan (On Site, accepted): job 7305. */
const GULF_PLAN_ROW = 4;

export function seedJobs(today: Date): { jobs: SeedJob[] } {
  const installers = seedCompany().installers;
  const gulf = buildJob(GULF_INSTALLER, installers.length, GULF_PLAN_ROW, PLAN[GULF_PLAN_ROW], today, [GULF_INSTALLER]);
  return {
    jobs: [
      ...installers.flatMap((installer, i) =>
        PLAN.map((entry, n) => buildJob(installer, i, n, entry, today, installers)),
      ),
      { ...gulf, PriceTotal: 0, AmountPaid: 0 },
    ],
  };
}

/**
 * `count` jobs of one installer in the shapes of the plan, spread over the days of a ±15 day window, for the
 * benchmarks. Ids run on past the seeded ones.
 */
export function benchJobs(count: number, today: Date): SeedJob[] {
  const installers = seedCompany().installers;
  const jobs: SeedJob[] = [];
  for (let i = 0; i < count; i++) {
    const entry = PLAN[i % PLAN.length];
    const day = entry.day === null ? null : ((i * 7) % 31) - 15;
    const job = buildJob(installers[1], 0, i, { ...entry, day, hour: 7 + (i % 11) }, today, installers);
    jobs.push({ ...job, WoJobId: 100000 + i, WorkOrderId: 50000 + Math.floor(i / 2) });
  }
  return jobs;
}

/** The local date and time of a "MM/DD/YYYY hh:mm:ss AM" text; nothing for another shape. */
export function parseServerDateTime(text: string): Date | undefined {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{2}):(\d{2}) (AM|PM)$/.exec(text);
  if (!m) return undefined;
  const hour = (Number(m[4]) % 12) + (m[7] === 'PM' ? 12 : 0);
  return new Date(Number(m[3]), Number(m[1]) - 1, Number(m[2]), hour, Number(m[5]), Number(m[6]));
}
