/*
 * Follows a booking from a job record and an incident to what is sent: the slot query, the right
 * to book, the day and time texts, and the new job's body. The groups share the fixtures below and
 * vary them through fresh records or spread copies, so no case changes another. Some ids are
 * numeric text, which shows where they become integers on the way out.
 */
import dayjs from 'dayjs';
import { dayText, mayBook, newJobBody, slotMoment, slotQuery, timeText } from './schedule';

/**
 * The first argument sets the first task's multi-day flag; the second overrides header fields, as
 * the submitted case does.
 */
const record = (isMultiday: number, change: Record<string, unknown> = {}) => ({
  TechnicianJobInformation: {
    WoJobId: '7005',
    WorkOrderId: 5003,
    CreatedBy: 'dispatch.desk',
    CustomerId: 88,
    SubmittedSource: null,
    ...change,
  },
  WOJobDetails: [{ WoJobDetailsId: 91, WorkTypeId: 21, WorkTaskId: 210, IsMultidayJob: isMultiday }],
});
/**
 * WorkTaskId is text here but a number on the job's task. The 210 expected in the query proves
 * conversion, and in the new job it proves that the task's own id is used.
 */
const incident = { WOPunchPointsId: 70051, WorkTaskId: '210', DaysPerTask: 2, HoursPerTask: 2, MinutesPerTask: 30 };
const user = { sub: '42', CompanyId: '101', VendorId: '7', DisplayName: 'Maria Lopez' };
/**
 * EndTime is in ISO form and the other times are month-first with AM or PM, so one body exercises
 * two of the accepted formats.
 */
const slot = {
  Availablehours: '09:30 AM - 12:00 PM',
  AvailableDate: '01/04/2021 12:00:00 AM',
  StartTime: '01/04/2021 09:30:00 AM',
  EndTime: '2021-01-04T12:00:00',
  TravelTime: 15,
  Distance: 4.2,
  ArrivalTime: '01/04/2021 09:30:00 AM',
};
const line = {
  CreatedBy: 'dispatch.desk',
  DiscountTypeId: 1,
  PriceTypeId: 3,
  Description: 'Labour',
  Qty: 2,
  TaskNo: 1,
  UnitPrice: 45,
  TaxTypeId: 2,
  TaxIdGroupId: 4,
  PricingUnitId: 1,
};

describe('the slot query', () => {
  it.each([
    ['a single-day job sends no days, hours or minutes', 0, { Days: null, Hours: null, Minutes: null }],
    ['a multi-day job sends the incident’s', 1, { Days: 2, Hours: 2, Minutes: 30 }],
  ])('%s; the duration is hours and minutes only', (_name, multi, parts) => {
    const q = slotQuery(record(multi), incident, user, '2021-01-04');
    // 150 is 2 × 60 + 30; the incident's two days add nothing to it, even on a multi-day job.
    expect(q).toEqual({
      JobDuration: 150,
      companyid: 101,
      WOjobId: 7005,
      TechId: 42,
      loginid: 42,
      PreferDate: '2021-01-04',
      worktaskid: 210,
      ...parts,
    });
    // toEqual ignores key order, so the order needs a check of its own.
    expect(Object.keys(q)).toEqual([
      'JobDuration',
      'companyid',
      'WOjobId',
      'TechId',
      'loginid',
      'PreferDate',
      'worktaskid',
      'Days',
      'Hours',
      'Minutes',
    ]);
  });

  it('keeps a login that is no number', () => {
    expect(slotQuery(record(0), incident, { ...user, sub: 'maria.lopez' }, '2021-01-04')).toMatchObject({
      TechId: 'maria.lopez',
      loginid: 'maria.lopez',
    });
  });
});

describe('who may book', () => {
  const all = { View: true, Edit: true };
  // The two numbers are isCrewJob and isTeamlead: 1 and 1 may book, 1 and 0 may not. The submitted
  // source is the text '2', which must count the same as the number.
  it.each([
    ['view and edit', record(0), all, 0, 0, true],
    ['no view', record(0), { View: false, Edit: true }, 0, 0, false],
    ['no edit', record(0), { View: true, Edit: false }, 0, 0, false],
    ['rights not read yet', record(0), null, 0, 0, false],
    ['a submitted job', record(0, { SubmittedSource: '2' }), all, 0, 0, false],
    ['a crew lead', record(0), all, 1, 1, true],
    ['a crew member', record(0), all, 1, 0, false],
  ])('%s', (_name, rec, access, isCrewJob, isTeamlead, expected) => {
    expect(mayBook({ record: rec, access, isCrewJob, isTeamlead })).toBe(expected);
  });
});

describe('the texts the booking sends', () => {
  // The offset is passed in, so these rows hold in whatever zone the tests run: -330 gives 5 hours
  // and 30 minutes behind a minus sign. The clock stays 09:30 because the offset is only appended,
  // not applied.
  it.each([
    [240, '09:30:00 GMT+0400'],
    [-330, '09:30:00 GMT-0530'],
    [0, '09:30:00 GMT+0000'],
  ])('writes 9.30 at %i minutes from UTC as %s', (offset, text) => {
    expect(timeText(dayjs(new Date(2021, 0, 4, 9, 30, 0)), offset)).toBe(text);
  });

  it('writes days in English with a two-digit date', () => {
    expect(dayText(dayjs(new Date(2021, 0, 4, 9, 30)))).toBe('Mon Jan 04 2021');
    // With no offset passed, the machine's own zone is used, so +0000 holds only where local time
    // equals UTC on that day.
    expect(timeText(dayjs(new Date(2021, 0, 4, 21, 5, 7)))).toBe('21:05:07 GMT+0000');
  });

  it.each([
    ['01/04/2021 09:30:00 PM', '21:30'],
    ['2021-01-04T09:30:00', '09:30'],
    ['01/04/2021', '00:00'],
  ])('reads %s', (text, clock) => {
    expect(slotMoment(text)?.format('HH:mm')).toBe(clock);
  });

  // Strict parsing refuses month 13 and day 45 instead of rolling them over into a later date; 42
  // fails earlier, because it is no string.
  it.each([['13/45/2021 09:30:00 AM'], ['tomorrow'], [''], [null], [42]])('reads no date-time in %p', (text) => {
    expect(slotMoment(text)).toBeUndefined();
  });
});

describe('the new job', () => {
  it('books the job’s first task to the installer, fields in the server’s order', () => {
    // Two price lines go in, yet only the first may reach jobPricing.
    const body = newJobBody(record(1), incident, user, slot, [line, { ...line, Description: 'Second' }])!;
    expect(Object.keys(body)).toEqual([
      'WoJobId',
      'CompanyId',
      'WorkOrderId',
      'WoJobDetailsId',
      'WorkTypeId',
      'WorkTaskId',
      'Days',
      'Hours',
      'Minutes',
      'TaskNo',
      'WorkGroupId',
      'CreatedBy',
      'CreatedSourceId',
      'CustomerId',
      'jobPricing',
      'AppDetails',
      'WOPunchPointsId',
    ]);
    expect(body).toMatchObject({
      WoJobId: 0,
      CompanyId: 101,
      WorkOrderId: 5003,
      WoJobDetailsId: 91,
      WorkTypeId: 21,
      WorkTaskId: 210,
      Days: 2,
      Hours: 2,
      Minutes: 30,
      CreatedBy: 'dispatch.desk',
      CustomerId: 88,
      WOPunchPointsId: 70051,
      jobPricing: [{ ...line, CompanyId: 101, CreatedSourceId: 2, WoJobId: 0, WoJobDetailsId: 91 }],
    });
    // The offset is matched by pattern because it follows the machine's zone, while the clock and
    // day texts are fixed.
    expect(body.AppDetails).toMatchObject({
      IsMultiJob: true,
      piTechId: 42,
      piWorkDate: 'Mon Jan 04 2021',
      piStartTime: expect.stringMatching(/^09:30:00 GMT[+-]\d{4}$/),
      piEndTime: expect.stringMatching(/^12:00:00 GMT[+-]\d{4}$/),
      piVendorId: 7,
      PiSourceId: 1,
      workStartDate: 'Mon Jan 04 2021',
      workEndDate: 'Mon Jan 04 2021',
      piTravelTime: 15,
      piDistance: 4.2,
    });
  });

  it('sends a price entry of four keys when the job has no price line', () => {
    const body = newJobBody(record(0), incident, user, slot, [])!;
    expect(body.jobPricing).toEqual([{ CompanyId: 101, CreatedSourceId: 2, WoJobId: 0, WoJobDetailsId: 91 }]);
    expect((body.AppDetails as Record<string, unknown>).IsMultiJob).toBe(false);
  });

  // One unreadable date-time out of the three is enough to give no body at all.
  it.each([['AvailableDate'], ['StartTime'], ['EndTime']])('is not built when the slot’s %s is unreadable', (key) => {
    expect(newJobBody(record(0), incident, user, { ...slot, [key]: 'soon' }, [])).toBeUndefined();
  });
});
