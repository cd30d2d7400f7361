/** @jest-environment node */
import { request } from 'node:http';
import { setTokenResolver } from '../auth';
import { CLOSING_JOBS } from '../seed/jobCompletion';
import { PRICING_JOBS } from '../seed/pricing';
import { startBackOffice, type RunningBackOffice } from '../server';
import { lineCents } from './pricing';

// Maria Lopez's price jobs over real HTTP: 7095 (On Site, every row form, no payment), 7096 (Completed, paid by
// cheque), 7097 (Scheduled), 7098 (submitted) and 7090 (no payment record at all).
const CALLERS: Record<string, { login: string; companyId: number }> = {
  maria: { login: 'maria.lopez', companyId: 101 },
  dev: { login: 'dev.patel', companyId: 101 },
};

/**
 * One server is shared by the tests here; it is assigned in beforeAll, so code that runs while the
 * tests are still being declared must not touch it.
 */
let office: RunningBackOffice;
beforeAll(async () => {
  // A bearer token is just a key of CALLERS; a token that is not in the table resolves to null,
  // meaning no caller.
  setTokenResolver((token) => CALLERS[token] ?? null);
  // Port 0 lets the operating system pick a free port, which is why send takes host and port from
  // office.url instead of a constant.
  office = await startBackOffice({ port: 0 });
});
afterAll(() => office.close());
// Tests add, edit and delete lines of the same job, so the store goes back to its seed before each
// one. Without this the fixed indexes and the count of 11 lines would depend on the order of the
// tests.
beforeEach(() => office.store.reset());

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;
/**
 * Resolves for whatever status the server answers, so a test can assert a 400 or 404 directly; a
 * request that errors rejects. The caller is Maria unless another token is given.
 */
function send(method: string, path: string, body?: unknown, token = 'maria'): Promise<{ status: number; body: Json }> {
  const url = new URL(office.url);
  return new Promise((ok, fail) => {
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path: `/TolmIntegration/api/Mobile/${path}`,
        method,
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      },
      (res) => {
        // An empty reply stays '' because JSON.parse throws on empty text. The 404 test compares
        // with exactly that empty string.
        let text = '';
        res.on('data', (d) => (text += d));
        res.on('end', () => ok({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : text }));
      },
    );
    req.on('error', fail);
    // An undefined body sends no content at all, whereas null would be sent as the JSON text null.
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}
/**
 * Reduces a reply to [severity, code], for example [1, '1001'] for a saved line or [3, '2052'] for
 * a refused one.
 */
const message = (reply: { body: Json }) => [reply.body.Message.Severity, reply.body.Message.MessageCode];
/**
 * Looks into the store directly rather than over HTTP, so it also finds jobs the caller may not
 * see. The id must exist in the seed, since the result is asserted to be present.
 */
const job = (id: number) => office.store.current.jobs.find((j) => j.WoJobId === id)!;
/**
 * Reads over HTTP as Maria and parses a new copy, so lines kept from an earlier call do not change
 * when a later request edits the store.
 */
const lines = async (id: number) => (await send('GET', `GetJobPriceOnline/?CompanyId=101&woJobId=${id}`)).body;

/** A new line as the add screen sends it. */
function newLine(jobId: number, change: Record<string, unknown> = {}) {
  // The job must have at least one task, as the ids of the first one fill the line.
  const j = job(jobId);
  const task = j.tasks![0];
  // The order of these keys is part of the request: the server compares it with its own field list
  // and answers 400 when it differs. A new field has to go in at the matching place in both.
  const base: Record<string, unknown> = {
    WoJobPriceId: 0,
    CompanyId: 101,
    WoJobId: jobId,
    WoJobDetailsId: task.WoJobDetailsId,
    WorkTypeId: task.WorkTypeId,
    WorkTaskId: task.WorkTaskId,
    PriceTypeId: 82,
    Qty: '2',
    UnitPrice: '5',
    Description: 'Labour',
    DiscountTypeId: 81,
    Discount: 10,
    TaskNo: task.TaskNo,
    CreatedBy: 'maria.lopez',
    CreatedDate: '2026-03-05',
    LastChangedBy: 'maria.lopez',
    LastUpdate: '2026-03-05',
    CreatedSourceId: 2,
    UpdatedSourceId: 2,
    TaxTypeId: 3,
    TaxIdGroupId: 0,
    Tax: '3',
    TaxPercent: 5,
    TaxId: 3,
    ExistWoJobPriceId: null,
    Warranty: 1,
    PricingUnitId: 417,
    DaysPerTask: 0,
    HoursPerTask: 0,
    MinutesPerTask: 0,
    isApprovalQueue: null,
    QOJobPriceId: null,
    QOJobDetailsId: null,
    MarkupPercentage: null,
    MenuId: null,
  };
  // Overriding a key through a spread changes its value but keeps its position, so `change` cannot
  // disturb the field order. A key that is not in base lands at the end.
  return { ...base, ...change };
}

/** A stored line sent back as the edit screen sends it. */
function edited(line: Json, change: Record<string, unknown> = {}) {
  // Days, hours and minutes are not copied from the stored line; they stay at newLine's 0. The
  // task-time edits below rely on that.
  return {
    ...newLine(line.WoJobId, {
      WoJobPriceId: line.WoJobPriceId,
      PriceTypeId: line.PriceTypeId,
      Qty: line.Qty,
      UnitPrice: line.UnitPrice,
      Description: line.Description,
      DiscountTypeId: line.DiscountTypeId,
      Discount: line.Discount,
      LastChangedBy: null,
      TaxTypeId: line.TaxTypeId,
      Tax: line.Tax,
      TaxPercent: line.TaxPercent,
      TaxId: null,
      PricingUnitId: line.PricingUnitId,
    }),
    ...change,
  };
}

/** A payment as the payment form sends it. */
function payment(jobId: number, change: Record<string, unknown> = {}) {
  // WorkOrderId comes from the stored job because the server refuses a payment whose work order
  // does not match it.
  const j = job(jobId);
  return {
    WoJobPaymentId: 0,
    CompanyId: 101,
    WorkOrderId: j.WorkOrderId,
    WoJobId: jobId,
    PaymentModeId: 1,
    CashReceived: '9.5',
    OtherAmount: null,
    ChequeNo: '',
    ChequeDate: null,
    ChequeDates: null,
    BankName: '',
    ReceiptNo: '',
    CreatedBy: 'dispatch.desk',
    CreatedDate: '2026-03-05',
    LastChangedBy: null,
    LastUpdate: '2026-03-05',
    PaymentMode: 'Cash',
    AmountCollected: 9.5,
    CashReceivedFormat: null,
    OtherAmountFormat: null,
    TimeZoneId: 2,
    PaymentStatusId: null,
    CreatedSourceId: 1,
    UpdatedSourceId: 2,
    ...change,
  };
}

describe('reads', () => {
  test('7095 carries every row form with its full fields; the totals are the stored-line rule', async () => {
    const got = await lines(PRICING_JOBS.invoice);
    expect(got).toHaveLength(11);
    expect(got[0]).toMatchObject({
      PriceType: 'Part Price',
      IsBOQRequest: 1,
      DiscountType: 'Flat',
      PricingUnit: 'Each',
      Percentage: 10,
      Tax: '4',
      CreatedBy: 'maria.lopez',
    });
    // lineCents works on the parsed JSON just as on stored lines. It returns bigint, hence Number
    // before comparing; the -300 shows that a line may lower the total.
    expect(got.map((l: Json) => Number(lineCents(l)))).toEqual([
      770, 700, 8800, 650, 1575, -300, 2500, 3000, 1200, 8400, 10500,
    ]);
    expect(got[10]).toMatchObject({
      PriceTypeId: 83,
      PricingUnit: 'Hourly',
      Qty: null,
      HoursPerTask: 2,
      MinutesPerTask: 30,
    });
    expect(got.find((l: Json) => l.CreatedBy !== 'maria.lopez').Description).toBe('Call-out fee');
  });

  test('the payment: a record, 200 null, or the 404 with an empty body of a job without one', async () => {
    expect(
      (await send('GET', `GetWoJobPaymentOnline/?CompanyId=101&Wojobid=${PRICING_JOBS.cheque}`)).body,
    ).toMatchObject({
      PaymentModeId: 2,
      CashReceived: 5,
      OtherAmount: 4.5,
      BankName: 'Harbour Savings Bank',
      ReceiptNo: 'R-7096',
    });
    // This job exists and has no payment either, yet answers null; the empty 404 belongs to the
    // one job asked for next.
    expect((await send('GET', `GetWoJobPaymentOnline/?CompanyId=101&Wojobid=${PRICING_JOBS.invoice}`)).body).toBeNull();
    expect(await send('GET', `GetWoJobPaymentOnline/?CompanyId=101&Wojobid=${PRICING_JOBS.noPaymentRecord}`)).toEqual({
      status: 404,
      body: '',
    });
    // Another installer knows none of Maria's jobs.
    expect(
      await lines(PRICING_JOBS.invoice).then(() =>
        send('GET', `GetJobPriceOnline/?CompanyId=101&woJobId=7095`, undefined, 'dev'),
      ),
    ).toMatchObject({ body: [] });
  });
});

test.each([
  ['hours in Qty, no task time', { Qty: 2, UnitPrice: 40, Percentage: 5 }, 8400n],
  ['task time, no Qty', { Qty: 0, DaysPerTask: 1, HoursPerTask: 2, MinutesPerTask: 30, UnitPrice: 10 }, 10500n],
  ['both: the Qty', { Qty: 1.5, DaysPerTask: 1, UnitPrice: 10 }, 1500n],
])('a task-time line on the hourly unit, %s', (_n, fields, cents) => {
  const line = { WoJobPriceId: 1, WoJobId: 1, PriceTypeId: 83, PriceType: 'Task Time', Description: 'T' };
  // The row's fields are spread last, so the first case can replace the null Percentage with 5.
  const full = { ...line, PricingUnitId: 418, DiscountTypeId: null, Discount: null, Percentage: null, ...fields };
  expect(lineCents(full)).toBe(cents);
});

describe('adding a line', () => {
  test('the next read shows it with its texts from the master data', async () => {
    expect(message(await send('POST', 'InsertWoJobPrice', newLine(PRICING_JOBS.invoice)))).toEqual([1, '1001']);
    // New lines are appended, so the added one is the last.
    const added = (await lines(PRICING_JOBS.invoice)).at(-1);
    expect(added).toMatchObject({
      PriceType: 'Labour',
      Qty: 2,
      UnitPrice: 5,
      DiscountType: 'Percentage',
      PricingUnit: 'Each',
      Percentage: 5,
      Tax: '3',
      CreatedBy: 'maria.lopez',
    });
    // 2 × 5 is 10.00, less 10 % is 9.00, plus 5 % tax of 0.45 gives 9.45.
    expect(lineCents(added)).toBe(945n);
  });

  // In the first row the values stay the same: naming Description before the spread merely fixes
  // it as the first key, which is enough to break the order.
  test.each([
    ['fields out of order', (b: Json) => ({ Description: b.Description, ...b })],
    ['Qty as a number', (b: Json) => ({ ...b, Qty: 2 })],
    ['a fractional Discount', (b: Json) => ({ ...b, Discount: 2.5 })],
    ['an unknown field', (b: Json) => ({ ...b, Extra: 1 })],
  ])('%s → HTTP 400', async (_n, change) => {
    expect((await send('POST', 'InsertWoJobPrice', change(newLine(PRICING_JOBS.invoice)))).status).toBe(400);
  });

  // Bodies are built by functions because newLine reads the running store, which does not exist
  // yet when this table is evaluated. The last row borrows a task from one of Maria's jobs and
  // then points the line at job 7104.
  test.each([
    ['a scheduled job', () => newLine(PRICING_JOBS.scheduled), '1031'],
    ['a submitted job', () => newLine(PRICING_JOBS.submitted), '2032'],
    ['no description', () => newLine(PRICING_JOBS.invoice, { Description: '' }), '2052'],
    ['a task-time price type', () => newLine(PRICING_JOBS.invoice, { PriceTypeId: 83 }), '2052'],
    ['a percentage above 100', () => newLine(PRICING_JOBS.invoice, { Discount: 150 }), '2052'],
    ['another installer’s job', () => newLine(CLOSING_JOBS.noCode, { WoJobId: 7104 }), '2001'],
  ])('%s is refused', async (_n, body, code) => {
    expect(message(await send('POST', 'InsertWoJobPrice', body()))).toEqual([3, code]);
  });

  test('fields whose source is missing may be left out', async () => {
    // Removing keys by destructuring keeps the rest in order, so the request differs just by the
    // three absent fields.
    const { TaskNo: _t, Warranty: _w, DiscountTypeId: _d, ...rest } = newLine(PRICING_JOBS.invoice, { Discount: null });
    expect(message(await send('POST', 'InsertWoJobPrice', rest))).toEqual([1, '1001']);
    expect((await lines(PRICING_JOBS.invoice)).at(-1)).toMatchObject({ DiscountTypeId: null, Warranty: null });
  });
});

describe('editing and deleting', () => {
  test('an own hourly line takes new hours; leaving the discount type out clears it', async () => {
    const hourly = (await lines(PRICING_JOBS.invoice))[2];
    const body = edited(hourly, { Qty: '1.5' });
    // The key has to be deleted, not set to null, to exercise the path where the field is absent
    // from the body.
    delete (body as Record<string, unknown>).DiscountTypeId;
    expect(message(await send('PUT', 'UpdateWoJobPrice', body))).toEqual([1, '1002']);
    expect((await lines(PRICING_JOBS.invoice))[2]).toMatchObject({ Qty: 1.5, DiscountTypeId: null, Tax: '4' });
  });

  // The line held 2 hours 30 minutes, so a Qty of 2.5 gives the same 105.00. With an empty Qty
  // neither a quantity nor a task time is left, and the amount drops to 0.
  test.each([
    ['its hours as Qty keeps its price', { Qty: '2.5' }, 10500n],
    ['an empty Qty stores it at nothing', { Qty: '' }, 0n],
  ])('the task-time line sent back with the task time at 0: %s', async (_n, change, cents) => {
    const line = (await lines(PRICING_JOBS.invoice))[10];
    const body = edited(line, change);
    expect(body).toMatchObject({ DaysPerTask: 0, HoursPerTask: 0, MinutesPerTask: 0 });
    expect(message(await send('PUT', 'UpdateWoJobPrice', body))).toEqual([1, '1002']);
    const stored = (await lines(PRICING_JOBS.invoice))[10];
    expect(stored).toMatchObject({ DaysPerTask: 0, HoursPerTask: 0, MinutesPerTask: 0 });
    expect(lineCents(stored)).toBe(cents);
  });

  test('a task time that is not a whole number is a bad request', async () => {
    const line = (await lines(PRICING_JOBS.invoice))[10];
    // The text '2' fails although it reads as a whole number, because the type is checked too; 0.5
    // is a number but not a whole one.
    expect((await send('PUT', 'UpdateWoJobPrice', edited(line, { HoursPerTask: '2' }))).status).toBe(400);
    expect((await send('PUT', 'UpdateWoJobPrice', edited(line, { MinutesPerTask: 0.5 }))).status).toBe(400);
  });

  test('another user’s line, an unknown one and a percentage above 100 are refused', async () => {
    // Index 6 is a line Maria did not create, while 0 and 1 are her own, so the last two refusals
    // come from the unknown id and the discount.
    const all = await lines(PRICING_JOBS.invoice);
    expect(message(await send('PUT', 'UpdateWoJobPrice', edited(all[6])))).toEqual([3, '2052']);
    expect(message(await send('PUT', 'UpdateWoJobPrice', edited({ ...all[0], WoJobPriceId: 1 })))).toEqual([3, '2001']);
    expect(
      message(await send('PUT', 'UpdateWoJobPrice', edited(all[1], { DiscountTypeId: 81, Discount: 150 }))),
    ).toEqual([3, '2052']);
  });

  // Just the first line goes, leaving 10; the refusals must leave the 11 untouched. The last id is
  // refused because another user created that line, before the seeded delete refusals are looked
  // at.
  test.each([
    [709504, [1, '1003'], 10],
    [709508, [2, '5016'], 11],
    [709509, [3, '2003'], 11],
    [709507, [3, '2052'], 11],
  ])('deleting %p answers %p', async (id, reply, left) => {
    const r = await send('DELETE', `DeleteWoJobPrice/?CompanyId=101&WoPriceId=${id}&WoJobId=${PRICING_JOBS.invoice}`);
    expect(message(r)).toEqual(reply);
    expect(await lines(PRICING_JOBS.invoice)).toHaveLength(left);
  });
});

describe('the payment', () => {
  test('a create, then an update of the same id; a second create or another job’s id is refused', async () => {
    // 7090 is priced at 14.00.
    const create = payment(PRICING_JOBS.noPaymentRecord, { CashReceived: '14', AmountCollected: 14 });
    expect(message(await send('POST', 'SaveWoJobPayment', create))).toEqual([1, '1001']);
    const stored = (await send('GET', `GetWoJobPaymentOnline/?CompanyId=101&Wojobid=${PRICING_JOBS.noPaymentRecord}`))
      .body;
    expect(stored).toMatchObject({ CashReceived: 14, OtherAmount: null, PaymentMode: 'Cash' });
    // The identical body is refused now, since id 0 asks for a create and the job already holds a
    // payment.
    expect(message(await send('POST', 'SaveWoJobPayment', create))).toEqual([3, '2092']);
    const update = { ...create, WoJobPaymentId: stored.WoJobPaymentId, ReceiptNo: 'R-1' };
    expect(message(await send('POST', 'SaveWoJobPayment', update))).toEqual([1, '1002']);
    // The amounts are consistent here, so the refusal comes from the payment id alone, which
    // belongs to the other job.
    const foreign = payment(PRICING_JOBS.cheque, { WoJobPaymentId: stored.WoJobPaymentId, CashReceived: '9.5' });
    expect(message(await send('POST', 'SaveWoJobPayment', foreign))).toEqual([3, '2052']);
  });

  // The default payment is 9.5 in cash. Collecting 9 contradicts it, and the same 9.5 sent as a
  // number fails because the amounts travel as text.
  test.each([
    ['a collected amount that is not the mode’s', (b: Json) => ({ ...b, AmountCollected: 9 })],
    ['an amount as a number', (b: Json) => ({ ...b, CashReceived: 9.5 })],
    ['fields out of order', (b: Json) => ({ PaymentModeId: b.PaymentModeId, ...b })],
  ])('%s → HTTP 400', async (_n, change) => {
    expect((await send('POST', 'SaveWoJobPayment', change(payment(PRICING_JOBS.invoice)))).status).toBe(400);
  });

  test('a cheque counts both amounts; the submitted job refuses', async () => {
    // '5' and '4.50' add up to 9.5; the trailing zero does not matter because amounts are compared
    // by value, not as text.
    const cheque = payment(PRICING_JOBS.cheque, {
      WoJobPaymentId: job(PRICING_JOBS.cheque).payment!.WoJobPaymentId,
      PaymentModeId: 2,
      PaymentMode: 'Cheque',
      CashReceived: '5',
      OtherAmount: '4.50',
      AmountCollected: 9.5,
    });
    expect(message(await send('POST', 'SaveWoJobPayment', cheque))).toEqual([1, '1002']);
    expect(message(await send('POST', 'SaveWoJobPayment', payment(PRICING_JOBS.submitted)))).toEqual([3, '2032']);
  });
});
