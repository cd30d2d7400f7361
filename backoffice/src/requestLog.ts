import type { Store } from './store';
import { ok, type TestHook } from './types';

// The server calls that arrived since the last reset, newest last, so tests can check the exact paths and
// queries the app sent. Only the method, path and query are kept: never headers or bodies.

const KEPT = 500;

export function logRequest(store: Store, method: string, url: URL): void {
  store.requestLog.push({ method, path: url.pathname, query: url.search });
  if (store.requestLog.length > KEPT) store.requestLog.splice(0, store.requestLog.length - KEPT);
}

export const testHooks: TestHook[] = [
  {
    // GET /__test/requests[?path=GetCustomerTimeZone]: the calls whose path contains the text, oldest first.
    method: 'GET',
    path: 'requests',
    handle(store, query) {
      const part = query.get('path') ?? '';
      return ok(store.requestLog.filter((r) => r.path.includes(part)));
    },
  },
];
