import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { Text } from '../core/theme/Text';
import { FEATHER, Icon } from './Icon';

export interface CheckboxProps {
  value?: boolean;
  /** Receives the new value at each toggle. */
  handleValueChange?: (value: boolean) => void;
  disabled?: boolean;
  label?: string;
  /** Plain units, not scaled. */
  labelSize?: number;
  labelColor?: string;
  lableStyle?: StyleProp<TextStyle>;
  onFillColor?: string;
  onTintColor?: string;
  tintColor?: string;
  onCheckColor?: string;
  /** Accepted; the box fills at once. */
  onAnimationType?: string;
  /** The tick alone, without the box. */
  hideBox?: boolean;
  ckBoxStyle?: StyleProp<ViewStyle>;
  containerStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

const BOX = normalize(20);

function CheckboxView({
  value = false,
  handleValueChange,
  disabled = false,
  label,
  labelSize = 14,
  labelColor = Colors.black,
  lableStyle,
  onFillColor = Colors.primaryColor,
  onTintColor = Colors.primaryColor,
  tintColor = Colors.primaryColor,
  onCheckColor = Colors.white,
  hideBox = false,
  ckBoxStyle,
  containerStyles,
  testID,
}: CheckboxProps) {
  const box: ViewStyle = hideBox
    ? { borderColor: 'transparent', backgroundColor: 'transparent' }
    : { borderColor: value ? onTintColor : tintColor, backgroundColor: value ? onFillColor : 'transparent' };
  return (
    <View style={[styles.row, containerStyles]}>
      <Pressable
        testID={testID ?? 'checkbox'}
        // The aria props, not accessibilityState: react-native-web drops the latter, so the browser would never
        // hear whether the box is ticked.
        role="checkbox"
        aria-checked={value}
        aria-disabled={disabled}
        accessibilityLabel={label}
        disabled={disabled}
        hitSlop={6}
        onPress={() => handleValueChange?.(!value)}
        style={[styles.box, box, ckBoxStyle]}
      >
        {value ? (
          <Icon type={FEATHER} name="check" size={BOX * 0.75} color={onCheckColor} testID="checkbox-tick" />
        ) : null}
      </Pressable>
      {label ? (
        <Text size={labelSize} color={labelColor} style={[styles.label, lableStyle]}>
          {label}
        </Text>
      ) : null}
    </View>
  );
}

/** The app's general checkbox; the caller holds the value. */
export const Checkbox = memo(CheckboxView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: BOX,
    height: BOX,
    borderWidth: 2,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginStart: normalize(10) },
});
