import { useEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';
import { holdBusy } from './busy';
import { useAppDispatch } from './hooks';

export interface Busy {
  /** Puts the loader up; the returned function takes it down again (once, however often it runs). */
  hold: () => () => void;
  /** Holds the loader while `work` runs and hands back its result. */
  during: <T>(work: Promise<T> | (() => Promise<T>)) => Promise<T>;
  /**
   * For a screen whose loader follows events rather than one request: `show` puts it up on the screen's one switch
   * hold, `hide` lets that hold go. Several shows need one hide.
   */
  show: () => void;
  hide: () => void;
}

/**
 * The screen's way to show the busy state. Holds of every screen add up, so the loader stays up until the last
 * ends; a screen that unmounts releases what it still held, and holds nothing afterwards.
 */
export function useBusy(): Busy {
  const dispatch = useAppDispatch();
  const { getState } = useStore();
  const held = useRef(new Set<() => void>());
  const mounted = useRef(true);
  const switchHold = useRef<(() => void) | null>(null);

  useEffect(() => {
    mounted.current = true;
    const releases = held.current;
    return () => {
      mounted.current = false;
      switchHold.current = null;
      for (const release of [...releases]) release();
    };
  }, []);

  return useMemo<Busy>(() => {
    const hold = () => {
      if (!mounted.current) return () => {};
      const release = holdBusy(dispatch, getState);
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
    const show = () => {
      // The new hold goes up before the old one goes, so the loader is put up again without dropping between.
      const before = switchHold.current;
      switchHold.current = hold();
      before?.();
    };
    const hide = () => {
      const release = switchHold.current;
      switchHold.current = null;
      release?.();
    };
    return { hold, during, show, hide };
  }, [dispatch, getState]);
}
