import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { Text } from '../core/theme/Text';
import { fontFamily, textSizes } from '../core/theme/textSizes';
import { useColors } from './hooks/useColors';
import { readTimeText } from './timeText';

export interface TimeWheelProps {
  /** The time to show; empty for none. */
  time: string;
  /** "applyTimeOff" (a 24-hour "H:mm" text) when absent; any other type reads a 12-hour "h:mm AM" text. */
  type?: string;
  selectedTime: (date: Date) => void;
  selectedForMatTime?: (date: Date) => void;
}

const ROW = normalize(36);
const VISIBLE = 5;
// Web scrolling reports no end of momentum, so a column settles once it has been still for a moment.
const SETTLE_MS = 120;

const HOURS = Array.from({ length: 12 }, (_, i) => String(i + 1));
const MINUTES = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'));
const MERIDIEMS = ['AM', 'PM'];

interface ColumnProps {
  label: string;
  values: readonly string[];
  index: number;
  accent?: string;
  onChange: (index: number) => void;
}

/** What moved a column last: the installer's hand, a pressed row (with the row it goes to), or the column itself. */
type Mover = { by: 'installer' } | { by: 'press'; row: number } | { by: 'column' };

function WheelColumn({ label, values, index, accent, onChange }: ColumnProps) {
  const scroller = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const offset = useRef(index * ROW);
  // A settle runs from a timer; it must compare with, and report through, what the column shows by then.
  const latest = useRef({ index, onChange });
  latest.current = { index, onChange };
  // Each move of the column is a scroll of its own; a settle belongs to the scroll it was set for, and one of an
  // earlier scroll does nothing. Only the installer's own scroll settles onto a new row: the column's own moves
  // (placed at the time shown, snapped onto a row) and a pressed row's animation never change the time.
  const scroll = useRef<{ id: number; mover: Mover }>({ id: 0, mover: { by: 'column' } });
  const begin = (mover: Mover) => {
    clearTimeout(settleTimer.current);
    scroll.current = { id: scroll.current.id + 1, mover };
  };
  const moveTo = (row: number, animated: boolean) => {
    offset.current = row * ROW;
    scroller.current?.scrollTo({ y: row * ROW, animated });
  };

  useEffect(() => {
    if (Math.round(offset.current / ROW) !== index) {
      begin({ by: 'column' });
      moveTo(index, false);
    }
  }, [index]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  /** Where the column stands now: the scroll's own position on the web, where events may lag behind it. */
  const position = (reported?: number) => {
    if (reported !== undefined) return reported;
    const node = Platform.OS === 'web' ? (scroller.current?.getScrollableNode() as unknown) : null;
    const top = (node as { scrollTop?: unknown } | null)?.scrollTop;
    return typeof top === 'number' ? top : offset.current;
  };

  const settle = (id: number, reported?: number) => {
    if (id !== scroll.current.id) return;
    clearTimeout(settleTimer.current);
    const { mover } = scroll.current;
    if (mover.by === 'column') return;
    const next =
      mover.by === 'press' ? mover.row : Math.max(0, Math.min(values.length - 1, Math.round(position(reported) / ROW)));
    begin({ by: 'column' });
    moveTo(next, true);
    if (next !== latest.current.index) latest.current.onChange(next);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A column that is no longer drawn (its picker closing) reports its scroll reset to the top; that is no turn.
    if (event.nativeEvent.layoutMeasurement?.height === 0) return;
    offset.current = event.nativeEvent.contentOffset.y;
    if (Platform.OS === 'web') {
      clearTimeout(settleTimer.current);
      const { id } = scroll.current;
      settleTimer.current = setTimeout(() => settle(id), SETTLE_MS);
    }
  };
  // The installer's hand on the column: a drag, a touch, a press on its scroll bar, and on the web the mouse wheel and
  // the keys, which react-native-web hands to the scroll view.
  const byInstaller = () => begin({ by: 'installer' });
  const webHands = { onWheel: byInstaller, onKeyDown: byInstaller } as Partial<ScrollViewProps>;

  const step = (event: AccessibilityActionEvent) => {
    const next = index + (event.nativeEvent.actionName === 'increment' ? 1 : -1);
    if (next >= 0 && next < values.length) onChange(next);
  };

  return (
    <View
      style={styles.column}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ text: values[index] }}
      // The web reads the value from the aria form only.
      aria-valuetext={values[index]}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={step}
      testID={`time-wheel-${label}`}
    >
      <ScrollView
        ref={scroller}
        contentOffset={{ x: 0, y: index * ROW }}
        // Not every platform honours contentOffset, so the first layout puts the column in place too.
        onLayout={() => scroller.current?.scrollTo({ y: offset.current, animated: false })}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW}
        decelerationRate="fast"
        nestedScrollEnabled
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={byInstaller}
        onTouchStart={byInstaller}
        onPointerDown={byInstaller}
        {...webHands}
        onMomentumScrollEnd={(e) => settle(scroll.current.id, e.nativeEvent.contentOffset.y)}
        onScrollEndDrag={(e) => {
          // A drag released without momentum settles at once.
          if (!e.nativeEvent.velocity || Math.abs(e.nativeEvent.velocity.y) < 0.05) {
            settle(scroll.current.id, e.nativeEvent.contentOffset.y);
          }
        }}
        contentContainerStyle={styles.columnContent}
      >
        {values.map((value, i) => (
          <Pressable
            key={value}
            accessibilityLabel={`${label} ${value}`}
            onPress={() => {
              begin({ by: 'press', row: i });
              moveTo(i, true);
              if (i !== index) onChange(i);
            }}
            style={styles.row}
          >
            <Text
              size={textSizes.h8}
              fontFamily={i === index ? fontFamily.semiBold : fontFamily.regular}
              color={accent}
              style={styles.figure}
            >
              {value}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

function Fade({ edge }: { edge: 'top' | 'bottom' }) {
  const id = `timewheel-fade-${edge}`;
  return (
    <Svg
      pointerEvents="none"
      style={[styles.fade, edge === 'top' ? styles.fadeTop : styles.fadeBottom]}
      width="100%"
      height={ROW * 2}
    >
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={Colors.white} stopOpacity={edge === 'top' ? 1 : 0} />
          <Stop offset="1" stopColor={Colors.white} stopOpacity={edge === 'top' ? 0 : 1} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

const hour12 = (date: Date) => (date.getHours() % 12 === 0 ? 12 : date.getHours() % 12);

/** A time-of-day wheel of hour, minutes and AM/PM, the same on every platform. */
export function TimeWheel({ time, type = 'applyTimeOff', selectedTime, selectedForMatTime }: TimeWheelProps) {
  const { colors } = useColors();
  const accent = colors.PRIMARY_BACKGROUND_COLOR;
  const [date, setDate] = useState(() => new Date());
  const latest = useRef({ selectedTime, selectedForMatTime });
  latest.current = { selectedTime, selectedForMatTime };

  useEffect(() => {
    if (!time) return;
    const read = readTimeText(time, type);
    if (!read) return;
    setDate(read);
    latest.current.selectedTime(read);
  }, [time, type]);

  // Each column changes its own part of the time shown now, whatever the other columns did since it drew.
  const shownDate = useRef(date);
  shownDate.current = date;
  const turn = useCallback((part: { hour?: number; minute?: number; pm?: boolean }) => {
    const was = shownDate.current;
    const hour = part.hour ?? hour12(was);
    const minute = part.minute ?? was.getMinutes();
    const pm = part.pm ?? was.getHours() >= 12;
    const now = new Date();
    const hourOfDay = (hour % 12) + (pm ? 12 : 0);
    const next = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hourOfDay, minute, 0, 0);
    shownDate.current = next;
    setDate(next);
    latest.current.selectedTime(next);
    latest.current.selectedForMatTime?.(next);
  }, []);

  const h = hour12(date);
  const m = date.getMinutes();
  const pm = date.getHours() >= 12;

  return (
    <View testID="time-wheel" style={styles.wheel}>
      <WheelColumn label="hour" values={HOURS} index={h - 1} accent={accent} onChange={(i) => turn({ hour: i + 1 })} />
      <WheelColumn label="minute" values={MINUTES} index={m} accent={accent} onChange={(i) => turn({ minute: i })} />
      <WheelColumn
        label="meridiem"
        values={MERIDIEMS}
        index={pm ? 1 : 0}
        accent={accent}
        onChange={(i) => turn({ pm: i === 1 })}
      />
      <Fade edge="top" />
      <Fade edge="bottom" />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flexDirection: 'row', height: ROW * VISIBLE, backgroundColor: Colors.white, overflow: 'hidden' },
  column: { flex: 1, height: ROW * VISIBLE },
  columnContent: { paddingVertical: ROW * ((VISIBLE - 1) / 2) },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  figure: { textAlign: 'center' },
  fade: { position: 'absolute', left: 0, right: 0 },
  fadeTop: { top: 0 },
  fadeBottom: { bottom: 0 },
});
