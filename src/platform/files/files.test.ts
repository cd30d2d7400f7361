/*
 * Checks how temporary files are named, which addresses count as lying inside the app's cache, and
 * what the native file service writes and deletes. The naming helpers run directly on plain
 * strings. The service runs over a mocked expo-file-system whose File and Directory only join
 * addresses and record deletions, so the expected addresses follow from the mock's cache folder.
 */
import { files } from './index';
import { isInside, isPlainBaseName, safeExtension, uniqueName } from './names';
import { captureLogLines, expectLogged, loggedLines } from '../../testing/logLines';

captureLogLines();

const CACHE = 'file:///data/user/0/app/cache/';

describe("the app's own files", () => {
  test('each name is new, with a plain extension of ours', () => {
    // The random bytes are passed in, so the hex part is predictable: 1, 2, 3, 4 becomes 01020304.
    // The two names differ in the last byte even when both are made in the same millisecond.
    const a = uniqueName('jpg', new Uint8Array([1, 2, 3, 4]));
    const b = uniqueName('jpg', new Uint8Array([1, 2, 3, 5]));
    expect(a).not.toBe(b);
    expect(a).toMatch(/^tmp-\d+-01020304\.jpg$/);
    expect(safeExtension('../../x')).toBe('bin');
    expect(safeExtension('PNG')).toBe('png');
  });

  test.each([
    [`${CACHE}tmp-1-ab.jpg`, true],
    [`${CACHE}ImagePicker/IMG_1.jpg`, true],
    ['/data/user/0/app/cache/tmp-1.png', true],
    [`${CACHE}../files/secret.db`, false],
    [`${CACHE}%2e%2e/files/secret.db`, false],
    [`${CACHE}./`, false],
    [CACHE, false],
    ['file:///storage/emulated/0/DCIM/IMG_1.jpg', false],
    ['content://media/external/images/1', false],
    ['file:///data/user/0/app/cache-other/x.png', false],
  ])('%s is ours to remove: %p', (uri, inside) => {
    expect(isInside(uri, CACHE)).toBe(inside);
  });
});

// Jest lifts this call above the imports, so the factory keeps its own `deleted` list and returns
// it with the module; a test reads it back through requireMock.
jest.mock('expo-file-system', () => {
  const deleted: string[] = [];
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      // Parts are joined without a separator, which works because the cache address and each
      // mocked Directory address end in a slash.
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('');
    }
    get exists() {
      // The DCIM photo is reported as existing, so only the check on its location can keep it from
      // being deleted.
      return this.uri.includes('/cache/tmp-') || this.uri.includes('/DCIM/');
    }
    delete() {
      deleted.push(this.uri);
    }
    create() {}
    write() {}
  }
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      // A trailing slash is dropped from a parent before joining, then one is added at the end:
      // the cache and 'attachments' give '.../cache/attachments/'.
      this.uri = `${parts.map((p) => (typeof p === 'string' ? p : p.uri.replace(/\/$/, ''))).join('/')}/`;
    }
    create() {}
    get exists() {
      return true;
    }
  }
  return { File, Directory, Paths: { cache: { uri: 'file:///data/user/0/app/cache/' } }, deleted };
});

test('on the phones, removal deletes inside the cache only, and writes go there under fresh names', async () => {
  const { deleted } = jest.requireMock<{ deleted: string[] }>('expo-file-system');
  const written = await files.writeTemp('QUJD', 'jpg');
  expect(written).toMatch(/^file:\/\/\/data\/user\/0\/app\/cache\/tmp-\d+-[0-9a-f]{16}\.jpg$/);
  await files.remove(written);
  await files.remove('file:///storage/emulated/0/DCIM/IMG_1.jpg');
  await files.remove(`${CACHE}../files/app.db`);
  expect(deleted).toEqual([written]);
  // Not even the log's own filter gets to see the paths refused.
  expect(JSON.stringify(loggedLines())).not.toContain('DCIM');
  // One warning for each of the two refused addresses; the removal of the written file logs none
  // of these.
  expect(expectLogged('warn', 'files: not removed', { reason: 'outside the app cache' })).toHaveLength(2);
});

test.each([
  ['quotation.pdf', true],
  ['a/b.pdf', false],
  ['a\\b.pdf', false],
  ['..', false],
  ['', false],
  ['x'.repeat(101), false],
  ['bad\u0001.pdf', false],
])('%p is a plain base name: %p', (name, plain) => {
  expect(isPlainBaseName(name)).toBe(plain);
});

test('on the phones, a document goes into the documents folder under its name, replacing one of that name', async () => {
  const uri = await files.writeDocument('JVBE', 'quotation.pdf');
  expect(uri).toBe('file:///data/user/0/app/cache/attachments/quotation.pdf');
  await expect(files.writeDocument('JVBE', '../quotation.pdf')).rejects.toThrow();
});
