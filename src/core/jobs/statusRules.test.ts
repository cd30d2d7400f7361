/** @jest-environment ./src/testing/timeZoneEnvironment.js */
import {
  activeJobConflict,
  currentStatusText,
  scheduleDayAllows,
  statusOffer,
  statusTap,
  statusUpdateRecord,
  updateVerdict,
} from './statusRules';
import { judgeReply } from '../api/reply';
import { strings } from '../../strings';

declare const setTimeZone: (zone: string) => void;

// 23:30 UTC on 14 March is still 14 March in UTC and already 15 March in Auckland.
const now = new Date('2024-03-14T23:30:05.000Z');
// Auckland is thirteen hours ahead of UTC on that date, so the local clock reads 12:30 PM on the
// 15th. Code that used local time would miss the expected values below in both day and hour.
beforeAll(() => setTimeZone('Pacific/Auckland'));

describe('a tap on the current status', () => {
  const base = { canEdit: true, isCrewJob: 0, isTeamlead: 0, checkInData: 1, checkInRequired: '1' };
  test.each([
    ['checked in', {}, 'toggle'],
    ['no edit right', { canEdit: false }, 'nothing'],
    ['not checked in, check-in required', { checkInData: 0 }, 'checkInRequired'],
    ['not checked in, 124 "0"', { checkInData: 0, checkInRequired: '0' }, 'toggle'],
    ['not checked in, 124 missing or unread', { checkInData: 0, checkInRequired: undefined }, 'toggle'],
    ['crew non-lead, checked in', { isCrewJob: 1 }, 'nothing'],
    // While the check-in is missing the job list opens every job as a crew non-lead's: the check-in rule decides.
    ['any job opened before check-in, 124 "1"', { isCrewJob: 1, checkInData: 0 }, 'checkInRequired'],
    ['crew non-lead, not checked in, 124 "0"', { isCrewJob: 1, checkInData: 0, checkInRequired: '0' }, 'toggle'],
    [
      'crew lead, not checked in, 124 "0"',
      { isCrewJob: 1, isTeamlead: 1, checkInData: 0, checkInRequired: '0' },
      'toggle',
    ],
  ])('%s: %s', (_name, change, action) => {
    // The change is spread last so that it wins, and a key set to undefined still overwrites the
    // base: the unread-setting case really tests undefined and not the "1" above. The two crew
    // non-lead cases without a check-in show the order of the rules, since asking the crew rule
    // first would turn them into "nothing".
    expect(statusTap({ ...base, ...change })).toBe(action);
  });
});

describe('scheduled-day guard of the block', () => {
  const master = (value?: string) => ({
    SystemSettings: value === undefined ? [] : [{ SettingId: 40, SettingValue: value }],
  });
  // Status 2 is the default because the guard looks at the day for that status alone; with another
  // id it returns true before it reads the start time.
  const scheduled = (start: string, status = 2) => ({ JobStatusid: status, ScheduleStartDateTime: start });
  test.each([
    ['40 missing', master(), scheduled('03/01/2024 09:00:00'), true],
    ['40 "0"', master('0'), scheduled('03/01/2024 09:00:00'), true],
    ['40 "" acts as "1"', master(''), scheduled('03/01/2024 09:00:00'), false],
    ['40 "1", another day', master('1'), scheduled('03/01/2024 09:00:00'), false],
    ['40 "1", a job that is not Scheduled', master('1'), scheduled('03/01/2024 09:00:00', 3), true],
    ['40 "1", the UTC day', master('1'), scheduled('03/14/2024 09:00:00'), true],
    ['40 "1", the local day only', master('1'), scheduled('03/15/2024 09:00:00'), false],
    ['40 "1", the UTC day without leading zeros', master('1'), scheduled('3/14/2024 9:00:00 AM'), true],
    ['40 "1", the UTC day year first without leading zeros', master('1'), scheduled('2024-3-14'), true],
  ])('%s: %p', (_name, m, header, allowed) => {
    // The UTC day of now is the 14th, so with the setting on, a start on 03/14 opens the block and
    // one on 03/15 does not. The guard compares the two days with ===, so 3/14/2024 and 2024-3-14
    // pass only if they are brought to the same form as today's day.
    expect(scheduleDayAllows(m, header, now)).toBe(allowed);
  });
});

describe('the next status', () => {
  test.each([
    [2, 'En Route', '#4e9bff'],
    ['3', 'On Site', '#5F06AC'],
    [4, 'Completed', '#43BF57'],
    [1, 'Created', '#002C71'],
    [7, 'Created', '#002C71'],
    [undefined, 'Created', '#002C71'],
  ])('status %p offers %s', (status, text, color) => {
    // A null SubmittedSource counts as not submitted, so the offer stays enabled whatever the crew
    // flags are. Ids 1 and 7 are in no row and lead back to the first one; the text "3" is read as
    // a number.
    const offer = statusOffer({ JobStatusid: status, SubmittedSource: null }, 0, 0);
    expect([offer.text, offer.color, offer.disabled]).toEqual([text, color, false]);
  });

  test.each([
    ['completed, not submitted', null, 0, 0, 'Submit', false],
    ['submitted, solo job', 2, 0, 0, 'Submitted', true],
    ['submitted, crew lead', 2, 1, 1, 'Submitted', true],
    ['submitted, crew non-lead', 2, 1, 0, 'Submitted', false],
  ])('%s', (_name, source, crew, lead, text, disabled) => {
    // Status 5 first matches the Completed row at index 4, so the row offered is index 5,
    // Submitted. A source other than null or undefined counts as submitted, which greys the offer
    // except for a crew non-lead.
    const offer = statusOffer({ JobStatusid: 5, SubmittedSource: source }, crew, lead);
    expect(offer).toMatchObject({ text, color: '#8F07F6', disabled });
    // The row keeps its own label even where the offer's text reads Submit, so code that needs to
    // know which row is offered must look at the row and not at the text.
    expect(offer.row.label).toBe('Submitted');
  });

  test.each([
    [{ JobStatus: 'Completed', SubmittedByUserId: 'maria.lopez' }, 'Submitted'],
    [{ JobStatus: 'Completed', SubmittedByUserId: null }, 'Completed'],
    [{ JobStatus: 'En Route', SubmittedByUserId: 'x' }, 'En Route'],
  ])('%j reads %s', (header, text) => {
    expect(currentStatusText(header)).toBe(text);
  });
});

describe('one active job at a time', () => {
  const single = { SystemSettings: [{ SettingId: 264, SettingValue: '0' }] };
  // The scan runs to the end and a later match overwrites an earlier one: with 7009 open it finds
  // 7001, then 7004, and returns 7004. Row 7009 has status 2 and could not block another job.
  const list = [
    { jobno: 7001, Wonumber: 'WO-5001', JobStatusid: 3 },
    { jobno: 7004, Wonumber: 'WO-5002', JobStatusid: 4 },
    { jobno: 7009, Wonumber: 'WO-5005', JobStatusid: 2 },
  ];
  test.each([
    ['the last other active job is named', single, list, 7009, '7004 (WO-5002)'],
    ['the open job itself never blocks', single, list.slice(0, 1), '7001', undefined],
    ['another job blocks the open job', single, list.slice(0, 1), 7004, '7001 (WO-5001)'],
    ['an empty list', single, [], 7001, undefined],
    ['no list loaded yet', single, undefined, 7001, undefined],
    ['264 "1" allows it', { SystemSettings: [{ SettingId: 264, SettingValue: '1' }] }, list, 7009, undefined],
    ['264 missing allows it', { SystemSettings: [] }, list, 7009, undefined],
  ])('%s', (_name, master, jobs, open, found) => {
    expect(activeJobConflict(master, jobs, open)).toBe(found);
  });
});

describe('the En Route / On Site record', () => {
  const header = { WorkOrderId: 5001, WoJobId: 7002, TechTimeZoneId: 35, JobStatusid: 2 };
  const user = { sub: 'maria.lopez', CompanyId: '101' };
  const device = { latitude: 40.71, longitude: -74.0 };

  test('En Route: twenty fields in order; an empty start time becomes the current UTC time', () => {
    const [record] = statusUpdateRecord({
      header,
      appointment: { WoAppointmentId: 91, StartTime: '', ArrivalTime: '', ServiceStartTime: '' },
      userInfo: user,
      status: 3,
      travelDistance: 0,
      device,
      autoArrival: false,
      now,
    });
    // Comparing the entries makes the order of the fields part of the test, which toEqual on the
    // object itself would ignore. 23:30:05 UTC becomes 11:30:05 PM. The device position is passed
    // in but left out of the record, as it is sent for On Site only.
    expect(Object.entries(record)).toEqual([
      ['WorkOrderId', 5001],
      ['jobid', 7002],
      ['WoAppointmentId', 91],
      ['jobstatus', 3],
      ['companyid', '101'],
      ['TechTimeZoneId', 35],
      ['StartTime', '03/14/2024 11:30:05 PM'],
      ['ArrivalTime', null],
      ['ServiceStartTime', null],
      ['LastChangedBy', 'maria.lopez'],
      ['ismobile', 1],
      ['TechnicianId', 'maria.lopez'],
      ['PreviousJobStatus', 2],
      ['UpdatedSourceId', 2],
      ['ActualTravelDistance', 0],
      ['GeoFenceOnsiteLat', ''],
      ['GeoFenceOnsiteLon', ''],
      ['GeoFenceCompleteLat', ''],
      ['GeoFenceCompleteLon', ''],
      ['IsMobGeoOnsite', 0],
    ]);
  });

  // The const assertion keeps 3 and 4 as literal types; widened to number they would not fit the
  // status input, which accepts just those two.
  test.each([
    ['a null start time stays null', 3, { StartTime: null }, { StartTime: null }],
    ['a set start time is kept', 3, { StartTime: '03/14/2024 08:00:00 AM' }, { StartTime: '03/14/2024 08:00:00 AM' }],
    [
      'On Site: arrival and service start filled, the device position, no start time',
      4,
      { StartTime: '03/14/2024 08:00:00 AM', ArrivalTime: '', ServiceStartTime: '03/14/2024 09:00:00 AM' },
      {
        StartTime: null,
        ArrivalTime: '03/14/2024 11:30:05 PM',
        ServiceStartTime: '03/14/2024 09:00:00 AM',
        GeoFenceOnsiteLat: 40.71,
        GeoFenceOnsiteLon: -74.0,
      },
    ],
  ] as const)('%s', (_name, status, appointment, expected) => {
    const [record] = statusUpdateRecord({
      header,
      appointment,
      userInfo: user,
      status,
      travelDistance: 0,
      device,
      autoArrival: true,
      now,
    });
    // The rows list only the fields they are about, hence a partial match. IsMobGeoOnsite is 1 for
    // En Route too, because it follows autoArrival and not the status.
    expect(record).toMatchObject({ ...expected, IsMobGeoOnsite: 1 });
  });
});

describe('the update reply', () => {
  // Bodies of HTTP 200 replies, judged by the one reply rule, then read as the status update reads them.
  test.each<[string, unknown, Partial<ReturnType<typeof updateVerdict>>]>([
    [
      'a five-character code',
      { Message: { Severity: 1 }, Data: [{ Code: '1002' }] },
      { type: 'success', text: ' Updated successfully', reload: true, moved: true },
    ],
    [
      'a longer code',
      { Message: { Severity: 1 }, Data: [{ Code: 'CURRENTJOBSTATUS' }] },
      { type: 'warning', text: 'Current Job Status', reload: true, moved: false },
    ],
    ['no code', { Message: { Severity: 1 }, Data: [{}] }, { type: 'success', text: 'Status updated', reload: true }],
    [
      'an empty list',
      { Message: { Severity: 1 }, Data: [] },
      { type: 'success', text: 'Status updated', reload: true },
    ],
    [
      'a warning whose Data is no list',
      { Message: { Severity: 2, MessageCode: 'UPDATEFAILED' }, Data: { Code: '1002' } },
      { type: 'warning', reload: false, moved: false },
    ],
    [
      'a refusal with its code',
      { Message: { Severity: 3, MessageCode: '2001' }, Data: [{ Code: '1002' }] },
      { type: 'reject', text: strings('Response_code.2001'), reload: false },
    ],
    [
      'a refusal without a code',
      { Message: { Severity: 3 }, Data: [] },
      { type: 'reject', text: 'Something went wrong', reload: false },
    ],
    [
      'a success whose Data is no list',
      { Message: { Severity: 1 }, Data: { Code: '1002' } },
      { type: 'reject', text: 'Something went wrong', reload: false },
    ],
    [
      'no envelope at all',
      { Data: [{ Code: '1002' }] },
      { type: 'reject', text: 'Something went wrong', reload: false },
    ],
    ['an empty body', '', { type: 'reject', text: 'Something went wrong', reload: false }],
    [
      'an HTML page',
      '<html><body>Bad gateway</body></html>',
      { type: 'reject', text: 'Something went wrong', reload: false },
    ],
  ])('%s', (_name, body, expected) => {
    // "1002" has four characters and counts as a success; "CURRENTJOBSTATUS" has sixteen, above
    // the limit of five, so it is a warning that reloads the job but leaves moved false. A list
    // without a code still counts as a success, whereas Data that is no list gives no reload.
    expect(updateVerdict(judgeReply(body, 'envelope'))).toMatchObject(expected);
  });

  test('a failed or unanswered call shows its own text and reloads nothing', () => {
    // The outcome is handed over directly, without judgeReply, as there is no reply body to judge.
    // The const assertion narrows ok to false and flash to one literal, which the outcome type
    // needs.
    const offline = { ok: false, kind: 'offline', text: strings('Network.Not_Connected'), flash: 'reject' } as const;
    expect(updateVerdict(offline)).toEqual({
      type: 'reject',
      text: strings('Network.Not_Connected'),
      reload: false,
      moved: false,
    });
  });
});
