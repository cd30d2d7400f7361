// The facts block of an attachment being edited: when it was taken, who uploaded and changed it, and where.

export interface InfoRow {
  labelKey: string;
  value: string;
}

/**
 * Pads to two digits, so 7 becomes "07"; longer numbers stay whole.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Parts as read from the text, with no time zone, so showing a stamp never shifts its hour. The
 * month counts from 1 and the hour runs from 0 to 23.
 */
interface Stamp {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/**
 * Anchored at both ends, so a text with fractional seconds or a trailing "Z" does not match.
 */
const ISO = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;
const US_12H = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2}) (AM|PM)$/i;

/**
 * Date.UTC rolls an impossible day into another month, so the day read back differs from the one
 * given. Month 13 with day 5 would roll to January 5 and pass that test, which is why the month's
 * range is checked as well.
 */
function valid(s: Stamp): Stamp | undefined {
  const inMonth = new Date(Date.UTC(s.year, s.month - 1, s.day)).getUTCDate() === s.day;
  return s.month >= 1 && s.month <= 12 && inMonth && s.hour < 24 && s.minute < 60 && s.second < 60 ? s : undefined;
}

function parseIso(textValue: string): Stamp | undefined {
  const m = ISO.exec(textValue);
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number);
  return valid({ year, month, day, hour, minute, second });
}

function parseUs(textValue: string): Stamp | undefined {
  const m = US_12H.exec(textValue.trim());
  if (!m) return undefined;
  // The slice stops before the seventh group, AM or PM, which Number would turn into NaN.
  const [month, day, year, hour12, minute, second] = m.slice(1, 7).map(Number);
  // This must come before the remainder below, which would turn hour 13 into 1 and let it pass.
  if (hour12 < 1 || hour12 > 12) return undefined;
  const pm = m[7].toUpperCase() === 'PM';
  // 12 AM becomes 0, 12 PM becomes 0 + 12 = 12, and 02 PM becomes 2 + 12 = 14.
  return valid({ year, month, day, hour: (hour12 % 12) + (pm ? 12 : 0), minute, second });
}

function shown(s: Stamp, culture: string): string {
  const date =
    culture === 'en-US' ? `${pad(s.month)}/${pad(s.day)}/${s.year}` : `${pad(s.day)}/${pad(s.month)}/${s.year}`;
  // Hours 0 and 12 both leave remainder 0, which is shown as 12; 14 is shown as 02 PM.
  return `${date} ${pad(s.hour % 12 || 12)}:${pad(s.minute)}:${pad(s.second)} ${s.hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * A server date-time ("2024-03-05T14:07:09" or "03/05/2024 02:07:09 PM") as the installer's culture shows it,
 * month first for "en-US", day first otherwise. A text of neither form is shown as it came.
 */
export function shownDateTime(value: string, culture: string, forms: 'iso-or-us' | 'us' = 'iso-or-us'): string {
  // With "us" the ISO form is not tried, so an ISO text comes back unchanged.
  const stamp = (forms === 'iso-or-us' ? parseIso(value) : undefined) ?? parseUs(value);
  return stamp ? shown(stamp, culture) : value;
}

/**
 * Zero counts as present, so a latitude of 0 is shown as "0" and not as a dash.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';
const textOf = (v: unknown) => (present(v) ? String(v) : '');

/** The seven rows of an edited attachment's facts, in order. */
export function editInfoRows(
  record: Record<string, unknown>,
  user: { sub?: unknown; DisplayName?: unknown },
  culture: string,
): InfoRow[] {
  const sub = textOf(user.sub);
  // Without the check for an empty sub, an empty login would match a user who has none.
  const me = (who: unknown) => (sub !== '' && textOf(who) === sub ? textOf(user.DisplayName) : textOf(who));
  // Worked out once because the date_taken and uploaded_on rows both show it.
  const captured = present(record.CapturedDate) ? shownDateTime(String(record.CapturedDate), culture) : ' -';
  return [
    { labelKey: 'attachments.date_taken', value: captured },
    { labelKey: 'attachments.uploaded_by', value: present(record.CreatedBy) ? me(record.CreatedBy) : ' -' },
    { labelKey: 'attachments.uploaded_on', value: captured },
    {
      labelKey: 'attachments.last_modified_by',
      value: present(record.LastChangedBy) ? me(record.LastChangedBy) : '  -',
    },
    {
      labelKey: 'attachments.last_modified_on',
      value: present(record.LastUpdate) ? shownDateTime(String(record.LastUpdate), culture, 'us') : '  -',
    },
    { labelKey: 'attachments.latitude', value: present(record.Latitude) ? textOf(record.Latitude) : '  -' },
    { labelKey: 'attachments.longitude', value: present(record.Longitude) ? textOf(record.Longitude) : '  -' },
  ];
}
