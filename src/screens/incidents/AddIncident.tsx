// Adding an incident to the open job, or changing one: work category, type and request, the files waiting for the
// save behind the clip, comments, and Add / Update.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { AddMoreModal } from '../../components/AddMoreModal';
import { Dropdown } from '../../components/Dropdown';
import { Header } from '../../components/Header';
import { useColors } from '../../components/hooks/useColors';
import { FEATHER, Icon } from '../../components/Icon';
import { BlackMoreOptionIcon } from '../../components/icons';
import { LabelComponent } from '../../components/LabelComponent';
import { Loader } from '../../components/Loader';
import { MainHoc } from '../../components/MainHoc';
import { PairButton } from '../../components/PairButton';
import { routeRegistered } from '../../components/routeRegistered';
import { asRecord } from '../../core/jobs/values';
import { useAppSelector } from '../../core/state/hooks';
import { Colors } from '../../core/theme/colors';
import type { DropdownEntry } from '../../core/theme/emptyDropDown';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily, textSizes } from '../../core/theme/textSizes';
import { direction } from '../../platform/direction';
import { fontStack } from '../../platform/fonts';
import { Routes, type MainStackParamList } from '../../navigation/routes';
import { strings } from '../../strings';
import { useIncidentForm, type OpenList } from './useIncidentForm';

type Props = NativeStackScreenProps<MainStackParamList, 'AddIncident'>;

/** One of the three drop-downs of the work; each narrows the next, so an earlier one is drawn above it. */
interface Picker {
  /**
   * Null stands for no list being open, so it cannot name a picker. The same key finds the
   * picker's choice in form.choices and builds its testID.
   */
  list: Exclude<OpenList, null>;
  title: string;
  entries: DropdownEntry[];
  choose: (entry: DropdownEntry) => void;
}

/**
 * Draws the form and passes presses on; the choices, the comments, the waiting files and the save
 * itself live in useIncidentForm. The only state kept here is whether the header's menu is open.
 */
function AddIncidentScreen({ route, navigation }: Props) {
  const params = route.params;
  const form = useIncidentForm(params, () => navigation.goBack());
  const { colors } = useColors();
  // The theme's colour may be missing, in which case the app's primary colour paints the clip and
  // its badge.
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor;
  // A flag from the shared store and not from this form, so the loader follows whatever sets it.
  const isLoading = useAppSelector((s) => s.authReducer.isLoading);
  // Both levels go through asRecord, as the job may not be in the store yet. The result is handed
  // to the attachment screen as jobInfo.
  const header = useAppSelector((s) => asRecord(asRecord(s.jobDetailReducers.data).TechnicianJobInformation));
  const [menu, setMenu] = useState(false);
  // The clip is drawn only where the navigator has the attachment screen; otherwise its press
  // would lead nowhere.
  const files = routeRegistered(navigation, Routes.IncidentAttechment);
  const align = direction.isLayoutRTL() ? 'right' : 'left';
  // The array order is the drawing order and also decides the stacking below, so a picker moved
  // here moves in both.
  const pickers: Picker[] = [
    {
      list: 'category',
      title: strings('Add_Incident.Work_category'),
      entries: form.categories,
      choose: form.chooseCategory,
    },
    { list: 'type', title: strings('Add_Incident.Work_Type'), entries: form.types, choose: form.chooseType },
    {
      list: 'request',
      title: strings('Add_Incident.Work_Request'),
      entries: form.requests,
      choose: form.chooseRequest,
    },
  ];

  // Opens the attachment screen for the saved incident when editing, or with an empty record while
  // adding. An add that has been saved but still has files to upload counts as editing with no
  // item in its params, so savedId is written after the spread: it supplies the id there and wins
  // over the item's own otherwise. The waiting files travel as form.holder, not as a list.
  const openFiles = () =>
    navigation.navigate(Routes.IncidentAttechment, {
      data: form.editing ? { ...asRecord(params?.item), WOPunchPointsId: form.savedId } : {},
      imgData: form.holder,
      screenName: 'Incident Attachment',
      Edit: form.editing,
      jobInfo: header,
    });

  // The zIndexVal falls from 3 for the category to 1 for the request, so an open list covers the
  // pickers below it instead of sliding under them. Taps are persisted as handled so that an entry
  // can be pressed while the keyboard is up; without it the first tap would only close the
  // keyboard. The footer sits outside the scroll view and stays in sight however long the form
  // gets. The badge is left out at zero, and the second button's title follows form.editing, so it
  // can change from Add to Update while the screen is open.
  return (
    <View style={styles.screen} testID="add-incident">
      <Header
        title={params?.title ?? strings('Add_Incident.header_title')}
        leftIcon="Arrow-back"
        navigation={navigation}
        headerTextStyle={styles.title}
        HeaderRightIcon={[
          { name: BlackMoreOptionIcon, onPress: () => setMenu((m) => !m), testID: 'incident-form-more' },
        ]}
      />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={Platform.OS === 'ios' ? normalize(100) : 0}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {pickers.map((picker, k) => (
            <Fragment key={picker.list}>
              <LabelComponent label={picker.title} required style={styles.label} />
              <Dropdown
                testID={`incident-${picker.list}`}
                list={picker.entries}
                label={form.choices[picker.list]?.label}
                selectedItem={form.choices[picker.list]}
                handleSelection={picker.choose}
                multiSelectDrop
                dropdownOpen={form.open === picker.list}
                onPressCb={() => form.toggle(picker.list)}
                zIndexVal={pickers.length - k}
              />
            </Fragment>
          ))}
          {files ? (
            <View style={styles.attachmentRow}>
              <View style={styles.attachmentBox}>
                <Text color={Colors.secondryBlack}>{strings('Add_Incident.Attachment')}</Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={strings('Add_Incident.Attachment')}
                testID="incident-form-clip"
                hitSlop={8}
                onPress={openFiles}
                style={styles.clip}
              >
                <Icon type={FEATHER} name="paperclip" size={normalize(22)} color={accent} />
                {form.badge > 0 ? (
                  <View style={[styles.badge, { backgroundColor: accent }]} testID="incident-form-badge">
                    <Text size={textSizes.h13} color={Colors.white}>
                      {String(form.badge)}
                    </Text>
                  </View>
                ) : null}
              </Pressable>
            </View>
          ) : null}
          <LabelComponent label={strings('Add_Incident.Comments')} style={styles.label} />
          <TextInput
            testID="incident-comments"
            multiline
            value={form.comments}
            onChangeText={form.setComments}
            style={[styles.comments, { textAlign: align }]}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.footer}>
        <PairButton
          title1={strings('pair_button.cancel')}
          onPressBtn1={() => navigation.goBack()}
          title2={form.editing ? strings('pair_button.update') : strings('pair_button.add')}
          onPressBtn2={form.submit}
        />
      </View>
      <AddMoreModal
        visibility={menu}
        handleModalVisibility={() => setMenu((m) => !m)}
        containerStyles={{ top: normalize(Platform.OS === 'ios' ? 44 : 10) }}
      />
      <Loader visibility={isLoading} />
    </View>
  );
}

/**
 * The styles constant below is not yet set when this line runs. That works because the component
 * reads it only while rendering; reading it while the module loads would throw.
 */
export const AddIncident = MainHoc(AddIncidentScreen);

/**
 * The badge is taken out of the row's layout and hangs over the clip's corner, so showing it does
 * not move the icon. Its minimum width equals its height (16) and its radius is half of that (8),
 * which gives a circle for one digit and a pill for longer numbers. It is placed with end instead
 * of right, so it changes sides in a right-to-left layout. In comments, textAlignVertical starts
 * the text at the top on Android, where a tall input would otherwise centre it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  title: { textAlign: 'left' },
  fill: { flex: 1 },
  content: { paddingHorizontal: normalize(20), paddingVertical: normalize(12) },
  label: { marginTop: normalize(14), marginBottom: normalize(6) },
  attachmentRow: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(18), gap: normalize(12) },
  attachmentBox: {
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: normalize(6),
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(10),
  },
  clip: { padding: normalize(4) },
  badge: {
    position: 'absolute',
    top: -normalize(4),
    end: -normalize(6),
    minWidth: normalize(16),
    height: normalize(16),
    borderRadius: normalize(8),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: normalize(3),
  },
  comments: {
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: normalize(6),
    minHeight: normalize(90),
    padding: normalize(10),
    color: Colors.secondryBlack,
    fontSize: normalize(14),
    // The typed comment in the app's face, as every other field of the form shows its text.
    fontFamily: fontStack(fontFamily.regular),
    textAlignVertical: 'top',
  },
  footer: { paddingVertical: normalize(12) },
});
