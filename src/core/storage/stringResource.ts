// The downloaded string resource as the app stores it: one record of the local `Language` table whose `lang` field
// holds the resource as JSON. Loading it hands the table to the text lookup, which reads nothing itself.
import { setDownloadedEnglish } from '../../strings';
import { getLangData } from './database';
import { LANGUAGE } from './schemas';

/** Reads the records of the local table that holds the downloaded string resource. */
export type LangDataReader = () => Promise<readonly unknown[]>;

const readStoredResource: LangDataReader = () => getLangData(LANGUAGE);
let langDataReader: LangDataReader = readStoredResource;

/** For tests: read the resource from somewhere else. */
export function setLangDataReader(reader: LangDataReader | null): void {
  langDataReader = reader ?? readStoredResource;
}

/**
 * Loads the stored string resource and, when it is a well-formed table, lays it over the built-in English table for
 * the lookups that follow; keys it lacks keep their built-in text. Anything else (no record, "null", bad JSON, a malformed table) leaves the table in force alone.
 * Settles once the load is over; it never rejects.
 */
export async function getResourceFile(): Promise<void> {
  try {
    const records = await langDataReader();
    const first: unknown = records[0];
    if (typeof first !== 'object' || first === null) return;
    const lang: unknown = (first as { lang?: unknown }).lang;
    if (typeof lang !== 'string') return;
    setDownloadedEnglish(JSON.parse(lang));
  } catch {
    // A missing or unreadable resource changes nothing, and nothing is shown.
  }
}
