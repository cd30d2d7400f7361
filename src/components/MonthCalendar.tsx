/*
 * Draws one month at a time and turns day presses into either a single chosen day or a range built
 * from two presses. The month shown, the marks and the pending start live in MonthCalendar, while
 * the library grid is replaced whenever the month changes. Header arrows and flings both go
 * through move, and day presses go through pressDay, which updates the marks and tells the owner
 * through optional callbacks. Days travel as YYYY-MM-DD text, and the marks themselves are built
 * by the helpers in calendarMarks.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import { Directions, Gesture, GestureDetector } from 'react-native-gesture-handler';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { Text } from '../core/theme/Text';
import { fontFamily } from '../core/theme/textSizes';
import { alertService } from '../platform/alert';
import { direction } from '../platform/direction';
import { fontStack } from '../platform/fonts';
import { strings } from '../strings';
import { dayDiff, extendRange, startMark, todayText, type MarksRecord } from './calendarMarks';
import { useColors } from './hooks/useColors';
import { ArrowBack } from './icons';

/** The calendar's view identifier. */
export const testIDs = {
  calendars: { FIRST: 'first_calendar' },
} as const;

/**
 * Looked up by month number minus one. The names stay English whatever language the app uses.
 */
const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * Starts on Sunday, as the grid's weeks do when no first day is given to it; changing one requires
 * changing the other.
 */
const DAY_INITIALS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

export interface MonthCalendarProps {
  /** "addParts" chooses single days; anything else picks a range. */
  type?: string;
  /**
   * Chooses the month first shown and is read only on mounting; a later change does not move the
   * calendar.
   */
  fromDate?: string;
  /** Read by nobody; callers pass it. */
  toDate?: string;
  /**
   * Compared by identity: each new object replaces the marks on screen, so a caller should keep
   * the same object until it means to change them.
   */
  markingDate?: MarksRecord;
  enablePastDates?: boolean;
  setFromDate?: (day: string) => void;
  setToDate?: (day: string) => void;
  /**
   * Called only when a range is completed, with the whole record.
   */
  setMarkingDates?: (marks: MarksRecord) => void;
  /**
   * 0 once a start is chosen, 1 once a later day ends the range.
   */
  setSelectedIndex?: (index: 0 | 1) => void;
  getSelectedDate?: (day: string) => void;
  onDayPress?: () => void;
}

/**
 * A missing or differently shaped date falls back to today, so "2030-12-15" gives "2030-12-01" and
 * "15/12/2030" gives the present month. The pattern checks the shape only, not that the day
 * exists.
 */
const firstOfMonth = (day: string | undefined) => {
  const text = day && /^\d{4}-\d{2}-\d{2}$/.test(day) ? day : todayText();
  return `${text.slice(0, 7)}-01`;
};

/**
 * Date.UTC carries the year: "2030-12-01" moved by 1 asks for month index 12 and gives
 * "2031-01-01". Building and reading in UTC keeps the local zone from shifting the first into the
 * month before.
 */
function moveMonth(first: string, by: number): string {
  const year = Number(first.slice(0, 4));
  const month = Number(first.slice(5, 7)) - 1 + by;
  const date = new Date(Date.UTC(year, month, 1));
  return `${date.getUTCFullYear()}-${String(date.getUTCMonth() + 1).padStart(2, '0')}-01`;
}

interface HeaderProps {
  month: string;
  accent?: string;
  onMove: (by: number) => void;
}

function MonthHeader({ month, accent, onMove }: HeaderProps) {
  const title = `${MONTH_NAMES[Number(month.slice(5, 7)) - 1]} ${month.slice(0, 4)}`;
  const arrow = { width: normalize(16), height: normalize(16), fill: accent };
  // The web's layout direction lives on the document, which the platform's own manager does not see.
  const rtl = direction.isLayoutRTL();
  // One back arrow serves both buttons. Left to right, the next button's arrow is turned; right to
  // left, the previous button's is.
  return (
    <View>
      <View style={styles.headerRow}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          testID="calendar-previous"
          hitSlop={12}
          onPress={() => onMove(-1)}
        >
          <ArrowBack {...arrow} style={rtl ? styles.turned : undefined} />
        </TouchableOpacity>
        <Text size={normalize(17)} fontFamily={fontFamily.bold} color={accent} testID="calendar-title">
          {title}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Next month"
          testID="calendar-next"
          hitSlop={12}
          onPress={() => onMove(1)}
        >
          <ArrowBack {...arrow} style={rtl ? undefined : styles.turned} />
        </TouchableOpacity>
      </View>
      <View style={styles.initials}>
        {DAY_INITIALS.map((initial, i) => (
          <Text key={i} size={normalize(10)} color={Colors.darkTextGrey} style={styles.initial}>
            {initial}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** The app's month calendar: a range of days, or single days with `type` "addParts". */
export function MonthCalendar({
  type = '',
  fromDate,
  markingDate,
  enablePastDates = false,
  setFromDate,
  setToDate,
  setMarkingDates,
  setSelectedIndex,
  getSelectedDate,
  onDayPress,
}: MonthCalendarProps) {
  const { colors } = useColors();
  const accent = colors.PRIMARY_BACKGROUND_COLOR;
  const [month, setMonth] = useState(() => firstOfMonth(fromDate));
  const [marks, setMarks] = useState<MarksRecord>(markingDate ?? {});
  const marksNow = useRef(marks);
  // Refreshed on each render, so a press handler kept from an earlier render still extends the
  // latest marks.
  marksNow.current = marks;
  // The start of the range being chosen; it outlives a caller clearing the marks.
  const pending = useRef<string | null>(null);

  // Runs when the record's identity changes. While the caller passes none, the dependency stays
  // undefined and the marks made by presses are kept.
  useEffect(() => {
    setMarks(markingDate ?? {});
  }, [markingDate]);

  // The updater form needs no month from outside, so this function never changes and the memos
  // below are not rebuilt on its account.
  const move = useCallback((by: number) => setMonth((m) => moveMonth(m, by)), []);

  const pressDay = (day: string) => {
    if (type === 'addParts') {
      try {
        // The mark moves before the owner is told, so it stays even if a callback throws. If
        // getSelectedDate throws, onDayPress is not called.
        setMarks({ [day]: startMark(accent) });
        getSelectedDate?.(day);
        onDayPress?.();
      } catch {
        // A failing caller must not break the calendar.
      }
      return;
    }
    const start = pending.current;
    // No start is pending, so this press begins a range, and the new record drops the marks of any
    // finished one.
    if (start === null) {
      setMarks({ [day]: startMark(accent) });
      pending.current = day;
      setFromDate?.(day);
      setSelectedIndex?.(0);
      return;
    }
    const n = dayDiff(start, day);
    // Written as a negation so that NaN is refused too, which n < 0 would let through. With start
    // 10 and day 7, n is -3: the owner gets an empty end, and pending is kept so the next press is
    // tried as the end again.
    if (!(n >= 0)) {
      setToDate?.('');
      alertService.alert(strings('calender.Select_an_upcoming_date'));
      return;
    }
    // Builds on the current marks, so a start the caller has cleared is not put back. Pressing the
    // start again gives n = 0 and ended false: the day is reported as the end, but index 1 is not.
    const { marks: next, ended } = extendRange(marksNow.current, start, day, accent);
    if (ended) setSelectedIndex?.(1);
    setToDate?.(day);
    setMarks(next);
    // Closes the range; without this the next press would extend it instead of starting a new one.
    pending.current = null;
    setMarkingDates?.(next);
  };

  // The library takes a component here, and React remounts a component whose function changes. The
  // memo limits that to a new month or colour instead of every render.
  const Header = useMemo(() => {
    function CalendarHead() {
      return <MonthHeader month={month} accent={accent} onMove={move} />;
    }
    return CalendarHead;
  }, [month, accent, move]);

  // The first fling recognised wins, so one swipe moves one month. The callbacks must run on the
  // JavaScript thread because they set React state.
  const swipe = useMemo(
    () =>
      Gesture.Race(
        Gesture.Fling()
          .direction(Directions.LEFT)
          .runOnJS(true)
          .onEnd(() => move(1)),
        Gesture.Fling()
          .direction(Directions.RIGHT)
          .runOnJS(true)
          .onEnd(() => move(-1)),
      ),
    [move],
  );

  // The key remounts the grid for each month, so it opens on the right one, while marks and
  // pending survive out here. The plain View gives the gesture a native view to attach to, and
  // collapsable={false} stops Android from flattening it away. The earliest day is worked out at
  // each render, so it follows midnight.
  return (
    <GestureDetector gesture={swipe}>
      <View collapsable={false}>
        <Calendar
          testID={testIDs.calendars.FIRST}
          key={month}
          initialDate={month}
          current={month}
          minDate={enablePastDates ? undefined : todayText()}
          markingType="custom"
          markedDates={marks}
          hideExtraDays
          disableMonthChange
          customHeader={Header}
          onDayPress={(date: DateData) => pressDay(date.dateString)}
          theme={{
            calendarBackground: Colors.white,
            dayTextColor: Colors.secondryBlack,
            textDayFontFamily: fontStack(fontFamily.semiBold),
            textDayFontSize: normalize(15),
            textDayFontWeight: '300',
            todayTextColor: accent,
            textDisabledColor: Colors.borderGrey,
          }}
        />
      </View>
    </GestureDetector>
  );
}

/**
 * The turned style is the only difference between the two header arrows, and tests look for its
 * 180deg text.
 */
const styles = StyleSheet.create({
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(8),
  },
  turned: { transform: [{ rotate: '180deg' }] },
  initials: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: normalize(4) },
  initial: { width: normalize(32), textAlign: 'center' },
});
