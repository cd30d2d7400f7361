// Start-up benchmark: our web export against a bare app of the same SDK, built in the same run by the same
// CLI. Reports, as ratios to the bare app: the JavaScript fetched before the first screen paints (gzipped), all
// bytes fetched before that paint (JavaScript, fonts, WebAssembly, as served), and the time from navigation start to
// the first screen (median of 7, after one warm-up pair). Every figure carries its goal and verdict. The whole
// export's sizes are reported beside them for reference.
import { createServer } from 'node:http';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { deferSharedChunk } from '../scripts/deferSharedChunk.mjs';
import { expoEnv, run } from '../scripts/lib.mjs';
import { launchChromium, median, outDir, repo } from './harness.mjs';

const RUNS = 7;

async function exportApp(cwd, dir) {
  const result = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'], {
    env: { ...expoEnv },
    timeoutMs: 10 * 60_000,
    quiet: true,
    cwd,
  });
  if (result.code !== 0) {
    process.stderr.write(result.output);
    throw new Error(`export failed in ${cwd}`);
  }
  deferSharedChunk(dir);
}

function jsFiles(dir) {
  const found = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) found.push(...jsFiles(path));
    else if (path.endsWith('.js')) found.push(path);
  }
  return found;
}

function sizes(dir) {
  let raw = 0;
  let gz = 0;
  for (const file of jsFiles(dir)) {
    const body = readFileSync(file);
    raw += body.length;
    gz += gzipSync(body, { level: 9 }).length;
  }
  return { minifiedKiB: +(raw / 1024).toFixed(1), gzippedKiB: +(gz / 1024).toFixed(1) };
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};
// Each app on a loopback port of its own, served from "/" as its export expects (lazy files and fonts included).
function serve(base) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let file = resolve(base, decodeURIComponent(url.pathname).slice(1) || 'index.html');
    if (!file.startsWith(base + sep) && file !== base) return res.writeHead(403).end();
    try {
      if (statSync(file).isDirectory()) file = join(file, 'index.html');
    } catch {
      file = join(base, 'index.html');
    }
    try {
      res
        .writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' })
        .end(readFileSync(file));
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

const oursDir = join(repo, 'bench/out/dist-ours');
const baseDir = join(repo, 'bench/out/dist-baseline');
console.log('exporting both apps…');
await exportApp(repo, oursDir);
await exportApp(join(repo, 'bench/baseline'), baseDir);

const servers = { ours: await serve(oursDir), baseline: await serve(baseDir) };
const origin = (name) => `http://127.0.0.1:${servers[name].address().port}`;
const browser = await launchChromium();
const times = { ours: [], baseline: [] };
const fetched = { ours: [], baseline: [] };

/** What a page fetched before its first screen painted: every resource that had arrived by then. */
async function measure(name) {
  const context = await browser.newContext({ viewport: { width: 412, height: 800 } });
  const page = await context.newPage();
  await page.goto(`${origin(name)}/`);
  await page.waitForFunction(() => performance.getEntriesByName('first-screen').length > 0, null, {
    timeout: 60_000,
  });
  const seen = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-screen')[0].startTime;
    const entries = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource')).filter(
      (e) => e.responseEnd <= paint,
    );
    return {
      paint,
      resources: entries.map((e) => ({ path: new URL(e.name).pathname, bytes: e.encodedBodySize })),
    };
  });
  await context.close();
  return seen;
}

try {
  // One warm-up pair: the first page of a fresh browser pays for things neither app causes.
  await measure('ours');
  await measure('baseline');
  for (let i = 0; i < RUNS; i++) {
    for (const name of ['ours', 'baseline']) {
      const seen = await measure(name);
      times[name].push(seen.paint);
      fetched[name].push(seen.resources);
    }
  }
} finally {
  await browser.close();
  for (const server of Object.values(servers)) server.close();
}

// The files each app had fetched before its paint, in its median run by time.
const KINDS = { '.js': 'js', '.ttf': 'fonts', '.otf': 'fonts', '.woff': 'fonts', '.woff2': 'fonts', '.wasm': 'wasm' };
function beforePaint(name, dir) {
  const order = times[name].map((t, i) => [t, i]).sort((a, b) => a[0] - b[0]);
  const run = fetched[name][order[Math.floor(order.length / 2)][1]];
  const bytes = { js: 0, fonts: 0, wasm: 0 };
  let jsGzip = 0;
  const files = [];
  for (const { path, bytes: size } of run) {
    const kind = KINDS[extname(path)];
    if (!kind) continue;
    bytes[kind] += size;
    files.push(path.split('/').pop());
    if (kind === 'js') {
      const local = resolve(dir, path.slice(1));
      if (local.startsWith(dir + sep)) jsGzip += gzipSync(readFileSync(local), { level: 9 }).length;
    }
  }
  const kib = (n) => +(n / 1024).toFixed(1);
  return {
    files,
    jsGzippedKiB: kib(jsGzip),
    jsKiB: kib(bytes.js),
    fontsKiB: kib(bytes.fonts),
    wasmKiB: kib(bytes.wasm),
    allKiB: kib(bytes.js + bytes.fonts + bytes.wasm),
  };
}

const ours = {
  export: sizes(oursDir),
  beforePaint: beforePaint('ours', oursDir),
  firstScreenMs: +median(times.ours).toFixed(1),
};
const baseline = {
  export: sizes(baseDir),
  beforePaint: beforePaint('baseline', baseDir),
  firstScreenMs: +median(times.baseline).toFixed(1),
};
const figure = (value, goal) => ({ value: +value.toFixed(2), goal: `<= ${goal}`, pass: value <= goal });
const figures = {
  jsBeforePaintGzipRatio: figure(ours.beforePaint.jsGzippedKiB / baseline.beforePaint.jsGzippedKiB, 3),
  allBytesBeforePaintRatio: figure(ours.beforePaint.allKiB / baseline.beforePaint.allKiB, 4),
  firstScreenRatio: figure(ours.firstScreenMs / baseline.firstScreenMs, 1.5),
};
const result = { runs: RUNS, warmUpPairs: 1, figures, ours, baseline };
writeFileSync(join(outDir, 'startup.json'), JSON.stringify(result, null, 2));
const verdict = (f) => `${f.value} (goal ${f.goal}: ${f.pass ? 'pass' : 'FAIL'})`;
const b = (x) => x.beforePaint;
console.log(
  `JS before the first paint, gzipped: ours ${b(ours).jsGzippedKiB} KiB, bare ${b(baseline).jsGzippedKiB} KiB, ratio ${verdict(figures.jsBeforePaintGzipRatio)}`,
);
console.log(
  `all bytes before the first paint: ours ${b(ours).allKiB} KiB (JS ${b(ours).jsKiB}, fonts ${b(ours).fontsKiB}, wasm ${b(ours).wasmKiB}), bare ${b(baseline).allKiB} KiB, ratio ${verdict(figures.allBytesBeforePaintRatio)}`,
);
console.log(
  `first screen (median of ${RUNS}): ours ${ours.firstScreenMs} ms, bare ${baseline.firstScreenMs} ms, ratio ${verdict(figures.firstScreenRatio)}`,
);
console.log(
  `whole export, for reference: ours ${ours.export.minifiedKiB} KiB of JS (${ours.export.gzippedKiB} gzipped), bare ${baseline.export.minifiedKiB} KiB (${baseline.export.gzippedKiB})`,
);
// A missed goal fails the benchmark, as every benchmark of npm run bench does.
if (Object.values(figures).some((f) => !f.pass)) process.exitCode = 1;
