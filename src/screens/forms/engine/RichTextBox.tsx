/*
 * Wraps the platform's rich text editor as a form field. The stored answer goes in once, at
 * creation; after that the text lives in the editor, and the field passes each change outwards
 * without feeding it back. Both directions run through `cleanRichText`, so what is reported has
 * had the same treatment as what was loaded.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { cleanRichText } from '../../../core/forms/richText';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { textSizes } from '../../../core/theme/textSizes';
import { RichTextEditor } from '../../../platform/richText';
import { WithBadge } from './AttachmentBadge';
import type { FieldContract } from './fieldContract';
import { LabelError } from './LabelError';

export interface RichTextBoxProps extends FieldContract {
  value: unknown;
  onChangeText: (html: string) => void;
}

const PLACEHOLDER = 'Please type here.....';

/** A formatted answer: the stored HTML goes to the editor cleaned, and every change comes back cleaned. */
export const RichTextBox = memo(function RichTextBox({
  value,
  onChangeText,
  label,
  keyelement,
  themeColor,
  navigation,
  disableAttachment,
  disabled,
}: RichTextBoxProps) {
  // The editor takes the answer only when it is created.
  const [initialHtml] = useState(() => cleanRichText(value));
  // False until the editor calls `onReady`; the toolbar is held back till then, while the editor
  // itself is drawn from the start.
  const [ready, setReady] = useState(false);
  // The second caption comes from the question's own data. Anything but a string counts as '', and
  // then no line is drawn under the editor.
  const subLabel = typeof keyelement.checklistData.SubLable === 'string' ? keyelement.checklistData.SubLable : '';
  return (
    <View style={disabled ? styles.disabled : undefined}>
      <WithBadge {...{ keyelement, themeColor, navigation, disableAttachment }}>
        <LabelError label={label} optional={keyelement.IsOptional} />
      </WithBadge>
      <RichTextEditor
        testID={`form-rich-text-${keyelement.key}`}
        initialHtml={initialHtml}
        disabled={disabled}
        placeholder={PLACEHOLDER}
        toolbar={ready}
        onReady={() => setReady(true)}
        onChange={(html) => onChangeText(cleanRichText(html))}
        height={250}
        tint={themeColor.headerBlue}
      />
      {subLabel !== '' ? (
        <Text size={textSizes.h12} style={styles.subLabel}>
          {subLabel}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  disabled: { opacity: 0.7 },
  subLabel: { marginTop: normalize(4), color: '#6B6B6B' },
});
