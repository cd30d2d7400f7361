import { direction } from '../../platform/direction';

/**
 * A figure or reference written left to right ("#7005", "10%", "$4") kept whole inside a right-to-left line:
 * without an isolate the line's direction moves its sign to the other end ("7005#", "%10"). Left to right, or
 * empty, it stays as it is.
 */
export const isolatedLtr = (text: string, rtl: boolean): string => (rtl && text !== '' ? `\u2066${text}\u2069` : text);

/** `isolatedLtr` in the layout's own direction. */
export const ltrRun = (text: string): string => isolatedLtr(text, direction.isLayoutRTL());
