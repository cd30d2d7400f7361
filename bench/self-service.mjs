// Knowledge Centre benchmark, in Chromium (412 × 800, headless), on a web export with a benchmark-only root that
// hosts the real TechLibrary and TechLibraryDetails screens with the real store (BENCH_ROOT=self-service); a small
// server here answers GetAllTechLibrary with generated articles and GetArticleDetails with a generated 100 KB
// article. Measured in one run:
// 1. the time from the list reply to the first painted cards, for 100 and 2,000 articles;
// 2. a scripted scroll to the end of 2,000 articles: the cards still mounted at its end;
// 3. at 2,000 articles, one search keystroke: the time from the key until the browser may paint (the key's input
//    event handled, the echo rendered), and until its results are painted;
// 4. the time from the details reply to the painted 100 KB description, beside the same text as one plain Text.
// The run fails when 2,000 articles paint in more than 1.5 times the time of 100, when more than a tenth of the
// cards stay mounted, when the keystroke's next paint takes 16 ms or more or its results 100 ms or more, or when
// the description takes more than 6 times the plain Text. Figures and verdicts go to bench/out/self-service.json.
/* global window, document, requestAnimationFrame, MutationObserver -- the measuring runs in the page */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { median, outDir, startBenchRoot } from './harness.mjs';

const CATEGORIES = ['Washing Machine', 'Dishwasher', 'Boiler', 'Heat Pump', 'Oven', 'Dryer'];
/** Articles as the back office lists them; every seventh is tagged "xeta", the only field that holds an "x". */
function articles(count) {
  return Array.from({ length: count }, (_, i) => ({
    ArticleId: i + 1,
    ArticleName: `Service note ${i + 1}`,
    CategoryName: CATEGORIES[i % CATEGORIES.length],
    SectionName: ['Drain', 'Electrical', 'Seals', 'Controls'][i % 4],
    LastChangedLoginId: ['grace.whitfield', 'maria.lopez'][i % 2],
    LastModifiedDate: `2025-0${(i % 9) + 1}-1${i % 10}T1${i % 10}:0${i % 10}:00`,
    Tags: i % 7 === 3 ? ['xeta', 'valve'] : ['seal', '', 'pump'],
  }));
}
/** About 100 KB of headings, paragraphs, lists and tables. */
function longArticle() {
  const parts = ['<h1>Heat pump service manual</h1>'];
  for (let i = 1; parts.join('').length < 100_000; i += 1) {
    parts.push(
      `<h3>Step ${i}</h3><p>Check circuit ${i}: read the pressure at the service port, compare it with the ` +
        `<b>rated value</b> and note any drift above five per cent. See <a href="https://example.com/${i}">the sheet</a>.</p>` +
        `<ul><li>Inspect the fins of coil ${i}.</li><li>Tighten terminal ${i} to 1.2 Nm.</li></ul>` +
        (i % 10 === 0
          ? `<table><tr><th>Port</th><th>bar</th></tr><tr><td>${i}</td><td>4.${i % 10}</td></tr></table>`
          : ''),
    );
  }
  return parts.join('');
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
  if (url.pathname.startsWith('/TolmIntegration/api/Mobile/GetAllTechLibrary')) {
    const n = Number(url.searchParams.get('CompanyId') ?? 0);
    return json(reply(`list-${n}`, () => articles(n)));
  }
  if (url.pathname.startsWith('/TolmIntegration/api/Mobile/GetArticleDetails')) {
    return json(reply('article', () => ({ ArticleId: 1, Tags: ['manual'], ArticleDescription: longArticle() })));
  }
  if (url.pathname.startsWith('/TolmIntegration/')) return json('[]');
  return false;
}

const app = await startBenchRoot({
  root: 'self-service',
  label: 'the Knowledge Centre benchmark build',
  handle: answer,
});
const { port, browser } = app;

async function openPage(query) {
  const context = await browser.newContext({ viewport: { width: 412, height: 800 } });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${port}/?${query}`);
  await page.waitForFunction(() => performance.getEntriesByName('first-rows').length > 0, null, { timeout: 120_000 });
  const ms = await page.evaluate(
    () => performance.getEntriesByName('first-rows')[0].startTime - performance.getEntriesByName('reply')[0].startTime,
  );
  return { context, page, ms };
}

/** A scripted scroll to the end of the list, a step each frame; the cards mounted at its end. */
async function scrollToEnd(n) {
  const { context, page } = await openPage(`screen=list&n=${n}`);
  await page.waitForTimeout(500);
  const result = await page.evaluate(async () => {
    const box = document.querySelector('[data-testid="library-list"]');
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    let frames = 0;
    for (let i = 0; i < 3000 && box.scrollTop + box.clientHeight < box.scrollHeight - 2; i++) {
      box.scrollTop += 150;
      box.dispatchEvent(new Event('scroll'));
      await frame();
      frames += 1;
    }
    await frame();
    await frame();
    return {
      frames,
      atEnd: box.scrollTop + box.clientHeight >= box.scrollHeight - 2,
      mountedCards: document.querySelectorAll('[data-testid^="article-card-"]').length,
    };
  });
  await context.close();
  return result;
}

/** One keystroke into the open search field at 2,000 articles: to the next paint, and to the painted results. */
async function keystroke() {
  const { context, page } = await openPage('screen=list&n=2000');
  await page.getByTestId('library-search').click();
  const field = page.getByTestId('library-search-field');
  await field.waitFor();
  await page.waitForTimeout(300);
  await page.evaluate(() => {
    // The figures are kept on the document, where the runner reads them.
    const marks = document.body.dataset;
    const input = document.querySelector('[data-testid="library-search-field"]');
    input.addEventListener(
      'keydown',
      (event) => {
        const started = event.timeStamp;
        // The browser may paint once the key's own work is done: the input event has passed every listener (the
        // window's, in the bubbling phase, is the last) and the work it queued has run.
        window.addEventListener(
          'input',
          () => queueMicrotask(() => (marks.nextPaint = String(performance.now() - started))),
          { once: true },
        );
        const filtered = () => {
          const first = document.querySelector('[data-testid="article-card-0"]');
          return first !== null && (first.textContent ?? '').includes('Service note 4');
        };
        const observer = new MutationObserver(() => {
          if (!filtered()) return;
          observer.disconnect();
          requestAnimationFrame(() => (marks.results = String(performance.now() - started)));
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      },
      { capture: true, once: true },
    );
  });
  await field.press('x');
  await page.waitForFunction(() => document.body.dataset.results && document.body.dataset.nextPaint, null, {
    timeout: 30_000,
  });
  const times = await page.evaluate(() => ({
    nextPaint: Number(document.body.dataset.nextPaint),
    results: Number(document.body.dataset.results),
  }));
  await context.close();
  return times;
}

const RUNS = 7;
const paint = { list100: [], list2000: [], article: [], plain: [] };
const typing = { nextPaint: [], results: [] };
let scroll;
try {
  for (let i = 0; i < RUNS; i++) {
    for (const [key, query] of [
      ['list100', 'screen=list&n=100'],
      ['list2000', 'screen=list&n=2000'],
      ['article', 'screen=article'],
      ['plain', 'screen=plain'],
    ]) {
      const { context, ms } = await openPage(query);
      paint[key].push(ms);
      await context.close();
    }
    const t = await keystroke();
    typing.nextPaint.push(t.nextPaint);
    typing.results.push(t.results);
  }
  scroll = await scrollToEnd(2000);
} finally {
  await app.close();
}

const ms = Object.fromEntries(Object.entries(paint).map(([k, v]) => [k, +median(v).toFixed(1)]));
const keys = Object.fromEntries(Object.entries(typing).map(([k, v]) => [k, +median(v).toFixed(1)]));
const ratios = {
  list2000To100: +(ms.list2000 / ms.list100).toFixed(3),
  articleToPlainText: +(ms.article / ms.plain).toFixed(3),
};
const mountedShare = +(scroll.mountedCards / 2000).toFixed(4);
console.log(
  `first painted cards (median of ${RUNS}): 100 articles ${ms.list100} ms, 2,000 ${ms.list2000} ms (${ratios.list2000To100}×)`,
);
console.log(`scroll to the end of 2,000: ${scroll.mountedCards} cards mounted (${mountedShare}), end ${scroll.atEnd}`);
console.log(`a search keystroke at 2,000: next paint ${keys.nextPaint} ms, results painted ${keys.results} ms`);
console.log(`100 KB description ${ms.article} ms, as one plain Text ${ms.plain} ms (${ratios.articleToPlainText}×)`);
const figure = (value, goal, pass) => ({ value, goal, pass });
const figures = {
  firstCards2000To100: figure(ratios.list2000To100, '<= 1.5', ratios.list2000To100 <= 1.5),
  scrollMountedShare: figure(mountedShare, '<= 0.1', mountedShare <= 0.1),
  scrollReachedEnd: figure(scroll.atEnd, 'true', scroll.atEnd),
  keystrokeNextPaintMs: figure(keys.nextPaint, '< 16', keys.nextPaint < 16),
  keystrokeResultsMs: figure(keys.results, '< 100', keys.results < 100),
  descriptionToPlainText: figure(ratios.articleToPlainText, '<= 6', ratios.articleToPlainText <= 6),
};
writeFileSync(
  join(outDir, 'self-service.json'),
  JSON.stringify({ figures, firstPaintMs: ms, keystrokeMs: keys, scroll }, null, 2),
);
const misses = Object.entries(figures)
  .filter(([, f]) => !f.pass)
  .map(([name, f]) => `${name} ${f.value} (goal ${f.goal})`);
if (misses.length) {
  console.error(`Knowledge Centre benchmark missed its goals: ${misses.join('; ')}`);
  process.exit(1);
}
