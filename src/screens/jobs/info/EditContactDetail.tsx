// The editor of the job's customer contact: title, names, type, numbers and e-mail, sent back with Update.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../../components/Button';
import { Dropdown } from '../../../components/Dropdown';
import { Input } from '../../../components/Input';
import { Loader } from '../../../components/Loader';
import { MainHoc } from '../../../components/MainHoc';
import { PairButton } from '../../../components/PairButton';
import { titleBoxText, type ContactField } from '../../../core/jobInfo/contactEdit';
import { asRecord } from '../../../core/jobs/values';
import { Colors } from '../../../core/theme/colors';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../core/theme/textSizes';
import type { JobStackParamList } from '../../../navigation/routes';
import { strings } from '../../../strings';
import { InfoHeader } from './InfoHeader';
import { useContactEdit } from './useContactEdit';

/**
 * Ties the screen to its entry in the job stack, so the compiler checks the route name and the
 * type of its params.
 */
type Props = NativeStackScreenProps<JobStackParamList, 'EditContactDetail'>;

/**
 * The fields that get the numeric keyboard and the ten-character limit. The element type is
 * ContactField, so a misspelt key fails to compile instead of quietly losing the limit.
 */
const PHONES: ReadonlySet<ContactField> = new Set(['workPhone', 'mobile']);

/**
 * Keeps no state of its own: the form, the option lists, the busy flag and the permission to
 * update come from useContactEdit, and the boxes hand their changes back through that hook's
 * handlers. A rule about what may be sent therefore belongs in the hook, not here.
 */
function EditContactDetailScreen({ route, navigation }: Props) {
  // The optional chaining lets the screen open without params; asRecord then receives undefined,
  // and the hook gets whatever asRecord makes of it.
  const record = asRecord(route.params?.contactDetail);
  // One callback with two users: both forms of the Cancel button, and the hook, which takes it as
  // its second argument.
  const back = () => navigation.goBack();
  const edit = useContactEdit(record, back);
  const { form } = edit;
  // The title can be held in a form without an `entry`, so its text is worked out separately from
  // the selected row. Such a title still shows its text in the dropdown, while selectedItem stays
  // undefined and no list entry is marked.
  const titleText = titleBoxText(form.title);

  // Called as a plain function rather than used as a component. A component declared inside the
  // render would be a new type each time, so React would remount the box and drop the focus after
  // a keystroke. The field name does several jobs: 'mobile' gives the test id contact-mobile,
  // reads form.mobile, picks the handlers and, through PHONES, sets the ten-character limit.
  const input = (field: ContactField, label: string) => (
    <Input
      testID={`contact-${field}`}
      label={label}
      value={form[field]}
      onChangeText={edit.set(field)}
      onBlur={edit.left(field)}
      {...(PHONES.has(field) ? { keyboardType: 'numeric' as const, maxLength: 10 } : {})}
      {...(field === 'email' ? { keyboardType: 'email-address' as const } : {})}
      containerStyle={styles.field}
    />
  );

  // The dropdowns need a caption of their own because their label prop carries the chosen value;
  // the text boxes pass their caption as the label.
  const caption = (text: string) => (
    <Text size={textSizes.h11} fontFamily={fontFamily.semiBold} color={Colors.secondryBlack} style={styles.caption}>
      {text}
    </Text>
  );

  // The footer lies outside the ScrollView, so the buttons stay in place while the fields scroll.
  // With "handled", a tap on a control works at once while the keyboard is open, instead of only
  // closing it. When canUpdate is false, Cancel stands alone and Update is not drawn at all.
  return (
    <View style={styles.screen} testID="edit-contact">
      <InfoHeader title={strings('edit_contact_detail.header_title')} navigation={navigation} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={Platform.OS === 'ios' ? normalize(100) : 0}
      >
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          {caption(strings('edit_contact_detail.title'))}
          <Dropdown
            testID="contact-title"
            list={edit.titles}
            label={titleText}
            selectedItem={form.title && 'entry' in form.title ? form.title.entry : undefined}
            placeholder="Select"
            handleSelection={edit.chooseTitle}
            zIndexVal={2}
          />
          {input('firstName', strings('edit_contact_detail.first_name'))}
          {input('lastName', strings('edit_contact_detail.last_name'))}
          {caption(strings('edit_contact_detail.type'))}
          <Dropdown
            testID="contact-type"
            list={edit.types}
            label={form.type.label || undefined}
            selectedItem={form.type}
            placeholder="Select"
            handleSelection={edit.chooseType}
            zIndexVal={1}
          />
          {input('workPhone', strings('edit_contact_detail.work_phone'))}
          {input('mobile', strings('edit_contact_detail.mobile'))}
          {input('email', strings('edit_contact_detail.email'))}
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.footer}>
        {edit.canUpdate ? (
          <PairButton
            title1={strings('pair_button.cancel')}
            onPressBtn1={back}
            title2={strings('pair_button.update')}
            onPressBtn2={edit.update}
          />
        ) : (
          <Button
            testID="pair-button-1"
            title={strings('pair_button.cancel')}
            onClick={back}
            backgroundColor={Colors.silver}
            width="45%"
            fontSize={normalize(14)}
            style={styles.cancel}
          />
        )}
      </View>
      <Loader visibility={edit.busy} />
    </View>
  );
}

export const EditContactDetail = MainHoc(EditContactDetailScreen);

/**
 * Declared below the component that uses it, which works because the styles are read only on
 * render, after the module has loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  content: { paddingHorizontal: normalize(20), paddingVertical: normalize(12) },
  caption: { marginTop: normalize(10), marginBottom: normalize(6) },
  field: { marginTop: normalize(10) },
  footer: { paddingVertical: normalize(12) },
  cancel: { alignSelf: 'center', height: undefined, paddingVertical: normalize(8), borderRadius: 60 },
});
