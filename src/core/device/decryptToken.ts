export type TokenClaims = Record<string, unknown>;

/**
 * The claims in an access token's payload, decoded byte-wise (one character per byte, as the claims are ASCII).
 * The signature is NOT checked, so the claims may only steer which screen opens (such as a due password change);
 * no access decision may rest on them: the server checks the token on every call. Throws when the token has no
 * payload segment or the payload is not base64url of a JSON record.
 */
export function decryptToken(accessToken: string): TokenClaims {
  if (typeof accessToken !== 'string') throw new Error('The access token is not a text');
  const segments = accessToken.split('.');
  if (segments.length < 2) throw new Error('The access token has no payload');
  const base64 = segments[1].replace(/-/g, '+').replace(/_/g, '/');
  // Tokens leave out the padding (RFC 7515); atob wants it back.
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const claims: unknown = JSON.parse(atob(padded));
  if (!claims || typeof claims !== 'object' || Array.isArray(claims)) {
    throw new Error('The access token payload is not a record');
  }
  return claims as TokenClaims;
}
