/*
 * Pins down the rules for job notes with tables of inputs and expected results: what a save sends,
 * which tabs appear, how counts and dates read, and when a note can be edited, removed or added. A
 * kind passes through the record builders and the list type together, so the master id, the owning
 * record and the reload type are checked as one set. The cases share constant fixtures and hold no
 * state between them, so their order does not matter. The last table covers the loose comparison
 * of two values.
 */
import {
  countText,
  insertRecord,
  noteActions,
  noteAddLink,
  noteDateText,
  noteListType,
  updateRecord,
  visibleTabs,
} from './noteRules';
import { sameValue } from '../values';

/**
 * The three ids differ, so a note filed under the wrong record shows up as a wrong PrimaryKeyId.
 */
const target = { WorkOrderId: 5104, CustomerId: 3005, jobId: 7005 };
/**
 * CompanyId is text on purpose: an insert must turn '101' into the number 101, while an update
 * must pass '101' on unchanged.
 */
const user = { sub: 'maria.lopez', CompanyId: '101' };
/**
 * Builds one privilege row. Add, edit and delete default to granted, so a case spells out just the
 * right it takes away.
 */
const rights = (menu: number, v: number, a = 1, e = 1, d = 1) => ({
  MenuId: menu,
  ViewRights: v,
  AddRights: a,
  EditRights: e,
  DeleteRights: d,
});

// The last row shows the fallback: an unknown kind is treated as instructions, with master 1, the
// customer's id 3005 and list type 2.
test.each([
  ['Instructions', 1, 3005, 2],
  ['Service Notes', 43, 5104, 0],
  ['Technician Remarks', 42, 7005, 1],
  ['anything else', 1, 3005, 2],
])('a %s note goes to master %i on record %i and reloads list type %i', (kind, master, key, type) => {
  // 23:30 UTC is already 8 March on a machine set well east of UTC, so a date taken from local
  // time would give 03/08/2024 there instead of 03/07/2024.
  const insert = insertRecord(kind, target, user, 'text', new Date('2024-03-07T23:30:00.000Z'));
  // toEqual ignores the order of object keys, which is why the order needs its own check on
  // Object.keys below.
  expect(insert).toEqual({
    NotesID: 0,
    NotesMasterId: master,
    PrimaryKeyId: key,
    CompanyId: 101,
    Note: 'text',
    CreatedBy: 'maria.lopez',
    SouceTypeId: 1,
    CreatedSourceId: 2,
    CreatedDate: '03/07/2024',
  });
  // The insert's keys go out in this order; the update carries the company id as held and no date.
  expect(Object.keys(insert)).toEqual(Object.keys({ ...updateRecord(kind, target, user, 9, ''), CreatedDate: 0 }));
  expect(updateRecord(kind, target, user, 9, 'new')).toEqual({
    NotesID: 9,
    NotesMasterId: master,
    PrimaryKeyId: key,
    CompanyId: '101',
    Note: 'new',
    CreatedBy: 'maria.lopez',
    SouceTypeId: 1,
    CreatedSourceId: 2,
  });
  expect(noteListType(kind)).toBe(type);
});

// The first matching row wins even when a later one grants more: with 1013 at 0 and then at 1, no
// tab appears. In the last case there is no row for 1005, and a missing row counts as no right.
test.each([
  ['both view rights', [rights(1013, 1), rights(1005, 1)], ['Instructions', 'Service Notes', 'Technician Remarks']],
  ['only the remarks', [rights(1013, 0), rights(1005, 1)], ['Technician Remarks']],
  ['neither', [rights(1013, 0), rights(1005, 0)], []],
  ['the first row of a menu decides', [rights(1013, 0), rights(1013, 1), rights(1005, 0)], []],
  ['menu ids as text', [{ ...rights(1013, 1), MenuId: '1013' }], ['Instructions', 'Service Notes']],
])('tabs with %s', (_name, settings, tabs) => {
  expect(visibleTabs(settings)).toEqual(tabs);
});

test.each([
  [3, ' (3)'],
  [0, ''],
  [undefined, ''],
  ['2', ' (2)'],
])('count %p reads %p', (count, text) => expect(countText(count)).toBe(text));

// The day part is padded, and swapped for cultures other than en-US, while the time passes through
// as written, with or without seconds. An empty LastUpdatesmobile falls back to the creation date.
test.each([
  ['en-US', { CreatedDatesmobile: '3/7/2024 10:15:00 AM' }, '03/07/2024, 10:15:00 AM'],
  ['en-GB', { CreatedDatesmobile: '3/7/2024 10:15:00 AM' }, '07/03/2024, 10:15:00 AM'],
  [
    'en-US',
    { CreatedDatesmobile: '3/7/2024 10:15 AM', LastUpdatesmobile: '12/25/2024 4:05 PM' },
    '12/25/2024, 4:05 PM',
  ],
  ['en-US', { CreatedDatesmobile: '3/7/2024 10:15 AM', LastUpdatesmobile: '' }, '03/07/2024, 10:15 AM'],
  ['en-US', {}, ''],
])('under %s the note %j is dated %p', (culture, note, text) => {
  expect(noteDateText(note, culture)).toBe(text);
});

describe('the pencil, the bin and the add link', () => {
  // Menu 1005 lacks the delete right, so the remarks case proves that the rights come from the
  // menu of the note's kind.
  const all = [rights(1013, 1), rights(1005, 1, 1, 1, 0)];
  const open = { isAccept: 1, submittedSource: null };
  const single = { isCrewJob: 0, isTeamlead: 0 };
  const own = { CreatedBy: 'maria.lopez' };
  // A submittedSource of 1 leaves the job open, while 2 closes it to changes. Ownership, job state
  // and crew role each take away both controls at once; a missing right takes away just its own.
  test.each([
    ['own note on an open job', 'Instructions', own, open, single, { edit: true, remove: true }],
    ['remarks without the delete right', 'Technician Remarks', own, open, single, { edit: true, remove: false }],
    [
      'another user’s note',
      'Instructions',
      { CreatedBy: 'dispatch.desk' },
      open,
      single,
      { edit: false, remove: false },
    ],
    [
      'a job not accepted',
      'Service Notes',
      own,
      { isAccept: 0, submittedSource: null },
      single,
      { edit: false, remove: false },
    ],
    [
      'accepted as text',
      'Service Notes',
      own,
      { isAccept: '1', submittedSource: 1 },
      single,
      { edit: true, remove: true },
    ],
    [
      'a job submitted from the app',
      'Service Notes',
      own,
      { isAccept: 1, submittedSource: 2 },
      single,
      { edit: false, remove: false },
    ],
    [
      'a crew member who does not lead',
      'Instructions',
      own,
      open,
      { isCrewJob: 1, isTeamlead: 0 },
      { edit: false, remove: false },
    ],
    ['the crew lead', 'Instructions', own, open, { isCrewJob: 1, isTeamlead: 1 }, { edit: true, remove: true }],
  ])('%s', (_name, kind, note, job, crew, expected) => {
    expect(noteActions(kind, note, { job, crew, sub: 'maria.lopez', systemSettings: all })).toEqual(expected);
  });

  // Two outcomes are kept apart: a job not accepted still shows the link but makes it inactive,
  // whereas a missing add right or a crew member who does not lead hides it.
  test.each([
    ['an open job', all, open, single, { shown: true, active: true }],
    ['a job not accepted', all, { isAccept: 0, submittedSource: null }, single, { shown: true, active: false }],
    ['no add right', [rights(1013, 1, 0)], open, single, { shown: false, active: false }],
    ['a crew member who does not lead', all, open, { isCrewJob: 1, isTeamlead: 0 }, { shown: false, active: false }],
  ])('add link on %s', (_name, systemSettings, job, crew, expected) => {
    expect(noteAddLink('Service Notes', { job, crew, systemSettings })).toEqual(expected);
  });
});

// Numbers and text match after trimming, so 57 equals ' 57'. Two empty strings or two nulls do not
// match, although === would say they do.
test.each([
  [1, '1', true],
  ['maria.lopez', 'maria.lopez', true],
  [57, ' 57', true],
  ['', '', false],
  [null, null, false],
  [2, 'two', false],
])('%p and %p are the same value: %p', (a, b, same) => expect(sameValue(a, b)).toBe(same));
