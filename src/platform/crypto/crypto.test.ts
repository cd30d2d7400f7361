/*
 * Runs the phone and browser crypto implementations through the same checks, so both must derive
 * identical keys, return the asked number of random bytes and refuse bad counts alike. A last test
 * removes the global WebCrypto object to show which of the two depends on it.
 */
import { cryptoService as nativeCrypto } from './index';
import { cryptoService as webCrypto } from './index.web';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
/**
 * Copies the Buffer into a plain Uint8Array, the type the service takes.
 */
const text = (s: string) => new Uint8Array(Buffer.from(s, 'utf8'));

// Published PBKDF2-HMAC-SHA-256 vectors (RFC 7914 section 11, and the common set for the RFC 6070 inputs).
const vectors: [string, string, number, number, string][] = [
  [
    'passwd',
    'salt',
    1,
    64,
    '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc49ca9cccf179b645991664b39d77ef317c71b845b1e30bd509112041d3a19783',
  ],
  [
    'Password',
    'NaCl',
    80000,
    64,
    '4ddcd8f60b98be21830cee5ef22701f9641a4418d04c0414aeff08876b34ab56a1d425a1225833549adb841b51c9b3176a272bdebba1d078478f62b397f33c8d',
  ],
  ['password', 'salt', 1, 32, '120fb6cffcf8b32c43e7225256c4f837a86548c92ccc35480805987cb70be17b'],
  ['password', 'salt', 4096, 32, 'c5e478d59288c841aa530db6845c4c8d962893a001ce4e11a4963873aa98134a'],
  [
    'passwordPASSWORDpassword',
    'saltSALTsaltSALTsaltSALTsaltSALTsalt',
    4096,
    40,
    '348c89dbcbd32b2f32d814b8116e84cf2b17347ebc1800181c4e2a1fb8dd53e1c635518c7dac47e9',
  ],
  ['pass\0word', 'sa\0lt', 4096, 16, '89b69d0516f829893c696226650a8687'],
];

describe.each([
  ['native', nativeCrypto],
  ['web', webCrypto],
])('%s twin', (_name, service) => {
  // The rows cover a key longer than one 32-byte SHA-256 block (40 and 64), a shorter one (16),
  // and zero bytes inside the password and salt, which must not end the text early.
  test.each(vectors)('PBKDF2-SHA-256(%j, %j, %i, %i)', async (password, salt, iterations, length, expected) => {
    expect(hex(await service.pbkdf2Sha256(password, text(salt), iterations, length))).toBe(expected);
  });

  test('random bytes have the asked length and differ between calls', () => {
    const a = service.randomBytes(16);
    const b = service.randomBytes(16);
    expect(a).toHaveLength(16);
    expect(hex(a)).not.toBe(hex(b));
    // 70000 exceeds the 65,536 bytes that one getRandomValues call may fill, so the browser twin
    // needs a second call for the remaining 4,464.
    expect(service.randomBytes(70000)).toHaveLength(70000);
  });

  // Key derivation is async and so rejects, while randomBytes throws synchronously; hence the two
  // forms of assertion.
  test.each([0, -1, 1.5, Number.NaN])('refuses an iteration count or length of %p', async (n) => {
    await expect(service.pbkdf2Sha256('x', text('salt'), n, 32)).rejects.toThrow(RangeError);
    await expect(service.pbkdf2Sha256('x', text('salt'), 1, n)).rejects.toThrow(RangeError);
    expect(() => service.randomBytes(n)).toThrow(RangeError);
  });
});

test('without WebCrypto (as on Hermes) the phone twin still works, and the browser twin says why it cannot', async () => {
  // The whole property descriptor is saved, since the global may be a getter and not a plain
  // value. The finally block puts it back even when an assertion fails, so later tests still find
  // it.
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
  try {
    expect(nativeCrypto.randomBytes(16)).toHaveLength(16);
    expect(hex(await nativeCrypto.pbkdf2Sha256('password', text('salt'), 1, 32))).toBe(
      '120fb6cffcf8b32c43e7225256c4f837a86548c92ccc35480805987cb70be17b',
    );
    expect(() => webCrypto.randomBytes(16)).toThrow('not available');
    await expect(webCrypto.pbkdf2Sha256('x', text('salt'), 1, 32)).rejects.toThrow('not available');
  } finally {
    if (saved) Object.defineProperty(globalThis, 'crypto', saved);
  }
});
