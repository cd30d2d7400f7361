/** @jest-environment node */
import { request } from 'node:http';
import { setTokenResolver } from '../auth';
import { startBackOffice, type RunningBackOffice } from '../server';

/**
 * The keys are the tokens that call sends. Maria is the default caller, so a test for another
 * installer names the token as the last argument.
 */
const CALLERS: Record<string, { login: string; companyId: number }> = {
  maria: { login: 'maria.lopez', companyId: 101 },
  dev: { login: 'dev.patel', companyId: 101 },
  layla: { login: 'layla.haddad', companyId: 202 },
};

let office: RunningBackOffice;
// One server serves the whole suite; the resolver is registered first, and port 0 takes any free
// port.
beforeAll(async () => {
  setTokenResolver((token) => CALLERS[token] ?? null);
  office = await startBackOffice({ port: 0 });
});
afterAll(() => office.close());
// The tests take serial numbers out of the van and change request statuses. Resetting before each
// one keeps the fixed expectations true, such as 5 of part 901 in stock, whatever ran earlier.
beforeEach(() => office.store.reset());

const MOBILE = '/TolmIntegration/api/Mobile';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;
/**
 * The mobile prefix is added here, so callers pass only the operation and its query. The bulk
 * handle lies outside that prefix and sends its own request. Any status resolves; only a failed
 * request rejects.
 */
function call(method: string, path: string, body?: unknown, token = 'maria'): Promise<{ status: number; body: Json }> {
  const url = new URL(office.url);
  return new Promise((ok, fail) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
    const req = request({ host: url.hostname, port: url.port, path: MOBILE + path, method, headers }, (res) => {
      let text = '';
      res.on('data', (d) => (text += d));
      // An empty reply stays '' because JSON.parse would throw on it.
      res.on('end', () => ok({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : text }));
    });
    req.on('error', fail);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * Finds the job again on each use, directly in the store and not over HTTP, so it shows the state
 * at that moment.
 */
const job7003 = () => office.store.current.jobs.find((j) => j.WoJobId === 7003)!;
/**
 * Job 7003 belongs to work order 5002, so another job needs its own work order passed as well. The
 * list is read as Maria.
 */
const requests = async (jobId = 7003, workOrder = 5002) =>
  (await call('GET', `/GetPartRequestListOnline/?CompanyId=101&WorkorderId=${workOrder}&woJobId=${jobId}`)).body
    .PartLists;

/** A Normal add of HX-610 from Maria's van, as the form sends it. */
const normal = (fields: Record<string, unknown> = {}) => ({
  CompanyId: '101',
  WorkOrderId: 5002,
  JobId: 7003,
  PartRequestId: null,
  PartId: 901,
  ReqQty: 2,
  PartNotes: 'Roof unit',
  IsOEM: 0,
  IsCoreReturn: false,
  ETATime: '',
  WhId: 12,
  IsSerialized: 0,
  loginid: 'maria.lopez',
  SerialNo: [{ SerialNo: 'SN-58213-AX', ExpiryDate: '2024-03-09T00:00:00' }, { SerialNo: 'SN-58214-AX' }],
  partPricing: { WoPartPriceId: 0 },
  ...fields,
});

describe('reads of the form', () => {
  test('the stored request carries the catalogue part and the stored details; VendorId must be the text null', async () => {
    const oem = await call('GET', '/GetByPartRequest/?CompanyId=101&PartRequestId=70033&VendorId=null');
    expect(oem).toMatchObject({
      status: 200,
      body: {
        PartId: 904,
        PartNo: 'HX-630',
        UnitPrice: 310,
        OEMPartReqTypeId: 1,
        IsCoreReturn: 1,
        ETATime: expect.stringMatching(/^\d{1,2}\/\d{1,2}\/\d{4} 12:15:00 PM$/),
        RMANo: 'RMA-2231',
      },
    });
    // The date 1900-01-01 is handed out as stored and not turned into null or ''. The ETA time has
    // no leading zeros in month, day or hour.
    const sentinel = await call('GET', '/GetByPartRequest/?CompanyId=101&PartRequestId=70034&VendorId=null');
    expect(sentinel.body).toMatchObject({ ShippingDate: '1900-01-01T00:00:00', ETATime: '4/6/2022 6:30:00 AM' });
    // VendorId has to be the four letters null; a real vendor number is a bad request, while an
    // unknown request id on the next line is a 404.
    expect((await call('GET', '/GetByPartRequest/?CompanyId=101&PartRequestId=70033&VendorId=61')).status).toBe(400);
    expect((await call('GET', '/GetByPartRequest/?CompanyId=101&PartRequestId=1&VendorId=null')).status).toBe(404);
    // Another installer's request is not found.
    expect(
      (await call('GET', '/GetByPartRequest/?CompanyId=101&PartRequestId=70033&VendorId=null', undefined, 'dev'))
        .status,
    ).toBe(404);
  });

  test('warehouses: the van, a second one, none; another company or job is refused', async () => {
    expect((await call('GET', '/GetPartWareHouse/?CompanyId=101&WoJobId=7003')).body).toEqual([
      { WarehouseId: 12, Warehouse: 'Van 12 – Maria Lopez' },
    ]);
    // Two warehouses here and none for job 7001 on the next line: the empty case is an ordinary
    // answer and not an error.
    expect((await call('GET', '/GetPartWareHouse/?CompanyId=101&WoJobId=7009')).body).toHaveLength(2);
    expect((await call('GET', '/GetPartWareHouse/?CompanyId=101&WoJobId=7001')).body).toEqual([]);
    // The job is Maria's but the company is not; the next line turns this round, with her company
    // and another installer's job. Both are 400.
    expect((await call('GET', '/GetPartWareHouse/?CompanyId=202&WoJobId=7003')).status).toBe(400);
    expect((await call('GET', '/GetPartWareHouse/?CompanyId=101&WoJobId=7103')).status).toBe(400);
  });

  // A part id sent as the text null is accepted and counts 0, while an empty or absent warehouse
  // is refused. Warehouse 31 is refused although its number is well formed.
  test.each([
    ['PartId=901&WarehouseId=12', 200, { count: 5 }],
    ['PartId=903&WarehouseId=12', 200, { count: 20 }],
    ['PartId=null&WarehouseId=12', 200, { count: 0 }],
    ['PartId=901&WarehouseId=', 400, undefined],
    ['PartId=901', 400, undefined],
    ['PartId=901&WarehouseId=31', 400, undefined],
  ])('stock %s', async (query, status, body) => {
    const reply = await call('GET', `/GetPartWareHouseQuantity/?CompanyId=101&${query}`);
    expect(reply.status).toBe(status);
    // The refused rows have no expected body, so only their status is compared.
    if (body) expect(reply.body).toEqual(body);
  });

  test('serial numbers: the free ones of the part in the warehouse; a body that is no list is refused', async () => {
    // The five free numbers agree with the stock of 5 that the quantity read gives for the same
    // part and van.
    const reply = await call('POST', '/GetSerialNumbers/?CompanyId=101&PartId=901&WhId=12', []);
    expect(reply.body.SerialNumbers.map((s: Json) => s.SerialNo)).toEqual([
      'SN-58213-AX',
      'SN-58214-AX',
      'SN-58215-AX',
      'SN-58216-AX',
      'SN-58217-AX',
    ]);
    // The accepted call sends an empty list, so it is the shape of the body that matters here and
    // not its content.
    expect((await call('POST', '/GetSerialNumbers/?CompanyId=101&PartId=901&WhId=12', {})).status).toBe(400);
  });

  // The search ignores case and does not need the whole number: hx-61 finds HX-610, and the full
  // number HX-510 also brings up HX-5100.
  test.each([
    ['PartNo=HX-510', ['HX-510', 'HX-5100']],
    ['PartNo=hx-61', ['HX-610', 'HX-611', 'HX-615', 'HX-616']],
    ['PartNo=BQ', ['BQ-100', 'BQ-200', 'BQ-300']],
  ])('the lookup of %s', async (partNo, found) => {
    const reply = await call(
      'GET',
      `/GetPartLookupList/?CompanyId=101&BrandId=null&ModelId=null&${partNo}&Description=null`,
    );
    expect(reply.body.PartLookupLists.map((r: Json) => r.PartNo)).toEqual(found);
    // The total must equal the number of rows found, so for BQ it is 3.
    expect(reply.body.TotalRecord).toBe(found.length);
  });

  test('the lookup refuses other keys', async () => {
    // BrandId, ModelId and Description are left out. The accepted lookups send them, with the text
    // null where there is nothing to filter by.
    expect((await call('GET', '/GetPartLookupList/?CompanyId=101&PartNo=HX')).status).toBe(400);
  });
});

describe('InsertAllocatePartRequest', () => {
  // The add answers only with a code and no id, so the new request is found as the last row of the
  // job's list, and its id is then used for the edit read.
  test('an add takes its numbers out of the van and shows in the job’s list and its edit read', async () => {
    expect(await call('POST', '/InsertAllocatePartRequest', normal())).toEqual({
      status: 200,
      body: { PoErrorCode: '9020' },
    });
    // The job starts with six requests, so the new one is the seventh, which gives the number
    // PR-7003-7.
    const row = (await requests()).at(-1);
    expect(row).toMatchObject({
      PartRequestNo: 'PR-7003-7',
      PartNo: 'HX-610',
      PartReqStatus: 'Requested',
      RequestedQty: 2,
      CreatedBy: 'maria.lopez',
      OEM: 0,
    });
    const free = await call('POST', '/GetSerialNumbers/?CompanyId=101&PartId=901&WhId=12', []);
    expect(free.body.SerialNumbers.map((s: Json) => s.SerialNo)).not.toContain('SN-58213-AX');
    // Two serial numbers were taken from a stock of five, so 5 - 2 = 3 remain. The count and the
    // list of free numbers have to move together.
    expect((await call('GET', '/GetPartWareHouseQuantity/?CompanyId=101&PartId=901&WarehouseId=12')).body).toEqual({
      count: 3,
    });
    const edit = await call('GET', `/GetByPartRequest/?CompanyId=101&PartRequestId=${row.PartRequestId}&VendorId=null`);
    expect(edit.body).toMatchObject({
      RequestedQty: 2,
      PartNotes: 'Roof unit',
      SerialNo: [{ SerialNo: 'SN-58213-AX' }, { SerialNo: 'SN-58214-AX' }],
    });
  });

  test('more than the van holds waits for the part; an OEM add stores its dates and ETA as wall time', async () => {
    // The van holds 20 of part 903, so a request for 25 is accepted but waits. The earlier add of
    // 2 out of 5 became Requested.
    await call('POST', '/InsertAllocatePartRequest', normal({ PartId: 903, ReqQty: 25, SerialNo: [] }));
    expect((await requests()).at(-1)).toMatchObject({ PartNo: 'HX-620', PartReqStatus: 'Awaiting Part' });
    await call(
      'POST',
      '/InsertAllocatePartRequest',
      normal({
        IsOEM: 1,
        WhId: '',
        SerialNo: [],
        PartId: 904,
        ReqQty: 1,
        ETADate: '2021-11-25T00:00:00',
        ETATime: '2021-11-25T12:15:00.000Z',
        RMAShippingDate: '2021-11-27',
      }),
    );
    const oem = (await requests()).at(-1);
    expect(oem).toMatchObject({ OEM: 1, type: 'OEM' });
    const edit = await call('GET', `/GetByPartRequest/?CompanyId=101&PartRequestId=${oem.PartRequestId}&VendorId=null`);
    // The ETA was sent as 12:15 with a Z and comes back as 12:15 PM on the same day, so no time
    // zone shift may be applied. The return date was sent without a time and comes back with
    // midnight added.
    expect(edit.body).toMatchObject({ ETATime: '11/25/2021 12:15:00 PM', RMAShippingDate: '2021-11-27T00:00:00' });
  });

  // SN-58201-AX is not among the van's free numbers, yet the edit may keep it because the request
  // already holds it. SN-58202-AX is dropped by the edit and must become free again.
  test('an edit updates the stored request and gives its old numbers back', async () => {
    const reply = await call(
      'POST',
      '/InsertAllocatePartRequest',
      normal({ PartRequestId: 70031, ReqQty: 1, SerialNo: [{ SerialNo: 'SN-58201-AX' }] }),
    );
    expect(reply.body).toEqual({ PoErrorCode: '9020' });
    expect((await requests()).find((r: Json) => r.PartRequestId === 70031)).toMatchObject({ RequestedQty: 1 });
    const free = await call('POST', '/GetSerialNumbers/?CompanyId=101&PartId=901&WhId=12', []);
    expect(free.body.SerialNumbers.map((s: Json) => s.SerialNo)).toContain('SN-58202-AX');
  });

  // Two kinds of refusal: a rule of the stock or the request answers 200 with its own code, while
  // a malformed field, another company or another installer's job answers 400 without one. The
  // edit of request 70036 is refused because that request is already allocated.
  test.each([
    ['a quantity below 1', { ReqQty: 0 }, 200, '2039'],
    ['a serial number not free in the van', { SerialNo: [{ SerialNo: 'SN-00000-ZZ' }] }, 200, '2037'],
    ['the discontinued part', { PartId: 909, SerialNo: [] }, 200, '2038'],
    ['an edit of the allocated request', { PartRequestId: 70036, PartId: 903, SerialNo: [] }, 200, '2041'],
    [
      'an ETA time without its day',
      { IsOEM: 1, WhId: '', SerialNo: [], ETATime: 'nullT12:15:00.000Z' },
      400,
      undefined,
    ],
    ['another company', { CompanyId: '202' }, 400, undefined],
    ['another installer’s job', { JobId: 7103, WorkOrderId: 5102 }, 400, undefined],
  ])('%s', async (_name, fields, status, code) => {
    // The number of requests on job 7003 is taken before the call and compared after it, so a
    // refusal that still stored a row would fail.
    const before = (await requests()).length;
    const reply = await call('POST', '/InsertAllocatePartRequest', normal(fields));
    expect(reply.status).toBe(status);
    if (code) expect(reply.body).toEqual({ PoErrorCode: code });
    expect(await requests()).toHaveLength(before);
  });
});

describe('InsertUpdateBOQPartRequest', () => {
  // Here a PartRequestId of 0 means an add, where the normal form sends null. Each test overrides
  // only the fields it is about, and part 932 belongs to vendor 61.
  const boq = (fields: Record<string, unknown> = {}) => ({
    PartRequestId: 0,
    CompanyId: '101',
    WorkOrderId: 5002,
    JobId: 7003,
    ReqQty: 3,
    PartNotes: 'Hallway',
    loginid: 'maria.lopez',
    RequestStatusId: 1,
    SourceID: 2,
    CreatedBy: 'maria.lopez',
    IsBOQRequest: 1,
    VendorId: '61',
    PartId: 932,
    Price: 12.5,
    WoPartPriceId: 0,
    ...fields,
  });

  test('an add is stored as a bill-of-quantities request; an edit changes it', async () => {
    // A successful add answers 1023 in this operation. The allocate operation answers 9020 for
    // success, so the two codes cannot share one check.
    expect((await call('POST', '/InsertUpdateBOQPartRequest', boq())).body).toEqual({ PoErrorCode: '1023' });
    expect((await requests()).at(-1)).toMatchObject({ PartNo: 'BQ-200', IsBOQRequest: 1, type: 'BOQ' });
    // The id of a stored request turns the same call into an edit, so its row is looked up by id
    // and not taken from the end of the list.
    await call('POST', '/InsertUpdateBOQPartRequest', boq({ PartRequestId: 70035, PartId: 931, ReqQty: 6 }));
    expect((await requests()).find((r: Json) => r.PartRequestId === 70035)).toMatchObject({ RequestedQty: 6 });
  });

  // These answers arrive with status 200, and the code may be a word instead of a number, so it
  // has to be compared as text.
  test.each([
    ['another vendor’s part', { PartId: 941 }, 200, 'BOQPARTERRORMSG'],
    ['the part the server answers 9020 for', { PartId: 933 }, 200, '9020'],
    ['IsBOQRequest other than 1', { IsBOQRequest: 0 }, 400, undefined],
  ])('%s', async (_name, fields, status, code) => {
    const reply = await call('POST', '/InsertUpdateBOQPartRequest', boq(fields));
    expect(reply.status).toBe(status);
    if (code) expect(reply.body).toEqual({ PoErrorCode: code });
  });
});

test('company PXW: Layla’s request carries the return fields', async () => {
  const reply = await call(
    'GET',
    '/GetByPartRequest/?CompanyId=202&PartRequestId=78011&VendorId=null',
    undefined,
    'layla',
  );
  expect(reply.body).toMatchObject({
    ReturnTypeID: 502,
    ReturnStatusID: 511,
    isPlanned: 1,
    SAPRef: 'SAP-77120',
    Plant: 'DXB-2',
    ReturnQty: 1,
  });
  // The six seeded requests on Maria's job are what makes the next number PR-7003-7; a seventh in
  // the seed would break the add test.
  expect(job7003().partRequests).toHaveLength(6);
});

describe('the inventory', () => {
  test("the caller's van, with stock agreeing with the form's stock read; another installer's id gets nothing", async () => {
    const { status, body } = await call('GET', '/GetPartInventory/?CompanyId=101&TechId=maria.lopez');
    expect(status).toBe(200);
    const screws = body.find((r: Json) => r.PartNo === 'FX-90');
    expect(screws).toMatchObject({ WarehouseId: 12, Model: '', OnHandQty: 150 });
    // The same part and van are read through the form's stock operation, and both must say 150.
    // Two sources of stock that drift apart would show here.
    const stock = await call('GET', '/GetPartWareHouseQuantity/?CompanyId=101&PartId=964&WarehouseId=12');
    expect(stock.body.count).toBe(150);
    expect(body.find((r: Json) => r.PartNo === 'HX-610').OnHandQty).toBe(5);
    // Another installer's id in the caller's company gives an empty list, while another company on
    // the next line is a 400.
    expect((await call('GET', '/GetPartInventory/?CompanyId=101&TechId=dev.patel')).body).toEqual([]);
    expect((await call('GET', '/GetPartInventory/?CompanyId=202&TechId=maria.lopez')).status).toBe(400);
  });

  // The Serialized text describes the part and not its stock: part 966 has no free number and is
  // still Serialized. Expiry dates are padded and month first, so 12/25/2021 is the 25th of
  // December, and a number without an expiry date has ''.
  test.each([
    ['a part without serial numbers', 905, 'Non Serialized', []],
    [
      'old warranties, month first',
      965,
      'Serialized',
      [
        { SerialNo: 'SN-91501-CX', ExpiryDate: '12/25/2021' },
        { SerialNo: 'SN-91502-CX', ExpiryDate: '01/05/2021' },
        { SerialNo: 'SN-91503-CX', ExpiryDate: '' },
      ],
    ],
    ['a serialized part with none free', 966, 'Serialized', []],
  ])('the detail of %s', async (_name, partId, serialized, details) => {
    const { body } = await call('GET', `/GetPartInventoryDetail/?CompanyId=101&PartId=${partId}&WarehouseId=12`);
    expect(body.Serialized).toBe(serialized);
    expect(body.SerializedDetails).toEqual(details);
    // The total is not a separate figure: allocated and available must add up to it, also when no
    // number is free.
    expect(body.Total).toBe(body.AllocatedQty + body.AvailableQty);
  });

  test('an unknown pair, or another van, is not found', async () => {
    expect((await call('GET', '/GetPartInventoryDetail/?CompanyId=101&PartId=999&WarehouseId=12')).status).toBe(404);
    // Part 903 exists in van 12, so it is the warehouse that makes this pair not found; the line
    // before has the right van and an unknown part.
    expect((await call('GET', '/GetPartInventoryDetail/?CompanyId=101&PartId=903&WarehouseId=14')).status).toBe(404);
  });
});

describe('part requirements', () => {
  // Reads the list again on each call, so a test can compare a request before and after a change.
  // An id outside the caller's list gives undefined.
  const requirement = async (id: number) =>
    (await call('GET', '/GetAllPartRequirement/?CompanyId=101&TechId=maria.lopez')).body.find(
      (r: Json) => r.PartRequestId === id,
    );
  // Builds the record from the requirement row itself, with the row's Quantity sent as ReqQty.
  // IsDeAllocate picks the direction: 0 allocates and 1 gives back. It shares its endpoint with
  // the form's add, whose record has no IsDeAllocate.
  const allocation = (row: Json, fields: Record<string, unknown>) => ({
    CompanyId: '101',
    WorkOrderId: row.WorkOrderId,
    JobId: row.JobId,
    PartRequestId: row.PartRequestId,
    PartId: row.PartId,
    ReqQty: row.Quantity,
    SerialNo: [],
    IsDeAllocate: 0,
    ...fields,
  });

  test("the caller's requests over all jobs; another installer's id gets nothing", async () => {
    // Request 70031 is the seeded starting point for several tests: Requested, with a quantity of
    // 2 from warehouse 12.
    const mine = await requirement(70031);
    expect(mine).toMatchObject({
      JobId: 7003,
      WorkOrderId: 5002,
      PartReqStatus: 'Requested',
      Quantity: 2,
      WarehouseId: 12,
    });
    expect((await call('GET', '/GetAllPartRequirement/?CompanyId=101&TechId=dev.patel')).body).toEqual([]);
  });

  test('her requirements hold every status, each as the job it belongs to lists it', async () => {
    const rows: Json[] = (await call('GET', '/GetAllPartRequirement/?CompanyId=101&TechId=maria.lopez')).body;
    const statuses = new Set(rows.map((r) => r.PartReqStatus));
    // A set keeps the order in which values were added, so the statuses are sorted before the
    // comparison. A seed that lost one of the five, or gained a sixth, would fail.
    expect([...statuses].sort()).toEqual(['Allocated', 'Awaiting Part', 'Cancelled', 'Installed', 'Requested']);
    // The finished requests are checked against the job that holds them in the store. The status
    // text and its number must agree there: 4 for Installed and 5 for Cancelled.
    for (const r of rows.filter((x) => x.PartReqStatus === 'Installed' || x.PartReqStatus === 'Cancelled')) {
      const job = office.store.current.jobs.find((j) => j.WoJobId === r.JobId)!;
      const own = job.partRequests.find((p) => p.PartRequestId === r.PartRequestId)!;
      expect([job.TechId, own.PartReqStatus, own.PartReqStatusId]).toEqual([
        'maria.lopez',
        r.PartReqStatus,
        r.PartReqStatus === 'Installed' ? 4 : 5,
      ]);
    }
  });

  // The last column is the status after the call. Allocating moves Requested to Awaiting Part, and
  // giving back moves Allocated to Requested. A refused call leaves the status as it was, so 70031
  // stays Requested after code 2035.
  test.each([
    ['a serialized part without numbers', 70031, { IsDeAllocate: 0 }, '2035', 'Requested'],
    [
      'a serialized part with numbers',
      70031,
      { IsDeAllocate: 0, SerialNo: [{ SerialNo: 'SN-58213-AX' }] },
      '9020',
      'Awaiting Part',
    ],
    ['a request that is not Requested', 70032, { IsDeAllocate: 0 }, '2041', 'Awaiting Part'],
    ['giving back an allocated one', 70036, { IsDeAllocate: 1 }, '9020', 'Requested'],
    ['giving back one that is not allocated', 70031, { IsDeAllocate: 1 }, '2041', 'Requested'],
  ])('%s answers %s', async (_name, id, fields, code, status) => {
    // The row is read before the call because the request sent is built from it; the status is
    // then read afresh for the last check.
    const row = await requirement(id);
    const reply = await call('POST', '/InsertAllocatePartRequest', allocation(row, fields));
    expect(reply.body).toEqual({ PoErrorCode: code });
    expect((await requirement(id)).PartReqStatus).toBe(status);
  });

  test('the seeded refusal of a deallocation, and a cancel by the requirement’s own record', async () => {
    // The id comes from the store's own list of refusals, so the test follows the seed if another
    // request is chosen there.
    const [refused] = office.store.current.partAllocationRefusals;
    const row = await requirement(refused);
    const reply = await call('POST', '/InsertAllocatePartRequest', allocation(row, { IsDeAllocate: 1 }));
    expect(reply.body).toEqual({ PoErrorCode: '2040' });

    // Here PartRequestId is a list of records and not a number. Each record names its job, the
    // request and the wanted status, and 5 is Cancelled.
    const cancel = {
      CompanyId: '101',
      loginid: 'maria.lopez',
      PartRequestId: [{ WojobId: 7003, PartRequestId: 70032, PartReqStatusId: 5 }],
      SourceID: 2,
    };
    expect((await call('PUT', '/UpdateallocatedPartRequest', cancel)).body.Message.Severity).toBe(1);
    expect((await requirement(70032)).PartReqStatus).toBe('Cancelled');
    // The same record sent again finds the request already cancelled and gets severity 2 instead
    // of 1.
    expect((await call('PUT', '/UpdateallocatedPartRequest', cancel)).body.Message).toMatchObject({ Severity: 2 });
  });
});

describe('nearby stock', () => {
  // The defaults search for HX-610 from a fixed position with a radius of 10, the widest the tests
  // see accepted. A test overrides only what it varies.
  const search = (fields: Record<string, unknown>) =>
    call('POST', '/GetNearByParts', {
      CompanyID: '101',
      PartNo: 'HX-610',
      UserLatitude: 40.758,
      UserLongitude: -73.9855,
      LoginId: 'maria.lopez',
      RadiusMiles: 10,
      ...fields,
    });

  test('holders within the radius by part number or model; no position gives nothing', async () => {
    const byPart = (await search({})).body;
    // The order is part of the check and is not simply nearest first: Harbour Van 9 stands fourth,
    // yet it is the only holder left when the radius shrinks to 1.
    expect(byPart.map((r: Json) => r.DisplayName)).toEqual([
      'Dev Patel',
      'North Depot',
      'Sam Okafor',
      'Harbour Van 9',
      'Queens Store',
      'Jersey City Van',
    ]);
    expect(byPart[0]).toMatchObject({ PartNo: 'HX-610', AvailbleQty: 3, Phone: '+1 (555) 010-2030' });
    // Number accepts the distance as a text or a number. Dev Patel must lie within 2 miles but is
    // absent from the 1 mile search below.
    expect(Number(byPart[0].Distance)).toBeLessThan(2);
    // With an empty part number the model decides, and a holder found that way may have no part
    // number at all, so PartNo can be null.
    const byModel = (await search({ PartNo: '', ModelID: 5012 })).body;
    expect(byModel.some((r: Json) => r.PartNo === null)).toBe(true);
    expect((await search({ RadiusMiles: 1 })).body).toEqual([
      expect.objectContaining({ DisplayName: 'Harbour Van 9' }),
    ]);
    // Latitude and longitude are left out, which is not an error: the answer is an empty list.
    expect(
      (await call('POST', '/GetNearByParts', { CompanyID: '101', PartNo: 'HX-610', RadiusMiles: 5 })).body,
    ).toEqual([]);
  });

  // %j prints the value as JSON, so the text "5" can be told from the number 5 in the test name.
  // The three rows are a radius above the limit, a text instead of a number, and a negative value.
  test.each([[11], ['5'], [-1]])('a radius of %j is refused', async (RadiusMiles) => {
    expect((await search({ RadiusMiles })).status).toBe(400);
  });
});

describe('the bulk handle', () => {
  // Posts straight to the test path, without the mobile prefix, a token or a body, and resolves
  // with the status alone, since the effect is measured by sizes.
  const bulk = async (count: number) => {
    const url = new URL(office.url);
    return new Promise<number>((ok, fail) => {
      const req = request(
        { host: url.hostname, port: url.port, path: `/__test/bulk-parts?count=${count}`, method: 'POST' },
        (res) => ok(res.statusCode ?? 0),
      );
      req.on('error', fail);
      req.end();
    });
  };
  // Counts the generated rows through the ordinary reads, one after another, telling them from the
  // seeded ones by prefix: BK- for parts, PR-BULK- for requests and "Holder " for nearby stock.
  // The lookup already searches for BK-, so its total can be used directly.
  const sizes = async () => ({
    catalogue: (
      await call('GET', '/GetPartLookupList/?CompanyId=101&BrandId=null&ModelId=null&PartNo=BK-&Description=')
    ).body.TotalRecord,
    requested: (await call('GET', '/GetAllPartRequirement/?CompanyId=101&TechId=maria.lopez')).body.filter((r: Json) =>
      String(r.PartRequestNo).startsWith('PR-BULK-'),
    ).length,
    inventory: (await call('GET', '/GetPartInventory/?CompanyId=101&TechId=maria.lopez')).body.filter((r: Json) =>
      String(r.PartNo).startsWith('BK-'),
    ).length,
    nearby: (
      await call('POST', '/GetNearByParts', {
        CompanyID: 101,
        PartNo: 'HX-610',
        UserLatitude: 40.758,
        UserLongitude: -73.9855,
        ModelID: null,
        LoginId: 'maria.lopez',
        RadiusMiles: 5,
      })
    ).body.filter((r: Json) => String(r.DisplayName).startsWith('Holder ')).length,
  });

  test('fills each of her part lists with N rows that agree with each other; a second call replaces them', async () => {
    expect(await bulk(40)).toBe(204);
    expect(await sizes()).toEqual({ catalogue: 40, requested: 40, inventory: 40, nearby: 40 });
    // Follows one generated request to its inventory detail, which proves that the part and
    // warehouse it names exist in the other lists too.
    const [first] = (await call('GET', '/GetAllPartRequirement/?CompanyId=101&TechId=maria.lopez')).body.filter(
      (r: Json) => r.PartRequestNo === 'PR-BULK-1',
    );
    const detail = await call(
      'GET',
      `/GetPartInventoryDetail/?CompanyId=101&PartId=${first.PartId}&WarehouseId=${first.WarehouseId}`,
    );
    expect(detail.body).toMatchObject({ PartNo: 'BK-00000', AvailableQty: 1 });
    expect(await bulk(7)).toBe(204);
    // The counts are 7 and not 40 + 7 = 47, so a later call must remove the earlier rows from all
    // four lists before it adds its own.
    expect(await sizes()).toEqual({ catalogue: 7, requested: 7, inventory: 7, nearby: 7 });
  });
});
