/*
 * Checks the sign-in attempt limit, the timed lock built on it, and the UTC login date. The lock
 * cases run on fake timers, so the 30-second pauses pass at once and can be tested to the
 * millisecond.
 */
import { AttemptLock, LOCK_MS, attemptLimit } from './loginLock';
import { utcLoginDate } from './loginDate';

const settings = (value: unknown) => ({ SystemSettings: [{ SettingId: 8, SettingValue: value }] });

// " 4 " is trimmed before the digit check. "-2", "2.5" and "five" fail that check, while "0"
// passes it and is turned down for being below 1; all four give the default of 10.
test.each([
  ['absent', {}, 10],
  ['"10"', settings('10'), 10],
  ['"3"', settings('3'), 3],
  ['" 4 "', settings(' 4 '), 4],
  ['"0"', settings('0'), 10],
  ['"-2"', settings('-2'), 10],
  ['"2.5"', settings('2.5'), 10],
  ['junk', settings('five'), 10],
  ['a number', settings(7), 7],
])('LoginMaxAttempts %s gives a limit of %p', (_case, masterData, limit) => {
  expect(attemptLimit(masterData)).toBe(limit);
});

describe('the lock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const fail = (lock: AttemptLock, n: number) => {
    for (let i = 0; i < n; i++) lock.countFailure();
  };

  test('with limit 10: ten failures lock it; 30 s after the last one it opens again', () => {
    const lock = new AttemptLock(10);
    fail(lock, 9);
    // The sixth to ninth failures have each restarted the timer, which now has 1 ms left. The
    // tenth must replace it with a full 30 seconds, or the lock would open almost at once.
    jest.advanceTimersByTime(LOCK_MS - 1);
    fail(lock, 1);
    expect(lock.isLocked()).toBe(true);
    // Pressing while locked counts nothing, so the lock is not lengthened.
    jest.advanceTimersByTime(LOCK_MS - 1);
    expect(lock.isLocked()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(lock.isLocked()).toBe(false);
    expect(lock.attempts).toBe(0);
  });

  test('six failures then a pause of 30 s set the count back to 0; fewer never start the timer', () => {
    const lock = new AttemptLock(10);
    // Five is below min(6, 10), so no timer runs and the count outlasts even 300 seconds.
    fail(lock, 5);
    jest.advanceTimersByTime(10 * LOCK_MS);
    expect(lock.attempts).toBe(5);
    fail(lock, 1);
    jest.advanceTimersByTime(LOCK_MS);
    expect(lock.attempts).toBe(0);
  });

  // The timer starts at min(6, limit), here 3 or 1, so the failure that locks also starts the
  // countdown. With a fixed start at 6 these locks would never lift.
  test.each([3, 1])('a limit of %p below 6 locks at the limit and lifts 30 s later', (limit) => {
    const lock = new AttemptLock(limit);
    fail(lock, limit);
    expect(lock.isLocked()).toBe(true);
    jest.advanceTimersByTime(LOCK_MS);
    expect(lock.isLocked()).toBe(false);
  });

  test('disposing clears the timer', () => {
    const lock = new AttemptLock(3);
    fail(lock, 3);
    lock.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});

// Each instant carries its own offset, so the results do not depend on the machine's time zone. In
// the second row 00:15 at +04:00 is 20:15 UTC on the day before, 28 February.
test.each([
  // 23:30 on 31 January in New York is already 1 February in UTC.
  ['2027-01-31T23:30:00-05:00', '02/01/2027'],
  ['2027-03-01T00:15:00+04:00', '02/28/2027'],
  ['2027-12-31T12:00:00Z', '12/31/2027'],
])('the login date of %s is the UTC date %s', (instant, expected) => {
  expect(utcLoginDate(new Date(instant))).toBe(expected);
});
