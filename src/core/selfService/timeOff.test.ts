/** @jest-environment ./src/testing/timeZoneEnvironment.js */
import {
  applyBody,
  applyRefusal,
  cardUnit,
  dateLine,
  decisionDate,
  decisionPanel,
  detailsUnit,
  emptyApplyForm,
  hoursLine,
  leaveTypeChoices,
  prefilledForm,
  sectionHeading,
  shownNumber,
  statusOf,
  timeOffSections,
  withDates,
  withTimes,
  type ApplyForm,
} from './timeOff';

declare const setTimeZone: (zone: string) => void;
beforeAll(() => setTimeZone('America/New_York'));
// Some tests freeze the clock; restoring it here keeps their date out of the tests that follow.
afterEach(() => jest.useRealTimers());

/**
 * A pending full-day request on 4 March 2025. The given fields are spread last, so a case can
 * override any default, also with undefined.
 */
const request = (fields: Record<string, unknown>) => ({
  TechOffTimeQueueId: 1,
  LeaveType: 'Full Day',
  Days: 0,
  Hours: null,
  StartTime: '3/4/2025 12:00:00 AM',
  EndTime: '3/4/2025 12:00:00 AM',
  Status: 'Pending Approval',
  ...fields,
});

const MASTER = {
  Leavetypes: [
    { LeaveTypeId: 1, LeaveTypeDesc: 'Full Day' },
    { LeaveTypeId: 2, LeaveTypeDesc: 'Off Time' },
  ],
};
/**
 * The choices are the master list reversed: position 0 is "Off Time" with id 2, position 1 is
 * "Full Day" with id 1. A form's `leaveType` below is such a position, not a `LeaveTypeId`.
 */
const CHOICES = leaveTypeChoices(MASTER);

describe('the history', () => {
  // The reply is deliberately out of date order. March comes first because request 1 does, and
  // request 4 joins it although January stands between them. A start on 30 February counts as
  // unreadable, like "TBC", and the entry that is no record vanishes.
  test('sections follow the order in which their month first occurs, and unreadable starts go last', () => {
    const reply = [
      request({ TechOffTimeQueueId: 1, StartTime: '3/30/2025 9:00:00 AM' }),
      request({ TechOffTimeQueueId: 2, StartTime: '01/30/2025 12:00:00 AM', EndTime: '2/2/2025 12:00:00 AM' }),
      request({ TechOffTimeQueueId: 3, StartTime: 'TBC' }),
      request({ TechOffTimeQueueId: 4, StartTime: '3/1/2025 9:00:00 AM' }),
      request({ TechOffTimeQueueId: 5, StartTime: '2/30/2025 9:00:00 AM' }),
      'not a request',
    ];
    const sections = timeOffSections(reply);
    // The month keys end in a blank, which the heading drops later; the key "-" collects the
    // unreadable starts.
    expect(sections.map((s) => [s.month, s.data.map((r) => r.TechOffTimeQueueId)])).toEqual([
      ['Mar 2025 ', [1, 4]],
      ['Jan 2025 ', [2]],
      ['-', [3, 5]],
    ]);
    expect(timeOffSections({ not: 'a list' })).toEqual([]);
  });

  test('"This Month" is the month of the moment it is drawn, in local time', () => {
    // Month 2 is March in this constructor. At 23:30 on 31 March in New York it is already 1 April
    // in UTC, so a month taken from UTC would wrongly head April as the current one.
    jest.useFakeTimers({ now: new Date(2025, 2, 31, 23, 30) });
    expect(sectionHeading('Mar 2025 ')).toBe('This Month');
    expect(sectionHeading('Apr 2025 ')).toBe('Apr 2025');
    // The same month of another year must not count as the current one.
    expect(sectionHeading('Mar 2024 ')).toBe('Mar 2024');
  });

  // The hours text is shown as hours, a dot and minutes, not as a decimal fraction: 2 hours 30
  // minutes reads 2.30, and zero minutes are left off. Card and details have their own unit rules,
  // so 45 minutes is "Hr" on the card but "Hr(s)" in the details, and three days are "Day(s)"
  // against "Days". A full-day request with 0 days shows no number even when it has an hours text.
  test.each([
    // [fields, shown, card unit, details unit]
    [{ LeaveType: 'Off Time', Hours: '2 Hrs 30 Mins' }, '2.30', 'Hr(s)', 'Hr(s)'],
    [{ LeaveType: 'Off Time', Hours: '3 Hrs 0 Mins' }, '3', 'Hr(s)', 'Hr(s)'],
    [{ LeaveType: 'Off Time', Hours: '0 Hrs 45 Mins' }, '0.45', 'Hr', 'Hr(s)'],
    [{ LeaveType: 'Off Time', Hours: '1' }, '1', 'Hr', 'Hr'],
    [{ LeaveType: 'Off Time', Hours: null }, '', '', ''],
    [{ Days: 3 }, '3', 'Day(s)', 'Days'],
    [{ Days: 1 }, '1', 'Day', 'Day'],
    [{ LeaveType: 'Full Day', Days: 0, Hours: '2 Hrs 0 Mins' }, '', '', 'Hr(s)'],
  ])('%p shows %p, %p on the card and %p in the details', (fields, shown, card, details) => {
    const r = request(fields);
    expect(shownNumber(r)).toBe(shown);
    expect(cardUnit(r)).toBe(card);
    expect(detailsUnit(r)).toBe(details);
  });

  test('dates keep their own month and are written as the texts give them', () => {
    const r = request({ StartTime: '1/30/2025 12:00:00 AM', EndTime: '02/02/2025 12:00:00 AM' });
    // The range crosses from January into February, so each end must bring its own month name.
    expect(dateLine(r)).toBe('30 Jan 2025 - 02 Feb 2025');
    // Each unreadable end becomes "-", and the separator between them makes it three dashes.
    expect(dateLine(request({ StartTime: 'TBC', EndTime: undefined }))).toBe('- - -');
    // A one-digit day gains its leading zero here, and the time of the decision is dropped.
    expect(decisionDate('3/5/2025 10:15:00 AM')).toBe('05 Mar 2025');
  });

  // Approved and rejected statuses may carry a trailing blank and must still match. An unknown or
  // absent status gives null instead of being taken for pending.
  test.each([
    ['Pending Approval', 'pending'],
    ['Approved ', 'approved'],
    ['Approved', 'approved'],
    ['Rejected ', 'rejected'],
    ['Cancelled', null],
    [undefined, null],
  ])('status %p reads %p', (status, kind) => {
    expect(statusOf(status)).toBe(kind);
  });

  test('the details panel names who decided, and a pending request has none', () => {
    const rejected = request({
      Status: 'Rejected ',
      RejectedBy: 'Grace Whitfield',
      RejectedDate: '1/7/2025 4:30:00 PM',
      RejectedRemarks: 'Peak week',
    });
    // The status, here with its trailing blank, selects which set of fields fills the panel.
    expect(decisionPanel(rejected)).toEqual({
      by: 'Rejected By',
      name: 'Grace Whitfield',
      date: '07 Jan 2025',
      remarks: 'Peak week',
    });
    expect(decisionPanel(request({}))).toBeNull();
  });
});

describe('the apply form', () => {
  // Starts from the empty form, so a case lists only the fields it depends on.
  const form = (fields: Partial<ApplyForm>): ApplyForm => ({ ...emptyApplyForm(), ...fields });
  const reason = { id: 3, label: 'Family matter', value: 'Family matter' };

  test('the leave types come reversed, "Off Time" first and shown as "Hours"', () => {
    expect(CHOICES.map((c) => c.title)).toEqual(['Hours', 'Full Day']);
  });

  test('days are counted on the calendar, both ends included, across the change of the clocks', () => {
    // The clocks go back on 3 November 2024, which makes that day 25 hours long in New York.
    // Counting the 2nd, 3rd and 4th on the calendar gives 3, whatever the hours between them.
    expect(withDates(form({}), '2024-11-02', '2024-11-04', 'en-US')).toMatchObject({
      dayCount: '03',
      dateText: '11/02/2024 - 11/04/2024',
    });
    // Counts below ten are two-character texts, as in "03" above, but from ten on the count is a
    // number. The comparison is strict about the type.
    expect(withDates(form({}), '2024-03-01', '2024-03-12', 'en-GB').dayCount).toBe(12);
    // Clearing the dates must also clear the count and text left from an earlier choice, or the
    // form would look filled in.
    expect(withDates(form({ dayCount: '03', dateText: 'x' }), '', '', 'en-US')).toMatchObject({
      dayCount: '',
      dateText: '',
    });
  });

  // Half an hour is the shortest range accepted: 29 minutes are refused and 30 pass. A refused
  // choice leaves this form's range empty.
  test.each([
    ['9:00 AM', '9:29 AM', true, ''],
    ['9:00 AM', '9:30 AM', false, '9:00 AM - 9:30 AM'],
    ['1:30 PM', '5:00 PM', false, '1:30 PM - 5:00 PM'],
  ])('%p to %p: refused %p, time range %p', (start, end, refused, range) => {
    const choice = withTimes(form({}), start, end);
    expect(choice.refused).toBe(refused);
    expect(choice.form.timeRange).toBe(range);
  });

  test('the hours line counts wall-clock time, on the night the clocks spring forward too', () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 10, 12) });
    // At 2:00 AM on this date the clocks jump to 3:00, so only one real hour lies between 1:30 and
    // 3:30. The line still has to say two, the difference between the two clock readings.
    const night = withTimes(withDates(form({}), '2024-03-10', '2024-03-10', 'en-US'), '1:30 AM', '3:30 AM').form;
    expect(hoursLine(night)).toEqual({ label: 'No of Hours:', total: '02:00' });
    const afternoon = withTimes(withDates(form({}), '2024-03-12', '2024-03-12', 'en-US'), '1:30 PM', '5:00 PM').form;
    expect(hoursLine(afternoon)).toEqual({ label: 'No of Hours:', total: '03:30' });
    // Without a day count the label stays, but there is no total to show.
    expect(hoursLine({ ...afternoon, dayCount: '' })).toEqual({ label: 'No of Hours:', total: null });
    // One hour and a quarter still takes the singular label.
    expect(hoursLine(withTimes(form({}), '9:00 AM', '10:15 AM').form)?.label).toBe('No of Hour:');
  });

  // For hours, more than one day is reported first: the first row also lacks a time range and a
  // reason, yet gets the message about the days. A count of 0 is as good as missing. Full Day
  // needs no time range, but it does need its dates and a reason.
  test.each([
    // [form, refusal]
    [
      { leaveType: 0, dayCount: '03', dateText: 'd', timeRange: '', reason: null },
      'From date-to date should not be more than 1 day in Hours',
    ],
    [{ leaveType: 0, dayCount: '01', dateText: 'd', timeRange: '', reason }, 'Please fill in the required details'],
    [{ leaveType: 0, dayCount: 0, dateText: 'd', timeRange: 't', reason }, 'Please fill in the required details'],
    [
      { leaveType: 0, dayCount: '01', dateText: 'd', timeRange: 't', reason: null },
      'Please fill in the required details',
    ],
    [{ leaveType: 0, dayCount: '01', dateText: 'd', timeRange: 't', reason }, null],
    [{ leaveType: 1, dayCount: '03', dateText: '', timeRange: '', reason }, 'Please fill in the required details'],
    [{ leaveType: 1, dayCount: '03', dateText: 'd', timeRange: '', reason }, null],
  ] as const)('%p is refused with %p', (fields, refusal) => {
    expect(applyRefusal(form(fields as Partial<ApplyForm>), CHOICES)).toBe(refusal);
  });

  test('without leave types in memory nothing can be applied for', () => {
    // This form would pass with the choices above, so the refusal can only come from the empty
    // list.
    const ready = form({ leaveType: 1, dayCount: '03', dateText: 'd', reason });
    expect(applyRefusal(ready, [])).toBe('Please fill in the required details');
  });

  test('the body of a three-day request and of an hours request', () => {
    const user = { CompanyId: '101', sub: 'maria.lopez' };
    const fullDays = withDates(form({ leaveType: 1, reason }), '2025-06-07', '2025-06-09', 'en-US');
    // Both ends are sent as midnight, so the end time is the start of the last day and not its
    // close. The company id becomes a number, while a login name that is no integer stays text in
    // `TechId` and `CreatedBy`.
    expect(applyBody(fullDays, CHOICES, user, 0)).toEqual({
      CompanyId: 101,
      TechId: 'maria.lopez',
      LeaveTypeId: 1,
      Days: '03',
      StartTime: '2025-06-07 00:00:00.000',
      EndTime: '2025-06-09 00:00:00.000',
      ReasonId: 3,
      ManagerId: '',
      RejectedRemarks: '',
      StatusId: 611,
      CreatedBy: 'maria.lopez',
      CreatedSourceId: 2,
      Reason: 'Family matter',
      TechOffTimeQueueId: 0,
    });
    const hours = withTimes(withDates(form({ reason }), '2025-06-07', '2025-06-07', 'en-US'), '1:30 PM', '5:00 PM');
    // Position 0 is sent as leave type id 2, and the picked times move to the 24-hour clock, 1:30
    // PM becoming 13:30. A login made of digits goes out as a number, and the last argument comes
    // back as the queue id, 88 here against 0 above.
    expect(applyBody(hours.form, CHOICES, { CompanyId: '101', sub: '1234' }, 88)).toMatchObject({
      LeaveTypeId: 2,
      Days: '01',
      StartTime: '2025-06-07 13:30:00.000',
      EndTime: '2025-06-07 17:00:00.000',
      CreatedBy: 1234,
      TechOffTimeQueueId: 88,
    });
    const twelve = withDates(form({ leaveType: 1, reason }), '2025-06-01', '2025-06-12', 'en-US');
    // The mixed type of the day count reaches the body unchanged: text below ten, a number from
    // ten on.
    expect(applyBody(twelve, CHOICES, user, 0).Days).toBe(12);
  });

  test('a pending hours request is pre-filled by its type description, times with two-digit hours', () => {
    const pending = request({
      TechOffTimeQueueId: 42,
      LeaveType: 'Off Time',
      Days: 0,
      StartTime: '6/7/2025 9:00:00 AM',
      EndTime: '6/7/2025 5:00:00 PM',
      Reason: 'Medical appointment',
      ReasonId: 2,
    });
    // The stored `Days` is 0 for an hours request, yet the form gets "01", since it starts and
    // ends on the same day. From 9:00 AM to 5:00 PM the duration is 8 hours, and 7 June is written
    // day first for en-GB.
    expect(prefilledForm(pending, CHOICES, 'en-GB')).toEqual({
      leaveType: 0,
      dayCount: '01',
      startDate: '2025-06-07',
      endDate: '2025-06-07',
      dateText: '07/06/2025 - 07/06/2025',
      timeRange: '09:00 AM - 05:00 PM',
      duration: { hours: 8, minutes: 0 },
      pickerTimes: { start: '09:00 AM', end: '05:00 PM' },
      reason: { id: 2, label: 'Medical appointment', value: 'Medical appointment' },
    });
    // The position follows the description, whatever order the master list has.
    const other = leaveTypeChoices({ Leavetypes: [{ LeaveTypeDesc: 'Off Time' }, { LeaveTypeDesc: 'Full Day' }] });
    // Both dates of the base request are 4 March, so "02" has to come from `Days` and not from the
    // dates. In this list "Full Day" comes last and moves to position 0 once reversed.
    expect(prefilledForm(request({ LeaveType: 'Full Day', Days: 2 }), other, 'en-US')).toMatchObject({
      leaveType: 0,
      dayCount: '02',
    });
    // A description that no choice carries falls back to the first position.
    expect(prefilledForm(request({ LeaveType: 'Sabbatical', Days: 2 }), CHOICES, 'en-US').leaveType).toBe(0);
  });
});
