// Upload benchmark: the app's upload screen sends ten gallery photos of about 500 KB of base64 each (and, for the
// speed baseline, one) to the sample back office, in Chromium. Measured in one run:
// - memory: the page heap's peak growth while the upload runs (CDP Runtime.getHeapUsage, sampled every 20 ms)
//   against the photos' total base64; fails above 4 times;
// - speed: the longest main-thread task while the upload runs (the longest gap between animation frames, or a
//   reported long task if longer), ten photos against one; fails above 2 times. Gaps under 50 ms (the browser's
//   own long-task bound) count as 50 ms: frame gaps come in whole frames, so one frame against two would
//   otherwise read as a doubling.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchChromium, median, outDir, startBenchApp } from './harness.mjs';

const BASE64_PER_PHOTO = 500 * 1024;
const RUNS = 5;

const app = await startBenchApp({
  name: 'attachment-upload',
  label: 'the upload benchmark build',
  buildEnv: { BENCH_ROOT: 'attachment-upload' },
  officeEnv: { ENABLE_TEST_HOOKS: '1' },
  browser: false,
});
const { base } = app;
let browser = await launchChromium();

/** One upload of `count` photos: the heap's peak growth in bytes and the longest main-thread block in ms. */
async function uploadOnce(count) {
  await fetch(`${base}/__test/reset`, { method: 'POST' });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['geolocation'],
    geolocation: { latitude: 40.7131, longitude: -74.0052 },
  });
  const page = await context.newPage();
  let sampling = true;
  let samplerError = null;
  let stopSampler = async () => undefined;
  try {
    await page.goto(`${base}/?count=${count}`);
    await page.getByTestId('pair-button-2').waitFor({ timeout: 120_000 });
    // The screen has read its tags and its position before the press.
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await page.evaluate(() => {
      const w = /** @type {any} */ (globalThis);
      w.__longest = 0;
      w.__running = true;
      let last = performance.now();
      const frame = (now) => {
        w.__longest = Math.max(w.__longest, now - last);
        last = now;
        if (w.__running) w.requestAnimationFrame(frame);
      };
      w.requestAnimationFrame(frame);
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__longest = Math.max(w.__longest, entry.duration);
      }).observe({ type: 'longtask' });
    });
    await cdp.send('HeapProfiler.collectGarbage');
    const before = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    let peak = before;
    // The sampler stops before the context closes, and a failed sample ends it rather than escaping as an
    // unhandled rejection that hides why the run failed.
    const sampler = (async () => {
      while (sampling) {
        peak = Math.max(peak, (await cdp.send('Runtime.getHeapUsage')).usedSize);
        await new Promise((r) => setTimeout(r, 20));
      }
    })().catch((err) => {
      if (sampling) samplerError = err;
    });
    stopSampler = async () => {
      sampling = false;
      await sampler;
    };
    await page.getByTestId('pair-button-2').click();
    await page.getByText('Saved successfully').waitFor({ timeout: 120_000 });
    await stopSampler();
    if (samplerError) throw samplerError;
    const longest = await page.evaluate(() => {
      const w = /** @type {any} */ (globalThis);
      w.__running = false;
      return w.__longest;
    });
    return { growth: peak - before, longest };
  } finally {
    await stopSampler();
    await context.close().catch(() => undefined);
  }
}

const ATTEMPTS = 3;

/** One measured upload; a run that breaks (a busy machine can lose the browser) is told and tried again. */
async function measured(count) {
  for (let attempt = 1; ; attempt++) {
    try {
      if (!browser.isConnected()) browser = await launchChromium();
      return await uploadOnce(count);
    } catch (err) {
      console.error(`upload of ${count} photo(s), attempt ${attempt} of ${ATTEMPTS}, failed: ${err.message}`);
      if (attempt === ATTEMPTS) throw err;
    }
  }
}

let result;
try {
  const ten = [];
  const one = [];
  for (let i = 0; i < RUNS; i++) {
    one.push(await measured(1));
    ten.push(await measured(10));
  }
  const growth = median(ten.map((r) => r.growth));
  const totalBase64 = 10 * BASE64_PER_PHOTO;
  const memoryRatio = +(growth / totalBase64).toFixed(2);
  const longestTen = +median(ten.map((r) => r.longest)).toFixed(1);
  const longestOne = +median(one.map((r) => r.longest)).toFixed(1);
  const LONG_TASK_MS = 50;
  const speedRatio = +(Math.max(longestTen, LONG_TASK_MS) / Math.max(longestOne, LONG_TASK_MS)).toFixed(2);
  console.log(
    `upload of ten photos (median of ${RUNS}): heap peak growth ${(growth / 1048576).toFixed(1)} MB for ` +
      `${(totalBase64 / 1048576).toFixed(1)} MB of base64, ratio ${memoryRatio}; longest main-thread task ` +
      `${longestTen} ms against ${longestOne} ms with one photo, ratio ${speedRatio}`,
  );
  result = {
    heapPeakGrowthBytes: growth,
    photosBase64Bytes: totalBase64,
    memoryRatio,
    longestTaskMs: { tenPhotos: longestTen, onePhoto: longestOne },
    speedRatio,
  };
  writeFileSync(join(outDir, 'attachment-upload.json'), JSON.stringify(result, null, 2));
} finally {
  await browser.close().catch(() => undefined);
  await app.close();
}
let failed = false;
if (result.memoryRatio > 4) {
  console.error(`the upload holds too much: heap growth is ${result.memoryRatio} times the photos' base64 (at most 4)`);
  failed = true;
}
if (result.speedRatio > 2) {
  console.error(
    `building ten bodies blocks the screen: ${result.speedRatio} times one photo's longest task (at most 2)`,
  );
  failed = true;
}
process.exit(failed ? 1 : 0);
