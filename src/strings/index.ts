// Stand-in text lookup until the string tables land: same module path and names.
export function strings(key: string, _params?: Record<string, unknown>): string {
  const dot = key.indexOf('.');
  return dot >= 0 ? key.slice(dot + 1).replace(/_/g, ' ') : key;
}
