import { appGlobals } from '../appGlobals';
import { FieldType, type ChecklistQuestion, type FormElement } from './types';
import { isBlank, isMandatory, numberOf } from './values';

const GREY = '#D9D9D9';
const RED = '#ea5f61';
const DROPDOWN_RED = '#ff342e';
const NONE = '#fff';

const FRAMELESS: ReadonlySet<number> = new Set([
  FieldType.Checkbox,
  FieldType.CheckboxList,
  FieldType.Label,
  FieldType.SubFormLabel,
]);

/** The border of a field: red only on a mandatory question flagged at save; frameless fields are white. */
export function borderColorOf(element: Pick<FormElement, 'type' | 'IsOptional' | 'error'>): string {
  const flagged = isMandatory(element.IsOptional) && element.error;
  if (element.type === FieldType.Dropdown) return flagged ? DROPDOWN_RED : GREY;
  if (FRAMELESS.has(element.type)) return flagged ? RED : NONE;
  return flagged ? RED : GREY;
}

export interface AttachmentBadge {
  shown: boolean;
  count: number;
  /** No attachment yet on a question that requires one. */
  missing: boolean;
}

/** The attachment badge of a question: shown when attachments are allowed (1) or required (2). */
export function attachmentBadgeOf(
  question: Pick<ChecklistQuestion, 'AllowAttachment' | 'AttachmentCount'>,
): AttachmentBadge {
  const allow = numberOf(question.AllowAttachment);
  const count = isBlank(question.AttachmentCount) ? 0 : (numberOf(question.AttachmentCount) ?? 0);
  return { shown: allow === 1 || allow === 2, count, missing: allow === 2 && count === 0 };
}

/** Remembers the element whose badge was pressed, for the attachments screen it opens. */
export function selectChecklistQuestion(element: FormElement): void {
  appGlobals.ChecklistSelected = element as unknown as Record<string, unknown>;
}
