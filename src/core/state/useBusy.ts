import { useEffect, useMemo, useRef } from 'react';
import { holdBusy } from './busy';
import { useAppDispatch } from './hooks';

export interface Busy {
  /** Puts the loader up; the returned function takes it down again (once, however often it runs). */
  hold: () => () => void;
  /** Holds the loader while `work` runs and hands back its result. */
  during: <T>(work: Promise<T> | (() => Promise<T>)) => Promise<T>;
}

/**
 * The screen's way to show the busy state. Holds of every screen add up, so the loader stays up until the last
 * ends; a screen that unmounts releases what it still held, and holds nothing afterwards.
 */
export function useBusy(): Busy {
  const dispatch = useAppDispatch();
  const held = useRef(new Set<() => void>());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const releases = held.current;
    return () => {
      mounted.current = false;
      for (const release of [...releases]) release();
    };
  }, []);

  return useMemo<Busy>(() => {
    const hold = () => {
      if (!mounted.current) return () => {};
      const release = holdBusy(dispatch);
      const own = () => {
        held.current.delete(own);
        release();
      };
      held.current.add(own);
      return own;
    };
    const during = async <T>(work: Promise<T> | (() => Promise<T>)): Promise<T> => {
      const release = hold();
      try {
        return await (typeof work === 'function' ? work() : work);
      } finally {
        release();
      }
    };
    return { hold, during };
  }, [dispatch]);
}
