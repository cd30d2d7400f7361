// Incident uploads benchmark: in Chromium against the web build and the sample back office, Maria Lopez adds a new
// incident to job 7005 with twelve waiting photos of about 2 MB each (random-noise PNGs, through the file chooser of
// the form's clip) and saves it; every upload reply is held 500 ms. The page heap (CDP Runtime.getHeapUsage) is
// sampled every 50 ms from the press on Save until the twelfth reply; its peak growth over the heap before the press
// is the figure. The baseline is the same run with twelve uploads in flight instead of the queue's two: the app has
// no setting for that limit (it is the default argument of `sendInTurn`), so the baseline pages get a copy of the
// built bundle whose upload queue takes twelve, served by a `page.route`; the build itself is unchanged. Goal: the
// growth at most 1/3 of the baseline's (medians of a few runs; RUNS sets how many). Each run also reports what
// the heap keeps after a forced GC once the uploads are done. Writes bench/out/incident-uploads.json and exits
// non-zero when missed.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import { randomBytes } from 'node:crypto';
import { median, outDir, signIn, startBenchApp } from './harness.mjs';

const PHOTOS = 12;
const HOLD_MS = 500;
const SAMPLE_MS = 50;
const RUNS = Number(process.env.RUNS ?? 3);
const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027' };
const UPLOAD = /\/api\/Mobile\/UploadMobileIncidentAttachment/;
// The queue's worker count in the built bundle: `Array.from({length:Math.max(1,Math.min(limit,items.length))}, …)`.
const QUEUE = /Array\.from\(\{length:Math\.max\(1,Math\.min\(([\w$]+),([\w$]+)\.length\)\)\}/g;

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

/** The incident form of job 7005 with its work chosen and the twelve photos waiting on it. */
async function openFormWithPhotos(page) {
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

/** One save with its uploads: the heap's peak growth in bytes, and the most uploads seen in flight at once. */
async function runOnce(wide) {
  await fetch(`${base}/__test/reset`, { method: 'POST' });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: 'UTC',
    permissions: ['geolocation'],
    geolocation: { latitude: 40.7128, longitude: -74.006 },
  });
  let patched = 0;
  if (wide) {
    await context.route(/\/_expo\/static\/js\/web\/.*\.js$/, async (route) => {
      const response = await route.fetch();
      const text = (await response.text()).replace(QUEUE, (_m, _limit, items) => {
        patched++;
        return `Array.from({length:Math.max(1,Math.min(${PHOTOS},${items}.length))}`;
      });
      await route.fulfill({ response, body: text });
    });
  }
  const page = await context.newPage();
  try {
    await openFormWithPhotos(page);
    if (wide && patched !== 1) throw new Error(`the upload queue was found ${patched} times in the bundle, not once`);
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
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const before = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    let peak = before;
    let sampling = true;
    const sampler = (async () => {
      while (sampling) {
        peak = Math.max(peak, (await cdp.send('Runtime.getHeapUsage')).usedSize);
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
    await page.getByTestId('incident-list').waitFor({ timeout: 30_000 });
    // What stays once garbage is gone tells held bodies from uncollected ones.
    await cdp.send('HeapProfiler.collectGarbage');
    const kept = (await cdp.send('Runtime.getHeapUsage')).usedSize - before;
    return { growth: peak - before, kept, most, ms };
  } finally {
    await context.close();
  }
}

async function series(wide) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const r = await runOnce(wide);
    console.log(
      `${wide ? 'twelve' : 'queue'} run ${i + 1}: growth ${(r.growth / 1048576).toFixed(1)} MB ` +
        `(${(r.kept / 1048576).toFixed(1)} MB kept after a GC), ` +
        `${r.most} in flight at most, ${r.ms} ms`,
    );
    runs.push(r);
  }
  return runs;
}

let result;
try {
  const queued = await series(false);
  const wide = await series(true);
  const growth = median(queued.map((r) => r.growth));
  const baseline = median(wide.map((r) => r.growth));
  const ratio = +(growth / baseline).toFixed(3);
  result = {
    photos: PHOTOS,
    photoBytes: photos.map((p) => p.length),
    holdMs: HOLD_MS,
    runs: RUNS,
    queue: { growthBytes: growth, runs: queued },
    baseline: { growthBytes: baseline, runs: wide },
    ratio,
    goal: 1 / 3,
    pass: ratio <= 1 / 3 && queued.every((r) => r.most <= 2) && wide.every((r) => r.most > 2),
  };
  console.log(
    `heap peak growth during the uploads (median of ${RUNS}): ${(growth / 1048576).toFixed(1)} MB with the queue, ` +
      `${(baseline / 1048576).toFixed(1)} MB with twelve in flight, ratio ${ratio} (at most 0.333)`,
  );
} finally {
  await app.close();
}
writeFileSync(join(outDir, 'incident-uploads.json'), JSON.stringify(result, null, 2) + '\n');
if (!result.pass) {
  console.error('the incident uploads missed their goal');
  process.exit(1);
}
