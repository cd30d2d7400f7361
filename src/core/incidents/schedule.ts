// Booking an incident's follow-up work to the installer: the free-slot query, who may book, and the new job's
// record with the slot's day and time texts as the server reads them.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import {
  asInteger,
  asList,
  asRecord,
  isCrewNonLead,
  isLoose,
  sameValue,
  type CrewFlags,
  type Loose,
} from '../jobs/values';

dayjs.extend(customParseFormat);

export interface ScheduleUser {
  sub?: unknown;
  CompanyId?: unknown;
  VendorId?: unknown;
  DisplayName?: unknown;
}

const header = (record: unknown) => asRecord(asRecord(record).TechnicianJobInformation);
const firstTask = (record: unknown) => asRecord(asList(asRecord(record).WOJobDetails)[0]);
const count = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};
const multiday = (record: unknown) => !sameValue(firstTask(record).IsMultidayJob, 0);

/** The free-slot query for an incident's work on a day ("YYYY-MM-DD"); days count only on a multi-day job. */
export function slotQuery(record: unknown, incident: unknown, user: ScheduleUser, day: string): Loose {
  const i = asRecord(incident);
  const many = multiday(record);
  return {
    JobDuration: count(i.HoursPerTask) * 60 + count(i.MinutesPerTask),
    companyid: asInteger(user.CompanyId),
    WOjobId: asInteger(header(record).WoJobId),
    TechId: asInteger(user.sub),
    loginid: asInteger(user.sub),
    PreferDate: day,
    worktaskid: asInteger(i.WorkTaskId),
    Days: many ? i.DaysPerTask : null,
    Hours: many ? i.HoursPerTask : null,
    Minutes: many ? i.MinutesPerTask : null,
  };
}

/** The slots of a reply, in its order; anything else in it is dropped. */
export const slotRows = (reply: unknown): Loose[] => asList(reply).filter(isLoose);

export interface BookRights extends CrewFlags {
  record: unknown;
  /** The device's rights of the schedule menu; none until read. */
  access: { View?: boolean; Edit?: boolean } | null;
}

/** Whether "Add" books: the schedule menu's view and edit rights, not a crew non-lead, on a job not submitted. */
export const mayBook = (rights: BookRights): boolean =>
  !!rights.access?.View &&
  !!rights.access?.Edit &&
  !isCrewNonLead(rights) &&
  !sameValue(header(rights.record).SubmittedSource, 2);

const SERVER_FORMS = [
  'MM/DD/YYYY hh:mm:ss A',
  'MM/DD/YYYY',
  'YYYY-MM-DD',
  'M/D/YYYY h:mm:ss A',
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY-MM-DDTHH:mm:ss.SSS',
];

/** A slot's date-time read as local time; none when it reads in none of the server's forms. */
export function slotMoment(value: unknown): dayjs.Dayjs | undefined {
  if (typeof value !== 'string') return undefined;
  const d = dayjs(value.trim(), SERVER_FORMS, true);
  return d.isValid() ? d : undefined;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** "Mon Jan 04 2021", in English whatever the app's language. */
export const dayText = (d: dayjs.Dayjs): string =>
  `${WEEKDAYS[d.day()]} ${MONTHS[d.month()]} ${two(d.date())} ${d.year()}`;

/** "09:30:00 GMT+0400": the local clock and the local offset from UTC. */
export function timeText(d: dayjs.Dayjs, offset = -d.toDate().getTimezoneOffset()): string {
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return `${two(d.hour())}:${two(d.minute())}:${two(d.second())} GMT${sign}${two(Math.floor(abs / 60))}${two(abs % 60)}`;
}

/** The price entry of the new job: the job's first price line where there is one, else only the four keys. */
export function priceEntry(user: ScheduleUser, taskDetailsId: unknown, line: unknown): Loose {
  const company = asInteger(user.CompanyId);
  if (!isLoose(line)) return { CompanyId: company, CreatedSourceId: 2, WoJobId: 0, WoJobDetailsId: taskDetailsId };
  return {
    CompanyId: company,
    CreatedBy: line.CreatedBy,
    CreatedSourceId: 2,
    DiscountTypeId: line.DiscountTypeId,
    PriceTypeId: line.PriceTypeId,
    Description: line.Description,
    Qty: line.Qty,
    TaskNo: line.TaskNo,
    UnitPrice: line.UnitPrice,
    WoJobId: 0,
    WoJobDetailsId: taskDetailsId,
    TaxTypeId: line.TaxTypeId,
    TaxIdGroupId: line.TaxIdGroupId,
    PricingUnitId: line.PricingUnitId,
  };
}

/**
 * The new job in the same work order, for the work of the job's first task, booked to the installer in the slot.
 * None when a date-time of the slot cannot be read: such a slot is never booked.
 */
export function newJobBody(
  record: unknown,
  incident: unknown,
  user: ScheduleUser,
  slot: unknown,
  priceLines: readonly unknown[],
): Loose | undefined {
  const s = asRecord(slot);
  const day = slotMoment(s.AvailableDate);
  const start = slotMoment(s.StartTime);
  const end = slotMoment(s.EndTime);
  if (!day || !start || !end) return undefined;
  const h = header(record);
  const t = firstTask(record);
  const i = asRecord(incident);
  return {
    WoJobId: 0,
    CompanyId: asInteger(user.CompanyId),
    WorkOrderId: h.WorkOrderId,
    WoJobDetailsId: t.WoJobDetailsId,
    WorkTypeId: t.WorkTypeId,
    WorkTaskId: t.WorkTaskId,
    Days: i.DaysPerTask,
    Hours: i.HoursPerTask,
    Minutes: i.MinutesPerTask,
    TaskNo: 1,
    WorkGroupId: 6,
    CreatedBy: h.CreatedBy,
    CreatedSourceId: 2,
    CustomerId: h.CustomerId,
    jobPricing: [priceEntry(user, t.WoJobDetailsId, priceLines[0])],
    AppDetails: {
      piIsSpecificTimeSchedule: false,
      IsMultiJob: sameValue(t.IsMultidayJob, 1),
      piWoJobId: 0,
      piTechId: asInteger(user.sub),
      piWorkDate: dayText(day),
      piStartTime: timeText(start),
      piEndTime: timeText(end),
      piTravelTime: s.TravelTime,
      piDistance: s.Distance,
      piComments: '',
      piIsConfirm: 1,
      piCompanyId: asInteger(user.CompanyId),
      piLoginId: asInteger(user.sub),
      piVendorId: asInteger(user.VendorId),
      scheduled: 1,
      piArrivalTime: s.ArrivalTime,
      PiSourceId: 1,
      workStartDate: dayText(start),
      workEndDate: dayText(end),
    },
    WOPunchPointsId: i.WOPunchPointsId,
  };
}
