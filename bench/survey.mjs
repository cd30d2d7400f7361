// Survey form benchmark: the real app in Chromium against the sample back office, whose handle gives job 7061's
// draft form 10 or 200 items to add or remove. Maria opens the draft with every section expanded and types into the
// first Electrical Qty. Measured: a keystroke (from the key's keydown, as the browser stamps it, to the end of the
// commit it causes) and the section cards that run per keystroke, read from the commits React reports to a
// stand-in for the developer tools' hook. Each size is typed into in a fresh page once per round, the sizes taking
// turns (ROUNDS, 3 unless set); a size's keystroke is the median of all its rounds' keys (30 or more each). Also
// reported: the part of it from the box's input event on, which leaves out the browser putting the text in and
// laying the whole page out for it (the part that grows with the page). Goals: a keystroke under 16 ms at 200
// items, 200 / 10 at most 1.3, one card redrawn per keystroke. Writes bench/out/survey.json and exits non-zero when
// a goal is missed.
/* global window, document */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { median, outDir, signIn, startBenchApp } from './harness.mjs';

const SIZES = [10, 200];
const KEYSTROKES = 31;
const ROUNDS = Number(process.env.ROUNDS ?? 3);
const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027' };
const SECTIONS = [
  'BathroomSupplies',
  'Preparation',
  'Plumbing',
  'ApplianceSupplies',
  'Electrical',
  'Ancillaries',
  'ItemsonOrdertoAddRemove',
  'Amendments',
  'KeyinstallationAgreement',
  'ThirdPartyContractors',
  'SolidSurface',
  'SignatureValues',
];

const app = await startBenchApp({
  name: 'survey',
  label: 'the app for the survey benchmark',
  settings: { ENABLE_TEST_HOOKS: '1' },
  officeEnv: { ENABLE_TEST_HOOKS: '1' },
});
const { base, browser } = app;

// Runs in the page before the app: React hands every commit to this hook. A section card is a memoised component
// (fiber tag 15) with a `sectionKey` prop; it ran in a commit when React marked it as having performed work and it
// did not keep its previous props.
function installCommitProbe() {
  const w = /** @type {any} */ (globalThis);
  const probe = { keyAt: null, inputAt: null, keystrokes: [], fromInput: [], cardDraws: 0, counting: false };
  w.__surveyBench = probe;
  const walk = (fiber) => {
    let drawn = 0;
    for (let f = fiber; f; f = f.sibling) {
      const props = f.memoizedProps;
      if (
        f.tag === 15 &&
        props &&
        typeof props === 'object' &&
        'sectionKey' in props &&
        (f.flags & 1) === 1 &&
        (!f.alternate || f.alternate.memoizedProps !== props)
      ) {
        drawn++;
      }
      if (f.child) drawn += walk(f.child);
    }
    return drawn;
  };
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (!probe.counting || probe.keyAt === null) return;
      // Timed before the walk, which visits every fiber and is no work of the app's.
      const now = performance.now();
      probe.keystrokes.push(now - probe.keyAt);
      if (probe.inputAt !== null) probe.fromInput.push(now - probe.inputAt);
      probe.keyAt = null;
      probe.inputAt = null;
      probe.cardDraws += walk(root.current.child);
    },
  };
  window.addEventListener('keydown', (e) => probe.counting && (probe.keyAt = e.timeStamp), true);
  // The box's input event comes once the browser has put the text in and laid the page out for it.
  window.addEventListener('input', () => probe.keyAt !== null && (probe.inputAt = performance.now()), true);
}

/** Signs in as Maria, makes the job list the home page and opens 7061's draft with every section expanded. */
async function openDraft(page) {
  await signIn(page, base, MARIA);
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId('drawer-row-setting').click();
  await page.getByTestId('settings-home-value').click();
  await page.getByText('Job List View', { exact: true }).click();
  await page.getByTestId('header-back').click();
  await page.getByTestId('job-list').waitFor();
  if (!(await page.getByTestId('job-search-field').isVisible())) await page.getByTestId('job-search').click();
  await page.getByTestId('job-search-field').fill('7061');
  await page.getByTestId('agenda-card-7061').click();
  await page.getByTestId('job-customer-name').waitFor();
  for (let attempt = 0; !(await page.getByTestId('service-sheet').isVisible()); attempt++) {
    if (attempt > 20) throw new Error('the service sheet did not open');
    await page.getByTestId('tab-centre').last().click();
    await page.waitForTimeout(500);
  }
  await page.getByTestId('service-tile-Home Survey').click();
  await page.getByTestId('survey-form-3-edit').click();
  await page.getByTestId('survey-section-Electrical-title').waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'), null, { timeout: 60_000 });
  for (const key of SECTIONS) {
    const title = page.getByTestId(`survey-section-${key}-title`);
    await title.scrollIntoViewIfNeeded();
    if ((await title.getAttribute('aria-expanded')) !== 'true') await title.click();
  }
  await page.getByTestId('survey-item-0').first().waitFor();
  await page.waitForTimeout(500);
}

/** Opens the draft with `size` items in a fresh page and types into the quantity: the keystrokes and the cards drawn. */
async function typeInto(size) {
  await fetch(`${base}/__test/reset`, { method: 'POST' });
  const seeded = await fetch(`${base}/__test/survey-items?count=${size}`, { method: 'POST' });
  if (seeded.status !== 204) throw new Error(`the survey items handle answered ${seeded.status}`);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(installCommitProbe);
    const page = await context.newPage();
    await openDraft(page);
    const itemsDrawn = await page.locator('[data-testid^="survey-item-"][data-testid$="-edit"]').count();
    const qty = page.getByTestId('survey-Electrical-0-Qty');
    await qty.scrollIntoViewIfNeeded();
    await qty.click();
    await page.evaluate(() => Object.assign(/** @type {any} */ (globalThis).__surveyBench, { counting: true }));
    for (let i = 0; i < KEYSTROKES; i++) {
      // The box keeps at most a few digits; every second key takes one back out.
      await page.keyboard.press(i % 2 === 0 ? String((i / 2) % 10) : 'Backspace');
      await page.waitForTimeout(20);
    }
    await page.waitForTimeout(200);
    const probe = await page.evaluate(() => {
      const p = /** @type {any} */ (globalThis).__surveyBench;
      return { keystrokes: p.keystrokes, fromInput: p.fromInput, cardDraws: p.cardDraws };
    });
    if (probe.keystrokes.length < 30) throw new Error(`only ${probe.keystrokes.length} keystrokes were timed`);
    return { itemsDrawn, ...probe };
  } finally {
    await context.close();
  }
}

const result = {
  sizes: SIZES,
  rounds: ROUNDS,
  keystrokeMs: {},
  roundMs: {},
  fromInputMs: {},
  cardsPerKeystroke: {},
  itemsDrawn: {},
};
const pooled = Object.fromEntries(SIZES.map((size) => [size, { keystrokes: [], fromInput: [], cardDraws: 0 }]));
try {
  // The sizes take turns, so a machine that gets busier or quieter during the run weighs on both alike.
  for (let round = 0; round < ROUNDS; round++) {
    for (const size of SIZES) {
      const run = await typeInto(size);
      // A round that drew another count than asked is the one reported.
      if (result.itemsDrawn[size] === undefined || run.itemsDrawn !== size) result.itemsDrawn[size] = run.itemsDrawn;
      pooled[size].keystrokes.push(...run.keystrokes);
      pooled[size].fromInput.push(...run.fromInput);
      pooled[size].cardDraws += run.cardDraws;
      (result.roundMs[size] ??= []).push(+median(run.keystrokes).toFixed(2));
      console.log(
        `round ${round + 1}, ${size} items (${run.itemsDrawn} drawn): keystroke ${median(run.keystrokes).toFixed(2)} ms, ` +
          `${(run.cardDraws / run.keystrokes.length).toFixed(2)} card(s) redrawn per keystroke`,
      );
    }
  }
} finally {
  await app.close();
}
for (const size of SIZES) {
  result.keystrokeMs[size] = +median(pooled[size].keystrokes).toFixed(2);
  result.fromInputMs[size] = +median(pooled[size].fromInput).toFixed(2);
  result.cardsPerKeystroke[size] = +(pooled[size].cardDraws / pooled[size].keystrokes.length).toFixed(2);
  console.log(
    `${size} items: keystroke ${result.keystrokeMs[size]} ms (median of ${pooled[size].keystrokes.length}), ` +
      `${result.fromInputMs[size]} ms of it from the box's input event`,
  );
}

result.ratio = +(result.keystrokeMs[200] / Math.max(result.keystrokeMs[10], 0.01)).toFixed(2);
writeFileSync(join(outDir, 'survey.json'), JSON.stringify(result, null, 2));
console.log(`200/10 ratio: ${result.ratio}`);

const missed = [];
if (result.keystrokeMs[200] >= 16) missed.push(`a keystroke at 200 items takes ${result.keystrokeMs[200]} ms`);
if (result.ratio > 1.3) missed.push(`the keystroke 200/10 ratio ${result.ratio} is above 1.3`);
for (const size of SIZES) {
  if (result.itemsDrawn[size] !== size) missed.push(`${result.itemsDrawn[size]} of ${size} items were drawn`);
  if (result.cardsPerKeystroke[size] !== 1) {
    missed.push(`${result.cardsPerKeystroke[size]} cards are redrawn per keystroke at ${size} items`);
  }
}
if (missed.length > 0) {
  for (const line of missed) console.error(line);
  process.exit(1);
}
