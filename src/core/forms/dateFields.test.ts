/** @jest-environment ./src/testing/timeZoneEnvironment.js */
import { firstShownDateAnswer, pickedDayAnswer, readLenientDate, shownDateText } from './dateFields';
import type { WallClock } from './dates';
import type { FormAnswer } from './types';

/**
 * Only a declaration: the function has to exist as a global when the tests run, which is why the
 * file names its own test environment.
 */
declare const setTimeZone: (zone: string) => void;
// New York is four hours behind UTC on the summer-time dates used below, so 18:16 on 17 August is
// 22:16 UTC. The tables are built before this hook runs, so a local `Date` belongs inside a test,
// not in a table row.
beforeAll(() => setTimeZone('America/New_York'));

/**
 * Lists the parts in the order of the tables; undefined passes through, so a refused text compares
 * as undefined.
 */
const local = (c: WallClock | undefined) => c && [c.year, c.month, c.day, c.hours, c.minutes, c.seconds];

describe('the lenient reader', () => {
  it.each<[string, number[] | undefined]>([
    ['8/17/2022 6:16:00 PM', [2022, 8, 17, 18, 16, 0]],
    ['08/18/2022 12:00:00 AM', [2022, 8, 18, 0, 0, 0]],
    ['8/18/2022 12:30 PM', [2022, 8, 18, 12, 30, 0]],
    ['8/17/2022 18:16:05', [2022, 8, 17, 18, 16, 5]],
    ['8/17/2022', [2022, 8, 17, 0, 0, 0]],
    ['on 3.4.2024 at 9h05', [2024, 3, 4, 9, 5, 0]],
    ['2/30/2024', undefined],
    ['123/1/2024', undefined],
    ['8/17/20221', undefined],
    ['8/17/2022 13:00 PM', undefined],
    ['soon', undefined],
  ])('%s', (text, parts) => {
    // Only the runs of digits count: "on 3.4.2024 at 9h05" gives 3, 4, 2024, 9 and 05, hence 4
    // March, 09:05. "13:00 PM" fails because a marker limits the hour to 1 to 12.
    expect(local(readLenientDate(text))).toEqual(parts);
  });
});

describe('what a date field shows', () => {
  it.each<[string, 'date' | 'datetime', unknown, string, string]>([
    [
      'a stored date-time as reported, month first',
      'datetime',
      '2022-08-17T22:16:00.000Z',
      'en-US',
      '08/17/2022 06:16 PM',
    ],
    [
      'a stored date-time as reported, day first',
      'datetime',
      '2022-08-17T22:16:00.000Z',
      'en-GB',
      '17/08/2022 06:16 PM',
    ],
    [
      'a picked date-time, month first whatever the culture',
      'datetime',
      '03/15/2024 15:30:45',
      'en-GB',
      '03/15/2024 03:30 PM',
    ],
    ['a date-time text of another form', 'datetime', '8/17/2022 6:16:00 PM', 'en-US', ''],
    ['a stored date', 'date', '8/18/2022 12:00:00 AM', 'en-US', '08/18/2022'],
    ['a stored date, day first', 'date', '8/18/2022 12:00:00 AM', 'en-GB', '18/08/2022'],
    ['a picked day', 'date', '03/15/2024', 'en-GB', '15/03/2024'],
    ['a day as "YYYY-MM-DD"', 'date', '2024-03-15', 'en-US', '03/15/2024'],
    ['a date as ISO text, in local time', 'date', '2024-03-15T02:00:00.000Z', 'en-US', '03/14/2024'],
    ['no date', 'date', '', 'en-US', ''],
    ['an unreadable text', 'date', 'next week', 'en-US', ''],
  ])('%s', (_, mode, value, culture, shown) => {
    // A date-time must match one of the two exact forms, so the server's "8/17/2022 6:16:00 PM"
    // shows nothing until it has been reported as ISO text. The date mode does fall back to the
    // lenient reader.
    expect(shownDateText(mode, value, culture)).toBe(shown);
  });
});

describe('what a date field reports when it is created', () => {
  const touched = { touched: true } as FormAnswer;
  it.each<[string, 'date' | 'datetime', unknown, FormAnswer | undefined, string | undefined]>([
    ['a stored date-time, in UTC', 'datetime', '8/17/2022 6:16:00 PM', undefined, '2022-08-17T22:16:00.000Z'],
    ['a date-time without one: the present time', 'datetime', null, undefined, '03/15/2024 09:05:07'],
    ['a stored date, as a picked day', 'date', '8/18/2022 12:00:00 AM', undefined, '08/18/2022'],
    ['a date without one: nothing', 'date', '', undefined, undefined],
    ['an unreadable stored text: nothing', 'datetime', 'soon', undefined, undefined],
    ['an answer the installer gave: nothing', 'datetime', '8/17/2022 6:16:00 PM', touched, undefined],
  ])('%s', (_, mode, stored, answer, reported) => {
    // Made in the test's own zone.
    const now = new Date(2024, 2, 15, 9, 5, 7);
    // `now` matters only for a date-time with nothing stored. A touched answer is checked first,
    // so even a readable stored text is then not reported.
    expect(firstShownDateAnswer(mode, stored, answer, now)).toBe(reported);
  });

  it('turns a picked day into the day the field reports', () => {
    expect(pickedDayAnswer('2024-03-15')).toBe('03/15/2024');
    // Only the dashed form with the year first is rearranged; another order gives undefined, not a
    // guess.
    expect(pickedDayAnswer('15.03.2024')).toBeUndefined();
  });
});
