// The report viewer: the document as given, in a view that runs nothing and loads nothing remote, with Print.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Header } from '../../components/Header';
import { PairButton } from '../../components/PairButton';
import { withReportPolicy } from '../../core/html/escape';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { fontFamily } from '../../core/theme/textSizes';
import type { MainStackParamList } from '../../navigation/routes';
import { fontStack } from '../../platform/fonts';
import { HtmlView } from '../../platform/webView';
import { strings } from '../../strings';
import { usePrint } from './usePrint';

type Props = NativeStackScreenProps<MainStackParamList, 'PdfViewer'>;

/**
 * The document is prepared once per render, and the same text goes to the view and to `usePrint`,
 * so what is printed matches what is shown. Cancel only goes back; nothing is stored here.
 */
export function PdfViewer({ navigation, route }: Props) {
  // Route params may be missing, or hold something other than a string, whatever their type says.
  // Either case falls back to a literal, so `withReportPolicy` is handed a string each time. The
  // policy is put on here, not by the caller, so callers pass the bare document.
  const html = withReportPolicy(typeof route.params?.htmlData === 'string' ? route.params.htmlData : '');
  const downloadPDF = usePrint(html);
  return (
    <SafeAreaView style={styles.screen} testID="pdf-viewer">
      <Header
        title={strings('Response_code.PDF')}
        leftIcon="Arrow-back"
        navigation={navigation}
        headerTextStyle={styles.title}
      />
      <View style={styles.box}>
        <HtmlView html={html} style={styles.view} testID="pdf-view" />
      </View>
      <PairButton
        title1={strings('pair_button.cancel')}
        onPressBtn1={() => navigation.goBack()}
        title2={strings('pair_button.print')}
        onPressBtn2={() => void downloadPDF()}
        containerStyle={styles.buttons}
      />
    </SafeAreaView>
  );
}

/**
 * `screen` fills the display and `box` takes the height that the header and the buttons leave;
 * `view` needs its own flex to fill that box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  title: { fontFamily: fontStack(fontFamily.semiBold), fontSize: normalize(19), color: Colors.secondryBlack },
  box: { flex: 1, margin: normalize(5), borderWidth: 1, borderColor: Colors.black },
  view: { flex: 1 },
  buttons: { padding: normalize(3) },
});
