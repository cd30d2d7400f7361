/** @jest-environment ./src/testing/timeZoneEnvironment.js */
import {
  articleDate,
  articleLinkAction,
  attachmentIcon,
  attachmentText,
  cardLines,
  docType,
  libraryView,
  replyRows,
  searchArticles,
  tagChips,
  viewerParams,
  type TechArticle,
} from './techLibrary';

/**
 * The function is a global of the Jest environment named at the top; this declaration only gives
 * it a type and produces no code.
 */
declare const setTimeZone: (zone: string) => void;
// The zone is fixed so that the expected clock times hold on any machine. New York is 5 hours
// behind UTC on 5 March 2025, so 19:07Z must read 2:07 PM.
beforeAll(() => setTimeZone('America/New_York'));

const DRAIN: TechArticle = {
  ArticleId: 41,
  ArticleName: 'Drain pump replacement',
  CategoryName: 'Washing Machine',
  SectionName: 'Drain',
  LastChangedLoginId: 'grace.whitfield',
  Tags: ['', 'seal', 'valve'],
};
const OVEN: TechArticle = { ArticleId: 42, ArticleName: 'Oven door', CategoryName: 'Oven', Tags: 'Hinge, Glass' };
/**
 * Has none of the searched fields, so even an empty search text leaves it out.
 */
const BARE: TechArticle = { ArticleId: 43 };
const ALL = [DRAIN, OVEN, BARE];
const ids = (list: TechArticle[]) => list.map((a) => a.ArticleId);

describe('the search', () => {
  // A tag list is searched as one joined text: DRAIN's tags become ",seal,valve", which is why a
  // comma can match across two tags and before the first. Only the ends of the typed text are
  // trimmed, so "pumpreplacement" does not find "pump replacement".
  test.each([
    ['capitals and blanks around it', '  DRAIN ', [41]],
    ['part of the editor', 'whitf', [41]],
    ['a comma across neighbouring tags', 'seal,valve', [41]],
    ['the empty tag joins too', ',seal', [41]],
    ['blanks inside stay', 'pumpreplacement', []],
    ['tags as one text, unchanged', 'hinge, glass', [42]],
    ['an empty text keeps articles with a field', '', [41, 42]],
    ['no match', 'zzz', []],
  ])('%s', (_case, text, expected) => {
    expect(ids(searchArticles(ALL, text))).toEqual(expected);
  });

  test('fields are not trimmed: a blank kept in a field can match', () => {
    expect(ids(searchArticles([{ ArticleId: 1, SectionName: 'Drain ' }], 'drain '))).toEqual([1]);
  });
});

describe('dates', () => {
  // The 13th month has the right shape and passes the pattern. It is refused because the calendar
  // rolls it over to January 2026, whose month no longer equals the one written; "TBC" already
  // fails the pattern.
  test.each([
    ['zone-less is the phone’s time', '2025-03-05T14:07:00', '5 Mar 2025, 2:07 PM'],
    ['UTC goes to the phone’s zone', '2025-03-05T19:07:00Z', '5 Mar 2025, 2:07 PM'],
    ['midnight', '2025-11-20T00:05:00', '20 Nov 2025, 12:05 AM'],
    ['unreadable', 'TBC', ''],
    ['a month past the calendar', '2025-13-05T10:00:00', ''],
    ['missing', undefined, ''],
  ])('%s', (_case, value, text) => {
    expect(articleDate(value)).toBe(text);
  });

  test('a card has a blank before the comma and none after it', () => {
    expect(cardLines({ ...DRAIN, LastModifiedDate: '2025-03-05T14:07:00' })).toEqual([
      'Washing Machine - Drain',
      'Drain pump replacement',
      'grace.whitfield ,5 Mar 2025, 2:07 PM',
    ]);
  });
});

test('tag chips leave empty texts out; one text is one chip', () => {
  expect(tagChips(['', 'seal', 'valve'])).toEqual(['seal', 'valve']);
  expect(tagChips('Hinge, Glass')).toEqual(['Hinge, Glass']);
  expect(tagChips(undefined)).toEqual([]);
});

describe('attachments', () => {
  // A KB is 1000 bytes here. The size is cut to three decimals and read back as a number, which
  // drops trailing zeros: 1500 gives "1.500" and then 1.5. A size held as text is not converted,
  // so the name stands alone.
  test.each([
    [1000, 'a.png (1 KB)'],
    [1234, 'a.png (1.234 KB)'],
    [1500, 'a.png (1.5 KB)'],
    [2500, 'a.png (2.5 KB)'],
    [3000, 'a.png (3 KB)'],
    ['1234', 'a.png'],
    [undefined, 'a.png'],
  ])('%s bytes', (FileSize, text) => {
    expect(attachmentText({ FileName: 'a.png', FileSize })).toBe(text);
  });

  test('a name shows without the characters that could fake its extension', () => {
    // U+202E makes the text after it display right to left, so this executable would look as if it
    // ended in "exe.png". With the character removed the real ending shows.
    expect(attachmentText({ FileName: 'x.pdf\u202egnp.exe', FileSize: 1000 })).toBe('x.pdfgnp.exe (1 KB)');
  });

  // Icon and viewer kind are decided separately from the same extension. "jpeg" has the JPG icon
  // yet opens as a document, and capitals match neither table nor picture check, so "PNG" gets the
  // DOC icon. A type without a dot is taken whole as the extension.
  test.each([
    ['png', 'PNG', 'Image'],
    ['.jpg', 'JPG', 'Image'],
    ['photo.jpeg', 'JPG', 'Document'],
    ['PNG', 'DOC', 'Document'],
    ['ppt', 'PPT', 'Document'],
    ['MANUAL.pdf', 'PDF', 'Document'],
    ['xls', 'SHEET', 'Document'],
    ['docx', 'DOC', 'Document'],
    ['manual', 'DOC', 'Document'],
    [undefined, 'DOC', 'Document'],
  ])('type %s: icon %s, opened as %s', (FileType, icon, kind) => {
    expect(attachmentIcon({ FileType })).toBe(icon);
    expect(docType({ FileType })).toBe(kind);
  });

  test('the viewer gets the article, the whole list and the row', () => {
    const rows = [
      { AttachmentId: 4101, FileType: 'png' },
      { AttachmentId: 4102, FileType: 'pdf' },
    ];
    // `WoAttachmentId` comes from the row at index 1, while `PartRequestId` carries the article's
    // id, 41. The document kind follows that row's "pdf", not the "png" of the first row.
    expect(viewerParams(DRAIN, rows, 1)).toEqual({
      source: '',
      WoAttachmentId: 4102,
      PartRequestId: 41,
      data: rows,
      Index: 1,
      type: 'techAttachment',
      docType: 'Document',
    });
  });
});

test('replies of another shape are failed loads', () => {
  // Entries that are not records are dropped without failing the load; only a reply that is no
  // list gives null, which callers can tell apart from an empty list.
  expect(replyRows([DRAIN, 'x', null])).toEqual([DRAIN]);
  expect(replyRows({ data: [] })).toBeNull();
});

// The right is granted unless a record denies it: no list and an empty list both show the library.
// Ids may arrive as text, so "4233" must match the numeric menu id.
test.each([
  [[], true],
  [[{ MenuId: 4233, ViewRights: 1 }], true],
  [[{ MenuId: '4233', ViewRights: 0 }], false],
  [undefined, true],
])('the library right of %j', (privileges, shown) => {
  expect(libraryView(privileges)).toBe(shown);
});

// Only https, mailto and tel are acted on; plain http is ignored like the rest. A tel link loses
// its scheme and is percent-decoded, so "%20" becomes a blank in the number to dial.
test.each([
  ['https://example.com/a', { kind: 'open', url: 'https://example.com/a' }],
  ['mailto:help@harbourhome.example', { kind: 'open', url: 'mailto:help@harbourhome.example' }],
  ['tel:+1%20212%20555', { kind: 'dial', url: '+1 212 555' }],
  ['http://example.com', { kind: 'ignore' }],
  ['javascript:alert(1)', { kind: 'ignore' }],
  ['file:///etc/passwd', { kind: 'ignore' }],
  [undefined, { kind: 'ignore' }],
])('a link to %s', (url, action) => {
  expect(articleLinkAction(url)).toEqual(action);
});
