// The rules of the rating, the radio group with its "Other" choice and the number selector.

const BUILT_IN_REMARKS: Readonly<Record<number, string>> = {
  1: 'Very Bad',
  2: 'Bad',
  3: 'Average',
  4: 'Good',
  5: 'Excellent',
};

/** The remark under the stars: the given table's entry for the count, else the built-in one; none for 0 or a half. */
export function ratingRemark(count: number, table?: Readonly<Record<number, string>>): string {
  return (table ?? BUILT_IN_REMARKS)[count] ?? '';
}

export const OTHER = 'other';

export interface RadioState {
  selected: string;
  otherText: string;
}

/**
 * A pick in the radio group: the new state and what is reported. Picking Other reports the empty text only when
 * Other was not on already; picking a listed option clears the Other text and reports the option's value.
 */
export function radioPick(state: RadioState, value: string): { state: RadioState; report?: string } {
  if (value === OTHER) {
    return state.selected === OTHER
      ? { state }
      : { state: { selected: OTHER, otherText: state.otherText }, report: '' };
  }
  return { state: { selected: value, otherText: '' }, report: value };
}

export interface NumberBounds {
  min?: number | null;
  /** null or 0: no upper bound. */
  max?: number | null;
  step?: number | null;
}

const hasMin = (b: NumberBounds): b is NumberBounds & { min: number } => typeof b.min === 'number';
const hasMax = (b: NumberBounds): b is NumberBounds & { max: number } => typeof b.max === 'number' && b.max !== 0;

/** A plus (+1) or minus (-1) press: one step, or none when it would pass a bound. */
export function stepNumber(current: number, direction: 1 | -1, bounds: NumberBounds): number {
  const step = bounds.step ? bounds.step : 1;
  const next = current + direction * step;
  if (direction > 0 && hasMax(bounds) && next > bounds.max) return current;
  if (direction < 0 && hasMin(bounds) && next < bounds.min) return current;
  return next;
}

/** A typed number when it is accepted: a number, a whole multiple of the step, inside the bounds; else null. */
export function typedNumber(text: string, bounds: NumberBounds): number | null {
  const trimmed = text.trim();
  const value = trimmed === '' ? 0 : Number(trimmed);
  if (!Number.isFinite(value)) return null;
  if (bounds.step && !Number.isInteger(value / bounds.step)) return null;
  if (hasMin(bounds) && value < bounds.min) return null;
  if (hasMax(bounds) && value > bounds.max) return null;
  return value;
}
