import { test as base, expect, type Locator, type Page } from '@playwright/test';

/** Collects page errors and console errors, so a flow can prove it ran clean. */
export interface PageErrors {
  list: string[];
}

export const test = base.extend<{ errors: PageErrors }>({
  // Every test starts from the seeded back office.
  errors: async ({ page, request, baseURL }, use) => {
    const reset = await request.post(`${baseURL}/__test/reset`);
    expect(reset.status()).toBe(204);
    const errors: PageErrors = { list: [] };
    page.on('pageerror', (e) => errors.list.push(String(e)));
    page.on('console', (m) => {
      if (m.type() !== 'error') return;
      // A company without English texts of its own answers their download with 404, which the app expects.
      if (/Failed to load resource/.test(m.text()) && /\/GetMobileResource\//.test(m.location().url)) return;
      errors.list.push(m.text());
    });
    await use(errors);
  },
});

export { expect };

/** Where this run's screenshots and scratch files go. */
export const shotsDir = process.env.E2E_SHOTS_DIR ?? 'e2e/out';
export const resultsDir = process.env.E2E_RESULTS_DIR ?? 'test-results';

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${shotsDir}/${name}.png` });
}

/** The persisted slices as stored in the browser, each decoded. */
export async function storedRoot(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(() => {
    const raw = window.localStorage.getItem('persist:root');
    if (!raw) return null;
    const outer = JSON.parse(raw) as Record<string, string>;
    return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
  });
}

/** Drags a row towards its start with the mouse, as a finger would swipe it. */
export async function swipe(page: Page, row: Locator): Promise<void> {
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.3, y, { steps: 12 });
  await page.mouse.move(box.x + 10, y, { steps: 6 });
  await page.mouse.up();
}

/** A seeded installer's login. */
export interface Login {
  email: string;
  password: string;
}

/** Signs in from the start page and makes the job list the home page in the settings, as an installer would. */
export async function signInToJobList(page: Page, who: Login): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-user-name')).toBeVisible({ timeout: 60_000 });
  await page.getByTestId('login-user-name').fill(who.email);
  await page.getByTestId('login-password').last().fill(who.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('dashboard-menu')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId('drawer-row-setting').click();
  await page.getByTestId('settings-home-value').click();
  await page.getByText('Job List View', { exact: true }).click();
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('job-list')).toBeVisible();
}

/** Finds a job by its number in the job list's search and opens it. */
export async function openJob(page: Page, jobId: number): Promise<void> {
  const field = page.getByTestId('job-search-field');
  if (!(await field.isVisible())) await page.getByTestId('job-search').click();
  await field.fill(String(jobId));
  await page.getByTestId(`agenda-card-${jobId}`).click();
  await expect(page.getByText(new RegExp(`^\\S+ ${jobId}$`)).last()).toBeVisible();
  await expect(page.getByTestId('job-customer-name')).toBeVisible();
}

/**
 * Opens the job screen's service sheet with the centre button until `tile` shows: the button answers once the job
 * screen has settled, and a press before that is made again.
 */
export async function openServiceSheet(page: Page, tile: string): Promise<void> {
  await expect(async () => {
    if (!(await page.getByTestId('service-sheet').isVisible())) await page.getByTestId('tab-centre').last().click();
    await expect(page.getByTestId(`service-tile-${tile}`)).toBeVisible({ timeout: 2000 });
  }).toPass();
}

/** The service sheet's tile, pressed. */
export async function openServiceTile(page: Page, tile: string): Promise<void> {
  await openServiceSheet(page, tile);
  await page.getByTestId(`service-tile-${tile}`).click();
}

/** From a signed-in page: Arabic chosen, the app started again and signed in, back on the right-to-left job list. */
export async function signInAgainInArabic(page: Page, who: Login): Promise<void> {
  await page.evaluate(() => window.localStorage.setItem('Language', 'ar'));
  await page.reload();
  await expect(page.getByTestId('login-user-name')).toBeVisible({ timeout: 60_000 });
  await page.getByTestId('login-user-name').fill(who.email);
  await page.getByTestId('login-password').last().fill(who.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('job-list')).toBeVisible({ timeout: 30_000 });
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
}

/**
 * Keeps the page's main thread busy for `busyMs` of every `everyMs` (80 of 100 by default), as on a phone under
 * load, until `stopBusyPage` or a new page load.
 */
export async function busyPage(page: Page, busyMs = 80, everyMs = 100): Promise<void> {
  await page.evaluate(
    ([busy, every]) => {
      const w = window as unknown as { __busyLoop?: ReturnType<typeof setInterval> };
      clearInterval(w.__busyLoop);
      w.__busyLoop = setInterval(() => {
        const until = performance.now() + busy;
        while (performance.now() < until) {
          // Burns the time.
        }
      }, every);
    },
    [busyMs, everyMs],
  );
}

export async function stopBusyPage(page: Page): Promise<void> {
  await page.evaluate(() => clearInterval((window as unknown as { __busyLoop?: number }).__busyLoop));
}
