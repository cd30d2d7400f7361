/*
 * Turns the checklist templates in MASTERS into question records, either bare or joined with a
 * job's form, its stored answers and its files. Questions, options and form rows have calculated
 * ids: questionsOf produces them on a read, and placeOf takes them apart again on a save to find
 * the form and the template question. Answers live in ctx.store.formAnswers by form and row id,
 * and files in ctx.store.checklistAttachments, from which the counts are worked out. A save checks
 * all its records before it writes the first. Adding a checklist appends a form to the job, and
 * its questions follow from the master.
 */
import {
  MASTERS,
  formQuestionId,
  optionId,
  templateQuestionId,
  type SeedChecklistAttachment,
  type StoredAnswer,
  type TemplateQuestion,
} from '../seed/forms';
import type { SeedJob } from '../seed/jobs';
import type { SeedForm } from '../seed/jobSections';
import { badRequest, envelope, ok, record, sameCompany, whole, type Operation, type RequestContext } from '../types';

// The questions of the job's checklist forms, with the answers stored per form, the templates' questions for the
// preview, and the save of a form's answers. Only the caller's own jobs are known.

const MOBILE = 'TolmIntegration/api/Mobile';
const SAVED = '1001';
const DELETED = '1003';
const NOT_FOUND = '2001';
const ALREADY_ON_JOB = '2002';
const NOT_OF_JOB = 'INVALIDKEY';
const SUBMITTED = 'JOBSUBMITTED';

type Question = Record<string, unknown>;

/**
 * Expects a number. A caller may pass NaN for a malformed id, which equals no job and so ends as
 * an unknown one.
 */
const ownJob = (ctx: RequestContext, jobId: number): SeedJob | undefined =>
  ctx.store.jobs.find(
    (j) => j.WoJobId === jobId && j.TechId === ctx.caller!.login && j.CompanyId === ctx.caller!.companyId,
  );

/** The question records of one master, as a job's form (with its stored answers) or as a bare template. */
function questionsOf(
  chklistMastId: number,
  form: {
    job: SeedJob;
    form: SeedForm;
    /**
     * Keyed by the row id of the form's question, not by the template's question id, so two forms
     * of one master keep separate answers.
     */
    answers: Record<number, StoredAnswer>;
    /**
     * The files of the whole store may be passed, since attachmentCount filters them per question.
     */
    files: readonly SeedChecklistAttachment[];
  } | null,
): Question[] {
  const master = MASTERS[chklistMastId];
  if (!master) return [];
  // Calls itself for the subs, so a sub-question gets the same full record inside its holder's
  // SubFormList.
  const build = (list: TemplateQuestion[]): Question[] =>
    list.map((t) => {
      const ChklistDtlId = templateQuestionId(chklistMastId, t.pos);
      // In a form the row id joins the form id and the position: form 70052 and position 23 give
      // 7005223. A bare template has no rows and uses the template's question id instead.
      const rowId = form ? formQuestionId(form.form.WoJobChklistId, t.pos) : ChklistDtlId;
      const stored = form?.answers[rowId] ?? {};
      // An option's id comes from its index in the template. Reordering the options would
      // therefore make stored choices point at other texts.
      const options = (t.options ?? []).map((ValueList, i) => ({
        ChklistDdDtlId: optionId(ChklistDtlId, i),
        ChklistDdMastId: ChklistDtlId,
        ValueList,
        IsActive: 1,
      }));
      const parentId = t.parent ? templateQuestionId(chklistMastId, t.parent.pos) : 0;
      // The template names the parent's option by text, and the index of that text leads to the
      // id. It must be spelled exactly as in the parent's options. Zero stands for no parent, or
      // for a parent without a particular option.
      const parentOption = t.parent?.option
        ? optionId(parentId, (findQuestion(master.questions, t.parent.pos)?.options ?? []).indexOf(t.parent.option))
        : 0;
      // TextValue is tested against undefined because a stored null is a cleared answer and must
      // win over the template's default text, which ?? would bring back. Field type 15 hands out
      // its options in DropdownList and the other types in dropdownvalues. FormulaFields add the
      // same 100000 as ChklistActiveDtl, so an operand matches its question there.
      return {
        WoJobChecklistDetailId: rowId,
        ChklistDtlId,
        ChklistMastId: chklistMastId,
        WoJobChklistId: form?.form.WoJobChklistId ?? 0,
        WoJobId: form?.job.WoJobId ?? 0,
        WorkOrderId: form?.job.WorkOrderId ?? 0,
        CompanyId: form?.job.CompanyId ?? 0,
        QuestionId: t.pos,
        OrderNo: t.pos,
        ChklistActiveDtl: ChklistDtlId + 100000,
        FieldTypeId: t.FieldTypeId,
        FieldTypeDesc: t.FieldTypeDesc,
        Description: t.FieldTypeDesc,
        Question: t.Question,
        SubLable: t.SubLable ?? '',
        IsOptional: t.IsOptional,
        MaxLength: t.MaxLength ?? 0,
        BeforeDigit: t.BeforeDigit ?? null,
        AfterDigit: t.AfterDigit ?? null,
        TextValue: stored.TextValue !== undefined ? stored.TextValue : (t.TextValue ?? null),
        BooleanValue: stored.BooleanValue ?? 0,
        DtValue: stored.DtValue ?? null,
        BinaryValue: stored.BinaryValue ?? null,
        WoChklistDdId: stored.WoChklistDdId ?? 0,
        MultiCheckBoxControl: stored.MultiCheckBoxControl ?? null,
        dropdownvalues: t.FieldTypeId === 15 ? [] : options,
        DropdownList: t.FieldTypeId === 15 ? options : [],
        ParentQuestionId: parentId,
        ParentQuestionAnswerId: parentOption,
        SubFormList: build(t.subs ?? []),
        AllowAttachment: t.AllowAttachment ?? 0,
        AttachmentCount: form
          ? attachmentCount(form.files, form.job, rowId, t.pos, ChklistDtlId, chklistMastId, stored)
          : 0,
        Formula: t.Formula ?? '',
        FormulaFields: (t.operands ?? []).map((pos) => ({
          FormulaChklistDtlId: templateQuestionId(chklistMastId, pos) + 100000,
        })),
        IsCalculationField: t.IsCalculationField ?? 0,
        CreatedBy: form ? form.form.CreatedBy : '',
        IsReadOnly: 0,
        IsSubFormQuestion: 0,
      };
    });
  return build(master.questions);
}

/** A question's files: the rows that name it by all five ids. */
export function filesOfQuestion(
  files: readonly SeedChecklistAttachment[],
  ids: { rowId: number; WoJobId: number; QuestionId: number; ChklistDtlId: number; ChklistMastId: number },
): SeedChecklistAttachment[] {
  // Number() makes the text "7005114" equal to 7005114. A field that is not numeric becomes NaN,
  // which equals nothing, so its row is left out.
  return files.filter(
    (f) =>
      Number(f.WoJobChklistDtlId) === ids.rowId &&
      Number(f.WoJobId) === ids.WoJobId &&
      Number(f.QuestionId) === ids.QuestionId &&
      Number(f.ChklistDtlId) === ids.ChklistDtlId &&
      Number(f.ChklistMastId) === ids.ChklistMastId,
  );
}

/** The count a form shows: its files; a question that never had any reads null where it was stored so. */
function attachmentCount(
  files: readonly SeedChecklistAttachment[],
  job: SeedJob,
  rowId: number,
  QuestionId: number,
  ChklistDtlId: number,
  ChklistMastId: number,
  stored: StoredAnswer,
): number | null {
  const n = filesOfQuestion(files, { rowId, WoJobId: job.WoJobId, QuestionId, ChklistDtlId, ChklistMastId }).length;
  // Null needs both no files and a stored null. After the first upload the count is 1, and a
  // question with nothing stored reads 0.
  return n === 0 && stored.AttachmentCount === null ? null : n;
}

/**
 * Searches depth first, because a parent may itself be a sub-question.
 */
function findQuestion(list: TemplateQuestion[], pos: number): TemplateQuestion | undefined {
  for (const q of list) {
    if (q.pos === pos) return q;
    const inner = findQuestion(q.subs ?? [], pos);
    if (inner) return inner;
  }
  return undefined;
}

/**
 * Flattens the tree with a holder before its subs, so a save can find a nested question by
 * position.
 */
function allOf(list: TemplateQuestion[]): TemplateQuestion[] {
  return list.flatMap((q) => [q, ...allOf(q.subs ?? [])]);
}

const jobForm: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetDynamicCheckListDetails1`,
  handle(ctx) {
    const q = ctx.query;
    // Checked up front, so the Number() calls below work on values known to be whole numbers.
    for (const name of ['CompanyId', 'WoJobChecklistId', 'ChklistMastId', 'Wojobid']) {
      if (whole(q.get(name)) === undefined) return badRequest(`${name} must be a number`);
    }
    if (!sameCompany(ctx, q.get('CompanyId'))) return ok([]);
    const job = ownJob(ctx, Number(q.get('Wojobid')));
    // The form id alone is not enough: a form that exists but has another master counts as not
    // found, and the reply is an empty list.
    const form = job?.forms?.find(
      (f) =>
        f.WoJobChklistId === Number(q.get('WoJobChecklistId')) && f.ChklistMastId === Number(q.get('ChklistMastId')),
    );
    if (!job || !form) return ok([]);
    return ok(
      questionsOf(form.ChklistMastId, {
        job,
        form,
        answers: ctx.store.formAnswers[form.WoJobChklistId] ?? {},
        files: ctx.store.checklistAttachments,
      }),
    );
  },
};

const templateQuestions: Operation = {
  method: 'POST',
  path: `${MOBILE}/GetChecklistQuestions`,
  handle(ctx) {
    const q = ctx.query;
    if (whole(q.get('CompanyId')) === undefined) return badRequest('CompanyId must be a number');
    const masterId = whole(q.get('ChecklistmasterId'));
    if (masterId === undefined) return badRequest('ChecklistmasterId must be a number');
    if (!sameCompany(ctx, q.get('CompanyId'))) return ok({ ChklistDetaillist: [] });
    // Null selects the bare template. No job is involved, so the caller's company is the one
    // condition.
    return ok({ ChklistDetaillist: questionsOf(masterId, null) });
  },
};

const SERVER_DATE = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2}) (AM|PM)$/;

function serverDateProblem(value: unknown): boolean {
  // An empty date is a valid answer, since it is how a date is cleared.
  if (value === null || value === undefined || value === '') return false;
  const m = typeof value === 'string' ? SERVER_DATE.exec(value) : null;
  if (!m) return true;
  // The slice takes the six number groups and leaves out AM or PM; the gap in the pattern skips
  // the year. "08/17/2022 18:16:00 PM" matches the expression but gives hour 18, which is over 12
  // and so a problem.
  const [month, day, , hour, minute, second] = m.slice(1, 7).map(Number);
  return month < 1 || month > 12 || day < 1 || day > 31 || hour < 1 || hour > 12 || minute > 59 || second > 59;
}

/** A position answer: empty, or two numbers joined by ",". */
function positionText(value: unknown): boolean {
  // "-73.9855,40.758" passes, while "here" and "1, 2" fail, the latter because of the space.
  if (value === null || value === undefined || value === '') return true;
  return typeof value === 'string' && /^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(value);
}

/**
 * The fields that a save copies. Clients send whole question records back, and what is not listed
 * here, such as the question text or AttachmentCount, is ignored.
 */
const ANSWER_FIELDS = [
  'TextValue',
  'DtValue',
  'WoChklistDdId',
  'MultiCheckBoxControl',
  'BooleanValue',
  'BinaryValue',
] as const;

/** Checks one record of a save against the job's forms; the refusal to send, or the place to store it. */
function placeOf(
  job: SeedJob,
  question: Record<string, unknown>,
): { refuse: 'notOfJob' } | { refuse: 'date'; name: string } | { form: SeedForm; template: TemplateQuestion } {
  const rowId = whole(question.WoJobChecklistDetailId);
  if (rowId === undefined) return { refuse: 'notOfJob' };
  // Undoes the row id: 7005223 divided by 100 and rounded down is form 70052, and the remainder 23
  // is the position. This holds as long as positions stay below 100.
  const form = job.forms?.find((f) => Math.floor(rowId / 100) === f.WoJobChklistId);
  const template = form
    ? allOf(MASTERS[form.ChklistMastId]?.questions ?? []).find((t) => t.pos === rowId % 100)
    : undefined;
  if (!form || !template) return { refuse: 'notOfJob' };
  // The date is checked before the options because its refusal names the question, while the
  // others share one code.
  if ((template.FieldTypeId === 350 || template.FieldTypeId === 399) && serverDateProblem(question.DtValue)) {
    return { refuse: 'date', name: template.Question };
  }
  const ids = (template.options ?? []).map((_, i) => optionId(templateQuestionId(form.ChklistMastId, template.pos), i));
  const chosen = question.WoChklistDdId;
  // Undefined, null, an empty text and 0 all mean that nothing is chosen. For a question without
  // options ids is empty, so a real choice is refused.
  if (chosen !== undefined && chosen !== null && chosen !== '' && chosen !== 0 && !ids.includes(Number(chosen))) {
    return { refuse: 'notOfJob' };
  }
  const ticked = question.MultiCheckBoxControl;
  if (ticked !== undefined && ticked !== null) {
    // An empty list passes and clears the ticks, but a single foreign id refuses the whole record.
    if (!Array.isArray(ticked) || ticked.some((id) => !ids.includes(Number(id)))) return { refuse: 'notOfJob' };
  }
  if (template.FieldTypeId === 380 && !positionText(question.TextValue)) return { refuse: 'notOfJob' };
  return { form, template };
}

const saveForm: Operation = {
  method: 'POST',
  path: `${MOBILE}/SaveDynamicCheckListDetails`,
  handle(ctx) {
    const body = record(ctx.body);
    const common = record(body?.CommonData);
    if (!body || !Array.isArray(body.Questions) || !common) return badRequest('Questions and CommonData are required');
    if (!sameCompany(ctx, common.CompanyId)) return badRequest('Unknown company');
    // Answered before the job is looked up, so an empty save succeeds even for an unknown or
    // submitted job.
    if (body.Questions.length === 0) return ok(envelope(1, SAVED));
    const job = ownJob(ctx, Number(common.WoJobId));
    if (!job) return ok(envelope(3, NOT_OF_JOB));
    if (job.SubmittedSource === 2) return ok(envelope(3, SUBMITTED));
    // Collects the checked records first. The loop below can return at a later record, and writing
    // at once would leave the earlier answers stored from a refused save.
    const writes: { form: SeedForm; rowId: number; question: Record<string, unknown> }[] = [];
    for (const item of body.Questions) {
      const question = record(item);
      if (!question) return badRequest('Every question must be a record');
      const place = placeOf(job, question);
      if ('refuse' in place) {
        if (place.refuse === 'date') {
          return badRequest(`"${place.name}": the date must read MM/DD/YYYY hh:mm:ss AM or PM`);
        }
        return ok(envelope(3, NOT_OF_JOB));
      }
      writes.push({ form: place.form, rowId: Number(question.WoJobChecklistDetailId), question });
    }
    for (const { form, rowId, question } of writes) {
      const answers = (ctx.store.formAnswers[form.WoJobChklistId] ??= {});
      // Starts from the answer already stored, so fields that were not sent keep their value. A
      // field sent as null is present in the record and overwrites the old value.
      const stored: StoredAnswer = { ...answers[rowId] };
      for (const field of ANSWER_FIELDS) {
        if (field in question) (stored as Record<string, unknown>)[field] = question[field];
      }
      answers[rowId] = stored;
    }
    return ok(envelope(1, SAVED));
  },
};

// The questions' files: the job's list, and the delete of the caller's own. A file's whole content stays with the
// back office; the list carries thumbnails.

/** A file as the server lists it. */
export function listedFile(row: SeedChecklistAttachment): Record<string, unknown> {
  // Takes out the inner server field, which holds among other things the code for a refused
  // delete, before the row leaves the back office.
  const { server: _server, ...listed } = row;
  return { ...listed };
}

const questionFiles: Operation = {
  method: 'POST',
  path: `${MOBILE}/PullSyncChecklistAttchment`,
  handle(ctx) {
    const body = record(ctx.body);
    if (!body || !Array.isArray(body.JobId)) return badRequest('JobId must be a list of job ids');
    if (typeof body.LastSyncDate !== 'string') return badRequest('LastSyncDate must be a text');
    if (!sameCompany(ctx, body.CompanyId)) return ok([]);
    // Ids that are malformed or belong to someone else are dropped without an error, so the rest
    // of the list is still answered.
    const jobs = new Set(
      body.JobId.map((id) => whole(id)).filter((id): id is number => id !== undefined && ownJob(ctx, id) !== undefined),
    );
    return ok(ctx.store.checklistAttachments.filter((f) => jobs.has(Number(f.WoJobId))).map(listedFile));
  },
};

const deleteQuestionFile: Operation = {
  method: 'DELETE',
  path: `${MOBILE}/DeleteChecklistAttachment`,
  handle(ctx) {
    const q = ctx.query;
    for (const name of ['CompanyId', 'woJobId', 'WoJobChklistDtlListId']) {
      if (whole(q.get(name)) === undefined) return badRequest(`${name} must be a number`);
    }
    // These two need only be present, whatever their value: a file whose question has no master
    // arrives with the text "null" and is still found by its own id.
    for (const name of ['chkdetailid', 'ChklistMastId']) {
      if (!q.has(name)) return badRequest(`${name} is required`);
    }
    if (!sameCompany(ctx, q.get('CompanyId'))) return badRequest('Unknown company');
    const job = ownJob(ctx, Number(q.get('woJobId')));
    const id = Number(q.get('WoJobChklistDtlListId'));
    // Without a job the right-hand side is undefined, which equals no number, so no row is found
    // and the next line refuses.
    const row = ctx.store.checklistAttachments.find(
      (f) => Number(f.WoJobChklistDtlListId) === id && Number(f.WoJobId) === job?.WoJobId,
    );
    if (!job || !row || row.CreatedBy !== ctx.caller!.login) return ok(envelope(3, NOT_FOUND));
    // The row itself carries the code that its refusal sends. Ownership comes first, so another
    // person's locked file answers NOT_FOUND.
    if (row.server.refusesDelete) return ok(envelope(3, row.server.refusesDelete));
    ctx.store.checklistAttachments = ctx.store.checklistAttachments.filter((f) => f !== row);
    return ok(envelope(1, DELETED));
  },
};

// Adding a checklist to a job makes a new form of the master's questions. New forms take ids above the seeded ones.

const FIRST_ADDED_FORM = 900_000;

const addChecklist: Operation = {
  method: 'POST',
  path: `${MOBILE}/InsertWOJobChecklistDetails`,
  handle(ctx) {
    const body = record(ctx.body);
    if (!body) return badRequest('The body must be a record');
    for (const name of ['WoJobId', 'ChklistMastId', 'CompanyId']) {
      if (whole(body[name]) === undefined) return badRequest(`${name} must be a number`);
    }
    if (!sameCompany(ctx, body.CompanyId)) return badRequest('Unknown company');
    const job = ownJob(ctx, Number(body.WoJobId));
    if (!job) return ok(envelope(3, NOT_OF_JOB));
    const company = ctx.store.masterData[ctx.caller!.companyId];
    const masterId = Number(body.ChklistMastId);
    const master = company?.GetCheckListMaster.find((m) => Number(m.ChklistMastId) === masterId);
    // The company must list the master as active, and MASTERS must have its questions; otherwise
    // the new form would open empty.
    if (!master || Number(master.IsActive) !== 1 || !MASTERS[masterId]) return ok(envelope(3, NOT_FOUND));
    // Duplicates are allowed unless setting 336 holds exactly the text "0", so a company without
    // that setting may add a master twice.
    const duplicates = company.SystemSettings.find((s) => Number(s.SettingId) === 336)?.SettingValue !== '0';
    job.forms ??= [];
    if (!duplicates && job.forms.some((f) => f.ChklistMastId === masterId)) return ok(envelope(3, ALREADY_ON_JOB));
    // Counts the forms of all jobs, because answers are stored by form id alone and a repeated id
    // would mix two jobs. With seeded ids such as 70051 the first added form gets 900001 and the
    // next 900002.
    const ids = ctx.store.jobs.flatMap((j) => (j.forms ?? []).map((f) => f.WoJobChklistId));
    job.forms.push({
      WoJobChklistId: Math.max(FIRST_ADDED_FORM, ...ids) + 1,
      ChklistMastId: masterId,
      ChklistName: String(master.ChklistName ?? ''),
      Description: String(master.Description ?? ''),
      Mandatory: Number(master.Mandatory ?? 0),
      CreatedBy: typeof body.CreatedBy === 'string' ? body.CreatedBy : ctx.caller!.login,
      CompanyId: job.CompanyId,
      WoJobId: job.WoJobId,
    });
    return ok(envelope(1, SAVED));
  },
};

/**
 * Handlers are reached from outside through this list, so a new one must be added here.
 */
export const operations: Operation[] = [
  jobForm,
  templateQuestions,
  saveForm,
  questionFiles,
  deleteQuestionFile,
  addChecklist,
];
