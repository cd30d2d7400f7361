/*
 * Lays out the profile form and the three steps that open over it: choosing a photo source,
 * cropping, and confirming the save. useEditProfile holds the typed values, the photo on show and
 * the confirmation, and useProfilePhoto holds the source box and the crop. A picture goes from
 * camera or gallery into the crop view and from there through setPicked to the form, which is why
 * the avatar reads its photo from the form's hook. Update only opens the confirmation; the save
 * starts from its confirm button.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { ButtonRow } from '../../../components/ButtonRow';
import { ConfirmationModal } from '../../../components/ConfirmationModal';
import { CropView } from '../../../components/CropView';
import { Header } from '../../../components/Header';
import { useColors } from '../../../components/hooks/useColors';
import { FEATHER, Icon } from '../../../components/Icon';
import { Loader } from '../../../components/Loader';
import { MainHoc } from '../../../components/MainHoc';
import { ModalContainer } from '../../../components/ModalContainer';
import { ProfileAvatar } from '../../../components/ProfileAvatar';
import { PHONE_LENGTH, type ProfileForm } from '../../../core/selfService/profile';
import { useAppSelector } from '../../../core/state/hooks';
import { Colors } from '../../../core/theme/colors';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../core/theme/textSizes';
import { direction } from '../../../platform/direction';
import type { MainStackParamList } from '../../../navigation/routes';
import { strings } from '../../../strings';
import { useEditProfile } from './useEditProfile';
import { useProfilePhoto } from './useProfilePhoto';

type Props = NativeStackScreenProps<MainStackParamList, 'EditProfile'>;

/**
 * One entry per input, in screen order: the form key, the key of its label and the kind. The form
 * key also reads and writes the value and ends the test id, so "mobile" becomes
 * edit-profile-mobile. A "number" gets the number pad and is capped at PHONE_LENGTH, while a
 * "name" has the default keyboard and no cap.
 */
const FIELDS: [keyof ProfileForm, string, 'name' | 'number'][] = [
  ['firstName', 'My_Profile.First_Name', 'name'],
  ['lastName', 'My_Profile.Last_Name', 'name'],
  ['mobile', 'My_Profile.Mobile', 'number'],
  ['phone', 'My_Profile.Phone', 'number'],
];

/** The installer's names, numbers and photo, saved together after a confirmation. */
function EditProfileScreen({ navigation }: Props) {
  // Theme colours are read while rendering, so whatever depends on them is passed as an inline
  // style and cannot sit in the style sheet below.
  const { colors } = useColors();
  // Falls back to blue only when the theme colour is null or undefined. The one accent then
  // colours the avatar badge, the update button and both source buttons, so they change together.
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.blue;
  // A shared store flag, so work started elsewhere in the app can raise the loader here too.
  const isLoading = useAppSelector((s) => s.authReducer.isLoading);
  const e = useEditProfile();
  // Has to follow useEditProfile, whose setPicked it receives as the way to deliver a finished
  // photo. Until that is called the avatar keeps showing the form's present photo.
  const photo = useProfilePhoto(e.setPicked);

  // The length cap stops extra digits but lets a short number through; only the mobile field is
  // checked on leaving it, through leaveMobile. With taps "handled", a button in the scroll view
  // reacts to the first press while the keyboard is up, where otherwise that press would just
  // close the keyboard. CropView is mounted only while photo.crop is set, so its asset, aspect and
  // side limit are there to read, and each new crop starts from a fresh view. Extra bottom padding
  // for the keyboard is used on iOS alone.
  return (
    <View style={styles.screen} testID="edit-profile">
      <Header
        title={strings('My_Profile.title')}
        leftIcon="Arrow-back"
        navigation={navigation}
        headerTextStyle={styles.title}
      />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.top}>
            <ProfileAvatar
              photo={e.photo}
              placeholder="empty"
              type="edit"
              size={100}
              iconSize={16}
              iconOnPress={photo.openSource}
              iconContainer={{ backgroundColor: accent }}
            />
          </View>
          {FIELDS.map(([field, label, kind]) => (
            <View key={field} style={styles.field}>
              <Text size={textSizes.h11} color={Colors.textParagragh} style={styles.label}>
                {strings(label)}
              </Text>
              <TextInput
                testID={`edit-profile-${field}`}
                accessibilityLabel={strings(label)}
                value={e.form[field]}
                onChangeText={(value) => e.change(field, value)}
                onBlur={field === 'mobile' ? e.leaveMobile : undefined}
                keyboardType={kind === 'number' ? 'number-pad' : 'default'}
                maxLength={kind === 'number' ? PHONE_LENGTH : undefined}
                returnKeyType="done"
                allowFontScaling={false}
                style={[styles.input, { textAlign: direction.textAlign('left') }]}
              />
            </View>
          ))}
          <ButtonRow
            constinerStyles={styles.buttons}
            buttons={[
              {
                testID: 'edit-profile-cancel',
                btnName: strings('My_Profile.Cancel'),
                onPress: e.cancel,
                btnStyles: [styles.button, { backgroundColor: Colors.silver }],
                btnTxtStyles: styles.buttonText,
              },
              {
                testID: 'edit-profile-update',
                btnName: strings('My_Profile.Update'),
                onPress: e.openConfirm,
                btnStyles: [styles.button, { backgroundColor: accent }],
                btnTxtStyles: [styles.buttonText, { color: Colors.white }],
              },
            ]}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <ModalContainer
        testID="edit-profile-source"
        visibility={photo.sourceOpen}
        handleModalVisibility={photo.closeSource}
      >
        <View style={styles.source}>
          <Pressable
            testID="edit-profile-source-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={photo.closeSource}
            style={styles.close}
          >
            <Icon type={FEATHER} name="x" size={normalize(20)} color={Colors.secondryBlack} />
          </Pressable>
          <Text size={textSizes.h10} fontFamily={fontFamily.semiBold}>
            {strings('My_Profile.Select_one_option')}
          </Text>
          <View style={styles.sourceRow}>
            <SourceButton
              testID="edit-profile-camera"
              icon="camera"
              label={strings('My_Profile.Camera')}
              accent={accent}
              onPress={() => void photo.fromCamera()}
            />
            <SourceButton
              testID="edit-profile-gallery"
              icon="image"
              label={strings('My_Profile.Gallery')}
              accent={accent}
              onPress={() => void photo.fromGallery()}
            />
          </View>
        </View>
      </ModalContainer>
      {photo.crop ? (
        <CropView
          visible
          uri={photo.crop.asset.uri}
          aspect={photo.crop.aspect}
          maxSide={photo.crop.maxSide}
          onDone={photo.cropDone}
          onCancel={photo.cropCancelled}
        />
      ) : null}
      <ConfirmationModal
        visibility={e.confirming}
        title={strings('confirmation_modal.title')}
        discription={strings('confirmation_modal.update_profile_changes')}
        handleConfirm={e.confirm}
        handleModalVisibility={e.closeConfirm}
      />
      <Loader visibility={isLoading} />
    </View>
  );
}

/**
 * Draws one choice in the source box. It takes accent as a prop, so the screen stays the one place
 * that settles the colour, and border, icon and label share it.
 */
function SourceButton(props: { testID: string; icon: string; label: string; accent: string; onPress: () => void }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.sourceButton, { borderColor: props.accent }]}
    >
      <Icon type={FEATHER} name={props.icon} size={normalize(24)} color={props.accent} />
      <Text size={textSizes.h11} color={props.accent} style={styles.sourceLabel}>
        {props.label}
      </Text>
    </Pressable>
  );
}

/**
 * Screens are registered with the wrapped component, so navigation props reach the form by way of
 * MainHoc.
 */
export const EditProfile = MainHoc(EditProfileScreen);

/**
 * Created once when the module loads, so only fixed values belong here: button and sourceButton
 * leave out their accent colours, which are added at render. In the source box, close sets its own
 * alignment to sit at the end edge while the rest of the box is centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  title: { fontFamily: fontFamily.semiBold, fontSize: normalize(19), color: Colors.secondryBlack },
  body: { paddingHorizontal: normalize(20), paddingBottom: normalize(30) },
  top: { alignItems: 'center', paddingVertical: normalize(20) },
  field: { marginBottom: normalize(14) },
  label: { marginBottom: normalize(6) },
  input: {
    borderWidth: 1,
    borderColor: Colors.borderGrey,
    borderRadius: normalize(6),
    paddingHorizontal: normalize(12),
    minHeight: normalize(42),
    fontSize: normalize(14),
    color: Colors.secondryBlack,
  },
  buttons: { marginTop: normalize(16) },
  button: { height: normalize(42), borderRadius: normalize(8) },
  buttonText: { fontSize: textSizes.h11, fontFamily: fontFamily.semiBold },
  source: { padding: normalize(18), alignItems: 'center' },
  close: { alignSelf: 'flex-end', padding: normalize(4) },
  sourceRow: { flexDirection: 'row', marginTop: normalize(16) },
  sourceButton: {
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: normalize(10),
    paddingVertical: normalize(12),
    paddingHorizontal: normalize(20),
    marginHorizontal: normalize(10),
  },
  sourceLabel: { marginTop: normalize(6) },
});
