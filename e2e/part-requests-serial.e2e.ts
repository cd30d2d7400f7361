/*
 * Edits an existing part request by scanning serial numbers, then saves it and inspects the body
 * sent. The camera clip is written while the module loads, because the browser's launch options
 * depend on it. openRequestedRow brings the page to the edit form, and the single test then
 * follows the chosen numbers through 2, 3, 3 and 2 as one is scanned, refused and removed.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, resultsDir, shot, signInToJobList, swipe, test } from './fixtures';
import { fakeCamera, writeQrClip } from './qrClip';

// The serial number scan of the part request form, on its own browser launch: the fake camera plays a QR code of
// "SN-58213-AX", one of HX-610's free numbers in Maria Lopez's van.
const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027' };
const clip = writeQrClip(resolve(resultsDir, 'part-requests', 'qr-sn-58213-ax.y4m'), 'SN-58213-AX');

test.use({
  timezoneId: 'UTC',
  viewport: { width: 390, height: 844 },
  permissions: ['camera'],
  launchOptions: fakeCamera(clip),
});

async function openRequestedRow(page: Page) {
  await signInToJobList(page, MARIA);
  // The search control is tapped only if the field is not yet open; isVisible() does not wait.
  if (!(await page.getByTestId('job-search-field').isVisible())) await page.getByTestId('job-search').click();
  await page.getByTestId('job-search-field').fill('7003');
  await page.getByTestId('agenda-card-7003').click();
  await expect(page.getByTestId('job-customer-name')).toBeVisible();
  const header = page.getByTestId('job-list-header-parts');
  await header.scrollIntoViewIfNeeded();
  await header.click();
  const row = page.getByTestId('part-row').filter({ hasText: 'PR-7003-1' });
  // A swipe made while the list still settles may not open the row; it is swiped again.
  await expect(async () => {
    await swipe(page, row);
    // The short limit keeps a failed swipe from using up the whole 30 seconds: after 3 seconds the
    // click gives up and the swipe is made again.
    await row.getByText('Edit', { exact: true }).click({ timeout: 3_000 });
  }).toPass({ timeout: 30_000 });
  await expect(page.getByTestId('add-parts')).toBeVisible();
}

test('serial numbers by scan: a free one joins, the same again is refused, a removal asks first', async ({
  page,
  errors,
}) => {
  const sent: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    // Only the path is compared, so a query string after the operation's name would not hide the
    // request.
    if (new URL(r.url()).pathname.endsWith('/Mobile/InsertAllocatePartRequest')) sent.push(r.postDataJSON());
  });
  await openRequestedRow(page);
  const chosen = page.getByTestId('chosen-serial');
  // The request starts with two numbers, SN-58201-AX and SN-58202-AX, and its quantity agrees.
  await expect(chosen).toHaveCount(2);
  await expect(page.getByTestId('quantity-field')).toHaveValue('2');

  await page.getByTestId('serial-scan').click();
  await expect(chosen.filter({ hasText: 'SN-58213-AX' })).toBeVisible({ timeout: 30_000 });
  await expect(chosen.filter({ hasText: 'SN-58213-AX' })).toContainText('09/03/2024');
  await expect(chosen).toHaveCount(3);
  await shot(page, 'part-requests-serial-1-scanned');

  // The number is chosen now, so it is no longer on offer.
  await page.getByTestId('serial-scan').click();
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('Serial number does not match', { timeout: 30_000 });
  await shot(page, 'part-requests-serial-2-refused');
  await alert.getByText('OK', { exact: true }).click();
  // The refused scan must leave the list as it was, without a duplicate.
  await expect(chosen).toHaveCount(3);

  await chosen.filter({ hasText: 'SN-58201-AX' }).getByTestId('chosen-serial-delete').click();
  await expect(page.getByText('Are you sure want to Delete ?')).toBeVisible();
  await shot(page, 'part-requests-serial-3-delete-asks');
  await page.getByText('Yes, Confirm', { exact: true }).click();
  // Three less the removed one leaves two, the same as the quantity, which the save below sends as
  // ReqQty 2.
  await expect(chosen).toHaveCount(2);
  await expect(chosen.filter({ hasText: 'SN-58201-AX' })).toHaveCount(0);

  await page.getByTestId('add-parts-save').click();
  await expect(page.getByTestId('flash-message-text').filter({ hasText: 'Part added sucessfully' })).toBeVisible();
  // The success message is awaited first because this check does not retry. One body in all means
  // that neither scan nor the removal saved anything by itself.
  expect(sent).toHaveLength(1);
  // Arrays must match in length and order even here, so exactly the remaining old number and the
  // scanned one are sent; each entry may carry further fields.
  expect(sent[0]).toMatchObject({
    PartRequestId: 70031,
    ReqQty: 2,
    SerialNo: [{ SerialNo: 'SN-58202-AX' }, { SerialNo: 'SN-58213-AX' }],
  });
  expect(errors.list).toEqual([]);
});
