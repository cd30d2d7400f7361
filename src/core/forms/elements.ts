/*
 * Turns a flat list of checklist questions into the elements a form shows. Each question gets a
 * common base, and its field type then decides which value, options or extra fields are laid over
 * it; some questions give no element and drop out. A first walk over the whole list collects the
 * ids others depend on and the question behind each id, so a parent may stand after its
 * dependants. The second walk builds the elements and adds the parent, child and hidden marks to
 * fresh copies, leaving the questions passed in as they were.
 */
import {
  FieldType,
  type ChecklistQuestion,
  type DropdownListEntry,
  type DropdownValue,
  type FormElement,
  type FormOption,
} from './types';
import { isBlank, nonEmptyList, recordsOf, sameId } from './values';

/** Who builds the form, and when: types 328 and 380 stamp their records with both. */
export interface BuildContext {
  sub: string;
  now: Date;
}

/**
 * The scale is mirrored: the stored text and the shown one add up to 6, so a stored '2' is shown
 * as '4'.
 */
const RATING_SHOWN: Readonly<Record<string, string>> = { '1': '5', '2': '4', '3': '3', '4': '2', '5': '1' };

/**
 * Works on a copy, and the stamp comes after the spread, so it replaces any creation fields the
 * question already carried.
 */
function stamped(question: ChecklistQuestion, ctx: BuildContext): ChecklistQuestion {
  return {
    ...question,
    createdBy: ctx.sub,
    // Real UTC, in the text shape the server reads.
    createdDate: ctx.now.toISOString(),
    createdSourceId: 2,
    createdSourceLoginId: ctx.sub,
  };
}

/**
 * `checklistData` points at the question itself, not at a copy; checkbox lists and locations put
 * their stamped copy there instead.
 */
function base(question: ChecklistQuestion): FormElement {
  return {
    key: question.WoJobChecklistDetailId,
    type: question.FieldTypeId,
    label: question.Question,
    child: false,
    error: false,
    IsOptional: question.IsOptional,
    checklistData: question,
    touched: false,
  };
}

/** The element of one question, or undefined for a question that gives none (a choice without options). */
export function getformatData(question: ChecklistQuestion, ctx: BuildContext): FormElement | undefined {
  const element = base(question);
  switch (question.FieldTypeId) {
    case FieldType.Phone: {
      const text = question.TextValue;
      // A blank phone keeps its blank value as it came and falls back to the country code 'IN'.
      if (isBlank(text)) return { ...element, value: text, countrycode: 'IN' };
      // The stored text is split at '|': '555|x|FR' gives the value '555' and the country code
      // 'FR', and the middle part is not used. With fewer than three parts the country code is
      // undefined.
      const parts = String(text).split('|');
      return { ...element, value: parts[0], countrycode: parts[2] };
    }
    case FieldType.Dropdown: {
      // Unlike the two choice types below, a drop-down without options still gives an element,
      // with an empty `values` list.
      const values: FormOption[] = recordsOf<DropdownValue>(question.dropdownvalues).map((option) => {
        const entry: FormOption = {
          label: option.ValueList,
          value: option.ValueList,
          ChklistDdDtlId: option.ChklistDdDtlId,
        };
        // `selected` is set on a match and otherwise left out, not set to false.
        if (sameId(option.ChklistDdDtlId, question.WoChklistDdId)) entry.selected = true;
        return entry;
      });
      return { ...element, values, ChklistDtlId: question.ChklistDtlId, multiple: false, parent: false };
    }
    case FieldType.Date:
    case FieldType.DateTime:
      return { ...element, value: question.DtValue };
    case FieldType.Checkbox:
      return { ...element, value: question.BooleanValue };
    case FieldType.CheckboxList: {
      const options = recordsOf<DropdownValue>(question.dropdownvalues);
      // The caller skips an undefined result, so this question gets no place in the form.
      if (options.length === 0) return undefined;
      const record = stamped(question, ctx);
      const ticked = nonEmptyList(question.MultiCheckBoxControl) ? question.MultiCheckBoxControl : undefined;
      const values: FormOption[] = options.map((option) => {
        const entry: FormOption = {
          label: option.ValueList,
          value: option.ValueList,
          ChklistDdDtlId: option.ChklistDdDtlId,
        };
        // Once there are ticks, every option gets an explicit true or false: ticks 4 and 9 on
        // options 4 and 5 give true and false. Without ticks `selected` stays absent.
        if (ticked) entry.selected = ticked.some((id) => sameId(id, option.ChklistDdDtlId));
        return entry;
      });
      return { ...element, checklistData: record, values, ChklistDtlId: question.ChklistDtlId };
    }
    case FieldType.SingleChoice: {
      const list = recordsOf<DropdownListEntry>(question.DropdownList);
      if (list.length === 0) return undefined;
      const values: FormOption[] = list.map((option) => ({
        label: option.ValueList,
        value: option.ValueList,
        ChklistDdDtlId: option.ChklistDdDtlId,
        ChklistDdMastId: option.ChklistDdMastId,
        selected: sameId(option.ChklistDdDtlId, question.WoChklistDdId),
      }));
      // The element's value is the label of the first selected option, not its id, and the empty
      // text when none is selected.
      const chosen = values.find((option) => option.selected);
      return { ...element, values, value: chosen ? chosen.label : '' };
    }
    case FieldType.Binary:
      return { ...element, value: question.BinaryValue };
    case FieldType.Rating: {
      if (isBlank(question.TextValue)) return { ...element, value: '0' };
      const shown = RATING_SHOWN[String(question.TextValue)];
      // A stored text outside the table, such as '7', gives the base element with no `value` at
      // all, while a blank one gives '0' above.
      return shown === undefined ? element : { ...element, value: shown };
    }
    case FieldType.Location: {
      const record = stamped(question, ctx);
      const text = question.TextValue;
      if (isBlank(text)) return { ...element, checklistData: record, value: text, lat: '', lng: '' };
      // '12.5,77.6' gives lat '12.5' and lng '77.6', both still text and untrimmed, while `value`
      // keeps the whole string. Without a comma lng is undefined.
      const parts = String(text).split(',');
      return { ...element, checklistData: record, value: text, lat: parts[0], lng: parts[1] };
    }
    default:
      return { ...element, value: question.TextValue };
  }
}

/**
 * The elements of a flat question list, in its order, with the dependent questions marked: a question that
 * another depends on is a `parent`; a dependent question is a `child` with its parent's option, hidden unless
 * the parent drop-down or checkbox list has that option chosen. A dependent question whose parent is of another
 * type, or is not in the form, starts shown.
 */
export function dynamicFormBuild(questions: ChecklistQuestion[], ctx: BuildContext): FormElement[] {
  // Ids are keyed as text in both collections, so 7 and '7' meet in one entry.
  const dependedOn = new Set<string>();
  const firstById = new Map<string, ChecklistQuestion>();
  for (const question of questions) {
    if (!isBlank(question.ParentQuestionId)) dependedOn.add(String(question.ParentQuestionId));
    const id = String(question.ChklistDtlId);
    // When two questions share an id, the earlier one stands as the parent.
    if (!firstById.has(id)) firstById.set(id, question);
  }

  const elements: FormElement[] = [];
  for (const question of questions) {
    const built = getformatData(question, ctx);
    if (!built) continue;
    let element = built;
    if (!question.childelement) {
      if (dependedOn.has(String(question.ChklistDtlId))) element = { ...element, parent: true };
    } else {
      element = { ...element, child: true };
      // The lookup gives the parent's question, not its element, so a parent that built no element
      // can still decide whether this one is hidden.
      const parent = isBlank(question.ParentQuestionId) ? undefined : firstById.get(String(question.ParentQuestionId));
      if (parent) {
        for (const option of recordsOf<DropdownValue>(parent.dropdownvalues)) {
          // The parent's id and answer are written only when one of its options matches. The loop
          // does not stop there, so of two options with the same id the later one supplies the
          // text.
          if (sameId(option.ChklistDdDtlId, question.ParentQuestionAnswerId)) {
            element.ParentQuestionId = parent.ChklistDtlId;
            element.ParentQuestionAnswer = option.ValueList;
            element.ParentQuestionAnswerId = option.ChklistDdDtlId;
          }
        }
        if (parent.FieldTypeId === FieldType.Dropdown) {
          // Compares the parent's stored choice with the answer this question waits for: a stored
          // 12 with an awaited 12 shows it, a stored 13 hides it.
          element.hidden = !sameId(parent.WoChklistDdId, question.ParentQuestionAnswerId);
        } else if (parent.FieldTypeId === FieldType.CheckboxList) {
          const ticked = parent.MultiCheckBoxControl;
          // A tick list that is not an array counts as nothing ticked, so the dependent question
          // starts hidden.
          element.hidden = !(Array.isArray(ticked) && ticked.some((id) => sameId(id, question.ParentQuestionAnswerId)));
        }
      }
    }
    elements.push(element);
  }
  return elements;
}
