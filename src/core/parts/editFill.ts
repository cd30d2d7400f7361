// The edited request as the server stores it, turned into the form's values, and the form's date and time texts
// turned back into the server's forms.
import { asList, asRecord, isLoose, isSet, textOf } from '../jobs/values';
import { timeFormat, toDate } from '../theme/dateTime';
import type { PartForm, PartLookupItem, SerialNumberItem } from './types';

/** A date part that stands for no date. */
const NO_DATE = '1900-01-01';
/** The ETA time the server stores when none was set. */
const NO_TIME = '4/6/2022 6:30:00 AM';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const FIELD_DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;

const realDay = (y: string, m: string, d: string): boolean => {
  const date = new Date(Number(y), Number(m) - 1, Number(d));
  return date.getFullYear() === Number(y) && date.getMonth() === Number(m) - 1 && date.getDate() === Number(d);
};

/** The date part of a server date-time ("2021-11-25T00:00:00" gives "2021-11-25"); empty for none. */
const dayPart = (value: unknown): string => textOf(value).split('T')[0].trim();

/** A server date-time as the field's "MM/DD/YYYY"; empty when absent, unreadable or the no-date sentinel. */
export function serverDateToField(value: unknown): string {
  const day = dayPart(value);
  const m = DAY.exec(day);
  if (!m || day === NO_DATE || !realDay(m[1], m[2], m[3])) return '';
  return `${m[2]}/${m[3]}/${m[1]}`;
}

/** A field's "MM/DD/YYYY" as "YYYY-MM-DD"; empty when it holds no real day. */
export function fieldToDay(text: string): string {
  const m = FIELD_DAY.exec(text.trim());
  if (!m || !realDay(m[3], m[1], m[2])) return '';
  return `${m[3]}-${m[1]}-${m[2]}`;
}

/** A picker's "YYYY-MM-DD" as the field's "MM/DD/YYYY"; empty when it holds no real day. */
export function dayToField(day: string): string {
  const m = DAY.exec(day.trim());
  if (!m || !realDay(m[1], m[2], m[3])) return '';
  return `${m[2]}/${m[3]}/${m[1]}`;
}

/**
 * The stored ETA time ("4/6/2022 6:30:00 AM", one-digit month, day and hour allowed) as the field's "6:30 AM".
 * Empty when absent or unreadable, for the server's no-time sentinel, and for 6:30 AM beside the no-date ETA date.
 */
export function serverTimeToField(etaTime: unknown, etaDate: unknown): string {
  const text = textOf(etaTime).trim();
  if (text === '' || text === NO_TIME) return '';
  const date = toDate(text);
  if (Number.isNaN(date.getTime())) return '';
  const time = timeFormat(date);
  if (dayPart(etaDate) === NO_DATE && time === '6:30 AM') return '';
  return time;
}

const text = (value: unknown): string => textOf(value);

/** The stored serial numbers; rows without a number are dropped. */
export function serialsOf(value: unknown): SerialNumberItem[] {
  return asList(value)
    .filter(isLoose)
    .filter((r) => textOf(r.SerialNo) !== '')
    .map((r) => ({ ...r, SerialNo: textOf(r.SerialNo) }) as SerialNumberItem);
}

/**
 * The form filled from the stored request. The type is never taken from it (the chips keep the lock of the row),
 * and the three choices are kept as ids, matched against their lists whenever those are in. Company PXW's fields
 * are read only for that company.
 */
export function editFill(reply: unknown, pxw: boolean, before: PartForm): PartForm {
  const r = asRecord(reply);
  const filled: PartForm = {
    ...before,
    coreReturn: isSet(r.IsCoreReturn),
    part: r as PartLookupItem,
    woPartPriceId: r.WoPartPriceId,
    requestTypeId: r.OEMPartReqTypeId,
    serials: serialsOf(r.SerialNo),
    quantity: text(r.RequestedQty),
    dropPoint: text(r.DropPoint),
    notes: text(r.PartNotes),
    orderNo: text(r.OrderNo),
    shipVia: text(r.ShipVia),
    trackingNo: text(r.TrackingNo),
    rmaNo: text(r.RMANo),
    rmaTrackingNo: text(r.RMATrackingNo),
    rmaNotes: text(r.RMANotes),
    shippingDate: serverDateToField(r.ShippingDate),
    etaDate: serverDateToField(r.ETADate),
    rmaDate: serverDateToField(r.RMAShippingDate),
    etaTime: serverTimeToField(r.ETATime, r.ETADate),
  };
  if (!pxw) return filled;
  return {
    ...filled,
    returnTypeId: r.ReturnTypeID,
    returnStatusId: r.ReturnStatusID,
    planned: isSet(r.isPlanned),
    sapRef: text(r.SAPRef),
    plant: text(r.Plant),
    returnQty: text(r.ReturnQty),
  };
}
