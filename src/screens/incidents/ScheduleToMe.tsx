// "Schedule To Me": the preferred day with its calendar, the free slots of that day for the incident's work, and
// the booking of one slot as a new job of the same work order. Leaving it (Cancel, or Add before the question)
// returns to the incident list, which reads the incidents again.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ButtonRow } from '../../components/ButtonRow';
import { Header } from '../../components/Header';
import { useColors } from '../../components/hooks/useColors';
import { FEATHER, Icon } from '../../components/Icon';
import { MainHoc } from '../../components/MainHoc';
import { MonthCalendar } from '../../components/MonthCalendar';
import { readGlobals } from '../../core/appGlobals';
import { preferredDateText } from '../../core/jobs/resumeRules';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily, textSizes } from '../../core/theme/textSizes';
import type { MainStackParamList } from '../../navigation/routes';
import { strings } from '../../strings';
import { useScheduleToMe } from './useScheduleToMe';

type Props = NativeStackScreenProps<MainStackParamList, 'ScheduleToMe'>;

function ScheduleToMeScreen({ navigation, route }: Props) {
  const { colors } = useColors();
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor;
  const s = useScheduleToMe(route.params.item, () => navigation.goBack());

  return (
    <View style={styles.screen} testID="schedule-to-me">
      <Header title={strings('Schedule.schedule_to_me')} leftIcon="Arrow-back" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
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
              onPress: () => navigation.goBack(),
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
    </View>
  );
}

export const ScheduleToMe = MainHoc(ScheduleToMeScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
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
