/*
 * Serves a job's equipment from ctx.store: reads hand out the stored rows, and writes change the
 * job's own equipment array. A handler checks the shape of the ids and the company first, then
 * finds the job through ownJob, and looks at the single row last. Malformed input ends in
 * badRequest, while a refusal about the data travels as ok with an envelope whose first number is
 * 1 for done and 2 or 3 for refused. The two form handlers share formRow, masterUnit or the date
 * rules follow, and new rows take their id from nextRowId.
 */
import type { SeedJob } from '../seed/jobs';
import { badRequest, envelope, ok, record, type Operation, type RequestContext, sameCompany, whole } from '../types';

// The job's equipment: its rows, the customer's existing equipment less the ids asked to leave out, the saves of
// existing, new and changed rows, the delete of a row, and the company's contract types. Only the caller's own
// jobs are known; every write stays in the store, so the next read shows it.

const MOBILE = 'TolmIntegration/api/Mobile';

const SAVED = '1001';
const UPDATED = '1002';
const DELETED = '1003';
const ALREADY = '2002';
const NAME_TAKEN = '2004';
const UNKNOWN_UNIT = '2013';
const SERIAL_TAKEN = '2015';
const NOT_FOUND = '2001';
const LINKED = '2023';

/**
 * The id, the technician and the company must match together, so another technician's job looks
 * the same as one that does not exist. An id that is no whole number gives undefined before the
 * store is searched.
 */
const ownJob = (ctx: RequestContext, jobId: unknown): SeedJob | undefined => {
  const id = whole(jobId);
  return id === undefined
    ? undefined
    : ctx.store.jobs.find(
        (j) => j.WoJobId === id && j.TechId === ctx.caller!.login && j.CompanyId === ctx.caller!.companyId,
      );
};

/** Each listed query value must be a whole number. */
const notWhole = (ctx: RequestContext, names: string[]) => names.find((n) => whole(ctx.query.get(n)) === undefined);

/**
 * Another company and an unknown job both read as an empty list, so the caller learns nothing
 * about which of the two it was. A job without an equipment array reads the same way.
 */
const getJobEquipment: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetJobEquipmentOnline`,
  handle(ctx) {
    const bad = notWhole(ctx, ['CompanyId', 'JobId']);
    if (bad) return badRequest(`${bad} must be a whole number`);
    if (!sameCompany(ctx, ctx.query.get('CompanyId'))) return ok([]);
    return ok(ownJob(ctx, ctx.query.get('JobId'))?.equipment ?? []);
  },
};

const getCustomerEquipment: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetExistingCustomerEquipments`,
  handle(ctx) {
    const bad = notWhole(ctx, ['CompanyId', 'CustomerId']);
    if (bad) return badRequest(`${bad} must be a whole number`);
    if (!sameCompany(ctx, ctx.query.get('CompanyId'))) return ok([]);
    const customerId = whole(ctx.query.get('CustomerId'));
    // Equipment of a customer the caller has no job for stays unknown.
    if (!ctx.store.jobs.some((j) => j.CustomerId === customerId && j.TechId === ctx.caller!.login)) return ok([]);
    // Parts that are not whole numbers are dropped instead of refused: "12, x,15" leaves out 12
    // and 15. Without the parameter nothing is left out.
    const left = (ctx.query.get('CustomerEquipmentId') ?? '')
      .split(',')
      .map((v) => whole(v.trim()))
      .filter((v): v is number => v !== undefined);
    return ok(
      ctx.store.customerEquipment.filter(
        (e) =>
          e.CustomerId === customerId && e.CompanyId === ctx.caller!.companyId && !left.includes(e.CustomerEquipmentId),
      ),
    );
  },
};

const deleteJobEquipment: Operation = {
  method: 'DELETE',
  path: `${MOBILE}/DeletWojobEquipment`,
  handle(ctx) {
    const bad = notWhole(ctx, ['CompanyId', 'WoJobId', 'WoEquipmentId', 'SourceId']);
    if (bad) return badRequest(`${bad} must be a whole number`);
    if (!sameCompany(ctx, ctx.query.get('CompanyId'))) return badRequest('CompanyId must be the company of the caller');
    const job = ownJob(ctx, ctx.query.get('WoJobId'));
    const id = whole(ctx.query.get('WoEquipmentId'));
    const row = job?.equipment?.find((r) => r.WoEquipmentId === id);
    // A missing job, a missing row and a row recorded by someone else share one answer. This has
    // to come before the linked check, which would otherwise reveal that another person's row
    // exists.
    if (!job || !row || row.CreatedBy !== ctx.caller!.login) return ok(envelope(3, NOT_FOUND));
    if (ctx.store.linkedEquipment.includes(id!)) return ok(envelope(3, LINKED));
    // The row is removed by identity into a new array, so a list handed out earlier keeps its
    // contents.
    job.equipment = job.equipment!.filter((r) => r !== row);
    return ok(envelope(1, DELETED));
  },
};

type Row = Record<string, unknown>;

/**
 * Takes the highest row id over the jobs of all companies and adds one: ids 3, 8 and 5 give 9, and
 * a store without rows gives 1. An id that is not numeric counts as 0, since a single NaN would
 * turn the maximum into NaN.
 */
const nextRowId = (ctx: RequestContext) =>
  1 + Math.max(0, ...ctx.store.jobs.flatMap((j) => (j.equipment ?? []).map((r) => Number(r.WoEquipmentId) || 0)));

/**
 * UTC time cut to whole seconds: "2022-08-17T18:16:00.000Z" becomes "2022-08-17T18:16:00", without
 * the zone mark.
 */
const stamp = () => new Date().toISOString().slice(0, 19);

/**
 * Checks the whole list before it writes, so a refused row leaves the rows before it unsaved as
 * well. An empty list passes the checks and is answered as saved.
 */
const saveExisting: Operation = {
  method: 'POST',
  path: `${MOBILE}/SaveExistEquipment`,
  handle(ctx) {
    if (!Array.isArray(ctx.body)) return badRequest('The body must be a list of equipment rows');
    const rows = ctx.body.map(record);
    if (rows.some((r) => !r)) return badRequest('Every element must be an equipment row');
    const jobs = rows.map((r) => ownJob(ctx, r!.WoJobId));
    if (jobs.some((j) => !j)) return ok(envelope(3, NOT_FOUND));
    const onJob = rows.some((r, i) =>
      (jobs[i]!.equipment ?? []).some((e) => e.CustomerEquipmentId === whole(r!.CustomerEquipmentId)),
    );
    if (onJob) return ok(envelope(2, ALREADY));
    rows.forEach((r, i) => {
      const job = jobs[i]!;
      const unit = ctx.store.customerEquipment.find((e) => e.CustomerEquipmentId === whole(r!.CustomerEquipmentId));
      // The array is replaced once per row, so nextRowId sees the row just added and two rows in
      // one body get ids that follow each other. The sent fields are spread first, which lets the
      // id, company, author and dates set here win over what the caller sent.
      job.equipment = [
        ...(job.equipment ?? []),
        {
          ...(r as Row),
          WoEquipmentId: nextRowId(ctx),
          CompanyId: job.CompanyId,
          Brand: unit?.BrandName ?? String(r!.Brand ?? ''),
          Model: unit?.Model ?? String(r!.Model ?? ''),
          SerialNo: unit ? unit.SerialNo : ((r!.SerialNo as string | null) ?? null),
          TagNo: unit ? unit.TagNo : ((r!.TagNo as string | null) ?? null),
          CreatedBy: ctx.caller!.login,
          CreatedDate: stamp(),
          LastUpdate: stamp(),
        },
      ];
    });
    return ok(envelope(1, SAVED));
  },
};

/** The active master brand and model the row names, or nothing. */
function masterUnit(ctx: RequestContext, row: Row) {
  // Brands and models are kept per company, keyed by the company id as text. The model must belong
  // to the brand found, so an active model sent with the wrong brand gives undefined, as an
  // inactive brand does.
  const master = (ctx.store.masterData as Record<string, { BrandLists: Row[]; ModelLists: Row[] }>)[
    String(ctx.caller!.companyId)
  ];
  const brand = master?.BrandLists.find((b) => b.BrandId === whole(row.BrandId) && b.IsActive === 1);
  const model = master?.ModelLists.find(
    (m) => m.ModelId === whole(row.ModelId) && m.BrandId === brand?.BrandId && m.IsActive === 1,
  );
  return brand && model ? { brand, model } : undefined;
}

/** The sent panel's "Asset tag", which the row keeps. */
const assetTag = (panel: unknown): string | undefined => {
  // Undefined means that no text value was sent, and both callers then leave the stored tag alone.
  // An empty text is still a value and replaces it.
  const fields = record(panel)?.CustomFields;
  if (!Array.isArray(fields)) return undefined;
  const tag = fields.map(record).find((f) => f?.FieldName === 'Asset tag');
  return typeof tag?.Value === 'string' ? tag.Value : undefined;
};

/** The one row of a form save, with its job. */
function formRow(ctx: RequestContext): { row: Row; job: SeedJob } | string {
  // A string result is the reason for a refusal, which callers tell from the found row with
  // typeof. An unknown job is therefore a bad request here, not an envelope with NOT_FOUND.
  const b = record(ctx.body);
  const list = b?.WoEquipmentEntity;
  if (!Array.isArray(list) || list.length !== 1 || !record(list[0])) return 'WoEquipmentEntity must hold one row';
  if (!record(b!.CustomFieldEntity)) return 'CustomFieldEntity must be an object';
  const row = record(list[0])!;
  const job = ownJob(ctx, row.WoJobId);
  return job ? { row, job } : 'Unknown job';
}

const addEquipment: Operation = {
  method: 'POST',
  path: `${MOBILE}/SaveEquipmentcf`,
  handle(ctx) {
    const found = formRow(ctx);
    if (typeof found === 'string') return badRequest(found);
    const { row, job } = found;
    const unit = masterUnit(ctx, row);
    if (!unit) return ok(envelope(3, UNKNOWN_UNIT));
    const serial = typeof row.SerialNo === 'string' ? row.SerialNo : null;
    // Serial numbers are compared within this job alone, and a missing or empty one is not
    // compared, so several rows may go without.
    if (serial && (job.equipment ?? []).some((r) => r.SerialNo === serial)) return ok(envelope(2, SERIAL_TAKEN));
    // Read once, before the row is added: the row, its asset tag and the reply must carry the same
    // id, and a second call after the write would give the next one.
    const id = nextRowId(ctx);
    job.equipment = [
      ...(job.equipment ?? []),
      {
        ...row,
        WoEquipmentId: id,
        Brand: String(unit.brand.Brand),
        Model: String(unit.model.Model),
        SerialNo: serial,
        TagNo: typeof row.TagNo === 'string' ? row.TagNo : null,
        CreatedBy: ctx.caller!.login,
        CreatedDate: stamp(),
        LastUpdate: stamp(),
      },
    ];
    const tag = assetTag(record(ctx.body)!.CustomFieldEntity);
    if (tag !== undefined) job.equipmentFields = { ...job.equipmentFields, [id]: tag };
    return ok(envelope(1, SAVED, id));
  },
};

const MONTH_FIRST = /^\d{2}\/\d{2}\/\d{4}$/;

const editEquipment: Operation = {
  method: 'PUT',
  path: `${MOBILE}/UpdateEquipmentcf`,
  handle(ctx) {
    const found = formRow(ctx);
    if (typeof found === 'string') return badRequest(found);
    const { row, job } = found;
    // Both dates must be sent, if only as an empty text, because a missing key is undefined and
    // fails this test. It runs before the row is looked up, so iso below meets nothing but an
    // empty text or the checked pattern.
    for (const key of ['ContractStartDate', 'ContractEndDate']) {
      const value = row[key];
      if (value !== '' && !(typeof value === 'string' && MONTH_FIRST.test(value))) {
        return badRequest(`${key} must be MM/DD/YYYY or empty`);
      }
    }
    const id = whole(row.WoEquipmentId);
    const at = (job.equipment ?? []).findIndex((r) => r.WoEquipmentId === id);
    if (at < 0 || job.equipment![at].CreatedBy !== ctx.caller!.login) return ok(envelope(3, NOT_FOUND));
    const before = job.equipment![at];
    // Turns "08/17/2022" into "2022-08-17T00:00:00" and an empty text into null, which clears the
    // stored date.
    const iso = (text: unknown) => {
      const m = typeof text === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text) : null;
      return m ? `${m[3]}-${m[1]}-${m[2]}T00:00:00` : null;
    };
    // Later spreads win: the old row, then the sent fields, then the values fixed here. Moving
    // ...row to the end would let the form overwrite the brand, the model and the author.
    job.equipment![at] = {
      ...before,
      ...row,
      // The form cannot change what the unit is, nor who recorded it.
      Brand: before.Brand,
      Model: before.Model,
      CreatedBy: before.CreatedBy,
      ContractStartDate: iso(row.ContractStartDate),
      ContractEndDate: iso(row.ContractEndDate),
      LastUpdate: stamp(),
    };
    const tag = assetTag(record(ctx.body)!.CustomFieldEntity);
    if (tag !== undefined) job.equipmentFields = { ...job.equipmentFields, [id!]: tag };
    return ok(envelope(1, UPDATED));
  },
};

const getContracts: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetContract`,
  handle(ctx) {
    // The company id comes from ctx.params here, not from the query.
    const companyId = whole(ctx.params[0]);
    if (companyId === undefined) return badRequest('CompanyId must be a whole number');
    if (companyId !== ctx.caller!.companyId) return ok([]);
    return ok(
      ctx.store.contractTypes
        .filter((t) => t.CompanyId === companyId)
        .map(({ ContractTypeId, ContractType, Description, IsActive }) => ({
          ContractTypeId,
          ContractType,
          Description,
          IsActive,
        })),
    );
  },
};

const saveContractType: Operation = {
  method: 'POST',
  path: `${MOBILE}/savecontracttype`,
  handle(ctx) {
    const b = record(ctx.body);
    if (!b || typeof b.ContractType !== 'string' || b.ContractType === '') {
      return badRequest('ContractType must be a name');
    }
    if (!sameCompany(ctx, b.CompanyId)) return badRequest('CompanyId must be the company of the caller');
    // Names must be unique within the company and are compared exactly, so "Annual" and "annual"
    // are two names. Ids are counted over all companies: 1 and 2 in one and 3 in another make the
    // next one 4.
    const own = ctx.store.contractTypes.filter((t) => t.CompanyId === ctx.caller!.companyId);
    if (own.some((t) => t.ContractType === b.ContractType)) return ok(envelope(3, NAME_TAKEN));
    const id = 1 + Math.max(0, ...ctx.store.contractTypes.map((t) => t.ContractTypeId));
    // A type is stored as active unless the number 0 is sent; a missing IsActive or the text "0"
    // gives 1.
    ctx.store.contractTypes.push({
      ContractTypeId: id,
      CompanyId: ctx.caller!.companyId,
      ContractType: b.ContractType,
      Description: typeof b.Description === 'string' ? b.Description : '',
      IsActive: b.IsActive === 0 ? 0 : 1,
    });
    return ok(envelope(1, SAVED, id));
  },
};

/**
 * The module's single export: a new handler takes effect for importers once it is listed here.
 */
export const operations: Operation[] = [
  getJobEquipment,
  getCustomerEquipment,
  deleteJobEquipment,
  saveExisting,
  addEquipment,
  editEquipment,
  getContracts,
  saveContractType,
];
