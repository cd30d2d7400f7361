import type { CryptoService } from './types';
import { webCrypto } from './webCrypto';

export type { CryptoService } from './types';

// Hermes has no WebCrypto: until a native random source and PBKDF2 are bundled, the calls reject with a clear
// message there, and work wherever the runtime provides WebCrypto.
export const cryptoService = webCrypto satisfies CryptoService;
