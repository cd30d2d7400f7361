/*
 * Draws a row of controls and holds no state of its own: every press goes to a callback from the
 * parent or to the week strip's handle. The previous and next arrows call the strip through
 * parentRef, the month label toggles the calendar, and the today button reports the current date
 * through onDayPress. The last button switches between list and map. An id of -1 turns off the
 * arrows and the label but leaves the today button and the mode switch working.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useColors } from '../../../components/hooks/useColors';
import { ENTYPO, FEATHER, Icon, IONICONS } from '../../../components/Icon';
import { errorText, log } from '../../../support/log';
import { Colors } from '../../../core/theme/colors';
import { getCurrentDate, getDate } from '../../../core/theme/dateTime';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../core/theme/textSizes';
import { useLayoutDirection } from '../../../platform/direction';
import { strings } from '../../../strings';
import type { WeekStripHandle } from './WeekStrip';

export interface MapCalenderContainerProps {
  /** "MMM YYYY". */
  headerDate: string;
  /** The week strip's handle; empty while the strip is closed. */
  parentRef: RefObject<WeekStripHandle | null>;
  /**
   * Fired by a press on the month label, which is disabled together with the arrows.
   */
  toggleCalender: () => void;
  /**
   * The today button passes the result of getCurrentDate straight in, so that helper's return
   * value must keep a dateString field.
   */
  onDayPress: (day: { dateString: string }) => void;
  /**
   * The mode now on screen. The switch offers the opposite one: while this is true it shows the
   * list icon and the list label, and a press calls hideMapView.
   */
  showMap: boolean;
  showMapView: () => void;
  hideMapView: () => void;
  /** The job list's `JobStatusId`: -1 (today's appointments) disables the week navigation. */
  id: number;
}

/** The first line of the calendar block: week navigation on the start side, today and the mode switch on the end. */
export function MapCalenderContainer({
  headerDate,
  parentRef,
  toggleCalender,
  onDayPress,
  showMap,
  showMapView,
  hideMapView,
  id,
}: MapCalenderContainerProps) {
  const { colors } = useColors();
  // The fallback applies when the theme colour is null or undefined; an empty string would pass
  // through unchanged.
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? '#17338d';
  // Just the exact value -1 turns navigation off; 0, which the job list uses when its route
  // carries no numeric status, leaves it on. The flag is applied twice: to the group's
  // pointerEvents, and to each button's disabled and accessibility state, so screen readers
  // announce it too.
  const navigationOff = id === -1;
  // The week navigation mirrors with the strip it pages: right to left, the previous week lies at the right.
  const rtl = useLayoutDirection() === 'rtl';

  // Takes the method name as its argument, so both arrows share one error path and the log entry
  // names the command that failed. For example, the next arrow calls page('nextWeek'), which
  // becomes strip.nextWeek().
  const page = (command: 'previousWeek' | 'nextWeek') => {
    try {
      // Read at press time, not during render: the ref is filled and emptied as the strip opens
      // and closes, and such changes do not re-render this row.
      const strip = parentRef.current;
      // Thrown to reach the catch just below, so a press with the strip closed ends as a log entry
      // and leaves the screen unchanged.
      if (!strip) throw new Error('the week strip is closed');
      strip[command]();
    } catch (err) {
      // Logged as info and not rethrown, so errors thrown by the strip's own paging method also
      // stop here.
      log.info('JobList MapCalenderContainer', { handler: command, reason: errorText(err) });
    }
  };

  // The arrows swap their glyphs for right-to-left layouts but keep their commands: the first
  // button still calls previousWeek and merely points right. The flex row itself is mirrored by
  // the layout direction, so swapping the commands as well would reverse the paging. The day
  // number in the today button ignores touches, which leaves the press to the button around it.
  return (
    <View style={styles.row} testID="calendar-header">
      <View style={styles.weekNavigation} pointerEvents={navigationOff ? 'none' : 'auto'} testID="week-navigation">
        <Pressable
          testID="week-previous"
          accessibilityRole="button"
          accessibilityLabel="Previous week"
          accessibilityState={{ disabled: navigationOff }}
          disabled={navigationOff}
          hitSlop={10}
          onPress={() => page('previousWeek')}
          style={styles.arrow}
        >
          <Icon
            type={ENTYPO}
            name={rtl ? 'chevron-thin-right' : 'chevron-thin-left'}
            size={normalize(10)}
            color={accent}
          />
        </Pressable>
        <Pressable
          testID="month-label"
          accessibilityRole="button"
          accessibilityState={{ disabled: navigationOff }}
          disabled={navigationOff}
          onPress={toggleCalender}
          style={styles.label}
        >
          <Text size={textSizes.h9} fontFamily={fontFamily.semiBold} color={accent}>
            {headerDate}
          </Text>
        </Pressable>
        <Pressable
          testID="week-next"
          accessibilityRole="button"
          accessibilityLabel="Next week"
          accessibilityState={{ disabled: navigationOff }}
          disabled={navigationOff}
          hitSlop={10}
          onPress={() => page('nextWeek')}
          style={styles.arrow}
        >
          <Icon
            type={ENTYPO}
            name={rtl ? 'chevron-thin-left' : 'chevron-thin-right'}
            size={normalize(10)}
            color={accent}
          />
        </Pressable>
      </View>
      <View style={styles.endGroup}>
        <Pressable
          testID="today-button"
          accessibilityRole="button"
          accessibilityLabel="Today"
          onPress={() => onDayPress(getCurrentDate())}
          style={styles.today}
        >
          <Icon type={IONICONS} name="calendar-clear-outline" size={normalize(26)} color={accent} />
          <View style={styles.todayNumber} pointerEvents="none">
            <Text size={textSizes.h12} fontFamily={fontFamily.semiBold} color={accent} testID="today-number">
              {getDate()}
            </Text>
          </View>
        </Pressable>
        <Pressable
          testID="mode-switch"
          accessibilityRole="button"
          onPress={showMap ? hideMapView : showMapView}
          style={[styles.pill, { backgroundColor: accent }]}
        >
          <Icon
            type={FEATHER}
            name={showMap ? 'list' : 'map-pin'}
            size={normalize(13)}
            color={Colors.white}
            testID={showMap ? 'mode-icon-list' : 'mode-icon-map'}
          />
          <Text size={textSizes.h12} color={Colors.white} style={styles.pillText}>
            {showMap ? strings('Job_List.ListView') : strings('Job_List.MapView')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Start and end paddings and margins are used instead of left and right where the two sides
 * differ, so the spacing mirrors with the row. `todayNumber` covers the whole 26 by 26 icon box
 * and centres the number in it, with a top padding that moves it down into the body of the
 * calendar glyph.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Colors.extraLightGrey,
    paddingTop: normalize(10),
    paddingBottom: normalize(13),
    paddingStart: normalize(15),
    paddingEnd: normalize(17),
  },
  weekNavigation: { flexDirection: 'row', alignItems: 'center' },
  arrow: { marginHorizontal: normalize(5), width: normalize(8), alignItems: 'center' },
  label: { marginHorizontal: normalize(8) },
  endGroup: { flexDirection: 'row', alignItems: 'center' },
  today: { width: normalize(26), height: normalize(26), alignItems: 'center', justifyContent: 'center' },
  todayNumber: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingTop: normalize(4) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: normalize(18),
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(5),
    marginStart: normalize(10),
  },
  pillText: { marginStart: normalize(5) },
});
