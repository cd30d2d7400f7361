/*
 * Implements random bytes and PBKDF2 on the global WebCrypto object. Each call checks its counts
 * first and looks the object up afresh, so a bad count gives a RangeError even where WebCrypto is
 * absent.
 */
import type { CryptoService } from './types';

interface WebCryptoLike {
  getRandomValues<T extends ArrayBufferView>(array: T): T;
  subtle: SubtleCrypto;
}

/**
 * Looked up per call, not at import, so loading the module never throws.
 */
function available(): WebCryptoLike {
  const c = (globalThis as { crypto?: Partial<WebCryptoLike> }).crypto;
  if (!c || typeof c.getRandomValues !== 'function' || !c.subtle) {
    throw new Error('Cryptographic functions are not available on this device.');
  }
  return c as WebCryptoLike;
}

function checkCount(name: string, value: number): void {
  if (!Number.isSafeInteger(value) || value < 1) throw new RangeError(`${name} must be a positive whole number`);
}

/** The browser's (and Node's) WebCrypto. */
export const webCrypto = {
  randomBytes(length) {
    checkCount('length', length);
    const c = available();
    // Filled through subarray views that share its memory: for 70000 bytes, 0 to 65535 and then
    // 65536 to 69999.
    const out = new Uint8Array(length);
    // getRandomValues fills at most 65,536 bytes per call.
    for (let at = 0; at < length; at += 65536) c.getRandomValues(out.subarray(at, Math.min(length, at + 65536)));
    return out;
  },
  async pbkdf2Sha256(password, salt, iterations, keyLength) {
    checkCount('iterations', iterations);
    checkCount('keyLength', keyLength);
    const { subtle } = available();
    const key = await subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, ['deriveBits']);
    // deriveBits counts in bits, so a 32-byte key asks for 256.
    const bits = await subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt: new Uint8Array(salt), iterations },
      key,
      keyLength * 8,
    );
    return new Uint8Array(bits);
  },
} satisfies CryptoService;
