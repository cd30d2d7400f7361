/*
 * Shows a fixed table of data kinds, each with the same sync time, under a header and a button.
 * All of it comes from constants and translated strings: the component keeps no state and sends no
 * request. The table head stands outside the scroll view, so it stays in sight while the rows
 * move.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../../components/Button';
import { Header } from '../../../components/Header';
import { MainHoc } from '../../../components/MainHoc';
import { Colors } from '../../../core/theme/colors';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../core/theme/textSizes';
import type { MainStackParamList } from '../../../navigation/routes';
import { strings } from '../../../strings';

type Props = NativeStackScreenProps<MainStackParamList, 'SyncData'>;

// The kinds of data the screen lists, with one fixed time: the screen is laid out ahead of a sync it does not run.
const ENTITIES = [
  'Job List',
  'Job Details',
  'Customer Type',
  'Work Category',
  'Work Type',
  'Work Request',
  'Forms',
  'Pricing Type',
  'Discount Type',
  'Payment Type',
  'Brand',
  'Model',
  'Tax',
  'Group',
  'Priority',
  'OTP Reason',
];
/**
 * Plain text, not a computed time: it neither follows the clock nor goes through the translations,
 * and each row repeats it.
 */
const LAST_SYNC = 'Today 8:21 AM';

/** Nothing to sync yet: the button is there for the layout. */
const handleBtnClick = () => {};

/**
 * The entity name serves as the row's key, so names in the list must stay unique. The testID and
 * the stripe both come from the index: row 0, Job List, is white, row 1, Job Details, is grey.
 * Inserting an entry therefore shifts the ids and colours of the rows after it.
 */
function SyncDataScreen({ navigation }: Props) {
  return (
    <View style={styles.screen} testID="sync-data">
      <Header
        title={strings('Data_Sync.header_Title')}
        leftIcon="Arrow-back"
        navigation={navigation}
        headerTextStyle={styles.title}
      />
      <View style={styles.top}>
        <Button
          testID="sync-data-button"
          title={strings('Data_Sync.button_title')}
          onClick={handleBtnClick}
          width={178}
          height={normalize(42)}
          backgroundColor={Colors.lightGreen}
          txtColor={Colors.white}
          fontFamily={fontFamily.bold}
        />
        <Text color={Colors.secondryBlack} style={styles.caption}>
          {strings('Data_Sync.title')}
        </Text>
      </View>
      <View style={styles.tableHead}>
        <Text fontFamily={fontFamily.bold} style={styles.flex}>
          {strings('Data_Sync.sub_title_Entity')}
        </Text>
        <Text fontFamily={fontFamily.bold}>{strings('Data_Sync.sub_title_Date')}</Text>
      </View>
      <ScrollView showsVerticalScrollIndicator={false}>
        {ENTITIES.map((entity, index) => (
          <View
            key={entity}
            testID={`sync-data-row-${index}`}
            style={[styles.row, { backgroundColor: index % 2 === 0 ? Colors.white : Colors.lightGray }]}
          >
            <Text size={textSizes.h12} style={styles.flex}>
              {entity}
            </Text>
            <Text size={textSizes.h12}>{LAST_SYNC}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export const SyncData = MainHoc(SyncDataScreen);

/**
 * tableHead and row share the same horizontal padding, and the first column in both takes the free
 * width through flex. That keeps the dates at the end of the row under their heading, so change
 * the two together.
 */
const styles = StyleSheet.create({
  title: { fontFamily: fontFamily.semiBold, fontSize: normalize(19), color: Colors.secondryBlack },
  screen: { flex: 1, backgroundColor: Colors.white },
  top: { alignItems: 'center', paddingVertical: normalize(18) },
  caption: { marginTop: normalize(14) },
  tableHead: {
    flexDirection: 'row',
    backgroundColor: Colors.lightGray,
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(12),
  },
  row: { flexDirection: 'row', paddingHorizontal: normalize(16), paddingVertical: normalize(12) },
  flex: { flex: 1 },
});
