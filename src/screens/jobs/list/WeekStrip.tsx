/*
 * Draws a horizontally paged strip of days between two dates, seven to a page, and keeps the page
 * index, the scroll offset and the week reported to the parent in step. Dates become whole day
 * numbers for stepping and comparing, and text again for keys and callbacks. A page change comes
 * from the arrows or a new selection through `turnTo`, or from a swipe through `onScroll`; both
 * write `pageRef` before the state. An effect then tells the parent which week is on show.
 */
import { forwardRef, memo, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDimensions } from '../../../components/hooks/useDimensions';
import { Colors } from '../../../core/theme/colors';
import { days as dayNames } from '../../../core/theme/dateTime';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { fontFamily } from '../../../core/theme/textSizes';
import { dayNumber } from '../../../core/jobs/jobListRules';
import { useLayoutDirection } from '../../../platform/direction';

/** Paging commands of the header row's arrows. */
export interface WeekStripHandle {
  /**
   * On the first page this stays put, because `turnTo` bounds the index; `nextWeek` stops the same
   * way at the last page.
   */
  previousWeek(): void;
  nextWeek(): void;
}

export interface WeekStripProps {
  /** First and last day offered, "YYYY-MM-DD". */
  minDate: string;
  maxDate: string;
  /** The selected day, "YYYY-MM-DD"; the strip turns to its week whenever it changes. */
  selectedDate: string;
  /** Days that carry a dot, "YYYY-MM-DD" (parts with or without zeros). */
  markedDates: readonly string[];
  dotColor: string;
  accent: string;
  /** The first day of the week on show, "YYYY-MM-DD", each time another week shows (and when first drawn). */
  onWeekChanged?: (firstDay: string) => void;
  /**
   * `month` runs from 1 to 12: March arrives as 3, though `Date` counts it as 2.
   */
  onDayPress?: (day: { dateString: string; year: number; month: number; day: number }) => void;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Turns a count of days since 1970-01-01 into date text: 19787 gives "2024-03-05". The UTC parts
 * are needed, since local ones would fall on the day before in a zone behind UTC.
 */
function dayText(dayNo: number): string {
  const d = new Date(dayNo * 86400000);
  return `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`;
}

/** The days from the first to the last, in pages of seven that begin at the first day. */
export function weekPages(minDate: string, maxDate: string): string[][] {
  const first = dayNumber(minDate);
  const last = dayNumber(maxDate);
  // An unreadable bound or a reversed range gives no pages, and the strip is then drawn empty.
  if (first === undefined || last === undefined || last < first) return [];
  const pages: string[][] = [];
  // "2024-03-01" to "2024-03-10" makes two pages: the 1st to the 7th, then the 8th to the 10th.
  // Pages count from `minDate`, whatever its weekday, and the last one may be short.
  for (let d = first; d <= last; d += 7) {
    const page: string[] = [];
    for (let k = d; k < d + 7 && k <= last; k++) page.push(dayText(k));
    pages.push(page);
  }
  return pages;
}

/**
 * Compares day numbers, not texts. A date outside the pages falls back to the first page.
 */
function pageOf(pages: string[][], date: string): number {
  const wanted = dayNumber(date);
  const index = pages.findIndex((page) => page.some((d) => dayNumber(d) === wanted));
  return index === -1 ? 0 : index;
}

function WeekStripView(
  { minDate, maxDate, selectedDate, markedDates, dotColor, accent, onWeekChanged, onDayPress }: WeekStripProps,
  ref: React.ForwardedRef<WeekStripHandle>,
) {
  const window = useDimensions();
  // The window's width serves until `onLayout` measures the frame.
  const [width, setWidth] = useState(window.width);
  const pages = useMemo(() => weekPages(minDate, maxDate), [minDate, maxDate]);
  const [page, setPage] = useState(() => pageOf(pages, selectedDate));
  // Lets two quick arrow presses move two weeks even when no render comes between them; the state
  // alone would still hold the old page.
  const pageRef = useRef(page);
  const scroller = useRef<ScrollView>(null);
  // Keyed by day number, so "2024-3-5" marks the cell of "2024-03-05".
  const marked = useMemo(() => new Set(markedDates.map((d) => dayNumber(d))), [markedDates]);
  const selected = dayNumber(selectedDate);
  const lastPage = pages.length - 1;
  // The scroller runs left to right on every platform, so its offsets mean the same everywhere; right to left, the
  // pages stand in reverse order (the first week at the far right) and a page's place is counted from the other end.
  const rtl = useLayoutDirection() === 'rtl';
  // With five pages right to left, page 0 stands at place 4 and page 4 at place 0. The mapping is
  // its own inverse, so `onScroll` also uses it to turn a place back into a page.
  const slot = (p: number) => (rtl ? lastPage - p : p);

  // Holds the first day last reported, so a new `onWeekChanged` function alone doesn't repeat the
  // same week. Comparing days rather than indexes also catches new bounds that put another week on
  // the same page.
  const reported = useRef<string | null>(null);
  useEffect(() => {
    const firstDay = pages[page]?.[0];
    if (firstDay && firstDay !== reported.current) {
      reported.current = firstDay;
      onWeekChanged?.(firstDay);
    }
  }, [page, pages, onWeekChanged]);

  const turnTo = (next: number) => {
    // With no pages `lastPage` is -1, and the outer `Math.max` still gives 0.
    const bounded = Math.max(0, Math.min(lastPage, next));
    pageRef.current = bounded;
    setPage(bounded);
    scroller.current?.scrollTo({ x: slot(bounded) * width, animated: true });
  };
  const turnRef = useRef(turnTo);
  // Runs after every render and must stand before the selection effect: effects run in order, so
  // that one calls the `turnTo` that knows the new pages and width. It also lets the imperative
  // handle stay one object.
  useEffect(() => {
    turnRef.current = turnTo;
  });

  // The strip turns to the selected day's week whenever the selection changes.
  useEffect(() => {
    turnRef.current(pageOf(pages, selectedDate));
  }, [selectedDate, pages]);

  useImperativeHandle(
    ref,
    () => ({
      previousWeek: () => turnRef.current(pageRef.current - 1),
      nextWeek: () => turnRef.current(pageRef.current + 1),
    }),
    [],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) {
      setWidth(measured);
      // `width` in this closure is still the old value, hence `measured`. Without the jump, the
      // old offset could rest between two pages.
      scroller.current?.scrollTo({ x: slot(pageRef.current) * measured, animated: false });
    }
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    // Rounding switches pages at the halfway point: at width 360, offset 170 is still place 0 and
    // 190 is place 1. A place beyond either end is ignored below.
    const shown = slot(Math.round(e.nativeEvent.contentOffset.x / width));
    if (shown !== pageRef.current && shown >= 0 && shown <= lastPage) {
      pageRef.current = shown;
      setPage(shown);
    }
  };

  return (
    <View style={styles.frame} onLayout={onLayout} testID="week-strip">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        contentOffset={{ x: slot(page) * width, y: 0 }}
        contentContainerStyle={rtl ? styles.reversed : undefined}
      >
        {pages.map((days, p) => (
          <View
            key={days[0]}
            style={[styles.page, rtl && styles.reversed, { width }]}
            testID={p === page ? 'week-strip-page' : undefined}
          >
            {days.map((date) => {
              const dayNo = dayNumber(date)!;
              const d = new Date(dayNo * 86400000);
              const isSelected = dayNo === selected;
              return (
                <Pressable
                  key={date}
                  testID={`strip-day-${date}`}
                  accessibilityRole="button"
                  accessibilityLabel={date}
                  accessibilityState={{ selected: isSelected }}
                  style={styles.day}
                  onPress={() =>
                    onDayPress?.({
                      dateString: date,
                      year: d.getUTCFullYear(),
                      month: d.getUTCMonth() + 1,
                      day: d.getUTCDate(),
                    })
                  }
                >
                  <Text size={normalize(11)} color={Colors.black}>
                    {dayNames[d.getUTCDay()]}
                  </Text>
                  <View style={[styles.number, isSelected && { backgroundColor: accent }]}>
                    <Text
                      size={normalize(isSelected ? 16 : 15)}
                      fontFamily={isSelected ? fontFamily.bold : fontFamily.regular}
                      color={isSelected ? Colors.white : Colors.black}
                    >
                      {d.getUTCDate()}
                    </Text>
                  </View>
                  <View
                    testID={marked.has(dayNo) ? `strip-dot-${date}` : undefined}
                    style={[styles.dot, { backgroundColor: marked.has(dayNo) ? dotColor : 'transparent' }]}
                  />
                </Pressable>
              );
            })}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** A week strip of our own: pages of seven days from the window's first day, bounded by the window. */
export const WeekStrip = memo(forwardRef(WeekStripView));

/**
 * The frame is fixed to left to right so that only `reversed` mirrors the rows, not the platform
 * as well. Days take a seventh of the width each, so a short last page keeps its columns instead
 * of stretching.
 */
const styles = StyleSheet.create({
  frame: { height: normalize(70), backgroundColor: '#f8f8f8', marginBottom: normalize(5), direction: 'ltr' },
  page: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center', height: normalize(70) },
  reversed: { flexDirection: 'row-reverse' },
  day: { width: `${100 / 7}%`, alignItems: 'center', justifyContent: 'center' },
  number: {
    width: normalize(25),
    height: normalize(25),
    borderRadius: normalize(5),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: normalize(3),
  },
  dot: { width: normalize(5), height: normalize(5), borderRadius: normalize(3), marginTop: normalize(2) },
});
