// Writes the phone input's country table (src/screens/forms/engine/more/countries.ts) from two data packages that
// stay development-only: libphonenumber-js gives each region's calling code and an example mobile number, whose
// national layout (without the trunk prefix) becomes the mask with every digit a "9"; i18n-iso-countries gives the
// English and Arabic names. Run it again after updating either package: node scripts/countries.mjs
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { execFileSync } from 'node:child_process';
import { getCountries, getCountryCallingCode, getExampleNumber } from 'libphonenumber-js/max';
import examples from 'libphonenumber-js/mobile/examples';

const require = createRequire(import.meta.url);
const names = require('i18n-iso-countries');
names.registerLocale(require('i18n-iso-countries/langs/en.json'));
names.registerLocale(require('i18n-iso-countries/langs/ar.json'));

const OUT = 'src/screens/forms/engine/more/countries.ts';
// The everyday English name: the shortest of the package's names that is more than an abbreviation ("Turkey",
// "Iran", "Russia"), with the few whose shortest name is not the usual one set here.
const USUAL = { GB: 'United Kingdom', CD: 'Democratic Republic of the Congo' };
const englishName = (code) => {
  if (USUAL[code]) return USUAL[code];
  const all = names.getName(code, 'en', { select: 'all' }) ?? [];
  const plain = all.filter((n) => n.length > 3 && !n.includes(','));
  return plain.sort((a, b) => a.length - b.length)[0] ?? all[0];
};
const flagOf = (code) => String.fromCodePoint(...[...code].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));

const rows = [];
for (const code of getCountries()) {
  const en = englishName(code);
  const ar = names.getName(code, 'ar');
  const example = getExampleNumber(code, examples);
  // Regions without an ISO name (Ascension, Kosovo's XK …) or without an example number are left out.
  if (!en || !ar || !example) continue;
  const mask = example.format('NATIONAL', { nationalPrefix: false }).replace(/\d/g, '9');
  rows.push({ code, dialCode: `+${getCountryCallingCode(code)}`, flag: flagOf(code), mask, en, ar });
}
rows.sort((a, b) => a.en.localeCompare(b.en, 'en'));

const lines = rows.map(
  (r) =>
    `  { code: ${JSON.stringify(r.code)}, dialCode: ${JSON.stringify(r.dialCode)}, flag: ${JSON.stringify(r.flag)}, ` +
    `mask: ${JSON.stringify(r.mask)}, en: ${JSON.stringify(r.en)}, ar: ${JSON.stringify(r.ar)} },`,
);
writeFileSync(
  OUT,
  `// Written by scripts/countries.mjs; do not edit by hand.
import type { Country } from '../../../../core/forms/phone';

export const countries: readonly Country[] = [
${lines.join('\n')}
];
`,
);
execFileSync('npx', ['prettier', '--write', OUT], { stdio: 'inherit' });
console.log(`${rows.length} countries written to ${OUT}`);
