// Service report benchmark: the document of a job ten times the seeded report job's size (200 tasks, 50 SLA rows,
// 100 equipment, 200 part requests, 200 price lines) against the seeded size, every switch on. In Node, the
// builder's time (median of repeated builds; within 12 times, so no quadratic string building); in Chromium, from a
// web export with a benchmark-only root that shows the real viewer, the longest main-thread task while the viewer
// takes each document (within 3 times). It writes bench/out/report.json and exits non-zero when a goal is missed.
import { createRequire } from 'node:module';
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import ts from 'typescript';
import { median, outDir, repo, startBenchRoot } from './harness.mjs';

const nodeRequire = createRequire(join(repo, 'package.json'));

// A small loader for the report's plain TypeScript modules: relative imports, and packages from node_modules.
const cache = new Map();
function load(file) {
  const path = resolveTs(file);
  if (cache.has(path)) return cache.get(path).exports;
  const { outputText } = ts.transpileModule(readFileSync(path, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
  });
  const mod = { exports: {} };
  cache.set(path, mod);
  const localRequire = (name) => (name.startsWith('.') ? load(join(dirname(path), name)) : nodeRequire(name));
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

const { buildServiceReport } = load(join(repo, 'src/core/report/serviceReport.ts'));
const { REPORT_LOGO } = load(join(repo, 'src/core/report/logo.ts'));
const { benchReportJob, EVERY_SWITCH } = load(join(repo, 'bench/report/benchJob.ts'));
const build = (times) => {
  const { job, lines } = benchReportJob(times);
  return () =>
    buildServiceReport({
      job,
      lines,
      switches: EVERY_SWITCH,
      sign: '$',
      companyLine: '',
      billingLines: [],
      logo: REPORT_LOGO,
    });
};
const REPEATS = 21;
const buildMs = {};
for (const times of [1, 10]) {
  const once = build(times);
  for (let i = 0; i < 3; i++) once();
  const spent = [];
  for (let i = 0; i < REPEATS; i++) {
    const start = performance.now();
    once();
    spent.push(performance.now() - start);
  }
  buildMs[times] = +median(spent).toFixed(3);
}
const buildRatio = +(buildMs[10] / Math.max(buildMs[1], 0.001)).toFixed(2);
console.log(`build (median of ${REPEATS}): seeded ${buildMs[1]} ms, ten times ${buildMs[10]} ms, ratio ${buildRatio}`);

const app = await startBenchRoot({ root: 'report', label: 'the report benchmark build' });
const { port, browser } = app;
const RUNS = 7;
const longestMs = {};
try {
  for (const times of [1, 10]) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${port}/?times=${times}`);
      await page.waitForFunction(() => globalThis['__reportBench']?.shown === true, null, { timeout: 120_000 });
      await page.waitForTimeout(300);
      runs.push(
        await page.evaluate(() => {
          const tasks = globalThis['__reportBench'].longTasks;
          const shown =
            performance.getEntriesByName('shown')[0].startTime - performance.getEntriesByName('handed')[0].startTime;
          // Without a task of 50 ms or more the browser reports none; the showing itself stands for it then.
          return Math.max(0, ...tasks, Math.min(shown, 50));
        }),
      );
      await context.close();
    }
    longestMs[times] = +median(runs).toFixed(1);
  }
} finally {
  await app.close();
}
const viewRatio = +(longestMs[10] / Math.max(longestMs[1], 1)).toFixed(2);
console.log(
  `viewer's longest task (median of ${RUNS}): seeded ${longestMs[1]} ms, ten times ${longestMs[10]} ms, ratio ${viewRatio}`,
);
writeFileSync(
  join(outDir, 'report.json'),
  JSON.stringify({ buildMs, buildRatio, viewerLongestTaskMs: longestMs, viewRatio }, null, 2),
);
const missed = [];
if (buildRatio > 12) missed.push(`the build grows too fast: ratio ${buildRatio} is above 12`);
if (viewRatio > 3) missed.push(`the viewer's longest task grows too fast: ratio ${viewRatio} is above 3`);
if (missed.length > 0) {
  for (const line of missed) console.error(line);
  process.exit(1);
}
