/** @jest-environment node */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { resolve } from './lookup';
import quoted from './quotedTexts.fixture.json';
import { builtInArabic, builtInEnglish } from '../testing/stringTables';

// Every text quoted for a key where a screen or a rule names it, copied independently of the tables.
test('every quoted English text matches exactly, blanks and line breaks included', () => {
  // Keeping the mismatches, not stopping at the first, lets one failure list every wrong pair; a
  // key that resolves to nothing counts as wrong too.
  const wrong = Object.entries(quoted as Record<string, string>).filter(
    ([key, text]) => resolve(builtInEnglish, key) !== text,
  );
  expect(wrong).toEqual([]);
});

test.each([
  ['settings.Arabic', 'عربي'],
  ['settings.English', 'English'],
  ['project_deatil.WBS', 'WBS'],
  ['add_part.RMA', 'RMA #'],
  ['PARTDETAILS.No_DATA_AVAILABLE', 'No data available'],
  ['flashmessage.No_apps_found', 'لا توجد تطبيقات خرائط'],
  ['Network.Not_Connected', 'لا يوجد اتصال بالشبكة'],
  ['flashmessage.Dialer_is_not_supported', 'Dialer غير مدعوم'],
])('Arabic %s is %p', (key, text) => {
  expect(resolve(builtInArabic, key)).toBe(text);
});

test.each([['settings.Blue'], ['settings.Red'], ['settings.Green'], ['settings.Orange'], ['settings.Dashboard']])(
  'English %s shows its own key',
  (key) => {
    // For 'settings.Blue' the split gives 'Blue', so the text must equal the part after the
    // section name.
    expect(resolve(builtInEnglish, key)).toBe(key.split('.')[1]);
  },
);

test('the long texts name this product and the retailer only, in their paragraphs and clauses', () => {
  // The fallback keeps `split` from throwing on a missing text, so the paragraph count reports it
  // instead.
  const product = resolve(builtInEnglish, 'PrivacyPolicy.Privacy_content') ?? '';
  expect(product.split('\n\n')).toHaveLength(11);
  expect(product).toContain('Vexa Orvane');
  const terms = resolve(builtInEnglish, 'HomeSurveyPrivacyPolicy.Privacy_content') ?? '';
  // Only a double line break starts a new clause, and the exact list also fixes their order and
  // forbids text before '1.'.
  expect(terms.split('\n\n').map((clause) => clause.slice(0, 2))).toEqual(['1.', '2.', '3.', '4.', '5.', '6.', '7.']);
  expect(terms).toContain('Brenmore');
  const arabic = resolve(builtInArabic, 'PrivacyPolicy.Privacy_content') ?? '';
  expect(arabic.split('\n\n')).toHaveLength(11);
  expect(arabic).toContain('Vexa Orvane');
});

// Literal keys handed to `strings` anywhere in the app must resolve in the built-in English table.
test('every literal key that the code looks up exists', () => {
  const root = join(__dirname, '..');
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) files.push(path);
    }
  };
  // `walk` fills `files` recursively from src, leaving out test files, whose keys may be made up.
  walk(root);
  const unknown: string[] = [];
  let seen = 0;
  for (const file of files) {
    const source = readFileSync(file, 'utf8');
    // Group 1 holds the opening quote and group 2 the key up to the same quote. A comma or bracket
    // must follow, so `strings('a.' + name)` is skipped, as its full key is known only at run
    // time.
    for (const match of source.matchAll(/\bstrings\(\s*(['"])((?:(?!\1).)+)\1\s*[,)]/g)) {
      seen++;
      if (resolve(builtInEnglish, match[2]) === undefined) unknown.push(`${relative(root, file)}: ${match[2]}`);
    }
  }
  // Without this, a pattern or walk that matched nothing would leave `unknown` empty and pass with
  // no key checked.
  expect(seen).toBeGreaterThan(0);
  expect(unknown).toEqual([]);
});
