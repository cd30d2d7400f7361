// The engine's answers and what one answer changes: its element's value and error, the visibility of the
// questions that depend on it, and the calculated questions it feeds. The element list is never changed in
// place: a change copies the list once and replaces only the elements it changes, so every other element keeps
// its identity (and its row is not drawn again).
import { calculatedAnswer, operandIndex } from './formula';
import { FieldType, type AnswerChange, type FormAnswer, type FormElement, type FormResponses } from './types';
import { isBlank, numberOf } from './values';

/** Where things stand in one form, built once when the form opens: the list keeps its order and length. */
export interface FormIndex {
  size: number;
  byKey: ReadonlyMap<number, number>;
  /** Elements by the `ChklistDtlId` of the drop-down or checkbox list they depend on. */
  children: ReadonlyMap<string, readonly number[]>;
  /** The calculated questions, in list order. */
  formulas: readonly number[];
  operandOf: ReturnType<typeof operandIndex>;
}

function idKey(value: unknown): string {
  const n = numberOf(value);
  return n === undefined ? String(value) : String(n);
}

export function indexForm(elements: readonly FormElement[]): FormIndex {
  const byKey = new Map<number, number>();
  const children = new Map<string, number[]>();
  const formulas: number[] = [];
  elements.forEach((element, i) => {
    if (!byKey.has(element.key)) byKey.set(element.key, i);
    if (!isBlank(element.ParentQuestionId)) {
      const id = idKey(element.ParentQuestionId);
      const list = children.get(id);
      if (list) list.push(i);
      else children.set(id, [i]);
    }
    const formula = element.checklistData.Formula;
    if (element.checklistData.FieldTypeId === FieldType.Calculated && typeof formula === 'string' && formula !== '') {
      formulas.push(i);
    }
  });
  return { size: elements.length, byKey, children, formulas, operandOf: operandIndex(elements) };
}

const VALUE_ANSWERED: ReadonlySet<number> = new Set([17, 18, 26, 27, 29, 320, 329, 350, 356, 380, 545, 645]);

/** The answers a form opens with: stored values and chosen options, none of them touched. */
export function initialResponses(elements: readonly FormElement[]): FormResponses {
  const responses: Record<number, FormAnswer> = {};
  for (const element of elements) {
    let userAnswer: unknown;
    let has = false;
    if (VALUE_ANSWERED.has(element.type)) {
      has = !isBlank(element.value) && element.value !== 0;
      userAnswer = element.value;
    } else if (element.type === FieldType.Dropdown || element.type === FieldType.CheckboxList) {
      const chosen = (element.values ?? []).filter((option) => option.selected).map((option) => option.value);
      has = chosen.length > 0;
      userAnswer = element.type === FieldType.Dropdown ? chosen : { regular: chosen };
    } else if (element.type === FieldType.SingleChoice) {
      const chosen = (element.values ?? []).find((option) => option.selected);
      has = chosen !== undefined;
      userAnswer = chosen?.value;
    }
    if (has) responses[element.key] = { ...element, userAnswer, touched: false };
  }
  return responses;
}

function dropdownChoice(answer: unknown): unknown {
  return Array.isArray(answer) ? answer[0] : undefined;
}

function tickedOptions(answer: unknown): readonly unknown[] {
  const regular = (answer as { regular?: unknown } | null | undefined)?.regular;
  return Array.isArray(regular) ? regular : [];
}

export interface AppliedAnswers {
  elements: readonly FormElement[];
  responses: FormResponses;
  /** The keys whose answers changed, for the host's change callback. */
  changedKeys: readonly number[];
}

/**
 * Applies answers in the order reported, each on top of the one before. A change of an answer clears its
 * element's error; a drop-down or checkbox list shows exactly those direct children whose option is chosen;
 * an answer of a question that feeds calculations recomputes every calculated question in list order.
 */
export function applyAnswers(
  elements: readonly FormElement[],
  responses: FormResponses,
  index: FormIndex,
  changes: readonly AnswerChange[],
): AppliedAnswers {
  let list: FormElement[] | undefined;
  let answers: Record<number, FormAnswer> | undefined;
  const changedKeys: number[] = [];
  const get = (i: number): FormElement => (list ?? elements)[i];
  const set = (i: number, element: FormElement) => {
    list ??= elements.slice();
    list[i] = element;
  };
  const answer = (key: number, userAnswer: unknown, element: FormElement) => {
    answers ??= { ...responses };
    const before = answers[key];
    answers[key] = before ? { ...before, userAnswer, touched: true } : { ...element, userAnswer, touched: true };
    changedKeys.push(key);
  };

  for (const change of changes) {
    const at = index.byKey.get(change.key);
    if (at === undefined) continue;
    const element = get(at);
    answer(change.key, change.answer, element);
    set(at, { ...element, value: change.answer, error: false });

    if (element.type === FieldType.Dropdown || element.type === FieldType.CheckboxList) {
      const dropdown = element.type === FieldType.Dropdown;
      const choice = dropdownChoice(change.answer);
      const ticked = tickedOptions(change.answer);
      for (const c of index.children.get(idKey(element.ChklistDtlId)) ?? []) {
        const child = get(c);
        const shown = dropdown
          ? choice !== undefined && child.ParentQuestionAnswer === choice
          : ticked.includes(child.ParentQuestionAnswer);
        if (child.hidden !== !shown) set(c, { ...child, hidden: !shown });
      }
    }

    if (numberOf(element.checklistData.IsCalculationField) === 1) {
      for (const f of index.formulas) {
        const calculated = get(f);
        const result = calculatedAnswer(calculated, (field) => {
          const i = index.operandOf(field);
          return i === undefined ? undefined : get(i);
        });
        const next =
          calculated.value === result && calculated.touched
            ? calculated
            : { ...calculated, value: result, touched: true };
        if (next !== calculated) set(f, next);
        answer(calculated.key, result, next);
      }
    }
  }
  return { elements: list ?? elements, responses: answers ?? responses, changedKeys };
}

/** The elements with a question's new attachment count, on every element of that question. */
export function withAttachmentCount(
  elements: readonly FormElement[],
  chklistDtlId: unknown,
  count: number,
): readonly FormElement[] {
  let list: FormElement[] | undefined;
  elements.forEach((element, i) => {
    if (idKey(element.checklistData.ChklistDtlId) !== idKey(chklistDtlId)) return;
    if (element.checklistData.AttachmentCount === count) return;
    list ??= elements.slice();
    list[i] = { ...element, checklistData: { ...element.checklistData, AttachmentCount: count } };
  });
  return list ?? elements;
}
