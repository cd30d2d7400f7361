// A slice that an action leaves as it was keeps its very record: nothing redraws for it, and a persisted slice is
// not written again.

function sameContent(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

/** The state with the change, or the state itself when each changed field already holds that content. */
export function withChange<S extends object>(state: S, change: Partial<S>): S {
  for (const key of Object.keys(change) as (keyof S)[]) {
    if (!sameContent(state[key], change[key])) return { ...state, ...change };
  }
  return state;
}
