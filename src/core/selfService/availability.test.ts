/** @jest-environment ./src/testing/timeZoneEnvironment.js */
import { querySuffix } from '../suffix';
import {
  barColour,
  cellTap,
  companyHours,
  defaultForm,
  detailsLines,
  detailsTitle,
  menuRights,
  monthDate,
  monthFieldText,
  monthTable,
  monthTitle,
  nextMonth,
  presetToDay,
  swipedMonth,
  previousMonth,
  rangeInForce,
  rangeText,
  recordOfCell,
  removalVerdict,
  updateBody,
  updateQuery,
  updateRefusal,
  validationBody,
  withPickedRange,
  workDay,
  NO_CONFIRMATION,
  type AvailabilityForm,
} from './availability';

/**
 * Types only: the function itself must come from the test environment named in the docblock above,
 * so under another environment the calls below would throw.
 */
declare const setTimeZone: (zone: string) => void;
// Runs after a failed test too, so the clock frozen by the midnight test can't leak into later
// ones.
afterEach(() => jest.useRealTimers());

/**
 * `sub` ends up as the body's Key and the query's LoginId, `CompanyId` as the body's Value and the
 * query's CompanyId.
 */
const CALLER = { sub: 'maria.lopez', CompanyId: '101' };
/**
 * Only the clock time of these entries reaches the form: 09:00 becomes "9:00 AM", and the January
 * date plays no part.
 */
const MASTER = {
  CompanyWorkStartEndTime: [{ SettingId: 49, StartTime: '2027-01-01T09:00:00', EndTime: '2027-01-01T17:30:00' }],
};

describe('the month table', () => {
  beforeAll(() => setTimeZone('America/New_York'));

  // February 2026 starts on a Sunday and has 28 days, so it fills four weeks with no blanks.
  // August 2026 starts on a Saturday: 6 blanks and 31 days make 37 cells, filled up to 42. March
  // 2024 starts on a Friday: 5 and 31 make 36, again 42.
  test.each([
    // [year, month, cells, first cell]
    [2026, 2, 28, 1],
    [2026, 8, 42, ''],
    [2024, 3, 42, ''],
  ])('%p-%p has %p cells, the first %p', (year, month, cells, first) => {
    // The second argument fixes today, so the table doesn't depend on the date of the run.
    const table = monthTable({ year, month }, '2024-01-01');
    expect(table).toHaveLength(cells);
    expect(table[0].day).toBe(first);
    expect(table.length % 7).toBe(0);
  });

  // In each of these months the zone's clocks change. Stepping by 24 hours instead of by calendar
  // day could name a day twice or skip one there. All three months have 30 days, which the
  // expected list relies on.
  test.each([
    ['America/New_York', 2024, 11],
    ['Pacific/Auckland', 2024, 4],
    ['Pacific/Auckland', 2024, 9],
  ])('in %s, %p-%p names each of its days once', (zone, year, month) => {
    setTimeZone(zone);
    const days = monthTable({ year, month }, '2024-01-01')
      .filter((c) => c.day !== '')
      .map((c) => c.day);
    expect(days).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
  });

  test('today is tappable until midnight, yesterday never', () => {
    // The zone is process-wide for these tests and the last row above left it on Auckland, so it
    // is set again here; later tests of this block run under it too.
    setTimeZone('America/New_York');
    // The last and the first minute of 5 March; the `Date` month counts from 0, so 2 is March.
    for (const now of [new Date(2024, 2, 5, 23, 59), new Date(2024, 2, 5, 0, 0)]) {
      // The clock must be frozen before the table is built, because `monthTable` works out its
      // default `today` at the moment of the call.
      jest.useFakeTimers({ now });
      const table = monthTable({ year: 2024, month: 3 });
      // Blank cells have the day "", so a number can only match a day of the shown month.
      const cell = (d: number) => table.find((c) => c.day === d)!;
      expect([cell(4).checkPastDate, cell(5).checkPastDate, cell(6).checkPastDate]).toEqual([false, true, true]);
    }
  });

  test('the arrows run across the year, the title is English and the load names the month', () => {
    expect(nextMonth({ year: 2024, month: 12 })).toEqual({ year: 2025, month: 1 });
    expect(previousMonth({ year: 2024, month: 1 })).toEqual({ year: 2023, month: 12 });
    expect(monthTitle({ year: 2024, month: 3 })).toBe('March 2024');
    expect(monthDate({ year: 2024, month: 3 })).toBe('03/2024');
    expect(monthDate({ year: 2024, month: 11 })).toBe('11/2024');
  });

  // The first two rows are fast and nearly level, and December makes the leftward one cross the
  // year. The third is too slow, 250 against a speed that must exceed 300. The fourth sits exactly
  // on the vertical limit of 80, which already rejects.
  test.each([
    [
      { velocityX: -900, translationX: -120, translationY: 10 },
      { year: 2025, month: 1 },
    ],
    [
      { velocityX: 900, translationX: 120, translationY: -30 },
      { year: 2024, month: 11 },
    ],
    [{ velocityX: -250, translationX: -120, translationY: 0 }, null],
    [{ velocityX: -900, translationX: -120, translationY: 80 }, null],
  ])('a drag %p from December 2024 shows %p', (drag, month) => {
    expect(swipedMonth({ year: 2024, month: 12 }, drag)).toEqual(month);
  });

  // Availability is decided first: the second row keeps its colour although it has a break. Only
  // for an available day does a missing first break choose between the other two colours.
  test.each([
    [undefined, undefined],
    [{ IsJobAvailable: false, BreakTime1From: '2024-03-05T12:00:00' }, '#beff7e'],
    [{ IsJobAvailable: true, BreakTime1From: null }, '#a25151'],
    [{ IsJobAvailable: true, BreakTime1From: '2024-03-05T12:00:00' }, '#E4FFDA'],
  ])('a day %p has the bar %p', (record, colour) => {
    expect(barColour(record)).toBe(colour);
  });

  test('a cell finds its record by day, and taps follow the day and the right', () => {
    const table = monthTable({ year: 2024, month: 3 }, '2024-03-05');
    // The record of 4 March lies before the table's today, to show that a past day stays dead even
    // when it has details.
    const list = [{ WorkDate: '2024-03-04T00:00:00' }, { WorkDate: '2024-03-12T00:00:00' }];
    const cell = (d: number) => table.find((c) => c.day === d)!;
    // `toBe` checks that the very record of the list comes back, not a copy.
    expect(recordOfCell(list, cell(12))).toBe(list[1]);
    expect(cellTap(cell(4), recordOfCell(list, cell(4)), true)).toBe('none');
    expect(cellTap(cell(12), list[1], false)).toBe('details');
    expect(cellTap(cell(13), undefined, true)).toBe('add');
    expect(cellTap(cell(13), undefined, false)).toBe('none');
    // March 2024 starts on a Friday, so the first cell is a blank one.
    expect(cellTap(table[0], undefined, true)).toBe('none');
  });

  test('the details of a day', () => {
    const day = {
      WorkDate: '2024-03-05T00:00:00',
      WorkTime1From: '2024-03-05T08:30:00',
      WorkTime1To: '2024-03-05T12:00:00',
      WorkTime2From: '2024-03-05T13:00:00',
      WorkTime2To: '2024-03-05T17:30:00',
      OverTimeFrom: null,
      OverTimeTo: null,
      BreakTime1From: '2024-03-05T12:00:00',
      BreakTime1To: '2024-03-05T13:00:00',
      BreakTime2From: null,
      BreakTime2To: null,
    };
    expect(detailsTitle(day, 'en-US')).toBe('Availability - 03/05/2024');
    expect(detailsTitle(day, 'en-GB')).toBe('Availability - 05/03/2024');
    // Overtime and the second break have neither end, which gives the NA form. Work blocks without
    // a start are left out instead.
    expect(detailsLines(day)).toEqual({
      work: ['W1 08:30 AM to 12:00 PM', 'W2 01:00 PM to 05:30 PM', 'Overtime: - NA'],
      timeOff: ['Training: - 12:00 PM to 01:00 PM', 'Training: - NA'],
    });
    // An empty start drops the second work block just as null would, leaving W1 and the overtime
    // line.
    expect(detailsLines({ ...day, WorkTime2From: '' }).work).toHaveLength(2);
  });

  test.each([
    [[{ MenuId: '1028', ViewRights: 1, AddRights: 0, DeleteRights: 1 }], { view: true, add: false, delete: true }],
    [[{ MenuId: 1028, ViewRights: 0, AddRights: 1, DeleteRights: 0 }], { view: false, add: true, delete: false }],
    [[], { view: true, add: false, delete: false }],
  ])('the rights of %p', (privileges, rights) => {
    // The menu id matches as text or number. Without a record, viewing is allowed but adding and
    // deleting are not. `toMatchObject` lets the result carry its `record` and `edit` fields as
    // well.
    expect(menuRights(privileges, 1028)).toMatchObject(rights);
  });
});

describe('the Set or Remove form', () => {
  beforeAll(() => setTimeZone('America/New_York'));
  // Builds a fresh form for each call on a fixed day. The overrides are shallow, so a test that
  // passes `weekdays` or `range` replaces the whole value.
  const form = (fields: Partial<AvailabilityForm> = {}): AvailabilityForm => ({
    ...defaultForm(MASTER, '2024-03-05'),
    ...fields,
  });

  test('defaults: today to six days later, Monday to Friday, the company hours', () => {
    expect(form()).toEqual({
      mode: 'add',
      setBy: 'range',
      range: { start: '2024-03-05', end: '2024-03-11' },
      month: { year: 2024, month: 3 },
      allDay: false,
      startTime: '9:00 AM',
      endTime: '5:30 PM',
      weekdays: {
        Monday: true,
        Tuesday: true,
        Wednesday: true,
        Thursday: true,
        Friday: true,
        Saturday: false,
        Sunday: false,
      },
    });
    // Without an entry both hours fall back. The second case finds its entry, by an id held as
    // text, but neither time can be read, so each end falls back on its own.
    expect(companyHours({})).toEqual({ start: '8:30 AM', end: '5:30 PM' });
    expect(companyHours({ CompanyWorkStartEndTime: [{ SettingId: '49', StartTime: '', EndTime: null }] })).toEqual({
      start: '8:30 AM',
      end: '5:30 PM',
    });
  });

  test('Month mode sends the month, and Date Range keeps and shows its own range', () => {
    // The default range stays in the form beside April, which is what the switch back below relies
    // on.
    const april = form({ setBy: 'month', month: { year: 2024, month: 4 } });
    expect(rangeInForce(april)).toEqual({ start: '2024-04-01', end: '2024-04-30' });
    expect(validationBody(CALLER, april, null)).toMatchObject({ BaseSDate: '04/01/2024', BaseEDate: '04/30/2024' });
    expect(monthFieldText(april.month)).toBe('Apr ,2024');
    // Only `setBy` changes: the month's bounds are computed on demand and never written into
    // `range`.
    const back = { ...april, setBy: 'range' as const };
    expect(rangeInForce(back)).toEqual({ start: '2024-03-05', end: '2024-03-11' });
    expect(rangeText(back, 'en-GB')).toBe('05/03/2024 - 11/03/2024');
  });

  test.each(['America/New_York', 'Pacific/Auckland'])(
    'in %s, picking 5 to 9 March shows and sends those days',
    (zone) => {
      setTimeZone(zone);
      const picked = withPickedRange(form(), '2024-03-05', '2024-03-09');
      expect(rangeText(picked, 'en-US')).toBe('03/05/2024 - 03/09/2024');
      // The culture changes only the displayed text; the body sent below stays month first.
      expect(rangeText(picked, 'ar-AE')).toBe('05/03/2024 - 09/03/2024');
      expect(updateBody(CALLER, picked, '1', null)).toMatchObject({ BaseSDate: '03/05/2024', BaseEDate: '03/09/2024' });
      // `beforeAll` ran once for the whole block, so the zone is put back by hand for the tests
      // that follow.
      setTimeZone('America/New_York');
    },
  );

  test('a free day tapped presets the range to that day', () => {
    // Starting in Month mode shows that the preset also switches to Date Range; otherwise the
    // whole of March would stay in force.
    expect(rangeInForce(presetToDay(form({ setBy: 'month' }), '2024-03-20'))).toEqual({
      start: '2024-03-20',
      end: '2024-03-20',
    });
  });

  // The limit counts days after the first: 1 March to 30 May is 90 and passes, 31 May is 91. The
  // autumn row is also 90 days but contains New York's extra hour, so a count from elapsed time
  // would exceed the limit. Removals have no limit.
  test.each([
    // [range start, range end, mode, alert message]
    ['2024-03-01', '2024-05-30', 'add', null],
    ['2024-03-01', '2024-05-31', 'add', 'Availability updates exceeding 90 days are not allowed'],
    ['2024-09-01', '2024-11-30', 'add', null],
    ['2024-03-01', '2024-09-30', 'remove', null],
  ] as const)('%p to %p in %p mode: %p', (start, end, mode, message) => {
    expect(updateRefusal(form({ range: { start, end }, mode }))?.message ?? null).toBe(message);
  });

  test('the checks of an Update press come in their order', () => {
    const none = Object.fromEntries(
      Object.keys(form().weekdays).map((d) => [d, false]),
    ) as AvailabilityForm['weekdays'];
    // Both the weekdays and the range are missing here; the weekday message wins because it is
    // checked first.
    expect(updateRefusal(form({ weekdays: none, range: null }))).toEqual({
      title: 'Message',
      message: 'Please select atleast one day for update availability',
    });
    // A removal skips the time and length checks, but still needs a range.
    expect(updateRefusal(withPickedRange(form({ mode: 'remove' }), '', ''))).toEqual({
      title: 'Message',
      message: 'Select all required fields',
    });
    expect(updateRefusal(form({ startTime: '' }))?.message).toBe('Select all required fields');
    // An all-day form doesn't send its times, so an empty one is no obstacle.
    expect(updateRefusal(form({ startTime: '', allDay: true }))).toBeNull();
    expect(updateRefusal(form({ range: { start: '2024-03-01', end: '2024-06-30' } }))?.title).toBe('Error');
  });

  test('the bodies keep their keys in order; all day sends 608 and "0:00"', () => {
    // `toEqual` ignores key order in objects, so the keys are compared as a list.
    expect(Object.keys(validationBody(CALLER, form(), null))).toEqual([
      'TechIds',
      'ShiftId',
      'ShowWOR',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
      'AvailabilityTypeId',
      'BaseSDate',
      'BaseEDate',
    ]);
    expect(updateBody(CALLER, form(), '1', null)).toEqual({
      TechIds: [{ Key: 'maria.lopez', Value: '101' }],
      Is247Availability: false,
      ShowWOR: '1',
      Monday: true,
      Tuesday: true,
      Wednesday: true,
      Thursday: true,
      Friday: true,
      Saturday: false,
      Sunday: false,
      AvailabilityTypeId: 606,
      TimeBlock1s: '9:00 AM',
      TimeBlock1e: '5:30 PM',
      IsCrossDayAvailability: false,
      BaseSDate: '03/05/2024',
      BaseEDate: '03/11/2024',
    });
    // The form still holds 9:00 AM and 5:30 PM; all day overrides them in the body only.
    expect(updateBody(CALLER, form({ allDay: true }), '3', null)).toMatchObject({
      Is247Availability: true,
      AvailabilityTypeId: 608,
      TimeBlock1s: '0:00',
      TimeBlock1e: '0:00',
    });
  });

  test('a one-day removal of a Saturday sends every weekday and that day, whatever the form holds', () => {
    const saturday = workDay({ WorkDate: '2024-03-09T00:00:00' });
    expect(saturday).toBe('03/09/2024');
    // The form has Saturday and Sunday off and a range of 5 to 11 March. A given day replaces both
    // the range and the weekday choice, in the check and in the write alike.
    for (const body of [validationBody(CALLER, form(), saturday), updateBody(CALLER, form(), '3', saturday)]) {
      expect(body).toMatchObject({
        Saturday: true,
        Sunday: true,
        Monday: true,
        BaseSDate: saturday,
        BaseEDate: saturday,
      });
    }
  });

  test('the query after code 2, after code 1 and for an add', () => {
    // The message code arrives as text here and as a number below; both must be recognised.
    const jobs = removalVerdict({
      Message: { Severity: 2, MessageCode: '2' },
      Data: [{ WoJobId: 7071 }, { WoJobId: 7072 }],
    });
    const plain = removalVerdict({ Message: { Severity: 1, MessageCode: 1 }, Data: null });
    expect(removalVerdict({ Message: { Severity: 3, MessageCode: '3' } })).toEqual({ kind: 'refused' });
    // Narrows the union so that `confirmation` can be read below, and fails the test if either
    // verdict is a refusal.
    if (jobs.kind !== 'confirm' || plain.kind !== 'confirm') throw new Error('expected confirmations');
    // The comma between the job ids is percent-encoded as %2C.
    expect(querySuffix(updateQuery(CALLER, jobs.confirmation))).toBe(
      '?CompanyId=101&LoginId=maria.lopez&IsAddUnassign=true&woJobids=7071%2C7072&PiSourcePageId=2',
    );
    // With no jobs to unassign, `woJobids` carries the word "false"; an add keeps the key with an
    // empty value.
    expect(querySuffix(updateQuery(CALLER, plain.confirmation))).toBe(
      '?CompanyId=101&LoginId=maria.lopez&IsAddUnassign=false&woJobids=false&PiSourcePageId=2',
    );
    expect(querySuffix(updateQuery(CALLER, NO_CONFIRMATION))).toBe(
      '?CompanyId=101&LoginId=maria.lopez&IsAddUnassign=false&woJobids=&PiSourcePageId=2',
    );
  });
});
