// Small readers shared by the job screen's rules: server records are loose, so every field is read defensively.
import { idNumber } from '../storage/settings';

export type Loose = Record<string, unknown>;

export const isLoose = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The record, or an empty one for anything else. */
export const asRecord = (value: unknown): Loose => (isLoose(value) ? value : {});

/** The array, or an empty one for anything else. */
export const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Ids and flags compare by value: 1 and "1" are equal; null, "" and other texts are no number. */
export const sameValue = (value: unknown, wanted: number): boolean => idNumber(value) === wanted;

/** A flag is set unless it is missing, null, false, 0 or the empty text. */
export const isSet = (value: unknown): boolean =>
  !(value === undefined || value === null || value === false || value === '' || idNumber(value) === 0);

/** A crew non-lead: the opened job is a crew job whose user does not lead the crew. */
export const isCrewNonLead = (isCrewJob: unknown, isTeamlead: unknown): boolean =>
  isSet(isCrewJob) && !isSet(isTeamlead);

/** A text field, or the empty text when the field holds no text or number. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
