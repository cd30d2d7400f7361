// The one way the app's core sends a server call: it settles exactly once with an outcome and never throws.
import { netInfo } from '../../platform/netInfo';
import { strings } from '../../strings';
import { log } from '../../support/log';
import type { CallFailure, CallOutcome } from '../outcome';
import { isHttpFailure } from './apiClient';
import { AuthHeader } from './authHeader';
import type { EndpointMethodName } from './endpoints';
import { judgeReply, type ReplyShape } from './reply';
import { ServerApi, type FourArgumentMethod } from './ServerApi';
import type { RequestHeaders, RequestPayload, ResponseCallbacks, Suffix, TransferProgress } from './types';

export type { CallFailure, CallFailureKind, CallOutcome, CallSuccess, ReplyMessage } from '../outcome';
export type { ReplyShape } from './reply';

export interface CallOptions {
  /** The bearer token; operations that carry no headers ignore it. */
  token?: string;
  /** Headers beside the bearer header. */
  headers?: RequestHeaders;
  /** Made by the suffix builders only; ignored by operations that take none. */
  suffix?: Suffix;
  /** What a 200 reply must be; a write's envelope unless told otherwise. */
  expect?: ReplyShape;
  /** The name the log gives this call; the operation's name unless told otherwise. */
  label?: string;
  /** Hears the body's progress while it travels (see `trackTransfer`). */
  onProgress?: (event: TransferProgress) => void;
}

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

function failure(kind: CallFailure['kind'], text: string, status?: number, reply?: unknown): CallFailure {
  return {
    ok: false,
    kind,
    ...(status === undefined ? {} : { status }),
    text,
    flash: 'reject',
    ...(reply === undefined ? {} : { reply }),
  };
}

async function deviceOffline(): Promise<boolean> {
  try {
    return (await netInfo.current()).isConnected === false;
  } catch {
    return false;
  }
}

/** How a call that got no 200 reply ends: an HTTP error, a time-out, no network, or any other failure. */
async function unanswered(cause: unknown, status: number | undefined): Promise<CallFailure> {
  const wentWrong = strings('rejectMsg.went_wrong');
  if (status !== undefined) return failure('failed', wentWrong, status, cause);
  if (isHttpFailure(cause) && cause.code !== undefined && TIMEOUT_CODES.has(cause.code)) {
    return failure('timeout', wentWrong);
  }
  if (await deviceOffline()) return failure('offline', strings('Network.Not_Connected'));
  return failure('failed', wentWrong);
}

function logFailure(label: string, outcome: CallFailure): void {
  // The kind, the status and the message code only: never a body, a header, a token or a path value.
  log.warn(`${label}: ${outcome.kind}`, { status: outcome.status, code: outcome.code });
}

/**
 * Sends `method` of the server facade with `payload` and settles once: `{ ok: true, data, message }`, or
 * `{ ok: false, kind, status?, code?, text, flash }`. A 200 reply that is not of the expected shape is a failure.
 */
export function call<T = unknown>(
  method: EndpointMethodName,
  payload: RequestPayload,
  options: CallOptions = {},
): Promise<CallOutcome<T>> {
  const label = options.label ?? method;
  return new Promise<CallOutcome<T>>((resolve) => {
    let settled = false;
    const settle = (outcome: CallOutcome<T>) => {
      if (settled) return;
      settled = true;
      if (!outcome.ok) logFailure(label, outcome);
      resolve(outcome);
    };
    let status: number | undefined;
    const callbacks: ResponseCallbacks = {
      status: (code) => (status = code),
      ...(options.onProgress ? { progress: options.onProgress } : {}),
      success: (body) => settle(judgeReply<T>(body, options.expect ?? 'envelope')),
      error: (cause) => {
        if (settled) return;
        void unanswered(cause, status).then(settle);
      },
    };
    const headers = { ...(options.token === undefined ? {} : AuthHeader(options.token)), ...options.headers };
    try {
      // Every facade method takes these four arguments and drops those beyond its own form.
      (ServerApi[method] as FourArgumentMethod)(payload, callbacks, headers, options.suffix ?? '');
    } catch (cause) {
      callbacks.error?.(cause);
    }
  });
}
