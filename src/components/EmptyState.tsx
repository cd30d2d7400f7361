import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { Text } from '../core/theme/Text';
import { textSizes } from '../core/theme/textSizes';
import { strings } from '../strings';

export interface EmptyStateProps {
  picture: ReactNode;
  /** "No Data Available" in the current language when absent. */
  message?: string;
  /** Space between the picture and the message, in design units. */
  gap?: number;
}

/** Fills the space it is given with a picture and, under it, the message, both centred. */
export function EmptyState({ picture, message, gap = 0 }: EmptyStateProps) {
  return (
    <View style={styles.fill}>
      {picture}
      <Text size={textSizes.h10} color={Colors.borderGrey} style={[styles.message, { marginTop: normalize(gap) }]}>
        {message ?? strings('common.dataNotFound')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center' },
});
