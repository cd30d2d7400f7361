import { SET_LOADER_FALSE, SET_LOADER_TRUE } from './actionTypes';
import type { AppAction } from './types';

type Dispatch = (action: AppAction) => unknown;

// The holds of each store: the loader shows while any is held. A screen's dispatch and a thunk's are different
// functions of one store, so holds are counted by the store's getState, which both can hand in.
const holdsByStore = new WeakMap<object, Set<symbol>>();

/**
 * Puts the loader up until the returned release runs. Overlapping holds keep it up until the last ends; a release
 * that runs twice counts once. Thunks and hooks hand in their store's `getState`, so their holds add up.
 */
export function holdBusy(dispatch: Dispatch, getState?: () => unknown): () => void {
  const store = getState ?? dispatch;
  let holds = holdsByStore.get(store);
  if (!holds) {
    holds = new Set();
    holdsByStore.set(store, holds);
  }
  const hold = Symbol('busy');
  holds.add(hold);
  // Every hold puts the loader up, even over others: code that still clears the flag directly may have taken it
  // down meanwhile.
  dispatch({ type: SET_LOADER_TRUE });
  const own = holds;
  return () => {
    if (!own.delete(hold)) return;
    if (own.size === 0) dispatch({ type: SET_LOADER_FALSE });
  };
}

/** Holds the loader while `work` runs, releasing it however the work ends. */
export async function whileBusy<T>(
  dispatch: Dispatch,
  work: Promise<T> | (() => Promise<T>),
  getState?: () => unknown,
): Promise<T> {
  const release = holdBusy(dispatch, getState);
  try {
    return await (typeof work === 'function' ? work() : work);
  } finally {
    release();
  }
}
