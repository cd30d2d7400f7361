/*
 * Drives the inventory screen at phone size, once in English and once in Arabic. Both tests sign
 * in through signIn and reach list entries through rows; the first walks the drawer step by step
 * to read its labels, the second goes through openInventory. The English test counts the
 * unfiltered list before it searches and holds both later returns to the full list against that
 * number. Both tests end by requiring that the errors fixture gathered nothing.
 */
import type { Page } from '@playwright/test';
import { expect, shot, test } from './fixtures';
import { expectInsideWidth, expectTitleBesideArrow } from './layout';

// Maria Lopez's van holds her inventory: HX-615 with three serial numbers whose warranties ran out in 2021 (one
// without a date), screws without a model, and the parts her job 7003 requests. The drawer's "Inventory" opens it.
const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027' };

test.use({ timezoneId: 'UTC', viewport: { width: 390, height: 844 } });

async function signIn(page: Page) {
  // The first load gets 60 seconds for the login form, and the later steps rely on that wait
  // having passed.
  await page.goto('/');
  await expect(page.getByTestId('login-user-name')).toBeVisible({ timeout: 60_000 });
  await page.getByTestId('login-user-name').fill(MARIA.email);
  // More than one element can carry this test id, and Playwright refuses to fill an ambiguous
  // match, so the last one is taken.
  await page.getByTestId('login-password').last().fill(MARIA.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('dashboard-menu')).toBeVisible({ timeout: 30_000 });
}

async function openInventory(page: Page) {
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId('drawer-row-Inventory').click();
  await page.getByTestId('drawer-subrow-my_part_inventory').click();
  await expect(page.getByTestId('my-part-inventory')).toBeVisible();
  // Waiting for a row, not just for the screen, matters to callers that measure or count: the
  // screen can be visible before its data is.
  await expect(page.getByTestId('inventory-row').first()).toBeVisible();
}

const rows = (page: Page) => page.getByTestId('inventory-row');

test('inventory: the drawer opens it, the search narrows and the cross restores it, a row shows its details', async ({
  page,
  errors,
}) => {
  await signIn(page);
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId('drawer-row-Inventory').click();
  await expect(page.getByTestId('drawer-subrow-my_part_requirement')).toHaveText('My Part Requirement');
  await expect(page.getByTestId('drawer-subrow-find_nearby_part')).toHaveText('Find Nearby Products');
  await expect(page.getByTestId('drawer-subrow-my_part_inventory')).toHaveText('My Part Inventory');
  await shot(page, 'part-inventory-1-drawer');
  await page.getByTestId('drawer-subrow-my_part_inventory').click();
  await expect(rows(page).first()).toBeVisible();
  // count() reads once and does not retry, so it must follow the wait for a first row. The number
  // is kept as the mark for "unfiltered" further down.
  const all = await rows(page).count();
  const screws = rows(page).filter({ hasText: 'FX-90' });
  await expect(screws).toContainText('Fixing screws, assorted');
  await expect(screws.getByTestId('inventory-qty')).toHaveText('150');
  await expectTitleBesideArrow(page);
  await expectInsideWidth(page, page.getByTestId('inventory-qty').filter({ visible: true }));
  await shot(page, 'part-inventory-2-list');

  await page.getByTestId('inventory-search').click();
  const field = page.getByTestId('inventory-search-field');
  // The blanks around the text and the lower case are deliberate: the search has to find the four
  // HX-61… parts all the same.
  await field.fill('  hx-61 ');
  await page.getByTestId('my-part-inventory').getByTestId('input-icon').click();
  await expect(rows(page)).toHaveCount(4);
  await field.fill('fx-90');
  await page.getByTestId('my-part-inventory').getByTestId('input-icon').click();
  await expect(rows(page)).toHaveCount(1);
  // A second tap on the same control ends the search. The field still held "fx-90" with one row
  // shown, and the list must return to its earlier count.
  await page.getByTestId('inventory-search').click();
  await expect(rows(page)).toHaveCount(all);

  await rows(page).filter({ hasText: 'HX-615' }).click();
  const details = page.getByTestId('part-details');
  await expect(details.getByTestId('part-details-description')).toHaveText('Outdoor unit 7 kW, coastal');
  await expect(details.getByTestId('part-available')).toHaveText('3');
  const serials = details.getByTestId('part-details-serial');
  await expect(serials).toHaveCount(3);
  // The order is part of the check: the later expiry comes first, then the earlier one, and the
  // number without a date stands last with a dash.
  await expect(serials.nth(0)).toContainText('25 Dec 2021');
  await expect(serials.nth(1)).toContainText('05 Jan 2021');
  await expect(serials.nth(2)).toContainText('-');
  await expectTitleBesideArrow(page);
  await shot(page, 'part-inventory-3-details');
  await details.getByTestId('header-back').click();
  await expect(rows(page)).toHaveCount(all);
  expect(errors.list).toEqual([]);
});

test('in Arabic, right to left: the inventory and a part', async ({ page, errors }) => {
  await signIn(page);
  // Local storage belongs to the page's origin, so it can be written only once the app is loaded.
  // The reload makes the app start with the new language, and it shows the login form again, hence
  // the second sign-in.
  await page.evaluate(() => window.localStorage.setItem('Language', 'ar'));
  await page.reload();
  await expect(page.getByTestId('login-user-name')).toBeVisible({ timeout: 60_000 });
  await page.getByTestId('login-user-name').fill(MARIA.email);
  await page.getByTestId('login-password').last().fill(MARIA.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('dashboard-menu')).toBeVisible({ timeout: 30_000 });
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await openInventory(page);
  await expectTitleBesideArrow(page);
  await expectInsideWidth(page, page.getByTestId('inventory-qty').filter({ visible: true }));
  await shot(page, 'part-inventory-ar-1-list');
  await rows(page).filter({ hasText: 'HX-615' }).click();
  await expect(page.getByTestId('part-details-serial')).toHaveCount(3);
  await expectTitleBesideArrow(page);
  await shot(page, 'part-inventory-ar-2-details');
  expect(errors.list).toEqual([]);
});
