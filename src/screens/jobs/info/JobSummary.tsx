// The open job's progress from "Created" to "Approved": reached steps with their time and the recorded name.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DataNotFound } from '../../../components/DataNotFound';
import { FEATHER, Icon } from '../../../components/Icon';
import { MainHoc } from '../../../components/MainHoc';
import { stepStatus, stepTime, TIMELINE_STEPS } from '../../../core/jobInfo/timeline';
import { isLoose, textOf } from '../../../core/jobs/values';
import { MenuIds } from '../../../core/storage/settings';
import { Colors } from '../../../core/theme/colors';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../core/theme/textSizes';
import type { JobStackParamList } from '../../../navigation/routes';
import { strings } from '../../../strings';
import { InfoHeader } from './InfoHeader';
import { useJobTimeline } from './useJobTimeline';
import { useMenuAccess } from './useMenuAccess';

type Props = NativeStackScreenProps<JobStackParamList, 'JobSummary'>;

/**
 * One size for the rail's width and the dot's sides; half of it as the radius makes the dot a
 * circle.
 */
const DOT = normalize(16);

/**
 * A component of its own so that its hooks start only when it is mounted, which JobSummaryScreen
 * does after the view right and the data have been checked. Calling useJobTimeline in the screen
 * itself would run it for users who may not see the timeline.
 */
function Steps({ data, allowed }: { data: Record<string, unknown>; allowed: boolean }) {
  const { timeline, position } = useJobTimeline(data, allowed);
  // The present time of the current step is read once, as the steps are first drawn.
  const [now] = useState(() => new Date());
  // There is one name for the whole timeline, so each reached step repeats it, whoever made that
  // step.
  const name = textOf(timeline?.DisplayName);
  return (
    <ScrollView contentContainerStyle={styles.body} testID="timeline-steps">
      {TIMELINE_STEPS.map((step, i) => {
        // Compares the step's own index with the job's position. The result also chooses the look:
        // 'Completed' fills the dot, 'pending' greys its border and fades the label, and anything
        // else gets a coloured ring with a white centre. With a job "On Site", steps 0 to 2 are
        // completed, 3 is in progress and 4 is pending.
        const status = stepStatus(step.index, position);
        const pending = status === 'pending';
        // Null has two sources: a step not reached yet, and stepTime finding nothing to show. In
        // the second case only the time line is left out, and the name is still drawn.
        const time = pending ? null : stepTime(step, status, timeline, now);
        // Goes by place in the list, not by step.index, so the final row ends without a connector
        // whatever its index is.
        const last = i === TIMELINE_STEPS.length - 1;
        return (
          <View key={step.index} style={styles.step} testID={`timeline-step-${step.index}`}>
            <View style={styles.rail}>
              <View
                testID={`timeline-dot-${status}`}
                style={[
                  styles.dot,
                  { borderColor: pending ? Colors.borderGrey : Colors.primaryColor },
                  { backgroundColor: status === 'Completed' ? Colors.primaryColor : Colors.white },
                ]}
              />
              {last ? null : <View style={styles.connector} />}
            </View>
            <View style={styles.texts}>
              <Text
                fontFamily={fontFamily.bold}
                size={textSizes.h11}
                color={step.colour}
                style={pending ? styles.faded : undefined}
                testID="timeline-label"
              >
                {step.label}
              </Text>
              {pending ? (
                <View style={styles.gap} />
              ) : (
                <View style={styles.meta} testID="timeline-meta">
                  {time !== null ? (
                    <Text size={textSizes.h12} color={Colors.secondryBlack} testID="timeline-time">
                      {time}
                    </Text>
                  ) : null}
                  <View style={styles.who}>
                    <Icon type={FEATHER} name="user" size={normalize(13)} color={Colors.secondryBlack} />
                    <Text size={textSizes.h12} color={Colors.secondryBlack} style={styles.name} testID="timeline-name">
                      {name}
                    </Text>
                  </View>
                </View>
              )}
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

function JobSummaryScreen({ route, navigation }: Props) {
  // Params may be missing altogether; data is then undefined and the isLoose check below turns it
  // away.
  const data = route.params?.data;
  const access = useMenuAccess(MenuIds.JobTimelineMenu);
  // The order of the cases matters. While access is null the right is not known yet, so only the
  // header is drawn and "no data" does not flash up. After that, a missing right or unusable data
  // shows DataNotFound, and only then is Steps mounted with a record.
  return (
    <View style={styles.screen} testID="job-summary">
      <InfoHeader title={strings('job_summary.header_title')} navigation={navigation} />
      {access === null ? null : !access.View || !isLoose(data) ? (
        <DataNotFound />
      ) : (
        <Steps data={data} allowed={access.View} />
      )}
    </View>
  );
}

export const JobSummary = MainHoc(JobSummaryScreen);

/**
 * The connector has no width: the visible line is its dashed start border. Its flex of 1 fills the
 * rail below the dot, and the rail stretches with the row, so the line grows with taller steps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: normalize(20) },
  step: { flexDirection: 'row', minHeight: normalize(64) },
  rail: { width: DOT, alignItems: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 2 },
  connector: {
    flex: 1,
    width: 0,
    borderStartWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: Colors.borderGrey,
    marginVertical: normalize(2),
  },
  texts: { flex: 1, marginStart: normalize(14), paddingBottom: normalize(14) },
  faded: { opacity: 0.4 },
  gap: { height: normalize(18) },
  meta: { marginTop: normalize(4) },
  who: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(2) },
  name: { marginStart: normalize(6) },
});
