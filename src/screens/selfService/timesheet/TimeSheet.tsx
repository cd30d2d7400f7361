/*
 * Draws the form for one day's working time: a date button, one text box per entry of
 * TIMESHEET_FIELDS, and Cancel and Save. The day, the entries and the actions come from
 * useTimeSheet; the component itself keeps only whether the extra menu is open. A date travels in
 * a circle: the button calls openPicker, the modal hands the pick to onChangeDate, and the new day
 * returns as t.day for both the button's text and the modal's selection. Typed text goes the same
 * way, through t.change and back as t.entries.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { AddMoreModal } from '../../../components/AddMoreModal';
import { ButtonRow } from '../../../components/ButtonRow';
import { DatePickerModal } from '../../../components/DatePickerModal';
import { Header } from '../../../components/Header';
import { FEATHER, Icon } from '../../../components/Icon';
import { BlackMoreOptionIcon } from '../../../components/icons';
import { MainHoc } from '../../../components/MainHoc';
import { readGlobals } from '../../../core/appGlobals';
import { ENTRY_MAX_LENGTH, shownDay, TIMESHEET_FIELDS } from '../../../core/selfService/timesheet';
import { Colors } from '../../../core/theme/colors';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../core/theme/textSizes';
import { direction } from '../../../platform/direction';
import { fontStack } from '../../../platform/fonts';
import type { MainStackParamList } from '../../../navigation/routes';
import { useTimeSheet } from './useTimeSheet';

type Props = NativeStackScreenProps<MainStackParamList, 'TimeSheet'>;

// The screen's own texts are English in every language.
/** Five amounts of working time for one day, as the server holds them, and their save. */
function TimeSheetScreen({ navigation }: Props) {
  // The text boxes are controlled: they show what t.entries holds, not what was typed. When the
  // hook shortens a text, as with 1234567 becoming 123456, or empties the entries on a change of
  // day, the boxes follow at once. The field's name links everything: it is the React key, part of
  // the test id, the key into the entries and the first argument of t.change.
  const t = useTimeSheet();
  // Shared by two buttons, the one in the header and the one below Save, so both act on the same
  // menu.
  const [menu, setMenu] = useState(false);
  // Flips the latest value rather than the one from this render, so two quick presses cancel out
  // instead of both opening the menu. The modal itself only ever closes it.
  const toggleMenu = () => setMenu((v) => !v);
  // With "handled", a press on Save while the keyboard is up reaches the button at once; by
  // default the first tap would only dismiss the keyboard. Both modals stand outside the scroll
  // view, so they are not part of the scrolled content. shownDay is for display only: with the
  // test's culture 15 May 2030 reads 05/15/2030, while the picker gets t.day itself.
  return (
    <View style={styles.screen} testID="time-sheet">
      <ScrollView keyboardShouldPersistTaps="handled">
        <Header
          title="Time Sheet"
          leftIcon="Arrow-back"
          navigation={navigation}
          headerTextStyle={styles.title}
          HeaderRightIcon={[{ name: BlackMoreOptionIcon, onPress: toggleMenu, testID: 'header-more' }]}
        />
        <View style={styles.body}>
          <Text style={styles.label}>Select Date</Text>
          <Pressable testID="time-sheet-date" accessibilityRole="button" onPress={t.openPicker} style={styles.field}>
            <Text testID="time-sheet-date-text" style={styles.fieldText}>
              {shownDay(t.day, readGlobals().Culture)}
            </Text>
            <Icon type={FEATHER} name="calendar" size={normalize(18)} color={Colors.blue} />
          </Pressable>
          {TIMESHEET_FIELDS.map(([field, label]) => (
            <View key={field}>
              <Text style={styles.label}>{label}</Text>
              <TextInput
                testID={`time-sheet-${field}`}
                accessibilityLabel={label}
                value={t.entries[field]}
                onChangeText={(text) => t.change(field, text)}
                keyboardType="numeric"
                maxLength={ENTRY_MAX_LENGTH}
                allowFontScaling={false}
                style={[styles.input, { textAlign: direction.textAlign('left') }]}
              />
            </View>
          ))}
          <ButtonRow
            constinerStyles={styles.buttons}
            buttons={[
              {
                testID: 'time-sheet-cancel',
                btnName: 'Cancel',
                onPress: t.cancel,
                btnStyles: [styles.button, { backgroundColor: Colors.silver }],
                btnTxtStyles: styles.buttonText,
              },
              {
                testID: 'time-sheet-save',
                btnName: 'Save',
                onPress: t.save,
                btnStyles: [styles.button, { backgroundColor: Colors.blue }],
                btnTxtStyles: [styles.buttonText, { color: Colors.white }],
              },
            ]}
          />
          <Pressable
            testID="time-sheet-more"
            accessibilityRole="button"
            accessibilityLabel="More"
            onPress={toggleMenu}
            style={styles.more}
          >
            <BlackMoreOptionIcon width={normalize(16)} height={normalize(16)} />
          </Pressable>
        </View>
      </ScrollView>
      <DatePickerModal
        visibility={t.pickerOpen}
        handleModalVisibility={t.closePicker}
        selectedDate={t.day}
        setDate={t.onChangeDate}
      />
      <AddMoreModal visibility={menu} handleModalVisibility={() => setMenu(false)} />
    </View>
  );
}

/**
 * Only the wrapped component is exported, so the navigator and the tests both render the screen
 * through MainHoc.
 */
export const TimeSheet = MainHoc(TimeSheetScreen);

/**
 * The date button's `field` and the text boxes' `input` repeat the same border, radius, padding
 * and minimum height so they look like one set; change them together. `input` also names its font,
 * size and colour, because a TextInput takes nothing from the app's own Text component.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  title: { fontFamily: fontFamily.semiBold, fontSize: normalize(19), color: Colors.secondryBlack },
  body: { paddingHorizontal: normalize(16), paddingBottom: normalize(30) },
  label: { marginTop: normalize(14), marginBottom: normalize(6), color: Colors.textParagragh },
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
  input: {
    borderWidth: 1,
    borderColor: Colors.borderGrey,
    borderRadius: normalize(6),
    paddingHorizontal: normalize(12),
    minHeight: normalize(42),
    fontSize: textSizes.h11,
    color: Colors.secondryBlack,
    fontFamily: fontStack(fontFamily.regular),
  },
  buttons: { marginTop: normalize(24) },
  button: { height: normalize(40) },
  buttonText: { fontSize: textSizes.h11 },
  more: { alignSelf: 'center', marginTop: normalize(16), padding: normalize(6) },
});
