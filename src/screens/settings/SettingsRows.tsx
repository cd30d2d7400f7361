/*
 * Stateless building blocks for settings screens: a heading with an icon, and an option row with a
 * name, a value and a chevron. Callers pass in the texts, colours and handlers, and an omitted
 * prop falls back to the default in the signature. The option row draws its chevron through
 * ForwardIcon and hands it the colour of the value, so the two stay in step.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { FEATHER, Icon } from '../../components/Icon';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily, textSizes } from '../../core/theme/textSizes';
import { direction } from '../../platform/direction';
import { strings } from '../../strings';

// The switch row is shared with the job screens; the settings keep importing it from here.
export { SwitchContainer, type SwitchContainerProps } from '../../components/SwitchContainer';

/**
 * The glyph points right, so a right-to-left layout turns it by 180 degrees to keep it pointing
 * forward. The direction is asked on every render, not stored at load.
 */
export function ForwardIcon({ color = Colors.blue }: { color?: string }) {
  return (
    <Icon
      type={FEATHER}
      name="chevron-right"
      size={normalize(15)}
      color={color}
      style={direction.isLayoutRTL() ? styles.mirrored : undefined}
    />
  );
}

export interface HeaderContainerProps {
  text?: string;
  iconName?: string;
  iconType?: string;
  /**
   * An unscaled size: the heading runs it through normalize itself, so a caller that passes an
   * already normalized number gets it scaled twice.
   */
  iconSize?: number;
  textStyles?: StyleProp<TextStyle>;
  containerStyles?: StyleProp<ViewStyle>;
}

/** A section heading over a thin rule. */
export function HeaderContainer({
  text = strings('settings.Account_Settings'),
  iconName = 'user',
  iconType = FEATHER,
  iconSize = 18,
  textStyles,
  containerStyles,
}: HeaderContainerProps) {
  return (
    <View style={[styles.section, containerStyles]}>
      <Icon type={iconType} name={iconName} size={normalize(iconSize)} color={Colors.secondryBlack} />
      <Text size={textSizes.h10} fontFamily={fontFamily.semiBold} style={[styles.sectionText, textStyles]}>
        {text}
      </Text>
    </View>
  );
}

export interface AppSettingsProps {
  optionText: string;
  value: string;
  /**
   * Puts a small swatch filled with `color` before the value.
   */
  hasColorBox?: boolean;
  /**
   * Attached to the two texts, not to the row around them. Without it the value is not announced
   * as a button.
   */
  onPress?: () => void;
  color?: string;
  containerStyles?: StyleProp<ViewStyle>;
  /**
   * Base of the ids of the parts: "theme" gives "theme-label", "theme-value" and, with the swatch
   * shown, "theme-swatch".
   */
  testID?: string;
}

/** An option's name and its value; either opens the option's picker. */
export function AppSettings({
  optionText,
  value,
  hasColorBox = false,
  onPress,
  color = Colors.blue,
  containerStyles,
  testID,
}: AppSettingsProps) {
  return (
    <View style={[styles.row, containerStyles]}>
      {/* The option's name opens its picker as the value does. */}
      <Text testID={testID && `${testID}-label`} size={normalize(15)} onPress={onPress}>
        {optionText}
      </Text>
      <View style={styles.valueSide}>
        {hasColorBox ? (
          <View testID={testID && `${testID}-swatch`} style={[styles.box, { backgroundColor: color }]} />
        ) : null}
        <Text
          testID={testID && `${testID}-value`}
          size={normalize(15)}
          color={color}
          onPress={onPress}
          accessibilityRole={onPress ? 'button' : undefined}
          style={styles.valueText}
        >
          {value}
        </Text>
        <ForwardIcon color={color} />
      </View>
    </View>
  );
}

/**
 * Gaps inside the option row use marginEnd, which changes sides with the layout direction;
 * marginRight would not.
 */
const styles = StyleSheet.create({
  mirrored: { transform: [{ rotate: '180deg' }] },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: normalize(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderGrey,
    marginTop: normalize(14),
  },
  sectionText: { marginHorizontal: normalize(8) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: normalize(12),
  },
  valueSide: { flexDirection: 'row', alignItems: 'center' },
  box: { width: normalize(14), height: normalize(14), borderRadius: 3, marginEnd: normalize(6) },
  valueText: { marginEnd: normalize(4) },
});
