import { mimeTypeOf, safeBaseName, shownFileName } from './fileNames';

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
  ['سجل\u200f.pdf', '', 'سجل\u200f.pdf'],
  [undefined, 'image/jpeg', 'attachment.jpg'],
])('%p (type %p) is saved as %p', (name, type, saved) => {
  expect(safeBaseName(name, type)).toBe(saved);
});

test('a long name is cut to 100 characters, its extension kept', () => {
  const saved = safeBaseName(`${'a'.repeat(300)}.pdf`);
  expect(saved).toHaveLength(100);
  expect(saved.endsWith('.pdf')).toBe(true);
});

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
  ['سجل\u200f.pdf', 'سجل\u200f.pdf'],
  [42, '42'],
  [null, ''],
])('a row shows %p as %p', (name, shown) => {
  expect(shownFileName(name)).toBe(shown);
});
