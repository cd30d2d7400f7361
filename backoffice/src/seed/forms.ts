import { DATASHEET_PDF, FINISHED_JPEG, GAUGE_JPEG, SITE_JPEG } from './attachmentPictures';
import { GULF_INSTALLER, type SeedJob } from './jobs';
import { thumbnailPng } from './jobSections';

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
  /** Left out: the count follows the question's files; null: the question never had any. */
  AttachmentCount?: number | null;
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
    802: {
      'Last service': { DtValue: '8/18/2022 12:00:00 AM' },
      'Supply restored': { DtValue: '8/17/2022 6:16:00 PM' },
      'Site position': { TextValue: '-73.9903,40.7484' },
      'Work summary': { TextValue: STORED_WORK_SUMMARY },
      'Site contact phone': { TextValue: '5321|+90|TR' },
      'Customer rating': { TextValue: '2' },
      'Gauge photo': { AttachmentCount: null },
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

/** A form of a template master added to a job by the office. */
function officeForm(job: SeedJob, k: number, ChklistMastId: number, ChklistName: string, Description: string) {
  return {
    WoJobChklistId: job.WoJobId * 10 + k,
    ChklistMastId,
    ChklistName,
    Description,
    Mandatory: 0,
    CreatedBy: 'dispatch.desk',
    CompanyId: job.CompanyId,
    WoJobId: job.WoJobId,
  };
}

/**
 * The forms' stored answers and the questions' files, kept beside the jobs. Sam's On Site job gets the refrigerant
 * log too; Maria's carries the installation checklist the office added (so a company that forbids duplicates no
 * longer offers it), and Layla's the safety inspection (her company allows duplicates).
 */
export function seedForms<T extends { jobs: SeedJob[] }>(
  base: T,
  today: Date,
): T & {
  formAnswers: Record<number, Record<number, StoredAnswer>>;
  checklistAttachments: SeedChecklistAttachment[];
} {
  const find = (login: string, WoJobId: number) => base.jobs.find((j) => j.TechId === login && j.WoJobId === WoJobId);
  const sam = find(DAY_FIRST_FORMS_JOB.login, DAY_FIRST_FORMS_JOB.WoJobId);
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
  const maria = find(FORMS_JOB.login, FORMS_JOB.WoJobId);
  if (maria?.forms && !maria.forms.some((f) => f.ChklistMastId === 900)) {
    maria.forms.push(officeForm(maria, 4, 900, 'Installation checklist', 'Unit, pipework and electrics'));
  }
  const layla = find(GULF_FORMS_JOB.login, GULF_FORMS_JOB.WoJobId);
  if (layla?.forms && !layla.forms.some((f) => f.ChklistMastId === 901)) {
    layla.forms.push(officeForm(layla, 2, 901, 'Safety inspection', 'Work area, ladders and isolation'));
  }
  return {
    ...base,
    formAnswers: seedFormAnswers(base.jobs),
    checklistAttachments: seedChecklistAttachments(base.jobs, today),
  };
}

// The files of the forms' questions. The server lists a job's files of every question together; each row names
// its question by five ids, and ids come as numbers on some rows and as texts on others, as older uploads stored
// them.

/** One file of a form question as the server keeps it; `server` is the back office's own and never sent. */
export interface SeedChecklistAttachment {
  WoJobChklistDtlListId: number | string;
  /** The question's row in the job's form (`WoJobChecklistDetailId`). */
  WoJobChklistDtlId: number | string;
  WoJobId: number | string;
  QuestionId: number | string;
  ChklistDtlId: number | string;
  ChklistMastId: number | string | null;
  CompanyId: number;
  FileName: string;
  /** The thumbnail's base64 (pictures), or "" */
  Attachment: string;
  AttachmentTumbnail: string;
  AttachmentCategoryId: 67 | 68;
  AttachmentType: 'image' | 'document';
  AttachementTypeId: string;
  Type: string;
  Description: string;
  CapturedDate: string | null;
  Latitude: number | null;
  Longitude: number | null;
  FilePath: string;
  CreatedBy: string;
  CreatedByName: string;
  LastChangedBy: string | null;
  LastChangedByName: string | null;
  LastUpdate: string | null;
  server: {
    /** The whole file, as its download answers it. */
    byteData: string;
    /** The code a delete of this row is refused with. */
    refusesDelete?: string;
  };
}

/** Layla's On Site job, whose company allows a checklist twice. */
export const GULF_FORMS_JOB = { login: GULF_INSTALLER.login, WoJobId: 7305 } as const;

/** A question's position in its master, by its text. */
export function positionOf(chklistMastId: number, question: string): number {
  const found = allQuestions(MASTERS[chklistMastId]?.questions ?? []).find((q) => q.Question === question);
  if (!found) throw new Error(`master ${chklistMastId} has no question "${question}"`);
  return found.pos;
}

/** The question of Maria's safety check with five files of different kinds and owners. */
export const BREAKER_QUESTION = { WoJobChklistId: 70051, ChklistMastId: 801, question: 'Breaker rating (A)' } as const;
/** Her refrigerant log's required photo, which has none yet. */
export const GAUGE_QUESTION = { WoJobChklistId: 70052, ChklistMastId: 802, question: 'Gauge photo' } as const;

/** A file's id: its question row's id and its place. */
export const checklistFileId = (rowId: number, k: number) => rowId * 100 + k;

const pad2 = (n: number) => String(n).padStart(2, '0');
/** The sortable form the cameras stamp: "YYYY-MM-DDTHH:mm:ss". */
const sortable = (d: Date) =>
  `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}T${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;

const SPREADSHEET = Buffer.from('Circuit,Rating (A),Load (A)\nHeat pump,20,14.2\nIndoor unit,10,3.1\n').toString(
  'base64',
);

function seedChecklistAttachments(jobs: SeedJob[], today: Date): SeedChecklistAttachment[] {
  const maria = jobs.find((j) => j.TechId === FORMS_JOB.login && j.WoJobId === FORMS_JOB.WoJobId);
  const other = jobs.find((j) => j.TechId === FORMS_JOB.login && j.WoJobId === 7002);
  if (!maria || !other) return [];
  const takenAt = (hour: number, minute: number) => {
    const d = new Date(today);
    d.setDate(d.getDate() - 1);
    d.setHours(hour, minute, 9, 0);
    return d;
  };
  const file = (
    job: SeedJob,
    place: { WoJobChklistId: number; ChklistMastId: number; question: string },
    k: number,
    fields: Partial<SeedChecklistAttachment> & Pick<SeedChecklistAttachment, 'FileName' | 'server'>,
  ): SeedChecklistAttachment => {
    const pos = positionOf(place.ChklistMastId, place.question);
    const rowId = formQuestionId(place.WoJobChklistId, pos);
    return {
      WoJobChklistDtlListId: checklistFileId(rowId, k),
      WoJobChklistDtlId: rowId,
      WoJobId: job.WoJobId,
      QuestionId: pos,
      ChklistDtlId: templateQuestionId(place.ChklistMastId, pos),
      ChklistMastId: place.ChklistMastId,
      CompanyId: job.CompanyId,
      Attachment: '',
      AttachmentTumbnail: '',
      AttachmentCategoryId: 68,
      AttachmentType: 'document',
      AttachementTypeId: '69',
      Type: '',
      Description: '',
      CapturedDate: null,
      Latitude: null,
      Longitude: null,
      FilePath: '',
      CreatedBy: job.TechId,
      CreatedByName: 'Maria Lopez',
      LastChangedBy: null,
      LastChangedByName: null,
      LastUpdate: null,
      ...fields,
    };
  };
  const photo = (n: number, at: Date, by = maria.TechId) => ({
    AttachmentCategoryId: 67 as const,
    AttachmentType: 'image' as const,
    Type: '.jpg',
    CapturedDate: sortable(at),
    Latitude: Number((Number(maria.Latitude) + n * 0.0001).toFixed(6)),
    Longitude: Number((Number(maria.Longitude) - n * 0.0001).toFixed(6)),
    CreatedBy: by,
  });
  const thumb = (n: number) => thumbnailPng([200 - n * 20, 160, 60 + n * 25], [60, 90 + n * 20, 180], 64);
  const breaker = file(maria, BREAKER_QUESTION, 1, {
    FileName: 'breaker-panel.jpg',
    ...photo(1, takenAt(9, 12)),
    Attachment: thumb(1),
    AttachmentTumbnail: thumb(1),
    Description: 'Breaker panel before the new circuit',
    FilePath: 'https://files.example.test/checklists/7005/breaker-panel.jpg',
    server: { byteData: SITE_JPEG },
  });
  const closeUp = file(maria, BREAKER_QUESTION, 2, {
    FileName: 'breaker-close-up.jpg',
    ...photo(2, takenAt(9, 20)),
    Attachment: thumb(2),
    Description: 'Rating plate of the 20 A breaker',
    CreatedByName: '',
    server: { byteData: FINISHED_JPEG, refusesDelete: '2121' },
  });
  // An older upload: every id as text.
  for (const key of ['WoJobChklistDtlListId', 'WoJobChklistDtlId', 'WoJobId', 'QuestionId', 'ChklistDtlId'] as const)
    (closeUp as unknown as Record<string, unknown>)[key] = String(closeUp[key]);
  closeUp.ChklistMastId = String(closeUp.ChklistMastId);
  return [
    breaker,
    closeUp,
    file(maria, BREAKER_QUESTION, 3, {
      FileName: 'breaker-datasheet.pdf',
      Type: 'application/pdf',
      Description: 'Breaker datasheet',
      server: { byteData: DATASHEET_PDF },
    }),
    file(maria, BREAKER_QUESTION, 4, {
      FileName: 'load-readings.xlsx',
      Type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      Description: 'Load per circuit',
      server: { byteData: SPREADSHEET },
    }),
    // A colleague's photo whose picture never reached the server: listed as a file.
    file(maria, BREAKER_QUESTION, 5, {
      FileName: 'PANEL-LABEL.JPG',
      ...photo(5, takenAt(10, 2), 'dev.patel'),
      CreatedByName: 'Dev Patel',
      Description: 'Panel label',
      server: { byteData: GAUGE_JPEG },
    }),
    file(maria, { ...BREAKER_QUESTION, question: 'Isolator label' }, 1, {
      FileName: 'isolator-label.jpg',
      ...photo(6, takenAt(9, 40)),
      Attachment: thumb(3),
      AttachmentTumbnail: thumb(3),
      Description: 'Isolator beside the outdoor unit',
      server: { byteData: GAUGE_JPEG },
    }),
    // The breaker question of a safety check that was removed from the job: same question, another form row.
    {
      ...file(maria, { ...BREAKER_QUESTION, WoJobChklistId: 70059 }, 1, {
        FileName: 'old-breaker.jpg',
        ...photo(7, takenAt(8, 0)),
        Attachment: thumb(4),
        server: { byteData: SITE_JPEG },
      }),
    },
    file(other, { ...BREAKER_QUESTION, WoJobChklistId: 70021 }, 1, {
      FileName: 'breaker-7002.jpg',
      ...photo(8, takenAt(11, 0)),
      Attachment: thumb(5),
      server: { byteData: SITE_JPEG },
    }),
  ];
}
