// Rules of the completion code step: when it is needed, the queries and the record it sends, and how the
// save reply leads on. The code itself never leaves these records: nothing here logs.
import { pathSuffix, querySuffix, type Suffix } from '../suffix';
import { buildSettings } from '../../support/buildSettings';
import { asRecord, isLoose, isSet, valueIs, textOf, type Loose } from './values';

/** The mobile number every resend carries: a fixed placeholder, set per build. */
export const OTP_RESEND_MOBILE_NO = buildSettings.OTP_RESEND_MOBILE_NO;

/** The text of the four boxes joined; empty boxes add nothing. */
export const joinedCode = (boxes: readonly string[]): string => boxes.join('');

/** Only four ASCII digits are a code worth sending. */
export const isFourDigitCode = (code: string): boolean => /^[0-9]{4}$/.test(code);

/** The job asks for a code: any `OTPEnable` but absent, null, false, 0 or the empty text. */
export const isOtpEnabled = (otpEnable: unknown): boolean => isSet(otpEnable);

/** A code (reason 3) or a reason for needing none is already on record for the appointment. */
export function otpAlreadyGiven(record: unknown): boolean {
  const r = asRecord(record);
  return valueIs(r.OTPReasonId, 3) || valueIs(r.OTPNotRequired, 1);
}

/** A reason of the no-code list, as the banner's drop-down takes it. */
export type OtpReasonOption = {
  id: number | string | undefined;
  label: string;
  value: string;
};

export function otpReasonOptions(reply: unknown): OtpReasonOption[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(isLoose).map((row) => ({
    id: typeof row.OTPReasonId === 'number' || typeof row.OTPReasonId === 'string' ? row.OTPReasonId : undefined,
    label: textOf(row.OTPReason),
    value: textOf(row.OTPReason),
  }));
}

/** The channel line's string key, by where the code went; none for other channels. */
export function otpChannelKey(typeId: unknown): string | undefined {
  if (valueIs(typeId, 412)) return 'validator.OTPCUSTOMER';
  if (valueIs(typeId, 413)) return 'validator.OTPTECHNICIAN';
  if (valueIs(typeId, 414)) return 'validator.OTP_DISPACHER';
  return undefined;
}

/** A code sent to the dispatcher is not resent from the phone. */
export const offersResend = (typeId: unknown): boolean => !valueIs(typeId, 414);

export interface OtpIds {
  companyId: unknown;
  loginId: unknown;
  header: unknown;
  appointment: unknown;
}

export const otpDetailsSuffix = (i: OtpIds): Suffix =>
  querySuffix([
    ['CompanyId', i.companyId],
    ['WoAppointmentId', asRecord(i.appointment).WoAppointmentId],
  ]);

export const otpTypeSuffix = (i: OtpIds): Suffix =>
  querySuffix([
    ['CompanyId', i.companyId],
    ['WorkOrderId', asRecord(i.header).WorkOrderId],
  ]);

export const otpReasonSuffix = (companyId: unknown): Suffix => querySuffix([['CompanyId', companyId]]);

export const otpValidationSuffix = (i: OtpIds, code: string): Suffix =>
  pathSuffix(i.companyId, asRecord(i.appointment).WoAppointmentId, code);

export function otpResendSuffix(i: OtpIds): Suffix {
  const h = asRecord(i.header);
  return querySuffix([
    ['CompanyId', i.companyId],
    ['LoginId', i.loginId],
    ['WorkOrderId', h.WorkOrderId],
    ['WoJobId', h.WoJobId],
    ['WoAppointmentId', asRecord(i.appointment).WoAppointmentId],
    ['JobStatusId', 5],
    ['MobileNo', OTP_RESEND_MOBILE_NO],
    ['TechId', h.TechId],
    ['isMobile', 1],
  ]);
}

const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The name on the code record, else the contact's: first, a blank, middle initial, a blank, last. */
export function otpName(record: unknown, contact: unknown): unknown {
  const name = asRecord(record).Name;
  if (name !== undefined && name !== null) return name;
  const c = asRecord(contact);
  const first = filled(c.FirstName) ? `${c.FirstName} ` : ' ';
  const middle = filled(c.MiddleInitial) ? `${c.MiddleInitial} ` : ' ';
  const last = filled(c.LastName) ? c.LastName : '';
  return `${first}${middle}${last}`;
}

export interface OtpSaveInputs extends OtpIds {
  otpDetails: unknown;
  contact: unknown;
  boxes: readonly string[];
  /** 1 while "OTP not Required" is ticked. */
  notRequired: 0 | 1;
  selectedReason: unknown;
}

/** The record `insertOTP` sends, fields in the server's order. */
export function otpSaveRecord(i: OtpSaveInputs): Loose {
  const record = asRecord(i.otpDetails);
  const code = joinedCode(i.boxes);
  const mobile = record.MobileNumber;
  return {
    WoAppointmentOTPId: record.WoAppointmentOTPId,
    WoAppointmentId: asRecord(i.appointment).WoAppointmentId,
    Name: otpName(record, i.contact),
    Relationship: record.Relationship,
    MobileNumber: filled(mobile) || typeof mobile === 'number' ? mobile : asRecord(i.contact).Phone2,
    // Whatever else the boxes hold is never sent as a code.
    OTP: isFourDigitCode(code) ? code : '',
    OTPNotRequired: i.notRequired,
    OTPReasonId: i.notRequired === 0 ? 3 : asRecord(i.selectedReason).id,
    IsActive: 1,
    WoJobId: asRecord(i.header).WoJobId,
    CompanyId: i.companyId,
    isMobile: 1,
    TechId: i.loginId,
    LastChangedBy: i.loginId,
  };
}

/** A reason is chosen when the chosen record has any field. */
export const isReasonChosen = (selectedReason: unknown): boolean =>
  isLoose(selectedReason) && Object.keys(selectedReason).length > 0;

/** What follows a save reply: completion for a short code starting with "1", a warning for other codes. */
export type OtpSaveOutcome = { kind: 'complete' } | { kind: 'warning'; code: string } | { kind: 'none' };

export function otpSaveOutcome(reply: unknown): OtpSaveOutcome {
  const code = asRecord(asRecord(reply).Message).MessageCode;
  if (typeof code !== 'string' || code === '') return { kind: 'none' };
  if (code.length > 5) return { kind: 'warning', code };
  return code.startsWith('1') ? { kind: 'complete' } : { kind: 'warning', code };
}
