// Upload benchmark: the app's upload screen sends ten gallery photos of about 500 KB of base64 each (and, for the
// speed baseline, one) to the sample back office, in Chromium. Measured in one run:
// - memory: the page heap's peak growth while the upload runs (CDP Runtime.getHeapUsage, sampled every 20 ms)
//   against the photos' total base64; fails above 4 times;
// - speed: the longest main-thread task while the upload runs (the longest gap between animation frames, or a
//   reported long task if longer), ten photos against one; fails above 2 times. Gaps under 50 ms (the browser's
//   own long-task bound) count as 50 ms: frame gaps come in whole frames, so one frame against two would
//   otherwise read as a doubling.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { exportWeb } from '../scripts/webExport.mjs';
import { findChromium, freePort, run } from '../scripts/lib.mjs';

const repo = resolve(import.meta.dirname, '..');
const outDir = join(repo, 'bench/out');
mkdirSync(outDir, { recursive: true });
const BASE64_PER_PHOTO = 500 * 1024;
const RUNS = 5;

const port = await freePort();
const base = `http://127.0.0.1:${port}`;
const officeDir = join(outDir, 'backoffice-upload');
const compiled = await run('npx', ['tsc', '-p', 'backoffice', '--outDir', officeDir], { cwd: repo });
if (compiled.code !== 0) throw new Error('the back office did not compile');
const distDir = join(outDir, 'dist-attachment-upload');
console.log('exporting the upload benchmark build…');
const exported = await exportWeb(distDir, { DEFAULT_SERVER_URL: base }, { env: { BENCH_ROOT: 'attachment-upload' } });
if (exported.code !== 0) throw new Error('the upload benchmark export failed');

const office = spawn('node', [join(officeDir, 'main.js')], {
  env: { ...process.env, PORT: String(port), WEB_ROOT: distDir, ENABLE_TEST_HOOKS: '1' },
  stdio: ['ignore', 'pipe', 'inherit'],
});
await new Promise((ok, fail) => {
  office.stdout.on('data', (d) => String(d).includes('Sample back office on') && ok());
  office.on('exit', (code) => fail(new Error(`back office exited with ${code}`)));
});

const executablePath = findChromium();
if (!executablePath) throw new Error('chromium not found on PATH; set CHROMIUM_PATH');
const launch = () =>
  chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
let browser = await launch();

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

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
      if (!browser.isConnected()) browser = await launch();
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
  office.kill('SIGTERM');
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
