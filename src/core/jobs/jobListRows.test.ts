/*
 * Builds small job lists, sorts and groups them by day, flattens the groups into rows, and checks
 * both the row order and the row the list opens at. The day index from scrollTarget becomes a row
 * index through rowOfGroup, so the two must count groups alike. Today is passed in as fixed text,
 * so the clock plays no part.
 */
import { sortJobList, scrollTarget } from './jobListRules';
import { jobRows, rowOfGroup } from './jobListRows';
import type { JobListItem } from './jobListTypes';

const TODAY = '2024-03-05';
const job = (jobno: number, scheduled: string): JobListItem => ({
  jobno,
  ScheduledDateTime: scheduled,
  AcceptanceStatusId: 1,
});

/** The rows as "jobno" with a "*" on a day's first row, and the row the list opens at. */
function shape(jobs: JobListItem[]) {
  const { groups } = sortJobList(jobs);
  const rows = jobRows(groups);
  // Without groups scrollTarget gives -1, rowOfGroup answers undefined, and the table sees null.
  // Row 0 passes through, since ?? leaves it alone.
  return {
    rows: rows.rows.map((r) => `${String(r.job.jobno)}${r.first ? '*' : ''}`),
    opensAt: rowOfGroup(rows, scrollTarget(groups, TODAY)) ?? null,
  };
}

test.each([
  ['no jobs', [], { rows: [], opensAt: null }],
  [
    "today present: its first job, after the earlier day's jobs",
    [
      job(1, '03/04/2024 09:00:00'),
      job(2, '03/04/2024 11:00:00'),
      job(3, '03/05/2024 10:00:00'),
      job(4, '03/05/2024 08:00:00'),
    ],
    { rows: ['1*', '2', '4*', '3'], opensAt: 2 },
  ],
  [
    'no job today: the nearer later day',
    [job(1, '03/02/2024 09:00:00'), job(2, '03/06/2024 09:00:00'), job(3, '03/06/2024 10:00:00')],
    { rows: ['1*', '2*', '3'], opensAt: 1 },
  ],
  [
    'no job today: the nearer earlier day',
    [job(1, '03/04/2024 09:00:00'), job(2, '03/04/2024 10:00:00'), job(3, '03/08/2024 09:00:00')],
    { rows: ['1*', '2', '3*'], opensAt: 0 },
  ],
  [
    'one day only, not today',
    [job(1, '03/09/2024 09:00:00'), job(2, '03/09/2024 10:00:00')],
    { rows: ['1*', '2'], opensAt: 0 },
  ],
])('%s', (_, jobs, expected) => {
  expect(shape(jobs)).toEqual(expected);
});

test('a day index the rows do not have opens nowhere', () => {
  const rows = jobRows(sortJobList([job(1, '03/05/2024 09:00:00')]).groups);
  // One group makes 0 the sole valid index; -1 is also what scrollTarget returns without groups.
  expect([rowOfGroup(rows, 1), rowOfGroup(rows, -1), rowOfGroup(rows, 0.5), rowOfGroup(rows, 0)]).toEqual([
    undefined,
    undefined,
    undefined,
    0,
  ]);
});
