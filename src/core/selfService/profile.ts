// The installer's own profile: the edit form's checks, the record sent to the server, the record the store keeps
// after a save, and the last-login line.
import { safeBaseName } from '../attachments/fileNames';
import { asInteger, isLoose } from '../jobs/values';
import { PERSON_NAME } from '../theme/patterns';

export type ProfileRecord = Record<string, unknown>;

/** The four inputs of the edit form. */
export interface ProfileForm {
  firstName: string;
  lastName: string;
  mobile: string;
  phone: string;
}

/** A photo chosen and cropped on the device: its content and its file name. */
export interface PickedPhoto {
  base64: string;
  fileName: string;
}

/** Both numbers take at most, and need at least, this many digits. */
export const PHONE_LENGTH = 10;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function formOf(profile: ProfileRecord): ProfileForm {
  return {
    firstName: text(profile.FirstName),
    lastName: text(profile.LastName),
    mobile: text(profile.Phone1),
    phone: text(profile.Phone2),
  };
}

/** The stored photo's content; empty when the record has none. */
export const storedPhoto = (profile: ProfileRecord): string => text(profile.ProfileImage);

/** What the round picture shows: the content under a PNG head (decoders read the real kind from the bytes). */
export const photoUri = (base64: string): string | null => (base64 === '' ? null : `data:image/png;base64,${base64}`);

export const displayedName = (profile: ProfileRecord): string => `${text(profile.FirstName)} ${text(profile.LastName)}`;

const DIGITS = /^[0-9]+$/;

/** The mobile's check on leaving its input. */
export const mobileRefused = (mobile: string): boolean => mobile.length < PHONE_LENGTH;

/**
 * The first refusal of the form, as its `Response_code` key, or null when the form may be saved. Names are read in
 * any script, with single blanks, hyphens and apostrophes between letters; digits and other signs are refused.
 */
export function formRefusal(form: ProfileForm): string | null {
  const steps: [boolean, string][] = [
    [form.firstName === '', 'PLEASEFILLTHECHECKLISTSTOPROCEED'],
    [form.lastName === '', 'PLEASEFILLTHECHECKLISTSTOPROCEED'],
    [form.mobile === '', 'PLEASEFILLTHECHECKLISTSTOPROCEED'],
    [form.phone === '', 'PLEASEFILLTHECHECKLISTSTOPROCEED'],
    [form.mobile.length < PHONE_LENGTH, 'INVALIDMOBILENO'],
    [form.phone.length < PHONE_LENGTH, 'INVALIDPHONEENO'],
    [!DIGITS.test(form.mobile), 'INVALIDMOBILENO'],
    [!DIGITS.test(form.phone), 'INVALIDPHONEENO'],
    [!validName(form.firstName), 'INVALID_FIRSTNAME'],
    [!validName(form.lastName), 'INVALID_LASTNAME'],
  ];
  return steps.find(([refused]) => refused)?.[1] ?? null;
}

function validName(name: string): boolean {
  const trimmed = name.trim();
  return trimmed !== '' && PERSON_NAME.test(trimmed);
}

/** The signed-in installer as the save names them. */
export interface ProfileUser {
  sub?: unknown;
  CompanyId?: unknown;
  DisplayName?: unknown;
}

/**
 * The save's record, its keys in the server's order. Without a new photo the stored one is sent back: its
 * `PhotoPath` as stored (null kept, left out when the record has none) and its content, else the empty text.
 */
export function updatePayload(
  user: ProfileUser,
  form: ProfileForm,
  picked: PickedPhoto | null,
  stored: ProfileRecord,
): ProfileRecord {
  const photoPath: ProfileRecord = picked
    ? { PhotoPath: picked.fileName }
    : 'PhotoPath' in stored
      ? { PhotoPath: stored.PhotoPath ?? null }
      : {};
  return {
    LoginId: asInteger(user.sub),
    CompanyId: asInteger(user.CompanyId),
    FirstName: form.firstName.trim(),
    LastName: form.lastName.trim(),
    DisplayName: user.DisplayName,
    Phone1: form.mobile,
    Phone2: form.phone,
    ...photoPath,
    Attachment: picked ? picked.base64 : storedPhoto(stored),
  };
}

/**
 * The record the store keeps after an accepted save: the stored one with what was changed, so the fields other
 * screens read (`MobUserLogId`, `IsCheckIn`, …) stay until the next fetch brings the server's record.
 */
export function savedProfile(stored: ProfileRecord, payload: ProfileRecord): ProfileRecord {
  const merged: ProfileRecord = {
    ...stored,
    FirstName: payload.FirstName,
    LastName: payload.LastName,
    Phone1: payload.Phone1,
    Phone2: payload.Phone2,
    ProfileImage: payload.Attachment,
  };
  if ('PhotoPath' in payload) merged.PhotoPath = payload.PhotoPath;
  return merged;
}

/** The photo's file name as the server keeps it: the base name of the picked file, without any folder. */
export const photoFileName = (name: string): string => safeBaseName(name, 'image/png');

const LAST_LOGIN = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2}) ([AP]M)$/;

/**
 * "MM/DD/YYYY hh:mm:ss A" as "MM/DD/YYYY h:mm A" for the "en-US" culture, day first for any other; nothing for a
 * missing or unreadable text.
 */
export function lastLoginText(value: unknown, culture: unknown): string {
  const m = typeof value === 'string' ? LAST_LOGIN.exec(value.trim()) : null;
  if (!m) return '';
  const [, month, day, year, hour, minute, second, half] = m;
  const h = Number(hour);
  const valid =
    Number(month) >= 1 &&
    Number(month) <= 12 &&
    Number(day) >= 1 &&
    Number(day) <= new Date(Number(year), Number(month), 0).getDate() &&
    h >= 1 &&
    h <= 12 &&
    Number(minute) <= 59 &&
    Number(second) <= 59;
  if (!valid) return '';
  const date = culture === 'en-US' ? `${month}/${day}/${year}` : `${day}/${month}/${year}`;
  return `${date} ${h}:${minute} ${half}`;
}

/** A fetched profile is a record; anything else is a failed load. */
export const isProfileRecord = (value: unknown): value is ProfileRecord => isLoose(value);
