// Question files benchmark, in Chromium against the sample back office: the files of one form question when the
// job's checklist files come as 1,000 rows, 300 of them the question's photos with thumbnails of about 40 KB of
// base64 each (the benchmark answers the read). The app's attachments screen (a FlashList) is measured against the
// same 300 rows, read by the same thunk and drawn by the same row, in a plain ScrollView. Measured in the page, each
// the median of several loads: the reply's arrival until the first row is painted, and the pictures mounted at
// that paint. Goals: mounted pictures at most 1/10 of the baseline's, and reply to first paint at most 1/2 of the
// baseline's. Writes bench/out/form-attachments.json and exits non-zero when a goal is missed.
/* global document, requestAnimationFrame, MutationObserver, XMLHttpRequest -- read inside the page */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { median, outDir, startBenchApp } from './harness.mjs';

const ROWS = 1000;
const OWN = 300;
const RUNS = 5;
const QUESTION = { WoJobChklistDtlId: 7005112, WoJobId: 7005, QuestionId: 12, ChklistDtlId: 80112, ChklistMastId: 801 };

const app = await startBenchApp({
  name: 'form-attachments',
  label: 'the question files benchmark build',
  buildEnv: { BENCH_ROOT: 'form-attachments' },
});
const { base, browser } = app;

async function newPage() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  return { context, page: await context.newPage() };
}

/** A PNG of noise, which does not compress: about 40 KB of base64. */
async function thumbnail() {
  const { context, page } = await newPage();
  try {
    await page.goto(`${base}/__test/calls`);
    return await page.evaluate(() => {
      const canvas = /** @type {any} */ (globalThis).document.createElement('canvas');
      canvas.width = 100;
      canvas.height = 100;
      const g = canvas.getContext('2d');
      const image = g.createImageData(100, 100);
      let state = 4242;
      for (let i = 0; i < image.data.length; i += 4) {
        state = (state * 1103515245 + 12345) & 0x7fffffff;
        image.data[i] = state & 255;
        image.data[i + 1] = (state >> 8) & 255;
        image.data[i + 2] = (state >> 16) & 255;
        image.data[i + 3] = 255;
      }
      g.putImageData(image, 0, 0);
      return canvas.toDataURL('image/png').split(',')[1];
    });
  } finally {
    await context.close();
  }
}

/** The job's checklist files: the question's photos spread among other questions' documents. */
function reply(picture) {
  const every = Math.round(ROWS / OWN);
  let own = 0;
  return Array.from({ length: ROWS }, (_, i) => {
    const mine = own < OWN && i % every === 0;
    if (mine) own += 1;
    return {
      WoJobChklistDtlListId: 900000 + i,
      ...(mine ? QUESTION : { ...QUESTION, WoJobChklistDtlId: 7005100 + (i % 9), QuestionId: i % 9 }),
      CompanyId: 101,
      FileName: mine ? `breaker-${i}.png` : `sheet-${i}.pdf`,
      Attachment: mine ? picture : '',
      AttachmentTumbnail: mine ? picture : '',
      AttachmentCategoryId: mine ? 67 : 68,
      AttachmentType: mine ? 'image' : 'document',
      AttachementTypeId: mine ? 'png' : 'pdf',
      Type: mine ? 'png' : 'pdf',
      Description: '',
      CapturedDate: null,
      Latitude: null,
      Longitude: null,
      FilePath: '',
      CreatedBy: 'maria.lopez',
      CreatedByName: 'Maria Lopez',
    };
  });
}

/** Loads one mode and reads, in the page, the reply's arrival, the first painted row and the pictures then. */
async function measure(mode, body) {
  await fetch(`${base}/__test/reset`, { method: 'POST' });
  const { context, page } = await newPage();
  try {
    await page.addInitScript(() => {
      const w = /** @type {any} */ (globalThis);
      const open = XMLHttpRequest.prototype.open;
      XMLHttpRequest.prototype.open = function patched(method, url, ...rest) {
        if (String(url).includes('PullSyncChecklistAttchment')) {
          this.addEventListener('load', () => (w.__replyAt = performance.now()));
        }
        return open.call(this, method, url, ...rest);
      };
      const watch = () => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="question-file-row"]')) return;
          observer.disconnect();
          const pictures = document.querySelectorAll('[data-testid="question-file-thumbnail"]').length;
          const images = document.querySelectorAll('img').length;
          requestAnimationFrame(() => {
            w.__firstPaint = { at: performance.now(), pictures, images };
          });
        });
        observer.observe(document, { childList: true, subtree: true });
      };
      watch();
    });
    await page.route(
      (url) => url.href.includes('PullSyncChecklistAttchment'),
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    await page.goto(`${base}/?mode=${mode}`);
    await page
      .waitForFunction(() => /** @type {any} */ (globalThis).__firstPaint, null, { timeout: 120_000 })
      .catch(async (err) => {
        await page.screenshot({ path: join(outDir, `form-attachments-${mode}-stuck.png`) });
        throw err;
      });
    const { replyAt, paint } = await page.evaluate(() => ({
      replyAt: /** @type {any} */ (globalThis).__replyAt,
      paint: /** @type {any} */ (globalThis).__firstPaint,
    }));
    return { ms: paint.at - replyAt, pictures: paint.pictures, images: paint.images };
  } finally {
    await context.close();
  }
}

let result;
try {
  const picture = await thumbnail();
  const body = JSON.stringify(reply(picture));
  const runs = { list: [], scroll: [] };
  // The first load of each also warms the browser's caches; it is not counted.
  for (let i = -1; i < RUNS; i++) {
    for (const mode of ['list', 'scroll']) {
      const m = await measure(mode, body);
      if (i >= 0) runs[mode].push(m);
    }
  }
  const summary = (list) => ({
    replyToPaintMs: +median(list.map((m) => m.ms)).toFixed(1),
    pictures: median(list.map((m) => m.pictures)),
    images: median(list.map((m) => m.images)),
  });
  const list = summary(runs.list);
  const scroll = summary(runs.scroll);
  result = {
    rows: ROWS,
    questionRows: OWN,
    thumbnailBase64Bytes: picture.length,
    replyBytes: body.length,
    list,
    scroll,
    picturesRatio: +(list.pictures / Math.max(scroll.pictures, 1)).toFixed(3),
    timeRatio: +(list.replyToPaintMs / Math.max(scroll.replyToPaintMs, 0.01)).toFixed(2),
  };
  console.log(
    `${ROWS} rows, ${OWN} of the question with ${(picture.length / 1024).toFixed(0)} KB thumbnails (median of ${RUNS}): ` +
      `FlashList ${list.replyToPaintMs} ms to first paint with ${list.pictures} pictures mounted; ` +
      `ScrollView ${scroll.replyToPaintMs} ms with ${scroll.pictures}; ` +
      `ratios: pictures ${result.picturesRatio}, time ${result.timeRatio}`,
  );
  writeFileSync(join(outDir, 'form-attachments.json'), JSON.stringify(result, null, 2));
} finally {
  await app.close();
}
const failures = [];
if (result.scroll.pictures < OWN) failures.push(`the baseline drew ${result.scroll.pictures} pictures, not ${OWN}`);
if (result.picturesRatio > 0.1) failures.push(`the screen mounts ${result.picturesRatio} of the baseline's pictures`);
if (result.timeRatio > 0.5) failures.push(`the screen's first paint takes ${result.timeRatio} of the baseline's time`);
for (const failure of failures) console.error(failure);
process.exit(failures.length ? 1 : 0);
