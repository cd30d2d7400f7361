// The form engine and what its fields share: the theme, the caption, the button and the field contract.
import { DynamicForm } from './DynamicForm';

export default DynamicForm;
export { DynamicForm, observeRowDraws, type DynamicFormProps } from './DynamicForm';
export { buildTheme, defaultColors, defaultFonts, defaultTheme, FormColors, getInputType, useFormTheme } from './theme';
export type { FormTheme, FormThemeOverrides } from './theme';
export type { AnswerFieldProps, FieldContract, FormNavigation, FormThemeColor } from './fieldContract';
export { fieldTypes, type FieldArgs, type FieldRenderer, type FormHost } from './fieldTypes';
export { CustomInput, type CustomInputProps } from './CustomInput';
export { LabelError } from './LabelError';
export { FormButton } from './FormButton';
export { AttachmentBadge, WithBadge } from './AttachmentBadge';
export { FormHeader, MultiformLabel, SingleLabel } from './labels';
