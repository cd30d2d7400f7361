// One day of the timesheet: the five amounts as the server holds them, the day shown by culture, and the save.
import { isLoose } from '../jobs/values';
import { cultureDay } from './serverDates';

/** The five amounts in their order, each with its fixed English label. */
export const TIMESHEET_FIELDS = [
  ['DriveTime', 'Drive Time'],
  ['FieldTime', 'Field Time'],
  ['Night', 'Night/Weekend'],
  ['Premium', 'Premium'],
  ['Prevailing', 'Prevailing Hours(PW hours)'],
] as const;

export type TimesheetField = (typeof TIMESHEET_FIELDS)[number][0];
export type TimesheetEntries = Record<TimesheetField, string>;

/** The longest value an entry takes. */
export const ENTRY_MAX_LENGTH = 6;

export const emptyEntries = (): TimesheetEntries => ({
  DriveTime: '',
  FieldTime: '',
  Night: '',
  Premium: '',
  Prevailing: '',
});

/** The entries of a day's record: a missing, null or empty value, or the number 0, is an empty entry. */
export function entriesOf(record: unknown): TimesheetEntries {
  const r = isLoose(record) ? record : {};
  const entry = (value: unknown): string => {
    if (value === undefined || value === null || value === '' || value === 0) return '';
    return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  };
  const entries = emptyEntries();
  for (const [field] of TIMESHEET_FIELDS) entries[field] = entry(r[field]);
  return entries;
}

/** Every entry holds something; only then may the day be saved. */
export const allFilled = (entries: TimesheetEntries): boolean => TIMESHEET_FIELDS.every(([f]) => entries[f] !== '');

/** The date field: the chosen day by culture. */
export const shownDay = (day: string, culture: unknown): string => cultureDay(day, culture);

/** The save body of a day; the values go as typed, `Weekend` is always "5". */
export function timesheetBody(
  day: string,
  entries: TimesheetEntries,
  user: { CompanyId?: unknown; sub?: unknown; DisplayName?: unknown },
): Record<string, unknown> {
  return {
    SelectedDate: day,
    CompanyId: user.CompanyId,
    CreatedBy: user.sub,
    DriveTime: entries.DriveTime,
    EmployeeName: user.DisplayName,
    FieldTime: entries.FieldTime,
    Night: entries.Night,
    Premium: entries.Premium,
    Prevailing: entries.Prevailing,
    TechId: user.sub,
    Weekend: '5',
  };
}
