// The records of part requests as the server sends them, and the form that edits one request.
import type { Choice } from '../pricing/choices';

/** A server record; fields keep the types the server sends them in. */
export type PartRecord = Record<string, unknown>;

/**
 * One catalogue row of the part lookup, handed to the request form with `selected` true. The form reads
 * `PartId`, `PartNo`, `Description`, `UnitPrice`, `IsSerialized`, `BrandId`, `ModelId`, `TaxTypeId`,
 * `TaxIdGroupId` and `MovingCost`; an edited request's detail record stands in its place with the same fields.
 */
export interface PartLookupItem extends PartRecord {
  PartId?: unknown;
  PartNo?: unknown;
  Description?: unknown;
  selected?: boolean;
}

/** One serial number of a part in a warehouse; `ExpiryDate` is "YYYY-MM-DDThh:mm:ss", null or empty. */
export interface SerialNumberItem extends PartRecord {
  SerialNo: string;
  ExpiryDate?: string | null;
}

/** One warehouse of the job. */
export interface PartWarehouse extends PartRecord {
  WarehouseId: unknown;
  Warehouse?: unknown;
}

export type PartTypeTitle = 'Normal' | 'OEM' | 'BOQ';

/** A request-type chip; the selected one is the form's type, handed to the lookup as `selectedTypeData`. */
export interface PartTypeChip {
  id: 1 | 2 | 3;
  title: PartTypeTitle;
  /** The text key of its label. */
  displayTitle: string;
  selected: boolean;
  disabled: boolean;
}

/** Everything the installer sets on the request form; dates are "MM/DD/YYYY", the ETA time "6:30 AM". */
export interface PartForm {
  /** The chosen part (a catalogue row, or the edited request's detail); null while none is chosen. */
  part: PartLookupItem | null;
  quantity: string;
  /** The ids of the three choices; the lists decide which entry (if any) they are. */
  requestTypeId: unknown;
  returnTypeId: unknown;
  returnStatusId: unknown;
  coreReturn: boolean;
  dropPoint: string;
  planned: boolean;
  sapRef: string;
  plant: string;
  returnQty: string;
  notes: string;
  orderNo: string;
  shipVia: string;
  trackingNo: string;
  rmaNo: string;
  rmaTrackingNo: string;
  rmaNotes: string;
  shippingDate: string;
  etaDate: string;
  rmaDate: string;
  etaTime: string;
  woPartPriceId: unknown;
  /** The chosen serial numbers, in the order chosen. */
  serials: SerialNumberItem[];
}

/** The form's three choice lists. */
export interface PartChoiceLists {
  requestTypes: Choice[];
  returnTypes: Choice[];
  returnStatuses: Choice[];
}
