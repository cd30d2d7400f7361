import { cryptoService } from '../../platform/crypto';
import type { PasswordHistoryEntry } from './slices/SettingReducer';

export const PASSWORD_KDF = 'pbkdf2-sha256';
export const PASSWORD_ITERATIONS = 100_000;
const SALT_BYTES = 16;
const HASH_BYTES = 32;
// A damaged or tampered stored entry must not keep the device busy for minutes.
const MAX_ITERATIONS = 5_000_000;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array | undefined {
  try {
    const binary = atob(text);
    const out = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
    return out;
  } catch {
    return undefined;
  }
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}

/** A new history entry for a successful sign-in: a fresh random salt and a slow hash of the password. */
export async function makePasswordHistoryEntry(email: string, password: string): Promise<PasswordHistoryEntry> {
  const salt = cryptoService.randomBytes(SALT_BYTES);
  const hash = await cryptoService.pbkdf2Sha256(password, salt, PASSWORD_ITERATIONS, HASH_BYTES);
  return {
    email,
    passwordHash: toBase64(hash),
    passwordSalt: toBase64(salt),
    passwordKdf: PASSWORD_KDF,
    passwordIterations: PASSWORD_ITERATIONS,
  };
}

interface UsableEntry {
  salt: Uint8Array;
  hash: Uint8Array;
  iterations: number;
}

// Anything restored from storage that is not an entry of our own form is never matched.
function usable(entry: unknown): UsableEntry | undefined {
  if (!entry || typeof entry !== 'object') return undefined;
  const e = entry as Partial<Record<keyof PasswordHistoryEntry, unknown>>;
  if (e.passwordKdf !== PASSWORD_KDF || typeof e.passwordHash !== 'string' || typeof e.passwordSalt !== 'string') {
    return undefined;
  }
  const iterations = e.passwordIterations;
  if (typeof iterations !== 'number' || !Number.isSafeInteger(iterations) || iterations < 1) return undefined;
  if (iterations > MAX_ITERATIONS) return undefined;
  const salt = fromBase64(e.passwordSalt);
  const hash = fromBase64(e.passwordHash);
  if (!salt || salt.length < SALT_BYTES || !hash || hash.length !== HASH_BYTES) return undefined;
  return { salt, hash, iterations };
}

/** Entries kept per login whatever the policy asks: the longest history any policy is expected to set. */
export const HISTORY_KEPT_PER_LOGIN = 24;

// Logins are e-mail addresses: one person's, in any case and with any blanks around it, is one login.
const loginKey = (entry: unknown): string | undefined => {
  const email = entry && typeof entry === 'object' ? (entry as { email?: unknown }).email : undefined;
  return typeof email === 'string' ? email.trim().toLowerCase() : undefined;
};

/**
 * The history with `entry` appended, keeping of each login only its newest entries: as many as the larger of the
 * policy's count (`PasswordHistoryCount`) and `HISTORY_KEPT_PER_LOGIN`. Entries without a login go.
 */
export function appendPasswordHistory(
  entries: unknown,
  entry: PasswordHistoryEntry,
  policyCount: unknown,
): PasswordHistoryEntry[] {
  const asked = typeof policyCount === 'number' && Number.isFinite(policyCount) ? Math.floor(policyCount) : 0;
  const keep = Math.max(HISTORY_KEPT_PER_LOGIN, asked);
  const all = [...(Array.isArray(entries) ? (entries as PasswordHistoryEntry[]) : []), entry];
  const seen = new Map<string, number>();
  const kept: PasswordHistoryEntry[] = [];
  for (let i = all.length - 1; i >= 0; i--) {
    const key = loginKey(all[i]);
    if (key === undefined) continue;
    const n = (seen.get(key) ?? 0) + 1;
    seen.set(key, n);
    if (n <= keep) kept.push(all[i]);
  }
  return kept.reverse();
}

/**
 * Whether `candidate` is the password of one of the newest `count` entries of `login`; other logins' entries
 * are never compared, so nobody learns what another installer on the device used. A count that is not a
 * positive number means there is no reuse rule. Costs one slow derivation per entry compared, so call it on
 * submit, not on every keystroke.
 */
export async function matchesPasswordHistory(
  candidate: string,
  entries: unknown,
  count: unknown,
  login: unknown,
): Promise<boolean> {
  if (typeof candidate !== 'string' || !Array.isArray(entries) || typeof login !== 'string') return false;
  if (typeof count !== 'number' || !(count >= 1)) return false;
  const own = entries.filter((e) => loginKey(e) === loginKey({ email: login }));
  const newest = own.slice(-Math.min(Math.floor(count), own.length));
  for (let i = newest.length - 1; i >= 0; i--) {
    const entry = usable(newest[i]);
    if (!entry) continue;
    const hash = await cryptoService.pbkdf2Sha256(candidate, entry.salt, entry.iterations, HASH_BYTES);
    if (sameBytes(hash, entry.hash)) return true;
  }
  return false;
}
