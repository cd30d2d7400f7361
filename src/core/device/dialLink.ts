// Phone numbers come from job, contact and profile records typed by people: "+1 (555) 010-2030", "555.0102",
// "12,34#". Only characters a dialer understands reach the dial link.
const DIALLED = /[0-9+*#,;]/g;
// Spacing and grouping people put into numbers; any other character means the text is not a phone number.
const PHONE_TEXT = /^[0-9+*#,;\s\-.()/]*$/;

export type DialPlatform = 'ios' | 'android' | 'web' | string;

/** The dialable part of a phone number, or "" when the text is not one (letters, a script address, no digit). */
export function dialableNumber(phone: unknown): string {
  if (typeof phone !== 'string' || !PHONE_TEXT.test(phone)) return '';
  const kept = (phone.match(DIALLED) ?? []).join('');
  return /[0-9]/.test(kept) ? kept : '';
}

/**
 * The dial link for a number: "telprompt:" on iOS (the system asks before calling), "tel:" everywhere else.
 * Null when nothing dialable is left, in which case the caller dials nothing.
 */
export function dialLink(phone: unknown, platform: DialPlatform): string | null {
  const number = dialableNumber(phone);
  if (!number) return null;
  return `${platform === 'ios' ? 'telprompt:' : 'tel:'}${number}`;
}
