import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { Text } from '../core/theme/Text';
import { LINES } from '../core/theme/textLines';

export interface LabelComponentProps {
  label?: string;
  /** A red star before the label. */
  required?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** The caption above a form field. */
export function LabelComponent({ label, required = false, style, labelStyle }: LabelComponentProps) {
  return (
    <View style={[styles.row, style]}>
      <Text numberOfLines={LINES.fact} color={Colors.secondryBlack} style={labelStyle}>
        {required ? (
          <Text testID="label-required-star" size={normalize(13)} color={Colors.dangerRed}>
            {'* '}
          </Text>
        ) : null}
        {label}
      </Text>
    </View>
  );
}

// As wide as its caption, but never wider than the field: a long caption is cut, not run past the edge.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start', alignItems: 'center', maxWidth: '100%' },
});
