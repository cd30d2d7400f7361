// The one text lookup of the app. Every caption, message and server code's text comes from `strings`, in the
// language stored under "Language" (English when none), with English for any key that Arabic lacks.
import { direction } from '../platform/direction';
import { keyValueStorage } from '../platform/keyValueStorage';
import { locale as localeService } from '../platform/locale';
import { fillPlaceholders, isStringTable, languageOf, missingMarker, overlayTable, resolve } from './lookup';
import { builtInArabic, builtInEnglish } from './tables';
import type { StringTable } from './types';
import type * as Database from '../core/storage/database';
import type * as Schemas from '../core/storage/schemas';

export type { StringSection, StringTable } from './types';
export { isStringTable } from './lookup';

export const LANGUAGE_KEY = 'Language';

/** The device's locale as it was at load. */
export const currentLocale: string = safeDeviceLocale();

/** Whether the device's own locale reads right to left. */
export const isRTL: boolean = /^(he|ar)/i.test(currentLocale);

/** The localisation object: `locale` selects the table of every later lookup ("en", "ar", or a device tag). */
const i18n: { locale: string } = { locale: currentLocale };
export default i18n;

/** The built-in English table with a resource downloaded in this run laid over it; none until one is loaded. */
let downloadedEnglish: StringTable | null = null;
let translations: { en: StringTable; ar: StringTable } = { en: builtInEnglish, ar: builtInArabic };
let languageReadPending = false;

function safeDeviceLocale(): string {
  try {
    return localeService.deviceLocale() || 'en';
  } catch {
    return 'en';
  }
}

// Allowed, not forced: the direction that screens follow is forced from the chosen language elsewhere.
try {
  direction.allowRTL(isRTL);
} catch {
  // A platform without the manager keeps its default direction.
}

// Each lookup refreshes the locale from storage for the lookups after it; one read at a time is enough, so a
// screen of a hundred texts costs one read.
function refreshLocale(): void {
  if (languageReadPending) return;
  languageReadPending = true;
  let read: Promise<string | null>;
  try {
    read = keyValueStorage.getItem(LANGUAGE_KEY);
  } catch {
    languageReadPending = false;
    return;
  }
  read.then(
    (stored) => {
      languageReadPending = false;
      i18n.locale = typeof stored === 'string' && stored !== '' ? stored : 'en';
    },
    () => {
      languageReadPending = false;
    },
  );
}

/** The text of a dotted key ("netinfo.YOU_ARE_OFFLINE") in the active language; never throws, never waits. */
export function strings(key: string, params: object = {}): string {
  const locale = String(i18n.locale);
  try {
    translations = { en: downloadedEnglish ?? builtInEnglish, ar: builtInArabic };
    refreshLocale();
    const language = languageOf(locale);
    const table = language === 'ar' ? translations.ar : language === 'en' ? translations.en : undefined;
    const text = (table && resolve(table, key)) ?? resolve(translations.en, key);
    return text === undefined ? missingMarker(locale, key) : fillPlaceholders(text, params ?? {});
  } catch {
    return missingMarker(locale, String(key));
  }
}

/** Reads the records of the local table that holds the downloaded string resource. */
export type LangDataReader = () => Promise<readonly unknown[]>;

const readStoredResource: LangDataReader = () => {
  // Loaded on first use: the lookup must not pull the database into every module that shows a text.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const db = require('../core/storage/database') as typeof Database;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { LANGUAGE } = require('../core/storage/schemas') as typeof Schemas;
  return db.getLangData(LANGUAGE);
};

let langDataReader: LangDataReader = readStoredResource;

/** For tests: read the resource from somewhere else. */
export function setLangDataReader(reader: LangDataReader | null): void {
  langDataReader = reader ?? readStoredResource;
}

/**
 * Loads the stored string resource and, when it is a well-formed table, lays it over the built-in English table for
 * the lookups that follow; keys it lacks keep their built-in text. Anything else (no record, "null", bad JSON, a
 * malformed table) leaves the table in force alone. Settles once the load is over; it never rejects.
 */
export async function getResourceFile(): Promise<void> {
  try {
    const records = await langDataReader();
    const first: unknown = records[0];
    if (typeof first !== 'object' || first === null) return;
    const lang: unknown = (first as { lang?: unknown }).lang;
    if (typeof lang !== 'string') return;
    const parsed: unknown = JSON.parse(lang);
    // Merged once here, so a lookup only picks the table.
    if (isStringTable(parsed)) downloadedEnglish = overlayTable(builtInEnglish, parsed);
  } catch {
    // A missing or unreadable resource changes nothing, and nothing is shown.
  }
}

/** Forgets the downloaded texts, so the next installer, of whatever company, starts from the built-in table. */
export function dropDownloadedTexts(): void {
  downloadedEnglish = null;
}
