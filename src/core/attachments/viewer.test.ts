/*
 * Exercises the viewer's pure steps on plain records: the target of a swipe, the progress display
 * with its total, and the thumbnail address.
 */
import { downloadTotalKb, progressMode, swipeTarget, thumbnailAddress } from './viewer';

/**
 * The extension match minds letter case, so "e.JPG" is no viewable picture: from position 2 an
 * image swipe passes 3 and 4 and runs off the end.
 */
const library = ['a.png', 'b.pdf', 'c.jpg', 'd.docx', 'e.JPG'].map((FileName) => ({ FileName }));

test.each([
  [0, 1, 'Document', 1],
  [0, 1, 'Image', 2],
  [2, -1, 'Image', 0],
  [2, 1, 'Image', undefined],
  [4, 1, 'Document', undefined],
  [0, -1, 'Document', undefined],
] as const)('from %p a swipe of %p in a %s list leads to %p', (position, step, docType, target) => {
  expect(swipeTarget(library, position, step, docType)).toBe(target);
});

test('a list of one leads nowhere', () => {
  expect(swipeTarget([{ FileName: 'a.png' }], 0, 1, 'Image')).toBeUndefined();
  expect(swipeTarget([{ FileName: 'a.png' }], 0, -1, 'Image')).toBeUndefined();
});

// 1,228,800 bytes over 1000 give 1228.8 KB. An absent size shows the loader, while a size of 0
// shows nothing.
test.each([
  [{ OriginalFileSize: 1_228_800 }, 'window', 1228.8],
  [{ OriginalFileSize: 0 }, 'none', 0],
  [{}, 'loader', 0],
  [undefined, 'loader', 0],
] as const)('a first record %p shows the %s, of %p KB', (record, mode, kb) => {
  expect(progressMode(record)).toBe(mode);
  expect(downloadTotalKb(record)).toBe(kb);
});

test('a swipe shows the thumbnail of the new place, or nothing', () => {
  expect(thumbnailAddress({ AttachmentTumbnail: 'iVBO' })).toBe('data:image/png;base64,iVBO');
  expect(thumbnailAddress({})).toBe('');
});
