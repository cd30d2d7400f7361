import type { TextStyle, ViewStyle } from 'react-native';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { fontStack } from '../platform/fonts';
import { fontFamily } from '../core/theme/textSizes';

/** How the month calendar draws one day. */
export interface DayMark {
  startingDay?: boolean;
  endingDay?: boolean;
  customStyles: { container: ViewStyle; text: TextStyle };
}

/** Day text ("YYYY-MM-DD") to its mark. */
export type MarksRecord = Record<string, DayMark>;

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const MS_PER_DAY = 86400000;

/** The day as a count of days, or NaN for a text that is not a real "YYYY-MM-DD" day. */
function dayNumber(day: string | undefined | null): number {
  const match = DAY.exec(day ?? '');
  if (!match) return Number.NaN;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = Date.UTC(y, m - 1, d);
  const back = new Date(time);
  // Counted on the calendar, not in hours, so a change to or from summer time shifts nothing.
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== m - 1 || back.getUTCDate() !== d) return Number.NaN;
  return time / MS_PER_DAY;
}

/** Calendar days from `from` to `to` (negative when `to` is earlier); NaN when either is unreadable. */
export function dayDiff(from: string | undefined | null, to: string | undefined | null): number {
  return dayNumber(to) - dayNumber(from);
}

const pad = (n: number) => String(n).padStart(2, '0');

function dayText(count: number): string {
  const date = new Date(count * MS_PER_DAY);
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

export function addDays(day: string, n: number): string {
  return dayText(dayNumber(day) + n);
}

/** Today's day text, taken at each call. */
export function todayText(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** "DD/MM/YYYY", always day first; the empty text for an empty or unreadable day. */
export function showDay(day: string | undefined | null): string {
  const match = DAY.exec(day ?? '');
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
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
  if (!start || Number.isNaN(dayNumber(start))) return {};
  const base = { [start]: startMark(accent) };
  const n = dayDiff(start, end);
  return n >= 1 ? extendRange(base, start, end as string, accent).marks : base;
}
