/*
 * Pins the exact texts and numbers that the date and time helpers give, including their odd
 * spacing, padding and NaN parts. Most tests are tables of input and expected output built on one
 * fixed local moment, so they depend on neither the clock nor the zone. The helpers that read
 * today's date run under Jest's fake timers, which must be put back after each test. The
 * summer-time case needs a chosen zone, so it compiles the module and runs it in a separate Node
 * process.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import {
  IsoFormat,
  StartEndDate,
  Timediff,
  addZeroPrecesion,
  calendarDay,
  convertDateString,
  convertFrom12To24Format,
  convertFrom24To12Format,
  convertLocalTimeToUTCTime,
  dateFormat,
  getCurrentDate,
  getCurrentDateString,
  getCurrentDateWithDay,
  getDate,
  getDay,
  getDayDiff,
  getMonth,
  getTimeDiff,
  getWeek,
  getYear,
  hrTimeFormat,
  iosToDMY,
  monthIndex,
  splitDateString,
  timConvert,
  timeFormat,
  timeFormatAMPM,
} from './dateTime';

// Dates are built from local parts, so the expectations hold in any time zone the run uses.
const at = (h: number, m: number, s = 0) => new Date(2024, 2, 7, h, m, s);
/**
 * Day and month are different and both below ten, and the hour is past noon, so swapped fields,
 * missing zeros and a wrong AM or PM all show up in the expected texts.
 */
const SAMPLE = at(14, 5, 9);

// Only the leading integer of a text counts: '07' reads as 7 and gains another zero, '12 pcs'
// reads as 12 and stays. Numbers from 10 up and 0 come back as numbers, not texts.
test.each([
  [0, 0],
  [7, '07'],
  [12, 12],
  ['7', '07'],
  ['07', '007'],
  ['0', '0'],
  [-3, '0-3'],
  ['12 pcs', '12 pcs'],
  ['abc', 'abc'],
  [undefined, undefined],
])('addZeroPrecesion(%p) is %p', (value, expected) => {
  expect(addZeroPrecesion(value)).toBe(expected);
});

// The day is taken as written, so the time and even a trailing Z are ignored. 2/30 has the right
// shape but rolls over to 1 March in the check, so it is refused; '3/5/24' fails for want of a
// four-digit year.
test.each([
  ['3/5/2024 9:00:00 AM', '2024-03-05'],
  ['03/05/2024 09:00:00', '2024-03-05'],
  ['12/31/2024', '2024-12-31'],
  ['2024-3-5', '2024-03-05'],
  ['2024-03-05T23:59:59Z', '2024-03-05'],
  [' 2024-03-05 08:00 ', '2024-03-05'],
  ['2/30/2024 09:00:00', undefined],
  ['2024-13-01', undefined],
  ['3/5/24', undefined],
  ['05.03.2024', undefined],
  ['2024-3-5x', undefined],
  [null, undefined],
])('calendarDay(%p) is %p', (value, day) => {
  expect(calendarDay(value)).toBe(day);
});

describe('clock texts of a date', () => {
  // Seconds go away only for an explicit false; leaving the argument out keeps them. Hours 0 and
  // 12 both show as 12, told apart by AM and PM.
  test.each([
    [at(14, 5, 9), undefined, '02:05:09 PM'],
    [at(10, 0, 0), undefined, '10:00:00 AM'],
    [at(9, 5, 0), undefined, '09:05:00 AM'],
    [at(9, 5, 0), false, '09:05 AM'],
    [at(0, 30, 0), undefined, '12:30:00 AM'],
    [at(12, 0, 0), undefined, '12:00:00 PM'],
    [at(23, 59, 59), true, '11:59:59 PM'],
  ])('timeFormatAMPM(%p, %p) is %p', (date, withSeconds, expected) => {
    expect(timeFormatAMPM(date, withSeconds)).toBe(expected);
  });

  // Unlike timeFormatAMPM, both pickers' texts leave the hour without a leading zero, while the
  // minutes keep theirs.
  test.each([
    [at(14, 5), '2:05 PM', '14:05'],
    [at(9, 5), '9:05 AM', '9:05'],
    [at(0, 15), '12:15 AM', '0:15'],
    [at(12, 30), '12:30 PM', '12:30'],
  ])('%p: timeFormat %p, hrTimeFormat %p', (date, twelve, twentyFour) => {
    expect(timeFormat(date)).toBe(twelve);
    expect(hrTimeFormat(date)).toBe(twentyFour);
  });
});

describe('clock text conversions', () => {
  // The time is searched for anywhere in the text, and the hour comes out with two digits. 12 AM
  // becomes 0 because the hour is taken modulo 12 before PM adds 12.
  test.each([
    ['12:30 AM', '00:30'],
    ['12:30 PM', '12:30'],
    ['1:05 PM', '13:05'],
    ['6:30 AM', '06:30'],
    ['11:59 PM', '23:59'],
    ['ETA 9:15 AM today', '09:15'],
  ])('convertFrom12To24Format(%p) is %p', (text, expected) => {
    expect(convertFrom12To24Format(text)).toBe(expected);
  });

  test.each([
    ['14:05', '2:05 PM'],
    ['00:15', '12:15 AM'],
    ['12:00', '12:00 PM'],
    ['9:30', '9:30 AM'],
  ])('convertFrom24To12Format(%p) is %p', (text, expected) => {
    expect(convertFrom24To12Format(text)).toBe(expected);
  });

  // The pattern wants two minute digits, one space and a capital AM or PM, so '6:30 am' and '6:5
  // PM' are refused rather than guessed at.
  test.each(['', '14h05', '6:30', '6:30 am', '6:5 PM', 'garbage'])('convertFrom12To24Format throws on %p', (text) => {
    expect(() => convertFrom12To24Format(text)).toThrow();
  });

  // Without a colon between digits there is no time to find, so '1405' throws too.
  test.each(['', '14h05', '1405', 'noon'])('convertFrom24To12Format throws on %p', (text) => {
    expect(() => convertFrom24To12Format(text)).toThrow();
  });

  // The hour is cut from the first two characters, so the inputs here carry two-digit hours.
  // '24:00' leaves 0 modulo 12, shown as 12, and counts as AM.
  test.each([
    ['14:30', '2:30 PM'],
    ['24:00', '12:00 AM'],
    ['00:10', '12:10 AM'],
    ['12:00', '12:00 PM'],
    ['09:45', '9:45 AM'],
  ])('timConvert(%p) is %p', (text, expected) => {
    expect(timConvert(text)).toBe(expected);
  });
});

describe('differences', () => {
  // An end before the start gains a day: 01:15 less 23:30 is 75 - 1410 = -1335 minutes, plus 1440
  // is 105, or 01:45. Seconds are left out of the count, so 10:00:59 to 10:30:00 is a full 30
  // minutes.
  test.each([
    ['09:30', '17:45', '08:15'],
    ['23:30', '01:15', '01:45'],
    ['22:00', '06:30', '08:30'],
    ['10:00', '10:00', '00:00'],
    ['10:00:59', '10:30:00', '00:30'],
  ])('Timediff(%p, %p) is %p', (start, end, expected) => {
    expect(Timediff(start, end)).toBe(expected);
  });

  // Here an earlier end is not moved to the next day. 5 PM to 3:30 PM is -5400 seconds, and the
  // duration gives both its parts the minus sign: -1 hour and -30 minutes.
  test.each([
    ['09:30:00 AM', '05:45:00 PM', 8, 15],
    ['02:05:00 pm', '03:00:00 pm', 0, 55],
    ['12:10:00 AM', '12:40:00 PM', 12, 30],
    ['05:00:00 PM', '03:30:00 PM', -1, -30],
  ])('getTimeDiff(%p, %p) is %p h %p min', (start, end, hours, minutes) => {
    const span = getTimeDiff(start, end);
    expect([span.hours(), span.minutes()]).toEqual([hours, minutes]);
  });

  // The first pair is 36 hours apart and the third only two minutes, yet both count 1, since each
  // side is reduced to its day before subtracting. Swapping the dates changes nothing because the
  // sign is dropped.
  test.each([
    // Calendar days between the local days, whatever the hours.
    [new Date(2024, 2, 1, 0, 0), new Date(2024, 2, 2, 12, 0), 1],
    [new Date(2024, 2, 2, 12, 0), new Date(2024, 2, 1, 0, 0), 1],
    [new Date(2024, 2, 1, 23, 59), new Date(2024, 2, 2, 0, 1), 1],
    [new Date(2024, 2, 1), new Date(2024, 2, 1), 0],
    ['03/01/2024 08:00:00', '03/04/2024 08:00:00', 3],
  ])('getDayDiff(%p, %p) is %p', (a, b, expected) => {
    expect(getDayDiff(a, b)).toBe(expected);
  });
});

describe('dateFormat', () => {
  // Format names are matched character by character: the name with two spaces before HH is a
  // format of its own and writes three spaces. An unknown name falls back to DD/MM/YYYY.
  test.each([
    [undefined, '07/03/2024'],
    ['DD/MM/YYYY', '07/03/2024'],
    ['MM/DD/YYYY', '03/07/2024'],
    ['YYYY/MM/DD', '2024/03/07'],
    ['DD-MM-YYYY', '07-03-2024'],
    ['YYYY-MM-DD', '2024-03-07'],
    ['DD/MM/YYYY HH:MM:MS 12TF', '07/03/2024 02:05:09 PM'],
    ['DD/MM/YYYY  HH:MM:MS 12TF', '07/03/2024   02:05:09 PM'],
    ['DD/MM/YYYY HH:MM 12TF', '07/03/2024 02:05 PM'],
    ['DD/MM/YYYY HH:MM:MS', '07/03/2024 14:05:09'],
    ['YYYY-MM-DD HH:MM:MS', '2024-03-07  14:05:09'],
    ['ddmOyy', '07 Mar 24'],
    ['ddmOYYYY', '07 Mar 2024'],
    ['ddmOyy12T', '07 Mar 24 02:05:09 PM'],
    ['MM/DD/YYYY HH:MM:MS 12TF', '03/07/2024 02:05:09 PM'],
    ['MM/DD/YYYY HH:MM:MS 24TF', '03/07/2024 14:05:09'],
    ['MM/DD/YYYY HH:MM 12TF', '03/07/2024 02:05 PM'],
    ['no such format', '07/03/2024'],
  ])('format %p gives %p', (format, expected) => {
    expect(dateFormat(SAMPLE, format)).toBe(expected);
  });

  // These moments put zeros and small numbers in the hour, minute and second, where a lost leading
  // zero would show: five past midnight must read 00:05:09.
  test.each([
    [at(10, 0, 30), 'DD/MM/YYYY HH:MM:MS', '07/03/2024 10:00:30'],
    [at(0, 5, 9), 'MM/DD/YYYY HH:MM:MS 24TF', '03/07/2024 00:05:09'],
    [at(14, 7, 0), 'MM/DD/YYYY HH:MM:MS 12TF', '03/07/2024 02:07:00 PM'],
    [new Date(2030, 0, 1), 'ddmOyy', '01 Jan 30'],
  ])('%p in %p is %p', (date, format, expected) => {
    expect(dateFormat(date, format)).toBe(expected);
  });

  // All four inputs name the same local moment as SAMPLE, so one expected text serves them all.
  test.each([
    ['the server 24-hour text', '03/07/2024 14:05:09'],
    ['the server 12-hour text', '03/07/2024 02:05:09 PM'],
    ['an ISO text in local time', '2024-03-07T14:05:09'],
    ['milliseconds', SAMPLE.getTime()],
  ])('reads %s', (_, value) => {
    expect(dateFormat(value, 'MM/DD/YYYY HH:MM:MS 12TF')).toBe('03/07/2024 02:05:09 PM');
  });

  // The platform's own parser reads a bare ISO day as midnight UTC, which is still 6 March in
  // zones west of Greenwich; toDate reads it as a local day instead.
  test('an ISO day is the day written, whatever the zone', () => {
    expect(dateFormat('2024-03-07', 'DD/MM/YYYY')).toBe('07/03/2024');
  });

  // The second and third inputs have a readable shape but name no real day. They must not roll
  // over into a later date. The separators of the format stay, and each part between them turns
  // into NaN.
  test.each([
    ['garbage', 'DD/MM/YYYY', 'NaN/NaN/NaN'],
    ['13/45/2024 14:05:09', 'MM/DD/YYYY', 'NaN/NaN/NaN'],
    ['2024-02-30', 'YYYY-MM-DD', 'NaN-NaN-NaN'],
    [undefined, 'ddmOyy', 'NaN NaN NaN'],
    [null, 'MM/DD/YYYY HH:MM:MS 12TF', 'NaN/NaN/NaN NaN:NaN:NaN NaN'],
    [new Date(NaN), 'YYYY-MM-DD HH:MM:MS', 'NaN-NaN-NaN  NaN:NaN:NaN'],
  ])('an unreadable %p writes NaN parts (%p)', (value, format, expected) => {
    expect(dateFormat(value, format)).toBe(expected);
  });
});

describe('convertLocalTimeToUTCTime', () => {
  const ISO = '2024-03-07T14:05:09.123Z';
  // The parts are moved around as written, with no zone applied. The 24TF names with an A keep the
  // 24-hour clock and still add the mark, giving '14:05 PM'; unknown names give that same layout
  // with seconds.
  test.each([
    ['DD/MM/YYYY', '07/03/2024'],
    ['MM/DD/YYYY', '03/07/2024'],
    ['YYYY/MM/DD', '2024/03/07'],
    ['YYYY-MM-DD', '2024-03-07'],
    ['MM/DD/YYYY HH:MM:SS', '03/07/2024 14:05:09'],
    ['MM/DD/YYYY hh:mm:ss', '03/07/2024 14:05:09'],
    ['HH:MM:SS', '14:05:09'],
    ['MM/DD/YYYY HH:MM A 12TF', '03/07/2024 02:05 PM'],
    ['MM/DD/YYYY HH:MM A 24TF', '03/07/2024 14:05 PM'],
    ['MM/DD/YYYY HH:MM:SS A 12TF', '03/07/2024 02:05:09 PM'],
    ['MM/DD/YYYY HH:MM:SS A 24TF', '03/07/2024 14:05:09 PM'],
    ['YYYY/MM/DD HH:MM:SS.Z', '2024/03/07 14:05:09.123'],
    ['YYYY-MM-DD HH:MM:SS.Z', '2024-03-07 14:05:09.123'],
    ['anything else', '03/07/2024 14:05:09 PM'],
  ])('%p gives %p', (format, expected) => {
    expect(convertLocalTimeToUTCTime(format, ISO)).toBe(expected);
  });

  // Hour 00 must be written as 12 with AM, and hour 12 must stay 12 with PM.
  test.each([
    ['2024-03-07T00:07:03.000Z', '03/07/2024 12:07:03 AM'],
    ['2024-03-07T09:07:03.000Z', '03/07/2024 09:07:03 AM'],
    ['2024-03-07T12:00:00.000Z', '03/07/2024 12:00:00 PM'],
  ])('the 12-hour stamp of %p is %p', (iso, expected) => {
    expect(convertLocalTimeToUTCTime('MM/DD/YYYY HH:MM:SS A 12TF', iso)).toBe(expected);
  });

  test('the current time gives the UTC wall time', () => {
    // One reading of the clock feeds both the expected day and the call, so a midnight between the
    // two cannot break the test.
    const now = new Date();
    const expected = `${now.toISOString().slice(0, 10)}`;
    expect(convertLocalTimeToUTCTime('YYYY-MM-DD', now.toISOString())).toBe(expected);
  });

  // The whole text must match, with the T, seconds, a fraction and a closing Z. An offset such as
  // +02:00 is refused because the parts would then not be UTC.
  test.each([
    '2024-03-07',
    '2024-03-07 14:05:09.123Z',
    '2024-03-07T14:05:09Z',
    '2024-03-07T14:05Z',
    '2024-03-07T14:05:09.123',
    '2024-03-07T14:05:09.123+02:00',
    'x2024-03-07T14:05:09.123Z',
    '',
    undefined,
  ])('a malformed ISO text %p gives nothing', (text) => {
    expect(convertLocalTimeToUTCTime('YYYY-MM-DD', text as string)).toBeUndefined();
  });
});

describe('date texts', () => {
  // The parts are only re-ordered, never padded, so '3/7/2024' gives '2024-3-7', which differs
  // from the padded form as a key.
  test.each([
    ['03/07/2024 14:05:09', '2024-03-07'],
    ['3/7/2024 2:05:09 PM', '2024-3-7'],
    ['12/31/2023', '2023-12-31'],
    [undefined, ''],
  ])('convertDateString(%p) is %p', (text, expected) => {
    expect(convertDateString(text as string)).toBe(expected);
  });

  test('splitDateString', () => {
    expect(splitDateString('2024-03-07T14:05:09.123Z')).toEqual(['2024', '03', '07']);
    expect(splitDateString(undefined)).toBeUndefined();
  });

  test('iosToDMY and IsoFormat', () => {
    expect(iosToDMY(SAMPLE)).toBe('7-Mar-2024, 2:05 PM');
    expect(iosToDMY('03/07/2024 02:05:09 PM')).toBe('7-Mar-2024, 2:05 PM');
    expect([iosToDMY('garbage'), iosToDMY(''), iosToDMY(null)]).toEqual(['', '', '']);
    // The date is built from UTC parts because the expected text is in UTC; local parts would tie
    // the result to the run's zone.
    expect(IsoFormat(new Date(Date.UTC(2024, 2, 7, 14, 5, 9, 123)))).toBe('2024-03-07T14:05:09.123Z');
    expect(IsoFormat('garbage')).toBe('');
  });

  // Months count from 1 here, unlike in the Date constructor, and Thursday's short name has four
  // letters. A year that is not a number gives undefined.
  test.each([
    [2024, 3, 7, 'Thur'],
    ['2024', '03', '10', 'Sun'],
    [2024, 2, 29, 'Thur'],
    ['x', 1, 1, undefined],
  ])('getWeek(%p, %p, %p) is %p', (year, month, day, expected) => {
    expect(getWeek(year, month, day)).toBe(expected);
  });
});

describe('today is read from the clock at every call', () => {
  // Fake timers replace Date as well, so they must be undone even when a test fails, or later
  // tests would see a frozen clock.
  afterEach(() => jest.useRealTimers());

  // Gathers every reading at once, so a helper that kept a value from an earlier call would show
  // up after the clock moves.
  const readings = () => ({
    date: getDate(),
    month: monthIndex(),
    monthName: getMonth(),
    day: getDay(),
    year: getYear(),
    dateString: getCurrentDateString(),
    current: getCurrentDate(),
    mdy: getCurrentDateWithDay(),
  });

  test.each([
    [
      'a day',
      new Date(2024, 2, 7, 23, 59, 59),
      { date: 8, month: 2, monthName: 'Mar', day: 'Fri', year: 2024, dateString: '2024-03-08', mdy: '03/08/2024' },
    ],
    [
      'a month end',
      new Date(2024, 1, 29, 23, 59, 59),
      { date: 1, month: 2, monthName: 'Mar', day: 'Fri', year: 2024, dateString: '2024-03-01', mdy: '03/01/2024' },
    ],
    [
      'a year end',
      new Date(2024, 11, 31, 23, 59, 59),
      { date: 1, month: 0, monthName: 'Jan', day: 'Wed', year: 2025, dateString: '2025-01-01', mdy: '01/01/2025' },
    ],
  ])('past midnight at the end of %s', (_, before, after) => {
    // The clock starts one second before midnight; moving it on by 2000 ms lands one second into
    // the next day, month or year.
    jest.useFakeTimers({ now: before });
    const first = readings();
    expect(first.date).toBe(before.getDate());
    expect(first.month).toBe(before.getMonth());
    jest.advanceTimersByTime(2000);
    // getCurrentDate returns an object with the year as text, so it is set apart and compared on
    // its own.
    const { current, ...rest } = readings();
    expect(rest).toEqual(after);
    expect(current).toEqual({ dateString: after.dateString, year: String(after.year) });
  });

  // Empty, missing and non-numeric counts are taken as 0, so both ends are today. Going back 30
  // days from 7 March crosses the 29 days of February 2024 and lands on 6 February.
  test.each([
    [3, '03-04-2024', '03-10-2024'],
    ['3', '03-04-2024', '03-10-2024'],
    [0, '03-07-2024', '03-07-2024'],
    ['', '03-07-2024', '03-07-2024'],
    ['many', '03-07-2024', '03-07-2024'],
    [undefined, '03-07-2024', '03-07-2024'],
    [30, '02-06-2024', '04-06-2024'],
  ])('StartEndDate(%p) runs from %p to %p', (n, startDate, endDate) => {
    jest.useFakeTimers({ now: new Date(2024, 2, 7, 10, 0) });
    expect(StartEndDate(n)).toEqual({ startDate, endDate });
  });
});

// The run's zone cannot be changed inside Jest, so the summer-time case runs the module in a child process.
test('StartEndDate counts calendar days across a summer-time change', () => {
  // The TypeScript source is turned into CommonJS text here, since the child process runs plain
  // Node without Jest's transforms.
  const source = readFileSync(join(__dirname, 'dateTime.ts'), 'utf8');
  const code = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020, esModuleInterop: true },
  }).outputText;
  const script = `
    const req = require('node:module').createRequire(${JSON.stringify(join(__dirname, 'dateTime.ts'))});
    const mod = { exports: {} };
    new Function('require', 'module', 'exports', ${JSON.stringify(code)})(req, mod, mod.exports);
    const RealDate = Date;
    const results = [[2024, 3, 1, 0, 30], [2024, 9, 27, 23, 30]].map(([y, m, d, h, min]) => {
      const fixed = new RealDate(y, m, d, h, min).getTime();
      globalThis.Date = class extends RealDate {
        constructor(...args) { if (args.length) super(...args); else super(fixed); }
        static now() { return fixed; }
      };
      const range = mod.exports.StartEndDate(1);
      globalThis.Date = RealDate;
      return range;
    });
    process.stdout.write(JSON.stringify(results));
  `;
  // The zone is set in the child's environment before it starts, so its local dates follow
  // Berlin's rules from the beginning.
  const out = execFileSync(process.execPath, ['-e', script], {
    env: { ...process.env, TZ: 'Europe/Berlin' },
    encoding: 'utf8',
  });
  // Steps of 24 hours would miss here. Berlin's 31 March 2024 has 23 hours, so a day's worth back
  // from 00:30 on 1 April is 23:30 on 30 March. 27 October has 25 hours, so 24 hours back from
  // 23:30 is still 27 October.
  expect(JSON.parse(out)).toEqual([
    { startDate: '03-31-2024', endDate: '04-02-2024' },
    { startDate: '10-26-2024', endDate: '10-28-2024' },
  ]);
});
