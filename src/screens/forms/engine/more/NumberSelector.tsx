/*
 * Draws a number between a minus and a plus button and reports each accepted change to the owner.
 * A press and typed text take separate helpers but share one set of bounds, and both put the
 * result in local state before passing it to the callback. That state is seeded at mount, so a
 * later change of the `value` prop does not reach the box.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { FEATHER, Icon } from '../../../../components/Icon';
import { stepNumber, typedNumber, type NumberBounds } from '../../../../core/forms/moreFields';
import { normalize } from '../../../../core/theme/normalize';
import { LabelError } from '../LabelError';
import { useFormTheme } from '../theme';

export interface NumberSelectorProps extends NumberBounds {
  label?: string;
  value?: number;
  /**
   * Shown while the current number is 0, which the box draws as empty text.
   */
  placeholder?: number;
  onNumberChanged?: (value: number) => void;
  disabled?: boolean;
  /** Lets the installer type the number; otherwise only the buttons change it. */
  directTextEdit?: boolean;
  error?: boolean;
  optional?: unknown;
}

/** A number changed by minus and plus within its bounds; the starting number is read once. */
export const NumberSelector = memo(function NumberSelector({
  label = '',
  min,
  max = null,
  step = 1,
  value = 0,
  placeholder = 0,
  onNumberChanged,
  disabled = false,
  directTextEdit = false,
  error = false,
  optional,
}: NumberSelectorProps) {
  const theme = useFormTheme();
  const [current, setCurrent] = useState(value);
  // Rebuilt on each draw, so changed limits apply from the next press or typed text; the number
  // already held is not adjusted to them.
  const bounds = { min, max, step };
  // Reports even when the number stays put: at 10 with a max of 10 and a step of 2, plus reports
  // 10 again.
  const press = (direction: 1 | -1) => {
    const next = stepNumber(current, direction, bounds);
    setCurrent(next);
    onNumberChanged?.(next);
  };
  const type = (text: string) => {
    const next = typedNumber(text, bounds);
    // Refused text changes neither the state nor the owner, and the box keeps the last accepted
    // number. With bounds 0 to 10 and step 2, "7" stops here and "4" passes.
    if (next === null) return;
    setCurrent(next);
    onNumberChanged?.(next);
  };
  // The sign decides the icon, the test id and the way the number moves, so both buttons share one
  // body.
  const button = (direction: 1 | -1) => (
    <Pressable
      testID={direction > 0 ? 'number-plus' : 'number-minus'}
      accessibilityRole="button"
      accessibilityLabel={direction > 0 ? '+' : '-'}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => press(direction)}
      style={styles.button}
    >
      <Icon type={FEATHER} name={direction > 0 ? 'plus' : 'minus'} size={normalize(20)} color={theme.colors.iconDark} />
    </Pressable>
  );
  return (
    <View>
      <LabelError label={label} optional={optional} error={error} />
      <View style={[styles.row, { borderColor: theme.colors.placeholderTextColor }]}>
        {button(-1)}
        <TextInput
          testID="number-value"
          accessibilityLabel={label || undefined}
          value={current ? String(current) : ''}
          placeholder={String(placeholder)}
          placeholderTextColor={theme.colors.textPrimary}
          editable={directTextEdit}
          onChangeText={type}
          keyboardType="numeric"
          allowFontScaling={false}
          style={[styles.input, { color: theme.colors.textPrimary }]}
        />
        {button(1)}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: normalize(6),
    marginTop: normalize(6),
    height: normalize(44),
  },
  button: { width: normalize(44), height: '100%', alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, textAlign: 'center', fontSize: normalize(16), height: '100%' },
});
