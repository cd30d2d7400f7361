/*
 * Shows a modal in which the user fills a start and an end, either two days on a calendar or two
 * times on a wheel. The owner's values are copied into local state, edited there, and handed back
 * only when Select is pressed on the end field and the range passes its check. One index says
 * which field is active, and it steers the highlight, the wheel that is drawn and what Select
 * does. Cancel calls the owner's close handler without handing out a range.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../core/theme/colors';
import { hrTimeFormat, timeFormat } from '../core/theme/dateTime';
import { normalize } from '../core/theme/normalize';
import { Text } from '../core/theme/Text';
import { fontFamily, textSizes } from '../core/theme/textSizes';
import { alertService } from '../platform/alert';
import { strings } from '../strings';
import { dayDiff, rangeMarks, showDay, type MarksRecord } from './calendarMarks';
import { useColors } from './hooks/useColors';
import { CloseWhiteIcon } from './icons';
import { ORIENTATIONS } from './ModalContainer';
import { MonthCalendar } from './MonthCalendar';
import { PairButton } from './PairButton';
import { readTimeText } from './timeText';
import { TimeWheel } from './TimeWheel';
import { TimeValidation } from './validators';

/**
 * The owner controls `visible`; the dialog asks to be closed through `onCancle`, both on Cancel
 * and after an accepted range. With a `pickerType` other than the two known ones, just the title
 * and the two buttons are drawn.
 */
export interface CalenderAppProps {
  visible: boolean;
  onCancle: () => void;
  /** "Calender": a range of days; "Time": a range of times of one day. */
  pickerType?: string;
  pickerTitle?: string;
  startLable?: string;
  endLable?: string;
  startDate?: string;
  endDate?: string;
  fromTime?: Date | string;
  endTime?: Date | string;
  /** 0: the start day picked is also the end day. */
  leaveType?: number;
  /**
   * Receives the accepted days, or two empty texts when the range is refused, so an owner must be
   * ready for both.
   */
  selectedDate?: (from: string, to: string) => void;
  /**
   * Called just before `selectedTime` and with the same two texts.
   */
  selectedForMatTime?: (start: string, end: string) => void;
  selectedTime?: (start: string, end: string) => void;
}

/**
 * Keeps one time in two forms, so the wheel and the field need no conversion between them. For
 * half past five in the afternoon they are "17:30" and "5:30 PM".
 */
interface FieldTime {
  /** "H:mm", which drives the wheel. */
  hr: string;
  /** "h:mm AM", which the field shows and the picker hands out. */
  shown: string;
}

/**
 * Both texts are empty together; an empty `shown` is what makes the field show its prompt and
 * Select do nothing.
 */
const noTime: FieldTime = { hr: '', shown: '' };
/**
 * Both texts come from the same Date, so they cannot drift apart.
 */
const timeOf = (date: Date): FieldTime => ({ hr: hrTimeFormat(date), shown: timeFormat(date) });

/**
 * A Date is used as it is, and a text is read as a 12-hour time. Null means the text could not be
 * read, and the caller then leaves its field alone.
 */
function asDate(value: Date | string): Date | null {
  return value instanceof Date ? value : readTimeText(value, '12h');
}

interface HalfProps {
  label?: string;
  /**
   * The text to show; when empty, the translated prompt takes its place in a paler colour.
   */
  value: string;
  active: boolean;
  accent?: string;
  onPress: () => void;
  onClear: () => void;
  testID: string;
}

/**
 * The clear control is a Pressable inside the field's own Pressable. The inner one takes the
 * touch, so clearing a field does not also make it active.
 */
function Half({ label, value, active, accent, onPress, onClear, testID }: HalfProps) {
  const textColour = active ? Colors.white : Colors.blue;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.half, { backgroundColor: active ? accent : Colors.white }]}
    >
      <View style={styles.halfText}>
        <Text size={textSizes.h12} color={textColour}>
          {label}
        </Text>
        <Text
          testID={`${testID}-value`}
          size={textSizes.h11}
          fontFamily={fontFamily.semiBold}
          color={value ? textColour : Colors.borderGrey}
        >
          {value || strings('DatePickerModal.Please_Select')}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Clear"
        testID={`${testID}-clear`}
        hitSlop={8}
        onPress={onClear}
      >
        <CloseWhiteIcon width={normalize(18)} height={normalize(18)} fill={active ? Colors.white : Colors.blue} />
      </Pressable>
    </Pressable>
  );
}

/** A dialog that picks a range of days on the month calendar, or a start and end time on the wheel. */
export function CalenderApp({
  visible,
  onCancle,
  pickerType,
  pickerTitle = 'Modal',
  startLable,
  endLable,
  startDate,
  endDate,
  fromTime,
  endTime,
  leaveType,
  selectedDate,
  selectedForMatTime,
  selectedTime,
}: CalenderAppProps) {
  const { colors } = useColors();
  const accent = colors.PRIMARY_BACKGROUND_COLOR;
  // 0 is the start field and 1 the end field. The calendar can change it too, since it receives
  // the setter.
  const [selectedIndex, setSelectedIndex] = useState<0 | 1>(0);
  const [fromDay, setFromDay] = useState(startDate ?? '');
  const [toDay, setToDay] = useState(endDate ?? '');
  // Kept apart from the two days because clearing one day removes the marks while the other day
  // stays. The effect below fills it after the first render.
  const [marks, setMarks] = useState<MarksRecord>({});
  const [start, setStart] = useState<FieldTime>(noTime);
  const [end, setEnd] = useState<FieldTime>(noTime);

  // Each opening and closing starts again from the owner's range; unconfirmed changes are dropped.
  useEffect(() => {
    setFromDay(startDate ?? '');
    setToDay(endDate ?? '');
    // The marks carry the theme colour, so a change of `accent` has to rebuild them; it also puts
    // the days back to the owner's.
    setMarks(rangeMarks(startDate, endDate, accent));
  }, [visible, startDate, endDate, accent]);

  useEffect(() => {
    // Both times are needed: with one missing, neither field is filled from the owner.
    if (!fromTime || !endTime) return;
    const a = asDate(fromTime);
    const b = asDate(endTime);
    // An unreadable text keeps what the field already holds. A Date is compared by identity in the
    // dependencies, so an owner should pass the same object between renders; a new one would
    // overwrite what the wheel has set.
    if (a) setStart(timeOf(a));
    if (b) setEnd(timeOf(b));
  }, [fromTime, endTime]);

  const isDays = pickerType === 'Calender';
  const isTimes = pickerType === 'Time';

  // Select has two steps. On the start field it just moves on, without checking; on the end field
  // it checks the pair, hands it out and closes.
  const confirm = () => {
    if (selectedIndex === 0) {
      setSelectedIndex(1);
      return;
    }
    if (isDays) {
      // The difference may be 0, so 10 March to 10 March is accepted, and 10 to 13 March gives 3.
      // A missing day does not pass the comparison and lands in the refusal.
      if (dayDiff(fromDay, toDay) >= 0) {
        selectedDate?.(fromDay, toDay);
        onCancle();
        // The component can stay mounted while hidden, so the index is put back for the next
        // opening.
        setSelectedIndex(0);
      } else {
        alertService.alert(strings('calender.Select_an_upcoming_date'));
        // The dialog stays open on the end field. If the owner stores these empty texts as its
        // dates, the effect above empties both day fields too.
        selectedDate?.('', '');
      }
      return;
    }
    if (isTimes) {
      // An empty field ends here without a message, before the check is asked to compare an empty
      // text.
      if (!start.shown || !end.shown) return;
      const check = TimeValidation(start.shown, end.shown);
      // A true `res` means the pair is refused, and `msg` says why. Nothing is handed out and the
      // dialog stays open.
      if (check.res) {
        alertService.alert(check.msg);
        return;
      }
      selectedForMatTime?.(start.shown, end.shown);
      selectedTime?.(start.shown, end.shown);
      // Closing comes last, so the owner has received the times before it is asked to hide the
      // dialog.
      onCancle();
      setSelectedIndex(0);
    }
  };

  const clear = (field: 0 | 1) => {
    if (isDays) {
      if (field === 0) setFromDay('');
      else setToDay('');
      // Clearing either day drops the marks of the whole range, since a single remaining end no
      // longer describes one.
      setMarks({});
    } else if (field === 0) setStart(noTime);
    else setEnd(noTime);
  };

  // Days are stored as "2030-03-10" and turned into "10/03/2030" for display. Times already hold
  // their display text.
  const fieldValue = (field: 0 | 1) => {
    if (isDays) return showDay(field === 0 ? fromDay : toDay);
    return field === 0 ? start.shown : end.shown;
  };

  // The system's request to close, such as the Android back button, acts like Cancel. The two
  // wheels have different keys, so moving between the fields mounts a new wheel that starts from
  // that field's time instead of keeping the other's position.
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      supportedOrientations={ORIENTATIONS}
      onRequestClose={onCancle}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} testID="calender-app">
          <Text size={textSizes.h9} fontFamily={fontFamily.bold} style={styles.title}>
            {pickerTitle}
          </Text>
          {isDays || isTimes ? (
            <>
              <View style={[styles.selector, { borderColor: accent ?? Colors.blue }]}>
                {([0, 1] as const).map((field) => (
                  <Half
                    key={field}
                    testID={field === 0 ? 'range-start' : 'range-end'}
                    label={field === 0 ? startLable : endLable}
                    value={fieldValue(field)}
                    active={selectedIndex === field}
                    accent={accent}
                    onPress={() => setSelectedIndex(field)}
                    onClear={() => clear(field)}
                  />
                ))}
              </View>
              {isDays ? (
                <MonthCalendar
                  fromDate={fromDay}
                  toDate={toDay}
                  markingDate={marks}
                  setFromDate={(day) => {
                    setFromDay(day);
                    // With type 0 a tap on 5 March fills both fields with that day. Other types
                    // leave the end to `setToDate`.
                    if (leaveType === 0) setToDay(day);
                  }}
                  setToDate={setToDay}
                  setMarkingDates={setMarks}
                  setSelectedIndex={setSelectedIndex}
                />
              ) : selectedIndex === 0 ? (
                <TimeWheel key="start" time={start.hr} type="applyTimeOff" selectedTime={(d) => setStart(timeOf(d))} />
              ) : (
                <TimeWheel key="end" time={end.hr} type="applyTimeOff" selectedTime={(d) => setEnd(timeOf(d))} />
              )}
            </>
          ) : null}
          <PairButton
            containerStyle={styles.buttons}
            title1={strings('pair_button.cancel')}
            onPressBtn1={onCancle}
            title2={strings('pair_button.select')}
            onPressBtn2={confirm}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop appends "80" as the alpha part, about half opaque, which works only while
 * `borderGrey` is a six-digit hex colour. The selector hides its overflow so that the active
 * half's fill follows the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: `${Colors.borderGrey}80` },
  box: {
    marginTop: normalize(60),
    marginHorizontal: normalize(16),
    backgroundColor: Colors.white,
    borderRadius: normalize(12),
    padding: normalize(14),
  },
  title: { textAlign: 'left', marginBottom: normalize(10) },
  selector: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: normalize(8),
    overflow: 'hidden',
    marginBottom: normalize(10),
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: normalize(8) },
  halfText: { flex: 1 },
  buttons: { marginTop: normalize(14) },
});
