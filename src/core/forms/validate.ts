import { isSettingOn, SettingIds } from '../storage/settings';
import { richTextIsEmpty } from './richText';
import { FieldType, type FormElement, type FormOption } from './types';
import { isBlank, isMandatory, numberOf } from './values';

export type SaveCheckOutcome = 'none' | 'fields' | 'attachments' | 'fieldsAndAttachments';

function withError(element: FormElement, error: boolean): FormElement {
  return element.error === error ? element : { ...element, error };
}

function unanswered(value: unknown): boolean {
  return isBlank(value) || value === '0' || value === 0 || value === false;
}

function regularOf(value: unknown): unknown[] | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const regular = (value as { regular?: unknown }).regular;
  return Array.isArray(regular) ? regular : undefined;
}

/** The element with `error` set by its answer; the same element when nothing changes. */
export function validateData(element: FormElement): FormElement {
  switch (element.type) {
    case FieldType.Label:
      return withError(element, isBlank(element.label));
    case FieldType.CheckboxList: {
      const regular = regularOf(element.value);
      let values = element.values ?? [];
      if (regular) {
        let changed = false;
        const remarked = values.map((option): FormOption => {
          const selected = regular.includes(option.value);
          if (option.selected === selected) return option;
          changed = true;
          return { ...option, selected };
        });
        if (changed) {
          values = remarked;
          element = { ...element, values };
        }
      }
      return withError(element, !values.some((option) => option.selected));
    }
    case FieldType.Date:
    case FieldType.DateTime:
    case FieldType.Header:
    case FieldType.SecondHeader:
      return withError(element, false);
    case FieldType.RichText:
      // An editor emptied of its text still holds markup; only the text counts.
      return withError(element, richTextIsEmpty(element.value));
    case FieldType.Dropdown:
      if (element.value === undefined) {
        return withError(element, !(element.values ?? []).some((option) => option.selected));
      }
      return withError(element, Array.isArray(element.value) && element.value.length === 0);
    default:
      return withError(element, unanswered(element.value));
  }
}

function lacksAttachment(element: FormElement): boolean {
  const question = element.checklistData;
  if (numberOf(question.AllowAttachment) !== 2 || element.hidden === true) return false;
  const count = question.AttachmentCount;
  return isBlank(count) || numberOf(count) === 0;
}

/** Whether the settings ask for the mandatory checks: `SkipChecklistValidation` at "0". Without it, anything saves. */
export function checksRequired(settings: unknown): boolean {
  return !isSettingOn(settings, SettingIds.SkipChecklistValidation);
}

/**
 * The mandatory checks before a save: every shown mandatory answer, and every shown question that requires an
 * attachment, optional or not. `elements` is the list with the failing answers marked (the same list when the
 * checks do not run).
 */
export function saveCheck(
  elements: readonly FormElement[],
  settings: unknown,
): { outcome: SaveCheckOutcome; elements: readonly FormElement[] } {
  if (!checksRequired(settings)) return { outcome: 'none', elements };
  let fields = false;
  let attachments = false;
  let changed = false;
  const marked = elements.map((element) => {
    let next = element;
    if (isMandatory(element.IsOptional) && !(element.child && element.hidden === true)) {
      next = validateData(element);
      if (next.error) fields = true;
    }
    if (lacksAttachment(element)) attachments = true;
    if (next !== element) changed = true;
    return next;
  });
  const outcome: SaveCheckOutcome =
    fields && attachments ? 'fieldsAndAttachments' : fields ? 'fields' : attachments ? 'attachments' : 'none';
  return { outcome, elements: changed ? marked : elements };
}
