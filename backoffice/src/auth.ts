/*
 * Turns a bearer token into a caller through one module-wide resolver, which setTokenResolver has
 * to install first; until then each token yields null.
 */
import type { IncomingHttpHeaders } from 'node:http';
import type { Store } from './store';
import type { Caller } from './types';

// The bearer-token check; the sign-in operations issue the tokens it accepts.
type Resolver = (token: string, store: Store) => Caller | null;
let resolver: Resolver = () => null;

export function setTokenResolver(fn: Resolver): void {
  resolver = fn;
}

export function authenticate(headers: IncomingHttpHeaders, store: Store): Caller | null {
  const value = headers.authorization;
  if (typeof value !== 'string') return null;
  // The scheme matches in any letter case, and a token with a blank inside it fails.
  const match = /^Bearer\s+(\S+)$/i.exec(value);
  return match ? resolver(match[1], store) : null;
}
