/** @jest-environment ./src/testing/timeZoneEnvironment.js */
import { applyAnswers, indexForm, initialResponses } from './answers';
import { question, sampleChecklist } from './checklistFixture';
import { dateAnswerText, dateTimeAnswerText } from './dates';
import { dynamicFormBuild } from './elements';
import { flattenReply } from './flatten';
import { buildSaveRequest, makesenddata, makesenddata1 } from './payload';
import type { AnswerChange, ChecklistQuestion, FormElement, FormResponses } from './types';

/**
 * A declaration for the type checker only: the function must exist as a global at run time.
 */
declare const setTimeZone: (zone: string) => void;
// The UTC cases depend on this zone: in August New York is four hours behind UTC, so 22:16Z
// becomes 06:16 PM.
beforeAll(() => setTimeZone('America/New_York'));

const ctx = { sub: 'maria.lopez', now: new Date() };
const common = { CustomerId: 31, WorkOrderId: 501, WoJobId: 7005, CompanyId: 101 };

/**
 * Takes questions through the steps a form goes through: flatten, build elements, take the initial
 * responses, apply the changes. The changes come as a function because element keys exist only
 * after the build. The elements returned are the ones after applying, since an answer can also
 * alter a calculated question.
 */
function answered(questions: ChecklistQuestion[], changes: (elements: FormElement[]) => AnswerChange[]) {
  const elements = dynamicFormBuild(flattenReply(questions), ctx);
  const applied = applyAnswers(elements, initialResponses(elements), indexForm(elements), changes(elements));
  return { elements: applied.elements, responses: applied.responses };
}

/**
 * Throws with the label when nothing matches, so a renamed fixture question fails here and not as
 * a puzzling save body. With duplicate labels the first one wins.
 */
const keyOf = (elements: readonly FormElement[], label: string) => {
  const found = elements.find((e) => e.label === label);
  if (!found) throw new Error(label);
  return found.key;
};

describe('writing one answer into its record', () => {
  const options = [
    { ChklistDdDtlId: 1, ValueList: 'A' },
    { ChklistDdDtlId: 2, ValueList: 'B' },
    { ChklistDdDtlId: 3, ValueList: 'C' },
  ];
  // Builds a single element and hands it back as its own response with the answer added. The
  // spread matters: it carries the element's option values, which makesenddata1 needs to turn a
  // label such as "B" into id 2.
  const write = (over: Partial<ChecklistQuestion> & { FieldTypeId: number }, answer: unknown) => {
    const q = question(over);
    const [element] = dynamicFormBuild([q], ctx);
    const responses: FormResponses = { [q.WoJobChecklistDetailId]: { ...element, userAnswer: answer, touched: true } };
    return makesenddata1(element.checklistData, responses, 'maria.lopez');
  };

  // The answer's shape depends on the type: a drop-down gives a list whose first entry counts, a
  // single choice a bare text, a checkbox list an object with "regular". Checkbox ids follow the
  // options, so C then A still yields [1, 3]. Ratings are mirrored around 3, so 4 is stored as 2.
  it.each<[string, Partial<ChecklistQuestion> & { FieldTypeId: number }, unknown, Partial<ChecklistQuestion>]>([
    ['text', { FieldTypeId: 26 }, 'abc', { TextValue: 'abc' }],
    ['a drop-down choice', { FieldTypeId: 28, dropdownvalues: options, WoChklistDdId: 1 }, ['B'], { WoChklistDdId: 2 }],
    ['a cleared drop-down', { FieldTypeId: 28, dropdownvalues: options, WoChklistDdId: 1 }, [], { WoChklistDdId: '' }],
    [
      'an unknown drop-down text keeps the stored id',
      { FieldTypeId: 28, dropdownvalues: options, WoChklistDdId: 1 },
      ['Z'],
      { WoChklistDdId: 1 },
    ],
    [
      'checkbox-list ids in option order',
      { FieldTypeId: 328, dropdownvalues: options },
      { regular: ['C', 'A'] },
      { MultiCheckBoxControl: [1, 3] },
    ],
    ['a checkbox', { FieldTypeId: 29 }, 1, { BooleanValue: 1 }],
    ['a single choice', { FieldTypeId: 15, DropdownList: options }, 'C', { WoChklistDdId: 3 }],
    ['binary', { FieldTypeId: 17 }, 'AQ==', { BinaryValue: 'AQ==' }],
    ['a rating 4, stored reversed', { FieldTypeId: 18, TextValue: '5' }, '4', { TextValue: '2' }],
    ['a location', { FieldTypeId: 380 }, '-73.9855,40.758', { TextValue: '-73.9855,40.758' }],
    ['type 9 writes nothing', { FieldTypeId: 9, TextValue: 'kept' }, 'new', { TextValue: 'kept' }],
  ])('%s', (_, over, answer, expected) => {
    // The mark and the author are expected in every case, even where the answer field itself stays
    // as it was.
    expect(write(over, answer)).toMatchObject({ ...expected, touched: true, CreatedBy: 'maria.lopez' });
  });

  it('removes the text of a rating answer outside 1 to 5, and keeps answer fields of the wrong shape', () => {
    // "0" has no stored counterpart, so the old "3" is deleted and not kept.
    expect(write({ FieldTypeId: 18, TextValue: '3' }, '0')).not.toHaveProperty('TextValue');
    // A bare list has no "regular" part, so the stored ids survive although the record is still
    // marked.
    expect(write({ FieldTypeId: 328, dropdownvalues: options, MultiCheckBoxControl: [2] }, ['A'])).toMatchObject({
      MultiCheckBoxControl: [2],
      touched: true,
    });
    // A plain text is not a list, so the drop-down keeps id 2 even though "A" is a valid option.
    expect(write({ FieldTypeId: 28, dropdownvalues: options, WoChklistDdId: 2 }, 'A')).toMatchObject({
      WoChklistDdId: 2,
    });
  });

  it('leaves a record without an answer as it is', () => {
    const q = question({ FieldTypeId: 26 });
    // Identity is checked: with no response there is no copy and no touched mark.
    expect(makesenddata1(q, {}, 'maria.lopez')).toBe(q);
  });
});

describe('dates are written the way the server sends them', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a picked day', '03/15/2024', '03/15/2024 12:00:00 AM'],
    ['a day as a date value', new Date(2024, 2, 15, 17, 40), '03/15/2024 12:00:00 AM'],
    ['an impossible day', '02/30/2024', undefined],
    ['a text of another form', '2024-03-15', undefined],
  ])('date: %s', (_, answer, expected) => {
    // The time part is midnight even for a value picked at 17:40. Undefined means the answer could
    // not be read, and the caller then leaves the stored date alone.
    expect(dateAnswerText(answer)).toBe(expected);
  });

  it.each<[string, unknown, string | undefined]>([
    ['picked in the afternoon', '03/15/2024 15:30:45', '03/15/2024 03:30:45 PM'],
    ['picked at midnight', '03/15/2024 00:05:00', '03/15/2024 12:05:00 AM'],
    ['picked at noon', '03/15/2024 12:00:09', '03/15/2024 12:00:09 PM'],
    // A stored 8/17/2022 6:16:00 PM reported at opening as UTC: it goes back unchanged, in local time.
    ['reported in UTC', '2022-08-17T22:16:00.000Z', '08/17/2022 06:16:00 PM'],
    ['an hour that does not exist', '03/15/2024 25:00:00', undefined],
    ['nothing readable', 'soon', undefined],
  ])('date-time: %s', (_, answer, expected) => {
    // Hours move to the 12-hour clock: 15 becomes 03 PM, 00 becomes 12 AM and 12 stays 12 PM.
    expect(dateTimeAnswerText(answer)).toBe(expected);
  });

  it('keeps the stored date when the answer cannot be read', () => {
    const q = question({ FieldTypeId: 399, DtValue: '8/17/2022 6:16:00 PM' });
    const [element] = dynamicFormBuild([q], ctx);
    const record = makesenddata1(
      q,
      { [q.WoJobChecklistDetailId]: { ...element, userAnswer: 'garbage', touched: true } },
      's',
    );
    expect(record.DtValue).toBe('8/17/2022 6:16:00 PM');
  });
});

describe('the save body', () => {
  it('sends only the touched records, in list order, never type 30', () => {
    // The answers are given in a different order from the form's, so the expected order below can
    // come only from the element list.
    const { elements, responses } = answered(sampleChecklist(), (els) => [
      { key: keyOf(els, 'Internal'), answer: 'y' },
      { key: keyOf(els, 'Spare cable'), answer: '3.5' },
      { key: keyOf(els, 'Cable run'), answer: '12' },
    ]);
    const body = buildSaveRequest(elements, responses, 'maria.lopez', common);
    // "Total cable" got no answer here; the calculation touched it, with 12 + 3.5 = 15.5.
    // "Internal" was answered but is left out because of its type.
    expect(body.Questions.map((q) => q.Question)).toEqual(['Cable run', 'Spare cable', 'Total cable']);
    expect(body.Questions.map((q) => q.TextValue)).toEqual(['12', '3.5', '15.5']);
    expect(body.CommonData).toEqual(common);
  });

  it('sends an empty list when nothing was touched, and writes the stored answers without sending them', () => {
    const elements = dynamicFormBuild(flattenReply(sampleChecklist()), ctx);
    const responses = initialResponses(elements);
    expect(buildSaveRequest(elements, responses, 'maria.lopez', common)).toEqual({ Questions: [], CommonData: common });
    // Two marks are at work: makesenddata1 sets touched on every record that has a response, while
    // the choice of what to send reads touched on the response. A stored answer is therefore
    // written and marked, yet not chosen.
    const { written } = makesenddata(
      responses,
      elements.map((e) => e.checklistData),
      'maria.lopez',
    );
    expect(written.find((q) => q.Question === 'Meter serial number')).toMatchObject({
      touched: true,
      TextValue: 'MS-1',
    });
  });

  it('sends a holder with the written copies of its sub-questions, at every depth, hidden ones too', () => {
    const { elements, responses } = answered(sampleChecklist(), (els) => [
      { key: keyOf(els, 'Ladder check'), answer: 'checked' },
      { key: keyOf(els, 'Ladder height'), answer: '3 m' },
      { key: keyOf(els, 'Rubber feet present'), answer: 1 },
    ]);
    // The round trip through JSON checks the body as plain data and would throw if the nested
    // sub-forms formed a cycle.
    const body = JSON.parse(JSON.stringify(buildSaveRequest(elements, responses, 'maria.lopez', common)));
    expect(body.Questions.map((q: ChecklistQuestion) => q.Question)).toEqual([
      'Ladder check',
      'Ladder height',
      'Rubber feet present',
    ]);
    // An answered sub-question travels twice, as a record of its own and inside its holder, and
    // both must carry the new answer.
    const holder = body.Questions[0];
    expect(holder.SubFormList[0]).toMatchObject({ Question: 'Ladder height', TextValue: '3 m', touched: true });
    // Two levels down the copy must still be the written one, which holds only if each level looks
    // its sub-questions up again by id.
    expect(holder.SubFormList[1].SubFormList[0]).toMatchObject({
      Question: 'Rubber feet present',
      BooleanValue: 1,
      touched: true,
    });
  });

  it('sends an unchanged stored date-time back in the server form once it is reported at opening', () => {
    const q = question({ FieldTypeId: 399, DtValue: '8/17/2022 6:16:00 PM' });
    // The answer is the same instant as the stored text, so only the layout changes, with zeros
    // added to month and hour.
    const { elements, responses } = answered([q], (els) => [{ key: els[0].key, answer: '2022-08-17T22:16:00.000Z' }]);
    expect(buildSaveRequest(elements, responses, 's', common).Questions[0].DtValue).toBe('08/17/2022 06:16:00 PM');
  });
});
