// Start-up benchmark: our web export against a bare app of the same SDK, built in the same run by the same
// CLI. Reports bundle sizes and the time from navigation start to the first screen, with ratios.
import { createServer } from 'node:http';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { deferSharedChunk } from '../scripts/deferSharedChunk.mjs';
import { expoEnv, findChromium, run } from '../scripts/lib.mjs';

const RUNS = 7;
const repo = resolve(import.meta.dirname, '..');
const outDir = join(repo, 'bench/out');
mkdirSync(outDir, { recursive: true });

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

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json' };
function serve(roots) {
  // One handler for both apps: /ours/… and /baseline/…
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const [, name, ...rest] = url.pathname.split('/');
    const base = roots[name];
    if (!base) return res.writeHead(404).end();
    let file = resolve(base, rest.join('/') || 'index.html');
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

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

const oursDir = join(repo, 'bench/out/dist-ours');
const baseDir = join(repo, 'bench/out/dist-baseline');
console.log('exporting both apps…');
await exportApp(repo, oursDir);
await exportApp(join(repo, 'bench/baseline'), baseDir);

// Both exports reference their bundle from "/": rewrite to the served prefix.
for (const [name, dir] of [
  ['ours', oursDir],
  ['baseline', baseDir],
]) {
  const index = join(dir, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replaceAll('"/_expo/', `"/${name}/_expo/`));
}

const server = await serve({ ours: oursDir, baseline: baseDir });
const { port } = server.address();
const executablePath = findChromium();
if (!executablePath) throw new Error('chromium not found on PATH; set CHROMIUM_PATH');
const browser = await chromium.launch({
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
const times = { ours: [], baseline: [] };
try {
  for (let i = 0; i < RUNS; i++) {
    for (const name of ['ours', 'baseline']) {
      const context = await browser.newContext({ viewport: { width: 412, height: 800 } });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${port}/${name}/`);
      await page.waitForFunction(() => performance.getEntriesByName('first-screen').length > 0, null, {
        timeout: 60_000,
      });
      times[name].push(await page.evaluate(() => performance.getEntriesByName('first-screen')[0].startTime));
      await context.close();
    }
  }
} finally {
  await browser.close();
  server.close();
}

const ours = { ...sizes(oursDir), firstScreenMs: +median(times.ours).toFixed(1) };
const baseline = { ...sizes(baseDir), firstScreenMs: +median(times.baseline).toFixed(1) };
const ratio = (k) => +(ours[k] / baseline[k]).toFixed(2);
const result = {
  runs: RUNS,
  ours,
  baseline,
  ratios: { minified: ratio('minifiedKiB'), gzipped: ratio('gzippedKiB'), firstScreen: ratio('firstScreenMs') },
};
writeFileSync(join(outDir, 'startup.json'), JSON.stringify(result, null, 2));
console.log(
  `JS minified: ours ${ours.minifiedKiB} KiB, baseline ${baseline.minifiedKiB} KiB, ratio ${result.ratios.minified}`,
);
console.log(
  `JS gzipped:  ours ${ours.gzippedKiB} KiB, baseline ${baseline.gzippedKiB} KiB, ratio ${result.ratios.gzipped}`,
);
console.log(
  `first screen (median of ${RUNS}): ours ${ours.firstScreenMs} ms, baseline ${baseline.firstScreenMs} ms, ratio ${result.ratios.firstScreen}`,
);
