/*
 * Checks the temporary file behind a share on the phones: its name, its content and its removal.
 * The file system mock keeps each file it makes in `files`, so a test can look at a file after
 * `shareText` has finished with it.
 */
import { File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { share } from './index';

const files: { uri: string; text: string; exists: boolean }[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache' } },
  File: jest.fn().mockImplementation((dir: { uri: string }, name: string) => {
    const f = {
      uri: `${dir.uri}/${name}`,
      text: '',
      exists: false,
      create() {
        f.exists = true;
      },
      write(t: string) {
        f.text = t;
      },
      delete() {
        f.exists = false;
      },
    };
    // The same object goes to the list and to the caller, so later writes and deletes show up in
    // `files`.
    files.push(f);
    return f;
  }),
}));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => {}) }));

beforeEach(() => {
  files.length = 0;
  // `mockClear` forgets the calls but keeps the implementation, so `new File` still builds the
  // fake.
  jest.mocked(File).mockClear();
});

test.each([
  ['the sheet closes', async () => {}],
  ['the sheet fails', async () => Promise.reject(new Error('dismissed badly'))],
])('the temporary file is uniquely named in the cache and removed after %s', async (_case, outcome) => {
  // Applies to the first share only; the second falls back to the default, which resolves.
  jest.mocked(Sharing.shareAsync).mockImplementationOnce(outcome);
  const offer = share.shareText({ fileName: '../logs/calls.har', mimeType: 'application/json', text: '{"log":{}}' });
  // In the failing case the rejection is swallowed here so that the checks on the file still run.
  await offer.catch(() => undefined);
  await share.shareText({ fileName: 'calls.har', mimeType: 'application/json', text: '{}' });
  expect(File).toHaveBeenCalledTimes(2);
  const [first, second] = files;
  // The slashes become `_` and `..` shrinks to `.`, so the name ends in `._logs_calls.har` and
  // stays directly inside the cache.
  expect(first.uri).toMatch(/^file:\/\/\/cache\/[^/]+calls\.har$/);
  expect(first.uri).not.toBe(second.uri);
  expect(first.text).toBe('{"log":{}}');
  expect(Sharing.shareAsync).toHaveBeenCalledWith(first.uri, expect.objectContaining({ mimeType: 'application/json' }));
  expect(files.every((f) => !f.exists)).toBe(true);
});
