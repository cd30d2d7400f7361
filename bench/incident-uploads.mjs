// Incident uploads benchmark: in Chromium against the web build and the sample back office, Maria Lopez adds a new
// incident to job 7005 with twelve waiting photos of about 2 MB each (random-noise PNGs, through the file chooser of
// the form's clip) and saves it; every upload reply is held 500 ms. Its goals are what the app decides: the queue
// has at most two uploads in flight (counted at the upload route), and once the twelve are saved and the form has
// gone back to the incident list, the page's memory after a forced GC (V8's heap and its backing stores, CDP
// Runtime.getHeapUsage) is at most 4 MB above what it was on that list before the form opened (median of a few
// runs; RUNS sets how many). The photos' base64 on the form weighs over 30 MB there, so a queue or screen that
// holds on to the files it sent misses the goal. The memory's peak during the uploads is reported but not judged:
// when garbage is collected is the collector's choice. Writes bench/out/incident-uploads.json and exits non-zero
// when a goal is missed.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import { randomBytes } from 'node:crypto';
import { median, outDir, signIn, startBenchApp } from './harness.mjs';

const PHOTOS = 12;
const HOLD_MS = 500;
const SAMPLE_MS = 50;
const SETTLE_MS = 2000;
const RUNS = Number(process.env.RUNS ?? 3);
const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027' };
const IN_FLIGHT_MOST = 2;
const KEPT_MOST = 4 * 1048576;
const UPLOAD = /\/api\/Mobile\/UploadMobileIncidentAttachment/;
const mb = (bytes) => (bytes / 1048576).toFixed(1);

/** A valid PNG of random RGB noise, about `bytes` long (noise does not deflate). */
function noisePng(bytes) {
  const side = Math.ceil(Math.sqrt(bytes / 3));
  const raw = Buffer.alloc(side * (side * 3 + 1));
  for (let y = 0; y < side; y++) randomBytes(side * 3).copy(raw, y * (side * 3 + 1) + 1);
  const chunk = (type, data) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  const head = Buffer.alloc(13);
  head.writeUInt32BE(side, 0);
  head.writeUInt32BE(side, 4);
  head[8] = 8;
  head[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', head),
    chunk('IDAT', deflateSync(raw, { level: 1 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const photos = Array.from({ length: PHOTOS }, () => noisePng(2 * 1024 * 1024));
const PHOTO_BYTES = photos.reduce((sum, p) => sum + p.length, 0);

const app = await startBenchApp({
  name: 'incident-uploads',
  label: 'the app for the incident uploads benchmark',
  officeEnv: { ENABLE_TEST_HOOKS: '1' },
});
const { base, browser } = app;

async function choose(page, list, text) {
  await page.getByTestId(list).getByTestId('dropdown-header').click();
  await page.getByTestId(list).getByTestId('dropdown-list').getByText(text, { exact: true }).click();
}

/** Signs Maria in and opens the incidents of job 7005. */
async function openIncidents(page) {
  await signIn(page, base, MARIA);
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId('drawer-row-setting').click();
  await page.getByTestId('settings-home-value').click();
  await page.getByText('Job List View', { exact: true }).click();
  await page.getByTestId('header-back').click();
  await page.getByTestId('job-list').waitFor({ timeout: 30_000 });
  const field = page.getByTestId('job-search-field');
  if (!(await field.isVisible())) await page.getByTestId('job-search').click();
  await field.fill('7005');
  await page.getByTestId('agenda-card-7005').click();
  await page.getByTestId('job-customer-name').waitFor({ timeout: 30_000 });
  // The centre button answers once the job screen has settled.
  for (let i = 0; i < 30 && !(await page.getByTestId('service-sheet').isVisible()); i++) {
    await page.getByTestId('tab-centre').last().click();
    await page.waitForTimeout(1000);
  }
  await page.getByTestId('service-tile-Incidents').click({ timeout: 20_000 });
  await page.getByTestId('incident-list').waitFor({ timeout: 30_000 });
}

/** Opens the incident form, chooses its work and puts the twelve photos on it. */
async function addWithPhotos(page) {
  await page.getByTestId('incident-add').click();
  await choose(page, 'incident-category', 'Repair');
  await choose(page, 'incident-type', 'Refrigerator Repair');
  await choose(page, 'incident-request', 'Site survey – Refrigerator Repair');
  await page.getByTestId('incident-form-clip').click();
  const list = page.getByTestId('incident-attachments');
  await list.waitFor({ timeout: 30_000 });
  for (let i = 0; i < PHOTOS; i++) {
    if (!(await list.isVisible())) await page.getByTestId('incident-form-clip').click();
    await list.waitFor({ timeout: 30_000 });
    await page.getByTestId('incident-files-add').click();
    const chooser = page.waitForEvent('filechooser', { timeout: 15_000 });
    await page.getByTestId('attachment-source-document').click();
    await (await chooser).setFiles({ name: `site-photo-${i + 1}.png`, mimeType: 'image/png', buffer: photos[i] });
    await page.getByTestId('add-attachment').waitFor({ timeout: 30_000 });
    await page.getByTestId('add-attachment').getByTestId('pair-button-2').click();
    // The photo is on the form once its badge counts it.
    const counted = String(i + 1);
    let badge = '';
    for (let t = 0; t < 300 && badge !== counted; t++) {
      badge = await page
        .getByTestId('incident-form-badge')
        .textContent({ timeout: 100 })
        .catch(() => '');
      if (badge !== counted) await page.waitForTimeout(100);
    }
    if (badge !== counted) throw new Error(`the form counts ${badge || 'no'} files after photo ${counted}`);
  }
}

/**
 * The page's memory in bytes: V8's heap and its backing stores (a photo's base64, read by the browser, is a string
 * whose characters live in a backing store outside the heap).
 */
async function heapNow(cdp) {
  const { usedSize, backingStorageSize } = await cdp.send('Runtime.getHeapUsage');
  if (typeof backingStorageSize !== 'number') throw new Error('this Chromium does not report backing stores');
  return usedSize + backingStorageSize;
}

/** The page's memory once the screen's loads have settled and garbage is collected. */
async function settledHeap(page, cdp) {
  await page.waitForTimeout(SETTLE_MS);
  await cdp.send('HeapProfiler.collectGarbage');
  return heapNow(cdp);
}

/**
 * One save with its uploads: the most uploads seen in flight at once, the heap the waiting photos add, what the
 * heap keeps once the twelve are saved (both over the incident list before the form), and its peak growth.
 */
async function runOnce() {
  await fetch(`${base}/__test/reset`, { method: 'POST' });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: 'UTC',
    permissions: ['geolocation'],
    geolocation: { latitude: 40.7128, longitude: -74.006 },
  });
  const page = await context.newPage();
  try {
    await openIncidents(page);
    const cdp = await context.newCDPSession(page);
    const listed = await settledHeap(page, cdp);
    await addWithPhotos(page);
    let inFlight = 0;
    let most = 0;
    let replied = 0;
    let refused = 0;
    await page.route(UPLOAD, async (route) => {
      inFlight++;
      most = Math.max(most, inFlight);
      try {
        const response = await route.fetch();
        if (!response.ok()) refused++;
        await new Promise((r) => setTimeout(r, HOLD_MS));
        await route.fulfill({ response });
      } finally {
        inFlight--;
        replied++;
      }
    });
    const before = await settledHeap(page, cdp);
    // Unless the heap shows the photos waiting on the form, what it keeps after the save proves nothing.
    if (before - listed < PHOTO_BYTES) {
      throw new Error(`the photos on the form add ${mb(before - listed)} MB to the heap, less than their files`);
    }
    let peak = before;
    let sampling = true;
    const sampler = (async () => {
      while (sampling) {
        peak = Math.max(peak, await heapNow(cdp));
        await new Promise((r) => setTimeout(r, SAMPLE_MS));
      }
    })();
    const started = Date.now();
    await page.getByTestId('add-incident').getByTestId('pair-button-2').click();
    while (replied < PHOTOS && Date.now() - started < 180_000) await new Promise((r) => setTimeout(r, SAMPLE_MS));
    sampling = false;
    await sampler;
    if (replied < PHOTOS) throw new Error(`only ${replied} of ${PHOTOS} uploads answered`);
    if (refused) throw new Error(`${refused} uploads were refused`);
    const ms = Date.now() - started;
    // The form goes back to the list once its uploads have answered.
    await page.getByTestId('add-incident').waitFor({ state: 'detached', timeout: 30_000 });
    await page.getByTestId('incident-list').waitFor({ timeout: 30_000 });
    const kept = (await settledHeap(page, cdp)) - listed;
    return { most, photosBytes: before - listed, keptBytes: kept, peakGrowthBytes: peak - before, ms };
  } finally {
    await context.close();
  }
}

let result;
try {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const r = await runOnce();
    console.log(
      `run ${i + 1}: ${r.most} in flight at most; the photos on the form ${mb(r.photosBytes)} MB of heap, ` +
        `${mb(r.keptBytes)} MB kept after a GC once saved; peak growth ${mb(r.peakGrowthBytes)} MB; ${r.ms} ms`,
    );
    runs.push(r);
  }
  result = {
    photos: PHOTOS,
    photoBytes: photos.map((p) => p.length),
    holdMs: HOLD_MS,
    runs,
    inFlightMost: Math.max(...runs.map((r) => r.most)),
    inFlightGoal: IN_FLIGHT_MOST,
    keptBytes: median(runs.map((r) => r.keptBytes)),
    keptGoalBytes: KEPT_MOST,
  };
  console.log(
    `${result.inFlightMost} uploads in flight at most (at most ${IN_FLIGHT_MOST}); heap kept once the ${PHOTOS} ` +
      `are saved (median of ${RUNS}): ${mb(result.keptBytes)} MB (at most ${mb(KEPT_MOST)})`,
  );
} finally {
  await app.close();
}
const missed = [];
if (result.inFlightMost > IN_FLIGHT_MOST) missed.push(`${result.inFlightMost} uploads were in flight at once`);
if (result.keptBytes > KEPT_MOST) missed.push(`the heap keeps ${mb(result.keptBytes)} MB once the photos are saved`);
writeFileSync(
  join(outDir, 'incident-uploads.json'),
  JSON.stringify({ ...result, pass: missed.length === 0 }, null, 2) + '\n',
);
if (missed.length > 0) {
  for (const line of missed) console.error(line);
  process.exit(1);
}
