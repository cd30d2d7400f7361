import type { SeedJob } from './jobs';

// The questions of the checklist forms. A master (template) is a list of questions, sub-forms nested under their
// holder; a job's form is a master's questions with the answers stored for that form. Only the answers are kept
// per form, so every seeded job can carry its forms without a copy of every question.

/** One question of a master, as the template holds it. */
export interface TemplateQuestion {
  /** Position in the master, depth first from 1: with the form's id it makes the question's row id. */
  pos: number;
  FieldTypeId: number;
  FieldTypeDesc: string;
  Question: string;
  IsOptional: number;
  MaxLength?: number;
  SubLable?: string;
  BeforeDigit?: number;
  AfterDigit?: number;
  AllowAttachment?: number;
  IsCalculationField?: number;
  Formula?: string;
  /** Positions of the operands in the same master. */
  operands?: number[];
  options?: string[];
  /** Position of the question this one depends on, and the text of the option that shows it. */
  parent?: { pos: number; option?: string };
  /** A text that every form of the master shows, such as a label's answer. */
  TextValue?: string;
  subs?: TemplateQuestion[];
}

/** The answer fields a form stores per question. */
export interface StoredAnswer {
  TextValue?: string | null;
  DtValue?: string | null;
  WoChklistDdId?: number | string | null;
  MultiCheckBoxControl?: number[] | null;
  BooleanValue?: number | boolean | string | null;
  BinaryValue?: unknown;
  AttachmentCount?: number;
}

export interface SeedMaster {
  ChklistMastId: number;
  ChklistName: string;
  questions: TemplateQuestion[];
}

const TYPE_NAMES: Record<number, string> = {
  5: 'Phone',
  15: 'Radio Button',
  17: 'Binary',
  18: 'Rating',
  22: 'Calculation',
  25: 'Header',
  26: 'Alpha Numeric Textbox',
  27: 'Numeric Textbox',
  28: 'Dropdown',
  29: 'Checkbox',
  30: 'Hidden',
  320: 'Barcode / QR Code Textbox',
  328: 'Checkbox List',
  329: 'Multiline Textbox',
  330: 'Sub Header',
  350: 'Date',
  352: 'Sub Form',
  355: 'Label',
  356: 'Rich Text',
  380: 'GPS Co-ordinates',
  399: 'Date Time',
  545: 'Signature',
  645: 'Decimal',
};

type Spec = Omit<TemplateQuestion, 'FieldTypeDesc' | 'IsOptional' | 'pos' | 'subs'> & {
  mandatory?: boolean;
  subs?: Spec[];
};

/** Numbers the questions depth first and fills in the type names. */
function master(ChklistMastId: number, ChklistName: string, specs: Spec[]): SeedMaster {
  let pos = 0;
  const build = (list: Spec[]): TemplateQuestion[] =>
    list.map(({ mandatory, subs, ...spec }) => {
      pos += 1;
      const question: TemplateQuestion = {
        ...spec,
        pos,
        FieldTypeDesc: TYPE_NAMES[spec.FieldTypeId] ?? 'Alpha Numeric Textbox',
        IsOptional: mandatory ? 0 : 1,
      };
      if (subs) question.subs = build(subs);
      return question;
    });
  return { ChklistMastId, ChklistName, questions: build(specs) };
}

/** The option ids of a question: its template id times ten plus the option's place. */
export const optionId = (chklistDtlId: number, index: number) => chklistDtlId * 10 + index + 1;
/** A question's id in the master. */
export const templateQuestionId = (chklistMastId: number, pos: number) => chklistMastId * 100 + pos;
/** A question's row in one job's form. */
export const formQuestionId = (woJobChklistId: number, pos: number) => woJobChklistId * 100 + pos;

const SITE_SAFETY = master(801, 'Site safety check', [
  { FieldTypeId: 25, Question: 'Site safety', AllowAttachment: 1 },
  {
    FieldTypeId: 26,
    Question: 'Permit number',
    mandatory: true,
    MaxLength: 20,
    SubLable: 'As printed on the work permit',
  },
  { FieldTypeId: 27, Question: 'Cable run', MaxLength: 6, IsCalculationField: 1 },
  { FieldTypeId: 27, Question: 'Spare cable', MaxLength: 6, IsCalculationField: 1 },
  { FieldTypeId: 22, Question: 'Total cable', Formula: '<p>=Sum(Cable run,Spare cable)</p>', operands: [3, 4] },
  {
    FieldTypeId: 645,
    Question: 'Earth resistance (ohms)',
    mandatory: true,
    MaxLength: 6,
    BeforeDigit: 3,
    AfterDigit: 2,
  },
  { FieldTypeId: 329, Question: 'Hazards noted', MaxLength: 500 },
  { FieldTypeId: 355, Question: 'Site manager', TextValue: 'Rosa Chen' },
  {
    FieldTypeId: 352,
    Question: 'Ladder check',
    subs: [
      { FieldTypeId: 27, Question: 'Ladder height (m)', MaxLength: 4 },
      { FieldTypeId: 26, Question: 'Ladder tag', MaxLength: 12 },
    ],
  },
  { FieldTypeId: 330, Question: 'Isolation' },
  { FieldTypeId: 26, Question: 'Isolator label', MaxLength: 30, AllowAttachment: 2 },
  { FieldTypeId: 27, Question: 'Breaker rating (A)', MaxLength: 3, AllowAttachment: 1 },
  { FieldTypeId: 26, Question: 'Permit issued by', MaxLength: 40, parent: { pos: 2 } },
  { FieldTypeId: 30, Question: 'Office reference', TextValue: 'HHI-SSC' },
]);

export const REFRIGERANTS = ['R32', 'R410A', 'R290'];
export const CHECKS_DONE = ['Pressure test', 'Vacuum', 'Leak test'];

const REFRIGERANT_LOG = master(802, 'Refrigerant log', [
  { FieldTypeId: 25, Question: 'Refrigerant' },
  { FieldTypeId: 28, Question: 'Refrigerant type', mandatory: true, options: REFRIGERANTS },
  { FieldTypeId: 645, Question: 'R32 charge (kg)', BeforeDigit: 2, AfterDigit: 2, parent: { pos: 2, option: 'R32' } },
  { FieldTypeId: 26, Question: 'R32 cylinder number', MaxLength: 20, parent: { pos: 2, option: 'R32' } },
  {
    FieldTypeId: 645,
    Question: 'R410A charge (kg)',
    BeforeDigit: 2,
    AfterDigit: 2,
    parent: { pos: 2, option: 'R410A' },
  },
  { FieldTypeId: 29, Question: 'R290 leak test passed', parent: { pos: 2, option: 'R290' } },
  { FieldTypeId: 328, Question: 'Checks done', options: CHECKS_DONE },
  { FieldTypeId: 26, Question: 'Leak test method', MaxLength: 40, parent: { pos: 7, option: 'Leak test' } },
  { FieldTypeId: 29, Question: 'Unit isolated', mandatory: true },
  { FieldTypeId: 350, Question: 'Last service' },
  { FieldTypeId: 399, Question: 'Supply restored' },
  { FieldTypeId: 350, Question: 'Next service' },
  { FieldTypeId: 399, Question: 'Work finished' },
  { FieldTypeId: 320, Question: 'Unit serial', MaxLength: 40 },
  { FieldTypeId: 380, Question: 'Site position' },
  { FieldTypeId: 545, Question: 'Technician signature' },
  { FieldTypeId: 356, Question: 'Work summary', mandatory: true },
  { FieldTypeId: 5, Question: 'Site contact phone' },
  { FieldTypeId: 15, Question: 'Preferred visit time', options: ['Morning', 'Afternoon'] },
  { FieldTypeId: 17, Question: 'Gauge reading' },
  { FieldTypeId: 18, Question: 'Customer rating' },
  { FieldTypeId: 30, Question: 'Office reference', TextValue: 'HHI-RL' },
  { FieldTypeId: 26, Question: 'Gauge photo', MaxLength: 30, AllowAttachment: 2 },
]);

const CUSTOMER_HANDOVER = master(803, 'Customer handover', [
  { FieldTypeId: 329, Question: 'What was explained', mandatory: true, MaxLength: 1000 },
  { FieldTypeId: 356, Question: 'Handover letter' },
]);

const TEMPLATE_MASTERS = [
  master(900, 'Installation checklist', [
    { FieldTypeId: 25, Question: 'Installation' },
    { FieldTypeId: 26, Question: 'Unit model', mandatory: true, MaxLength: 30 },
    { FieldTypeId: 27, Question: 'Units installed', MaxLength: 3 },
    { FieldTypeId: 329, Question: 'Remarks', AllowAttachment: 1 },
  ]),
  master(901, 'Safety inspection', [
    { FieldTypeId: 25, Question: 'Safety' },
    { FieldTypeId: 29, Question: 'Work area fenced', mandatory: true },
    { FieldTypeId: 26, Question: 'Inspector', MaxLength: 40, AllowAttachment: 2 },
  ]),
  master(902, 'Service report', [
    { FieldTypeId: 329, Question: 'Service carried out', mandatory: true },
    { FieldTypeId: 350, Question: 'Next visit' },
  ]),
  master(903, 'Site survey', [
    { FieldTypeId: 26, Question: 'Access notes', MaxLength: 100 },
    { FieldTypeId: 28, Question: 'Wall type', options: ['Brick', 'Concrete', 'Timber frame'] },
  ]),
];

/** Every master whose questions the server knows, by id. */
export const MASTERS: Record<number, SeedMaster> = Object.fromEntries(
  [SITE_SAFETY, REFRIGERANT_LOG, CUSTOMER_HANDOVER, ...TEMPLATE_MASTERS].map((m) => [m.ChklistMastId, m]),
);

/** The rich-text answer the refrigerant log opens with: formatting, and markup no editor may run. */
export const STORED_WORK_SUMMARY =
  '<p>Checked <b>all</b> joints</p><ul><li>Flare nuts</li><li>Service valves</li></ul>' +
  '<p style="text-align: center;">No leaks found</p>' +
  '<img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script>';

/** Maria's On Site job, whose three forms carry the answers the demo opens with. */
export const FORMS_JOB = { login: 'maria.lopez', WoJobId: 7005 } as const;
/** Sam Okafor's On Site job (dates day first), which also carries the refrigerant log with the same answers. */
export const DAY_FIRST_FORMS_JOB = { login: 'sam.okafor', WoJobId: 7205 } as const;
/** Her job that is submitted from the app, whose safety check shows what was saved, read-only. */
export const SUBMITTED_FORMS_JOB = { login: 'maria.lopez', WoJobId: 7007 } as const;

/** Every question of a master, sub-questions after their holder. */
export function allQuestions(list: TemplateQuestion[]): TemplateQuestion[] {
  return list.flatMap((q) => [q, ...allQuestions(q.subs ?? [])]);
}

/** Answers given by question text, as one form stores them. */
function answersOf(
  chklistMastId: number,
  woJobChklistId: number,
  byQuestion: Record<string, StoredAnswer>,
): Record<number, StoredAnswer> {
  const questions = allQuestions(MASTERS[chklistMastId].questions);
  return Object.fromEntries(
    Object.entries(byQuestion).map(([text, answer]) => {
      const question = questions.find((q) => q.Question === text);
      if (!question) throw new Error(`master ${chklistMastId} has no question "${text}"`);
      return [formQuestionId(woJobChklistId, question.pos), answer];
    }),
  );
}

const STORED: Record<string, Record<number, Record<string, StoredAnswer>>> = {
  [`${FORMS_JOB.login}/${FORMS_JOB.WoJobId}`]: {
    801: { 'Isolator label': { AttachmentCount: 1 } },
    802: {
      'Last service': { DtValue: '8/18/2022 12:00:00 AM' },
      'Supply restored': { DtValue: '8/17/2022 6:16:00 PM' },
      'Site position': { TextValue: '-73.9903,40.7484' },
      'Work summary': { TextValue: STORED_WORK_SUMMARY },
      'Site contact phone': { TextValue: '5321|+90|TR' },
      'Customer rating': { TextValue: '2' },
    },
  },
  [`${DAY_FIRST_FORMS_JOB.login}/${DAY_FIRST_FORMS_JOB.WoJobId}`]: {
    802: {
      'Last service': { DtValue: '8/18/2022 12:00:00 AM' },
      'Supply restored': { DtValue: '8/17/2022 6:16:00 PM' },
      'Site position': { TextValue: '-73.9903,40.7484' },
      'Work summary': { TextValue: STORED_WORK_SUMMARY },
      'Site contact phone': { TextValue: '5321|+90|TR' },
      'Customer rating': { TextValue: '2' },
    },
  },
  [`${SUBMITTED_FORMS_JOB.login}/${SUBMITTED_FORMS_JOB.WoJobId}`]: {
    801: {
      'Permit number': { TextValue: 'PW-88213' },
      'Cable run': { TextValue: '10' },
      'Spare cable': { TextValue: '2' },
      'Total cable': { TextValue: '12' },
      'Earth resistance (ohms)': { TextValue: '1.25' },
      'Hazards noted': { TextValue: 'Loose paving by the side gate' },
    },
  },
};

/** The answers stored per form (by `WoJobChklistId`), each by the question's row id. */
export function seedFormAnswers(jobs: SeedJob[]): Record<number, Record<number, StoredAnswer>> {
  const answers: Record<number, Record<number, StoredAnswer>> = {};
  for (const job of jobs) {
    const stored = STORED[`${job.TechId}/${job.WoJobId}`];
    if (!stored) continue;
    for (const form of job.forms ?? []) {
      const byQuestion = stored[form.ChklistMastId];
      if (byQuestion) answers[form.WoJobChklistId] = answersOf(form.ChklistMastId, form.WoJobChklistId, byQuestion);
    }
  }
  return answers;
}

/** The forms' stored answers, kept beside the jobs; Sam's On Site job gets the refrigerant log too. */
export function seedForms<T extends { jobs: SeedJob[] }>(
  base: T,
): T & { formAnswers: Record<number, Record<number, StoredAnswer>> } {
  const sam = base.jobs.find(
    (j) => j.TechId === DAY_FIRST_FORMS_JOB.login && j.WoJobId === DAY_FIRST_FORMS_JOB.WoJobId,
  );
  if (sam?.forms && !sam.forms.some((f) => f.ChklistMastId === 802)) {
    sam.forms.push({
      WoJobChklistId: sam.WoJobId * 10 + 2,
      ChklistMastId: 802,
      ChklistName: 'Refrigerant log',
      Description: 'Charge and leak test',
      Mandatory: 0,
      CreatedBy: 'dispatch.desk',
      CompanyId: sam.CompanyId,
      WoJobId: sam.WoJobId,
    });
  }
  return { ...base, formAnswers: seedFormAnswers(base.jobs) };
}
