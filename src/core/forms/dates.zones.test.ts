/** @jest-environment ./src/testing/timeZoneEnvironment.js */
import { firstShownDateAnswer, pickedDayAnswer, shownDateText } from './dateFields';
import { dateAnswerText, dateTimeAnswerText, localMoment, wallClock } from './dates';
import { question } from './checklistFixture';
import { dynamicFormBuild } from './elements';
import { makesenddata1 } from './payload';

/**
 * A global that the test environment named at the top has to supply.
 */
declare const setTimeZone: (zone: string) => void;

// Santiago puts its clocks forward at midnight: 8 September 2024 starts at 01:00, so that day has no local
// midnight. On 7 April 2024 the clocks went back at midnight, so 23:00 to 23:59 of the 6th came twice.
beforeAll(() => setTimeZone('America/Santiago'));

// Guards the cases below: in a zone without this gap they could pass without testing anything.
it('runs in a zone whose clock skips the midnight of 8 September 2024', () => {
  // `Date` moves the skipped 00:00 on to 01:00; `localMoment` reads the hour back, finds 1 instead
  // of 0 and gives undefined.
  expect(localMoment(wallClock(2024, 9, 8)!)).toBeUndefined();
  expect(localMoment(wallClock(2024, 9, 8, 1)!)?.getHours()).toBe(1);
});

// Each row holds a function, not a result, because the table is built before `beforeAll` sets the
// zone. Called inside the test, `new Date(2024, 8, 8, 10)` and the conversions use Santiago time.
// After the change the zone is three hours behind UTC, so 1:30 AM is reported as 04:30 UTC.
describe('a day is read, shown and sent whatever the clock does at its midnight', () => {
  it.each<[string, () => unknown, unknown]>([
    ['a picked day is shown', () => shownDateText('date', pickedDayAnswer('2024-09-08'), 'en-US'), '09/08/2024'],
    ['a stored day is shown', () => shownDateText('date', '9/8/2024 12:00:00 AM', 'en-GB'), '08/09/2024'],
    [
      'a stored day is reported',
      () => firstShownDateAnswer('date', '9/8/2024 12:00:00 AM', undefined, new Date()),
      '09/08/2024',
    ],
    ['a day given as "YYYY-MM-DD" is shown', () => shownDateText('date', '2024-09-08', 'en-US'), '09/08/2024'],
    ['a picked day is written at midnight', () => dateAnswerText('09/08/2024'), '09/08/2024 12:00:00 AM'],
    [
      'a day as a date value is written at midnight',
      () => dateAnswerText(new Date(2024, 8, 8, 10)),
      '09/08/2024 12:00:00 AM',
    ],
    ['the day after the clocks went back', () => dateAnswerText('04/07/2024'), '04/07/2024 12:00:00 AM'],
    [
      'a picked time the clock skips is written as picked',
      () => dateTimeAnswerText('09/08/2024 00:30:00'),
      '09/08/2024 12:30:00 AM',
    ],
    [
      'a picked time is shown as picked',
      () => shownDateText('datetime', '09/08/2024 00:30:00', 'en-US'),
      '09/08/2024 12:30 AM',
    ],
    [
      'a moment just after the change, in local time',
      () => dateTimeAnswerText('2024-09-08T04:00:00.000Z'),
      '09/08/2024 01:00:00 AM',
    ],
    // A stored time the clock skipped names no moment: it is not reported, so the record goes back untouched.
    [
      'a stored date-time the clock skips',
      () => firstShownDateAnswer('datetime', '9/8/2024 12:30:00 AM', undefined, new Date()),
      undefined,
    ],
    [
      'a stored date-time after the change',
      () => firstShownDateAnswer('datetime', '9/8/2024 1:30:00 AM', undefined, new Date()),
      '2024-09-08T04:30:00.000Z',
    ],
  ])('%s', (_, run, expected) => {
    expect(run()).toBe(expected);
  });

  // Follows one day through the picker's text, the form element and the saved record.
  it('saves a day picked for 8 September 2024 over the stored one', () => {
    // The stored day is a different one, so a save that merely kept the old value would fail.
    const q = question({ FieldTypeId: 350, DtValue: '9/1/2024 12:00:00 AM' });
    const [element] = dynamicFormBuild([q], { sub: 's', now: new Date() });
    // The built element stands in for the engine's answer, with the picked day and the touched
    // mark added.
    const answer = { ...element, userAnswer: pickedDayAnswer('2024-09-08'), touched: true };
    // Answers are looked up by `WoJobChecklistDetailId`, the same number the element has as its
    // key.
    expect(makesenddata1(q, { [q.WoJobChecklistDetailId]: answer }, 's').DtValue).toBe('09/08/2024 12:00:00 AM');
  });
});
