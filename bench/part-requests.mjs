// Part request benchmark: the serial number picker of the part request form, in the real app in Chromium against
// the sample back office, whose bulk handle gives HX-610 500 and then 5,000 free serial numbers in Maria Lopez's
// van. The installer edits job 7003's requested HX-610 and opens the picker. Measured, each as the median of
// several tries in one run:
// - opening: the press on the search mark until the first rows of the picker are drawn;
// - a tick: the press on a row until its tick is drawn;
// - the search: the press on the picker's search mark until the narrowed list is drawn.
// Each is the work the press causes before the next paint (the release of the press to the change in the page).
// Goals: opening 5,000 / 500 at most 1.5; a tick under 16 ms at 5,000 and 5,000 / 500 at most 1.5; the search
// 5,000 / 500 at most 3. Writes bench/out/part-requests.json and exits non-zero when a goal is missed.
/* global document, window, requestAnimationFrame, MutationObserver -- read inside the page */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { median, outDir, signIn, startBenchApp } from './harness.mjs';

const SIZES = [500, 5000];
const OPENINGS = 7;
const TICKS = 9;
const SEARCHES = 5;
const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027' };

const app = await startBenchApp({
  name: 'part-requests',
  label: 'the app for the part request benchmark',
  settings: { ENABLE_TEST_HOOKS: '1' },
  officeEnv: { ENABLE_TEST_HOOKS: '1' },
});
const { base, browser } = app;

/** Signs in as Maria, makes the job list the home page and opens the edit of job 7003's requested HX-610. */
async function openEditedRequest(page) {
  await signIn(page, base, MARIA);
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId('drawer-row-setting').click();
  await page.getByTestId('settings-home-value').click();
  await page.getByText('Job List View', { exact: true }).click();
  await page.getByTestId('header-back').click();
  await page.getByTestId('job-list').waitFor();
  if (!(await page.getByTestId('job-search-field').isVisible())) await page.getByTestId('job-search').click();
  await page.getByTestId('job-search-field').fill('7003');
  await page.getByTestId('agenda-card-7003').click();
  await page.getByTestId('job-customer-name').waitFor();
  const header = page.getByTestId('job-list-header-parts');
  await header.scrollIntoViewIfNeeded();
  await header.click();
  const row = page.getByTestId('part-row').filter({ hasText: 'PR-7003-1' });
  await row.scrollIntoViewIfNeeded();
  // A swipe made while the list still settles may not open the row; it is swiped again.
  for (let attempt = 0; ; attempt++) {
    const box = await row.boundingBox();
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 10, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.3, y, { steps: 12 });
    await page.mouse.move(box.x + 10, y, { steps: 6 });
    await page.mouse.up();
    try {
      await row.getByText('Edit', { exact: true }).click({ timeout: 3_000 });
      break;
    } catch (err) {
      if (attempt >= 3) throw err;
    }
  }
  await page.getByTestId('serial-open-picker').waitFor({ timeout: 60_000 });
  // The form's reads (stored request, warehouses, stock, serial numbers) have all come in.
  await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'), null, { timeout: 60_000 });
  await page.waitForTimeout(800);
}

/**
 * Milliseconds from the release of the next press until the page holds what `ready()` tests for, drawn and waiting
 * for the next paint (the work the press causes, measured in the page itself). `press` performs the press.
 */
async function pressToPaint(page, ready, press) {
  await page.evaluate((readySource) => {
    const w = /** @type {any} */ (globalThis);
    const isReady = new Function(`return (${readySource})();`);
    w.__measured = new Promise((done) => {
      const start = (event) => {
        window.removeEventListener('pointerup', start, true);
        const t0 = event.timeStamp;
        const finish = () => {
          observer.disconnect();
          const ms = performance.now() - t0;
          // Resolved once the frame that shows it has been produced.
          requestAnimationFrame(() => done(ms));
        };
        const observer = new MutationObserver(() => isReady() && finish());
        observer.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
        if (isReady()) finish();
      };
      window.addEventListener('pointerup', start, true);
    });
  }, ready.toString());
  await press();
  return page.evaluate(() => /** @type {any} */ (globalThis).__measured);
}

const result = { sizes: SIZES, openingMs: {}, tickMs: {}, searchMs: {} };
try {
  for (const size of SIZES) {
    await fetch(`${base}/__test/reset`, { method: 'POST' });
    const bulk = await fetch(`${base}/__test/bulk-parts?count=${size}`, { method: 'POST' });
    if (bulk.status !== 204) throw new Error(`the bulk handle answered ${bulk.status}`);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await openEditedRequest(page);

    const openings = [];
    // The first opening of a visit also loads the picker's code and fonts; it is not counted.
    for (let i = -1; i < OPENINGS; i++) {
      const ms = await pressToPaint(
        page,
        () => document.querySelectorAll('[data-testid="serial-row"]').length > 0,
        () => page.getByTestId('serial-open-picker').click(),
      );
      if (i >= 0) openings.push(ms);
      if (i < OPENINGS - 1) {
        await page.getByTestId('serial-cancel').click();
        await page
          .getByTestId('serial-picker')
          .waitFor({ state: 'detached' })
          .catch(() => undefined);
        await page.waitForTimeout(400);
      }
    }

    const ticks = [];
    for (let i = 0; i < TICKS; i++) {
      const row = page.getByTestId('serial-row').nth(i % 4);
      const before = await row.getByTestId('checkbox-tick').count();
      ticks.push(
        await pressToPaint(
          page,
          new Function(
            `return () => { const r = document.querySelectorAll('[data-testid="serial-row"]')[${i % 4}];` +
              ` return !!r && (r.querySelector('[data-testid="checkbox-tick"]') ? 1 : 0) !== ${before}; };`,
          )(),
          () => row.click(),
        ),
      );
      await page.waitForTimeout(50);
    }

    const searches = [];
    for (let i = 0; i < SEARCHES; i++) {
      await page.getByTestId('serial-search').fill(`SN-10001${i}`);
      searches.push(
        await pressToPaint(
          page,
          () => document.querySelectorAll('[data-testid="serial-row"]').length === 1,
          () => page.getByTestId('serial-search-mark').click(),
        ),
      );
      await page.getByTestId('serial-search').fill('');
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="serial-row"]').length > 1);
      await page.waitForTimeout(200);
    }
    result.openingMs[size] = +median(openings).toFixed(1);
    result.tickMs[size] = +median(ticks).toFixed(1);
    result.searchMs[size] = +median(searches).toFixed(1);
    console.log(
      `${size} serial numbers: opening ${result.openingMs[size]} ms, tick ${result.tickMs[size]} ms, ` +
        `search ${result.searchMs[size]} ms`,
    );
    await context.close();
  }
} finally {
  await app.close();
}

const ratio = (of) => +(of[5000] / Math.max(of[500], 0.01)).toFixed(2);
result.ratios = { opening: ratio(result.openingMs), tick: ratio(result.tickMs), search: ratio(result.searchMs) };
writeFileSync(join(outDir, 'part-requests.json'), JSON.stringify(result, null, 2));
console.log(`5000/500 ratios: ${JSON.stringify(result.ratios)}`);

const missed = [];
if (result.ratios.opening > 1.5) missed.push(`opening 5000/500 is ${result.ratios.opening}, above 1.5`);
if (result.tickMs[5000] >= 16) missed.push(`a tick at 5000 takes ${result.tickMs[5000]} ms, not under 16`);
if (result.ratios.tick > 1.5) missed.push(`a tick 5000/500 is ${result.ratios.tick}, above 1.5`);
if (result.ratios.search > 3) missed.push(`the search 5000/500 is ${result.ratios.search}, above 3`);
if (missed.length > 0) {
  for (const line of missed) console.error(line);
  process.exit(1);
}
