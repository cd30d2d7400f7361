import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { Text } from '../core/theme/Text';
import { fontFamily as faces, textSizes } from '../core/theme/textSizes';
import type { SvgIcon } from './icons';

export interface SvgIconStyle {
  fill?: string;
  height?: number;
  width?: number;
}

export interface ButtonProps {
  title: string;
  onClick: () => void;
  /** Presses do nothing; the look does not change. */
  disabled?: boolean;
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  activeOpacity?: number;
  txtColor?: string;
  fontSize?: number;
  fontFamily?: string;
  txtStyle?: StyleProp<TextStyle>;
  /** A spinner replaces the title; presses still reach `onClick`. */
  loading?: boolean;
  loaderStyle?: StyleProp<ViewStyle>;
  leftIcon?: boolean;
  leftIconStyle?: StyleProp<ViewStyle>;
  btnLeftIconEnable?: boolean;
  BtnLeftIcon?: SvgIcon;
  BtnLeftIconStyle?: SvgIconStyle;
  rightText?: string;
  rightTextStyle?: StyleProp<TextStyle>;
  /** Accepted; it changes nothing. */
  loginButton?: boolean;
  /** Accepted and not drawn. */
  children?: ReactNode;
  testID?: string;
}

// Two job sections are shown under their installer-facing names; the match is exact.
const SHOWN_TITLES: Readonly<Record<string, string>> = {
  Instructions: 'Special Instructions',
  'Technician Remarks': 'Installer Remarks',
};

export function shownTitle(title: string): string {
  return Object.prototype.hasOwnProperty.call(SHOWN_TITLES, title) ? SHOWN_TITLES[title] : title;
}

export function Button({
  title,
  onClick,
  disabled,
  width = '75%',
  height = normalize(35),
  style,
  backgroundColor = Colors.lightBlue,
  activeOpacity = 0.6,
  txtColor,
  fontSize = textSizes.h7,
  fontFamily = faces.regular,
  txtStyle,
  loading,
  loaderStyle,
  leftIcon,
  leftIconStyle,
  btnLeftIconEnable,
  BtnLeftIcon,
  BtnLeftIconStyle,
  rightText = '',
  rightTextStyle,
  testID,
}: ButtonProps) {
  const right = rightText ? (
    <Text fontFamily={fontFamily} style={rightTextStyle}>
      {rightText}
    </Text>
  ) : null;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={shownTitle(title)}
      activeOpacity={activeOpacity}
      // A disabled button looks like an enabled one, so `disabled` would also dim nothing: presses just stop here.
      onPress={disabled ? undefined : onClick}
      style={[styles.button, { width, height, backgroundColor }, style]}
    >
      {leftIcon ? <View testID="button-dot" style={[styles.dot, leftIconStyle]} /> : null}
      {btnLeftIconEnable && BtnLeftIcon ? (
        <View style={styles.leftIcon}>
          <BtnLeftIcon
            fill={BtnLeftIconStyle?.fill}
            height={BtnLeftIconStyle?.height}
            width={BtnLeftIconStyle?.width}
          />
        </View>
      ) : null}
      {loading ? (
        <ActivityIndicator testID="button-loader" size="small" color={Colors.white} style={loaderStyle} />
      ) : (
        <Text size={fontSize} color={txtColor} fontFamily={fontFamily} style={txtStyle}>
          {shownTitle(title)}
          {/* In the title's own line, so its leading blank stays between title and text in either direction. */}
          {right}
        </Text>
      )}
      {loading ? right : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: normalize(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: normalize(12),
    height: normalize(12),
    borderRadius: normalize(6),
    backgroundColor: '#6CA5FE',
    marginEnd: normalize(10),
  },
  leftIcon: { marginEnd: normalize(10) },
});
