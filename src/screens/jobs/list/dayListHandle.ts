// The one handle through which the job list moves whichever day list is on show (the agenda or the map strip).
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';

export interface DayListHandle {
  /** Scrolls to the day group; a request the list can't serve (nothing drawn, out of range) is dropped. */
  scrollToIndex(index: number): void;
}

/** What the handle needs of a drawn list. */
export interface ScrollableList {
  scrollToIndex(params: { index: number; animated?: boolean }): Promise<void> | void;
  computeVisibleIndices(): { startIndex: number; endIndex: number };
}

export const SCROLL_RETRY_MS = 500;

/**
 * Scrolls the list to the group; when the group is not in view afterwards (not laid out yet), tries once more
 * later (the owner's `schedule` sets the timer and clears it when it goes away), animated. `count` read as a
 * function is read again at the retry: a list that has meanwhile become shorter than the index is not moved.
 */
export function scrollWithRetry(
  list: () => ScrollableList | null,
  index: number,
  count: number | (() => number),
  schedule: (retry: () => void) => void,
): void {
  const countNow = typeof count === 'function' ? count : () => count;
  if (!Number.isInteger(index) || index < 0 || index >= countNow()) return;
  const landed = () => {
    const shown = list()?.computeVisibleIndices();
    return !!shown && shown.startIndex <= index && index <= shown.endIndex;
  };
  const retry = () => {
    if (index >= countNow()) return;
    try {
      void Promise.resolve(list()?.scrollToIndex({ index, animated: true })).catch(() => undefined);
    } catch {
      // A list that went away meanwhile: nothing to move.
    }
  };
  const afterFirst = () => {
    if (!landed()) schedule(retry);
  };
  const current = list();
  if (!current) {
    schedule(retry);
    return;
  }
  try {
    Promise.resolve(current.scrollToIndex({ index, animated: false })).then(afterFirst, afterFirst);
  } catch {
    schedule(retry);
  }
}

// Each list handed to a day list gets a key of its own: a new list mounts a new list view, which opens where the
// screen wants it, instead of the old view's layouts meeting a list of another length.
const listKeys = new WeakMap<object, string>();
let lastListKey = 0;

/** A key that stays the same for the same list object and differs for every other. */
export function listKeyOf(list: object): string {
  let key = listKeys.get(list);
  if (key === undefined) {
    key = String(++lastListKey);
    listKeys.set(list, key);
  }
  return key;
}

/**
 * Attaches a day list to the screen's handle: scroll requests go to the drawn list with one retry, and the retry
 * timer is cleared when the view goes away. `indexOfDay` turns the screen's day index into the list's own index
 * (none: dropped) for a list that draws a day as several items.
 */
export function useDayListHandle(
  handle: Ref<DayListHandle> | undefined,
  list: () => ScrollableList | null,
  count: number,
  indexOfDay: (day: number) => number | undefined = (day) => day,
): void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const countRef = useRef(count);
  const listRef = useRef(list);
  const indexRef = useRef(indexOfDay);
  useEffect(() => {
    countRef.current = count;
    listRef.current = list;
    indexRef.current = indexOfDay;
  });
  useImperativeHandle(
    handle,
    () => ({
      scrollToIndex(day: number) {
        if (timer.current) clearTimeout(timer.current);
        timer.current = null;
        const index = indexRef.current(day);
        if (index === undefined) return;
        scrollWithRetry(
          () => listRef.current(),
          index,
          () => countRef.current,
          (retry) => {
            // The first scroll settles later; by then the view may be gone.
            if (mounted.current) timer.current = setTimeout(retry, SCROLL_RETRY_MS);
          },
        );
      },
    }),
    [],
  );
  // A retry belongs to the list it was asked for: another list drops it.
  useEffect(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, [count]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);
}
