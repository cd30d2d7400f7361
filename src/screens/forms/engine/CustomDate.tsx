/*
 * Shows a date answer as text and lets the user replace it through a modal picker. The field keeps
 * no current copy of the answer: a pick goes out through onDateChange, and the text changes only
 * when the parent hands back a new `value`. An effect at mount may also report a first answer,
 * worked out from what the element held at creation. The mode decides the icon, the kind of picker
 * and how the text is formed.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DatePickerModal } from '../../../components/DatePickerModal';
import { FEATHER, Icon, MATERIAL_COMMUNITY_ICONS } from '../../../components/Icon';
import { appGlobals } from '../../../core/appGlobals';
import { firstShownDateAnswer, pickedDayAnswer, shownDateText, type DateMode } from '../../../core/forms/dateFields';
import type { FormAnswer } from '../../../core/forms/types';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { WithBadge } from './AttachmentBadge';
import type { FieldContract } from './fieldContract';
import { LabelError } from './LabelError';

export interface CustomDateProps extends FieldContract {
  mode: DateMode;
  value: unknown;
  /** The engine's answer of the element, so a question shown again keeps the installer's answer. */
  answer: FormAnswer | undefined;
  /**
   * Receives the first answer reported at mount as well as later picks.
   */
  onDateChange: (answer: string) => void;
}

/** A date or a date and time, shown as text, picked in the shared date picker. */
export const CustomDate = memo(function CustomDate({
  mode,
  value,
  answer,
  onDateChange,
  label,
  keyelement,
  style,
  themeColor,
  navigation,
  disableAttachment,
  disabled,
}: CustomDateProps) {
  // The picker is mounted only while this is true, so each opening starts with a fresh modal.
  const [open, setOpen] = useState(false);
  // A state initialiser runs once, so this record keeps the stored value and the answer as they
  // were at creation, whatever later props bring. Its setter is not taken, as the record is not
  // meant to change.
  const [created] = useState(() => ({ stored: keyelement.value, answer }));

  // Once per creation: a stored answer (or, for a date-time, the present time) is reported as the field appears.
  useEffect(() => {
    // An undefined result means there is nothing to report, and the parent is then not called at
    // all.
    const first = firstShownDateAnswer(mode, created.stored, created.answer, new Date());
    if (first !== undefined) onDateChange(first);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only when the field is created
  }, []);

  // The culture is read from a global at draw time, so a change of it shows at the field's next
  // draw but does not cause one.
  const shown = shownDateText(mode, value, appGlobals.Culture);
  return (
    <View style={disabled ? styles.disabled : undefined}>
      <LabelError label={label} optional={keyelement.IsOptional} />
      <WithBadge {...{ keyelement, themeColor, navigation, disableAttachment }}>
        <View style={[styles.box, { borderColor: style.borderColor }]}>
          <Text style={styles.text} testID={`form-date-${keyelement.key}`}>
            {shown}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${String(keyelement.label ?? '')} calendar`}
            disabled={disabled}
            onPress={() => setOpen(true)}
            style={styles.button}
            testID={`form-date-open-${keyelement.key}`}
          >
            {mode === 'datetime' ? (
              <Icon
                type={MATERIAL_COMMUNITY_ICONS}
                name="calendar-clock"
                size={normalize(20)}
                color={themeColor.headerBlue}
              />
            ) : (
              <Icon type={FEATHER} name="calendar" size={normalize(18)} color={themeColor.headerBlue} />
            )}
          </Pressable>
        </View>
      </WithBadge>
      {open ? (
        <DatePickerModal
          visibility={open}
          handleModalVisibility={() => setOpen(false)}
          enablePastDates
          dateTimePicker={mode === 'datetime'}
          setDate={(day) => {
            // A day that yields no answer is not reported, so the previous answer stays; the
            // picker closes either way.
            const picked = pickedDayAnswer(day);
            if (picked) onDateChange(picked);
            setOpen(false);
          }}
          selectedDateTimeValue={(dateTime) => {
            // A date and time is passed on just as the picker gives it, without the conversion a
            // plain day goes through.
            onDateChange(dateTime);
            setOpen(false);
          }}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  disabled: { opacity: 0.7 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: normalize(6),
    marginTop: normalize(6),
    minHeight: normalize(44),
    backgroundColor: '#ffffff',
  },
  text: { flex: 1, paddingHorizontal: normalize(10) },
  button: {
    paddingHorizontal: normalize(12),
    alignSelf: 'stretch',
    justifyContent: 'center',
    borderStartWidth: 1,
    borderStartColor: '#D9D9D9',
  },
});
