/*
 * Checks the functions behind four job screens, namely notes, crew, project and timeline, by
 * passing literal records and comparing what they return. Functions that depend on the clock take
 * the present moment as an argument, so the expected texts stay fixed. The fixtures declared
 * inside a block are read by its later tables and never changed, so the tests do not depend on
 * their order.
 */
import { crewQuery, crewTitle, isCrewLeader } from './crew';
import { modalNoteSave, noteLine, notesTitleKey, noteStamp } from './notesList';
import { hasProject, projectRows } from './project';
import { currentStep, stepStatus, stepTime, timelineOf, timelineQuery, TIMELINE_STEPS } from './timeline';

describe('the notes modal', () => {
  test.each([
    ['Service Notes', 'notes.Service Notes'],
    ['Technician Remarks', 'notes.Technician Remarks'],
    ['Instructions', 'notes.Instructions'],
  ])('the title of %s', (title, key) => expect(notesTitleKey(title)).toBe(key));

  // The trailing "x" in the first row is a fourth part: splitting at whitespace gives four pieces,
  // and only the date, the time and the AM or PM mark are kept. An empty and a null change both
  // fall back to the creation.
  test.each([
    [
      'the last change first',
      { LastUpdatesmobile: '3/7/2024 9:15:02 AM x', CreatedDatesmobile: '3/1/2024 1:00 PM' },
      '3/7/2024 9:15:02 AM',
    ],
    [
      'the creation without a change',
      { LastUpdatesmobile: '', CreatedDatesmobile: '3/1/2024 4:20 PM' },
      '3/1/2024 4:20 PM',
    ],
    ['a null change', { LastUpdatesmobile: null, CreatedDatesmobile: '3/1/2024 4:20 PM' }, '3/1/2024 4:20 PM'],
    ['neither', { LastUpdatesmobile: '', CreatedDatesmobile: null }, ''],
  ])('the stamp: %s', (_name, note, stamp) => expect(noteStamp(note)).toBe(stamp));

  test('a line names the creator even after someone else changed the note, and skips a missing stamp', () => {
    const note = {
      CreatedDatesmobile: '3/1/2024 4:20 PM',
      CreatedByName: 'Dispatch Desk',
      LastChangedByName: 'Dev Patel',
      Note: 'Gate code 4417',
    };
    expect(noteLine(note)).toBe('3/1/2024 4:20 PM Dispatch Desk Gate code 4417');
    // With neither date the stamp is an empty text, which is filtered out before joining, so the
    // line does not start with a space.
    expect(noteLine({ CreatedByName: 'Dispatch Desk', Note: 'x' })).toBe('Dispatch Desk x');
  });

  // Three different ids, so an insert filed under the wrong owner cannot pass by coincidence.
  const target = { WorkOrderId: 5003, jobId: 7005, CustomerId: 3005 };
  // The company id is a text here, while the saved record is expected to hold the number 101.
  const user = { sub: 'maria.lopez', CompanyId: '101' };
  const now = new Date(Date.UTC(2024, 2, 7, 10));
  // Columns: title, expected `NotesMasterId`, expected `PrimaryKeyId` and expected list type.
  test.each([
    ['Service Notes', 43, 5003, 0],
    ['Technician Remarks', 42, 7005, 1],
    ['Instructions', 1, 3005, 2],
  ])('a %s insert is owned by its record, the customer’s for instructions', (title, master, owner, listType) => {
    // The id 9 is passed although this is no edit. An insert must ignore it, so the record below
    // carries 0.
    const save = modalNoteSave({ title, text: 'Checked', edit: false, noteId: 9, target, user, now });
    expect(save).toMatchObject({ ok: true, listType, edit: false });
    // `save.ok &&` narrows the union to the branch that has a record; a refused save would leave
    // `false` here and fail the match.
    expect(save.ok && save.record).toMatchObject({
      NotesID: 0,
      NotesMasterId: master,
      PrimaryKeyId: owner,
      CompanyId: 101,
    });
  });

  test('an update carries the note’s id; a blank note is refused', () => {
    const save = modalNoteSave({ title: 'Service Notes', text: 'New', edit: true, noteId: 9, target, user, now });
    expect(save.ok && save.record).toMatchObject({ NotesID: 9, NotesMasterId: 43, Note: 'New' });
    // The text is trimmed before it is tested, so two spaces are refused just like an empty text,
    // and no record is built.
    expect(modalNoteSave({ title: 'Service Notes', text: '  ', edit: false, noteId: 0, target, user, now })).toEqual({
      ok: false,
      reason: 'empty',
    });
  });
});

describe('the crew', () => {
  test.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('leader mark of %s', (value, mark) => expect(isCrewLeader(value)).toBe(mark));

  test('the title counts members once there are any; the query encodes its values', () => {
    // The heading brings its own trailing space and the function adds none, which is why that
    // space remains when the count is 0.
    expect(crewTitle('Crew Member(s) ', 3)).toBe('Crew Member(s) (3)');
    expect(crewTitle('Crew Member(s) ', 0)).toBe('Crew Member(s) ');
    expect(crewQuery('101', 'maria lopez', 7012)).toBe('?CompanyId=101&TechId=maria%20lopez&JobId=7012');
  });
});

describe('the project', () => {
  const values = (project: unknown, culture = 'en-US') => projectRows(project, culture).map((r) => r.value);

  test('all null: " -" under the eight texts and "-" under the two dates', () => {
    const nulls = Object.fromEntries(
      [
        'ProjectName',
        'ProjectMilestone',
        'ProjectType',
        'ProjectStartDate',
        'ProjectEndDate',
        'WBSno',
        'PMName',
        'BusinessOwner',
        'PC',
        'RegionalTechLead',
      ].map((k) => [k, null]),
    );
    // Positions 3 and 4 are the start and end dates, formatted by a separate function whose mark
    // for no value has no leading space.
    expect(values(nulls)).toEqual([' -', ' -', ' -', '-', '-', ' -', ' -', ' -', ' -', ' -']);
    expect(projectRows(nulls, 'en-US').map((r) => r.labelKey)[9]).toBe('project_deatil.regional_tech_lead');
  });

  // Day and month are both below 13, so swapping them still gives a plausible date and only the
  // exact text reveals it. A culture other than "en-US", even an empty one, reads day first.
  test.each([
    ['en-US', '03/05/2024'],
    ['en-GB', '05/03/2024'],
    ['', '05/03/2024'],
  ])('a start of 5 March 2024 in %s', (culture, text) => {
    expect(values({ ProjectStartDate: '03/05/2024 09:00:00 AM' }, culture)[3]).toBe(text);
  });

  test('a missing end reads "-", an unreadable one " -", and empty texts and 0 " -"', () => {
    // The end date is left out and reads "-", while the start "TBC" is present but does not parse
    // and reads " -". The slice ends at `WBSno`, the sixth block.
    const shown = values({ ProjectName: '', ProjectType: 0, ProjectStartDate: 'TBC', WBSno: 'WBS-7' });
    expect(shown.slice(0, 6)).toEqual([' -', ' -', ' -', ' -', '-', 'WBS-7']);
    expect([hasProject(null), hasProject(undefined), hasProject({})]).toEqual([false, false, true]);
  });
});

describe('the timeline', () => {
  const t = (fields: Record<string, unknown>) => ({ DisplayName: 'Maria Lopez', ...fields });
  // For a Completed job the dates decide the position: 5 with a submitted date, 6 with only
  // `ApprovedRejected`, 4 with neither. The status is matched whatever its case, and a missing
  // timeline still gives a position.
  test.each([
    ['On Site', 'On Site', t({ JobStatus: 'On Site' }), 3],
    ['Completed, submitted', 'Completed', t({ JobStatus: 'Completed', SubmittedDate: '03/07/2024 10:00:00 AM' }), 5],
    ['Completed with neither date', 'Completed', t({ JobStatus: 'Completed' }), 4],
    [
      'Completed, rejected only',
      'Completed',
      t({ JobStatus: 'Completed', ApprovedRejected: '03/08/2024 10:00 AM' }),
      6,
    ],
    ['Submitted, timeline not Completed', 'Submitted', t({ JobStatus: 'Submitted' }), 7],
    ['approved, in any case', 'aPPROVED', t({ JobStatus: 'Approved' }), 8],
    ['Unresolved', 'Unresolved', t({ JobStatus: 'Unresolved' }), 0],
    ['no timeline', 'On Site', undefined, 3],
  ])('current step: %s', (_name, jobStatus, timeline, position) => {
    expect(currentStep(jobStatus, timeline)).toBe(position);
  });

  test('statuses by position', () => {
    // With 3 as the current position, indexes 0 to 2 are passed, 3 is in progress and 4 to 8 are
    // pending.
    expect(TIMELINE_STEPS.map((s) => stepStatus(s.index, 3))).toEqual([
      'Completed',
      'Completed',
      'Completed',
      'in-progress',
      'pending',
      'pending',
      'pending',
      'pending',
      'pending',
    ]);
  });

  // Built from local parts, unlike the UTC date used for the notes, so 15:07 is the local clock
  // time in whichever zone the tests run.
  const now = new Date(2024, 0, 5, 15, 7);
  // Finds a step by its label, so the rows do not depend on positions; an unknown label gives
  // index -1 and therefore undefined.
  const step = (label: string, index = TIMELINE_STEPS.findIndex((s) => s.label === label)) => TIMELINE_STEPS[index];
  // The present time replaces a missing one for On Site as the current step, but not for
  // Scheduled. A null result differs from "-": the step has no time to show, even though a date
  // was received.
  test.each([
    [
      'a passed step with its time',
      step('En Route'),
      'Completed',
      t({ Enroute: '01/05/2024 01:07:00 PM' }),
      '5-Jan-2024, 1:07 PM',
    ],
    [
      'the current step without one shows the present time',
      step('On Site'),
      'in-progress',
      t({}),
      '5-Jan-2024, 3:07 PM',
    ],
    ['a passed step without one shows "-"', step('Submitted'), 'Completed', t({}), '-'],
    ['Created without a time', step('Created'), 'Completed', t({}), '-'],
    ['Scheduled without a time, even current', step('Scheduled'), 'in-progress', t({}), '-'],
    ['an ISO time', step('Created'), 'Completed', t({ JobCreated: '2024-01-05T09:30:00' }), '5-Jan-2024, 9:30 AM'],
    ['an unreadable time', step('Created'), 'Completed', t({ JobCreated: 'soon' }), '-'],
    ['Approved shows none', step('Approved'), 'in-progress', t({ ApprovedRejected: '01/05/2024 01:07:00 PM' }), null],
  ])('%s', (_name, s, status, timeline, text) => {
    // The cast only satisfies the parameter's type, as the table widens the status to a string;
    // rows with "in-progress" still pass that value.
    expect(stepTime(s, status as 'Completed', timeline, now)).toBe(text);
  });

  test('a reply is a list or a record; anything else is none', () => {
    // A list yields its first record and an empty list an empty record, whereas an empty text
    // yields undefined, which the current step accepts as no timeline.
    expect(timelineOf([{ JobStatus: 'On Site' }])).toEqual({ JobStatus: 'On Site' });
    expect(timelineOf([])).toEqual({});
    expect(timelineOf({ JobStatus: 'On Site' })).toEqual({ JobStatus: 'On Site' });
    expect(timelineOf('')).toBeUndefined();
    expect(timelineQuery('101', 'maria.lopez', 7005, 5003)).toBe(
      '?CompanyId=101&TechId=maria.lopez&WoJobId=7005&WorkOrderId=5003',
    );
  });
});
