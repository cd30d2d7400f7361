import { useMemo } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';
import { Colors } from '../core/theme/colors';
import { timeFormat } from '../core/theme/dateTime';
import { FlashMessageComponent } from '../core/theme/flashMessage';
import { normalize } from '../core/theme/normalize';
import { Text } from '../core/theme/Text';
import { fontFamily, textSizes } from '../core/theme/textSizes';
import { fontStack } from '../platform/fonts';
import { strings } from '../strings';
import { ButtonRow } from './ButtonRow';
import type { MarksRecord } from './calendarMarks';
import { useColors } from './hooks/useColors';
import { useDimensions } from './hooks/useDimensions';
import { ModalContainer } from './ModalContainer';
import { MonthCalendar } from './MonthCalendar';
import { TimeWheel } from './TimeWheel';

export interface PaymentDatePickerModalProps {
  visibility: boolean;
  /** Opens and closes the modal; the modal calls it to close. */
  handleModalVisibility: () => void;
  /** The tapped day as "YYYY-MM-DD" at once, or the empty text on Cancel. */
  setDate?: (day: string) => void;
  /** The caller's day; it is marked, and "Select" closes only once there is one. */
  selectedDate?: string | null;
  title?: string;
  /** "calender" (the default) picks a day; any other value a time. */
  type?: string;
  /** 12-hour text ("9:05 AM") the time mode starts from; the current time when not given. */
  startTimePicked?: string;
  /** The picked time as 12-hour text at each turn, or the empty text on Cancel in the time mode. */
  setStartTimePicked?: (time: string) => void;
}

/**
 * The payment's date picker: a tapped day goes to the caller at once and is marked in blue; days before today
 * cannot be chosen. Its time mode is a wheel.
 */
export function PaymentDatePickerModal({
  visibility,
  handleModalVisibility,
  setDate,
  selectedDate,
  title,
  type = 'calender',
  startTimePicked,
  setStartTimePicked,
}: PaymentDatePickerModalProps) {
  const { colors } = useColors();
  const { height } = useDimensions();
  const calendar = type === 'calender';
  const marks = useMemo<MarksRecord>(
    () =>
      selectedDate
        ? {
            [selectedDate]: {
              startingDay: true,
              customStyles: {
                container: { backgroundColor: Colors.blue, borderRadius: 10 },
                text: { color: Colors.white, fontFamily: fontStack(fontFamily.bold) },
              },
            },
          }
        : {},
    [selectedDate],
  );

  const cancel = () => {
    if (calendar) setDate?.('');
    else setStartTimePicked?.('');
    handleModalVisibility();
  };

  const select = () => {
    if (calendar && !selectedDate) {
      FlashMessageComponent('reject', strings('flashmessage.Please_Select_Date'));
      return;
    }
    handleModalVisibility();
  };

  return (
    <ModalContainer
      visibility={visibility}
      handleModalVisibility={handleModalVisibility}
      containerStyles={{ top: normalize(Platform.OS === 'ios' ? 70 : 50) }}
    >
      <ScrollView style={[styles.content, { maxHeight: height / 1.4 }]} testID="payment-date-picker">
        <Text size={textSizes.h10} fontFamily={fontFamily.bold} style={styles.title} accessibilityRole="header">
          {` ${calendar ? (title ?? strings('DatePickerModal.Select_Date')) : strings('DatePickerModal.Select_Time')}`}
        </Text>
        {calendar ? (
          <MonthCalendar
            type="addParts"
            fromDate={selectedDate ?? undefined}
            markingDate={marks}
            getSelectedDate={(day) => setDate?.(day)}
          />
        ) : (
          <TimeWheel
            type="addParts"
            time={startTimePicked ?? ''}
            selectedTime={() => {}}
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
              testID: 'payment-date-cancel',
            },
            {
              btnName: strings('DatePickerModal.Select'),
              onPress: select,
              btnStyles: { backgroundColor: colors.PRIMARY_BACKGROUND_COLOR },
              btnTxtStyles: { color: Colors.white, fontSize: textSizes.h11 },
              testID: 'payment-date-select',
            },
          ]}
        />
      </ScrollView>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  content: { margin: normalize(20) },
  title: { marginBottom: normalize(10) },
  buttons: { marginTop: normalize(15) },
});
