/*
 * Draws a header's back control: an arrow and a translated label in one touchable row that calls
 * the goBack it is given. Both parts share one theme colour, and the arrow is turned round when
 * the layout runs right to left.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useColors } from '../../components/hooks/useColors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily } from '../../core/theme/textSizes';
import { direction } from '../../platform/direction';
import { strings } from '../../strings';

export interface HeaderBackProps {
  navigation: { goBack: () => void };
}

/** The back control of the authentication stack's headers, in the theme's accent colour. */
export function HeaderBack({ navigation }: HeaderBackProps) {
  const { colors } = useColors();
  // The fallback applies only when the first colour is null or undefined.
  const colour = colors.PRIMARY_BACKGROUND_COLOR ?? colors.primary;
  // The arrow spans x 1.5 to 8.5 and y 1.5 to 15.5, centred in the 10 by 17 box, so a half turn
  // yields its exact mirror image without a shift.
  const rtl = direction.isLayoutRTL();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="header-back"
      style={styles.row}
      onPress={() => navigation.goBack()}
    >
      <Svg
        width={normalize(10)}
        height={normalize(17)}
        viewBox="0 0 10 17"
        testID="header-back-arrow"
        style={rtl ? styles.turned : undefined}
      >
        <Path d="M8.5 1.5L1.5 8.5l7 7" fill="none" stroke={colour} strokeWidth={2} strokeLinecap="round" />
      </Svg>
      <Text size={normalize(18)} fontFamily={fontFamily.semiBold} color={colour} style={styles.text}>
        {strings('common.back')}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: normalize(15) },
  turned: { transform: [{ rotate: '180deg' }] },
  text: { marginStart: normalize(10) },
});
