/*
 * Runs the picked-files cache against a fake file system and the app's real store. A test marks
 * some addresses, stashes records that name them, then releases the key or signs out, and compares
 * the deletions the fake recorded. The cache's own map and marks live as long as the module, so
 * they carry over from test to test; only the fake is reset.
 */
import { LOGIN_SUCCESS, LOGOUT } from '../state/actionTypes';
import { store } from '../state/store';
import {
  addAttachmentParams,
  markTemporaryFile,
  readPickedFiles,
  releasePickedFiles,
  stashPickedFiles,
  type PickedFile,
} from './pickedFiles';

// The file system stands in for the device's: a set of mockExisting files, with deletions recorded.
const mockExisting = new Set<string>();
const mockDeleted: string[] = [];
// Jest hoists this call above the imports, and its factory may use outer variables only when their
// names begin with "mock". Both are touched inside methods that run later, once they are
// initialised.
jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return mockExisting.has(this.uri);
    }
    delete() {
      mockExisting.delete(this.uri);
      mockDeleted.push(this.uri);
    }
  },
  Paths: { cache: { uri: 'file:///cache/' } },
}));

const photo = (path: string, extra: Partial<PickedFile> = {}): PickedFile => ({
  fileName: '7101_1700000000000_C.jpg',
  base64: 'AAAA',
  path,
  date: '03-07-2024:14:05:00',
  type: '.jpg',
  UploadedFrom: 'Camera',
  fileSize: 4,
  ...extra,
});

// Emptied in place, because the fake class keeps using these same two objects.
beforeEach(() => {
  mockExisting.clear();
  mockDeleted.length = 0;
});

test('stash gives a key that reads the records back until it is released; the route carries only the key', async () => {
  const key = stashPickedFiles([photo('file:///cache/a.jpg'), photo('file:///cache/b.jpg')]);
  expect(addAttachmentParams(key, 'imageUpload')).toEqual({
    attachmentDetail: { pickedFilesKey: key },
    edit: false,
    type: 'imageUpload',
  });
  expect(readPickedFiles(key)?.map((f) => f.path)).toEqual(['file:///cache/a.jpg', 'file:///cache/b.jpg']);
  // A reader that changes its copy changes nothing kept.
  readPickedFiles(key)![0].base64 = 'changed';
  expect(readPickedFiles(key)![0].base64).toBe('AAAA');
  await releasePickedFiles(key);
  expect(readPickedFiles(key)).toBeUndefined();
  expect(readPickedFiles('picked-unknown')).toBeUndefined();
});

test('release removes the picker’s own copies only, and none that another stash still names', async () => {
  for (const p of ['file:///cache/marked.jpg', 'file:///cache/shared.jpg', 'file:///storage/user-original.pdf']) {
    mockExisting.add(p);
  }
  markTemporaryFile('file:///cache/marked.jpg');
  markTemporaryFile('file:///cache/shared.jpg');
  const first = stashPickedFiles([
    photo('file:///cache/marked.jpg'),
    photo('file:///cache/shared.jpg'),
    photo('file:///storage/user-original.pdf', { type: 'application/pdf', UploadedFrom: undefined }),
  ]);
  // Naming shared.jpg again makes the first release skip it while keeping its mark, so the second
  // release can still delete it. The PDF was never marked and stays through both.
  const second = stashPickedFiles([photo('file:///cache/shared.jpg')]);

  await releasePickedFiles(first);
  expect(mockDeleted).toEqual(['file:///cache/marked.jpg']);
  await releasePickedFiles(second);
  expect(mockDeleted).toEqual(['file:///cache/marked.jpg', 'file:///cache/shared.jpg']);
  expect(mockExisting.has('file:///storage/user-original.pdf')).toBe(true);
});

test('a sign-out, whoever dispatches it, empties the cache and removes the copies', async () => {
  // The store listener clears only when `isLoggedIn` goes from true to false, so the test has to
  // sign in first.
  store.dispatch({ type: LOGIN_SUCCESS, payload: { userInfo: { sub: 'maria.lopez' }, tokenData: {} } });
  mockExisting.add('file:///cache/signed-out.jpg');
  markTemporaryFile('file:///cache/signed-out.jpg');
  const key = stashPickedFiles([photo('file:///cache/signed-out.jpg')]);

  store.dispatch({ type: LOGOUT });
  // The listener does not wait for the removals it starts, so they get one microtask turn before
  // the checks.
  await Promise.resolve();

  expect(readPickedFiles(key)).toBeUndefined();
  expect(mockDeleted).toEqual(['file:///cache/signed-out.jpg']);
});
