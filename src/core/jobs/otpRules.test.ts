/*
 * Pins down the one-time code step at job completion: whether a code is asked for, what counts as
 * a code, what the check, resend and save requests carry, and how the save reply is read. The
 * request tests share one set of job ids, and the save tests build on a helper that overrides
 * single inputs. Expected strings and records are compared in full where their order matters.
 */
import {
  isFourDigitCode,
  isOtpEnabled,
  offersResend,
  otpAlreadyGiven,
  otpChannelKey,
  otpResendSuffix,
  otpSaveOutcome,
  otpSaveRecord,
  otpValidationSuffix,
  OTP_RESEND_MOBILE_NO,
} from './otpRules';

const ids = {
  companyId: '101',
  loginId: 'maria.lopez',
  header: { WorkOrderId: 5101, WoJobId: 7101, TechId: 'maria.lopez' },
  appointment: { WoAppointmentId: 9101 },
};

describe('when a code is asked', () => {
  // The text '0' must count as off, although a non-empty string is truthy in JavaScript.
  test.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    [null, false],
    ['', false],
    [undefined, false],
  ])('OTPEnable %p: %p', (flag, asked) => {
    expect(isOtpEnabled(flag)).toBe(asked);
  });

  // In these rows the reason id decides: 3 and 7 both count as given whatever OTPNotRequired says,
  // and a null or absent id does not.
  test.each([
    [{ OTPReasonId: 3, OTPNotRequired: 0 }, true],
    [{ OTPReasonId: '3' }, true],
    [{ OTPReasonId: 7, OTPNotRequired: 1 }, true],
    [{ OTPReasonId: null, OTPNotRequired: 0 }, false],
    [{}, false],
  ])('a record %p is already given: %p', (record, given) => {
    expect(otpAlreadyGiven(record)).toBe(given);
  });

  // The code is text, so '0000' keeps its zeros. Digits of other scripts are refused, as is a
  // space between digits.
  test.each([
    ['1234', true],
    ['0000', true],
    ['123', false],
    ['12345', false],
    ['12a4', false],
    ['١٢٣٤', false],
    ['12 4', false],
  ])('%p is a code: %p', (code, ok) => {
    expect(isFourDigitCode(code)).toBe(ok);
  });

  // The type id may arrive as a number or as text. Without one there is no line to show, yet
  // resend is still offered; 414 is the row that withholds it.
  test.each([
    [412, 'validator.OTPCUSTOMER', true],
    ['413', 'validator.OTPTECHNICIAN', true],
    [414, 'validator.OTP_DISPACHER', false],
    [null, undefined, true],
  ])('channel %p: line %p, resend %p', (typeId, key, resend) => {
    expect(otpChannelKey(typeId)).toBe(key);
    expect(offersResend(typeId)).toBe(resend);
  });
});

describe('what is sent', () => {
  test('the code check and the resend carry every value encoded, the placeholder number included', () => {
    // The slash in '9/1' is encoded so that the appointment id remains a single path part.
    expect(otpValidationSuffix({ ...ids, appointment: { WoAppointmentId: '9/1' } }, '1234')).toBe('101/9%2F1/1234');
    expect(otpResendSuffix(ids)).toBe(
      `?CompanyId=101&LoginId=maria.lopez&WorkOrderId=5101&WoJobId=7101&WoAppointmentId=9101&JobStatusId=5&MobileNo=${OTP_RESEND_MOBILE_NO}&TechId=maria.lopez&isMobile=1`,
    );
    expect(OTP_RESEND_MOBILE_NO).toMatch(/^\d{9}$/);
  });

  const contact = { FirstName: 'Eleanor', MiddleInitial: '', LastName: 'Whitfield', Phone2: '+1 555 0199' };
  const save = (over: Partial<Parameters<typeof otpSaveRecord>[0]>) =>
    otpSaveRecord({
      ...ids,
      otpDetails: { WoAppointmentOTPId: 88, Relationship: 'Owner', MobileNumber: '' },
      contact,
      boxes: ['1', '2', '3', '4'],
      notRequired: 0,
      selectedReason: {},
      ...over,
    });

  test('the save record in order: the contact fills a missing name and number', () => {
    // Comparing entries instead of the object also checks the key order, which toEqual ignores on
    // objects. The name has two spaces because the empty middle initial is still joined in
    // between.
    expect(Object.entries(save({}))).toEqual([
      ['WoAppointmentOTPId', 88],
      ['WoAppointmentId', 9101],
      ['Name', 'Eleanor  Whitfield'],
      ['Relationship', 'Owner'],
      ['MobileNumber', '+1 555 0199'],
      ['OTP', '1234'],
      ['OTPNotRequired', 0],
      ['OTPReasonId', 3],
      ['IsActive', 1],
      ['WoJobId', 7101],
      ['CompanyId', '101'],
      ['isMobile', 1],
      ['TechId', 'maria.lopez'],
      ['LastChangedBy', 'maria.lopez'],
    ]);
    // A name and number already in the code details win over the contact's.
    expect(save({ otpDetails: { Name: 'Jo Bloggs', MobileNumber: '+1 555 0100' } })).toMatchObject({
      Name: 'Jo Bloggs',
      MobileNumber: '+1 555 0100',
    });
    // With no name anywhere, the two joining spaces are all that is left.
    expect(save({ contact: {} }).Name).toBe('  ');
  });

  // When no code is required, four digits are still sent if they were typed, but a partial or
  // non-numeric entry becomes an empty text instead of blocking the save. The reason id is then
  // the chosen 7 instead of the 3 sent with a required code.
  test.each([
    [['1', '2', '3', '4'], '1234'],
    [['1', '2', '', ''], ''],
    [['a', 'b', 'c', 'd'], ''],
  ])('with no code required, boxes %p send OTP %p and the chosen reason', (boxes, code) => {
    expect(save({ boxes, notRequired: 1, selectedReason: { id: 7, value: 'Customer away' } })).toMatchObject({
      OTP: code,
      OTPNotRequired: 1,
      OTPReasonId: 7,
    });
  });
});

describe('the save reply', () => {
  // The message code is matched whole: '100100' contains '1001' but is still a warning. A reply
  // without a code leads to nothing, even when it carries a severity.
  test.each([
    [{ Message: { MessageCode: '1001' } }, { kind: 'complete' }],
    [{ Message: { MessageCode: '2001' } }, { kind: 'warning', code: '2001' }],
    [{ Message: { MessageCode: '100100' } }, { kind: 'warning', code: '100100' }],
    [{ Message: { MessageCode: '8002', Severity: 1 } }, { kind: 'warning', code: '8002' }],
    [{ Message: { Severity: 1 } }, { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('%j leads to %j', (reply, outcome) => {
    expect(otpSaveOutcome(reply)).toEqual(outcome);
  });
});
