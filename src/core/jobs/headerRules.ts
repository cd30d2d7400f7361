import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { asRecord, valueIs, textOf, type Loose } from './values';

dayjs.extend(customParseFormat);

export type HeaderIconKind = 'assist' | 'crew' | 'directions' | 'call' | 'more';

const hasNumber = (value: unknown) => value !== undefined && value !== null && textOf(value) !== '';

/**
 * The title bar's icons, left to right: the call icon only once a contact with a number is held; the crew icon
 * for crew jobs; the assist icon in front of all when the user's profile allows it.
 */
export function headerIconKinds(contact: unknown, isCrewMember: unknown, showAssistIcon: boolean): HeaderIconKind[] {
  const c = asRecord(contact);
  const base: HeaderIconKind[] =
    hasNumber(c.Phone1) || hasNumber(c.Phone2) ? ['directions', 'call', 'more'] : ['directions', 'more'];
  const withCrew: HeaderIconKind[] = valueIs(isCrewMember, 0) ? base : ['crew', ...base];
  return showAssistIcon ? ['assist', ...withCrew] : withCrew;
}

const START = 'MM/DD/YYYY HH:mm:ss';
const PLANNED = 'MM/DD/YYYY hh:mm:ss A';

function read(value: unknown, format: string): dayjs.Dayjs | undefined {
  const text = textOf(value).trim();
  if (text === '') return undefined;
  const d = dayjs(text, format);
  return d.isValid() ? d : undefined;
}

/**
 * The schedule line of the project block, in the user's culture ("en-US" month first, any other day first).
 * A start that cannot be read gives the empty text, which the block shows as "-".
 */
export function scheduleText(header: unknown, multiDay: boolean, culture: string, showPlannedArrival: boolean): string {
  const h = asRecord(header);
  const start = read(h.ScheduleStartDateTime, START);
  const end = read(h.ScheduleEndDateTime, START);
  if (!start) return '';
  const us = culture === 'en-US';
  const day = us ? 'MM/DD/YYYY' : 'DD/MM/YYYY';
  const endTime = end ? end.format('HH:mm') : '';
  if (multiDay) {
    const endText = end ? `${end.format(day)} ${end.format('HH:mm')}` : '';
    return `${start.format(day)} ${start.format('HH:mm')} - ${endText}`;
  }
  if (showPlannedArrival && !Object.prototype.hasOwnProperty.call(h, 'PlannedArrivalTime')) {
    return `${start.format(us ? 'MM/DD/YYYY HH:mm A' : 'DD/MM/YYYY HH:mm')} - ${endTime}`;
  }
  if (showPlannedArrival) {
    const planned = read(h.PlannedArrivalTime, PLANNED);
    if (planned) return `${planned.format(us ? 'MM/DD/YYYY hh:mm A' : 'DD/MM/YYYY HH:mm')} - ${endTime}`;
  }
  return `${start.format(us ? 'MM/DD/YYYY HH:mm' : 'DD/MM/YYYY HH:mm')} - ${endTime}`;
}

/** Whether the job spans several days: the first task's `IsMultidayJob` is 1. */
export const isMultiDay = (tasks: unknown): boolean =>
  Array.isArray(tasks) && valueIs(asRecord(tasks[0]).IsMultidayJob, 1);

/**
 * The customer line: for the company "kestrin" (however spelt or padded) the site name, falling back to the
 * customer name when the site has none; for every other company the customer name.
 */
export function customerNameShown(header: Loose, companyCode: unknown): { name: string; siteName: boolean } {
  const customer = textOf(header.CustomerName);
  if (textOf(companyCode).trim().toLowerCase() !== 'kestrin') return { name: customer, siteName: false };
  const site = textOf(header.AddressName);
  return { name: site === '' ? customer : site, siteName: true };
}
