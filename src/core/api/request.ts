import type { AxiosProgressEvent, AxiosResponse, RawAxiosRequestHeaders } from 'axios';
import { appGlobals } from '../appGlobals';
import { errorText, log } from '../../support/log';
import { ApiRefusal, apiClientSettings, isHttpFailure, loadApiClient } from './apiClient';
import { emitCall, hasCallObservers, maskBody, maskHeaders, maskUrl, type CallRecord } from './callObserver';
import type {
  EndpointDescriptor,
  RequestHeaders,
  RequestPayload,
  ResponseCallbacks,
  Suffix,
  TransferProgress,
} from './types';

const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';
// Dot segments, written or percent-encoded, that URL parsers would resolve into another path.
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

type Outcome = { reply: true; status: number; body: unknown; headers: unknown } | { reply: false; failure: unknown };

function hasDotSegment(address: string): boolean {
  const path = address.split('?')[0];
  return path.split('/').some((segment) => DOT_SEGMENT.test(segment));
}

function bodyOf(payload: RequestPayload): { data?: unknown; contentType?: string } {
  if (payload === null || payload === undefined) return {};
  if (typeof payload === 'string') return payload === '' ? { data: '' } : { data: payload, contentType: FORM };
  return { data: payload, contentType: JSON_TYPE };
}

function fullUrl(address: string): string {
  return `${appGlobals.selectedUrl.replace(/\/?\/$/, '')}/${address}`;
}

function plainHeaders(headers: unknown): Record<string, unknown> {
  if (!headers || typeof headers !== 'object') return {};
  const json = (headers as { toJSON?: () => unknown }).toJSON;
  return (typeof json === 'function' ? json.call(headers) : headers) as Record<string, unknown>;
}

/** Axios's progress hooks, both fed by the platform's own request (React Native's and the browser's alike). */
function progressOf<T>(callbacks: ResponseCallbacks<T>) {
  const listener = callbacks?.progress;
  if (!listener) return {};
  const hear = (direction: TransferProgress['direction']) => (event: AxiosProgressEvent) => {
    try {
      listener({ direction, loaded: event.loaded, ...(event.total ? { total: event.total } : {}) });
    } catch {
      // A listener's failure never touches the call.
    }
  };
  return { onUploadProgress: hear('up'), onDownloadProgress: hear('down') };
}

function deliver<T>(callbacks: ResponseCallbacks<T>, outcome: Outcome): void {
  const fail = (value: unknown) => {
    try {
      callbacks?.error?.(value);
    } catch {
      // An exception inside `error` goes no further.
    }
  };
  try {
    callbacks?.complete?.();
  } catch {
    // `complete` reports nothing; the outcome still follows.
  }
  if (!outcome.reply) return fail(outcome.failure);
  try {
    callbacks?.status?.(outcome.status);
  } catch {
    // Reporting the status changes nothing of the outcome.
  }
  if (outcome.status !== 200) return fail(outcome.body);
  try {
    callbacks.success(outcome.body as T);
  } catch (err) {
    fail(err);
  }
}

function record(
  descriptor: EndpointDescriptor,
  address: string,
  headers: Record<string, string>,
  body: { data?: unknown; contentType?: string },
  started: number,
  outcome: Outcome,
): void {
  const entry: CallRecord = {
    startedDateTime: new Date(started).toISOString(),
    time: Date.now() - started,
    method: descriptor.type,
    url: maskUrl(fullUrl(address)),
    requestHeaders: maskHeaders(headers),
  };
  if (body.data !== undefined && descriptor.type !== 'GET' && descriptor.type !== 'DELETE') {
    entry.requestBody = {
      mimeType: body.contentType ?? 'text/plain',
      text: maskBody(body.data, body.contentType === FORM),
    };
  }
  if (outcome.reply) {
    entry.status = outcome.status;
    entry.responseHeaders = maskHeaders(plainHeaders(outcome.headers));
    entry.responseBody = maskBody(outcome.body, false);
  } else {
    entry.failure = errorText(outcome.failure);
  }
  emitCall(entry);
}

async function send<T>(
  descriptor: EndpointDescriptor,
  callbacks: ResponseCallbacks<T>,
  payload: RequestPayload,
  headers: RequestHeaders | undefined,
  suffix: Suffix,
): Promise<void> {
  const started = Date.now();
  // Suffixes come encoded from the suffix builders; nothing more is encoded here.
  const address = suffix ? `${descriptor.url}/${suffix}` : descriptor.url;
  const withBody = descriptor.type === 'POST' || descriptor.type === 'PUT';
  const body = withBody ? bodyOf(payload) : {};
  const sent: Record<string, string> = {
    ...(body.contentType ? { 'Content-Type': body.contentType } : {}),
    ...(headers ?? {}),
  };
  let outcome: Outcome;
  try {
    if (hasDotSegment(address)) throw new ApiRefusal('invalid_path', 'The request path holds a "." or ".." segment.');
    const apiClient = await loadApiClient();
    const reply: AxiosResponse = await apiClient.request({
      method: descriptor.type,
      url: address,
      headers: sent as RawAxiosRequestHeaders,
      // GET and DELETE never carry a body, whatever the caller passed.
      ...(withBody && body.data !== undefined ? { data: body.data } : {}),
      timeout: descriptor.upload ? apiClientSettings.uploadTimeoutMs : apiClientSettings.timeoutMs,
      ...progressOf(callbacks),
    });
    outcome = { reply: true, status: reply.status, body: reply.data, headers: reply.headers };
  } catch (failure) {
    const response = isHttpFailure(failure) ? failure.response : undefined;
    outcome = response
      ? { reply: true, status: response.status, body: response.data, headers: response.headers }
      : { reply: false, failure };
  }
  if (!outcome.reply || outcome.status !== 200) {
    // Never the query, the suffix, headers or bodies: they may hold ids, codes and secrets.
    log.warn('server call failed', {
      method: descriptor.type,
      path: descriptor.url,
      status: outcome.reply ? outcome.status : undefined,
      ms: Date.now() - started,
    });
  }
  if (hasCallObservers()) record(descriptor, address, sent, body, started, outcome);
  deliver(callbacks, outcome);
}

/**
 * Sends one call and reports its outcome only through `callbacks`: `complete` (once, first), then `success` with
 * the body of an HTTP 200 reply, else `error`. A query suffix is joined with "/" as well ("…/Op/?a=b").
 */
export function request<T = unknown>(
  descriptor: EndpointDescriptor,
  callbacks: ResponseCallbacks<T>,
  payload?: RequestPayload,
  headers?: RequestHeaders,
  suffix: Suffix = '',
): void {
  void send(descriptor, callbacks, payload, headers, suffix);
}
