/*
 * Lays out two buttons in one row, each 45% of its width, and passes a press on either straight to
 * the caller's handler. It holds no state: titles, the disabled flag and style overrides come in
 * as props, and the second button takes its background from the theme colours that `useColors`
 * gives.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { Button } from './Button';
import { useColors } from './hooks/useColors';

export interface PairButtonProps {
  title1: string;
  onPressBtn1: () => void;
  btn1Style?: StyleProp<ViewStyle>;
  title2: string;
  onPressBtn2: () => void;
  btn2Style?: StyleProp<ViewStyle>;
  /** Title colour of the second button. */
  t1?: string;
  /** Disables the second button only. */
  disable?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A secondary and a primary action side by side at the foot of a form. */
export function PairButton({
  title1,
  onPressBtn1,
  btn1Style,
  title2,
  onPressBtn2,
  btn2Style,
  t1,
  disable = false,
  containerStyle,
}: PairButtonProps) {
  const { colors } = useColors();
  return (
    <View style={[styles.row, containerStyle]}>
      <Button
        testID="pair-button-1"
        title={title1}
        onClick={onPressBtn1}
        backgroundColor={Colors.silver}
        width="45%"
        fontSize={normalize(14)}
        style={[styles.button, btn1Style]}
      />
      <Button
        testID="pair-button-2"
        title={title2}
        onClick={onPressBtn2}
        disabled={disable}
        backgroundColor={colors.PRIMARY_BACKGROUND_COLOR}
        txtColor={t1 ?? Colors.white}
        width="45%"
        fontSize={normalize(14)}
        style={[styles.button, btn2Style]}
      />
    </View>
  );
}

/**
 * The caller's styles come after these in each style array, so a key given there wins:
 * `containerStyle={{ marginHorizontal: 0 }}` removes the row's margin of 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginHorizontal: 10 },
  button: { height: undefined, paddingVertical: normalize(8), borderRadius: 60 },
});
