// The bodies of the two part request writes, field for field in the order the server reads them. An absent field
// is left out of the object; an empty text and null go out as they are.
import { asRecord, type Loose } from '../jobs/values';
import { choiceById } from '../pricing/choices';
import { convertFrom12To24Format } from '../theme/dateTime';
import { fieldToDay } from './editFill';
import { quantityValue } from './quantity';
import type { PartChoiceLists, PartForm, PartWarehouse } from './types';

export interface PartBodyContext {
  /** The signed-in user: `CompanyId`, `sub`. */
  user: Loose;
  /** The job header held in the store. */
  header: unknown;
  /** The job header the form was opened with. */
  technicianJobInformation: unknown;
  /** The edited request's row; none when adding. */
  partsData: unknown;
  edit: boolean;
  jobId: unknown;
  /** The job's appointment: the audit fields of the price line. */
  appointment: unknown;
  form: PartForm;
  /** The job's first warehouse, if it has one. */
  warehouse: PartWarehouse | undefined;
  pxw: boolean;
  lists: PartChoiceLists;
}

/** The id of the entry of the list that the form's id names; none when it names none of them. */
const chosenId = (list: PartChoiceLists[keyof PartChoiceLists], id: unknown) => choiceById(list, id)?.id;

const present = <K extends string>(key: K, value: unknown): Partial<Record<K, unknown>> =>
  value === undefined ? {} : ({ [key]: value } as Record<K, unknown>);

/** "MM/DD/YYYY" as "YYYY-MM-DD" followed by `time`; null for an empty field. */
function serverDate(field: string, time = ''): string | null {
  const day = fieldToDay(field);
  return day === '' ? null : `${day}${time}`;
}

/** The ETA date and the 12-hour ETA time as the wall-clock "YYYY-MM-DDTHH:mm:00.000Z"; null without a time. */
export function etaTimeOf(etaDate: string, etaTime: string): string | null {
  if (etaTime.trim() === '') return null;
  return `${fieldToDay(etaDate)}T${convertFrom12To24Format(etaTime)}:00.000Z`;
}

/** The whole number of the Return Qty text; null for an empty text or one that holds no number. */
export function returnQtyOf(text: string): number | null {
  const n = parseInt(text, 10);
  return Number.isNaN(n) ? null : n;
}

/** The price line of the part, the same for Normal and OEM requests. */
function partPricing(ctx: PartBodyContext, q: number) {
  const p = asRecord(ctx.form.part);
  const a = asRecord(ctx.appointment);
  return {
    WoPartPriceId: ctx.form.woPartPriceId,
    CompanyId: 0,
    WoJobId: 0,
    PartRequestId: null,
    PriceTypeId: 270,
    Qty: q,
    ...present('UnitPrice', p.UnitPrice),
    Description: p.Description,
    DiscountTypeId: 80,
    Discount: 0,
    TaskNo: 0,
    CreatedBy: a.CreatedBy,
    CreatedDate: a.CreatedDate,
    LastChangedBy: a.LastChangedBy,
    LastUpdate: a.LastUpdate,
    CreatedSourceId: null,
    UpdatedSourceId: null,
    TaxTypeId: p.TaxTypeId,
    TaxIdGroupId: p.TaxIdGroupId,
    Tax: null,
    TaxPercent: 0,
  };
}

/** The body of a Normal or OEM request (`PartRequestBody`), to add it or, with its id, to change it. */
export function partRequestBody(type: 'Normal' | 'OEM', ctx: PartBodyContext): Loose {
  const oem = type === 'OEM';
  const { form } = ctx;
  const u = ctx.user;
  const h = asRecord(ctx.header);
  const d = asRecord(ctx.partsData);
  const p = asRecord(form.part);
  const q = quantityValue(form.quantity);
  const movingCost = p.MovingCost !== undefined && p.MovingCost !== null && Number(p.MovingCost) !== 0;
  const body: Loose = {
    CompanyId: u.CompanyId,
    WorkOrderId: h.WorkOrderId,
    JobId: h.WoJobId,
    PartRequestId: ctx.edit ? (d.PartRequestId ?? 0) : null,
    PartId: p.PartId ?? null,
    ReqQty: q,
    PartNotes: form.notes,
    IsOEM: oem ? 1 : 0,
    IsCoreReturn: form.coreReturn,
    OEMName: oem ? 'OEM Name API' : '',
    OrderNo: oem ? form.orderNo : '',
    ShipVia: oem ? form.shipVia : '',
    ShippingDate: oem ? serverDate(form.shippingDate, 'T00:00:00') : null,
    TrackingNo: oem ? form.trackingNo : '',
    ETADate: oem ? serverDate(form.etaDate, 'T00:00:00') : null,
    ETATime: oem ? etaTimeOf(form.etaDate, form.etaTime) : '',
    RMANo: oem ? form.rmaNo : '',
    RMATrackingNo: oem ? form.rmaTrackingNo : '',
    RMAShippingDate: oem ? serverDate(form.rmaDate) : null,
    RMANotes: oem ? form.rmaNotes : '',
    ...(oem ? { WhId: '' } : present('WhId', ctx.warehouse?.WarehouseId)),
    IsSerialized: oem ? p.IsSerialized : 0,
    loginid: u.sub,
    SerialNo: oem ? [] : form.serials,
    RequestStatusId: oem && ctx.edit ? d.PartReqStatusId : null,
    PartOEM: null,
    SourceID: 2,
    CreatedBy: oem ? h.CreatedBy : u.sub,
    LastChangedBy: null,
    CoreReturnStatusID: null,
    CoreReturnNotes: '',
    partPricing: partPricing(ctx, q),
    DropPoint: oem ? form.dropPoint : '',
    ...present('OEMPartReqTypeId', chosenId(ctx.lists.requestTypes, form.requestTypeId)),
    ReceivedOn: null,
    Attachement: null,
    IsBOQRequest: null,
    VendorId: null,
    BrandId: oem ? p.BrandId : null,
    ModelId: oem ? p.ModelId : null,
    MovingCost: oem && movingCost ? p.MovingCost : 0,
  };
  if (oem || !ctx.pxw) return body;
  return {
    ...body,
    isPlanned: form.planned ? 1 : 0,
    SAPRef: form.sapRef,
    ReturnQty: returnQtyOf(form.returnQty),
    ...present('ReturnTypeID', chosenId(ctx.lists.returnTypes, form.returnTypeId)),
    ...present('ReturnStatusID', chosenId(ctx.lists.returnStatuses, form.returnStatusId)),
    Plant: form.plant,
  };
}

/** The body of a bill-of-quantities request (`BOQPartRequestBody`). */
export function boqPartRequestBody(ctx: PartBodyContext): Loose {
  const t = asRecord(ctx.technicianJobInformation);
  const d = asRecord(ctx.partsData);
  const p = asRecord(ctx.form.part);
  return {
    PartRequestId: ctx.edit ? d.PartRequestId : 0,
    CompanyId: ctx.user.CompanyId,
    WorkOrderId: t.WorkOrderId,
    JobId: ctx.jobId,
    ReqQty: quantityValue(ctx.form.quantity),
    PartNotes: ctx.form.notes,
    loginid: ctx.user.sub,
    RequestStatusId: ctx.edit ? d.PartReqStatusId : 1,
    SourceID: 2,
    CreatedBy: ctx.user.sub,
    LastChangedBy: null,
    IsBOQRequest: 1,
    VendorId: t.VendorId,
    BrandId: p.BrandId,
    ModelId: p.ModelId,
    PartId: p.PartId,
    Price: p.UnitPrice,
    ApprovalStatusId: ctx.edit ? d.ApprovalStatusId : null,
    WoPartPriceId: ctx.form.woPartPriceId,
    ApprovedQty: null,
    WarrantyMonths: null,
    InstalledDate: null,
    BOQTechId: null,
  };
}
