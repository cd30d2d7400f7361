/*
 * Shows a heading and one long text from the string tables in a scroll view, under a header with a
 * back arrow and a more menu; it requests no data itself.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { AddMoreModal } from '../../components/AddMoreModal';
import { Header } from '../../components/Header';
import { BlackMoreOptionIcon } from '../../components/icons';
import { Loader } from '../../components/Loader';
import { MainHoc } from '../../components/MainHoc';
import { useAppSelector } from '../../core/state/hooks';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily } from '../../core/theme/textSizes';
import type { JobStackParamList } from '../../navigation/routes';
import { strings } from '../../strings';

/**
 * The route name must be a key of JobStackParamList, or this type does not compile.
 */
type Props = NativeStackScreenProps<JobStackParamList, 'SpecialistTerms'>;

/** The terms and conditions for specialist works; the terms exist in English only. */
function SpecialistTermsScreen({ navigation }: Props) {
  // Shared loading flag of the store; nothing on this screen sets it.
  const isLoading = useAppSelector((s) => s.authReducer.isLoading);
  // Toggled by the header's button and set to false by the modal's own handler.
  const [menu, setMenu] = useState(false);
  // Both texts are shown exactly as strings returns them, with no values filled in, so the wording
  // is changed in the string tables and not here.
  return (
    <View style={styles.screen} testID="specialist-terms">
      <Header
        title={strings('SurveyForm.Terms_title')}
        leftIcon="Arrow-back"
        navigation={navigation}
        headerTextStyle={styles.title}
        HeaderRightIcon={[{ name: BlackMoreOptionIcon, onPress: () => setMenu((v) => !v), testID: 'header-more' }]}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text fontFamily={fontFamily.semiBold} size={normalize(14)} color={Colors.secondryBlack} style={styles.heading}>
          {strings('HomeSurveyPrivacyPolicy.Privacy_policy_contentHeading')}
        </Text>
        <Text testID="specialist-terms-body" size={normalize(12)} color={Colors.textParagragh} style={styles.start}>
          {strings('HomeSurveyPrivacyPolicy.Privacy_content')}
        </Text>
      </ScrollView>
      <AddMoreModal visibility={menu} handleModalVisibility={() => setMenu(false)} />
      <Loader visibility={isLoading} />
    </View>
  );
}

/**
 * Only the wrapped screen is exported, as with the survey overview.
 */
export const SpecialistTerms = MainHoc(SpecialistTermsScreen);

/**
 * The body margin belongs to the scrolled content and moves with it. Its bottom part is 0 on iOS
 * and normalize(10) elsewhere, chosen once when the module loads. The heading differs from the
 * text style only by the gap below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.silver },
  title: { fontFamily: fontFamily.semiBold, fontSize: normalize(19), color: Colors.secondryBlack },
  body: { margin: normalize(10), marginBottom: Platform.OS === 'ios' ? 0 : normalize(10) },
  // The app's text flips a start alignment itself when right to left.
  heading: { textAlign: 'left', marginBottom: normalize(15) },
  start: { textAlign: 'left' },
});
