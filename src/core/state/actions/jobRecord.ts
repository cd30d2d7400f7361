// The job screen's record: the full load, which the store keeps with its panels reduced, and the reloads of its
// parts, which the store learns where the job screen's sections read them from it. Each returns the outcome.
import * as api from '../../api/jobs';
import { appGlobals } from '../../appGlobals';
import { customerNameShown } from '../../jobs/headerRules';
import {
  crewDecisionQuery,
  jobQuery,
  notesSuffix,
  partRequestQuery,
  reducePanels,
  type JobIds,
  type ReducedPanels,
} from '../../jobs/loadRules';
import { asList, asRecord, isLoose, type Loose } from '../../jobs/values';
import type { CallOutcome } from '../../outcome';
import type { RootState } from '../store';
import type { AppThunk } from '../thunk';
import type { AppAction } from '../types';
import { JOB_RESPONSE } from '../actionTypes';
import { SaveCustomFielddata } from './profile';

/** The open job's whole details record; a reload of one part passes the current record with that part replaced. */
export const saveJobDetails = (job: Record<string, unknown>): AppAction<Record<string, unknown>> => ({
  type: JOB_RESPONSE,
  payload: job,
});

/** A job as the screen names it; the company and the login come from the session. */
export type JobRef = Omit<JobIds, 'companyId' | 'sub'>;

/**
 * Whether a reply still counts: false once a later request of the same data has started or the screen has gone,
 * and then the store learns nothing of it.
 */
export type StillCurrent = () => boolean;

const always: StillCurrent = () => true;

export interface LoadedJob {
  record: Loose;
  reduced: ReducedPanels;
}

const session = (state: RootState) => ({
  token: state.authReducer.token,
  companyId: state.authReducer.userInfo?.CompanyId,
  sub: state.authReducer.userInfo?.sub,
});

const idsOf = (state: RootState, job: JobRef): JobIds => {
  const { companyId, sub } = session(state);
  return { ...job, companyId, sub };
};

/** Writes one freshly read part into the stored job record, every other part unchanged. */
export const mergeJobPart =
  (part: string, value: unknown): AppThunk =>
  (dispatch, getState) => {
    dispatch(saveJobDetails({ ...asRecord(getState().jobDetailReducers.data), [part]: value }));
  };

/**
 * Loads the job and keeps it in the store with its panels reduced; the equipment panel flags and the site's name
 * follow it. A list without a job empties the stored record and settles with no job.
 */
export const loadJobRecord =
  (jobId: unknown, isCurrent: StillCurrent = always): AppThunk<Promise<CallOutcome<LoadedJob | undefined>>> =>
  async (dispatch, getState) => {
    const { token, companyId, sub } = session(getState());
    const outcome = await api.loadJobDetails(token, {
      TechId: sub,
      WojobId: jobId,
      CompanyId: companyId,
      customFieldentity: '3,16',
    });
    if (!outcome.ok) return outcome;
    if (!isCurrent()) return { ...outcome, data: undefined };
    const record: unknown = outcome.data[0];
    if (!isLoose(record)) {
      dispatch(saveJobDetails({}));
      return { ...outcome, data: undefined };
    }
    const reduced = reducePanels(record.CustomFields);
    if (reduced.equipmentAdd !== undefined) appGlobals.EquiAddCustomField = reduced.equipmentAdd;
    if (reduced.equipmentEdit !== undefined) appGlobals.EquiEditCustomField = reduced.equipmentEdit;
    dispatch(saveJobDetails({ ...record, CustomFields: reduced.panels }));
    dispatch(SaveCustomFielddata(reduced.panels));
    const name = customerNameShown(asRecord(record.TechnicianJobInformation), appGlobals.companyCode);
    if (name.siteName) appGlobals.addressName = name.name;
    return { ...outcome, data: { record, reduced } };
  };

export const loadCrewDecision =
  (job: JobRef): AppThunk<Promise<CallOutcome>> =>
  (_dispatch, getState) =>
    api.loadCrewDecision(getState().authReducer.token, crewDecisionQuery(idsOf(getState(), job)));

export const loadJobNotes =
  (job: JobRef, type: number): AppThunk<Promise<CallOutcome>> =>
  (_dispatch, getState) =>
    api.loadNotes(getState().authReducer.token, notesSuffix(idsOf(getState(), job), type));

/** The customer's contacts; the store keeps them in the job record. */
export const loadCustomerContact =
  (job: JobRef, isCurrent: StillCurrent = always): AppThunk<Promise<CallOutcome<unknown[]>>> =>
  async (dispatch, getState) => {
    const outcome = await api.loadCustomerContact(getState().authReducer.token, jobQuery(idsOf(getState(), job)));
    if (!outcome.ok) return outcome;
    const rows = asList(outcome.data);
    if (isCurrent()) dispatch(mergeJobPart('WorkOrderCustomerContactDetails', rows));
    return { ...outcome, data: rows };
  };

export const loadJobAttachments =
  (job: JobRef): AppThunk<Promise<CallOutcome<unknown[]>>> =>
  async (_dispatch, getState) => {
    const { token, companyId } = session(getState());
    const outcome = await api.loadJobAttachments(token, { JobId: [job.jobId], CompanyId: companyId, LastSyncDate: '' });
    return outcome.ok ? { ...outcome, data: asList(outcome.data) } : outcome;
  };

/** The job's forms; the store keeps them in the job record. */
export const loadChecklists =
  (job: JobRef, isCurrent: StillCurrent = always): AppThunk<Promise<CallOutcome<unknown[]>>> =>
  async (dispatch, getState) => {
    const outcome = await api.loadChecklists(getState().authReducer.token, jobQuery(idsOf(getState(), job)));
    if (!outcome.ok) return outcome;
    const list = asList(outcome.data);
    if (isCurrent()) dispatch(mergeJobPart('GetWOJobChecklist', list));
    return { ...outcome, data: list };
  };

export const loadPartRequests =
  (job: JobRef): AppThunk<Promise<CallOutcome>> =>
  (_dispatch, getState) =>
    api.loadPartRequests(getState().authReducer.token, partRequestQuery(idsOf(getState(), job)));

/** The job's custom fields; the store keeps their panels. Settles with nothing kept for a reply of no record. */
export const loadCustomFields =
  (job: JobRef, isCurrent: StillCurrent = always): AppThunk<Promise<CallOutcome>> =>
  async (dispatch, getState) => {
    const outcome = await api.loadCustomFields(getState().authReducer.token, jobQuery(idsOf(getState(), job)));
    if (outcome.ok && isCurrent() && isLoose(outcome.data)) {
      dispatch(SaveCustomFielddata(asList(outcome.data.CustomFields)));
    }
    return outcome;
  };
