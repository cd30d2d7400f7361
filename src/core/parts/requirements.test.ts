/*
 * Checks how requirement rows are sorted into three groups, how tabs and card labels are worded,
 * which bodies go out to allocate, give back or cancel a part, and how the reply code is judged.
 * Both body builders are fed the same record and user, so changing a field there affects both
 * tests. The expected titles and messages are the English texts, so they hold only while `strings`
 * answers in English.
 */
import {
  allocationBody,
  allocationVerdict,
  factLabel,
  groupRequirements,
  requirementCancelBody,
  tabTitle,
} from './requirements';

const row = (PartRequestId: number, PartReqStatus: string) => ({ PartRequestId, PartReqStatus });

test('grouping: Installed, Cancelled and unknown statuses go to Allocated; each group keeps the order', () => {
  const [allocated, requested, awaiting] = groupRequirements([
    row(1, 'Allocated'),
    row(2, 'Requested'),
    row(3, 'Installed'),
    row(4, 'Awaiting Part'),
    row(5, 'Cancelled'),
    row(6, 'Requested'),
    row(7, 'requested'),
    'junk',
  ]);
  // Id 7 lands in Allocated because the status comparison is exact: "requested" in lower case
  // misses both named branches. The text "junk" is dropped by the `isLoose` filter before any
  // grouping.
  expect(allocated.map((r) => r.PartRequestId)).toEqual([1, 3, 5, 7]);
  expect(requested.map((r) => r.PartRequestId)).toEqual([2, 6]);
  expect(awaiting.map((r) => r.PartRequestId)).toEqual([4]);
  // A reply that is no list still yields three empty groups, so destructuring them stays possible.
  expect(groupRequirements({ rows: [] })).toEqual([[], [], []]);
});

// The tab number indexes REQUIREMENT_TABS, whose order must match the groups. `as const` keeps 0,
// 1 and 2 as literals, which `tabTitle` needs to accept them.
test.each([
  [1, 3, 'Requested (3)'],
  [0, 0, 'Allocated'],
  [2, 1, 'Awaiting (1)'],
] as const)('tab %i with %i rows is titled %j', (tab, count, title) => {
  expect(tabTitle(tab, count)).toBe(title);
});

// Just the last character decides: "Model: " already ends in a blank and gains no second one, and
// an empty label stays empty.
test.each([
  ['Job #', 'Job #'],
  ['رقم المهمة', 'رقم المهمة '],
  ['Model: ', 'Model: '],
  ['', ''],
])('the card label %j stands before its value as %j', (label, shown) => {
  expect(factLabel(label)).toBe(shown);
});

const REQUIREMENT = {
  JobId: 7003,
  WorkOrderId: 5002,
  PartRequestId: 70031,
  PartRequestNo: 'PR-7003-1',
  PartId: 901,
  PartNo: 'HX-610',
  Description: 'Outdoor unit 7 kW',
  ModelId: 5012,
  Quantity: 2,
  WarehouseId: 12,
  RequestStatusId: 1,
  PartReqStatus: 'Requested',
  ApprovalStatus: 'Pending',
  ApprovalStatusId: 1,
  ApprovedQty: 0,
  AttachmentExists: 0,
  IsBOQRequest: 0,
};
const USER = { CompanyId: '101', sub: 'maria.lopez', VendorId: '61' };

test('the allocation body: the request fields in order, then the allocation ones', () => {
  const serials = [{ SerialNo: 'SN-1', ExpiryDate: null }];
  const body = allocationBody(REQUIREMENT, USER, serials, false);
  const keys = Object.keys(body);
  expect(keys.slice(0, 6)).toEqual(['CompanyId', 'WorkOrderId', 'JobId', 'PartRequestId', 'PartId', 'ReqQty']);
  // Slicing to the end pins both the order and that nothing follows BOQTechId; `toMatchObject`
  // below would notice neither.
  expect(keys.slice(keys.indexOf('MovingCost'))).toEqual([
    'MovingCost',
    'IsDeAllocate',
    'ApprovalStatusId',
    'WoPartPriceId',
    'ApprovedQty',
    'WarrantyMonths',
    'InstalledDate',
    'BOQTechId',
  ]);
  // IsSerialized comes from the number of serials passed, not from the record, which has no such
  // field: one serial gives 1, none gives 0.
  expect(body).toMatchObject({
    ReqQty: 2,
    WhId: 12,
    IsSerialized: 1,
    SerialNo: serials,
    partPricing: {},
    OEMPartReqTypeId: 1,
    ModelId: 5012,
    IsDeAllocate: 0,
    CreatedBy: 'maria.lopez',
  });
  expect(allocationBody(REQUIREMENT, USER, [], true)).toMatchObject({ IsSerialized: 0, SerialNo: [], IsDeAllocate: 1 });
});

test('the cancel body: the job as WojobId, the cancelled status and the installer’s vendor', () => {
  // The status text stays "Requested" as the row had it; the cancellation is carried by
  // PartReqStatusId 5. PartRequestId is a list outside and the plain id inside.
  expect(requirementCancelBody(REQUIREMENT, USER)).toEqual({
    CompanyId: '101',
    loginid: 'maria.lopez',
    PartRequestId: [
      {
        WojobId: 7003,
        PartNo: 'HX-610',
        PartRequestNo: 'PR-7003-1',
        Description: 'Outdoor unit 7 kW',
        PartReqStatus: 'Requested',
        RequestedQty: 2,
        PartId: 901,
        PartReqStatusId: 5,
        PartRequestId: 70031,
        AttachmentExists: 0,
        ApprovalStatus: 'Pending',
        ApprovalStatusId: 1,
        IsBOQRequest: 0,
        VendorId: '61',
        ApproveReason: '',
        ApprovedQty: 0,
      },
    ],
    SourceID: 2,
  });
});

// A leading 9 is not enough: "9020" and "90201" succeed, "902011" and "9ABCDE" are rejected. An
// empty code stays "none" for an allocation but becomes a success for a deallocation.
test.each([
  ['allocate', false, '9020', 'success', 'Part allocated successfully'],
  ['allocate', false, '90201', 'success', 'Part allocated successfully'],
  ['allocate', false, '902011', 'reject', undefined],
  ['allocate', false, '2035', 'reject', undefined],
  ['allocate', false, '', 'none', undefined],
  ['deallocate', true, '9020', 'success', 'Part deallocated successfully'],
  ['deallocate', true, '', 'success', 'Part deallocated successfully'],
  ['deallocate', true, '2040', 'reject', undefined],
  ['deallocate', true, '9ABCDE', 'reject', undefined],
])('%s answered %j: %s', (_name, deallocate, code, kind, text) => {
  const verdict = allocationVerdict({ PoErrorCode: code }, deallocate);
  expect(verdict.kind).toBe(kind);
  if (text) expect(verdict).toMatchObject({ text });
});
