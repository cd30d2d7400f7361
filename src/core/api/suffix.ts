import type { Suffix } from './types';

// Values that callers lack go out as the text "null", which the server expects in their place.
function text(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** "?k=v&…" with every key and value encoded; no pairs give no suffix. */
export function querySuffix(pairs: ReadonlyArray<readonly [string, unknown]>): Suffix {
  if (pairs.length === 0) return '';
  return ('?' +
    pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(text(value))}`).join('&')) as Suffix;
}

/** "a/b/c" with every segment encoded, so a value holding "/" or "?" stays one segment. */
export function pathSuffix(...segments: unknown[]): Suffix {
  if (segments.length === 0) return '';
  return segments.map((segment) => encodeURIComponent(text(segment))).join('/') as Suffix;
}
