// A file name from the server, or typed by the installer, as it may touch the device's file system: its base name
// only, so no name leads out of the app's folder.

const MAX_LENGTH = 100;
// The characters file systems refuse in a name; control characters go by their code below.
const UNSAFE = /[<>:"|?*]/g;

// Characters a name never keeps: control characters (C0, DEL, C1) and line or paragraph separators, which break
// a row or a path; direction marks, embeddings, overrides and isolates, which can show "x.pdf\u202egnp.exe" as
// "x.pdfexe.png"; and the zero-width space and byte-order mark, which hide inside a name or behind its extension.
// The joiners (U+200C, U+200D) stay: some scripts spell words with them.
const isHidden = (code: number) =>
  code < 0x20 ||
  (code >= 0x7f && code <= 0x9f) ||
  code === 0x061c ||
  code === 0x200b ||
  code === 0x200e ||
  code === 0x200f ||
  code === 0x2028 ||
  code === 0x2029 ||
  (code >= 0x202a && code <= 0x202e) ||
  (code >= 0x2066 && code <= 0x2069) ||
  code === 0xfeff;

const withoutControls = (text: string) =>
  Array.from(text)
    .filter((c) => !isHidden(c.charCodeAt(0)))
    .join('');

/**
 * A file name from the server as the app shows it: the whole name, but without control, direction or invisible
 * characters, so "x.pdf\u202egnp.exe" reads as what it is and its icon follows its real extension. A name of
 * nothing else shows as nothing, as a missing one does.
 */
export function shownFileName(name: unknown): string {
  return withoutControls(typeof name === 'string' ? name : name === undefined || name === null ? '' : String(name));
}

const MIME_EXTENSIONS: Record<string, string> = {
  'application/pdf': 'pdf',
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'text/plain': 'txt',
  'text/csv': 'csv',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'application/vnd.ms-excel': 'xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
  'application/vnd.ms-powerpoint': 'ppt',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': 'pptx',
  'application/zip': 'zip',
};

/** The extension a file type names: "pdf", ".pdf" or a MIME type; nothing when it names none. */
function extensionFrom(fileType: string): string | undefined {
  const type = fileType.trim().toLowerCase();
  if (MIME_EXTENSIONS[type]) return MIME_EXTENSIONS[type];
  const plain = type.replace(/^\./, '');
  return /^[a-z0-9]{1,8}$/.test(plain) ? plain : undefined;
}

/** The name cut to `max` characters, its extension kept, never between the two halves of one character. */
function capped(name: string, max: number): string {
  if (name.length <= max) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
  const head = name.slice(0, max - extension.length);
  const split = /[\uD800-\uDBFF]$/.test(head);
  return (split ? head.slice(0, -1) : head) + extension;
}

/**
 * The last segment of a name, without separators, the characters a shown name drops or a "." / ".." of its own, at
 * most 100 characters with its extension kept; "attachment" and the type's extension (else ".bin") when nothing is
 * left, so the file still opens in an app for its type.
 */
export function safeBaseName(name: unknown, fileType: unknown = ''): string {
  const last = (typeof name === 'string' ? name : '').split(/[/\\]/).pop() ?? '';
  const cleaned = withoutControls(last).replace(UNSAFE, '').trim();
  if (cleaned !== '' && cleaned !== '.' && cleaned !== '..' && !/^\.+$/.test(cleaned))
    return capped(cleaned, MAX_LENGTH);
  return `attachment.${extensionFrom(typeof fileType === 'string' ? fileType : '') ?? 'bin'}`;
}

const TYPE_OF_EXTENSION: Record<string, string> = Object.fromEntries(
  Object.entries(MIME_EXTENSIONS).map(([mime, extension]) => [extension, mime]),
);
TYPE_OF_EXTENSION.jpeg = 'image/jpeg';

/** The MIME type a file's name tells, for the app that opens it; a general binary type when it tells none. */
export function mimeTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot >= 0 ? fileName.slice(dot + 1).toLowerCase() : '';
  return Object.prototype.hasOwnProperty.call(TYPE_OF_EXTENSION, extension)
    ? TYPE_OF_EXTENSION[extension]
    : 'application/octet-stream';
}
