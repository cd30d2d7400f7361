/*
 * Plays one QR clip as the camera picture and follows its serial along two paths. From the list,
 * the scan saves the matching records with no further input; from the form, it fills the serial,
 * and submitting leads to a confirmation or a warning depending on what the job already holds. The
 * second test submits the same unit twice through enterScanned, and the record added in between is
 * what changes the answer.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { equipmentTitle, openJob7005Equipment } from './equipmentSteps';
import { expect, resultsDir, shot, signInToJobList, test } from './fixtures';
import { fakeCamera, writeQrClip } from './qrClip';

// Scanning on Maria Lopez's job 7005: Chromium's fake camera plays a QR code of the serial two of the customer's
// records carry, so the list's Scan adds both, and the form's QR icon fills that serial.
const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027' };
const SITE = { latitude: 40.7128, longitude: -74.006 };
/**
 * The clip must exist before the browser launches, so it is written at module load and serves both
 * tests.
 */
const clip = writeQrClip(resolve(resultsDir, 'equipment', 'qr-serial.y4m'), 'SN-58213-AX');

test.use({
  timezoneId: 'UTC',
  viewport: { width: 390, height: 844 },
  permissions: ['camera', 'geolocation'],
  geolocation: SITE,
  launchOptions: fakeCamera(clip),
});

test("the list's Scan adds both records of the serial and returns to the job", async ({ page, errors }) => {
  await signInToJobList(page, MARIA);
  await openJob7005Equipment(page);
  // Listening starts before the press, since the scan sends the save by itself and no later step
  // marks the moment.
  const sent = page.waitForRequest((r) => r.url().includes('/SaveExistEquipment'));
  await page.getByTestId('equipment-link-scan').click();
  const body = JSON.parse((await sent).postData() ?? 'null') as Record<string, unknown>[];
  expect(body.map((r) => r.CustomerEquipmentId)).toEqual([30052, 30053]);
  await expect(page.getByTestId('flash-message-text')).toHaveText(/Saved successfully/);
  await expect(page.getByTestId('job-customer-name')).toBeVisible();
  await shot(page, 'equipment-scan-1-saved');
  expect(errors.list).toEqual([]);
});

/**
 * Goes from the equipment list to a submitted form and stops there, leaving the outcome to the
 * caller. It needs the list to be showing.
 */
async function enterScanned(page: Page) {
  await page.getByTestId('equipment-link-add-new').click();
  await page.getByTestId('equipment-serial-scan').click();
  // Waits for the scan to finish and the form to be back before the dropdowns are touched.
  await expect(page.getByTestId('equipment-serial')).toHaveText('SN-58213-AX');
  await page.getByTestId('equipment-brand').getByTestId('dropdown-header').click();
  await page.getByTestId('equipment-brand').getByTestId('dropdown-list').getByText('Aurelia', { exact: true }).click();
  await page.getByTestId('equipment-model').getByTestId('dropdown-header').click();
  await page.getByTestId('equipment-model').getByTestId('dropdown-list').getByText('AUR-D150', { exact: true }).click();
  await page.getByTestId('equipment-tag').fill('UPSTAIRS-HALLWAY-CEILING-NO-01');
  await page.getByTestId('add-equipment').getByText('Add', { exact: true }).click();
}

test('a scanned unit the customer holds: the confirmation opens the picker; once on the job, a warning', async ({
  page,
  errors,
}) => {
  await signInToJobList(page, MARIA);
  await openJob7005Equipment(page);
  await enterScanned(page);
  await expect(page.getByText(/already exists in the customer profile/)).toBeVisible();
  await shot(page, 'equipment-scan-2-confirm');
  await page.getByText('Yes, Confirm', { exact: true }).click();
  await expect(page.getByTestId('select-equipment')).toBeVisible();
  await page.getByTestId('select-radio-30052').click();
  await page.getByTestId('select-equipment').getByText('Add', { exact: true }).click();
  // Adding from the picker returns to the form, still open, so it is cancelled to reach the list.
  // The count is then four: three rows plus record 30052.
  await expect(page.getByTestId('add-equipment')).toBeVisible();
  await page.getByTestId('add-equipment').getByText('Cancel', { exact: true }).click();
  await expect(equipmentTitle(page)).toHaveText('Equipment (4)');
  // The earlier message must be gone first, or the warning check below could meet the old text.
  await expect(page.getByTestId('flash-message-text')).toHaveCount(0, { timeout: 30_000 });
  await enterScanned(page);
  await expect(page.getByTestId('flash-message-text')).toHaveText(/already available in this job/);
  expect(errors.list).toEqual([]);
});
