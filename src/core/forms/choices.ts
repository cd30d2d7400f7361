// The small rules of the choice, location and scan fields.
import type { FormOption } from './types';

/** The checkbox-list answer: the ticked options' texts, in the order they were ticked, and an optional free text. */
export interface CheckboxListAnswer {
  regular: string[];
  other?: { value: string };
}

export function checkboxListAnswer(value: unknown): CheckboxListAnswer {
  const record = value !== null && typeof value === 'object' ? (value as Partial<CheckboxListAnswer>) : {};
  const regular = Array.isArray(record.regular) ? record.regular.filter((v): v is string => typeof v === 'string') : [];
  return record.other ? { regular, other: { value: String(record.other.value ?? '') } } : { regular };
}

/** Options are told apart by their text: two options of one text tick and untick together. */
export const isTicked = (answer: CheckboxListAnswer, option: FormOption): boolean =>
  answer.regular.includes(option.value);

/** A tick goes to the end; an untick removes the first occurrence. The answer given is left as it was. */
export function toggleTick(answer: CheckboxListAnswer, option: FormOption): CheckboxListAnswer {
  const regular = [...answer.regular];
  const at = regular.indexOf(option.value);
  if (at >= 0) regular.splice(at, 1);
  else regular.push(option.value);
  return answer.other ? { regular, other: { ...answer.other } } : { regular };
}

/** Ticking "Other" starts its free text empty; unticking removes it. The answer given is left as it was. */
export function toggleOther(answer: CheckboxListAnswer): CheckboxListAnswer {
  const regular = [...answer.regular];
  return answer.other ? { regular } : { regular, other: { value: '' } };
}

/** The answer with the free text of "Other" as typed. */
export function typeOther(answer: CheckboxListAnswer, text: string): CheckboxListAnswer {
  return { regular: [...answer.regular], other: { value: text } };
}

/** A yes/no answer is ticked at 1, "1" or true. */
export const checkboxTicked = (value: unknown): boolean => value === 1 || value === '1' || value === true;

/** A position fix [longitude, latitude] as the location answer: longitude, ",", latitude. */
export function locationAnswer(fix: readonly [number, number]): string {
  return `${String(fix[0])},${String(fix[1])}`;
}

/** What a location field shows first: the latitude (after the comma), then the longitude (before it). */
export function shownLocation(lat: unknown, lng: unknown): { latitude: string; longitude: string } {
  return { latitude: typeof lng === 'string' ? lng : '', longitude: typeof lat === 'string' ? lat : '' };
}

/** The picture a signature answer shows: a data URI as it is, bare base64 as PNG, anything else none. */
export function signaturePicture(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  if (value.startsWith('data:image/')) return value;
  return /^[A-Za-z0-9+/]+={0,2}$/.test(value) ? `data:image/png;base64,${value}` : '';
}
