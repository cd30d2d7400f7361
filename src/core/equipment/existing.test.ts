import { existingBody, existingTag, idsOnJob, scanMatches, searchExisting } from './existing';

const record = (CustomerEquipmentId: number, change: Record<string, unknown> = {}) => ({
  CustomerEquipmentId,
  BrandId: 300,
  BrandName: 'Northwind',
  ModelId: 5000,
  Model: 'NOR-A100',
  SerialNo: 'SN-58213-AX',
  TagNo: 'T-1',
  Description: 'Ceiling cassette',
  PriorityId: 2,
  ContractStartDate: '2026-06-01T00:00:00',
  ContractEndDate: '2027-06-01T00:00:00',
  ...change,
});

test('a scan matches the exact serial only, of every record carrying it', () => {
  const list = [record(1), record(2), record(3, { SerialNo: 'sn-58213-ax' }), record(4, { SerialNo: null })];
  expect(scanMatches(list, 'SN-58213-AX').map((r) => r.CustomerEquipmentId)).toEqual([1, 2]);
  expect(scanMatches(list, 'SN-58213-A')).toEqual([]);
});

test.each([
  ['', [1, 2, 3]],
  ['  ', [1, 2, 3]],
  ['northwind', [1, 2, 3]],
  ['garage', [3]],
  // The description is not searched here.
  ['cassette', []],
  ['kit', [2]],
])('the picker search %j keeps %j', (text, expected) => {
  const list = [record(1), record(2, { TagNo: 'KIT-2', SerialNo: null }), record(3, { TagNo: 'GARAGE-1' })];
  expect(searchExisting(list, text).map((r) => r.CustomerEquipmentId)).toEqual(expected);
});

test.each([
  ['UPSTAIRS-HALLWAY-CEILING-NO-01', ' UPSTAIRS-HALLWAY-CEILING-NO-01...'],
  ['DOWNSTAIRS-KITCHEN-WALL-NO-02', ' DOWNSTAIRS-KITCHEN-WALL-NO-02'],
  ['UPSTAIRS-HALLWAY-CEILING-NO-01-EXTRA', ' UPSTAIRS-HALLWAY-CEILING-NO-01...'],
  [null, ' -'],
  ['', ' -'],
])('the tag %j shows %j', (tag, shown) => expect(existingTag(tag)).toBe(shown));

test('the ids on the job travel as one comma-joined value, empty for none', () => {
  expect(idsOnJob([{ CustomerEquipmentId: 30051 }, { CustomerEquipmentId: 0 }, { CustomerEquipmentId: 30052 }])).toBe(
    '30051,0,30052',
  );
  expect(idsOnJob([])).toBe('');
});

describe('the save body of customer records', () => {
  const ctx = {
    header: { WoJobId: 7005, WorkOrderId: 5005, WoAddressId: 81, CustomerId: 3005, CreatedBy: 'dispatch.desk' },
    companyId: '101',
    userSub: 'maria.lopez',
  };
  const now = new Date('2027-01-01T09:05:03.042Z');

  test('a scan keeps the record dates and writes the job creator; a pick writes the installer', () => {
    const [scan] = existingBody([record(1)], ctx, 'scan', now);
    const [pick] = existingBody([record(1)], ctx, 'pick', now);
    expect(Object.keys(scan)).toEqual([
      'WoEquipmentId',
      'CompanyId',
      'WorkOrderId',
      'WoAddressId',
      'CustomerEquipmentId',
      'BrandId',
      'Brand',
      'ModelId',
      'Model',
      'SerialNo',
      'TagNo',
      'Description',
      'IsActive',
      'InstallationDate',
      'CreatedBy',
      'CreatedDate',
      'LastChangedBy',
      'LastUpdate',
      'WoJobId',
      'CustomerId',
      'CustAddressId',
      'ContractStartDate',
      'ContractEndDate',
      'ContractTypeId',
      'ManufactureDate',
      'WarrantyExpiryDate',
      'PriorityId',
      'IsContractExpired',
      'CreatedSourceId',
      'UpdatedSourceId',
      'CreatedSourceLoginId',
      'UpdatedSourceLoginId',
    ]);
    expect(scan).toMatchObject({
      WoEquipmentId: 0,
      CompanyId: 101,
      Brand: 'Northwind',
      IsActive: 1,
      CreatedBy: 'dispatch.desk',
      CreatedDate: '2027-01-01 09:05:03.042',
      ContractStartDate: '2026-06-01T00:00:00',
      ContractEndDate: '2027-06-01T00:00:00',
      ManufactureDate: null,
      WarrantyExpiryDate: null,
      CreatedSourceId: 1,
    });
    expect(pick).toMatchObject({ IsActive: 0, CreatedBy: 'maria.lopez', ContractStartDate: '2026-06-01T00:00:00' });
  });
});
