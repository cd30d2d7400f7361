/*
 * Draws one pressable label whose looks are layered: the styles at the bottom give the default
 * look, the caller's `buttonStyle` and `buttonTextStyle` come after them and win. The button keeps
 * no state; whether it answers a press depends wholly on `disabled`, which the caller passes on
 * each draw.
 */
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { fontFamily } from '../../../core/theme/textSizes';
import { FormColors } from './theme';

export interface FormButtonProps {
  label: string;
  onPress?: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  testID?: string;
}

/** The engine's plain button: a label centred on the primary colour; half-faded and inert while disabled. */
export function FormButton({
  label,
  onPress,
  buttonStyle,
  buttonTextStyle,
  disabled = false,
  testID,
}: FormButtonProps) {
  // The opacity stands last in the style array, so an opacity inside `buttonStyle` has no effect:
  // 0.5 while disabled, 1 otherwise.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.button, buttonStyle, { opacity: disabled ? 0.5 : 1 }]}
      testID={testID}
    >
      <Text fontFamily={fontFamily.semiBold} style={[styles.text, buttonTextStyle]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: FormColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: normalize(11),
    borderRadius: normalize(6),
  },
  text: { color: FormColors.white, textAlign: 'center' },
});
