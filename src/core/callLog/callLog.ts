// The in-app network-call log: our own recorder over the HTTP client's call observer, which masks secrets before
// any record reaches us. Recording starts at the first visit of the log screen and lasts the run.
import { observeCalls, type CallRecord } from '../api';

/** One recorded call, as the log screen lists it. */
export interface CallLogEntry extends CallRecord {
  id: number;
}

export const CALL_LOG_LIMIT = 500;
export const BODY_LIMIT = 16 * 1024;
// Long runs of base64 (attachments, signatures) are shortened wherever they stand in a text.
const BASE64_RUN = /[A-Za-z0-9+/]{256,}={0,2}/g;
const BASE64_KEPT = 32;

/** A body text for the log: base64 runs shortened, and anything still over 16 KB cut with a note of its size. */
export function shortenBody(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  const shortened = text.replace(BASE64_RUN, (run) => `${run.slice(0, BASE64_KEPT)}…[base64, ${run.length} chars]`);
  if (shortened.length <= BODY_LIMIT) return shortened;
  return `${shortened.slice(0, BODY_LIMIT)}…[cut, ${shortened.length} chars in all]`;
}

let entries: CallLogEntry[] = [];
let nextId = 1;
let stop: (() => void) | null = null;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

function add(record: CallRecord): void {
  const entry: CallLogEntry = {
    ...record,
    id: nextId++,
    requestBody: record.requestBody
      ? { mimeType: record.requestBody.mimeType, text: shortenBody(record.requestBody.text) ?? '' }
      : undefined,
    responseBody: shortenBody(record.responseBody),
  };
  // Newest first; the oldest fall off beyond the limit.
  entries = [entry, ...entries].slice(0, CALL_LOG_LIMIT);
  changed();
}

/** Starts recording; later calls change nothing. */
export function startCallLog(): void {
  if (!stop) stop = observeCalls(add);
}

export function isCallLogRecording(): boolean {
  return stop !== null;
}

/** The recorded calls, newest first. */
export function callLogEntries(): readonly CallLogEntry[] {
  return entries;
}

export function clearCallLog(): void {
  entries = [];
  changed();
}

export function subscribeCallLog(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The calls whose address contains `query`, whatever the letter case. */
export function filterCallLog(list: readonly CallLogEntry[], query: string): readonly CallLogEntry[] {
  const q = query.trim().toLowerCase();
  return q === '' ? list : list.filter((e) => e.url.toLowerCase().includes(q));
}

/** For tests: stop recording and forget everything. */
export function resetCallLogForTests(): void {
  stop?.();
  stop = null;
  entries = [];
  nextId = 1;
  listeners.clear();
}
