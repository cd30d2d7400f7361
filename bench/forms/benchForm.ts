// Generated checklist forms for the form benchmark: blocks of questions of every field type, with drop-down and
// checkbox-list parents and their dependents, a total of two operands, a sub-form, and stored dates, repeated to
// the size asked for. Ids follow the block, so every block is its own small form inside the big one.
import type { ChecklistQuestion } from '../../src/core/forms/types';

type Spec = Partial<ChecklistQuestion> & { FieldTypeId: number; Question: string };

function block(b: number): Spec[] {
  const id = (k: number) => b * 100 + k;
  const options = (...texts: string[]) =>
    texts.map((ValueList, i) => ({ ChklistDdDtlId: id(50 + i), ValueList, IsActive: 1 }));
  return [
    { FieldTypeId: 25, Question: `Section ${b}`, AllowAttachment: 1 },
    { FieldTypeId: 26, Question: `Text ${b}`, IsOptional: 0, MaxLength: 40 },
    { FieldTypeId: 27, Question: `Run ${b}`, IsCalculationField: 1, ChklistActiveDtl: id(80) },
    { FieldTypeId: 27, Question: `Spare ${b}`, IsCalculationField: 1, ChklistActiveDtl: id(81) },
    {
      FieldTypeId: 22,
      Question: `Total ${b}`,
      Formula: `<p>=Sum(Run ${b},Spare ${b})</p>`,
      FormulaFields: [{ FormulaChklistDtlId: id(80) }, { FormulaChklistDtlId: id(81) }],
    },
    { FieldTypeId: 645, Question: `Decimal ${b}`, BeforeDigit: 3, AfterDigit: 2 },
    { FieldTypeId: 329, Question: `Notes ${b}`, MaxLength: 500 },
    { FieldTypeId: 355, Question: `Label ${b}`, TextValue: 'Stored answer' },
    {
      FieldTypeId: 28,
      Question: `Choice ${b}`,
      ChklistDtlId: id(90),
      dropdownvalues: options('A', 'B'),
      WoChklistDdId: id(50),
    },
    { FieldTypeId: 26, Question: `Under A ${b}`, ParentQuestionId: id(90), ParentQuestionAnswerId: id(50) },
    { FieldTypeId: 26, Question: `Under B ${b}`, ParentQuestionId: id(90), ParentQuestionAnswerId: id(51) },
    {
      FieldTypeId: 328,
      Question: `Checks ${b}`,
      ChklistDtlId: id(91),
      dropdownvalues: options('X', 'Y'),
      MultiCheckBoxControl: [id(50)],
    },
    { FieldTypeId: 27, Question: `Under X ${b}`, ParentQuestionId: id(91), ParentQuestionAnswerId: id(50) },
    { FieldTypeId: 29, Question: `Tick ${b}`, BooleanValue: 1 },
    { FieldTypeId: 350, Question: `Date ${b}`, DtValue: '8/18/2022 12:00:00 AM' },
    { FieldTypeId: 399, Question: `Date time ${b}`, DtValue: '8/17/2022 6:16:00 PM' },
    { FieldTypeId: 399, Question: `Date time empty ${b}` },
    { FieldTypeId: 320, Question: `Serial ${b}` },
    { FieldTypeId: 380, Question: `Position ${b}`, TextValue: '-73.9903,40.7484' },
    { FieldTypeId: 545, Question: `Signature ${b}` },
    { FieldTypeId: 356, Question: `Summary ${b}`, TextValue: '<p>Checked <b>all</b> joints</p>' },
    {
      FieldTypeId: 352,
      Question: `Sub-form ${b}`,
      SubFormList: [{ FieldTypeId: 26, Question: `Sub text ${b}` } as ChecklistQuestion],
    },
    { FieldTypeId: 5, Question: `Phone ${b}`, TextValue: '5321|+90|TR' },
    { FieldTypeId: 18, Question: `Rating ${b}`, TextValue: '2' },
    { FieldTypeId: 30, Question: `Hidden ${b}` },
  ];
}

/** The question fields every record carries. */
function record(spec: Spec, key: number): ChecklistQuestion {
  return {
    WoJobChecklistDetailId: key,
    ChklistDtlId: key,
    ChklistMastId: 1,
    WoJobChklistId: 1,
    IsOptional: 1,
    TextValue: null,
    DtValue: null,
    dropdownvalues: [],
    ParentQuestionId: 0,
    AllowAttachment: 0,
    AttachmentCount: 0,
    ...spec,
    SubFormList: (spec.SubFormList ?? []).map((sub, i) => record(sub as Spec, key * 10 + i + 1)),
  } as ChecklistQuestion;
}

/** A form of about `size` questions, counting sub-form questions. */
export function benchForm(size: number): ChecklistQuestion[] {
  const out: ChecklistQuestion[] = [];
  let count = 0;
  for (let b = 1; count < size; b++) {
    for (const [k, spec] of block(b).entries()) {
      if (count >= size) break;
      const key = spec.ChklistDtlId ?? b * 1000 + k;
      out.push(record(spec, key));
      count += 1 + (spec.SubFormList?.length ?? 0);
    }
  }
  return out;
}

/** The questions the benchmark types into: a plain text question and a formula operand. */
export const TYPED = { plain: 'Text 1', operand: 'Run 1' };
