/*
 * Exercises the mandatory checks at two levels. `validateData` judges one element by its type and
 * answer, without asking whether the question is mandatory. `saveCheck` first reads the settings,
 * then picks the elements to judge, and sums up failed answers and missing attachments in one
 * outcome. Elements come from `dynamicFormBuild`, so the tests also depend on how it turns stored
 * values into answers.
 */
import { question, sampleChecklist } from './checklistFixture';
import { dynamicFormBuild } from './elements';
import { flattenReply } from './flatten';
import type { ChecklistQuestion, FormElement } from './types';
import { saveCheck, validateData } from './validate';

const ctx = { sub: 'maria.lopez', now: new Date() };
/**
 * `extra` is spread last and overrides what the builder derived; that is how a test sets a cleared
 * `value` or the `child` and `hidden` flags.
 */
const element = (over: Partial<ChecklistQuestion> & { FieldTypeId: number }, extra: Partial<FormElement> = {}) => ({
  ...dynamicFormBuild([question(over)], ctx)[0],
  ...extra,
});
/**
 * The setting is a skip switch, so "0" turns the checks on.
 */
const checksOn = [{ SettingId: 152, SettingValue: '0' }];

describe('validateData', () => {
  // Types without a case of their own go through `unanswered`: "0", 0 and false count as no
  // answer, while a single blank passes because only the empty text is blank. For a drop-down,
  // `value: []` fails even with a stored choice, since the options' `selected` flags are read only
  // while `value` is undefined.
  it.each<[string, FormElement, boolean]>([
    ['text answered', element({ FieldTypeId: 26, TextValue: 'a' }), false],
    ['text of blanks, not trimmed', element({ FieldTypeId: 26, TextValue: ' ' }), false],
    ['text empty', element({ FieldTypeId: 26, TextValue: '' }), true],
    ['numeric "0"', element({ FieldTypeId: 27, TextValue: '0' }), true],
    ['checkbox 1', element({ FieldTypeId: 29, BooleanValue: 1 }), false],
    ['checkbox 0', element({ FieldTypeId: 29, BooleanValue: 0 }), true],
    ['checkbox "0"', element({ FieldTypeId: 29, BooleanValue: '0' }), true],
    ['checkbox false', element({ FieldTypeId: 29, BooleanValue: false }), true],
    ['date without answer', element({ FieldTypeId: 350, DtValue: null }), false],
    ['date-time without answer', element({ FieldTypeId: 399, DtValue: '' }), false],
    ['header', element({ FieldTypeId: 25 }), false],
    ['label with its question text', element({ FieldTypeId: 355, Question: 'Read me' }), false],
    ['label without question text', element({ FieldTypeId: 355, Question: '' }), true],
    [
      'drop-down with a stored choice',
      element({ FieldTypeId: 28, WoChklistDdId: 1, dropdownvalues: [{ ChklistDdDtlId: 1, ValueList: 'A' }] }),
      false,
    ],
    [
      'drop-down never answered',
      element({ FieldTypeId: 28, dropdownvalues: [{ ChklistDdDtlId: 1, ValueList: 'A' }] }),
      true,
    ],
    [
      'drop-down cleared',
      element(
        { FieldTypeId: 28, WoChklistDdId: 1, dropdownvalues: [{ ChklistDdDtlId: 1, ValueList: 'A' }] },
        { value: [] },
      ),
      true,
    ],
  ])('%s', (_, input, error) => {
    expect(validateData(input).error).toBe(error);
  });

  it('re-marks a checkbox list from its answer before it is checked', () => {
    const options = [
      { ChklistDdDtlId: 1, ValueList: 'A' },
      { ChklistDdDtlId: 2, ValueList: 'B' },
    ];
    const stored = element({ FieldTypeId: 328, dropdownvalues: options, MultiCheckBoxControl: [1] });
    expect(validateData(stored).error).toBe(false);
    // An empty `regular` list is still an answer: it unticks A, stored as ticked through id 1, and
    // with no option selected the element fails.
    const unticked = validateData({ ...stored, value: { regular: [] } });
    expect(unticked.error).toBe(true);
    expect(unticked.values?.map((o) => o.selected)).toEqual([false, false]);
    // Answers name options by their text, not their id, so "B" ticks the second option and unticks
    // the first.
    const ticked = validateData({ ...stored, value: { regular: ['B'] } });
    expect(ticked).toMatchObject({ error: false });
    expect(ticked.values?.map((o) => o.selected)).toEqual([false, true]);
  });

  it('returns the element itself when nothing changes', () => {
    const answered = element({ FieldTypeId: 26, TextValue: 'a' });
    // Identity matters, not just equal content: `saveCheck` compares references to decide whether
    // to hand back the caller's own list.
    expect(validateData(answered)).toBe(answered);
  });
});

describe('the save check', () => {
  // Shared by several tests, so they copy its elements with `map` instead of changing them.
  const form = dynamicFormBuild(flattenReply(sampleChecklist()), ctx);

  it.each([
    ['missing', undefined],
    ['"1"', [{ SettingId: 152, SettingValue: '1' }]],
    ['an empty list', []],
  ])('lets everything be saved while the setting is %s', (_, settings) => {
    // Blanking every answer would make mandatory questions fail if the checks ran.
    const empty = form.map((e) => ({ ...e, value: '' }));
    expect(saveCheck(empty, settings)).toEqual({ outcome: 'none', elements: empty });
  });

  it('reports fields, attachments, both or nothing', () => {
    const mandatoryText = element({ FieldTypeId: 26, IsOptional: 0, TextValue: '' });
    // `AllowAttachment` 2 requires a file, and a null count means none; being optional does not
    // excuse it.
    const optionalNeedsPhoto = element({ FieldTypeId: 26, IsOptional: 1, AllowAttachment: 2, AttachmentCount: null });
    const hasPhoto = element({ FieldTypeId: 26, AllowAttachment: 2, AttachmentCount: 1 });
    expect(saveCheck([mandatoryText, optionalNeedsPhoto], checksOn).outcome).toBe('fieldsAndAttachments');
    expect(saveCheck([mandatoryText, hasPhoto], checksOn).outcome).toBe('fields');
    expect(saveCheck([optionalNeedsPhoto], checksOn).outcome).toBe('attachments');
    expect(saveCheck([hasPhoto, { ...mandatoryText, value: 'x' }], checksOn).outcome).toBe('none');
  });

  it('marks the failing answers and skips hidden dependent questions, attachments included', () => {
    const hiddenChild = element({ FieldTypeId: 26, IsOptional: 0, AllowAttachment: 2 }, { child: true, hidden: true });
    const shownChild = element({ FieldTypeId: 26, IsOptional: 0 }, { child: true, hidden: false });
    // The hidden child would fail on both counts if it were looked at; the outcome "fields" comes
    // from the shown one alone.
    const { outcome, elements } = saveCheck([hiddenChild, shownChild], checksOn);
    expect(outcome).toBe('fields');
    expect(elements.map((e) => e.error)).toEqual([false, true]);
  });

  it('fails the sample form on its empty mandatory answers and missing photo only', () => {
    const emptied = form.map((e) => (e.label === 'Meter serial number' ? { ...e, value: '' } : e));
    const { outcome, elements } = saveCheck(emptied, checksOn);
    expect(outcome).toBe('fieldsAndAttachments');
    // A missing attachment affects only the outcome and never sets `error`, so this list holds
    // failed answers only.
    expect(elements.filter((e) => e.error).map((e) => e.label)).toEqual([
      'Meter serial number',
      'Site left clean and tidy',
    ]);
  });
});
