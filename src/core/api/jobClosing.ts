// The calls of closing a job: the saved reasons, the completion code, the remark note, the
// submit with its price and payment reads, and the resume booking. Each settles with the outcome of `call`.
import type { Suffix } from './types';
import { call } from './call';

export const loadSavedReasons = (token: string, suffix: Suffix) =>
  call('GetCompletedStausReasonOnline', '', { token, suffix, expect: 'any' });

/** The technician remark typed into the completion dialog, stored as a note. */
export const saveRemarkNote = (token: string, note: Record<string, unknown>) => call('insetNotes', note, { token });

export const loadOtpDetails = (token: string, suffix: Suffix) =>
  call('getOTPDetails', '', { token, suffix, expect: 'any' });

export const loadOtpType = (token: string, suffix: Suffix) =>
  call('getMobileOTPTypeID', '', { token, suffix, expect: 'any' });

export const loadOtpReasons = (token: string, suffix: Suffix) =>
  call('getOtpReason', '', { token, suffix, expect: 'any' });

/** The code travels in the path only; the body is empty. */
export const validateOtp = (token: string, suffix: Suffix) => call('otpValidation', '', { token, suffix });

export const saveOtp = (token: string, record: Record<string, unknown>) => call('insertOTP', record, { token });

export const resendOtp = (token: string, suffix: Suffix) => call('resendOTP', '', { token, suffix, expect: 'any' });

export const submitJob = (token: string, record: Record<string, unknown>) => call('submitJob', record, { token });

export const loadResumeSlots = (token: string, record: Record<string, unknown>, suffix: Suffix) =>
  call('fetchResumeJobSchedule', record, { token, suffix, expect: 'any' });

export const bookResumeSlot = (token: string, record: Record<string, unknown>) =>
  call('saveResumeJob', record, { token });
