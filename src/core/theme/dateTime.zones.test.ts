/** @jest-environment ./src/testing/timeZoneEnvironment.js */
import { addDays, dayDiff, getDayDiff, getTimeDiff, weekdayOf } from './dateTime';

declare const setTimeZone: (zone: string) => void;

// Each zone moves its clocks on a day of the cases: New York on 10 March and 3 November 2024, Auckland on 7 April
// and 29 September 2024. Counting must not see the missing or repeated hour.
describe.each(['America/New_York', 'Pacific/Auckland', 'UTC', 'Asia/Kolkata'])('in %s', (zone) => {
  // The zone changes when the tests run, after the tables have been collected, so the tables hold
  // plain strings and the Date objects are built inside the test bodies.
  beforeAll(() => setTimeZone(zone));

  test.each([
    ['2024-11-02', '2024-11-04', 2],
    ['2024-03-09', '2024-03-11', 2],
    ['2024-04-06', '2024-04-08', 2],
    ['2024-09-01', '2024-11-30', 90],
    ['2024-03-01', '2024-05-31', 91],
    ['2024-02-28', '2024-03-01', 2],
  ])('dayDiff(%p, %p) is %p', (from, to, n) => {
    expect(dayDiff(from, to)).toBe(n);
    expect(addDays(from, n)).toBe(to);
  });

  test('stepping a day at a time from midnight names every day once', () => {
    // In New York 3 November lasts 25 hours: 24 hours after its midnight it is 23:00 on the same
    // day, so a step of fixed hours would name that day twice and shrink the set.
    const days = Array.from({ length: 31 }, (_, i) => addDays('2024-11-01', i));
    expect(new Set(days).size).toBe(31);
    expect(days[30]).toBe('2024-12-01');
    expect(weekdayOf('2024-11-03')).toBe(0);
  });

  test('getDayDiff counts the local calendar days of two dates', () => {
    // Month 10 is November. In New York these two dates lie 72 real hours apart, yet the calendar
    // moves by two days.
    expect(getDayDiff(new Date(2024, 10, 2, 0, 0), new Date(2024, 10, 4, 23, 0))).toBe(2);
    expect(getDayDiff(new Date(2024, 2, 10, 0, 0), new Date(2024, 2, 11, 0, 0))).toBe(1);
  });

  test.each([
    ['1:30 AM', '3:30 AM', 2, 0],
    ['1:30 PM', '5:00 PM', 3, 30],
    ['9:00 AM', '9:29 AM', 0, 29],
  ])('getTimeDiff(%p, %p) is %p h %p min on the wall clock, also on a day the clocks move', (start, end, h, m) => {
    // In New York, 1:30 to 3:30 AM on 10 March is one real hour; the expected span stays two.
    for (const day of [new Date(2024, 2, 10, 12), new Date(2024, 8, 29, 12), new Date(2024, 10, 3, 12)]) {
      jest.useFakeTimers({ now: day });
      const span = getTimeDiff(start, end);
      expect([span.hours(), span.minutes()]).toEqual([h, m]);
    }
    jest.useRealTimers();
  });
});
