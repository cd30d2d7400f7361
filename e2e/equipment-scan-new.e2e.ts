/*
 * Feeds the browser a camera clip showing a serial unknown to the customer, then checks that one
 * press on the list's scan link leads to the new-unit form with that serial filled in.
 */
import { resolve } from 'node:path';
import { openJob7005Equipment } from './equipmentSteps';
import { expect, resultsDir, shot, signInToJobList, test } from './fixtures';
import { fakeCamera, writeQrClip } from './qrClip';

// Scanning a serial that none of the customer's records of job 7005 carries: the form opens holding it.
const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027' };
const SITE = { latitude: 40.7128, longitude: -74.006 };
/**
 * Written while the module loads, because the launch options below need the clip before the
 * browser starts.
 */
const clip = writeQrClip(resolve(resultsDir, 'equipment', 'qr-new-serial.y4m'), 'NW-90210-Q');

test.use({
  timezoneId: 'UTC',
  viewport: { width: 390, height: 844 },
  permissions: ['camera', 'geolocation'],
  geolocation: SITE,
  launchOptions: fakeCamera(clip),
});

test('an unknown serial opens "Add New Equipment" holding it', async ({ page, errors }) => {
  await signInToJobList(page, MARIA);
  await openJob7005Equipment(page);
  await page.getByTestId('equipment-link-scan').click();
  await expect(page.getByTestId('add-equipment')).toBeVisible();
  await expect(page.getByTestId('add-equipment').getByText('Add New Equipment')).toBeVisible();
  // The form was never typed into, so this text can only come from the scan.
  await expect(page.getByTestId('equipment-serial')).toHaveText('NW-90210-Q');
  await shot(page, 'equipment-scan-3-unknown');
  expect(errors.list).toEqual([]);
});
