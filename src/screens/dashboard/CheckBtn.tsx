import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';
import { LogoutIcon } from '../../components/icons';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily } from '../../core/theme/textSizes';
import { direction } from '../../platform/direction';

export interface CheckBtnProps {
  title: string;
  onPress: () => void;
  bgColor: string;
  /** The button offers Check-In: a raised pill; otherwise it looks pressed in. */
  checkIn: boolean;
  /** A spinner in place of the icon and title, in the Check-In look. */
  loader?: boolean;
}

/** The day's check-in or check-out button of the home screen. */
export function CheckBtn({ title, onPress, bgColor, checkIn, loader = false }: CheckBtnProps) {
  const mirrored = direction.isLayoutRTL() ? styles.mirrored : undefined;
  const content = (
    <>
      <LogoutIcon width={normalize(16)} height={normalize(18)} fill={Colors.white} style={mirrored} />
      <Text
        testID="dashboard-check-title"
        size={normalize(13)}
        color={Colors.white}
        fontFamily={fontFamily.semiBold}
        numberOfLines={1}
        style={styles.title}
      >
        {title}
      </Text>
    </>
  );
  return (
    <Pressable
      testID="dashboard-check"
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.button, { backgroundColor: bgColor }, checkIn ? styles.raised : styles.pressedIn]}
    >
      {checkIn && loader ? <ActivityIndicator size="small" color={Colors.white} /> : content}
      {checkIn ? null : <View pointerEvents="none" style={styles.inset} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The pill grows with a longer label (the Arabic check-out) rather than cutting it.
  button: {
    minWidth: normalize(133),
    maxWidth: '70%',
    height: normalize(34),
    borderRadius: normalize(40),
    marginTop: normalize(5),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    // A gap, not the icon's own margin: on the web an SVG's end margin stays on the right in right to left.
    gap: normalize(7),
    paddingHorizontal: normalize(12),
  },
  raised: Platform.select({
    android: { elevation: 6 },
    default: {
      shadowColor: Colors.shadowcolor,
      shadowOffset: { width: 0, height: 3 },
      shadowOpacity: 0.35,
      shadowRadius: 4,
    },
  }),
  // Pressed in: the pill sits in a darker groove with a light rim.
  pressedIn: { borderWidth: 1, borderColor: 'rgba(255,255,255,0.45)' },
  inset: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    borderRadius: normalize(40),
    borderTopWidth: normalize(3),
    borderTopColor: 'rgba(0,0,0,0.28)',
  },
  title: { flexShrink: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
