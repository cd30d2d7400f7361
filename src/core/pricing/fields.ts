// Readers of the loose records the server sends: a price line, a payment, a master list.
import { idNumber } from '../storage/settings';

export type Loose = Record<string, unknown>;

export const isLoose = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const asRecord = (value: unknown): Loose => (isLoose(value) ? value : {});

export const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The list's records, anything else in it left out. */
export const recordsOf = (value: unknown): Loose[] => asList(value).filter(isLoose);

/** Ids compare by value: 1 and "1" are equal; null, "" and other texts are no id. */
export const sameId = (value: unknown, wanted: number): boolean => idNumber(value) === wanted;

/** Two ids are the same, compared as texts when either is not a whole number. */
export function idsEqual(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false;
  const x = idNumber(a);
  const y = idNumber(b);
  if (x !== undefined && y !== undefined) return x === y;
  return String(a) === String(b);
}

/** A text field, or the empty text when the field holds no text or number. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A flag is set unless it is missing, null, false, 0 or the empty text. */
export const isSet = (value: unknown): boolean =>
  !(value === undefined || value === null || value === false || value === '' || idNumber(value) === 0);
