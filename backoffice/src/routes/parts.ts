/*
 * Answers the mobile app's part calls from the in-memory store, which the handlers read and change
 * in place. Every operation compares the company sent with the caller's, then narrows jobs, parts
 * and warehouses to that company before it looks anything up. The two saves write to the same
 * `partRequests`, `partRequestDetails` and `partSerials` that the reads use, so a change shows in
 * the next call without a further step. Malformed or foreign input gets an error reply, while
 * business outcomes, good or bad, come back as an ok reply with a code. The test hook fills the
 * same collections in bulk.
 */
import type { SeedJob, SeedPartRequest } from '../seed/jobs';
import {
  BULK_PART_ID,
  NO_WAREHOUSE_JOB,
  PARTS_JOB,
  bulkPartLists,
  bulkSerials,
  plainDetail,
  statusIdOf,
  vanOf,
  type SeedCatalogPart,
  type SeedNearbyStock,
  type SeedPartRequestDetail,
  type SeedSerial,
} from '../seed/parts';
import type { Store } from '../store';
import {
  badRequest,
  notFound,
  ok,
  record,
  whole,
  type Operation,
  type Reply,
  type RequestContext,
  type TestHook,
} from '../types';

// Part requests of a job: the stored request, the job's warehouses, stock and free serial numbers, the catalogue
// lookup, and the two saves. A save shows in the job's part list and in the next edit read. Another company's
// query or body, or another installer's job, is refused with 400.

const MOBILE = 'TolmIntegration/api/Mobile';

/**
 * Carries refusals and successes alike: a completed save or allocation answers 9020 and a
 * completed BOQ save 1023, so a client has to read the code and not the HTTP status.
 */
const poCode = (code: string): Reply => ok({ PoErrorCode: code });

/**
 * Needs a signed-in caller; without one the property read throws instead of giving a refusal.
 */
const companyOf = (ctx: RequestContext) => ctx.caller!.companyId;
/**
 * Compares numbers, so a company id from a query string and one from a JSON body are checked in
 * the same way.
 */
const isCompany = (ctx: RequestContext, value: unknown) => whole(value) === companyOf(ctx);

/** The caller's own job. */
function ownJob(ctx: RequestContext, jobId: unknown): SeedJob | undefined {
  // An id that is not a whole number becomes undefined here and so matches no job.
  const id = whole(jobId);
  return ctx.store.jobs.find(
    (j) => j.WoJobId === id && j.TechId === ctx.caller!.login && j.CompanyId === companyOf(ctx),
  );
}

/** A request on one of the caller's own jobs, with its job. */
function ownRequest(ctx: RequestContext, requestId: unknown): { job: SeedJob; request: SeedPartRequest } | undefined {
  const id = whole(requestId);
  for (const job of ctx.store.jobs) {
    // Jobs of other installers or companies are passed over, so a request on one of them looks to
    // the callers of this function just like one that does not exist.
    if (job.TechId !== ctx.caller!.login || job.CompanyId !== companyOf(ctx)) continue;
    const request = job.partRequests.find((r) => r.PartRequestId === id);
    if (request) return { job, request };
  }
  return undefined;
}

const catalogueOf = (store: Store, companyId: number) => store.partCatalogue.filter((p) => p.CompanyId === companyId);

function catalogPart(ctx: RequestContext, partId: unknown): SeedCatalogPart | undefined {
  const id = whole(partId);
  return catalogueOf(ctx.store, companyOf(ctx)).find((p) => p.PartId === id);
}

const warehouseOf = (ctx: RequestContext, warehouseId: unknown) => {
  const id = whole(warehouseId);
  return ctx.store.warehouses.find((w) => w.WarehouseId === id && w.CompanyId === companyOf(ctx));
};

function freeSerials(store: Store, warehouseId: number, partId: number): SeedSerial[] {
  // Returns the stored array itself, not a copy, and creates the missing levels on the way.
  // `saveRequest` relies on that: after this call it can assign to the warehouse's entry without
  // checking that it exists.
  return ((store.partSerials[warehouseId] ??= {})[partId] ??= []);
}

/** A serialized part counts its free numbers; another part its stored stock. */
function stockOf(store: Store, warehouseId: number, part: SeedCatalogPart | undefined, partId: number): number {
  // The two counts live in different places, so a serialized part's entry in `partStock` is
  // ignored. A part not in the catalogue is treated as not serialized, and missing stock counts as
  // 0.
  if (part?.IsSerialized === 1) return freeSerials(store, warehouseId, partId).length;
  return store.partStock[warehouseId]?.[partId] ?? 0;
}

/**
 * The literal tuple lets `part[f]` type-check below. These keys are present in the reply even when
 * the catalogue no longer has the part; they are then null.
 */
const CATALOGUE_FIELDS = [
  'PartId',
  'PartNo',
  'Description',
  'UnitPrice',
  'IsSerialized',
  'BrandId',
  'ModelId',
  'Brand',
  'Model',
  'TaxTypeId',
  'TaxIdGroupId',
  'MovingCost',
] as const;

/** The stored request as its edit reads it: the catalogue part, the row's state and the stored details. */
function requestDetail(store: Store, request: SeedPartRequest, companyId: number): Record<string, unknown> {
  const part = catalogueOf(store, companyId).find((p) => p.PartId === request.PartId);
  // A request without stored details still opens for editing, with plain details built from its
  // requested quantity.
  const detail = store.partRequestDetails[request.PartRequestId] ?? plainDetail(request.RequestedQty);
  // The order of the spreads matters. The request's own `PartNo` replaces the catalogue's, and the
  // stored details come last, so they win over an earlier key of the same name.
  return {
    ...Object.fromEntries(CATALOGUE_FIELDS.map((f) => [f, part ? part[f] : null])),
    PartNo: request.PartNo,
    PartRequestId: request.PartRequestId,
    PartRequestNo: request.PartRequestNo,
    PartReqStatus: request.PartReqStatus,
    PartReqStatusId: request.PartReqStatusId,
    IsOEM: request.OEM ?? 0,
    IsBOQRequest: request.IsBOQRequest,
    WarehouseId: request.WarehouseId ?? null,
    ...detail,
  };
}

const getRequest: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetByPartRequest`,
  handle(ctx) {
    const q = ctx.query;
    if (!isCompany(ctx, q.get('CompanyId'))) return badRequest('CompanyId must be your company');
    // The query must hold the text "null"; a missing `VendorId` is refused as well.
    if (q.get('VendorId') !== 'null') return badRequest('VendorId must be null');
    const found = ownRequest(ctx, q.get('PartRequestId'));
    if (!found) return notFound('No such part request');
    return ok(requestDetail(ctx.store, found.request, companyOf(ctx)));
  },
};

const getWarehouses: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetPartWareHouse`,
  handle(ctx) {
    if (!isCompany(ctx, ctx.query.get('CompanyId'))) return badRequest('CompanyId must be your company');
    const job = ownJob(ctx, ctx.query.get('WoJobId'));
    if (!job) return badRequest('WoJobId must be one of your jobs');
    // A job without an entry gives an empty list, not an error. The order of the ids is kept, and
    // ids with no matching warehouse drop out. The first id has a second use: both saves fall back
    // on it when they need a warehouse for the job.
    const ids = ctx.store.jobWarehouses[job.WoJobId] ?? [];
    return ok(
      ids
        .map((id) => ctx.store.warehouses.find((w) => w.WarehouseId === id))
        .filter((w) => w !== undefined)
        .map((w) => ({ WarehouseId: w.WarehouseId, Warehouse: w.Warehouse })),
    );
  },
};

const getQuantity: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetPartWareHouseQuantity`,
  handle(ctx) {
    const q = ctx.query;
    if (!isCompany(ctx, q.get('CompanyId'))) return badRequest('CompanyId must be your company');
    const warehouseId = q.get('WarehouseId');
    // A client that puts a null into a query string sends the text "null", so that is treated like
    // a missing value.
    if (warehouseId === null || warehouseId === '' || warehouseId === 'null') {
      return badRequest('WarehouseId is required');
    }
    const warehouse = warehouseOf(ctx, warehouseId);
    if (!warehouse) return badRequest('WarehouseId must be a warehouse of your company');
    // No part chosen yet is a normal state and counts 0. This has to come before the whole-number
    // check, which answers with a refusal.
    if (q.get('PartId') === 'null') return ok({ count: 0 });
    const partId = whole(q.get('PartId'));
    if (partId === undefined) return badRequest('PartId must be a part id');
    return ok({ count: stockOf(ctx.store, warehouse.WarehouseId, catalogPart(ctx, partId), partId) });
  },
};

const getSerials: Operation = {
  method: 'POST',
  path: `${MOBILE}/GetSerialNumbers`,
  handle(ctx) {
    const q = ctx.query;
    // Only the shape of the body is checked; the part and the warehouse come from the query.
    if (!Array.isArray(ctx.body)) return badRequest('The body must be a list');
    if (!isCompany(ctx, q.get('CompanyId'))) return badRequest('CompanyId must be your company');
    const warehouse = warehouseOf(ctx, q.get('WhId'));
    const partId = whole(q.get('PartId'));
    if (!warehouse || partId === undefined) return badRequest('PartId and WhId must name a part and a warehouse');
    // Each row is copied so that the reply does not share objects with the store.
    return ok({ SerialNumbers: freeSerials(ctx.store, warehouse.WarehouseId, partId).map((s) => ({ ...s })) });
  },
};

const LOOKUP_SHORT = ['CompanyId', 'BrandId', 'ModelId', 'PartNo', 'Description'];
const LOOKUP_LONG = [...LOOKUP_SHORT, 'SortBy', 'OrderBy', 'StartRecord', 'EndRecord', 'VendorId'];

/**
 * Brings the three ways of leaving a filter empty (absent, blank, the text "null") down to one
 * null, which the lookup reads as "do not filter".
 */
const given = (value: string | null): string | null =>
  value === null || value === '' || value === 'null' ? null : value;

const lookup: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetPartLookupList`,
  handle(ctx) {
    const q = ctx.query;
    const keys = [...q.keys()];
    // Compares the keys by position as well as by name. A query starting with CompanyId, ModelId,
    // BrandId is refused although the names are right, and so is one with a key too many or too
    // few.
    const same = (list: string[]) => keys.length === list.length && keys.every((k, i) => k === list[i]);
    if (!same(LOOKUP_SHORT) && !same(LOOKUP_LONG)) return badRequest('Unexpected lookup keys');
    if (!isCompany(ctx, q.get('CompanyId'))) return badRequest('CompanyId must be your company');
    const brand = given(q.get('BrandId'));
    const model = given(q.get('ModelId'));
    // Optional chaining turns an empty filter into undefined here, which is why the two text
    // filters test for undefined below while the id filters test for null.
    const partNo = given(q.get('PartNo'))?.toLowerCase();
    const description = given(q.get('Description'))?.toLowerCase();
    // The short key list has no `VendorId`, so it reads as null and vendors are not filtered.
    const vendor = given(q.get('VendorId'));
    const rows = catalogueOf(ctx.store, companyOf(ctx)).filter(
      (p) =>
        (brand === null || String(p.BrandId) === brand) &&
        (model === null || String(p.ModelId) === model) &&
        (partNo === undefined || p.PartNo.toLowerCase().includes(partNo)) &&
        (description === undefined || (p.Description ?? '').toLowerCase().includes(description)) &&
        (vendor === null || String(p.VendorId) === vendor),
    );
    // The three fields taken out steer the handlers and are not part of the reply. All matching
    // rows are returned at once, so the total equals the length of the list.
    return ok({
      PartLookupLists: rows.map(({ Discontinued: _d, BoqCode: _b, CompanyId: _c, ...row }) => row),
      TotalRecord: rows.length,
    });
  },
};

/**
 * Seconds and milliseconds must be zero. The groups are year, month, day, hour and minute, in the
 * order `storedEta` reads them.
 */
const ISO_ETA = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):00\.000Z$/;

/** The stored form of an ETA time ("M/D/YYYY h:mm:ss AM"), the wall-clock time as sent. */
function storedEta(iso: string): string {
  // The text must already have passed `ISO_ETA`, as `saveRequest` makes sure; otherwise there is
  // no match and the next line throws.
  const m = ISO_ETA.exec(iso)!;
  const hour = Number(m[4]);
  // Hours 0 and 12 both leave remainder 0 and become 12. So "2024-03-05T00:07:00.000Z" gives
  // "3/5/2024 12:07:00 AM", and hour 13 gives 1 PM. The minutes stay text to keep their leading
  // zero. No Date is used, so no time zone can shift the result.
  return `${Number(m[2])}/${Number(m[3])}/${m[1]} ${hour % 12 || 12}:${m[5]}:00 ${hour < 12 ? 'AM' : 'PM'}`;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * A bare date gets midnight added: "2024-03-05" becomes "2024-03-05T00:00:00". A value that
 * already has a "T" is kept as it is.
 */
const dateOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? (value.includes('T') ? value : `${value}T00:00:00`) : null;

/**
 * All or nothing: one bad entry makes the whole list null, which the caller refuses. An empty list
 * is valid and means no numbers were chosen.
 */
function serialsOf(value: unknown): SeedSerial[] | null {
  if (!Array.isArray(value)) return null;
  const rows: SeedSerial[] = [];
  for (const entry of value) {
    const r = record(entry);
    if (!r || typeof r.SerialNo !== 'string') return null;
    // Copies just these two fields, and leaves the `ExpiryDate` key out when it was not sent
    // instead of storing it as undefined.
    rows.push({ SerialNo: r.SerialNo, ...(r.ExpiryDate === undefined ? {} : { ExpiryDate: r.ExpiryDate as string }) });
  }
  return rows;
}

function nextRequestNumber(job: SeedJob): number {
  // Reads the digits after the last hyphen, so "PR-5012-3" counts as 3; a number in another form
  // counts as 0.
  const used = job.partRequests.map((r) => Number(/-(\d+)$/.exec(r.PartRequestNo)?.[1] ?? 0));
  // Takes the highest number plus one, not the count of rows, so a gap does not lead to a number
  // in use: 1 and 3 give 4. The 0 makes a job without requests start at 1.
  return Math.max(0, ...used) + 1;
}

/** The job's request: an add (id null or 0) gets a new row and number; an edit the stored row. */
function requestFor(job: SeedJob, body: Record<string, unknown>): SeedPartRequest | 'unknown' | 'new' {
  const id = body.PartRequestId;
  // An absent id counts as an add too. An id that is given but not found on this job is "unknown",
  // so a mistyped edit does not turn into a new row.
  if (id === null || id === undefined || id === 0) return 'new';
  return job.partRequests.find((r) => r.PartRequestId === whole(id)) ?? 'unknown';
}

/** A Normal or OEM request added or changed from the form. */
function saveRequest(ctx: RequestContext, b: Record<string, unknown>): Reply {
  // Every refusal below comes before the first change to a request, its details or its serial
  // numbers, so a refused save leaves them as they were. Keep new checks above the step that
  // rewrites the free numbers.
  if (!isCompany(ctx, b.CompanyId)) return badRequest('CompanyId must be your company');
  const job = ownJob(ctx, b.JobId);
  if (!job || whole(b.WorkOrderId) !== job.WorkOrderId) return badRequest('JobId must be one of your jobs');
  if (b.loginid !== ctx.caller!.login) return badRequest('loginid must be the caller');
  // The field has to be present: undefined is neither null nor blank nor a string, so it is
  // refused.
  if (b.ETATime !== null && b.ETATime !== '' && !(typeof b.ETATime === 'string' && ISO_ETA.test(b.ETATime))) {
    return badRequest('ETATime must be null or "YYYY-MM-DDTHH:mm:00.000Z"');
  }
  const serials = serialsOf(b.SerialNo);
  if (serials === null) return badRequest('SerialNo must be a list of serial numbers');
  const qty = typeof b.ReqQty === 'number' ? b.ReqQty : NaN;
  // Written as a negation so that NaN, which stands for a quantity that is not a number, fails it
  // too; `qty < 1` would let NaN through.
  if (!(qty >= 1)) return poCode('2039');
  const part = catalogPart(ctx, b.PartId);
  if (!part) return badRequest('PartId must be a part of your company');
  const existing = requestFor(job, b);
  if (existing === 'unknown') return notFound('No such part request');
  // An allocated request cannot be edited. It first has to be given back through `allocate`, which
  // returns it to Requested.
  if (existing !== 'new' && existing.PartReqStatus === 'Allocated') return poCode('2041');
  const oem = b.IsOEM === 1;
  // An OEM request takes nothing from a warehouse, so it has no free numbers to choose from.
  const warehouse = oem ? undefined : warehouseOf(ctx, b.WhId);
  const free = warehouse ? freeSerials(ctx.store, warehouse.WarehouseId, part.PartId) : [];
  // Numbers this request took in an earlier save are no longer in the free list. They must still
  // be accepted, or saving an edit with its numbers unchanged would be refused with 2037.
  const held = existing === 'new' ? [] : (ctx.store.partRequestDetails[existing.PartRequestId]?.SerialNo ?? []);
  const available = new Set([...free, ...held].map((s) => s.SerialNo));
  if (serials.some((s) => !available.has(s.SerialNo))) return poCode('2037');
  if (part.Discontinued) return poCode('2038');

  // The numbers the request held go back to the van; the ones it takes now leave it.
  if (warehouse) {
    // With A and B free, C held and A sent, C goes back and A leaves, so the free list becomes B,
    // C. A held number that is sent again is in neither part and stays with the request.
    const taken = new Set(serials.map((s) => s.SerialNo));
    const back = held.filter((s) => !taken.has(s.SerialNo));
    ctx.store.partSerials[warehouse.WarehouseId][part.PartId] = [
      ...free.filter((s) => !taken.has(s.SerialNo)),
      ...back,
    ];
  }
  // Without a warehouse of its own, the request is measured against the job's first one; if there
  // is none either, stock is 0.
  const stockWarehouse = warehouse ?? warehouseOf(ctx, ctx.store.jobWarehouses[job.WoJobId]?.[0]);
  const stock = stockWarehouse ? stockOf(ctx.store, stockWarehouse.WarehouseId, part, part.PartId) : 0;
  // The stock was read after the chosen serial numbers left the free list, so they are added back
  // here. With 3 free, 2 taken and a quantity of 3, that is 1 + 2 and the request is covered.
  // Reading the stock before the update would count the taken numbers twice.
  const covered = stock + serials.length >= qty;
  const before = existing === 'new' ? undefined : ctx.store.partRequestDetails[existing.PartRequestId];
  // Built afresh from the body on each save, so a text field left out becomes blank instead of
  // keeping its old value. The price id is the exception: a sent id of 0 or none falls back to the
  // stored one, then to one made from the job, such as 501290 for job 5012.
  const detail: SeedPartRequestDetail = {
    ...plainDetail(qty),
    RequestedQty: qty,
    SerialNo: serials,
    WoPartPriceId: whole(record(b.partPricing)?.WoPartPriceId) || before?.WoPartPriceId || job.WoJobId * 100 + 90,
    OEMPartReqTypeId: whole(b.OEMPartReqTypeId) ?? null,
    IsCoreReturn: b.IsCoreReturn === true || b.IsCoreReturn === 1 ? 1 : 0,
    DropPoint: text(b.DropPoint),
    PartNotes: text(b.PartNotes),
    OrderNo: text(b.OrderNo),
    ShipVia: text(b.ShipVia),
    TrackingNo: text(b.TrackingNo),
    ShippingDate: dateOrNull(b.ShippingDate),
    ETADate: dateOrNull(b.ETADate),
    ETATime: typeof b.ETATime === 'string' && b.ETATime !== '' ? storedEta(b.ETATime) : null,
    RMANo: text(b.RMANo),
    RMATrackingNo: text(b.RMATrackingNo),
    RMAShippingDate: dateOrNull(b.RMAShippingDate),
    RMANotes: text(b.RMANotes),
    ReturnTypeID: whole(b.ReturnTypeID) ?? null,
    ReturnStatusID: whole(b.ReturnStatusID) ?? null,
    isPlanned: b.isPlanned === 1 ? 1 : 0,
    SAPRef: text(b.SAPRef),
    Plant: text(b.Plant),
    ReturnQty: typeof b.ReturnQty === 'number' ? b.ReturnQty : null,
  };
  // Used for a new row; an edit leaves the stored status alone.
  const status = covered ? 'Requested' : 'Awaiting Part';
  if (existing === 'new') {
    const n = nextRequestNumber(job);
    const id = job.WoJobId * 10 + n;
    job.partRequests.push({
      PartRequestId: id,
      PartRequestNo: `PR-${job.WoJobId}-${n}`,
      PartId: part.PartId,
      PartNo: part.PartNo,
      Description: part.Description ?? '',
      RequestedQty: qty,
      PartReqStatus: status,
      PartReqStatusId: statusIdOf(status),
      RequestStatusId: statusIdOf(status),
      ApprovalStatus: 'Pending',
      ApprovalStatusId: 1,
      ApproveReason: '',
      ApprovedQty: 0,
      AttachmentExists: part.AttachmentExists,
      IsBOQRequest: 0,
      VendorId: part.VendorId,
      WoJobId: job.WoJobId,
      CreatedBy: String(b.loginid),
      OEM: oem ? 1 : 0,
      type: oem ? 'OEM' : 'Normal',
      WarehouseId: warehouse?.WarehouseId ?? null,
      ModelId: part.ModelId,
    });
    // Filed under the row's own id, which is how `requestDetail` and the next save find it.
    ctx.store.partRequestDetails[id] = detail;
  } else {
    // Changes the row in place, so it keeps its position, number and approval state. If this save
    // has no warehouse, the earlier one stays.
    Object.assign(existing, {
      PartId: part.PartId,
      PartNo: part.PartNo,
      Description: part.Description ?? '',
      RequestedQty: qty,
      AttachmentExists: part.AttachmentExists,
      WarehouseId: warehouse?.WarehouseId ?? existing.WarehouseId ?? null,
      ModelId: part.ModelId,
    });
    ctx.store.partRequestDetails[existing.PartRequestId] = detail;
  }
  return poCode('9020');
}

/** Allocating a requested part from the van (`IsDeAllocate` 0) or giving an allocated one back (1). */
function allocate(ctx: RequestContext, b: Record<string, unknown>): Reply {
  if (!isCompany(ctx, b.CompanyId)) return badRequest('CompanyId must be your company');
  const found = ownRequest(ctx, b.PartRequestId);
  // The request must also sit on the job named in the body; being on another of the caller's jobs
  // is not enough.
  if (!found || found.job.WoJobId !== whole(b.JobId)) return badRequest('PartRequestId must be one of your requests');
  const { request } = found;
  // Writes the name and both ids together. `requirements` reports `RequestStatusId` and
  // `requestDetail` reports `PartReqStatusId`, so setting just one would make the two replies
  // disagree.
  const setStatus = (status: string) => {
    request.PartReqStatus = status;
    request.PartReqStatusId = statusIdOf(status);
    request.RequestStatusId = statusIdOf(status);
  };
  // Only 1 gives a part back; other values go on to the allocation below.
  if (whole(b.IsDeAllocate) === 1) {
    if (request.PartReqStatus !== 'Allocated') return poCode('2041');
    // Request ids listed in the store have their give-back refused, with the status unchanged.
    if (ctx.store.partAllocationRefusals.includes(request.PartRequestId)) return poCode('2040');
    setStatus('Requested');
    return poCode('9020');
  }
  if (request.PartReqStatus !== 'Requested') return poCode('2041');
  const part = catalogPart(ctx, request.PartId);
  const serials = Array.isArray(b.SerialNo) ? b.SerialNo : [];
  // A serialized part needs at least one serial number in the body; other parts go through
  // without.
  if (part?.IsSerialized === 1 && serials.length === 0) return poCode('2035');
  setStatus('Awaiting Part');
  return poCode('9020');
}

const insertAllocate: Operation = {
  method: 'POST',
  path: `${MOBILE}/InsertAllocatePartRequest`,
  handle(ctx) {
    const b = record(ctx.body);
    if (!b) return badRequest('The body must be a record');
    // The presence of the key decides, not its value. A form save must leave `IsDeAllocate` out
    // altogether, as even a null sends it to `allocate`.
    if ('IsDeAllocate' in b) return allocate(ctx, b);
    return saveRequest(ctx, b);
  },
};

const insertBoq: Operation = {
  method: 'POST',
  path: `${MOBILE}/InsertUpdateBOQPartRequest`,
  handle(ctx) {
    const b = record(ctx.body);
    if (!b) return badRequest('The body must be a record');
    if (b.IsBOQRequest !== 1) return badRequest('IsBOQRequest must be 1');
    if (!isCompany(ctx, b.CompanyId)) return badRequest('CompanyId must be your company');
    const job = ownJob(ctx, b.JobId);
    if (!job || whole(b.WorkOrderId) !== job.WorkOrderId) return badRequest('JobId must be one of your jobs');
    const part = catalogPart(ctx, b.PartId);
    if (!part) return badRequest('PartId must be a part of your company');
    const qty = typeof b.ReqQty === 'number' ? b.ReqQty : NaN;
    if (!(qty >= 1)) return poCode('2039');
    // The vendor sent must be the catalogue part's own vendor.
    if (whole(b.VendorId) !== part.VendorId) return poCode('BOQPARTERRORMSG');
    // A part can carry a code in the catalogue that is answered in place of saving, so it has to
    // be tested before anything is written.
    if (part.BoqCode) return poCode(part.BoqCode);
    // Also takes a zero that `requestFor` would not see as an add because it is not the number 0
    // itself.
    const existing = whole(b.PartRequestId) === 0 ? 'new' : requestFor(job, b);
    if (existing === 'unknown') return notFound('No such part request');
    // Unlike `saveRequest`, an edit starts from the stored details, so fields this form does not
    // send survive. A new request, or one with no stored details, starts from the plain ones. The
    // three fields after the spread replace what was there.
    const detail = (before?: SeedPartRequestDetail): SeedPartRequestDetail => ({
      ...(before ?? plainDetail(qty)),
      RequestedQty: qty,
      PartNotes: text(b.PartNotes),
      WoPartPriceId: whole(b.WoPartPriceId) || before?.WoPartPriceId || 0,
    });
    if (existing === 'new') {
      const n = nextRequestNumber(job);
      const id = job.WoJobId * 10 + n;
      // A BOQ request starts as Requested with no look at stock, and is tied to the job's first
      // warehouse, or to null when the job has none.
      job.partRequests.push({
        PartRequestId: id,
        PartRequestNo: `PR-${job.WoJobId}-${n}`,
        PartId: part.PartId,
        PartNo: part.PartNo,
        Description: part.Description ?? '',
        RequestedQty: qty,
        PartReqStatus: 'Requested',
        PartReqStatusId: 1,
        RequestStatusId: 1,
        ApprovalStatus: 'Pending',
        ApprovalStatusId: 1,
        ApproveReason: '',
        ApprovedQty: 0,
        AttachmentExists: part.AttachmentExists,
        IsBOQRequest: 1,
        VendorId: part.VendorId,
        WoJobId: job.WoJobId,
        CreatedBy: String(b.loginid ?? ctx.caller!.login),
        OEM: 0,
        type: 'BOQ',
        WarehouseId: ctx.store.jobWarehouses[job.WoJobId]?.[0] ?? null,
        ModelId: part.ModelId,
      });
      ctx.store.partRequestDetails[id] = detail();
    } else {
      // Just the part and the quantity change on the row; status, approval and warehouse stay as
      // stored.
      Object.assign(existing, { PartId: part.PartId, PartNo: part.PartNo, RequestedQty: qty });
      ctx.store.partRequestDetails[existing.PartRequestId] = detail(
        ctx.store.partRequestDetails[existing.PartRequestId],
      );
    }
    return poCode('1023');
  },
};

/** The caller's requests of a part from a warehouse that are allocated to them. */
function allocatedQty(ctx: RequestContext, partId: number, warehouseId: number): number {
  let qty = 0;
  for (const job of ctx.store.jobs) {
    if (job.TechId !== ctx.caller!.login || job.CompanyId !== companyOf(ctx)) continue;
    for (const r of job.partRequests) {
      // Adds up quantities, not requests: two allocated requests for 2 and 3 give 5. A request
      // without a warehouse does not match.
      if (r.PartId === partId && r.WarehouseId === warehouseId && r.PartReqStatus === 'Allocated')
        qty += r.RequestedQty;
    }
  }
  return qty;
}

/** "MM/DD/YYYY" of a stored "YYYY-MM-DDT…" expiry; none is "". */
const monthFirst = (iso: string | null | undefined): string => {
  // Works on the text and not on a Date, so a time zone cannot move the day: "2025-03-09T00:00:00"
  // gives "03/09/2025".
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso ?? '');
  return m ? `${m[2]}/${m[3]}/${m[1]}` : '';
};

/** The parts of the caller's van: every part it keeps stock or serial numbers of, in catalogue order. */
function vanParts(ctx: RequestContext, van: number): SeedCatalogPart[] {
  const stock = ctx.store.partStock[van] ?? {};
  const serials = ctx.store.partSerials[van] ?? {};
  // Tests for undefined, not for zero, so a part whose stock is 0 or whose serial list is empty
  // stays in the inventory after it has run out.
  return catalogueOf(ctx.store, companyOf(ctx)).filter(
    (p) => (p.IsSerialized === 1 ? serials[p.PartId] : stock[p.PartId]) !== undefined,
  );
}

const requirements: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetAllPartRequirement`,
  handle(ctx) {
    const q = ctx.query;
    if (!isCompany(ctx, q.get('CompanyId'))) return badRequest('CompanyId must be your company');
    // Another installer's id gets an empty list, while another company's id is refused.
    if (q.get('TechId') !== ctx.caller!.login) return ok([]);
    const rows: Record<string, unknown>[] = [];
    for (const job of ctx.store.jobs) {
      if (job.TechId !== ctx.caller!.login || job.CompanyId !== companyOf(ctx)) continue;
      for (const r of job.partRequests) {
        // One flat row for each request, with its job's ids added, in the order of the store.
        // Optional fields become null, so the keys stay in the JSON, and a row without
        // `RequestStatusId` reports its `PartReqStatusId`.
        rows.push({
          JobId: job.WoJobId,
          WorkOrderId: job.WorkOrderId,
          PartRequestId: r.PartRequestId,
          PartRequestNo: r.PartRequestNo,
          PartId: r.PartId,
          PartNo: r.PartNo,
          Description: r.Description,
          ModelId: r.ModelId ?? null,
          Quantity: r.RequestedQty,
          WarehouseId: r.WarehouseId ?? null,
          RequestStatusId: r.RequestStatusId ?? r.PartReqStatusId,
          PartReqStatus: r.PartReqStatus,
          ApprovalStatus: r.ApprovalStatus,
          ApprovalStatusId: r.ApprovalStatusId,
          ApprovedQty: r.ApprovedQty,
          AttachmentExists: r.AttachmentExists,
          IsBOQRequest: r.IsBOQRequest,
        });
      }
    }
    return ok(rows);
  },
};

/** Miles between two positions (haversine). */
function milesBetween(a: [number, number], b: [number, number]): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const [lat1, lon1, lat2, lon2] = [rad(a[0]), rad(a[1]), rad(b[0]), rad(b[1])];
  // The result is 0 for equal points and at most 1 for opposite ones, which is the range the
  // square root and arcsine need.
  const h = Math.sin((lat2 - lat1) / 2) ** 2 + Math.cos(lat1) * Math.cos(lat2) * Math.sin((lon2 - lon1) / 2) ** 2;
  // Multiplies the angle by the earth's radius in miles; one degree of latitude comes to about
  // 69.1 miles.
  return 3958.8 * 2 * Math.asin(Math.sqrt(h));
}

const position = (row: SeedNearbyStock): [number, number] | null => {
  const lat = Number(row.Latitude);
  const lon = Number(row.Longitude);
  // The null tests are needed because `Number(null)` is 0, which would place such a holder on the
  // equator or the prime meridian.
  return row.Latitude === null || row.Longitude === null || Number.isNaN(lat) || Number.isNaN(lon) ? null : [lat, lon];
};

const nearby: Operation = {
  method: 'POST',
  path: `${MOBILE}/GetNearByParts`,
  handle(ctx) {
    const b = record(ctx.body);
    if (!b) return badRequest('The body must be a record');
    if (!isCompany(ctx, b.CompanyID)) return badRequest('CompanyID must be your company');
    const radius = b.RadiusMiles;
    if (typeof radius !== 'number' || !(radius >= 0 && radius <= 10)) return badRequest('RadiusMiles must be 0 to 10');
    // Distances cannot be worked out without the user's position, so the answer is an empty list
    // and not an error.
    if (typeof b.UserLatitude !== 'number' || typeof b.UserLongitude !== 'number') return ok([]);
    const here: [number, number] = [b.UserLatitude, b.UserLongitude];
    const partNo = typeof b.PartNo === 'string' ? b.PartNo.trim().toLowerCase() : '';
    const modelId = whole(b.ModelID);
    const rows = ctx.store.nearbyStock.filter((row) => {
      if (row.CompanyId !== companyOf(ctx)) return false;
      // The blank test comes first because every text includes "", and an empty search would
      // otherwise match the whole list. A row needs to match by part number or by model, not both.
      const byPart = partNo !== '' && (row.PartNo ?? '').toLowerCase().includes(partNo);
      const byModel = modelId !== undefined && row.ModelId === modelId;
      if (!byPart && !byModel) return false;
      const at = position(row);
      // A holder without a position is listed, as the server cannot place it.
      return at === null || milesBetween(here, at) <= radius;
    });
    return ok(
      rows.map(({ CompanyId: _c, ...row }) => {
        const at = position(row as SeedNearbyStock);
        // The radius filter uses the exact distance and this text is rounded: a holder at 5.04
        // miles is left out for radius 5, although it would show as "5.0". A holder without a
        // position gets a blank.
        return { ...row, Distance: at ? milesBetween(here, at).toFixed(1) : '' };
      }),
    );
  },
};

const inventory: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetPartInventory`,
  handle(ctx) {
    const q = ctx.query;
    if (!isCompany(ctx, q.get('CompanyId'))) return badRequest('CompanyId must be your company');
    const van = vanOf(ctx.caller!.login);
    // An installer without a van gets an empty inventory, as does a query for someone else.
    if (q.get('TechId') !== ctx.caller!.login || van === undefined) return ok([]);
    return ok(
      vanParts(ctx, van).map((p) => ({
        PartId: p.PartId,
        WarehouseId: van,
        PartNo: p.PartNo,
        Description: p.Description,
        Model: p.Model,
        Brand: p.Brand,
        OnHandQty: stockOf(ctx.store, van, p, p.PartId),
      })),
    );
  },
};

const inventoryDetail: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetPartInventoryDetail`,
  handle(ctx) {
    const q = ctx.query;
    if (!isCompany(ctx, q.get('CompanyId'))) return badRequest('CompanyId must be your company');
    const van = vanOf(ctx.caller!.login);
    const warehouseId = whole(q.get('WarehouseId'));
    // The -1 only gives `vanParts` a number when the id is unusable. The search may run on a
    // warehouse that is not the caller's, so the comparison with `van` on the next line must stay.
    const part = vanParts(ctx, warehouseId ?? -1).find((p) => p.PartId === whole(q.get('PartId')));
    if (!part || van === undefined || warehouseId !== van) return notFound();
    const available = stockOf(ctx.store, van, part, part.PartId);
    // Available and allocated are counted separately and added for the total: 2 allocated and 5
    // available give 7.
    const allocated = allocatedQty(ctx, part.PartId, van);
    return ok({
      PartId: part.PartId,
      WarehouseId: van,
      Description: part.Description,
      PartNo: part.PartNo,
      Model: part.Model,
      Brand: part.Brand,
      AllocatedQty: allocated,
      AvailableQty: available,
      Total: allocated + available,
      Serialized: part.IsSerialized === 1 ? 'Serialized' : 'Non Serialized',
      SerializedDetails:
        part.IsSerialized === 1
          ? freeSerials(ctx.store, van, part.PartId).map((sn) => ({
              SerialNo: sn.SerialNo,
              ExpiryDate: monthFirst(sn.ExpiryDate),
            }))
          : [],
    });
  },
};

/**
 * The operations are not exported one by one, so a new one has to be added to this list to be seen
 * outside.
 */
export const operations: Operation[] = [
  getRequest,
  getWarehouses,
  getQuantity,
  getSerials,
  lookup,
  insertAllocate,
  insertBoq,
  inventory,
  inventoryDetail,
  requirements,
  nearby,
];

export const testHooks: TestHook[] = [
  {
    // For the benchmarks, `count` rows of each of Maria's part lists: free serial numbers of HX-610 in her van,
    // catalogue parts stocked there (her inventory), Requested requests of them on her first job that takes from
    // her van and is not the part request job, and nearby holders of HX-610. A second call replaces the first's rows.
    method: 'POST',
    path: 'bulk-parts',
    handle(store, query) {
      const count = whole(query.get('count'));
      if (count === undefined || count > 20_000) return badRequest('count must be a whole number up to 20000');
      // Replaces the whole list, including numbers that saves have taken from or returned to it.
      (store.partSerials[12] ??= {})[901] = bulkSerials(count, new Date());
      const job = store.jobs.find(
        (j) => j.TechId === PARTS_JOB.login && j.WoJobId !== PARTS_JOB.WoJobId && j.WoJobId !== NO_WAREHOUSE_JOB,
      );
      if (!job) return badRequest('Maria has no job to hold the requests');
      const bulk = bulkPartLists(count, job);
      // The range is as wide as the highest count accepted above. If that limit grows, this must
      // grow with it, or rows of an earlier call would be left behind.
      const isBulk = (partId: number) => partId >= BULK_PART_ID && partId < BULK_PART_ID + 20_000;
      store.partCatalogue = [...store.partCatalogue.filter((p) => !isBulk(p.PartId)), ...bulk.catalogue];
      // Object keys are strings, so the ids are turned back into numbers for the range test. Stock
      // of parts outside the range is kept.
      const van = Object.entries(store.partStock[12] ?? {}).filter(([id]) => !isBulk(Number(id)));
      store.partStock[12] = { ...Object.fromEntries(van), ...bulk.stock };
      // First in the job's list, so the Requested tab opens on them.
      job.partRequests = [...bulk.requests, ...job.partRequests.filter((r) => !isBulk(r.PartId))];
      // Nearby rows are recognised by name, not by part id, so a display name such as "Holder 12"
      // marks a row for replacement.
      store.nearbyStock = [...store.nearbyStock.filter((r) => !/^Holder \d+$/.test(r.DisplayName)), ...bulk.nearby];
      return { status: 204 };
    },
  },
];
