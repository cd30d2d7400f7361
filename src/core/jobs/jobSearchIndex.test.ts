/*
 * Checks that a typed text comes back as day groups in time order, and that these agree with the
 * plain field-by-field search. One index, built from a small reply that sortJobList has put in
 * order, serves the tests in turn. They can share it because a search changes nothing but the
 * cached lower-cased texts, which the first one fills and later ones reuse.
 */
import { searchJobs, sortJobList } from './jobListRules';
import type { JobListItem } from './jobListTypes';
import { JobSearchIndex } from './jobSearchIndex';

const job = (jobno: number, scheduled: string, fields: Partial<JobListItem> = {}): JobListItem => ({
  jobno,
  ScheduledDateTime: scheduled,
  AcceptanceStatusId: 1,
  ...fields,
});

// Fetched in another order than time: the index keeps the sorted order without sorting again.
const reply = [
  job(7103, '03/06/2024 08:00:00', { customername: 'Abby Stone', jobstatus: 'Scheduled' }),
  job(7101, '03/05/2024 14:00:00', { customername: 'Abe Lincoln', AcctualAddress: '14 Harbour View' }),
  job(7102, '03/05/2024 09:00:00', { customername: 'Bea Ray', wocategory: 'Repair' }),
  job(7104, '03/05/2024 10:00:00', { customername: 'Abbot Rejected', AcceptanceStatusId: 2 }),
  job(7105, '03/05/2024 11:00:00', { customername: 'Ab Nobody', jobno: undefined }),
  job(7106, '03/05/2024 12:00:00', { jobno: undefined }),
];
const index = new JobSearchIndex(sortJobList(reply));
/**
 * A job without a number reads '-', which is how Ab Nobody shows up in the expected lists.
 */
const found = (text: string) => index.search(text).map((g) => [g.date, g.event.map((j) => j.jobno ?? '-')]);

test.each([
  [
    'ab',
    [
      ['2024-03-05', ['-', 7101]],
      ['2024-03-06', [7103]],
    ],
  ],
  ['abb', [['2024-03-06', [7103]]]],
  ['  HARBOUR ', [['2024-03-05', [7101]]]],
  ['repair', [['2024-03-05', [7102]]]],
  [
    '710',
    [
      ['2024-03-05', [7102, 7101]],
      ['2024-03-06', [7103]],
    ],
  ],
  // Blanks only: every job that has one of the searched fields; the rejected one stays off the days.
  [
    '   ',
    [
      ['2024-03-05', [7102, '-', 7101]],
      ['2024-03-06', [7103]],
    ],
  ],
  // A text never matches across two fields.
  ['stone\u0000sch', []],
  ['nobody here', []],
])('%j: the matching jobs in time order, by day', (text, expected) => {
  expect(found(text)).toEqual(expected);
});

test('typing narrows and deleting widens: every search starts from the whole list', () => {
  // Abbot Rejected contains 'a', 'ab' and 'abb' too, but has no day and is not counted, so 'abb'
  // leaves just Abby Stone.
  expect(['a', 'ab', 'abb', 'ab', 'a'].map((t) => index.search(t).flatMap((g) => g.event).length)).toEqual([
    4, 3, 1, 3, 4,
  ]);
});

test('the index agrees with the field-by-field search on every job it shows', () => {
  const { sorted } = sortJobList(reply);
  for (const text of ['a', 'ab', 'ray', 'on', '7', ' ']) {
    const shown = new Set(index.search(text).flatMap((g) => g.event));
    // The index drops a match without a day key, here the rejected job, so that job is taken out
    // of this side too.
    const expected = searchJobs(sorted, text).filter((j) => j.AcceptanceStatusId !== 2);
    expect([...shown]).toEqual(expected);
  }
});
