import { StyleSheet, View } from 'react-native';
import { barFraction, transferAmountText } from '../core/attachments/transferEstimate';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { Text } from '../core/theme/Text';
import { strings } from '../strings';
import { useColors } from './hooks/useColors';

export interface ProgressValue {
  /** The transfer's name: the text of "attachments.upload" or "attachments.download". */
  text: string;
  /** 0 to 1; drawn within that range whatever it is. */
  percentage: number;
  /** The total, in KB. */
  fileSize: number;
  /** The amount done, in KB. */
  fileSizeUploaded: number;
}

/** The body of a transfer's overlay: what travels, how much of it has, and a bar. */
export function ProgressLoader({ value }: { value: ProgressValue }) {
  const { colors } = useColors();
  const fill = barFraction(value.percentage);
  return (
    <View style={styles.body} testID="progress-loader">
      <Text size={normalize(16)} style={styles.line}>
        {`${strings('attachments.transfer_file')}${value.text}${strings('attachments.transfer_in_progress')}`}
      </Text>
      <Text size={normalize(16)} style={styles.line} testID="progress-amount">
        {transferAmountText(value.fileSizeUploaded, value.fileSize)}
      </Text>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
      >
        <View
          testID="progress-fill"
          style={[styles.fill, { width: `${fill * 100}%`, backgroundColor: colors.PRIMARY_BACKGROUND_COLOR }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', backgroundColor: 'transparent', paddingVertical: normalize(12) },
  line: { textAlign: 'center', marginBottom: normalize(8) },
  track: {
    width: normalize(200),
    height: normalize(8),
    borderRadius: normalize(4),
    backgroundColor: Colors.silver,
    overflow: 'hidden',
  },
  fill: { height: '100%' },
});
