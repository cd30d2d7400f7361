// The open job's service levels: the priority, then Resolution and Response, each met or not, with a live
// countdown in the customer's time or a fixed difference.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DataNotFound } from '../../../components/DataNotFound';
import { MainHoc } from '../../../components/MainHoc';
import { slaEmpty } from '../../../core/jobInfo/sla';
import { textOf } from '../../../core/jobs/values';
import { MenuIds } from '../../../core/storage/settings';
import { Colors } from '../../../core/theme/colors';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../core/theme/textSizes';
import type { JobStackParamList } from '../../../navigation/routes';
import { strings } from '../../../strings';
import { InfoHeader } from './InfoHeader';
import { useMenuAccess } from './useMenuAccess';
import { useSlaCountdown } from './useSlaCountdown';
import { LINES } from '../../../core/theme/textLines';

type Props = NativeStackScreenProps<JobStackParamList, 'SlaDetails'>;

/**
 * Fixed colours for the two states; they do not follow the user's theme colour.
 */
const MET = '#43BF57';
const NOT_MET = '#FF0404';

/**
 * The hook does the loading and the counting; this component only draws its result. The priority
 * comes from the raw rows, while the type, the state and the time come from the prepared lines.
 */
function SlaDetailsScreen({ navigation }: Props) {
  const access = useMenuAccess(MenuIds.SlaDetailsMenu);
  // Missing access counts as no right. The value also goes into the hook, which makes no server
  // call without it.
  const canView = access?.View === true;
  // ready is a separate condition from having rows: the job may already hold stored rows while the
  // customer's time is not yet known.
  const { rows, lines, ready } = useSlaCountdown(canView);
  // The empty view also stands in while the hook is not ready. The check has to stay ahead of the
  // list, since rows[0] is read there without a guard. The priority is taken from the first row
  // and shown once for both lines. Lines are keyed by position, so the tick of each second updates
  // the same views. A difference of 45 minutes is drawn as "0 Days   00:45:00", with the three
  // spaces being part of the text.
  return (
    <View style={styles.screen} testID="sla-details">
      <InfoHeader title={strings('SLA_Details.SLA_Details')} navigation={navigation} />
      {!ready || slaEmpty(rows, canView) ? (
        <DataNotFound />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <Text
            numberOfLines={LINES.name}
            fontFamily={fontFamily.semiBold}
            size={textSizes.h10}
            color={Colors.red}
            testID="sla-priority"
          >
            {textOf(rows[0].PriorityName)}
          </Text>
          {lines.map((line, i) => (
            <View key={i} style={styles.line} testID={`sla-line-${line.type}`}>
              <Text fontFamily={fontFamily.semiBold} size={textSizes.h11} style={styles.type}>
                {line.type}
              </Text>
              <Text
                fontFamily={fontFamily.semiBold}
                size={textSizes.h11}
                color={line.met ? MET : NOT_MET}
                style={styles.status}
                testID="sla-status"
              >
                {strings(line.met ? 'SLA_Details.Met' : 'SLA_Details.Not_Met')}
              </Text>
              <Text size={textSizes.h11} color={Colors.secondryBlack} testID="sla-time">
                {`${line.texts.days} Days   ${line.texts.time}`}
              </Text>
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

export const SlaDetails = MainHoc(SlaDetailsScreen);

/**
 * The fixed widths of type and status make the times start at the same place in each line.
 * Wrapping lets the time drop to a second row when the screen is too narrow for all three.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: normalize(20) },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: normalize(16),
    paddingBottom: normalize(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderGrey,
  },
  type: { width: normalize(100) },
  status: { width: normalize(80) },
});
