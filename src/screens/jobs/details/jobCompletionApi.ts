// The server calls of closing a job: completion and unresolve, the completion code, the submit with its price and
// payment reads, and the resume booking. Each resolves with the outcome and never rejects; a failure is logged
// with the screen's and handler's names and how it failed, never a body, a header or a code, and reaches the
// caller as `ok: false`.
import { ServerApi, type Suffix } from '../../../core/api';
import { bearer, send, type Outcome } from './jobDetailsApi';

export type { Outcome };

export const loadCustomerTimeZone = (token: string, suffix: Suffix) =>
  send('JobDetail.getCustomerTimeZone', (cb) => ServerApi.GetCustomerTimeZone('', cb, bearer(token), suffix));

export const loadSavedReasons = (token: string, suffix: Suffix) =>
  send('JobDetail.statusReasonCallback', (cb) =>
    ServerApi.GetCompletedStausReasonOnline('', cb, bearer(token), suffix),
  );

export const sendCloseStatus = (token: string, records: Record<string, unknown>[]) =>
  send('JobDetail.handleUnResolvedUpdateStatusApi', (cb) => ServerApi.updateStatus(records, cb, bearer(token)));

export const sendRemarkNote = (token: string, note: Record<string, unknown>) =>
  send('JobDetail.technicalRemarkApiCall', (cb) => ServerApi.insetNotes(note, cb, bearer(token)));

export const loadOtpDetails = (token: string, suffix: Suffix) =>
  send('JobDetail.getOtpDetails', (cb) => ServerApi.getOTPDetails('', cb, bearer(token), suffix));

export const loadOtpType = (token: string, suffix: Suffix) =>
  send('JobDetail.getMobileOTPTypeID', (cb) => ServerApi.getMobileOTPTypeID('', cb, bearer(token), suffix));

export const loadOtpReasons = (token: string, suffix: Suffix) =>
  send('JobDetail.getOtpReasons', (cb) => ServerApi.getOtpReason('', cb, bearer(token), suffix));

/** The code travels in the path only; the body is empty. */
export const sendOtpValidation = (token: string, suffix: Suffix) =>
  send('JobDetail.validateOtp', (cb) => ServerApi.otpValidation('', cb, bearer(token), suffix));

export const sendOtpSave = (token: string, record: Record<string, unknown>) =>
  send('JobDetail.handleOtpOnSave', (cb) => ServerApi.insertOTP(record, cb, bearer(token)));

export const loadOtpResend = (token: string, suffix: Suffix) =>
  send('JobDetail.onResendOTP', (cb) => ServerApi.resendOTP('', cb, bearer(token), suffix));

export const loadPriceLines = (token: string, suffix: Suffix) =>
  send('JobDetail.handleSubmittedOnPress', (cb) => ServerApi.GetPriceDetailsEnityOnline('', cb, bearer(token), suffix));

export const loadPayment = (token: string, suffix: Suffix) =>
  send('JobDetail.handleSubmittedOnPress', (cb) => ServerApi.GetWoJobPaymentOnline('', cb, bearer(token), suffix));

export const sendSubmit = (token: string, record: Record<string, unknown>) =>
  send('JobDetail.handleSubmittedOnPress', (cb) => ServerApi.submitJob(record, cb, bearer(token)));

export const loadResumeSlots = (token: string, record: Record<string, unknown>, suffix: Suffix) =>
  send('ResumeJobModal.onPressGo', (cb) => ServerApi.fetchResumeJobSchedule(record, cb, bearer(token), suffix));

export const sendResumeBooking = (token: string, record: Record<string, unknown>) =>
  send('ResumeJobModal.onPressSave', (cb) => ServerApi.saveResumeJob(record, cb, bearer(token)));
