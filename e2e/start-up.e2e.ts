import type { Page } from '@playwright/test';
import { expect, shot, test } from './fixtures';

// What the first frames show, as the page itself sees them. The sign-in page's first files are the entry and the
// runtime; the local database and its worker, the HTTP client and the signed-in side come after its first frame.
const DEV = { email: 'dev.patel@harbourhome.example', password: 'Install#2027' };
const FIRST_FILES = /\/(index|__expo-metro-runtime)-[0-9a-f]+\.js$/;

test.use({
  timezoneId: 'UTC',
  permissions: ['geolocation'],
  geolocation: { latitude: 40.7128, longitude: -74.006 },
});

interface FirstFrames {
  /** When the frame that first shows the sign-in form was about to paint. */
  signInAt?: number;
  /** The day rows of the frame that first shows a job card, and the top of the list. */
  listFrame?: { listTop: number; days: { date: string; top: number; bottom: number }[] };
}

declare global {
  interface Window {
    __firstFrames: FirstFrames;
  }
}

// Runs in the page before its own scripts: each watched thing is noted in the frame that first paints it.
function watchFirstFrames() {
  performance.setResourceTimingBufferSize(2000);
  const frames: FirstFrames = {};
  window.__firstFrames = frames;
  let signInSeen = false;
  let listSeen = false;
  new MutationObserver(() => {
    if (!signInSeen && document.querySelector('input[placeholder="User Name"]')) {
      signInSeen = true;
      requestAnimationFrame(() => {
        frames.signInAt = performance.now();
      });
    }
    if (!listSeen && document.querySelector('[data-testid^="agenda-card-"]')) {
      listSeen = true;
      requestAnimationFrame(() => {
        const list = document.querySelector('[data-testid="agenda-list"]');
        const days = [...document.querySelectorAll('[data-testid^="agenda-day-"]')].map((row) => {
          const box = row.getBoundingClientRect();
          const date = row.getAttribute('data-testid')?.slice('agenda-day-'.length) ?? '';
          return { date, top: box.top, bottom: box.bottom };
        });
        frames.listFrame = { listTop: list?.getBoundingClientRect().top ?? 0, days };
      });
    }
  }).observe(document, { childList: true, subtree: true });
}

const scriptsBefore = (page: Page, at: number) =>
  page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < until && /\.js(\?|$)/.test(e.name))
        .map((e) => new URL(e.name).pathname),
    at,
  );

async function signIn(page: Page) {
  await expect(page.getByPlaceholder('User Name')).toBeVisible({ timeout: 60_000 });
  await page.getByPlaceholder('User Name').fill(DEV.email);
  await page.getByPlaceholder('Password').fill(DEV.password);
  await page.getByText('LOGIN', { exact: true }).click();
}

function today(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** Waits for the first frame with a job card and names the day at the top of the list in it. */
async function firstListTopDay(page: Page): Promise<string | undefined> {
  const frame = await page
    .waitForFunction(() => window.__firstFrames.listFrame)
    .then((h) => h.jsonValue() as Promise<NonNullable<FirstFrames['listFrame']>>);
  return frame.days.find((d) => d.top <= frame.listTop + 2 && d.bottom > frame.listTop + 2)?.date;
}

/** On the settings screen, from the home page: the job list becomes the home page. */
async function makeJobListHome(page: Page) {
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId('drawer-row-setting').click();
  await page.getByTestId('settings-home-value').click();
  await page.getByText('Job List View', { exact: true }).click();
}

test('the sign-in page paints before any signed-in file; the job list paints on today at once', async ({
  page,
  errors,
}) => {
  await page.addInitScript(watchFirstFrames);
  await page.goto('/');
  await expect(page.getByPlaceholder('User Name')).toBeVisible({ timeout: 60_000 });
  const signInAt = await page
    .waitForFunction(() => window.__firstFrames.signInAt)
    .then((h) => h.jsonValue() as Promise<number>);
  const early = await scriptsBefore(page, signInAt);
  expect(early.length).toBeGreaterThan(0);
  expect(early.filter((path) => !FIRST_FILES.test(path))).toEqual([]);
  // While the installer types, the signed-in side arrives by itself.
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((e) => /SignedInRoot-/.test(e.name))))
    .toBe(true);

  // The job list as the home page, then a relaunch that opens it.
  await signIn(page);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await makeJobListHome(page);
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('job-list')).toBeVisible();
  await page.reload();
  await signIn(page);
  await expect(page.getByTestId('job-list')).toBeVisible();

  // The first frame with a card already has today's day at the top of the list.
  expect(await firstListTopDay(page)).toBe(today());
  await shot(page, 'start-up-job-list-first-paint');
  expect(errors.list).toEqual([]);
});

test('in Arabic the job list also paints on today at once, right to left', async ({ browser, baseURL, errors }) => {
  // A context of its own, so the language stored here reaches no other flow.
  void errors;
  const context = await browser.newContext({
    baseURL,
    timezoneId: 'UTC',
    viewport: { width: 390, height: 844 },
    permissions: ['geolocation'],
    geolocation: { latitude: 40.7128, longitude: -74.006 },
  });
  const page = await context.newPage();
  try {
    await page.addInitScript(watchFirstFrames);
    await page.goto('/');
    await signIn(page);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await makeJobListHome(page);
    await page.getByTestId('settings-language-value').click();
    const reloaded = page.waitForEvent('load');
    await page.getByTestId('list-row-language-1').click();
    await reloaded;
    await expect(page.getByPlaceholder('اسم المستخدم')).toBeVisible({ timeout: 60_000 });
    await page.getByTestId('login-user-name').fill(DEV.email);
    await page.getByTestId('login-password').fill(DEV.password);
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('job-list')).toBeVisible();
    expect(await firstListTopDay(page)).toBe(today());
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // The day's date column stands on the right of its cards.
    const date = await page
      .getByTestId(`agenda-day-${today()}`)
      .getByText(today().slice(8), { exact: true })
      .boundingBox();
    const card = await page.locator('[data-testid^="agenda-card-"]').first().boundingBox();
    expect(date && card && date.x > card.x + card.width).toBe(true);
    await shot(page, 'start-up-job-list-arabic');
  } finally {
    await context.close();
  }
});
