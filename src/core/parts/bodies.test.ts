/*
 * Pins the request bodies built for the three kinds of part request: Normal, OEM and BOQ. Each
 * test builds a full context with `context`, overrides the few values it is about, and compares
 * the body's keys, their order and the values that differ between kinds. The form is filled with
 * OEM values throughout, so a Normal body has to show that it leaves them out.
 */
import { boqPartRequestBody, partRequestBody, returnQtyOf, type PartBodyContext } from './bodies';
import { newPartForm } from './requestForm';

/**
 * Shared by the Normal and OEM bodies. Arrays compare by position, so a key that is added, dropped
 * or moved fails the test.
 */
const NORMAL_KEYS = [
  'CompanyId',
  'WorkOrderId',
  'JobId',
  'PartRequestId',
  'PartId',
  'ReqQty',
  'PartNotes',
  'IsOEM',
  'IsCoreReturn',
  'OEMName',
  'OrderNo',
  'ShipVia',
  'ShippingDate',
  'TrackingNo',
  'ETADate',
  'ETATime',
  'RMANo',
  'RMATrackingNo',
  'RMAShippingDate',
  'RMANotes',
  'WhId',
  'IsSerialized',
  'loginid',
  'SerialNo',
  'RequestStatusId',
  'PartOEM',
  'SourceID',
  'CreatedBy',
  'LastChangedBy',
  'CoreReturnStatusID',
  'CoreReturnNotes',
  'partPricing',
  'DropPoint',
  'OEMPartReqTypeId',
  'ReceivedOn',
  'Attachement',
  'IsBOQRequest',
  'VendorId',
  'BrandId',
  'ModelId',
  'MovingCost',
];
const PRICING_KEYS = [
  'WoPartPriceId',
  'CompanyId',
  'WoJobId',
  'PartRequestId',
  'PriceTypeId',
  'Qty',
  'UnitPrice',
  'Description',
  'DiscountTypeId',
  'Discount',
  'TaskNo',
  'CreatedBy',
  'CreatedDate',
  'LastChangedBy',
  'LastUpdate',
  'CreatedSourceId',
  'UpdatedSourceId',
  'TaxTypeId',
  'TaxIdGroupId',
  'Tax',
  'TaxPercent',
];

/**
 * Serialized, and with a brand, model and moving cost, so that the 0 and null a Normal body sends
 * for these are seen to come from the builder and not from an empty part.
 */
const PART = {
  PartId: 901,
  PartNo: 'HX-610',
  Description: 'Outdoor unit 7 kW',
  UnitPrice: 1250,
  IsSerialized: 1,
  BrandId: 300,
  ModelId: 5012,
  TaxTypeId: 2,
  TaxIdGroupId: 7,
  MovingCost: 35,
};
const SERIALS = [
  { SerialNo: 'SN-58213-AX', ExpiryDate: '2024-03-09T00:00:00' },
  { SerialNo: 'SN-58214-AX', ExpiryDate: null },
];

/**
 * `change` replaces whole top-level entries, while `form` is merged field by field over the filled
 * form. The form is spread last, so a form override belongs in the second argument; one inside
 * `change` would be overwritten.
 */
function context(change: Partial<PartBodyContext> = {}, form: Partial<PartBodyContext['form']> = {}): PartBodyContext {
  return {
    user: { CompanyId: '101', sub: 'maria.lopez' },
    header: { WorkOrderId: 5002, WoJobId: 7003, CreatedBy: 'dispatch.desk' },
    technicianJobInformation: { WoJobId: 7003, WorkOrderId: 5002, VendorId: 61 },
    partsData: undefined,
    edit: false,
    jobId: 7003,
    appointment: {
      CreatedBy: 'dispatch.desk',
      CreatedDate: '2021-11-01T08:00:00',
      LastChangedBy: 'dispatch.desk',
      LastUpdate: '2021-11-02T08:00:00',
    },
    warehouse: { WarehouseId: 12, Warehouse: 'Van 12 – Maria Lopez' },
    pxw: false,
    lists: {
      requestTypes: [{ id: 2, label: 'Chargeable part', value: 'Chargeable part' }],
      returnTypes: [{ id: 501, label: 'Faulty part', value: 'Faulty part' }],
      returnStatuses: [{ id: 511, label: 'Return requested', value: 'Return requested' }],
    },
    ...change,
    form: {
      ...newPartForm(),
      part: PART,
      quantity: '2',
      serials: SERIALS,
      notes: 'Leave at the gate',
      // What the OEM fields hold, whatever type goes out.
      orderNo: 'ORD-7',
      shipVia: 'Courier',
      shippingDate: '11/25/2021',
      etaDate: '11/25/2021',
      etaTime: '12:15 PM',
      rmaDate: '11/27/2021',
      rmaNo: 'RMA-1',
      dropPoint: 'Rear gate',
      requestTypeId: 2,
      ...form,
    },
  };
}

test('a Normal body: keys in order, the hidden OEM fields empty, the van and the chosen numbers', () => {
  const body = partRequestBody('Normal', context());
  expect(Object.keys(body)).toEqual(NORMAL_KEYS);
  expect(Object.keys(body.partPricing as object)).toEqual(PRICING_KEYS);
  // The quantity text "2" goes out as the number 2, here and in the pricing. A new Normal request
  // carries a null id, and the chosen serial numbers go out as they were picked, expiry dates
  // included.
  expect(body).toMatchObject({
    CompanyId: '101',
    WorkOrderId: 5002,
    JobId: 7003,
    PartRequestId: null,
    PartId: 901,
    ReqQty: 2,
    IsOEM: 0,
    IsCoreReturn: false,
    OEMName: '',
    OrderNo: '',
    ShippingDate: null,
    ETADate: null,
    ETATime: '',
    RMAShippingDate: null,
    WhId: 12,
    IsSerialized: 0,
    SerialNo: SERIALS,
    RequestStatusId: null,
    CreatedBy: 'maria.lopez',
    DropPoint: '',
    OEMPartReqTypeId: 2,
    BrandId: null,
    ModelId: null,
    MovingCost: 0,
  });
  expect(body.partPricing).toMatchObject({
    WoPartPriceId: 0,
    Qty: 2,
    UnitPrice: 1250,
    CreatedDate: '2021-11-01T08:00:00',
  });
});

test('without a warehouse or a request type those keys are left out; an edit carries the request id', () => {
  // Type 99 is not among the request types, whose one id is 2, so it counts as no type and its key
  // is dropped instead of being sent with an unknown id.
  const body = partRequestBody(
    'Normal',
    context({ warehouse: undefined, edit: true, partsData: { PartRequestId: 70031 } }, { requestTypeId: 99 }),
  );
  expect(body).not.toHaveProperty('WhId');
  expect(body).not.toHaveProperty('OEMPartReqTypeId');
  expect(body.PartRequestId).toBe(70031);
  // An edit whose record has no id sends 0, unlike a new Normal request, which sends null.
  expect(partRequestBody('Normal', context({ edit: true, partsData: {} })).PartRequestId).toBe(0);
});

test('a Normal body of company PXW appends the six return fields after MovingCost', () => {
  const body = partRequestBody(
    'Normal',
    context({ pxw: true }, { planned: true, sapRef: 'SAP-1', plant: 'P-7', returnTypeId: 501, returnStatusId: 999 }),
  );
  // Five of the six fields appear: return type 501 is in its list, but status 999 is not (only 511
  // is), so the status key is left off. `planned` goes out as 1, and the return quantity, which
  // this context does not set, as 0.
  expect(Object.keys(body)).toEqual([...NORMAL_KEYS, 'isPlanned', 'SAPRef', 'ReturnQty', 'ReturnTypeID', 'Plant']);
  expect(body).toMatchObject({ isPlanned: 1, SAPRef: 'SAP-1', ReturnQty: 0, ReturnTypeID: 501, Plant: 'P-7' });
  // An OEM body of the same company carries none of them.
  expect(Object.keys(partRequestBody('OEM', context({ pxw: true })))).not.toContain('isPlanned');
});

// A typed 0 is a real quantity and stays 0; empty or non-numeric text becomes null, never NaN.
test.each([
  ['0', 0],
  ['4', 4],
  ['', null],
  ['x', null],
])('Return Qty %j goes out as %j', (text, sent) => expect(returnQtyOf(text)).toBe(sent));

test('an OEM body: the maker’s fields, the dates, the wall-clock ETA time, no serial numbers', () => {
  const body = partRequestBody(
    'OEM',
    context({ edit: true, partsData: { PartRequestId: 70033, PartReqStatusId: 3 } }, { coreReturn: true }),
  );
  expect(Object.keys(body)).toEqual(NORMAL_KEYS);
  // The same form now sends its OEM values. Shipping and ETA dates gain a midnight time, while the
  // RMA date stays a bare date. The ETA joins date and time, so 11/25/2021 with 12:15 PM becomes
  // 12:15 with a Z, the typed hour unshifted by any zone. The warehouse is sent as empty text
  // although the context holds van 12, and the serial list is empty although two were chosen.
  expect(body).toMatchObject({
    PartRequestId: 70033,
    IsOEM: 1,
    IsCoreReturn: true,
    OEMName: 'OEM Name API',
    OrderNo: 'ORD-7',
    ShipVia: 'Courier',
    ShippingDate: '2021-11-25T00:00:00',
    ETADate: '2021-11-25T00:00:00',
    ETATime: '2021-11-25T12:15:00.000Z',
    RMAShippingDate: '2021-11-27',
    RMANo: 'RMA-1',
    WhId: '',
    IsSerialized: 1,
    SerialNo: [],
    RequestStatusId: 3,
    CreatedBy: 'dispatch.desk',
    DropPoint: 'Rear gate',
    BrandId: 300,
    ModelId: 5012,
    MovingCost: 35,
  });
  // Cleared dates go out as null, not as empty text. The ETA time is null here too, whereas a
  // Normal body sends it as an empty text.
  const empty = partRequestBody('OEM', context({}, { shippingDate: '', etaDate: '', etaTime: '', rmaDate: '' }));
  expect(empty).toMatchObject({ ShippingDate: null, ETADate: null, ETATime: null, RMAShippingDate: null });
});

test('a BOQ body: keys in order, the opened job header’s work order and vendor', () => {
  const add = boqPartRequestBody(context());
  // The order of this literal matters, as its keys also serve as the expected key order. The
  // vendor 61 comes from the technician's job information, the price from the part's unit price,
  // and a new request starts with id 0 and status 1.
  const expected = {
    PartRequestId: 0,
    CompanyId: '101',
    WorkOrderId: 5002,
    JobId: 7003,
    ReqQty: 2,
    PartNotes: 'Leave at the gate',
    loginid: 'maria.lopez',
    RequestStatusId: 1,
    SourceID: 2,
    CreatedBy: 'maria.lopez',
    LastChangedBy: null,
    IsBOQRequest: 1,
    VendorId: 61,
    BrandId: 300,
    ModelId: 5012,
    PartId: 901,
    Price: 1250,
    ApprovalStatusId: null,
    WoPartPriceId: 0,
    ApprovedQty: null,
    WarrantyMonths: null,
    InstalledDate: null,
    BOQTechId: null,
  };
  expect(add).toEqual(expected);
  // `toEqual` ignores key order and keys holding undefined, so the key lists are compared
  // separately.
  expect(Object.keys(add)).toEqual(Object.keys(expected));
  // On an edit the id and both statuses come from the existing request, replacing the 0, 1 and
  // null of a new one.
  const edit = boqPartRequestBody(
    context({ edit: true, partsData: { PartRequestId: 70035, PartReqStatusId: 2, ApprovalStatusId: 4 } }),
  );
  expect(edit).toMatchObject({ PartRequestId: 70035, RequestStatusId: 2, ApprovalStatusId: 4 });
});
