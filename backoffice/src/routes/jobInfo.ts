/*
 * Supplies the operations behind the job information screens, each pairing a method and path with
 * a handler that reads or changes the store carried by the request context. Handlers refuse
 * malformed input with a bad request, then compare companies, then look for a job the caller may
 * see. When that lookup fails a read answers an empty list, while a write answers an envelope
 * holding a refusal code. Both task writes run through taskBody, checkTask and taskFieldValues
 * before they touch the job, so a refused task leaves it unchanged, and they end with
 * headerFromTasks.
 */
import { jobTimeline, TASK_ADD_PANEL, TASK_EDIT_PANEL, type SeedRecentJob } from '../seed/jobInfo';
import { headerFromTasks, type SeedJob } from '../seed/jobs';
import type { SeedTask } from '../seed/jobSections';
import { badRequest, envelope, ok, record, sameCompany, whole, type Operation, type RequestContext } from '../types';

// The job's information screens: its SLA rows, its crew, its status timeline and the recent jobs of its customer
// or of one equipment. Only the caller's own jobs are known; a crew is known to its members.

const MOBILE = 'TolmIntegration/api/Mobile';
const TRANSACTION = 'TolmIntegration/api/MobileTransaction';

/**
 * Id, technician and company are matched together, so a job of another installer and a job that
 * does not exist both come back as undefined and callers answer them alike.
 */
function ownJob(ctx: RequestContext, jobId: unknown): SeedJob | undefined {
  const id = whole(jobId);
  if (id === undefined) return undefined;
  // The caller is asserted, not tested: these handlers count on a signed-in request and would
  // throw here without one.
  return ctx.store.jobs.find(
    (j) => j.WoJobId === id && j.TechId === ctx.caller!.login && j.CompanyId === ctx.caller!.companyId,
  );
}

/**
 * A login with no installer record stands in for its own display name.
 */
const displayName = (ctx: RequestContext, login: string) =>
  ctx.store.installers.find((i) => i.login === login)?.displayName ?? login;

const getSlaDetails: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetSLAHistoryOnline`,
  handle(ctx) {
    const q = ctx.query;
    if (whole(q.get('WoJobId')) === undefined) return badRequest('WoJobId must be a job id');
    if (!sameCompany(ctx, q.get('CompanyId'))) return ok([]);
    const job = ownJob(ctx, q.get('WoJobId'));
    // The work order has to be the job's own; a right WoJobId with a wrong WoId gets the same
    // empty list as an unknown job.
    if (!job || whole(q.get('WoId')) !== job.WorkOrderId) return ok([]);
    return ok(job.slaDetails ?? []);
  },
};

const getCrewMembers: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetCrewMembers`,
  handle(ctx) {
    const q = ctx.query;
    const jobId = whole(q.get('JobId'));
    if (jobId === undefined) return badRequest('JobId must be a job id');
    if (!sameCompany(ctx, q.get('CompanyId'))) return ok([]);
    const techId = q.get('TechId');
    // Crew membership decides here, not the job's TechId, which is why ownJob is not used: a
    // helper on a job assigned to somebody else can still read its crew.
    const job = ctx.store.jobs.find(
      (j) =>
        j.WoJobId === jobId &&
        j.CompanyId === ctx.caller!.companyId &&
        j.crew.some((m) => m.TechId === ctx.caller!.login),
    );
    // The TechId asked about may differ from the caller's login, but it must belong to the same
    // crew.
    if (!job || !job.crew.some((m) => m.TechId === techId)) return ok([]);
    // Missing phones are turned into null because JSON drops undefined properties, and the row
    // would then lose the key.
    return ok(
      job.crew.map((m) => ({
        DisplayName: m.TechName,
        IsLeader: m.IsLeader,
        Phone1: m.Phone1 ?? null,
        Phone2: m.Phone2 ?? null,
      })),
    );
  },
};

const getJobTimeLine: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetJobStatusTimeLine`,
  handle(ctx) {
    const q = ctx.query;
    if (whole(q.get('WoJobId')) === undefined) return badRequest('WoJobId must be a job id');
    // Unlike the crew list, where the login of any crew member will do, TechId must be the
    // caller's own login here.
    if (!sameCompany(ctx, q.get('CompanyId')) || q.get('TechId') !== ctx.caller!.login) return ok([]);
    const job = ownJob(ctx, q.get('WoJobId'));
    if (!job || whole(q.get('WorkOrderId')) !== job.WorkOrderId) return ok([]);
    return ok(jobTimeline(job, displayName(ctx, job.TechId)));
  },
};

/** A numeric id, or the text "null" for none; anything else is refused. */
function idOrNull(value: string | null): number | null | 'bad' {
  // The text "null" is taken out before whole sees it, so "null" gives null, "12" gives 12 and
  // "abc" gives 'bad'.
  if (value === 'null') return null;
  const n = whole(value);
  return n === undefined ? 'bad' : n;
}

const recentJobs: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetRecentjobs`,
  handle(ctx) {
    const q = ctx.query;
    // Each parsed value keeps its parameter name beside it, so the refusal can name the first one
    // at fault: ModelId=x after three good values answers "ModelId must be a number or null".
    const ids = ['CompanyId', 'CustomerId', 'JobStatusId', 'ModelId'].map((k) => [k, idOrNull(q.get(k))] as const);
    const bad = ids.find(([, v]) => v === 'bad');
    if (bad) return badRequest(`${bad[0]} must be a number or null`);
    // Values are picked by position, skipping CompanyId and CustomerId. Reordering the names in
    // the list above would silently swap the filters here.
    const [, , [, statusId], [, modelId]] = ids;
    const search = q.get('isCustomerSearch');
    if (search !== 'true' && search !== 'false') return badRequest('isCustomerSearch must be true or false');
    const techId = q.get('TechId');
    const serial = q.get('serialno');
    // Only an absent parameter is refused; the text "null" passes and means "do not filter"
    // further down.
    if (techId === null || serial === null) return badRequest('TechId and serialno are required');
    if (!sameCompany(ctx, q.get('CompanyId'))) return ok([]);
    const customerId = whole(q.get('CustomerId'));
    // A customer's history opens only to a caller who has a job of that customer in the company.
    const known = ctx.store.jobs.some(
      (j) => j.CustomerId === customerId && j.TechId === ctx.caller!.login && j.CompanyId === ctx.caller!.companyId,
    );
    // CustomerId may be the text "null" and still pass idOrNull, but a history is stored per
    // customer, so without a real id there is nothing to list.
    if (!known || customerId === undefined) return ok([]);
    // Technician and status narrow both kinds of search, and a customer search stops there. An
    // equipment search also drops rows without a model, then compares model and serial where they
    // are given: ModelId=12 with serialno=null keeps the rows of model 12 whatever their serial.
    const rows = (ctx.store.recentJobs[customerId] ?? []).filter(
      (r: SeedRecentJob) =>
        (techId === 'null' || r.TechId === techId) &&
        (statusId === null || r.JobStatusId === statusId) &&
        (search === 'true' ||
          (r.ModelId !== null &&
            (modelId === null || r.ModelId === modelId) &&
            (serial === 'null' || r.SerialNo === serial))),
    );
    // The notes and the fields that serve for filtering are taken off each row; the notes of a
    // recent job are read through GetNotesOnline instead.
    return ok(
      rows.map(({ notes: _n, TechId: _t, ModelId: _m, SerialNo: _s, CustomerId: _c, CompanyId: _co, ...row }) => row),
    );
  },
};

// The contact form's own checks, as the server repeats them.
const EMAIL = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,}$/;
/**
 * Ten or more digits and nothing else: 0551234567 passes, while a space, a plus sign or a bracket
 * is enough for a refusal.
 */
const PHONE = /^[0-9]{10,}$/;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

const updateContact: Operation = {
  method: 'PUT',
  path: `${TRANSACTION}/UpdateWorkOrderCustomerContactDetails`,
  handle(ctx) {
    const b = record(ctx.body);
    if (!b) return badRequest('a contact record is required');
    if (!sameCompany(ctx, b.CompanyId)) return ok(envelope(3, '2001'));
    const job = ownJob(ctx, b.WoJobId);
    const contactId = whole(b.CustomerContactId);
    const contact = job?.contacts.find((c) => c.CustomerContactId === contactId);
    // The contact must sit on the caller's own job and the work order must match; all three
    // failures share one code, so the reply does not tell which it was.
    if (!job || !contact || whole(b.WorkOrderId) !== job.WorkOrderId) return ok(envelope(3, '2001'));
    // This refusal is decided before the values are looked at, so a listed job answers 9007 even
    // when the email is malformed too.
    if (ctx.store.contactRefusals.includes(job.WoJobId)) return ok(envelope(3, '9007'));
    const email = text(b.Email);
    // Email and phones are optional: the patterns apply only to values that are filled in.
    if (email !== '' && !EMAIL.test(email)) return ok(envelope(3, 'INVALIDEMAILADD'));
    if ([b.Phone1, b.Phone2].some((p) => text(p) !== '' && !PHONE.test(text(p)))) {
      return ok(envelope(3, 'INVALIDMOBILENO'));
    }
    const FirstName = text(b.FirstName);
    const LastName = text(b.LastName);
    // Names, phones, email and contact type missing from the body are overwritten with '' or null,
    // so the client has to send the complete contact. TitleId is the exception and keeps its
    // stored value unless a number is given. Filtering the names before the join avoids a stray
    // space when only one of them is filled.
    const change: Record<string, unknown> = {
      FirstName,
      LastName,
      ContactName: [FirstName, LastName].filter(Boolean).join(' '),
      Phone1: text(b.Phone1),
      Phone2: text(b.Phone2),
      Email: email,
      ContactTypeId: whole(b.ContactTypeId) ?? null,
      LastChangedBy: ctx.caller!.login,
      ...(whole(b.TitleId) === undefined ? {} : { TitleId: whole(b.TitleId) }),
    };
    // Only an explicit 0 removes the contact; leaving ISActive out is an ordinary update.
    const inactive = whole(b.ISActive) === 0;
    // The customer's own contact follows on the customer's other jobs when the company's setting asks for it.
    const targets =
      whole(b.customerContactflag) === 1
        ? ctx.store.jobs.filter((j) => j.CustomerId === job.CustomerId && j.CompanyId === job.CompanyId)
        : [job];
    // With the flag set, the targets can include jobs of other installers, since they are chosen
    // by customer and company alone. A job that lacks this contact is passed over.
    for (const target of targets) {
      const row = target.contacts.find((c) => c.CustomerContactId === contactId);
      if (!row) continue;
      // Removal gives the job a new contacts array, whereas an update writes into the existing
      // row, so its fields outside the change survive.
      if (inactive) target.contacts = target.contacts.filter((c) => c !== row);
      else Object.assign(row, change);
    }
    return ok(envelope(1, '1002'));
  },
};

/** The signature screen's reads: the job's rows, [] until one is saved or for a job not the caller's. */
const signatureRead = (op: string, rows: (job: SeedJob) => unknown[] | undefined): Operation => ({
  method: 'GET',
  path: `${MOBILE}/${op}`,
  handle(ctx) {
    if (whole(ctx.query.get('JobId')) === undefined) return badRequest('JobId must be a job id');
    if (!sameCompany(ctx, ctx.query.get('CompanyId'))) return ok([]);
    const job = ownJob(ctx, ctx.query.get('JobId'));
    return ok(job ? (rows(job) ?? []) : []);
  },
});

const saveSignature: Operation = {
  method: 'POST',
  path: `${MOBILE}/UpdateWOJobSignature`,
  handle(ctx) {
    const b = record(ctx.body);
    const feedback = record(b?.customerfeedBack);
    if (!b || !feedback) return badRequest('a signature record with its customerfeedBack is required');
    const appointment = whole(b.WoAppointmentId);
    // The signature is addressed by appointment, not by job id, so ownJob does not fit. An
    // unreadable appointment id would equal the unset id of a job without one, which is why
    // undefined is refused right after the search.
    const job = ctx.store.jobs.find(
      (j) =>
        j.WoAppointmentId === appointment && j.TechId === ctx.caller!.login && j.CompanyId === ctx.caller!.companyId,
    );
    if (!job || appointment === undefined) return ok(envelope(3, '2001'));
    if (job.SubmittedSource === 2) return ok(envelope(3, '2032'));
    const signature = typeof b.CustomerSignature === 'string' ? b.CustomerSignature : '';
    // The signature is kept as bare base64; a data-URI head is a client fault.
    if (signature.startsWith('data:')) return ok(envelope(3, '2052'));
    const rating = whole(feedback.Rating);
    // Both ends of the range are allowed. The check stands before the two assignments below, so a
    // bad rating leaves the earlier signature and feedback as they were.
    if (rating === undefined || rating < 0 || rating > 5) return badRequest('Rating must be 0 to 5');
    // The list is replaced by a single row, so saving again overwrites the signature instead of
    // adding one. It stays an array because signatureRead serves it as rows.
    job.signatures = [
      {
        WoAppointmentId: appointment,
        IsCustomerSignatureReq: b.IsCustomerSignatureReq === true,
        SignByName: typeof b.SignByName === 'string' ? b.SignByName : '',
        CustomerSignature: signature,
      },
    ];
    // A CustomerFeedbackId that is missing or 0 is replaced by one derived from the job, for
    // example 7005 * 10 + 8 = 70058; ?? in place of || would let the 0 through.
    job.feedback = [
      {
        CustomerFeedbackId: whole(feedback.CustomerFeedbackId) || job.WoJobId * 10 + 8,
        WoJobId: job.WoJobId,
        Rating: rating,
        Feedback: typeof feedback.Feedback === 'string' ? feedback.Feedback : '',
        FeedbackBy: typeof feedback.FeedbackBy === 'string' ? feedback.FeedbackBy : '',
      },
    ];
    return ok(envelope(1, '1002'));
  },
};

type Fields = Record<string, unknown>[];

/**
 * Decides whether a mandatory field is unanswered. Zero and false in text form count as blank
 * along with null and spaces: "0", "0.00" and "false" are blank, "0.5" and "true" are not.
 */
const isBlankValue = (v: unknown) =>
  v === null ||
  v === undefined ||
  v === 0 ||
  (typeof v === 'string' && (v.trim() === '' || v === 'false' || Number(v) === 0));

/**
 * Hands out the job's own array, not a copy: addTask pushes into it and updateTask writes to its
 * elements. A job without the panel gives undefined.
 */
const panelOf = (job: SeedJob, panelId: number): Fields | undefined =>
  (job.customFields.find((p) => p.PanelId === panelId)?.CustomFields as unknown as Fields | undefined) ?? undefined;

/**
 * A missing or malformed entity becomes an empty list, and entries that are not records are
 * dropped, so taskFieldValues then falls back on the stored values.
 */
const sentFields = (entity: unknown): Fields => {
  const list = record(entity)?.CustomFields;
  return Array.isArray(list) ? list.filter((f): f is Record<string, unknown> => !!record(f)) : [];
};

/** The value each of the task's fields ends with, or the refusal of a blank mandatory one. */
function taskFieldValues(stored: Fields, sent: Fields): Map<number, unknown> | 'blank' {
  const values = new Map<number, unknown>();
  for (const field of stored) {
    // Skipped fields get no entry in the map, so they are neither checked nor written. Both task
    // writes test values.has for this reason.
    if (!field.IsActive || !field.IsViewable || field.FieldTypeId === 4) continue;
    const given = sent.find((f) => Number(f.CustomFieldId) === field.CustomFieldId);
    // A field that was sent wins even if its Value is missing, and then counts as blank when
    // mandatory. The stored value is used only for a field that was not sent at all.
    const value = given ? given.Value : field.Value;
    if (field.IsMandatory && isBlankValue(value)) return 'blank';
    values.set(Number(field.CustomFieldId), value ?? null);
  }
  return values;
}

/** The checks both task writes share: the job, the work request of the work type, a quantity and a duration. */
function checkTask(ctx: RequestContext, model: Record<string, unknown>) {
  const job = ownJob(ctx, model.WoJobId);
  if (!job) return { refusal: ok(envelope(3, '2001')) };
  const master = ctx.store.masterData[ctx.caller!.companyId];
  // The work task has to belong to the given work type; a valid WorkTaskId under a different
  // WorkTypeId finds nothing and is refused below.
  const work = master?.AllWorkTask.find(
    (t) => t.WorkTaskId === whole(model.WorkTaskId) && t.WorkTypeId === whole(model.WorkTypeId),
  );
  const type = master?.AllWorkType.find((t) => t.WorkTypeId === whole(model.WorkTypeId));
  // Values that whole rejects become -1, so one range test covers missing, malformed and negative
  // numbers.
  const [days, hours, minutes, qty] = [model.Days, model.Hours, model.Minutes, model.Qty].map((v) => whole(v) ?? -1);
  // The parts are tested one by one as well as summed, because 2 days and -1 hours would add up to
  // a harmless-looking 1. A duration of 0 days, 1 hour and 0 minutes passes; three zeros do not.
  if (!work || !type || qty < 1 || days < 0 || hours < 0 || minutes < 0 || days + hours + minutes === 0) {
    return { refusal: ok(envelope(3, '2052')) };
  }
  return { job, work, type, days, hours, minutes, qty };
}

/**
 * Separates the task model from its custom fields. Only the model is required; the entity is
 * passed on untested since sentFields accepts any value.
 */
const taskBody = (ctx: RequestContext) => {
  const b = record(ctx.body);
  const model = record(b?.WorkRequestSaveModel);
  return b && model ? { model, entity: b.CustomFieldEntity } : null;
};

const addTask: Operation = {
  method: 'POST',
  path: `${MOBILE}/InsertWoTaskDetails`,
  handle(ctx) {
    const b = taskBody(ctx);
    if (!b) return badRequest('WorkRequestSaveModel must be a record');
    if (!sameCompany(ctx, b.model.CompanyId)) return badRequest('Unknown company');
    const checked = checkTask(ctx, b.model);
    if (checked.refusal) return checked.refusal;
    const { job, work, type, days, hours, minutes, qty } = checked;
    // Rows with PkId 0 are the definitions a new task starts from, as opposed to rows that belong
    // to an existing task.
    const template = (panelOf(job, TASK_ADD_PANEL) ?? []).filter((f) => Number(f.PkId) === 0);
    const values = taskFieldValues(template, sentFields(b.entity));
    if (values === 'blank') return ok(envelope(3, 'CustomFieldMsg'));
    const tasks = job.tasks ?? [];
    // The key is unique over the tasks of all jobs in the store, whereas TaskNo below counts
    // within this job. With 57 as the highest key the next is 58; the leading 0 makes the first
    // one 1, as Math.max without arguments is -Infinity.
    const id = 1 + Math.max(0, ...ctx.store.jobs.flatMap((j) => (j.tasks ?? []).map((t) => t.WoJobDetailsId)));
    const task: SeedTask = {
      WoJobDetailsId: id,
      WoJobId: job.WoJobId,
      WorkOrderId: job.WorkOrderId,
      TaskNo: 1 + Math.max(0, ...tasks.map((t) => t.TaskNo)),
      WoCategoryId: Number(type.WoCategoryId),
      WorkTypeId: Number(type.WorkTypeId),
      WorkType: String(type.WorkType),
      WorkTaskId: Number(work.WorkTaskId),
      WorkTask: String(work.WorkTask),
      Qty: qty,
      Days: days,
      Hours: hours,
      Minutes: minutes,
      IsMultidayJob: days > 0 ? 1 : 0,
      CreatedBy: ctx.caller!.login,
    };
    job.tasks = [...tasks, task];
    // The new task's own fields: the add panel's definitions, kept in the edit panel under the task's key.
    const edit = panelOf(job, TASK_EDIT_PANEL);
    if (edit) {
      for (const field of template) {
        if (!values.has(Number(field.CustomFieldId))) continue;
        // The spread makes a separate object, so the definition in the add panel keeps its PkId of
        // 0 and its own value for the next task.
        edit.push({ ...field, PanelId: TASK_EDIT_PANEL, PkId: id, Value: values.get(Number(field.CustomFieldId)) });
      }
    }
    // Comes after the new task is in job.tasks; called earlier, it would be given the job with its
    // old list.
    headerFromTasks(job);
    return ok(envelope(1, '1001', id));
  },
};

const updateTask: Operation = {
  method: 'PUT',
  path: `${MOBILE}/UpdateWoTaskDetails`,
  handle(ctx) {
    const b = taskBody(ctx);
    if (!b) return badRequest('WorkRequestSaveModel must be a record');
    if (!sameCompany(ctx, b.model.CompanyId)) return badRequest('Unknown company');
    const checked = checkTask(ctx, b.model);
    if (checked.refusal) return checked.refusal;
    const { job, work, type, days, hours, minutes, qty } = checked;
    const task = job.tasks?.find((t) => t.WoJobDetailsId === whole(b.model.WoJobDetailsId));
    // Only the creator may change a task, and somebody else's task is answered exactly like a
    // missing one.
    if (!task || task.CreatedBy !== ctx.caller!.login) return ok(envelope(3, '2001'));
    const own = (panelOf(job, TASK_EDIT_PANEL) ?? []).filter((f) => Number(f.PkId) === task.WoJobDetailsId);
    const values = taskFieldValues(own, sentFields(b.entity));
    if (values === 'blank') return ok(envelope(3, 'CustomFieldMsg'));
    // Written into the existing task, so what is not listed, such as its key, TaskNo and
    // CreatedBy, stays as it was.
    Object.assign(task, {
      WoCategoryId: Number(type.WoCategoryId),
      WorkTypeId: Number(type.WorkTypeId),
      WorkType: String(type.WorkType),
      WorkTaskId: Number(work.WorkTaskId),
      WorkTask: String(work.WorkTask),
      Qty: qty,
      Days: days,
      Hours: hours,
      Minutes: minutes,
    });
    // The filter that built own copied the array but not its elements, so setting Value here
    // changes the field stored in the job's edit panel.
    for (const field of own) {
      const id = Number(field.CustomFieldId);
      if (values.has(id)) field.Value = values.get(id);
    }
    headerFromTasks(job);
    return ok(envelope(1, '1002'));
  },
};

export const operations: Operation[] = [
  getSlaDetails,
  getCrewMembers,
  getJobTimeLine,
  recentJobs,
  updateContact,
  signatureRead('GetFeedBackOnline', (j) => j.feedback),
  signatureRead('GetWOJobSignature', (j) => j.signatures),
  saveSignature,
  addTask,
  updateTask,
];
