import { GULF_COMPANY } from './masterData';
import type { SeedJob } from './jobs';

// The installers' own time: their time-off requests, their availability by day (Maria Lopez, Dev Patel and Layla
// Haddad, this month and next), and Layla Haddad's timesheets.
// Dates are relative to the reset day and written as the server writes them.

/** One time-off request as the history serves it. */
export interface SeedTimeOff {
  TechOffTimeQueueId: number;
  CompanyId: number;
  TechId: string;
  LeaveTypeId: number;
  /** "Full Day" or "Off Time". */
  LeaveType: string;
  Days: number;
  /** "2 Hrs 30 Mins" for an hours request; null for full days. */
  Hours: string | null;
  /** "M/D/YYYY h:mm:ss AM"; one seeded start is "TBC". */
  StartTime: string;
  EndTime: string;
  ReasonId: number;
  Reason: string;
  /** "Pending Approval", "Approved " or "Rejected " (the server ends the last two in a blank). */
  Status: string;
  AppliedOn: string;
  ApprovedBy: string | null;
  ApprovedOn: string | null;
  ApprovedRemarks: string | null;
  RejectedBy: string | null;
  RejectedDate: string | null;
  RejectedRemarks: string | null;
  /** The server refuses to delete it (it is already being planned around). */
  locked?: boolean;
}

/** One day of an installer's availability; times are "YYYY-MM-DDTHH:mm:ss" in local time. */
export interface SeedAvailabilityDay {
  TechId: string;
  CompanyId: number;
  WorkDate: string;
  WorkTime1From: string | null;
  WorkTime1To: string | null;
  WorkTime2From: string | null;
  WorkTime2To: string | null;
  OverTimeFrom: string | null;
  OverTimeTo: string | null;
  BreakTime1From: string | null;
  BreakTime1To: string | null;
  BreakTime2From: string | null;
  BreakTime2To: string | null;
  IsJobAvailable: boolean;
}

/** One day of a timesheet, the values as the installer typed them. */
export interface SeedTimesheetDay {
  TechId: string;
  CompanyId: number;
  /** "YYYY-MM-DD". */
  day: string;
  DriveTime: string | number | null;
  FieldTime: string | number | null;
  Night: string | number | null;
  Premium: string | number | null;
  Prevailing: string | number | null;
}

/** The managers the user information names, by company and id. */
export const MANAGERS: { companyId: number; id: string; Name: string }[] = [
  { companyId: 101, id: '17', Name: 'Grace Whitfield' },
  { companyId: GULF_COMPANY.companyId, id: '31', Name: 'Nadia Rahman' },
];

/** Maria Lopez's two scheduled jobs on the day 25 days ahead, outside her job list's window. */
export const AVAILABILITY_JOBS = { day: 25, jobs: [7071, 7072] } as const;

const pad = (n: number) => String(n).padStart(2, '0');

function shifted(today: Date, days: number): Date {
  const d = new Date(today);
  d.setDate(d.getDate() + days);
  return d;
}

/** "YYYY-MM-DD" of a local date. */
export const dayKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** "M/D/YYYY h:mm:ss AM", day and month without leading zeros, as the history writes its dates. */
export function historyDateTime(d: Date, hour = 0, minute = 0): string {
  const h = hour % 12 || 12;
  return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()} ${h}:${pad(minute)}:00 ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The next Saturday at least two days ahead, kept free of availability by an approved day off. */
export function timeOffSaturday(today: Date): Date {
  let offset = (6 - today.getDay() + 7) % 7;
  if (offset < 2) offset += 7;
  return shifted(today, offset);
}

function request(fields: Partial<SeedTimeOff> & Pick<SeedTimeOff, 'TechOffTimeQueueId' | 'TechId'>): SeedTimeOff {
  return {
    CompanyId: 101,
    LeaveTypeId: 1,
    LeaveType: 'Full Day',
    Days: 0,
    Hours: null,
    StartTime: '',
    EndTime: '',
    ReasonId: 1,
    Reason: 'Annual leave',
    Status: 'Pending Approval',
    AppliedOn: '',
    ApprovedBy: null,
    ApprovedOn: null,
    ApprovedRemarks: null,
    RejectedBy: null,
    RejectedDate: null,
    RejectedRemarks: null,
    ...fields,
  };
}

function timeOffRequests(today: Date): SeedTimeOff[] {
  const y = today.getFullYear();
  const m = today.getMonth();
  const inMonth = (monthOffset: number, day: number) => {
    // A day past the month's end (the 30th of February) is its last day.
    const last = new Date(y, m + monthOffset + 1, 0).getDate();
    return new Date(y, m + monthOffset, Math.min(day, last));
  };
  const applied = (d: Date) => historyDateTime(shifted(d, -6), 10, 15);
  const fullDays = (start: Date, days: number) => ({
    Days: days,
    StartTime: historyDateTime(start),
    EndTime: historyDateTime(shifted(start, days - 1)),
    AppliedOn: applied(start),
  });
  const hours = (d: Date, from: [number, number], to: [number, number]) => {
    const minutes = to[0] * 60 + to[1] - (from[0] * 60 + from[1]);
    return {
      LeaveTypeId: 2,
      LeaveType: 'Off Time',
      Hours: `${Math.floor(minutes / 60)} Hrs ${minutes % 60} Mins`,
      StartTime: historyDateTime(d, ...from),
      EndTime: historyDateTime(d, ...to),
      AppliedOn: applied(d),
    };
  };
  const maria = { TechId: 'maria.lopez' };
  const saturday = timeOffSaturday(today);
  return [
    request({ ...maria, TechOffTimeQueueId: 501, ...fullDays(inMonth(0, 10), 3), ReasonId: 1, Reason: 'Annual leave' }),
    request({
      ...maria,
      TechOffTimeQueueId: 502,
      ...hours(inMonth(-1, 14), [14, 0], [16, 30]),
      ReasonId: 2,
      Reason: 'Medical appointment',
      Status: 'Approved ',
      ApprovedBy: 'Grace Whitfield',
      ApprovedOn: historyDateTime(inMonth(-1, 9), 9, 40),
      ApprovedRemarks: 'Fine, enjoy the afternoon.',
    }),
    request({
      ...maria,
      TechOffTimeQueueId: 503,
      ...hours(inMonth(0, 18), [8, 0], [8, 45]),
      ReasonId: 3,
      Reason: 'Family matter',
    }),
    request({
      ...maria,
      TechOffTimeQueueId: 504,
      ...fullDays(inMonth(-2, 22), 2),
      Reason: 'Annual leave',
      Status: 'Rejected ',
      RejectedBy: 'Grace Whitfield',
      RejectedDate: historyDateTime(inMonth(-2, 8), 16, 5),
      RejectedRemarks: 'Two installers are already off that week.',
    }),
    request({
      ...maria,
      TechOffTimeQueueId: 505,
      ...hours(inMonth(-1, 3), [9, 0], [12, 0]),
      ReasonId: 4,
      Reason: 'Training',
      Status: 'Approved ',
      ApprovedBy: 'Grace Whitfield',
      ApprovedOn: historyDateTime(inMonth(-2, 28), 11, 0),
      ApprovedRemarks: '',
    }),
    // Approved without the server's trailing blank; the day off that the availability keeps free.
    request({
      ...maria,
      TechOffTimeQueueId: 506,
      ...fullDays(saturday, 1),
      ReasonId: 3,
      Reason: 'Family matter',
      Status: 'Approved',
      ApprovedBy: 'Grace Whitfield',
      ApprovedOn: historyDateTime(shifted(today, -1), 15, 20),
      ApprovedRemarks: 'Approved.',
    }),
    request({
      ...maria,
      TechOffTimeQueueId: 507,
      Days: Math.round((inMonth(0, 2).getTime() - inMonth(-1, 30).getTime()) / 86400000) + 1,
      StartTime: historyDateTime(inMonth(-1, 30)),
      EndTime: historyDateTime(inMonth(0, 2)),
      AppliedOn: applied(inMonth(-1, 30)),
      ReasonId: 1,
      Reason: 'Annual leave',
    }),
    request({
      ...maria,
      TechOffTimeQueueId: 508,
      ...fullDays(inMonth(1, 5), 2),
      ReasonId: 4,
      Reason: 'Training',
      locked: true,
    }),
    request({ ...maria, TechOffTimeQueueId: 509, Days: 1, StartTime: 'TBC', EndTime: 'TBC', AppliedOn: 'TBC' }),
    request({
      ...maria,
      TechOffTimeQueueId: 510,
      ...hours(inMonth(1, 12), [9, 0], [17, 0]),
      ReasonId: 2,
      Reason: 'Medical appointment',
    }),
    request({
      TechId: 'layla.haddad',
      CompanyId: GULF_COMPANY.companyId,
      TechOffTimeQueueId: 601,
      ...fullDays(inMonth(1, 8), 2),
      Reason: 'Annual leave',
    }),
    request({
      TechId: 'dev.patel',
      TechOffTimeQueueId: 701,
      ...hours(inMonth(1, 4), [13, 0], [15, 0]),
      ReasonId: 2,
      Reason: 'Medical appointment',
    }),
    request({
      TechId: 'dev.patel',
      TechOffTimeQueueId: 702,
      ...fullDays(inMonth(-1, 11), 1),
      Status: 'Approved ',
      ApprovedBy: 'Grace Whitfield',
      ApprovedOn: historyDateTime(inMonth(-1, 4), 9, 0),
      ApprovedRemarks: '',
    }),
  ];
}

const at = (d: Date, hour: number, minute = 0) => `${dayKey(d)}T${pad(hour)}:${pad(minute)}:00`;

/** An availability day of the standard pattern, varied by the day's number so every bar and line shows. */
export function availabilityDay(login: string, companyId: number, d: Date, n: number): SeedAvailabilityDay {
  const training = n % 4 === 1;
  return {
    TechId: login,
    CompanyId: companyId,
    WorkDate: at(d, 0),
    WorkTime1From: at(d, 8, 30),
    WorkTime1To: at(d, 12),
    WorkTime2From: n % 3 === 0 ? null : at(d, 13),
    WorkTime2To: n % 3 === 0 ? null : at(d, 17, 30),
    OverTimeFrom: n % 5 === 2 ? at(d, 18) : null,
    OverTimeTo: n % 5 === 2 ? at(d, 20) : null,
    BreakTime1From: training ? at(d, 12) : null,
    BreakTime1To: training ? at(d, 13) : null,
    BreakTime2From: null,
    BreakTime2To: null,
    // Free for jobs on most days; some days are taken, with or without a training block.
    IsJobAvailable: n % 3 !== 2,
  };
}

function availability(today: Date): SeedAvailabilityDay[] {
  const first = new Date(today.getFullYear(), today.getMonth(), 1);
  const end = new Date(today.getFullYear(), today.getMonth() + 2, 0);
  const saturday = dayKey(timeOffSaturday(today));
  // Always marked, whatever weekday they fall on: yesterday, today, two days ahead, and the day of the two jobs.
  const always = new Set([-1, 0, 2, AVAILABILITY_JOBS.day].map((k) => dayKey(shifted(today, k))));
  const days: SeedAvailabilityDay[] = [];
  for (const who of [
    { login: 'maria.lopez', companyId: 101 },
    { login: 'dev.patel', companyId: 101 },
    { login: 'layla.haddad', companyId: GULF_COMPANY.companyId },
  ]) {
    for (let d = new Date(first), n = 0; d <= end; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1), n++) {
      const key = dayKey(d);
      const weekday = d.getDay() !== 0 && d.getDay() !== 6;
      if (key === saturday) continue;
      if (weekday || always.has(key)) days.push(availabilityDay(who.login, who.companyId, d, n));
    }
  }
  // The three kinds of bar, on the days the demo opens first.
  const mark = (offset: number, fields: Partial<SeedAvailabilityDay>) => {
    const key = dayKey(shifted(today, offset));
    const day = days.find((x) => x.TechId === 'maria.lopez' && x.WorkDate.startsWith(key));
    if (day) Object.assign(day, fields);
  };
  mark(0, { IsJobAvailable: true, BreakTime1From: null, BreakTime1To: null });
  mark(2, {
    IsJobAvailable: false,
    BreakTime1From: at(shifted(today, 2), 12),
    BreakTime1To: at(shifted(today, 2), 13),
  });
  mark(AVAILABILITY_JOBS.day, {
    IsJobAvailable: true,
    BreakTime1From: at(shifted(today, AVAILABILITY_JOBS.day), 12),
    BreakTime1To: at(shifted(today, AVAILABILITY_JOBS.day), 13),
  });
  return days;
}

function timesheets(today: Date): SeedTimesheetDay[] {
  const layla = { TechId: 'layla.haddad', CompanyId: GULF_COMPANY.companyId };
  return [
    { ...layla, day: dayKey(today), DriveTime: '1.5', FieldTime: '6', Night: 0, Premium: '0', Prevailing: '2' },
    {
      ...layla,
      day: dayKey(shifted(today, 2)),
      DriveTime: '0.5',
      FieldTime: '7.5',
      Night: '1',
      Premium: '0.5',
      Prevailing: '0',
    },
  ];
}

export function seedWorkTime(today: Date): {
  timeOff: SeedTimeOff[];
  nextTimeOffId: number;
  availability: SeedAvailabilityDay[];
  timesheets: SeedTimesheetDay[];
} {
  return {
    timeOff: timeOffRequests(today),
    nextTimeOffId: 801,
    availability: availability(today),
    timesheets: timesheets(today),
  };
}

/** Maria Lopez's two scheduled jobs on the availability demo day, built from one of her seeded jobs. */
export function seedAvailabilityJobs(seed: { jobs: SeedJob[] }, today: Date): { jobs: SeedJob[] } {
  const template = seed.jobs.find((j) => j.TechId === 'maria.lopez' && j.JobStatusid === 2 && j.IsAccept === 1);
  if (!template) return seed;
  const day = shifted(today, AVAILABILITY_JOBS.day);
  const extra = AVAILABILITY_JOBS.jobs.map((WoJobId, k) => {
    const scheduled = new Date(day);
    scheduled.setHours(9 + k * 4, 0, 0, 0);
    const h = scheduled.getHours() % 12 || 12;
    return {
      ...structuredClone(template),
      WoJobId,
      WorkOrderId: 5071 + k,
      WoNumber: `WO-${5071 + k}`,
      ScheduledDateTime: `${pad(scheduled.getMonth() + 1)}/${pad(scheduled.getDate())}/${scheduled.getFullYear()} ${pad(h)}:00:00 ${scheduled.getHours() < 12 ? 'AM' : 'PM'}`,
      PlannedArrivalTime: null,
      notes: [],
      partRequests: [],
      attachments: [],
    };
  });
  return { ...seed, jobs: [...seed.jobs, ...extra] };
}
