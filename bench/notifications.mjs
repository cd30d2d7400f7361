// Notification-list benchmark, in Chromium (412 × 800, headless), on a web export with a benchmark-only root that
// hosts the real notification screen and store (BENCH_ROOT=notifications); a small server here answers the
// screen's GetUserNotifications with generated notices. Measured in one run:
// 1. the time from the notices' arrival to the first painted rows, for 100 and 2,000 notices, beside the same 2,000
//    cards drawn in a plain ScrollView;
// 2. a scripted scroll through the 2,000: the share of frames over 50 ms, and the rows still mounted at its end.
// The run fails when the list at 2,000 takes more than 0.3 of the plain ScrollView's time or 1.5 times its own at
// 100, when more than 2 % of the frames are slow, or when more than a tenth of the rows stay mounted.
/* global document, requestAnimationFrame -- the scroll runs in the page */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { median, outDir, startBenchRoot } from './harness.mjs';

const TITLES = ['New job assigned', 'Job rescheduled', 'Part request approved', 'Safety bulletin', 'Van inspection'];
const BODIES = [
  'A heat-pump installation was added to your schedule.',
  'The appointment moved to the afternoon at the customer’s request.',
  'Copper pipe 15 mm, 3 m is ready at the Eastfield warehouse.',
  'Wear eye protection when drilling masonry walls.',
];
const pad = (n) => String(n).padStart(2, '0');
function sendDate(d) {
  const h = d.getHours() % 12 || 12;
  return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()} ${pad(h)}:${pad(d.getMinutes())}:${pad(d.getSeconds())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}
/** Notices as the back office sends them, newest first, a few minutes apart. */
function notices(count) {
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => ({
    PushNotificationId: 90000 + i,
    Title: TITLES[i % TITLES.length],
    NotifyMessage: BODIES[i % BODIES.length],
    IsRead: i % 3 === 0 ? 1 : 0,
    SendDate: sendDate(new Date(now - i * 7 * 60_000)),
    WoJobId: i % 4 === 0 ? 0 : 7000 + (i % 90),
  }));
}

const replies = new Map();
/** The server calls the benchmark's screen makes; true once answered. */
function answer(req, res, url) {
  if (url.pathname.startsWith('/TolmIntegration/api/Mobile/GetUserNotifications')) {
    let text = '';
    req.on('data', (d) => (text += d));
    req.on('end', () => {
      let techId = '';
      try {
        techId = String(JSON.parse(text).TechId ?? '');
      } catch {
        // An unreadable query gets no notices.
      }
      const count = Number(/^bench-(\d+)$/.exec(techId)?.[1] ?? 0);
      if (!replies.has(count)) replies.set(count, JSON.stringify(notices(count)));
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(replies.get(count));
    });
    return true;
  }
  return false;
}

const app = await startBenchRoot({
  root: 'notifications',
  label: 'the notification-list benchmark build',
  handle: answer,
});
const { port, browser } = app;

async function openPage(mode, n) {
  const context = await browser.newContext({ viewport: { width: 412, height: 800 } });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${port}/?mode=${mode}&n=${n}`);
  await page.waitForFunction(() => performance.getEntriesByName('first-rows').length > 0, null, { timeout: 120_000 });
  const ms = await page.evaluate(
    () => performance.getEntriesByName('first-rows')[0].startTime - performance.getEntriesByName('reply')[0].startTime,
  );
  return { context, page, ms };
}

const RUNS = 7;
const paint = { list100: [], list2000: [], scroll2000: [] };
let scrolled;
try {
  for (let i = 0; i < RUNS; i++) {
    for (const [key, mode, n] of [
      ['list100', 'list', 100],
      ['list2000', 'list', 2000],
      ['scroll2000', 'scroll', 2000],
    ]) {
      const { context, ms } = await openPage(mode, n);
      paint[key].push(ms);
      await context.close();
    }
  }

  // A scripted scroll through the 2,000 notices of the real screen, a step each frame.
  const { context, page } = await openPage('list', 2000);
  await page.waitForTimeout(500);
  scrolled = await page.evaluate(async () => {
    const list = document.querySelector('[data-testid="notification-list"]');
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const deltas = [];
    await frame();
    let last = performance.now();
    for (let i = 0; i < 300; i++) {
      list.scrollTop += 150;
      list.dispatchEvent(new Event('scroll'));
      await frame();
      const now = performance.now();
      deltas.push(now - last);
      last = now;
    }
    await frame();
    return {
      frames: deltas.length,
      slowFrames: deltas.filter((d) => d > 50).length,
      scrollTop: list.scrollTop,
      mountedRows: document.querySelectorAll('[data-testid="notification-card"]').length,
    };
  });
  await context.close();
} finally {
  await app.close();
}

const ms = Object.fromEntries(Object.entries(paint).map(([k, v]) => [k, +median(v).toFixed(1)]));
const toPlainScrollView = +(ms.list2000 / ms.scroll2000).toFixed(3);
const to100 = +(ms.list2000 / ms.list100).toFixed(3);
const slowFrameShare = +(scrolled.slowFrames / scrolled.frames).toFixed(4);
const mountedShare = +(scrolled.mountedRows / 2000).toFixed(4);
console.log(
  `first painted rows (median of ${RUNS}): 100 notices ${ms.list100} ms, 2,000 ${ms.list2000} ms, plain ScrollView of 2,000 ${ms.scroll2000} ms; ratios ${toPlainScrollView} to the ScrollView, ${to100} to 100`,
);
console.log(
  `scripted scroll: ${scrolled.slowFrames} of ${scrolled.frames} frames over 50 ms (${slowFrameShare}), ${scrolled.mountedRows} of 2,000 rows mounted at the end (${mountedShare})`,
);

const result = {
  firstRowsMs: { notices100: ms.list100, notices2000: ms.list2000, plainScrollView2000: ms.scroll2000 },
  firstRowsRatio: { toPlainScrollView, to100 },
  scroll: { ...scrolled, slowFrameShare, mountedShare },
};
writeFileSync(join(outDir, 'notifications.json'), JSON.stringify(result, null, 2));

const misses = [];
if (toPlainScrollView > 0.3)
  misses.push(`first rows at 2,000 take ${toPlainScrollView} of the plain ScrollView's time`);
if (to100 > 1.5) misses.push(`first rows at 2,000 take ${to100} times those at 100`);
if (slowFrameShare > 0.02) misses.push(`${slowFrameShare} of the scroll's frames are over 50 ms`);
if (mountedShare > 0.1) misses.push(`${mountedShare} of the rows are still mounted after the scroll`);
if (scrolled.scrollTop <= 0) misses.push('the list did not scroll');
if (misses.length) {
  console.error(`notification list benchmark missed its goals: ${misses.join('; ')}`);
  process.exit(1);
}
