// Article cleaner benchmark: the cleaner a Knowledge Centre article goes through (`cleanArticleHtml`), in Node, on
// 100 KB and 1 MB of markup full of closed script and style bodies: the bodies alone between short texts, and an
// article whose paragraphs, links and pictures stand among scripts, styles and dropped frames. Each sample cleans
// 1 MB (ten times 100 KB, or 1 MB once) after a garbage collection, so both sizes do the same work per sample and a
// 100 KB run of a few milliseconds is not lost in the timer's noise; the median of the samples, per cleaning. Goal:
// 1 MB takes at most 15 times 100 KB (linear work gives about 10; cutting the output back at every closed body made
// it several hundred). Writes bench/out/article-cleaner.json and exits non-zero when a goal is missed or the cleaner's
// output is not what it should be.
import { createRequire } from 'node:module';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import ts from 'typescript';
import { median, outDir, repo } from './harness.mjs';

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc');

// The cleaner's module from source: it imports only the `xss` package.
function loadCleaner() {
  const path = join(repo, 'src/core/html/sanitize.ts');
  const { outputText } = ts.transpileModule(readFileSync(path, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
  });
  const mod = { exports: {} };
  new Function('module', 'exports', 'require', outputText)(mod, mod.exports, createRequire(join(repo, 'package.json')));
  return mod.exports;
}
const { cleanArticleHtml } = loadCleaner();

const KB = 1000;
const SIZES = { '100 KB': 100 * KB, '1 MB': 1000 * KB };
const repeated = (unit, size) => unit.repeat(Math.round(size / unit.length));

// Each family: its markup at a size, and what the cleaner must leave of it.
const BODIES = 'ab<script>x</script>cd<style>p{}</style>';
const ARTICLE =
  '<p>Fit the <b>pump</b> first.</p><script>track("fit")</script>' +
  '<style>p { color: red }</style><a href="https://docs.example/pump">Manual</a>' +
  '<iframe src="https://video.example/fit"><p>video</p></iframe><img src="https://docs.example/pump.png" alt="Pump">';
const ARTICLE_CLEAN =
  '<p>Fit the <b>pump</b> first.</p><a href="https://docs.example/pump">Manual</a>' +
  '<img src="https://docs.example/pump.png" alt="Pump">';
const FAMILIES = {
  'closed script and style bodies': {
    markup: (size) => repeated(BODIES, size),
    clean: (size) => 'abcd'.repeat(Math.round(size / BODIES.length)),
  },
  'an article among scripts, styles and frames': {
    markup: (size) => repeated(ARTICLE, size),
    clean: (size) => ARTICLE_CLEAN.repeat(Math.round(size / ARTICLE.length)),
  },
};
const RUNS = 9;
const GOAL_RATIO = 15;

const results = {};
const wrong = [];
for (const [family, { markup, clean }] of Object.entries(FAMILIES)) {
  const ms = {};
  for (const [label, size] of Object.entries(SIZES)) {
    const html = markup(size);
    if (cleanArticleHtml(html) !== clean(size)) wrong.push(`${family} at ${label}: the cleaned article is not right`);
    const times = Math.round(SIZES['1 MB'] / size);
    cleanArticleHtml(html);
    const spent = [];
    for (let i = 0; i < RUNS; i++) {
      collectGarbage();
      const start = performance.now();
      for (let t = 0; t < times; t++) cleanArticleHtml(html);
      spent.push((performance.now() - start) / times);
    }
    ms[label] = +median(spent).toFixed(2);
  }
  const ratio = +(ms['1 MB'] / Math.max(ms['100 KB'], 0.1)).toFixed(2);
  results[family] = { ms, ratio };
  console.log(`${family} (median of ${RUNS}): 100 KB ${ms['100 KB']} ms, 1 MB ${ms['1 MB']} ms, ratio ${ratio}`);
}

const figure = (value, goal, pass) => ({ value, goal, pass });
const figures = Object.fromEntries(
  Object.entries(results).map(([family, r]) => [
    `${family}: 1 MB / 100 KB`,
    figure(r.ratio, `<= ${GOAL_RATIO}`, r.ratio <= GOAL_RATIO),
  ]),
);
writeFileSync(
  join(outDir, 'article-cleaner.json'),
  JSON.stringify({ figures, medianMs: results, runs: RUNS }, null, 2),
);
const misses = Object.entries(figures)
  .filter(([, f]) => !f.pass)
  .map(([name, f]) => `${name} ${f.value} (goal ${f.goal})`);
for (const line of wrong) console.error(line);
if (misses.length) console.error(`article cleaner benchmark missed its goals: ${misses.join('; ')}`);
if (misses.length || wrong.length) process.exit(1);
