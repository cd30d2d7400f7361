import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { phoneAnswer } from '../../../../core/forms/phone';
import { WithBadge } from '../AttachmentBadge';
import { LabelError } from '../LabelError';
import { useFormTheme } from '../theme';
import { IntlPhoneInput } from './IntlPhoneInput';
import { badgeColor, NO_NAVIGATION, type BadgedFieldProps } from './shared';

export interface PhoneProps extends BadgedFieldProps {
  value?: string;
  /** The starting country's two-letter code. */
  countrycode?: string;
  /** Receives digits "|" dial code "|" country code. */
  onChangeText?: (answer: string) => void;
  /** Accepted and not used: the box shows the mask and cannot be locked. */
  placeholder?: string;
  disabled?: boolean;
}

/** An international telephone number with its country, answered as digits|dial code|country. */
export const Phone = memo(function Phone({
  keyelement,
  label = '',
  error = false,
  style,
  themeColor,
  navigation,
  disableAttachment = false,
  value = '',
  countrycode = 'IN',
  onChangeText,
}: PhoneProps) {
  const theme = useFormTheme();
  return (
    <View>
      <LabelError label={label} optional={keyelement.IsOptional} error={error} />
      <WithBadge
        keyelement={keyelement}
        themeColor={badgeColor(themeColor, theme.colors.primaryDark)}
        navigation={navigation ?? NO_NAVIGATION}
        disableAttachment={disableAttachment}
      >
        <IntlPhoneInput
          style={[styles.input, style]}
          phoneNumber={value}
          defaultCountry={countrycode}
          onChangeText={(report) => onChangeText?.(phoneAnswer(report))}
        />
      </WithBadge>
    </View>
  );
});

const styles = StyleSheet.create({
  // The badge's row gives the input nine tenths of its width when the question allows attachments.
  input: { width: '100%' },
});
