import { seedCompany } from './company';
import { serverDateTime, type SeedJob, type SeedPartRequest } from './jobs';
import { GULF_COMPANY, seedMasterData } from './masterData';

// Parts and stock: the company's part catalogue, each installer's van (the jobs' warehouses), the stock and the
// free serial numbers in each warehouse, and the stored details of every part request (what its edit reads).
// Maria Lopez's job 7003 carries a request of every kind; Layla Haddad's job of company PXW carries the return
// fields that only that company uses.

declare module './jobs' {
  interface SeedPartRequest {
    /** 1 Requested, 2 Awaiting Part, 3 Allocated, 4 Installed, 5 Cancelled. */
    PartReqStatusId?: number;
    /** 1 for a request ordered from the maker. */
    OEM?: number;
    /** "Normal", "OEM" or "BOQ". */
    type?: string;
    /** The warehouse the request takes from; null for none. */
    WarehouseId?: number | null;
    ModelId?: number | null;
    RequestStatusId?: number;
  }
}

export interface SeedCatalogPart {
  PartId: number;
  CompanyId: number;
  PartNo: string;
  Description: string | null;
  BrandId: number;
  Brand: string;
  ModelId: number;
  Model: string;
  UnitPrice: number;
  IsSerialized: 0 | 1;
  TaxTypeId: number;
  TaxIdGroupId: number;
  MovingCost: number;
  AttachmentExists: 0 | 1;
  AttachmentCount: number;
  VendorId: number;
  /** The maker no longer supplies it: a request is refused with "2038". */
  Discontinued?: boolean;
  /** A bill-of-quantities save of it is answered with this code. */
  BoqCode?: string;
}

export interface SeedSerial {
  SerialNo: string;
  ExpiryDate?: string | null;
}

export interface SeedWarehouse {
  WarehouseId: number;
  Warehouse: string;
  CompanyId: number;
}

/** What an edit of a request reads beside its row and its catalogue part. */
export interface SeedPartRequestDetail {
  RequestedQty: number;
  SerialNo: SeedSerial[];
  WoPartPriceId: number;
  OEMPartReqTypeId: number | null;
  IsCoreReturn: number;
  DropPoint: string;
  PartNotes: string;
  OrderNo: string;
  ShipVia: string;
  TrackingNo: string;
  ShippingDate: string | null;
  ETADate: string | null;
  ETATime: string | null;
  RMANo: string;
  RMATrackingNo: string;
  RMAShippingDate: string | null;
  RMANotes: string;
  ReturnTypeID: number | null;
  ReturnStatusID: number | null;
  isPlanned: number;
  SAPRef: string;
  Plant: string;
  ReturnQty: number | null;
}

export interface PartSeed {
  partCatalogue: SeedCatalogPart[];
  warehouses: SeedWarehouse[];
  /** The warehouses of each job, the van first. */
  jobWarehouses: Record<number, number[]>;
  /** Stock of parts that carry no serial numbers, by warehouse and part; a serialized part counts its free numbers. */
  partStock: Record<number, Record<number, number>>;
  /** The free serial numbers by warehouse and part. */
  partSerials: Record<number, Record<number, SeedSerial[]>>;
  partRequestDetails: Record<number, SeedPartRequestDetail>;
  /** Allocated requests whose deallocation the server refuses ("2040"). */
  partAllocationRefusals: number[];
  /** Stock other holders keep, with where they are. */
  nearbyStock: SeedNearbyStock[];
}

export interface SeedNearbyStock {
  CompanyId: number;
  PartNo: string | null;
  ModelId: number | null;
  Model: string;
  AvailbleQty: number;
  DisplayName: string;
  Phone: string;
  Latitude: number | string | null;
  Longitude: number | string | null;
  TravelTime: string;
}

/** Where the e2e flows stand: Manhattan, 40.758 N 73.9855 W. */
export const NEARBY_ORIGIN = { latitude: 40.758, longitude: -73.9855 } as const;

/** Six holders of HX-610 within ten miles (one with text coordinates, one without), and a row without a number. */
function nearbyStock(): SeedNearbyStock[] {
  const hx610 = (
    DisplayName: string,
    Phone: string,
    lat: number | string | null,
    lon: number | string | null,
    qty: number,
    TravelTime: string,
  ): SeedNearbyStock => ({
    CompanyId: 101,
    PartNo: 'HX-610',
    ModelId: 5012,
    Model: 'AUR-F200',
    AvailbleQty: qty,
    DisplayName,
    Phone,
    Latitude: lat,
    Longitude: lon,
    TravelTime,
  });
  return [
    hx610('Dev Patel', '+1 (555) 010-2030', 40.7794, -73.9632, 3, '12 mins'),
    hx610('North Depot', 'front desk', 40.8116, -73.9465, 12, '21 mins'),
    hx610('Sam Okafor', '+1 555 010 4455', '40.7061', '-74.0087', 1, '18 mins'),
    hx610('Harbour Van 9', '+1 555 010 7788', null, null, 2, '25 mins'),
    hx610('Queens Store', '+1 555 010 6612', 40.7282, -73.8349, 5, '32 mins'),
    hx610('Jersey City Van', '+1 555 010 9034', 40.7178, -74.0431, 4, '28 mins'),
    { ...hx610('Bronx Yard', '+1 555 010 3321', 40.8448, -73.8648, 7, '35 mins'), PartNo: null, ModelId: 5012 },
    hx610('Albany Store', '+1 555 010 1200', 42.6526, -73.7562, 9, '2 hrs 40 mins'),
  ];
}

/** The job of Maria Lopez that carries a part request of every kind. */
export const PARTS_JOB = { login: 'maria.lopez', WoJobId: 7003 } as const;
/** Her accepted job with a second warehouse, and the one with none. */
export const TWO_WAREHOUSE_JOB = 7009;
export const NO_WAREHOUSE_JOB = 7001;
/** Layla Haddad's accepted job (company PXW). */
export const PXW_JOB = { login: 'layla.haddad', WoJobId: 7801 } as const;

/** Each installer's van: the warehouse whose stock is the installer's inventory. */
export const vanOf = (login: string): number | undefined => VANS[login]?.WarehouseId;

const VANS: Record<string, SeedWarehouse> = {
  'maria.lopez': { WarehouseId: 12, Warehouse: 'Van 12 – Maria Lopez', CompanyId: 101 },
  'dev.patel': { WarehouseId: 14, Warehouse: 'Van 14 – Dev Patel', CompanyId: 101 },
  'sam.okafor': { WarehouseId: 15, Warehouse: 'Van 15 – Sam Okafor', CompanyId: 101 },
  'layla.haddad': { WarehouseId: 31, Warehouse: 'Van 31 – Layla Haddad', CompanyId: GULF_COMPANY.companyId },
};
const DEPOT: SeedWarehouse = { WarehouseId: 40, Warehouse: 'North Depot', CompanyId: 101 };

/** The master data's model (and its brand) at a position, so the catalogue names what the filters list. */
function modelAt(index: number): { BrandId: number; Brand: string; ModelId: number; Model: string } {
  const models = seedMasterData().masterData[101]?.ModelLists ?? [];
  const m = models[index % Math.max(1, models.length)] ?? {};
  return {
    BrandId: Number(m.BrandId ?? 300),
    Brand: String(m.Brand ?? ''),
    ModelId: Number(m.ModelId ?? 5000),
    Model: String(m.Model ?? ''),
  };
}

function part(
  PartId: number,
  PartNo: string,
  Description: string | null,
  UnitPrice: number,
  IsSerialized: 0 | 1,
  model: number,
  extra: Partial<SeedCatalogPart> = {},
): SeedCatalogPart {
  return {
    PartId,
    CompanyId: 101,
    PartNo,
    Description,
    ...modelAt(model),
    UnitPrice,
    IsSerialized,
    TaxTypeId: 2,
    TaxIdGroupId: 0,
    MovingCost: 0,
    AttachmentExists: 0,
    AttachmentCount: 0,
    VendorId: 61,
    ...extra,
  };
}

/** The parts the requests and the scans name. */
function catalogue(): SeedCatalogPart[] {
  return [
    part(901, 'HX-610', 'Outdoor unit 7 kW', 1250, 1, 12, { MovingCost: 35 }),
    part(902, 'HX-611', 'Outdoor unit 9 kW', 1490, 1, 13),
    part(903, 'HX-620', 'Indoor wall unit 2.5 kW', 640, 0, 14),
    part(904, 'HX-630', 'Heat pump controller', 310, 0, 15),
    part(905, 'HX-510', 'Condensate pump 230 V', 89.5, 0, 21),
    part(906, 'HX-5100', 'Condensate pump 230 V, high lift', 129, 0, 22),
    part(907, 'HX-700', 'Rubber gasket set', 0, 0, 23),
    part(908, 'HX-710', null, 14.25, 0, 24),
    part(909, 'HX-640', 'Controller v1 (discontinued)', 280, 0, 15, { Discontinued: true }),
    // The parts of the job seed's requests.
    part(910, 'HX-210', 'Copper pipe 15 mm, 3 m', 24, 0, 30),
    part(911, 'HX-211', 'Condensate pump 230 V', 89.5, 0, 31),
    part(912, 'HX-212', 'Copper pipe 15 mm, 3 m', 24, 0, 30),
    part(913, 'HX-213', 'Condensate pump 230 V', 89.5, 0, 31),
    part(921, 'HX-501', 'Condensate pump 230 V', 89.5, 0, 21, { AttachmentExists: 1, AttachmentCount: 2 }),
    part(922, 'HX-502', 'Copper pipe 15 mm, 3 m', 24, 0, 30),
    part(923, 'HX-503', 'Wall bracket set', 45, 0, 32),
    part(924, 'HX-504', 'Outdoor unit 7 kW', 1250, 0, 12),
    // The bill-of-quantities parts of the jobs' vendor, and one of another vendor.
    part(931, 'BQ-100', 'Trunking 60 x 40 mm, 2 m', 18, 0, 40),
    part(932, 'BQ-200', 'Wall sleeve 80 mm', 12.5, 0, 41),
    part(933, 'BQ-300', 'Mounting frame, roof', 220, 0, 42, { BoqCode: '9020' }),
    part(941, 'VX-100', 'Third-party filter drier', 36, 0, 43, { VendorId: 77 }),
    // What the lookup's filter finds by brand, model and a description holding "&" and "#", or blanks.
    part(961, 'VK-200', 'Valve & fitting kit #2', 42, 0, 2),
    part(962, 'VK-210', 'Valve & fitting kit #3', 44, 0, 3),
    part(963, 'CE-15', 'Copper elbow  15 mm  (pack of 10)', 9.8, 0, 4),
    // Van stock of the inventory: a part without a model, a serialized one with old warranties, one with no numbers.
    { ...part(964, 'FX-90', 'Fixing screws, assorted', 6, 0, 5), Model: '' },
    part(965, 'HX-615', 'Outdoor unit 7 kW, coastal', 1390, 1, 12),
    part(966, 'HX-616', 'Outdoor unit 9 kW, coastal', 1590, 1, 13),
  ];
}

const serial = (SerialNo: string, ExpiryDate?: string | null): SeedSerial =>
  ExpiryDate === undefined ? { SerialNo } : { SerialNo, ExpiryDate };

/** HX-610's free numbers in Maria's van: one expiring in March 2024, one without an expiry, one with an empty one. */
function vanSerials(): Record<number, SeedSerial[]> {
  return {
    901: [
      serial('SN-58213-AX', '2024-03-09T00:00:00'),
      serial('SN-58214-AX'),
      serial('SN-58215-AX', ''),
      serial('SN-58216-AX', '2026-01-15T00:00:00'),
      serial('SN-58217-AX', null),
    ],
    902: [serial('SN-61100-BX', '2025-11-30T00:00:00')],
    965: [
      serial('SN-91501-CX', '2021-12-25T00:00:00'),
      serial('SN-91502-CX', '2021-01-05T00:00:00'),
      serial('SN-91503-CX', ''),
    ],
    966: [],
  };
}

/** A detail with nothing set but the quantity. */
export function plainDetail(qty: number, extra: Partial<SeedPartRequestDetail> = {}): SeedPartRequestDetail {
  return {
    RequestedQty: qty,
    SerialNo: [],
    WoPartPriceId: 0,
    OEMPartReqTypeId: null,
    IsCoreReturn: 0,
    DropPoint: '',
    PartNotes: '',
    OrderNo: '',
    ShipVia: '',
    TrackingNo: '',
    ShippingDate: null,
    ETADate: null,
    ETATime: null,
    RMANo: '',
    RMATrackingNo: '',
    RMAShippingDate: null,
    RMANotes: '',
    ReturnTypeID: null,
    ReturnStatusID: null,
    isPlanned: 0,
    SAPRef: '',
    Plant: '',
    ReturnQty: null,
    ...extra,
  };
}

const STATUS_IDS: Record<string, number> = {
  Requested: 1,
  'Awaiting Part': 2,
  Allocated: 3,
  Installed: 4,
  Cancelled: 5,
};

export const statusIdOf = (status: string): number => STATUS_IDS[status] ?? 1;

/** "YYYY-MM-DDT00:00:00" of a day `offset` days from `today`. */
function isoDay(today: Date, offset: number): string {
  const d = new Date(today);
  d.setDate(d.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T00:00:00`;
}

/** "M/D/YYYY h:mm:ss AM" of a day `offset` days from `today` at the hour and minute. */
function etaStamp(today: Date, offset: number, hour: number, minute: number): string {
  const d = new Date(today);
  d.setDate(d.getDate() + offset);
  d.setHours(hour, minute, 0, 0);
  return serverDateTime(d)
    .replace(/^0?(\d+)\/0?(\d+)\//, '$1/$2/')
    .replace(/ 0(\d):/, ' $1:');
}

function row(
  job: SeedJob,
  k: number,
  p: SeedCatalogPart,
  status: string,
  qty: number,
  by: string,
  kind: 'Normal' | 'OEM' | 'BOQ',
  extra: Partial<SeedPartRequest> = {},
): SeedPartRequest {
  const approved = status === 'Allocated' || status === 'Installed';
  return {
    PartRequestId: job.WoJobId * 10 + k,
    PartRequestNo: `PR-${job.WoJobId}-${k}`,
    PartId: p.PartId,
    PartNo: p.PartNo,
    Description: p.Description ?? '',
    RequestedQty: qty,
    PartReqStatus: status,
    PartReqStatusId: statusIdOf(status),
    RequestStatusId: statusIdOf(status),
    ApprovalStatus: approved ? 'Approved' : kind === 'BOQ' || status === 'Requested' ? 'Pending' : 'Not Required',
    ApprovalStatusId: approved ? 2 : kind === 'BOQ' || status === 'Requested' ? 1 : 3,
    ApproveReason: '',
    ApprovedQty: approved ? qty : 0,
    AttachmentExists: p.AttachmentExists,
    IsBOQRequest: kind === 'BOQ' ? 1 : 0,
    VendorId: 61,
    WoJobId: job.WoJobId,
    CreatedBy: by,
    OEM: kind === 'OEM' ? 1 : 0,
    type: kind,
    WarehouseId: kind === 'OEM' ? null : (VANS[job.TechId]?.WarehouseId ?? null),
    ModelId: p.ModelId,
    ...extra,
  };
}

/** Job 7003's requests, one of every kind, and what their edits read. */
function partsJob(job: SeedJob, cat: SeedCatalogPart[], today: Date, details: Record<number, SeedPartRequestDetail>) {
  const byNo = (no: string) => cat.find((p) => p.PartNo === no)!;
  const me = job.TechId;
  const rows: [SeedPartRequest, SeedPartRequestDetail][] = [
    [
      row(job, 1, byNo('HX-610'), 'Requested', 2, me, 'Normal'),
      plainDetail(2, {
        SerialNo: [serial('SN-58201-AX', '2025-06-30T00:00:00'), serial('SN-58202-AX', '2025-06-30T00:00:00')],
        WoPartPriceId: 700311,
        OEMPartReqTypeId: 3,
        PartNotes: 'For the roof unit',
      }),
    ],
    [row(job, 2, byNo('HX-611'), 'Awaiting Part', 3, me, 'Normal'), plainDetail(3, { WoPartPriceId: 700312 })],
    [
      row(job, 3, byNo('HX-630'), 'Awaiting Part', 1, me, 'OEM'),
      plainDetail(1, {
        WoPartPriceId: 700313,
        OEMPartReqTypeId: 1,
        IsCoreReturn: 1,
        DropPoint: 'Site office, gate 2',
        PartNotes: 'Replacement under warranty',
        OrderNo: 'OEM-44817',
        ShipVia: 'Courier',
        TrackingNo: 'TRK-99120',
        ShippingDate: isoDay(today, -2),
        ETADate: isoDay(today, 3),
        ETATime: etaStamp(today, 3, 12, 15),
        RMANo: 'RMA-2231',
        RMATrackingNo: 'RTRK-5510',
        RMAShippingDate: isoDay(today, 5),
        RMANotes: 'Return the old controller in its box',
      }),
    ],
    [
      row(job, 4, byNo('HX-620'), 'Awaiting Part', 2, me, 'OEM'),
      plainDetail(2, {
        WoPartPriceId: 700314,
        OEMPartReqTypeId: 2,
        ShippingDate: '1900-01-01T00:00:00',
        ETADate: '1900-01-01T00:00:00',
        ETATime: '4/6/2022 6:30:00 AM',
        RMAShippingDate: '1900-01-01T00:00:00',
      }),
    ],
    [
      row(job, 5, byNo('BQ-100'), 'Requested', 4, me, 'BOQ', { OEM: 1 }),
      plainDetail(4, { WoPartPriceId: 700315, PartNotes: 'Trunking along the hallway' }),
    ],
    [row(job, 6, byNo('HX-620'), 'Allocated', 1, 'dispatch.desk', 'Normal'), plainDetail(1)],
  ];
  job.partRequests = rows.map(([r]) => r);
  for (const [r, d] of rows) details[r.PartRequestId] = d;
  job.CreatedBy ??= 'dispatch.desk';
}

/** Layla's accepted job of today, with a Normal request that carries company PXW's return fields. */
function pxwJob(template: SeedJob, cat: SeedCatalogPart[], details: Record<number, SeedPartRequestDetail>): SeedJob {
  const id = PXW_JOB.WoJobId;
  const job: SeedJob = {
    ...structuredClone(template),
    WoJobId: id,
    WorkOrderId: id - 2000,
    WoNumber: `WO-${id - 2000}`,
    CompanyId: GULF_COMPANY.companyId,
    TechId: PXW_JOB.login,
    CustomerName: 'Noura Al Mansoori',
    AddressName: 'Noura Al Mansoori',
    AcctualAddress: '18 Palm Street, Jumeirah',
    VendorId: undefined,
    IsCrew: 0,
    Isleader: 0,
    crew: [],
  };
  for (const t of job.tasks ?? [])
    Object.assign(t, { WoJobId: id, WorkOrderId: id - 2000, WoJobDetailsId: id * 10 + t.TaskNo });
  job.forms = [];
  job.attachments = [];
  job.notes = job.notes.map((n, k) => ({ ...n, NotesID: id * 10 + k }));
  const gulfPart = { ...cat.find((p) => p.PartNo === 'HX-620')!, PartId: 951, PartNo: 'GX-620', CompanyId: 202 };
  cat.push(gulfPart);
  const request = row(job, 1, gulfPart, 'Requested', 2, PXW_JOB.login, 'Normal', { VendorId: 0 });
  job.partRequests = [request];
  details[request.PartRequestId] = plainDetail(2, {
    WoPartPriceId: 780111,
    OEMPartReqTypeId: 1,
    ReturnTypeID: 502,
    ReturnStatusID: 511,
    isPlanned: 1,
    SAPRef: 'SAP-77120',
    Plant: 'DXB-2',
    ReturnQty: 1,
    PartNotes: 'Wrong size delivered last week',
  });
  return job;
}

/**
 * The shared jobs with the parts seed: job 7003's requests, Layla's PXW job, the vendor of the company's jobs, and
 * beside them the catalogue, warehouses, stock, free serial numbers and the stored details of every request.
 */
export function seedPartRequests<T extends { jobs: SeedJob[] }>(base: T, today: Date): T & PartSeed {
  const jobs = base.jobs;
  const partCatalogue = catalogue();
  const partRequestDetails: Record<number, SeedPartRequestDetail> = {};
  const installers = new Set(seedCompany().installers.map((i) => i.login));
  for (const job of jobs) {
    if (installers.has(job.TechId)) job.VendorId ??= 61;
    for (const r of job.partRequests) {
      r.PartReqStatusId ??= statusIdOf(r.PartReqStatus);
      r.RequestStatusId ??= r.PartReqStatusId;
      r.OEM ??= 0;
      r.type ??= r.IsBOQRequest ? 'BOQ' : 'Normal';
      r.WarehouseId ??= VANS[job.TechId]?.WarehouseId ?? null;
      r.ModelId ??= partCatalogue.find((p) => p.PartId === r.PartId)?.ModelId ?? null;
      partRequestDetails[r.PartRequestId] ??= plainDetail(r.RequestedQty);
    }
  }
  const mine = jobs.find((j) => j.TechId === PARTS_JOB.login && j.WoJobId === PARTS_JOB.WoJobId);
  if (mine) partsJob(mine, partCatalogue, today, partRequestDetails);
  if (mine) jobs.push(pxwJob(mine, partCatalogue, partRequestDetails));

  const jobWarehouses: Record<number, number[]> = {};
  for (const job of jobs) {
    const van = VANS[job.TechId];
    if (!van || job.WoJobId === NO_WAREHOUSE_JOB) jobWarehouses[job.WoJobId] = [];
    else jobWarehouses[job.WoJobId] = job.WoJobId === TWO_WAREHOUSE_JOB ? [van.WarehouseId, 40] : [van.WarehouseId];
  }
  const stockOf = (counts: [number, number][]) => Object.fromEntries(counts);
  return {
    ...base,
    partCatalogue,
    warehouses: [...Object.values(VANS), DEPOT],
    jobWarehouses,
    partStock: {
      12: stockOf([
        [903, 20],
        [904, 0],
        [905, 6],
        [906, 2],
        [907, 40],
        [908, 12],
        [909, 3],
        [910, 8],
        [911, 4],
        [921, 2],
        [922, 10],
        [923, 5],
        [931, 0],
        [932, 30],
        [933, 2],
        [964, 150],
      ]),
      14: stockOf([
        [903, 6],
        [905, 2],
      ]),
      31: stockOf([[951, 9]]),
      40: stockOf([[903, 50]]),
    },
    partSerials: { 12: vanSerials(), 40: { 901: [serial('SN-70001-DP', '2027-02-28T00:00:00')] } },
    partRequestDetails,
    // Maria's first allocated request outside job 7003 cannot be given back.
    nearbyStock: nearbyStock(),
    partAllocationRefusals: jobs
      .filter((j) => j.TechId === PARTS_JOB.login && j.WoJobId !== PARTS_JOB.WoJobId)
      .flatMap((j) => j.partRequests)
      .filter((r) => r.PartReqStatus === 'Allocated')
      .slice(0, 1)
      .map((r) => r.PartRequestId),
  };
}

/** `count` free serial numbers of HX-610 in Maria's van, for the benchmark. */
export function bulkSerials(count: number, today: Date): SeedSerial[] {
  return Array.from({ length: count }, (_, i) =>
    serial(`SN-${String(100000 + i)}-BK`, i % 3 === 0 ? null : isoDay(today, (i % 700) + 30)),
  );
}

/** What the bulk handle adds for the benchmark of the part lists: `count` rows of each. */
export interface BulkPartLists {
  /** Catalogue parts BK-00000 … of company 101, each stocked in Maria's van. */
  catalogue: SeedCatalogPart[];
  /** Van 12's quantity of each of them. */
  stock: Record<number, number>;
  /** Requested requests of those parts, for one of Maria's jobs. */
  requests: SeedPartRequest[];
  /** Holders of HX-610 within five miles of the e2e position. */
  nearby: SeedNearbyStock[];
}

export const BULK_PART_ID = 100_000;

export function bulkPartLists(count: number, job: SeedJob): BulkPartLists {
  const catalogue = Array.from({ length: count }, (_, i) =>
    part(BULK_PART_ID + i, `BK-${String(i).padStart(5, '0')}`, `Bulk fitting ${i + 1}`, 5 + (i % 40), 0, i),
  );
  const stock = Object.fromEntries(catalogue.map((p, i) => [p.PartId, 1 + (i % 25)]));
  const requests = catalogue.map((p, i) => ({
    ...row(job, 0, p, 'Requested', 1 + (i % 4), job.TechId, 'Normal'),
    PartRequestId: 9_000_000 + i,
    PartRequestNo: `PR-BULK-${i + 1}`,
  }));
  const nearby = Array.from({ length: count }, (_, i): SeedNearbyStock => {
    // A ring of holders around the position, within about four miles.
    const angle = (i * 2.399963) % (2 * Math.PI);
    const reach = 0.01 + 0.05 * ((i % 97) / 97);
    return {
      CompanyId: 101,
      PartNo: 'HX-610',
      ModelId: 5012,
      Model: 'AUR-F200',
      AvailbleQty: 1 + (i % 9),
      DisplayName: `Holder ${i + 1}`,
      Phone: `+1 555 020 ${String(i % 10_000).padStart(4, '0')}`,
      Latitude: +(NEARBY_ORIGIN.latitude + reach * Math.sin(angle)).toFixed(5),
      Longitude: +(NEARBY_ORIGIN.longitude + reach * Math.cos(angle)).toFixed(5),
      TravelTime: `${5 + (i % 40)} mins`,
    };
  });
  return { catalogue, stock, requests, nearby };
}
