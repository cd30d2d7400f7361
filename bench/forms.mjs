// Form benchmark: the real form engine in Chromium, over generated forms of 50 and 500 questions of every field
// type (with dependents, formulas and stored dates), from a web export with a benchmark-only root. It measures a
// keystroke (input event to the end of the commit it causes; median of 30 or more) into a plain text question and
// into a formula operand, the rows drawn per plain keystroke, and the opening (from handing the elements to the
// engine until the first rows are painted and every answer the fields report as they appear has landed). It writes
// bench/out/forms.json and exits non-zero when a goal is missed.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { median, outDir, startBenchRoot } from './harness.mjs';

const SIZES = [50, 500];
const KEYSTROKES = 31;
const OPENINGS = 7;

const app = await startBenchRoot({ root: 'forms', label: 'the form benchmark build' });
const { port, browser } = app;

async function openForm(size) {
  const context = await browser.newContext({ viewport: { width: 412, height: 800 } });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${port}/?size=${size}`);
  await page.waitForFunction(() => globalThis['__formBench']?.opened === true, null, { timeout: 120_000 });
  // Answers the fields report as they appear land right after the first draw; give them a moment.
  await page.waitForTimeout(300);
  const opening = await page.evaluate(() => {
    const handed = performance.getEntriesByName('handed')[0].startTime;
    const painted = performance.getEntriesByName('first-rows')[0].startTime;
    const landed = performance.getEntriesByName('reports-landed').at(-1)?.startTime ?? painted;
    return { ms: Math.max(painted, landed) - handed, writes: globalThis['__formBench'].writes };
  });
  return { context, page, opening };
}

async function typeInto(page, label) {
  const box = page.getByLabel(label, { exact: true });
  await box.click();
  await page.evaluate(() => {
    globalThis['__formBench'].keystrokes = [];
    globalThis['__formBench'].rowDraws = 0;
  });
  for (let i = 0; i < KEYSTROKES; i++) {
    await page.keyboard.type(String(i % 10));
    await page.waitForTimeout(15);
  }
  await page.waitForTimeout(100);
  return page.evaluate(() => ({
    times: globalThis['__formBench'].keystrokes,
    rowDraws: globalThis['__formBench'].rowDraws,
  }));
}

const result = {
  sizes: SIZES,
  openingMs: {},
  openingWrites: {},
  plainKeystrokeMs: {},
  operandKeystrokeMs: {},
  rowsPerPlainKeystroke: {},
};
try {
  for (const size of SIZES) {
    const openings = [];
    let writes = 0;
    for (let i = 0; i < OPENINGS; i++) {
      const { context, page, opening } = await openForm(size);
      openings.push(opening.ms);
      writes = Math.max(writes, opening.writes);
      if (i === OPENINGS - 1) {
        const plain = await typeInto(page, 'Text 1');
        const operand = await typeInto(page, 'Run 1');
        result.plainKeystrokeMs[size] = +median(plain.times).toFixed(2);
        result.operandKeystrokeMs[size] = +median(operand.times).toFixed(2);
        result.rowsPerPlainKeystroke[size] = +(plain.rowDraws / Math.max(1, plain.times.length)).toFixed(2);
        if (plain.times.length < 30 || operand.times.length < 30) {
          throw new Error(`only ${plain.times.length} and ${operand.times.length} keystrokes were timed`);
        }
      }
      await context.close();
    }
    result.openingMs[size] = +median(openings).toFixed(1);
    result.openingWrites[size] = writes;
    console.log(
      `${size} questions: opening ${result.openingMs[size]} ms (${writes} write(s) of first answers), ` +
        `keystroke ${result.plainKeystrokeMs[size]} ms plain, ${result.operandKeystrokeMs[size]} ms into an operand, ` +
        `${result.rowsPerPlainKeystroke[size]} row(s) drawn per plain keystroke`,
    );
  }
} finally {
  await app.close();
}

const ratio = (of) => +(of[500] / Math.max(of[50], 0.01)).toFixed(2);
result.ratios = {
  plainKeystroke: ratio(result.plainKeystrokeMs),
  operandKeystroke: ratio(result.operandKeystrokeMs),
  opening: ratio(result.openingMs),
};
writeFileSync(join(outDir, 'forms.json'), JSON.stringify(result, null, 2));
console.log(`500/50 ratios: ${JSON.stringify(result.ratios)}`);

const missed = [];
for (const kind of ['plainKeystrokeMs', 'operandKeystrokeMs']) {
  if (result[kind][500] >= 16) missed.push(`${kind} at 500 questions is ${result[kind][500]} ms, not under 16`);
}
for (const [name, value] of Object.entries(result.ratios)) {
  if (value > 12) missed.push(`the ${name} 500/50 ratio ${value} is above 12`);
}
for (const size of SIZES) {
  if (result.rowsPerPlainKeystroke[size] !== 1) {
    missed.push(`${result.rowsPerPlainKeystroke[size]} rows are drawn per plain keystroke at ${size} questions`);
  }
  if (result.openingWrites[size] > 1) missed.push(`the first answers took ${result.openingWrites[size]} writes`);
}
if (missed.length > 0) {
  for (const line of missed) console.error(line);
  process.exit(1);
}
