import type { CryptoService } from './types';
import { webCrypto } from './webCrypto';

export type { CryptoService } from './types';

// Served only from https or loopback, both secure contexts, so WebCrypto is always present.
export const cryptoService = webCrypto satisfies CryptoService;
