import { useEffect, useMemo, useRef } from 'react';

export interface ScreenLife {
  /** Whether the screen is still mounted; replies and timers that find it gone change nothing. */
  alive: () => boolean;
  /** Runs `fn` after `ms`, unless the screen has closed by then. */
  later: (ms: number, fn: () => void) => void;
}

/** The screen's timers, all cleared when it closes. */
export function useScreenLife(): ScreenLife {
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach((t) => clearTimeout(t));
      pending.clear();
    };
  }, []);
  return useMemo(
    () => ({
      alive: () => mounted.current,
      later: (ms: number, fn: () => void) => {
        if (!mounted.current) return;
        const t = setTimeout(() => {
          timers.current.delete(t);
          if (mounted.current) fn();
        }, ms);
        timers.current.add(t);
      },
    }),
    [],
  );
}

export interface Sequences {
  /** Numbers a new request of `kind`. */
  next: (kind: string) => number;
  /** Whether `n` is the newest request of `kind`. */
  isLatest: (kind: string, n: number) => boolean;
  /** The number of the newest request of `kind`, 0 before the first. */
  latest: (kind: string) => number;
}

/** Numbers requests per kind, so only the reply of the newest request of a kind is applied. */
export function useSequences(): Sequences {
  const counters = useRef(new Map<string, number>());
  return useMemo(() => {
    const latest = (kind: string) => counters.current.get(kind) ?? 0;
    return {
      next: (kind: string) => {
        const n = latest(kind) + 1;
        counters.current.set(kind, n);
        return n;
      },
      isLatest: (kind: string, n: number) => n === latest(kind),
      latest,
    };
  }, []);
}
