import type { Store } from './store';
import { badRequest, type Reply, type TestHook } from './types';

// The hostile day: every text a reply carries grows to 3,000 characters (notes to 20,000), or carries markup
// and script, so the app can be driven through what no one planned. The replies change on their way out, so
// every read shows it, the records the app writes back included; the store itself stays as seeded.

export interface HostileTexts {
  long: boolean;
  markup: boolean;
}

export const LONG_TEXT = 3000;
export const LONG_NOTE = 20000;

/**
 * Each payload sets `window.__pwned` to its own name if it ever runs, so a flow can tell which one got through.
 * The link payloads go where the app makes links of a text.
 */
export const MARKUP =
  ' <b>bold</b><img src=x onerror="window.__pwned=\'img\'">' +
  "<script>window.__pwned='script'</script>" +
  '<a href="javascript:window.__pwned=\'href\'">link</a>' +
  '<iframe srcdoc="<script>parent.__pwned=\'iframe\'</script>"></iframe>' +
  '<svg onload="window.__pwned=\'svg\'"></svg><object data="javascript:window.__pwned=\'object\'"></object>' +
  '<div style="position:fixed;inset:0" onmouseover="window.__pwned=\'hover\'">x</div>';
export const MARKUP_LINK = "javascript:window.__pwned='link'//";

// Texts shown to the installer, by the name of their field (case is ignored: the replies spell some in lower
// case). Ids, dates, amounts, codes, settings, file contents and the enumerations the app compares (statuses,
// price types, field types, page names) are not among them.
const TEXT_FIELD =
  /(name|address|addressline\d|description|desc|notes?|remarks?|comments?|reason|title|questions?|feedback|message|text|value|worktype|category|worktask|workrequest|label|sublable|no|number|warehouse|location|model|brand|owner|lead|milestone|projecttype)$/i;
const NOT_TEXT = new Set(
  [
    'UiPageName',
    'MenuName',
    'LanguageName',
    'FieldTypeDesc',
    'SettingValue',
    'BooleanValue',
    'FileName',
    'PhotoPath',
    'ContentType',
    'TimeZoneName',
    'error_description',
  ].map((k) => k.toLowerCase()),
);
const DATE_LIKE = /^\s*(\d{1,4}[-/.]\d{1,2}[-/.]\d{1,4}|\d{1,2}:\d{2})/;
const NOTE_FIELD = /^notes?$/i;
/** Fields the app makes links of. */
const LINK_FIELD = /(path|url|link)$/i;
const CONTACT_FIELD = /^(email|phone\d?|mobile|workphone)$/i;

const isText = (key: string) => TEXT_FIELD.test(key) && !NOT_TEXT.has(key.toLowerCase());

/** The text grown to `length`: its own words, then one unbroken run of its letters, so nothing wraps it for free. */
export function lengthen(text: string, length: number): string {
  if (text.length >= length) return text;
  const run = text.replace(/\s+/g, '') || 'x';
  return `${text} ${run.repeat(Math.ceil(length / run.length))}`.slice(0, length);
}

function changeText(key: string, value: string, modes: HostileTexts): string {
  // Numbers and dates sent as texts stay as they are: only texts with a letter are words.
  const worded = /\p{L}/u.test(value) && !DATE_LIKE.test(value);
  let out = value;
  if (modes.long && worded && isText(key)) out = lengthen(out, NOTE_FIELD.test(key) ? LONG_NOTE : LONG_TEXT);
  if (modes.markup) {
    if ((worded && isText(key)) || (value !== '' && CONTACT_FIELD.test(key))) {
      if (!out.endsWith(MARKUP)) out += MARKUP;
    } else if (LINK_FIELD.test(key) && /^https?:/i.test(value)) out = MARKUP_LINK + value;
  }
  return out;
}

/** A copy of a reply body with its texts changed as the switches say. */
export function hostileBody(body: unknown, modes: HostileTexts, key = ''): unknown {
  if (typeof body === 'string') return changeText(key, body, modes);
  if (Array.isArray(body)) return body.map((item) => hostileBody(item, modes, key));
  if (body && typeof body === 'object') {
    return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, hostileBody(v, modes, k)]));
  }
  return body;
}

/** The reply as the switches of the store make it; JSON bodies only. */
export function hostileReply(store: Store, reply: Reply): Reply {
  const modes = store.hostileTexts;
  if (!modes.long && !modes.markup) return reply;
  if (reply.body === undefined || typeof reply.body === 'string' || Buffer.isBuffer(reply.body)) return reply;
  return { ...reply, body: hostileBody(reply.body, modes) };
}

function switchHook(path: string, mode: keyof HostileTexts): TestHook {
  return {
    method: 'POST',
    path,
    handle(store, query) {
      const on = query.get('on') ?? '1';
      if (on !== '0' && on !== '1') return badRequest('on must be 0 or 1');
      store.hostileTexts[mode] = on === '1';
      return { status: 204 };
    },
  };
}

export const testHooks: TestHook[] = [
  // POST /__test/long-texts[?on=0]: every text of the replies grows to 3,000 characters, notes to 20,000.
  switchHook('long-texts', 'long'),
  // POST /__test/markup-texts[?on=0]: every text of the replies ends in markup and script, links become javascript:.
  switchHook('markup-texts', 'markup'),
];
