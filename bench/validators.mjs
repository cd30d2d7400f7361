// Validator benchmark: the e-mail patterns as written (nested repetition, exponential backtracking) against the
// app's linear matchers, in one run, on adversarial texts of 20 to 64 characters. A written pattern is no longer
// run at longer lengths once one of its checks has taken about 2 s. Reports the time per length and, for each
// family, the ratio at the longest length both ran; then the contact form's address, goal at most 1/100 of the written
// pattern's time at 28 characters. Fails when one of our checks takes 1 ms or more, or the contact goal is missed.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import ts from 'typescript';

const repo = resolve(import.meta.dirname, '..');
const outDir = join(repo, 'bench/out');
mkdirSync(outDir, { recursive: true });

// The app's matchers, loaded from source (the module has no imports).
function loadPatterns() {
  const source = readFileSync(join(repo, 'src/core/theme/patterns.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const mod = { exports: {} };
  new Function('module', 'exports', outputText)(mod, mod.exports);
  return mod.exports;
}
const ours = loadPatterns();

const WRITTEN = {
  EMAIL_REGX:
    /^(([^<>()[\]\\.,;:\s@_"#%]+(\.[^<>()[\]\\.,;:\s@_"#%]+)*)|(".+")){2,}@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/,
  EMAIL_REGX2:
    /^(([^<>()[\]\\.,;:\s@"#%]+(\.[^<>()[\]\\.,;:\s@"#%]+)*)|(".+")){1,}@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/,
};
const PATTERNS = Object.keys(WRITTEN);

// Each family gives a text of exactly n characters that both patterns refuse. Every text ends in a good domain, so
// our check gets past the domain and scans the whole local part: the refusal is the scanner's, not a shortcut's.
const DOMAIN = '@gmail.com';
const local = (n) => n - DOMAIN.length;
const FAMILIES = {
  'letters, a blank': (n) => `${'a'.repeat(local(n) - 1)} ${DOMAIN}`,
  'letters, a second "@"': (n) => `${'a'.repeat(local(n) - 1)}@${DOMAIN}`,
  'long dotted local part ending in a point': (n) => `${'aaaaaaa.'.repeat(n).slice(0, local(n) - 1)}.${DOMAIN}`,
  'letters, a point': (n) => `${'a'.repeat(local(n) - 1)}.${DOMAIN}`,
  'unbalanced quotes': (n) => `${'"aa'.repeat(n).slice(0, local(n) - 1)},${DOMAIN}`,
};

// The same domain after a local part both patterns take: a text of a family is refused only by its local part.
const ACCEPTED_LOCAL = 'ab';
for (const [family, make] of Object.entries(FAMILIES)) {
  const text = make(20);
  const domain = text.slice(text.lastIndexOf('@'));
  for (const name of Object.keys(WRITTEN)) {
    if (WRITTEN[name].test(text) || ours[name].test(text)) throw new Error(`${family}: ${name} takes ${text}`);
    if (!ours[name].test(ACCEPTED_LOCAL + domain)) throw new Error(`${family}: ${name} stops at the domain`);
  }
}
const LENGTHS = Array.from({ length: 45 }, (_, i) => 20 + i);
const STOP_MS = 2000;
const OUR_LIMIT_MS = 1;

/** Mean milliseconds per check: repeated until `budgetMs` has passed, so fast checks are not lost in noise. */
function timePerCheck(check, text, budgetMs) {
  let runs = 0;
  const start = performance.now();
  let elapsed;
  do {
    check(text);
    runs++;
    elapsed = performance.now() - start;
  } while (elapsed < budgetMs);
  return elapsed / runs;
}

const results = {};
for (const [family, make] of Object.entries(FAMILIES)) {
  results[family] = {};
  for (const name of PATTERNS) {
    const rows = [];
    let writtenStopped = false;
    for (const n of LENGTHS) {
      const text = make(n);
      if (text.length !== n) throw new Error(`${family}: text of ${text.length} characters for ${n}`);
      const ourMs = timePerCheck((t) => ours[name].test(t), text, 20);
      let writtenMs = null;
      if (!writtenStopped) {
        writtenMs = timePerCheck((t) => WRITTEN[name].test(t), text, 50);
        if (writtenMs >= STOP_MS) writtenStopped = true;
      }
      rows.push({ length: n, writtenMs, ourMs });
    }
    results[family][name] = rows;
  }
}

const fmt = (ms) => (ms === null ? '—' : ms >= 1 ? `${ms.toFixed(1)} ms` : `${(ms * 1000).toFixed(2)} µs`);
const summary = [];
let worstOurMs = 0;
for (const [family, byPattern] of Object.entries(results)) {
  console.log(`\n${family}`);
  console.log(['length', ...PATTERNS.flatMap((p) => [`${p} written`, `${p} ours`])].map((h) => h.padEnd(20)).join(''));
  LENGTHS.forEach((n, i) => {
    const cells = PATTERNS.flatMap((p) => [fmt(byPattern[p][i].writtenMs), fmt(byPattern[p][i].ourMs)]);
    console.log([String(n), ...cells].map((c) => c.padEnd(20)).join(''));
  });
  for (const name of PATTERNS) {
    const rows = byPattern[name];
    worstOurMs = Math.max(worstOurMs, ...rows.map((r) => r.ourMs));
    const last = rows.filter((r) => r.writtenMs !== null).at(-1);
    const ratio = last.writtenMs / last.ourMs;
    summary.push({ family, pattern: name, length: last.length, writtenMs: last.writtenMs, ourMs: last.ourMs, ratio });
  }
}

console.log('\nratio (written / ours) at the longest length both ran:');
for (const s of summary) {
  console.log(
    `  ${s.pattern.padEnd(12)} ${s.family.padEnd(42)} length ${s.length}: ${fmt(s.writtenMs)} vs ${fmt(s.ourMs)}, ratio ${Math.round(s.ratio).toLocaleString('en-US')}`,
  );
}
// The contact form's address: the written pattern against ours on texts of 20 to 30 characters that both refuse.
// Goal: ours takes at most 1/100 of the written pattern's time at 28 characters.
const CONTACT_WRITTEN = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,})+$/;
const CONTACT_FAMILIES = {
  'letters plus "!"': (n) => `${'a'.repeat(n - 1)}!`,
  'a good local part, domain letters plus "!"': (n) => `ab@${'a'.repeat(n - 4)}!`,
};
const CONTACT_GOAL_LENGTH = 28;
const CONTACT_GOAL_RATIO = 100;
const contact = {};
const contactVerdicts = [];
console.log('\ncontact e-mail (written pattern vs ours)');
for (const [family, make] of Object.entries(CONTACT_FAMILIES)) {
  contact[family] = [];
  for (let n = 20; n <= 30; n++) {
    const text = make(n);
    if (CONTACT_WRITTEN.test(text) || ours.CONTACT_EMAIL.test(text)) throw new Error(`${family}: ${text} is accepted`);
    const writtenMs = timePerCheck((t) => CONTACT_WRITTEN.test(t), text, 50);
    const ourMs = timePerCheck((t) => ours.CONTACT_EMAIL.test(t), text, 20);
    worstOurMs = Math.max(worstOurMs, ourMs);
    contact[family].push({ length: n, writtenMs, ourMs });
  }
  const at = contact[family].find((r) => r.length === CONTACT_GOAL_LENGTH);
  const ratio = at.writtenMs / at.ourMs;
  const met = ratio >= CONTACT_GOAL_RATIO;
  contactVerdicts.push({ family, length: CONTACT_GOAL_LENGTH, writtenMs: at.writtenMs, ourMs: at.ourMs, ratio, met });
  console.log(`  ${family}`);
  for (const r of contact[family])
    console.log(`    ${String(r.length).padEnd(4)} ${fmt(r.writtenMs).padEnd(12)} ${fmt(r.ourMs)}`);
  console.log(
    `    at ${CONTACT_GOAL_LENGTH}: ratio ${Math.round(ratio).toLocaleString('en-US')} (goal ≥ ${CONTACT_GOAL_RATIO}) — ${met ? 'met' : 'NOT MET'}`,
  );
}

const ok = worstOurMs < OUR_LIMIT_MS && contactVerdicts.every((v) => v.met);
console.log(`slowest check of ours: ${fmt(worstOurMs)} (limit ${OUR_LIMIT_MS} ms) — ${ok ? 'ok' : 'TOO SLOW'}`);
writeFileSync(
  join(outDir, 'validators.json'),
  JSON.stringify({ results, summary, contact, contactVerdicts, worstOurMs }, null, 2),
);
if (!ok) process.exitCode = 1;
