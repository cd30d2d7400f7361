// HTML built on the device from job or user data: every inserted value is escaped, so it always reads as text.
// Markup enters only through the `html` tag's own fixed parts, or as fragments the tag made.

const ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A value as HTML text: texts and finite numbers escaped, anything else (missing, null, records) empty. */
export function escapeHtml(value: unknown): string {
  const text =
    typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

const FRAGMENT = Symbol('html fragment');

/** A piece of markup made by the `html` tag; only such pieces are inserted unescaped. */
export interface HtmlFragment {
  readonly [FRAGMENT]: true;
  readonly text: string;
}

const fragment = (text: string): HtmlFragment => ({ [FRAGMENT]: true, text });

export const isHtmlFragment = (value: unknown): value is HtmlFragment =>
  typeof value === 'object' && value !== null && (value as Record<symbol, unknown>)[FRAGMENT] === true;

function part(value: unknown): string {
  if (isHtmlFragment(value)) return value.text;
  if (Array.isArray(value)) return value.map(part).join('');
  return escapeHtml(value);
}

/**
 * The template tag of markup: its literal parts stay as written; every interpolation is escaped unless it is a
 * fragment the tag made (or a list of them), so job data can never become markup.
 */
export function html(strings: TemplateStringsArray, ...values: unknown[]): HtmlFragment {
  let out = strings[0];
  for (let i = 0; i < values.length; i++) out += part(values[i]) + strings[i + 1];
  return fragment(out);
}

/** Fragments in order, as one. */
export const joinHtml = (parts: readonly HtmlFragment[]): HtmlFragment => fragment(parts.map((p) => p.text).join(''));

/** No markup at all. */
export const EMPTY_HTML: HtmlFragment = fragment('');

/** An inline picture's address is inserted only when it is a base64 PNG of its own. */
export const isBase64Png = (src: unknown): src is string =>
  typeof src === 'string' && /^data:image\/png;base64,[A-Za-z0-9+/=]+$/.test(src);

/** The policy a built document carries first in its head: no script, no remote origin, inline styles and data images. */
export const REPORT_POLICY = html`<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src data:; style-src 'unsafe-inline'">`;

const HEAD = /<head\b[^>]*>/i;
const DOCTYPE = /^\s*<!doctype\b[^>]*>/i;

/**
 * A document as given, with the policy put in only when it does not carry it already: first in its head, else after
 * its doctype (anything before the doctype would put the view into quirks mode), else in front.
 */
export function withReportPolicy(doc: string): string {
  if (doc.includes('http-equiv="Content-Security-Policy"')) return doc;
  const head = HEAD.exec(doc);
  const doctype = DOCTYPE.exec(doc);
  const at = head ? head.index + head[0].length : doctype ? doctype[0].length : 0;
  return doc.slice(0, at) + REPORT_POLICY.text + doc.slice(at);
}
