/*
 * Lays out a list of button descriptions as equal shares of a row, or as full-width lines when the
 * caller's style asks for a column. The direction is read from that style first, because it
 * decides how each share is sized. Each entry is then passed on to Button, with the entry's own
 * styles after the row's defaults so that they win.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { normalize } from '../core/theme/normalize';
import { Button, type SvgIconStyle } from './Button';
import type { SvgIcon } from './icons';

export interface ButtonRowEntry {
  btnName: string;
  onPress: () => void;
  btnStyles?: StyleProp<ViewStyle>;
  btnTxtStyles?: StyleProp<TextStyle>;
  /** Draw `iconName` before the title. */
  leftIcon?: boolean;
  /**
   * Draws nothing on its own; `leftIcon` must be true as well.
   */
  iconName?: SvgIcon;
  leftIconStyle?: SvgIconStyle;
  testID?: string;
}

export interface ButtonRowProps {
  buttons: ButtonRowEntry[];
  /** The row's style; a column direction stacks the buttons. */
  constinerStyles?: StyleProp<ViewStyle>;
}

/** Buttons side by side, each in an equal share of the row (or stacked, each full width). */
export function ButtonRow({ buttons, constinerStyles }: ButtonRowProps) {
  // The style may be an array or missing, so it is flattened before reading. Without a direction
  // the row layout applies.
  const direction = StyleSheet.flatten(constinerStyles)?.flexDirection ?? 'row';
  // Flex works along the main axis, so in a column it would divide the height and not the width.
  // Stacked shares therefore get a full width instead.
  const share = direction === 'column' || direction === 'column-reverse' ? styles.stackedShare : styles.rowShare;
  // The key includes the index, so two entries with the same name stay distinct. Each button takes
  // 90% of its centred share, which leaves 5% on either side as the gap.
  return (
    <View style={[styles.row, constinerStyles]}>
      {buttons.map((entry, i) => (
        <View key={`${i}-${entry.btnName}`} testID="button-row-share" style={share}>
          <Button
            testID={entry.testID}
            title={entry.btnName}
            onClick={entry.onPress}
            width="90%"
            style={[styles.button, entry.btnStyles]}
            activeOpacity={0.8}
            txtStyle={entry.btnTxtStyles}
            btnLeftIconEnable={entry.leftIcon ?? false}
            BtnLeftIcon={entry.iconName}
            BtnLeftIconStyle={entry.leftIconStyle}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  rowShare: { flex: 1, alignItems: 'center' },
  stackedShare: { width: '100%', alignItems: 'center' },
  button: { alignSelf: 'center', borderRadius: normalize(20), justifyContent: 'center', alignItems: 'center' },
});
