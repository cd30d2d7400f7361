/*
 * Draws the form for adding or removing availability, together with its date and time pickers and
 * its confirmation. It holds no state: values come from `form`, `picker` and `confirmation`, and
 * each touch goes out through a callback, so the form changes only when the parent passes new
 * props. The mode and the range-or-month choice decide which fields appear. Update calls
 * `onUpdate`, and a confirmation opened by the parent then leads to `onConfirm`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ButtonRow } from '../../../components/ButtonRow';
import { CalenderApp } from '../../../components/CalenderApp';
import { ConfirmationModal } from '../../../components/ConfirmationModal';
import { useColors } from '../../../components/hooks/useColors';
import { FEATHER, Icon } from '../../../components/Icon';
import { CrossIcon } from '../../../components/icons';
import { RadioButton } from '../../../components/RadioButton';
import { SectionModal } from '../../../components/SectionModal';
import { SwitchComponent } from '../../../components/SwitchComponent';
import {
  monthFieldText,
  rangeText,
  weekdayChip,
  WEEKDAYS,
  type AvailabilityForm,
  type Weekday,
} from '../../../core/selfService/availability';
import { Colors } from '../../../core/theme/colors';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../core/theme/textSizes';
import { strings } from '../../../strings';
import type { FormPicker, OpenConfirmation } from './useAvailability';

export interface SetOrRemoveModalProps {
  visible: boolean;
  /**
   * The whole content of the form, owned by the parent; a callback that does not lead to a new
   * `form` leaves the screen as it was.
   */
  form: AvailabilityForm;
  /**
   * Used for the text of the date range only; the month field is formatted without it.
   */
  culture: unknown;
  /** The Remove chip shows only with the delete right. */
  canRemove: boolean;
  /**
   * One value for all the pickers, so two of them cannot be open at once. 'range' and 'time' open
   * the two CalenderApp dialogs below.
   */
  picker: FormPicker;
  /**
   * Shown here only when its `oneDay` is null; one with a day set is the day details' own.
   */
  confirmation: OpenConfirmation | null;
  /**
   * Shared by the cross, the Cancel button and the modal's own dismissal, so all three ways out
   * behave alike.
   */
  onClose: () => void;
  onMode: (mode: AvailabilityForm['mode']) => void;
  /**
   * Switches between the range field and the month field. Both values live in `form`, and this
   * component clears neither of them.
   */
  onSetBy: (setBy: AvailabilityForm['setBy']) => void;
  /**
   * Turning it on hides the start and end fields; their times stay in `form` unless the parent
   * changes them.
   */
  onAllDay: (on: boolean) => void;
  /**
   * Names the pressed day without its new state, so the parent has to flip the current one.
   */
  onWeekday: (day: Weekday) => void;
  /**
   * The start and the end field both ask for 'time', as one dialog picks the two together.
   */
  onOpenPicker: (which: FormPicker) => void;
  onClosePicker: () => void;
  /**
   * Delivers both ends of the range in one call, so the parent never holds a new start with an old
   * end.
   */
  onPickRange: (from: string, to: string) => void;
  onPickTimes: (start: string, end: string) => void;
  /**
   * Called whatever the form holds: the button is not disabled for an incomplete form, so checking
   * the input is up to the parent.
   */
  onUpdate: () => void;
  onConfirm: () => void;
  /**
   * Drops the question but leaves the form open with its values.
   */
  onDismissConfirmation: () => void;
}

/**
 * Shortens the form's own texts: `t('month')` looks up 'Update_Availability.month'. The picker and
 * confirmation titles come from other groups and call `strings` in full.
 */
const t = (key: string) => strings(`Update_Availability.${key}`);

/** The form that sets or removes availability by a range or a month, on chosen weekdays, all day or in one block. */
export function SetOrRemoveModal(p: SetOrRemoveModalProps) {
  const { colors } = useColors();
  // The theme may lack a primary colour; the fixed blue then keeps borders, icons and the Update
  // button visible.
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.blue;
  const f = p.form;

  // Draws one of the two mode choices. The chosen one is filled with the accent and gets a white
  // dot and white text; the other is white with accent text. `mode` also ends the test id, as in
  // 'availability-mode-add'.
  const chip = (mode: AvailabilityForm['mode'], label: string) => {
    const chosen = f.mode === mode;
    return (
      <Pressable
        testID={`availability-mode-${mode}`}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        onPress={() => p.onMode(mode)}
        style={[styles.chip, { borderColor: accent, backgroundColor: chosen ? accent : Colors.white }]}
      >
        {chosen ? <View style={styles.dot} /> : null}
        <Text color={chosen ? Colors.white : accent}>{label}</Text>
      </Pressable>
    );
  };

  // The outer Pressable takes the touch, so the label works as well as the circle. `checked` is
  // compared with the form, which keeps exactly one of the two choices on.
  const radio = (value: AvailabilityForm['setBy'], label: string) => (
    <Pressable
      testID={`availability-by-${value}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: f.setBy === value }}
      onPress={() => p.onSetBy(value)}
      style={styles.radio}
    >
      <RadioButton checked={f.setBy === value} color={colors} />
      <Text style={styles.radioText}>{label}</Text>
    </Pressable>
  );

  // Looks like an input but is a button: the text is not typed, it comes from the form and changes
  // through the picker that `onPress` opens. The inner text has its own test id, the field's with
  // '-text' added, so the shown value can be read apart from the press target.
  const field = (testID: string, text: string, icon: 'calendar' | 'clock', onPress: () => void, style?: object) => (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.field, style]}>
      <Text testID={`${testID}-text`} numberOfLines={1} style={styles.fieldText}>
        {text}
      </Text>
      <Icon type={FEATHER} name={icon} size={normalize(17)} color={accent} />
    </Pressable>
  );

  // Puts a red star before the label. It is a mark only and enforces nothing; it is used for the
  // start and end times, which are shown when all-day is off.
  const required = (label: string): ReactNode => (
    <Text size={textSizes.h12} style={styles.label}>
      <Text size={textSizes.h12} color={Colors.dangerRed}>
        {'* '}
      </Text>
      {label}
    </Text>
  );

  // Passed straight to `map`, so it takes the day as its first argument and ignores the index that
  // follows.
  const weekday = (day: Weekday) => {
    // Drives the tick, the colours and both accessibility states. The chosen background
    // '#002C7133' ends in an alpha byte: 0x33 is 51 of 255, a tint of 20 percent that leaves the
    // dark blue text readable.
    const on = f.weekdays[day];
    return (
      <Pressable
        key={day}
        testID={`availability-weekday-${day}`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: on }}
        // The web reads the state from the aria form only.
        aria-checked={on}
        onPress={() => p.onWeekday(day)}
        style={[
          styles.weekday,
          on ? { borderColor: Colors.darkBlue, backgroundColor: '#002C7133' } : { borderColor: Colors.borderGrey },
        ]}
      >
        {on ? <Icon type={FEATHER} name="check" size={normalize(13)} color={Colors.darkBlue} /> : null}
        <Text size={textSizes.h12} color={on ? Colors.darkBlue : Colors.black} style={styles.weekdayText}>
          {weekdayChip(day)}
        </Text>
      </Pressable>
    );
  };

  // Add mode shows the all-day switch and, when that is off, the two times; remove mode shows
  // neither, so a removal is described by dates and weekdays alone. The weekdays are split after
  // the fourth into two rows. Pickers and confirmation are drawn inside the body, so they exist
  // only within this modal.
  return (
    <SectionModal
      visibility={p.visible}
      handleModalVisibility={p.onClose}
      modalContainerStyles={styles.box}
      headerSection={() => (
        <View style={styles.header}>
          <Text size={textSizes.h10} fontFamily={fontFamily.bold} style={styles.title}>
            {t('modalTitle')}
          </Text>
          <TouchableOpacity
            testID="availability-modal-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
            onPress={p.onClose}
          >
            <CrossIcon width={normalize(14)} height={normalize(14)} />
          </TouchableOpacity>
        </View>
      )}
      bodySection={() => (
        <View testID="availability-modal">
          <View style={styles.row}>
            {chip('add', t('addBtn'))}
            {p.canRemove ? chip('remove', t('removeBtn')) : null}
          </View>
          <Text size={textSizes.h12} style={styles.label}>
            {t('avaBy')}
          </Text>
          <View style={styles.row}>
            {radio('range', t('Date_Range'))}
            {radio('month', t('month'))}
          </View>
          {f.setBy === 'range' ? (
            <>
              <Text size={textSizes.h12} style={styles.label}>
                {t('select_date')}
              </Text>
              {field('availability-range', rangeText(f, p.culture), 'calendar', () => p.onOpenPicker('range'))}
            </>
          ) : (
            <>
              <Text size={textSizes.h12} style={styles.label}>
                {t('select_month')}
              </Text>
              {field('availability-month', monthFieldText(f.month), 'calendar', () => p.onOpenPicker('month'))}
            </>
          )}
          {f.mode === 'add' ? (
            <>
              <View style={[styles.row, styles.allDay]}>
                <Text style={styles.allDayText}>{t('24hrs')}</Text>
                <SwitchComponent
                  testID="availability-all-day"
                  value={f.allDay}
                  onChange={p.onAllDay}
                  trackColor={accent}
                />
              </View>
              {!f.allDay ? (
                <View style={styles.row}>
                  <View style={styles.half}>
                    {required(t('start_time'))}
                    {field('availability-start', f.startTime, 'clock', () => p.onOpenPicker('time'))}
                  </View>
                  <View style={[styles.half, styles.halfEnd]}>
                    {required(t('end_time'))}
                    {field('availability-end', f.endTime, 'clock', () => p.onOpenPicker('time'))}
                  </View>
                </View>
              ) : null}
            </>
          ) : null}
          <Text size={textSizes.h12} style={styles.label}>
            {t('select_days')}
          </Text>
          <View style={styles.row}>{WEEKDAYS.slice(0, 4).map(weekday)}</View>
          <View style={styles.row}>{WEEKDAYS.slice(4).map(weekday)}</View>
          <CalenderApp
            visible={p.picker === 'range'}
            onCancle={p.onClosePicker}
            pickerType="Calender"
            pickerTitle={strings('apply_timeOff.select_from_and_to_date')}
            startLable={strings('apply_timeOff.from')}
            endLable={strings('apply_timeOff.to')}
            startDate={f.range?.start ?? ''}
            endDate={f.range?.end ?? ''}
            leaveType={1}
            selectedDate={p.onPickRange}
          />
          <CalenderApp
            visible={p.picker === 'time'}
            onCancle={p.onClosePicker}
            pickerType="Time"
            pickerTitle={strings('apply_timeOff.select_start_time_and_end_time')}
            startLable={strings('apply_timeOff.start')}
            endLable={strings('apply_timeOff.end')}
            fromTime={f.startTime}
            endTime={f.endTime}
            selectedTime={p.onPickTimes}
          />
          <ConfirmationModal
            visibility={!!p.confirmation && p.confirmation.oneDay === null}
            handleModalVisibility={p.onDismissConfirmation}
            title={strings('confirmation_modal.title')}
            discription={p.confirmation?.msg}
            handleConfirm={p.onConfirm}
          />
        </View>
      )}
      footerSection={() => (
        <ButtonRow
          constinerStyles={styles.footer}
          buttons={[
            {
              testID: 'availability-cancel',
              btnName: t('cancelBtn'),
              onPress: p.onClose,
              btnStyles: [styles.button, { backgroundColor: Colors.silver }],
              btnTxtStyles: styles.buttonText,
            },
            {
              testID: 'availability-update',
              btnName: t('updBtn'),
              onPress: p.onUpdate,
              btnStyles: [styles.button, { backgroundColor: accent }],
              btnTxtStyles: [styles.buttonText, { color: Colors.white }],
            },
          ]}
        />
      )}
    />
  );
}

/**
 * Rows wrap, so chips with long translated labels move to the next line instead of being cut off.
 * Gaps between neighbours use the start and end margins, which swap sides in right-to-left
 * layouts.
 */
const styles = StyleSheet.create({
  box: { padding: normalize(16) },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: normalize(12) },
  title: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: normalize(18),
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(6),
    marginEnd: normalize(10),
  },
  dot: {
    width: normalize(6),
    height: normalize(6),
    borderRadius: normalize(3),
    backgroundColor: Colors.white,
    marginEnd: normalize(6),
  },
  label: { marginTop: normalize(14), marginBottom: normalize(6), color: Colors.textParagragh },
  radio: { flexDirection: 'row', alignItems: 'center', marginEnd: normalize(20) },
  radioText: { marginStart: normalize(8) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.borderGrey,
    borderRadius: normalize(6),
    paddingHorizontal: normalize(10),
    minHeight: normalize(40),
  },
  fieldText: { flex: 1 },
  allDay: { justifyContent: 'space-between', marginTop: normalize(14) },
  allDayText: { flex: 1 },
  half: { flex: 1 },
  halfEnd: { marginStart: normalize(10) },
  weekday: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: normalize(6),
    paddingHorizontal: normalize(10),
    paddingVertical: normalize(6),
    marginEnd: normalize(8),
    marginBottom: normalize(8),
  },
  weekdayText: { marginStart: normalize(4) },
  footer: { marginTop: normalize(16) },
  button: { height: normalize(40) },
  buttonText: { fontSize: textSizes.h11 },
});
