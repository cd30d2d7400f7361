/** @jest-environment ./src/testing/timeZoneEnvironment.js */
import {
  cardDate,
  checkSaysSurvey,
  datesBody,
  editorDate,
  hasSurvey,
  isMoved,
  NO_MARKS,
  planDatesEditable,
  reasonList,
  SAVE_TEXTS,
  saveVerdict,
  stateColour,
  statusColour,
  surveyDateEditable,
  type DatesForm,
  type DeviationReason,
} from './overview';

/**
 * This declaration emits no code. The function has to exist as a global when the file runs, which
 * is why the docblock above picks its own Jest environment; without it the beforeAll further down
 * throws a ReferenceError.
 */
declare const setTimeZone: (zone: string) => void;

/**
 * Builds a reason whose meaning hangs on WicConfigDtlId alone: the verdict and the body compare
 * that field with 9 for the survey list and 16 for the dates list. The id stays 0 because neither
 * of them reads the place in the list.
 */
const reason = (WicConfigDtlId: number, Description = `Reason ${WicConfigDtlId}`): DeviationReason => ({
  id: 0,
  label: Description,
  value: Description,
  WicConfigDtlId,
  Description,
});

describe('reads of the overview', () => {
  test('reasons are numbered by their place and labelled by their description', () => {
    const list = reasonList([
      { WicConfigDtlId: 4, Description: 'Customer away' },
      { WicConfigDtlId: 9, Description: 'Other' },
    ]);
    // Four fields are picked out because each entry also carries the rest of its source row, which
    // a comparison of whole objects would have to list as well.
    expect(list.map((r) => [r.id, r.label, r.value, r.WicConfigDtlId])).toEqual([
      [0, 'Customer away', 'Customer away', 4],
      [1, 'Other', 'Other', 9],
    ]);
    expect(reasonList([])).toEqual([]);
    // A reply that is not an array, such as an object holding a message, gives an empty list
    // instead of throwing.
    expect(reasonList({ Message: {} })).toEqual([]);
  });

  test.each([
    [{ SurveyStatus: 'RED', Remarks: 'x' }, 'red'],
    [{ SurveyStatus: 'Orange' }, 'orange'],
    [{ Remarks: null }, '#555'],
    [{ SurveyStatus: 'brand-teal' }, '#555'],
    [{ SurveyStatus: null }, '#555'],
    [{}, '#555'],
  ])('colour state %p draws %p', (state, colour) => {
    // The name is lower-cased before the platform is asked about it, so 'RED' passes as 'red'.
    // 'brand-teal' is text but no colour, so it falls back to the same grey as a missing or null
    // name.
    expect(stateColour(state)).toBe(colour);
  });

  test.each([
    ['Survey Due', '#FF0000', true],
    ['Survey Requested', '#FF0000', true],
    ['Survey In Progress', '#4C9ED9', false],
    ['Survey Complete', '#44B054', false],
    ['Measured', '#44B054', false],
  ])('status %p is drawn %p; its survey date editable: %p', (status, colour, editable) => {
    // The last colour is a catch-all: 'Measured' has no branch of its own and still draws green.
    // The two statuses drawn red are also the two whose survey date may move.
    expect(statusColour(status)).toBe(colour);
    expect(surveyDateEditable(status)).toBe(editable);
  });

  test.each([
    [2, true],
    ['2', true],
    [4, false],
    [undefined, false],
  ])('job status %p lets the plan dates move: %p', (status, editable) => {
    expect(planDatesEditable(status)).toBe(editable);
  });

  test('a record counts by its SurveyStatus key; the check by 1 as number or text', () => {
    // A null value still counts because the test is for the key, not for what it holds. A record
    // wrapped in an array does not count, since the key must sit on the value itself.
    expect(hasSurvey({ SurveyStatus: null })).toBe(true);
    expect(hasSurvey({})).toBe(false);
    expect(hasSurvey([])).toBe(false);
    expect(hasSurvey([{ SurveyStatus: 'Survey Due' }])).toBe(false);
    // The last entry guards the type test: a boolean is refused before any conversion to text, so
    // true never passes for 1.
    expect([1, '1', 0, null, '0', true].map(checkSaysSurvey)).toEqual([true, true, false, false, false, false]);
  });
});

// One zone lies behind UTC and the other ahead, so a day read or written in UTC by mistake shows
// up in at least one of them. For example, '2024-05-31' taken as UTC midnight is still the evening
// of 30 May in New York.
describe.each(['America/New_York', 'Pacific/Auckland'])('dates in %s', (zone) => {
  beforeAll(() => setTimeZone(zone));

  test.each([
    ['05/31/2024 11:59:59 PM', '31/05/2024', '05/31/2024', '31/05/2024'],
    ['05/31/2024 12:00:00 AM', '31/05/2024', '05/31/2024', '31/05/2024'],
    ['2024-05-31T00:00:00', '31/05/2024', '05/31/2024', '31/05/2024'],
    ['2024-05-31', '31/05/2024', '05/31/2024', '31/05/2024'],
    [null, '', '', ''],
    ['', '', '', ''],
    ['garbage', '', '', ''],
  ])('%p shows %p on the card, %p (en-US) and %p (en-GB) in the editor', (value, card, us, gb) => {
    expect(cardDate(value)).toBe(card);
    // Only 'en-US' puts the month first; another culture gets the day first, as on the card.
    expect(editorDate(value, 'en-US')).toBe(us);
    expect(editorDate(value, 'en-GB')).toBe(gb);
  });

  test.each([
    ['2024-05-31', '05/31/2024 11:59:59 PM', false],
    ['2024-05-31T00:00:00', '2024-05-31T00:00:00', false],
    ['2024-05-31', '2024-05-31T00:00:00', false],
    ['2024-06-01', '05/31/2024 11:59:59 PM', true],
    ['2024-05-31', null, true],
  ])('a pick of %p against the stored %p moves it: %p', (picked, stored, moved) => {
    // Both sides are cut down to their local day before they are compared, so 11:59:59 PM on 31
    // May equals a bare '2024-05-31'. A null stored date has no day, so a readable pick against it
    // counts as a move.
    expect(isMoved(picked, stored)).toBe(moved);
  });
});

describe('the dates update', () => {
  // The base form passes each test: the survey on 20 May precedes the schedule on 1 June, and the
  // start on 3 June precedes the completion on 5 June. Overrides replace whole properties, so a
  // case that changes one date has to spread form().dates to keep the others.
  const form = (over: Partial<DatesForm> = {}): DatesForm => ({
    dates: { survey: '05/20/2024 09:00:00 AM', actual: null, start: '2024-06-03', completion: '2024-06-05' },
    marks: NO_MARKS,
    surveyReason: null,
    dateReason: null,
    surveyText: '',
    dateText: '',
    scheduleStart: '06/01/2024 09:00:00 AM',
    ...over,
  });
  const moved = (m: Partial<typeof NO_MARKS>) => ({ ...NO_MARKS, ...m });

  // The cases also pin the order of the tests. A missing schedule alerts even when only the start
  // moved, because it is looked at before the marks. A survey reason Other without text is ignored
  // while the survey date itself is unmarked. Equal start and completion pass, since only a later
  // start is refused.
  test.each<[string, Partial<DatesForm>, ReturnType<typeof saveVerdict>, ReturnType<typeof saveVerdict>]>([
    ['nothing moved', {}, { kind: 'post' }, { kind: 'post' }],
    [
      'survey on the schedule day',
      { dates: { ...form().dates, survey: '2024-06-01' } },
      { kind: 'alert', text: SAVE_TEXTS.surveyBeforeSchedule },
      { kind: 'alert', text: SAVE_TEXTS.surveyBeforeSchedule },
    ],
    [
      'no schedule, only the start moved',
      { scheduleStart: undefined, marks: moved({ start: true }), dateReason: reason(3) },
      { kind: 'alert', text: SAVE_TEXTS.surveyBeforeSchedule },
      { kind: 'alert', text: SAVE_TEXTS.surveyBeforeSchedule },
    ],
    [
      'unreadable schedule',
      { scheduleStart: 'soon' },
      { kind: 'alert', text: SAVE_TEXTS.surveyBeforeSchedule },
      { kind: 'alert', text: SAVE_TEXTS.surveyBeforeSchedule },
    ],
    ['no survey date', { dates: { ...form().dates, survey: null } }, { kind: 'post' }, { kind: 'post' }],
    [
      'survey moved without reason',
      { marks: moved({ survey: true }) },
      { kind: 'alert', text: SAVE_TEXTS.surveyReason },
      { kind: 'alert', text: SAVE_TEXTS.surveyReason },
    ],
    [
      'survey reason Other, no text',
      { marks: moved({ survey: true }), surveyReason: reason(9) },
      { kind: 'alert', text: SAVE_TEXTS.specify },
      { kind: 'alert', text: SAVE_TEXTS.specify },
    ],
    [
      'start moved without reason',
      { marks: moved({ start: true }), surveyReason: reason(9) },
      { kind: 'alert', text: SAVE_TEXTS.dateReason },
      { kind: 'alert', text: SAVE_TEXTS.dateReason },
    ],
    [
      'date reason Other, no text',
      { marks: moved({ completion: true }), dateReason: reason(16) },
      { kind: 'alert', text: SAVE_TEXTS.specify },
      { kind: 'alert', text: SAVE_TEXTS.specify },
    ],
    [
      'start alone',
      { marks: moved({ start: true }), dateReason: reason(3) },
      { kind: 'confirm', text: SAVE_TEXTS.keepCompletion },
      { kind: 'post' },
    ],
    [
      'completion alone',
      { marks: moved({ completion: true }), dateReason: reason(16), dateText: 'Kitchen late' },
      { kind: 'confirm', text: SAVE_TEXTS.keepStart },
      { kind: 'post' },
    ],
    [
      'both moved, equal',
      {
        marks: moved({ start: true, completion: true }),
        dateReason: reason(3),
        dates: { ...form().dates, start: '2024-06-04T00:00:00', completion: '2024-06-04T00:00:00' },
      },
      { kind: 'post' },
      { kind: 'post' },
    ],
    [
      'start after completion',
      {
        marks: moved({ start: true }),
        dateReason: reason(3),
        dates: { ...form().dates, start: '2024-06-09T00:00:00' },
      },
      { kind: 'alert', text: SAVE_TEXTS.startBeforeCompletion },
      { kind: 'alert', text: SAVE_TEXTS.startBeforeCompletion },
    ],
  ])('%s: Update %p, Proceed %p', (_name, over, update, proceed) => {
    // The two calls differ only when exactly one of start and completion moved: Update then asks,
    // and Proceed posts. An alert comes back from both, because proceed skips the question and no
    // other test.
    expect(saveVerdict(form(over), false)).toEqual(update);
    expect(saveVerdict(form(over), true)).toEqual(proceed);
  });

  test('the body holds its fields in order, ids as integers where they read as one, texts only for Other', () => {
    // Survey reason 9 is Other, so its text is sent. Date reason 3 is not, so 'kept' is dropped
    // and Reason2 goes out empty.
    const body = datesBody(
      form({ surveyReason: reason(9), surveyText: 'Customer asked', dateReason: reason(3), dateText: 'kept' }),
      { sub: 'maria.lopez', companyId: '101', jobId: 7061 },
    );
    // Comparing entries pins the order of the keys, which toEqual on the object itself would
    // ignore.
    expect(Object.entries(body)).toEqual([
      ['CreatedBy', 'maria.lopez'],
      ['CompanyId', 101],
      ['WoJobId', 7061],
      ['PlannedSurveyDate', '05/20/2024 09:00:00 AM'],
      ['PlannedStartDate', '2024-06-03'],
      ['PlannedCompletionDate', '2024-06-05'],
      ['SurveyDeviate', 9],
      ['Reason1', 'Customer asked'],
      ['DateDeviation', 3],
      ['Reason2', ''],
    ]);
    // With no reason chosen both ids go out as 0. A numeric sub given as text becomes a number,
    // while 'maria.lopez' above stays text.
    expect(datesBody(form(), { sub: '88', companyId: 101, jobId: 1 })).toMatchObject({
      CreatedBy: 88,
      SurveyDeviate: 0,
      DateDeviation: 0,
    });
  });
});
