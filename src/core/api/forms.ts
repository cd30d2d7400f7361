// The server calls of a checklist form: a job's form with its answers, a template's questions, and the save.
import type { ChecklistSaveRequest } from '../forms/types';
import type { CallOutcome } from '../outcome';
import { call } from './call';
import { querySuffix } from '../suffix';

/** The ids of one job form, as the form screen holds them. */
export interface JobFormIds {
  CompanyId: unknown;
  WoJobChklistId: unknown;
  ChklistMastId: unknown;
  WoJobId: unknown;
}

/** A job form's questions with their stored answers: a list. */
export function loadJobFormQuestions(token: string, ids: JobFormIds): Promise<CallOutcome<unknown[]>> {
  const suffix = querySuffix([
    ['CompanyId', ids.CompanyId],
    ['WoJobChecklistId', ids.WoJobChklistId],
    ['ChklistMastId', ids.ChklistMastId],
    ['Wojobid', ids.WoJobId],
  ]);
  return call<unknown[]>('getDynamicCheckListDetails1', '', { token, suffix, expect: 'list', label: 'forms: load' });
}

const holdsQuestionList = (body: unknown): boolean =>
  typeof body === 'object' &&
  body !== null &&
  Array.isArray((body as { ChklistDetaillist?: unknown }).ChklistDetaillist);

/** A template's questions, without answers: a record whose `ChklistDetaillist` is the list. */
export function loadTemplateQuestions(
  token: string,
  companyId: unknown,
  chklistMastId: unknown,
): Promise<CallOutcome<{ ChklistDetaillist: unknown[] }>> {
  const suffix = querySuffix([
    ['CompanyId', companyId],
    ['ChecklistmasterId', chklistMastId],
  ]);
  return call('getChecklistQuestions', '', { token, suffix, expect: holdsQuestionList, label: 'forms: preview' });
}

/** Saves the touched answers of a form. */
export function saveChecklistAnswers(token: string, body: ChecklistSaveRequest): Promise<CallOutcome> {
  return call('saveDaynamicCheckListDetails', body, { token, label: 'forms: save' });
}

/** Every checklist question's files of one job, with picture thumbnails: a list. */
export function loadChecklistFiles(token: string, companyId: unknown, jobId: unknown): Promise<CallOutcome<unknown[]>> {
  return call<unknown[]>(
    'pullSyncCheckListAttchment',
    { CompanyId: companyId, JobId: [jobId], LastSyncDate: '' },
    { token, expect: 'list', label: 'forms: question files' },
  );
}

/** Deletes one file of a question; the query's pairs in the server's order. */
export function deleteChecklistFile(token: string, query: [string, unknown][]): Promise<CallOutcome> {
  return call('deleteCheckListAttachment', '', { token, suffix: querySuffix(query), label: 'forms: delete file' });
}

/** Adds one checklist master to the job as a new form. */
export function addChecklistToJob(token: string, body: Record<string, unknown>): Promise<CallOutcome> {
  return call('insertWOJobChecklistDetails', body, { token, label: 'forms: add checklist' });
}
