// A fixed sample of an incident's files: two pictures and a document. No screen opens it.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AddMoreModal } from '../../components/AddMoreModal';
import { Header } from '../../components/Header';
import { BlackMoreOptionIcon, PDF_ICON } from '../../components/icons';
import { Images } from '../../components/Images';
import { MainHoc } from '../../components/MainHoc';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import type { JobStackParamList } from '../../navigation/routes';
import { strings } from '../../strings';

/**
 * Ties the props to this route's entry in the job stack, so renaming the route there breaks the
 * build here.
 */
type Props = NativeStackScreenProps<JobStackParamList, 'ShowIncidentItem'>;

/**
 * The picture flag, not the file extension, decides between the shared image and the PDF icon.
 * Names double as React keys, so they must stay unique.
 */
const SAMPLES = [
  { name: 'IMG_20210104_093000.jpg', picture: true },
  { name: 'IMG_20210104_093512.jpg', picture: true },
  { name: 'Incident_report.pdf', picture: false },
];

/**
 * Takes only navigation, for the header, and reads no route parameters. A rule is drawn before
 * each row but the first, so three samples get two rules and none at the edges.
 */
function ShowIncidentItemScreen({ navigation }: Props) {
  // The header button and the modal both flip this one flag, using the updater form so that each
  // flip starts from the latest value.
  const [menu, setMenu] = useState(false);
  return (
    <View style={styles.screen} testID="show-incident-item">
      <Header
        title={strings('Add_Incident.Incidents')}
        leftIcon="Arrow-back"
        headerTextStyle={styles.title}
        navigation={navigation}
        HeaderRightIcon={[{ name: BlackMoreOptionIcon, onPress: () => setMenu((m) => !m) }]}
      />
      {SAMPLES.map((sample, i) => (
        <Fragment key={sample.name}>
          {i > 0 ? <View style={styles.rule} /> : null}
          <View style={styles.row}>
            {sample.picture ? (
              <Image source={Images.Group775} style={styles.picture} />
            ) : (
              <View style={styles.picture}>
                <PDF_ICON />
              </View>
            )}
            <Text style={styles.name}>{sample.name}</Text>
          </View>
        </Fragment>
      ))}
      <AddMoreModal visibility={menu} handleModalVisibility={() => setMenu((m) => !m)} />
    </View>
  );
}

/**
 * Navigation should use this wrapped component; the plain screen function stays private to the
 * module.
 */
export const ShowIncidentItem = MainHoc(ShowIncidentItemScreen);

/**
 * Image and PDF icon sit in the same square box, which keeps the names aligned from row to row.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'left' },
  screen: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', padding: normalize(15) },
  picture: { width: normalize(50), height: normalize(50), alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, marginStart: normalize(12) },
  rule: { height: 1, backgroundColor: Colors.borderGrey, marginHorizontal: normalize(15) },
});
