/*
 * Adds a fixed set of home-survey jobs to an existing job seed, with dates computed from the day
 * passed in. A table of planned jobs holds, for each one, a callback that builds its survey once
 * the scheduled date is known. seedSurveyJobs clones a suitable job of the same installer,
 * overrides its identity and status, and attaches the survey. Form records come from surveyRecord,
 * and form then stamps them with their final id. The jobs seed has to be built first, because a
 * planned job without a matching template is left out.
 */
import { serverDateTime, type SeedJob } from './jobs';

// The home survey of the installation jobs that ask for one: Maria Lopez's 7061 (survey due, a red survey date
// with a remark, a draft above two submitted forms), 7062 (on site, survey complete, no form yet) and 7063 (no
// survey by the check, its record from the second read), and Sam Okafor's 7261 (a customer whose name holds markup,
// one draft). Dates are relative to the reset day and written as the server writes them; one is ISO.

/** A colour state of planned dates, as the server decides it. */
export interface SeedColourState {
  /**
   * Optional because a colour state can arrive without any status: job 7062 has a survey colour
   * with only a null remark.
   */
  SurveyStatus?: string;
  Remarks: string | null;
}

/** One survey form of a job, as the forms list serves it; `values` is its record. */
export interface SeedSurveyForm {
  /**
   * Counts up within one job, so the newest form has the highest number and stands first in the
   * list.
   */
  FormNo: number;
  /**
   * Derived as job number times ten plus form number, so form 3 of job 7061 is 70613. Ids stay
   * distinct between neighbouring jobs only while a job has fewer than ten forms: form 11 of 7061
   * would also be 70621, the id of form 1 of 7062.
   */
  FormId: number;
  JobNo: number;
  UpdatedBy: string;
  DCMeasurementsCorrect: string;
  PlanFit: string;
  /**
   * In the seeded forms 'D' marks a draft and 'F' a submitted form.
   */
  DraftFlag: 'D' | 'F' | null;
  HomeSurveyForms: unknown[];
  /**
   * Its FormId entry repeats the FormId of the list row, because form writes both from the same
   * formula.
   */
  values: Record<string, unknown>;
  /** The printable copy the app sent with the submitted form. */
  html?: string;
}

export interface SeedSurvey {
  /** What the survey check answers: 1 (or its text) when the job has a survey. */
  check: number | string;
  /** The records of the first and of the second read; `{}` where the job has none. */
  details: Record<string, unknown>;
  /**
   * Filled only for job 7063, whose first record is empty; the other seeded jobs keep their data
   * in details and leave this one empty.
   */
  details2: Record<string, unknown>;
  surveyColour: SeedColourState;
  planColour: SeedColourState;
  /** Newest first. */
  forms: SeedSurveyForm[];
}

/**
 * Merges two fields into the SeedJob interface of the jobs module. Both are optional, so jobs
 * built without a survey still satisfy the type.
 */
declare module './jobs' {
  interface SeedJob {
    IsDispalyHomeSurvey?: boolean;
    survey?: SeedSurvey;
  }
}

/**
 * The planned jobs below take their ids and logins from here, so changing a number also moves the
 * work order and form ids derived from it.
 */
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

/**
 * Gives the day that lies the stated number of days from today, at a full hour in local time.
 * Negative values go back, and setDate rolls over month ends: 30 January plus 3 days is 2
 * February.
 */
function at(today: Date, days: number, hour: number): Date {
  // Works on a copy, since setDate and setHours change a Date in place and the same today is
  // reused for every job.
  const d = new Date(today);
  d.setDate(d.getDate() + days);
  d.setHours(hour, 0, 0, 0);
  return d;
}

/**
 * Writes local time with no zone suffix and seconds fixed at 00, such as 2025-03-05T09:00:00. The
 * month needs the added 1 because getMonth counts from zero.
 */
const isoLocal = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;

/**
 * Wraps a record as one row of the forms list. The id is spread in after the values, so it
 * replaces the null FormId of records made by surveyRecord(null). The measurements answer follows
 * the form number: odd gives Yes, even gives No.
 */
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
    values: { ...values, FormId: jobId * 10 + FormNo },
  };
}

/** A customer's signature as the office stores it: a PNG data address. */
export const SEEDED_SIGNATURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAADwAAAAUCAYAAADRA14pAAAAgElEQVR42u2XwQ3AIAwD2YJBOmdnpr9K7QtSX5SGWOJr+RRhQmulUsmifpzjfbYBTQs+A5sGegYoDfgqgBc04m0NTkPfvkpzRWAC+uGpMlcGRb1+MRV1aX4x97h3SB+sloZns2KNH/XttORCtiPPRQHPFHEVxAcQdfXb5udVMugCUXVKiOZ5CC0AAAAASUVORK5CYII=';

/**
 * Each key must match a name passed to qtyPrice, which maps over the list directly and would throw
 * on an unknown one. The position of a label sets its QuestionId and OrderId, so inserting one in
 * the middle renumbers those after it.
 */
const QTY_PRICE_LABELS: Record<string, string[]> = {
  BathroomSupplies: ['Basin and WC supply', 'Bath and shower supply'],
  Preparation: ['Remove existing units', 'Make good walls'],
  Plumbing: [
    'Move sink waste',
    'Extend hot and cold supply',
    'Fit isolation valves',
    'Dishwasher connection',
    'Washing machine connection',
    'Move radiator',
    'Cap redundant pipework',
  ],
  ApplianceSupplies: ['Hob', 'Oven', 'Extractor', 'Fridge freezer', 'Microwave'],
  Electrical: [
    'Double socket',
    'Single socket',
    'Fused spur',
    'Cooker switch',
    'Cooker circuit',
    'Hob circuit',
    'Extractor spur',
    'Under-cabinet lighting',
    'Plinth lighting',
    'Ceiling light',
    'Light switch',
    'Move consumer unit',
    'Test certificate',
    'Bond pipework',
  ],
  Ancillaries: ['Skip hire', 'Waste removal', 'Parking permit'],
};

/**
 * The answers in the amendments option are matched to these questions by position.
 */
const AMENDMENTS = [
  'Has the plan been amended on site?',
  'Has the customer agreed the amendments?',
  'Is a revised quotation needed?',
];

/**
 * Only the first row can carry the agreementText option.
 */
const AGREEMENT = [
  'Access to the property agreed',
  'Parking available for the installer',
  'Water and power available',
  'Room cleared before the installation',
  'Pets kept away from the work area',
  'Customer or an adult present on site',
  'Working hours agreed',
];

/**
 * The tradeTicked option applies to the first trade only, which also receives the company name and
 * address.
 */
const TRADES = ['Electrician', 'Plumber', 'Plasterer', 'Tiler'];

type Row = Record<string, unknown>;

/**
 * Each option fills one part of the record; with none given, the record comes out as a blank form
 * with StatusFlag 1.
 */
export interface SurveyRecordOptions {
  /** The quantities of the first Bathroom Supplies rows, as the server holds them. */
  qty?: unknown[];
  items?: Row[];
  /**
   * A null entry leaves that question unanswered. Passing the array at all also sets every
   * installation agreement row to Yes, whatever the answers are.
   */
  amendments?: (string | null)[];
  agreementText?: string | null;
  tradeTicked?: boolean;
  solidSurface?: boolean;
  /**
   * A signature given here also sets the customer's signature date.
   */
  customerSigned?: string | null;
  /**
   * Adds the installer's signature with its date and raises StatusFlag from 1 to 3.
   */
  final?: boolean;
}

/** One form's record, sections in the server's key order, with a trade's `OtherTrades` and a key of its own. */
export function surveyRecord(formId: number | null, o: SurveyRecordOptions = {}): Record<string, unknown> {
  // Counts the quantity and price panels as they are built. The calls in the record literal run in
  // written order, giving panels 1 to 6, and the fixed sections continue with 7 to 11. Reordering
  // those calls would change PanelId and OrderId.
  let panel = 0;
  const qtyPrice = (key: string) => {
    panel++;
    // OrderId is the panel times 100 plus the row, so the third Electrical row, in panel 5, gets
    // 503. Only Bathroom Supplies takes quantities; the ?? operator keeps a '0' and turns just a
    // missing entry into null. Its first row costs 45 whenever quantities are passed.
    return QTY_PRICE_LABELS[key].map((Questions, i) => ({
      QuestionId: i + 1,
      Questions,
      OrderId: panel * 100 + i + 1,
      PanelId: panel,
      Qty: key === 'BathroomSupplies' ? (o.qty?.[i] ?? null) : null,
      Price: key === 'BathroomSupplies' && i === 0 && o.qty ? 45 : null,
    }));
  };
  const record: Record<string, unknown> = {
    FormId: formId,
    BathroomSupplies: qtyPrice('BathroomSupplies'),
    Preparation: qtyPrice('Preparation'),
    Plumbing: qtyPrice('Plumbing'),
    ApplianceSupplies: qtyPrice('ApplianceSupplies'),
    Electrical: qtyPrice('Electrical'),
    Ancillaries: qtyPrice('Ancillaries'),
    ItemsonOrdertoAddRemove: o.items ?? [],
    Amendments: AMENDMENTS.map((Questions, i) => ({
      QuestionId: i + 1,
      Questions,
      OrderId: 800 + i + 1,
      PanelId: 8,
      Dropdown: o.amendments?.[i] ?? null,
    })),
    KeyinstallationAgreement: AGREEMENT.map((Questions, i) => ({
      QuestionId: i + 1,
      Questions,
      OrderId: 900 + i + 1,
      PanelId: 9,
      Dropdown: o.amendments ? 'Yes' : null,
      Notes: false,
      Text: i === 0 ? (o.agreementText ?? null) : null,
    })),
    ThirdPartyContractors: TRADES.map((Questions, i) => ({
      QuestionId: i + 1,
      Questions,
      OrderId: 1000 + i + 1,
      PanelId: 10,
      ischecked: i === 0 && o.tradeTicked ? 1 : 0,
      CompanyName: i === 0 && o.tradeTicked ? 'Brightline Electrical' : null,
      CompanyAddress: i === 0 && o.tradeTicked ? '4 Foundry Lane, Millbrook' : null,
      OtherTrades: null,
    })),
    SolidSurface: [
      { QuestionId: 1, Questions: 'Solid surface template', OrderId: 1101, PanelId: 11, SolidSurfaceDate: null },
    ],
    SignatureValues: {
      CustomerSignature: o.customerSigned ?? null,
      CustomerSignatureDate: o.customerSigned ? '05/31/2024 11:59:59' : null,
      InstallerSignature: o.final ? SEEDED_SIGNATURE : null,
      InstallerSignatureDate: o.final ? '05/31/2024 12:10:00' : null,
    },
    StatusFlag: o.final ? 3 : 1,
    SolidSurfaceFlag: o.solidSurface ? 'Show' : 'Hide',
    SurveyVersion: 2,
  };
  return record;
}

/**
 * Builds a row for panel 7, whose order numbers start at 701, so the QuestionId falls out by
 * subtraction: 702 gives 2. Qty is passed through untouched, as number or text.
 */
export const item = (OrderId: number, Questions: string, Qty: unknown, Dropdown: string, Comments: string) => ({
  QuestionId: OrderId - 700,
  Questions,
  OrderId,
  PanelId: 7,
  Qty,
  Price: null,
  Dropdown,
  Comments,
});

interface Planned {
  WoJobId: number;
  TechId: string;
  status: 2 | 4;
  /**
   * Days from the reset day to the scheduled visit, which is set at 09:00.
   */
  day: number;
  customer?: string;
  /**
   * A function rather than a value, because the dates in the survey are known only when seeding
   * runs.
   */
  survey: (scheduled: Date, today: Date) => SeedSurvey;
}

const PLANNED: Planned[] = [
  {
    WoJobId: SURVEY_JOBS.due,
    TechId: SURVEY_JOBS.login,
    status: 2,
    day: 3,
    // Covers the fullest case. PlannedStartDate is the one date written by isoLocal instead of
    // serverDateTime. The draft passes no amendments, so its amendment and agreement answers stay
    // null, while both submitted forms have them.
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
        form(
          SURVEY_JOBS.due,
          3,
          'D',
          'Maria Lopez',
          surveyRecord(null, {
            qty: ['0', 2.5, null],
            items: [
              item(701, 'Worktop end panel', 2, 'Add', 'Check the corner post before ordering.'),
              item(702, 'Wall unit 600', '1', 'Remove', 'Check the corner post before ordering.'),
            ],
            agreementText: 'Side gate code 4417',
            tradeTicked: true,
            solidSurface: true,
            customerSigned: SEEDED_SIGNATURE,
          }),
        ),
        form(
          SURVEY_JOBS.due,
          2,
          'F',
          'Maria Lopez',
          surveyRecord(null, { amendments: ['No', 'Yes', 'No'], final: true, customerSigned: SEEDED_SIGNATURE }),
        ),
        form(
          SURVEY_JOBS.due,
          1,
          'F',
          'Grace Whitfield',
          surveyRecord(null, { amendments: ['Yes', 'Yes', 'No'], final: true, customerSigned: SEEDED_SIGNATURE }),
        ),
      ],
    }),
  },
  {
    WoJobId: SURVEY_JOBS.complete,
    TechId: SURVEY_JOBS.login,
    status: 4,
    day: 0,
    // The check answers with the text '1' here, not the number, and both survey dates lie in the
    // past: planned six days ago, carried out five days ago.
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
    // The check says 0 and the first record is empty, yet the second holds the survey data. The
    // plan colour is a name other than the RED and GREEN used elsewhere.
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
    // The survey was carried out today at 09:00, ahead of its planned date tomorrow. The item text
    // holds tags, quotes and a line break as plain string data, and the null amendment leaves the
    // second question open between two answered ones.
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
      forms: [
        form(
          SURVEY_JOBS.hostile.WoJobId,
          1,
          'D',
          'Sam Okafor',
          surveyRecord(null, {
            items: [
              item(711, '<b>Tile</b> & grout', '4', 'Add', `Left side\n</td><script>window.__pwned=1</script> "q" 'a'`),
            ],
            amendments: ['Yes', null, 'No'],
            customerSigned: SEEDED_SIGNATURE,
          }),
        ),
      ],
    }),
  },
];

/** Adds the survey jobs, each cloned from an accepted scheduled job of its installer. */
export function seedSurveyJobs(seed: { jobs: SeedJob[] }, today: Date): { jobs: SeedJob[] } {
  // flatMap lets a planned job yield either one job or, without a template, an empty list that
  // disappears from the result.
  const extra = PLANNED.flatMap((p) => {
    // Takes the first match in seed order, so all three of Maria Lopez's survey jobs are cloned
    // from the same job. The deep clone below keeps their nested data apart from the template and
    // from each other.
    const template = seed.jobs.find((j) => j.TechId === p.TechId && j.JobStatusid === 2 && j.IsAccept === 1);
    if (!template) return [];
    const scheduled = at(today, p.day, 9);
    // Keeps the work order number in step with the job id: 7061 becomes 5061 and WO-5061.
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
    // Runs after the clone, so jobs without a customer of their own keep the template's name.
    if (p.customer) job.CustomerName = p.customer;
    return [job];
  });
  // Returns a new object and a new array with the survey jobs at the end; the seed passed in is
  // left unchanged.
  return { ...seed, jobs: [...seed.jobs, ...extra] };
}
