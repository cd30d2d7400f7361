import type { ChecklistQuestion } from './types';
import { isBlank, numberOf } from './values';

/**
 * Whether a decimal answer keeps the question's digit limits: with both limits set, at most one point, at most
 * `BeforeDigit` characters before it and at most `AfterDigit` after it. Without either limit every text passes.
 * The empty text, "5." and "." pass, so the box can be cleared and typed into.
 */
export function keepsDecimalLimits(
  text: string,
  question: Pick<ChecklistQuestion, 'BeforeDigit' | 'AfterDigit'>,
): boolean {
  const before = isBlank(question.BeforeDigit) ? undefined : numberOf(question.BeforeDigit);
  const after = isBlank(question.AfterDigit) ? undefined : numberOf(question.AfterDigit);
  if (before === undefined || after === undefined) return true;
  const parts = text.split('.');
  if (parts.length === 1) return parts[0].length <= before;
  if (parts.length === 2) return parts[0].length <= before && parts[1].length <= after;
  return false;
}

/** The most characters a text answer takes; undefined (no limit) for a missing, zero or unreadable `MaxLength`. */
export function maxLengthOf(question: Pick<ChecklistQuestion, 'MaxLength'> | undefined): number | undefined {
  const limit = numberOf(question?.MaxLength);
  return limit !== undefined && limit > 0 ? Math.floor(limit) : undefined;
}
