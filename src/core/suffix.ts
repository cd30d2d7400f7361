// The suffix builders: pure, so that both the calls of src/core/api and the rules that shape a call's suffix use
// them, and the rules need nothing of the API layer.

declare const suffixBrand: unique symbol;

/**
 * Path segments or a query put after an operation's path. Only the suffix builders make one, so every value in it
 * has been encoded; the empty text stands for no suffix.
 */
export type Suffix = (string & { readonly [suffixBrand]: true }) | '';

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
