import type { Page } from '@playwright/test';
import { expect, shot, signInToJobList, test } from './fixtures';
import { back, hostile, MARIA, openForm, openJob, openSheet, openTile, PHONE, SITE } from './hostileSteps';

// The hostile day's long texts: every name, address, work-order number and text of the replies at 3,000
// characters, notes at 20,000. Maria Lopez's 7099 has tasks, parts, price lines and the report; 7005 (On Site)
// has equipment, incidents and the checklist forms; 7007 lies two days back.

// A step that cannot be taken fails at once rather than at the end of the test's time.
test.use({
  timezoneId: 'UTC',
  permissions: ['geolocation'],
  geolocation: SITE,
  viewport: PHONE,
  actionTimeout: 15_000,
});

/**
 * Nothing runs out sideways: the page is as wide as the phone, and no text on show reaches past its edges (a text
 * cut off inside a scrolling box would not widen the page).
 */
async function fitsWidth(page: Page, where: string) {
  const found = await page.evaluate(() => {
    const width = window.innerWidth;
    const scrollsSideways = (el: Element) => {
      for (let e = el.parentElement; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (/(auto|scroll)/.test(style.overflowX) && e.scrollWidth > e.clientWidth) return true;
      }
      return false;
    };
    const outside = [...document.querySelectorAll('[dir="auto"]')].filter((el) => {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.bottom < 0 || box.top > window.innerHeight) return false;
      // A closed drawer waits beside the screen, all of it outside.
      if (box.right <= 0 || box.left >= width) return false;
      return (box.right > width + 1 || box.left < -1) && !scrollsSideways(el);
    });
    return {
      scrollWidth: document.documentElement.scrollWidth,
      outside: outside.map((el) => (el.textContent ?? '').slice(0, 40)),
    };
  });
  expect(found, where).toEqual({ scrollWidth: PHONE.width, outside: [] });
}

// The switch stays on until a reset: the flows after this one start from the plain seed.
test.afterEach(async ({ request, baseURL }) => {
  expect((await request.post(`${baseURL}/__test/reset`)).status()).toBe(204);
});

const cardHeights = (page: Page) =>
  page
    .locator('[data-testid^="agenda-card-"]')
    .evaluateAll((cards) => cards.map((c) => Math.round(c.getBoundingClientRect().height)));

test('3,000-character texts: the list keeps its cards, and a job, its sheet and screens, the drawer and Settings answer', async ({
  page,
  baseURL,
  errors,
}) => {
  test.setTimeout(240_000);
  await hostile(page, baseURL, 'long-texts');
  await signInToJobList(page, MARIA);

  // The cards keep their size, so scrolling brings a job two days back up.
  const list = page.getByTestId('job-list');
  await expect(page.locator('[data-testid^="agenda-card-"]').first()).toBeVisible();
  const heights = await cardHeights(page);
  expect(heights.length).toBeGreaterThan(0);
  expect(Math.max(...heights)).toBeLessThan(200);
  await fitsWidth(page, 'job list');
  await shot(page, 'hostile-texts-1-list');
  const twoDaysBack = page.getByTestId('agenda-card-7007');
  await expect(async () => {
    await list.hover({ position: { x: 200, y: 400 } });
    await page.mouse.wheel(0, -800);
    await expect(twoDaysBack).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
  await shot(page, 'hostile-texts-2-two-days-back');

  // The job: its header lines are clipped.
  await openJob(page, 7099);
  await fitsWidth(page, 'job');
  await shot(page, 'hostile-texts-3-job');

  await openSheet(page, 'Pricing');
  await fitsWidth(page, 'sheet');
  await shot(page, 'hostile-texts-4-sheet');

  await openTile(page, 'Pricing');
  await expect(page.getByTestId('price-details')).toBeVisible();
  await expect(page.locator('[data-testid^="price-row-"]').first()).toBeVisible();
  await fitsWidth(page, 'price details');
  await shot(page, 'hostile-texts-5-prices');
  await back(page);

  // The report: held at its upload so the modal stays, then the viewer.
  const held: (() => Promise<void>)[] = [];
  await page.route(/eJobAttachement/, (route) => void held.push(() => route.continue()));
  await openTile(page, 'Service_Report');
  await expect(page.getByTestId('report-modal')).toBeVisible();
  await fitsWidth(page, 'report modal');
  await page.getByTestId('report-view').click();
  await expect(page.getByTestId('pdf-viewer')).toBeVisible();
  for (const release of held.splice(0)) await release();
  await page.unroute(/eJobAttachement/);
  const report = page.frameLocator('[data-testid="html-view-frame"]');
  await expect(report.getByText('Job Details').first()).toBeVisible();
  await fitsWidth(page, 'report viewer');
  // The document itself wraps its long cells instead of growing past the frame.
  expect(await report.locator('html').evaluate((html) => html.scrollWidth - html.clientWidth)).toBeLessThanOrEqual(0);
  await shot(page, 'hostile-texts-6-report');
  await back(page);
  await expect(page.getByTestId('pdf-viewer')).toHaveCount(0);
  await back(page);
  await expect(page.getByTestId('job-list')).toBeVisible();

  await openJob(page, 7005);
  // A 20,000-character note scrolls inside its band.
  const band = page.getByTestId('notes-band');
  await band.scrollIntoViewIfNeeded();
  expect((await band.boundingBox())!.height).toBeLessThan(250);
  const note = band.getByTestId('note-card').first();
  expect((await note.boundingBox())!.height).toBeGreaterThan(1000);
  await band.hover();
  await page.mouse.wheel(0, 600);
  await expect
    .poll(() => band.evaluate((el) => Math.max(0, ...[...el.querySelectorAll('*')].map((e) => e.scrollTop))))
    .toBeGreaterThan(0);
  await shot(page, 'hostile-texts-7-notes');
  await openTile(page, 'Equipment');
  await expect(page.getByTestId('equipment-row-70055')).toBeVisible();
  await fitsWidth(page, 'equipment');
  await shot(page, 'hostile-texts-8-equipment');
  await back(page);

  await openTile(page, 'Incidents');
  await expect(page.locator('[data-testid^="incident-row-"]').first()).toBeVisible();
  await fitsWidth(page, 'incidents');
  await shot(page, 'hostile-texts-9-incidents');
  await back(page);

  await openForm(page, /Site safety check/);
  await fitsWidth(page, 'form');
  await shot(page, 'hostile-texts-10-form');
  await back(page);
  await back(page);
  await expect(page.getByTestId('job-list')).toBeVisible();

  await page.getByTestId('header-drawer').click();
  await expect.poll(async () => (await page.getByTestId('drawer-content').boundingBox())?.x).toBe(0);
  await fitsWidth(page, 'drawer');
  await shot(page, 'hostile-texts-11-drawer');
  await page.getByTestId('drawer-row-setting').click();
  await expect(page.getByTestId('settings-home-value')).toBeVisible();
  await fitsWidth(page, 'settings');
  await shot(page, 'hostile-texts-12-settings');
  expect(errors.list).toEqual([]);
});
