/*
 * Runs the price-line and payment thunks of `pricing` on a signed-in store against a mock office
 * server. The read tests hold replies back with `held` and release them in a chosen order, which
 * makes overlapping reads and not-yet-answered states visible. The write tests set replies in
 * `answers` and compare a thunk's result with the requests noted in `seen`: a refused write must
 * resolve to null and leave no request there.
 */
import { http, HttpResponse } from 'msw';
import { saveJobDetails } from './jobRecord';
import {
  addPriceLine,
  deletePriceLine,
  linesOfJob,
  loadPayment,
  loadPriceLines,
  paymentKnownFor,
  savePayment,
} from './pricing';
import {
  answers,
  BASE,
  installSectionServer,
  menu,
  reply,
  seen,
  server,
  signedInStore,
} from '../../../testing/jobSectionsOffice';
import { emptyPaymentForm } from '../../pricing/payment';
import { captureLogLines, expectLogged } from '../../../testing/logLines';

captureLogLines();

installSectionServer();
// Drops the handlers that `held` adds with `server.use`; left in place, they would keep the next
// test's reads waiting too.
afterEach(() => server.resetHandlers());

const RIGHTS = [menu(1011), menu(1012)];
/**
 * The other ids follow from the job id, so a test can predict them: job 7095 gets work order 5095
 * and task row 70951.
 */
const job = (WoJobId: number, JobStatusid = 4) => ({
  TechnicianJobInformation: { WoJobId, WorkOrderId: WoJobId - 2000, JobStatusid, TechId: 'maria.lopez' },
  WOJobDetails: [{ WoJobId, WoJobDetailsId: WoJobId * 10 + 1, WorkTypeId: 7, WorkTaskId: 701, TaskNo: 1 }],
});

async function openJob(id: number, status = 4, rights = RIGHTS) {
  const store = await signedInStore(rights);
  store.dispatch(saveJobDetails(job(id, status)));
  return store;
}

/** A reply the test lets go when it wants. */
function held(operation: string) {
  // Entries stand in order of arrival, and each request stays unanswered until its `release` is
  // called.
  const pending: { jobId: string; release: (body: unknown, status?: number) => void }[] = [];
  server.use(
    http.get(`${BASE}/TolmIntegration/api/Mobile/${operation}/`, ({ request }) => {
      // Query names are case-sensitive and may come in either spelling, so both are tried before
      // falling back to an empty id.
      const url = new URL(request.url);
      return new Promise((resolve) => {
        pending.push({
          jobId: url.searchParams.get('woJobId') ?? url.searchParams.get('Wojobid') ?? '',
          // A string goes out as the raw body, so '' is a truly empty reply; anything else, null
          // included, is sent as JSON.
          release: (body, status = 200) =>
            resolve(
              typeof body === 'string'
                ? new HttpResponse(body, { status })
                : HttpResponse.json(body as object, { status }),
            ),
        });
      });
    }),
  );
  return pending;
}

/**
 * Polls up to 50 times, 5 ms apart. It gives up silently after about a quarter of a second, so the
 * lines after it must fail by themselves when the condition never came true.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 50 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
};

describe('reads keep the job they belong to', () => {
  test('the newest read wins over a late older one', async () => {
    const store = await openJob(7095);
    const pending = held('GetJobPriceOnline');
    const first = store.dispatch(loadPriceLines(7096));
    const second = store.dispatch(loadPriceLines(7095));
    // Both requests must be waiting before either is released, or the replies could not be made to
    // arrive in reverse order.
    await until(() => pending.length === 2);
    pending[1].release([{ WoJobPriceId: 1 }]);
    await second;
    // This read took its number before the second one, so it no longer equals the newest and its
    // two lines are not stored.
    pending[0].release([{ WoJobPriceId: 2 }, { WoJobPriceId: 3 }]);
    await first;
    const state = store.getState();
    expect(state.profileReducer.priceListJobId).toBe(7095);
    expect(linesOfJob(state, 7095)).toEqual([{ WoJobPriceId: 1 }]);
    expect(linesOfJob(state, 7096)).toEqual([]);
  });

  test.each([
    ['a 200 with null', { status: 200, body: null }],
    ['a 404 with an empty body', { status: 404, body: '' }],
  ])('%s is no payment', async (_n, answer) => {
    const store = await openJob(7090);
    const pending = held('GetWoJobPaymentOnline');
    const read = store.dispatch(loadPayment(7090));
    await until(() => pending.length === 1);
    // While the read is unanswered the payment counts as unknown, which is what keeps Save closed.
    expect(paymentKnownFor(store.getState(), 7090)).toBe(false);
    pending[0].release(answer.body, answer.status);
    // Both replies come out as the same successful read without a record. The 404 qualifies
    // because its body is empty; with text in the body it would stay a failure.
    expect(await read).toEqual({ ok: true, data: null, message: null });
    // The empty record is stored together with the job id, which tells "has no payment" apart from
    // "not read yet".
    expect(store.getState().profileReducer).toMatchObject({ paymentData: {}, paymentJobId: 7090 });
    // The call itself heard an error reply, and logs it as one.
    if (answer.status !== 200) {
      expectLogged('warn', 'server call failed', { status: 404 });
      expectLogged('warn', 'GetWoJobPaymentOnline: failed', { status: 404 });
    }
  });

  test('a failed payment read leaves the payment unknown for the job', async () => {
    const store = await openJob(7095);
    answers.GetWoJobPaymentOnline = { status: 500, body: { error_description: 'down' } };
    const read = await store.dispatch(loadPayment(7095));
    expect(read.ok).toBe(false);
    expectLogged('warn', 'server call failed', { status: 500 });
    expectLogged('warn', 'GetWoJobPaymentOnline: failed', { status: 500 });
    // The 500 carries a body, so it is not taken for "no payment" and nothing is stored for the
    // job.
    expect(paymentKnownFor(store.getState(), 7095)).toBe(false);
  });
});

describe('writes check again before sending', () => {
  const form = {
    priceType: { id: 82, label: 'Labour', value: 'Labour', record: { PriceType: 'Labour' } },
    description: 'Labour',
    quantity: '2',
    duration: '',
    unitPrice: '5',
    discount: '',
  };

  test('an add goes out on an open job, with the first task and the server’s own reason on a 400', async () => {
    const store = await openJob(7095);
    answers.InsertWoJobPrice = { status: 400, body: { error_description: 'Qty must be its text' } };
    const outcome = await store.dispatch(addPriceLine(form));
    // The text is the reply's `error_description`, put in place of the general failure text by
    // `withReason`.
    expect(outcome).toMatchObject({ ok: false, text: 'Qty must be its text' });
    expectLogged('warn', 'server call failed', { status: 400 });
    expectLogged('warn', 'addPrice: failed', { status: 400 });
    expect(seen.find((c) => c.path.startsWith('Mobile/InsertWoJobPrice'))?.body).toMatchObject({
      WoJobId: 7095,
      WoJobDetailsId: 70951,
      Qty: '2',
    });
  });

  test.each([
    ['a scheduled job', () => openJob(7097, 2)],
    ['no add right', () => openJob(7095, 4, [menu(1011, 1, 0, 1, 1)])],
  ])('%s sends nothing', async (_n, open) => {
    const store = await open();
    expect(await store.dispatch(addPriceLine(form))).toBeNull();
    // The gate is checked before the body is built, so a refusal leaves no trace on the server.
    expect(seen).toEqual([]);
  });

  test('a delete of another user’s line sends nothing; an own line goes with its ids in the query', async () => {
    const store = await openJob(7095);
    answers.DeleteWoJobPrice = reply(1, '1003');
    expect(
      await store.dispatch(deletePriceLine({ WoJobPriceId: 9, WoJobId: 7095, CreatedBy: 'dev.patel' })),
    ).toBeNull();
    const outcome = await store.dispatch(
      deletePriceLine({ WoJobPriceId: 709504, WoJobId: 7095, CreatedBy: 'maria.lopez' }),
    );
    expect(outcome).toMatchObject({ ok: true });
    // The list holds just the second delete, which also proves that the refused one was never
    // sent.
    expect(seen.map((c) => c.path)).toEqual(['Mobile/DeleteWoJobPrice/?CompanyId=101&WoPriceId=709504&WoJobId=7095']);
  });

  test('Save waits for this job’s payment read: another job’s payment is never sent under it', async () => {
    const store = await openJob(7096, 5);
    answers.GetWoJobPaymentOnline = { body: { WoJobPaymentId: 709611, PaymentModeId: 2 } };
    await store.dispatch(loadPayment(7096));
    // Opens another job while the stored payment still belongs to 7096.
    store.dispatch(saveJobDetails(job(7095)));
    const cash = { ...emptyPaymentForm(), mode: { id: 1, label: 'Cash', value: 'Cash' }, cashReceived: '9.5' };
    // `paymentJobId` is 7096 and the open job is 7095, so the save is refused.
    expect(await store.dispatch(savePayment(cash))).toBeNull();
    answers.GetWoJobPaymentOnline = { body: null };
    answers.SaveWoJobPayment = reply(1, '1001');
    await store.dispatch(loadPayment(7095));
    expect(await store.dispatch(savePayment(cash))).toMatchObject({ ok: true });
    const sent = seen.find((c) => c.path === 'Mobile/SaveWoJobPayment')?.body;
    // The payment id is 0 and not 709611, so nothing of the earlier job's record is carried over;
    // the typed '9.5' is sent as a number.
    expect(sent).toMatchObject({ WoJobPaymentId: 0, WoJobId: 7095, AmountCollected: 9.5 });
  });
});
