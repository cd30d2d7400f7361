import type { TextStyle, ViewStyle } from 'react-native';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { fontStack } from '../platform/fonts';
import { fontFamily } from '../core/theme/textSizes';
import { addDays, dayDiff, isDayText } from '../core/theme/dateTime';

// The day arithmetic lives in core, where the rules that count days can reach it.
export { addDays, dayDiff, todayText } from '../core/theme/dateTime';

/** How the month calendar draws one day. */
export interface DayMark {
  startingDay?: boolean;
  endingDay?: boolean;
  customStyles: { container: ViewStyle; text: TextStyle };
}

/** Day text ("YYYY-MM-DD") to its mark. */
export type MarksRecord = Record<string, DayMark>;

/** "DD/MM/YYYY", always day first; the empty text for an empty or unreadable day. */
export function showDay(day: string | undefined | null): string {
  if (!isDayText(day)) return '';
  const [y, m, d] = day.split('-');
  return `${d}/${m}/${y}`;
}

const filledContainer = (accent: string | undefined): ViewStyle => ({
  backgroundColor: accent,
  borderRadius: normalize(8),
  justifyContent: 'center',
  alignItems: 'center',
});
const filledText: TextStyle = {
  color: Colors.white,
  fontFamily: fontStack(fontFamily.bold),
  fontSize: normalize(15),
};

export const startMark = (accent: string | undefined): DayMark => ({
  startingDay: true,
  customStyles: { container: filledContainer(accent), text: filledText },
});

export const endMark = (accent: string | undefined): DayMark => ({
  endingDay: true,
  customStyles: { container: filledContainer(accent), text: filledText },
});

export const betweenMark = (): DayMark => ({
  customStyles: {
    container: {
      backgroundColor: Colors.lighestBlue,
      width: normalize(65),
      height: normalize(35),
      borderRadius: 0,
      marginTop: -2,
      justifyContent: 'center',
      alignItems: 'center',
    },
    text: { color: Colors.darkTextGrey, fontSize: normalize(15) },
  },
});

/** Adds the days after `start` up to `end` to `marks`; reports whether an end mark was drawn. */
export function extendRange(marks: MarksRecord, start: string, end: string, accent: string | undefined) {
  const n = dayDiff(start, end);
  const next: MarksRecord = { ...marks };
  for (let i = 1; i <= n; i += 1) next[addDays(start, i)] = i < n ? betweenMark() : endMark(accent);
  return { marks: next, ended: n >= 1 };
}

/** The marks of a range as the picker opens with it: only the start when the end is not at least a day later. */
export function rangeMarks(
  start: string | undefined,
  end: string | undefined,
  accent: string | undefined,
): MarksRecord {
  if (!start || !isDayText(start)) return {};
  const base = { [start]: startMark(accent) };
  const n = dayDiff(start, end);
  return n >= 1 ? extendRange(base, start, end as string, accent).marks : base;
}
