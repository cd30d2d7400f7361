/** @jest-environment ./src/testing/timeZoneEnvironment.js */
import {
  anyCountdown,
  caluclateTimer,
  caluclateTimer1,
  markNotMet,
  readClock,
  readCustomerDateTime,
  readEndTime,
  slaEmpty,
  slaLines,
  slaMode,
  slaModes,
  startClock,
} from './sla';

/**
 * This declares the type only and produces no code. The global has to exist at run time, or the
 * call below throws.
 */
declare const setTimeZone: (zone: string) => void;

/**
 * The `!` only silences the type: a mistyped text gives undefined, which the timer turns into its
 * empty texts instead of throwing. A surprising '00:00:00' can therefore come from a bad clock
 * text in the test.
 */
const clockOf = (text: string) => readCustomerDateTime(text)!;

describe('the difference of an end and the customer clock', () => {
  // Traced for the first case: from 5 March 12:00:00 to 7 March 17:03:09 is two whole days, shown
  // as '02', with 05:03:09 left over. Zero days show as '0' without padding, and 12 stays as it
  // is. An end equal to the clock already counts as not met. The last three ends cannot be read,
  // so they give the empty texts and no mark; 31 April fails because it would roll over to 1 May.
  test.each([
    ['2 d 5 h 3 min 9 s ahead', '03/07/2024 17:03:09', '3/5/2024 12:00:00 PM', '02', '05:03:09', false],
    ['12 days ahead', '03/17/2024 12:00:00', '3/5/2024 12:00:00 PM', '12', '00:00:00', false],
    ['30 minutes ahead', '03/05/2024 12:30:00', '3/5/2024 12:00:00 PM', '0', '00:30:00', false],
    ['an hour past, counted up with the mark', '03/05/2024 11:00:00', '3/5/2024 12:00:00 PM', '0', '01:00:00', true],
    ['an end equal to the clock', '03/05/2024 12:00:00', '3/5/2024 12:00:00 PM', '0', '00:00:00', true],
    ['3:15:30 PM against 23:00:00', '03/05/2024 23:00:00', '3/5/2024 3:15:30 PM', '0', '07:44:30', false],
    ['midnight is 12 AM', '03/05/2024 00:30:00', '03/05/2024 12:00:00 AM', '0', '00:30:00', false],
    ['an unreadable end', '2024-03-05T12:00:00', '3/5/2024 12:00:00 PM', '0', '00:00:00', false],
    ['an end with a 12-hour clock', '03/05/2024 01:00:00 PM', '3/5/2024 12:00:00 PM', '0', '00:00:00', false],
    ['an impossible day', '04/31/2024 10:00:00', '3/5/2024 12:00:00 PM', '0', '00:00:00', false],
  ])('%s', (_name, end, clock, days, time, notMet) => {
    expect(caluclateTimer(end, clockOf(clock))).toEqual({ days, time, notMet });
  });

  // Without both times there is no difference to judge, so a row is not marked as missed just
  // because the clock has not been read yet.
  test('a missing clock or end gives the empty texts and no mark', () => {
    expect(caluclateTimer('03/05/2024 12:00:00', undefined)).toEqual({ days: '0', time: '00:00:00', notMet: false });
    expect(caluclateTimer(null, clockOf('3/5/2024 12:00:00 PM')).notMet).toBe(false);
  });

  test('a fixed value: the end against the time it was met; none without that time', () => {
    // The end minus the time it was met is 10:00 − 09:15 = 45 minutes. The result is positive, so
    // there is no mark.
    expect(caluclateTimer1('03/05/2024 10:00:00', '03/05/2024 09:15:00')).toEqual({
      days: '0',
      time: '00:45:00',
      notMet: false,
    });
    expect(caluclateTimer1('03/05/2024 10:00:00', '')).toEqual({ days: '0', time: '00:00:00', notMet: false });
  });

  test('a summer-time change in the device zone shifts nothing', () => {
    // New York's clocks went forward that night.
    setTimeZone('America/New_York');
    // Read in the device's zone, these two times would lie only 23 hours apart, because an hour
    // was skipped that night. Read as zone-less values they give exactly one day. The zone has to
    // be set before `clockOf` runs, or the test would prove nothing about the reading of the
    // clock.
    expect(caluclateTimer('03/10/2024 23:00:00', clockOf('3/9/2024 11:00:00 PM'))).toEqual({
      days: '01',
      time: '00:00:00',
      notMet: false,
    });
  });

  // In turn: month 13, hour 13 on a 12-hour clock, hour 0 on a 12-hour clock, and a time without
  // seconds.
  test.each([['13/01/2024 1:00:00 PM'], ['3/5/2024 13:00:00 PM'], ['3/5/2024 0:00:00 AM'], ['3/5/2024 12:00 PM']])(
    'an unreadable customer time: %s',
    (text) => expect(readCustomerDateTime(text)).toBeUndefined(),
  );

  test('an end is read strictly', () => {
    // The pattern wants two digits for month and day, unlike the customer's time, where one digit
    // is enough.
    expect(readEndTime('3/5/2024 10:00:00')).toBeUndefined();
    // This text fits the pattern; it is the limit of 23 on the hour that refuses it.
    expect(readEndTime('03/05/2024 24:00:00')).toBeUndefined();
    expect(readEndTime('03/05/2024 10:00:00')).toBe(Date.UTC(2024, 2, 5, 10));
  });
});

describe('the rule of one type', () => {
  // The flags are consulted only for a row with exactly this text, so the stop-flag cases start
  // from it.
  const notMet = (flags: Record<string, number>) => ({ IsSLAMet: 'SLA Not MET', ...flags });
  // The stop statuses are 3 for en route, 4 for on site, 5 for complete and 6 for unresolved, and
  // the first flag set in that order decides alone. With en route and complete both set at status
  // 4, en route wins and 4 ≥ 3 gives fixed; complete alone would still count down, as 4 < 5. An
  // undecided row counts down even at status 6. Flags and statuses may arrive as text.
  test.each([
    ['SLA MET', { IsSLAMet: 'SLA MET' }, 2, 'fixed'],
    ['undecided (null)', { IsSLAMet: null }, 6, 'countdown'],
    ['another text', { IsSLAMet: 'Pending' }, 5, 'countdown'],
    ['not met, no stop flag', notMet({}), 6, 'countdown'],
    ['not met, on site stops it, status 3', notMet({ IsStopAtOnSite: 1 }), 3, 'countdown'],
    ['not met, on site stops it, status 4', notMet({ IsStopAtOnSite: 1 }), 4, 'fixed'],
    ['not met, on site stops it, status 5', notMet({ IsStopAtOnSite: 1 }), 5, 'fixed'],
    ['not met, en route stops it, status 3', notMet({ IsStopAtEnRoute: 1 }), 3, 'fixed'],
    ['not met, complete stops it, status 4', notMet({ IsStopAtComplete: 1 }), 4, 'countdown'],
    ['not met, unresolved stops it, status 6', notMet({ IsStopAtUnresolved: 1 }), 6, 'fixed'],
    ['en route before complete', notMet({ IsStopAtComplete: 1, IsStopAtEnRoute: 1 }), 4, 'fixed'],
    ['on site before unresolved', notMet({ IsStopAtUnresolved: 1, IsStopAtOnSite: 1 }), 5, 'fixed'],
    ['a flag at 0 is no flag', notMet({ IsStopAtEnRoute: 0, IsStopAtComplete: 1 }), 4, 'countdown'],
    ['a flag as text', notMet({ IsStopAtOnSite: '1' as unknown as number }), '4', 'fixed'],
  ])('%s', (_name, row, status, mode) => {
    expect(slaMode(row, status)).toBe(mode);
  });
});

describe('the lines, the tick and the mark', () => {
  const resolution = {
    SLATypeId: 1,
    SLAType: 'Resolution',
    PriorityName: 'Medium Priority',
    SLAEndTime: '03/07/2024 17:03:09',
    IsSLAMet: null,
  };
  const response = {
    SLATypeId: 2,
    SLAType: 'Response',
    SLAEndTime: '03/05/2024 10:00:00',
    ActualSLAEndTime: '03/05/2024 09:15:00',
    IsSLAMet: 'SLA MET',
  };
  // The Resolution end lies ahead of this clock and the Response end two hours behind it. The
  // Response row still shows no mark, because a met row is compared with its actual end and not
  // with the clock.
  const now = clockOf('3/5/2024 12:00:00 PM');

  test('one line per typed row, with its type’s first row, a fixed Response and a counting Resolution', () => {
    // The third row is a second Resolution with a later end. It gets its own line but repeats the
    // first row's values, so 2030 appears nowhere. The last row names no known type and is
    // dropped.
    const rows = [resolution, response, { ...resolution, SLAEndTime: '01/01/2030 00:00:00' }, { SLAType: 'Other' }];
    const modes = slaModes(rows, 4);
    expect(modes).toEqual({ Resolution: 'countdown', Response: 'fixed' });
    expect(slaLines(rows, modes, now)).toEqual([
      { type: 'Resolution', met: false, mode: 'countdown', texts: { days: '02', time: '05:03:09', notMet: false } },
      { type: 'Response', met: true, mode: 'fixed', texts: { days: '0', time: '00:45:00', notMet: false } },
      { type: 'Resolution', met: false, mode: 'countdown', texts: { days: '02', time: '05:03:09', notMet: false } },
    ]);
    expect(anyCountdown(modes)).toBe(true);
    expect(anyCountdown(slaModes([response], 4))).toBe(false);
    // A row whose type has no mode draws nothing, so the modes must be worked out from the same
    // rows before the lines.
    expect(slaLines([response], {}, now)).toEqual([]);
  });

  test('a reached end marks a copy of its row once; the rows given are never changed', () => {
    // The end lies one second before `now`, so the mark is due.
    const rows = [{ ...resolution, SLAEndTime: '03/05/2024 11:59:59' }, response];
    const modes = slaModes(rows, 4);
    const marked = markNotMet(rows, modes, now);
    expect(marked).not.toBe(rows);
    expect(marked[0]).toEqual({ ...rows[0], IsSLAMet: 'SLA Not MET' });
    expect(rows[0].IsSLAMet).toBeNull();
    expect(marked[1]).toBe(rows[1]);
    // The row already carries the mark, so the very same list comes back. Identity, checked with
    // `toBe`, tells a caller that nothing changed.
    expect(markNotMet(marked, modes, now)).toBe(marked);
    expect(markNotMet([resolution], modes, now)).toEqual([resolution]);
    // The mode stays as it was decided: a marked row with a stop flag the job has passed keeps counting.
    const stopped = [{ ...rows[0], IsStopAtOnSite: 1 }];
    // The mode is decided while the row is still undecided, which gives a countdown. Deciding it
    // again after the mark would give fixed, since on site stops at 4 and the job is at 4.
    const keptModes = slaModes(stopped, 4);
    expect(slaLines(markNotMet(stopped, keptModes, now), keptModes, now)[0].mode).toBe('countdown');
  });

  test('nothing shows without rows, a typed first row or the view right', () => {
    expect(slaEmpty([], true)).toBe(true);
    // Only the `SLAType` text of the first row counts here; a type id alone does not make the list
    // worth showing.
    expect(slaEmpty([{ SLATypeId: 1 }], true)).toBe(true);
    expect(slaEmpty([resolution], false)).toBe(true);
    expect(slaEmpty([resolution], true)).toBe(false);
  });
});

describe('the customer clock', () => {
  test('a phone asleep for ten minutes counts them at once', () => {
    const clock = startClock(clockOf('3/5/2024 12:00:00 PM'), 1_000_000);
    // The second argument is device time in milliseconds: one second after the start, 13:00:00 is
    // 59:59 away. The next reading comes 601 seconds after the start with no tick in between, and
    // the original clock object is enough to work it out.
    expect(caluclateTimer('03/05/2024 13:00:00', readClock(clock, 1_001_000).time).time).toBe('00:59:59');
    expect(caluclateTimer('03/05/2024 13:00:00', readClock(clock, 1_601_000).time).time).toBe('00:49:59');
  });

  test('a device clock set back counts no negative time', () => {
    let clock = startClock(clockOf('3/5/2024 12:00:00 PM'), 1_000_000);
    // The returned clock must be kept, because it holds the 60 seconds counted so far. At device
    // time 500,000 the raw difference is negative, so those 60 seconds stand and the clock stays
    // at 12:01:00.
    clock = readClock(clock, 1_060_000).clock;
    expect(readClock(clock, 500_000).time).toBe(clockOf('3/5/2024 12:01:00 PM'));
    // A fresh clock has counted nothing, so an earlier device time leaves it at the server's
    // reading.
    expect(readClock(startClock(clockOf('3/5/2024 12:00:00 PM'), 1_000_000), 0).time).toBe(
      clockOf('3/5/2024 12:00:00 PM'),
    );
  });
});
