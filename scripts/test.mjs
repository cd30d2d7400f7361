// npm test: every check CI makes, in order, each run even after an earlier one failed. Writes
// test-results/summary.json and ends with the line "N passed, N failed" (unit plus end-to-end tests).
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { e2eRun } from './e2eRun.mjs';
import { expoEnv, run } from './lib.mjs';

// The jest step and the summary below both write into this folder, so it is made first;
// `recursive` keeps an existing folder from being an error.
mkdirSync('test-results', { recursive: true });
const MIN = 60_000;
/**
 * The steps run one at a time in this order, and each has its own limit in milliseconds: 10 * MIN
 * is 600,000.
 */
const steps = [
  { name: 'eslint', cmd: 'npx', args: ['eslint', '.'], timeoutMs: 10 * MIN },
  { name: 'prettier', cmd: 'npx', args: ['prettier', '--check', '.'], timeoutMs: 5 * MIN },
  { name: 'typecheck app', cmd: 'npx', args: ['tsc', '--noEmit'], timeoutMs: 10 * MIN },
  { name: 'typecheck backoffice', cmd: 'npx', args: ['tsc', '--noEmit', '-p', 'backoffice'], timeoutMs: 5 * MIN },
  { name: 'typecheck e2e', cmd: 'npx', args: ['tsc', '--noEmit', '-p', 'e2e'], timeoutMs: 5 * MIN },
  { name: 'typecheck bench', cmd: 'npx', args: ['tsc', '--noEmit', '-p', 'bench'], timeoutMs: 5 * MIN },
  { name: 'typecheck widget pages', cmd: 'npx', args: ['tsc', '--noEmit', '-p', 'e2e/widgets'], timeoutMs: 5 * MIN },
  {
    name: 'jest',
    cmd: 'npx',
    args: ['jest', '--ci', '--json', '--outputFile=test-results/jest.json'],
    timeoutMs: 30 * MIN,
  },
  {
    name: 'android bundle',
    cmd: 'npx',
    args: ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'],
    env: expoEnv,
    timeoutMs: 15 * MIN,
  },
  {
    name: 'ios bundle',
    cmd: 'npx',
    args: ['expo', 'export', '--platform', 'ios', '--output-dir', 'dist-ios'],
    env: expoEnv,
    timeoutMs: 15 * MIN,
  },
  { name: 'e2e', cmd: 'node', args: ['scripts/e2e.mjs'], timeoutMs: 30 * MIN },
];

/**
 * A missing or unparsable report gives null rather than an exception, so the counts fall back to
 * zero and the summary is still written.
 */
function readJson(path) {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
  } catch {
    return null;
  }
}

/**
 * Suites nest, so the walk goes down through each one's children. A test is judged by its last
 * attempt: one that failed and then passed has two results, adds 1 to `passed` and nothing to
 * `failed`, and is also listed in `flaky`. A test that was not skipped and has no results counts
 * as failed.
 */
function e2eCounts(report) {
  const counts = { passed: 0, failed: 0, skipped: 0, flaky: [] };
  const walk = (suite) => {
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) {
        const status = t.results?.at(-1)?.status;
        if (t.status === 'skipped' || status === 'skipped') counts.skipped++;
        else if (status === 'passed') {
          counts.passed++;
          // Passed only on its retry.
          if ((t.results?.length ?? 0) > 1) counts.flaky.push(`${spec.file}:${spec.line} ${spec.title}`);
        } else counts.failed++;
      }
    }
    for (const child of suite.suites ?? []) walk(child);
  };
  for (const suite of report?.suites ?? []) walk(suite);
  return counts;
}

const results = [];
for (const step of steps) {
  console.log(`\n=== ${step.name}`);
  const started = Date.now();
  // A step without `env` passes undefined, which `run` replaces with its empty default. `run` does
  // not reject, so a failed or timed-out step is recorded and the loop goes on.
  const { code } = await run(step.cmd, step.args, { env: step.env, timeoutMs: step.timeoutMs });
  results.push({ name: step.name, ok: code === 0, code, seconds: Math.round((Date.now() - started) / 1000) });
}

const jest = readJson('test-results/jest.json');
// A bad E2E_RUN name has already failed the e2e step; there is no report to read then.
const e2eReport = (() => {
  try {
    return e2eRun().reportFile;
  } catch {
    return null;
  }
})();
/**
 * With no report path or no readable report this passes null, and `e2eCounts` returns zeros.
 */
const e2e = e2eCounts(e2eReport && readJson(e2eReport));
const passed = (jest?.numPassedTests ?? 0) + e2e.passed;
const failed = (jest?.numFailedTests ?? 0) + e2e.failed;
const skipped = (jest?.numPendingTests ?? 0) + e2e.skipped;
/**
 * Lint, type checks and bundles add nothing to the test counts; their failures show only here.
 */
const failedSteps = results.filter((r) => !r.ok).map((r) => r.name);
const summary = { passed, failed, skipped, flaky: e2e.flaky, steps: results, failedSteps };
writeFileSync('test-results/summary.json', JSON.stringify(summary, null, 2));

console.log('\n=== summary');
for (const r of results) console.log(`${r.ok ? 'ok  ' : 'FAIL'} ${r.name} (${r.seconds} s)`);
if (failedSteps.length) console.log(`failed steps: ${failedSteps.join(', ')}`);
for (const name of e2e.flaky) console.log(`flaky (passed on its retry): ${name}`);
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
// Either kind of failure is enough: a lint error alone can print "0 failed" and still exit with 1.
process.exit(failedSteps.length || failed ? 1 : 0);
