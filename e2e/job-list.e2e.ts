import type { Locator, Page } from '@playwright/test';
import { expect, shot, signInAgainInArabic, signInToJobList, test } from './fixtures';
import { expectInsideWidth } from './layout';

// Dev Patel's month of seeded jobs: his jobs are 7101…, and 7120 and 7121 are the ones he rejected.
const DEV = { email: 'dev.patel@harbourhome.example', password: 'Install#2027' };
const REJECTED = ['7120', '7121'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

test.use({
  timezoneId: 'UTC',
  permissions: ['geolocation'],
  geolocation: { latitude: 40.7128, longitude: -74.006 },
});

const pad = (n: number) => String(n).padStart(2, '0');
function dayKey(offset: number): string {
  const d = new Date();
  d.setUTCDate(d.getUTCDate() + offset);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

async function signIn(page: Page) {
  await expect(page.getByPlaceholder('User Name')).toBeVisible({ timeout: 60_000 });
  await page.getByPlaceholder('User Name').fill(DEV.email);
  await page.getByPlaceholder('Password').fill(DEV.password);
  await page.getByText('LOGIN', { exact: true }).click();
}

/** The day rows drawn, top to bottom by their place on the page. */
async function dayRows(page: Page): Promise<string[]> {
  const rows = page.locator('[data-testid^="agenda-day-"]');
  const found: { date: string; y: number }[] = [];
  for (const row of await rows.all()) {
    const box = await row.boundingBox();
    const id = await row.getAttribute('data-testid');
    if (box && id) found.push({ date: id.slice('agenda-day-'.length), y: box.y });
  }
  return found.sort((a, b) => a.y - b.y).map((r) => r.date);
}

/** The day row nearest the top of the agenda. */
async function topDay(page: Page): Promise<string | undefined> {
  // The list on show: right after a search closes, the list it replaces may still be mounted beside it.
  const shown = page.getByTestId('agenda-list').filter({ visible: true }).first();
  const list = await shown.boundingBox();
  // Only the day rows of that list: the other one's rows still have boxes while it is being replaced.
  const rows = shown.locator('[data-testid^="agenda-day-"]');
  let best: { date: string; distance: number } | undefined;
  for (const row of await rows.all()) {
    const box = await row.boundingBox();
    const id = await row.getAttribute('data-testid');
    if (!box || !id || !list) continue;
    // The row that covers the top edge of the list.
    if (box.y <= list.y + 2 && box.y + box.height > list.y + 2) return id.slice('agenda-day-'.length);
    const distance = Math.abs(box.y - list.y);
    if (!best || distance < best.distance) best = { date: id.slice('agenda-day-'.length), distance };
  }
  return best?.date;
}

/** A tap beside the filter panel, below it. */
async function closeFilter(page: Page) {
  const box = await page.getByTestId('filter-backdrop').boundingBox();
  await page.getByTestId('filter-backdrop').click({ position: { x: 20, y: (box?.height ?? 100) - 20 } });
}

/** Scrolls the map's strip sideways by `dx` from a card in it; gives how far it really moved. */
const scrollStrip = (card: Locator, dx: number) =>
  card.evaluate((node, by) => {
    // The strip's scroller is the first element above a card that scrolls sideways.
    let el: HTMLElement | null = node as HTMLElement;
    while (el && el.scrollWidth <= el.clientWidth + 1) el = el.parentElement;
    if (!el) throw new Error('no scroller');
    const from = el.scrollLeft;
    el.scrollBy({ left: by });
    return el.scrollLeft - from;
  }, dx);

/**
 * The room between a card's clock and its duration, from the clock's edge to the duration's box on the side the
 * reading goes on (its right in English, its left in Arabic): the box, so blanks inside the text do not count.
 */
async function clockGap(card: Locator, dir: 'ltr' | 'rtl'): Promise<number> {
  const clock = (await card.getByTestId('card-clock').boundingBox())!;
  const text = (await card.getByTestId('card-duration').boundingBox())!;
  return dir === 'ltr' ? text.x - (clock.x + clock.width) : clock.x - (text.x + text.width);
}

/** The strip's days on show, from the first to the last, with the left edge of each, read at one moment. */
const stripDays = (page: Page): Promise<{ day: string; x: number; right: number }[]> =>
  page
    .getByTestId('week-strip-page')
    .locator('[data-testid^="strip-day-"]')
    .evaluateAll((days) =>
      days.map((d) => ({
        day: String(d.getAttribute('data-testid')).slice('strip-day-'.length),
        x: d.getBoundingClientRect().x,
        right: d.getBoundingClientRect().right,
      })),
    );

const cardNumbers = async (page: Page) =>
  (
    await page
      .locator('[data-testid^="event-card-"]')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')))
  ).map((id) => String(id).slice('event-card-'.length));

test('the job list as the home page: days, strip, search, filter, map and opening a job', async ({ page, errors }) => {
  const listCalls: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/GetJobList')) listCalls.push(r.url());
  });

  await page.setViewportSize({ width: 390, height: 844 });
  // The installer makes the job list the home page on the settings screen.
  await page.goto('/');
  await signIn(page);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId('drawer-row-setting').click();
  await page.getByTestId('settings-home-value').click();
  await page.getByText('Job List View', { exact: true }).click();
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('job-list')).toBeVisible();

  // A relaunch: the job list opens as home, with the master data already on the device.
  await page.reload();
  await signIn(page);
  await expect(page.getByTestId('job-list')).toBeVisible();
  await expect(page.getByTestId('header-drawer')).toBeVisible();

  // Day rows, settled on today about two seconds after the list arrives; no rejected job shows.
  await expect.poll(() => topDay(page), { timeout: 20_000 }).toBe(dayKey(0));
  const numbers = await cardNumbers(page);
  expect(numbers.length).toBeGreaterThan(2);
  for (const rejected of REJECTED) expect(numbers).not.toContain(rejected);
  await expect(
    page.getByTestId(`agenda-day-${dayKey(0)}`).getByText(MONTHS[new Date().getUTCMonth()].toUpperCase()),
  ).toBeVisible();
  await shot(page, 'job-list-1-today');
  expect((await dayRows(page)).length).toBeGreaterThan(0);
  expect(await clockGap(page.locator('[data-testid^="event-card-"]').first(), 'ltr')).toBeGreaterThan(0);

  // The strip: a day with jobs comes first; an empty day says so and goes to the nearest day.
  await page.getByTestId('month-label').click();
  await expect(page.getByTestId('week-strip')).toBeVisible();
  await page.getByTestId(`strip-day-${dayKey(3)}`).click();
  await expect.poll(() => topDay(page)).toBe(dayKey(3));
  await page.getByTestId(`strip-day-${dayKey(4)}`).click();
  await expect(page.getByText('No job found')).toBeVisible();
  // Days 3 and 5 are equally near: the later one.
  await expect.poll(() => topDay(page)).toBe(dayKey(5));
  await shot(page, 'job-list-2-no-job-found');

  // Paging a week: the label names the month of the week's first day.
  const firstDayShown = async () =>
    String(
      await page
        .getByTestId('week-strip-page')
        .locator('[data-testid^="strip-day-"]')
        .first()
        .getAttribute('data-testid'),
    ).slice('strip-day-'.length);
  const labelOf = (day: string) => `${MONTHS[Number(day.slice(5, 7)) - 1]} ${day.slice(0, 4)}`;
  const before = await firstDayShown();
  await page.getByTestId('week-next').click();
  await expect.poll(firstDayShown).not.toBe(before);
  await expect(page.getByTestId('month-label')).toHaveText(labelOf(await firstDayShown()));
  await page.getByTestId('week-previous').click();
  await page.getByTestId('week-previous').click();
  await expect(page.getByTestId('month-label')).toHaveText(labelOf(await firstDayShown()));
  // Left to right the first day stands at the left; the photograph waits for the strip to settle on its week.
  const shownDays = page.getByTestId('week-strip-page').locator('[data-testid^="strip-day-"]');
  await expect(() => expectInsideWidth(page, shownDays)).toPass();
  const week = await stripDays(page);
  expect(week[0].x).toBeLessThan(week[week.length - 1].x);
  await shot(page, 'job-list-3-strip');
  await page.getByTestId('month-label').click();

  // Search a customer fragment, delete a character to see more, close the search to fetch again.
  await page.getByTestId('job-search').click();
  const field = page.getByTestId('job-search-field');
  await field.fill('Marc');
  // The results follow the typed text: every card left shows it.
  const cardTexts = () =>
    page.locator('[data-testid^="event-card-"]').evaluateAll((cards) => cards.map((c) => c.textContent ?? ''));
  await expect
    .poll(async () => {
      const texts = await cardTexts();
      return texts.length > 0 && texts.every((t) => t.toLowerCase().includes('marc'));
    })
    .toBe(true);
  const narrow = (await cardNumbers(page)).length;
  await field.fill('Mar');
  await expect.poll(async () => (await cardNumbers(page)).length).toBeGreaterThan(narrow);
  await shot(page, 'job-list-4-search');
  const callsBefore = listCalls.length;
  await page.getByTestId('job-search').click();
  await expect.poll(() => listCalls.length).toBe(callsBefore + 1);

  // Filter by "Scheduled / Accepted": only scheduled jobs remain; the next opening shows no ticks.
  await page.getByTestId('job-filter').click();
  // The status's name ticks its box, as the box does.
  await page.getByText('Scheduled / Accepted', { exact: true }).click();
  await page.getByText('Apply', { exact: true }).click();
  await expect(page.getByTestId('filter-panel')).toHaveCount(0);
  const statuses = await page.locator('[data-testid^="event-card-"] [data-testid="card-status"]').allInnerTexts();
  expect(statuses.length).toBeGreaterThan(0);
  expect(statuses.every((s) => s === 'Scheduled' || s === 'Accepted')).toBe(true);
  await shot(page, 'job-list-5-filtered');
  await page.getByTestId('job-filter').click();
  await expect(page.getByTestId('check-Scheduled')).toBeVisible();
  await expect(page.getByTestId('filter-panel').getByTestId('checkbox-tick')).toHaveCount(0);
  await closeFilter(page);

  // The map: paging within a day keeps the centre, the next day moves it; back to the list without a fetch.
  await page.getByTestId('job-search').click();
  await page.getByTestId('job-search').click();
  // Closing the search fetches the list again, which settles on today once it has drawn: on a loaded machine that
  // takes longer than the first time.
  await expect.poll(() => topDay(page), { timeout: 25_000 }).toBe(dayKey(0));
  await page.getByTestId('mode-switch').click();
  const centre = () => page.getByTestId('map-centre').getAttribute('aria-label');
  await expect.poll(centre).not.toContain('-122.406417');
  const todayCentre = await centre();
  const aCard = page.getByTestId('map-strip').locator('[data-testid^="map-page-"]').first();
  const scroller = page.getByTestId(`map-day-${dayKey(0)}`);
  await expect(scroller).toBeVisible();
  const pageWidth = (await page.viewportSize())!.width;
  const scrollBy = (dx: number) => scrollStrip(aCard, dx);
  expect(await scrollBy(pageWidth)).toBe(pageWidth);
  await page.waitForTimeout(600);
  expect(await centre()).toBe(todayCentre);
  const todayCards = await scroller.locator('[data-testid^="map-page-"]').count();
  await scrollBy(pageWidth * (todayCards - 1));
  await expect.poll(centre).not.toBe(todayCentre);
  await shot(page, 'job-list-6-map');
  const callsOnMap = listCalls.length;
  await page.getByTestId('mode-switch').click();
  await expect(page.getByTestId('agenda-list')).toBeVisible();
  await page.waitForTimeout(500);
  expect(listCalls.length).toBe(callsOnMap);

  // The card's marker: no map app in a browser.
  await page.locator('[data-testid="card-directions"]').first().click();
  await expect(page.getByText('No map apps found')).toBeVisible();
  await shot(page, 'job-list-7-no-map-app');

  // A card opens its job.
  const [first] = await cardNumbers(page);
  await page.getByTestId(`agenda-card-${first}`).click();
  await expect(page.getByText(`Job ${first}`, { exact: true }).last()).toBeVisible();
  await shot(page, 'job-list-8-job');

  expect(errors.list.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
});

test('in Arabic at 390 × 844: the map opens on today’s first card, drawn right to left, and pages as in English', async ({
  page,
  errors,
}) => {
  let lastList = 0;
  page.on('response', (r) => {
    if (r.url().includes('/GetJobList')) lastList = Date.now();
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await signInToJobList(page, DEV);
  await signInAgainInArabic(page, DEV);
  await expect.poll(() => topDay(page), { timeout: 25_000 }).toBe(dayKey(0));
  // The sign-in's lists (a second one follows the master data) each settle on today two seconds after they arrive:
  // the paging below starts after the last.
  await expect.poll(() => Date.now() - lastList, { timeout: 15_000 }).toBeGreaterThan(2_500);
  expect(await clockGap(page.locator('[data-testid^="event-card-"]').first(), 'rtl')).toBeGreaterThan(0);

  // The week strip mirrors: its first day at the right, the previous week's arrow at the right and pointing there.
  await page.getByTestId('month-label').click();
  await expect(page.getByTestId('week-strip-page')).toBeVisible();
  // The strip opens at one end and scrolls to today's week, smoothly, passing the last week on its way: its days
  // are measured once today's week stands inside the window, all in one read.
  const shownDays = () => page.getByTestId('week-strip-page').locator('[data-testid^="strip-day-"]');
  let week: { day: string; x: number; right: number }[] = [];
  await expect(async () => {
    week = await stripDays(page);
    expect(week.map((d) => d.day)).toContain(dayKey(0));
    expect(week.length).toBe(7);
    expect(Math.min(...week.map((d) => d.x))).toBeGreaterThanOrEqual(0);
    expect(Math.max(...week.map((d) => d.right))).toBeLessThanOrEqual(390);
  }).toPass();
  expect(week[0].x).toBeGreaterThan(week[6].x);
  const previous = (await page.getByTestId('week-previous').boundingBox())!;
  const next = (await page.getByTestId('week-next').boundingBox())!;
  expect(previous.x).toBeGreaterThan(next.x + next.width);
  await shot(page, 'job-list-ar-0-strip');
  // The right-hand arrow shows the week before, which comes in at the right and ends beside this one's first day.
  await page.mouse.click(previous.x + previous.width / 2, previous.y + previous.height / 2);
  let before: { day: string; x: number }[] = [];
  await expect
    .poll(async () => {
      before = await stripDays(page);
      return before.length === 7 && before[0].day !== week[0].day;
    })
    .toBe(true);
  expect(Date.parse(before[before.length - 1].day) + 86_400_000).toBe(Date.parse(week[0].day));
  await expect(() => expectInsideWidth(page, shownDays())).toPass();
  await expect(page.getByTestId('month-label')).toHaveText(
    `${MONTHS[Number(before[0].day.slice(5, 7)) - 1]} ${before[0].day.slice(0, 4)}`,
  );
  await shot(page, 'job-list-ar-0-strip-previous-week');
  await page.getByTestId('month-label').click();

  await page.getByTestId('mode-switch').click();
  const centre = () => page.getByTestId('map-centre').getAttribute('aria-label');
  await expect.poll(centre).not.toContain('-122.406417');
  const todayCentre = await centre();
  // The map flies to each new centre: the camera (the map's own label) has landed there, the pin in view.
  const numbers = (label: string | null) => (label ?? '').match(/-?\d+(\.\d+)?/g)!.map(Number);
  const pinLanded = async () => {
    await expect
      .poll(async () => {
        const [wantX, wantY] = numbers(await centre());
        const [haveX, haveY] = numbers(await page.getByTestId('map-view').getAttribute('aria-label'));
        return Math.abs(wantX - haveX) < 1e-4 && Math.abs(wantY - haveY) < 1e-4;
      })
      .toBe(true);
    await expect(page.getByTestId('marker-pin')).toBeInViewport({ ratio: 1 });
  };
  const today = page.getByTestId(`map-day-${dayKey(0)}`).locator('[data-testid^="map-page-"]');
  await expect(today.first()).toBeVisible();
  await expectInsideWidth(page, today.first());
  expect(await today.first().evaluate((card) => getComputedStyle(card.firstElementChild!).direction)).toBe('rtl');
  await pinLanded();
  expect(await clockGap(today.first(), 'rtl')).toBeGreaterThan(0);
  await shot(page, 'job-list-ar-1-map');

  // The next card of the day comes in from the right, as in English; the pin stays until the next day.
  expect(await scrollStrip(today.first(), 390)).toBe(390);
  await page.waitForTimeout(600);
  await expectInsideWidth(page, today.nth(1));
  expect(await centre()).toBe(todayCentre);
  await scrollStrip(today.first(), 390 * ((await today.count()) - 1));
  await expect.poll(centre).not.toBe(todayCentre);
  await pinLanded();
  await shot(page, 'job-list-ar-2-map-next-day');
  expect(errors.list.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
});
