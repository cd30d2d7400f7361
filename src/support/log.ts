// The app's one logger: silent in release builds, and never lets a secret through. Only primitive fields are
// written, and any key that names a secret is dropped, whatever its case.
type Primitive = string | number | boolean | null | undefined;
export type LogFields = Record<string, unknown>;

const SECRET_KEY = /password|token|secret|authorization|otp/i;

export function safeFields(fields: LogFields | undefined): Record<string, Primitive> {
  const out: Record<string, Primitive> = {};
  if (!fields) return out;
  for (const [key, value] of Object.entries(fields)) {
    if (SECRET_KEY.test(key)) continue;
    const kind = typeof value;
    if (value === null || value === undefined || kind === 'string' || kind === 'number' || kind === 'boolean') {
      out[key] = value as Primitive;
    }
  }
  return out;
}

function enabled(): boolean {
  return typeof __DEV__ !== 'undefined' ? __DEV__ : true;
}

function write(level: 'info' | 'warn' | 'error', event: string, fields?: LogFields) {
  if (!enabled()) return;
  const safe = safeFields(fields);
  const line = Object.keys(safe).length ? [event, safe] : [event];
  if (level === 'info') console.log(...line);
  else if (level === 'warn') console.warn(...line);
  else console.error(...line);
}

export const log = {
  info: (event: string, fields?: LogFields) => write('info', event, fields),
  warn: (event: string, fields?: LogFields) => write('warn', event, fields),
  error: (event: string, fields?: LogFields) => write('error', event, fields),
};

/** The message of a caught failure, without anything else it carries (request bodies, headers, replies). */
export function errorText(err: unknown): string {
  if (err instanceof Error) return err.message;
  return typeof err === 'string' ? err : 'unknown failure';
}
