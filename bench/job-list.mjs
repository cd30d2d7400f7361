// Job-list benchmark, two parts measured in one run:
// 1. sort + group + search of 1,000, 5,000 and 10,000 seeded jobs (median of repeated runs), from the app's own
//    rules on the back office's seed shapes; fails when 10,000 jobs take 12 times 1,000 or more;
// 2. in Chromium, a web export with a benchmark-only root: the time from handing a 2,000-job reply to the agenda
//    until its first day rows are painted, beside the same rows drawn in a plain ScrollView, and their ratio.
import { createServer } from 'node:http';
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, extname, join, resolve, sep } from 'node:path';
import { performance } from 'node:perf_hooks';
import ts from 'typescript';
import { chromium } from 'playwright-core';
import { expoEnv, findChromium, run } from '../scripts/lib.mjs';

const repo = resolve(import.meta.dirname, '..');
const outDir = join(repo, 'bench/out');
mkdirSync(outDir, { recursive: true });

// A small loader for plain TypeScript modules (relative imports only, no JSX): enough for the rules and the seed.
const cache = new Map();
function load(file) {
  const path = resolveTs(file);
  if (cache.has(path)) return cache.get(path).exports;
  const { outputText } = ts.transpileModule(readFileSync(path, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
  });
  const mod = { exports: {} };
  cache.set(path, mod);
  const localRequire = (name) => {
    if (name.startsWith('.')) return load(join(dirname(path), name));
    throw new Error(`${path} needs ${name}, which the benchmark loader does not serve`);
  };
  new Function('module', 'exports', 'require', outputText)(mod, mod.exports, localRequire);
  return mod.exports;
}
function resolveTs(file) {
  for (const candidate of [file, `${file}.ts`, join(file, 'index.ts')]) {
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // next
    }
  }
  throw new Error(`no module at ${file}`);
}

const rules = load(join(repo, 'src/screens/jobs/list/jobListRules.ts'));
const seed = load(join(repo, 'backoffice/src/seed/jobs.ts'));
const routes = load(join(repo, 'backoffice/src/routes/jobs.ts'));
const today = new Date();
today.setHours(0, 0, 0, 0);
const rows = (count) => seed.benchJobs(count, today).map(routes.jobListRow);

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

// What the screen does with a reply and a search: sort and group, search the sorted list, sort and group again.
function work(list) {
  const { sorted } = rules.sortJobList(list);
  return rules.sortJobList(rules.searchJobs(sorted, 'ma')).groups.length;
}

const SIZES = [1000, 5000, 10000];
const REPEATS = 21;
const rulesResult = {};
for (const size of SIZES) {
  const list = rows(size);
  for (let i = 0; i < 3; i++) work(list);
  const times = [];
  for (let i = 0; i < REPEATS; i++) {
    const start = performance.now();
    work(list);
    times.push(performance.now() - start);
  }
  rulesResult[size] = +median(times).toFixed(3);
}
const rulesRatio = +(rulesResult[10000] / rulesResult[1000]).toFixed(2);
console.log(
  `sort + group + search (median of ${REPEATS}): ${SIZES.map((n) => `${n} jobs ${rulesResult[n]} ms`).join(', ')}; 10k/1k ratio ${rulesRatio}`,
);

// Part 2: the painted list in Chromium.
const distDir = join(outDir, 'dist-job-list');
console.log('exporting the job-list benchmark build…');
const exported = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir, '--clear'], {
  env: { ...expoEnv, BENCH_ROOT: 'job-list' },
  timeoutMs: 10 * 60_000,
  quiet: true,
  cwd: repo,
});
if (exported.code !== 0) {
  process.stderr.write(exported.output);
  throw new Error('the job-list benchmark export failed');
}
writeFileSync(join(distDir, 'bench-reply.json'), JSON.stringify(rows(2000)));

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json' };
const server = await new Promise((ok) => {
  const s = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let file = resolve(distDir, url.pathname.slice(1) || 'index.html');
    if (!file.startsWith(distDir + sep)) return res.writeHead(403).end();
    try {
      if (statSync(file).isDirectory()) file = join(file, 'index.html');
    } catch {
      file = join(distDir, 'index.html');
    }
    try {
      res
        .writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' })
        .end(readFileSync(file));
    } catch {
      res.writeHead(404).end();
    }
  });
  s.listen(0, '127.0.0.1', () => ok(s));
});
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
const RUNS = 7;
const paint = { agenda: [], scroll: [] };
try {
  for (let i = 0; i < RUNS; i++) {
    for (const mode of ['agenda', 'scroll']) {
      const context = await browser.newContext({ viewport: { width: 412, height: 800 } });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${port}/?mode=${mode}`);
      await page.waitForFunction(() => performance.getEntriesByName('first-rows').length > 0, null, {
        timeout: 120_000,
      });
      paint[mode].push(
        await page.evaluate(
          () =>
            performance.getEntriesByName('first-rows')[0].startTime -
            performance.getEntriesByName('reply')[0].startTime,
        ),
      );
      await context.close();
    }
  }
} finally {
  await browser.close();
  server.close();
}
const agendaMs = +median(paint.agenda).toFixed(1);
const scrollMs = +median(paint.scroll).toFixed(1);
const paintRatio = +(agendaMs / scrollMs).toFixed(2);
console.log(
  `2,000 jobs to first painted rows (median of ${RUNS}): agenda ${agendaMs} ms, plain ScrollView ${scrollMs} ms, ratio ${paintRatio}`,
);

const result = {
  sortGroupSearchMs: rulesResult,
  sortGroupSearchRatio10kTo1k: rulesRatio,
  firstRowsMs: { agenda: agendaMs, plainScrollView: scrollMs },
  firstRowsRatio: paintRatio,
};
writeFileSync(join(outDir, 'job-list.json'), JSON.stringify(result, null, 2));
if (rulesRatio >= 12) {
  console.error(`sort + group + search grows too fast: 10k/1k ratio ${rulesRatio} is not under 12`);
  process.exit(1);
}
