// "Schedule To Me", the panel the incident list shows over itself: the preferred day with its calendar, the free
// slots of that day for the incident's work, and Add, which closes the panel and hands the chosen slot to the
// list to be booked there. It has no route.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ButtonRow } from '../../components/ButtonRow';
import { useColors } from '../../components/hooks/useColors';
import { useDimensions } from '../../components/hooks/useDimensions';
import { FEATHER, Icon } from '../../components/Icon';
import { MonthCalendar } from '../../components/MonthCalendar';
import { readGlobals } from '../../core/appGlobals';
import type { Loose } from '../../core/jobs/values';
import { preferredDateText } from '../../core/jobs/resumeRules';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily, textSizes } from '../../core/theme/textSizes';
import { strings } from '../../strings';
import { useScheduleToMe, type BookSlot } from './useScheduleToMe';

/**
 * The incident comes as a loose record, so its fields are not checked by the compiler. Closing is
 * shared by Cancel and Add, while booking is reached through Add alone. The owner of book has to
 * outlive the panel, because the question and the request both come after closing.
 */
export interface ScheduleToMeProps {
  /** The incident to book a follow-up job for. */
  dataItem: Loose;
  /** Closes the panel. */
  handleModalVisibility: () => void;
  /** The list's booking, which goes on after the panel has closed. */
  book: BookSlot;
}

/**
 * Draws what the hook reports and keeps no state itself. The middle part has three forms: the
 * calendar while shown is false, the slot rows when there are any, and otherwise a line saying
 * that none are available. Pressing the date field brings the calendar back and withdraws Add, so
 * a slot can't be booked while another day is being picked.
 */
export function ScheduleToMe({ dataItem, handleModalVisibility, book }: ScheduleToMeProps) {
  const { colors } = useColors();
  // The panel takes at most the window height divided by 1.4, so 700 gives 500; longer slot lists
  // scroll inside it.
  const { height } = useDimensions();
  // The fallback applies only when the theme colour is null or undefined. The accent marks the
  // calendar icon, Go and an Add that is ready to use.
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor;
  // The hook gets both callbacks because Add has to close the panel and then pass everything the
  // booking needs: the incident, the slot and a promise of the price lines. Nothing can be fetched
  // from the panel afterwards, which is why the prices travel as a promise.
  const s = useScheduleToMe(dataItem, handleModalVisibility, book);

  // The choice is kept by index, not by text, so of two slots with the same hours only the pressed
  // one is highlighted; the row key includes the index for the same reason. Whether Add appears
  // and whether it looks ready are separate: offered puts the button in the row, addLive only sets
  // its colour. A grey Add still calls s.add, so turning the press away is the hook's task.
  return (
    <ScrollView style={{ maxHeight: height / 1.4 }} contentContainerStyle={styles.content} testID="schedule-to-me">
      <Text size={textSizes.h9} fontFamily={fontFamily.bold}>
        {strings('Schedule.schedule_to_me')}
      </Text>
      <Text size={textSizes.h11} fontFamily={fontFamily.semiBold} style={styles.gap}>
        <Text color={Colors.red}>*</Text>
        {` ${strings('Schedule.preffered_date')}`}
      </Text>
      <View style={styles.row}>
        <Pressable testID="schedule-date" accessibilityRole="button" onPress={s.openDate} style={styles.dateField}>
          <Text size={textSizes.h11}>{preferredDateText(s.day, readGlobals().Culture)}</Text>
          <Icon type={FEATHER} name="calendar" size={normalize(16)} color={accent} />
        </Pressable>
        <Pressable
          testID="schedule-go"
          accessibilityRole="button"
          onPress={s.go}
          style={[styles.go, { backgroundColor: accent }]}
        >
          <Text size={textSizes.h11} fontFamily={fontFamily.semiBold} color={Colors.white}>
            {strings('Schedule.go')}
          </Text>
        </Pressable>
      </View>
      {!s.shown ? (
        <View style={styles.gap}>
          <MonthCalendar type="addParts" fromDate={s.day} getSelectedDate={s.setDay} />
        </View>
      ) : s.slots.length > 0 ? (
        <View style={styles.gap}>
          <Text size={textSizes.h11} fontFamily={fontFamily.semiBold}>
            {strings('Schedule.available_hrs')}
          </Text>
          {s.slots.map((row, index) => (
            <Pressable
              key={`${index}-${s.slotText(row)}`}
              testID={`schedule-slot-${index}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: s.chosenAt === index }}
              onPress={() => s.choose(index, row)}
              style={[styles.slot, s.chosenAt === index ? { backgroundColor: Colors.availableJobHrs } : null]}
            >
              <Text size={textSizes.h11}>{s.slotText(row)}</Text>
            </Pressable>
          ))}
        </View>
      ) : (
        <Text size={textSizes.h11} style={styles.gap} testID="schedule-none">
          {strings('Schedule.No_time_slots_available')}
        </Text>
      )}
      <ButtonRow
        constinerStyles={styles.buttons}
        buttons={[
          {
            testID: 'schedule-cancel',
            btnName: strings('Schedule.cancel'),
            onPress: handleModalVisibility,
            btnStyles: styles.cancel,
            btnTxtStyles: styles.cancelText,
          },
          ...(s.offered
            ? [
                {
                  testID: 'schedule-add',
                  btnName: strings('Schedule.add'),
                  onPress: s.add,
                  btnStyles: [styles.button, { backgroundColor: s.addLive ? accent : Colors.darkGray }],
                  btnTxtStyles: styles.addText,
                },
              ]
            : []),
        ]}
      />
    </ScrollView>
  );
}

/**
 * The date field and Go share a height so that they line up, and the field takes the width that Go
 * leaves. Backgrounds that depend on state, for the chosen slot and for Add, are added at render
 * time and so are absent here.
 */
const styles = StyleSheet.create({
  content: { padding: normalize(16) },
  gap: { marginTop: normalize(14) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(8), gap: normalize(8) },
  dateField: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.darkGray,
    borderRadius: normalize(6),
    paddingHorizontal: normalize(10),
    height: normalize(38),
  },
  go: {
    paddingHorizontal: normalize(16),
    height: normalize(38),
    borderRadius: normalize(6),
    justifyContent: 'center',
    alignItems: 'center',
  },
  slot: { paddingVertical: normalize(10), paddingHorizontal: normalize(8), borderRadius: normalize(6) },
  buttons: { marginTop: normalize(18), width: '80%', alignSelf: 'center' },
  cancel: { backgroundColor: Colors.silver, height: normalize(40) },
  cancelText: { color: Colors.black, fontSize: textSizes.h11 },
  button: { height: normalize(40) },
  addText: { color: Colors.white, fontSize: textSizes.h11 },
});
