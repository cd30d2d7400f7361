import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import config from './playwright.config';
import { expect, resultsDir, shot, signInToJobList, test } from './fixtures';
import { writeQrClip } from './qrClip';

// Scanning a serial that none of the customer's records of job 7005 carries: the form opens holding it.
const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027' };
const SITE = { latitude: 40.7128, longitude: -74.006 };
const clip = writeQrClip(resolve(resultsDir, 'equipment', 'qr-new-serial.y4m'), 'NW-90210-Q');
const launch = config.use?.launchOptions ?? {};

test.use({
  timezoneId: 'UTC',
  viewport: { width: 390, height: 844 },
  permissions: ['camera', 'geolocation'],
  geolocation: SITE,
  launchOptions: {
    ...launch,
    args: [
      ...(launch.args ?? []),
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${clip}`,
    ],
  },
});

async function openList(page: Page) {
  const field = page.getByTestId('job-search-field');
  if (!(await field.isVisible())) await page.getByTestId('job-search').click();
  await field.fill('7005');
  await page.getByTestId('agenda-card-7005').click();
  await expect(page.getByTestId('job-customer-name')).toBeVisible();
  await expect(async () => {
    if (!(await page.getByTestId('service-sheet').isVisible())) await page.getByTestId('tab-centre').last().click();
    await expect(page.getByTestId('service-tile-Equipment')).toBeVisible({ timeout: 2000 });
  }).toPass();
  await page.getByTestId('service-tile-Equipment').click();
  await expect(title(page)).toHaveText('Equipment (3)');
}

const title = (page: Page) => page.getByText(/^Equipment \(\d+\)$/);

test('an unknown serial opens "Add New Equipment" holding it', async ({ page, errors }) => {
  await signInToJobList(page, MARIA);
  await openList(page);
  await page.getByTestId('equipment-link-scan').click();
  await expect(page.getByTestId('add-equipment')).toBeVisible();
  await expect(page.getByTestId('add-equipment').getByText('Add New Equipment')).toBeVisible();
  await expect(page.getByTestId('equipment-serial')).toHaveText('NW-90210-Q');
  await shot(page, 'equipment-scan-3-unknown');
  expect(errors.list).toEqual([]);
});
