// The quantity field: digits only, and the "-" and "+" beside it.

const DIGITS = /^\d+$/;

/** The whole number a quantity text holds; NaN for none. */
export const quantityValue = (text: string): number => (DIGITS.test(text.trim()) ? Number(text.trim()) : NaN);

/**
 * A typed text: digits are taken; the empty text too (the installer deleted the last digit), with the warning;
 * any other text is refused whole, so the field keeps what it held ("3a" leaves "3", "1a2" over "12" leaves "12").
 */
export function typedQuantity(before: string, typed: string): { text: string; warn: boolean } {
  if (DIGITS.test(typed)) return { text: typed, warn: false };
  if (typed === '') return { text: '', warn: true };
  return { text: before, warn: true };
}

/** "+": one more; an empty field gives "1". */
export function plusQuantity(text: string): string {
  const value = quantityValue(text);
  return String((Number.isNaN(value) ? 0 : value) + 1);
}

/** "-": one less while above 1; null (nothing happens) at 1 or below. */
export function minusQuantity(text: string): string | null {
  const value = quantityValue(text);
  return value > 1 ? String(value - 1) : null;
}

/** "-" shows only while the quantity is above 1. */
export const minusShown = (text: string): boolean => quantityValue(text) > 1;
