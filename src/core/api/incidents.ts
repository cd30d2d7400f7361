// The calls of a job's incidents: the job's incidents, the delete of one, and the save of one. Every query value
// goes through the shared suffix builder.
import { call } from './call';
import type { Caller } from './jobSections';
import { querySuffix } from '../suffix';

type Credentials = Pick<Caller, 'token' | 'companyId'>;

/** The job's `WoIncident` rows; the reply is a bare list. */
export const loadJobIncidents = (caller: Credentials, workOrderId: unknown, woJobId: unknown) =>
  call<unknown[]>('GetIncidentDetailsOnline', '', {
    token: caller.token,
    suffix: querySuffix([
      ['CompanyId', caller.companyId],
      ['WoId', workOrderId],
      ['WoJobId', woJobId],
    ]),
    expect: 'list',
  });

/** Takes an incident off the job; the reply is the write envelope. */
export const deleteIncident = (caller: Credentials, incidentId: unknown) =>
  call('deleteIncident', '', {
    token: caller.token,
    suffix: querySuffix([
      ['CompanyId', caller.companyId],
      ['WOPunchPointsId', incidentId],
    ]),
  });

/** Adds (id 0) or changes an incident; the envelope's `Data` is the saved incident's id. */
export const saveIncident = (token: string, body: Record<string, unknown>) => call('saveIncidents', body, { token });

/** The saved files of an incident, photos with their thumbnails. */
export const loadIncidentFiles = (caller: Credentials, techId: unknown, incidentId: unknown) =>
  call<unknown[]>('getIncidentAttechmentList', '', {
    token: caller.token,
    suffix: querySuffix([
      ['CompanyId', caller.companyId],
      ['TechId', techId],
      ['WOPunchPointsId', incidentId],
      ['isPreview', 'true'],
    ]),
    expect: 'list',
  });

/** Takes a saved file off its incident; the reply is the write envelope. */
export const deleteIncidentFile = (caller: Credentials, attachmentId: unknown) =>
  call('deleteIncidentAttachments', '', {
    token: caller.token,
    suffix: querySuffix([
      ['CompanyId', caller.companyId],
      ['WoPunchPointsAttachmentId', attachmentId],
    ]),
  });

/** The installer's free slots on a day for an incident's work; the reply is a bare list. */
export const findIncidentSlots = (token: string, query: Record<string, unknown>) =>
  call<unknown[]>('scheduleToMe', query, { token, expect: 'list' });

/** Creates the incident's follow-up job in the same work order; the reply is the write envelope. */
export const createJobFromIncident = (token: string, body: Record<string, unknown>) =>
  call('addJobFromIncidents', body, { token });
