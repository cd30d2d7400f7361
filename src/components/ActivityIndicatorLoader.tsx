/*
 * Draws the platform's activity indicator inside a circle sized from its parent's width, filled
 * white on Android and transparent elsewhere.
 */
import { ActivityIndicator, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../core/theme/colors';

export interface ActivityIndicatorLoaderProps {
  color?: string;
  size?: 'small' | 'large' | number;
  style?: StyleProp<ViewStyle>;
}

/** The platform's spinner, centred in a small round box. */
export function ActivityIndicatorLoader({ color = Colors.black, size = 'small', style }: ActivityIndicatorLoaderProps) {
  // `style` comes before `styles.box`, so a caller can add properties such as margins, but a
  // property that the box also sets keeps the box's value.
  return (
    <View style={[style, styles.box]}>
      <ActivityIndicator testID="activity-indicator" color={color} size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    width: '14%',
    aspectRatio: 1,
    borderRadius: 1000,
    backgroundColor: Platform.OS === 'android' ? Colors.white : 'transparent',
    shadowColor: Colors.shadowcolor,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.18,
    shadowRadius: 1.5,
    elevation: 2,
  },
});
