// The phone input's rules: a mask whose "9"s are digit slots, the change report, the answer text and the
// country chooser's filter.

/** One entry of the country table; the names sit under lower-case language codes. */
export interface Country {
  code: string;
  dialCode: string;
  flag: string;
  /** The national number's layout: each "9" stands for one digit, every other character shows as it is. */
  mask: string;
  en: string;
  ar?: string;
}

/** What the phone input reports on every change of its number. */
export interface PhoneReport {
  dialCode: string;
  unmaskedPhoneNumber: string;
  phoneNumber: string;
  isVerified: boolean;
  selectedCountry: Country;
}

const SLOT = '9';
const isDigit = (c: string) => c >= '0' && c <= '9';

/** The empty box's hint: the mask with its slots drawn as "_". */
export const maskPlaceholder = (mask: string): string => mask.split(SLOT).join('_');

/**
 * Lays the digits of a typed text into the mask's slots from the left, in one pass, and cuts the result right
 * after the last digit placed; digits beyond the last slot are dropped. No digit gives the empty text.
 */
export function fillMask(typed: string, mask: string): string {
  let out = '';
  let cut = 0;
  let next = 0;
  for (let m = 0; m < mask.length; m++) {
    if (mask[m] !== SLOT) {
      out += mask[m];
      continue;
    }
    while (next < typed.length && !isDigit(typed[next])) next++;
    if (next >= typed.length) break;
    out += typed[next++];
    cut = out.length;
  }
  return out.slice(0, cut);
}

const digitsOf = (text: string): string => {
  let out = '';
  for (const c of text) if (isDigit(c)) out += c;
  return out;
};

const slotCount = (mask: string): number => mask.split(SLOT).length - 1;

/** The report of one change of the number box. */
export function phoneReport(typed: string, mask: string, country: Country): PhoneReport {
  const phoneNumber = fillMask(typed, mask);
  const unmaskedPhoneNumber = digitsOf(phoneNumber);
  return {
    dialCode: country.dialCode,
    unmaskedPhoneNumber,
    phoneNumber,
    isVerified: phoneNumber !== '' && unmaskedPhoneNumber.length === slotCount(mask),
    selectedCountry: country,
  };
}

/** The answer a phone question stores: digits, "|", dial code, "|", country code. */
export const phoneAnswer = (report: PhoneReport): string =>
  `${report.unmaskedPhoneNumber}|${report.dialCode}|${report.selectedCountry.code}`;

/** The starting country: the entry of that code, else Türkiye's. */
export function countryOf(table: readonly Country[], code: string | undefined): Country {
  const found = table.find((c) => c.code === code);
  if (found) return found;
  const fallback = table.find((c) => c.code === 'TR');
  if (!fallback) throw new Error('the country table lacks TR');
  return fallback;
}

/** The language of the chooser's names: lower-cased, "en" when absent or not in the table. */
export function nameLanguage(lang: string | undefined): 'en' | 'ar' {
  return lang?.toLowerCase() === 'ar' ? 'ar' : 'en';
}

/** The chooser's list: entries whose name contains the text (letter case counts) or whose dial code does. */
export function filterCountries(table: readonly Country[], text: string, lang: 'en' | 'ar'): readonly Country[] {
  if (text === '') return table;
  return table.filter((c) => (c[lang] ?? c.en).includes(text) || c.dialCode.includes(text));
}
