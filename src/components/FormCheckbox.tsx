import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { Text } from '../core/theme/Text';
import { useColors } from './hooks/useColors';
import { FEATHER, Icon } from './Icon';
import { LINES } from '../core/theme/textLines';

export interface FormCheckboxProps {
  check?: boolean;
  /** Called with no argument at each press; the caller flips its own value. */
  onChange?: () => void;
  label?: string;
  /** Design units. */
  labelSize?: number;
  labelColor?: string;
  labelStyle?: StyleProp<TextStyle>;
  mandatory?: boolean;
  iconHeight?: number;
  iconWidth?: number;
  CheckBoxWrapStyle?: StyleProp<ViewStyle>;
  containerStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

function FormCheckboxView({
  check = false,
  onChange,
  label,
  labelSize = 14,
  labelColor = Colors.black,
  labelStyle,
  mandatory = false,
  iconHeight = 12,
  iconWidth = 12,
  CheckBoxWrapStyle,
  containerStyles,
  testID,
}: FormCheckboxProps) {
  const { colors } = useColors();
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor;
  return (
    <View style={[styles.row, containerStyles]}>
      <Pressable
        testID={testID ?? 'form-checkbox'}
        // The aria props, not accessibilityState, which react-native-web drops.
        role="checkbox"
        aria-checked={check}
        accessibilityLabel={label}
        onPress={() => onChange?.()}
        style={[styles.box, { borderColor: accent, backgroundColor: check ? accent : Colors.white }, CheckBoxWrapStyle]}
      >
        {/* Always drawn, white: it shows only on the accent fill. */}
        <Icon type={FEATHER} name="check" size={normalize(Math.max(iconHeight, iconWidth))} color={Colors.white} />
      </Pressable>
      {label ? (
        // The star stands beside the label, not inside it, so a label clipped to its lines never hides it.
        <View style={styles.labelRow}>
          <Text
            numberOfLines={LINES.name}
            size={normalize(labelSize)}
            color={labelColor}
            style={[styles.label, labelStyle]}
          >
            {label}
          </Text>
          {mandatory ? (
            <Text size={normalize(labelSize)} style={styles.star}>
              {'*  '}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** A checkbox drawn by the app, with an optional mandatory star after its label. */
export const FormCheckbox = memo(FormCheckboxView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-start' },
  box: { borderWidth: 1, padding: 2, borderRadius: 3 },
  labelRow: { flexDirection: 'row', flexShrink: 1, marginStart: normalize(10) },
  label: { flexShrink: 1 },
  star: { color: Colors.red, marginStart: normalize(4) },
});
