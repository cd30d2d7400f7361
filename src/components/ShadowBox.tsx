/*
 * Wraps its children in a full-width white rounded card whose shadow is chosen per platform.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';

export interface ShadowBoxProps {
  /**
   * Applied after the card's own style, so a width or background given here wins.
   */
  containerStyles?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The white card with a soft shadow in which list rows and detail blocks are drawn. */
export function ShadowBox({ containerStyles, children }: ShadowBoxProps) {
  return (
    <View testID="shadow-box" style={[styles.box, containerStyles]}>
      {children}
    </View>
  );
}

/**
 * Android gets its shadow from `elevation`; the `default` branch gives iOS and the web the shadow
 * properties instead.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    backgroundColor: Colors.white,
    borderRadius: normalize(5),
    ...Platform.select({
      android: { elevation: 3 },
      default: {
        shadowColor: Colors.shadowcolor,
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.23,
        shadowRadius: 2.62,
      },
    }),
  },
});
