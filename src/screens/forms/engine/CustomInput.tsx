/*
 * Draws a text box in one of two shapes: bare when there is no element, or as a full question with
 * caption, badge and sub-label around the same box. Typing runs through `change`, which applies an
 * optional filter, keeps the result in local state and reports it to the parent. Which text shows
 * is settled at each draw from the local text, `value` and the masked flag.
 */
import { memo, useState } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions, type StyleProp, type TextStyle } from 'react-native';
import { maxLengthOf } from '../../../core/forms/textLimits';
import type { FormElement } from '../../../core/forms/types';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../core/theme/textSizes';
import { direction } from '../../../platform/direction';
import { fontStack } from '../../../platform/fonts';
import { WithBadge } from './AttachmentBadge';
import type { FormNavigation, FormThemeColor } from './fieldContract';
import { LabelError } from './LabelError';
import { useFormTheme } from './theme';

export interface CustomInputProps {
  label?: string;
  /** The form element; an "Other" box has none, and so no caption, badge, sub-label or length limit. */
  keyelement?: FormElement;
  value?: string | null;
  /** The box always shows `value`; otherwise its own last text, or `value` while that is empty. */
  masked?: boolean;
  /**
   * Gets the filtered text rather than the typed one when a filter is given.
   */
  onChangeText?: (text: string) => void;
  /** Applied to the typed text before it is kept and reported. */
  onChangeTextWithNewValue?: (text: string) => string;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  disabled?: boolean;
  placeholder?: string;
  style?: StyleProp<TextStyle>;
  /** When set, the text keeps room at the right edge. */
  icon?: string;
  themeColor?: FormThemeColor;
  disableAttachment?: boolean;
  navigation?: FormNavigation;
  password?: boolean;
  error?: boolean;
  testID?: string;
}

/**
 * The least height of the box, used both as the style's minimum and as the floor for a growing
 * multiline box.
 */
const LINE = normalize(44);

/** The text box of a text question: its caption, the box, the attachment badge and the sub-label. */
export const CustomInput = memo(function CustomInput({
  label = '',
  keyelement,
  value,
  masked = false,
  onChangeText,
  onChangeTextWithNewValue,
  keyboardType,
  multiline = false,
  disabled = false,
  placeholder = '',
  style,
  icon = '',
  themeColor,
  disableAttachment = false,
  navigation,
  password = false,
  error = false,
  testID,
}: CustomInputProps) {
  const theme = useFormTheme();
  const [own, setOwn] = useState('');
  // Applied to multiline boxes only. It begins at twice LINE, then follows the measured content,
  // rounded up and not below LINE: content 100.2 high gives 101 when LINE is smaller than that.
  const [height, setHeight] = useState(LINE * 2);
  const question = keyelement?.checklistData;
  // Unmasked, with `value` 'abc' and nothing typed, the box shows 'abc'; after typing 'abcd' it
  // shows that, even while `value` still says 'abc'. Once cleared, it falls back to `value`, so it
  // is blank only when the parent has taken in the empty text. Masked, a text the parent refuses
  // does not stay, since `value` has not changed.
  const text = masked ? (value ?? '') : own || (value ?? '');

  const change = (typed: string) => {
    // The filter's result is both kept and reported, so the box and the parent get the same text.
    const next = onChangeTextWithNewValue ? onChangeTextWithNewValue(typed) : typed;
    setOwn(next);
    onChangeText?.(next);
  };

  // Built before the branch below so both shapes share it. The caller's style comes last in the
  // array and so overrides the defaults, the computed height included.
  const box = (
    <TextInput
      testID={testID ?? (keyelement ? `form-input-${keyelement.key}` : undefined)}
      accessibilityLabel={keyelement ? String(keyelement.label ?? '') : label || undefined}
      value={text}
      onChangeText={change}
      editable={!disabled}
      maxLength={maxLengthOf(question)}
      keyboardType={keyboardType}
      multiline={multiline}
      secureTextEntry={password}
      placeholder={placeholder}
      placeholderTextColor={error ? theme.colors.error : theme.input.placeholderTextColor}
      selectionColor={theme.colors.textPrimary}
      allowFontScaling={false}
      onContentSizeChange={
        multiline ? (e) => setHeight(Math.max(LINE, Math.ceil(e.nativeEvent.contentSize.height))) : undefined
      }
      style={[
        styles.box,
        { fontFamily: fontStack(fontFamily.regular), textAlign: direction.textAlign('left') },
        multiline ? { height, textAlignVertical: 'top' } : null,
        icon ? styles.roomEnd : null,
        style,
      ]}
    />
  );

  // This return comes after the hooks, which must run in the same order at each draw. Below it the
  // element is known to exist.
  if (!keyelement) return <View style={[styles.field, disabled && styles.disabled]}>{box}</View>;
  // A sub-label that is not a string, null included, counts as empty, and no text line is drawn
  // for it.
  const subLabel = typeof question?.SubLable === 'string' ? question.SubLable : '';
  return (
    <View style={[styles.field, disabled && styles.disabled]}>
      <LabelError label={label} optional={keyelement.IsOptional} error={error} />
      <WithBadge
        keyelement={keyelement}
        themeColor={themeColor ?? { headerBlue: theme.colors.primaryDark }}
        navigation={navigation as FormNavigation}
        disableAttachment={disableAttachment}
      >
        {box}
      </WithBadge>
      {subLabel !== '' ? (
        <Text size={textSizes.h12} style={styles.subLabel}>
          {subLabel}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  field: { width: '100%' },
  disabled: { opacity: 0.7 },
  box: {
    minHeight: LINE,
    borderWidth: 1,
    borderRadius: normalize(6),
    borderColor: '#D9D9D9',
    paddingHorizontal: normalize(10),
    marginTop: normalize(6),
    fontSize: normalize(14),
    color: '#2A3C53',
    backgroundColor: '#ffffff',
  },
  roomEnd: { paddingEnd: 25 },
  subLabel: { marginTop: normalize(4), color: '#6B6B6B' },
});
