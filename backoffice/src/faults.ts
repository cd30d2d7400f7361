/*
 * Counts calls per operation path and injects planned failures, with both kept in the store. The
 * fault hook checks its query and appends a fault, takeFault later finds it by path and uses it up
 * by one, and the calls hook returns the counters that countCall raises.
 */
import type { Fault, Store } from './store';
import { badRequest, ok, type TestHook } from './types';

export function countCall(store: Store, path: string): void {
  store.callCounts[path] = (store.callCounts[path] ?? 0) + 1;
}

/** The fault that hits this call, if any, used up by one. */
export function takeFault(store: Store, path: string): Fault | null {
  // The path matches by substring and the earliest added match wins. A fault with remaining null
  // does not run out; one at 0 stays in the list but is passed over.
  const fault = store.faults.find((f) => path.includes(f.path) && (f.remaining === null || f.remaining > 0));
  if (!fault) return null;
  if (fault.remaining !== null) fault.remaining -= 1;
  return fault;
}

export const testHooks: TestHook[] = [
  {
    // POST /__test/fault?path=GetJobList&status=401&times=1[&body=<JSON>][&stall=1]
    method: 'POST',
    path: 'fault',
    handle(store, query) {
      const path = query.get('path') ?? '';
      if (path === '') return badRequest('path is required');
      const stall = query.get('stall') === '1' || query.get('stall') === 'true';
      // Without a status, a stalled fault gets 200 and any other 500. An empty status becomes 0
      // and fails the range check.
      const status = Number(query.get('status') ?? (stall ? 200 : 500));
      if (!Number.isInteger(status) || status < 100 || status > 599) return badRequest('status must be 100 to 599');
      const times = query.get('times');
      const remaining = times === null ? null : Number(times);
      if (remaining !== null && (!Number.isInteger(remaining) || remaining <= 0)) {
        return badRequest('times must be a positive whole number');
      }
      let body: unknown = { error: 'injected_fault', error_description: `Injected HTTP ${status}` };
      const text = query.get('body');
      // Text that is not valid JSON is kept as it is, so body=oops needs no quotes.
      if (text !== null) {
        try {
          body = JSON.parse(text);
        } catch {
          body = text;
        }
      }
      store.faults.push({ path, remaining, status, body, stall });
      return { status: 204 };
    },
  },
  {
    // GET /__test/calls: how many calls each operation path has had since the last reset.
    method: 'GET',
    path: 'calls',
    handle: (store) => ok(store.callCounts),
  },
];
