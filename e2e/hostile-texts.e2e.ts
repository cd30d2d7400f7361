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
 * No text takes the screen hostage. Nothing runs out sideways: the page is as wide as the phone, and no text on
 * show reaches past its edges (a text cut off inside a scrolling box would not widen the page). And, but on a
 * detail screen whose body wraps in full, no one text fills more than a third of the screen's height where it
 * shows (a note scrolling inside its band shows only the band's height).
 */
async function fits(page: Page, where: string, { wraps = false } = {}) {
  const found = await page.evaluate((third) => {
    const width = window.innerWidth;
    const scrollsSideways = (el: Element) => {
      for (let e = el.parentElement; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (/(auto|scroll)/.test(style.overflowX) && e.scrollWidth > e.clientWidth) return true;
      }
      return false;
    };
    /** The height of the text that shows: cut by the screen and by every box that clips it. */
    const shownHeight = (el: Element) => {
      let { top, bottom } = el.getBoundingClientRect();
      top = Math.max(top, 0);
      bottom = Math.min(bottom, window.innerHeight);
      for (let e = el.parentElement; e; e = e.parentElement) {
        if (getComputedStyle(e).overflowY === 'visible') continue;
        const box = e.getBoundingClientRect();
        top = Math.max(top, box.top);
        bottom = Math.min(bottom, box.bottom);
      }
      return Math.max(0, bottom - top);
    };
    const texts = [...document.querySelectorAll('[dir="auto"]')].filter((el) => {
      const box = el.getBoundingClientRect();
      // A closed drawer waits beside the screen, all of it outside.
      return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < width;
    });
    const name = (el: Element) => (el.textContent ?? '').slice(0, 40);
    return {
      scrollWidth: document.documentElement.scrollWidth,
      outside: texts
        .filter((el) => {
          const box = el.getBoundingClientRect();
          return (box.right > width + 1 || box.left < -1) && !scrollsSideways(el);
        })
        .map(name),
      tall: texts.filter((el) => shownHeight(el) > third).map(name),
    };
  }, PHONE.height / 3);
  expect(found, where).toEqual({ scrollWidth: PHONE.width, outside: [], tall: wraps ? found.tall : [] });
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
  await fits(page, 'job list');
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
  await fits(page, 'job');
  await shot(page, 'hostile-texts-3-job');

  await openSheet(page, 'Pricing');
  await fits(page, 'sheet');
  await shot(page, 'hostile-texts-4-sheet');

  await openTile(page, 'Pricing');
  await expect(page.getByTestId('price-details')).toBeVisible();
  await expect(page.locator('[data-testid^="price-row-"]').first()).toBeVisible();
  await fits(page, 'price details');
  await shot(page, 'hostile-texts-5-prices');
  await back(page);

  // The report: held at its upload so the modal stays, then the viewer.
  const held: (() => Promise<void>)[] = [];
  await page.route(/eJobAttachement/, (route) => void held.push(() => route.continue()));
  await openTile(page, 'Service_Report');
  await expect(page.getByTestId('report-modal')).toBeVisible();
  await fits(page, 'report modal');
  await page.getByTestId('report-view').click();
  await expect(page.getByTestId('pdf-viewer')).toBeVisible();
  for (const release of held.splice(0)) await release();
  await page.unroute(/eJobAttachement/);
  const report = page.frameLocator('[data-testid="html-view-frame"]');
  await expect(report.getByText('Job Details').first()).toBeVisible();
  await fits(page, 'report viewer');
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
  await fits(page, 'job with its notes');
  await shot(page, 'hostile-texts-7-notes');
  await openTile(page, 'Equipment');
  await expect(page.getByTestId('equipment-row-70055')).toBeVisible();
  await fits(page, 'equipment');
  await shot(page, 'hostile-texts-8-equipment');
  await back(page);

  await openTile(page, 'Incidents');
  await expect(page.locator('[data-testid^="incident-row-"]').first()).toBeVisible();
  await fits(page, 'incidents');
  await shot(page, 'hostile-texts-9-incidents');
  await back(page);

  await openForm(page, /Site safety check/);
  await fits(page, 'form', { wraps: true });
  await shot(page, 'hostile-texts-10-form');
  await back(page);
  await back(page);
  await expect(page.getByTestId('job-list')).toBeVisible();

  await page.getByTestId('header-drawer').click();
  await expect.poll(async () => (await page.getByTestId('drawer-content').boundingBox())?.x).toBe(0);
  await fits(page, 'drawer');
  await shot(page, 'hostile-texts-11-drawer');
  await page.getByTestId('drawer-row-setting').click();
  await expect(page.getByTestId('settings-home-value')).toBeVisible();
  await fits(page, 'settings');
  await shot(page, 'hostile-texts-12-settings');
  expect(errors.list).toEqual([]);
});

async function fromDrawer(page: Page, row: string) {
  await page.getByTestId('dashboard-menu').filter({ visible: true }).first().click();
  await expect(page.getByTestId(`drawer-row-${row}`)).toBeVisible();
  await page.getByTestId(`drawer-row-${row}`).click();
}

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

test('3,000-character texts: the dashboard, notifications, Knowledge Centre, time off, profile and a job’s recent jobs and SLA answer', async ({
  page,
  baseURL,
  errors,
}) => {
  test.setTimeout(180_000);
  await hostile(page, baseURL, 'long-texts');
  await page.goto('/');
  await expect(page.getByTestId('login-user-name')).toBeVisible({ timeout: 60_000 });
  await page.getByTestId('login-user-name').fill(MARIA.email);
  await page.getByTestId('login-password').last().fill(MARIA.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 30_000 });
  await fits(page, 'dashboard');

  await page.getByTestId('dashboard-tab-notification').click();
  await expect(page.getByTestId('notification-card').first()).toBeVisible();
  await fits(page, 'notifications');
  await back(page);

  await fromDrawer(page, 'TechLibrary');
  const articles = page.locator('[data-testid^="article-card-"]').filter({ visible: true });
  await expect(articles.first()).toBeVisible();
  await fits(page, 'Knowledge Centre');
  await shot(page, 'hostile-texts-13-library');
  await articles.first().click();
  await expect(shown(page, 'tech-library-details')).toBeVisible();
  await fits(page, 'article', { wraps: true });
  await back(page);
  await back(page);

  await fromDrawer(page, 'timeOff');
  await expect(page.getByTestId('time-off-504')).toBeVisible();
  await fits(page, 'time off');
  await back(page);

  await page.getByTestId('dashboard-menu').filter({ visible: true }).first().click();
  await page.getByTestId('drawer-profile').click();
  await expect(page.getByTestId('my-profile')).toBeVisible();
  await fits(page, 'profile');
  await shot(page, 'hostile-texts-14-profile');
  await back(page);

  await fromDrawer(page, 'Jobs');
  await expect(shown(page, 'job-list')).toBeVisible();
  await openJob(page, 7005);
  await openTile(page, 'Recent Jobs');
  await expect(page.locator('[data-testid^="recent-card-"]').first()).toBeVisible();
  await fits(page, 'recent jobs');
  await shot(page, 'hostile-texts-15-recent-jobs');
  await back(page);
  await openTile(page, 'SLA Details');
  await expect(page.getByTestId('sla-priority')).toBeVisible();
  await fits(page, 'SLA details');
  expect(errors.list).toEqual([]);
});
