import { serverDateTime, type SeedJob } from './jobs';

// The home survey of the installation jobs that ask for one: Maria Lopez's 7061 (survey due, a red survey date
// with a remark, a draft above two submitted forms), 7062 (on site, survey complete, no form yet) and 7063 (no
// survey by the check, its record from the second read), and Sam Okafor's 7261 (a customer whose name holds markup,
// one draft). Dates are relative to the reset day and written as the server writes them; one is ISO.

/** A colour state of planned dates, as the server decides it. */
export interface SeedColourState {
  SurveyStatus?: string;
  Remarks: string | null;
}

/** One survey form of a job, as the forms list serves it; `values` is its record. */
export interface SeedSurveyForm {
  FormNo: number;
  FormId: number;
  JobNo: number;
  UpdatedBy: string;
  DCMeasurementsCorrect: string;
  PlanFit: string;
  DraftFlag: 'D' | 'F' | null;
  HomeSurveyForms: unknown[];
  values: Record<string, unknown>;
  /** The printable copy the app sent with the submitted form. */
  html?: string;
}

export interface SeedSurvey {
  /** What the survey check answers: 1 (or its text) when the job has a survey. */
  check: number | string;
  /** The records of the first and of the second read; `{}` where the job has none. */
  details: Record<string, unknown>;
  details2: Record<string, unknown>;
  surveyColour: SeedColourState;
  planColour: SeedColourState;
  /** Newest first. */
  forms: SeedSurveyForm[];
}

declare module './jobs' {
  interface SeedJob {
    IsDispalyHomeSurvey?: boolean;
    survey?: SeedSurvey;
  }
}

export const SURVEY_JOBS = {
  login: 'maria.lopez',
  due: 7061,
  complete: 7062,
  noCheck: 7063,
  hostile: { login: 'sam.okafor', WoJobId: 7261 },
} as const;

/** The reasons of a planned survey date's move; 9 asks for a typed one. */
export const SURVEY_REASONS = [
  { WicConfigDtlId: 6, Description: 'Customer not available' },
  { WicConfigDtlId: 7, Description: 'Installer not available' },
  { WicConfigDtlId: 8, Description: 'Access to the site refused' },
  { WicConfigDtlId: 9, Description: 'Other' },
];

/** The reasons of a move of the installation's planned dates; 16 asks for a typed one. */
export const DATE_REASONS = [
  { WicConfigDtlId: 13, Description: 'Materials delayed' },
  { WicConfigDtlId: 14, Description: 'Customer asked for another date' },
  { WicConfigDtlId: 15, Description: 'Trades not booked' },
  { WicConfigDtlId: 16, Description: 'Other' },
];

const pad = (n: number) => String(n).padStart(2, '0');

function at(today: Date, days: number, hour: number): Date {
  const d = new Date(today);
  d.setDate(d.getDate() + days);
  d.setHours(hour, 0, 0, 0);
  return d;
}

const isoLocal = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;

function form(
  jobId: number,
  FormNo: number,
  DraftFlag: 'D' | 'F' | null,
  UpdatedBy: string,
  values: Record<string, unknown> = {},
): SeedSurveyForm {
  return {
    FormNo,
    FormId: jobId * 10 + FormNo,
    JobNo: jobId,
    UpdatedBy,
    DCMeasurementsCorrect: FormNo % 2 ? 'Yes' : 'No',
    PlanFit: 'Yes',
    DraftFlag,
    HomeSurveyForms: [],
    values: { ...values, FormId: jobId * 10 + FormNo, StatusFlag: DraftFlag === 'F' ? 3 : 1, DraftFlag },
  };
}

interface Planned {
  WoJobId: number;
  TechId: string;
  status: 2 | 4;
  day: number;
  customer?: string;
  survey: (scheduled: Date, today: Date) => SeedSurvey;
}

const PLANNED: Planned[] = [
  {
    WoJobId: SURVEY_JOBS.due,
    TechId: SURVEY_JOBS.login,
    status: 2,
    day: 3,
    survey: (scheduled, today) => ({
      check: 1,
      details: {
        SurveyStatus: 'Survey Due',
        PlannedSurveyDate: serverDateTime(at(today, 1, 10)),
        ActualSurveyDate: null,
        PlannedStartDate: isoLocal(at(today, 3, 9)),
        PlannedCompletionDate: serverDateTime(at(today, 5, 17)),
        ScheduleStartDate: serverDateTime(scheduled),
      },
      details2: {},
      surveyColour: {
        SurveyStatus: 'RED',
        Remarks: 'Survey date held back in the approve queue: the kitchen plan is missing.',
      },
      planColour: { SurveyStatus: 'GREEN', Remarks: null },
      forms: [
        form(SURVEY_JOBS.due, 3, 'D', 'Maria Lopez'),
        form(SURVEY_JOBS.due, 2, 'F', 'Maria Lopez'),
        form(SURVEY_JOBS.due, 1, 'F', 'Grace Whitfield'),
      ],
    }),
  },
  {
    WoJobId: SURVEY_JOBS.complete,
    TechId: SURVEY_JOBS.login,
    status: 4,
    day: 0,
    survey: (scheduled, today) => ({
      check: '1',
      details: {
        SurveyStatus: 'Survey Complete',
        PlannedSurveyDate: serverDateTime(at(today, -6, 9)),
        ActualSurveyDate: serverDateTime(at(today, -5, 11)),
        PlannedStartDate: serverDateTime(at(today, 0, 8)),
        PlannedCompletionDate: serverDateTime(at(today, 1, 16)),
        ScheduleStartDate: serverDateTime(scheduled),
      },
      details2: {},
      surveyColour: { Remarks: null },
      planColour: { SurveyStatus: 'GREEN', Remarks: null },
      forms: [],
    }),
  },
  {
    WoJobId: SURVEY_JOBS.noCheck,
    TechId: SURVEY_JOBS.login,
    status: 2,
    day: 8,
    survey: (scheduled, today) => ({
      check: 0,
      details: {},
      details2: {
        SurveyStatus: 'Survey Requested',
        PlannedSurveyDate: null,
        ActualSurveyDate: null,
        PlannedStartDate: serverDateTime(at(today, 8, 9)),
        PlannedCompletionDate: serverDateTime(at(today, 9, 17)),
        ScheduleStartDate: serverDateTime(scheduled),
      },
      surveyColour: { SurveyStatus: 'GREEN', Remarks: null },
      planColour: { SurveyStatus: 'brand-teal', Remarks: 'Dates agreed with the customer by phone.' },
      forms: [],
    }),
  },
  {
    WoJobId: SURVEY_JOBS.hostile.WoJobId,
    TechId: SURVEY_JOBS.hostile.login,
    status: 2,
    day: 4,
    customer: '<img src=x onerror=alert(1)>',
    survey: (scheduled, today) => ({
      check: 1,
      details: {
        SurveyStatus: 'Survey In Progress',
        PlannedSurveyDate: serverDateTime(at(today, 1, 14)),
        ActualSurveyDate: serverDateTime(at(today, 0, 9)),
        PlannedStartDate: serverDateTime(at(today, 4, 9)),
        PlannedCompletionDate: serverDateTime(at(today, 6, 17)),
        ScheduleStartDate: serverDateTime(scheduled),
      },
      details2: {},
      surveyColour: { SurveyStatus: 'GREEN', Remarks: null },
      planColour: { SurveyStatus: 'GREEN', Remarks: null },
      forms: [form(SURVEY_JOBS.hostile.WoJobId, 1, 'D', 'Sam Okafor')],
    }),
  },
];

/** Adds the survey jobs, each cloned from an accepted scheduled job of its installer. */
export function seedSurveyJobs(seed: { jobs: SeedJob[] }, today: Date): { jobs: SeedJob[] } {
  const extra = PLANNED.flatMap((p) => {
    const template = seed.jobs.find((j) => j.TechId === p.TechId && j.JobStatusid === 2 && j.IsAccept === 1);
    if (!template) return [];
    const scheduled = at(today, p.day, 9);
    const workOrderId = p.WoJobId - 2000;
    const job: SeedJob = {
      ...structuredClone(template),
      WoJobId: p.WoJobId,
      WorkOrderId: workOrderId,
      WoNumber: `WO-${workOrderId}`,
      JobStatusid: p.status,
      JobStatus: p.status === 4 ? 'On Site' : 'Scheduled',
      ScheduledDateTime: serverDateTime(scheduled),
      PlannedArrivalTime: null,
      notes: [],
      partRequests: [],
      attachments: [],
      IsDispalyHomeSurvey: true,
      survey: p.survey(scheduled, today),
    };
    if (p.customer) job.CustomerName = p.customer;
    return [job];
  });
  return { ...seed, jobs: [...seed.jobs, ...extra] };
}
