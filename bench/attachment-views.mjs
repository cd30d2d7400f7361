// Attachment views benchmark, in Chromium against the sample back office, two parts measured in one run:
// - memory: the viewer swipes through twenty library pictures of about 1.5 MB of base64 each (the benchmark answers
//   their downloads); the page heap after a forced GC grows by at most 3 times one picture's base64 from the first
//   picture to the last, so earlier pictures are let go;
// - speed: photo labelling settles (its box ticks itself once the tiles have loaded) on 300 photos against 30,
//   from the photo reply; the ratio stays at or under 3, and neither waits the 3 s bound out.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { median, outDir, startBenchApp } from './harness.mjs';

const PICTURES = 20;
const RUNS = 3;

const app = await startBenchApp({
  name: 'attachment-views',
  label: 'the attachment views benchmark build',
  buildEnv: { BENCH_ROOT: 'attachment-views' },
});
const { base, browser } = app;

async function newPage() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  return { context, page: await context.newPage() };
}

/** A photo of noise, so JPEG cannot shrink it: about 1.5 MB of base64. */
async function bigPicture() {
  const { context, page } = await newPage();
  try {
    await page.goto(`${base}/__test/calls`);
    return await page.evaluate(() => {
      const canvas = /** @type {any} */ (globalThis).document.createElement('canvas');
      canvas.width = 1500;
      canvas.height = 1100;
      const g = canvas.getContext('2d');
      const image = g.createImageData(1500, 1100);
      let state = 12345;
      for (let i = 0; i < image.data.length; i += 4) {
        state = (state * 1103515245 + 12345) & 0x7fffffff;
        image.data[i] = state & 255;
        image.data[i + 1] = (state >> 8) & 255;
        image.data[i + 2] = (state >> 16) & 255;
        image.data[i + 3] = 255;
      }
      g.putImageData(image, 0, 0);
      return canvas.toDataURL('image/jpeg', 0.85).split(',')[1];
    });
  } finally {
    await context.close();
  }
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function swipeThrough(picture) {
  await fetch(`${base}/__test/reset`, { method: 'POST' });
  const { context, page } = await newPage();
  try {
    await page.route(
      (url) => url.href.includes('GetArticleAttachment'),
      (route) => {
        const id = Number(new URL(route.request().url()).searchParams.get('AttachmentId'));
        return route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify([{ fileAsBase64: picture, FileName: `photo-${id - 4999}.jpg`, FileType: 'jpg' }]),
        });
      },
    );
    await page.goto(`${base}/?mode=viewer&count=${PICTURES}`);
    const title = (n) => page.getByText(`photo-${n}.jpg`, { exact: true });
    await title(1).waitFor({ timeout: 120_000 });
    const drawn = async () =>
      page.waitForFunction(() => {
        const img = /** @type {any} */ (globalThis).document.querySelector('[data-testid="viewer-picture"] img');
        return !!img && img.complete && img.naturalWidth > 0 && img.src.startsWith('blob:');
      });
    await drawn();
    const cdp = await context.newCDPSession(page);
    const first = await heapAfterGc(cdp);
    const area = page.getByTestId('viewer-swipe-area');
    const box = await area.boundingBox();
    for (let n = 2; n <= PICTURES; n++) {
      const y = box.y + box.height / 3;
      await page.mouse.move(box.x + box.width * 0.8, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.5, y, { steps: 3 });
      await page.mouse.move(box.x + box.width * 0.2, y, { steps: 3 });
      await page.mouse.up();
      await title(n).waitFor({ timeout: 30_000 });
      await drawn();
    }
    return (await heapAfterGc(cdp)) - first;
  } finally {
    await context.close();
  }
}

/** Milliseconds from the photo reply to the box ticking itself, with `count` photos, half of them labelled. */
async function settleLabels(count) {
  await fetch(`${base}/__test/reset`, { method: 'POST' });
  const { context, page } = await newPage();
  try {
    const thumbnail =
      'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGOIqjiBFTEMLQkA8ZFmgc2UfccAAAAASUVORK5CYII=';
    const photos = Array.from({ length: count }, (_, i) => ({
      WoAttachmentId: 80000 + i,
      Attachment: thumbnail,
      PhotoLabelName: i % 2 ? 'Front view' : null,
      LabelId: i % 2 ? 301 : null,
      OrderBy: i % 2 ? 1 : 0,
    }));
    let answered = 0;
    await page.route(
      (url) => url.href.includes('getAttachmentForLabels'),
      (route) => {
        answered = performance.now();
        return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(photos) });
      },
    );
    await page.goto(`${base}/?mode=labels`);
    await page
      .locator('[data-testid="label-unlabelled-only"] [data-testid="checkbox-tick"]')
      .waitFor({ timeout: 120_000 });
    return performance.now() - answered;
  } finally {
    await context.close();
  }
}

let result;
try {
  const picture = await bigPicture();
  const growths = [];
  for (let i = 0; i < RUNS; i++) growths.push(await swipeThrough(picture));
  const growth = median(growths);
  const memoryRatio = +(growth / picture.length).toFixed(2);
  const small = [];
  const large = [];
  for (let i = 0; i < RUNS; i++) {
    small.push(await settleLabels(30));
    large.push(await settleLabels(300));
  }
  const thirty = +median(small).toFixed(0);
  const threeHundred = +median(large).toFixed(0);
  const speedRatio = +(threeHundred / thirty).toFixed(2);
  console.log(
    `viewer, ${PICTURES} pictures of ${(picture.length / 1048576).toFixed(2)} MB of base64 (median of ${RUNS}): ` +
      `heap growth ${(growth / 1048576).toFixed(2)} MB after GC, ratio ${memoryRatio} to one picture; ` +
      `labelling settles in ${threeHundred} ms with 300 photos and ${thirty} ms with 30, ratio ${speedRatio}`,
  );
  result = {
    pictureBase64Bytes: picture.length,
    heapGrowthBytes: growth,
    memoryRatio,
    labellingSettleMs: { photos30: thirty, photos300: threeHundred },
    speedRatio,
  };
  writeFileSync(join(outDir, 'attachment-views.json'), JSON.stringify(result, null, 2));
} finally {
  await app.close();
}
const failures = [];
if (result.memoryRatio > 3) failures.push(`the viewer keeps earlier pictures: ${result.memoryRatio} times one picture`);
if (result.speedRatio > 3) failures.push(`labelling grows too fast: 300 photos take ${result.speedRatio} times 30`);
if (Math.max(result.labellingSettleMs.photos30, result.labellingSettleMs.photos300) >= 3000) {
  failures.push('labelling waited its 3-s bound out instead of settling on the loaded tiles');
}
for (const failure of failures) console.error(failure);
process.exit(failures.length ? 1 : 0);
