import { useEffect, useMemo, useState } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';
import { errorText, log } from '../support/log';
import { Colors } from '../core/theme/colors';
import { timeFormat } from '../core/theme/dateTime';
import { normalize } from '../core/theme/normalize';
import { Text } from '../core/theme/Text';
import { fontFamily, textSizes } from '../core/theme/textSizes';
import { fontStack } from '../platform/fonts';
import { strings } from '../strings';
import { ButtonRow } from './ButtonRow';
import { todayText, type MarksRecord } from './calendarMarks';
import { useColors } from './hooks/useColors';
import { useDimensions } from './hooks/useDimensions';
import { ModalContainer } from './ModalContainer';
import { MonthCalendar } from './MonthCalendar';
import { TimeWheel } from './TimeWheel';
import { readTimeText } from './timeText';

export interface DatePickerModalProps {
  visibility: boolean;
  /** Called to close: after Cancel, after the last Select, and by a backdrop tap or the Android back action. */
  handleModalVisibility?: () => void;
  /** The chosen day ("YYYY-MM-DD") at Select when no time step follows. */
  setDate?: (day: string) => void;
  /** The day chosen so far; the calendar opens on its month and marks it. */
  selectedDate?: string;
  /** Title of the calendar step. */
  title?: string;
  /** "calender" (the default) opens on the calendar; any other value on the time wheel alone. */
  type?: string;
  /** Select in the calendar goes on to the time, and the result is "MM/DD/YYYY HH:mm:ss". */
  dateTimePicker?: boolean;
  selectedDateTimeValue?: (dateTime: string) => void;
  /** The time chosen so far ("9:05 AM"); may be empty. */
  startTimePicked?: string;
  /** The picked time at each turn of the wheel and at Select; the empty text at Cancel in the time step. */
  setStartTimePicked?: (time: string) => void;
  enablePastDates?: boolean;
  /** Accepted; it changes nothing. */
  resumeJobDateClear?: unknown;
}

type Step = 'calender' | 'time';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * "MM/DD/YYYY HH:mm:ss" of a day text and a time of day. The date comes from the day text's own parts, never
 * through a parsed date, so no time zone can move it to the day before.
 */
export function dateTimeText(day: string, time: Date): string {
  const m = DAY.exec(day);
  const date = m ? `${m[2]}/${m[3]}/${m[1]}` : day;
  return `${date} ${pad2(time.getHours())}:${pad2(time.getMinutes())}:${pad2(time.getSeconds())}`;
}

/** The shared dialog that picks a day, a day and then a time, or a time alone. */
export function DatePickerModal({
  visibility,
  handleModalVisibility,
  setDate,
  selectedDate,
  title,
  type = 'calender',
  dateTimePicker = false,
  selectedDateTimeValue,
  startTimePicked,
  setStartTimePicked,
  enablePastDates = false,
}: DatePickerModalProps) {
  const { colors } = useColors();
  const { height } = useDimensions();
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor;
  const firstStep: Step = type === 'calender' ? 'calender' : 'time';
  const [step, setStep] = useState<Step>(firstStep);
  const [chosenDay, setChosenDay] = useState(() => selectedDate || todayText());
  const [picked, setPicked] = useState(() => new Date());
  // A fresh calendar and wheel for each opening.
  const [opening, setOpening] = useState(0);

  const timeAtStart = () => {
    const given = !dateTimePicker && startTimePicked ? readTimeText(startTimePicked, 'addParts') : null;
    return given ?? new Date();
  };

  useEffect(() => {
    if (!visibility) return;
    setStep(firstStep);
    setChosenDay(selectedDate || todayText());
    setPicked(timeAtStart());
    setOpening((n) => n + 1);
    // Only an opening starts afresh; the other inputs are read as they stand at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visibility]);

  useEffect(() => {
    if (visibility) setChosenDay(selectedDate || todayText());
    // Follows the caller's day while open; an opening is handled above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedDate]);

  const marks = useMemo<MarksRecord>(() => {
    if (!selectedDate) return {};
    return {
      [selectedDate]: {
        startingDay: true,
        customStyles: {
          container: { backgroundColor: accent, borderRadius: 10, justifyContent: 'center', alignItems: 'center' },
          text: { color: Colors.white, fontFamily: fontStack(fontFamily.bold) },
        },
      },
    };
  }, [selectedDate, accent]);

  const guarded = (what: string, action: () => void) => () => {
    try {
      action();
    } catch (err) {
      // The dialog stays where it is.
      log.error(`date picker: ${what} failed`, { reason: errorText(err) });
    }
  };

  const cancel = guarded('cancel', () => {
    if (step === 'time') setStartTimePicked?.('');
    handleModalVisibility?.();
  });

  const select = guarded('select', () => {
    if (step === 'calender') {
      if (dateTimePicker) {
        setPicked(new Date());
        setStep('time');
        return;
      }
      setDate?.(chosenDay);
      handleModalVisibility?.();
      return;
    }
    if (dateTimePicker) selectedDateTimeValue?.(dateTimeText(chosenDay, picked));
    setStartTimePicked?.(timeFormat(picked));
    handleModalVisibility?.();
  });

  const shownTitle =
    step === 'time' ? strings('DatePickerModal.Select_Time') : (title ?? strings('DatePickerModal.Select_Date'));

  return (
    <ModalContainer
      visibility={visibility}
      handleModalVisibility={handleModalVisibility}
      containerStyles={{ top: normalize(Platform.OS === 'ios' ? 70 : 50) }}
    >
      {visibility ? (
        <ScrollView style={[styles.content, { maxHeight: height / 1.4 }]}>
          <Text size={textSizes.h10} fontFamily={fontFamily.bold} style={styles.title} accessibilityRole="header">
            {` ${shownTitle}`}
          </Text>
          {step === 'calender' ? (
            <MonthCalendar
              key={`calendar-${opening}`}
              type="addParts"
              fromDate={selectedDate}
              markingDate={marks}
              enablePastDates={enablePastDates}
              getSelectedDate={setChosenDay}
            />
          ) : (
            <TimeWheel
              key={`wheel-${opening}`}
              type="addParts"
              time={dateTimePicker ? '' : (startTimePicked ?? '')}
              selectedTime={setPicked}
              // Called only for turns: the caller's time follows the wheel before Select.
              selectedForMatTime={(date) => setStartTimePicked?.(timeFormat(date))}
            />
          )}
          <ButtonRow
            constinerStyles={styles.buttons}
            buttons={[
              {
                btnName: strings('DatePickerModal.Cancel'),
                onPress: cancel,
                btnStyles: { backgroundColor: Colors.silver },
                btnTxtStyles: { color: Colors.secondryBlack, fontSize: textSizes.h11 },
                testID: 'date-picker-cancel',
              },
              {
                btnName: strings('DatePickerModal.Select'),
                onPress: select,
                btnStyles: { backgroundColor: accent },
                btnTxtStyles: { color: Colors.white, fontSize: textSizes.h11 },
                testID: 'date-picker-select',
              },
            ]}
          />
        </ScrollView>
      ) : null}
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  content: { margin: normalize(20) },
  title: { marginBottom: normalize(10) },
  buttons: { marginTop: normalize(15) },
});
