// The part request form's own rules: the type chips and the lock of an edited request to its type, which rows
// the form shows for a type, the part line, the choice lists, and the company whose installers see the return
// fields.
import { asList, asRecord, isLoose, isSet, textOf, valueIs, type Loose } from '../jobs/values';
import type { Choice } from '../pricing/choices';
import type { PartChoiceLists, PartForm, PartLookupItem, PartTypeChip, PartTypeTitle } from './types';

const CHIPS: readonly Pick<PartTypeChip, 'id' | 'title' | 'displayTitle'>[] = [
  { id: 1, title: 'Normal', displayTitle: 'Response_code.NORMAL' },
  { id: 2, title: 'OEM', displayTitle: 'Response_code.OEM' },
  { id: 3, title: 'BOQ', displayTitle: 'Response_code.BOQ' },
];

/** The request types by `id`, as the lookup reads them. */
export const PartRequestType = { Normal: 1, OEM: 2, BOQ: 3 } as const;

/** An edited request's type: BOQ when flagged so (even beside the OEM flag), else OEM when flagged, else Normal. */
export function lockedType(partsData: unknown): PartTypeTitle {
  const row = asRecord(partsData);
  if (isSet(row.IsBOQRequest)) return 'BOQ';
  if (isSet(row.OEM)) return 'OEM';
  return 'Normal';
}

/** The chips as the form opens: Normal chosen when adding; locked to the request's own type when editing. */
export function typeChips(edit: boolean, partsData?: unknown): PartTypeChip[] {
  const chosen = edit ? lockedType(partsData) : 'Normal';
  return CHIPS.map((c) => ({ ...c, selected: c.title === chosen, disabled: edit && c.title !== chosen }));
}

/** A press on a chip: a disabled or already chosen chip takes none; another becomes the only chosen one. */
export function pressChip(chips: readonly PartTypeChip[], id: number): readonly PartTypeChip[] {
  const pressed = chips.find((c) => c.id === id);
  if (!pressed || pressed.disabled || pressed.selected) return chips;
  return chips.map((c) => ({ ...c, selected: c.id === id }));
}

/** The chosen chip; Normal's when, against the rules, none is. */
export const chosenChip = (chips: readonly PartTypeChip[]): PartTypeChip =>
  chips.find((c) => c.selected) ?? { ...CHIPS[0], selected: true, disabled: false };

/** Company PXW's installers also get the planned, reference, plant and return fields of a Normal request. */
export const isPxwCompany = (companyCode: unknown): boolean => textOf(companyCode).trim().toLowerCase() === 'pxw';

/** The rows of the form, top to bottom, after the chips and the part. */
export type PartFormRow =
  | 'partLine'
  | 'planned'
  | 'sapRef'
  | 'plant'
  | 'returnQty'
  | 'returnType'
  | 'returnStatus'
  | 'dropPoint'
  | 'requestType'
  | 'warehouse'
  | 'shippingHeading'
  | 'orderNo'
  | 'shipVia'
  | 'shippingDate'
  | 'trackingNo'
  | 'etaDate'
  | 'etaTime'
  | 'coreReturn'
  | 'rmaHeading'
  | 'rmaNo'
  | 'rmaTracking'
  | 'rmaDate'
  | 'rmaNote'
  | 'serials';

export interface RowContext {
  type: PartTypeTitle;
  pxw: boolean;
  coreReturn: boolean;
  part: PartLookupItem | null;
  stock: number;
}

/** Whether the part is serialized (`IsSerialized` 1). */
export const serialized = (part: PartLookupItem | null): boolean => !!part && valueIs(part.IsSerialized, 1);

/** Which rows show. A hidden row keeps its value; the bodies decide what each type sends. */
export function shownRows(ctx: RowContext): Record<PartFormRow, boolean> {
  const normal = ctx.type === 'Normal';
  const oem = ctx.type === 'OEM';
  const pxw = normal && ctx.pxw;
  const rma = oem && ctx.coreReturn;
  return {
    partLine: !!ctx.part && textOf(ctx.part.Description) !== '',
    planned: pxw,
    sapRef: pxw,
    plant: pxw,
    returnQty: pxw,
    returnType: pxw,
    returnStatus: pxw,
    dropPoint: oem,
    requestType: normal || oem,
    warehouse: normal,
    shippingHeading: oem,
    orderNo: oem,
    shipVia: oem,
    shippingDate: oem,
    trackingNo: oem,
    etaDate: oem,
    etaTime: oem,
    coreReturn: oem,
    rmaHeading: rma,
    rmaNo: rma,
    rmaTracking: rma,
    rmaDate: rma,
    rmaNote: rma,
    serials: normal && serialized(ctx.part) && ctx.stock > 0,
  };
}

/** The line under the part box: its description and, unless the price is missing or 0, "$<price> Each". */
export function partLine(part: PartLookupItem | null): { description: string; price: string | null } | null {
  if (!part || textOf(part.Description) === '') return null;
  const price = part.UnitPrice;
  const shown = price !== undefined && price !== null && price !== '' && Number(price) !== 0;
  return { description: textOf(part.Description), price: shown ? `$${textOf(price)} Each` : null };
}

const status = (partsData: unknown) => textOf(asRecord(partsData).PartReqStatus);

/** The lookup's search mark is off while the edited request waits for, has asked for, or holds its part. */
export const lookupLocked = (partsData: unknown): boolean =>
  ['Awaiting Part', 'Requested', 'Allocated'].includes(status(partsData));

/** An edited request that waits for its part: its scan marks are off and its save skips the serial checks. */
export const awaitingPart = (partsData: unknown): boolean => status(partsData) === 'Awaiting Part';

const records = (value: unknown): Loose[] => asList(value).filter(isLoose);

const choice = (id: unknown, text: unknown): Choice => ({
  id: id as number | string,
  label: textOf(text),
  value: textOf(text),
});

/** The request types of the stored master data, and the return types and statuses of the master data in memory. */
export function partChoiceLists(stored: unknown, inMemory: unknown): PartChoiceLists {
  const m = asRecord(inMemory);
  return {
    requestTypes: records(asRecord(stored).RequestType).map((r) => choice(r.OEMPartReqTypeId, r.OEMPartReqType)),
    returnTypes: records(m.GetReturnType).map((r) => choice(r.ConfigDtlId, r.Description)),
    returnStatuses: records(m.GetReturnStatus).map((r) => choice(r.ConfigDtlId, r.Description)),
  };
}

/** The form as it opens for a new request. */
export function newPartForm(): PartForm {
  return {
    part: null,
    quantity: '1',
    requestTypeId: undefined,
    returnTypeId: undefined,
    returnStatusId: undefined,
    coreReturn: false,
    dropPoint: '',
    planned: false,
    sapRef: '',
    plant: '',
    returnQty: '0',
    notes: '',
    orderNo: '',
    shipVia: '',
    trackingNo: '',
    rmaNo: '',
    rmaTrackingNo: '',
    rmaNotes: '',
    shippingDate: '',
    etaDate: '',
    rmaDate: '',
    etaTime: '',
    woPartPriceId: 0,
    serials: [],
  };
}
