/*
 * Drives the edit form of a task-time price line from opening to Update, against a test server
 * whose replies are set in answers and whose received calls are read from seen. The stored line
 * goes in as the route's data, while the job, tax list and menu rights are put in place before the
 * screens render. One path sends the update and lands on the price details; the other is refused
 * on the form and sends nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { saveJobDetails } from '../../core/state/actions/jobRecord';
import { storeMasterData } from '../../core/storage/masterData';
import {
  answers,
  flush,
  installSectionServer,
  menu,
  recordBanners,
  reply,
  seen,
  server,
  signedInStore,
} from '../../testing/jobSectionsOffice';
import { captureLogLines } from '../../testing/logLines';
import { renderScreens } from '../../testing/renderWithStore';
import { EditPricing } from './EditPricing';
import { PriceDetail } from './PriceDetail';

captureLogLines();

installSectionServer();
// The answers object is shared between tests, so the payment reply is set afresh before each one.
beforeEach(() => (answers.GetWoJobPaymentOnline = { body: null }));
afterEach(() => server.resetHandlers());

// A stored task-time line: no Qty of its own, 2 h 30 of task time at 40 with 5 % tax, 105.00 on the invoice.
const taskTimeLine = {
  WoJobPriceId: 709511,
  WoJobId: 7095,
  WoJobDetailsId: 70951,
  PriceTypeId: 83,
  PriceType: 'Task Time',
  Description: 'Boiler flush time',
  TaskNo: 1,
  Qty: null,
  UnitPrice: 40,
  PricingUnitId: 418,
  PricingUnit: 'Hourly',
  DiscountTypeId: null,
  DiscountType: null,
  Discount: null,
  TaxTypeId: 3,
  TaxIdGroupId: 0,
  Tax: '3',
  TaxPercent: 5,
  Percentage: 5,
  DaysPerTask: 0,
  HoursPerTask: 2,
  MinutesPerTask: 30,
  CreatedBy: 'maria.lopez',
};

async function openEdit() {
  // The tax entry has the line's TaxTypeId, 3, and its 5 percent. It is stored before the render
  // so that the form can find it on opening.
  await storeMasterData({ Taxes: [{ TaxId: 3, TaxName: 'VAT', TaxPercent: 5, TaxValue: '3' }] });
  const store = await signedInStore([menu(1011), menu(1012)]);
  store.dispatch(
    saveJobDetails({
      TechnicianJobInformation: { WoJobId: 7095, WorkOrderId: 5095, JobStatusid: 4, TechId: 'maria.lopez' },
      WOJobDetails: [{ WoJobId: 7095, WoJobDetailsId: 70951, WorkTypeId: 7, WorkTaskId: 701, TaskNo: 1 }],
    }),
  );
  await renderScreens({ EditPricing, PriceDetails: PriceDetail }, { store, initialParams: { data: taskTimeLine } });
  await flush();
}

const update = () => fireEvent.press(screen.getByText('Update'));
/**
 * Filters by path, because opening the screens may send other calls as well.
 */
const updates = () => seen.filter((c) => c.path === 'Mobile/UpdateWoJobPrice');

test('a task-time line opens with its hours and its invoice total; Update unchanged sends them as its Qty', async () => {
  answers.UpdateWoJobPrice = reply(1, '1002');
  await openEdit();
  // 2 hours and 30 minutes become 2 + 30/60 = 2.5; the sub total is 2.5 × 40 = 100.00, and 5
  // percent tax adds 5.00.
  expect(screen.getByTestId('edit-duration').props.value).toBe('2.5');
  expect(screen.getByTestId('edit-sub-total')).toHaveTextContent('100.00');
  expect(screen.getByTestId('edit-total')).toHaveTextContent('105.00');
  update();
  await flush();
  expect(updates()).toHaveLength(1);
  // The whole time travels as Qty, so HoursPerTask goes out as 0 although the stored line has 2.
  expect(updates()[0].body).toMatchObject({ Qty: '2.5', UnitPrice: 40, DaysPerTask: 0, HoursPerTask: 0 });
  expect(screen.getByTestId('price-details')).toBeTruthy();
});

test.each(['', '0'])('a Duration of %p is refused with its text and nothing is sent', async (hours) => {
  const banners = recordBanners();
  await openEdit();
  fireEvent.changeText(screen.getByTestId('edit-duration'), hours);
  update();
  await flush();
  expect(banners()).toEqual([['warning', 'Duration should be more than 0 hours']]);
  expect(updates()).toEqual([]);
  // A refusal leaves the typed text in place, so the installer can correct it.
  expect(screen.getByTestId('edit-duration').props.value).toBe(hours);
});
