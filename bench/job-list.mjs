// Job-list benchmark on the real screen path: the app's web export (with test hooks) served by the sample back
// office, whose loopback handle POST /__test/seed-jobs?count=N gives dev.patel N jobs. For each size the installer
// signs in with the job list as the home page, and the run measures in Chromium: the time from the last job-list
// reply to the first job card painted; the JS heap once the list has settled; at 10,000 jobs a keystroke in the
// search (input to the next paint, and until the results are painted) and a fling through the list (frames over
// 50 ms); the persisted writes per 100 dispatched actions over the sign-in and the visit; and whether a 60,000-job
// reply loads, scrolls and searches with the mounted cards bounded by the screen. Every figure carries its goal
// and verdict in bench/out/job-list.json.
/* global window, document, MutationObserver, requestAnimationFrame, InputEvent */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { outDir, startBenchApp } from './harness.mjs';

const DEV = { email: 'dev.patel@harbourhome.example', password: 'Install#2027' };
const SIZES = [1000, 2000, 10000];
const HUGE = 60000;

const app = await startBenchApp({
  name: 'job-list',
  label: 'the app for the job-list benchmark',
  settings: { ENABLE_TEST_HOOKS: '1' },
  officeEnv: { ENABLE_TEST_HOOKS: '1' },
});
const { base, browser } = app;
const hook = async (path) => {
  const res = await fetch(`${base}/__test/${path}`, { method: 'POST' });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
};

// The settings slice as stored, with the job list as the home page.
const HOME_JOB_LIST = JSON.stringify({
  SettingReducer: JSON.stringify({
    theme: { mode: 'Blue' },
    screen: 'JobList',
    showDashboard: true,
    pushNotify: true,
    existingPassword: [],
    systemSettings: [],
  }),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
});

// Counts the writes of the persisted slices, and marks the first job card's paint after the last list reply.
function instrument(homeRecord) {
  localStorage.setItem('persist:root', homeRecord);
  const w = /** @type {any} */ (window);
  w.__bench = { writes: 0, replies: [], firstCard: null };
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (key === 'persist:root') w.__bench.writes += 1;
    return setItem.call(this, key, value);
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.name.includes('/GetJobList'))
        w.__bench.replies.push(/** @type {PerformanceResourceTiming} */ (e).responseEnd);
  }).observe({ type: 'resource', buffered: true });
  const watch = new MutationObserver(() => {
    if (w.__bench.firstCard !== null || !document.querySelector('[data-testid^="agenda-card-"]')) return;
    w.__bench.firstCard = -1;
    requestAnimationFrame(() => setTimeout(() => (w.__bench.firstCard = performance.now()), 0));
  });
  document.addEventListener('DOMContentLoaded', () => watch.observe(document.body, { childList: true, subtree: true }));
}

const firstCardPainted = () => {
  /** @type {any} */
  const w = window;
  return (w.__bench.firstCard ?? -1) > 0;
};

async function openList(count) {
  await hook('reset');
  await hook(`seed-jobs?count=${count}`);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(instrument, HOME_JOB_LIST);
  await page.goto(base);
  await page.getByPlaceholder('User Name').fill(DEV.email, { timeout: 60_000 });
  await page.getByPlaceholder('Password').fill(DEV.password);
  await page.getByText('LOGIN', { exact: true }).click();
  await page.waitForFunction(firstCardPainted, null, {
    timeout: 120_000,
  });
  // The list's own settle (the move to today) and any late reply.
  await page.waitForTimeout(3000);
  return { context, page };
}

async function heapMiB(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return +(usedSize / 1048576).toFixed(1);
}

const mountedCards = (page) => page.locator('[data-testid^="agenda-card-"]').count();

// One keystroke into the open search: input to the next paint, and until the cards on screen stop changing.
async function keystroke(page) {
  await page.getByTestId('job-search').click();
  await page.getByTestId('job-search-field').click();
  return page.evaluate(
    () =>
      new Promise((done) => {
        const field = /** @type {HTMLInputElement} */ (document.querySelector('[data-testid="job-search-field"]'));
        let start = 0;
        let nextPaint = 0;
        let lastChange = 0;
        const observer = new MutationObserver(() => (lastChange = performance.now()));
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        field.addEventListener(
          'input',
          () => requestAnimationFrame(() => setTimeout(() => (nextPaint = performance.now() - start), 0)),
          { once: true },
        );
        // As a typed key: the field's own value setter, so the screen's change handler sees a new text.
        const setValue = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(field), 'value').set;
        start = performance.now();
        setValue.call(field, 'ma');
        field.dispatchEvent(new InputEvent('input', { bubbles: true, data: 'a' }));
        const quiet = () => {
          const now = performance.now();
          if (nextPaint && lastChange && now - lastChange > 300) {
            observer.disconnect();
            done({ inputToNextPaintMs: +nextPaint.toFixed(1), resultsPaintedMs: +(lastChange - start).toFixed(1) });
          } else if (now - start > 20000) {
            observer.disconnect();
            done({ inputToNextPaintMs: +nextPaint.toFixed(1), resultsPaintedMs: null });
          } else setTimeout(quiet, 50);
        };
        setTimeout(quiet, 50);
      }),
  );
}

// Scrolls the agenda's scroller in big steps for two seconds and counts the frames that took over 50 ms.
async function fling(page) {
  return page.evaluate(
    () =>
      new Promise((done) => {
        const card = document.querySelector('[data-testid^="agenda-card-"]');
        let el = card;
        while (el && el.scrollHeight <= el.clientHeight + 1) el = el.parentElement;
        if (!el) return done({ frames: 0, slow: null });
        const frames = [];
        let last = performance.now();
        const until = last + 2000;
        const step = () => {
          const now = performance.now();
          frames.push(now - last);
          last = now;
          el.scrollTop += 900;
          if (now < until) requestAnimationFrame(step);
          else done({ frames: frames.length, slow: frames.filter((f) => f > 50).length });
        };
        requestAnimationFrame(step);
      }),
  );
}

const results = { sizes: {}, figures: {} };
const figure = (value, goal, pass) => ({ value, goal, pass });
try {
  for (const count of SIZES) {
    const { context, page } = await openList(count);
    const seen = await page.evaluate(() => {
      const w = /** @type {any} */ (window);
      const b = w.__bench;
      const before = b.replies.filter((t) => t <= b.firstCard);
      return {
        replies: b.replies.length,
        replyToFirstCardMs: before.length ? +(b.firstCard - before[before.length - 1]).toFixed(1) : null,
        writes: b.writes,
        dispatches: w.__localData?.dispatchCount() ?? null,
      };
    });
    /** @type {Record<string, any>} */
    const row = { ...seen, heapMiB: await heapMiB(page), mountedCards: await mountedCards(page) };
    if (count === 10000) {
      row.scroll = await fling(page);
      row.keystroke = await keystroke(page);
    }
    results.sizes[count] = row;
    console.log(`${count} jobs: ${JSON.stringify(row)}`);
    await context.close();
  }
  let huge = { loaded: false };
  try {
    const { context, page } = await openList(HUGE);
    huge = { loaded: true, mountedCards: await mountedCards(page), scroll: await fling(page) };
    huge.keystroke = await keystroke(page);
    huge.mountedAfterSearch = await mountedCards(page);
    await context.close();
  } catch (err) {
    huge.error = String(err).slice(0, 300);
  }
  results.sizes[HUGE] = huge;
  console.log(`${HUGE} jobs: ${JSON.stringify(huge)}`);
} finally {
  await app.close();
}

const s = results.sizes;
const ratio = (a, b) => (a == null || b == null ? null : +(a / b).toFixed(2));
const paintRatio = ratio(s[10000].replyToFirstCardMs, s[1000].replyToFirstCardMs);
results.figures.replyToFirstCard10kTo1k = figure(paintRatio, '<= 3', paintRatio !== null && paintRatio <= 3);
const key = s[10000].keystroke;
results.figures.keystrokeInputToNextPaintMs10k = figure(key.inputToNextPaintMs, '< 16', key.inputToNextPaintMs < 16);
results.figures.keystrokeResultsPaintedMs10k = figure(
  key.resultsPaintedMs,
  '< 100',
  key.resultsPaintedMs !== null && key.resultsPaintedMs < 100,
);
const slow = s[10000].scroll.slow;
results.figures.scrollFramesOver50ms10k = figure(`${slow} of ${s[10000].scroll.frames}`, 'none', slow === 0);
const heapRatio = ratio(s[10000].heapMiB, s[1000].heapMiB);
results.figures.heapAfterLoad10kTo1k = figure(heapRatio, '<= 2', heapRatio !== null && heapRatio <= 2);
const writes = SIZES.reduce((n, c) => n + s[c].writes, 0);
const dispatches = SIZES.reduce((n, c) => n + (s[c].dispatches ?? 0), 0);
const per100 = dispatches ? +((100 * writes) / dispatches).toFixed(1) : null;
results.figures.persistedWritesPer100Dispatches = figure(per100, '<= 5', per100 !== null && per100 <= 5);
const h = s[HUGE];
const bounded = h.loaded && h.mountedCards < 200 && (h.mountedAfterSearch ?? 0) < 200;
results.figures.largestReply60k = figure(
  h.loaded ? `loads; ${h.mountedCards} cards mounted; ${h.scroll?.slow} slow frames` : `fails: ${h.error}`,
  '60,000 jobs load, scroll and search with mounted rows bounded by the screen',
  bounded,
);
writeFileSync(join(outDir, 'job-list.json'), JSON.stringify(results, null, 2));
for (const [name, f] of Object.entries(results.figures)) {
  console.log(`${name}: ${f.value} (goal ${f.goal}: ${f.pass ? 'pass' : 'FAIL'})`);
}
// A missed goal fails the benchmark, as every benchmark of npm run bench does.
if (Object.values(results.figures).some((f) => !f.pass)) process.exitCode = 1;
