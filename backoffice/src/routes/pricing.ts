/*
 * Six HTTP operations read and change a job's prices and payment, with the arithmetic that turns a
 * line into cents. Writes that carry a body check its shape before looking up the job, and a
 * closed job stops them before the store is touched. A malformed request gets a bad-request reply;
 * a well-formed one that is not allowed gets an envelope with a severity and a code. Amounts are
 * held as bigint hundred-thousandths and rounded to cents at the end of each line, so sums and
 * comparisons are exact. Saving a payment checks it against its mode, while paymentCovers compares
 * it with the job's total.
 */
import type { SeedJob } from '../seed/jobs';
import { DELETE_REFUSALS, PRICING_JOBS, type SeedPayment, type SeedPriceLine } from '../seed/pricing';
import type { Store } from '../store';
import {
  badRequest,
  envelope,
  ok,
  type Operation,
  type Reply,
  type RequestContext,
  record,
  sameCompany,
  whole,
} from '../types';

// A job's price lines and its one payment: the reads, adding, editing and deleting the caller's own lines, and
// saving the payment. Only the caller's own jobs are known; prices change only while the job is On Site, or
// Completed and not submitted. Writes stay in the job records, so the next read shows them.

const MOBILE = 'TolmIntegration/api/Mobile';

/**
 * Message codes are texts, not numbers. The first three go out with severity 1; the others are
 * refusals with severity 3, except INVOICED, which is sent with 2.
 */
const SAVED = '1001';
const UPDATED = '1002';
const DELETED = '1003';
const CANNOT_UPDATE_JOB = '1031';
const NOT_FOUND = '2001';
const IN_USE = '2003';
const SUBMITTED = '2032';
const INVALID = '2052';
const PAYMENT_EXISTS = '2092';
const INVOICED = '5016';

/**
 * A refusal is wrapped in ok just like a success, so a client has to read severity and code from
 * the envelope and cannot go by the HTTP status.
 */
const refuse = (code: string, severity = 3): Reply => ok(envelope(severity, code));

/**
 * The job must match on id, technician and company together. An unknown job and somebody else's
 * therefore look the same to the caller. Needs a signed-in caller, as ctx.caller is asserted to be
 * present.
 */
const ownJob = (ctx: RequestContext, jobId: unknown): SeedJob | undefined => {
  const id = whole(jobId);
  return id === undefined
    ? undefined
    : ctx.store.jobs.find(
        (j) => j.WoJobId === id && j.TechId === ctx.caller!.login && j.CompanyId === ctx.caller!.companyId,
      );
};

/** Why the job's prices are closed, or nothing while they are open. */
function closedFor(job: SeedJob): string | undefined {
  // Tested before the status, so a submitted job answers 2032 whatever status it has.
  if (job.SubmittedSource === 2) return SUBMITTED;
  // Prices are open in statuses 4 and 5; another status, such as that of a scheduled job, answers
  // 1031.
  if (job.JobStatusid !== 4 && job.JobStatusid !== 5) return CANNOT_UPDATE_JOB;
  return undefined;
}

/**
 * Undefined for a company without master data, which is why callers go through `?.`.
 */
const master = (store: Store, companyId: number) => store.masterData[companyId];

/** A decimal text as the app types it ("2", "1.5", ".5"), or "" for none. */
const DECIMAL_TEXT = /^(\d+\.?\d*|\.\d+)?$/;

/** The body's fields are those of `order`, in that order; `optional` ones may be left out. */
function checkOrder(body: Record<string, unknown>, order: readonly string[], optional: readonly string[]) {
  // Relies on an object keeping its text keys in the order they were inserted, which is the order
  // they had in the request.
  const keys = Object.keys(body);
  const unknown = keys.find((k) => !order.includes(k));
  if (unknown) return `Unexpected field ${unknown}`;
  const missing = order.find((k) => !optional.includes(k) && !(k in body));
  if (missing) return `${missing} is required`;
  // Built from the fields actually sent, so leaving out an optional one does not shift the
  // comparison. With the order A, B, C and B left out, A, C is expected.
  const expected = order.filter((k) => k in body);
  return keys.every((k, i) => k === expected[i]) ? undefined : `Fields must come in the order ${expected.join(', ')}`;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * An absent field is undefined, not null, and fails; so does a number sent as text.
 */
const isWholeOrNull = (v: unknown) => v === null || (typeof v === 'number' && Number.isInteger(v));

/** The tax chosen by a line's `TaxTypeId`: its rate, and its value text. */
function chosenTax(store: Store, companyId: number, taxTypeId: unknown) {
  const id = whole(taxTypeId);
  // The type matters here: the texts '1', '2' and '3' choose no tax, while the number 3 is looked
  // up as a tax id.
  if (taxTypeId === '1' || taxTypeId === '2' || taxTypeId === '3' || taxTypeId === null || id === undefined) {
    return null;
  }
  const m = master(store, companyId);
  // Single taxes are searched before tax groups, so a single tax wins if both lists hold the same
  // id.
  const row = [...(m?.Taxes ?? []), ...(m?.TaxGroups ?? [])].find((t) => whole(t.TaxId) === id);
  return row ? { percent: Number(row.TaxPercent), value: String(row.TaxValue) } : null;
}

/**
 * Gives the description stored for a configuration id, or null when the company has no such row,
 * so a line may carry an id without its text.
 */
const configText = (store: Store, companyId: number, id: unknown) => {
  const row = master(store, companyId)?.GetConfigDetail.find((c) => c.ConfigDtlId === whole(id));
  return row ? String(row.Description) : null;
};

/**
 * One above the highest line id over the jobs in the store, not just this job. The 0 keeps
 * Math.max from returning -Infinity when there are no lines, so the first id is 1.
 */
const newPriceId = (store: Store) =>
  1 + Math.max(0, ...store.jobs.flatMap((j) => (j.prices ?? []).map((l) => l.WoJobPriceId)));

// ---------------------------------------------------------------------------------------------------------------
// Reads

const getPriceLines: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetJobPriceOnline`,
  handle(ctx) {
    if (!sameCompany(ctx, ctx.query.get('CompanyId'))) return badRequest('CompanyId must be the company of the caller');
    // A job the caller does not own gives an empty list, not an error, exactly like an own job
    // without lines.
    return ok(ownJob(ctx, ctx.query.get('woJobId'))?.prices ?? []);
  },
};

const getPayment: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetWoJobPaymentOnline`,
  handle(ctx) {
    if (!sameCompany(ctx, ctx.query.get('CompanyId'))) return badRequest('CompanyId must be the company of the caller');
    // The query name is spelled differently per operation: Wojobid here, woJobId for the lines and
    // WoJobId for a delete.
    const job = ownJob(ctx, ctx.query.get('Wojobid'));
    // The real server answers a job without a payment so: a 404 whose body is empty.
    if (job && !job.payment && job.WoJobId === PRICING_JOBS.noPaymentRecord) return { status: 404, body: '' };
    // null stands both for an own job without a payment and for a job the caller does not own.
    return ok(job?.payment ?? null);
  },
};

// ---------------------------------------------------------------------------------------------------------------
// Adding a line

const ADD_FIELDS = [
  'WoJobPriceId',
  'CompanyId',
  'WoJobId',
  'WoJobDetailsId',
  'WorkTypeId',
  'WorkTaskId',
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
  'TaxId',
  'ExistWoJobPriceId',
  'Warranty',
  'PricingUnitId',
  'DaysPerTask',
  'HoursPerTask',
  'MinutesPerTask',
  'isApprovalQueue',
  'QOJobPriceId',
  'QOJobDetailsId',
  'MarkupPercentage',
  'MenuId',
] as const;
/**
 * Being optional just lets checkOrder pass; a WoJobId is still needed below to find the job.
 */
const ADD_OPTIONAL = ['WoJobId', 'WoJobDetailsId', 'WorkTypeId', 'WorkTaskId', 'DiscountTypeId', 'TaskNo', 'Warranty'];

const addPrice: Operation = {
  method: 'POST',
  path: `${MOBILE}/InsertWoJobPrice`,
  handle(ctx) {
    const b = record(ctx.body);
    if (!b) return badRequest('The price line is required');
    const wrong = checkOrder(b, ADD_FIELDS, ADD_OPTIONAL);
    if (wrong) return badRequest(wrong);
    const companyId = ctx.caller!.companyId;
    if (!sameCompany(ctx, b.CompanyId)) return badRequest('CompanyId must be the company of the caller');
    // The number 0 marks a new line; the real id is assigned here and does not come from the body.
    if (b.WoJobPriceId !== 0) return badRequest('WoJobPriceId must be 0');
    // The pattern also accepts the empty text, which is stored as 0, but no minus sign. Adding
    // takes Qty and UnitPrice as text, unlike editing, where UnitPrice must be a number or null.
    if (typeof b.Qty !== 'string' || !DECIMAL_TEXT.test(b.Qty)) return badRequest('Qty must be its text');
    if (typeof b.UnitPrice !== 'string' || !DECIMAL_TEXT.test(b.UnitPrice)) return badRequest('UnitPrice must be text');
    if (!isWholeOrNull(b.Discount)) return badRequest('Discount must be a whole number or null');
    if (typeof b.CreatedDate !== 'string' || !DAY.test(b.CreatedDate) || b.LastUpdate !== b.CreatedDate) {
      return badRequest('CreatedDate and LastUpdate must be the same "YYYY-MM-DD"');
    }
    // Both names must be the caller's login; a mismatch is a refusal and not a bad request.
    if (b.CreatedBy !== ctx.caller!.login || b.LastChangedBy !== ctx.caller!.login) return refuse(INVALID);
    if (b.CreatedSourceId !== 2 || b.UpdatedSourceId !== 2) return badRequest('Source ids must be 2');
    const job = ownJob(ctx, b.WoJobId);
    if (!job) return refuse(NOT_FOUND);
    // Whether the job is open is settled before the content of the line, so a scheduled job with
    // an empty description answers 1031, not 2052.
    const closed = closedFor(job);
    if (closed) return refuse(closed);
    const type = master(ctx.store, companyId)?.PriceTypes.find((t) => t.PriceTypeId === whole(b.PriceTypeId));
    // Lines of types 83 and 270 cannot be added this way, though existing ones can still be
    // edited.
    if (!type || [83, 270].includes(Number(type.PriceTypeId))) return refuse(INVALID);
    if (typeof b.Description !== 'string' || b.Description.trim() === '') return refuse(INVALID);
    const discountType = b.DiscountTypeId === undefined ? null : whole(b.DiscountTypeId);
    // The limit holds for percentages alone: a Discount of 150 is refused with type 81 but
    // accepted with type 80.
    if (discountType === 81 && typeof b.Discount === 'number' && b.Discount > 100) return refuse(INVALID);
    // The rate and the tax value are taken from the master data; the Tax and TaxPercent in the
    // body are checked for presence but not used.
    const tax = chosenTax(ctx.store, companyId, b.TaxTypeId);
    const unit = whole(b.PricingUnitId) ?? null;
    const priceType = String(type.PriceType);
    // The texts are derived from the ids, not taken from the body, so a line reads the same as the
    // master data at the time it is added. Item numbers count on from the present lines: on a job
    // with 11 lines the new one is IT-12. The task time starts at 0.
    const line: SeedPriceLine = {
      WoJobPriceId: newPriceId(ctx.store),
      WoJobId: job.WoJobId,
      WoJobDetailsId: whole(b.WoJobDetailsId) ?? 0,
      WorkTypeId: whole(b.WorkTypeId) ?? null,
      WorkTaskId: whole(b.WorkTaskId) ?? null,
      PriceTypeId: Number(type.PriceTypeId),
      PriceType: priceType,
      Item: `IT-${(job.prices ?? []).length + 1}`,
      Description: b.Description,
      TaskNo: (b.TaskNo as string | number | undefined) ?? null,
      Qty: Number(b.Qty || 0),
      UnitPrice: Number(b.UnitPrice || 0),
      PricingUnitId: unit,
      PricingUnit: unit === null ? null : configText(ctx.store, companyId, unit),
      DiscountTypeId: discountType ?? null,
      DiscountType: discountType === null ? null : configText(ctx.store, companyId, discountType),
      Discount: (b.Discount as number | null) ?? null,
      TaxTypeId: (b.TaxTypeId as string | number | null) ?? null,
      TaxIdGroupId: 0,
      Tax: tax?.value ?? null,
      TaxPercent: tax?.percent ?? 0,
      Percentage: tax && tax.percent !== 0 ? tax.percent : null,
      Warranty: b.Warranty === undefined ? null : (whole(b.Warranty) ?? null),
      IsBOQRequest: 0,
      AdditionalPricing:
        priceType === 'Miscellaneous Labor'
          ? { MiscellaneousLabor: 'Miscellaneous Labor', MiscellaneousPart: '' }
          : priceType === 'Miscellaneous Parts'
            ? { MiscellaneousLabor: '', MiscellaneousPart: 'Miscellaneous Part' }
            : null,
      DaysPerTask: 0,
      HoursPerTask: 0,
      MinutesPerTask: 0,
      CreatedBy: ctx.caller!.login,
      CreatedDate: `${b.CreatedDate}T00:00:00`,
      LastUpdate: `${b.CreatedDate}T00:00:00`,
    };
    // Building a new array covers a job that has no list yet and leaves a list already handed to a
    // reply as it was.
    job.prices = [...(job.prices ?? []), line];
    return ok(envelope(1, SAVED));
  },
};

// ---------------------------------------------------------------------------------------------------------------
// Editing and deleting a line

// The edit body has the add body's fields in the same order.
const EDIT_OPTIONAL = ['DiscountTypeId', 'TaxTypeId', 'Warranty'];

/** The caller's own line of one of the caller's jobs, or the refusal. */
function ownLine(ctx: RequestContext, jobId: unknown, lineId: unknown): { job: SeedJob; line: SeedPriceLine } | Reply {
  // Existence is checked first, then who created the line, then whether the job is open. Another
  // user's line therefore answers 2052 even on a closed job. Callers tell a refusal from a hit by
  // the `status` key, so the hit must not gain a key of that name.
  const job = ownJob(ctx, jobId);
  const line = job?.prices?.find((l) => l.WoJobPriceId === whole(lineId));
  if (!job || !line) return refuse(NOT_FOUND);
  if (line.CreatedBy !== ctx.caller!.login) return refuse(INVALID);
  const closed = closedFor(job);
  return closed ? refuse(closed) : { job, line };
}

const isNumberOrNull = (v: unknown) => v === null || (typeof v === 'number' && Number.isFinite(v));

const editPrice: Operation = {
  method: 'PUT',
  path: `${MOBILE}/UpdateWoJobPrice`,
  handle(ctx) {
    const b = record(ctx.body);
    if (!b) return badRequest('The price line is required');
    const wrong = checkOrder(b, ADD_FIELDS, EDIT_OPTIONAL);
    if (wrong) return badRequest(wrong);
    if (!sameCompany(ctx, b.CompanyId)) return badRequest('CompanyId must be the company of the caller');
    // The empty text matches too and later becomes 0. A number or null is equally accepted for
    // Qty, since a stored line can be sent back as it was read.
    const hourlyText = typeof b.Qty === 'string' && DECIMAL_TEXT.test(b.Qty);
    if (!isNumberOrNull(b.Qty) && !hourlyText) return badRequest('Qty must be a number, or the hours as text');
    if (!isNumberOrNull(b.UnitPrice)) return badRequest('UnitPrice must be a number');
    if (!isWholeOrNull(b.Discount)) return badRequest('Discount must be a whole number or null');
    const taskTime = [b.DaysPerTask, b.HoursPerTask, b.MinutesPerTask];
    // The type is checked as well as the value: the text '2', 0.5 and -1 are bad requests, and so
    // is null.
    if (!taskTime.every((v) => typeof v === 'number' && Number.isInteger(v) && v >= 0)) {
      return badRequest('DaysPerTask, HoursPerTask and MinutesPerTask must be whole numbers');
    }
    if (typeof b.CreatedDate !== 'string' || !DAY.test(b.CreatedDate) || b.LastUpdate !== b.CreatedDate) {
      return badRequest('CreatedDate and LastUpdate must be the same "YYYY-MM-DD"');
    }
    // Looked up after the shape checks, so a malformed body gets a bad request even when its line
    // does not exist.
    const found = ownLine(ctx, b.WoJobId, b.WoJobPriceId);
    if ('status' in found) return found;
    const { line } = found;
    const companyId = ctx.caller!.companyId;
    // Leaving the discount type out clears it, whereas a missing TaxTypeId or Warranty keeps the
    // stored value.
    const discountType = b.DiscountTypeId === undefined ? null : (whole(b.DiscountTypeId) ?? null);
    if (discountType === 81 && typeof b.Discount === 'number' && b.Discount > 100) return refuse(INVALID);
    // undefined means the tax type was left out and null that it chooses no known tax. In both
    // cases the Tax text from the body is stored instead.
    const tax = b.TaxTypeId === undefined ? undefined : chosenTax(ctx.store, companyId, b.TaxTypeId);
    // Unlike when adding, the rate comes from the body. It is stored as Percentage too, which is
    // the field lineCents reads, with 0 turned into null.
    const percent = typeof b.TaxPercent === 'number' ? b.TaxPercent : 0;
    // `line` is the stored object itself, so assigning to it is the save. Fields not named here,
    // such as the description, the price type and the creator, keep their stored values even if
    // the body carries others.
    Object.assign(line, {
      Qty: b.Qty === null ? 0 : Number(b.Qty || 0),
      UnitPrice: b.UnitPrice === null ? 0 : Number(b.UnitPrice),
      DiscountTypeId: discountType,
      DiscountType: discountType === null ? null : configText(ctx.store, companyId, discountType),
      Discount: (b.Discount as number | null) ?? null,
      TaxTypeId: b.TaxTypeId === undefined ? line.TaxTypeId : b.TaxTypeId,
      Tax: tax ? tax.value : ((b.Tax as string | null | undefined) ?? null),
      TaxPercent: percent,
      Percentage: percent !== 0 ? percent : null,
      Warranty: b.Warranty === undefined ? line.Warranty : (whole(b.Warranty) ?? null),
      // The line takes the task time it is sent: a task-time line sent back with 0 and an empty Qty is priced at
      // nothing.
      DaysPerTask: b.DaysPerTask,
      HoursPerTask: b.HoursPerTask,
      MinutesPerTask: b.MinutesPerTask,
      LastUpdate: `${b.LastUpdate}T00:00:00`,
    });
    return ok(envelope(1, UPDATED));
  },
};

const deletePrice: Operation = {
  method: 'DELETE',
  path: `${MOBILE}/DeleteWoJobPrice`,
  handle(ctx) {
    if (!sameCompany(ctx, ctx.query.get('CompanyId'))) return badRequest('CompanyId must be the company of the caller');
    const found = ownLine(ctx, ctx.query.get('WoJobId'), ctx.query.get('WoPriceId'));
    if ('status' in found) return found;
    // Refusals are looked up by line id: 2 answers with severity 2, 3 with severity 3, and an id
    // without an entry goes on to be deleted.
    const refusal = DELETE_REFUSALS[found.line.WoJobPriceId];
    if (refusal === 2) return refuse(INVOICED, 2);
    if (refusal === 3) return refuse(IN_USE);
    // Comparing by identity works because ownLine returned the very object held in this list.
    found.job.prices = (found.job.prices ?? []).filter((l) => l !== found.line);
    return ok(envelope(1, DELETED));
  },
};

// ---------------------------------------------------------------------------------------------------------------
// The payment

const PAYMENT_FIELDS = [
  'WoJobPaymentId',
  'CompanyId',
  'WorkOrderId',
  'WoJobId',
  'PaymentModeId',
  'CashReceived',
  'OtherAmount',
  'ChequeNo',
  'ChequeDate',
  'ChequeDates',
  'BankName',
  'ReceiptNo',
  'CreatedBy',
  'CreatedDate',
  'LastChangedBy',
  'LastUpdate',
  'PaymentMode',
  'AmountCollected',
  'CashReceivedFormat',
  'OtherAmountFormat',
  'TimeZoneId',
  'PaymentStatusId',
  'CreatedSourceId',
  'UpdatedSourceId',
] as const;

/** Hundred-thousandths of an amount, exact for the texts and numbers a payment carries. */
function scaled(value: unknown): bigint | undefined {
  // Nothing entered counts as 0, while undefined is kept for a value that cannot be read, so
  // callers can tell the two apart.
  if (value === null || value === undefined || value === '') return 0n;
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  // Up to five decimals fit the scale; a sixth makes the value unreadable instead of being rounded
  // away. Numbers that print with an exponent do not match either.
  const m = /^(-)?(\d*)(?:\.(\d{0,5}))?$/.exec(text);
  // The pattern also matches an empty text, a lone minus and a lone point, which are turned down
  // here for having no digits.
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return undefined;
  // Padding gives the decimals their place value: '4.5' becomes 4 × 100000 plus 50000, which is
  // 450000.
  const n = BigInt(m[2] || '0') * 100000n + BigInt((m[3] ?? '').padEnd(5, '0') || '0');
  return m[1] ? -n : n;
}

/** What the mode counts: Cash its cash, Cheque both amounts, every other mode the other amount. */
export function modeCollects(mode: string | undefined, cash: unknown, other: unknown): bigint | undefined {
  // Both amounts are read whatever the mode, so an unreadable one gives undefined even where the
  // mode would not count it.
  const c = scaled(cash);
  const o = scaled(other);
  if (c === undefined || o === undefined) return undefined;
  if (mode === 'Cash') return c;
  if (mode === 'Cheque') return c + o;
  return o;
}

const SCALE = 100000n;
/**
 * Multiplying two scaled values applies the scale twice, so one is divided out: 2 × 5 is 200000 ×
 * 500000 / 100000 = 1000000, or 10. The bigint division drops what is beyond the fifth decimal.
 */
const mulScaled = (a: bigint, b: bigint) => (a * b) / SCALE;
/**
 * The percentage is scaled as well, hence the SCALE next to the 100: 10 % of 10.00 is 1000000 ×
 * 1000000 / 10000000 = 100000, or 1.00.
 */
const percentOf = (a: bigint, percent: bigint) => (a * percent) / (100n * SCALE);
/** Cents of a scaled amount, an exact tie away from zero. */
const cents = (a: bigint) => (a < 0n ? -((-a + 500n) / 1000n) : (a + 500n) / 1000n);

/** The hours a line of task time counts: a day is 8 hours, and 15, 30 or 45 minutes a quarter, half, three. */
function taskHours(line: SeedPriceLine): bigint {
  const days = scaled(line.DaysPerTask ?? 0) ?? 0n;
  // Minutes other than 15, 30 and 45 add nothing. One day, 2 hours and 30 minutes make 800000 +
  // 200000 + 50000, which is 10.5 hours.
  const quarters: Record<number, bigint> = { 15: 25000n, 30: 50000n, 45: 75000n };
  return (
    (days > 0n ? days * 8n : 0n) + (scaled(line.HoursPerTask ?? 0) ?? 0n) + (quarters[line.MinutesPerTask ?? 0] ?? 0n)
  );
}

/**
 * A line's amount in cents: quantity × unit price less its discount (80 flat, 81 percentage, else by its type's
 * name), then the base and its tax each rounded to cents and added.
 */
export function lineCents(line: SeedPriceLine): bigint {
  // A task-time line (type 83, hourly) counts its task's time only while it has no quantity of its own.
  const qty = scaled(line.Qty) ?? 0n;
  const timed = [line.DaysPerTask, line.HoursPerTask, line.MinutesPerTask].some((v) => (scaled(v) ?? 0n) > 0n);
  // A quantity above 0 wins over the task time. Without one, both the type and the unit must match
  // for the time to count; otherwise the line is priced at its quantity of 0 or less.
  const q = line.PriceTypeId === 83 && line.PricingUnitId === 418 && qty <= 0n && timed ? taskHours(line) : qty;
  const base = mulScaled(q, scaled(line.UnitPrice) ?? 0n);
  const d = scaled(line.Discount) ?? 0n;
  // The name is consulted just when the id is null. An id other than 80 and 81 means no discount,
  // whatever the name says.
  const kind =
    line.DiscountTypeId === 80 || (line.DiscountTypeId === null && line.DiscountType === 'Flat')
      ? 'flat'
      : line.DiscountTypeId === 81 || (line.DiscountTypeId === null && line.DiscountType === 'Percentage')
        ? 'percentage'
        : null;
  // A flat discount comes off the whole line, not each unit: 2 × 5 less 3 is 7.
  const discounted = kind === 'flat' ? base - d : kind === 'percentage' ? base - percentOf(base, d) : base;
  const tax = percentOf(discounted, scaled(line.Percentage) ?? 0n);
  // Rounding the two parts separately can differ from rounding their sum. A base of 0.335 with 5 %
  // tax gives 34 + 2 = 36 cents, where the sum 0.35175 would round to 35.
  return cents(discounted) + cents(tax);
}

/** The job's net total in cents: the sum of its lines' amounts. */
export const netTotalCents = (lines: readonly SeedPriceLine[]): bigint =>
  lines.reduce((sum, l) => sum + lineCents(l), 0n);

/** Whether the job's payment collects exactly its net total; no payment collects 0. */
export function paymentCovers(store: Store, companyId: number, job: SeedJob): boolean {
  const p = job.payment;
  // The mode's name is taken from the master data, with the name stored on the payment as the
  // fallback when the mode is not listed there.
  const mode = p ? master(store, companyId)?.PaymentModes.find((m) => m.PaymentModeId === p.PaymentModeId) : undefined;
  const collected = p
    ? modeCollects(mode ? String(mode.PaymentModeDesc) : p.PaymentMode, p.CashReceived, p.OtherAmount)
    : 0n;
  // Cents times 1000 are hundred-thousandths, so 1400 cents match a payment of 14. The comparison
  // is exact, and a job with neither lines nor payment counts as covered.
  return collected !== undefined && collected === netTotalCents(job.prices ?? []) * 1000n;
}

/**
 * An amount left empty is stored as null, not as 0, so a read shows it as not entered.
 */
const amountNumber = (value: unknown): number | null =>
  value === null || value === undefined || value === '' ? null : Number(value);

const savePayment: Operation = {
  method: 'POST',
  path: `${MOBILE}/SaveWoJobPayment`,
  handle(ctx) {
    const b = record(ctx.body);
    if (!b) return badRequest('The payment is required');
    const wrong = checkOrder(b, PAYMENT_FIELDS, []);
    if (wrong) return badRequest(wrong);
    if (!sameCompany(ctx, b.CompanyId)) return badRequest('CompanyId must be the company of the caller');
    // A number is turned down even though scaled could read it, because these amounts must arrive
    // as text. The empty text is accepted and counts as 0.
    for (const f of ['CashReceived', 'OtherAmount'] as const) {
      if (b[f] !== null && (typeof b[f] !== 'string' || scaled(b[f]) === undefined)) {
        return badRequest(`${f} must be its text or null`);
      }
    }
    if (typeof b.AmountCollected !== 'number' || !Number.isFinite(b.AmountCollected)) {
      return badRequest('AmountCollected must be a number');
    }
    if (b.CreatedSourceId !== 1 || b.UpdatedSourceId !== 2 || b.TimeZoneId !== 2) {
      return badRequest('CreatedSourceId 1, UpdatedSourceId 2 and TimeZoneId 2 are required');
    }
    const job = ownJob(ctx, b.WoJobId);
    // The work order must belong to the job as well; a mismatch answers the same as an unknown
    // job.
    if (!job || whole(b.WorkOrderId) !== job.WorkOrderId) return refuse(NOT_FOUND);
    const closed = closedFor(job);
    if (closed) return refuse(closed);
    const mode = master(ctx.store, ctx.caller!.companyId)?.PaymentModes.find(
      (m) => m.PaymentModeId === whole(b.PaymentModeId),
    );
    if (!mode) return refuse(INVALID);
    // The mode is judged by its name in the master data, not by the PaymentMode text in the body.
    // Comparing scaled values makes '4.50' and 4.5 equal: a cheque of '5' and '4.50' needs an
    // AmountCollected of 9.5.
    const collects = modeCollects(String(mode.PaymentModeDesc), b.CashReceived, b.OtherAmount);
    if (collects === undefined || collects !== scaled(b.AmountCollected)) {
      return badRequest('AmountCollected must be what the mode collects');
    }
    const id = whole(b.WoJobPaymentId);
    // Id 0 asks for a create, which is possible while the job has no payment. A non-zero id must
    // be the one stored on this job, so the id of another job's payment is refused.
    if (id === 0 && job.payment) return refuse(PAYMENT_EXISTS);
    if (id !== 0 && id !== job.payment?.WoJobPaymentId) return refuse(INVALID);
    // A new id is derived from the job, 709011 for job 7090, which suffices because a job holds
    // one payment. An update builds the whole record from the body again, so nothing of the
    // previous payment is merged in.
    const payment: SeedPayment = {
      WoJobPaymentId: id === 0 ? job.WoJobId * 100 + 11 : id!,
      WoJobId: job.WoJobId,
      WorkOrderId: job.WorkOrderId,
      PaymentModeId: Number(mode.PaymentModeId),
      PaymentMode: String(mode.PaymentModeDesc),
      CashReceived: amountNumber(b.CashReceived),
      OtherAmount: amountNumber(b.OtherAmount),
      ChequeNo: (b.ChequeNo as string | null) ?? null,
      ChequeDate: (b.ChequeDate as string | null) ?? null,
      BankName: (b.BankName as string | null) ?? null,
      ReceiptNo: (b.ReceiptNo as string | null) ?? null,
      AmountCollected: b.AmountCollected,
    };
    job.payment = payment;
    return ok(envelope(1, id === 0 ? SAVED : UPDATED));
  },
};

/**
 * The handlers are private to this module and leave it through this list, so a new operation has
 * to be added here to be available elsewhere.
 */
export const operations: Operation[] = [getPriceLines, getPayment, addPrice, editPrice, deletePrice, savePayment];
