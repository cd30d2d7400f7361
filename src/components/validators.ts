import { log } from '../support/log';
import { EMAIL_REGX2, PASSWORD_REGEX, PERSON_NAME } from '../core/theme/formatting';
import { strings } from '../strings';

/** The answer of every field validator; `errMessage` is present only when the text is refused. */
export interface ValidationResult {
  error: boolean;
  errMessage?: string;
}

/** `res` is true when the time range is refused; `msg` is the text to show. */
export interface TimeRangeCheck {
  res: boolean;
  msg: string;
}

const PASSWORD_MIN = 5;
const PASSWORD_MAX = 15;
const NAME_MAX = 30;
const NAME_MIN = 3;
const PHONE = /^[0-9]{2,}$/;
const ANY_DIGIT = /\p{Nd}/u;
const BLANKS_IN_A_ROW = /\s\s/;

const ok: ValidationResult = { error: false };
const refuse = (errMessage: string): ValidationResult => ({ error: true, errMessage });

export function emailValidator(text: string): ValidationResult {
  const trimmed = text.trim();
  if (!trimmed) return refuse(strings('email.enter_email'));
  // The linear-time matcher: this runs on every keystroke of the login field.
  if (EMAIL_REGX2.test(trimmed)) return ok;
  return refuse(strings('email.invalid_email'));
}

export function passwordValidator(text: string): ValidationResult {
  const trimmed = text.trim();
  if (!trimmed) return refuse(strings('password.enter_password'));
  if (trimmed.length < PASSWORD_MIN || trimmed.length > PASSWORD_MAX)
    return refuse(strings('password.password_length'));
  if (PASSWORD_REGEX.test(trimmed)) return ok;
  return refuse(strings('password.invalid_password'));
}

/**
 * Names in any script, of one word or several ("Anna Maria", "O'Neil", "Jean-Luc", "ليلى حداد"). Each message
 * answers its own case: digits, blanks in a row between words, and any other sign, a leading blank or fewer than
 * three characters ("Invalid"). The three messages built around `label` stay English.
 */
export function nameValidator(text: string, label: string): ValidationResult {
  const trimmed = text.trim();
  if (!trimmed) return refuse(`Enter ${label}`);
  if (text.length > NAME_MAX) return refuse(`${label} length 1 to 30`);
  if (ANY_DIGIT.test(trimmed)) return refuse(strings('validator.CanNotEnterNumber'));
  if (BLANKS_IN_A_ROW.test(trimmed)) return refuse(strings('validator.CanNotAddSpace'));
  if (text.length < NAME_MIN || !PERSON_NAME.test(text)) return refuse(` Invalid ${label}`);
  return ok;
}

export function phoneNoValidator(text: string): ValidationResult {
  if (!text.trim()) return refuse(strings('phone_number.enter_phone_no'));
  if (PHONE.test(text)) return ok;
  return refuse(strings('phone_number.invalid_phone'));
}

export function confirmPassValidator(password: string, confirmation: string): ValidationResult {
  if (!password) return refuse(strings('conf_password.enter_pass_first'));
  if (!confirmation) return refuse(strings('conf_password.enter_conf_pass'));
  if (password !== confirmation) return refuse(strings('conf_password.incorrect_pass'));
  return ok;
}

export function validateOTP(text: string): ValidationResult {
  const trimmed = text.trim();
  if (!trimmed) return refuse(strings('validator.Enter_OTP'));
  if (Number.isNaN(Number(trimmed))) return refuse(strings('validator.Enter_Number'));
  if (trimmed.length !== 4) return refuse(strings('validator.Enter_Four_Digits'));
  return ok;
}

const NAME_KINDS = ['name', 'First Name', 'Last Name'];

/** The validator of one field kind; undefined for a kind that has none. */
export function validatorFor(
  kind: string,
  phoneKinds: readonly string[],
): ((text: string) => ValidationResult) | undefined {
  if (kind === 'email') return emailValidator;
  if (kind === 'password') return passwordValidator;
  if (NAME_KINDS.includes(kind)) return (text) => nameValidator(text, kind);
  if (phoneKinds.includes(kind)) return phoneNoValidator;
  return undefined;
}

/** The empty text for an unknown kind, which callers take as no error. */
export function allFieldsValidation(kind: string, text: string): ValidationResult | '' {
  const validate = validatorFor(kind, ['phone', 'mobile']);
  if (!validate) {
    log.info('Invalid Type', { kind });
    return '';
  }
  return validate(text);
}

const CLOCK = /^(\d{1,2}):(\d{2}) (AM|PM)$/;

/** Minutes after midnight of a 12-hour clock text ("8:30 AM"), or NaN when it is not one. */
export function minutesOfDay(text: string): number {
  const match = CLOCK.exec(text.trim());
  if (!match) return Number.NaN;
  const hour = Number(match[1]);
  const minutes = Number(match[2]);
  if (hour < 1 || hour > 12 || minutes > 59) return Number.NaN;
  const hourOfDay = match[3] === 'AM' ? hour % 12 : (hour % 12) + 12;
  return hourOfDay * 60 + minutes;
}

/** Both times lie on the same day, so a range past midnight is refused. */
export function TimeValidation(start: string, end: string): TimeRangeCheck {
  const from = minutesOfDay(start);
  const to = minutesOfDay(end);
  // A text that is not a clock time is refused rather than taken as a range.
  if (Number.isNaN(from) || Number.isNaN(to) || from > to) {
    return { res: true, msg: strings('apply_timeOff.StartTimeGreaterEnd') };
  }
  if (from === to) return { res: true, msg: strings('apply_timeOff.StartTimeEqualEnd') };
  return { res: false, msg: strings('apply_timeOff.StartTimeLessEnd') };
}
