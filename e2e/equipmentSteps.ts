import type { Page } from '@playwright/test';
import { expect, openJob, openServiceTile } from './fixtures';

/** The equipment list's title, "Equipment (n)". */
export const equipmentTitle = (page: Page) => page.getByText(/^Equipment \(\d+\)$/);

/** From the job list: Maria Lopez's job 7005 (Grace Odum), then its service sheet's Equipment tile. */
export async function openJob7005Equipment(page: Page): Promise<void> {
  await openJob(page, 7005);
  await openServiceTile(page, 'Equipment');
  await expect(equipmentTitle(page)).toHaveText('Equipment (3)');
}
