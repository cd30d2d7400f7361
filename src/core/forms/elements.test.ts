/*
 * Checks the way from a server reply to the elements of a form. `flattenReply` turns the nested
 * questions into one list and settles which of them depend on another; `getformatData` makes the
 * element of a single question; `dynamicFormBuild` does so for a whole list and links dependent
 * questions to their parents. The order matters: the tests of dependence flatten first, because
 * the build step relies on the marks set there. Questions come from the fixture, and a fixed
 * context supplies the user and the time.
 */
import { CheklistData, question, sampleChecklist } from './checklistFixture';
import { dynamicFormBuild, getformatData } from './elements';
import { flattenReply } from './flatten';
import type { ChecklistQuestion, FormElement } from './types';

/**
 * A fixed moment, made in UTC so that the expected stamp is the same in any time zone. Months
 * count from 0, so 2 is March.
 */
const ctx = { sub: 'maria.lopez', now: new Date(Date.UTC(2024, 2, 15, 9, 5, 7, 120)) };

/**
 * Throws on an unknown label, so a misspelt one fails here with its name and not later as a
 * puzzling mismatch. With two equal labels the first is returned.
 */
function byLabel(elements: FormElement[], label: string): FormElement {
  const found = elements.find((e) => e.label === label);
  if (!found) throw new Error(`no element ${label}`);
  return found;
}

describe('flattening a reply', () => {
  it('lists every holder before its sub-questions, depth first, and leaves the reply as it came', () => {
    const reply = sampleChecklist();
    // Taken as text before the call, since a kept reference would change along with the reply and
    // hide a mutation.
    const before = JSON.stringify(reply);
    const flat = flattenReply(reply);
    const labels = flat.map((q) => q.Question);
    const at = labels.indexOf('Ladder check');
    // The whole subtree has to come before the next top-level question. Sorting by key would break
    // this, because the fixture numbers sub-questions before their holder.
    expect(labels.slice(at, at + 4)).toEqual(['Ladder check', 'Ladder height', 'Feet', 'Rubber feet present']);
    expect(labels[at + 4]).toBe('Next service date');
    expect(JSON.stringify(reply)).toBe(before);
  });

  it('gives a top-level holder’s parent question to its own sub-questions only', () => {
    const flat = flattenReply(sampleChecklist());
    const find = (label: string) => flat.find((q) => q.Question === label) as ChecklistQuestion;
    // The fixture gives "Ladder height" the ids 0 and 0; 707 and 602 come from its holder, "Ladder
    // check".
    expect(find('Ladder height')).toMatchObject({
      ParentQuestionId: 707,
      ParentQuestionAnswerId: 602,
      childelement: true,
    });
    expect(find('Feet')).toMatchObject({ ParentQuestionId: 707, childelement: true });
    // Deeper levels keep their own ids.
    expect(find('Rubber feet present')).toMatchObject({ ParentQuestionId: 0, childelement: false });
    // The holder's copy points at the copies in the flat list, so the save sends them nested as written.
    expect(find('Ladder check').SubFormList?.[0]).toBe(find('Ladder height'));
    // `toBe` asks for the same object, not an equal one: a change made to a question in the flat
    // list must also be seen through its holder.
    expect(find('Feet').SubFormList?.[0]).toBe(find('Rubber feet present'));
  });

  it.each([
    { ParentQuestionId: 0, ParentQuestionAnswerId: 55, dependent: false },
    { ParentQuestionId: null, ParentQuestionAnswerId: 55, dependent: false },
    { ParentQuestionId: undefined, ParentQuestionAnswerId: 0, dependent: false },
    { ParentQuestionId: 706, ParentQuestionAnswerId: 502, dependent: true },
  ])('ParentQuestionId $ParentQuestionId: dependent $dependent', ({ dependent, ...ids }) => {
    // `dependent` is taken out first, so only the ids reach the question. An explicit undefined
    // replaces the fixture's default 0, which is how the third row tests a missing id.
    const flat = flattenReply([question({ FieldTypeId: 26, ...ids })]);
    expect(flat[0].childelement).toBe(dependent);
  });

  it('a sub-form under a holder that depends on nothing depends on nothing', () => {
    // The sub-question names a parent of its own, 99, yet ends up independent: at this level the
    // holder's ids decide, and the holder has 0.
    const holder = question({ FieldTypeId: 352, SubFormList: [question({ FieldTypeId: 26, ParentQuestionId: 99 })] });
    expect(flattenReply([holder]).map((q) => q.childelement)).toEqual([false, false]);
  });
});

describe('the element of each question type', () => {
  const build = (over: Partial<ChecklistQuestion> & { FieldTypeId: number }) => getformatData(question(over), ctx);

  // In the location row `lat` is the part before the comma, which is the longitude.
  // `shownLocation` swaps the two for display, so both sides have to change together.
  it.each<[string, Partial<ChecklistQuestion> & { FieldTypeId: number }, Partial<FormElement> | undefined]>([
    ['text', { FieldTypeId: 26, TextValue: 'abc' }, { value: 'abc' }],
    ['an unknown type, as text', { FieldTypeId: 999, TextValue: 'q' }, { value: 'q' }],
    ['date', { FieldTypeId: 350, DtValue: '8/18/2022 12:00:00 AM' }, { value: '8/18/2022 12:00:00 AM' }],
    ['checkbox', { FieldTypeId: 29, BooleanValue: 1 }, { value: 1 }],
    ['binary', { FieldTypeId: 17, BinaryValue: 'AQID' }, { value: 'AQID' }],
    ['phone', { FieldTypeId: 5, TextValue: '5321|+90|TR' }, { value: '5321', countrycode: 'TR' }],
    ['phone, empty', { FieldTypeId: 5, TextValue: '' }, { value: '', countrycode: 'IN' }],
    ['rating stored 2 shows 4', { FieldTypeId: 18, TextValue: '2' }, { value: '4' }],
    ['rating empty shows 0', { FieldTypeId: 18, TextValue: '' }, { value: '0' }],
    [
      'location',
      { FieldTypeId: 380, TextValue: '-73.99,40.74' },
      { value: '-73.99,40.74', lat: '-73.99', lng: '40.74' },
    ],
    ['location, empty', { FieldTypeId: 380, TextValue: null }, { lat: '', lng: '' }],
    ['checkbox list without options', { FieldTypeId: 328 }, undefined],
    ['single choice without options', { FieldTypeId: 15, DropdownList: [] }, undefined],
  ])('%s', (_, over, expected) => {
    const element = build(over);
    // An expected undefined means that the question gives no element at all. Otherwise the common
    // starting state is checked too: not a child, no error, not touched.
    if (expected === undefined) expect(element).toBeUndefined();
    else expect(element).toMatchObject({ child: false, error: false, touched: false, ...expected });
  });

  it('keeps no rating value for a stored text outside 1 to 5', () => {
    // The key itself has to be absent; a `value` set to undefined would fail this check.
    expect(build({ FieldTypeId: 18, TextValue: '7' })).not.toHaveProperty('value');
  });

  it('marks the chosen options the way each choice type stores them', () => {
    const options = [
      { ChklistDdDtlId: 1, ValueList: 'A' },
      { ChklistDdDtlId: 2, ValueList: 'B' },
    ];
    const dropdown = build({ FieldTypeId: 28, dropdownvalues: options, WoChklistDdId: 2 });
    // In a drop-down the options not chosen have no mark, so the first is undefined and not false.
    expect(dropdown?.values?.map((o) => o.selected)).toEqual([undefined, true]);
    expect(dropdown).toMatchObject({ multiple: false, parent: false });
    expect(dropdown).not.toHaveProperty('value');

    expect(
      build({ FieldTypeId: 328, dropdownvalues: options, MultiCheckBoxControl: [1] })?.values?.map((o) => o.selected),
    ).toEqual([true, false]);
    // With something ticked, the other options are marked false; with an empty list, none gets a
    // mark.
    expect(
      build({ FieldTypeId: 328, dropdownvalues: options, MultiCheckBoxControl: [] })?.values?.map((o) => o.selected),
    ).toEqual([undefined, undefined]);

    const single = build({
      FieldTypeId: 15,
      DropdownList: options.map((o) => ({ ...o, ChklistDdMastId: 9 })),
      WoChklistDdId: 1,
    });
    expect(single?.values?.map((o) => o.selected)).toEqual([true, false]);
    // A single choice also holds the chosen option's text as its value: id 1 gives "A". The
    // drop-down above has no value.
    expect(single).toMatchObject({ value: 'A' });
    expect(single?.values?.[0].ChklistDdMastId).toBe(9);
  });

  it('stamps checkbox lists and locations with their author and the present moment in UTC', () => {
    const options = [{ ChklistDdDtlId: 1, ValueList: 'A' }];
    // The checkbox list needs an option here, since without one it gives no element and there
    // would be no stamp to look at.
    for (const over of [{ FieldTypeId: 328, dropdownvalues: options }, { FieldTypeId: 380 }]) {
      expect(build(over)?.checklistData).toMatchObject({
        createdBy: 'maria.lopez',
        createdDate: '2024-03-15T09:05:07.120Z',
        createdSourceId: 2,
        createdSourceLoginId: 'maria.lopez',
      });
    }
  });
});

describe('building the form', () => {
  // Built once, while the tests are being collected, and shared by the tests below, which must
  // only read it.
  const elements = dynamicFormBuild(flattenReply(sampleChecklist()), ctx);

  it('gives every question of the sample checklist an element of its type, in server order', () => {
    const sample = dynamicFormBuild(flattenReply([...CheklistData]), ctx);
    expect(sample.map((e) => [e.key, e.type])).toEqual(
      CheklistData.map((q) => [q.WoJobChecklistDetailId, q.FieldTypeId]),
    );
    expect(sample.every((e) => !e.child && e.hidden === undefined)).toBe(true);
  });

  it('leaves out the questions that give no element and keeps the list order', () => {
    const built = dynamicFormBuild(
      [question({ FieldTypeId: 26 }), question({ FieldTypeId: 328 }), question({ FieldTypeId: 27 })],
      ctx,
    );
    // The checkbox list in the middle has no options and so gives no element; its neighbours close
    // up without a gap.
    expect(built.map((e) => e.type)).toEqual([26, 27]);
  });

  it('starts a dependent question shown only while its parent has its option chosen', () => {
    // "Roof type" is stored with option 601, so this question starts visible. The element also
    // carries that option's text, "Tile", next to its id.
    expect(byLabel(elements, 'Tile condition')).toMatchObject({
      child: true,
      hidden: false,
      ParentQuestionId: 707,
      ParentQuestionAnswer: 'Tile',
      ParentQuestionAnswerId: 601,
    });
    expect(byLabel(elements, 'Ladder check')).toMatchObject({ hidden: true, ParentQuestionAnswer: 'Metal sheet' });
    // Hidden through the ids taken over from "Ladder check": option 602 is not the one chosen.
    expect(byLabel(elements, 'Ladder height')).toMatchObject({ hidden: true });
    expect(byLabel(elements, 'Harness anchor point')).toMatchObject({ hidden: false, ParentQuestionAnswer: 'Harness' });
  });

  it.each<[string, ChecklistQuestion, boolean | undefined]>([
    [
      'a drop-down with nothing chosen',
      question({
        FieldTypeId: 28,
        ChklistDtlId: 1,
        WoChklistDdId: 0,
        dropdownvalues: [{ ChklistDdDtlId: 5, ValueList: 'x' }],
      }),
      true,
    ],
    [
      'a checkbox list with nothing ticked',
      question({
        FieldTypeId: 328,
        ChklistDtlId: 1,
        MultiCheckBoxControl: null,
        dropdownvalues: [{ ChklistDdDtlId: 5, ValueList: 'x' }],
      }),
      true,
    ],
    ['a text question', question({ FieldTypeId: 26, ChklistDtlId: 1, TextValue: 'x' }), undefined],
  ])('under %s, a dependent question starts with the right visibility', (_, parent, hidden) => {
    // Points at the parent's `ChklistDtlId` 1 and at option 5, which both choice parents offer but
    // have not chosen. The text question has no options to compare, so `hidden` stays undefined
    // and the child is shown.
    const child = question({ FieldTypeId: 26, ParentQuestionId: 1, ParentQuestionAnswerId: 5 });
    // The parent's element comes first and is skipped; the child's is the second.
    const [, built] = dynamicFormBuild(flattenReply([parent, child]), ctx);
    expect(built.hidden).toBe(hidden);
    expect(built.child).toBe(true);
  });

  it('shows a dependent question whose parent is missing, without parent fields', () => {
    const [built] = dynamicFormBuild(
      flattenReply([question({ FieldTypeId: 26, ParentQuestionId: 4242, ParentQuestionAnswerId: 1 })]),
      ctx,
    );
    // Undefined counts as shown: a question whose parent is not in the list must stay reachable.
    expect(built.hidden).toBeUndefined();
    expect(built).not.toHaveProperty('ParentQuestionAnswer');
  });

  it('marks every question another depends on as a parent, whatever its type', () => {
    const text = question({ FieldTypeId: 26, ChklistDtlId: 1 });
    const child = question({ FieldTypeId: 26, ParentQuestionId: 1, ParentQuestionAnswerId: 5 });
    // The mark comes from the child's reference, not from the parent's type. A drop-down built
    // alone starts with `parent` false, so it too needs this step to become true.
    expect(dynamicFormBuild(flattenReply([text, child]), ctx)[0].parent).toBe(true);
    expect(byLabel(elements, 'Roof type').parent).toBe(true);
    expect(byLabel(elements, 'Meter serial number').parent).toBeUndefined();
  });
});
