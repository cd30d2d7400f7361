/*
 * Draws the time-off form from what useApplyTimeOff returns and keeps no state of its own. Taps on
 * a type, a reason, a date or a time go to the hook's handlers, and the changed form comes back
 * through the next render. A single `picker` value decides which of the three pickers is visible,
 * so two can't be open together. The second footer button calls `apply`; when the hook raises
 * `confirming`, the dialog's `confirm` carries on from there, and the loader follows `sending`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../../components/Button';
import { CalenderApp } from '../../../components/CalenderApp';
import { ConfirmationModal } from '../../../components/ConfirmationModal';
import { DataNotFound } from '../../../components/DataNotFound';
import { DatePickerModal } from '../../../components/DatePickerModal';
import { Dropdown } from '../../../components/Dropdown';
import { Header } from '../../../components/Header';
import { useColors } from '../../../components/hooks/useColors';
import { FEATHER, Icon } from '../../../components/Icon';
import { LabelComponent } from '../../../components/LabelComponent';
import { Loader } from '../../../components/Loader';
import { MainHoc } from '../../../components/MainHoc';
import { PairButton } from '../../../components/PairButton';
import { daysLine, hoursLine } from '../../../core/selfService/timeOff';
import { Colors } from '../../../core/theme/colors';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../core/theme/textSizes';
import type { MainStackParamList } from '../../../navigation/routes';
import { strings } from '../../../strings';
import { useApplyTimeOff } from './useApplyTimeOff';

/**
 * Ties the params to the ApplyTimeOff route, so a change to that route's entry in
 * MainStackParamList is checked here.
 */
type Props = NativeStackScreenProps<MainStackParamList, 'ApplyTimeOff'>;

/** The form of a new time-off request, or of the change of a pending one. */
function ApplyTimeOffScreen({ navigation, route }: Props) {
  // Opened without params, the screen acts as a new request: no details to pre-fill, and the
  // footer says Submit.
  const params = route.params ?? { timeOffDetails: {}, edit: false };
  const { colors } = useColors();
  // The fallback applies only when the theme colour is null or undefined.
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.blue;
  const a = useApplyTimeOff(params);
  const f = a.form;
  // `leaveType` is a position in `a.choices`, not a LeaveTypeId. Position 0 is the type counted in
  // hours, the only one that shows the time field, so reordering the choices would attach that
  // field to another type.
  const hours = f.leaveType === 0;
  // Both lines may be empty, and then nothing is drawn for them. The hours line also needs the
  // hours type to be chosen.
  const days = daysLine(f);
  const hoursCount = hoursLine(f);

  // A button that looks like an input: the tap opens a picker, so nothing is typed here. It is
  // called as a plain function, not used as a component, because a component defined during render
  // would be a new type each time and be remounted. The text gets its own id, so 'time-off-dates'
  // also gives 'time-off-dates-text'.
  const field = (testID: string, text: string, icon: 'calendar' | 'clock', onPress: () => void) => (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.field}>
      <Text testID={`${testID}-text`} color={text ? Colors.secondryBlack : Colors.darkGray} style={styles.fieldText}>
        {text}
      </Text>
      <Icon type={FEATHER} name={icon} size={normalize(18)} color={accent} />
    </Pressable>
  );

  // The value is nested in the label's text so that both flow as one line, and the space in front
  // keeps them apart. With null or an empty string the label stands alone.
  const count = (testID: string, label: string, value: string | null) => (
    <Text testID={testID} size={textSizes.h12} style={styles.count}>
      {label}
      {value ? (
        <Text size={textSizes.h12} fontFamily={fontFamily.bold} color={accent}>
          {` ${value}`}
        </Text>
      ) : null}
    </Text>
  );

  // Without the view right only the header and the empty notice stand in for the form. The
  // single-day picker passes its day twice, so `onSelectDate` gets a start and an end from either
  // date picker: 7 June arrives as 7 June to 7 June. The time picker falls back to the present
  // moment while no times are set. Lacking the add right only greys the second button in this
  // view; a press still reaches `a.apply`.
  return (
    <View style={styles.screen} testID="apply-time-off">
      <Header
        title={strings('apply_timeOff.header_title')}
        leftIcon="Arrow-back"
        navigation={navigation}
        headerTextStyle={styles.title}
      />
      {!a.rights.view ? (
        <DataNotFound />
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <LabelComponent label={strings('apply_timeOff.leave_type')} />
            <View style={styles.types}>
              {a.choices.map((choice, position) => {
                // Compared by position, as `leaveType` is stored. The key joins id and position,
                // so it stays unique even if two choices share an id.
                const chosen = position === f.leaveType;
                // The chosen type is white on the accent colour with an icon, the others the
                // reverse. Three buttons at 30% take 90% of the row and leave the rest for their
                // margins.
                return (
                  <Button
                    key={`${String(choice.LeaveTypeId)}-${position}`}
                    testID={`leave-type-${position}`}
                    title={choice.title}
                    onClick={() => a.chooseType(position)}
                    width="30%"
                    leftIcon={chosen}
                    backgroundColor={chosen ? accent : Colors.white}
                    txtColor={chosen ? Colors.white : accent}
                    fontSize={textSizes.h12}
                    style={[styles.type, { borderColor: accent }]}
                  />
                );
              })}
            </View>

            <LabelComponent label={strings('apply_timeOff.reason')} required style={styles.label} />
            <Dropdown
              testID="time-off-reason"
              list={a.reasons}
              selectedItem={f.reason ?? undefined}
              label={f.reason?.label}
              handleSelection={a.chooseReason}
              dropdowntype="bottom"
              zIndexVal={10}
            />

            <LabelComponent label={strings('apply_timeOff.from_date-to_date')} required style={styles.label} />
            {field('time-off-dates', f.dateText, 'calendar', a.openDate)}
            {days ? count('time-off-days', days.label, days.value) : null}

            {hours ? (
              <>
                <LabelComponent label={strings('apply_timeOff.start_time-end_time')} required style={styles.label} />
                {field('time-off-times', f.timeRange, 'clock', a.openTime)}
                {hoursCount ? count('time-off-hours', hoursCount.label, hoursCount.total) : null}
              </>
            ) : null}

            {a.managerId && a.manager ? (
              <View testID="time-off-manager" style={styles.manager}>
                <Text size={textSizes.h12} color={Colors.textParagragh}>
                  {strings('apply_timeOff.manager')}
                </Text>
                <Text fontFamily={fontFamily.semiBold} style={styles.managerName}>
                  {a.manager}
                </Text>
              </View>
            ) : null}
          </ScrollView>
          <PairButton
            containerStyle={styles.footer}
            title1={strings('pair_button.cancel')}
            onPressBtn1={a.cancel}
            title2={params.edit ? strings('pair_button.update') : strings('pair_button.submit')}
            onPressBtn2={a.apply}
            btn2Style={{ backgroundColor: a.rights.add ? accent : Colors.darkGray }}
          />
        </>
      )}

      <DatePickerModal
        visibility={a.picker === 'day'}
        handleModalVisibility={a.closePicker}
        selectedDate={f.startDate}
        setDate={(day) => a.onSelectDate(day, day)}
      />
      <CalenderApp
        visible={a.picker === 'range'}
        onCancle={a.closePicker}
        pickerType="Calender"
        pickerTitle={strings('apply_timeOff.select_from_and_to_date')}
        startLable={strings('apply_timeOff.from')}
        endLable={strings('apply_timeOff.to')}
        startDate={f.startDate}
        endDate={f.endDate}
        leaveType={f.leaveType}
        selectedDate={a.onSelectDate}
      />
      <CalenderApp
        visible={a.picker === 'time'}
        onCancle={a.closePicker}
        pickerType="Time"
        pickerTitle={strings('apply_timeOff.select_start_time_and_end_time')}
        startLable={strings('apply_timeOff.start')}
        endLable={strings('apply_timeOff.end')}
        fromTime={f.pickerTimes?.start ?? new Date()}
        endTime={f.pickerTimes?.end ?? new Date()}
        selectedTime={a.onSelectTime}
      />
      <ConfirmationModal
        visibility={a.confirming}
        handleModalVisibility={() => a.setConfirming(false)}
        title={strings('confirmation_modal.title')}
        discription={strings('apply_timeOff.AutoApprovalLeave')}
        handleConfirm={a.confirm}
      />
      <Loader visibility={a.sending} />
    </View>
  );
}

/**
 * The bare screen stays private to the module; importers get the wrapped one. `styles` is assigned
 * further down, which works because it is read only when the screen renders, after the module has
 * loaded.
 */
export const ApplyTimeOff = MainHoc(ApplyTimeOffScreen);

/**
 * The type buttons get only their border width here; its colour is the accent, known at render. In
 * a field the text takes the free width and pushes the icon to the end, and the minimum height
 * keeps an empty field from shrinking.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  title: { fontFamily: fontFamily.semiBold, fontSize: normalize(19), color: Colors.secondryBlack },
  body: { paddingHorizontal: normalize(16), paddingBottom: normalize(30) },
  types: { flexDirection: 'row', marginTop: normalize(8), marginBottom: normalize(6) },
  type: { borderWidth: 1, borderRadius: normalize(20), marginEnd: normalize(10) },
  label: { marginTop: normalize(16), marginBottom: normalize(6) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.borderGrey,
    borderRadius: normalize(6),
    paddingHorizontal: normalize(12),
    minHeight: normalize(42),
  },
  fieldText: { flex: 1 },
  count: { marginTop: normalize(6), alignSelf: 'flex-end' },
  manager: {
    marginTop: normalize(20),
    padding: normalize(12),
    borderRadius: normalize(8),
    backgroundColor: Colors.lightGrey,
  },
  managerName: { marginTop: normalize(4) },
  footer: { paddingVertical: normalize(12) },
});
