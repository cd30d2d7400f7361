/*
 * Draws a field's caption from its props and the form theme: an optional star, the text, and an
 * error line below it. Fields that draw their own caption place it above their control and pass
 * the question's `IsOptional` through unchanged.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { isMandatory } from '../../../core/forms/values';
import { Colors } from '../../../core/theme/colors';
import { Text } from '../../../core/theme/Text';
import { strings } from '../../../strings';
import { useFormTheme } from './theme';

export interface LabelErrorProps {
  label?: string | null;
  /** The question's `IsOptional`: 0 puts the red star first. */
  optional?: unknown;
  error?: boolean;
}

/** The caption above a field: the mandatory star, the question, and "Required" while `error` is set. */
export const LabelError = memo(function LabelError({ label = '', optional, error = false }: LabelErrorProps) {
  const theme = useFormTheme();
  // An undefined label becomes '' by the default, but null does not, so both are tested. Without a
  // label neither the star nor "Required" is drawn, even when `error` is true.
  if (label === null || label === '') return null;
  return (
    <View>
      <View style={styles.line}>
        {isMandatory(optional) ? (
          <Text style={[theme.label, styles.star]} testID="mandatory-star">
            {strings('lebel_error.*')}
          </Text>
        ) : null}
        <Text style={[theme.label, styles.label]}>{label}</Text>
      </View>
      {error ? <Text style={theme.error}>{strings('lebel_error.Required')}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  star: { color: Colors.red, marginEnd: 2 },
  label: { flexShrink: 1 },
});
