/*
 * Draws options as radio buttons beside an attachment badge, with a free text choice when asked
 * for. The tick of a listed option follows the owner's `value`, while the tick of Other and its
 * text live in local state. A press goes through `radioPick`, which yields the next state and
 * perhaps a report; typed text is reported straight away.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { RadioButton } from '../../../../components/RadioButton';
import { OTHER, radioPick, type RadioState } from '../../../../core/forms/moreFields';
import { normalize } from '../../../../core/theme/normalize';
import { Text } from '../../../../core/theme/Text';
import { fontFamily } from '../../../../core/theme/textSizes';
import { strings } from '../../../../strings';
import { WithBadge } from '../AttachmentBadge';
import { CustomInput } from '../CustomInput';
import { LabelError } from '../LabelError';
import { useFormTheme } from '../theme';
import { badgeColor, NO_NAVIGATION, type BadgedFieldProps } from './shared';

export interface RadioOption {
  label: string;
  value: string;
}

export interface RadioGroupProps extends BadgedFieldProps {
  /**
   * The position is part of each row's key, so two options with one value still get distinct keys,
   * though both are ticked together.
   */
  options: RadioOption[];
  value?: string;
  /** Adds the free "Other" choice. */
  other?: boolean;
  /**
   * Receives an option's value or the text typed for Other; both arrive as plain strings with
   * nothing to tell them apart.
   */
  onRadioValueChanged?: (value: string) => void;
  optionStyle?: StyleProp<ViewStyle>;
}

/** One choice out of several, with an optional free "Other" answer typed beside it. */
export const RadioGroup = memo(function RadioGroup({
  keyelement,
  label = '',
  error = false,
  style,
  optionStyle,
  themeColor,
  navigation,
  disableAttachment = false,
  options,
  value = '',
  other = false,
  onRadioValueChanged,
}: RadioGroupProps) {
  const theme = useFormTheme();
  // One palette colours the badge and the radio circles; the theme's dark primary stands in when
  // the host gives no colour.
  const palette = badgeColor(themeColor, theme.colors.primaryDark);
  const [state, setState] = useState<RadioState>({ selected: '', otherText: '' });
  const pick = (picked: string) => {
    // The next state is worked out from the state of this draw, and the report comes with it, so
    // the two cannot disagree.
    const next = radioPick(state, picked);
    setState(next.state);
    // Compared with undefined because an empty string is a real report: the first press on Other
    // sends "", while a second press on it sends nothing.
    if (next.report !== undefined) onRadioValueChanged?.(next.report);
  };
  // Keeps `selected` as it is and changes the text alone. Every edit is reported as typed, so
  // emptying the box reports "".
  const typeOther = (text: string) => {
    setState((s) => ({ ...s, otherText: text }));
    onRadioValueChanged?.(text);
  };
  const radio = (checked: boolean) => (
    <RadioButton
      checked={checked}
      color={{ PRIMARY_BACKGROUND_COLOR: palette.headerBlue }}
      radioCircleStyle={{ borderColor: palette.headerBlue }}
    />
  );
  // Read from local state and not from `value`, since the typed text replaces the owner's value
  // and could not say that Other is chosen. The text box exists only while this holds.
  const otherOn = state.selected === OTHER;
  return (
    <View>
      <LabelError label={label} optional={keyelement.IsOptional} error={error} />
      <WithBadge
        keyelement={keyelement}
        themeColor={palette}
        navigation={navigation ?? NO_NAVIGATION}
        disableAttachment={disableAttachment}
      >
        <View style={[styles.box, style]}>
          {options.map((option, i) => {
            // A press does not move this tick by itself; the owner has to pass the reported value
            // back. If it keeps "Y" after "N" is reported, the "Y" row stays ticked.
            const checked = value === option.value;
            return (
              <Pressable
                key={`${option.value}-${i}`}
                testID={`radio-option-${i}`}
                accessibilityRole="radio"
                accessibilityState={{ checked }}
                onPress={() => pick(option.value)}
                style={[styles.option, optionStyle]}
              >
                {radio(checked)}
                <Text fontFamily={fontFamily.bold} style={styles.text}>
                  {option.label}
                </Text>
              </Pressable>
            );
          })}
          {other ? (
            <View style={[styles.option, optionStyle]}>
              <Pressable
                testID="radio-other"
                accessibilityRole="radio"
                accessibilityState={{ checked: otherOn }}
                onPress={() => pick(OTHER)}
                style={styles.otherChoice}
              >
                {radio(otherOn)}
                <Text fontFamily={fontFamily.bold} style={styles.text}>
                  {strings('checkbox.Other')}
                </Text>
              </Pressable>
              {otherOn ? (
                <View style={styles.otherText}>
                  <CustomInput
                    testID="radio-other-text"
                    value={state.otherText}
                    masked
                    keyboardType="default"
                    onChangeText={typeOther}
                  />
                </View>
              ) : null}
            </View>
          ) : null}
        </View>
      </WithBadge>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: '#D9D9D9',
    borderRadius: normalize(6),
    paddingHorizontal: normalize(8),
    paddingVertical: normalize(4),
    marginTop: normalize(6),
  },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: normalize(6) },
  otherChoice: { flexDirection: 'row', alignItems: 'center' },
  text: { marginStart: normalize(8) },
  otherText: { flex: 1, marginStart: normalize(8) },
});
