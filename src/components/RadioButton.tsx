import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../core/theme/colors';
import type { ThemeColors } from './hooks/useColors';

export interface RadioButtonProps {
  checked?: boolean;
  /** Without it a press does nothing (callers that make the whole row touchable leave it out). */
  onPressRadio?: () => void;
  /** The theme's colour record; its accent fills the dot. */
  color?: Partial<ThemeColors>;
  containerStyle?: StyleProp<ViewStyle>;
  radioCircleStyle?: StyleProp<ViewStyle>;
  selectedStyle?: StyleProp<ViewStyle>;
  /** Accepted; not read. */
  data?: unknown;
  testID?: string;
}

function RadioButtonView({
  checked = false,
  onPressRadio,
  color,
  containerStyle,
  radioCircleStyle,
  selectedStyle,
  testID,
}: RadioButtonProps) {
  return (
    <View style={[styles.row, containerStyle]}>
      <Pressable
        testID={testID ?? 'radio-button'}
        // The aria props, not accessibilityState, which react-native-web drops.
        role="radio"
        aria-checked={checked}
        disabled={!onPressRadio}
        onPress={() => onPressRadio?.()}
        style={[styles.circle, radioCircleStyle]}
      >
        {checked ? (
          <View
            testID="radio-dot"
            style={[
              styles.dot,
              { backgroundColor: color?.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor },
              selectedStyle,
            ]}
          />
        ) : null}
      </Pressable>
    </View>
  );
}

/** A circular option button; the caller holds which option is chosen. */
export const RadioButton = memo(RadioButtonView);

// Plain units on purpose: callers that want other sizes pass their own styles.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
