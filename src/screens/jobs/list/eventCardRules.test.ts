/*
 * Checks the rules that turn a job row into its card texts, band colour, opening flags and map
 * coordinate. Most cases are table rows of input and expected output, fed to plain functions
 * without rendering anything. The tests share one piece of state, the active language, which is
 * put back to English after each of them.
 */
import i18n from '../../../strings';
import {
  addressLine,
  cardDateText,
  coordinateOf,
  durationText,
  eventDateOf,
  getStatusColor,
  jobTitle,
  openingFlags,
  renderFalgBasedonstatus,
  untranslatedStatus,
} from './eventCardRules';
import type { JobListItem } from '../../../core/jobs/jobListTypes';

// The locale is global to the module, so without this the Arabic test would leave its language to
// the tests that run after it.
afterEach(() => {
  i18n.locale = 'en';
});

describe('status text and band colour', () => {
  // Each row gives the job, the English card text and the band colour. The ids differ in
  // strictness: an acceptance or approval id counts as a number or as its text, while
  // `JobStatusid` "2" as text matches no status and gives an empty text. Approval 0 needs
  // `issubmitted` "yes" to read as submitted; with no approval at all that field is not looked at.
  test.each<[string, Partial<JobListItem>, string, string]>([
    [
      'scheduled and accepted',
      { JobStatusid: 2, AcceptanceStatusId: 1, jobstatus: 'Scheduled' },
      'Accepted',
      '#24B1B1',
    ],
    [
      'scheduled, accepted as text',
      { JobStatusid: 2, AcceptanceStatusId: '1', jobstatus: 'Scheduled' },
      'Accepted',
      '#24B1B1',
    ],
    [
      'scheduled, not accepted',
      { JobStatusid: 2, AcceptanceStatusId: 0, jobstatus: 'Scheduled' },
      'Scheduled',
      '#003366',
    ],
    ['completed, approval 4', { JobStatusid: 5, ApprovalSatatusId: 4, jobstatus: 'Completed' }, 'Submitted', '#19CDD4'],
    [
      'completed, approval 5',
      { JobStatusid: 5, ApprovalSatatusId: 5, jobstatus: 'Completed' },
      'Approval Rejected',
      '#FE0000',
    ],
    [
      'completed, approval 3 as text',
      { JobStatusid: 5, ApprovalSatatusId: '3', jobstatus: 'Completed' },
      'Approval Rejected',
      '#FE0000',
    ],
    [
      'completed, approval 0, submitted',
      { JobStatusid: 5, ApprovalSatatusId: 0, issubmitted: 'yes', jobstatus: 'Completed' },
      'Submitted',
      '#19CDD4',
    ],
    [
      'completed, approval 0, not submitted',
      { JobStatusid: 5, ApprovalSatatusId: 0, jobstatus: 'Completed' },
      'Completed',
      '#00AF50',
    ],
    ['completed, no approval', { JobStatusid: 5, issubmitted: 'yes', jobstatus: 'Completed' }, 'Completed', '#00AF50'],
    ['awaiting schedule', { JobStatusid: 1, jobstatus: 'Awaiting Schedule' }, 'Awaiting Schedule', '#c50d0d'],
    ['en route', { JobStatusid: 3, jobstatus: 'En Route' }, 'En Route', '#4C9ED9'],
    ['on site', { JobStatusid: 4, jobstatus: 'On Site' }, 'On Site', '#FFA900'],
    ['unresolved', { JobStatusid: 6, jobstatus: 'Unresolved' }, 'Unresolved', '#D53F3F'],
    ['status 7', { JobStatusid: 7, jobstatus: 'Cancelled' }, '', '#24B1B1'],
    ['status "2" as text', { JobStatusid: '2', AcceptanceStatusId: 1, jobstatus: 'Scheduled' }, '', '#24B1B1'],
    ['no status', { jobstatus: 'On Site' }, '', '#24B1B1'],
  ])('%s', (_, row, text, colour) => {
    // The text and the colour are derived separately, so both are checked on the same row.
    expect(renderFalgBasedonstatus(row)).toBe(text);
    expect(getStatusColor(untranslatedStatus(row))).toBe(colour);
  });

  // Goes to the colour table directly, past the status rules. The lookup is exact, so "on site"
  // gets the fallback colour and not the orange of "On Site". "On Hold" has an entry of its own
  // with the same value as the fallback.
  test.each([
    ['Cancelled', '#6D6D6D'],
    ['Tentative', '#0C5CF3'],
    ['In Progress', '#FFA500'],
    ['On Hold', '#24B1B1'],
    ['on site', '#24B1B1'],
    ['', '#24B1B1'],
  ])('the colour of %j is %s', (status, colour) => {
    expect(getStatusColor(status)).toBe(colour);
  });

  // Choosing the band by the translated text would miss the English keys of the colour table and
  // give each row the fallback colour.
  test('in Arabic the shown text follows the language while the band follows the untranslated status', () => {
    i18n.locale = 'ar';
    const submitted = { JobStatusid: 5, ApprovalSatatusId: 1, jobstatus: 'Completed' };
    const accepted = { JobStatusid: 2, AcceptanceStatusId: 1, jobstatus: 'Scheduled' };
    const onSite = { JobStatusid: 4, jobstatus: 'On Site' };
    expect(renderFalgBasedonstatus(submitted)).toBe('تم الإرسال');
    // Approval 1 counts as submitted, a case the table above doesn't have.
    expect([submitted, accepted, onSite].map((row) => getStatusColor(untranslatedStatus(row)))).toEqual([
      '#19CDD4',
      '#24B1B1',
      '#FFA900',
    ]);
  });
});

describe('schedule, date, duration, title and address', () => {
  // Builds a settings list with the one entry `eventDateOf` looks up; the value must be the text
  // "1" to bring in the planned arrival.
  const planned = (value: string) => [{ SettingId: 360, SettingValue: value }];
  // The planned arrival wins only when the setting is "1" and the row has a non-empty one;
  // otherwise the 09:00 schedule is shown.
  test.each<[string, unknown, string | null | undefined, string]>([
    ['360 "1" with a planned arrival', planned('1'), '03/05/2024 10:30:00', '03/05/2024 10:30:00'],
    ['360 "1" without one', planned('1'), undefined, '03/05/2024 09:00:00'],
    ['360 "1" with an empty one', planned('1'), '', '03/05/2024 09:00:00'],
    ['360 "0"', planned('0'), '03/05/2024 10:30:00', '03/05/2024 09:00:00'],
    ['no setting', [], '03/05/2024 10:30:00', '03/05/2024 09:00:00'],
  ])('event date: %s', (_, settings, arrival, shown) => {
    expect(eventDateOf({ ScheduledDateTime: '03/05/2024 09:00:00', PlannedArrivalTime: arrival }, settings)).toBe(
      shown,
    );
  });

  // The input is read month first whatever the culture, so "13/05/2024" has month 13 and shows
  // nothing. Only the output order changes, and an empty culture counts as day-first. Hour 14
  // becomes 02 pm, and hour 0 becomes 12 am because 0 % 12 falls through to 12.
  test.each([
    ['03/05/2024 14:05:00', 'en-US', '03/05/2024   02:05 pm'],
    ['03/05/2024 14:05:00', 'en-GB', '05/03/2024   02:05 pm'],
    ['03/05/2024 14:05:00', '', '05/03/2024   02:05 pm'],
    ['3/5/2024 0:07:59', 'en-US', '03/05/2024   12:07 am'],
    ['03/05/2024 12:00', 'en-US', '03/05/2024   12:00 pm'],
    ['13/05/2024 12:00:00', 'en-US', ''],
    [undefined, 'en-US', ''],
  ])('date text of %j in %j', (text, culture, shown) => {
    expect(cardDateText(text, culture)).toBe(shown);
  });

  // Hours and minutes bring their own leading blank, even with no days before them: one hour is "
  // 1h" on the map card and has two blanks on the agenda card. Missing parts count as 0, and
  // numeric texts are accepted.
  test.each<[Partial<JobListItem>, string, string]>([
    [{ Days: 2, Hours: 3, Minutes: 30 }, '2 Days 3h 30m', ' 2 Days 3h 30m'],
    [{ Days: 1, Hours: 0, Minutes: 0 }, '1 Day', ' 1 Day'],
    [{ Days: 0, Hours: 1, Minutes: 0 }, ' 1h', '  1h'],
    [{ Days: 2, Hours: 3 }, '2 Days 3h', ' 2 Days 3h'],
    [{ Days: 0, Hours: 0, Minutes: 0 }, '', ' '],
    [{ Days: '1', Minutes: '45' }, '1 Day 45m', ' 1 Day 45m'],
  ])('duration of %j: map %j, agenda %j', (row, map, agenda) => {
    expect(durationText(row, 'map')).toBe(map);
    expect(durationText(row, 'agenda')).toBe(agenda);
  });

  // An empty work type counts as missing, so the category takes its place.
  test.each<[Partial<JobListItem>, string]>([
    [{ worktype: 'Air Conditioner', wocategory: 'Installation' }, 'Air Conditioner'],
    [{ worktype: '', wocategory: 'Installation' }, 'Installation'],
    [{ wocategory: 'Repair' }, 'Repair'],
    [{}, ''],
  ])('title of %j', (row, title) => {
    expect(jobTitle(row)).toBe(title);
  });

  const of = (n: number) => 'x'.repeat(n);
  // These lengths sit at the edge: 31 passes unchanged, while 32 already gets the dots. The cut
  // keeps 32 characters, so 32 and 40 give the same line.
  test.each([
    [of(31), of(31)],
    [of(32), `${of(32)}...`],
    [of(40), `${of(32)}...`],
    [undefined, ''],
  ])('address of %j characters', (address, line) => {
    expect(addressLine(address)).toBe(line);
  });
});

describe('opening a job', () => {
  const checkedIn = { isCheckinReqd: 1, userCheckedIn: 1 };
  // The expected triple is `isCrewJob`, `isTeamlead`, `showAcceptReject`. A read-only row gives 1,
  // 0 for the first two whoever opens it. The third ignores read-only and depends on the crew
  // fields alone, which is why a crew lead on a submitted job gets 1, 0, 1.
  test.each<
    [string, Partial<JobListItem>, { isCheckinReqd: unknown; userCheckedIn: unknown }, [number, number, number]]
  >([
    ['an own job', { JobStatusid: 2, IsCrew: 0, Isleader: 0 }, checkedIn, [0, 0, 1]],
    ['check-in missing', { JobStatusid: 2, IsCrew: 0, Isleader: 0 }, { isCheckinReqd: 1, userCheckedIn: 0 }, [1, 0, 1]],
    [
      'check-in not required',
      { JobStatusid: 2, IsCrew: 0, Isleader: 0 },
      { isCheckinReqd: 0, userCheckedIn: 0 },
      [0, 0, 1],
    ],
    ['a submitted job', { JobStatusid: 5, issubmitted: 'yes', IsCrew: 0, Isleader: 0 }, checkedIn, [1, 0, 1]],
    ['a completed job not yet submitted', { JobStatusid: 5, IsCrew: 0, Isleader: 0 }, checkedIn, [0, 0, 1]],
    ['an unresolved job', { JobStatusid: 6, IsCrew: 0, Isleader: 0 }, checkedIn, [1, 0, 1]],
    ['a crew member who does not lead', { JobStatusid: 2, IsCrew: 1, Isleader: 0 }, checkedIn, [1, 0, 0]],
    [
      'a crew member, submitted job',
      { JobStatusid: 5, issubmitted: 'yes', IsCrew: 1, Isleader: 0 },
      checkedIn,
      [1, 0, 0],
    ],
    ['a crew lead', { JobStatusid: 2, IsCrew: 1, Isleader: 1 }, checkedIn, [1, 1, 1]],
    [
      'a crew lead on a submitted job',
      { JobStatusid: 5, issubmitted: 'yes', IsCrew: 1, Isleader: 1 },
      checkedIn,
      [1, 0, 1],
    ],
  ])('%s', (_, row, checkIn, [isCrewJob, isTeamlead, showAcceptReject]) => {
    // `toMatchObject` leaves `params` out of the comparison; the next test covers it.
    expect(openingFlags(row, checkIn)).toMatchObject({ isCrewJob, isTeamlead, showAcceptReject });
  });

  // The parameters carry the row's own values, not the computed flags, so read-only doesn't change
  // them.
  test('the route parameters name the job, its work order, crew flags and the installer as jobTechId', () => {
    const row = { jobno: 7101, workorderid: 5101, TechId: 'dev.patel', IsCrew: 1, Isleader: 0, JobStatusid: 2 };
    expect(openingFlags(row, checkedIn).params).toEqual({
      jobId: 7101,
      isCrewMember: 1,
      workorderid: 5101,
      jobTechId: 'dev.patel',
      teamLead: 0,
    });
  });
});

// The result is longitude first, whatever the order in the row. Decimal texts become numbers, and
// one missing or unreadable part drops the whole coordinate.
test.each([
  [{ Longitude: -74.006, Latitude: 40.7128 }, [-74.006, 40.7128]],
  [{ Longitude: '-73.98', Latitude: '40.73' }, [-73.98, 40.73]],
  [{ Longitude: 'n/a', Latitude: '40.73' }, undefined],
  [{ Latitude: 40.7 }, undefined],
])('coordinate of %j', (row, coordinate) => {
  expect(coordinateOf(row)).toEqual(coordinate);
});
