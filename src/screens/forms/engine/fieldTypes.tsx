// Which field draws each question type, with the properties and the answer callback the engine gives it. A
// type without an entry takes no room; its answers still count in the checks and the save.
import type { ReactNode } from 'react';
import { borderColorOf } from '../../../core/forms/fieldLook';
import { keepsDecimalLimits } from '../../../core/forms/textLimits';
import { FieldType, type FormAnswer, type FormElement } from '../../../core/forms/types';
import { isBlank } from '../../../core/forms/values';
import { BarcodeInput } from './BarcodeInput';
import { CheckboxGroup, Select, SingleCheckbox } from './choiceFields';
import { CustomDate } from './CustomDate';
import { CustomInput } from './CustomInput';
import { Location } from './Location';
import { RichTextBox } from './RichTextBox';
import { Signature } from './Signature';
import type { FieldContract, FormNavigation, FormThemeColor } from './fieldContract';
import { FormHeader, MultiformLabel, SingleLabel } from './labels';
import { getInputType } from './theme';

/** What the host gives every row. */
export interface FormHost {
  themeColor: FormThemeColor;
  navigation: FormNavigation;
  /** The form may be saved: badges open. */
  showButtons: boolean;
  /** The job is read-only: every field is drawn disabled. */
  readOnly: boolean;
  portrait: boolean;
}

/** Reports the whole new answer of one element. */
export type ReportAnswer = (key: number, answer: unknown) => void;

export interface FieldArgs {
  element: FormElement;
  answer: FormAnswer | undefined;
  host: FormHost;
  report: ReportAnswer;
  /** The contract's common properties, built once per draw. */
  contract: FieldContract;
  /** The current answer: the engine's when it holds one, else the element's value. */
  value: unknown;
}

export type FieldRenderer = (args: FieldArgs) => ReactNode;

const textOf = (value: unknown): string => (isBlank(value) ? '' : String(value));

/** The properties every drawn field receives. */
export function contractOf(element: FormElement, host: FormHost): FieldContract {
  return {
    keyelement: element,
    label: `${textOf(element.label)} `,
    style: { borderColor: borderColorOf(element) },
    icon: 'ic_44',
    themeColor: host.themeColor,
    navigation: host.navigation,
    disableAttachment: host.showButtons,
    disabled: host.readOnly,
  };
}

export function currentValue(element: FormElement, answer: FormAnswer | undefined): unknown {
  return answer && !isBlank(answer.userAnswer) ? answer.userAnswer : element.value;
}

const header: FieldRenderer = ({ contract }) => <FormHeader {...contract} />;

const textBox =
  (kind: 'text' | 'numeric', filter?: (text: string, element: FormElement) => boolean): FieldRenderer =>
  ({ contract, element, value, report, host }) => (
    <CustomInput
      {...contract}
      value={textOf(value)}
      masked
      keyboardType={getInputType(kind)}
      onChangeText={(text) => {
        if (!filter || filter(text, element)) report(element.key, text);
      }}
      disabled={host.readOnly}
    />
  );

/** The field of each type the engine draws. Later field kinds join by adding their entries. */
export const fieldTypes: Partial<Record<number, FieldRenderer>> = {
  [FieldType.Header]: header,
  [FieldType.SecondHeader]: header,
  [FieldType.Text]: textBox('text'),
  [FieldType.Numeric]: textBox('numeric'),
  [FieldType.Decimal]: textBox('numeric', (text, element) => keepsDecimalLimits(text, element.checklistData)),
  [FieldType.MultilineText]: ({ contract, element, value, report, host }) => (
    <CustomInput
      {...contract}
      value={textOf(value)}
      multiline
      keyboardType={getInputType('text')}
      onChangeText={(text) => report(element.key, text)}
      disabled={host.readOnly}
    />
  ),
  [FieldType.Label]: ({ contract, element }) => <SingleLabel {...contract} answer={textOf(element.value)} />,
  [FieldType.RichText]: ({ contract, element, value, report }) => (
    <RichTextBox {...contract} value={value} onChangeText={(html) => report(element.key, html)} />
  ),
  [FieldType.Dropdown]: ({ contract, element, value, report }) => (
    <Select
      {...contract}
      data={element.values ?? []}
      values={value}
      onSelect={(answer) => report(element.key, answer)}
    />
  ),
  [FieldType.CheckboxList]: ({ contract, element, value, report }) => (
    <CheckboxGroup
      {...contract}
      options={element.values ?? []}
      value={value}
      onCheckboxValueChanged={(answer) => report(element.key, answer)}
    />
  ),
  [FieldType.Checkbox]: ({ contract, element, value, report }) => (
    <SingleCheckbox {...contract} value={value} onCheckChanged={(answer) => report(element.key, answer)} />
  ),
  [FieldType.Date]: ({ contract, element, value, answer, report }) => (
    <CustomDate {...contract} mode="date" value={value} answer={answer} onDateChange={(v) => report(element.key, v)} />
  ),
  [FieldType.DateTime]: ({ contract, element, value, answer, report }) => (
    <CustomDate
      {...contract}
      mode="datetime"
      value={value}
      answer={answer}
      onDateChange={(v) => report(element.key, v)}
    />
  ),
  [FieldType.Barcode]: ({ contract, element, value, report }) => (
    <BarcodeInput {...contract} value={value} onValueChange={(text) => report(element.key, text)} />
  ),
  [FieldType.Location]: ({ contract, element, report }) => (
    <Location {...contract} onLocationChange={(answer) => report(element.key, answer)} />
  ),
  [FieldType.Signature]: ({ contract, element, value, report }) => (
    <Signature {...contract} value={value} onSaveChange={(picture) => report(element.key, picture)} />
  ),
  [FieldType.SubFormLabel]: ({ contract }) => (
    <MultiformLabel
      label={contract.label}
      style={contract.style}
      icon={contract.icon}
      keyelement={contract.keyelement}
    />
  ),
};
