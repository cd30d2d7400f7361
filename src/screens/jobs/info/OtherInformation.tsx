// The work order's extra fields, filled in on site and saved for the work order.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { DataNotFound } from '../../../components/DataNotFound';
import { Loader } from '../../../components/Loader';
import { MainHoc } from '../../../components/MainHoc';
import { PairButton } from '../../../components/PairButton';
import { otherInfoFields } from '../../../core/jobInfo/otherInformation';
import { Colors } from '../../../core/theme/colors';
import { normalize } from '../../../core/theme/normalize';
import type { JobStackParamList } from '../../../navigation/routes';
import { strings } from '../../../strings';
import { AllCustomeFields } from '../details/sections/AllCustomeFields';
import { InfoHeader } from './InfoHeader';
import { useOtherInformation } from './useOtherInformation';

type Props = NativeStackScreenProps<JobStackParamList, 'OtherInformation'>;

/**
 * The panel being edited lives in useOtherInformation. It goes down to AllCustomeFields, edits
 * come back through info.setPanel, and info.save works from the hook's state, so the screen holds
 * no copy that could fall behind.
 */
function OtherInformationScreen({ navigation }: Props) {
  // The hook is given the way back because leaving follows a successful save, after a delay, and
  // not the press itself.
  const info = useOtherInformation(() => navigation.goBack());
  // Counts the fields left by otherInfoFields, not the panel's raw list: a panel with only
  // inactive or hidden fields must show "no data" rather than a blank form.
  const hasFields = otherInfoFields(info.panel).length > 0;

  // 'hidden' removes the footer with Cancel too, leaving the header's arrow as the way back.
  // 'grey' only changes the colour: the press still reaches info.save, so the hook has to be the
  // one that ignores it.
  return (
    <View style={styles.screen} testID="other-information">
      <InfoHeader title={strings('Other_Information.header_title')} navigation={navigation} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={Platform.OS === 'ios' ? normalize(50) : 0}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {hasFields ? (
            <AllCustomeFields CustomFields={info.panel} setCustomFiledData={info.setPanel} />
          ) : (
            <View style={styles.empty}>
              <DataNotFound />
            </View>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
      {info.buttons !== 'hidden' ? (
        <View style={styles.footer}>
          <PairButton
            title1={strings('Other_Information.Cancel')}
            onPressBtn1={() => navigation.goBack()}
            title2={strings('Other_Information.Save')}
            onPressBtn2={info.save}
            btn2Style={info.buttons === 'grey' ? styles.grey : undefined}
          />
        </View>
      ) : null}
      <Loader visibility={info.busy} />
    </View>
  );
}

export const OtherInformation = MainHoc(OtherInformationScreen);

/**
 * flexGrow lets short content fill the view, which the centred empty notice needs, while a long
 * form can still scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: normalize(20), paddingVertical: normalize(12) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { paddingVertical: normalize(12) },
  grey: { backgroundColor: Colors.darkGray },
});
