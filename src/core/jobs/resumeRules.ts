// Rules of resuming a job on hold: the pickers' presets, the date texts, and the search and booking records.
import { querySuffix, type Suffix } from '../suffix';
import { idNumber } from '../storage/settings';
import type { DurationChoice } from './completionRules';
import { asRecord, isLoose, type Loose } from './values';

/** The option whose value spells the same number as the job's figure; none when no option does. */
export function optionFor(list: readonly DurationChoice[], figure: unknown): DurationChoice | undefined {
  const wanted = idNumber(figure);
  if (wanted === undefined) return undefined;
  return list.find((option) => idNumber(option.value) === wanted);
}

export interface ResumeChoices {
  days: DurationChoice | undefined;
  hours: DurationChoice | undefined;
  minutes: DurationChoice | undefined;
}

/** The pickers open on the job's remaining days, hours and minutes where an option matches. */
export function resumePresets(
  header: unknown,
  lists: { days: readonly DurationChoice[]; hours: readonly DurationChoice[]; minutes: readonly DurationChoice[] },
): ResumeChoices {
  const h = asRecord(header);
  return {
    days: optionFor(lists.days, h.Days),
    hours: optionFor(lists.hours, h.Hours),
    minutes: optionFor(lists.minutes, h.Minutes),
  };
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A "YYYY-MM-DD" day as the schedule search reads it: "Mon Jan 6 2025", in English whatever the app's language. */
export function piStartDate(day: string): string {
  const m = DAY.exec(day);
  if (!m) return day;
  const [year, month, date] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const weekday = new Date(Date.UTC(year, month - 1, date)).getUTCDay();
  return `${WEEKDAYS[weekday]} ${MONTHS[month - 1]} ${date} ${year}`;
}

/** The preferred day as the field shows it: month first for "en-US", day first for any other culture. */
export function preferredDateText(day: string, culture: unknown): string {
  const m = DAY.exec(day);
  if (!m) return day;
  return culture === 'en-US' ? `${m[2]}/${m[3]}/${m[1]}` : `${m[3]}/${m[2]}/${m[1]}`;
}

export const scheduleSuffix = (multidayJob: boolean): Suffix =>
  querySuffix([
    ['IsResumeJob', true],
    ['IsMultiDayJob', multidayJob],
  ]);

/** The whole number of a company id, or the id as it is when it reads as none. */
const wholeNumber = (value: unknown): unknown => idNumber(value) ?? value;

/** The free-slot search, fields in the server's order; a duration left unchosen is left out. */
export function searchRecord(
  header: unknown,
  userInfo: { CompanyId?: unknown },
  day: string,
  choices: ResumeChoices,
): Loose {
  const h = asRecord(header);
  const record: Loose = {
    PiWoJobId: h.WoJobId,
    PiSkillMatchReq: 0,
    PiRegionMatchReq: 0,
    PiCertificationMatchReq: 0,
    PiIncludeCapacity: 0,
    PiWorkTypeMatchReq: 0,
    PiAllowOverTime: 0,
    PiShowTechniciansAround: null,
    PiTechnician: h.TechDisplayName,
    PiSortBy: null,
    PiStartDate: piStartDate(day),
    PiScheduleRange: 0,
    PiLoginId: h.TechId,
    PiCompanyId: wholeNumber(userInfo.CompanyId),
    PiTechid: h.TechId,
    PiVendorId: h.VendorId,
    PiShowCrew: 0,
  };
  if (choices.days) record.PiDays = choices.days.value;
  if (choices.hours) record.PiHours = choices.hours.value;
  if (choices.minutes) record.PiMinutes = choices.minutes.value;
  record.PiIsHoldResumeAvailability = 1;
  return record;
}

/** The booking of one slot, fields in the server's order. */
export function bookingRecord(header: unknown, userInfo: { CompanyId?: unknown; VendorId?: unknown }, slot: unknown) {
  const h = asRecord(header);
  const s = isLoose(slot) ? slot : {};
  return {
    piWoJobId: h.WoJobId,
    piTechId: h.TechId,
    piWorkDate: s.AvailableDate,
    piStartTime: s.StartTime,
    piEndTime: s.EndTime,
    piTravelTime: s.TravelTime,
    piDistance: s.Distance,
    piComments: '',
    piIsConfirm: 1,
    piCompanyId: userInfo.CompanyId,
    piLoginId: h.TechId,
    piNextJobStartTime: s.NextJobStartTime,
    piNextJobId: s.NextJobId ?? 0,
    piNextJobTravelTime: s.NextJobTravelTime,
    piNextJobDistance: s.NextJobDistance,
    piVendorId: userInfo.VendorId,
    scheduled: 1,
    piArrivalTime: s.ArrivalTime,
    PiSourceId: 2,
    workStartDate: s.StartTime,
    workEndDate: s.EndTime,
  };
}

/** The slots of a search reply; a reply without them has none. */
export function slotsOf(reply: unknown): Loose[] {
  const list = asRecord(reply).TechWorkSchedule;
  return Array.isArray(list) ? list.filter(isLoose) : [];
}
