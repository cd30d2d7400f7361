/*
 * Checks the working day's log: which press the button offers, how check-in and check-out texts
 * split into rows, and how a reply is judged. Rows and replies are compared after parsing, so
 * these cases fix the text format the parser relies on.
 */
import { checkReplyOutcome, logRows, offersCheckIn } from './todayLog';

// Only 1 and "1" mean checked in; any other value, even a missing one, offers Check-In.
test.each<[unknown, boolean]>([
  [0, true],
  ['0', true],
  ['', true],
  [false, true],
  [undefined, true],
  [1, false],
  ['1', false],
])('checkInData %j offers Check-In: %s', (value, checkIn) => {
  expect(offersCheckIn(value)).toBe(checkIn);
});

describe('log rows', () => {
  const en = { hr: 'Hr', mins: 'Mins' };
  // The text is cut at the first "(": what stands before it is the time, and with nothing there
  // the row has no check-out.
  test.each<[string, unknown, { time: string; duration: string } | undefined]>([
    ['checked out', '08:20 AM (1 Hr 15 Mins)', { time: '08:20 AM', duration: '(1 Hr 15 Mins)' }],
    ['still checked in', '', undefined],
    ['no check-out field', undefined, undefined],
    ['no duration', '08:20 AM', { time: '08:20 AM', duration: '' }],
    ['a duration without a time', '(1 Hr 15 Mins)', undefined],
  ])('%s', (_, CheckOutTime, checkOut) => {
    const [row] = logRows([{ CheckInTime: '07:05 AM', CheckOutTime }], en);
    expect(row).toEqual(checkOut ? { checkIn: '07:05 AM', checkOut } : { checkIn: '07:05 AM' });
  });

  test('in Arabic only the first "Hr" and the first "Mins" are put in the language', () => {
    const [row] = logRows([{ CheckInTime: '07:05 AM', CheckOutTime: '09:05 AM (2 Hr 0 Mins Hr Mins)' }], {
      hr: 'ساعة',
      mins: 'دقائق',
    });
    // A replace with a text pattern changes one match only, so the second "Hr" and "Mins" stay.
    expect(row.checkOut?.duration).toBe('(2 ساعة 0 دقائق Hr Mins)');
  });

  test.each<[unknown]>([[{}], [null], ['No Logs'], [[]]])('a reply %j has no rows', (reply) => {
    expect(logRows(reply, en)).toEqual([]);
  });
});

describe('a check reply', () => {
  // Code 1001 with severity 1 gets the success banner and is still not checked, because only 1002
  // completes the check.
  test.each<[unknown, object]>([
    [{ Message: { Severity: 1, MessageCode: '1002' } }, { checked: true }],
    [{ Message: { Severity: 1, MessageCode: 1002 } }, { checked: true }],
    [{ Message: { Severity: 2, MessageCode: '2002' } }, { checked: false, type: 'warning' }],
    [{ Message: { Severity: 3, MessageCode: '2001' } }, { checked: false, type: 'reject' }],
    [{ Message: { Severity: 1, MessageCode: '1001' } }, { checked: false, type: 'success' }],
    [{ Message: {} }, { checked: false, type: 'reject', text: 'Something went wrong' }],
    ['', { checked: false, type: 'reject', text: 'Something went wrong' }],
  ])('%j', (reply, outcome) => {
    expect(checkReplyOutcome(reply)).toMatchObject(outcome);
  });
});
