// Closing a job: the completion and unresolve updates with their remark, the completion code, the submit with its
// price and payment reads, and the resume booking. Each thunk reads the session itself and returns the outcome.
import * as api from '../../api/jobClosing';
import { loadCustomerDateTime } from '../../api/customerClock';
import { updateJobStatus } from '../../api/jobs';
import type { Suffix } from '../../api';
import { remarkNote, statusRecord, type StatusRecordInputs } from '../../jobs/completionRules';
import { jobQuery } from '../../jobs/loadRules';
import {
  otpDetailsSuffix,
  otpReasonSuffix,
  otpResendSuffix,
  otpSaveRecord,
  otpTypeSuffix,
  otpValidationSuffix,
  type OtpIds,
  type OtpSaveInputs,
} from '../../jobs/otpRules';
import { submitRecord, type SubmitInputs } from '../../jobs/submitRules';
import { asList, type Loose } from '../../jobs/values';
import type { CallOutcome } from '../../outcome';
import type { RootState } from '../store';
import type { AppThunk } from '../thunk';
import { mergeJobPart } from './jobRecord';
import { loadPayment, loadPriceLines } from './pricing';

const tokenOf = (state: RootState) => state.authReducer.token;
const userOf = (state: RootState) => state.authReducer.userInfo ?? {};

/** The job's appointment as the code calls name it; the company and the login come from the session. */
export type OtpJob = Omit<OtpIds, 'companyId' | 'loginId'>;

const otpIds = (state: RootState, job: OtpJob): OtpIds => ({
  ...job,
  companyId: userOf(state).CompanyId,
  loginId: userOf(state).sub,
});

/** The customer's present date-time text. */
export const loadCustomerTimeZone =
  (timeZoneId: unknown): AppThunk<Promise<CallOutcome<string>>> =>
  (_dispatch, getState) =>
    loadCustomerDateTime(tokenOf(getState()), timeZoneId);

export const loadSavedReasons =
  (jobId: unknown): AppThunk<Promise<CallOutcome>> =>
  (_dispatch, getState) => {
    const { CompanyId, sub } = userOf(getState());
    return api.loadSavedReasons(tokenOf(getState()), jobQuery({ companyId: CompanyId, sub, jobId }));
  };

/** The completion (5) or unresolve (6) update of the open job, sent as the installer. */
export const closeJobStatus =
  (close: Omit<StatusRecordInputs, 'userInfo' | 'now'>): AppThunk<Promise<CallOutcome>> =>
  (_dispatch, getState) =>
    updateJobStatus(tokenOf(getState()), [statusRecord({ ...close, userInfo: userOf(getState()), now: new Date() })]);

/** The remark typed while closing, stored as a technician remark of the job. */
export const saveRemarkNote =
  (jobId: unknown, remark: string): AppThunk<Promise<CallOutcome>> =>
  (_dispatch, getState) =>
    api.saveRemarkNote(tokenOf(getState()), remarkNote(jobId, remark, userOf(getState()), new Date()));

export const loadOtpDetails =
  (job: OtpJob): AppThunk<Promise<CallOutcome>> =>
  (_dispatch, getState) =>
    api.loadOtpDetails(tokenOf(getState()), otpDetailsSuffix(otpIds(getState(), job)));

export const loadOtpType =
  (job: OtpJob): AppThunk<Promise<CallOutcome>> =>
  (_dispatch, getState) =>
    api.loadOtpType(tokenOf(getState()), otpTypeSuffix(otpIds(getState(), job)));

export const loadOtpReasons = (): AppThunk<Promise<CallOutcome>> => (_dispatch, getState) =>
  api.loadOtpReasons(tokenOf(getState()), otpReasonSuffix(userOf(getState()).CompanyId));

export const validateOtp =
  (job: OtpJob, code: string): AppThunk<Promise<CallOutcome>> =>
  (_dispatch, getState) =>
    api.validateOtp(tokenOf(getState()), otpValidationSuffix(otpIds(getState(), job), code));

export const saveOtp =
  (entry: Omit<OtpSaveInputs, 'companyId' | 'loginId'>): AppThunk<Promise<CallOutcome>> =>
  (_dispatch, getState) =>
    api.saveOtp(tokenOf(getState()), otpSaveRecord({ ...entry, ...otpIds(getState(), entry) }));

export const resendOtp =
  (job: OtpJob): AppThunk<Promise<CallOutcome>> =>
  (_dispatch, getState) =>
    api.resendOtp(tokenOf(getState()), otpResendSuffix(otpIds(getState(), job)));

/** The job's price lines, read again before a submit by the price screens' own read; the job record keeps them too. */
export const readPricesForSubmit =
  (jobId: unknown): AppThunk<Promise<CallOutcome<unknown[]>>> =>
  async (dispatch) => {
    const outcome = await dispatch(loadPriceLines(jobId));
    if (!outcome.ok) return outcome;
    const lines = asList(outcome.data);
    dispatch(mergeJobPart('GetPriceDetailsEntity', lines));
    return { ...outcome, data: lines };
  };

/**
 * The job's payment, read again before a submit by the price screens' own read (null when it has none, in either
 * form the server answers so); the job record keeps it too.
 */
export const readPaymentForSubmit =
  (jobId: unknown): AppThunk<Promise<CallOutcome<Loose | null>>> =>
  async (dispatch) => {
    const outcome = await dispatch(loadPayment(jobId));
    if (!outcome.ok) return outcome;
    dispatch(mergeJobPart('GetJobPaymentDetailsEntity', outcome.data));
    return outcome;
  };

export const submitJob =
  (job: Omit<SubmitInputs, 'userInfo' | 'now'>): AppThunk<Promise<CallOutcome>> =>
  (_dispatch, getState) =>
    api.submitJob(tokenOf(getState()), submitRecord({ ...job, userInfo: userOf(getState()), now: new Date() }));

export const loadResumeSlots =
  (record: Record<string, unknown>, suffix: Suffix): AppThunk<Promise<CallOutcome>> =>
  (_dispatch, getState) =>
    api.loadResumeSlots(tokenOf(getState()), record, suffix);

export const bookResumeSlot =
  (record: Record<string, unknown>): AppThunk<Promise<CallOutcome>> =>
  (_dispatch, getState) =>
    api.bookResumeSlot(tokenOf(getState()), record);
