// The fields that show text and report no answer: a section heading, a question beside its stored answer, and
// the heading of a sub-form.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../core/theme/textSizes';
import { WithBadge } from './AttachmentBadge';
import type { FieldContract } from './fieldContract';
import { LINES } from '../../../core/theme/textLines';

export interface FormHeaderProps extends Omit<FieldContract, 'style' | 'icon'> {
  style?: unknown;
  icon?: string;
}

/** A bold section heading (types 25 and 330), with the question's attachment badge. */
export const FormHeader = memo(function FormHeader({
  label,
  keyelement,
  themeColor,
  navigation,
  disableAttachment,
}: FormHeaderProps) {
  return (
    <WithBadge {...{ keyelement, themeColor, navigation, disableAttachment }}>
      <Text numberOfLines={LINES.fact} fontFamily={fontFamily.bold} size={textSizes.h10} accessibilityRole="header">
        {label}
      </Text>
    </WithBadge>
  );
});

export interface SingleLabelProps extends FieldContract {
  answer: string;
}

/** A question and its stored answer side by side, in equal halves of a bordered box. */
export const SingleLabel = memo(function SingleLabel({
  label,
  answer,
  style,
  keyelement,
  themeColor,
  navigation,
  disableAttachment,
}: SingleLabelProps) {
  return (
    <WithBadge {...{ keyelement, themeColor, navigation, disableAttachment }}>
      <View style={[styles.box, styles.split, { borderColor: style.borderColor }]}>
        <Text style={styles.half}>{label}</Text>
        <Text style={styles.half} fontFamily={fontFamily.semiBold}>
          {answer}
        </Text>
      </View>
    </WithBadge>
  );
});

export type MultiformLabelProps = Pick<FieldContract, 'label' | 'style' | 'icon' | 'keyelement'>;

/** The framed heading of a sub-form; when the question allows attachments, the badge's room stays empty. */
export const MultiformLabel = memo(function MultiformLabel({ label, style, keyelement }: MultiformLabelProps) {
  return (
    <WithBadge
      keyelement={keyelement}
      themeColor={{ headerBlue: '' }}
      navigation={undefined as never}
      disableAttachment={false}
      emptyRoom
    >
      <View style={[styles.box, { borderColor: style.borderColor }]}>
        <Text numberOfLines={LINES.name} fontFamily={fontFamily.bold} style={styles.centred}>
          {label}
        </Text>
      </View>
    </WithBadge>
  );
});

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: normalize(6),
    paddingVertical: normalize(10),
    paddingHorizontal: normalize(10),
    backgroundColor: '#F4F6FB',
  },
  split: { flexDirection: 'row', gap: normalize(8) },
  half: { flex: 1 },
  centred: { textAlign: 'center' },
});
