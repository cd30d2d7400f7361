import { SET_LOADER_FALSE, SET_LOADER_TRUE } from './actionTypes';
import type { AppAction } from './types';

type Dispatch = (action: AppAction) => unknown;

// The holds of each store: the loader shows while any is held. A screen's dispatch and a thunk's are different
// functions of one store, so the key is the store's own getState, which every thunk of that store is handed.
const holdsByStore = new WeakMap<object, Set<symbol>>();

/** The store behind a dispatch: its getState, asked for by a thunk; the dispatch itself where thunks don't run. */
function storeOf(dispatch: Dispatch): object {
  const probe = (_dispatch: unknown, getState: unknown) => getState;
  const answer = (dispatch as unknown as (thunk: typeof probe) => unknown)(probe);
  return typeof answer === 'function' ? answer : dispatch;
}

/**
 * Puts the loader up until the returned release runs. Overlapping holds keep it up until the last ends; a release
 * that runs twice counts once.
 */
export function holdBusy(dispatch: Dispatch): () => void {
  const store = storeOf(dispatch);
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
export async function whileBusy<T>(dispatch: Dispatch, work: Promise<T> | (() => Promise<T>)): Promise<T> {
  const release = holdBusy(dispatch);
  try {
    return await (typeof work === 'function' ? work() : work);
  } finally {
    release();
  }
}
