// Pricing benchmark, in Chromium, from a web export with a benchmark-only root that draws the real screens: the
// price details of 1,000 lines against 10 (rows in the page, the opening from handing the lines over until the first
// rows are painted, and the longest main-thread task meanwhile), and a keystroke into the add form's unit price (its
// input event until the total it changes is drawn; median of 31). It writes bench/out/pricing.json and exits
// non-zero when a goal is missed.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { median, outDir, startBenchRoot } from './harness.mjs';

const SIZES = [10, 1000];
const OPENINGS = 7;
const KEYSTROKES = 31;

const app = await startBenchRoot({ root: 'pricing', label: 'the pricing benchmark build' });
const { port, browser } = app;

async function openDetails(lines) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${port}/?mode=details&lines=${lines}`);
  await page.waitForFunction(() => globalThis['__priceBench']?.opened === true, null, { timeout: 120_000 });
  await page.waitForTimeout(200);
  const measured = await page.evaluate(() => ({
    openingMs:
      performance.getEntriesByName('first-rows')[0].startTime - performance.getEntriesByName('handed')[0].startTime,
    longestTaskMs: Math.max(0, ...globalThis['__priceBench'].longTasks),
    rows: [...globalThis['document'].querySelectorAll('[data-testid^="price-row-"]')].filter((el) =>
      /^price-row-\d+$/.test(el.getAttribute('data-testid') ?? ''),
    ).length,
  }));
  await context.close();
  return measured;
}

const result = { lines: SIZES, openingMs: {}, longestTaskMs: {}, rowsInPage: {} };
try {
  for (const size of SIZES) {
    const openings = [];
    const tasks = [];
    let rows = 0;
    for (let i = 0; i < OPENINGS; i++) {
      const m = await openDetails(size);
      openings.push(m.openingMs);
      tasks.push(m.longestTaskMs);
      rows = Math.max(rows, m.rows);
    }
    result.openingMs[size] = +median(openings).toFixed(1);
    result.longestTaskMs[size] = +median(tasks).toFixed(1);
    result.rowsInPage[size] = rows;
    console.log(
      `${size} lines: opening ${result.openingMs[size]} ms, longest task ${result.longestTaskMs[size]} ms, ${rows} rows in the page`,
    );
  }

  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${port}/?mode=add`);
  await page.waitForFunction(() => globalThis['__priceBench']?.opened === true, null, { timeout: 120_000 });
  await page.getByTestId('price-unit').getByTestId('dropdown-header').click();
  await page.getByTestId('price-unit').getByText('Each', { exact: true }).click();
  await page.getByTestId('price-quantity').fill('2');
  await page.getByTestId('price-unit-price').click();
  await page.evaluate(() => (globalThis['__priceBench'].keystrokes = []));
  for (let i = 0; i < KEYSTROKES; i++) {
    // Seven digits at most, the field's limit being eight.
    if (i % 7 === 0) await page.getByTestId('price-unit-price').fill('');
    await page.keyboard.type(String((i % 9) + 1));
    await page.waitForTimeout(15);
  }
  await page.waitForTimeout(100);
  const times = await page.evaluate(() => globalThis['__priceBench'].keystrokes);
  await context.close();
  result.unitPriceKeystrokeMs = +median(times).toFixed(2);
  result.keystrokesTimed = times.length;
  console.log(`unit price keystroke: ${result.unitPriceKeystrokeMs} ms (median of ${times.length})`);
} finally {
  await app.close();
}

const ratio = (of) => +(of[1000] / Math.max(of[10], 1)).toFixed(2);
result.ratios = { opening: ratio(result.openingMs), longestTask: ratio(result.longestTaskMs) };
writeFileSync(join(outDir, 'pricing.json'), JSON.stringify(result, null, 2));
console.log(`1000/10 ratios: ${JSON.stringify(result.ratios)}`);

const missed = [];
if (result.rowsInPage[1000] >= 60) missed.push(`${result.rowsInPage[1000]} rows are in the page for 1,000 lines`);
// A task under 50 ms reports no long task; the opening itself stands for the task then.
const longest = (size) => Math.max(result.longestTaskMs[size], result.openingMs[size]);
if (longest(1000) > 3 * longest(10)) {
  missed.push(
    `the longest task opening 1,000 lines (${longest(1000)} ms) is above 3 times that of 10 (${longest(10)} ms)`,
  );
}
if (result.keystrokesTimed < 30) missed.push(`only ${result.keystrokesTimed} keystrokes were timed`);
if (result.unitPriceKeystrokeMs > 16) missed.push(`a unit price keystroke takes ${result.unitPriceKeystrokeMs} ms`);
if (missed.length > 0) {
  for (const line of missed) console.error(line);
  process.exit(1);
}
