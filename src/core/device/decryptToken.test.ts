/*
 * Builds small unsigned-in-effect tokens and checks that their payload comes back as a record, or
 * that decoding throws.
 */
import { decryptToken } from './decryptToken';

const b64url = (text: string) => btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
/**
 * The third segment is a fixed text, because decryptToken reads only the second and never checks
 * the signature.
 */
const token = (payload: string) => `${b64url('{"alg":"HS256","typ":"JWT"}')}.${b64url(payload)}.c2ln`;

test.each([
  // Lengths 1, 2 and 0 modulo 3 leave two, one and no padding characters out.
  ['{"a":1}', { a: 1 }],
  ['{"ab":1}', { ab: 1 }],
  ['{"abc":1}', { abc: 1 }],
  // "?>" and "~~" encode with "/" and "+", which base64url writes as "_" and "-".
  ['{"sub":"?>~~","IsChangePassword":"1"}', { sub: '?>~~', IsChangePassword: '1' }],
])('unpadded base64url %p decodes', (payload, claims) => {
  expect(token(payload)).not.toContain('=');
  expect(decryptToken(token(payload))).toEqual(claims);
});

test('the payload is read byte-wise, not as UTF-8', () => {
  // btoa takes only characters up to U+00FF, so the UTF-8 bytes are first spread into one
  // character each; "é" becomes the two characters C3 and A9.
  const utf8 = String.fromCharCode(...new TextEncoder().encode('{"n":"é"}'));
  expect(decryptToken(token(utf8))).toEqual({ n: 'Ã©' });
});

// The rows stop at different steps: the segment count for the first two, then JSON.parse, atob and
// the record check.
test.each([
  ['no dots', 'eyJhbGciOiJIUzI1NiJ9'],
  ['an empty token', ''],
  ['a payload that is not JSON', token('not json')],
  ['a payload that is not base64', 'aGVhZA.@@@@.c2ln'],
  ['a payload that is JSON but not a record', token('[1,2]')],
])('%s throws', (_what, value) => {
  expect(() => decryptToken(value)).toThrow();
});
