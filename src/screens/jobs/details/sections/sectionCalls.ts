// The server operations of the job's sections. Every path and query value goes through the shared suffix builders;
// each call settles once, as a reply (HTTP 200) or a failure, and never throws into a screen.
import { AuthHeader, pathSuffix, querySuffix, ServerApi, type Suffix } from '../../../../core/api';
import { logCallFailure } from '../../../../core/state/actions/serverCall';
import { strings } from '../../../../strings';
import { asRecord, textOf } from '../../../../core/jobs/values';

/**
 * An ok outcome says only that a reply arrived. For a write, the body may still carry a rejection,
 * which writeVerdict reads out.
 */
export type CallOutcome = { ok: true; body: unknown } | { ok: false; failure: unknown };

/**
 * Starts one request and reports through a success or an error callback, the shape the ServerApi
 * methods take.
 */
type Send = (callbacks: { success: (body: unknown) => void; error: (failure: unknown) => void }) => void;

/**
 * Turns a callback request into a promise that resolves in both cases and does not reject, so
 * callers test ok instead of catching. The operation name serves only the failure log.
 */
function settle(operation: string, send: Send): Promise<CallOutcome> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (outcome: CallOutcome) => {
      // The first report wins. The promise would ignore a second resolve by itself, but without
      // this test an error arriving after a success would still be logged as a failure.
      if (done) return;
      done = true;
      if (!outcome.ok) logCallFailure(operation, outcome.failure);
      resolve(outcome);
    };
    try {
      send({ success: (body) => finish({ ok: true, body }), error: (failure) => finish({ ok: false, failure }) });
    } catch (err) {
      // A send that throws before any callback ends as an ordinary failure; if a callback has
      // already reported, the throw is dropped by finish.
      finish({ ok: false, failure: err });
    }
  });
}

/**
 * The ids are untyped because they come straight from the stored user record; the suffix builders
 * turn them into text.
 */
export interface Caller {
  token: string;
  companyId: unknown;
  sub: unknown;
}

const header = (caller: Caller) => AuthHeader(caller.token);

/**
 * These ids travel as path segments without names, so their order is the contract: company, login,
 * customer, work order, job, then list type. Swapping two would still compile, as all but the type
 * are unknown.
 */
export function getNotes(
  caller: Caller,
  ids: { CustomerId: unknown; WorkOrderId: unknown; jobId: unknown },
  type: number,
) {
  const suffix = pathSuffix(caller.companyId, caller.sub, ids.CustomerId, ids.WorkOrderId, ids.jobId, type);
  return settle('GetNotesOnline', (cb) => ServerApi.GetNotesOnline('', cb, header(caller), suffix));
}

/**
 * The member of ServerApi is spelled insetNotes, and the logged operation name follows it.
 */
export const insertNote = (caller: Caller, record: object) =>
  settle('insetNotes', (cb) => ServerApi.insetNotes(record, cb, header(caller)));

export const updateNote = (caller: Caller, record: object) =>
  settle('updateNotes', (cb) => ServerApi.updateNotes(record, cb, header(caller)));

export function deleteNote(caller: Caller, notesId: unknown) {
  const suffix = querySuffix([
    ['CompanyId', caller.companyId],
    ['NotesID', notesId],
  ]);
  return settle('deleteNotes', (cb) => ServerApi.deleteNotes('', cb, header(caller), suffix));
}

/**
 * The login goes along as LastChangedBy, so the request names who removed the task.
 */
export function deleteTask(caller: Caller, task: { WoJobId: unknown; WoJobDetailsId: unknown }) {
  const suffix = querySuffix([
    ['woJobId', task.WoJobId],
    ['WoJobDetailsId', task.WoJobDetailsId],
    ['CompanyId', caller.companyId],
    ['LastChangedBy', caller.sub],
  ]);
  return settle('deleteTask', (cb) => ServerApi.deleteTask('', cb, header(caller), suffix));
}

/**
 * The whole panel is the body, while its JobId is sent a second time in the query as PkId.
 */
export function insertCustomFields(caller: Caller, panel: Record<string, unknown>) {
  const suffix = querySuffix([['PkId', panel.JobId]]);
  return settle('insertcustomFields', (cb) => ServerApi.insertcustomFields(panel, cb, header(caller), suffix));
}

export function getPartRequests(caller: Caller, workOrderId: unknown, jobId: unknown) {
  const suffix = querySuffix([
    ['CompanyId', caller.companyId],
    ['WorkorderId', workOrderId],
    ['woJobId', jobId],
  ]);
  return settle('GetPartRequestOnline', (cb) => ServerApi.GetPartRequestOnline('', cb, header(caller), suffix));
}

/**
 * Only the part id varies between calls by the same user; FilterBy is fixed at 0.
 */
export function getPartAttachments(caller: Caller, partId: unknown) {
  const suffix = querySuffix([
    ['CompanyId', caller.companyId],
    ['FilterBy', 0],
    ['PartId', partId],
  ]);
  return settle('getPartAttachmentList', (cb) => ServerApi.getPartAttachmentList('', cb, header(caller), suffix));
}

export const cancelPart = (caller: Caller, body: object) =>
  settle('cancelParts', (cb) => ServerApi.cancelParts(body, cb, header(caller)));

/**
 * The endpoint takes a list of jobs, so the single id is wrapped: job 7001 is sent as [7001].
 */
export const getAttachments = (caller: Caller, jobId: unknown) =>
  settle('getAttachments', (cb) =>
    ServerApi.getAttachments({ JobId: [jobId], CompanyId: caller.companyId, LastSyncDate: '' }, cb, header(caller)),
  );

export function deleteAttachment(caller: Caller, attachmentId: unknown) {
  const suffix = querySuffix([
    ['CompanyId', caller.companyId],
    ['WoAttachmentId', attachmentId],
  ]);
  return settle('deleteAttachments', (cb) => ServerApi.deleteAttachments('', cb, header(caller), suffix));
}

export function getForms(caller: Caller, jobId: unknown) {
  const suffix = querySuffix([
    ['CompanyId', caller.companyId],
    ['JobId', jobId],
  ]);
  return settle('GetJobChecklistMobileOnline', (cb) =>
    ServerApi.GetJobChecklistMobileOnline('', cb, header(caller), suffix),
  );
}

/**
 * The company comes from the form record here, not from the caller, who supplies only LoginId. The
 * query name ChkMastId is filled from the form's ChklistMastId, so the two spellings must stay as
 * they are.
 */
export function deleteForm(caller: Caller, form: Record<string, unknown>) {
  const suffix = querySuffix([
    ['CompanyId', form.CompanyId],
    ['woJobId', form.WoJobId],
    ['WoJobChklistId', form.WoJobChklistId],
    ['ChkMastId', form.ChklistMastId],
    ['LoginId', caller.sub],
  ]);
  return settle('deleteCheckList', (cb) => ServerApi.deleteCheckList('', cb, header(caller), suffix));
}

/**
 * Asks by customer alone, with the other filters left open. For company 101 and customer 3005 the
 * query starts CompanyId=101&CustomerId=3005&TechId=null&isCustomerSearch=true.
 */
export function getRecentJobs(caller: Caller, customerId: unknown) {
  // The server reads the unused filters as the text "null"; the builders write missing values so.
  const suffix = querySuffix([
    ['CompanyId', caller.companyId],
    ['CustomerId', customerId],
    ['TechId', null],
    ['isCustomerSearch', 'true'],
    ['serialno', null],
    ['JobStatusId', null],
    ['ModelId', null],
  ]);
  return settle('getRecentJob', (cb) => ServerApi.getRecentJob('', cb, header(caller), suffix));
}

/**
 * Passed on as a type only, so it adds nothing at run time.
 */
export type { Suffix };

/** How a write reply reads for the installer: its severity and the text of its message code. */
export interface WriteVerdict {
  kind: 'reject' | 'warning' | 'success';
  /**
   * Empty when the reply carries no message code, and then text is empty too.
   */
  code: string;
  text: string;
}

/**
 * Judges a write by the severity inside its reply. Severity may be a number or text, since it
 * passes through text to Number: "3" and 3 both give reject, 2 gives warning. Every other value
 * counts as success, including one that is not a number, so a reply without a severity reads as
 * accepted.
 */
export function writeVerdict(body: unknown): WriteVerdict {
  const message = asRecord(asRecord(body).Message);
  const severity = Number(textOf(message.Severity));
  const code = textOf(message.MessageCode);
  // Without this test a reply with no code would look up the bare key "Response_code.".
  const text = code === '' ? '' : strings(`Response_code.${code}`);
  return { kind: severity === 3 ? 'reject' : severity === 2 ? 'warning' : 'success', code, text };
}
