// The one text lookup of the app. Every caption, message and server code's text comes from `strings`, in the
// language the app runs in (English when none was chosen), with English for any key that Arabic lacks.
//
// A leaf: it reads no storage and no device service. The code that reads the stored language sets `i18n.locale`
// and loads that language's table (`loadTextsFor`) before the first screen draws; the code that reads the
// downloaded resource hands it over (`setDownloadedEnglish`). The English screen texts are part of the first file;
// the Arabic table and the server's message-code catalogue are files of their own on the web, loaded when first
// needed, while every lookup stays synchronous.
import { fillPlaceholders, isStringTable, languageOf, missingMarker, overlayTable, resolve } from './lookup';
import { assembleArabic, CODES_SECTION, englishScreenTexts, withCodes, type ArabicSource } from './tables';
import type { StringSection, StringTable } from './types';

export type { StringSection, StringTable } from './types';
export { isStringTable } from './lookup';

/** The localisation object: `locale` selects the table of every later lookup ("en", "ar", or a device tag). */
const i18n: { locale: string } = { locale: 'en' };
export default i18n;

let catalogue: StringSection | null = null;
let arabicSource: ArabicSource | null = null;
/** A resource handed over in this run, laid over the built-in English table key by key. */
let downloadedResource: StringTable | null = null;

let builtInEnglish: StringTable = englishScreenTexts;
/** The built-in English with the resource laid over it; null while there is none. */
let downloadedEnglish: StringTable | null = null;
let arabic: StringTable | null = null;

let catalogueLoad: Promise<void> | null = null;
let arabicLoad: Promise<void> | null = null;

function rebuild(): void {
  builtInEnglish = catalogue ? withCodes(englishScreenTexts, catalogue) : englishScreenTexts;
  // Merged once here, so a lookup only picks the table.
  downloadedEnglish = downloadedResource ? overlayTable(builtInEnglish, downloadedResource) : null;
  // Arabic is assembled over the built-in English keys, codes included, so it waits for the catalogue too.
  arabic = arabicSource && catalogue ? assembleArabic(builtInEnglish, arabicSource) : null;
}

/** Loads the server's message-code catalogue; settles once it is in force (or could not be had), never rejects. */
export function loadMessageCodes(): Promise<void> {
  if (catalogueLoad) return catalogueLoad;
  // A file that did not arrive may be asked for again (the failure may be known at once, or later).
  let failed = false;
  let load: Promise<void> | null = null;
  load = import('./responseCodes').then(
    (module) => {
      catalogue = module.responseCodes;
      rebuild();
    },
    () => {
      failed = true;
      if (catalogueLoad === load) catalogueLoad = null;
    },
  );
  if (!failed) catalogueLoad = load;
  return load;
}

function loadArabic(): Promise<void> {
  if (arabicLoad) return arabicLoad;
  // Both files are asked for at once; the table is assembled when both are in.
  const codes = loadMessageCodes();
  let failed = false;
  let load: Promise<void> | null = null;
  load = import('./arabicTexts').then(
    (module) =>
      codes.then(() => {
        arabicSource = { texts: module.arabicTexts, lacks: module.arabicLacks };
        rebuild();
      }),
    () => {
      failed = true;
      if (arabicLoad === load) arabicLoad = null;
    },
  );
  if (!failed) arabicLoad = load;
  return load;
}

/**
 * Loads what the lookups of `locale` need ("ar…" the Arabic table with the catalogue; others nothing). Settles
 * once the table is in force, or could not be had (the lookups then read English); never rejects.
 */
export function loadTextsFor(locale: string): Promise<void> {
  return languageOf(String(locale)) === 'ar' ? loadArabic() : Promise.resolve();
}

/** Whether the tables that the lookups of `locale` read are in force. */
export function textsReadyFor(locale: string): boolean {
  return languageOf(String(locale)) !== 'ar' || arabic !== null;
}

function tableFor(language: string): StringTable | undefined {
  if (language === 'ar') return arabic ?? undefined;
  return language === 'en' ? (downloadedEnglish ?? builtInEnglish) : undefined;
}

/** The key's text in the locale's table, else in English; undefined when neither holds it. */
function textOf(locale: string, key: string): string | undefined {
  // A message code before the catalogue has come: it is fetched for the lookups after this one.
  if (!catalogue && key.startsWith(`${CODES_SECTION}.`)) void loadMessageCodes();
  const english = downloadedEnglish ?? builtInEnglish;
  const table = tableFor(languageOf(locale));
  return (table && resolve(table, key)) ?? resolve(english, key);
}

/** The text of a dotted key ("netinfo.YOU_ARE_OFFLINE") in the active language; never throws, never waits. */
export function strings(key: string, params: object = {}): string {
  const locale = String(i18n.locale);
  try {
    const text = textOf(locale, String(key));
    return text === undefined ? missingMarker(locale, key) : fillPlaceholders(text, params ?? {});
  } catch {
    return missingMarker(locale, String(key));
  }
}

/**
 * The text of a server's message code ("Response_code." and the code) in the active language; empty when no table
 * holds the code ("9999999", "constructor", ""), so the caller shows its own general words, never a missing-key
 * marker. Keys of the app's own keep the marker through `strings`.
 */
export function responseCodeText(code: string | undefined): string {
  if (typeof code !== 'string') return '';
  try {
    return textOf(String(i18n.locale), `${CODES_SECTION}.${code}`) ?? '';
  } catch {
    return '';
  }
}

/** The key's text in each table in force (built-in English, Arabic when loaded, the active one), once each. */
export function textsInEveryTable(key: string): string[] {
  const found = [strings(key), resolve(builtInEnglish, key), arabic ? resolve(arabic, key) : undefined];
  return [...new Set(found.filter((text): text is string => typeof text === 'string'))];
}

/**
 * Lays a downloaded string resource over the built-in English table for the lookups that follow (keys it lacks
 * keep their built-in text), when it is a well-formed table (a record of records of texts); anything else leaves
 * the table in force alone. Tells whether it took it.
 */
export function setDownloadedEnglish(resource: unknown): boolean {
  if (!isStringTable(resource)) return false;
  downloadedResource = resource;
  rebuild();
  return true;
}

/** Forgets the downloaded texts, so the next installer, of whatever company, starts from the built-in table. */
export function dropDownloadedTexts(): void {
  downloadedResource = null;
  rebuild();
}
