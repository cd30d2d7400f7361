// A small checklist for the tests of the form rules: one question of most types, a sub-form, a question under a
// drop-down and one under a checkbox list, and a total of two numbers. Nothing in the app imports it.
import type { ChecklistQuestion } from './types';

/**
 * Shared by every call of `question()` in this module, so keys run on from one case to the next
 * until `sampleChecklist()` sets the counter back. A question made before that call can therefore
 * carry the same key as one inside the sample: both start at 9001. Keep questions from the two
 * sources out of one list, or give them their own ids.
 */
let nextKey = 9000;

/** A question of the sample form; `over` sets the fields a case needs. */
export function question(over: Partial<ChecklistQuestion> & { FieldTypeId: number }): ChecklistQuestion {
  // Counts up before use, so the first question gets detail id 9001, `ChklistDtlId` 1001, order 1
  // and the text "Question 1". `over` is spread last and wins even where it holds null or
  // undefined. A call that sets its own ids still uses up a number.
  nextKey += 1;
  return {
    WoJobChecklistDetailId: nextKey,
    ChklistDtlId: nextKey - 8000,
    ChklistMastId: 70,
    WoJobChklistId: 7001,
    WoJobId: 7005,
    QuestionId: nextKey - 9000,
    OrderNo: nextKey - 9000,
    Question: `Question ${nextKey - 9000}`,
    IsOptional: 1,
    MaxLength: 0,
    TextValue: null,
    BooleanValue: 0,
    DtValue: null,
    WoChklistDdId: 0,
    MultiCheckBoxControl: null,
    dropdownvalues: [],
    ParentQuestionId: 0,
    ParentQuestionAnswerId: 0,
    SubFormList: [],
    AllowAttachment: 0,
    AttachmentCount: 0,
    ...over,
  };
}

/** The sample site checklist as the server sends it, nested sub-form included. */
export function sampleChecklist(): ChecklistQuestion[] {
  // Starting over gives each call the same keys, whatever ran before. Arguments are evaluated
  // before the call they belong to, so sub-questions are numbered ahead of their holder: "Ladder
  // height" gets 9011, "Rubber feet present" 9012, "Feet" 9013 and "Ladder check" 9014. Position
  // in the lists, not `OrderNo`, gives the order of the form. Dependent questions point at the
  // fixed ids 706 and 707, which stay put when a question is added above them.
  nextKey = 9000;
  return [
    question({ FieldTypeId: 25, Question: 'Site inspection', AllowAttachment: 1 }),
    question({ FieldTypeId: 26, Question: 'Meter serial number', IsOptional: 0, MaxLength: 50, TextValue: 'MS-1' }),
    question({ FieldTypeId: 27, Question: 'Cable run', IsCalculationField: 1, ChklistActiveDtl: 31 }),
    question({ FieldTypeId: 27, Question: 'Spare cable', IsCalculationField: 1, ChklistActiveDtl: 32 }),
    question({
      FieldTypeId: 22,
      Question: 'Total cable',
      Formula: '<p>=Sum(Cable run,Spare cable)</p>',
      FormulaFields: [{ FormulaChklistDtlId: 31 }, { FormulaChklistDtlId: 32 }],
    }),
    question({ FieldTypeId: 29, Question: 'Site left clean and tidy', IsOptional: 0 }),
    question({
      ChklistDtlId: 706,
      FieldTypeId: 328,
      Question: 'Safety equipment used',
      MultiCheckBoxControl: [502],
      dropdownvalues: [
        { ChklistDdDtlId: 501, ValueList: 'Gloves', IsActive: 1 },
        { ChklistDdDtlId: 502, ValueList: 'Harness', IsActive: 1 },
        { ChklistDdDtlId: 503, ValueList: 'Helmet', IsActive: 1 },
      ],
    }),
    question({ FieldTypeId: 26, Question: 'Harness anchor point', ParentQuestionId: 706, ParentQuestionAnswerId: 502 }),
    question({
      ChklistDtlId: 707,
      FieldTypeId: 28,
      Question: 'Roof type',
      IsOptional: 0,
      WoChklistDdId: 601,
      dropdownvalues: [
        { ChklistDdDtlId: 601, ValueList: 'Tile', IsActive: 1 },
        { ChklistDdDtlId: 602, ValueList: 'Metal sheet', IsActive: 1 },
      ],
    }),
    question({ FieldTypeId: 329, Question: 'Tile condition', ParentQuestionId: 707, ParentQuestionAnswerId: 601 }),
    question({
      FieldTypeId: 352,
      Question: 'Ladder check',
      ParentQuestionId: 707,
      ParentQuestionAnswerId: 602,
      SubFormList: [
        question({ FieldTypeId: 26, Question: 'Ladder height', IsOptional: 0 }),
        question({
          FieldTypeId: 352,
          Question: 'Feet',
          SubFormList: [question({ FieldTypeId: 29, Question: 'Rubber feet present' })],
        }),
      ],
    }),
    question({ FieldTypeId: 350, Question: 'Next service date', DtValue: '8/18/2022 12:00:00 AM' }),
    question({ FieldTypeId: 399, Question: 'Supply restored', DtValue: '8/17/2022 6:16:00 PM' }),
    question({ FieldTypeId: 355, Question: 'Inspector', TextValue: 'M. Lopez' }),
    question({ FieldTypeId: 30, Question: 'Internal', TextValue: 'x' }),
    question({ FieldTypeId: 26, Question: 'Photo of meter', AllowAttachment: 2, AttachmentCount: 0 }),
  ];
}
