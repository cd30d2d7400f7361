import { headerFromTasks, serverDateTime, type SeedContact, type SeedJob } from './jobs';
import type { SeedTask } from './jobSections';
import type { SeedPayment, SeedPriceLine } from './pricing';

export type { SeedPayment, SeedPriceLine };

// What closing a job needs of the shared job records: the appointment's times and durations, the customer's time
// zone, the completion code of each appointment, the price lines and payment, and the hold flag. Maria Lopez gets
// four jobs made for the closing flows; every other job gets the same fields with plain values.

declare module './jobs' {
  interface SeedJob {
    WoAppointmentId?: number;
    /** 1 when the job may only be completed with a one-time code. */
    OTPEnable?: number;
    /** The back office has put the job on hold; it is resumed by booking a free slot. */
    Ishold?: boolean;
    /** The customer's time zone, an id of `TIME_ZONES`. */
    CusTimeZoneId?: number | string | null;
    TechTimeZoneId?: number;
    TechDisplayName?: string;
    VendorId?: number;
    /** Appointment times on the customer's clock, "MM/DD/YYYY hh:mm:ss AM"; "" until set. */
    ArrivalTime?: string;
    StartTime?: string;
    ServiceStartTime?: string;
    ServiceEndTime?: string;
    /** Planned duration of a job of several tasks: days, hours and minutes joined by ":". */
    JobDuration?: string;
    /** The duration and travel the installer recorded at completion; null until then. */
    ActualWorkedDays?: number | string | null;
    ActualWorkedHours?: number | string | null;
    ActualWorkedMinutes?: number | string | null;
    TravelDistance?: number;
    ActualTravelDistance?: number | string | null;
    GFOnsiteStatusReasonId?: number | null;
    GFCompletedStatusReasonId?: number | null;
    /** Set once the job was submitted. */
    SubmittedByUserId?: string | null;
    CreatedBy?: string;
    prices?: SeedPriceLine[];
    payment?: SeedPayment | null;
  }
}

declare module './jobSections' {
  interface SeedTask {
    LastUpdate?: string;
    CreatedSourceId?: number;
  }
}

/** The completion code record of one appointment. */
export interface SeedOtp {
  WoAppointmentOTPId: number;
  WoAppointmentId: number;
  Name: string | null;
  Relationship: string;
  MobileNumber: string;
  /** 3 once a code was accepted, else the reason given for needing none; null while pending. */
  OTPReasonId: number | null;
  OTPNotRequired: 0 | 1;
  /** The code sent, or null when none is pending. */
  code: string | null;
  /** The pending code was typed in correctly. */
  validated: boolean;
}

/** The customer time zones the seeded jobs use, by id. */
export const TIME_ZONES: Record<number, string> = {
  8: 'America/Los_Angeles',
  12: 'Europe/London',
  35: 'America/New_York',
  41: 'Asia/Dubai',
};

/** The same zones by their Windows names, which job headers carry too ("Eastern Standard Time"). */
export const TIME_ZONE_NAMES: ReadonlyMap<string, string> = new Map([
  ['Pacific Standard Time', 'America/Los_Angeles'],
  ['GMT Standard Time', 'Europe/London'],
  ['Eastern Standard Time', 'America/New_York'],
  ['Arabian Standard Time', 'Asia/Dubai'],
]);

export const OTP_REASONS = [
  { OTPReasonId: 1, OTPReason: 'Customer not reachable by phone' },
  { OTPReasonId: 2, OTPReason: 'Customer has no mobile phone' },
  { OTPReasonId: 4, OTPReason: 'Code not received' },
  { OTPReasonId: 5, OTPReason: 'Dispatcher approved by call' },
];

/** The jobs of the closing flows, on Maria Lopez's list for today. */
export const CLOSING_JOBS = {
  login: 'maria.lopez',
  /** On Site, one task of 2 hours, arrived 2 h 20 min ago, a code sent to the customer. */
  otp: 7091,
  /** On Site, two tasks, a code sent to the dispatcher, prices of 109 against 108 paid in cash. */
  noCode: 7092,
  /** On Site, one task, no code. */
  unresolve: 7093,
  /** On hold, 2 h 30 min left to do. */
  onHold: 7094,
} as const;

/** A wall-clock text "MM/DD/YYYY hh:mm:ss AM" of an instant in a time zone. */
export function zoneDateTime(instant: Date, timeZone: string): string {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hour12: true,
    })
      .formatToParts(instant)
      .map((p) => [p.type, p.value]),
  );
  const hour = parts.hour === '00' ? '12' : parts.hour;
  return `${parts.month}/${parts.day}/${parts.year} ${hour}:${parts.minute}:${parts.second} ${parts.dayPeriod.toUpperCase()}`;
}

/**
 * An appointment time as the app sends it, on the clock the job's times are kept on (the customer's). The app sends
 * back the time it read, unchanged, or, for a time not yet set, the present moment written in UTC ("MM/DD/YYYY
 * hh:mm:ss AM", no zone mark): that one is moved to the customer's zone, as the real server stores it.
 */
export function appointmentTime(stored: unknown, sent: string, cusTimeZoneId: unknown): string {
  if (sent === stored) return sent;
  const m = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2}) (AM|PM)$/.exec(sent);
  if (!m) return sent;
  const hour = (Number(m[4]) % 12) + (m[7] === 'PM' ? 12 : 0);
  const instant = new Date(Date.UTC(Number(m[3]), Number(m[1]) - 1, Number(m[2]), hour, Number(m[5]), Number(m[6])));
  return zoneDateTime(instant, TIME_ZONES[Number(cusTimeZoneId)] ?? TIME_ZONES[35]);
}

const randomCode = () => String(Math.floor(Math.random() * 10000)).padStart(4, '0');

/** A fresh code record for an appointment, with the customer's contact. */
export function newOtp(appointmentId: number, contact: SeedContact | undefined, id: number): SeedOtp {
  return {
    WoAppointmentOTPId: id,
    WoAppointmentId: appointmentId,
    Name: contact?.ContactName ?? null,
    Relationship: 'Owner',
    MobileNumber: contact?.Phone2 ?? '',
    OTPReasonId: null,
    OTPNotRequired: 0,
    code: randomCode(),
    validated: false,
  };
}

function task(job: SeedJob, k: number, hours: number, minutes: number, workTypeId: number, today: Date): SeedTask {
  return {
    WoJobDetailsId: job.WoJobId * 10 + k,
    WoJobId: job.WoJobId,
    WorkOrderId: job.WorkOrderId,
    TaskNo: k,
    WorkTypeId: workTypeId,
    WorkType: workTypeId === 7 ? 'Heat pump installation' : 'Installation',
    WorkTaskId: 700 + k,
    WorkTask: ['Mount outdoor unit', 'Connect and commission'][k - 1] ?? 'Installation',
    Days: 0,
    Hours: hours,
    Minutes: minutes,
    IsMultidayJob: 0,
    CreatedBy: 'dispatch.desk',
    LastUpdate: isoLocal(today, 7, k),
    CreatedSourceId: 1,
  };
}

/** "YYYY-MM-DDThh:mm:ss" of a time on the reset day, as the task records carry their last change. */
function isoLocal(today: Date, hour: number, minute: number): string {
  const d = new Date(today);
  d.setHours(hour, minute, 0, 0);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(hour)}:${pad(minute)}:00`;
}

/** The fields every job carries for closing it, derived from its plan. */
export function withClosingFields(job: SeedJob, today: Date): void {
  job.WoAppointmentId ??= job.WoJobId + 20000;
  job.OTPEnable ??= 0;
  job.Ishold ??= job.JobStatusid === 10;
  job.CusTimeZoneId ??= 35;
  job.TechTimeZoneId ??= 35;
  job.VendorId ??= 61;
  job.CreatedBy ??= 'dispatch.desk';
  job.StartTime ??= '';
  job.ArrivalTime ??= '';
  job.ServiceStartTime ??= '';
  job.ServiceEndTime ??= '';
  job.TravelDistance ??= 4;
  job.ActualTravelDistance ??= null;
  job.ActualWorkedDays ??= null;
  job.ActualWorkedHours ??= null;
  job.ActualWorkedMinutes ??= null;
  job.GFOnsiteStatusReasonId ??= null;
  job.GFCompletedStatusReasonId ??= null;
  job.SubmittedByUserId ??= job.SubmittedSource === 2 ? job.TechId : null;
  job.prices ??= [];
  job.payment ??= null;
  for (const t of job.tasks ?? []) {
    t.LastUpdate ??= isoLocal(today, 7, 0);
    t.CreatedSourceId ??= 1;
  }
}

/** One of Maria Lopez's closing jobs, built on a plain job of hers so every section read finds it. */
export function closingJob(base: SeedJob, id: number, today: Date, extra: Partial<SeedJob>): SeedJob {
  const WorkOrderId = id - 2000;
  const scheduled = new Date(today);
  scheduled.setHours(8, 0, 0, 0);
  const job: SeedJob = {
    ...structuredClone(base),
    WoJobId: id,
    WorkOrderId,
    WoNumber: `WO-${WorkOrderId}`,
    JobStatusid: 4,
    JobStatus: 'On Site',
    ScheduledDateTime: serverDateTime(scheduled),
    PlannedArrivalTime: null,
    AcceptanceStatusId: 1,
    IsAccept: 1,
    ApprovalSatatusId: 0,
    SubmittedSource: null,
    issubmitted: '',
    IsCrew: 0,
    Isleader: 0,
    crew: [],
    Days: 0,
    Hours: 2,
    Minutes: 0,
    notes: [],
    partRequests: [],
    attachments: [],
    forms: [],
    project: null,
    completionReasons: { Reasons: [], Remarks: '' },
    ...extra,
  };
  job.contacts = job.contacts.map((c) => {
    const [FirstName, ...rest] = c.ContactName.split(' ');
    return {
      ...c,
      FirstName,
      MiddleInitial: '',
      LastName: rest.join(' '),
      Phone2: `91755507${String(id % 100).padStart(2, '0')}`,
    };
  });
  job.tasks = (extra.tasks ?? [task(job, 1, 2, 0, 7, today)]).map((t) => ({ ...t, WoJobId: id, WorkOrderId }));
  job.WoAppointmentId = id + 20000;
  headerFromTasks(job);
  return job;
}

/** The job header's fields of closing a job, as the job's record carries them. */
export const closingHeader = (job: SeedJob) => ({
  // Work requests beyond the first: 0 for a job of one task.
  WorkRequestCount: Math.max(0, (job.tasks ?? []).length - 1),
});

/** The appointment's fields of closing a job, as the job's record carries them. */
export const closingAppointment = (job: SeedJob) => ({
  ScheduleStartDate: job.ScheduledDateTime,
  JobDuration: job.JobDuration ?? `${job.Days}:${job.Hours}:${job.Minutes}`,
  ActualWorkedDays: job.ActualWorkedDays ?? null,
  ActualWorkedHours: job.ActualWorkedHours ?? null,
  ActualWorkedMinutes: job.ActualWorkedMinutes ?? null,
  CreatedBy: job.CreatedBy ?? null,
});

export interface ClosingSeed {
  /** Code records by appointment id. */
  otp: Record<number, SeedOtp>;
  /** The channel of each work order's code: 412 customer, 413 installer, 414 dispatcher. */
  otpChannels: Record<number, number>;
  otpReasons: typeof OTP_REASONS;
}

/** The shared jobs with the closing fields, Maria Lopez's four closing jobs added, and the code records. */
export function seedJobCompletion<T extends { jobs: SeedJob[] }>(
  base: T,
  today: Date,
  now = new Date(),
): T & ClosingSeed {
  const jobs = base.jobs;
  for (const job of jobs) withClosingFields(job, today);
  const maria = jobs.find((j) => j.TechId === CLOSING_JOBS.login && j.JobStatusid === 2 && j.IsAccept === 1);
  const otp: Record<number, SeedOtp> = {};
  const otpChannels: Record<number, number> = {};
  if (maria) {
    const zone = TIME_ZONES[35];
    const arrived = zoneDateTime(new Date(now.getTime() - (2 * 60 + 20) * 60_000), zone);
    const otpJob = closingJob(maria, CLOSING_JOBS.otp, today, {
      OTPEnable: 1,
      ArrivalTime: arrived,
      StartTime: zoneDateTime(new Date(now.getTime() - 3 * 3_600_000), zone),
      ServiceStartTime: arrived,
    });
    const noCodeJob = closingJob(maria, CLOSING_JOBS.noCode, today, {
      OTPEnable: 1,
      Hours: 3,
      Minutes: 30,
      JobDuration: '0:3:30',
      ArrivalTime: zoneDateTime(new Date(now.getTime() - 3_600_000), zone),
      ServiceStartTime: zoneDateTime(new Date(now.getTime() - 3_600_000), zone),
    });
    noCodeJob.tasks = [task(noCodeJob, 1, 1, 30, 7, today), task(noCodeJob, 2, 2, 0, 4, today)];
    noCodeJob.prices = [
      {
        WoJobPriceId: 709201,
        WoJobId: CLOSING_JOBS.noCode,
        PriceTypeId: 81,
        PriceType: 'Work Request',
        Description: 'Heat pump installation',
        Qty: 2,
        UnitPrice: 50,
        DiscountTypeId: 80,
        Discount: 10,
        Percentage: 10,
      },
      {
        WoJobPriceId: 709202,
        WoJobId: CLOSING_JOBS.noCode,
        PriceTypeId: 270,
        PriceType: 'Part Price',
        Description: 'Wall bracket',
        Qty: 1,
        UnitPrice: 20,
        DiscountTypeId: 81,
        Discount: 50,
        Percentage: null,
      },
    ];
    noCodeJob.payment = {
      WoJobPaymentId: 709211,
      WoJobId: CLOSING_JOBS.noCode,
      PaymentModeId: 1,
      CashReceived: 108,
      OtherAmount: null,
      ChequeNo: '',
      Remarks: '',
    };
    const unresolveJob = closingJob(maria, CLOSING_JOBS.unresolve, today, {
      ArrivalTime: zoneDateTime(new Date(now.getTime() - 45 * 60_000), zone),
    });
    const onHoldJob = closingJob(maria, CLOSING_JOBS.onHold, today, {
      JobStatusid: 10,
      JobStatus: 'On Hold',
      Ishold: true,
      Hours: 2,
      Minutes: 30,
    });
    onHoldJob.tasks = [task(onHoldJob, 1, 2, 30, 7, today)];
    const added = [otpJob, noCodeJob, unresolveJob, onHoldJob];
    for (const job of added) {
      headerFromTasks(job);
      withClosingFields(job, today);
    }
    jobs.push(...added);
    otpChannels[otpJob.WorkOrderId] = 412;
    otpChannels[noCodeJob.WorkOrderId] = 414;
    otpChannels[unresolveJob.WorkOrderId] = 413;
  }
  return { ...base, jobs, otp, otpChannels, otpReasons: OTP_REASONS };
}
