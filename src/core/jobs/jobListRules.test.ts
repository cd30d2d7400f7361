/*
 * Checks the job list's rules on plain data: the date window, sorting and grouping by day, the
 * nearest day, search, filter, filter choices and the fetch check. The cases build jobs from one
 * default and override just the fields that matter, then mostly compare job numbers, which show
 * content and order together. The date window cases run on a frozen clock, because the window is
 * counted from the current day; the day search gets its date as an argument.
 */
import { StartEndDate } from '../theme/dateTime';
import {
  categoryChoices,
  FetchSequence,
  filterJobs,
  findNearByDate,
  jobWindowDays,
  scrollTarget,
  searchJobs,
  sortJobList,
  statusOptions,
  stripWindowDays,
  type FilterChoices,
} from './jobListRules';
import type { JobDayGroup, JobListItem, StatusOption } from './jobListTypes';

/**
 * The default job has a readable schedule and is not rejected, so it lands in a day group unless a
 * case says otherwise. The overrides are spread last, so an explicit undefined takes the schedule
 * away.
 */
const job = (jobno: number, fields: Partial<JobListItem> = {}): JobListItem => ({
  jobno,
  ScheduledDateTime: '03/05/2024 09:00:00',
  AcceptanceStatusId: 1,
  ...fields,
});
/**
 * The day search reads just each group's date, so the same job can stand in all of them.
 */
const groupsOf = (...dates: string[]): JobDayGroup[] => dates.map((date) => ({ date, event: [job(1)] }));
const numbers = (jobs: JobListItem[]) => jobs.map((j) => j.jobno);

describe('the date window', () => {
  // The month counts from zero, so this is 5 March 2024, 10:00 local time. The expected windows
  // are counted from it: 15 days back is 19 February, across the leap day, and 15 days on is 20
  // March.
  beforeAll(() => jest.useFakeTimers({ now: new Date(2024, 2, 5, 10) }));
  // The real clock has to come back, or the later tests would run on the frozen one.
  afterAll(() => jest.useRealTimers());

  test.each([
    ['no master data', {}, { startDate: '03-04-2024', endDate: '03-06-2024' }],
    ['master data without a settings list', { JobStatus: [] }, { startDate: '03-04-2024', endDate: '03-06-2024' }],
    [
      'a settings list without 77',
      { SystemSettings: [{ SettingId: 23, SettingValue: '5' }] },
      { startDate: '03-05-2024', endDate: '03-05-2024' },
    ],
    [
      '77 of 15',
      { SystemSettings: [{ SettingId: 77, SettingValue: '15' }] },
      { startDate: '02-19-2024', endDate: '03-20-2024' },
    ],
    [
      '77 not a number',
      { SystemSettings: [{ SettingId: 77, SettingValue: 'ten' }] },
      { startDate: '03-05-2024', endDate: '03-05-2024' },
    ],
  ])('%s', (_, masterData, window) => {
    // A missing settings list and a list without a usable 77 are different cases: the first
    // expects one day either side, the second today alone.
    expect(StartEndDate(jobWindowDays(masterData))).toEqual(window);
  });

  test.each([
    [{}, '0'],
    [{ SystemSettings: [] }, '0'],
    [{ SystemSettings: [{ SettingId: 77, SettingValue: '7' }] }, '7'],
  ])('the strip offers today alone until the setting is known: %j', (masterData, n) => {
    // Here a missing settings list gives "0", not the one day either side that the list's window
    // uses. The result stays text, as the setting is stored.
    expect(stripWindowDays(masterData)).toBe(n);
  });
});

describe('sortJobList', () => {
  test('rejected jobs, as a number or a text, are left out of the groups but stay in the sorted list', () => {
    // The status is compared with both 2 and "2", so one job of each kind covers both branches.
    // The three jobs share one time, so the sorted list must also keep their given order.
    const list = [job(1, { AcceptanceStatusId: 2 }), job(2, { AcceptanceStatusId: '2' }), job(3)];
    const { sorted, groups } = sortJobList(list);
    expect(numbers(sorted)).toEqual([1, 2, 3]);
    expect(groups).toEqual([{ date: '2024-03-05', event: [list[2]] }]);
  });

  test.each([
    ['03/05/2024 09:00:00', '2024-03-05'],
    ['3/5/2024 09:00:00', '2024-3-5'],
    ['12/31/2023 23:59:59', '2023-12-31'],
  ])('the day key of %s is %s, parts as written', (scheduled, date) => {
    // The key joins the matched parts without padding them. Day lookups therefore compare day
    // numbers as well as texts, so that "2024-3-5" still counts as 5 March.
    expect(sortJobList([job(1, { ScheduledDateTime: scheduled })]).groups[0].date).toBe(date);
  });

  test('jobs sort by time across and within days; a job without schedule is absent, the others show', () => {
    const list = [
      job(1, { ScheduledDateTime: '03/06/2024 08:00:00' }),
      job(2, { ScheduledDateTime: '03/05/2024 14:30:00' }),
      job(3, { ScheduledDateTime: undefined }),
      job(4, { ScheduledDateTime: '03/05/2024 09:15:00' }),
      job(5, { ScheduledDateTime: '12/31/2023 23:00:00' }),
    ];
    const { sorted, groups } = sortJobList(list);
    expect(groups.map((g) => [g.date, numbers(g.event)])).toEqual([
      ['2023-12-31', [5]],
      ['2024-03-05', [4, 2]],
      ['2024-03-06', [1]],
    ]);
    // The unscheduled job sorts last; the given list is left as it was.
    expect(numbers(sorted)).toEqual([5, 4, 2, 1, 3]);
    // Sorting orders an array of indices and fills a new list from it, so the input keeps its
    // order.
    expect(numbers(list)).toEqual([1, 2, 3, 4, 5]);
  });

  // Each text fails at a different check: "soon" does not match the pattern, month 13 is out of
  // range, and the year 2200 lies beyond the 2 ** 32 seconds that the packed sort key allows.
  test.each(['soon', '13/01/2024 09:00:00', '01/01/2200 09:00:00'])(
    'an unreadable schedule (%s) sorts after the readable ones, in list order, and is on no day',
    (scheduled) => {
      const list = [job(1, { ScheduledDateTime: scheduled }), job(2), job(3, { ScheduledDateTime: scheduled })];
      const { sorted, groups } = sortJobList(list);
      // Unreadable schedules get 2 ** 32 seconds, just above the largest readable value. Their
      // list index is packed in as well, which keeps job 1 ahead of job 3.
      expect(numbers(sorted)).toEqual([2, 1, 3]);
      expect(groups.map((g) => numbers(g.event))).toEqual([[2]]);
    },
  );

  // Times before 1970 are negative seconds, so unpacking the index must round down, not towards
  // zero. With -2 seconds and index 1 the packed number is -2097151; dividing by 2 ** 20 and
  // rounding down gives -2, and the remainder is 1 again.
  test('equal times keep their order in the list, also before 1970', () => {
    const at = (n: number, when: string) => job(n, { ScheduledDateTime: when });
    const list = [
      at(1, '03/05/2024 09:00:00'),
      at(2, '07/04/1969 08:00:00'),
      at(3, '03/05/2024 09:00:00'),
      at(4, '07/04/1969 08:00:00'),
    ];
    expect(numbers(sortJobList(list).sorted)).toEqual([2, 4, 1, 3]);
  });
});

describe('findNearByDate and the scroll target', () => {
  // Distances are in whole calendar days. From 29 February 2024 both 27 February and 2 March are
  // two days away, so the month end case is a tie too and goes to the later day, index 1.
  test.each([
    ['a tie goes to the later day', ['2024-03-03', '2024-03-07'], '2024-03-05', 1],
    ['the nearer earlier day', ['2024-03-04', '2024-03-08'], '2024-03-05', 0],
    ['only earlier days: the latest', ['2024-02-01', '2024-03-01', '2024-03-02'], '2024-03-05', 2],
    ['only later days: the earliest', ['2024-03-09', '2024-03-12'], '2024-03-05', 0],
    ['across a month end', ['2024-02-27', '2024-03-02'], '2024-02-29', 1],
    ['no groups', [], '2024-03-05', -1],
    ['an equal day is neither side', ['2024-03-05', '2024-03-08'], '2024-03-05', 1],
    ['unpadded keys count as days', ['2024-3-1', '2024-3-10'], '2024-03-03', 0],
  ])('%s', (_, dates, date, index) => {
    expect(findNearByDate(date, groupsOf(...dates))).toBe(index);
  });

  test.each([
    ['today has a group', ['2024-03-01', '2024-03-05', '2024-03-06'], 1],
    ['today written without zeros', ['2024-3-1', '2024-3-5'], 1],
    ['two days before and after: the later', ['2024-03-03', '2024-03-07'], 1],
    ['one before, three after: the earlier', ['2024-03-04', '2024-03-08'], 0],
    ['no groups', [], -1],
  ])('scroll target when %s', (_, dates, index) => {
    // An exact match is looked for first. The nearest-day search skips a group of the day itself,
    // so without that first step today's jobs would be passed over.
    expect(scrollTarget(groupsOf(...dates), '2024-03-05')).toBe(index);
  });
});

describe('search', () => {
  // The last entry has no text in any searched field. It is never found, not even by a blank
  // search, which matches each job having at least one readable field because any text contains
  // the empty one.
  const origin = [
    job(7101, {
      customername: 'Eleanor Whitfield',
      wocategory: 'Repair',
      AcctualAddress: '14 Harbour View',
      jobstatus: 'Scheduled',
    }),
    job(7102, {
      customername: 'Marcus Bell',
      wocategory: 'Installation',
      AcctualAddress: '220 Juniper Lane',
      jobstatus: 'On Site',
    }),
    job(8200, { customername: 'Abby Stone' }),
    { jobno: undefined, AcceptanceStatusId: 1 } as JobListItem,
  ];

  test.each([
    ['  ELEANOR ', [7101]],
    ['harbour', [7101]],
    ['installation', [7102]],
    ['on site', [7102]],
    ['710', [7101, 7102]],
    ['   ', [7101, 7102, 8200]],
    ['nobody', []],
  ])('%j finds %j over number, customer, category, address and status', (text, found) => {
    expect(numbers(searchJobs(origin, text))).toEqual(found);
  });

  test('typing narrows and deleting widens, because each search starts from the origin', () => {
    // Were each search run on the previous result, the last "a" would find just the one job left
    // by "ab" instead of three.
    const wider = ['a', 'ab', 'a'].map((text) => searchJobs(origin, text).length);
    expect(wider).toEqual([3, 1, 3]);
  });

  test('a search after a filter searches the filter result', () => {
    // Both 7101 and 7102 contain "710"; the name filter has already dropped 7101, so one remains.
    const filtered = filterJobs(origin, { statuses: [], customerName: 'bell', category: null });
    expect(numbers(searchJobs(filtered, '710'))).toEqual([7102]);
  });
});

describe('filter', () => {
  // Some jobs sit on the edges of the rules: 4 is completed but submitted, so it is not in
  // progress; 6 is both scheduled and submitted; 4 spells its category in lower case; 7 has
  // neither customer nor category.
  const base = [
    job(1, { jobstatus: 'Scheduled', customername: 'Eleanor Whitfield', wocategory: 'Repair' }),
    job(2, { jobstatus: 'En Route', customername: 'Marcus Bell', wocategory: 'Installation' }),
    job(3, { jobstatus: 'On Site', customername: 'Priya Raman', wocategory: 'Repair' }),
    job(4, { jobstatus: 'Completed', issubmitted: 'yes', customername: 'Grace Odum', wocategory: 'repair' }),
    job(5, { jobstatus: 'Completed', customername: 'Henrik Larsen', wocategory: 'Inspection' }),
    job(6, { jobstatus: 'Scheduled', issubmitted: 'yes', customername: 'Tomás Herrera' }),
    job(7, { jobstatus: 'Cancelled' }),
  ];
  // The filter looks at label and selected, so the ids here are mere positions. Called without
  // labels it ticks nothing, which means no status restriction.
  const options = (...labels: string[]): StatusOption[] =>
    ['Scheduled', 'In Progress', 'Submitted', 'Cancelled'].map((label, id) => ({
      id,
      label,
      selected: labels.includes(label),
    }));
  const run = (choices: Partial<FilterChoices>) =>
    numbers(filterJobs(base, { statuses: options(), customerName: '', category: null, ...choices }));

  // Statuses are worked through in option order, and a job stays where it first matched. Scheduled
  // takes 1 and 6, then Submitted adds 4 and skips 6, giving 1, 6, 4 instead of the base's order.
  test.each([
    ['nothing chosen: the whole base', {}, [1, 2, 3, 4, 5, 6, 7]],
    ['Scheduled', { statuses: options('Scheduled') }, [1, 6]],
    ['In Progress: en route, on site or completed, not submitted', { statuses: options('In Progress') }, [2, 3, 5]],
    ['Submitted', { statuses: options('Submitted') }, [4, 6]],
    ['a label without a rule of its own', { statuses: options('Cancelled') }, [7]],
    ['Scheduled and Submitted: each job once', { statuses: options('Scheduled', 'Submitted') }, [1, 6, 4]],
    ['a customer name in capitals', { customerName: 'BELL' }, [2]],
    ['the name is not trimmed', { customerName: ' bell' }, [2]],
    ['a trailing blank that no name has', { customerName: 'bell ' }, []],
    ['an exact, case-sensitive category', { category: 'Repair' }, [1, 3]],
    [
      'status, then name, then category',
      { statuses: options('In Progress', 'Submitted'), customerName: 'a', category: 'Repair' },
      [3],
    ],
  ])('%s', (_, choices, expected) => {
    expect(run(choices)).toEqual(expected);
  });

  test('the result is a copy: changing it leaves the base', () => {
    // With nothing chosen no rule removes a job, so this is the case where handing back the base
    // itself would be easiest to miss.
    const result = filterJobs(base, { statuses: [], customerName: '', category: null });
    result.pop();
    expect(base).toHaveLength(7);
  });
});

describe('filter choices', () => {
  test.each([
    [
      'statuses 2 and 9 in stored order, then Submitted',
      [
        { JobStatusId: 9, JobStatus: 'In Progress' },
        { JobStatusId: 1, JobStatus: 'New' },
        { JobStatusId: 2, JobStatus: 'Scheduled' },
      ],
      [
        { id: 9, label: 'In Progress' },
        { id: 2, label: 'Scheduled' },
        { id: 11, label: 'Submitted' },
      ],
    ],
    ['nothing stored', undefined, []],
  ])('%s', (_, rows, expected) => {
    // "Submitted" is not a stored status; it is appended with id 11 once there is a stored list.
    // With nothing stored the choices stay empty, without even that one.
    expect(statusOptions(rows)).toEqual(expected);
  });

  test('categories: one per id and name, first come first; no jobs keep the previous choices', () => {
    const groups: JobDayGroup[] = [
      {
        date: '2024-03-05',
        event: [
          job(1, { wocategoryid: 11, wocategory: 'Repair' }),
          job(2, { wocategoryid: 12, wocategory: 'Installation' }),
        ],
      },
      {
        date: '2024-03-06',
        event: [
          job(3, { wocategoryid: 11, wocategory: 'Repair' }),
          job(4, { wocategoryid: 11, wocategory: 'Repairs' }),
        ],
      },
    ];
    // Id and name together form the key: job 3 repeats 11 with "Repair" and is skipped, while job
    // 4 has the same id under another name and gets its own choice.
    expect(categoryChoices(groups)).toEqual([
      { id: 11, label: 'Repair', value: 'Repair' },
      { id: 12, label: 'Installation', value: 'Installation' },
      { id: 11, label: 'Repairs', value: 'Repairs' },
    ]);
    // Undefined, not an empty list, lets a caller tell "no jobs on show" from "no categories" and
    // keep what it had.
    expect(categoryChoices([])).toBeUndefined();
  });
});

test('only the newest fetch counts, and none after the screen closed', () => {
  const sequence = new FetchSequence();
  const first = sequence.begin();
  const second = sequence.begin();
  // Both checks run after the second begin, which raised the shared number and so outdated the
  // first.
  expect([first(), second()]).toEqual([false, true]);
  sequence.close();
  // The second fetch is still the newest here; the closed flag alone turns its check false.
  expect(second()).toBe(false);
});
