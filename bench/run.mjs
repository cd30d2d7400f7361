// npm run bench: every benchmark of this folder, one after another, each run even after an earlier one failed or
// missed a goal. Ends with one line per benchmark and exits non-zero only once all have run.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';

const here = import.meta.dirname;
const repo = resolve(here, '..');
const benches = readdirSync(here)
  .filter((name) => name.endsWith('.mjs') && !['run.mjs', 'harness.mjs'].includes(name) && !name.startsWith('.'))
  .sort();

const results = [];
for (const name of benches) {
  console.log(`\n=== bench/${name}`);
  const started = Date.now();
  const { status, signal, error } = spawnSync(process.execPath, [`bench/${name}`], { cwd: repo, stdio: 'inherit' });
  const seconds = Math.round((Date.now() - started) / 1000);
  const how = error ? `could not start: ${error.message}` : signal ? `stopped by ${signal}` : `exit ${String(status)}`;
  results.push({ name, ok: !error && status === 0, how, seconds });
}

console.log('\nbenchmarks:');
for (const r of results) console.log(`  ${r.ok ? 'ok    ' : 'FAILED'} bench/${r.name} (${r.how}, ${r.seconds} s)`);
const failed = results.filter((r) => !r.ok).length;
console.log(`${results.length - failed} ran clean, ${failed} failed or missed a goal`);
if (failed > 0) process.exitCode = 1;
