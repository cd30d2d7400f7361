import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The equipment list's title, "Equipment (n)". */
export const equipmentTitle = (page: Page) => page.getByText(/^Equipment \(\d+\)$/);

/** From the job list: Maria Lopez's job 7005 (Grace Odum), then its service sheet's Equipment tile. */
export async function openJob7005Equipment(page: Page): Promise<void> {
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
  await expect(equipmentTitle(page)).toHaveText('Equipment (3)');
}
