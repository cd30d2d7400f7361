// The built-in tables. The English screen texts are assembled at load; the message-code catalogue and the Arabic
// table come in later (see index.ts) and are put together here.
import { buildSettings } from '../support/buildSettings';
import { englishTexts } from './englishTexts';
import type { StringSection, StringTable } from './types';

/** The section of the server's message codes, which the catalogue fills. */
export const CODES_SECTION = 'Response_code';

const has = (record: object, name: string): boolean => Object.prototype.hasOwnProperty.call(record, name);

// Store links belong to the build, never to source.
export const englishScreenTexts: StringTable = {
  ...englishTexts,
  versionUpdate: {
    android: buildSettings.ANDROID_STORE_URL || '',
    iOS: buildSettings.IOS_STORE_URL || '',
  },
};

/** The English table with the catalogue in its place among the sections (after `Quantity`). */
export function withCodes(screens: StringTable, codes: StringSection): StringTable {
  const table: Record<string, StringSection> = {};
  for (const [name, section] of Object.entries(screens)) {
    table[name] = section;
    if (name === 'Quantity') table[CODES_SECTION] = codes;
  }
  if (!has(table, CODES_SECTION)) table[CODES_SECTION] = codes;
  return table;
}

/** What the Arabic module holds: its texts, and the sections and keys that it leaves to English. */
export interface ArabicSource {
  texts: StringTable;
  lacks: { sections: readonly string[]; keys: Readonly<Record<string, readonly string[]>> };
}

/** The Arabic table: every English section and key but those it lacks, with Arabic texts where it has them. */
export function assembleArabic(english: StringTable, { texts, lacks }: ArabicSource): StringTable {
  const lackingSections = new Set<string>(lacks.sections);
  const lackingKeys = lacks.keys;
  const table: Record<string, StringSection> = {};
  for (const [name, englishSection] of Object.entries(english)) {
    if (lackingSections.has(name)) continue;
    const lacking = new Set(has(lackingKeys, name) ? lackingKeys[name] : []);
    const arabic: StringSection = has(texts, name) ? texts[name] : {};
    const section: Record<string, string> = {};
    for (const [key, text] of Object.entries(englishSection)) {
      if (!lacking.has(key)) section[key] = has(arabic, key) ? arabic[key] : text;
    }
    // Codes that only Arabic knows.
    for (const [key, text] of Object.entries(arabic)) {
      if (!has(section, key)) section[key] = text;
    }
    table[name] = section;
  }
  return table;
}
