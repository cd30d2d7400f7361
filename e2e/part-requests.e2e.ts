/*
 * Covers the part request form across its kinds: new Normal and OEM requests, edits that include a
 * BOQ request, one company's return fields, and the cases where the form must not open or must
 * report a failure. signIn makes the job list the home screen, openJob relies on that list, and
 * openPartList and editRow continue from the open job. bodiesOf records what the page sends, so
 * most outcomes are checked both on screen and in the request. Failures are arranged through the
 * test server's fault address, just before the step that should meet them.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { busyPage, expect, resultsDir, shot, stopBusyPage, swipe, test } from './fixtures';
import { fakeCamera, writeQrClip } from './qrClip';

// Maria Lopez's job 7003 (scheduled today, accepted) carries a part request of every kind; her van holds HX-610
// with five free serial numbers. The camera is Chromium's fake device playing a QR code of "HX-610", so every scan
// in this file reads that part number. Requests are read from the browser's own traffic.
const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027' };
const DEV = { email: 'dev.patel@harbourhome.example', password: 'Install#2027' };
const LAYLA = { email: 'layla.haddad@gulfcoast.example', password: 'Gulf & Coast=27%+' };
const JOB = 7003;

/**
 * Written while the module loads, because the launch options below need the clip before the
 * browser starts.
 */
const clip = writeQrClip(resolve(resultsDir, 'part-requests', 'qr-hx-610.y4m'), 'HX-610');

test.use({
  timezoneId: 'UTC',
  viewport: { width: 390, height: 844 },
  permissions: ['camera'],
  launchOptions: fakeCamera(clip),
});

/**
 * Leaves the page on the job list. The defaults fit most tests; checkIn is for an installer who
 * has to check in before changing a job. It finds the setting by its English caption, so it works
 * only while the app is in English.
 */
async function signIn(page: Page, who = MARIA, checkIn = false) {
  await page.goto('/');
  await expect(page.getByTestId('login-user-name')).toBeVisible({ timeout: 60_000 });
  await page.getByTestId('login-user-name').fill(who.email);
  await page.getByTestId('login-password').last().fill(who.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('dashboard-menu')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('dashboard-menu').click();
  // Company PXW asks its installers to check in before a job may be changed.
  if (checkIn) {
    await page.getByTestId('drawer-check').click();
    await expect(page.getByTestId('drawer-check')).toHaveText('Check-Out');
  }
  // The home screen is switched to the job list because openJob looks for that list's search field
  // and cards.
  await page.getByTestId('drawer-row-setting').click();
  await page.getByTestId('settings-home-value').click();
  await page.getByText('Job List View', { exact: true }).click();
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('job-list')).toBeVisible();
}

async function openJob(page: Page, jobId = JOB) {
  const field = page.getByTestId('job-search-field');
  // isVisible() answers at once. When a test comes back for a second job the field may still be
  // open, and fill then replaces the earlier number.
  if (!(await field.isVisible())) await page.getByTestId('job-search').click();
  await field.fill(String(jobId));
  await page.getByTestId(`agenda-card-${jobId}`).click();
  // The title is matched as one word, a blank and the number, for instance "Job 7003", so the word
  // itself may be in any language.
  await expect(page.getByText(new RegExp(`^\\S+ ${jobId}$`)).last()).toBeVisible();
  await expect(page.getByTestId('job-customer-name')).toBeVisible();
}

/** The bodies the page sends to an operation, in order. */
function bodiesOf(page: Page, operation: string): Record<string, unknown>[] {
  // Call this before the action of interest: requests sent earlier are not recorded. The same
  // array keeps filling after it is returned, and only the path's end is compared, so a query
  // string does no harm.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(`/Mobile/${operation}`)) bodies.push(r.postDataJSON());
  });
  return bodies;
}

const flash = (page: Page) => page.getByTestId('flash-message-text');
const form = (page: Page) => page.getByTestId('add-parts');
const partRows = (page: Page) => page.getByTestId('part-row');

/** The job's part list, opened. */
async function openPartList(page: Page) {
  const header = page.getByTestId('job-list-header-parts');
  await header.scrollIntoViewIfNeeded();
  // The header ignores taps until the job's part count has come: tap again, as an installer would.
  await expect(async () => {
    // The header is tapped only while no row is there, so a retry does not tap a list that has
    // opened in the meantime. The 2-second limit below lets the next attempt start soon.
    if ((await partRows(page).count()) === 0) await header.click();
    await expect(partRows(page).first()).toBeVisible({ timeout: 2_000 });
  }).toPass();
}

/** A row's "Edit", by a swipe. */
async function editRow(page: Page, requestNo: string) {
  // The list is opened anew for each edit, which lets a test call this several times on the same
  // job.
  await openPartList(page);
  const row = partRows(page).filter({ hasText: requestNo });
  // A swipe made while the list still settles may not open the row; it is swiped again.
  await expect(async () => {
    await swipe(page, row);
    // Without its own short limit, the click would wait on a row that never opened and leave no
    // time for another swipe.
    await row.getByText('Edit', { exact: true }).click({ timeout: 3_000 });
  }).toPass({ timeout: 30_000 });
  await expect(form(page)).toBeVisible();
  await expect(page.getByText('Edit Product Request')).toBeVisible();
}

/** "MM/DD/YYYY" and "YYYY-MM-DD" of today in the page's zone. */
async function todayTexts(page: Page): Promise<{ field: string; day: string }> {
  // This runs in the browser, so the day follows the zone set for the page and not that of the
  // machine running the tests. Months count from 0, hence the + 1: 5 March 2027 gives "03/05/2027"
  // and "2027-03-05".
  return page.evaluate(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const [y, m, d] = [now.getFullYear(), pad(now.getMonth() + 1), pad(now.getDate())];
    return { field: `${m}/${d}/${y}`, day: `${y}-${m}-${d}` };
  });
}

test('Normal add: the scanned part, the van, the serial numbers, the save and the job’s new row', async ({
  page,
  errors,
}) => {
  // Recording starts before sign-in, so the zero further down covers everything the page has sent
  // up to that point.
  const sent = bodiesOf(page, 'InsertAllocatePartRequest');
  await signIn(page);
  await openJob(page);
  await page.getByTestId('job-list-add-parts').scrollIntoViewIfNeeded();
  await page.getByTestId('job-list-add-parts').click();
  await expect(page.getByText('Add Product Request')).toBeVisible();
  await expect(page.getByTestId('part-type-Normal')).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'part-requests-1-new-form');

  await page.getByTestId('part-scan').click();
  await expect(page.getByTestId('part-number')).toHaveText('HX-610', { timeout: 30_000 });
  await expect(page.getByTestId('part-line')).toContainText('Outdoor unit 7 kW');
  await expect(page.getByTestId('part-line')).toContainText('$1250 Each');
  await expect(page.getByTestId('warehouse-row')).toContainText('Van 12 – Maria Lopez');
  await expect(page.getByTestId('warehouse-stock')).toHaveText('5');

  // A quantity that is not a plain number is not trimmed to its digits: "3a" becomes 1, not 3, and
  // a message says so. One tap on plus then gives 2.
  await page.getByTestId('quantity-field').fill('3a');
  await expect(page.getByTestId('quantity-field')).toHaveValue('1');
  await expect(flash(page).filter({ hasText: 'Please fill proper quantity' })).toBeVisible();
  await page.getByTestId('quantity-plus').click();
  await expect(page.getByTestId('quantity-field')).toHaveValue('2');
  // The quantity is 2 but no serial number is chosen, so the save must stop in the form with
  // nothing sent.
  await page.getByTestId('add-parts-save').click();
  await expect(flash(page).filter({ hasText: 'Please select Serial #' })).toBeVisible();
  expect(sent).toHaveLength(0);

  await page.getByTestId('serial-open-picker').click();
  const picker = page.getByTestId('serial-picker');
  await expect(picker.getByText('Serial#')).toBeVisible();
  await expect(picker.getByText('Warranty Expiry')).toBeVisible();
  // The expiry reads day first: the same number is sent below as 2024-03-09. The form's own date
  // fields put the month first.
  await expect(picker.getByTestId('serial-row').filter({ hasText: 'SN-58213-AX' })).toContainText('09/03/2024');
  await picker.getByTestId('serial-row').filter({ hasText: 'SN-58213-AX' }).click();
  await picker.getByTestId('serial-row').filter({ hasText: 'SN-58214-AX' }).click();
  await shot(page, 'part-requests-2-serial-picker');
  await picker.getByTestId('serial-add').click();
  // Two numbers for a quantity of 2, which is what the refused save was lacking.
  await expect(page.getByTestId('chosen-serial')).toHaveCount(2);
  await shot(page, 'part-requests-3-normal-ready');

  await page.getByTestId('add-parts-save').click();
  await expect(flash(page).filter({ hasText: 'Part added sucessfully' })).toBeVisible();
  // After a success the form closes by itself, a moment after the message appears. The job's list
  // is opened only once the form is gone.
  await expect(form(page)).toHaveCount(0, { timeout: 5_000 });
  await openPartList(page);
  await expect(partRows(page).filter({ hasText: 'PR-7003-7' })).toContainText('Requested');
  await shot(page, 'part-requests-4-job-with-new-row');
  expect(sent).toHaveLength(1);
  // toMatchObject compares just the fields named here. The second serial number's expiry is left
  // open, but SerialNo must hold exactly these two entries in this order.
  expect(sent[0]).toMatchObject({
    JobId: 7003,
    PartId: 901,
    ReqQty: 2,
    WhId: 12,
    IsSerialized: 0,
    SerialNo: [{ SerialNo: 'SN-58213-AX', ExpiryDate: '2024-03-09T00:00:00' }, { SerialNo: 'SN-58214-AX' }],
  });
  expect(errors.list).toEqual([]);
});

test('OEM: the maker’s fields, calendar dates and the ETA wheel; above the stock it asks first', async ({
  page,
  errors,
}) => {
  const sent = bodiesOf(page, 'InsertAllocatePartRequest');
  await signIn(page);
  await openJob(page);
  await page.getByTestId('job-list-add-parts').scrollIntoViewIfNeeded();
  await page.getByTestId('job-list-add-parts').click();
  await page.getByTestId('part-scan').click();
  await expect(page.getByTestId('part-number')).toHaveText('HX-610', { timeout: 30_000 });
  await page.getByTestId('part-type-OEM').click();
  await expect(page.getByText('Shipping Details')).toBeVisible();
  // An OEM request does not draw on the van, so its row goes away; the body below accordingly has
  // an empty WhId and no serial numbers.
  await expect(page.getByTestId('warehouse-row')).toHaveCount(0);
  await page.getByTestId('part-dropPoint').fill('Site office, gate 2');
  await page.getByTestId('part-requestTypeId').getByTestId('dropdown-header').click();
  await page.getByTestId('part-requestTypeId').getByText('Warranty replacement', { exact: true }).click();
  await page.getByTestId('part-orderNo').fill('OEM-5521');
  // Read before the pickers are used. They are confirmed without touching a day, so the day they
  // propose must be this one.
  const today = await todayTexts(page);
  await page.getByTestId('part-shippingDate').click();
  await page.getByTestId('date-picker-select').click();
  await expect(page.getByTestId('part-shippingDate')).toContainText(today.field);
  await page.getByTestId('part-etaDate').click();
  await page.getByTestId('date-picker-select').click();
  // The time chosen is the time sent, also on a page kept busy.
  await busyPage(page);
  await page.getByTestId('part-etaTime').click();
  // 12 PM is the awkward hour for a 12-hour wheel: it must stay 12, not become 0 or 24. As the
  // page runs in UTC, 12:15 PM has to leave as 12:15 with a "Z".
  await page.getByLabel('hour 12', { exact: true }).click();
  await page.getByLabel('minute 15', { exact: true }).click();
  await page.getByLabel('meridiem PM', { exact: true }).click();
  await shot(page, 'part-requests-5-eta-wheel');
  await page.getByTestId('date-picker-select').click();
  await expect(page.getByTestId('part-etaTime')).toContainText('12:15 PM');
  await stopBusyPage(page);
  // The core return mark brings up the RMA fields, so it comes before the RMA date and number.
  await page.getByTestId('part-coreReturn').click();
  await expect(page.getByText('RMA Details')).toBeVisible();
  await page.getByTestId('part-rmaDate').scrollIntoViewIfNeeded();
  await page.getByTestId('part-rmaDate').click();
  await page.getByTestId('date-picker-select').click();
  await page.getByTestId('part-rmaNo').fill('RMA-900');
  // The van holds five of this part. Asking for 6 goes above that and leads to the question on
  // saving.
  await page.getByTestId('quantity-field').fill('6');
  await shot(page, 'part-requests-6-oem-form');

  await page.getByTestId('add-parts-save').click();
  await expect(page.getByText(/Required quantity is not available in/)).toBeVisible();
  await shot(page, 'part-requests-7-stock-question');
  // Nothing may be sent while the question is open; the request goes out only after the
  // confirmation.
  expect(sent).toHaveLength(0);
  await page.getByText('Yes, Confirm', { exact: true }).click();
  await expect(flash(page).filter({ hasText: 'Part added sucessfully' })).toBeVisible();
  await expect(form(page)).toHaveCount(0, { timeout: 5_000 });
  expect(sent).toHaveLength(1);
  // The dates differ in form: shipping and ETA days carry a midnight time without a zone, the RMA
  // date is the bare day, and the ETA time is a full UTC moment on the chosen ETA day.
  expect(sent[0]).toMatchObject({
    IsOEM: 1,
    OEMName: 'OEM Name API',
    ReqQty: 6,
    DropPoint: 'Site office, gate 2',
    OEMPartReqTypeId: 1,
    OrderNo: 'OEM-5521',
    ShippingDate: `${today.day}T00:00:00`,
    ETADate: `${today.day}T00:00:00`,
    ETATime: `${today.day}T12:15:00.000Z`,
    IsCoreReturn: true,
    RMANo: 'RMA-900',
    RMAShippingDate: today.day,
    WhId: '',
    SerialNo: [],
  });
  expect(errors.list).toEqual([]);
});

test('edits: locked to their type, filled from the server; the BOQ answer decides whether the form goes back', async ({
  page,
  request,
  baseURL,
  errors,
}) => {
  // Two recorders are needed, since a BOQ request is saved through a different operation from the
  // other kinds.
  const sent = bodiesOf(page, 'InsertAllocatePartRequest');
  const boq = bodiesOf(page, 'InsertUpdateBOQPartRequest');
  await signIn(page);
  await openJob(page);

  // The OEM request with its shipping, ETA, core return and RMA values.
  await editRow(page, 'PR-7003-3');
  await expect(page.getByTestId('part-type-OEM')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('part-type-Normal')).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('part-type-BOQ')).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('part-number')).toHaveText('HX-630');
  await expect(page.getByTestId('part-etaTime')).toContainText('12:15 PM');
  // The stored day is not fixed here, only its shape, two digits, two digits and four.
  await expect(page.getByTestId('part-shippingDate')).toContainText(/\d{2}\/\d{2}\/\d{4}/);
  await expect(page.getByTestId('part-rmaNo')).toHaveValue('RMA-2231');
  await shot(page, 'part-requests-8-oem-edit');
  await page.getByTestId('add-parts-save').click();
  await page.getByText('Yes, Confirm', { exact: true }).click();
  await expect(flash(page).filter({ hasText: 'Part added sucessfully' })).toBeVisible();
  await expect(form(page)).toHaveCount(0, { timeout: 5_000 });
  // No field was touched, so these values show that an edit sends back what was loaded, under the
  // request's own number. at(-1) takes the latest body.
  expect(sent.at(-1)).toMatchObject({ PartRequestId: 70033, IsOEM: 1, OrderNo: 'OEM-44817', RequestStatusId: 2 });

  // The request stored with the no-date dates and the no-time ETA shows them empty.
  await editRow(page, 'PR-7003-4');
  // Any digit would mean that a placeholder date or time had been shown as a real one. The fields'
  // captions hold no digits, so they do not disturb the check.
  for (const field of ['part-shippingDate', 'part-etaDate', 'part-etaTime']) {
    await expect(page.getByTestId(field)).not.toContainText(/\d/);
  }
  // Several screens can carry this arrow at once; the last one is taken to leave the form.
  await page.getByTestId('header-back').last().click();
  await expect(form(page)).toHaveCount(0);

  // The bill-of-quantities request, flagged OEM as well, is locked to BOQ. A refused code keeps the form open.
  await editRow(page, 'PR-7003-5');
  await expect(page.getByTestId('part-type-BOQ')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('part-type-OEM')).toHaveAttribute('aria-disabled', 'true');
  // The next BOQ save, and only that one, is answered with status 200 and a refusal code in the
  // body. The HTTP call succeeds, so the form has to judge by the code and not by the status.
  const fault = await request.post(
    `${baseURL}/__test/fault?${new URLSearchParams({
      path: 'InsertUpdateBOQPartRequest',
      status: '200',
      times: '1',
      body: JSON.stringify({ PoErrorCode: '9020' }),
    })}`,
  );
  expect(fault.status()).toBe(204);
  await page.getByTestId('add-parts-save').click();
  await page.getByText('Yes, Confirm', { exact: true }).click();
  await expect(flash(page).filter({ hasText: 'Part request is still in Requested or Awaiting status' })).toBeVisible();
  // The form is still there right after any answer, so checking at once would prove little. Two
  // seconds leave time for a closing on a timer, which must not happen after a refusal.
  await page.waitForTimeout(2_000);
  await expect(form(page)).toBeVisible();
  await shot(page, 'part-requests-9-boq-refused');
  // The fault was set for one call only, so the same save now gets the server's ordinary answer.
  await page.getByTestId('add-parts-save').click();
  await page.getByText('Yes, Confirm', { exact: true }).click();
  await expect(flash(page).filter({ hasText: 'BOQ part request saved successfully' })).toBeVisible();
  await expect(form(page)).toHaveCount(0, { timeout: 5_000 });
  // Both attempts reached the server, the refused one and this one; index 1 is the attempt that
  // was accepted.
  expect(boq).toHaveLength(2);
  expect(boq[1]).toMatchObject({ PartRequestId: 70035, IsBOQRequest: 1, VendorId: 61, PartId: 931, ReqQty: 4 });
  // Messages about a failed resource or a status of 400 are left out, and any other error still
  // fails the test.
  expect(errors.list.filter((e) => !/status of 400|Failed to load resource/.test(e))).toEqual([]);
});

test('company PXW: Layla’s request shows its return fields and sends them back', async ({ page, errors }) => {
  const sent = bodiesOf(page, 'InsertAllocatePartRequest');
  // The third argument checks the installer in. Without it this company's job could not be
  // changed.
  await signIn(page, LAYLA, true);
  await openJob(page, 7801);
  await editRow(page, 'PR-7801-1');
  await expect(page.getByTestId('part-planned').getByTestId('checkbox-tick')).toBeVisible();
  await expect(page.getByTestId('part-sapRef')).toHaveValue('SAP-77120');
  await expect(page.getByTestId('part-plant')).toHaveValue('DXB-2');
  await expect(page.getByTestId('part-returnQty')).toHaveValue('1');
  await expect(page.getByTestId('part-returnTypeId')).toContainText('Wrong part delivered');
  await expect(page.getByTestId('part-returnStatusId')).toContainText('Return requested');
  await shot(page, 'part-requests-10-pxw');
  // Plant is the one field changed. The others in the body below show that untouched values
  // survive the edit.
  await page.getByTestId('part-plant').fill('DXB-3');
  await page.getByTestId('add-parts-save').click();
  await expect(flash(page).filter({ hasText: 'Part added sucessfully' })).toBeVisible();
  // The form shows words but sends numbers: "Wrong part delivered" goes out as 502 and "Return
  // requested" as 511, and the tick becomes 1.
  expect(sent.at(-1)).toMatchObject({
    PartRequestId: 78011,
    isPlanned: 1,
    SAPRef: 'SAP-77120',
    ReturnQty: 1,
    ReturnTypeID: 502,
    ReturnStatusID: 511,
    Plant: 'DXB-3',
  });
  expect(errors.list).toEqual([]);
});

test('guards: a completed job takes no request, a view-only installer edits none, a failed stock read says so', async ({
  page,
  request,
  baseURL,
  errors,
}) => {
  await signIn(page);
  await openJob(page, 7006);
  const add = page.getByTestId('job-list-add-parts');
  await add.scrollIntoViewIfNeeded();
  await add.click();
  // A count of zero holds straight after the tap, before a form could appear. The pause gives a
  // wrongly opened one time to show.
  await page.waitForTimeout(1_000);
  await expect(form(page)).toHaveCount(0);
  await page.getByTestId('header-back').last().click();

  // A failed stock read: the reject text, and the stock stays 0.
  await request.post(
    `${baseURL}/__test/fault?${new URLSearchParams({ path: 'GetPartWareHouseQuantity', status: '500', times: '1', body: '{}' })}`,
  );
  await openJob(page);
  await page.getByTestId('job-list-add-parts').scrollIntoViewIfNeeded();
  await page.getByTestId('job-list-add-parts').click();
  await page.getByTestId('part-scan').click();
  await expect(flash(page).filter({ hasText: 'Something went wrong' })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('warehouse-stock')).toHaveText('0');
  await shot(page, 'part-requests-11-stock-failed');

  // The back arrow right after a success: the job screen still stands seconds later.
  await page.getByTestId('part-type-OEM').click();
  await page.getByTestId('add-parts-save').click();
  await page.getByText('Yes, Confirm', { exact: true }).click();
  await expect(flash(page).filter({ hasText: 'Part added sucessfully' })).toBeVisible();
  // Only the form's own arrow: on a slow machine the form may already have gone back by itself.
  await form(page)
    .getByTestId('header-back')
    .click({ timeout: 1_000 })
    .catch(() => undefined);
  await expect(form(page)).toHaveCount(0);
  // The form also goes back by itself after a success. If that still happened after the arrow was
  // used, it would close the job screen as well; two seconds are enough to see it.
  await page.waitForTimeout(2_000);
  await expect(page.getByTestId('job-customer-name')).toBeVisible();
  // The counterpart of the check above: the page must not have fallen back to the list behind the
  // job.
  await expect(page.getByTestId('job-list')).toBeHidden();
  // The stock failure arranged above leaves its own messages, which are dropped here; others still
  // count.
  expect(errors.list.filter((e) => !/status of 500|Failed to load resource/.test(e))).toEqual([]);
});

test('a view-only installer sees the requests without their "Edit"', async ({ page, errors }) => {
  await signIn(page, DEV);
  await openJob(page, 7102);
  await openPartList(page);
  const row = partRows(page).first();
  // The swipe is made first, because "Edit" belongs to the opened row and its absence on an
  // untouched row would say little.
  await swipe(page, row);
  await expect(row.getByText('Edit', { exact: true })).toHaveCount(0);
  // Adding is closed to this installer too: the tap is accepted but, after a second's grace, no
  // form may have opened.
  await page.getByTestId('job-list-add-parts').click();
  await page.waitForTimeout(1_000);
  await expect(form(page)).toHaveCount(0);
  expect(errors.list).toEqual([]);
});

test('in Arabic, right to left: the new form and the OEM fields', async ({ page, errors }) => {
  await signIn(page);
  await page.evaluate(() => window.localStorage.setItem('Language', 'ar'));
  await page.reload();
  await expect(page.getByTestId('login-user-name')).toBeVisible({ timeout: 60_000 });
  // Filled in by hand, since signIn looks for an English caption. The home screen chosen earlier
  // outlasts the reload, so the job list comes up directly.
  await page.getByTestId('login-user-name').fill(MARIA.email);
  await page.getByTestId('login-password').last().fill(MARIA.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('job-list')).toBeVisible({ timeout: 30_000 });
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await openJob(page);
  await page.getByTestId('job-list-add-parts').scrollIntoViewIfNeeded();
  await page.getByTestId('job-list-add-parts').click();
  await page.getByTestId('part-scan').click();
  await expect(page.getByTestId('part-number')).toHaveText('HX-610', { timeout: 30_000 });
  await shot(page, 'part-requests-ar-1-normal');
  await page.getByTestId('part-type-OEM').click();
  // Ticked so that the RMA fields are present when the page is scrolled to the end of the form for
  // the last picture.
  await page.getByTestId('part-coreReturn').click();
  await shot(page, 'part-requests-ar-2-oem');
  await page.getByTestId('part-rmaDate').scrollIntoViewIfNeeded();
  await shot(page, 'part-requests-ar-3-oem-end');
  expect(errors.list).toEqual([]);
});
