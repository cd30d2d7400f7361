/*
 * Answers a signed-in installer's home survey requests and keeps the results on the survey held by
 * each job. Most reads go through one lookup that gives the job with its survey or a finished
 * refusal. Writes check field order, company and login, and change the stored survey only after
 * every test has passed. A form goes from blank or draft to final; final forms are locked, and
 * only they can take a copy. Malformed requests and unknown jobs get an HTTP error, while survey
 * rules and bad form content answer with a severity 3 message.
 */
import type { SeedJob } from '../seed/jobs';
import {
  DATE_REASONS,
  SURVEY_JOBS,
  SURVEY_REASONS,
  item,
  surveyRecord,
  type SeedSurvey,
  type SeedSurveyForm,
} from '../seed/survey';
import {
  badRequest,
  envelope,
  notFound,
  ok,
  record,
  sameCompany,
  whole,
  type Operation,
  type Reply,
  type RequestContext,
  type TestHook,
} from '../types';

// The home survey of a job: the deviation reasons, the colour states of its planned dates, the survey check and
// its two record reads, the dates update, the job's survey forms and a new blank one. Only the caller's own jobs
// that ask for a survey are known; writes stay in the store, so the next read shows them.

const MOBILE = 'TolmIntegration/api/Mobile';

const JSON_TYPE = 'application/json; charset=utf-8';
const SAVED = '1001';
const UPDATED = '1002';

/**
 * Refusals of severity 2 or 3 also go out through ok, so a client has to read the severity and not
 * just the HTTP status.
 */
const reply = (severity: number, code: string, data?: unknown, info = '') => ok(envelope(severity, code, data, info));

/**
 * Another installer's job gives undefined just like a number that does not exist, so callers
 * cannot tell the two apart.
 */
const ownJob = (ctx: RequestContext, jobId: unknown): SeedJob | undefined => {
  const id = whole(jobId);
  return id === undefined
    ? undefined
    : ctx.store.jobs.find(
        (j) => j.WoJobId === id && j.TechId === ctx.caller!.login && j.CompanyId === ctx.caller!.companyId,
      );
};

type Found = { job: SeedJob; survey: SeedSurvey } | Reply;

/** The job of a read's query: the caller's company, one of the caller's jobs, and its work order (or 0). */
function surveyJob(ctx: RequestContext, workOrder: 'job' | 'zero'): Found {
  if (!sameCompany(ctx, ctx.query.get('CompanyId'))) return badRequest('CompanyId must be the company of the caller');
  const job = ownJob(ctx, ctx.query.get('WoJobId'));
  if (!job) return notFound('No such job of yours');
  // The work order is checked only when it is sent. For job 7061 the 'job' mode wants 5061 and the
  // 'zero' mode wants 0.
  if (ctx.query.has('WorkOrderId')) {
    const wanted = workOrder === 'zero' ? 0 : job.WorkOrderId;
    if (whole(ctx.query.get('WorkOrderId')) !== wanted) return badRequest(`WorkOrderId must be ${wanted}`);
  }
  if (!job.survey) return notFound('The job has no home survey');
  return { job, survey: job.survey };
}

/**
 * Tells the two apart by the status key, so the job and survey pair must never gain a field of
 * that name.
 */
const isReply = (found: Found): found is Reply => 'status' in found;

const deviation: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetDeviation`,
  handle(ctx) {
    const id = whole(ctx.query.get('id'));
    // Lists 2 and 3 are known; any other id, or none, gives an empty list.
    return ok(id === 2 ? SURVEY_REASONS : id === 3 ? DATE_REASONS : []);
  },
};

/**
 * Builds one read for each colour. pick runs on every request, so it sees the colour object that a
 * dates update has put in place.
 */
const colour = (path: string, pick: (s: SeedSurvey) => unknown): Operation => ({
  method: 'GET',
  path: `${MOBILE}/${path}`,
  handle(ctx) {
    const found = surveyJob(ctx, 'job');
    return isReply(found) ? found : ok(pick(found.survey));
  },
});

/**
 * The stringify keeps the seed's type visible: the number 1 goes out as 1 and the text '1' as "1"
 * with its quotes.
 */
const check: Operation = {
  method: 'GET',
  path: `${MOBILE}/CheckJobHomesurvey`,
  handle(ctx) {
    const found = surveyJob(ctx, 'zero');
    if (isReply(found)) return found;
    // A text answer goes out as a JSON text, not as the bare digits a plain text body would be.
    return { status: 200, body: JSON.stringify(found.survey.check), headers: { 'Content-Type': JSON_TYPE } };
  },
};

const details = (path: string, pick: (s: SeedSurvey) => unknown): Operation => ({
  method: 'GET',
  path: `${MOBILE}/${path}`,
  handle(ctx) {
    const found = surveyJob(ctx, 'job');
    return isReply(found) ? found : ok(pick(found.survey));
  },
});

/** A day the app sends ("YYYY-MM-DD", with or without a midnight time) or a server date text it sent back. */
function dayOf(value: unknown): string | undefined | null {
  // Three results matter to the dates update: a day text, null for a date that is deliberately
  // empty, and undefined for input it must refuse, the empty string included.
  if (value === null) return null;
  if (typeof value !== 'string') return undefined;
  let m = /^(\d{4})-(\d{2})-(\d{2})(?:T\d{2}:\d{2}:\d{2})?$/.exec(value);
  if (m) return `${m[1]}-${m[2]}-${m[3]}`;
  // Only the day is kept: "06/05/2024 08:30:00 AM" gives "2024-06-05", so both forms can be
  // compared.
  m = /^(\d{2})\/(\d{2})\/(\d{4}) \d{2}:\d{2}:\d{2} [AP]M$/.exec(value);
  return m ? `${m[3]}-${m[1]}-${m[2]}` : undefined;
}

/** The server's own form of a day it stores, at the hour the stored date had. */
function stored(day: string, was: unknown): string {
  // Moving "06/01/2024 08:30:00 AM" to 2024-06-05 gives "06/05/2024 08:30:00 AM". Without an
  // earlier time, midnight is used.
  const time = typeof was === 'string' ? / (\d{2}:\d{2}:\d{2} [AP]M)$/.exec(was)?.[1] : undefined;
  const [y, mo, d] = day.split('-');
  return `${mo}/${d}/${y} ${time ?? '12:00:00 AM'}`;
}

/**
 * The order is part of the contract, since inOrder compares position by position.
 */
const DATES_FIELDS = [
  'CreatedBy',
  'CompanyId',
  'WoJobId',
  'PlannedSurveyDate',
  'PlannedStartDate',
  'PlannedCompletionDate',
  'SurveyDeviate',
  'Reason1',
  'DateDeviation',
  'Reason2',
];

function inOrder(body: Record<string, unknown>, order: readonly string[]): string | undefined {
  const keys = Object.keys(body);
  // The length test is needed because every() looks only at the keys that are present: a body that
  // stops early, or an empty one, would otherwise pass.
  return keys.length === order.length && keys.every((k, i) => k === order[i])
    ? undefined
    : `The fields must be exactly ${order.join(', ')}, in this order`;
}

const updateDates: Operation = {
  method: 'POST',
  path: `${MOBILE}/HSUpdateDates`,
  handle(ctx) {
    const b = record(ctx.body);
    if (!b) return badRequest('The dates are required');
    const wrong = inOrder(b, DATES_FIELDS);
    if (wrong) return badRequest(wrong);
    if (!sameCompany(ctx, b.CompanyId)) return badRequest('CompanyId must be the company of the caller');
    if (b.CreatedBy !== ctx.caller!.login) return badRequest('CreatedBy must be the caller');
    const job = ownJob(ctx, b.WoJobId);
    if (!job?.survey) return notFound('No such survey job of yours');
    // A job may have an empty first record, recognised by its missing SurveyStatus; the second
    // record then holds the dates to compare and change.
    const record0 = job.survey.details.SurveyStatus !== undefined ? job.survey.details : job.survey.details2;
    const fields = ['PlannedSurveyDate', 'PlannedStartDate', 'PlannedCompletionDate'] as const;
    // days and moved run parallel to fields, so index 0 is the survey, 1 the start and 2 the
    // completion.
    const days = fields.map((f) => dayOf(b[f]));
    if (days.some((d) => d === undefined)) return badRequest('Dates must be YYYY-MM-DD or as the survey gave them');
    // Compares days, not texts, so the same day in another form or with another time is not a
    // move.
    const moved = fields.map((f, i) => days[i] !== dayOf(record0[f]));
    if (!moved.some(Boolean)) return reply(2, 'HSERROR');
    const [survey, start, completion] = days;
    const schedule = dayOf(record0.ScheduleStartDate);
    // The id must be a number from the list, as the comparison is strict. The list's "Other" entry
    // also needs a text that is not blank.
    const reasonOk = (id: unknown, text: unknown, list: { WicConfigDtlId: number }[], other: number) =>
      list.some((r) => r.WicConfigDtlId === id) && (id !== other || (typeof text === 'string' && text.trim() !== ''));
    // YYYY-MM-DD texts sort in calendar order, so they compare as strings. The survey must fall
    // before the scheduled start, while the start may equal the completion. A null date skips its
    // comparison, and a reason is needed only for what moved.
    const refused =
      (survey && schedule && !(survey < schedule)) ||
      (start && completion && start > completion) ||
      (moved[0] && !reasonOk(b.SurveyDeviate, b.Reason1, SURVEY_REASONS, 9)) ||
      ((moved[1] || moved[2]) && !reasonOk(b.DateDeviation, b.Reason2, DATE_REASONS, 16));
    if (refused) return reply(3, 'HOMESURVEYERROR');
    // Reached only after all refusals, so an update is stored whole or not at all. Dates that did
    // not move keep their exact text.
    fields.forEach((f, i) => {
      const day = days[i];
      if (moved[i]) record0[f] = day === null ? null : stored(day as string, record0[f]);
    });
    // Only a moved survey date changes this colour; the colour of the planned start and completion
    // stays as it was.
    if (moved[0]) {
      job.survey.surveyColour = {
        SurveyStatus: 'Orange',
        Remarks: 'Survey date moved by the installer: awaiting approval.',
      };
    }
    return reply(1, UPDATED);
  },
};

/** A form's row as the list serves it, without its record. */
const row = ({ values: _values, html: _html, ...summary }: SeedSurveyForm) => summary;

const formsList: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetViewFillSurveyDetails`,
  handle(ctx) {
    if (whole(ctx.query.get('QuestionId1')) !== 35 || whole(ctx.query.get('QuestionId2')) !== 36) {
      return badRequest('QuestionId1 must be 35 and QuestionId2 36');
    }
    const found = surveyJob(ctx, 'zero');
    // The forms go out in stored order, newest first, because new ones are put at the front.
    return isReply(found) ? found : ok(found.survey.forms.map(row));
  },
};

const insertForm: Operation = {
  method: 'POST',
  path: `${MOBILE}/InsertHomeSurveyForm`,
  handle(ctx) {
    const b = record(ctx.body);
    if (!b) return badRequest('The form is required');
    const wrong = inOrder(b, ['CreatedBy', 'CompanyId', 'WoJobId']);
    if (wrong) return badRequest(wrong);
    if (!sameCompany(ctx, b.CompanyId)) return badRequest('CompanyId must be the company of the caller');
    if (b.CreatedBy !== ctx.caller!.login) return badRequest('CreatedBy must be the caller');
    const job = ownJob(ctx, b.WoJobId);
    if (!job?.survey) return notFound('No such survey job of yours');
    const survey = job.survey;
    // whole lets both 1 and '1' through, while a check of 0 refuses the new form.
    if (whole(survey.check) !== 1) return reply(3, 'HOMESURVEYERROR');
    // A draft ('D') and an untouched form (null) both block a new one. A job without forms passes.
    if (survey.forms.some((f) => f.DraftFlag !== 'F')) return reply(3, 'REJECTADDFORM');
    // One more than the highest number in use: forms 1 to 3 give 4, and an empty list gives 1.
    const FormNo = survey.forms.reduce((n, f) => Math.max(n, f.FormNo), 0) + 1;
    // Job 7061 with form 3 gives 70613.
    const FormId = job.WoJobId * 10 + FormNo;
    // Falls back to the login when the installer has no display name on record.
    const name = ctx.store.installers?.find((i) => i.login === ctx.caller!.login)?.displayName ?? ctx.caller!.login;
    survey.forms.unshift({
      FormNo,
      FormId,
      JobNo: job.WoJobId,
      UpdatedBy: name,
      DCMeasurementsCorrect: '',
      PlanFit: '',
      DraftFlag: null,
      HomeSurveyForms: [],
      values: surveyRecord(FormId),
    });
    return reply(1, SAVED);
  },
};

const formValues: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetHomeSurveyFormValues`,
  handle(ctx) {
    if (!sameCompany(ctx, ctx.query.get('CompanyId'))) return badRequest('CompanyId must be the company of the caller');
    const job = ownJob(ctx, ctx.query.get('WoJobId'));
    if (!job?.survey) return notFound('No such survey job of yours');
    const id = ctx.query.get('FormId');
    // A job with a survey and no form yet starts from a blank first form.
    if (id === 'null') return ok(surveyRecord(null));
    const found = job.survey.forms.find((f) => f.FormId === whole(id));
    // An unknown form id is not an error here; it answers with an empty record.
    return ok(found ? found.values : {});
  },
};

const SAVE_FIELDS = [
  'CompanyId',
  'JobId',
  'FormId',
  'LoginId',
  'CustomerSign',
  'InstallerSign',
  'Date1',
  'Date2',
  'Flag',
  'JsonValues',
];

/**
 * Signatures must be PNG data addresses; any other image type fails the save.
 */
const PNG_ADDRESS = /^data:image\/png;base64,[A-Za-z0-9+/=]+$/;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A day the app sends, as the office stores a signature's date. */
const storedDay = (day: string) => {
  // 2024-05-31 becomes "05/31/2024 12:00:00". An empty day, meaning not dated, becomes null.
  const m = DAY.exec(day);
  return m ? `${m[2]}/${m[3]}/${m[1]} 12:00:00` : null;
};

/**
 * True when at least one row has neither "Yes" nor "No"; a row that is no record counts as
 * unanswered. A value that is not a list gives false.
 */
const unanswered = (rows: unknown) =>
  Array.isArray(rows) &&
  rows.some((r) => {
    const answer = record(r)?.Dropdown;
    return answer !== 'Yes' && answer !== 'No';
  });

/**
 * Gives null for input that is not text, for broken JSON and for JSON that is not a record, so the
 * caller needs one test only.
 */
function parsedRecord(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  try {
    return record(JSON.parse(text));
  } catch {
    return null;
  }
}

const saveForm: Operation = {
  method: 'POST',
  path: `${MOBILE}/SaveDraftHomeSurveyFormValues`,
  handle(ctx) {
    const b = record(ctx.body);
    if (!b) return badRequest('The form is required');
    const wrong = inOrder(b, SAVE_FIELDS);
    if (wrong) return badRequest(wrong);
    if (!sameCompany(ctx, b.CompanyId)) return badRequest('CompanyId must be the company of the caller');
    if (b.LoginId !== ctx.caller!.login) return badRequest('LoginId must be the caller');
    const job = ownJob(ctx, b.JobId);
    if (!job?.survey) return notFound('No such survey job of yours');
    const values = parsedRecord(b.JsonValues);
    // null stands for a signature that has not been given, whereas a date not given is sent as an
    // empty string.
    const sign = (v: unknown) => v === null || (typeof v === 'string' && PNG_ADDRESS.test(v));
    const day = (v: unknown) => v === '' || (typeof v === 'string' && DAY.test(v));
    if (!values || !sign(b.CustomerSign) || !sign(b.InstallerSign) || !day(b.Date1) || !day(b.Date2)) {
      return reply(3, 'HOMESURVEYERROR');
    }
    if (b.Flag !== 'D' && b.Flag !== 'F') return badRequest('Flag must be "D" or "F"');
    const survey = job.survey;
    // A null FormId asks for a new form; any other value must name a form of this job.
    let form = b.FormId === null ? undefined : survey.forms.find((f) => f.FormId === whole(b.FormId));
    if (b.FormId !== null && !form) return reply(3, 'HOMESURVEYERROR');
    // Must come before any write: a submitted form is never changed again by a save.
    if (form?.DraftFlag === 'F') return reply(3, '2121');
    // Drafts may have gaps, so the questions are tested only on a final save.
    if (b.Flag === 'F' && (unanswered(values.Amendments) || unanswered(values.KeyinstallationAgreement))) {
      return reply(
        3,
        'HOMESURVEYERROR',
        undefined,
        'Answer every amendment and key installation question before submitting.',
      );
    }
    if (!form) {
      // The first form of a job is made by its first save.
      const FormNo = survey.forms.reduce((n, f) => Math.max(n, f.FormNo), 0) + 1;
      form = {
        FormNo,
        FormId: job.WoJobId * 10 + FormNo,
        JobNo: job.WoJobId,
        UpdatedBy: ctx.caller!.login,
        DCMeasurementsCorrect: '',
        PlanFit: '',
        DraftFlag: null,
        HomeSurveyForms: [],
        values: {},
      };
      // The same object stays in form, so the lines below fill a new form and an existing one
      // alike.
      survey.forms.unshift(form);
    }
    const final = b.Flag === 'F';
    form.DraftFlag = final ? 'F' : 'D';
    // The spread comes first so that the id, signatures and status set here win over whatever the
    // sent record holds under those names. Status 3 is final and 1 is draft.
    form.values = {
      ...values,
      FormId: form.FormId,
      SignatureValues: {
        CustomerSignature: b.CustomerSign,
        CustomerSignatureDate: storedDay(String(b.Date1)),
        InstallerSignature: b.InstallerSign,
        InstallerSignatureDate: storedDay(String(b.Date2)),
      },
      StatusFlag: final ? 3 : 1,
    };
    return final ? reply(1, SAVED, undefined, 'Survey submitted') : reply(1, SAVED);
  },
};

/**
 * 5,242,880 bytes.
 */
const MAX_COPY = 5 * 1024 * 1024;

const saveCopy: Operation = {
  method: 'POST',
  path: `${MOBILE}/SavefrmAttachment`,
  handle(ctx) {
    const b = record(ctx.body);
    if (!b) return badRequest('The copy is required');
    const wrong = inOrder(b, ['formno', 'html', 'LoginId', 'CompanyId']);
    if (wrong) return badRequest(wrong);
    if (!sameCompany(ctx, b.CompanyId)) return badRequest('CompanyId must be the company of the caller');
    if (b.LoginId !== ctx.caller!.login) return badRequest('LoginId must be the caller');
    if (typeof b.html !== 'string' || b.html === '') return badRequest('html must be the document');
    // Measured in UTF-8 bytes, not characters: an "é" counts as two.
    if (Buffer.byteLength(b.html) > MAX_COPY) return { status: 413, body: { error: 'too_large' } };
    // The request names no job, so the forms of all the caller's survey jobs are searched by form
    // id.
    const form = ctx.store.jobs
      .filter((j) => j.TechId === ctx.caller!.login && j.survey)
      .flatMap((j) => j.survey!.forms)
      .find((f) => f.FormId === whole(b.formno));
    // An unknown form and one not yet submitted get the same refusal.
    if (!form || form.DraftFlag !== 'F') return reply(3, 'HOMESURVEYERROR');
    // A later copy replaces the earlier one. The forms list leaves this field out of its rows.
    form.html = b.html;
    return reply(1, SAVED);
  },
};

export const operations: Operation[] = [
  deviation,
  colour('GetPlannedSurveydateColor', (s) => s.surveyColour),
  colour('GetPlannedStartCompleteColor', (s) => s.planColour),
  check,
  details('GetHomeSurveyDetails', (s) => s.details),
  details('GetHomeSurveyDetails2', (s) => s.details2),
  updateDates,
  formsList,
  insertForm,
  formValues,
  saveForm,
  saveCopy,
];

export const testHooks: TestHook[] = [
  {
    // POST /__test/survey-items?count=200: 7061's draft form holds that many items to add or remove.
    method: 'POST',
    path: 'survey-items',
    // Lets a test set the length of a long list without many requests. It replaces the draft's
    // items instead of adding to them, and a count of 0 empties the list.
    handle(store, query) {
      const count = whole(query.get('count'));
      if (count === undefined || count > 5_000) return badRequest('count must be a whole number up to 5000');
      const draft = store.jobs
        .find((j) => j.WoJobId === SURVEY_JOBS.due)
        ?.survey?.forms.find((f) => f.DraftFlag === 'D');
      if (!draft) return badRequest('7061 has no draft form');
      // Names, quantities and actions follow the index: i = 5 gives id 1005, "Cabinet part 6",
      // quantity 2 and "Remove". The same count therefore always gives the same list.
      draft.values.ItemsonOrdertoAddRemove = Array.from({ length: count }, (_, i) =>
        item(1000 + i, `Cabinet part ${i + 1}`, (i % 4) + 1, i % 2 ? 'Remove' : 'Add', 'Fitted as drawn.'),
      );
      return { status: 204 };
    },
  },
];
