/*
 * Drives the installer's part-request screen in a browser, once in English and once in Arabic.
 * Both tests reach it through openRequirements, which signs in and goes by way of the drawer. The
 * English test takes one request, PR-7003-1, through an allocation and then a cancel, so its steps
 * depend on each other: the Cancel press needs the card that the allocation put on tab 2. The
 * Arabic test changes no request and checks direction, labels and layout.
 */
import type { Page } from '@playwright/test';
import { expect, shot, swipe, test } from './fixtures';
import { expectInsideWidth, expectTitleBesideArrow } from './layout';

// Maria Lopez's part requests over all her jobs: job 7003's Requested HX-610 (PR-7003-1, five free serial numbers
// in her van), its Awaiting and Allocated ones, and the other jobs' requests. The drawer's "Inventory" opens them.
const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027' };

test.use({ timezoneId: 'UTC', viewport: { width: 390, height: 844 } });

/**
 * Starts with a full load of the root address, so a language stored beforehand takes effect here.
 * The first wait allows 60 s in place of the configured 15 s.
 */
async function openRequirements(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('login-user-name')).toBeVisible({ timeout: 60_000 });
  await page.getByTestId('login-user-name').fill(MARIA.email);
  await page.getByTestId('login-password').last().fill(MARIA.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('dashboard-menu')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId('drawer-row-Inventory').click();
  await page.getByTestId('drawer-subrow-my_part_requirement').click();
  await expect(page.getByTestId('my-part-requirement')).toBeVisible();
}

const cards = (page: Page) => page.getByTestId('requirement-card');
const flash = (page: Page) => page.getByTestId('flash-message-text');
const quantities = (page: Page) => page.getByTestId('requirement-quantity').filter({ visible: true });

/** Opens a card's swipe strip and presses one of its buttons. */
async function swipeAction(page: Page, requestNo: string, action: string) {
  const card = page.getByTestId('swipe-row').filter({ hasText: requestNo });
  // The swipe and the press are retried as a pair, since the press can only land once the strip is
  // out. It gives up after 3 s, so one failed swipe leaves time for further tries within the 30 s.
  await expect(async () => {
    await swipe(page, card);
    await card.getByText(action, { exact: true }).click({ timeout: 3_000 });
  }).toPass({ timeout: 30_000 });
}

test('requirements: the tabs with their counts, an allocation that moves the part to Awaiting, a cancel', async ({
  page,
  errors,
}) => {
  await openRequirements(page);
  await expect(page.getByTestId('requirement-tab-1')).toContainText(/Requested \(\d+\)/);
  await page.getByTestId('requirement-tab-1').click();
  await expect(cards(page).filter({ hasText: 'PR-7003-1' })).toContainText('Job #7003');
  await expectTitleBesideArrow(page);
  await expectInsideWidth(page, quantities(page));
  await shot(page, 'part-requirements-1-requested');

  await swipeAction(page, 'PR-7003-1', 'Allocate Part');
  await expect(page.getByText('Are you sure want to Allocate the part?')).toBeVisible();
  await shot(page, 'part-requirements-2-confirm');
  await page.getByTestId('confirmation-confirm').click();
  await expect(flash(page).filter({ hasText: 'Part allocated successfully' })).toBeVisible();
  await expect(page.getByTestId('requirement-tab-2')).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page).filter({ hasText: 'PR-7003-1' })).toBeVisible();

  await swipeAction(page, 'PR-7003-1', 'Cancel Part');
  await expect(page.getByText('Are you sure you want to cancel?')).toBeVisible();
  await page.getByTestId('confirmation-confirm').click();
  await expect(flash(page).filter({ hasText: 'Part cancelled successfully' })).toBeVisible();
  await expect(page.getByTestId('requirement-tab-2')).toHaveAttribute('aria-selected', 'true');
  // The cancelled request leaves tab 2 but is not lost: the next two lines find it again on tab 0.
  await expect(cards(page).filter({ hasText: 'PR-7003-1' })).toHaveCount(0);
  await page.getByTestId('requirement-tab-0').click();
  await expect(cards(page).filter({ hasText: 'PR-7003-1' })).toBeVisible();
  expect(errors.list).toEqual([]);
});

test('in Arabic, right to left: the tabs and cards', async ({ page, errors }) => {
  await page.goto('/');
  // localStorage belongs to an origin, so the page has to be loaded once before the language can
  // be stored. openRequirements then loads it again, and the app starts in Arabic.
  await page.evaluate(() => window.localStorage.setItem('Language', 'ar'));
  await openRequirements(page);
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await expect(cards(page).first()).toBeVisible();
  // Each label keeps a blank before its value.
  await expect(cards(page).first()).toContainText(/رقم المهمة \d+/);
  await expect(cards(page).first()).toContainText(/رقم القطعة PR-/);
  await expectTitleBesideArrow(page);
  await expectInsideWidth(page, quantities(page));
  await shot(page, 'part-requirements-ar-1');
  expect(errors.list).toEqual([]);
});
