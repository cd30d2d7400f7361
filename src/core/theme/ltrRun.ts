import { direction } from '../../platform/direction';

/**
 * A figure or reference written left to right ("#7005", "10%") kept whole inside a right-to-left line: without
 * an isolate the line's direction moves its sign to the other end ("7005#"). Left to right it stays as it is.
 */
export const ltrRun = (text: string): string => (text !== '' && direction.isLayoutRTL() ? `\u2066${text}\u2069` : text);
