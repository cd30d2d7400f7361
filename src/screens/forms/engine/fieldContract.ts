// What the engine hands every answer field. A field owns no answer: it reports the whole new answer through its
// one callback, and the engine keeps it.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { FormElement } from '../../../core/forms/types';

/** The host's palette; the fields read only `headerBlue` (badges, icons, the Save button). */
export interface FormThemeColor {
  headerBlue: string;
}

export type FormNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack' | 'getState' | 'getParent'>;

/** The properties every drawn field receives. */
export interface FieldContract {
  /** The element itself: the field reads its question's settings from it. */
  keyelement: FormElement;
  label: string;
  /** Only the border colour, by the border rule. */
  style: { borderColor: string };
  icon: string;
  themeColor: FormThemeColor;
  navigation: FormNavigation;
  /** The form may be saved: the attachment badge opens the question's attachments only then. */
  disableAttachment: boolean;
  /** The job is read-only: nothing may be changed. */
  disabled?: boolean;
}

/** The fields the engine draws get the current answer, and report a new one. */
export interface AnswerFieldProps<A = unknown> extends FieldContract {
  value: A;
}
