/*
 * Checks the field validators and the time range check against tables of inputs and expected
 * answers. Most expected messages are looked up through the same `strings` function the validators
 * use, so rewording a text keeps the tests passing while choosing a key with another text fails
 * them. Messages that nameValidator builds around its label are written out literally instead. Log
 * capture is set up once for the whole file and used by the test of an unknown field kind.
 */
import {
  TimeValidation,
  allFieldsValidation,
  confirmPassValidator,
  emailValidator,
  nameValidator,
  passwordValidator,
  phoneNoValidator,
  validateOTP,
} from './validators';
import { strings } from '../strings';
import { captureLogLines, expectLogged } from '../testing/logLines';

captureLogLines();

/**
 * Runs while the tables are being built, before any test starts, so `strings` must already answer
 * at import time.
 */
const refused = (key: string) => ({ error: true, errMessage: strings(key) });
/**
 * Shared by all tables; toEqual compares content, not identity, and would also let an undefined
 * `errMessage` pass.
 */
const accepted = { error: false };

describe('emailValidator', () => {
  test.each([
    ['', refused('email.enter_email')],
    ['   ', refused('email.enter_email')],
    ['  installer@example.com  ', accepted],
    ['a@example.com', accepted],
    ['first_last@example.com', accepted],
    ['installer@example', refused('email.invalid_email')],
    ['installer example.com', refused('email.invalid_email')],
  ])('%j', (text, expected) => {
    expect(emailValidator(text)).toEqual(expected);
  });
});

describe('passwordValidator', () => {
  // Length is counted after trimming, with 5 and 15 both allowed: "Ab1!" has 4 characters, "Abc1!"
  // 5, "Abcdefghij1234!" 15 and the next one 16. "Abcd!" is long enough, so its refusal comes from
  // the pattern.
  test.each([
    ['   ', refused('password.enter_password')],
    ['Ab1!', refused('password.password_length')],
    ['Abc1!', accepted],
    ['Abcd!', refused('password.invalid_password')],
    ['Abcdefghij1234!', accepted],
    ['Abcdefghij12345!', refused('password.password_length')],
    ['  Abc1!  ', accepted],
  ])('%j', (text, expected) => {
    expect(passwordValidator(text)).toEqual(expected);
  });
});

describe('nameValidator', () => {
  // The leading blank belongs to the message nameValidator returns; without it the comparison
  // fails.
  const invalid = { error: true, errMessage: ' Invalid First Name' };
  // The rows also fix the order of the checks. Digits in any script are reported before the
  // general "Invalid", and so are two blanks in a row. The pattern sees the untrimmed text, which
  // is why " Anna" is refused, though "Anna " passes. "Al" has 2 characters, below the minimum of
  // 3, yet gets "Invalid" rather than the length message.
  test.each([
    ['', { error: true, errMessage: 'Enter First Name' }],
    ['   ', { error: true, errMessage: 'Enter First Name' }],
    ['a'.repeat(31), { error: true, errMessage: 'First Name length 1 to 30' }],
    ['Ann', accepted],
    ['Anna ', accepted],
    ['Anna Maria', accepted],
    ["O'Neil", accepted],
    ['Jean-Luc', accepted],
    ['Zoë Renée', accepted],
    ['Zoe\u0308', accepted],
    ['ليلى حداد', accepted],
    ['Анна', accepted],
    ['Anna2', refused('validator.CanNotEnterNumber')],
    ['Anna ٣', refused('validator.CanNotEnterNumber')],
    ['Anna  Maria', refused('validator.CanNotAddSpace')],
    ['Al', invalid],
    [' Anna', invalid],
    ['Anna_Maria', invalid],
    ['Anna@home', invalid],
    ["O''Neil", invalid],
    ['Jean-', invalid],
    ['-Jean', invalid],
  ])('%j', (text, expected) => {
    expect(nameValidator(text, 'First Name')).toEqual(expected);
  });
});

describe('phoneNoValidator', () => {
  // The text is matched untrimmed, so a leading blank is refused, as is a plus sign. Two digits
  // are the minimum and there is no upper limit, hence the row of 40.
  test.each([
    ['', refused('phone_number.enter_phone_no')],
    ['0501234567', accepted],
    ['1'.repeat(40), accepted],
    ['12', accepted],
    ['7', refused('phone_number.invalid_phone')],
    ['+971501234567', refused('phone_number.invalid_phone')],
    [' 0501234567', refused('phone_number.invalid_phone')],
  ])('%j', (text, expected) => {
    expect(phoneNoValidator(text)).toEqual(expected);
  });
});

describe('allFieldsValidation', () => {
  // Each refused row expects a message that tells which validator answered; "Last Name" also shows
  // that the kind itself becomes the label.
  test.each([
    ['email', 'x', refused('email.invalid_email')],
    ['password', '', refused('password.enter_password')],
    ['Last Name', '', { error: true, errMessage: 'Enter Last Name' }],
    ['mobile', 'x', refused('phone_number.invalid_phone')],
    ['phone', '123', accepted],
  ])('%s picks its validator', (kind, text, expected) => {
    expect(allFieldsValidation(kind, text)).toEqual(expected);
  });

  test('an unknown kind gives the empty text and logs it', () => {
    expect(allFieldsValidation('zip', '123')).toBe('');
    expectLogged('info', 'Invalid Type', { kind: 'zip' });
  });
});

describe('confirmPassValidator and validateOTP', () => {
  // The validators run while this table is built, so one that throws breaks the whole group
  // instead of a single case. "12a4" has four characters but is not a number, and that check comes
  // before the length.
  test.each([
    [confirmPassValidator('', 'x'), refused('conf_password.enter_pass_first')],
    [confirmPassValidator('x', ''), refused('conf_password.enter_conf_pass')],
    [confirmPassValidator('abc', 'abd'), refused('conf_password.incorrect_pass')],
    [confirmPassValidator('abc', 'abc'), accepted],
    [validateOTP(' '), refused('validator.Enter_OTP')],
    [validateOTP('12a4'), refused('validator.Enter_Number')],
    [validateOTP('123'), refused('validator.Enter_Four_Digits')],
    [validateOTP(' 1234 '), accepted],
  ])('case %#', (result, expected) => {
    expect(result).toEqual(expected);
  });
});

describe('TimeValidation', () => {
  // `res` is true for a refused range, so `less` is the only accepted outcome.
  const greater = { res: true, msg: strings('apply_timeOff.StartTimeGreaterEnd') };
  const equal = { res: true, msg: strings('apply_timeOff.StartTimeEqualEnd') };
  const less = { res: false, msg: strings('apply_timeOff.StartTimeLessEnd') };
  // Hour 12 is the edge: 12:30 PM is minute 750 and 1:00 PM is 780, while 12:15 AM is only 15, so
  // 11:00 PM (1380) to 12:15 AM counts as greater. "garbage" becomes NaN, which is refused with
  // that same message.
  test.each([
    ['12:30 PM', '1:00 PM', less],
    ['12:15 AM', '12:45 AM', less],
    ['11:00 PM', '12:15 AM', greater],
    ['9:00 AM', '9:00 AM', equal],
    ['11:59 AM', '12:00 PM', less],
    ['12:00 PM', '11:59 AM', greater],
    ['8:30 AM', '5:30 PM', less],
    ['garbage', '5:30 PM', greater],
  ])('%s to %s', (start, end, expected) => {
    expect(TimeValidation(start, end)).toEqual(expected);
  });
});
