/*
 * Checks how a form's answers change its element list, and the small rules for text limits,
 * colours and attachment badges. Most tests build the sample form, index it, apply answers by
 * element key and look up the result by label. Many assertions compare by identity, because an
 * untouched element must stay the same object for its row not to be drawn again. Elements, index
 * and keys have to come from the same build.
 */
import { applyAnswers, indexForm, initialResponses, withAttachmentCount } from './answers';
import { question, sampleChecklist } from './checklistFixture';
import { dynamicFormBuild } from './elements';
import { attachmentBadgeOf, borderColorOf } from './fieldLook';
import { flattenReply } from './flatten';
import { keepsDecimalLimits, maxLengthOf } from './textLimits';
import type { ChecklistQuestion, FormElement } from './types';

const ctx = { sub: 's', now: new Date() };
/**
 * Builds a new list on each call, so a test can't disturb another through a shared form.
 */
const sample = () => dynamicFormBuild(flattenReply(sampleChecklist()), ctx);
/**
 * Throws on an unknown label, so a renamed question in the fixture fails here by name instead of
 * as a puzzling undefined later.
 */
const find = (elements: readonly FormElement[], label: string) => {
  const found = elements.find((e) => e.label === label);
  if (!found) throw new Error(label);
  return found;
};

describe('one answer', () => {
  it('replaces only its own element and leaves every other element as it was', () => {
    const elements = sample();
    const serial = find(elements, 'Meter serial number');
    // The responses start empty, so the new response is made from the element itself; with an
    // earlier response it would be made from that one.
    const {
      elements: after,
      responses,
      changedKeys,
    } = applyAnswers(elements, {}, indexForm(elements), [{ key: serial.key, answer: 'MS-12' }]);
    // Filters by identity, so an element that was copied without any change in content would also
    // be caught.
    const changed = after.filter((e, i) => e !== elements[i]);
    expect(changed).toEqual([{ ...serial, value: 'MS-12', error: false }]);
    expect(responses[serial.key]).toMatchObject({ userAnswer: 'MS-12', touched: true, key: serial.key });
    expect(changedKeys).toEqual([serial.key]);
    // The list passed in still holds the old object at its place: the change went into a copy.
    expect(elements[1]).toBe(serial);
  });

  it('clears its error whatever the new answer is', () => {
    // The error is set by hand, since applying an answer never sets one.
    const elements = sample().map((e) => (e.label === 'Meter serial number' ? { ...e, error: true } : e));
    const key = find(elements, 'Meter serial number').key;
    // Even an empty answer clears the error; applying does not validate.
    const { elements: after } = applyAnswers(elements, {}, indexForm(elements), [{ key, answer: '' }]);
    expect(find(after, 'Meter serial number').error).toBe(false);
  });

  it('applies answers reported together in order, each on top of the one before', () => {
    const elements = sample();
    const run = find(elements, 'Cable run').key;
    const spare = find(elements, 'Spare cable').key;
    // The cable run is answered twice in one batch. The total must be 12 plus 2, so it has to be
    // worked out again after the third answer, from a list that already holds the second.
    const { responses, elements: after } = applyAnswers(elements, {}, indexForm(elements), [
      { key: run, answer: '1' },
      { key: spare, answer: '2' },
      { key: run, answer: '12' },
    ]);
    expect([responses[run].userAnswer, responses[spare].userAnswer]).toEqual(['12', '2']);
    expect(find(after, 'Total cable').value).toBe('14');
  });

  it('ignores an answer for an element that is not in the form', () => {
    const elements = sample();
    // Key 1 is not in the index, so the change is skipped before the list is copied and the same
    // array comes back.
    const applied = applyAnswers(elements, {}, indexForm(elements), [{ key: 1, answer: 'x' }]);
    expect(applied.elements).toBe(elements);
  });
});

describe('dependent questions', () => {
  const pick = (elements: readonly FormElement[], label: string, answer: unknown) =>
    applyAnswers(elements, {}, indexForm(elements), [{ key: find(elements, label).key, answer }]).elements;

  it('a drop-down shows exactly its direct children for the picked option; grandchildren keep their state', () => {
    const elements = sample();
    // A drop-down's answer is an array, of which the first value alone decides the children.
    const after = pick(elements, 'Roof type', ['Metal sheet']);
    expect(find(after, 'Ladder check').hidden).toBe(false);
    expect(find(after, 'Tile condition').hidden).toBe(true);
    // The sub-form's questions inherited the holder's parent and so follow the same drop-down.
    expect(find(after, 'Ladder height').hidden).toBe(false);
    // This question hangs on a child of the drop-down and not on the drop-down itself. Visibility
    // does not cascade, so its object is not replaced.
    expect(find(after, 'Rubber feet present')).toBe(find(elements, 'Rubber feet present'));
  });

  it('hides all children of a drop-down answered without a first value', () => {
    // Without a first value the choice is undefined. That is checked on its own, so a child with
    // no parent answer set would not match it and show.
    const after = pick(sample(), 'Roof type', []);
    expect([find(after, 'Ladder check').hidden, find(after, 'Tile condition').hidden]).toEqual([true, true]);
  });

  it('a checkbox list shows a child while its option is ticked, never for the free "other" text', () => {
    const elements = sample();
    expect(find(pick(elements, 'Safety equipment used', { regular: [] }), 'Harness anchor point').hidden).toBe(true);
    // 'Harness' typed as the free text equals the option's name, but the ticked options are read
    // from `regular` alone.
    expect(
      find(
        pick(elements, 'Safety equipment used', { regular: ['Gloves'], other: { value: 'Harness' } }),
        'Harness anchor point',
      ).hidden,
    ).toBe(true);
    expect(
      find(pick(elements, 'Safety equipment used', { regular: ['Gloves', 'Harness'] }), 'Harness anchor point').hidden,
    ).toBe(false);
  });

  it('keeps the answer and error of a question that becomes hidden', () => {
    let elements: readonly FormElement[] = sample();
    // One index serves both calls below, since applying answers keeps the list's order and length.
    const index = indexForm(elements);
    const tile = find(elements, 'Tile condition');
    let responses = initialResponses(elements);
    ({ elements, responses } = applyAnswers(elements, responses, index, [{ key: tile.key, answer: 'cracked' }]));
    // The error is added after the answer, because applying the answer would have cleared it.
    elements = elements.map((e) => (e.key === tile.key ? { ...e, error: true } : e));
    // Picking the metal sheet hides the tile question by copying it with a new `hidden` and
    // nothing else, so its value, error and response stay for when it shows again.
    ({ elements, responses } = applyAnswers(elements, responses, index, [
      { key: find(elements, 'Roof type').key, answer: ['Metal sheet'] },
    ]));
    expect(find(elements, 'Tile condition')).toMatchObject({ hidden: true, value: 'cracked', error: true });
    expect(responses[tile.key].userAnswer).toBe('cracked');
  });

  it('a text parent changes no visibility', () => {
    // The child does point at the parent and is indexed under it; it stays as it was because a
    // text element never reaches the step that sets visibility.
    const parent = question({ FieldTypeId: 26, ChklistDtlId: 1 });
    const child = question({ FieldTypeId: 26, ParentQuestionId: 1, ParentQuestionAnswerId: 5 });
    const elements = dynamicFormBuild(flattenReply([parent, child]), ctx);
    const after = applyAnswers(elements, {}, indexForm(elements), [{ key: elements[0].key, answer: 'x' }]).elements;
    expect(after[1]).toBe(elements[1]);
  });
});

describe('the answers a form opens with', () => {
  it('hold the stored values and choices, untouched; a number 0 and a date-time are none', () => {
    const build = (over: Partial<ChecklistQuestion> & { FieldTypeId: number }) =>
      dynamicFormBuild([question(over)], ctx)[0];
    const options = [
      { ChklistDdDtlId: 1, ValueList: 'A' },
      { ChklistDdDtlId: 2, ValueList: 'B' },
    ];
    // Undefined means that no response is made at all. The number 0 counts as no answer, but the
    // text '0' that type 18 opens with does count. Types 399 and 25 hold a value and still give
    // none. The ticks stored as 2, 1 come out as A, B, in the order of the options.
    const cases: [FormElement, unknown][] = [
      [build({ FieldTypeId: 26, TextValue: 'a' }), 'a'],
      [build({ FieldTypeId: 26, TextValue: '' }), undefined],
      [build({ FieldTypeId: 29, BooleanValue: 0 }), undefined],
      [build({ FieldTypeId: 29, BooleanValue: 1 }), 1],
      [build({ FieldTypeId: 18, TextValue: '' }), '0'],
      [build({ FieldTypeId: 350, DtValue: '8/18/2022 12:00:00 AM' }), '8/18/2022 12:00:00 AM'],
      [build({ FieldTypeId: 399, DtValue: '8/17/2022 6:16:00 PM' }), undefined],
      [build({ FieldTypeId: 25, TextValue: 'x' }), undefined],
      [build({ FieldTypeId: 28, dropdownvalues: options, WoChklistDdId: 2 }), ['B']],
      [build({ FieldTypeId: 328, dropdownvalues: options, MultiCheckBoxControl: [2, 1] }), { regular: ['A', 'B'] }],
      [build({ FieldTypeId: 15, DropdownList: options, WoChklistDdId: 1 }), 'A'],
    ];
    // Each element was built on its own, so this relies on keys that differ between builds; a
    // shared key would let one case overwrite another.
    const responses = initialResponses(cases.map(([e]) => e));
    for (const [element, expected] of cases) {
      if (expected === undefined) expect(responses[element.key]).toBeUndefined();
      else expect(responses[element.key]).toMatchObject({ userAnswer: expected, touched: false });
    }
  });
});

describe('text limits', () => {
  const decimal = { BeforeDigit: 1, AfterDigit: 1 };
  // The limits must accept a number while it is being typed, hence '5.', '.' and the empty text.
  // With limits of 1 and 1, '52' has too many digits before the point and '5.25' too many after
  // it. Where `BeforeDigit` is null or absent nothing is limited: 'abc.def' passes with three
  // characters after the point although `AfterDigit` is 2.
  it.each<[string, Partial<ChecklistQuestion>, boolean]>([
    ['5', decimal, true],
    ['5.', decimal, true],
    ['5.2', decimal, true],
    ['.', decimal, true],
    ['', decimal, true],
    ['52', decimal, false],
    ['52.5', decimal, false],
    ['5.25', decimal, false],
    ['1.2.3', decimal, false],
    ['123', { BeforeDigit: 3, AfterDigit: 2 }, true],
    ['1234', { BeforeDigit: 3, AfterDigit: 2 }, false],
    ['12.34', { BeforeDigit: 3, AfterDigit: 2 }, true],
    ['12.345', { BeforeDigit: 3, AfterDigit: 2 }, false],
    ['abc.def', { BeforeDigit: null, AfterDigit: 2 }, true],
    ['99999', { AfterDigit: 2 }, true],
  ])('decimal %p with %p: %p', (text, limits, accepted) => {
    expect(keepsDecimalLimits(text, limits)).toBe(accepted);
  });

  // A stored 0 means no limit, not a field that takes no text.
  it.each([
    [20, 20],
    [null, undefined],
    [undefined, undefined],
    [0, undefined],
  ])('MaxLength %p sets the limit %p', (MaxLength, limit) => {
    expect(maxLengthOf({ MaxLength })).toBe(limit);
  });
});

describe('how a field looks', () => {
  // An error colours the border when `IsOptional` is 0; with 1 the same error leaves types 26 and
  // 28 grey. The red differs by type, and type 29 is white, not grey, without an error.
  it.each<[number, number | null, boolean, string]>([
    [26, 0, false, '#D9D9D9'],
    [26, 0, true, '#ea5f61'],
    [26, 1, true, '#D9D9D9'],
    [380, 0, true, '#ea5f61'],
    [28, 0, true, '#ff342e'],
    [28, 1, true, '#D9D9D9'],
    [29, 0, false, '#fff'],
    [29, 0, true, '#ea5f61'],
    [352, null, true, '#fff'],
  ])('type %p, IsOptional %p, error %p: %p', (type, IsOptional, error, color) => {
    expect(borderColorOf({ type, IsOptional, error })).toBe(color);
  });

  // The count is reported even when the badge is not shown, and a null count reads as 0. With
  // `AllowAttachment` 2 at least one attachment is required, so a count of 0 is missing, while
  // with 1 it is not.
  it.each([
    [
      { AllowAttachment: 0, AttachmentCount: 3 },
      { shown: false, count: 3, missing: false },
    ],
    [
      { AllowAttachment: null, AttachmentCount: null },
      { shown: false, count: 0, missing: false },
    ],
    [
      { AllowAttachment: 1, AttachmentCount: null },
      { shown: true, count: 0, missing: false },
    ],
    [
      { AllowAttachment: 2, AttachmentCount: 0 },
      { shown: true, count: 0, missing: true },
    ],
    [
      { AllowAttachment: 2, AttachmentCount: 1 },
      { shown: true, count: 1, missing: false },
    ],
  ])('badge of %p', (question, badge) => {
    expect(attachmentBadgeOf(question)).toEqual(badge);
  });

  it('writes a new attachment count on every element of the question, as copies', () => {
    const elements = sample();
    const photo = find(elements, 'Photo of meter');
    const after = withAttachmentCount(elements, photo.checklistData.ChklistDtlId, 2);
    expect(find(after, 'Photo of meter').checklistData.AttachmentCount).toBe(2);
    // The count sits in the nested `checklistData`, so that object must be copied too; copying the
    // element alone would change the old one as well.
    expect(photo.checklistData.AttachmentCount).toBe(0);
    expect(after.filter((e, i) => e !== elements[i])).toHaveLength(1);
    // Writing the count that is already there copies nothing and returns the same list.
    expect(withAttachmentCount(after, photo.checklistData.ChklistDtlId, 2)).toBe(after);
  });
});
