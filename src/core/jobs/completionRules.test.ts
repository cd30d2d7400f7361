/*
 * Checks the rules for closing a job as tables of inputs and expected results, from the planned
 * hours and picker texts through the checks of an update to the two records sent. The groups
 * follow values that feed one another: the hours text made from the tasks is turned back into
 * minutes, and the "days:hours:minutes" text since arrival is both split into presets and weighed
 * against the plan. Inputs are plain objects and fixed clock values, so results do not depend on
 * when the tests run. Fixtures are shared within a group and varied by spreading them into new
 * objects.
 */
import {
  customerTimeDiff,
  narrowReasons,
  pickerText,
  plannedMinutes,
  plannedWork,
  presetDuration,
  presetReasonNames,
  remarkNote,
  selectedReasonPreset,
  showDayPicker,
  statusRecord,
  travelUnit,
  updateOutcome,
  type HeldDuration,
  type UpdateInputs,
} from './completionRules';
import type { ReasonOption } from './loadRules';

/**
 * The value is text while the id is a number, so a picked zero carries "0" and has to be
 * recognised through its value.
 */
const option = (n: number, unit: string) => ({ label: `${n} ${unit}`, value: String(n), id: n });

describe('planned work', () => {
  // Each task is rounded to hundredths before the sum: 20 minutes are 0.333 hours, so 0.33, and
  // two such tasks make 0.66 where rounding at the end would give 0.67. The first case is (480 +
  // 30) / 60 = 8.50.
  test.each([
    ['one task of a day and 30 minutes on a 480-minute day', [{ Days: 1, Hours: 0, Minutes: 30 }], '8.50'],
    ['two tasks of 20 minutes, each rounded first', [{ Minutes: 20 }, { Minutes: '20' }], '0.66'],
    ['negative and missing parts count as 0', [{ Days: -1, Hours: null, Minutes: 45 }, {}], '0.75'],
    ['no task', [], ''],
  ])('%s', (_name, tasks, expected) => {
    expect(plannedWork(tasks, 480)).toBe(expected);
  });

  // The hours text has already lost precision, so the way back rounds to whole minutes: 0.66 × 60
  // = 39.6 gives 40 and 2.33 × 60 = 139.8 gives 140. The empty text, which stands for no task,
  // plans 0.
  test.each([
    ['8.50', 510],
    ['0.66', 40],
    ['2.33', 140],
    ['', 0],
  ])('%s hours plan %d minutes', (planned, minutes) => {
    expect(plannedMinutes(planned)).toBe(minutes);
  });
});

describe('picker texts and the day picker', () => {
  // An option shows its own label and bypasses the unit words. Other values take the plural only
  // above 1, and null, undefined or the "NaN" left by an unreadable arrival falls back to 0 with
  // the singular word.
  test.each<[HeldDuration, 'day' | 'hour' | 'minute', string]>([
    [option(2, 'Hrs'), 'hour', '2 Hrs'],
    [24, 'hour', '24 Hrs'],
    ['1', 'hour', '1 Hr'],
    [null, 'hour', '0 Hr'],
    ['NaN', 'hour', '0 Hr'],
    [2, 'day', '2 Days'],
    [0, 'day', '0 Day'],
    ['15', 'minute', '15 Mins'],
    [undefined, 'minute', '0 Min'],
  ])('%p as %s shows %s', (held, unit, text) => {
    expect(pickerText(held, unit)).toBe(text);
  });

  // A picked option keeps the picker visible even at 0, so choosing 0 days does not make the
  // control disappear. The text "NaN" shows it as well, because NaN differs from 0, whereas the
  // empty text is sorted out before it is converted.
  test.each<[boolean, HeldDuration, boolean]>([
    [false, '0', false],
    [false, 0, false],
    [false, '', false],
    [false, null, false],
    [false, 2, true],
    [false, 'NaN', true],
    [false, option(0, 'Day'), true],
    [true, null, true],
  ])('multi-day %p with day %p: picker %p', (multiday, day, shown) => {
    expect(showDayPicker(multiday, day)).toBe(shown);
  });

  // The empty field converts to 0 and so stays singular; a fraction above 1 is already plural.
  test.each([
    ['1', 'Mile'],
    ['1.5', 'Miles'],
    ['', 'Mile'],
    ['12', 'Miles'],
  ])('travel %p reads %s', (travel, unit) => {
    expect(travelUnit(travel)).toBe(unit);
  });
});

describe('Update Status', () => {
  // Unchanged, this completion passes every earlier check and reaches the comparison: 3.00 planned
  // hours are 180 minutes against 150 elapsed, which asks "lesser". Each case overrides just what
  // steers it to another branch.
  const base: UpdateInputs = {
    type: 'Complete',
    reasonChosen: true,
    day: 0,
    hour: 2,
    minute: 30,
    taskCount: 1,
    durationPicked: false,
    plannedWork: '3.00',
    customerTimeZOneDiff: '0:2:30',
  };

  // Order decides several cases: a missing reason wins for both types, and an unresolve leaves
  // before zero durations are looked at. Several tasks or a pick leave before the comparison, so
  // 0:9:0 against 3.00 hours asks nothing. In the comparison 1:0:15 is 1440 + 15 = 1455 minutes
  // against 120, while 0:2:20 equals the 140 minutes of 2.33 hours. Null parts are not zeros, so
  // they pass the duration check, and an elapsed time of NaN then hands over.
  test.each<[string, Partial<UpdateInputs>, ReturnType<typeof updateOutcome>]>([
    ['no reason', { reasonChosen: false }, { kind: 'alert', message: 'reason' }],
    ['no reason, unresolve', { type: 'Unresolve', reasonChosen: false }, { kind: 'alert', message: 'reason' }],
    ['unresolve ignores the duration', { type: 'Unresolve', day: '0', hour: '0', minute: '0' }, { kind: 'handover' }],
    ['texts "0"', { day: '0', hour: '0', minute: '0' }, { kind: 'alert', message: 'duration' }],
    ['empty texts', { day: '', hour: '', minute: '' }, { kind: 'alert', message: 'duration' }],
    [
      'picked zeros',
      { day: option(0, 'Day'), hour: option(0, 'Hr'), minute: option(0, 'Min'), durationPicked: true },
      { kind: 'alert', message: 'duration' },
    ],
    [
      '15 minutes pass the duration check',
      { day: 0, hour: 0, minute: '15', plannedWork: '0.25', customerTimeZOneDiff: '0:0:15' },
      { kind: 'handover' },
    ],
    ['two tasks hand over without asking', { taskCount: 2, customerTimeZOneDiff: '0:9:0' }, { kind: 'handover' }],
    ['a pick hands over', { durationPicked: true, minute: option(45, 'Mins') }, { kind: 'handover' }],
    ['planned above elapsed', {}, { kind: 'confirm', text: 'lesser' }],
    [
      'elapsed above planned',
      { plannedWork: '2.00', customerTimeZOneDiff: '1:0:15' },
      { kind: 'confirm', text: 'greater' },
    ],
    ['elapsed equal to the plan', { plannedWork: '2.33', customerTimeZOneDiff: '0:2:20' }, { kind: 'handover' }],
    [
      'elapsed unreadable',
      { hour: 'NaN', minute: 'NaN', day: 'NaN', customerTimeZOneDiff: 'NaN:NaN:NaN' },
      { kind: 'handover' },
    ],
    [
      'null parts are no zero duration',
      { day: null, hour: null, minute: null, customerTimeZOneDiff: 'NaN:NaN:NaN' },
      { kind: 'handover' },
    ],
  ])('%s', (_name, change, outcome) => {
    // A key present in the change replaces the base value even when it is null, which is how the
    // null case clears all three parts.
    expect(updateOutcome({ ...base, ...change })).toEqual(outcome);
  });
});

describe('time since arrival', () => {
  const arrival = '03/04/2025 09:00:00 AM';
  // Seconds are dropped before the quarter-hour step, so 11:45:59 still counts as 45 minutes.
  // Minutes 46 to 59 raise the hour, but the hour is not carried on, hence 0:24:0. The difference
  // is taken by size: 07:40 lies 80 minutes before the arrival, and 1:20 becomes 0:1:30.
  test.each([
    ['0 minutes stay 0', '03/04/2025 11:00:40 AM', '0:2:0'],
    ['15 become 15', '03/04/2025 11:15:00 AM', '0:2:15'],
    ['16 become 30', '03/04/2025 11:16:00 AM', '0:2:30'],
    ['45 stay 45', '03/04/2025 11:45:59 AM', '0:2:45'],
    ['46 become one more hour', '03/04/2025 11:46:00 AM', '0:3:0'],
    ['23:59 become 24 hours, days unchanged', '03/05/2025 08:59:00 AM', '0:24:0'],
    ['days counted', '03/06/2025 12:20:00 PM', '2:3:30'],
    ['an arrival after the clock counts by size', '03/04/2025 07:40:00 AM', '0:1:30'],
  ])('%s', (_name, customer, text) => {
    expect(customerTimeDiff(customer, arrival)).toBe(text);
  });

  // The first span is 2 hours 22 minutes and 10 seconds, taken up to 30; the second is 1 hour 48
  // minutes, taken up to 2 full hours.
  test('the examples: 9:10 to 11:32:10 and to 10:58', () => {
    expect(customerTimeDiff('05/10/2025 11:32:10 AM', '05/10/2025 09:10:00 AM')).toBe('0:2:30');
    expect(customerTimeDiff('05/10/2025 10:58:00 AM', '05/10/2025 09:10:00 AM')).toBe('0:2:0');
  });

  // The ISO text fails the pattern, but 13/40/2025 matches it and is stopped by the range check.
  // Without that check Date.UTC would roll the month and day over into a later date and give a
  // believable difference.
  test.each([[''], [null], ['2025-03-04T09:00:00'], ['13/40/2025 09:00:00 AM']])('arrival %p cannot be read', (a) => {
    expect(customerTimeDiff('03/04/2025 11:00:00 AM', a)).toBe('NaN:NaN:NaN');
  });
});

describe('opening presets', () => {
  const held = { day: null, hour: null, minute: null };

  // A stored 0 is a real answer, so presence is tested against null and undefined, not truthiness.
  // Stored values keep their type: the hour stays the number 0 beside text parts.
  test('stored actual values win part by part, 0 included; null or missing take the parts', () => {
    expect(presetDuration({ ActualWorkedHours: 0, ActualWorkedMinutes: null }, ['0', '2', '30'], held)).toEqual({
      day: '0',
      hour: 0,
      minute: '30',
    });
  });

  // The word "NaN" is kept as a text part here and turned into null only when the record is built.
  test('an unreadable arrival presets "NaN", and no duration text keeps what is held', () => {
    expect(presetDuration({}, 'NaN:NaN:NaN'.split(':'), held)).toEqual({ day: 'NaN', hour: 'NaN', minute: 'NaN' });
    expect(presetDuration({ ActualWorkedDays: 1 }, undefined, { day: null, hour: 3, minute: null })).toEqual({
      day: 1,
      hour: 3,
      minute: null,
    });
  });
});

describe('reason narrowing', () => {
  const reason = (id: number, extra: Partial<ReasonOption>): ReasonOption => ({
    id,
    label: `R${id}`,
    value: `R${id}`,
    ...extra,
  });
  // Options 4 and 5 each lack one half of the condition: a flag of 0 without a list, and a list
  // without a flag. Option 6 holds 17 and 70 so that a search for 7 by substring would wrongly let
  // it in.
  const list = [
    reason(1, { ForAllWorkType: 1 }),
    reason(2, { ForAllWorkType: '1' }),
    reason(3, { ForAllWorkType: 0, WorkTypeIds: '4, 7' }),
    reason(4, { ForAllWorkType: 0 }),
    reason(5, { WorkTypeIds: '7' }),
    reason(6, { ForAllWorkType: 0, WorkTypeIds: '17,70' }),
  ];
  const ids = (tasks: unknown) => narrowReasons(list, tasks).map((r) => r.id);

  test.each([
    ['work type 7 (a blank after the comma)', [{ WorkTypeId: 7 }], [1, 2, 3]],
    ['work type "4" as text', [{ WorkTypeId: '4' }], [1, 2, 3]],
    ['another work type', [{ WorkTypeId: 9 }], [1, 2]],
    ['only the first task counts', [{ WorkTypeId: 9 }, { WorkTypeId: 7 }], [1, 2]],
    ['a job without tasks keeps the whole list', [], [1, 2, 3, 4, 5, 6]],
  ])('%s', (_name, tasks, expected) => {
    expect(ids(tasks)).toEqual(expected);
  });

  // A saved reason stands even when the lone option differs from it, and with several options
  // nothing is chosen.
  test('a lone option is preset while nothing is saved; saved reasons are shown by their option names', () => {
    expect(selectedReasonPreset([list[0]], [])).toEqual([{ StatusReasonId: 1 }]);
    expect(selectedReasonPreset([list[0]], [{ StatusReasonId: 9 }])).toEqual([{ StatusReasonId: 9 }]);
    expect(selectedReasonPreset(list, [])).toEqual([]);
    // Id 99 matches no option and is dropped, the text "1" finds the numeric id 1, and the names
    // follow the saved order, not the list's.
    expect(presetReasonNames(list, [{ StatusReasonId: 3 }, { StatusReasonId: 99 }, { StatusReasonId: '1' }])).toEqual([
      'R3',
      'R1',
    ]);
  });
});

describe('the status record', () => {
  // Date.UTC counts months from 0, so 2 is March; 15:07:09 appears in the record as 03:07:09 PM.
  const now = new Date(Date.UTC(2025, 2, 4, 15, 7, 9));
  // The empty start time is filled with the current UTC time, while the null end time goes out as
  // null.
  const appointment = {
    WorkOrderId: 5101,
    WoJobId: 7101,
    WoAppointmentId: 9101,
    CompanyId: 101,
    TechId: 'maria.lopez',
    ServiceStartTime: '',
    ServiceEndTime: null,
    ScheduleStartDate: '03/04/2025 09:00:00 AM',
    GFOnsiteStatusReasonId: 61,
    GFCompletedStatusReasonId: null,
  };
  const header = { TechTimeZoneId: 35, JobStatusid: 4, WorkRequestCount: 2 };
  const tasks = [{ LastUpdate: '2025-03-04T08:59:00', CreatedSourceId: 1 }, { LastUpdate: 'later' }];
  const inputs = {
    status: 5 as const,
    header,
    appointment,
    tasks,
    userInfo: { sub: '1042', CompanyId: '101' },
    duration: { day: '0', hour: option(2, 'Hrs'), minute: 'NaN' },
    travel: '12.5',
    reasonIds: [41, '43'],
    position: { latitude: 40.7, longitude: -74 },
    now,
  };

  test('36 fields in order, from the appointment, the header, the first task and the dialog', () => {
    const record = statusRecord(inputs);
    // Comparing entries instead of the object makes the field order part of the check, since
    // string keys keep the order in which they were added.
    expect(Object.entries(record)).toEqual([
      ['WorkOrderId', 5101],
      ['jobid', 7101],
      ['WoAppointmentId', 9101],
      ['jobstatus', 5],
      ['unresolvedreasonid', null],
      ['companyid', 101],
      ['StartTime', null],
      ['ArrivalTime', null],
      ['ServiceStartTime', '03/04/2025 03:07:09 PM'],
      ['ServiceEndTime', null],
      ['ActualWorkedHours', '2'],
      ['ActualWorkedMinutes', null],
      ['LastChangedBy', 1042],
      ['lastupdate', '2025-03-04T08:59:00'],
      ['ismobile', 0],
      ['LoginId', 1042],
      ['TechTimeZoneId', 35],
      ['TechnicianId', 'maria.lopez'],
      ['ScheduleStartDate', '03/04/2025 09:00:00 AM'],
      ['PreviousJobStatus', 4],
      ['CreatedSourceId', 1],
      ['UpdatedSourceId', 2],
      ['ActualTravelDistance', '12.5'],
      ['GeoFenceOnsiteLat', null],
      ['GeoFenceOnsiteLon', null],
      ['GeoFenceCompleteLat', 40.7],
      ['GeoFenceCompleteLon', -74],
      ['TravelCostPerKMMile', 10],
      ['GFOnsiteStatusReasonId', 61],
      ['GFCompletedStatusReasonId', null],
      ['StatusReasonId', [41, 43]],
      ['isGenerateOTP', null],
      ['isSingleWorkRequest', false],
      ['Days', '0'],
      ['Hours', '2'],
      ['Minutes', null],
    ]);
  });

  // Undefined drops a field, while null is sent. A missing start time is therefore left out and
  // not filled with the clock, and a missing request count becomes NaN, which is not above 0 and
  // so counts as a single request.
  test('absent sources are left out; an unresolve sends the fixed last update; a text login is kept', () => {
    const record = statusRecord({
      ...inputs,
      status: 6,
      header: {},
      appointment: { WoJobId: 7101 },
      tasks: [],
      userInfo: { sub: 'maria.lopez' },
      position: undefined,
    });
    expect(record).not.toHaveProperty('WorkOrderId');
    expect(record).not.toHaveProperty('GeoFenceCompleteLat');
    expect(record).not.toHaveProperty('ServiceStartTime');
    expect(record).toMatchObject({
      jobstatus: 6,
      lastupdate: '0001-01-01T00:00:00',
      LastChangedBy: 'maria.lopez',
      isSingleWorkRequest: true,
    });
  });

  // The remark goes out untrimmed, and the user's login and company are passed on without
  // conversion to numbers.
  test('the remark note, kind 53 on the job, dated today in UTC', () => {
    expect(remarkNote(7101, '  ', { sub: 'maria.lopez', CompanyId: '101' }, now)).toMatchObject({
      NotesID: 0,
      NotesMasterId: 53,
      PrimaryKeyId: 7101,
      CompanyId: '101',
      Note: '  ',
      CreatedBy: 'maria.lopez',
      CreatedDate: '03/04/2025',
      UpdatedSourceId: 2,
    });
  });
});
