import * as ExpoCrypto from 'expo-crypto';
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import type { CryptoService } from './types';

export type { CryptoService } from './types';

function checkCount(name: string, value: number): void {
  if (!Number.isSafeInteger(value) || value < 1) throw new RangeError(`${name} must be a positive whole number`);
}

// Hermes has no WebCrypto: randomness comes from the platform's generator, PBKDF2 from an audited pure-JS
// implementation that yields to the screen while it works.
export const cryptoService = {
  randomBytes(length) {
    checkCount('length', length);
    return ExpoCrypto.getRandomBytes(length);
  },
  async pbkdf2Sha256(password, salt, iterations, keyLength) {
    checkCount('iterations', iterations);
    checkCount('keyLength', keyLength);
    return pbkdf2Async(sha256, new TextEncoder().encode(password), salt, { c: iterations, dkLen: keyLength });
  },
} satisfies CryptoService;
