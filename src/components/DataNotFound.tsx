import { StyleSheet, View } from 'react-native';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { Text } from '../core/theme/Text';
import { textSizes } from '../core/theme/textSizes';
import { strings } from '../strings';
import { EmptyBox } from './icons';

export interface DataNotFoundProps {
  /** "No Data Available" in the current language when absent. */
  message?: string;
}

/** Drawn in place of an empty list. */
export function DataNotFound({ message }: DataNotFoundProps) {
  return (
    <View style={styles.fill}>
      <EmptyBox width={normalize(180)} height={normalize(180)} />
      <Text size={textSizes.h10} color={Colors.borderGrey} style={styles.message}>
        {message ?? strings('common.dataNotFound')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center' },
});
