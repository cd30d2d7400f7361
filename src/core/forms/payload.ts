import { dateAnswerText, dateTimeAnswerText } from './dates';
import {
  FieldType,
  type ChecklistCommonData,
  type ChecklistQuestion,
  type ChecklistSaveRequest,
  type FormElement,
  type FormResponses,
} from './types';
import { nonEmptyList } from './values';

const RATING_STORED: Readonly<Record<string, string>> = { '1': '5', '2': '4', '3': '3', '4': '2', '5': '1' };
const NOT_WRITTEN: ReadonlySet<number> = new Set([6, 9, 10, 11, 12, 13]);

/**
 * The question record with its answer written in, or the record itself when the answers hold none for it. Every
 * answered record is marked `touched` with its author; the answer field depends on the type. An answer of the
 * wrong shape leaves the answer field as it was.
 */
export function makesenddata1(question: ChecklistQuestion, responses: FormResponses, sub: string): ChecklistQuestion {
  const response = responses[question.WoJobChecklistDetailId];
  if (!response) return question;
  const record: ChecklistQuestion = { ...question, touched: true, CreatedBy: sub };
  const answer = response.userAnswer;
  switch (question.FieldTypeId) {
    case FieldType.Dropdown: {
      if (!Array.isArray(answer)) break;
      for (const option of response.values ?? []) {
        if (answer.length === 0) record.WoChklistDdId = '';
        else if (option.label === answer[0]) record.WoChklistDdId = option.ChklistDdDtlId;
      }
      break;
    }
    case FieldType.Date: {
      const text = dateAnswerText(answer);
      if (text !== undefined) record.DtValue = text;
      break;
    }
    case FieldType.DateTime: {
      const text = dateTimeAnswerText(answer);
      if (text !== undefined) record.DtValue = text;
      break;
    }
    case FieldType.Checkbox:
      record.BooleanValue = answer as ChecklistQuestion['BooleanValue'];
      break;
    case FieldType.CheckboxList: {
      const regular = (answer as { regular?: unknown } | null)?.regular;
      if (!Array.isArray(regular) || !nonEmptyList(question.dropdownvalues)) break;
      record.MultiCheckBoxControl = (response.values ?? [])
        .filter((option) => regular.includes(option.label))
        .map((option) => option.ChklistDdDtlId);
      break;
    }
    case FieldType.SingleChoice: {
      for (const option of response.values ?? []) {
        if (option.label === answer) record.WoChklistDdId = option.ChklistDdDtlId;
      }
      break;
    }
    case FieldType.Binary:
      record.BinaryValue = answer;
      break;
    case FieldType.Rating: {
      const stored = RATING_STORED[String(answer)];
      if (stored === undefined) delete record.TextValue;
      else record.TextValue = stored;
      break;
    }
    default:
      if (!NOT_WRITTEN.has(question.FieldTypeId)) record.TextValue = answer as string;
  }
  return record;
}

/**
 * The records to send: every question but those of type 30 is written, and those whose answer the installer
 * (or a calculation) gave are chosen, in list order. Hidden dependent questions are sent too.
 */
export function makesenddata(
  responses: FormResponses,
  questions: readonly ChecklistQuestion[],
  sub: string,
): { written: ChecklistQuestion[]; chosen: ChecklistQuestion[] } {
  const written = questions
    .filter((question) => question.FieldTypeId !== FieldType.Other)
    .map((question) => makesenddata1(question, responses, sub));
  const chosen = written.filter((record) => responses[record.WoJobChecklistDetailId]?.touched === true);
  return { written, chosen };
}

/**
 * The save body from the current elements. A holder's sub-form list carries the current (and written) copies
 * of its sub-questions, at every depth.
 */
export function buildSaveRequest(
  elements: readonly FormElement[],
  responses: FormResponses,
  sub: string,
  commonData: ChecklistCommonData,
): ChecklistSaveRequest {
  const records = elements.map((element) => element.checklistData);
  const { written, chosen } = makesenddata(responses, records, sub);
  const current = new Map<number, ChecklistQuestion>();
  for (const record of records) current.set(record.WoJobChecklistDetailId, record);
  for (const record of written) current.set(record.WoJobChecklistDetailId, record);

  const nested = new Map<ChecklistQuestion, ChecklistQuestion>();
  const withSubForms = (record: ChecklistQuestion, depth: number): ChecklistQuestion => {
    if (!nonEmptyList(record.SubFormList) || depth > 64) return record;
    const done = nested.get(record);
    if (done) return done;
    const copy = {
      ...record,
      SubFormList: record.SubFormList.map((sub) =>
        sub !== null && typeof sub === 'object'
          ? withSubForms(current.get(sub.WoJobChecklistDetailId) ?? sub, depth + 1)
          : sub,
      ),
    };
    nested.set(record, copy);
    return copy;
  };
  return { Questions: chosen.map((record) => withSubForms(record, 0)), CommonData: commonData };
}
