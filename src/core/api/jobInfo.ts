// The calls of the job's information screens: the SLA rows, the crew, the status timeline and the recent jobs.
// Each settles with the outcome of `call`; the suffixes come from the shared builders.
import type { Suffix } from './types';
import type { Caller } from './jobSections';
import { call } from './call';
import { querySuffix } from '../suffix';
import { otherInfoQuery } from '../jobInfo/otherInformation';

export function getSlaDetails(caller: Caller, workOrderId: unknown, jobId: unknown) {
  const suffix = querySuffix([
    ['CompanyId', caller.companyId],
    ['WoId', workOrderId],
    ['WoJobId', jobId],
  ]);
  return call<unknown[]>('GetSlaDetailsOnline', '', { token: caller.token, suffix, expect: 'list' });
}

export const getCrewMembers = (token: string, suffix: Suffix) =>
  call<unknown[]>('getCrewMembers', '', { token, suffix, expect: 'list' });

/** The timeline comes as a list of one record, or as the record itself. */
export const getJobTimeLine = (token: string, suffix: Suffix) =>
  call('getJobTimeLine', '', {
    token,
    suffix,
    expect: (body) => typeof body === 'object' && body !== null,
  });

export const getRecentJobs = (token: string, suffix: Suffix) =>
  call<unknown[]>('getRecentJob', '', { token, suffix, expect: 'list', label: 'getRecentJob' });

/** Writes the work order's contact (and the customer's, when the record's flag says so). */
export const updateContactDetails = (token: string, payload: Record<string, unknown>) =>
  call('updateContactDetails', payload, { token });

/** Saves the work order's own panel of fields under the work order's id. */
export const insertOtherInformation = (token: string, panel: Record<string, unknown>, workOrderId: unknown) =>
  call('insertcustomFields', panel, { token, suffix: otherInfoQuery(workOrderId) });

/** The job's stored feedback rows. */
export const getFeedback = (token: string, suffix: Suffix) =>
  call<unknown>('GetFeedbackOnline', '', { token, suffix, expect: 'any' });

/** The job's stored signature rows. */
export const getSignature = (token: string, suffix: Suffix) =>
  call<unknown>('GetWojobSignOnline', '', { token, suffix, expect: 'any' });

/** Stores the signature and the nested feedback on the job's appointment. */
export const saveSignAndFeedback = (token: string, body: Record<string, unknown>) =>
  call('saveSignAndFeedback', body, { token });

/** Adds a task to the job, with the task's panel of fields. */
export const addTask = (token: string, body: Record<string, unknown>) => call('addTask', body, { token });

/** Updates one of the job's tasks, with its panel of fields. */
export const updateTask = (token: string, body: Record<string, unknown>) => call('updateTask', body, { token });
