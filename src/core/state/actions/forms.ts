// The writes of an open checklist form: its load into the forms slice, every change of its elements, the
// attachment counts the attachments screen brings back, and the save behind the mandatory checks.
import {
  addChecklistToJob,
  deleteChecklistFile,
  loadChecklistFiles,
  loadJobFormQuestions,
  loadTemplateQuestions,
  saveChecklistAnswers,
} from '../../api/forms';
import { malformedReply } from '../../api/reply';
import { insertChecklistBody, type ChecklistJob } from '../../forms/addChecklist';
import { deleteQuery, questionRows, type Loose } from '../../forms/questionAttachments';
import { withAttachmentCount } from '../../forms/answers';
import { dynamicFormBuild } from '../../forms/elements';
import { flattenReply } from '../../forms/flatten';
import { buildSaveRequest } from '../../forms/payload';
import type { FormElement, FormResponses } from '../../forms/types';
import { saveCheck, type SaveCheckOutcome } from '../../forms/validate';
import type { CallFailure, CallOutcome } from '../../outcome';
import { strings } from '../../../strings';
import { errorText, log } from '../../../support/log';
import { FORM_VALUE_CHANGE } from '../actionTypes';
import type { RootState } from '../store';
import type { AppThunk } from '../thunk';

/** Which form to load: a job's form (`data` its `WoJobChecklist` row) or a template to preview (its master). */
export interface FormLoadRequest {
  preview: boolean;
  data: unknown;
}

export type FormLoadResult =
  | { kind: 'loaded'; count: number }
  | { kind: 'failed'; text: string }
  /** A newer load started, or the screen is gone: nothing was applied. */
  | { kind: 'stale' };

const asRecord = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

const jobHeader = (state: RootState) => asRecord(state.jobDetailReducers.TechnicianJobInformation);

const sub = (state: RootState): string => {
  const value = state.authReducer.userInfo?.sub;
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
};

/** What the installer reads about a failed call: the server's own reason when it gave one. */
export function failureText(outcome: CallFailure): string {
  const reason = asRecord(outcome.reply).error_description;
  if (outcome.kind === 'failed' && typeof reason === 'string' && reason.trim() !== '') return reason;
  return outcome.text;
}

let newestLoad = 0;

/**
 * Loads a form into the forms slice: the slice is emptied first, so no element of another form shows, and the
 * reply is applied only while it answers the newest load and `stillShown()` holds.
 */
export const loadChecklistForm =
  (request: FormLoadRequest, stillShown: () => boolean): AppThunk<Promise<FormLoadResult>> =>
  async (dispatch, getState) => {
    const load = ++newestLoad;
    dispatch({ type: FORM_VALUE_CHANGE, payload: [] });
    const state = getState();
    const { token, userInfo } = state.authReducer;
    const data = asRecord(request.data);
    let outcome: CallOutcome<unknown>;
    if (request.preview) {
      const reply = await loadTemplateQuestions(token, userInfo?.CompanyId, data.ChklistMastId);
      outcome = reply.ok ? { ...reply, data: reply.data.ChklistDetaillist } : reply;
    } else {
      outcome = await loadJobFormQuestions(token, {
        CompanyId: userInfo?.CompanyId,
        WoJobChklistId: data.WoJobChklistId,
        ChklistMastId: data.ChklistMastId,
        WoJobId: jobHeader(state).WoJobId,
      });
    }
    if (load !== newestLoad || !stillShown()) return { kind: 'stale' };
    if (!outcome.ok) return { kind: 'failed', text: failureText(outcome) };
    let elements: FormElement[];
    try {
      elements = dynamicFormBuild(flattenReply(outcome.data), { sub: sub(getState()), now: new Date() });
    } catch (err) {
      log.error('forms: reply not built', { reason: errorText(err) });
      return { kind: 'failed', text: strings('rejectMsg.went_wrong') };
    }
    dispatch({ type: FORM_VALUE_CHANGE, payload: elements });
    return { kind: 'loaded', count: elements.length };
  };

/** Puts the form's changed elements into the slice: the engine's one write per change. */
export const formElementsChanged =
  (elements: readonly FormElement[]): AppThunk =>
  (dispatch, getState) => {
    if (getState().formsReducer.dynamic_form_data !== elements)
      dispatch({ type: FORM_VALUE_CHANGE, payload: elements });
  };

/** The number of attachments a question now has, on every element of that question. */
export const setQuestionAttachmentCount =
  (chklistDtlId: unknown, count: number): AppThunk =>
  (dispatch, getState) => {
    const elements = getState().formsReducer.dynamic_form_data;
    const next = withAttachmentCount(elements, chklistDtlId, count);
    if (next !== elements) dispatch({ type: FORM_VALUE_CHANGE, payload: next });
  };

export type ChecklistSaveResult =
  { kind: 'missing'; missing: Exclude<SaveCheckOutcome, 'none'> } | { kind: 'sent'; outcome: CallOutcome };

/**
 * Saves the touched answers. The mandatory checks run first and mark their failures in the slice; a form that
 * passes sends its touched records with the job's common data.
 */
export const saveChecklist =
  (responses: FormResponses): AppThunk<Promise<ChecklistSaveResult>> =>
  async (dispatch, getState) => {
    const state = getState();
    const elements = state.formsReducer.dynamic_form_data;
    const check = saveCheck(elements, state.masterDataReducer.data?.SystemSettings);
    if (check.elements !== elements) dispatch({ type: FORM_VALUE_CHANGE, payload: check.elements });
    if (check.outcome !== 'none') return { kind: 'missing', missing: check.outcome };
    const job = jobHeader(state);
    const body = buildSaveRequest(check.elements, responses, sub(state), {
      CustomerId: job.CustomerId,
      WorkOrderId: job.WorkOrderId,
      WoJobId: job.WoJobId,
      CompanyId: state.authReducer.userInfo?.CompanyId,
    });
    return { kind: 'sent', outcome: await saveChecklistAnswers(state.authReducer.token, body) };
  };

/** The files of one form question (its record as the form holds it): the job's list, narrowed to its own rows. */
export const loadQuestionFiles =
  (formData: Loose): AppThunk<Promise<CallOutcome<Loose[]>>> =>
  async (_dispatch, getState) => {
    const { token, userInfo } = getState().authReducer;
    const outcome = await loadChecklistFiles(token, userInfo?.CompanyId, formData.WoJobId);
    if (!outcome.ok) return outcome;
    const rows = questionRows(outcome.data, formData);
    return rows ? { ...outcome, data: rows } : malformedReply();
  };

/** Deletes one of a question's files; the list is read again by the screen. */
export const deleteQuestionFile =
  (row: Loose): AppThunk<Promise<CallOutcome>> =>
  (_dispatch, getState) => {
    const { token, userInfo } = getState().authReducer;
    return deleteChecklistFile(token, deleteQuery(userInfo?.CompanyId, row));
  };

/**
 * Adds each master to the open job as a new form, all at once; `onAdded` runs after each one the server took.
 * Settles once every reply is in, with the outcomes in the masters' order.
 */
export const addChecklists =
  (masters: readonly Loose[], onAdded: () => void): AppThunk<Promise<CallOutcome[]>> =>
  (_dispatch, getState) => {
    const { token, userInfo } = getState().authReducer;
    const header = getState().jobDetailReducers.TechnicianJobInformation;
    const job = asRecord(Array.isArray(header) ? header[0] : header) as ChecklistJob;
    return Promise.all(
      masters.map(async (master) => {
        const outcome = await addChecklistToJob(token, insertChecklistBody(job, master, userInfo?.CompanyId));
        if (outcome.ok) {
          try {
            onAdded();
          } catch (err) {
            log.error('forms: reload after add failed', { reason: errorText(err) });
          }
        }
        return outcome;
      }),
    );
  };
