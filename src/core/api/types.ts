export type HttpVerb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One server operation: its verb and its path under the server's base URL (no leading "/"). */
export interface EndpointDescriptor {
  readonly type: HttpVerb;
  readonly url: string;
  /** Carries a file: gets the longer time limit. */
  readonly upload?: boolean;
}

/**
 * How a caller hears the outcome of a call. `complete` runs at most once, before the outcome; `success` gets the
 * body of an HTTP 200 reply; `error` gets the body of any other reply, the failure itself when no reply came, or
 * the exception `success` raised.
 */
/** How far one call's body has travelled: bytes of the request sent, or of the reply received. */
export interface TransferProgress {
  direction: 'up' | 'down';
  loaded: number;
  /** The body's whole size, when the platform knows it. */
  total?: number;
}

export interface ResponseCallbacks<T = unknown> {
  success: (body: T) => void;
  error?: (failure: unknown) => void;
  /** Gets the HTTP status of any reply, before `success` or `error`; never called when no reply came. */
  status?: (code: number) => void;
  complete?: () => void;
  /** Hears the body's progress while it travels, in either direction. */
  progress?: (event: TransferProgress) => void;
}

export type RequestHeaders = Readonly<Record<string, string>>;

/**
 * Records and arrays go out as JSON, a text unchanged as a form body, nothing for null or undefined; GET and
 * DELETE send none. Callers hand on payloads they keep as they came (queued calls), hence any value.
 */
export type RequestPayload = unknown;

export type { Suffix } from '../suffix';
