// The customer's signature (or the note that none is needed), the signer's name, and the customer's rating and
// remarks, sent together for the job's appointment.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useColors } from '../../../components/hooks/useColors';
import { LabelComponent } from '../../../components/LabelComponent';
import { Loader } from '../../../components/Loader';
import { MainHoc } from '../../../components/MainHoc';
import { PairButton } from '../../../components/PairButton';
import { SwitchContainer } from '../../../components/SwitchContainer';
import { readGlobals } from '../../../core/appGlobals';
import { signaturePicture, signatureSaveState } from '../../../core/jobInfo/signatureFeedback';
import { asRecord, isCrewNonLead, valueIs } from '../../../core/jobs/values';
import { useAppSelector } from '../../../core/state/hooks';
import { idNumber, MenuIds } from '../../../core/storage/settings';
import { Colors } from '../../../core/theme/colors';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../core/theme/textSizes';
import type { JobStackParamList } from '../../../navigation/routes';
import { direction } from '../../../platform/direction';
import { SignaturePad } from '../../../platform/signaturePad';
import { strings } from '../../../strings';
import { CustomRatingBar } from './CustomRatingBar';
import { InfoHeader } from './InfoHeader';
import { useMenuAccess } from './useMenuAccess';
import { useSignatureFeedback } from './useSignatureFeedback';

type Props = NativeStackScreenProps<JobStackParamList, 'SignatureAndFeedback'>;

/**
 * The hook holds the form, the pad's ref and the save; this component works out what may be
 * touched. Three separate conditions do that: a stored signature, a job already submitted, and the
 * job's status, which matters to the name field alone. They are not interchangeable, so check each
 * control's own condition before changing one.
 */
function SignatureAndFeedbackScreen({ navigation }: Props) {
  const { colors } = useColors();
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor;
  // The selector returns the stored part itself and asRecord is applied to it outside, so a change
  // elsewhere in the store does not by itself render this screen again.
  const header = asRecord(useAppSelector((s) => asRecord(s.jobDetailReducers.data).TechnicianJobInformation));
  // Can be missing, which is why the Edit right is read with a fallback to false below.
  const access = useMenuAccess(MenuIds.SignatureFeedbackMenu);
  // The callback is how the hook leaves the screen after a successful save; Cancel goes back
  // directly.
  const sign = useSignatureFeedback(() => navigation.goBack());
  const { form } = sign;
  // Closes the switch, the clear control and all three text fields.
  const submitted = valueIs(header.SubmittedSource, 2);
  // Looks at the picture that was loaded, not at what is being drawn, so a new drawing does not
  // lock the screen. When it is true the picture replaces the pad and the buttons disappear.
  const locked = sign.storedImage !== '';
  // acts goes into the save and decides whether a press does anything; accent decides whether the
  // button keeps its colour or turns grey.
  const saveState = signatureSaveState(header.SubmittedSource, !!access?.Edit);
  // The globals are read at render time and are not subscribed to, so a change in them shows up at
  // the next render and does not cause one. With isCrewJob 1 and isTeamlead 0 the buttons are
  // hidden.
  const buttonsShown = !locked && !isCrewNonLead(readGlobals());
  // A missing status becomes 0, which is below 5 and so leaves the name editable. Status 4 allows
  // editing too; 5 and above do not.
  const status = idNumber(header.JobStatusid) ?? 0;
  // Marks the remark and the giver's name as required: a rating of 3 shows the marks, 4 does not,
  // and 0, no stars at all, does. It affects the labels only; the refusal itself happens in the
  // hook's save, so the two limits must agree.
  const low = form.rating <= 3;
  // The text fields get their alignment explicitly, so that typed text starts at the right edge in
  // a right-to-left layout.
  const align = direction.isLayoutRTL() ? 'right' : 'left';

  // Turning the switch on removes the pad or picture, the clear control and the name field
  // together, while the feedback section depends on feedbackShown alone. The clear control is
  // drawn beside a stored picture too, where no pad is mounted; it is disabled then, and the
  // optional call covers the empty ref. The rating bar receives the loaded rating, not
  // form.rating, and reports changes through setRating. Save is disabled only for a submitted job
  // with the Edit right; without that right it can still be pressed, and saveState.acts is what
  // settles the outcome.
  return (
    <View style={styles.screen} testID="signature-feedback">
      <InfoHeader title={strings('signature_feedback.header_title')} navigation={navigation} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={Platform.OS === 'ios' ? normalize(50) : 0}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <LabelComponent label={strings('signature_feedback.Signature')} labelStyle={styles.heading} />
          <SwitchContainer
            testID="signature-not-required"
            text={strings('signature_feedback.Signature_Not_Required')}
            value={form.notRequired}
            onChange={() => sign.set({ notRequired: !form.notRequired })}
            trackColor={accent}
            disabled={locked || submitted}
          />
          {!form.notRequired ? (
            <View>
              <View style={styles.box}>
                {locked ? (
                  <Image
                    testID="signature-stored"
                    source={{ uri: signaturePicture(sign.storedImage) }}
                    resizeMode="contain"
                    style={styles.picture}
                  />
                ) : (
                  <SignaturePad
                    ref={sign.pad}
                    onSignature={sign.padSigned}
                    onEmpty={sign.padEmpty}
                    style={styles.pad}
                    testID="signature-pad"
                  />
                )}
              </View>
              <Pressable
                testID="signature-clear"
                accessibilityRole="button"
                disabled={locked || submitted}
                onPress={() => sign.pad.current?.clear()}
                style={styles.clear}
              >
                <Text
                  size={textSizes.h11}
                  fontFamily={fontFamily.semiBold}
                  color={locked ? Colors.lighestBlue : accent}
                >
                  {strings('signature_feedback.clear')}
                </Text>
              </Pressable>
              <LabelComponent label={strings('signature_feedback.Name')} />
              <TextInput
                testID="signature-name"
                value={form.signerName}
                onChangeText={(signerName) => sign.set({ signerName })}
                editable={!submitted && status < 5}
                style={[styles.input, { textAlign: align }]}
              />
            </View>
          ) : null}
          {sign.feedbackShown ? (
            <View testID="signature-feedback-section">
              <LabelComponent label={strings('signature_feedback.Feedback')} labelStyle={styles.heading} />
              <LabelComponent label={strings('signature_feedback.Customer_Rating')} />
              <CustomRatingBar setRating={sign.setRating} Rating={sign.loadedRating} jobInfo={header} />
              <LabelComponent label={strings('signature_feedback.Remark')} required={low} />
              <TextInput
                testID="signature-remark"
                multiline
                value={form.remark}
                onChangeText={(remark) => sign.set({ remark })}
                editable={!submitted}
                style={[styles.input, styles.multi, { textAlign: align }]}
              />
              <LabelComponent label={strings('signature_feedback.Feedback_Provided_by')} required={low} />
              <TextInput
                testID="signature-feedback-by"
                multiline
                value={form.feedbackBy}
                onChangeText={(feedbackBy) => sign.set({ feedbackBy })}
                editable={!submitted}
                style={[styles.input, styles.multi, { textAlign: align }]}
              />
            </View>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      {buttonsShown ? (
        <View style={styles.footer}>
          <PairButton
            title1={strings('signature_feedback.Cancel')}
            onPressBtn1={() => navigation.goBack()}
            title2={strings('signature_feedback.Save')}
            onPressBtn2={() => sign.save(saveState.acts)}
            disable={submitted && !!access?.Edit}
            btn2Style={saveState.accent ? undefined : styles.grey}
          />
        </View>
      ) : null}
      <Loader visibility={sign.busy} />
    </View>
  );
}

/**
 * The inner function is not exported, so the navigator and the tests both get the wrapped screen.
 */
export const SignatureAndFeedback = MainHoc(SignatureAndFeedbackScreen);

/**
 * The box needs its fixed height: the pad and the picture inside it are flex: 1 and take their
 * size from it. Its hidden overflow clips them to the rounded corners. The grey style is applied
 * when saveState.accent is false.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  content: { paddingHorizontal: normalize(20), paddingVertical: normalize(12) },
  heading: { fontFamily: fontFamily.bold, marginVertical: normalize(6) },
  box: {
    height: normalize(200),
    marginTop: normalize(8),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.borderGrey,
    borderRadius: normalize(6),
    overflow: 'hidden',
  },
  pad: { flex: 1, width: '100%', backgroundColor: Colors.white },
  picture: { flex: 1, width: '100%' },
  clear: { alignSelf: 'flex-end', paddingVertical: normalize(6) },
  input: {
    borderBottomWidth: 1,
    borderColor: Colors.borderColor,
    paddingVertical: normalize(6),
    marginBottom: normalize(10),
    color: Colors.secondryBlack,
    fontSize: normalize(14),
  },
  multi: { minHeight: normalize(48) },
  footer: { paddingVertical: normalize(12) },
  grey: { backgroundColor: Colors.darkGray },
});
