/*
 * Exercises a job's price details in the browser: the invoice and its totals, adding, editing and
 * deleting lines, payments, and the cases where an action is refused or not offered. Tests sign
 * in, open a job from the list and reach the prices through openPricing; backToJob and backToList
 * walk the same path in reverse. The expected figures assume fixed price lines, with job 7095
 * starting at a net total of 377.95, so a line added or deleted by one test must not carry over
 * into the next. Where the request itself matters, bodies records what the browser sent.
 */
import type { Page, Request } from '@playwright/test';
import { expect, openJob, openServiceTile, shot, signInAgainInArabic, signInToJobList, swipe, test } from './fixtures';
import { pieceBoxes } from './readingOrder';

// Maria Lopez's price jobs of today: 7095 (On Site, a line of every form, no payment, net 377.95), 7096 (Completed, paid by
// cheque), 7097 (Scheduled) and 7098 (submitted). Requests are read from the browser's own traffic.
const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027' };
const SITE = { latitude: 40.7128, longitude: -74.006 };

test.use({ timezoneId: 'UTC', permissions: ['geolocation'], geolocation: SITE, viewport: { width: 390, height: 844 } });

/** The centre button, then the sheet's Pricing tile. */
async function openPricing(page: Page) {
  await openServiceTile(page, 'Pricing');
  await expect(page.getByTestId('price-details')).toBeVisible();
}

/** Back from the price details to the job, once the last banner is gone. */
async function backToJob(page: Page) {
  // Waiting for the banner to go also keeps a later check of the flash text from reading this old
  // message. The limit is 30 s because a banner may outlast the configured 15 s.
  await expect(flash(page)).toHaveCount(0, { timeout: 30_000 });
  // A click on a locator that matches several elements fails in Playwright, so the last back
  // button in document order is taken.
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('price-details')).toHaveCount(0);
}

/** Back from the job to the list. */
async function backToList(page: Page) {
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('job-list')).toBeVisible();
}

/**
 * Swipes a row open, again while it has not slid: a row just scrolled into view can still move as the list measures
 * the rows around it.
 */
async function openRow(page: Page, id: number) {
  // toPass has no time limit of its own by default, so the retries end only with the test's 90 s.
  // The inner poll gives each swipe 2 s to bring the row's left edge past the screen's left edge
  // (x below 0) before the row is swiped again.
  await expect(async () => {
    await swipe(page, row(page, id));
    await expect.poll(async () => (await row(page, id).boundingBox())!.x, { timeout: 2000 }).toBeLessThan(0);
  }).toPass();
}

/** The swipe row that holds a price line, with its Edit and Delete. */
const swipeRow = (page: Page, id: number) => page.getByTestId('swipe-row').filter({ has: row(page, id) });

/** Opens a price line's edit form from its row. */
async function openEdit(page: Page, id: number) {
  await openRow(page, id);
  await swipeRow(page, id).getByText('Edit', { exact: true }).click();
  await expect(page.getByTestId('edit-pricing')).toBeVisible();
}

/**
 * row and flash are declared below the helpers that use them. That works because those helpers run
 * only inside tests, after the whole module has been evaluated.
 */
const row = (page: Page, id: number) => page.getByTestId(`price-row-${id}`);
const flash = (page: Page) => page.getByTestId('flash-message-text');

/** Picks an entry of a drop-down by its text. */
async function pick(page: Page, dropdown: string, text: string) {
  // Both the header and the entry are looked up inside the named drop-down, so the same word in
  // another field or in a price row is not pressed by mistake.
  await page.getByTestId(dropdown).getByTestId('dropdown-header').click();
  await page.getByTestId(dropdown).getByText(text, { exact: true }).click();
}

/** The bodies of the requests to an operation, as the browser sent them. */
function bodies(page: Page, operation: string): unknown[] {
  // The array is returned empty and fills as requests go out, so call this before the step that
  // sends them and read it afterwards. A request is recorded when it is issued, whatever the
  // answer turns out to be.
  const seen: unknown[] = [];
  page.on('request', (r: Request) => {
    if (r.url().includes(`/Mobile/${operation}`)) seen.push(r.postDataJSON());
  });
  return seen;
}

test('the invoice: rows, suffixes and totals; the band collapses at the first scroll', async ({ page, errors }) => {
  await signInToJobList(page, MARIA);
  await openJob(page, 7095);
  await openPricing(page);
  await expect(page.getByTestId('price-band')).toContainText('Job #7095');
  await expect(row(page, 709501)).toContainText('[BOQ]Wall bracket');
  await expect(row(page, 709501)).toContainText('$7.70');
  await expect(row(page, 709501)).toContainText('Part');
  // The discount comes off before the tax: 2 × 4 = 8, less 1 is 7, plus 10 % is 7.70. Taxing first
  // would give 7.80.
  await expect(row(page, 709501)).toContainText('2 Qty * $4 + (10% Tax & 1Discount)');
  await expect(row(page, 709502)).toContainText('$7.00');
  // Playwright collapses runs of whitespace on both sides when the expected text is a string, so
  // the double blank here also matches a single one.
  await expect(row(page, 709503)).toContainText('2 Hr * $40  + (10% Tax)');
  await expect(row(page, 709505)).toContainText('Miscellaneous Labor');
  await expect(row(page, 709506).getByTestId('price-row-amount')).toHaveText('$-');
  // The task-time line with its hours in Qty is priced by its Qty: 2 h × 40 and 5 % tax.
  await expect(row(page, 709510).getByTestId('price-row-detail')).toHaveText('2 Hr * $40  + (5% Tax)');
  await expect(row(page, 709510).getByTestId('price-row-amount')).toHaveText('$84.00');
  // The task-time line without a Qty is priced by its task time: 2 h 30 × 40 and 5 % tax.
  await expect(row(page, 709511).getByTestId('price-row-detail')).toHaveText('2.5 Hr * $40  + (5% Tax)');
  await expect(row(page, 709511).getByTestId('price-row-amount')).toHaveText('$105.00');
  await expect(page.getByTestId('price-header-total')).toHaveText('Net Total $377.95');
  await shot(page, 'pricing-1-invoice');
  // With the payment form open the page is longer than the screen.
  await page.getByTestId('pay-amount').click();
  await expect(page.getByTestId('payment-form')).toBeVisible();
  await expect(page.getByTestId('payment-due')).toHaveText('$377.95');
  // The wheel event goes to whatever lies under the pointer, so the pointer is first moved onto
  // the payment form.
  await page.getByTestId('payment-due').hover();
  await page.mouse.wheel(0, 300);
  await expect(page.getByTestId('price-band-collapsed')).toBeVisible();
  await shot(page, 'pricing-1-invoice-collapsed');
  expect(errors.list).toEqual([]);
});

test('add a line: the live total, the refusals, and the body as sent', async ({ page, errors }) => {
  const sent = bodies(page, 'InsertWoJobPrice');
  await signInToJobList(page, MARIA);
  await openJob(page, 7095);
  await openPricing(page);
  await page.getByTestId('add-price').click();
  await expect(page.getByTestId('add-pricing')).toBeVisible();
  await pick(page, 'price-type', 'Labour');
  await expect(page.getByTestId('price-description')).toHaveValue('Labour');
  await pick(page, 'price-unit', 'Each');
  await page.getByTestId('price-quantity').fill('0');
  await page.getByTestId('price-unit-price').fill('5');
  // The test id pair-button-2 is shared with the edit form, so it is looked up within the form
  // that is open.
  await page.getByTestId('add-pricing').getByTestId('pair-button-2').click();
  await expect(flash(page)).toHaveText('Please fill proper quantity');
  // The zero quantity has to be stopped before anything is sent; the message alone would not prove
  // that.
  expect(sent).toEqual([]);
  await page.getByTestId('price-quantity').fill('2');
  await page.getByTestId('price-discount').fill('10');
  await page.getByTestId('price-tax').getByTestId('dropdown-header').click();
  await page.getByTestId('price-tax').getByText('Taxes', { exact: true }).click();
  await page.getByTestId('price-tax').getByText('VAT [ 5% ]').click();
  // The sub total leaves out discount and tax: 2 × 5 = 10.00. The total takes 10 % off, giving
  // 9.00, and then adds 5 % tax, giving 9.45.
  await expect(page.getByTestId('price-sub-total')).toHaveText('$10.00');
  await expect(page.getByTestId('price-total')).toHaveText(' $ 9.45');
  await shot(page, 'pricing-2-add');
  await page.getByTestId('add-pricing').getByTestId('pair-button-2').click();
  await expect(flash(page)).toHaveText(/Saved successfully/);
  // The new line's 9.45 on top of 377.95 makes 387.40.
  await expect(page.getByTestId('price-header-total')).toHaveText('Net Total $387.40');
  expect(sent).toHaveLength(1);
  const body = sent[0] as Record<string, unknown>;
  // Object.keys follows the order in which the keys stood in the JSON text, so this pins the order
  // of the first twelve fields as well as their names.
  expect(Object.keys(body).slice(0, 12)).toEqual([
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
  ]);
  // The types count here: toMatchObject does not take '2' for 2. Quantity and unit price go out as
  // text, the discount as a number, and the tax id twice, once in each form. Fields not listed are
  // ignored.
  expect(body).toMatchObject({ Qty: '2', UnitPrice: '5', Discount: 10, DiscountTypeId: 81, TaxId: 3, Tax: '3' });
  expect(errors.list).toEqual([]);
});

test('edit the own hourly line: 1.5 hours and the live total; Update sends the hours as text', async ({
  page,
  errors,
}) => {
  const sent = bodies(page, 'UpdateWoJobPrice');
  await signInToJobList(page, MARIA);
  await openJob(page, 7095);
  await openPricing(page);
  await openEdit(page, 709503);
  await page.getByTestId('edit-duration').fill('1.5');
  // 1.5 × 40 = 60.00 before tax, and the line's 10 % tax makes 66.00.
  await expect(page.getByTestId('edit-sub-total')).toHaveText('$60.00');
  await expect(page.getByTestId('edit-total')).toHaveText(' $66.00');
  await shot(page, 'pricing-3-edit');
  await page.getByTestId('edit-pricing').getByTestId('pair-button-2').click();
  await expect(flash(page)).toHaveText(/Updated successfully/);
  await expect(row(page, 709503)).toContainText('1.5 Hr * $40');
  expect((sent[0] as Record<string, unknown>).Qty).toBe('1.5');
  expect(errors.list).toEqual([]);
});

test('edit the task-time line: it opens with its 2.5 hours, Update keeps its 105.00; no hours are refused', async ({
  page,
  errors,
}) => {
  const sent = bodies(page, 'UpdateWoJobPrice');
  await signInToJobList(page, MARIA);
  await openJob(page, 7095);
  await openPricing(page);
  await openEdit(page, 709511);
  // The line has no Qty of its own yet, so the form turns its task time of 2 h 30 into 2.5 hours;
  // 2.5 × 40 = 100.00, and 5 % tax makes 105.00.
  await expect(page.getByTestId('edit-duration')).toHaveValue('2.5');
  await expect(page.getByTestId('edit-sub-total')).toHaveText('$100.00');
  await expect(page.getByTestId('edit-total')).toHaveText(' $105.00');
  await shot(page, 'pricing-3b-edit-task-time');
  await page.getByTestId('edit-pricing').getByTestId('pair-button-2').click();
  await expect(flash(page)).toHaveText(/Updated successfully/);
  expect(sent).toHaveLength(1);
  // The hours move into Qty and the three task-time fields go out as zero, so the same time is not
  // held in two places.
  expect(sent[0]).toMatchObject({ Qty: '2.5', DaysPerTask: 0, HoursPerTask: 0, MinutesPerTask: 0 });
  // The line read back holds its hours in Qty now, at the same price.
  await expect(row(page, 709511).getByTestId('price-row-detail')).toHaveText('2.5 Hr * $40  + (5% Tax)');
  await expect(row(page, 709511).getByTestId('price-row-amount')).toHaveText('$105.00');
  await expect(page.getByTestId('price-header-total')).toHaveText('Net Total $377.95');
  await expect(flash(page)).toHaveCount(0, { timeout: 30_000 });
  await row(page, 709511).scrollIntoViewIfNeeded();
  await shot(page, 'pricing-3c-task-time-row');

  await openEdit(page, 709511);
  await expect(page.getByTestId('edit-duration')).toHaveValue('2.5');
  // An emptied field counts as zero in the live total and is refused on Update with the same
  // message as a typed 0.
  await page.getByTestId('edit-duration').fill('');
  await expect(page.getByTestId('edit-total')).toHaveText(' $0.00');
  await page.getByTestId('edit-pricing').getByTestId('pair-button-2').click();
  await expect(flash(page)).toHaveText('Duration should be more than 0 hours');
  await page.getByTestId('edit-duration').fill('0');
  await page.getByTestId('edit-pricing').getByTestId('pair-button-2').click();
  await expect(flash(page)).toHaveText('Duration should be more than 0 hours');
  await shot(page, 'pricing-3d-edit-no-hours');
  // Still the one request from the first Update: neither refused attempt sent anything. Going back
  // then drops the emptied field, and the row keeps its 105.00.
  expect(sent).toHaveLength(1);
  await page.getByTestId('header-back').last().click();
  await expect(row(page, 709511).getByTestId('price-row-amount')).toHaveText('$105.00');
  expect(errors.list).toEqual([]);
});

test('delete: one line goes; the invoiced line shows its warning and stays', async ({ page, errors }) => {
  await signInToJobList(page, MARIA);
  await openJob(page, 7095);
  await openPricing(page);
  await swipe(page, row(page, 709504));
  await swipeRow(page, 709504).getByText('Delete', { exact: true }).click();
  await expect(page.getByText('Are you sure want to Delete ?')).toBeVisible();
  await shot(page, 'pricing-4-delete-confirm');
  await page.getByText('Yes, Confirm', { exact: true }).click();
  await expect(flash(page)).toHaveText(/Deleted successfully/);
  await expect(row(page, 709504)).toHaveCount(0);
  // openRow repeats the swipe until the row has slid, which a single swipe does not ensure for a
  // row that had to be scrolled into view.
  await openRow(page, 709508);
  await swipeRow(page, 709508).getByText('Delete', { exact: true }).click();
  await page.getByText('Yes, Confirm', { exact: true }).click();
  await expect(flash(page)).toHaveText('Invoice has already been generated');
  await expect(row(page, 709508)).toBeVisible();
  expect(errors.list).toEqual([]);
});

test('pay: one cent short is refused, the exact amount saves and refills; a cheque is dated from today', async ({
  page,
  errors,
}) => {
  await signInToJobList(page, MARIA);
  await openJob(page, 7095);
  await openPricing(page);
  await page.getByTestId('pay-amount').click();
  await pick(page, 'payment-mode', 'Cash');
  // One cent below the 377.95 due, the smallest shortfall that can be typed, so a comparison with
  // even a slight tolerance would show up here.
  await page.getByTestId('payment-cash').fill('377.94');
  await page.getByTestId('payment-save').click();
  await expect(flash(page)).toHaveText('Amount to be Collected  should be equal to the Amount Collected');
  await page.getByTestId('payment-cash').fill('377.95');
  await expect(page.getByTestId('payment-collected')).toHaveText('$377.95');
  await shot(page, 'pricing-5-pay');
  await page.getByTestId('payment-save').click();
  await expect(flash(page)).toHaveText(/Saved successfully/);
  await expect(page.getByTestId('payment-form')).toHaveCount(0);
  await backToJob(page);
  // Leaving and reopening the prices makes the form fill itself again, so the 377.95 found below
  // comes from the saved payment and not from what was typed.
  await openPricing(page);
  await page.getByTestId('pay-amount').click();
  await expect(page.getByTestId('payment-cash')).toHaveValue('377.95');

  await backToJob(page);
  await backToList(page);
  await openJob(page, 7096);
  await openPricing(page);
  await page.getByTestId('pay-amount').click();
  await expect(page.getByTestId('payment-bank')).toHaveValue('Harbour Savings Bank');
  await page.getByTestId('payment-cheque-date').click();
  const today = new Date();
  // toISOString gives the UTC day, and the browser is set to UTC as well, so test and calendar
  // agree on today whatever zone the machine is in.
  const day = (d: Date) => d.toISOString().slice(0, 10);
  const yesterday = new Date(today.getTime() - 86_400_000);
  // The calendar opens on today's month, so yesterday is pressed only when it lies in that month.
  // On the first of a month this step is skipped.
  if (yesterday.getUTCMonth() === today.getUTCMonth()) {
    await page.getByTestId(`first_calendar.day_${day(yesterday)}`).click();
    await expect(page.getByTestId('payment-cheque-date')).toBeVisible();
  }
  await page.getByTestId(`first_calendar.day_${day(today)}`).click();
  await page.waitForTimeout(400);
  await shot(page, 'pricing-5-cheque-date');
  await page.getByTestId('payment-date-select').click();
  // Cuts the year-month-day text into its parts to build the month-first form that the field
  // shows.
  const [m, d, y] = [day(today).slice(5, 7), day(today).slice(8, 10), day(today).slice(0, 4)];
  await expect(page.getByTestId('payment-cheque-date')).toContainText(`${m}/${d}/${y}`);
  expect(errors.list).toEqual([]);
});

test('another job’s lines never show while this job’s reads are held, and Pay Amount waits for its payment', async ({
  page,
  errors,
}) => {
  await signInToJobList(page, MARIA);
  await openJob(page, 7096);
  await openPricing(page);
  await expect(row(page, 709601)).toBeVisible();
  await backToJob(page);
  await backToList(page);
  await openJob(page, 7095);
  // Each held request is kept as a function that lets it continue. The route is set only after the
  // job is open and before its prices are, so the price and payment reads of 7095 are the ones
  // caught.
  const held: (() => void)[] = [];
  await page.route(/GetJobPriceOnline|GetWoJobPaymentOnline/, (route) => {
    held.push(() => void route.continue());
  });
  await openPricing(page);
  // The prefix also matches the amount and detail elements inside a row, so zero means that no
  // part of any price line is drawn, including those of 7096 viewed just before.
  await expect(page.locator('[data-testid^="price-row-"]')).toHaveCount(0);
  await expect(page.getByTestId('pay-amount')).toBeVisible();
  // The button is already there but must do nothing until the payment has been read. The same
  // press is repeated after the release, and then the form opens.
  await page.getByTestId('pay-amount').click();
  await expect(page.getByTestId('payment-form')).toHaveCount(0);
  await shot(page, 'pricing-6-held');
  for (const release of held) release();
  await page.unroute(/GetJobPriceOnline|GetWoJobPaymentOnline/);
  await expect(row(page, 709501)).toBeVisible();
  await page.getByTestId('pay-amount').click();
  await expect(page.getByTestId('payment-form')).toBeVisible();
  expect(errors.list).toEqual([]);
});

test('Scheduled 7097 greys the link and no row swipes', async ({ page, errors }) => {
  await signInToJobList(page, MARIA);
  await openJob(page, 7097);
  await openPricing(page);
  await expect(page.getByTestId('add-price')).toBeDisabled();
  // force skips Playwright's wait for an enabled element; without it the click on the disabled
  // link would wait until the test timed out.
  await page.getByTestId('add-price').click({ force: true });
  await expect(page.getByTestId('add-pricing')).toHaveCount(0);
  await swipe(page, row(page, 709701));
  // This passes whether the Edit button is absent or merely hidden beneath the row, so it does not
  // depend on how the row is built.
  await expect(swipeRow(page, 709701).getByText('Edit', { exact: true })).not.toBeVisible();
  await shot(page, 'pricing-8-scheduled');

  expect(errors.list).toEqual([]);
});

test('Dev Patel, without the pricing menu, sees no Pricing tile', async ({ page, errors }) => {
  await signInToJobList(page, { email: 'dev.patel@harbourhome.example', password: 'Install#2027' });
  await openJob(page, 7104);
  await page.getByTestId('tab-centre').last().click();
  await expect(page.getByTestId('service-sheet')).toBeVisible();
  // The sheet draws its tiles once the rights are read.
  await page.waitForTimeout(1000);
  // A count of zero is met at once on a sheet that has not drawn its tiles, which is why the pause
  // has to come first.
  await expect(page.getByTestId('service-tile-Pricing')).toHaveCount(0);
  expect(errors.list).toEqual([]);
});

test('in Arabic, right to left: the invoice, the payment form and the add form', async ({ page, errors }) => {
  await signInToJobList(page, MARIA);
  await signInAgainInArabic(page, MARIA);
  await openJob(page, 7095);
  await openPricing(page);
  await expect(row(page, 709501)).toContainText('$7.70');
  // Each figure is one left-to-right run in the mirrored line, with a blank before its label.
  const run = (figure: string) => `\u2066${figure}\u2069`;
  // U+2066 and U+2069 are invisible isolate marks, not whitespace, so the comparison does not drop
  // them: a figure shown without its marks fails even though it looks the same.
  await expect(row(page, 709501).getByTestId('price-row-detail')).toHaveText(
    `${run('2')} الكمية * ${run('$4')} + (${run('10%')} Tax & ${run('1')} الخصم)`,
  );
  // 12.5 % of 8 is 1, which gives the 7.00 that the English test finds on this row.
  await expect(row(page, 709502).getByTestId('price-row-detail')).toHaveText(
    `${run('1')} الكمية * ${run('$8')} + (${run('12.5 %')} Discount)`,
  );
  await expect(page.getByTestId('price-header-total')).toHaveText(`الإجمالي الصافي ${run('$377.95')}`);
  // The job number is one left-to-right run after its label, as on the Incidents header: "#" stays before 7095.
  const job = page.getByTestId('price-band-job');
  // The boxes come back in the order of the pieces asked for. Positions are needed because the
  // text content keeps its logical order and cannot show how the line is laid out on screen.
  const [label, hash, digits] = await pieceBoxes(job, ['المهمة', '#', '7095']);
  // Right to left: the label at the right, then "#7095" read left to right to its left.
  expect(digits.right).toBeLessThanOrEqual(label.left);
  // Half a pixel of slack allows for fractional glyph widths where the hash sign touches the first
  // digit.
  expect(hash.right).toBeLessThanOrEqual(digits.left + 0.5);
  await expect(job).toHaveText(`المهمة ${run('#7095')}`);
  await shot(page, 'pricing-ar-1-invoice');
  // A row opens with the same drag as on a phone, and its buttons come out from under the card where it slid away:
  // the edit button takes the press (a button still under the card would not).
  await swipe(page, row(page, 709503));
  const edit = swipeRow(page, 709503).getByText('تعديل', { exact: true });
  const rowBox = (await row(page, 709503).boundingBox())!;
  // The card is measured once after the swipe while the button is polled, so the check passes when
  // the button's left edge lies beyond the middle of the card.
  await expect.poll(async () => (await edit.boundingBox())!.x).toBeGreaterThan(rowBox.x + rowBox.width / 2);
  await shot(page, 'pricing-ar-1b-swiped');
  await edit.click();
  await expect(page.getByTestId('edit-pricing')).toBeVisible();
  await expect(page.getByTestId('edit-duration')).toHaveValue('2');
  await shot(page, 'pricing-ar-1c-edit');
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('price-details')).toBeVisible();
  await page.getByTestId('pay-amount').click();
  await pick(page, 'payment-mode', 'Cheque');
  await page.getByTestId('payment-due').scrollIntoViewIfNeeded();
  await shot(page, 'pricing-ar-2-payment');
  await page.getByTestId('add-price').click();
  await expect(page.getByTestId('add-pricing')).toBeVisible();
  await shot(page, 'pricing-ar-3-add');
  expect(errors.list).toEqual([]);
});
