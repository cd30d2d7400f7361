// The records of an open checklist form: the server's questions, the elements the engine draws, the engine's
// answers and the body that saves them. Field names are the server's, misspellings included.

/** One option of a drop-down or checkbox-list question. */
export interface DropdownValue {
  ChklistDdDtlId: number;
  ValueList: string;
  IsActive?: number;
  [field: string]: unknown;
}

/** One option of a single-choice question (type 15). */
export interface DropdownListEntry {
  ChklistDdDtlId: number;
  ChklistDdMastId?: number;
  ValueList: string;
  [field: string]: unknown;
}

/** One operand of a calculated question: the `ChklistActiveDtl` of the question it reads. */
export interface FormulaField {
  FormulaChklistDtlId: number | string;
  [field: string]: unknown;
}

/**
 * One question of a job form as the server sends it. The same record goes back in the save with everything it
 * came with, plus the fields the form writes.
 */
export interface ChecklistQuestion {
  WoJobChecklistDetailId: number;
  ChklistDtlId: number;
  FieldTypeId: number;
  ChklistMastId?: number;
  WoJobChklistId?: number;
  WoJobId?: number;
  WorkOrderId?: number;
  CompanyId?: number;
  QuestionId?: number;
  OrderNo?: number;
  ChklistActiveDtl?: number | null;
  FieldTypeDesc?: string | null;
  Description?: string | null;
  Question?: string | null;
  SubLable?: string | null;
  IsOptional?: number | null;
  MaxLength?: number | null;
  BeforeDigit?: number | null;
  AfterDigit?: number | null;
  TextValue?: string | null;
  BooleanValue?: number | boolean | string | null;
  DtValue?: string | null;
  BinaryValue?: unknown;
  WoChklistDdId?: number | string | null;
  MultiCheckBoxControl?: number[] | null;
  dropdownvalues?: DropdownValue[] | null;
  DropdownList?: DropdownListEntry[] | null;
  ParentQuestionId?: number | null;
  ParentQuestionAnswerId?: number | null;
  SubFormList?: ChecklistQuestion[] | null;
  AllowAttachment?: number | null;
  AttachmentCount?: number | string | null;
  Formula?: string | null;
  FormulaFields?: FormulaField[] | null;
  IsCalculationField?: number | null;
  /** Written on loading: the question depends on another question's answer. */
  childelement?: boolean;
  /** Written at save. */
  touched?: boolean;
  CreatedBy?: unknown;
  createdBy?: string;
  createdDate?: string;
  createdSourceId?: number;
  createdSourceLoginId?: string;
  [field: string]: unknown;
}

/** One choice of an element: `label` and `value` are both the option's text, which identifies it in answers. */
export interface FormOption {
  label: string;
  value: string;
  ChklistDdDtlId: number;
  selected?: boolean;
  ChklistDdMastId?: number;
}

/** One element of the open form, an entry of the forms slice. Never changed in place: a change makes a copy. */
export interface FormElement {
  key: number;
  type: number;
  label: string | null | undefined;
  value?: unknown;
  values?: FormOption[];
  ChklistDtlId?: number;
  multiple?: boolean;
  parent?: boolean;
  child: boolean;
  hidden?: boolean;
  ParentQuestionId?: number;
  ParentQuestionAnswer?: string;
  ParentQuestionAnswerId?: number;
  error: boolean;
  IsOptional: number | null | undefined;
  checklistData: ChecklistQuestion;
  touched: boolean;
  countrycode?: string;
  lat?: string;
  lng?: string;
}

/** The engine's answer of one element: a copy of the element, the answer as its field reports it, and whether the
 * installer (or a calculation) gave it. Only touched answers are saved. */
export type FormAnswer = FormElement & { userAnswer: unknown; touched: boolean };

/** The engine's answers, by element key. */
export type FormResponses = Readonly<Record<number, FormAnswer>>;

/** One answer reported by a field. */
export interface AnswerChange {
  key: number;
  answer: unknown;
}

/** The job and user a save belongs to. */
export interface ChecklistCommonData {
  CustomerId: unknown;
  WorkOrderId: unknown;
  WoJobId: unknown;
  CompanyId: unknown;
}

/** The body of the checklist save. */
export interface ChecklistSaveRequest {
  Questions: ChecklistQuestion[];
  CommonData: ChecklistCommonData;
}

/** The field types by name, as the server numbers them. */
export const FieldType = {
  Phone: 5,
  SingleChoice: 15,
  Binary: 17,
  Rating: 18,
  Calculated: 22,
  Header: 25,
  Text: 26,
  Numeric: 27,
  Dropdown: 28,
  Checkbox: 29,
  Other: 30,
  Barcode: 320,
  CheckboxList: 328,
  MultilineText: 329,
  SecondHeader: 330,
  Date: 350,
  SubFormLabel: 352,
  Label: 355,
  RichText: 356,
  DateTime: 399,
  Location: 380,
  Signature: 545,
  Decimal: 645,
} as const;
