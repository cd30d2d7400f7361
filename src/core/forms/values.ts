// Small readings of the loosely typed values that question records carry.

/** The same id, whether sent as a number or as its text; null and missing never match. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined || a === '' || b === '') return false;
  if (a === b) return true;
  const x = Number(a);
  const y = Number(b);
  return Number.isFinite(x) && x === y;
}

/** Null, missing or the empty text. */
export function isBlank(value: unknown): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}

/** A number read from a number or its text; anything else gives undefined. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A question is mandatory only when `IsOptional` is 0. */
export function isMandatory(isOptional: unknown): boolean {
  return isOptional === 0 || isOptional === '0';
}

/** The question depends on another: `ParentQuestionId` is neither null, missing nor 0. */
export function hasParentQuestion(parentQuestionId: unknown): boolean {
  if (isBlank(parentQuestionId)) return false;
  return numberOf(parentQuestionId) !== 0;
}

export function nonEmptyList<T>(value: T[] | null | undefined): value is T[] {
  return Array.isArray(value) && value.length > 0;
}

export const pad2 = (n: number): string => String(n).padStart(2, '0');

/** The value when it is a list of records; the records of a list that holds other things too; else none. */
export function recordsOf<T extends object>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is T => typeof item === 'object' && item !== null && !Array.isArray(item));
}
