import type { Page } from '@playwright/test';
import { expect } from './fixtures';

// The steps the hostile-day flows share: the back office's switches, the way to a job and its tiles.

export const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027' };
export const SITE = { latitude: 40.7128, longitude: -74.006 };
export const PHONE = { width: 390, height: 844 };

/** Turns on one of the back office's hostile switches ("long-texts", "markup-texts") until the next reset. */
export async function hostile(page: Page, baseURL: string | undefined, handle: 'long-texts' | 'markup-texts') {
  expect((await page.request.post(`${baseURL}/__test/${handle}`)).status()).toBe(204);
}

/** From the job list: the job found by its number, opened from its card. */
export async function openJob(page: Page, jobId: number): Promise<void> {
  const field = page.getByTestId('job-search-field');
  if (!(await field.isVisible())) await page.getByTestId('job-search').click();
  await field.fill(String(jobId));
  await page.getByTestId(`agenda-card-${jobId}`).click();
  await expect(page.getByTestId('job-customer-name')).toBeVisible();
}

/** The job screen's centre button, until its service sheet shows that tile. */
export async function openSheet(page: Page, tile = 'Equipment'): Promise<void> {
  // The centre button answers once the job screen has settled; a press before that is tried again.
  await expect(async () => {
    if (!(await page.getByTestId('service-sheet').isVisible())) await page.getByTestId('tab-centre').last().click();
    await expect(page.getByTestId(`service-tile-${tile}`)).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
}

/** A tile of the job's service sheet. */
export async function openTile(page: Page, tile: string): Promise<void> {
  await openSheet(page, tile);
  await page.getByTestId(`service-tile-${tile}`).click();
}

/** The job screen's forms list opened, then the form of that name. */
export async function openForm(page: Page, name: RegExp): Promise<void> {
  const row = page.getByTestId('form-row').filter({ hasText: name }).first();
  const header = page.getByTestId('job-list-header-forms').filter({ visible: true });
  // The header ignores taps until the job's form count has come: tap again until the rows show.
  await expect(async () => {
    if (!(await row.isVisible())) await header.click();
    await expect(row).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  await row.click();
  await expect(page.getByTestId('form-rows')).toBeVisible();
}

export async function back(page: Page): Promise<void> {
  await page.getByTestId('header-back').filter({ visible: true }).last().click();
}
