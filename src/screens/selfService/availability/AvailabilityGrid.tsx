/*
 * Draws one month of availability as rows of seven day cells under the weekday names, and reports
 * taps and month swipes to its parent. It keeps no state: the parent passes the month, its cells
 * and the day records, and a swipe only asks for another month through `onSwipe`. Each cell is
 * matched to its record while drawing, and that same record decides the bar and goes along with
 * the tap.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import {
  barColour,
  recordOfCell,
  swipedMonth,
  WEEKDAY_HEADER,
  type AvailabilityDay,
  type CalendarCell,
  type CalendarMonth,
} from '../../../core/selfService/availability';
import { Colors } from '../../../core/theme/colors';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { fontFamily, textSizes } from '../../../core/theme/textSizes';

export interface AvailabilityGridProps {
  shown: CalendarMonth;
  /**
   * Cells in reading order, cut into rows of seven here, so the first cell must belong to the
   * first weekday of the header. Cells outside a date carry an empty `day`.
   */
  table: CalendarCell[];
  days: AvailabilityDay[];
  /**
   * Runs for blank and past cells too: the grid marks them disabled for accessibility but does not
   * block the press, so the handler decides what a tap does. `record` is undefined on a day
   * without one.
   */
  onPressDay: (cell: CalendarCell, record: AvailabilityDay | undefined) => void;
  onSwipe: (month: CalendarMonth) => void;
}

/** The month as seven columns under the weekday header; each day shows a bar where it has availability. */
export function AvailabilityGrid({ shown, table, days, onPressDay, onSwipe }: AvailabilityGridProps) {
  // A small horizontal offset before the pan starts leaves taps to the cells.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-12, 12])
    .failOffsetY([-40, 40])
    .onEnd((e) => {
      // `swipedMonth` judges the finished pan; when it yields no month, the shown one stays.
      const month = swipedMonth(shown, e);
      if (month) onSwipe(month);
    });

  // 35 cells make five rows and 42 make six. A count that is not a multiple of seven would leave a
  // short last row whose cells stretch out of line with the header.
  const weeks: CalendarCell[][] = [];
  for (let i = 0; i < table.length; i += 7) weeks.push(table.slice(i, i + 7));

  return (
    <View testID="availability-grid">
      <View style={styles.week}>
        {WEEKDAY_HEADER.map((name) => (
          <Text key={name} size={textSizes.h12} fontFamily={fontFamily.semiBold} style={styles.weekday}>
            {name}
          </Text>
        ))}
      </View>
      <GestureDetector gesture={pan}>
        <View collapsable={false}>
          {weeks.map((week, w) => (
            <View key={w} style={styles.week}>
              {week.map((cell, c) => {
                const record = recordOfCell(days, cell);
                // Without a colour the bar view is still drawn, only unpainted, so every cell
                // keeps the same height.
                const bar = barColour(record);
                return (
                  <Pressable
                    key={`${w}-${c}`}
                    testID={cell.date ? `availability-day-${cell.date}` : undefined}
                    accessibilityRole={cell.date ? 'button' : undefined}
                    accessibilityState={{ disabled: !cell.checkPastDate || cell.day === '' }}
                    onPress={() => onPressDay(cell, record)}
                    style={styles.cell}
                  >
                    <Text size={textSizes.h11} color={cell.checkPastDate ? '#000000' : '#DCDCDC'} style={styles.number}>
                      {cell.day === '' ? '' : String(cell.day)}
                    </Text>
                    <View
                      testID={bar && cell.date ? `availability-bar-${cell.date}` : undefined}
                      style={[styles.bar, bar ? { backgroundColor: bar } : null]}
                    />
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', paddingVertical: normalize(8), color: Colors.textParagragh },
  cell: { flex: 1, alignItems: 'center', paddingVertical: normalize(10) },
  number: { textAlign: 'center' },
  bar: { width: '90%', height: normalize(5), borderRadius: normalize(3), marginTop: normalize(6) },
});
