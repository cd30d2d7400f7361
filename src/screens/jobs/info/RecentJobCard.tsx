// One recent job: its number, category and first request, its status with the time, the reason of a closed job,
// links to its notes, and its technician with a phone button.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useColors } from '../../../components/hooks/useColors';
import { FEATHER, Icon } from '../../../components/Icon';
import {
  noteLinks,
  reasonShown,
  statusDot,
  statusTimeText,
  technicianInactive,
  workRequestText,
} from '../../../core/jobInfo/recentJobs';
import { textOf, type Loose } from '../../../core/jobs/values';
import { Colors } from '../../../core/theme/colors';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../core/theme/textSizes';
import { strings } from '../../../strings';
import { LINES } from '../../../core/theme/textLines';

/**
 * The row is loosely typed, so the card reads its fields through textOf or the helpers of
 * recentJobs and not directly as strings. Both callbacks receive the whole row, which leaves the
 * card free of any state about open dialogs.
 */
export interface RecentJobCardProps {
  row: Loose;
  culture: string;
  /**
   * Kind 0 asks for the service notes and kind 1 for the technician remarks, the same numbers that
   * noteLinks gives its links.
   */
  onNotes: (row: Loose, kind: 0 | 1) => void;
  onCall: (row: Loose) => void;
}

/**
 * Works out the shown parts first and then leaves out each one that has no value, so a missing
 * request, time or reason takes no empty line. The category is the exception: its text element is
 * rendered even when blank.
 */
function RecentJobCardView({ row, culture, onNotes, onCall }: RecentJobCardProps) {
  const { colors } = useColors();
  // The fallback applies when the theme colour is null or undefined; an empty string would be used
  // as it is.
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor;
  // The dot's colour also decides whether the status text appears. A status without a colour, such
  // as id 1 in the screen's test, shows neither dot nor name, and the line then holds just the
  // time.
  const dot = statusDot(row.JobStatusId);
  const time = statusTimeText(row.JobStatusDateTime, culture);
  // One link per entry, with its count in brackets, for example two service notes end in "(2)". An
  // empty array drops the whole line together with its top margin.
  const links = noteLinks(row);
  // One flag drives two things at the bottom of the card: the technician's name gets the inactive
  // suffix, and the phone button is not rendered, so onCall cannot be reached from that card.
  const inactive = technicianInactive(row.IsActive);
  // Holds the first request alone: 'Replace pump, Flush circuit' comes out as 'Replace pump'. An
  // empty result hides the line.
  const request = workRequestText(row.WorkRequest);
  return (
    <View style={styles.card} testID={`recent-card-${textOf(row.WoJobId)}`}>
      <View style={styles.line}>
        <Icon type={FEATHER} name="clock" size={normalize(14)} color={Colors.secondryBlack} />
        <Text size={textSizes.h12} color={Colors.secondryBlack} style={styles.gapStart}>
          {`${strings('RecentJobs.Job')} #${textOf(row.WoJobId)}`}
        </Text>
      </View>
      <Text
        numberOfLines={LINES.name}
        fontFamily={fontFamily.bold}
        size={textSizes.h11}
        style={styles.top}
        testID="recent-category"
      >
        {textOf(row.Category)}
      </Text>
      {request !== '' ? (
        <Text numberOfLines={LINES.name} size={textSizes.h12} color={Colors.secondryBlack} testID="recent-request">
          {request}
        </Text>
      ) : null}
      <View style={[styles.line, styles.top]} testID="recent-status">
        {dot ? <View style={[styles.dot, { backgroundColor: dot }]} testID="recent-dot" /> : null}
        {dot ? (
          <Text numberOfLines={LINES.fact} size={textSizes.h12} fontFamily={fontFamily.semiBold} style={styles.gapEnd}>
            {textOf(row.Status)}
          </Text>
        ) : null}
        {time !== '' ? (
          <Text size={textSizes.h12} color={Colors.secondryBlack} testID="recent-time">
            {time}
          </Text>
        ) : null}
      </View>
      {reasonShown(row.JobStatusId) && textOf(row.Reason) !== '' ? (
        <Text
          numberOfLines={LINES.fact}
          size={textSizes.h12}
          color={Colors.secondryBlack}
          style={styles.top}
          testID="recent-reason"
        >
          {textOf(row.Reason)}
        </Text>
      ) : null}
      {links.length > 0 ? (
        <View style={[styles.line, styles.top, styles.wrap]}>
          {links.map(({ kind, count }) => (
            <Pressable
              key={kind}
              accessibilityRole="link"
              testID={kind === 0 ? 'recent-service-notes' : 'recent-remarks'}
              onPress={() => onNotes(row, kind)}
              hitSlop={6}
              style={styles.gapEnd}
            >
              <Text size={textSizes.h12} fontFamily={fontFamily.semiBold} color={accent}>
                {`${strings(kind === 0 ? 'RecentJobs.Service_Note' : 'RecentJobs.Technician_Remark')} (${count})`}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={styles.divider} />
      <View style={styles.line}>
        <Text numberOfLines={LINES.fact} size={textSizes.h12} style={styles.tech} testID="recent-tech">
          {inactive ? `${textOf(row.TechName)} ${strings('RecentJobs.Inactive')}` : textOf(row.TechName)}
        </Text>
        {inactive ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={strings('phone_number_modal.Choose_number_to_call')}
            testID="recent-call"
            hitSlop={10}
            onPress={() => onCall(row)}
          >
            <Icon type={FEATHER} name="phone" size={normalize(17)} color={accent} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * memo compares the props shallowly, so it saves work just as long as the parent passes the same
 * row object and the same two callbacks. An inline arrow for onNotes or onCall would render the
 * card again with each render of its parent, and a row changed in place would not be noticed.
 */
export const RecentJobCard = memo(RecentJobCardView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    marginHorizontal: normalize(14),
    marginTop: normalize(12),
    padding: normalize(14),
    borderRadius: normalize(10),
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    elevation: 2,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  top: { marginTop: normalize(6) },
  gapStart: { marginStart: normalize(6) },
  gapEnd: { marginEnd: normalize(12) },
  dot: { width: normalize(9), height: normalize(9), borderRadius: normalize(5), marginEnd: normalize(6) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderGrey, marginVertical: normalize(10) },
  tech: { flex: 1 },
});
