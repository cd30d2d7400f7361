/*
 * Opens a job from the job list, goes through its service sheet to the equipment list, and checks
 * searching, deleting and swiping there. openJob must run before openEquipment, which needs the
 * job's screen with its centre button. Rows are addressed by id throughout, so the same helpers
 * serve the English and the Arabic run. Deletes are judged by the message, the row and the count
 * in the title together, and every test ends by requiring an empty error list.
 */
import type { Page } from '@playwright/test';
import { expect, shot, signInToJobList, swipe, test } from './fixtures';

// Maria Lopez's job 7005 (Grace Odum, On Site): three rows, two of hers (70055 is linked elsewhere, so the office
// refuses its delete; 70056 has an empty tag) and one of another user (70057); her submitted job 7007 has one row.
const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027' };
const SITE = { latitude: 40.7128, longitude: -74.006 };

test.use({ timezoneId: 'UTC', permissions: ['geolocation'], geolocation: SITE, viewport: { width: 390, height: 844 } });

async function openJob(page: Page, jobId: number) {
  const field = page.getByTestId('job-search-field');
  // The search button is pressed only if the field is not showing already; isVisible does not
  // wait.
  if (!(await field.isVisible())) await page.getByTestId('job-search').click();
  await field.fill(String(jobId));
  await page.getByTestId(`agenda-card-${jobId}`).click();
  // Matches one word without spaces followed by the job number, for instance 7005 at the very end,
  // so the word itself may be in either language. Earlier matches may remain in the page, hence
  // last().
  await expect(page.getByText(new RegExp(`^\\S+ ${jobId}$`)).last()).toBeVisible();
  await expect(page.getByTestId('job-customer-name')).toBeVisible();
}

/** The centre button, then the sheet's Equipment tile, whose badge counts the job's rows. */
async function openEquipment(page: Page, badge: string) {
  // Opening the sheet is retried as a unit, since one press may not bring it up. The sheet's
  // visibility is tested on each attempt so that an open one is not pressed again.
  await expect(async () => {
    if (!(await page.getByTestId('service-sheet').isVisible())) await page.getByTestId('tab-centre').last().click();
    await expect(page.getByTestId('service-tile-Equipment')).toBeVisible({ timeout: 2000 });
  }).toPass();
  await expect(page.getByTestId('service-badge-Equipment')).toHaveText(badge);
  await page.getByTestId('service-tile-Equipment').click();
  await expect(page.getByTestId('equipment-list')).toBeVisible();
}

const row = (page: Page, id: number) => page.getByTestId(`equipment-row-${id}`);
const swipeRow = (page: Page, id: number) => page.getByTestId('swipe-row').filter({ has: row(page, id) });
const flash = (page: Page) => page.getByTestId('flash-message-text');
/** A swipe leaves the card where it was: the row does not slide open. */
async function staysShut(page: Page, id: number) {
  // Compares the card's left edge before and after the swipe. The pause gives a sliding row time
  // to move, without which the second reading could come too early. boundingBox gives null for an
  // invisible row, so the row must be on screen.
  const before = (await row(page, id).boundingBox())!.x;
  await swipe(page, row(page, id));
  await page.waitForTimeout(500);
  expect((await row(page, id).boundingBox())!.x).toBe(before);
}

/**
 * The pattern accepts any number, so the locator still finds the title after a delete changes the
 * count.
 */
const title = (page: Page) => page.getByText(/^Equipment \(\d+\)$/);

test('the list from the sheet: its cards, the search, and deleting her rows', async ({ page, errors }) => {
  await signInToJobList(page, MARIA);
  await openJob(page, 7005);
  await openEquipment(page, '3');
  await expect(title(page)).toHaveText('Equipment (3)');
  await expect(page.getByTestId('equipment-band')).toContainText('Grace Odum');
  await expect(page.getByTestId('equipment-band')).toContainText('Job # 7005');
  await expect(row(page, 70055)).toContainText('Outdoor condensing unit');
  // A row without a tag shows a dash. Playwright collapses whitespace when comparing with a
  // string, so the double space is not significant.
  await expect(row(page, 70055).getByTestId('equipment-row-tag')).toHaveText('Tag #  -');
  await expect(row(page, 70056).getByTestId('equipment-row-tag')).toHaveText('Tag #  -');
  await expect(row(page, 70057).getByTestId('equipment-row-tag')).toHaveText('Tag # T-7005-3');
  await shot(page, 'equipment-1-list');

  await page.getByTestId('equipment-search').click();
  await page.getByTestId('equipment-search-field').fill('WATER heater');
  // The icon press applies the typed text. Row 70057 stays and 70055 goes, which shows that the
  // list is filtered.
  await page.getByTestId('equipment-list').getByTestId('input-icon').click();
  await expect(row(page, 70057)).toBeVisible();
  await expect(row(page, 70055)).toHaveCount(0);
  await shot(page, 'equipment-2-search');
  // Pressing the search button again closes the search and brings the full list back.
  await page.getByTestId('equipment-search').click();
  await expect(row(page, 70055)).toBeVisible();

  // Another user's row does not slide open.
  await staysShut(page, 70057);

  await swipe(page, row(page, 70056));
  await swipeRow(page, 70056).getByText('Delete', { exact: true }).click();
  await expect(page.getByText('Are you sure want to Delete ?')).toBeVisible();
  await shot(page, 'equipment-3-delete-confirm');
  await page.getByText('Yes, Confirm', { exact: true }).click();
  await expect(flash(page)).toHaveText(/Deleted successfully/);
  // Three rows less one; the title has to follow the delete as well as the list.
  await expect(title(page)).toHaveText('Equipment (2)');
  await expect(row(page, 70056)).toHaveCount(0);

  // The success message has to leave first, because the refusal appears in the same place and a
  // text check fails on two matches.
  await expect(flash(page)).toHaveCount(0, { timeout: 30_000 });
  await swipe(page, row(page, 70055));
  await swipeRow(page, 70055).getByText('Delete', { exact: true }).click();
  await page.getByText('Yes, Confirm', { exact: true }).click();
  await expect(flash(page)).toHaveText('Equipment cannot be deleted because it is linked to a job');
  // A refused delete must change nothing, so the row is still there and the count stays at two.
  await expect(row(page, 70055)).toBeVisible();
  await expect(title(page)).toHaveText('Equipment (2)');
  await shot(page, 'equipment-4-refused');
  expect(errors.list).toEqual([]);
});

test('a submitted job: its row does not slide open', async ({ page, errors }) => {
  await signInToJobList(page, MARIA);
  await openJob(page, 7007);
  await openEquipment(page, '1');
  await expect(title(page)).toHaveText('Equipment (1)');
  // Swiping is tried on the job's single row, whose card must not move at all.
  await staysShut(page, 70071);
  expect(errors.list).toEqual([]);
});

test('in Arabic, right to left: the list and its search', async ({ page, errors }) => {
  await signInToJobList(page, MARIA);
  // The language is stored after a first sign-in and picked up by the reload, which brings the
  // sign-in form back.
  await page.evaluate(() => window.localStorage.setItem('Language', 'ar'));
  await page.reload();
  await expect(page.getByTestId('login-user-name')).toBeVisible({ timeout: 60_000 });
  await page.getByTestId('login-user-name').fill(MARIA.email);
  await page.getByTestId('login-password').last().fill(MARIA.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('job-list')).toBeVisible({ timeout: 30_000 });
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  // Both helpers work unchanged here because they rely on test ids and numbers. The title locator
  // expects the English word, so the list is recognised by its row instead.
  await openJob(page, 7005);
  await openEquipment(page, '3');
  await expect(row(page, 70055)).toContainText('Outdoor condensing unit');
  await shot(page, 'equipment-ar-1-list');
  await page.getByTestId('equipment-search').click();
  await page.getByTestId('equipment-search-field').fill('heater');
  await page.getByTestId('equipment-list').getByTestId('input-icon').click();
  await expect(row(page, 70055)).toHaveCount(0);
  await shot(page, 'equipment-ar-2-search');
  expect(errors.list).toEqual([]);
});
