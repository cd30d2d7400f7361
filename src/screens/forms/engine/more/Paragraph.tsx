/*
 * Draws a label inside a rounded, bordered box, with its text style taken from the form theme in
 * context; it keeps no state.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { normalize } from '../../../../core/theme/normalize';
import { Text } from '../../../../core/theme/Text';
import { useFormTheme } from '../theme';

export interface ParagraphProps {
  label: string;
  /**
   * Laid over the theme's paragraph style, so a key given here wins; it reaches the text and not
   * the box.
   */
  style?: StyleProp<TextStyle>;
}

/** A bordered block of text in the theme's paragraph style. */
export const Paragraph = memo(function Paragraph({ label, style }: ParagraphProps) {
  const theme = useFormTheme();
  return (
    <View style={styles.box}>
      <Text style={[theme.p, style]}>{label}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: '#D9D9D9',
    borderRadius: normalize(6),
    padding: normalize(10),
    marginTop: normalize(6),
  },
});
