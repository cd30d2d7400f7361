/*
 * Draws one incident as a swipeable card and reports presses to its parent through callbacks. It
 * holds no state and makes no decisions about rights: the parent passes in flags, and these choose
 * the swipe buttons, the clip and the schedule link. The callbacks get the whole row back, so one
 * set of handlers serves every card. The handles in `rows` belong to the parent and are shared by
 * all cards, each using its own `index`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useColors } from '../../components/hooks/useColors';
import { FEATHER, Icon } from '../../components/Icon';
import { SwipeableComponent, type RowHandle, type SwipeActionEntry } from '../../components/SwipeableComponent';
import { attachmentBadge } from '../../core/incidents/list';
import { textOf, type Loose } from '../../core/jobs/values';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily, textSizes } from '../../core/theme/textSizes';
import { strings } from '../../strings';
import { LINES } from '../../core/theme/textLines';

/**
 * The flags are worked out by the list for each row; the card trusts them and checks no privilege
 * itself.
 */
export interface IncidentCardProps {
  row: Loose;
  index: number;
  /** The persisted privilege row of the incident menu. */
  settings: Loose | undefined;
  /**
   * Allows the swipe but is not enough alone: with `edit` and `remove` both false the card stays
   * shut.
   */
  swipe: boolean;
  edit: boolean;
  remove: boolean;
  /** Whether "Schedule to Me" shows on this card. */
  schedule: boolean;
  /**
   * One array for the whole list, handed on to the swipe component together with `index`. It must
   * stay the same array between renders, since the parent closes open rows through it.
   */
  rows: (RowHandle | null | undefined)[];
  onOpened: (index: number) => void;
  /**
   * The card does not close itself before calling this; the parent's handler does.
   */
  onEdit: (row: Loose) => void;
  /**
   * Called on the press of Delete, before any confirmation, so the parent has to ask first.
   */
  onDelete: (row: Loose) => void;
  /** Absent while the incident's files have no screen. */
  onAttachments?: (row: Loose) => void;
  onSchedule: (row: Loose) => void;
}

/** One incident: its category and clip, work type, work request, and the follow-up link where it applies. */
export const IncidentCard = memo(function IncidentCard(props: IncidentCardProps) {
  // `memo` compares props shallowly, so a card is skipped only while its row object and callbacks
  // keep their identity. An inline callback from the parent would redraw every card each time.
  const { row, index, settings, swipe, edit, remove, rows, onOpened } = props;
  const { colors } = useColors();
  // Colours the badge, the clock and the schedule text; the built-in primary colour steps in when
  // the theme has none.
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor;
  // Null hides the badge. The check is against null rather than for truthiness, so a count of 0
  // would be drawn if the helper returned one.
  const badge = attachmentBadge(row);
  const id = textOf(row.WOPunchPointsId);
  const buttons: SwipeActionEntry[] = [];
  // Edit goes in before Delete, the same order as in the incident's file list.
  if (edit) {
    buttons.push({
      title: strings('IncidentAttachmentList.Edit'),
      right: 'edit',
      style: { backgroundColor: Colors.blue },
      action: () => props.onEdit(row),
    });
  }
  if (remove) {
    buttons.push({
      title: strings('IncidentAttachmentList.Delete'),
      right: 'delete',
      style: { backgroundColor: Colors.deleateRed },
      action: () => props.onDelete(row),
    });
  }
  // The badge sits inside the clip's pressable, so pressing the number opens the files too.
  // Without `onAttachments` the whole clip goes, badge included.
  return (
    <View style={styles.wrap}>
      <SwipeableComponent
        buttons={buttons}
        settings={settings}
        enabled={swipe && buttons.length > 0}
        row={rows}
        index={index}
        rowOpened={onOpened}
        containerStyle={styles.swipe}
      >
        <View style={styles.card} testID={`incident-row-${id}`}>
          <View style={styles.top}>
            <Text fontFamily={fontFamily.bold} style={styles.grow} numberOfLines={2}>
              {textOf(row.WoCategory)}
            </Text>
            {props.onAttachments ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={strings('Add_Incident.Incident_Attchment')}
                testID={`incident-clip-${id}`}
                hitSlop={8}
                onPress={() => props.onAttachments?.(row)}
                style={styles.clip}
              >
                <Icon type={FEATHER} name="paperclip" size={normalize(20)} color={Colors.secondryBlack} />
                {badge !== null ? (
                  <View style={[styles.badge, { backgroundColor: accent }]} testID={`incident-badge-${id}`}>
                    <Text size={textSizes.h13} color={Colors.white}>
                      {String(badge)}
                    </Text>
                  </View>
                ) : null}
              </Pressable>
            ) : null}
          </View>
          <Text numberOfLines={LINES.name} style={styles.line}>
            {textOf(row.WorkType)}
          </Text>
          <Text numberOfLines={LINES.name} style={styles.line}>
            <Text color={Colors.darkTextGrey}>{`${strings('add_new_task.work_request')} `}</Text>
            <Text fontFamily={fontFamily.bold}>{textOf(row.WorkTask)}</Text>
          </Text>
          {props.schedule ? (
            <Pressable
              accessibilityRole="link"
              testID={`incident-schedule-${id}`}
              onPress={() => props.onSchedule(row)}
              style={styles.schedule}
            >
              <Icon type={FEATHER} name="clock" size={normalize(16)} color={accent} />
              <Text color={accent} fontFamily={fontFamily.semiBold} style={styles.scheduleText}>
                {strings('Add_Incident.Schedule_to_Me')}
              </Text>
            </Pressable>
          ) : null}
        </View>
      </SwipeableComponent>
    </View>
  );
});

/**
 * The badge's radius is half its height (8 of 16), so one digit gives a circle and a longer count
 * stretches it into a pill. It sticks out of the clip by 6 at the top and 8 at the end, less than
 * the card's padding of 12, so the clipped corners do not cut it off.
 */
const styles = StyleSheet.create({
  // The strip lies under the card; clipping both to the card's corners keeps its colour from showing at them.
  swipe: { borderRadius: normalize(10), overflow: 'hidden', backgroundColor: Colors.white },
  wrap: { width: '94%', alignSelf: 'center', marginBottom: normalize(10) },
  card: { backgroundColor: Colors.white, borderRadius: normalize(10), padding: normalize(12) },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: normalize(10) },
  grow: { flex: 1 },
  clip: { padding: normalize(2) },
  badge: {
    position: 'absolute',
    top: -normalize(6),
    end: -normalize(8),
    minWidth: normalize(16),
    height: normalize(16),
    borderRadius: normalize(8),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: normalize(3),
  },
  line: { marginTop: normalize(6) },
  schedule: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(8), alignSelf: 'flex-start' },
  scheduleText: { marginStart: normalize(6) },
});
