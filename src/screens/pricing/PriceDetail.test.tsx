/*
 * Runs the price details screen, its payment form and the add form against a test server, checking
 * what is shown, what is sent and how often. Each test sets its replies and stored data first,
 * renders the screens, then uses flush to let pending work finish before it looks at the result.
 * Two tests hold replies back in a list of release functions, which makes the time while a request
 * is out long enough to press buttons in.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { SavePaymentdata, SavePricelistdata } from '../../core/state/actions/profile';
import { saveJobDetails } from '../../core/state/actions/jobRecord';
import { storeMasterData } from '../../core/storage/masterData';
import {
  answers,
  BASE,
  flush,
  installSectionServer,
  menu,
  recordBanners,
  reply,
  seen,
  server,
  signedInStore,
} from '../../testing/jobSectionsOffice';
import { renderScreens } from '../../testing/renderWithStore';
import { AddPricing } from './AddPricing';
import { PriceDetail } from './PriceDetail';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

installSectionServer();
// The job has no payment yet.
beforeEach(() => (answers.GetWoJobPaymentOnline = { body: null }));
// Drops the handlers a test added with server.use; a held-back payment read would otherwise carry
// over and leave the next test waiting.
afterEach(() => server.resetHandlers());

/**
 * Derives the other ids from the job's number: 7095 gives work order 5095 and detail 70951.
 */
const job = (WoJobId: number) => ({
  TechnicianJobInformation: { WoJobId, WorkOrderId: WoJobId - 2000, JobStatusid: 4, TechId: 'maria.lopez' },
  WOJobDetails: [{ WoJobId, WoJobDetailsId: WoJobId * 10 + 1, WorkTypeId: 7, WorkTaskId: 701, TaskNo: 1 }],
});
/**
 * One unit at 9.5, created by the same installer the job belongs to.
 */
const line = (WoJobPriceId: number, WoJobId: number, Description: string) => ({
  WoJobPriceId,
  WoJobId,
  Description,
  Qty: 1,
  UnitPrice: 9.5,
  CreatedBy: 'maria.lopez',
});

/**
 * Replies must be set before this is called, since the screens start reading once rendered. It
 * does not flush, so the caller decides when those reads finish.
 */
async function open(jobId = 7095) {
  const store = await signedInStore([menu(1011), menu(1012)]);
  store.dispatch(saveJobDetails(job(jobId)));
  await renderScreens({ PriceDetails: PriceDetail, AddPricing }, { store });
  return store;
}

/**
 * Matches the start of the path, so whatever follows the operation's name does not matter.
 */
const reads = (op: string) => seen.filter((c) => c.path.startsWith(`Mobile/${op}`)).length;

test('another job’s stored lines and payment are never shown; Pay Amount waits for this job’s payment read', async () => {
  const pending: (() => void)[] = [];
  server.use(
    http.get(`${BASE}/TolmIntegration/api/Mobile/GetWoJobPaymentOnline/`, () => {
      // The payment read stays unanswered until the test calls the stored function, while the
      // price lines are answered as usual.
      return new Promise((resolve) => pending.push(() => resolve(HttpResponse.json(null))));
    }),
  );
  answers.GetJobPriceOnline = { body: [line(1, 7095, 'Ours')] };
  const store = await signedInStore([menu(1011), menu(1012)]);
  // Leaves lines and a payment of job 7096 in the store before job 7095 is opened.
  store.dispatch(SavePricelistdata([line(9, 7096, 'Theirs')], 7096));
  store.dispatch(SavePaymentdata({ WoJobPaymentId: 44, PaymentModeId: 1 }, 7096));
  store.dispatch(saveJobDetails(job(7095)));
  await renderScreens({ PriceDetails: PriceDetail }, { store });
  // Checked before the flush too, so the other job's line must be absent from the very first
  // render, not just replaced later.
  expect(screen.queryByText('Theirs')).toBeNull();
  await flush();
  expect(screen.getByText('Ours')).toBeTruthy();
  // The lines have arrived but the payment has not, so this press must do nothing; the same press
  // opens the form once the read is released.
  fireEvent.press(screen.getByTestId('pay-amount'));
  expect(screen.queryByTestId('payment-form')).toBeNull();
  pending.forEach((release) => release());
  await flush();
  fireEvent.press(screen.getByTestId('pay-amount'));
  expect(screen.getByTestId('payment-form')).toBeTruthy();
});

test.each([
  ['a warning leaves the list unread', 2, '5016', 1],
  ['a success reads the lines again', 1, '1003', 2],
])('delete: %s', async (_n, severity, code, linesReads) => {
  const banners = recordBanners();
  answers.GetJobPriceOnline = { body: [line(1, 7095, 'Survey visit')] };
  answers.DeleteWoJobPrice = reply(severity, code);
  await open();
  await flush();
  // The row's buttons are drawn behind it; the swipe itself is the gesture library's.
  fireEvent.press(screen.getAllByText('Delete')[0]);
  fireEvent.press(screen.getByText('Yes, Confirm'));
  await flush();
  expect(reads('DeleteWoJobPrice')).toBe(1);
  // The opening accounts for one read. A success adds the second; after the warning the count
  // stays at 1.
  expect(reads('GetJobPriceOnline')).toBe(linesReads);
  expect(banners().at(-1)?.[0]).toBe(severity === 2 ? 'warning' : 'success');
  if (severity === 2) expectLogged('warn', 'deletePrice: refused', { code });
});

test('Save sends once however often it is pressed while the request is out', async () => {
  answers.GetJobPriceOnline = { body: [line(1, 7095, 'Valve')] };
  answers.GetWoJobPaymentOnline = { body: null };
  const held: (() => void)[] = [];
  let sent = 0;
  server.use(
    http.post(`${BASE}/TolmIntegration/api/Mobile/SaveWoJobPayment`, () => {
      // Counted on arrival, before any reply, so a second request would show even while the first
      // is held.
      sent += 1;
      return new Promise((resolve) =>
        held.push(() => resolve(HttpResponse.json({ Message: { Severity: 1, MessageCode: '1001' } }))),
      );
    }),
  );
  const banners = recordBanners();
  await storeMasterData({ PaymentModes: [{ PaymentModeId: 1, PaymentModeDesc: 'Cash' }] });
  await open();
  await flush();
  fireEvent.press(screen.getByTestId('pay-amount'));
  fireEvent.press(screen.getByTestId('payment-mode').findByProps({ testID: 'dropdown-header' }));
  fireEvent.press(screen.getByText('Cash'));
  // Pays the one line in full, 1 × 9.5.
  fireEvent.changeText(screen.getByTestId('payment-cash'), '9.5');
  fireEvent.press(screen.getByTestId('payment-save'));
  // The second press comes while the first request is still unanswered; the reply is released only
  // after the flush.
  fireEvent.press(screen.getByTestId('payment-save'));
  await flush();
  held.forEach((release) => release());
  await flush();
  expect(banners()).toEqual([['success', ' Saved successfully']]);
  expect(sent).toBe(1);
});

test('Add sends once however often it is pressed, and goes back to the price details', async () => {
  const banners = recordBanners();
  await storeMasterData({ PriceTypes: [{ PriceTypeId: 82, PriceType: 'Labour' }] });
  answers.InsertWoJobPrice = reply(1, '1001');
  const store = await signedInStore([menu(1011), menu(1012)]);
  store.dispatch(saveJobDetails(job(7095)));
  await renderScreens({ AddPricing, PriceDetails: PriceDetail }, { store });
  await flush();
  fireEvent.press(screen.getByTestId('price-type').findByProps({ testID: 'dropdown-header' }));
  fireEvent.press(screen.getByText('Labour'));
  fireEvent.press(screen.getByTestId('price-unit').findByProps({ testID: 'dropdown-header' }));
  fireEvent.press(screen.getByText('Each'));
  fireEvent.changeText(screen.getByTestId('price-quantity'), '2');
  // Text that is not a number is turned away whole and the last good value, 2, stays in the field.
  fireEvent.changeText(screen.getByTestId('price-quantity'), '2a');
  expect(screen.getByTestId('price-quantity').props.value).toBe('2');
  fireEvent.press(screen.getByText('Add'));
  // Pressed again at once, with no flush between, so the guard has to work before the first reply
  // is in.
  fireEvent.press(screen.getByText('Add'));
  await flush();
  expect(seen.filter((c) => c.path === 'Mobile/InsertWoJobPrice')).toHaveLength(1);
  expect(banners()).toEqual([['success', ' Saved successfully']]);
  expect(screen.getByTestId('price-details')).toBeTruthy();
});
