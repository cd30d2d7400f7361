/*
 * Plays a recorded QR code to the browser as its camera and checks that the scanned serial finds
 * the right recent jobs. The clip is written while the module loads, since the browser's launch
 * options point to it. The test then goes from sign-in to job 7005's recent jobs, scans, confirms,
 * and compares the search request with the cards shown.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, resultsDir, shot, test } from './fixtures';
import { fakeCamera, writeQrClip } from './qrClip';

// Maria Lopez's recent jobs of job 7005's customer, searched by an equipment's serial read with the camera:
// Chromium's fake camera plays a clip of the code of the serial two of them carry.
const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027' };
/**
 * A blank, a slash and a plus sign all need escaping in a URL, so this serial shows whether the
 * search encodes it properly.
 */
const SERIAL = 'SN 58/213+AX';
const clip = writeQrClip(resolve(resultsDir, 'job-info', 'qr-serial.y4m'), SERIAL);

test.use({
  timezoneId: 'UTC',
  viewport: { width: 390, height: 844 },
  permissions: ['camera'],
  launchOptions: fakeCamera(clip),
});

/**
 * Makes the job list the home page, opens job 7005 and picks the tile from the sheet. The card
 * awaited at the end means the first list has loaded, so a later search can be told apart from it.
 */
async function openRecentJobs(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('login-user-name')).toBeVisible({ timeout: 60_000 });
  await page.getByTestId('login-user-name').fill(MARIA.email);
  await page.getByTestId('login-password').last().fill(MARIA.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('dashboard-menu')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId('drawer-row-setting').click();
  await page.getByTestId('settings-home-value').click();
  await page.getByText('Job List View', { exact: true }).click();
  await page.getByTestId('header-back').click();
  await page.getByTestId('job-search').click();
  await page.getByTestId('job-search-field').fill('7005');
  await page.getByTestId('agenda-card-7005').click();
  await expect(page.getByTestId('job-customer-name')).toBeVisible();
  await expect(async () => {
    if (!(await page.getByTestId('service-sheet').isVisible())) await page.getByTestId('tab-centre').last().click();
    await expect(page.getByTestId('service-tile-Recent Jobs')).toBeVisible({ timeout: 2000 });
  }).toPass();
  await page.getByTestId('service-tile-Recent Jobs').click();
  await expect(page.getByTestId('recent-card-6012')).toBeVisible();
}

test('the scan icon reads the code, offers it as "Success", and "Yes" finds its jobs', async ({ page, errors }) => {
  const searches: string[] = [];
  // Attached before the screen opens, so the list's own first request may be recorded too; the
  // test therefore reads the last entry.
  page.on('request', (r) => {
    if (r.url().includes('/GetRecentjobs')) searches.push(r.url());
  });
  await openRecentJobs(page);
  await page.getByTestId('recent-tab-equipment').click();
  await page.getByTestId('recent-scan').click();
  const alert = page.getByRole('alert');
  // The long limit leaves time for the camera to start and a frame to be decoded.
  await expect(alert.getByText('Success', { exact: true })).toBeVisible({ timeout: 30_000 });
  await expect(alert.getByText(SERIAL, { exact: true })).toBeVisible();
  await shot(page, 'job-info-8-scan-success');
  await alert.getByText('Yes', { exact: true }).click();
  // The prefix selector counts cards of any job number, so leftovers of the unfiltered list would
  // break the count of two.
  await expect(page.locator('[data-testid^="recent-card-"]')).toHaveCount(2);
  // The blank becomes %20, the slash %2F and the plus %2B. A bare plus would commonly be read as a
  // blank in a query, and the serial would not match.
  expect(searches.at(-1)).toContain('isCustomerSearch=false&serialno=SN%2058%2F213%2BAX&JobStatusId=null&ModelId=null');
  // The code stays in the filter's serial field.
  await page.getByTestId('recent-filter-open').click();
  await expect(page.getByTestId('recent-serial')).toHaveValue(SERIAL);
  expect(errors.list).toEqual([]);
});
