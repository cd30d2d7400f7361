/*
 * Covers the path of a full-size download: the ids taken from a list record, the method and query
 * built from them, and what the reply then yields as picture, document or title. Library articles
 * are tested apart because their reply is a list with its own field names. Where a storage address
 * is refused, the cases check both the empty result and the logged warning.
 */
import {
  downloadRequest,
  originalImageUri,
  recordIds,
  recordTitle,
  replyDocument,
  replyImageUri,
  replyTitle,
  unsavedIncidentFile,
} from './downloads';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

/**
 * Both ids hold an ampersand and a space, which would break the query if sent raw: "A&1 2" has to
 * arrive as A%261%202.
 */
const item = { WoAttachmentId: 'A&1 2', PartRequestId: '7 & 8' };

describe('the downloads of the seven kinds', () => {
  test.each([
    ['Attachment', 'jobAttachmentDownload', '?CompanyId=C%26o%201&WoAttachmentId=A%261%202'],
    ['Forms', 'getCheckListDownloadFile', '?CompanyId=C%26o%201&WoJobChklistDtlListId=A%261%202'],
    ['Parts', 'getPartDownloadFile', '?CompanyId=C%26o%201&PartAttachmentId=A%261%202&PartRequestId=7%20%26%208'],
    [
      'Equipment',
      'getEquipmentDownloadFile',
      '?CompanyId=C%26o%201&WoEquipmentId=A%261%202&ModelAttachmentId=7%20%26%208',
    ],
    [
      'Incident',
      'getPunchpointsDownloadFile',
      '?CompanyId=C%26o%201&WOPunchPointsId=A%261%202&WoPunchPointsAttachment=7%20%26%208',
    ],
    ['techAttachment', 'getViewAttachment', '?CompanyId=C%26o%201&ArticleId=7%20%26%208&AttachmentId=A%261%202'],
  ])('%s downloads with %s, every value encoded', (type, method, suffix) => {
    // The first id is WoAttachmentId and the second PartRequestId, whatever names the query gives
    // them. For techAttachment the second goes out first, as ArticleId.
    expect(downloadRequest(type, item, 'C&o 1')).toEqual({ method, suffix });
  });

  test('a part list without a part request sends the text null; unknown and local kinds have no download', () => {
    expect(downloadRequest('Parts', { WoAttachmentId: 92101 }, 101)?.suffix).toBe(
      '?CompanyId=101&PartAttachmentId=92101&PartRequestId=null',
    );
    expect(downloadRequest('Survey', item, 101)).toBeUndefined();
    expect(downloadRequest('Add_Incident', item, 101)).toBeUndefined();
    // Each plain object inherits "constructor", so a simple lookup in the table would find
    // something; the own-property check is what makes this undefined.
    expect(downloadRequest('constructor', item, 101)).toBeUndefined();
  });

  // The third column is the list's own second id. Parts take it over the record's field (70051,
  // not 1), a library article falls back to it when it has no ArticleId (40 stays, a missing one
  // becomes 41), and the other kinds ignore it. The const assertion keeps the kinds as literals,
  // which recordIds requires.
  test.each([
    ['Attachment', { WoAttachmentId: 5 }, 99, { WoAttachmentId: 5, PartRequestId: 5 }],
    ['Parts', { PartAttachmentId: 92101, PartRequestId: 1 }, 70051, { WoAttachmentId: 92101, PartRequestId: 70051 }],
    ['Equipment', { WoEquipmentId: 70055, ModelAttachmentId: 9101 }, 0, { WoAttachmentId: 70055, PartRequestId: 9101 }],
    ['Incident', { WOPunchPointsId: 3, WoPunchPointsAttachmentId: 4 }, 0, { WoAttachmentId: 3, PartRequestId: 4 }],
    ['techAttachment', { AttachmentId: 8, ArticleId: 40 }, 41, { WoAttachmentId: 8, PartRequestId: 40 }],
    ['techAttachment', { AttachmentId: 9 }, 41, { WoAttachmentId: 9, PartRequestId: 41 }],
  ] as const)('a %s record of the list downloads by %p', (type, record, listSecond, ids) => {
    expect(recordIds(type, record, listSecond)).toEqual(ids);
  });
});

describe('what a reply gives', () => {
  // The last column: whether the file's address is refused (and logged as such).
  test.each([
    [
      'an https object-storage file',
      { IsS3Enabled: true, FilePath: 'https://files.example.com/a.jpg?sig=1' },
      'https://files.example.com/a.jpg?sig=1',
      false,
    ],
    ['an http one', { IsS3Enabled: true, FilePath: 'http://files.example.com/a.jpg' }, undefined, true],
    ['a relative one', { IsS3Enabled: true, FilePath: '/files/a.jpg' }, undefined, true],
    ['a script address', { IsS3Enabled: true, FilePath: 'javascript:alert(1)' }, undefined, true],
    ['content', { IsS3Enabled: false, FilePath: '', byteData: '/9j/4AAQ' }, 'data:image/*;base64,/9j/4AAQ', false],
    ['neither', { IsS3Enabled: false, FilePath: '', byteData: '' }, undefined, false],
    ['no record', null, undefined, false],
  ])('the picture of %s', (_name, reply, uri, refused) => {
    // The storage flag is decided first: when it is true, a bad address gives nothing and does not
    // fall back to content. With the flag false the address is not looked at, so the "neither" row
    // logs no refusal.
    expect(originalImageUri(reply)).toBe(uri);
    if (refused) expectLogged('warn', 'attachments: file address refused');
  });

  test('a library article answers a list; its first element is the file', () => {
    const reply = [{ fileAsBase64: 'iVBORw0KGgo=', FileName: 'wiring.png', FileType: 'png' }];
    expect(replyImageUri('techAttachment', reply)).toBe('data:image/*;base64,iVBORw0KGgo=');
    // An empty list has no first element, which is read as an empty record and so gives no picture
    // instead of throwing.
    expect(replyImageUri('techAttachment', [])).toBeUndefined();
    expect(replyTitle('techAttachment', reply)).toBe('wiring.png');
    expect(replyDocument('techAttachment', reply)).toEqual({
      action: 'write',
      base64: 'iVBORw0KGgo=',
      fileName: 'wiring.png',
      fileType: 'png',
    });
  });

  // A true storage flag wins over content, so the second row opens its address although byteData
  // is filled. Without content the address is tried even when the flag is false. A refusal is
  // logged for a non-empty address, so the last row ends in "none" silently.
  test.each([
    [
      'content',
      { IsS3Enabled: false, byteData: 'JVBE', fileName: 'q.pdf' },
      { action: 'write', base64: 'JVBE', fileName: 'q.pdf', fileType: '' },
    ],
    [
      'an https file',
      { IsS3Enabled: true, FilePath: 'https://f.example/q.pdf', byteData: 'JVBE' },
      { action: 'open', url: 'https://f.example/q.pdf' },
    ],
    [
      'no content, an https address',
      { IsS3Enabled: false, FilePath: 'https://f.example/q.pdf', byteData: '' },
      { action: 'open', url: 'https://f.example/q.pdf' },
    ],
    ['an http file', { IsS3Enabled: true, FilePath: 'http://f.example/q.pdf' }, { action: 'none' }, true],
    ['nothing', { IsS3Enabled: false, FilePath: '', byteData: '' }, { action: 'none' }],
  ])('a document reply with %s', (_name, reply, action, refused = false) => {
    expect(replyDocument('Attachment', reply)).toEqual(action);
    // One row carries a fourth value; the others take the default false.
    if (refused) expectLogged('warn', 'attachments: file address refused');
  });

  test('titles: an equipment file by its description, the others by name', () => {
    expect(replyTitle('Equipment', { Description: 'Wiring diagram', fileName: 'w.jpg' })).toBe('Wiring diagram');
    expect(replyTitle('Parts', { fileName: 'pump.pdf' })).toBe('pump.pdf');
    // List records spell the name FileName, while replies other than a library article's spell it
    // fileName.
    expect(recordTitle('Equipment', { Description: 'Nameplate', FileName: 'n.jpg' })).toBe('Nameplate');
    expect(recordTitle('Attachment', undefined)).toBe('');
  });

  test('a file name titles the viewer without the characters that could fake its extension', () => {
    // U+202E makes the text after it display right to left, so this name would look like
    // "x.pdfexe.png" although it ends in .exe. Titles made from file names drop such marks.
    const spoofed = 'x.pdf\u202egnp.exe\u200f';
    expect(replyTitle('Parts', { fileName: spoofed })).toBe('x.pdfgnp.exe');
    expect(replyTitle('techAttachment', [{ FileName: spoofed }])).toBe('x.pdfgnp.exe');
    expect(recordTitle('Attachment', { FileName: spoofed })).toBe('x.pdfgnp.exe');
    expect(unsavedIncidentFile({ FileName: spoofed }).title).toBe('x.pdfgnp.exe');
    // An equipment title is a free description and not a file name, so it is passed on unchanged,
    // mark included.
    expect(replyTitle('Equipment', { Description: 'Nameplate\u200f', fileName: spoofed })).toBe('Nameplate\u200f');
  });
});
