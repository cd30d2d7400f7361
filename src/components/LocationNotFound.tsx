import { StyleSheet, View } from 'react-native';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { Text } from '../core/theme/Text';
import { textSizes } from '../core/theme/textSizes';
import { strings } from '../strings';
import { LocationBlack } from './icons';

export interface LocationNotFoundProps {
  message?: string;
}

/** Drawn in place of an empty list of nearby places. */
export function LocationNotFound({ message }: LocationNotFoundProps) {
  return (
    <View style={styles.fill}>
      <LocationBlack width={normalize(180)} height={normalize(80)} />
      <Text size={textSizes.h10} color={Colors.borderGrey} style={styles.message}>
        {message ?? strings('common.dataNotFound')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center', marginTop: normalize(16) },
});
