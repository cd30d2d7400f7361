// The two built-in tables, assembled once at load.
import { buildSettings } from '../support/buildSettings';
import { arabicLacks, arabicTexts } from './arabicTexts';
import { englishTexts } from './englishTexts';
import type { StringSection, StringTable } from './types';

const has = (record: object, name: string): boolean => Object.prototype.hasOwnProperty.call(record, name);

// Store links belong to the build, never to source.
export const builtInEnglish: StringTable = {
  ...englishTexts,
  versionUpdate: {
    android: buildSettings.ANDROID_STORE_URL || '',
    iOS: buildSettings.IOS_STORE_URL || '',
  },
};

function assembleArabic(): StringTable {
  const lackingSections = new Set<string>(arabicLacks.sections);
  const lackingKeys: Readonly<Record<string, readonly string[]>> = arabicLacks.keys;
  const table: Record<string, StringSection> = {};
  for (const [name, english] of Object.entries(builtInEnglish)) {
    if (lackingSections.has(name)) continue;
    const lacking = new Set(has(lackingKeys, name) ? lackingKeys[name] : []);
    const arabic: StringSection = has(arabicTexts, name) ? arabicTexts[name] : {};
    const section: Record<string, string> = {};
    for (const [key, text] of Object.entries(english)) {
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

export const builtInArabic: StringTable = assembleArabic();
