import type { Page } from '@playwright/test';
import { expect, shot, signInToJobList, test } from './fixtures';
import { back, hostile, MARIA, openForm, openJob, openSheet, openTile, PHONE, SITE } from './hostileSteps';

// The hostile day's markup: every text of the replies ends in markup and script whose every payload would set
// window.__pwned, and the files' links are javascript: addresses. Maria Lopez's 7005 (On Site) has forms, a
// formatted answer, files, parts, equipment and incidents; 7099 has price lines and the report; 7061 asks for a
// home survey.

// A step that cannot be taken fails at once rather than at the end of the test's time.
test.use({
  timezoneId: 'UTC',
  permissions: ['geolocation'],
  geolocation: SITE,
  viewport: PHONE,
  actionTimeout: 15_000,
});

// The report's own frame is the viewer (sandboxed: no script, no origin): it is searched on its own.
const VIEWER = '[data-testid="html-view-frame"]';

/**
 * The page holds the markup only as text: no payload has run, no frame, object or embed but the report viewer,
 * no event attribute, and every link is https:, mailto: or tel: (or one of the app's own pages).
 */
async function inert(page: Page, where: string) {
  const found = await page.evaluate((viewer) => {
    const own = window.location.origin;
    const links = [...document.querySelectorAll('a[href], area[href], form[action], [formaction]')]
      .map((el) => el.getAttribute('href') ?? el.getAttribute('action') ?? el.getAttribute('formaction') ?? '')
      .filter((href) => {
        if (/^(https:|mailto:|tel:)/i.test(href.trim())) return false;
        try {
          return new URL(href, window.location.href).origin !== own;
        } catch {
          return true;
        }
      });
    return {
      pwned: (window as unknown as { __pwned?: unknown }).__pwned ?? null,
      frames: [...document.querySelectorAll('iframe, frame, object, embed')]
        .filter((el) => !el.matches(viewer))
        .map((el) => el.outerHTML.slice(0, 80)),
      events: [...document.querySelectorAll('*')].flatMap((el) =>
        [...el.attributes].filter((a) => /^on/i.test(a.name)).map((a) => `${el.tagName} ${a.name}`),
      ),
      links,
    };
  }, VIEWER);
  expect.soft(found, where).toEqual({ pwned: null, frames: [], events: [], links: [] });
}

/** Inside the report viewer: nothing ran and no event attribute or script survived. */
async function inertViewer(page: Page) {
  const html = page.frameLocator(VIEWER).locator('html');
  const found = await html.evaluate((root) => ({
    pwned: (window as unknown as { __pwned?: unknown }).__pwned ?? null,
    scripts: root.querySelectorAll('script, iframe, object, embed').length,
    events: [...root.querySelectorAll('*')].flatMap((el) =>
      [...el.attributes].filter((a) => /^on/i.test(a.name)).map((a) => `${el.tagName} ${a.name}`),
    ),
    links: [...root.querySelectorAll('a[href]')]
      .map((a) => a.getAttribute('href') ?? '')
      .filter((href) => !/^(https:|mailto:|tel:)/i.test(href)),
  }));
  expect.soft(found, 'report viewer').toEqual({ pwned: null, scripts: 0, events: [], links: [] });
}

// The switch stays on until a reset: the flows after these start from the plain seed.
test.afterEach(async ({ request, baseURL }) => {
  expect((await request.post(`${baseURL}/__test/reset`)).status()).toBe(204);
});

/** The markup reached the screen, as text. */
const shownAsText = (page: Page) => expect(page.getByText('<b>bold</b>').first()).toBeAttached();

test('markup in every text: the job, its tiles, forms, files, parts, prices and report keep it as text', async ({
  page,
  baseURL,
  errors,
}) => {
  test.setTimeout(300_000);
  await hostile(page, baseURL, 'markup-texts');
  await signInToJobList(page, MARIA);
  await shownAsText(page);
  await inert(page, 'job list');

  await openJob(page, 7005);
  await shownAsText(page);
  await inert(page, 'job');
  for (const list of ['parts', 'attachments']) {
    await page.getByTestId(`job-list-header-${list}`).filter({ visible: true }).click();
    await page.waitForTimeout(1000);
    await inert(page, `job ${list}`);
  }
  await shot(page, 'hostile-markup-1-job');

  // A picture's popup with its description, then a document through the viewer.
  await page
    .getByLabel(/^Preview /)
    .first()
    .click();
  await expect(page.getByTestId('attachment-popup')).toBeVisible();
  await inert(page, 'attachment popup');
  await shot(page, 'hostile-markup-2-popup');
  await page.getByTestId('attachment-popup-close').click();
  await page.getByLabel('Open quotation.pdf').click();
  await expect(page.getByTestId('attachment-viewer')).toBeVisible();
  await inert(page, 'attachment viewer');
  await expect(page.getByTestId('attachment-viewer')).toHaveCount(0, { timeout: 15_000 });

  for (const tile of [
    'Equipment',
    'Incidents',
    'Signature & Feedback',
    'Other Information',
    'SLA Details',
    'Recent Jobs',
  ]) {
    await openTile(page, tile);
    await page.waitForTimeout(1500);
    await inert(page, tile);
    await shot(page, `hostile-markup-3-${tile.replace(/\W+/g, '-')}`);
    await back(page);
  }

  await openForm(page, /Refrigerant log/);
  // The questions are drawn as they scroll into view: down to the formatted answer, looking at each stretch.
  const editor = page.locator('.ProseMirror');
  await expect(async () => {
    await inert(page, 'refrigerant log');
    await page.getByTestId('form-rows').hover();
    await page.mouse.wheel(0, 500);
    await expect(editor).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
  await expect(editor).toContainText('Checked all joints');
  await inert(page, 'formatted answer');
  await shot(page, 'hostile-markup-4-form');
  await back(page);
  await openForm(page, /Site safety check/);
  await page.waitForTimeout(1500);
  await inert(page, 'safety check');
  await back(page);
  await back(page);

  await openJob(page, 7099);
  await openTile(page, 'Pricing');
  await expect(page.locator('[data-testid^="price-row-"]').first()).toBeVisible();
  await inert(page, 'prices');
  await shot(page, 'hostile-markup-5-prices');
  await back(page);
  const held: (() => Promise<void>)[] = [];
  await page.route(/eJobAttachement/, (route) => void held.push(() => route.continue()));
  await openTile(page, 'Service_Report');
  await expect(page.getByTestId('report-modal')).toBeVisible();
  await page.getByTestId('report-view').click();
  await expect(page.getByTestId('pdf-viewer')).toBeVisible();
  for (const release of held.splice(0)) await release();
  await page.unroute(/eJobAttachement/);
  await expect(page.frameLocator(VIEWER).getByText('Job Details').first()).toBeVisible();
  await inert(page, 'report');
  await inertViewer(page);
  await shot(page, 'hostile-markup-6-report');
  await back(page);
  await openSheet(page);
  expect(errors.list.filter((e) => !/Content Security Policy|Blocked script/.test(e))).toEqual([]);
});

async function fromDrawer(page: Page, row: string) {
  await page.getByTestId('dashboard-menu').filter({ visible: true }).first().click();
  await expect(page.getByTestId(`drawer-row-${row}`)).toBeVisible();
  await page.getByTestId(`drawer-row-${row}`).click();
}

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

test('markup in every text: the dashboard, notifications, Knowledge Centre, time off, profile and survey keep it as text', async ({
  page,
  baseURL,
  errors,
}) => {
  test.setTimeout(240_000);
  await hostile(page, baseURL, 'markup-texts');
  await page.goto('/');
  await expect(page.getByTestId('login-user-name')).toBeVisible({ timeout: 60_000 });
  await page.getByTestId('login-user-name').fill(MARIA.email);
  await page.getByTestId('login-password').last().fill(MARIA.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 30_000 });
  await shownAsText(page);
  await inert(page, 'dashboard');
  await shot(page, 'hostile-markup-7-dashboard');

  await page.getByTestId('dashboard-tab-notification').click();
  await expect(page.getByTestId('notification-card').first()).toBeVisible();
  await inert(page, 'notifications');
  await shot(page, 'hostile-markup-8-notifications');
  await back(page);
  await expect(shown(page, 'dashboard')).toBeVisible();

  await fromDrawer(page, 'TechLibrary');
  const articles = page.locator('[data-testid^="article-card-"]').filter({ visible: true });
  await expect(articles.first()).toBeVisible();
  await inert(page, 'Knowledge Centre');
  await articles.nth(1).click();
  await expect(shown(page, 'tech-library-details')).toBeVisible();
  await inert(page, 'article');
  await shot(page, 'hostile-markup-9-article');
  await back(page);
  await back(page);

  await fromDrawer(page, 'timeOff');
  await expect(shown(page, 'time-off-history')).toBeVisible();
  await inert(page, 'time off');
  await page.getByTestId('time-off-504').click();
  await expect(page.getByTestId('time-off-details')).toBeVisible();
  await inert(page, 'time off details');
  await shot(page, 'hostile-markup-10-time-off');
  await page.getByTestId('time-off-details-close').click();
  await back(page);

  await page.getByTestId('dashboard-menu').filter({ visible: true }).first().click();
  await page.getByTestId('drawer-profile').click();
  await expect(page.getByTestId('my-profile')).toBeVisible();
  await inert(page, 'profile');
  await shot(page, 'hostile-markup-11-profile');
  await back(page);

  await fromDrawer(page, 'Jobs');
  await expect(shown(page, 'job-list')).toBeVisible();
  await openJob(page, 7061);
  await openTile(page, 'Home Survey');
  await expect(page.getByTestId('survey-status')).toBeVisible();
  await inert(page, 'home survey');
  await page.getByTestId('survey-form-3-edit').click();
  await expect(page.getByTestId('survey-form')).toBeVisible();
  await page.getByTestId('survey-section-BathroomSupplies-title').click();
  await expect(page.getByTestId('survey-BathroomSupplies-0-Qty')).toBeVisible();
  await inert(page, 'survey form');
  await shot(page, 'hostile-markup-12-survey');
  expect(errors.list).toEqual([]);
});
