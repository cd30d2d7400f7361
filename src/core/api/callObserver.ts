// Feeds the in-app network-call log. Secrets are masked and long texts cut before any listener sees a call,
// and nothing is kept while nobody listens.

export interface CallRecord {
  /** ISO time the call started. */
  startedDateTime: string;
  /** Milliseconds until the reply or the failure. */
  time: number;
  method: string;
  url: string;
  requestHeaders: Record<string, string>;
  requestBody?: { mimeType: string; text: string };
  status?: number;
  responseHeaders?: Record<string, string>;
  responseBody?: string;
  /** The failure's message when no reply came. */
  failure?: string;
}

export type CallListener = (record: CallRecord) => void;

const listeners = new Set<CallListener>();

export function observeCalls(listener: CallListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function hasCallObservers(): boolean {
  return listeners.size > 0;
}

const MASKED_KEYS = new Set(
  [
    'password',
    'UserChangePassword',
    'UserResetPassword',
    'client_secret',
    'access_token',
    'refresh_token',
    'Authorization',
    'OTP',
    'Mpin',
    'MapKey',
  ].map((key) => key.toLowerCase()),
);
const MASK = '***';
const LONG_TEXT = 1024;
const KEPT_CHARS = 64;

export function isMaskedKey(key: string): boolean {
  return MASKED_KEYS.has(key.toLowerCase());
}

export function cutLongText(text: string): string {
  return text.length > LONG_TEXT ? `${text.slice(0, KEPT_CHARS)}…[${text.length} chars]` : text;
}

/** A copy of JSON-like data with secret values masked at any depth and long texts cut. */
export function maskData(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return cutLongText(value);
  if (!value || typeof value !== 'object') return value;
  if (seen.has(value)) return '[cycle]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskData(item, seen));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) out[key] = isMaskedKey(key) ? MASK : maskData(item, seen);
  return out;
}

function decodeFormPart(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** A form or query text with secret values masked and long values cut; keys stay as sent. */
export function maskForm(form: string): string {
  if (form === '') return form;
  return form
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0) return cutLongText(pair);
      const key = pair.slice(0, at);
      return `${key}=${isMaskedKey(decodeFormPart(key)) ? MASK : cutLongText(pair.slice(at + 1))}`;
    })
    .join('&');
}

export function maskHeaders(headers: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers)) {
    if (value === undefined || value === null) continue;
    out[key] = isMaskedKey(key) ? MASK : cutLongText(String(value));
  }
  return out;
}

/** The address with the one-time code of the OTP check and secret query values masked. */
export function maskUrl(url: string): string {
  const q = url.indexOf('?');
  let path = q < 0 ? url : url.slice(0, q);
  const query = q < 0 ? '' : url.slice(q + 1);
  if (/\/OTPValidation\/./i.test(path)) path = path.replace(/[^/]*$/, MASK);
  return q < 0 ? path : `${path}?${maskForm(query)}`;
}

/** A body as text for the log: JSON data and JSON text masked as data, forms as forms, other text cut. */
export function maskBody(body: unknown, form: boolean): string {
  if (typeof body !== 'string') return JSON.stringify(maskData(body)) ?? '';
  if (form) return maskForm(body);
  const trimmed = body.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(maskData(JSON.parse(body)));
    } catch {
      // not JSON after all: cut as text
    }
  }
  return cutLongText(body);
}

export function emitCall(record: CallRecord): void {
  for (const listener of [...listeners]) {
    try {
      listener(record);
    } catch {
      // A failing log view must not break the call.
    }
  }
}
