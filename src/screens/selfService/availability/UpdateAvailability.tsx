/*
 * Draws the month calendar with its title row, and mounts the day details, the change form and the
 * month picker beside it. State and rules live in useAvailability: the screen passes its values
 * down as props and its handlers back up, and keeps only the header menu's open state itself.
 * Changing the month through an arrow or a swipe goes through showMonth, which makes the hook
 * clear the marks and load again. A press on a day goes to pressDay, which opens either the
 * details or the form.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AddMoreModal } from '../../../components/AddMoreModal';
import { Button } from '../../../components/Button';
import { DataNotFound } from '../../../components/DataNotFound';
import { Header } from '../../../components/Header';
import { useColors } from '../../../components/hooks/useColors';
import { FEATHER, Icon } from '../../../components/Icon';
import { BlackMoreOptionIcon } from '../../../components/icons';
import { MainHoc } from '../../../components/MainHoc';
import { MonthYearPicker } from '../../../components/MonthYearPicker';
import { monthOf, monthTitle, nextMonth, previousMonth } from '../../../core/selfService/availability';
import { Colors } from '../../../core/theme/colors';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../core/theme/textSizes';
import { direction } from '../../../platform/direction';
import type { MainStackParamList } from '../../../navigation/routes';
import { strings } from '../../../strings';
import { AvailabilityGrid } from './AvailabilityGrid';
import { DayDetails } from './DayDetails';
import { SetOrRemoveModal } from './SetOrRemoveModal';
import { useAvailability } from './useAvailability';

type Props = NativeStackScreenProps<MainStackParamList, 'updateAvailability'>;

/** The installer's availability by month: a bar under each day that has some, a day's details, and the change form. */
function UpdateAvailabilityScreen({ navigation }: Props) {
  // The theme may carry no primary colour; blue then stands in for the arrows and the active
  // Update button.
  const { colors } = useColors();
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.blue;
  const a = useAvailability();
  const [menu, setMenu] = useState(false);
  // The row mirrors with the layout, as the day grid does: in right to left the previous month stands at the right,
  // its arrow pointing right.
  const rtl = direction.isLayoutRTL();

  // Builds one arrow of the month row. The caller picks the glyph because only the row is mirrored
  // by the layout, not the icon: with rtl true, previous stands at the right and gets
  // chevron-right. The hit slop widens the touch area around a small icon.
  const arrow = (testID: string, name: 'chevron-left' | 'chevron-right', onPress: () => void) => (
    <Pressable testID={testID} accessibilityRole="button" hitSlop={10} onPress={onPress} style={styles.arrow}>
      <Icon type={FEATHER} name={name} size={normalize(22)} color={accent} />
    </Pressable>
  );

  // Without the view right only the header and the no-data message show, and as the Update button
  // and the grid are absent, nothing here can open the form or the details. Both of those receive
  // the same confirmation; its oneDay is a date when the removal began in the details and null
  // when it began in the form. The month picker is a sibling of the form's modal, which closes
  // while the picker is open. Dismissing it must still call onPickMonth, with null, because that
  // call reopens the modal with the month unchanged.
  return (
    <View style={styles.screen} testID="update-availability">
      <ScrollView>
        <Header
          title={strings('Update_Availability.header_title')}
          leftIcon="Arrow-back"
          navigation={navigation}
          headerTextStyle={styles.title}
          HeaderRightIcon={[{ name: BlackMoreOptionIcon, onPress: () => setMenu((v) => !v), testID: 'header-more' }]}
        />
        {!a.view ? (
          <DataNotFound />
        ) : (
          <View style={styles.body}>
            <View style={styles.monthRow} testID="availability-month-row">
              {arrow('availability-previous', rtl ? 'chevron-right' : 'chevron-left', () =>
                a.showMonth(previousMonth(a.shown)),
              )}
              <Text
                testID="availability-month-title"
                size={textSizes.h10}
                fontFamily={fontFamily.bold}
                style={styles.month}
              >
                {monthTitle(a.shown)}
              </Text>
              {arrow('availability-next', rtl ? 'chevron-left' : 'chevron-right', () =>
                a.showMonth(nextMonth(a.shown)),
              )}
              <Button
                testID="availability-open"
                title={strings('Update_Availability.updBtn')}
                onClick={a.openModal}
                disabled={!a.rights.add}
                width={normalize(90)}
                backgroundColor={a.rights.add ? accent : Colors.addDisable}
                txtColor={a.rights.add ? Colors.white : Colors.secondryBlack}
                fontSize={textSizes.h12}
                style={[styles.update, !a.rights.add && styles.updateDisabled]}
              />
            </View>
            <AvailabilityGrid
              shown={a.shown}
              table={a.table}
              days={a.days}
              onPressDay={a.pressDay}
              onSwipe={a.showMonth}
            />
          </View>
        )}
      </ScrollView>
      <DayDetails
        day={a.selected}
        culture={a.culture}
        canRemove={a.rights.delete}
        onClose={a.closeDetails}
        onRemove={a.removeDay}
        confirmation={a.confirmation}
        onConfirm={a.confirmRemoval}
        onDismissConfirmation={a.dismissConfirmation}
      />
      <SetOrRemoveModal
        visible={a.modalOpen}
        form={a.form}
        culture={a.culture}
        canRemove={a.rights.delete}
        picker={a.picker}
        confirmation={a.confirmation}
        onClose={a.closeModal}
        onMode={a.setMode}
        onSetBy={a.setBy}
        onAllDay={a.setAllDay}
        onWeekday={a.toggleWeekday}
        onOpenPicker={a.openPicker}
        onClosePicker={a.closePicker}
        onPickRange={a.onPickRange}
        onPickTimes={a.onPickTimes}
        onUpdate={a.pressUpdate}
        onConfirm={a.confirmRemoval}
        onDismissConfirmation={a.dismissConfirmation}
      />
      <MonthYearPicker
        visible={a.picker === 'month'}
        value={a.form.month}
        earliest={monthOf()}
        onPick={a.onPickMonth}
        onDismiss={() => a.onPickMonth(null)}
      />
      <AddMoreModal visibility={menu} handleModalVisibility={() => setMenu(false)} />
    </View>
  );
}

/**
 * Navigation must register this wrapped component; the inner one is not exported.
 */
export const UpdateAvailability = MainHoc(UpdateAvailabilityScreen);

/**
 * monthRow has to stay a plain row: the layout mirrors it by itself, and row-reverse would undo
 * that while the arrows still swap. The title takes the free width, which keeps the arrows and the
 * button at their places whatever the month's name. marginStart follows the reading direction, so
 * the gap stays between the next arrow and the Update button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  title: { fontFamily: fontFamily.semiBold, fontSize: normalize(19), color: Colors.secondryBlack },
  body: { paddingHorizontal: normalize(12) },
  monthRow: { flexDirection: 'row', alignItems: 'center', marginVertical: normalize(10) },
  arrow: { padding: normalize(4) },
  month: { flex: 1, textAlign: 'center' },
  update: { borderRadius: normalize(18), marginStart: normalize(8) },
  updateDisabled: { borderWidth: 1, borderColor: Colors.borderGrey },
});
