// Naming and placing the app's own temporary files, the same on every platform.

/** Only a plain extension of our own choosing goes into a name; anything else becomes "bin". */
export const safeExtension = (extension: string) =>
  /^[a-z0-9]{1,8}$/i.test(extension) ? extension.toLowerCase() : 'bin';

/** A fresh name: the time, random hex and the extension. */
export function uniqueName(extension: string, random: Uint8Array): string {
  const hex = Array.from(random, (b) => b.toString(16).padStart(2, '0')).join('');
  return `tmp-${Date.now()}-${hex}.${safeExtension(extension)}`;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A bare path as a file address, the way some pickers hand files on iOS. */
export const asFileUri = (uri: string) => (uri.startsWith('/') ? `file://${uri}` : uri);

/**
 * Whether an address lies inside the folder: below it, and with no "." or ".." segment that could lead out,
 * written or percent-encoded.
 */
export function isInside(uri: string, folderUri: string): boolean {
  const folder = folderUri.endsWith('/') ? folderUri : `${folderUri}/`;
  const address = asFileUri(uri);
  if (!address.startsWith(folder)) return false;
  const rest = decoded(address.slice(folder.length));
  return rest !== '' && !rest.split(/[/\\]/).some((segment) => segment === '.' || segment === '..');
}

/** The folder of documents handed to other apps, inside the app's cache. */
export const DOCUMENTS_FOLDER = 'attachments';

/** A plain base name: no separator, no "." or ".." of its own, no control character, at most 100 characters. */
export function isPlainBaseName(name: string): boolean {
  if (name === '' || name === '.' || name === '..' || name.length > 100) return false;
  for (const c of name) {
    const code = c.charCodeAt(0);
    if (code < 0x20 || code === 0x7f || c === '/' || c === '\\') return false;
  }
  return true;
}
