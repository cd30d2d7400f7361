import type { TimerHandle } from './types';

// Plain script timers behind a handle of our own, so a cleared handle can never stop another timer.
const running = new Map<number, ReturnType<typeof setInterval>>();
let nextId = 1;

export function startInterval(fn: () => void, periodMs: number): TimerHandle | null {
  if (typeof periodMs !== 'number' || !Number.isFinite(periodMs) || periodMs <= 0) return null;
  const id = nextId++;
  running.set(id, setInterval(fn, periodMs));
  return { id };
}

export function stopInterval(handle: TimerHandle | null | undefined): void {
  if (!handle) return;
  const timer = running.get(handle.id);
  if (timer !== undefined) clearInterval(timer);
  running.delete(handle.id);
}
