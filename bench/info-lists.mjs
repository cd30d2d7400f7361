// Job-information lists benchmark, in Chromium (412 × 800, headless), on a web export with a benchmark-only root
// that hosts the real recent-jobs and crew screens with the real store (BENCH_ROOT=info-lists); a small server here
// answers GetRecentjobs and GetCrewMembers with generated rows. Measured in one run:
// 1. the time from the reply to the first painted cards, for 100 and 1,000 recent jobs, beside the same 1,000 cards
//    drawn in a plain ScrollView (and the same for 1,000 crew members);
// 2. a scripted scroll to the end of 1,000 recent jobs and of 1,000 crew members: the share of frames over 50 ms,
//    and the rows still mounted at its end.
// The run fails when the recent jobs at 1,000 take more than 0.3 of the plain ScrollView's time or 1.5 times their
// own at 100, when more than 2 % of either scroll's frames are slow, or when either list keeps more than a tenth
// of its rows mounted. Every figure carries its goal and verdict in bench/out/info-lists.json.
/* global document, requestAnimationFrame -- the scroll runs in the page */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { median, outDir, startBenchRoot } from './harness.mjs';

const STATUSES = [
  [2, 'Scheduled'],
  [3, 'En Route'],
  [4, 'On Site'],
  [5, 'Completed'],
  [6, 'Unresolved'],
  [7, 'Cancelled'],
  [11, 'Pending Parts'],
];
const REQUESTS = ['Heat pump service, Filter clean', 'Pump replacement', null, ', Leak check', 'Thermostat fitting'];
const pad = (n) => String(n).padStart(2, '0');
function stamp(d) {
  const h = d.getHours() % 12 || 12;
  return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()} ${pad(h)}:${pad(d.getMinutes())}:${pad(d.getSeconds())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}
/** Recent jobs as the back office sends them, in every shape of card. */
function recentJobs(count) {
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => {
    const [JobStatusId, Status] = STATUSES[i % STATUSES.length];
    return {
      WoJobId: 60000 + i,
      WorkOrderId: 40000 + i,
      Category: ['Maintenance', 'Repair', 'Installation', 'Inspection'][i % 4],
      WorkRequest: REQUESTS[i % REQUESTS.length],
      JobStatusId,
      Status,
      ...(i % 9 === 0 ? {} : { JobStatusDateTime: stamp(new Date(now - i * 3_600_000)) }),
      Reason: JobStatusId === 5 || JobStatusId === 6 ? 'Installed and tested' : '',
      ServiceNotesCount: i % 3,
      TechnicianRemarksCount: i % 4 === 0 ? 1 : 0,
      TechName: ['Maria Lopez', 'Dev Patel', 'Sam Okafor'][i % 3],
      IsActive: i % 5 !== 0,
      WorkPhone: '+1 555 0100',
      Phone1: '+1 555 0101',
    };
  });
}
function crewMembers(count) {
  return Array.from({ length: count }, (_, i) => ({
    DisplayName: `Installer ${i + 1}`,
    IsLeader: i % 50 === 0 ? 1 : 0,
    Phone1: i % 2 ? '+1 555 0142' : null,
    Phone2: '+1 555 0143',
  }));
}

const replies = new Map();
const reply = (key, make) => {
  if (!replies.has(key)) replies.set(key, JSON.stringify(make()));
  return replies.get(key);
};
/** The server calls the benchmark's screen makes; true once answered. */
function answer(req, res, url) {
  const json = (body) => {
    res.writeHead(200, { 'Content-Type': 'application/json' }).end(body);
    return true;
  };
  if (url.pathname.startsWith('/TolmIntegration/api/Mobile/GetRecentjobs')) {
    const n = Number(url.searchParams.get('CustomerId') ?? 0);
    return json(reply(`recent-${n}`, () => recentJobs(n)));
  }
  if (url.pathname.startsWith('/TolmIntegration/api/Mobile/GetCrewMembers')) {
    const n = Number(url.searchParams.get('JobId') ?? 0);
    return json(reply(`crew-${n}`, () => crewMembers(n)));
  }
  if (url.pathname.startsWith('/TolmIntegration/')) return json('[]');
  return false;
}

const app = await startBenchRoot({
  root: 'info-lists',
  label: 'the job-information lists benchmark build',
  handle: answer,
});
const { port, browser } = app;

async function openPage(list, mode, n) {
  const context = await browser.newContext({ viewport: { width: 412, height: 800 } });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${port}/?list=${list}&mode=${mode}&n=${n}`);
  await page.waitForFunction(() => performance.getEntriesByName('first-rows').length > 0, null, { timeout: 120_000 });
  const ms = await page.evaluate(
    () => performance.getEntriesByName('first-rows')[0].startTime - performance.getEntriesByName('reply')[0].startTime,
  );
  return { context, page, ms };
}

/** A scripted scroll to the end of a list, a step each frame. */
async function scrollToEnd(list, n, rowSelector) {
  const { context, page } = await openPage(list, 'list', n);
  await page.waitForTimeout(500);
  const result = await page.evaluate(
    async ({ testId, rows }) => {
      const box = document.querySelector(`[data-testid="${testId}"]`);
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const deltas = [];
      await frame();
      let last = performance.now();
      for (let i = 0; i < 1500 && box.scrollTop + box.clientHeight < box.scrollHeight - 2; i++) {
        box.scrollTop += 150;
        box.dispatchEvent(new Event('scroll'));
        await frame();
        const now = performance.now();
        deltas.push(now - last);
        last = now;
      }
      await frame();
      return {
        frames: deltas.length,
        slowFrames: deltas.filter((d) => d > 50).length,
        scrollTop: box.scrollTop,
        atEnd: box.scrollTop + box.clientHeight >= box.scrollHeight - 2,
        mountedRows: document.querySelectorAll(rows).length,
      };
    },
    { testId: list === 'crew' ? 'crew-list' : 'recent-list', rows: rowSelector },
  );
  await context.close();
  return result;
}

const RUNS = 7;
const paint = { recent100: [], recent1000: [], recentScroll1000: [], crew1000: [], crewScroll1000: [] };
let scrolls;
try {
  for (let i = 0; i < RUNS; i++) {
    for (const [key, list, mode, n] of [
      ['recent100', 'recent', 'list', 100],
      ['recent1000', 'recent', 'list', 1000],
      ['recentScroll1000', 'recent', 'scroll', 1000],
      ['crew1000', 'crew', 'list', 1000],
      ['crewScroll1000', 'crew', 'scroll', 1000],
    ]) {
      const { context, ms } = await openPage(list, mode, n);
      paint[key].push(ms);
      await context.close();
    }
  }
  scrolls = {
    recent: await scrollToEnd('recent', 1000, '[data-testid^="recent-card-"]'),
    crew: await scrollToEnd('crew', 1000, '[data-testid="crew-row"]'),
  };
} finally {
  await app.close();
}

const ms = Object.fromEntries(Object.entries(paint).map(([k, v]) => [k, +median(v).toFixed(1)]));
const ratios = {
  recentToPlainScrollView: +(ms.recent1000 / ms.recentScroll1000).toFixed(3),
  recentTo100: +(ms.recent1000 / ms.recent100).toFixed(3),
  crewToPlainScrollView: +(ms.crew1000 / ms.crewScroll1000).toFixed(3),
};
const shares = Object.fromEntries(
  Object.entries(scrolls).map(([k, s]) => [
    k,
    {
      ...s,
      slowFrameShare: +(s.slowFrames / Math.max(1, s.frames)).toFixed(4),
      mountedShare: +(s.mountedRows / 1000).toFixed(4),
    },
  ]),
);
console.log(
  `first painted cards (median of ${RUNS}): recent jobs 100 ${ms.recent100} ms, 1,000 ${ms.recent1000} ms, plain ScrollView ${ms.recentScroll1000} ms; crew 1,000 ${ms.crew1000} ms, plain ScrollView ${ms.crewScroll1000} ms`,
);
console.log(
  `ratios: recent jobs ${ratios.recentToPlainScrollView} to the ScrollView, ${ratios.recentTo100} to 100; crew ${ratios.crewToPlainScrollView} to the ScrollView`,
);
for (const [k, s] of Object.entries(shares)) {
  console.log(
    `scroll to the end of ${k}: ${s.slowFrames} of ${s.frames} frames over 50 ms (${s.slowFrameShare}), ${s.mountedRows} of 1,000 rows mounted (${s.mountedShare})`,
  );
}
const figure = (value, goal, pass) => ({ value, goal, pass });
const figures = {
  recentFirstCardsToPlainScrollView: figure(
    ratios.recentToPlainScrollView,
    '<= 0.3',
    ratios.recentToPlainScrollView <= 0.3,
  ),
  recentFirstCards1000To100: figure(ratios.recentTo100, '<= 1.5', ratios.recentTo100 <= 1.5),
  ...Object.fromEntries(
    Object.entries(shares).flatMap(([k, sh]) => [
      [`${k}SlowFrameShare`, figure(sh.slowFrameShare, '<= 0.02', sh.slowFrameShare <= 0.02)],
      [`${k}MountedShare`, figure(sh.mountedShare, '<= 0.1', sh.mountedShare <= 0.1)],
      [`${k}ReachedEnd`, figure(sh.atEnd, 'true', sh.atEnd)],
    ]),
  ),
};
writeFileSync(
  join(outDir, 'info-lists.json'),
  JSON.stringify(
    { figures, firstRowsMs: ms, crewFirstCardsToPlainScrollView: ratios.crewToPlainScrollView, scroll: shares },
    null,
    2,
  ),
);
const misses = Object.entries(figures)
  .filter(([, f]) => !f.pass)
  .map(([name, f]) => `${name} ${f.value} (goal ${f.goal})`);
if (misses.length) {
  console.error(`job-information lists benchmark missed its goals: ${misses.join('; ')}`);
  process.exit(1);
}
