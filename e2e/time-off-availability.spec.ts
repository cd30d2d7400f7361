/*
 * Signs in through the login form, opens a screen from the dashboard's drawer, then checks and
 * photographs it at phone size. Each test starts with signIn, which returns once the dashboard
 * shows; openFromDrawer depends on that, since it presses the dashboard's own menu button. The
 * first test asserts on what the history and one request say and on the error list, while the two
 * explore tests check that screens appear and otherwise just take pictures.
 */
import type { APIRequestContext, Locator, Page, Request } from '@playwright/test';
import { expect, shot, test } from './fixtures';

// The installer's own time against the sample back office. Maria Lopez (every right, month first) has ten requests
// in every state and availability this month and next; Layla Haddad (day first, auto-approval, manager 31, no
// availability record) keeps timesheets; Dev Patel may change his requests but neither add nor delete them.
const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027' };
const LAYLA = { email: 'layla.haddad@gulfcoast.example', password: 'Gulf & Coast=27%+' };
const DEV = { email: 'dev.patel@harbourhome.example', password: 'Install#2027' };
type Who = typeof MARIA;

// The fixed zone keeps the page's idea of today and of the current month independent of the
// machine running the tests.
test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'America/New_York' });

async function signIn(page: Page, who: Who) {
  await page.goto('/');
  // The first load gets a full minute to reach the form; the later waits keep the default timeout.
  await expect(page.getByPlaceholder('User Name')).toBeVisible({ timeout: 60_000 });
  await page.getByPlaceholder('User Name').fill(who.email);
  await page.getByPlaceholder('Password').fill(who.password);
  await page.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

/**
 * The row name becomes part of a test id, so its casing must match the drawer's: 'timeOff' but
 * 'TimeSheet'.
 */
async function openFromDrawer(page: Page, row: string) {
  await page.getByTestId('dashboard-menu').filter({ visible: true }).first().click();
  await page.waitForTimeout(400);
  await page.getByTestId(`drawer-row-${row}`).click();
}

/** The requests the page sends to an operation, in order. */
function watch(page: Page, operation: string) {
  const seen: { url: string; body: Record<string, unknown> }[] = [];
  page.on('request', (r: Request) => {
    if (!new URL(r.url()).pathname.includes(`/${operation}`)) return;
    let body: Record<string, unknown> = {};
    try {
      body = JSON.parse(r.postData() ?? '{}') as Record<string, unknown>;
    } catch {
      // Not JSON.
    }
    seen.push({ url: r.url(), body });
  });
  return seen;
}

async function callCount(request: APIRequestContext, baseURL: string | undefined, op: string): Promise<number> {
  const counts = (await (await request.get(`${baseURL}/__test/calls`)).json()) as Record<string, number>;
  return Object.entries(counts)
    .filter(([path]) => path.includes(op))
    .reduce((n, [, c]) => n + c, 0);
}

/** Drags a row towards its start with the mouse, as a finger would swipe it. */
async function swipe(page: Page, row: Locator) {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.3, y, { steps: 12 });
  await page.mouse.move(box.x + 10, y, { steps: 6 });
  await page.mouse.up();
  await page.waitForTimeout(400);
}

/**
 * A screen lower in the stack can stay mounted but hidden under the same test id, so hidden
 * matches are dropped before the first is taken. The locator is looked up anew at each use, so it
 * may be built before its element exists.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

test.describe('time off', () => {
  test('Maria reads her history by month and a rejected request in full', async ({ page, errors }) => {
    await signIn(page, MARIA);
    await openFromDrawer(page, 'timeOff');
    await expect(visible(page, 'time-off-history')).toBeVisible();
    await expect(page.getByText('This Month')).toBeVisible();
    await shot(page, 'time-off-history');
    await page.getByTestId('time-off-504').click();
    // Texts are sought inside the details, so the same words in the history cannot satisfy the
    // checks.
    const details = page.getByTestId('time-off-details');
    await expect(details.getByText('Rejected By')).toBeVisible();
    await expect(details.getByText('Two installers are already off that week.')).toBeVisible();
    await shot(page, 'time-off-details');
    expect(errors.list).toEqual([]);
  });
});

test('explore', async ({ page }) => {
  await signIn(page, MARIA);
  await openFromDrawer(page, 'timeOff');
  await visible(page, 'header-right-text').click();
  await expect(visible(page, 'apply-time-off')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'x-apply');
  // One step back leaves the application form, the second leaves the history; the dashboard must
  // be showing again before openFromDrawer can find its menu.
  await visible(page, 'header-back').click();
  await visible(page, 'header-back').click();
  await openFromDrawer(page, 'UpdateAvailability');
  await expect(visible(page, 'update-availability')).toBeVisible();
  // A visible container does not prove its contents have arrived, so the picture waits a little
  // longer.
  await page.waitForTimeout(1500);
  await shot(page, 'x-availability');
  await visible(page, 'availability-open').click();
  await page.waitForTimeout(800);
  await shot(page, 'x-availability-modal');
});

test('explore layla', async ({ page }) => {
  await signIn(page, LAYLA);
  await openFromDrawer(page, 'TimeSheet');
  await expect(visible(page, 'time-sheet')).toBeVisible();
  await page.waitForTimeout(1500);
  await shot(page, 'x-timesheet');
});
