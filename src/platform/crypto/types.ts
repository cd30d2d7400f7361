/** Cryptographic randomness and password key derivation. */
export interface CryptoService {
  /** `length` bytes from the platform's cryptographic random generator. */
  randomBytes(length: number): Uint8Array;
  /** PBKDF2-HMAC-SHA-256 of the UTF-8 password; resolves to `keyLength` bytes without blocking the screen. */
  pbkdf2Sha256(password: string, salt: Uint8Array, iterations: number, keyLength: number): Promise<Uint8Array>;
}
