// Part lists benchmark: the real screens of the web build in Chromium against the sample back office, whose bulk
// handle gives Maria Lopez 500 and then 5,000 rows of each list: the catalogue of the part lookup (from job 7003's
// part request form), the Requested tab of "My Part Requirement", "My Part Inventory", and the nearby cards of
// "Find Nearby Products". Measured in the page, medians of a few tries per size:
// - reply to first row painted: from the arrival of the list's reply to the frame that shows its first row;
// - mounted row views once the list has settled, and the JS heap after a forced GC;
// - the frames while flinging through the 5,000 rows of each vertical list (the longest gap between frames);
// - the inventory search: the press on its icon to the narrowed list painted;
// - a requirement tab switch: the reply of the Requested tab to its rows painted.
// Goals, as ratios 5,000 / 500 of one run: first row at most 1.5; mounted rows at most 1.2; heap at most 2; the
// search at most 3 and under 100 ms; the tab switch at most 1.5; and no frame over 50 ms in a fling. Writes
// bench/out/part-lists.json and exits non-zero when a goal is missed.
/* global document, requestAnimationFrame, MutationObserver, XMLHttpRequest, getComputedStyle -- read inside the page */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { median, outDir, signIn, startBenchApp } from './harness.mjs';

const SIZES = [500, 5000];
const TRIES = 5;
const SEARCHES = 5;
const FLING_PX_PER_FRAME = 1500;
const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027' };
const OPS = ['GetPartLookupList', 'GetAllPartRequirement', 'GetPartInventory/', 'GetNearByParts'];

const app = await startBenchApp({
  name: 'part-lists',
  label: 'the app for the part lists benchmark',
  settings: { ENABLE_TEST_HOOKS: '1' },
  officeEnv: { ENABLE_TEST_HOOKS: '1' },
});
const { base, browser } = app;

/** In the page: when each list's reply arrived, a wait for rows painted after it, a fling and a press timer. */
function pageTools(ops) {
  const w = /** @type {any} */ (globalThis);
  w.__replies = {};
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function patched(method, url, ...rest) {
    const op = ops.find((name) => String(url).includes(name));
    if (op) this.addEventListener('load', () => (w.__replies[op] = performance.now()));
    return open.call(this, method, url, ...rest);
  };
  const holds = (selector, needle) => {
    const found = document.querySelectorAll(selector);
    if (found.length === 0) return false;
    return !needle || [...found].some((el) => (el.textContent ?? '').includes(needle));
  };
  /** Resolves with the time from the op's next reply to the frame that shows a row (holding `needle`). */
  w.__armPaint = (op, selector, needle) => {
    const armed = performance.now();
    w.__painted = new Promise((done) => {
      const check = () => {
        const reply = w.__replies[op];
        if (!(reply > armed) || !holds(selector, needle)) return;
        observer.disconnect();
        requestAnimationFrame(() => done(performance.now() - reply));
      };
      const observer = new MutationObserver(check);
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  };
  w.__fling = (rootSelector, px) =>
    new Promise((done) => {
      const root = document.querySelector(rootSelector);
      const scroller = [...root.querySelectorAll('*')].find((el) => {
        const style = getComputedStyle(el);
        return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 200;
      });
      if (!scroller) return done({ frames: 0, worstMs: 0, over50: 0, scrolledPx: 0 });
      const gaps = [];
      let last = 0;
      const step = (t) => {
        if (last) gaps.push(t - last);
        last = t;
        scroller.scrollTop += px;
        const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
        if (end || gaps.length > 10_000) {
          done({
            frames: gaps.length,
            worstMs: +Math.max(0, ...gaps).toFixed(1),
            over50: gaps.filter((g) => g > 50).length,
            scrolledPx: scroller.scrollTop,
          });
        } else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
}

async function newPage() {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: { latitude: 40.758, longitude: -73.9855 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await page.addInitScript(pageTools, OPS);
  return { context, page, cdp: await context.newCDPSession(page) };
}

async function openFromDrawer(page, subRow) {
  const row = page.getByTestId(`drawer-subrow-${subRow}`);
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId('drawer-row-Inventory').waitFor();
  await page.waitForTimeout(600);
  // The drawer keeps "Inventory" unfolded from an earlier visit.
  if (!(await row.isVisible())) await page.getByTestId('drawer-row-Inventory').click();
  await row.click();
}

const arm = (page, op, selector, needle) =>
  page.evaluate(([o, s, n]) => /** @type {any} */ (globalThis).__armPaint(o, s, n), [op, selector, needle]);
const painted = (page) =>
  page.evaluate(() =>
    Promise.race([
      /** @type {any} */ (globalThis).__painted,
      new Promise((_, fail) => setTimeout(() => fail(new Error('no row painted within 60 s')), 60_000)),
    ]),
  );
const settle = (page) => page.waitForTimeout(1000);
const count = (page, selector) => page.locator(selector).count();
async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}
const fling = (page, root) =>
  page.evaluate(([r, px]) => /** @type {any} */ (globalThis).__fling(r, px), [root, FLING_PX_PER_FRAME]);

/** Milliseconds from the release of the next press until `ready()` holds, drawn and waiting for the next paint. */
async function pressToPaint(page, ready, press) {
  await page.evaluate((readySource) => {
    const w = /** @type {any} */ (globalThis);
    const isReady = new Function(`return (${readySource})();`);
    w.__measured = new Promise((done) => {
      const start = (event) => {
        w.removeEventListener('pointerup', start, true);
        const t0 = event.timeStamp;
        const finish = () => {
          observer.disconnect();
          const ms = performance.now() - t0;
          requestAnimationFrame(() => done(ms));
        };
        const observer = new MutationObserver(() => isReady() && finish());
        observer.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
        if (isReady()) finish();
      };
      w.addEventListener('pointerup', start, true);
    });
  }, ready.toString());
  await press();
  return page.evaluate(() => /** @type {any} */ (globalThis).__measured);
}

const ROW = {
  catalogue: '[data-testid="lookup-row"]',
  requirement: '[data-testid="requirement-card"]',
  inventory: '[data-testid="inventory-row"]',
  nearby: '[data-testid="nearby-call"]',
};

async function catalogue(size) {
  const { context, page, cdp } = await newPage();
  try {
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
    await page.getByTestId('job-list-add-parts').scrollIntoViewIfNeeded();
    await page.getByTestId('job-list-add-parts').click();
    await page.getByTestId('add-parts').waitFor();
    const firsts = [];
    // The first opening also loads the screen's code; it is not counted.
    for (let i = -1; i < TRIES; i++) {
      await arm(page, 'GetPartLookupList', ROW.catalogue, '');
      await page.getByTestId('part-search').click();
      const ms = await painted(page);
      if (i >= 0) firsts.push(ms);
      if (i < TRIES - 1) {
        await settle(page);
        await page.getByTestId('select-parts').getByTestId('header-back').click();
        await page.getByTestId('select-parts').waitFor({ state: 'detached' });
      }
    }
    await settle(page);
    return {
      firstRowMs: median(firsts),
      mountedRows: await count(page, ROW.catalogue),
      heapBytes: await heap(cdp),
      fling: size === 5000 ? await fling(page, '[data-testid="select-parts"]') : undefined,
    };
  } finally {
    await context.close();
  }
}

async function requirements(size) {
  const { context, page, cdp } = await newPage();
  try {
    await signIn(page, base, MARIA);
    await openFromDrawer(page, 'my_part_requirement');
    await page.getByTestId('my-part-requirement').waitFor();
    await page.locator(ROW.requirement).first().waitFor({ timeout: 60_000 });
    const switches = [];
    for (let i = -1; i < TRIES; i++) {
      await arm(page, 'GetAllPartRequirement', ROW.requirement, 'PR-BULK-');
      await page.getByTestId('requirement-tab-1').click();
      const ms = await painted(page);
      if (i >= 0) switches.push(ms);
      if (i < TRIES - 1) {
        await settle(page);
        await page.getByTestId('requirement-tab-0').click();
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid="requirement-tab-0"]')?.getAttribute('aria-selected') === 'true' &&
            ![...document.querySelectorAll('[data-testid="requirement-card"]')].some((el) =>
              (el.textContent ?? '').includes('PR-BULK-'),
            ),
          null,
          { timeout: 60_000 },
        );
        await settle(page);
      }
    }
    await settle(page);
    return {
      tabSwitchMs: median(switches),
      mountedRows: await count(page, ROW.requirement),
      heapBytes: await heap(cdp),
      fling: size === 5000 ? await fling(page, '[data-testid="my-part-requirement"]') : undefined,
    };
  } finally {
    await context.close();
  }
}

async function inventory(size) {
  const { context, page, cdp } = await newPage();
  try {
    await signIn(page, base, MARIA);
    const firsts = [];
    for (let i = -1; i < TRIES; i++) {
      await arm(page, 'GetPartInventory/', ROW.inventory, '');
      await openFromDrawer(page, 'my_part_inventory');
      const ms = await painted(page);
      if (i >= 0) firsts.push(ms);
      if (i < TRIES - 1) {
        await settle(page);
        await page.getByTestId('my-part-inventory').getByTestId('header-back').click();
        await page.getByTestId('my-part-inventory').waitFor({ state: 'detached' });
      }
    }
    await settle(page);
    const mountedRows = await count(page, ROW.inventory);
    const heapBytes = await heap(cdp);
    const flung = size === 5000 ? await fling(page, '[data-testid="my-part-inventory"]') : undefined;

    // BK-00120 … BK-00129 at either size.
    await page.getByTestId('inventory-search').click();
    const field = page.getByTestId('inventory-search-field');
    const icon = page.getByTestId('my-part-inventory').getByTestId('input-icon');
    const searches = [];
    for (let i = 0; i < SEARCHES; i++) {
      await field.fill('bk-0012');
      searches.push(
        await pressToPaint(
          page,
          () =>
            document.querySelectorAll('[data-testid="inventory-row"]').length === 10 &&
            (document.querySelector('[data-testid="inventory-row"]')?.textContent ?? '').includes('BK-0012'),
          () => icon.click(),
        ),
      );
      await field.fill('');
      await icon.click();
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="inventory-row"]').length > 10);
      await page.waitForTimeout(300);
    }
    return { firstRowMs: median(firsts), mountedRows, heapBytes, fling: flung, searchMs: median(searches) };
  } finally {
    await context.close();
  }
}

async function nearby() {
  const { context, page, cdp } = await newPage();
  try {
    await signIn(page, base, MARIA);
    await openFromDrawer(page, 'find_nearby_part');
    await page.getByTestId('nearby-part').waitFor();
    await page.getByTestId('nearby-part-no').fill('HX-610');
    await page.getByTestId('nearby-radius').fill('5');
    const firsts = [];
    for (let i = -1; i < TRIES; i++) {
      await arm(page, 'GetNearByParts', ROW.nearby, '');
      await page.getByText('Find', { exact: true }).click();
      const ms = await painted(page);
      if (i >= 0) firsts.push(ms);
      if (i < TRIES - 1) {
        await settle(page);
        await page.getByTestId('nearby-map').getByTestId('header-back').click();
        await page.getByTestId('nearby-map').waitFor({ state: 'detached' });
      }
    }
    await settle(page);
    return { firstRowMs: median(firsts), mountedRows: await count(page, ROW.nearby), heapBytes: await heap(cdp) };
  } finally {
    await context.close();
  }
}

const result = { sizes: SIZES };
try {
  for (const size of SIZES) {
    await fetch(`${base}/__test/reset`, { method: 'POST' });
    const bulk = await fetch(`${base}/__test/bulk-parts?count=${size}`, { method: 'POST' });
    if (bulk.status !== 204) throw new Error(`the bulk handle answered ${bulk.status}`);
    result[size] = {
      catalogue: await catalogue(size),
      requirements: await requirements(size),
      inventory: await inventory(size),
      nearby: await nearby(),
    };
    console.log(`${size} rows: ${JSON.stringify(result[size])}`);
  }
} finally {
  await app.close();
}

const ratio = (pick) => +(pick(result[5000]) / Math.max(pick(result[500]), 0.01)).toFixed(2);
const lists = ['catalogue', 'inventory', 'nearby'];
result.ratios = {
  firstRow: Object.fromEntries(lists.map((l) => [l, ratio((r) => r[l].firstRowMs)])),
  mountedRows: Object.fromEntries([...lists, 'requirements'].map((l) => [l, ratio((r) => r[l].mountedRows)])),
  heap: Object.fromEntries([...lists, 'requirements'].map((l) => [l, ratio((r) => r[l].heapBytes)])),
  search: ratio((r) => r.inventory.searchMs),
  tabSwitch: ratio((r) => r.requirements.tabSwitchMs),
};
writeFileSync(join(outDir, 'part-lists.json'), JSON.stringify(result, null, 2));
console.log(`5000/500 ratios: ${JSON.stringify(result.ratios)}`);

const missed = [];
for (const [list, r] of Object.entries(result.ratios.firstRow)) {
  if (r > 1.5) missed.push(`${list}: reply to first row 5000/500 is ${r}, above 1.5`);
}
for (const [list, r] of Object.entries(result.ratios.mountedRows)) {
  if (r > 1.2) missed.push(`${list}: mounted rows 5000/500 is ${r}, above 1.2`);
}
for (const [list, r] of Object.entries(result.ratios.heap)) {
  if (r > 2) missed.push(`${list}: heap 5000/500 is ${r}, above 2`);
}
if (result.ratios.search > 3) missed.push(`the inventory search 5000/500 is ${result.ratios.search}, above 3`);
if (result[5000].inventory.searchMs >= 100) {
  missed.push(`the inventory search at 5000 takes ${result[5000].inventory.searchMs} ms, not under 100`);
}
if (result.ratios.tabSwitch > 1.5) missed.push(`the tab switch 5000/500 is ${result.ratios.tabSwitch}, above 1.5`);
for (const list of ['catalogue', 'requirements', 'inventory']) {
  const flung = result[5000][list].fling;
  if (flung.worstMs > 50) missed.push(`${list}: a frame of ${flung.worstMs} ms while flinging through 5000 rows`);
}
if (missed.length > 0) {
  for (const line of missed) console.error(line);
  process.exit(1);
}
