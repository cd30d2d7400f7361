// The calls of the part request form: the stored request, the job's warehouses, a part's stock and serial numbers
// in a warehouse, the catalogue lookup of a scanned part number, and the two saves. Every query value goes through
// the shared suffix builders (a missing one is the text "null").
import { call } from './call';
import type { Caller } from './jobSections';
import { querySuffix } from '../suffix';

/** The stored request, every field the form reads (`PartRequestDetail`). */
export const loadPartRequestDetail = (caller: Caller, partRequestId: unknown) =>
  call<Record<string, unknown>>('getJobeditdata', '', {
    token: caller.token,
    suffix: querySuffix([
      ['CompanyId', caller.companyId],
      ['PartRequestId', partRequestId],
      ['VendorId', null],
    ]),
    expect: 'record',
  });

/** The job's warehouses, each {`WarehouseId`, `Warehouse`}. */
export const loadPartWarehouses = (caller: Caller, woJobId: unknown) =>
  call<unknown[]>('getPartsWarehouse', '', {
    token: caller.token,
    suffix: querySuffix([
      ['CompanyId', caller.companyId],
      ['WoJobId', woJobId],
    ]),
    expect: 'list',
  });

/** {`count`}: the part's stock in the warehouse. */
export const loadPartStock = (caller: Caller, partId: unknown, warehouseId: unknown) =>
  call<Record<string, unknown>>('getPartWareHouseQuantity', '', {
    token: caller.token,
    suffix: querySuffix([
      ['CompanyId', caller.companyId],
      ['PartId', partId],
      ['WarehouseId', warehouseId],
    ]),
    expect: 'record',
  });

/** {`SerialNumbers`}: the part's free serial numbers in the warehouse. */
export const loadPartSerials = (caller: Caller, partId: unknown, warehouseId: unknown) =>
  call<Record<string, unknown>>('getSerialNo', [], {
    token: caller.token,
    suffix: querySuffix([
      ['CompanyId', caller.companyId],
      ['PartId', partId],
      ['WhId', warehouseId],
    ]),
    expect: 'record',
  });

/** The catalogue rows whose part number holds the text, with no other filter: {`PartLookupLists`, `TotalRecord`}. */
export const lookupPartNumber = (caller: Caller, partNo: string) =>
  call<Record<string, unknown>>('getPartsLookupList', '', {
    token: caller.token,
    suffix: querySuffix([
      ['CompanyId', caller.companyId],
      ['BrandId', null],
      ['ModelId', null],
      ['PartNo', partNo],
      ['Description', null],
    ]),
    expect: 'record',
  });

/** Adds or changes a Normal or OEM request; the reply carries `PoErrorCode`. */
export const sendPartRequest = (caller: Caller, body: object) =>
  call<Record<string, unknown>>('addPartRequest', body, { token: caller.token, expect: 'record' });

/** Adds or changes a bill-of-quantities request; the reply carries `PoErrorCode`. */
export const sendBoqPartRequest = (caller: Caller, body: object) =>
  call<Record<string, unknown>>('updateInsertBOQParts', body, { token: caller.token, expect: 'record' });

/** A catalogue lookup with the pairs of one of the two lookup queries: {`PartLookupLists`, `TotalRecord`}. */
export const lookupParts = (caller: Caller, pairs: ReadonlyArray<readonly [string, unknown]>) =>
  call<Record<string, unknown>>('getPartsLookupList', '', {
    token: caller.token,
    suffix: querySuffix(pairs),
    expect: 'record',
  });

/** The installer's stock per part and warehouse. */
export const loadPartInventory = (caller: Caller) =>
  call<unknown[]>('getPartInventory', '', {
    token: caller.token,
    suffix: querySuffix([
      ['CompanyId', caller.companyId],
      ['TechId', caller.sub],
    ]),
    expect: 'list',
  });

/** One part's quantities in a warehouse, with its serial numbers. */
export const loadPartInventoryDetail = (caller: Caller, partId: unknown, warehouseId: unknown) =>
  call<Record<string, unknown>>('getPartInventoryDetail', '', {
    token: caller.token,
    suffix: querySuffix([
      ['CompanyId', caller.companyId],
      ['PartId', partId],
      ['WarehouseId', warehouseId],
    ]),
    expect: 'record',
  });

/** The installer's part requests over all jobs (`PartRequirement` rows). */
export const loadPartRequirements = (caller: Caller) =>
  call<unknown[]>('getAllPartRequirement', '', {
    token: caller.token,
    suffix: querySuffix([
      ['CompanyId', caller.companyId],
      ['TechId', caller.sub],
    ]),
    expect: 'list',
  });

/** Allocates a requirement or gives it back (the body's `IsDeAllocate`); the reply carries `PoErrorCode`. */
export const sendAllocation = (caller: Caller, body: object) =>
  call<Record<string, unknown>>('getPartRequirementInsertAllocate', body, { token: caller.token, expect: 'record' });

/** Other holders' stock of a part or model near a position (`NearbyPartItem` rows). */
export const searchNearbyParts = (caller: Caller, body: object) =>
  call<unknown[]>('getNearByParts', body, { token: caller.token, expect: 'list' });
