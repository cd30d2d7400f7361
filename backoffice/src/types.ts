import type { IncomingHttpHeaders } from 'node:http';
import type { Store } from './store';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The signed-in installer a bearer token belongs to. */
export interface Caller {
  login: string;
  companyId: number;
}

export interface RequestContext {
  method: Method;
  /** The operation's path as registered, e.g. "TolmIntegration/api/Mobile/GetJobList". */
  operation: string;
  /** Decoded path segments after the operation's path (the app's suffix), e.g. ["tech1", "42"]. */
  params: string[];
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The parsed body: JSON for JSON bodies, a record for form bodies, undefined when empty. */
  body: unknown;
  rawBody: string;
  store: Store;
  /** Set for operations that need a bearer token (the default); null for public operations. */
  caller: Caller | null;
  /** The reset day (local midnight) that seeded dates are relative to. */
  today: Date;
}

/** A handle for tests and the demo under "/__test/", answered to loopback callers only. */
export interface TestHook {
  method: Method;
  /** The path after "/__test/". */
  path: string;
  handle: (store: Store, query: URLSearchParams) => Reply;
}

export interface Reply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export interface Operation {
  method: Method;
  /** Path under the server root, in its "Tolm" form; the "Orvane" form is served too. */
  path: string;
  /** Operations are bearer-protected unless this is false. */
  auth?: boolean;
  handle: (ctx: RequestContext) => Reply | Promise<Reply>;
}

/** The body of most write replies. */
export function envelope(severity: number, messageCode: string, data?: unknown, additionalInfo = ''): unknown {
  return { Message: { Severity: severity, MessageCode: messageCode, AdditionalInfo: additionalInfo }, Data: data };
}

export const ok = (body: unknown): Reply => ({ status: 200, body });
export const badRequest = (message: string): Reply => ({
  status: 400,
  body: { error: 'bad_request', error_description: message },
});
export const notFound = (message = 'Not found'): Reply => ({
  status: 404,
  body: { error: 'not_found', error_description: message },
});

/** The value as a record, or null when it is none (lists included). */
export const record = (value: unknown): Record<string, unknown> | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;

/** A whole number given as a number or as its decimal text. */
export function whole(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  return typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : undefined;
}

/** The company id the request names is the caller's own. */
export const sameCompany = (ctx: RequestContext, companyId: unknown) => whole(companyId) === ctx.caller!.companyId;
