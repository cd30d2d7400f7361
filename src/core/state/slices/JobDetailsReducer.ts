/*
 * Stores a loaded job record whole in `data` and spreads its parts over separate fields, so
 * readers can select one part. JOB_RESPONSE rebuilds all of these at once through `fromJobRecord`;
 * REQUEST and RESPONSE touch only the busy flag. To change a single part, dispatch JOB_RESPONSE
 * with the full record including that change, or the other copies are lost.
 */
import * as T from '../actionTypes';
import type { AppAction } from '../types';

export const jobDetailsInitialState = {
  data: {} as Record<string, unknown>,
  CompletedStatusReasons: {} as unknown,
  CustomertimeZone: {} as unknown,
  GetCustomerFeedback: {} as unknown,
  GetDynamicChecklist: [] as unknown,
  GetProjectDetails: {} as unknown,
  GetTechnicianRemarks: [] as unknown,
  GetWOJobChecklist: [] as unknown,
  GetWOJobSignature: [] as unknown,
  GetWojobServiceNotesDetails: [] as unknown,
  GetWojobSplInsDetails: [] as unknown,
  GetWorkOrderAppointment: [] as unknown,
  TechnicianJobInformation: [] as unknown,
  WOJobDetails: [] as unknown,
  WorkOrderCustomerContactDetails: [] as unknown,
  SLADetails: '' as unknown,
  utcOffset: '',
  incidents: [] as unknown,
  GetJobEquipment: [] as unknown,
  GetPriceDetailsEntity: [] as unknown,
  GetJobPaymentDetailsEntity: {} as unknown,
  isLoading: false,
  error: undefined as unknown,
};

export type JobDetailsState = typeof jobDetailsInitialState;

// Parts of the job record that are also kept under their own keys; incidents live under `incidents`.
export const JOB_DETAIL_COPIES = [
  'CompletedStatusReasons',
  'CustomertimeZone',
  'GetCustomerFeedback',
  'GetDynamicChecklist',
  'GetProjectDetails',
  'GetTechnicianRemarks',
  'GetWOJobChecklist',
  'GetWOJobSignature',
  'GetWojobServiceNotesDetails',
  'GetWojobSplInsDetails',
  'GetWorkOrderAppointment',
  'TechnicianJobInformation',
  'WOJobDetails',
  'SLADetails',
  'WorkOrderCustomerContactDetails',
  'GetJobEquipment',
  'GetPriceDetailsEntity',
  'GetJobPaymentDetailsEntity',
] as const;

// Every copy is taken from the new record, so a part it lacks leaves its copy empty rather than stale.
function fromJobRecord(state: JobDetailsState, payload: unknown): JobDetailsState {
  // A null or non-object payload is read as an empty record, so the lookups below give undefined
  // instead of throwing; `data` still receives the payload as it came.
  const job = (payload !== null && typeof payload === 'object' ? payload : {}) as Record<string, unknown>;
  const next: JobDetailsState = {
    ...state,
    data: payload as JobDetailsState['data'],
    incidents: job.IncidentDetails,
    utcOffset: '',
    error: undefined,
    isLoading: false,
  };
  // `next` starts with the previous job's copies, so absent keys must be assigned too. Each copy
  // is the same object as in `data`, not a clone.
  for (const key of JOB_DETAIL_COPIES) next[key] = job[key];
  return next;
}

export function JobDetailsReducer(state: JobDetailsState = jobDetailsInitialState, action: AppAction): JobDetailsState {
  switch (action.type) {
    case T.REQUEST:
      return { ...state, isLoading: true };
    case T.RESPONSE:
      return { ...state, isLoading: false };
    case T.JOB_RESPONSE:
      return fromJobRecord(state, action.payload);
    case T.JOB_REJECT:
      // Only `data` is emptied; the separate copies and `incidents` still show the last job
      // loaded.
      return { ...state, data: {}, error: action.payload, isLoading: false };
    default:
      return state;
  }
}
