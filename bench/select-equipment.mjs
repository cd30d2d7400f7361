// "Select Equipment" benchmark, in Chromium (390 × 844, headless), on a web export with a benchmark-only root that
// hosts the real picker and store (BENCH_ROOT=select-equipment); a small server here answers the picker's read of
// the customer's equipment with generated records. Measured:
// 1. the rows mounted at first paint for 2,000 records, against the same rows in a plain ScrollView;
// 2. a radio press, from pointer-down to the frame after its dot changes, in the 2,000-row list and a 20-row one.
// It writes bench/out/select-equipment.json and fails when the list mounts more than a tenth of the ScrollView's
// rows, or when a press in the long list takes more than twice as long as in the short one.
/* global document, window -- the counts run in the page */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { median, outDir, startBenchRoot } from './harness.mjs';

const BRANDS = ['Northwind', 'Aurelia', 'Brightline', 'Castell'];

/** The customer's records as the back office sends them. */
function records(count) {
  return Array.from({ length: count }, (_, i) => ({
    CustomerEquipmentId: 40000 + i,
    BrandId: 300 + (i % 4),
    BrandName: BRANDS[i % 4],
    ModelId: 5000 + (i % 40),
    Model: `${BRANDS[i % 4].slice(0, 3).toUpperCase()}-${100 + (i % 40) * 5}`,
    SerialNo: `SN-${String(i).padStart(6, '0')}`,
    TagNo: i % 5 === 0 ? null : `ROOM-${i % 30}-UNIT-${i}`,
    Description: `Unit ${i} of the site survey`,
    PriorityId: 1 + (i % 3),
    ContractStartDate: null,
    ContractEndDate: null,
  }));
}

const replies = new Map();
/** The server calls the benchmark's screen makes; true once answered. */
function answer(req, res, url) {
  if (url.pathname.startsWith('/TolmIntegration/api/Mobile/GetExistingCustomerEquipments')) {
    const count = Number(url.searchParams.get('CustomerId') ?? 0);
    if (!replies.has(count)) replies.set(count, JSON.stringify(records(count)));
    res.writeHead(200, { 'Content-Type': 'application/json' }).end(replies.get(count));
    return true;
  }
  if (url.pathname.startsWith('/TolmIntegration/api/')) {
    res.writeHead(200, { 'Content-Type': 'application/json' }).end('[]');
    return true;
  }
  return false;
}

const app = await startBenchRoot({
  root: 'select-equipment',
  label: 'the select-equipment benchmark build',
  handle: answer,
});
const { port, browser } = app;

async function openPage(mode, n) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${port}/?mode=${mode}&n=${n}`);
  await page.waitForFunction(() => performance.getEntriesByName('first-rows').length > 0, null, { timeout: 120_000 });
  const rows = await page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid^="select-row-"]')].filter((el) =>
        /^select-row-\d+$/.test(el.getAttribute('data-testid') ?? ''),
      ).length,
  );
  return { context, page, rows };
}

const TAPS = 15;
async function tapTimes(n) {
  const { context, page } = await openPage('list', n);
  await page.waitForTimeout(300);
  for (let i = 0; i < TAPS; i++) {
    await page.getByTestId(`select-radio-${40000 + (i % 3)}`).click();
    await page.waitForTimeout(60);
  }
  await page.waitForTimeout(200);
  const taps = await page.evaluate(() => window['__selectBench'].taps);
  await context.close();
  return taps;
}

const result = {};
try {
  const list = await openPage('list', 2000);
  result.listRows2000 = list.rows;
  await list.context.close();
  const plain = await openPage('scroll', 2000);
  result.scrollRows2000 = plain.rows;
  await plain.context.close();
  const long = await tapTimes(2000);
  const short = await tapTimes(20);
  result.tapMs2000 = +median(long).toFixed(2);
  result.tapMs20 = +median(short).toFixed(2);
  result.tapsTimed = Math.min(long.length, short.length);
} finally {
  await app.close();
}
result.ratios = {
  rowsMounted: +(result.listRows2000 / Math.max(result.scrollRows2000, 1)).toFixed(3),
  tap: +(result.tapMs2000 / Math.max(result.tapMs20, 1)).toFixed(2),
};
writeFileSync(join(outDir, 'select-equipment.json'), JSON.stringify(result, null, 2));
console.log(
  `rows at first paint: ${result.listRows2000} of 2,000 (plain ScrollView ${result.scrollRows2000}); ` +
    `radio press ${result.tapMs2000} ms at 2,000, ${result.tapMs20} ms at 20; ratios ${JSON.stringify(result.ratios)}`,
);

const missed = [];
if (result.listRows2000 * 10 > result.scrollRows2000) missed.push('the list mounts more than a tenth of the rows');
if (result.tapsTimed < TAPS - 2) missed.push(`only ${result.tapsTimed} presses were timed`);
if (result.tapMs2000 > 2 * Math.max(result.tapMs20, 1)) missed.push('a press in 2,000 rows takes over twice as long');
if (missed.length > 0) {
  for (const line of missed) console.error(line);
  process.exit(1);
}
