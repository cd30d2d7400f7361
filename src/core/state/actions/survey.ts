// The home survey of the open job, asked as the signed-in installer. Nothing here writes the store: the screens keep
// the records, and each thunk returns the outcome by which they show a flash and move on.
import * as api from '../../api/survey';
import { asRecord } from '../../jobs/values';
import type { CallOutcome } from '../../outcome';
import { formsQuery, insertFormBody } from '../../survey/formsList';
import type { Signatures, SurveyFormValues } from '../../survey/formValues';
import { copyBody, formIdOf, saveBody, type SaveWho } from '../../survey/save';
import {
  checkQuery,
  datesBody,
  REASON_KINDS,
  surveyQuery,
  type DatesForm,
  type ReasonKind,
  type SurveyIds,
} from '../../survey/overview';
import { callerOf } from '../caller';
import type { RootState } from '../store';
import type { AppThunk } from '../thunk';

type Sent<T = unknown> = AppThunk<Promise<CallOutcome<T>>>;

/** The open job's ids; the job id is absent while no job is held. */
export function surveyIdsOf(state: RootState): SurveyIds & { jobStatus: unknown } {
  const held = state.jobDetailReducers;
  const header = asRecord(held.TechnicianJobInformation);
  return {
    companyId: state.authReducer.userInfo?.CompanyId,
    jobId: header.WoJobId,
    workOrderId: asRecord(held.GetWorkOrderAppointment).WorkOrderId,
    jobStatus: asRecord(asRecord(held.data).TechnicianJobInformation).JobStatusid,
  };
}

export const loadDeviationReasons =
  (kind: ReasonKind): Sent<unknown[]> =>
  (_d, getState) =>
    api.getDeviationReasons(callerOf(getState()), REASON_KINDS[kind]);

export const loadDateColour =
  (kind: 'survey' | 'plan'): Sent<Record<string, unknown>> =>
  (_d, getState) => {
    const state = getState();
    const query = surveyQuery(surveyIdsOf(state));
    return kind === 'survey'
      ? api.getSurveyDateColour(callerOf(state), query)
      : api.getPlanDateColour(callerOf(state), query);
  };

export const loadSurveyCheck = (): Sent<unknown> => (_d, getState) =>
  api.getSurveyCheck(callerOf(getState()), checkQuery(surveyIdsOf(getState())));

/** `first` reads the record the check points to when it answers 1, else the other one. */
export const loadSurveyRecord =
  (first: boolean): Sent<unknown> =>
  (_d, getState) =>
    api.getSurveyRecord(callerOf(getState()), surveyQuery(surveyIdsOf(getState())), first);

export const loadSurveyForms = (): Sent<unknown[]> => (_d, getState) => {
  const ids = surveyIdsOf(getState());
  return api.getSurveyForms(callerOf(getState()), formsQuery(ids.companyId, ids.jobId));
};

export const saveSurveyDates =
  (form: DatesForm): Sent =>
  (_d, getState) => {
    const state = getState();
    const ids = surveyIdsOf(state);
    const who = { sub: state.authReducer.userInfo?.sub, companyId: ids.companyId, jobId: ids.jobId };
    return api.updateSurveyDates(callerOf(state), datesBody(form, who));
  };

export const addSurveyForm = (): Sent => (_d, getState) => {
  const state = getState();
  const ids = surveyIdsOf(state);
  return api.insertSurveyForm(
    callerOf(state),
    insertFormBody({ sub: state.authReducer.userInfo?.sub, companyId: ids.companyId, jobId: ids.jobId }),
  );
};

const saveWho = (state: RootState): SaveWho => ({
  companyId: state.authReducer.userInfo?.CompanyId,
  jobId: surveyIdsOf(state).jobId,
  sub: state.authReducer.userInfo?.sub,
});

export const loadSurveyFormValues =
  (formDetails: unknown): Sent<Record<string, unknown>> =>
  (_d, getState) =>
    api.getSurveyFormValues(callerOf(getState()), surveyIdsOf(getState()).jobId, formIdOf(formDetails));

/** Stores the form as a draft ("D") or as final ("F"); a final save's outcome carries the whole reply. */
export const saveSurveyForm =
  (formDetails: unknown, signs: Signatures, record: SurveyFormValues, flag: 'D' | 'F'): Sent<unknown> =>
  (_d, getState) => {
    const state = getState();
    const body = saveBody(saveWho(state), formIdOf(formDetails), signs, record, flag);
    return api.saveSurveyForm(callerOf(state), body, flag === 'F');
  };

/** The printable copy of a form the server has just taken as final. */
export const sendSurveyCopy =
  (formDetails: unknown, html: string): Sent =>
  (_d, getState) =>
    api.saveSurveyCopy(callerOf(getState()), copyBody(saveWho(getState()), formIdOf(formDetails), html));
