// The app's own measure of its file transfers: each tracked call reports how far its body has travelled, scaled to
// the file it carries, and listeners hear every 500 ms the kilobytes of file moved since the sample before.
import type { TransferProgress } from './types';

export type TransferDirection = TransferProgress['direction'];
export type TransferListener = (kilobytes: number) => void;

export const SAMPLE_MS = 500;
// A reply's file travels as base64 text, four characters for three bytes.
const BASE64_SHARE = 3 / 4;

const listeners: Record<TransferDirection, Set<TransferListener>> = { up: new Set(), down: new Set() };
const pending: Record<TransferDirection, number> = { up: 0, down: 0 };
let timer: ReturnType<typeof setInterval> | undefined;

const listening = () => listeners.up.size + listeners.down.size > 0;

function sample(): void {
  for (const direction of ['up', 'down'] as const) {
    const kilobytes = pending[direction] / 1000;
    pending[direction] = 0;
    for (const listener of [...listeners[direction]]) {
      try {
        listener(kilobytes);
      } catch {
        // One listener's failure never stops the others.
      }
    }
  }
}

/**
 * A progress listener for one call carrying a file of `fileBytes` in `direction`: the body's progress counts as
 * the same share of the file, so a transfer adds up to its file and no more.
 */
export function trackTransfer(direction: TransferDirection, fileBytes: number): (event: TransferProgress) => void {
  const size = Number.isFinite(fileBytes) && fileBytes > 0 ? fileBytes : 0;
  let counted = 0;
  return (event) => {
    if (event.direction !== direction || size === 0) return;
    const share =
      event.total && event.total > 0
        ? (size * Math.min(event.loaded, event.total)) / event.total
        : Math.min(size, event.loaded * BASE64_SHARE);
    const moved = share - counted;
    if (!(moved > 0)) return;
    counted = share;
    if (listeners[direction].size > 0) pending[direction] += moved;
  };
}

/** Hears the kilobytes moved in `direction` every 500 ms, until the returned stop is called. */
export function listenTransfers(direction: TransferDirection, listener: TransferListener): () => void {
  listeners[direction].add(listener);
  if (!timer) timer = setInterval(sample, SAMPLE_MS);
  return () => {
    listeners[direction].delete(listener);
    if (listeners[direction].size === 0) pending[direction] = 0;
    if (!listening() && timer) {
      clearInterval(timer);
      timer = undefined;
    }
  };
}
