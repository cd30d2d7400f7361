// The job information screens' reads, and the one store write among them: the SLA rows merged into the open job.
// Each thunk reads the session itself and returns the outcome; the screens show it.
import { loadCustomerDateTime } from '../../api/customerClock';
import * as api from '../../api/jobInfo';
import { loadNotes } from '../../api/jobSections';
import { contactPayload, customerContactFlag, type ContactForm } from '../../jobInfo/contactEdit';
import { crewQuery } from '../../jobInfo/crew';
import { signatureQuery, signatureSaveBody, type SignatureForm } from '../../jobInfo/signatureFeedback';
import { recentJobsQuery, type RecentJobsQuery } from '../../jobInfo/recentJobs';
import { taskPayload, type TaskChoices, type TaskContext } from '../../jobInfo/taskForm';
import { timelineQuery } from '../../jobInfo/timeline';
import { asRecord, isLoose, sameValue, type Loose } from '../../jobs/values';
import type { CallOutcome } from '../../outcome';
import { callerOf } from '../caller';
import type { RootState } from '../store';
import type { AppThunk } from '../thunk';
import { saveJobDetails } from './jobRecord';

const openJob = (state: RootState) => asRecord(asRecord(state.jobDetailReducers.data).TechnicianJobInformation);

/** Whether the store still holds the job a reply was asked for. */
export const storeHoldsJob = (state: RootState, jobId: unknown): boolean => sameValue(openJob(state).WoJobId, jobId);

/** An HTTP error's own reason where the server gives one; every other failure keeps its text. */
export function withServerReason<T>(outcome: CallOutcome<T>): CallOutcome<T> {
  if (outcome.ok || outcome.kind !== 'failed' || !isLoose(outcome.reply)) return outcome;
  const reason = outcome.reply.error_description;
  return typeof reason === 'string' && reason.trim() !== '' ? { ...outcome, text: reason } : outcome;
}

/** The customer's present date-time text, in the zone of the id. */
export const loadCustomerClock =
  (timeZoneId: unknown): AppThunk<Promise<CallOutcome<string>>> =>
  (_dispatch, getState) =>
    loadCustomerDateTime(getState().authReducer.token, timeZoneId);

/** The job's SLA rows; a reply that is no list is a failure. */
export const loadSlaDetails =
  (workOrderId: unknown, jobId: unknown): AppThunk<Promise<CallOutcome<unknown[]>>> =>
  (_dispatch, getState) =>
    api.getSlaDetails(callerOf(getState()), workOrderId, jobId);

/**
 * Keeps SLA rows in the open job's record, replacing its `SLADetails` with the new list, while the store still
 * holds the job they belong to; another job's record is left alone.
 */
export const mergeSlaDetails =
  (rows: readonly unknown[], jobId: unknown): AppThunk<boolean> =>
  (dispatch, getState) => {
    if (!storeHoldsJob(getState(), jobId)) return false;
    dispatch(saveJobDetails({ ...asRecord(getState().jobDetailReducers.data), SLADetails: rows }));
    return true;
  };

/** The crew of a job, asked as the given technician. */
export const loadCrewMembers =
  (jobId: unknown, techId: unknown): AppThunk<Promise<CallOutcome<unknown[]>>> =>
  async (_dispatch, getState) => {
    const { token, companyId } = callerOf(getState());
    return withServerReason(await api.getCrewMembers(token, crewQuery(companyId, techId, jobId)));
  };

/** The open job's status timeline. */
export const loadJobTimeline = (): AppThunk<Promise<CallOutcome>> => (_dispatch, getState) => {
  const { token, companyId, sub } = callerOf(getState());
  const job = openJob(getState());
  return api.getJobTimeLine(token, timelineQuery(companyId, sub, job.WoJobId, job.WorkOrderId));
};

/** Recent jobs of the open job's customer, or of one equipment; a reply that is no list is a failure. */
export const loadRecentJobs =
  (query: Omit<RecentJobsQuery, 'companyId' | 'sub'>): AppThunk<Promise<CallOutcome<unknown[]>>> =>
  (_dispatch, getState) => {
    const caller = callerOf(getState());
    return api.getRecentJobs(caller.token, recentJobsQuery({ ...query, companyId: caller.companyId, sub: caller.sub }));
  };

/** The notes of one kind (0 service notes, 1 installer remarks) of a recent job of the open job's customer. */
export const loadRecentJobNotes =
  (row: { WorkOrderId: unknown; WoJobId: unknown }, kind: 0 | 1): AppThunk<Promise<CallOutcome>> =>
  (_dispatch, getState) =>
    loadNotes(
      callerOf(getState()),
      { CustomerId: openJob(getState()).CustomerId, WorkOrderId: row.WorkOrderId, jobId: row.WoJobId },
      kind,
    );

/** Sends the corrected contact of the contact card's record; whether the customer's own follows is a setting. */
export const saveContactDetails =
  (record: Loose, form: ContactForm): AppThunk<Promise<CallOutcome>> =>
  async (_dispatch, getState) => {
    const state = getState();
    const flag = customerContactFlag(state.masterDataReducer.data?.SystemSettings);
    return withServerReason(
      await api.updateContactDetails(state.authReducer.token, contactPayload(record, form, flag)),
    );
  };

/** Saves the work order's other information, as the screen holds the panel, under the open job's work order. */
export const saveOtherInformation =
  (panel: Loose): AppThunk<Promise<CallOutcome>> =>
  async (_dispatch, getState) => {
    const state = getState();
    const workOrderId = openJob(state).WorkOrderId;
    return withServerReason(await api.insertOtherInformation(state.authReducer.token, panel, workOrderId));
  };

type SignaturePart = 'GetCustomerFeedback' | 'GetWOJobSignature';

/**
 * One of the signature screen's loads; its reply is merged into the job record the store holds when it arrives,
 * unless the screen has gone (`isCurrent`) or the store has moved to another job.
 */
const loadSignaturePart =
  (part: SignaturePart, isCurrent: () => boolean): AppThunk<Promise<CallOutcome<unknown>>> =>
  async (dispatch, getState) => {
    const { token, companyId } = callerOf(getState());
    const jobId = openJob(getState()).WoJobId;
    const suffix = signatureQuery(companyId, jobId);
    const outcome = await (part === 'GetCustomerFeedback' ? api.getFeedback : api.getSignature)(token, suffix);
    if (outcome.ok && isCurrent() && storeHoldsJob(getState(), jobId)) {
      dispatch(saveJobDetails({ ...asRecord(getState().jobDetailReducers.data), [part]: outcome.data }));
    }
    return outcome;
  };

export const loadFeedback = (isCurrent: () => boolean) => loadSignaturePart('GetCustomerFeedback', isCurrent);
export const loadSignature = (isCurrent: () => boolean) => loadSignaturePart('GetWOJobSignature', isCurrent);

/** Saves the signature and the feedback of the open job's appointment. */
export const saveSignatureAndFeedback =
  (form: SignatureForm, signature: string): AppThunk<Promise<CallOutcome>> =>
  async (_dispatch, getState) => {
    const state = getState();
    const body = signatureSaveBody(
      asRecord(state.jobDetailReducers.data),
      asRecord(state.authReducer.userInfo),
      form,
      signature,
      new Date(),
    );
    return withServerReason(await api.saveSignAndFeedback(state.authReducer.token, body));
  };

/** Adds the task, or updates the edited one, as the installer completed the form and its panel. */
export const saveTask =
  (form: TaskChoices, context: TaskContext, panel: Loose): AppThunk<Promise<CallOutcome>> =>
  async (_dispatch, getState) => {
    const state = getState();
    const body = taskPayload(form, context, asRecord(state.authReducer.userInfo), panel, new Date());
    const send = context.edit ? api.updateTask : api.addTask;
    return withServerReason(await send(state.authReducer.token, body));
  };
