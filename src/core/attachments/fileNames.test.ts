/*
 * Pins the difference between a name that is saved and one that is only shown. Both lose hidden
 * characters, but safeBaseName also cuts the folders, refuses some punctuation, limits the length
 * and falls back to "attachment", while shownFileName keeps the path and may return an empty text.
 * The MIME table checks the way back from an extension to a type.
 */
import { mimeTypeOf, safeBaseName, shownFileName } from './fileNames';

// The type matters only when nothing usable is left of the name: "dir/" ends in an empty segment,
// so "png" supplies the extension. The joiner U+200C stays inside a word, while the direction mark
// U+200F goes.
test.each([
  ['quotation.pdf', '', 'quotation.pdf'],
  ['../x.pdf', '', 'x.pdf'],
  ['../../../data/app.db', '', 'app.db'],
  ['a/b\\c.pdf', '', 'c.pdf'],
  ['', 'application/pdf', 'attachment.pdf'],
  ['', '.docx', 'attachment.docx'],
  ['', '', 'attachment.bin'],
  ['..', 'pdf', 'attachment.pdf'],
  ['dir/', 'png', 'attachment.png'],
  ['bad\u0000name\u001f.pdf', '', 'badname.pdf'],
  ['what?.pdf', '', 'what.pdf'],
  ['x.pdf\u202egnp.exe', '', 'x.pdfgnp.exe'],
  ['\u202a\u202b\u202c\u202d\u2066\u2067\u2068\u2069a.pdf', '', 'a.pdf'],
  ['\u202e\u2069', 'pdf', 'attachment.pdf'],
  ['\u200f\u200b\ufeff', '', 'attachment.bin'],
  ['سجل\u200f.pdf', '', 'سجل.pdf'],
  ['می\u200cخواهم.pdf', '', 'می\u200cخواهم.pdf'],
  [undefined, 'image/jpeg', 'attachment.jpg'],
])('%p (type %p) is saved as %p', (name, type, saved) => {
  expect(safeBaseName(name, type)).toBe(saved);
});

test('a long name is cut to 100 characters, its extension kept, never inside a character', () => {
  const saved = safeBaseName(`${'a'.repeat(300)}.pdf`);
  expect(saved).toHaveLength(100);
  expect(saved.endsWith('.pdf')).toBe(true);
  // Each camera takes two UTF-16 units, so the name has 95 + 4 + 4 = 103. Keeping ".pdf" leaves 96
  // units for the head, which would end in half a camera; that half is dropped and 99 remain.
  expect(safeBaseName(`${'a'.repeat(95)}📷📷.pdf`)).toBe(`${'a'.repeat(95)}.pdf`);
});

// Each class of character that a name never keeps, shown or saved: inside a name, and as all of it.
test.each([
  ['C0 controls', '\u0001\t\n\r\u001f'],
  ['DEL and C1 controls', '\u007f\u0080\u0085\u009f'],
  ['direction marks (LRM, RLM, ALM)', '\u200e\u200f\u061c'],
  ['bidi embeddings and overrides', '\u202a\u202b\u202c\u202d\u202e'],
  ['bidi isolates', '\u2066\u2067\u2068\u2069'],
  ['the zero-width space', '\u200b'],
  ['the byte-order mark', '\ufeff'],
  ['line and paragraph separators', '\u2028\u2029'],
])('a name drops %s, shown or saved', (_class, chars) => {
  // The second run of characters sits behind the extension, where it would otherwise hide the real
  // ending.
  const name = `site${chars}photo.jpg${chars}`;
  expect(safeBaseName(name)).toBe('sitephoto.jpg');
  expect(shownFileName(name)).toBe('sitephoto.jpg');
  expect(safeBaseName(chars, 'image/jpeg')).toBe('attachment.jpg');
  expect(shownFileName(chars)).toBe('');
});

// "SCAN.JPEG" needs both the lower-casing and the extra "jpeg" entry, since the inverted table has
// only "jpg".
test.each([
  ['quotation.pdf', 'application/pdf'],
  ['SCAN.JPEG', 'image/jpeg'],
  ['materials.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ['notes', 'application/octet-stream'],
])('%p opens as %p', (name, type) => {
  expect(mimeTypeOf(name)).toBe(type);
});

test.each([
  ['x.pdf\u202egnp.exe', 'x.pdfgnp.exe'],
  ['photos/\u2066site\u2069.jpg', 'photos/site.jpg'],
  ['tab\there.pdf', 'tabhere.pdf'],
  ['سجل\u200f.pdf', 'سجل.pdf'],
  ['می\u200cخواهم.pdf', 'می\u200cخواهم.pdf'],
  [42, '42'],
  [null, ''],
])('a row shows %p as %p', (name, shown) => {
  expect(shownFileName(name)).toBe(shown);
});
