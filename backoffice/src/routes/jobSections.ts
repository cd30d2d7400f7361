/*
 * Answers reads and writes on an installer's jobs by finding the records in `ctx.store` and
 * changing them in place. The usual order in a handler is company, then the caller's login where
 * one is sent, then the record, then its author. Records are sought among the caller's own jobs,
 * so one on somebody else's job gets the same answer as one that does not exist. A request of the
 * wrong shape goes back through `badRequest`, while a refusal by rule travels in an envelope with
 * a code. Handlers finish their checks before the first change, so a refused request leaves the
 * store as it was.
 */
import type { SeedJob, SeedNote } from '../seed/jobs';
import { badRequest, envelope, ok, type Operation, type Reply, type RequestContext } from '../types';
import { saveCompletionRemark } from './jobCompletion';

// The job's sections: notes, tasks, the job's custom fields, part requests, attachments and forms.
// Reads of notes, part requests, contacts and custom fields are served by the job reads; the writes here change
// the same job records, so the next read shows them. Only the caller's own jobs are known.

const MOBILE = 'TolmIntegration/api/Mobile';
const TRANSACTION = 'TolmIntegration/api/MobileTransaction';

const SAVED = '1001';
const UPDATED = '1002';
const DELETED = '1003';
const NOT_FOUND = '2001';
const INVALID = '2052';

/**
 * A refusal is still an `ok` reply: the client learns of it from the envelope's severity and code,
 * not from the HTTP status. Successful writes use severity 1.
 */
const refuse = (code: string, severity = 3): Reply => ok(envelope(severity, code));

/**
 * A missing body, a plain value or an array becomes an empty object, so handlers read undefined
 * fields and fail their own checks instead of throwing.
 */
function body(ctx: RequestContext): Record<string, unknown> {
  return ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body)
    ? (ctx.body as Record<string, unknown>)
    : {};
}

/**
 * Null and '' are ruled out first because `Number` turns both into 0. An absent value gives NaN,
 * which equals nothing, and the text "101" matches company 101, so query parameters and body
 * fields can share this test.
 */
const sameCompany = (ctx: RequestContext, companyId: unknown) =>
  companyId !== null && companyId !== '' && Number(companyId) === ctx.caller!.companyId;

/** The caller's own jobs. */
const ownJobs = (ctx: RequestContext): SeedJob[] =>
  ctx.store.jobs.filter((j) => j.TechId === ctx.caller!.login && j.CompanyId === ctx.caller!.companyId);

/**
 * Accepts an id as text or number. Anything that does not convert to a whole number finds no job,
 * and neither does a job of another installer or company.
 */
function ownJob(ctx: RequestContext, jobId: unknown): SeedJob | undefined {
  const id = Number(jobId);
  return Number.isInteger(id) ? ownJobs(ctx).find((j) => j.WoJobId === id) : undefined;
}

/**
 * The installer's entry wins over the account's, and the login stands in when neither has a name.
 * Only null or undefined moves on to the next source.
 */
const displayName = (ctx: RequestContext) =>
  ctx.store.installers.find((i) => i.login === ctx.caller!.login)?.displayName ??
  ctx.store.accounts.find((a) => a.login === ctx.caller!.login)?.displayName ??
  ctx.caller!.login;

const pad = (n: number) => String(n).padStart(2, '0');
/** "M/D/YYYY h:mm:ss AM", as the notes carry their dates. */
function noteStamp(d: Date): string {
  // Hours 0 and 12 both leave 0 after the modulo, which must read as 12. So 00:05:09 becomes
  // "12:05:09 AM" and 13:05:09 becomes "1:05:09 PM".
  const h = d.getHours() % 12 || 12;
  return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()} ${h}:${pad(d.getMinutes())}:${pad(d.getSeconds())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

/**
 * Maps a note's `NotesMasterId` to its `NoteListType`. It also serves as the list of accepted
 * masters: `insertNote` refuses a number without an entry, so when it calls `noteTargets`, the
 * customer branch there is reached for master 1 alone.
 */
const NOTE_TYPE: Record<number, 0 | 1 | 2> = { 43: 0, 42: 1, 1: 2 };

/** The caller's jobs a note of that master belongs to: the work order's, the job itself, or the customer's. */
function noteTargets(ctx: RequestContext, masterId: number, key: number): SeedJob[] {
  // A key that is not a number arrives as NaN and matches no job, which `insertNote` then reports
  // as not found.
  return ownJobs(ctx).filter((j) =>
    masterId === 43 ? j.WorkOrderId === key : masterId === 42 ? j.WoJobId === key : j.CustomerId === key,
  );
}

/** Every copy of a note among the caller's jobs (notes on a customer or work order sit on each of its jobs). */
function noteCopies(ctx: RequestContext, notesId: number): { job: SeedJob; note: SeedNote }[] {
  // The job is paired with its note because a deletion has to replace the job's `notes` array,
  // while an update only needs the note object.
  return ownJobs(ctx).flatMap((job) => job.notes.filter((n) => n.NotesID === notesId).map((note) => ({ job, note })));
}

const insertNote: Operation = {
  method: 'POST',
  path: `${MOBILE}/InsertWojobServiceNotes`,
  handle(ctx) {
    const b = body(ctx);
    // Master 53 branches off before the checks below, so `saveCompletionRemark` receives the body
    // with none of them applied.
    if (Number(b.NotesMasterId) === 53) return saveCompletionRemark(ctx, b);
    // Stricter than the other handlers: the company must be a JSON number here, so the text "101"
    // is rejected although `sameCompany` would accept it.
    if (typeof b.CompanyId !== 'number' || !sameCompany(ctx, b.CompanyId))
      return badRequest('CompanyId must be the company number');
    if (b.CreatedBy !== ctx.caller!.login) return refuse(INVALID);
    const masterId = Number(b.NotesMasterId);
    const type = NOTE_TYPE[masterId];
    if (type === undefined) return refuse(INVALID);
    if (typeof b.Note !== 'string' || b.Note === '') return refuse(INVALID);
    const targets = noteTargets(ctx, masterId, Number(b.PrimaryKeyId));
    if (targets.length === 0) return refuse(NOT_FOUND);
    // The new id is one above the highest among all jobs in the store, not just the caller's, so
    // it cannot clash with another installer's note. With ids 7 and 9 it is 10; with no notes the
    // 0 makes it 1. It is taken once, before the loop, so that all copies share it.
    const NotesID = 1 + Math.max(0, ...ctx.store.jobs.flatMap((j) => j.notes.map((n) => n.NotesID)));
    // Each target job gets its own note object. Later changes must therefore go through
    // `noteCopies` to reach them all.
    for (const job of targets) {
      job.notes.push({
        NotesID,
        NoteListType: type,
        NotesMasterId: masterId,
        PrimaryKeyId: Number(b.PrimaryKeyId),
        Note: b.Note,
        CreatedBy: ctx.caller!.login,
        CreatedByName: displayName(ctx),
        LastChangedByName: '',
        CreatedDatesmobile: noteStamp(new Date()),
        LastUpdatesmobile: '',
      });
    }
    // The envelope carries the new id, which the client needs to update or delete the note.
    return ok(envelope(1, SAVED, NotesID));
  },
};

const updateNote: Operation = {
  method: 'PUT',
  path: `${MOBILE}/UpdateSplNotesDetails`,
  handle(ctx) {
    const b = body(ctx);
    if (!sameCompany(ctx, b.CompanyId)) return badRequest('Unknown company');
    const copies = noteCopies(ctx, Number(b.NotesID));
    if (copies.length === 0) return refuse(NOT_FOUND);
    // The first copy can speak for the rest, since `insertNote` writes the same author into every
    // copy.
    if (copies[0].note.CreatedBy !== ctx.caller!.login) return refuse(INVALID);
    if (typeof b.Note !== 'string' || b.Note === '') return refuse(INVALID);
    // Taken once so that all copies show the same time of change.
    const stamp = noteStamp(new Date());
    for (const { note } of copies) {
      note.Note = b.Note;
      note.LastChangedByName = displayName(ctx);
      note.LastUpdatesmobile = stamp;
    }
    return ok(envelope(1, UPDATED));
  },
};

const deleteNote: Operation = {
  method: 'DELETE',
  path: `${MOBILE}/DeleteSplNotes`,
  handle(ctx) {
    if (!sameCompany(ctx, ctx.query.get('CompanyId'))) return badRequest('Unknown company');
    const notesId = Number(ctx.query.get('NotesID'));
    const copies = noteCopies(ctx, notesId);
    if (copies.length === 0) return refuse(NOT_FOUND);
    if (copies[0].note.CreatedBy !== ctx.caller!.login) return refuse(INVALID);
    // The store can hold a prepared refusal for a note id. It is looked up after the author check
    // and before any removal, so the note stays on every job.
    const refusal = ctx.store.sectionRefusals.notes[notesId];
    if (refusal) return refuse(refusal.code, refusal.severity);
    // Removes the note from each job that holds it, giving the job a new array. An array reference
    // taken earlier still contains the note.
    for (const { job } of copies) job.notes = job.notes.filter((n) => n.NotesID !== notesId);
    return ok(envelope(1, DELETED));
  },
};

const deleteTask: Operation = {
  method: 'DELETE',
  path: `${MOBILE}/DeleteWoTaskDetails`,
  handle(ctx) {
    const q = ctx.query;
    if (!sameCompany(ctx, q.get('CompanyId'))) return badRequest('Unknown company');
    if (q.get('LastChangedBy') !== ctx.caller!.login) return refuse(INVALID);
    const job = ownJob(ctx, q.get('woJobId'));
    const taskId = Number(q.get('WoJobDetailsId'));
    // `tasks` may be absent on a job, and the job itself may not be found; both cases end as an
    // undefined task and a not-found refusal.
    const task = job?.tasks?.find((t) => t.WoJobDetailsId === taskId);
    if (!job || !task) return refuse(NOT_FOUND);
    if (task.CreatedBy !== ctx.caller!.login) return refuse(INVALID);
    // Compares by object, not by id, so exactly the task that passed the author check is removed.
    job.tasks = job.tasks!.filter((t) => t !== task);
    return ok(envelope(1, DELETED));
  },
};

/**
 * Decides whether a mandatory field is unfilled. Null, undefined, the number 0, the text "false"
 * and text of only spaces are blank; the text "0" is not, which is why the work order panel tests
 * for it separately.
 */
const isBlank = (field: Record<string, unknown>) => {
  const v = field.Value;
  if (v === null || v === undefined) return true;
  if (typeof v === 'string' && (v.trim() === '' || v === 'false')) return true;
  return v === 0;
};

const WORK_ORDER_PANEL = 59;

/** The work order's own panel, kept on each of the caller's jobs of that work order; "0" counts as blank here. */
function insertWorkOrderFields(ctx: RequestContext, workOrderId: number, b: Record<string, unknown>) {
  // Jobs of the work order that lack this panel are left out, which makes the non-null assertions
  // on `find` below hold.
  const jobs = ownJobs(ctx).filter(
    (j) => j.WorkOrderId === workOrderId && j.customFields.some((p) => p.PanelId === WORK_ORDER_PANEL),
  );
  if (jobs.length === 0 || !Array.isArray(b.CustomFields)) return refuse(NOT_FOUND);
  // Drops null and non-object entries, so reading `CustomFieldId` from what remains cannot throw.
  const sent = b.CustomFields.filter((f): f is Record<string, unknown> => !!f && typeof f === 'object');
  // First pass, checks only. The fields of every job are judged before any is written, so a
  // failure on the second job cannot leave the first one already changed.
  for (const job of jobs) {
    const stored = job.customFields.find((p) => p.PanelId === WORK_ORDER_PANEL)!.CustomFields as unknown as Record<
      string,
      unknown
    >[];
    for (const field of stored) {
      // A field that is inactive or not viewable cannot block the save, and the second pass does
      // not write it either.
      if (!field.IsActive || !field.IsViewable) continue;
      const given = sent.find((f) => Number(f.CustomFieldId) === field.CustomFieldId);
      // A field that was not sent is judged by its stored value. A mandatory field holding "A"
      // passes when left out of the request but fails when sent as "".
      const value = given ? given.Value : field.Value;
      if (field.IsMandatory && field.FieldTypeId !== 4 && (isBlank({ Value: value }) || value === '0')) {
        return refuse('CustomFieldMsg');
      }
    }
  }
  for (const job of jobs) {
    const stored = job.customFields.find((p) => p.PanelId === WORK_ORDER_PANEL)!.CustomFields as unknown as Record<
      string,
      unknown
    >[];
    for (const field of stored) {
      const given = sent.find((f) => Number(f.CustomFieldId) === field.CustomFieldId);
      // A sent entry without a `Value` stores null, clearing the field. Fields of type 4 keep
      // their stored value, matching their exemption from the mandatory check.
      if (given && field.IsActive && field.IsViewable && field.FieldTypeId !== 4) field.Value = given.Value ?? null;
    }
  }
  return ok(envelope(1, SAVED));
}

const insertCustomFields: Operation = {
  method: 'POST',
  path: `${MOBILE}/CustomFieldInsert`,
  handle(ctx) {
    const b = body(ctx);
    const pkId = ctx.query.get('PkId');
    // The id must agree in query and body. The null test is needed because a missing parameter
    // would convert to 0 and could equal a body value of 0 or null.
    if (pkId === null || Number(pkId) !== Number(b.PkId)) return badRequest('PkId must name the panel’s record');
    // For this panel `PkId` is a work order id, for the others a job id, so the branch must come
    // before the job lookup.
    if (Number(b.PanelId) === WORK_ORDER_PANEL) return insertWorkOrderFields(ctx, Number(pkId), b);
    const job = ownJob(ctx, pkId);
    if (!job) return refuse(NOT_FOUND);
    const panel = job.customFields.find((p) => p.PanelId === Number(b.PanelId));
    if (!panel || !Array.isArray(b.CustomFields)) return refuse(NOT_FOUND);
    const sent = b.CustomFields.filter((f): f is Record<string, unknown> => !!f && typeof f === 'object');
    const stored = panel.CustomFields as unknown as Record<string, unknown>[];
    for (const field of stored) {
      const given = sent.find((f) => Number(f.CustomFieldId) === field.CustomFieldId);
      const value = given ? given.Value : field.Value;
      // Unlike the work order panel, this check also covers inactive or hidden fields and accepts
      // the text "0" as filled.
      if (field.IsMandatory && field.FieldTypeId !== 4 && isBlank({ Value: value })) return refuse('CustomFieldMsg');
    }
    for (const field of stored) {
      const given = sent.find((f) => Number(f.CustomFieldId) === field.CustomFieldId);
      // Types 4 and 7 keep their stored value whatever is sent; ids without a stored field are
      // ignored.
      if (given && field.FieldTypeId !== 4 && field.FieldTypeId !== 7) field.Value = given.Value ?? null;
    }
    return ok(envelope(1, SAVED));
  },
};

const cancelParts: Operation = {
  method: 'PUT',
  path: `${MOBILE}/UpdateallocatedPartRequest`,
  handle(ctx) {
    const b = body(ctx);
    if (!sameCompany(ctx, b.CompanyId)) return badRequest('Unknown company');
    if (b.loginid !== ctx.caller!.login) return refuse(INVALID);
    const rows = Array.isArray(b.PartRequestId) ? b.PartRequestId : [];
    if (rows.length === 0) return badRequest('PartRequestId must list the requests');
    // Checks every row before any is cancelled, so one bad row refuses the whole request. The same
    // request listed twice still passes, as its status has not changed yet.
    for (const row of rows) {
      const id = Number((row as Record<string, unknown>)?.PartRequestId);
      const job = ownJob(ctx, jobOfRow(row));
      const part = job?.partRequests.find((p) => p.PartRequestId === id);
      if (!part) return refuse(NOT_FOUND);
      if (part.PartReqStatus === 'Cancelled') return refuse('2042', 2);
      const refusal = ctx.store.sectionRefusals.parts[id];
      if (refusal) return refuse(refusal.code, refusal.severity);
    }
    // The assertions hold because the first loop found a job and a part for each of these rows and
    // nothing has removed them since.
    for (const row of rows) {
      const id = Number((row as Record<string, unknown>).PartRequestId);
      const part = ownJob(ctx, jobOfRow(row))!.partRequests.find((p) => p.PartRequestId === id)!;
      part.PartReqStatus = 'Cancelled';
      (part as unknown as Record<string, unknown>).PartReqStatusId = 5;
    }
    return ok(envelope(1, '1019'));
  },
};

/** The job of a cancelled row: the job screen sends `WoJobId`, the part requirements `WojobId`. */
const jobOfRow = (row: unknown) => {
  // A null row becomes an empty object and so yields no job. `WoJobId` wins when both spellings
  // are present.
  const r = (row ?? {}) as Record<string, unknown>;
  return r.WoJobId ?? r.WojobId;
};

const partAttachments: Operation = {
  method: 'GET',
  path: `${TRANSACTION}/GetManageWoAllAttachement`,
  handle(ctx) {
    // A foreign company gets an empty list rather than an error, as in the other reads here.
    if (!sameCompany(ctx, ctx.query.get('CompanyId'))) return ok([]);
    if (ctx.query.get('FilterBy') !== '0') return badRequest('FilterBy must be 0');
    const partId = Number(ctx.query.get('PartId'));
    // Any part of the company's catalogue, as the part lookup opens them too.
    const known = ctx.store.partCatalogue.some((p) => p.PartId === partId && p.CompanyId === ctx.caller!.companyId);
    return ok(known ? (ctx.store.partAttachments[partId] ?? []) : []);
  },
};

const attachments: Operation = {
  method: 'POST',
  path: `${MOBILE}/PullSyncMobileOfflineAttachments`,
  handle(ctx) {
    const b = body(ctx);
    if (!Array.isArray(b.JobId)) return badRequest('JobId must be a list of job ids');
    if (!sameCompany(ctx, b.CompanyId)) return ok([]);
    // Results follow the order of the requested ids. An id that is not one of the caller's jobs
    // adds nothing, and a repeated id repeats its attachments.
    return ok(b.JobId.flatMap((id) => ownJob(ctx, id)?.attachments ?? []));
  },
};

const deleteAttachment: Operation = {
  method: 'DELETE',
  path: `${MOBILE}/DeleteAttachment`,
  handle(ctx) {
    if (!sameCompany(ctx, ctx.query.get('CompanyId'))) return badRequest('Unknown company');
    const id = Number(ctx.query.get('WoAttachmentId'));
    // The request names no job, so the caller's jobs are searched for the one holding the
    // attachment; that job is needed to replace its array.
    const job = ownJobs(ctx).find((j) => j.attachments.some((a) => a.WoAttachmentId === id));
    const row = job?.attachments.find((a) => a.WoAttachmentId === id);
    if (!job || !row) return refuse('2072');
    if (row.CreatedBy !== ctx.caller!.login) return refuse(INVALID);
    job.attachments = job.attachments.filter((a) => a !== row);
    return ok(envelope(1, DELETED));
  },
};

const forms: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetWOJobChecklistMobileOnline`,
  handle(ctx) {
    if (!sameCompany(ctx, ctx.query.get('CompanyId'))) return ok([]);
    return ok(ownJob(ctx, ctx.query.get('JobId'))?.forms ?? []);
  },
};

const deleteForm: Operation = {
  method: 'DELETE',
  path: `${MOBILE}/DeleteWOJobChecklistDetails`,
  handle(ctx) {
    const q = ctx.query;
    if (!sameCompany(ctx, q.get('CompanyId'))) return badRequest('Unknown company');
    if (q.get('LoginId') !== ctx.caller!.login) return refuse(INVALID);
    const job = ownJob(ctx, q.get('woJobId'));
    // Both ids must match the same form; a right `WoJobChklistId` with a wrong `ChkMastId` counts
    // as not found.
    const form = job?.forms?.find(
      (f) => f.WoJobChklistId === Number(q.get('WoJobChklistId')) && f.ChklistMastId === Number(q.get('ChkMastId')),
    );
    if (!job || !form) return refuse(NOT_FOUND);
    // A mandatory form stays on the job, with its own code to tell this from a missing form.
    if (form.Mandatory === 1) return refuse('2122');
    job.forms = job.forms!.filter((f) => f !== form);
    return ok(envelope(1, DELETED));
  },
};

export const operations: Operation[] = [
  insertNote,
  updateNote,
  deleteNote,
  deleteTask,
  insertCustomFields,
  cancelParts,
  partAttachments,
  attachments,
  deleteAttachment,
  forms,
  deleteForm,
];
