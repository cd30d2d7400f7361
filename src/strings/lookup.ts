// Pure pieces of the text lookup: resolving a dotted key, filling placeholders, and checking a downloaded table.
import type { StringSection, StringTable } from './types';

const own = (record: object, name: string): boolean => Object.prototype.hasOwnProperty.call(record, name);

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The text of "section.key" in the table, or undefined. Only the table's own sections and keys count, and only a
 * text is an answer: "a.b.c", a bare section and inherited names ("Response_code.constructor") lead nowhere.
 */
export function resolve(table: StringTable, dottedKey: string): string | undefined {
  const parts = dottedKey.split('.');
  if (parts.length !== 2) return undefined;
  const [sectionName, key] = parts;
  if (!own(table, sectionName)) return undefined;
  const section: unknown = table[sectionName];
  if (!isPlainRecord(section) || !own(section, key)) return undefined;
  const text = section[key];
  return typeof text === 'string' ? text : undefined;
}

const PLACEHOLDER = /\{\{([^{}]+)\}\}/g;

/** Replaces each "{{name}}" that has an own value among the values; every other placeholder stays as written. */
export function fillPlaceholders(text: string, values: object): string {
  if (!text.includes('{{')) return text;
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    if (!own(values, name)) return whole;
    const value: unknown = (values as Record<string, unknown>)[name];
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : whole;
  });
}

/** A usable downloaded table: a non-empty record of records whose values are all texts. */
export function isStringTable(value: unknown): value is StringTable {
  if (!isPlainRecord(value)) return false;
  const sections = Object.values(value);
  if (sections.length === 0) return false;
  return sections.every(
    (section) => isPlainRecord(section) && Object.values(section).every((t) => typeof t === 'string'),
  );
}

/**
 * The resource laid over the base table key by key: each text of the resource replaces the base's text of the same
 * section and key, and every key the resource lacks keeps the base's text.
 */
export function overlayTable(base: StringTable, resource: StringTable): StringTable {
  const merged: Record<string, StringSection> = { ...base };
  for (const [name, section] of Object.entries(resource)) {
    const below = own(base, name) && isPlainRecord(base[name]) ? base[name] : {};
    merged[name] = { ...below, ...section };
  }
  return merged;
}

/** The table a locale reads: the language part of a tag ("ar-SA" reads "ar"). */
export function languageOf(locale: string): string {
  return locale.split(/[-_]/)[0].toLowerCase();
}

export function missingMarker(locale: string, key: string): string {
  return `[missing "${locale}.${key}" translation]`;
}
