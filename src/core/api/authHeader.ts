/** The bearer header; the token is written as given. */
export function AuthHeader(token: string): { Authorization: string } {
  return { Authorization: `Bearer ${token}` };
}

/** JSON content type with the extra headers laid over it (an extra of the same name wins). */
export function buildHeader(extra: Readonly<Record<string, string>> = {}): Record<string, string> {
  return { 'Content-Type': 'application/json', ...extra };
}
