// The fields that answer by choosing: a drop-down, a list of checkboxes, and one checkbox.
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Checkbox } from '../../../components/Checkbox';
import { Dropdown } from '../../../components/Dropdown';
import { SwitchComponent } from '../../../components/SwitchComponent';
import {
  checkboxListAnswer,
  checkboxTicked,
  isTicked,
  toggleOther,
  toggleTick,
  typeOther,
  type CheckboxListAnswer,
} from '../../../core/forms/choices';
import type { FormOption } from '../../../core/forms/types';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { strings } from '../../../strings';
import { WithBadge } from './AttachmentBadge';
import { CustomInput } from './CustomInput';
import type { FieldContract } from './fieldContract';
import { LabelError } from './LabelError';
import { useFormTheme } from './theme';

/**
 * The drop-down holds no copy of the choice: a pick goes out through `onSelect` and is shown once
 * the new answer comes back in `values`.
 */
export interface SelectProps extends FieldContract {
  data: FormOption[];
  /** The current answer: a list whose first entry is the chosen option's text. */
  values: unknown;
  /**
   * Gets a list of one text, the same shape that `values` is read in.
   */
  onSelect: (answer: string[]) => void;
}

/** A single-choice drop-down: it shows the chosen option, or "Please Select"; a pick cannot be cleared. */
export const Select = memo(function Select({
  data,
  values,
  onSelect,
  label,
  keyelement,
  style,
  themeColor,
  navigation,
  disableAttachment,
  disabled,
}: SelectProps) {
  // ['Leak'] gives 'Leak'. An empty list, a bare string or a first entry that is not text gives
  // undefined, and the placeholder shows.
  const chosen = Array.isArray(values) && typeof values[0] === 'string' ? values[0] : undefined;
  // Reshaped for the drop-down. The current entry is found by `value`, not by `label`; if the
  // stored text matches no option, no entry is marked as selected, yet the text is still passed as
  // the label.
  const list = data.map((option) => ({ id: option.ChklistDdDtlId, label: option.label, value: option.value }));
  return (
    <View style={disabled ? styles.disabled : undefined}>
      <LabelError label={label} optional={keyelement.IsOptional} />
      <WithBadge {...{ keyelement, themeColor, navigation, disableAttachment }}>
        <Dropdown
          testID={`form-select-${keyelement.key}`}
          list={list}
          label={chosen}
          placeholder={strings('DatePickerModal.Please_Select')}
          selectedItem={list.find((entry) => entry.value === chosen)}
          handleSelection={(entry) => onSelect([String(entry.value)])}
          disable={disabled}
          dropdowntype="bottom"
          hasBorder
          containerStyle={[styles.frame, { borderColor: style.borderColor }]}
        />
      </WithBadge>
    </View>
  );
});

export interface CheckboxGroupProps extends FieldContract {
  options: FormOption[];
  /**
   * Read only when the field is created; later values do not replace what the group shows while it
   * stays mounted.
   */
  value: unknown;
  /**
   * Gets the whole answer after each change, not just the option that changed, for example {
   * regular: ['Leak'], other: { value: 'x' } }.
   */
  onCheckboxValueChanged: (answer: CheckboxListAnswer) => void;
  /** A last "Other" choice, with a free text beside it while it is ticked. */
  other?: boolean;
  /** On/off switches in place of the boxes. */
  toggle?: boolean;
  /** "Required" under the caption. */
  error?: boolean;
}

/** Checkboxes (or switches) for a multiple choice; the ticked options' texts in the order ticked. */
export const CheckboxGroup = memo(function CheckboxGroup({
  options,
  value,
  onCheckboxValueChanged,
  label,
  keyelement,
  style,
  themeColor,
  navigation,
  disableAttachment,
  disabled,
  other = false,
  toggle = false,
  error = false,
}: CheckboxGroupProps) {
  // Its colours are used by the switches only; the boxes take theirs from `themeColor`.
  const theme = useFormTheme();
  // Its working copy is taken once; shown again, the field starts from the engine's answer.
  const [working, setWorking] = useState(() => checkboxListAnswer(value));
  // The one way to change the group: ticks, "Other" and its text all pass here. The working copy
  // and the report get the same `next`, so the screen and the engine's answer move together. The
  // `disabled` test comes first, so a read-only field neither redraws nor reports, whichever
  // control called.
  const change = (next: CheckboxListAnswer) => {
    if (disabled) return;
    setWorking(next);
    onCheckboxValueChanged(next);
  };
  // Draws one option in either mode, so both share state and rules. `flip` takes no argument: the
  // value a switch sends is ignored, and the next answer is worked out from the working copy. The
  // test ID doubles as the React key, so it must differ for each choice in the group.
  const choice = (testID: string, text: string, on: boolean, flip: () => void) =>
    toggle ? (
      <View key={testID} style={[styles.option, styles.switchRow]}>
        <SwitchComponent
          testID={testID}
          value={on}
          onChange={flip}
          disabled={disabled}
          trackColor={theme.toggle.tintColor}
          thumbColor={theme.toggle.knobColor}
        />
        <Text style={styles.switchLabel}>{text}</Text>
      </View>
    ) : (
      <Checkbox
        key={testID}
        testID={testID}
        label={text}
        value={on}
        disabled={disabled}
        onTintColor={themeColor.headerBlue}
        containerStyles={styles.option}
        handleValueChange={flip}
      />
    );
  // For key 7 this is `form-check-7-other`, and its input gets `form-check-7-other-text`. Ordinary
  // options end in their index, so the names cannot clash. The input depends on `working.other`
  // being present, not on its text: { value: '' } still shows an empty box to type in.
  const otherId = `form-check-${keyelement.key}-other`;
  return (
    <View style={disabled ? styles.disabled : undefined}>
      <LabelError label={label} optional={keyelement.IsOptional} error={error} />
      <WithBadge {...{ keyelement, themeColor, navigation, disableAttachment }}>
        <View style={[styles.frame, styles.list, { borderColor: style.borderColor }]}>
          {options.map((option, i) =>
            choice(`form-check-${keyelement.key}-${i}`, option.label, isTicked(working, option), () =>
              change(toggleTick(working, option)),
            ),
          )}
          {other ? (
            <View style={styles.otherRow}>
              {choice(otherId, strings('checkbox.Other'), working.other !== undefined, () =>
                change(toggleOther(working)),
              )}
              {working.other ? (
                <View style={styles.otherText}>
                  <CustomInput
                    testID={`${otherId}-text`}
                    value={working.other.value}
                    masked
                    keyboardType="default"
                    disabled={disabled}
                    onChangeText={(text) => change(typeOther(working, text))}
                  />
                </View>
              ) : null}
            </View>
          ) : null}
        </View>
      </WithBadge>
    </View>
  );
});

export interface SingleCheckboxProps extends FieldContract {
  value: unknown;
  /**
   * Numbers, not booleans: 1 for ticked, 0 for not.
   */
  onCheckChanged: (answer: 1 | 0) => void;
}

/** One yes/no box beside the question; it has no caption, so a mandatory one shows no star. */
export const SingleCheckbox = memo(function SingleCheckbox({
  value,
  onCheckChanged,
  label,
  keyelement,
  style,
  themeColor,
  navigation,
  disableAttachment,
  disabled,
}: SingleCheckboxProps) {
  // Worked out from the answer on each draw. Unlike the checkbox list there is no working copy, so
  // the box changes only when the new answer is passed back in.
  const ticked = checkboxTicked(value);
  return (
    <View style={disabled ? styles.disabled : undefined}>
      <WithBadge {...{ keyelement, themeColor, navigation, disableAttachment }}>
        <View style={[styles.frame, { borderColor: style.borderColor }]}>
          <Checkbox
            testID={`form-checkbox-${keyelement.key}`}
            label={label}
            value={ticked}
            disabled={disabled}
            onTintColor={themeColor.headerBlue}
            containerStyles={styles.option}
            handleValueChange={() => {
              // The next answer is the opposite of what is drawn: a ticked box reports 0, an empty
              // one 1. A disabled field reports nothing.
              if (!disabled) onCheckChanged(ticked ? 0 : 1);
            }}
          />
        </View>
      </WithBadge>
    </View>
  );
});

/**
 * Shared by all three fields. `frame` sets a border width but no colour, because each field adds
 * `style.borderColor` beside it. `disabled` only fades the field; blocking input is left to the
 * `disabled` props and the tests in the handlers.
 */
const styles = StyleSheet.create({
  disabled: { opacity: 0.7 },
  frame: { borderWidth: 1, borderRadius: normalize(6), marginTop: normalize(6) },
  list: { paddingVertical: normalize(4) },
  option: { justifyContent: 'flex-start', paddingVertical: normalize(6), paddingHorizontal: normalize(8) },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  switchLabel: { flexShrink: 1, marginStart: normalize(8) },
  otherRow: { flexDirection: 'row', alignItems: 'center' },
  otherText: { flex: 1, marginEnd: normalize(8) },
});
