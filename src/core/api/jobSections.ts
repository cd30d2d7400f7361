// The calls of the job's sections: notes, tasks, custom fields, part requests, attachments and forms.
// Every path and query value goes through the shared suffix builders; each settles with the outcome of `call`.
import { call } from './call';
import { pathSuffix, querySuffix } from '../suffix';

/** Who is calling: the token, the company id and the login. */
export interface Caller {
  token: string;
  companyId: unknown;
  sub: unknown;
}

/**
 * The ids travel as path segments without names, so their order alone tells the server which is
 * which; swapping two would still give a well-formed path. With 'any' the shape of the reply isn't
 * checked, so the caller must test it before reading rows.
 */
export function loadNotes(
  caller: Caller,
  ids: { CustomerId: unknown; WorkOrderId: unknown; jobId: unknown },
  type: number,
) {
  const suffix = pathSuffix(caller.companyId, caller.sub, ids.CustomerId, ids.WorkOrderId, ids.jobId, type);
  return call('GetNotesOnline', '', { token: caller.token, suffix, expect: 'any' });
}

export const insertNote = (caller: Caller, record: object) => call('insetNotes', record, { token: caller.token });

export const updateNote = (caller: Caller, record: object) => call('updateNotes', record, { token: caller.token });

/**
 * Passes no `expect`, like the other writes here, so the reply is judged by the default check of
 * `call`, not taken in any shape as the loads do.
 */
export function deleteNote(caller: Caller, notesId: unknown) {
  const suffix = querySuffix([
    ['CompanyId', caller.companyId],
    ['NotesID', notesId],
  ]);
  return call('deleteNotes', '', { token: caller.token, suffix });
}

/**
 * The caller's login goes along as the one who made the change, while both task ids come from the
 * task's own record.
 */
export function deleteTask(caller: Caller, task: { WoJobId: unknown; WoJobDetailsId: unknown }) {
  const suffix = querySuffix([
    ['woJobId', task.WoJobId],
    ['WoJobDetailsId', task.WoJobDetailsId],
    ['CompanyId', caller.companyId],
    ['LastChangedBy', caller.sub],
  ]);
  return call('deleteTask', '', { token: caller.token, suffix });
}

/**
 * The panel's own JobId is sent twice, in the body and as PkId in the query: a panel with JobId 51
 * goes out with PkId 51. `insertOtherInformation` uses the same operation with a suffix made from
 * a work order's id, so the query must match the kind of panel.
 */
export function insertCustomFields(caller: Caller, panel: Record<string, unknown>) {
  const suffix = querySuffix([['PkId', panel.JobId]]);
  return call('insertcustomFields', panel, { token: caller.token, suffix });
}

export function loadPartRequests(caller: Caller, workOrderId: unknown, jobId: unknown) {
  const suffix = querySuffix([
    ['CompanyId', caller.companyId],
    ['WorkorderId', workOrderId],
    ['woJobId', jobId],
  ]);
  return call('GetPartRequestOnline', '', { token: caller.token, suffix, expect: 'any' });
}

export function loadPartAttachments(caller: Caller, partId: unknown) {
  const suffix = querySuffix([
    ['CompanyId', caller.companyId],
    ['FilterBy', 0],
    ['PartId', partId],
  ]);
  return call('getPartAttachmentList', '', { token: caller.token, suffix, expect: 'any' });
}

export const cancelPart = (caller: Caller, body: object) => call('cancelParts', body, { token: caller.token });

/**
 * The job id goes in the body as a list of one, so 51 is sent as [51], unlike the loads above that
 * put it in the suffix.
 */
export const loadAttachments = (caller: Caller, jobId: unknown) =>
  call(
    'getAttachments',
    { JobId: [jobId], CompanyId: caller.companyId, LastSyncDate: '' },
    { token: caller.token, expect: 'any' },
  );

export function deleteAttachment(caller: Caller, attachmentId: unknown) {
  const suffix = querySuffix([
    ['CompanyId', caller.companyId],
    ['WoAttachmentId', attachmentId],
  ]);
  return call('deleteAttachments', '', { token: caller.token, suffix });
}

export function loadForms(caller: Caller, jobId: unknown) {
  const suffix = querySuffix([
    ['CompanyId', caller.companyId],
    ['JobId', jobId],
  ]);
  return call('GetJobChecklistMobileOnline', '', { token: caller.token, suffix, expect: 'any' });
}

/**
 * The company id is taken from the form's record, not from the caller as in the other deletes, so
 * the record must carry it. The query's key for the master id also differs from the record's
 * field: ChklistMastId is sent as ChkMastId.
 */
export function deleteForm(caller: Caller, form: Record<string, unknown>) {
  const suffix = querySuffix([
    ['CompanyId', form.CompanyId],
    ['woJobId', form.WoJobId],
    ['WoJobChklistId', form.WoJobChklistId],
    ['ChkMastId', form.ChklistMastId],
    ['LoginId', caller.sub],
  ]);
  return call('deleteCheckList', '', { token: caller.token, suffix });
}
