import { TIME_ZONES, TIME_ZONE_NAMES } from './jobCompletion';
import { parseServerDateTime, serverDateTime, type SeedJob, type SeedNote } from './jobs';
import { thumbnailPng } from './jobSections';
import { headerFromTasks } from './jobs';
import { seedMasterData } from './masterData';

// What the job's information screens read beyond the job screen's records: the SLA rows of a job (their ends set
// from the customer's present time at reset), the job's status timeline (derived from the job, so status moves show
// on the next read), the crew's numbers, the projects, and the recent jobs of a customer with their notes.

declare module './jobs' {
  interface SeedJob {
    /** The job's SLA rows, `SLADetail`. */
    slaDetails?: SeedSlaRow[];
    /** The timeline's times in ISO form, as some imported jobs carry them. */
    isoTimeline?: boolean;
    /** The appointment's stored signature rows, `GetWOJobSignature`; none until one is saved. */
    signatures?: Record<string, unknown>[];
    /** The appointment's stored feedback rows, `GetCustomerFeedback`; none until one is saved. */
    feedback?: Record<string, unknown>[];
  }
  interface SeedCrewMember {
    Phone1?: string | null;
    Phone2?: string | null;
  }
}

export interface SeedSlaRow {
  SLATypeId: 1 | 2;
  SLAType: 'Resolution' | 'Response';
  PriorityName: string;
  /** "MM/DD/YYYY HH:mm:ss", the customer's wall time. */
  SLAEndTime: string;
  ActualSLAEndTime: string;
  IsSLAMet: 'SLA MET' | 'SLA Not MET' | null;
  IsStopAtEnRoute: 0 | 1;
  IsStopAtOnSite: 0 | 1;
  IsStopAtComplete: 0 | 1;
  IsStopAtUnresolved: 0 | 1;
  ResolutionSLADurationType: string;
  ResponseSLADurationType: string;
}

export interface SeedRecentJob {
  WoJobId: number;
  WorkOrderId: number;
  CompanyId: number;
  CustomerId: number;
  Category: string;
  WorkRequest: string | null;
  JobStatusId: number;
  Status: string;
  /** "M/D/YYYY hh:mm:ss AM"; one row has none. */
  JobStatusDateTime?: string;
  Reason: string;
  ServiceNotesCount: number;
  TechnicianRemarksCount: number;
  /** The technician's login, by which "my jobs" are found. */
  TechId: string;
  TechName: string;
  IsActive: boolean | number;
  WorkPhone: string | null;
  Phone1: string | null;
  /** The equipment the job was for, by which the equipment view finds it. */
  ModelId: number | null;
  SerialNo: string | null;
  notes: SeedNote[];
}

/** The jobs these screens' flows use, on Maria Lopez's list unless named. */
export const INFO_JOBS = {
  login: 'maria.lopez',
  /** On Site, customer zone 35: Resolution counting down, Response met. */
  slaCountdown: 7005,
  /** On Site, zone "Eastern Standard Time": Resolution not met and stopped, Response past its end. */
  slaWindowsZone: 7093,
  /** En Route: a Response row only, not met, stopping on site. */
  slaEnRoute: 7004,
  /** No customer zone at all. */
  slaNoZone: 7009,
  /** Today's crew job, which Maria leads. */
  crew: 7032,
  /** An older crew job whose crew has two leaders. */
  twoLeaders: 7012,
  /** The customer of the recent jobs. */
  recentCustomer: 3005,
  /** Sam Okafor's job of the same project start. */
  samProject: 7205,
  /** The contact editor's job: On Site, its contact without an active flag. */
  contact: 7005,
  /** A job whose contact's title is not among the master titles. */
  unknownTitle: 7003,
  /** En Route: the server refuses any change of its contact. */
  contactRefused: 7004,
  /** The work order of 7005 carries other information (panel 59). */
  otherInfo: 7005,
  /** A work order whose other information has inactive and hidden fields only. */
  otherInfoHidden: 7003,
  /** Completed: the customer signed and rated the work 4. */
  signed: 7006,
  /** Two tasks (the second hers) of the master lists, with their fields (panels 61 and 62). */
  tasks: 7005,
  /** Its one task runs over two days. */
  multiDay: 7025,
  /** No task at all. */
  noTasks: 7019,
} as const;

/** The task fields: the add panel's definitions, and the edit panel's values per task. */
export const TASK_ADD_PANEL = 61;
export const TASK_EDIT_PANEL = 62;

/** The serial number two recent jobs' equipment carries. */
export const RECENT_SERIAL = 'SN 58/213+AX';
/** The model of those two. */
export const RECENT_MODEL = 5012;

const pad = (n: number) => String(n).padStart(2, '0');

/** The wall time of an instant in a zone, "MM/DD/YYYY HH:mm:ss" on the 24-hour clock. */
export function zoneEndTime(instant: Date, timeZone: string): string {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(instant)
      .map((p) => [p.type, p.value]),
  );
  return `${parts.month}/${parts.day}/${parts.year} ${parts.hour}:${parts.minute}:${parts.second}`;
}

/** The IANA zone of a job's customer zone id (a number or a Windows name); none when it has none. */
export function zoneOf(id: unknown): string | undefined {
  if (typeof id === 'number') return TIME_ZONES[id];
  if (typeof id === 'string') return /^\d+$/.test(id) ? TIME_ZONES[Number(id)] : TIME_ZONE_NAMES.get(id);
  return undefined;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function slaRow(
  type: 1 | 2,
  end: string,
  IsSLAMet: SeedSlaRow['IsSLAMet'],
  extra: Partial<SeedSlaRow> = {},
): SeedSlaRow {
  return {
    SLATypeId: type,
    SLAType: type === 1 ? 'Resolution' : 'Response',
    PriorityName: 'Medium Priority',
    SLAEndTime: end,
    ActualSLAEndTime: '',
    IsSLAMet,
    IsStopAtEnRoute: 0,
    IsStopAtOnSite: 0,
    IsStopAtComplete: 0,
    IsStopAtUnresolved: 0,
    ResolutionSLADurationType: '3 Days',
    ResponseSLADurationType: '4 Hours',
    ...extra,
  };
}

function seedSla(jobs: SeedJob[], now: Date): void {
  const find = (id: number) => jobs.find((j) => j.WoJobId === id && j.TechId === INFO_JOBS.login);
  const ny = TIME_ZONES[35];
  const countdown = find(INFO_JOBS.slaCountdown);
  if (countdown) {
    const day = zoneEndTime(now, ny).slice(0, 10);
    countdown.slaDetails = [
      slaRow(1, zoneEndTime(new Date(now.getTime() + 2 * DAY + 5 * HOUR + 3 * MINUTE + 9000), ny), null),
      slaRow(2, `${day} 10:00:00`, 'SLA MET', { ActualSLAEndTime: `${day} 09:15:00` }),
    ];
  }
  const windows = find(INFO_JOBS.slaWindowsZone);
  if (windows) {
    windows.CusTimeZoneId = 'Eastern Standard Time';
    windows.slaDetails = [
      slaRow(1, zoneEndTime(new Date(now.getTime() - 3 * HOUR), ny), 'SLA Not MET', {
        ActualSLAEndTime: zoneEndTime(new Date(now.getTime() - HOUR), ny),
        IsStopAtOnSite: 1,
        PriorityName: 'High Priority',
      }),
      slaRow(2, zoneEndTime(new Date(now.getTime() - HOUR), ny), null, { PriorityName: 'High Priority' }),
    ];
  }
  const enRoute = find(INFO_JOBS.slaEnRoute);
  if (enRoute) {
    enRoute.slaDetails = [
      slaRow(2, zoneEndTime(new Date(now.getTime() + 45 * MINUTE), ny), 'SLA Not MET', { IsStopAtOnSite: 1 }),
    ];
  }
  const noZone = find(INFO_JOBS.slaNoZone);
  if (noZone) {
    noZone.CusTimeZoneId = null;
    noZone.slaDetails = [slaRow(1, zoneEndTime(new Date(now.getTime() + DAY), ny), null)];
  }
}

function seedCrew(jobs: SeedJob[]): void {
  const crewJob = jobs.find((j) => j.WoJobId === INFO_JOBS.crew && j.TechId === INFO_JOBS.login);
  const numbers: [string | null, string | null][] = [
    ['+1 555 0142', '+1 555 0143'],
    [null, '+1 555 0187'],
    [null, ''],
  ];
  crewJob?.crew.forEach((member, k) => Object.assign(member, { Phone1: numbers[k]?.[0], Phone2: numbers[k]?.[1] }));
  const older = jobs.find((j) => j.WoJobId === INFO_JOBS.twoLeaders && j.TechId === INFO_JOBS.login);
  // The second leader's flag comes as a text, as some crews were imported.
  if (older?.crew[1]) (older.crew[1] as unknown as { IsLeader: unknown }).IsLeader = '1';
}

const PROJECT_START = '03/05/2024 09:00:00 AM';

function seedProjects(jobs: SeedJob[]): void {
  const job = (login: string, id: number) => jobs.find((j) => j.WoJobId === id && j.TechId === login);
  const base = (j: SeedJob | undefined) =>
    j?.project ?? {
      ProjectName: 'Harbour Estates heat pumps',
      ProjectMilestone: 'Phase 2',
      ProjectType: 'Residential retrofit',
      ProjectStartDate: PROJECT_START,
      ProjectEndDate: '09/30/2024 05:00:00 PM',
      WBSno: `WBS-${j?.WorkOrderId ?? 0}`,
      PMName: 'Olivia Grant',
      BusinessOwner: 'Harbour Home Installations',
      PC: 'PC-17',
      RegionalTechLead: 'Daniel Moss',
    };
  for (const [login, id] of [
    [INFO_JOBS.login, INFO_JOBS.slaCountdown],
    ['sam.okafor', INFO_JOBS.samProject],
  ] as const) {
    const j = job(login, id);
    if (j) j.project = { ...base(j), ProjectStartDate: PROJECT_START };
  }
  const allNull = job(INFO_JOBS.login, 7009);
  if (allNull) {
    allNull.project = Object.fromEntries(Object.keys(base(allNull)).map((k) => [k, null])) as unknown as Record<
      string,
      string
    >;
  }
  const noEnd = job(INFO_JOBS.login, 7013);
  if (noEnd) {
    const { ProjectEndDate: _end, ...rest } = base(noEnd);
    noEnd.project = rest;
  }
  const tbc = job(INFO_JOBS.login, 7017);
  if (tbc) tbc.project = { ...base(tbc), ProjectStartDate: 'TBC' };
}

/** "M/D/YYYY hh:mm:ss AM" as the recent jobs carry their status times. */
function statusStamp(d: Date): string {
  const h = d.getHours() % 12 || 12;
  return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()} ${pad(h)}:${pad(d.getMinutes())}:${pad(d.getSeconds())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

function daysAgo(today: Date, days: number, hour: number, minute = 30): Date {
  const d = new Date(today);
  d.setDate(d.getDate() - days);
  d.setHours(hour, minute, 0, 0);
  return d;
}

const TECHS: Record<string, { name: string; work: string | null; mobile: string | null }> = {
  'maria.lopez': { name: 'Maria Lopez', work: '+1 555 0142', mobile: '+1 555 0143' },
  'dev.patel': { name: 'Dev Patel', work: null, mobile: '+1 555 0187' },
  'sam.okafor': { name: 'Sam Okafor', work: '+1 555 0113', mobile: null },
};

interface RecentPlan {
  status: number;
  text: string;
  tech: string;
  days: number;
  category: string;
  request: string | null;
  reason?: string;
  notes?: [number, number];
  active?: boolean | number;
  model?: number;
  serial?: string;
  noTime?: boolean;
}

// Job 7005's customer: every status, the four kinds of work request, notes on four jobs, inactive technicians
// both ways, and equipment on most.
const CUSTOMER_PLAN: RecentPlan[] = [
  {
    status: 5,
    text: 'Completed',
    tech: 'maria.lopez',
    days: 10,
    category: 'Maintenance',
    request: 'Heat pump service, Filter clean, Condensate check',
    reason: 'Installed and tested',
    notes: [2, 0],
    model: RECENT_MODEL,
    serial: RECENT_SERIAL,
  },
  {
    status: 6,
    text: 'Unresolved',
    tech: 'dev.patel',
    days: 18,
    category: 'Repair',
    request: 'Pump replacement',
    reason: 'Customer not at home',
    notes: [0, 3],
    model: RECENT_MODEL,
    serial: RECENT_SERIAL,
  },
  { status: 2, text: 'Scheduled', tech: 'maria.lopez', days: -4, category: 'Inspection', request: null, model: 5013 },
  {
    status: 3,
    text: 'En Route',
    tech: 'dev.patel',
    days: 1,
    category: 'Repair',
    request: ', Leak check',
    notes: [1, 1],
    active: false,
    model: 5020,
    serial: 'SN 4410',
  },
  { status: 4, text: 'On Site', tech: 'sam.okafor', days: 2, category: 'Installation', request: 'Thermostat fitting' },
  {
    status: 7,
    text: 'Cancelled',
    tech: 'sam.okafor',
    days: 25,
    category: 'Removal',
    request: 'Haul away old unit',
    active: 0,
  },
  {
    status: 1,
    text: 'New',
    tech: 'dev.patel',
    days: 3,
    category: 'Installation',
    request: 'Site survey',
    noTime: true,
  },
  {
    status: 11,
    text: 'Pending Parts',
    tech: 'maria.lopez',
    days: 6,
    category: 'Repair',
    request: 'Compressor swap',
    model: 5021,
  },
  {
    status: 5,
    text: 'Completed',
    tech: 'dev.patel',
    days: 40,
    category: 'Installation',
    request: 'Boiler replacement, Flue kit',
    reason: 'Replaced under warranty',
    notes: [1, 0],
    model: 5030,
  },
  {
    status: 5,
    text: 'Completed',
    tech: 'maria.lopez',
    days: 55,
    category: 'Commissioning',
    request: 'Controller set-up',
    reason: 'Commissioned with the supplier',
  },
  {
    status: 6,
    text: 'Unresolved',
    tech: 'maria.lopez',
    days: 70,
    category: 'Repair',
    request: 'Noise complaint',
    reason: 'Parts not available',
  },
  { status: 2, text: 'Scheduled', tech: 'sam.okafor', days: -9, category: 'Maintenance', request: 'Annual service' },
];

const NOTE_TEXTS = [
  'Filter replaced; the next service is due in six months.',
  'Customer asked for the invoice by e-mail.',
  'Pump hums at start; checked the capacitor.',
  'Old pump left on site for collection.',
  'Bring a longer hose next time.',
];

function recentRow(plan: RecentPlan, k: number, customerId: number, companyId: number, today: Date): SeedRecentJob {
  const WoJobId = 6012 + k;
  const WorkOrderId = 4012 + k;
  const at = daysAgo(today, plan.days, 9 + (k % 7));
  const tech = TECHS[plan.tech];
  const [service, remarks] = plan.notes ?? [0, 0];
  const note = (n: number, type: 0 | 1): SeedNote => ({
    NotesID: WoJobId * 10 + n,
    NoteListType: type,
    Note: NOTE_TEXTS[(k + n) % NOTE_TEXTS.length],
    CreatedBy: plan.tech,
    CreatedByName: tech.name,
    LastChangedByName: n === 0 ? 'Dispatch Desk' : '',
    CreatedDatesmobile: statusStamp(daysAgo(today, plan.days + 1, 16, 20)),
    LastUpdatesmobile: n === 0 && type === 0 ? statusStamp(daysAgo(today, plan.days, 8, 5)) : '',
  });
  return {
    WoJobId,
    WorkOrderId,
    CompanyId: companyId,
    CustomerId: customerId,
    Category: plan.category,
    WorkRequest: plan.request,
    JobStatusId: plan.status,
    Status: plan.text,
    ...(plan.noTime ? {} : { JobStatusDateTime: statusStamp(at) }),
    Reason: plan.status === 5 || plan.status === 6 ? (plan.reason ?? '') : '',
    ServiceNotesCount: service,
    TechnicianRemarksCount: remarks,
    TechId: plan.tech,
    TechName: tech.name,
    IsActive: plan.active ?? true,
    WorkPhone: tech.work,
    Phone1: tech.mobile,
    ModelId: plan.model ?? null,
    SerialNo: plan.serial ?? (plan.model ? `SN ${plan.model}-${k}` : null),
    notes: [
      ...Array.from({ length: service }, (_v, n) => note(n, 0)),
      ...Array.from({ length: remarks }, (_v, n) => note(service + n, 1)),
    ],
  };
}

/** Three older jobs of every other customer, so each job's sheet has a count. */
function otherRows(customerId: number, companyId: number, c: number, today: Date): SeedRecentJob[] {
  return [30, 90, 200].map((days, k) => ({
    ...recentRow(
      {
        status: 5,
        text: 'Completed',
        tech: 'dev.patel',
        days,
        category: ['Maintenance', 'Repair', 'Installation'][k],
        request: ['Service visit', 'Repair', 'Installation'][k],
        reason: 'Installed and tested',
      },
      k,
      customerId,
      companyId,
      today,
    ),
    WoJobId: 6100 + c * 10 + k,
    WorkOrderId: 4100 + c * 10 + k,
  }));
}

function recentJobsOf(jobs: SeedJob[], today: Date): Record<number, SeedRecentJob[]> {
  const customers = new Map<number, number>(jobs.map((j) => [j.CustomerId, j.CompanyId]));
  return Object.fromEntries(
    [...customers].map(([customerId, companyId], c) => [
      customerId,
      customerId === INFO_JOBS.recentCustomer && companyId === 101
        ? CUSTOMER_PLAN.map((plan, k) => recentRow(plan, k, customerId, companyId, today))
        : otherRows(customerId, companyId, c, today),
    ]),
  );
}

/** A server time "MM/DD/YYYY hh:mm:ss AM" in the ISO form "YYYY-MM-DDTHH:mm:ss". */
function isoOf(text: string): string {
  const d = parseServerDateTime(text);
  if (!d) return text;
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * The job's status timeline as the server derives it from the job: created three days before the schedule, its
 * moves En Route and On Site when it made them, its completion, submission and approval by its state.
 */
export function jobTimeline(job: SeedJob, displayName: string): Record<string, unknown>[] {
  const scheduled = parseServerDateTime(job.ScheduledDateTime);
  const at = (minutes: number) => (scheduled ? serverDateTime(new Date(scheduled.getTime() + minutes * MINUTE)) : '');
  const length = (job.Days * 24 + job.Hours) * 60 + job.Minutes;
  const status = job.JobStatusid;
  const closed = status === 5 || status === 6;
  const times: Record<string, string> = {
    JobCreated: at(-3 * 24 * 60),
    Scheduled: job.ScheduledDateTime,
    Enroute: job.StartTime || (status >= 3 && status <= 6 ? at(-40) : ''),
    OnSite: job.ArrivalTime || (status >= 4 && status <= 6 ? at(5) : ''),
    CompletedUnResolved: closed ? at(length) : '',
    SubmittedDate: status === 5 && job.SubmittedSource === 2 ? at(length + 30) : '',
    ApprovedRejected: [2, 3, 5].includes(job.ApprovalSatatusId) ? at(24 * 60) : '',
  };
  const shown = job.isoTimeline
    ? Object.fromEntries(Object.entries(times).map(([k, v]) => [k, v ? isoOf(v) : v]))
    : times;
  return [{ ...shown, DisplayName: displayName, JobStatus: job.JobStatus }];
}

/** The shared jobs with the information screens' data, and the recent jobs of each customer. */
function seedContacts(jobs: SeedJob[]): void {
  const job = (id: number) => jobs.find((j) => j.WoJobId === id && j.TechId === INFO_JOBS.login);
  const main = job(INFO_JOBS.contact)?.contacts[0];
  if (main) {
    Object.assign(main, {
      WoAddressId: INFO_JOBS.contact * 10 + 7,
      AddressTypeId: 2,
      CreatedBy: 'dispatch.desk',
      LastChangedBy: 'dispatch.desk',
    });
  }
  const other = job(INFO_JOBS.unknownTitle)?.contacts[0];
  if (other) Object.assign(other, { TitleId: 53 });
}

function workOrderField(workOrderId: number, id: number, extra: Record<string, unknown>) {
  return {
    CustomFieldId: id,
    PanelId: 59,
    PkId: workOrderId,
    HeadingName: '',
    IsActive: 1,
    IsViewable: true,
    IsEditable: 1,
    IsMandatory: 0,
    MaxLength: 60,
    Value: '',
    ...extra,
  };
}

/** The work order's own fields ("Other Information"), kept under the work order's id. */
function seedOtherInformation(jobs: SeedJob[]): void {
  const job = (id: number) => jobs.find((j) => j.WoJobId === id && j.TechId === INFO_JOBS.login);
  const panel = (j: SeedJob, fields: Record<string, unknown>[]) => {
    const record = { PanelId: 59, PkId: j.WorkOrderId, CustomFields: fields };
    j.customFields = [
      ...j.customFields.filter((p) => p.PanelId !== 59),
      record as unknown as SeedJob['customFields'][number],
    ];
  };
  const full = job(INFO_JOBS.otherInfo);
  if (full) {
    const f = (id: number, extra: Record<string, unknown>) => workOrderField(full.WorkOrderId, id, extra);
    panel(full, [
      f(5901, {
        FieldName: 'Permit number',
        FieldTypeId: 1,
        IsMandatory: 1,
        HeadingName: 'Site',
        Value: 'PRM-2027-118',
      }),
      f(5902, { FieldName: 'Permit valid until', FieldTypeId: 3, Value: '2027-03-31' }),
      f(5903, {
        FieldName: 'Parking',
        FieldTypeId: 5,
        Value: '2',
        CustomFieldDropdown: [
          { DropdownId: 1, DropdownValue: 'Street' },
          { DropdownId: 2, DropdownValue: 'Driveway' },
          { DropdownId: 3, DropdownValue: 'None nearby' },
        ],
      }),
      f(5904, { FieldName: 'Pets on site', FieldTypeId: 6, Value: 'false' }),
      f(5905, { FieldName: 'Ask for the building manager on arrival', FieldTypeId: 4 }),
      f(5906, { FieldName: 'Old gate code', FieldTypeId: 1, IsActive: 0, Value: '4411' }),
      f(5907, { FieldName: 'Dispatcher notes', FieldTypeId: 1, IsViewable: false, Value: 'Internal' }),
    ]);
  }
  const hidden = job(INFO_JOBS.otherInfoHidden);
  if (hidden) {
    const f = (id: number, extra: Record<string, unknown>) => workOrderField(hidden.WorkOrderId, id, extra);
    panel(hidden, [
      f(5911, { FieldName: 'Old gate code', FieldTypeId: 1, IsActive: 0 }),
      f(5912, { FieldName: 'Dispatcher notes', FieldTypeId: 1, IsViewable: false }),
    ]);
  }
}

function taskField(id: number, pkId: number, panelId: number, extra: Record<string, unknown>) {
  return {
    CustomFieldId: id,
    PanelId: panelId,
    PkId: pkId,
    HeadingName: 'Task details',
    IsActive: 1,
    IsViewable: true,
    IsEditable: 1,
    IsMandatory: 0,
    MaxLength: 40,
    Value: '',
    ...extra,
  };
}

const TASK_FIELDS: [number, Record<string, unknown>][] = [
  [6111, { FieldName: 'Serial number fitted', FieldTypeId: 1, IsMandatory: 1 }],
  [6112, { FieldName: 'Old unit taken away', FieldTypeId: 6, Value: 'false', HeadingName: '' }],
  [
    6113,
    {
      FieldName: 'Access',
      FieldTypeId: 5,
      HeadingName: '',
      Value: '',
      CustomFieldDropdown: [
        { DropdownId: 21, DropdownValue: 'Ground floor' },
        { DropdownId: 22, DropdownValue: 'Ladder' },
        { DropdownId: 23, DropdownValue: 'Scaffold' },
      ],
    },
  ],
  [6114, { FieldName: 'Retired field', FieldTypeId: 1, IsActive: 0 }],
];

/**
 * Job 7005's tasks as the master lists hold them (its category's first two work types, one request of each), and
 * the fields a task carries: panel 61 defines them (no task yet, `PkId` 0), panel 62 holds each task's values under
 * its `WoJobDetailsId`. A multi-day job and a job without tasks beside it.
 */
function seedTasks(jobs: SeedJob[]): void {
  const job = (id: number) => jobs.find((j) => j.WoJobId === id && j.TechId === INFO_JOBS.login);
  const master = seedMasterData().masterData[101];
  const full = job(INFO_JOBS.tasks);
  if (full?.tasks && master) {
    const types = master.AllWorkType.filter((t) => t.WoCategoryId === full.WoCategoryId);
    full.tasks.forEach((task, i) => {
      const type = types[i % types.length];
      const work = master.AllWorkTask.filter((t) => t.WorkTypeId === type.WorkTypeId)[i + 1];
      Object.assign(task, {
        WoCategoryId: full.WoCategoryId,
        WorkTypeId: Number(type.WorkTypeId),
        WorkType: String(type.WorkType),
        WorkTaskId: Number(work.WorkTaskId),
        WorkTask: String(work.WorkTask),
        Qty: i + 1,
      });
    });
    headerFromTasks(full);
    const add = TASK_FIELDS.map(([id, extra]) => taskField(id, 0, TASK_ADD_PANEL, extra));
    const values = ['SN-HP-40012', 'SN-CT-7781'];
    const edit = full.tasks.flatMap((task, i) =>
      TASK_FIELDS.map(([id, extra]) =>
        taskField(id, task.WoJobDetailsId, TASK_EDIT_PANEL, { ...extra, ...(id === 6111 ? { Value: values[i] } : {}) }),
      ),
    );
    full.customFields = [
      ...full.customFields.filter((p) => p.PanelId !== TASK_ADD_PANEL && p.PanelId !== TASK_EDIT_PANEL),
      { PanelId: TASK_ADD_PANEL, PkId: 0, CustomFields: add } as unknown as SeedJob['customFields'][number],
      { PanelId: TASK_EDIT_PANEL, PkId: 0, CustomFields: edit } as unknown as SeedJob['customFields'][number],
    ];
  }
  // Every task carries its work order's category, as the task editor groups the work types by it.
  for (const j of jobs) for (const task of j.tasks ?? []) task.WoCategoryId ??= j.WoCategoryId;
  const none = job(INFO_JOBS.noTasks);
  if (none) none.tasks = [];
}

function seedSignatures(jobs: SeedJob[]): void {
  const job = jobs.find((j) => j.WoJobId === INFO_JOBS.signed && j.TechId === INFO_JOBS.login);
  if (!job) return;
  job.signatures = [
    {
      WoAppointmentId: job.WoAppointmentId,
      IsCustomerSignatureReq: false,
      SignByName: job.CustomerName,
      CustomerSignature: thumbnailPng([20, 20, 20], [240, 240, 240], 48),
    },
  ];
  job.feedback = [
    {
      CustomerFeedbackId: job.WoJobId * 10 + 8,
      WoJobId: job.WoJobId,
      Rating: 4,
      Feedback: 'Tidy work, explained the controller well.',
      FeedbackBy: job.CustomerName,
    },
  ];
}

export function seedJobInfo<T extends { jobs: SeedJob[] }>(
  base: T,
  today: Date,
  now = new Date(),
): T & { recentJobs: Record<number, SeedRecentJob[]>; contactRefusals: number[] } {
  const jobs = base.jobs;
  seedSla(jobs, now);
  seedCrew(jobs);
  seedProjects(jobs);
  seedContacts(jobs);
  seedOtherInformation(jobs);
  seedSignatures(jobs);
  seedTasks(jobs);
  const iso = jobs.find((j) => j.WoJobId === 7013 && j.TechId === INFO_JOBS.login);
  if (iso) iso.isoTimeline = true;
  return { ...base, jobs, recentJobs: recentJobsOf(jobs, today), contactRefusals: [INFO_JOBS.contactRefused] };
}
