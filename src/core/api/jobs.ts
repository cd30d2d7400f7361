// The job screen's calls: the job record and the parts its sections reload, the status change, the installer's
// and the crew's decision on an offered job, and the request for help. Each settles with the outcome of `call`.
import type { Suffix } from './types';
import { call } from './call';

export interface JobDetailsQuery {
  TechId: unknown;
  WojobId: unknown;
  CompanyId: unknown;
  customFieldentity: string;
}

/** The whole job record: a list whose element 0 is the job. */
export const loadJobDetails = (token: string, body: JobDetailsQuery) =>
  call<unknown[]>('getJobDetails', body, { token, expect: 'list' });

export const loadNotes = (token: string, suffix: Suffix) =>
  call('GetNotesOnline', '', { token, suffix, expect: 'any' });

export const loadCustomerContact = (token: string, suffix: Suffix) =>
  call('GetCustomerContactOnline', '', { token, suffix, expect: 'any' });

export const loadJobAttachments = (token: string, body: { JobId: unknown[]; CompanyId: unknown; LastSyncDate: '' }) =>
  call('getAttachments', body, { token, expect: 'any' });

export const loadChecklists = (token: string, suffix: Suffix) =>
  call('GetJobChecklistMobileOnline', '', { token, suffix, expect: 'any' });

export const loadPartRequests = (token: string, suffix: Suffix) =>
  call('GetPartRequestOnline', '', { token, suffix, expect: 'any' });

export const loadCustomFields = (token: string, suffix: Suffix) =>
  call('GetCustomFeildsMobileOnline', '', { token, suffix, expect: 'any' });

export const loadCrewDecision = (token: string, suffix: Suffix) =>
  call('GetTechJobUpdateAR', '', { token, suffix, expect: 'any' });

/** The En Route, On Site, Completed and Unresolved moves: one status record in a list. */
export const updateJobStatus = (token: string, records: Record<string, unknown>[]) =>
  call('updateStatus', records, { token });

/** The installer's acceptance or rejection of an offered job. */
export const acceptRejectJob = (token: string, body: Record<string, unknown>) =>
  call('updateAcceptRejectJob', body, { token });

/** A crew member's own acceptance or rejection. */
export const saveCrewDecision = (token: string, body: Record<string, unknown>) =>
  call('SaveTechJobUpdateAR', body, { token });

export const requestHelp = (token: string, body: Record<string, unknown>) => call('getMsg', body, { token });
