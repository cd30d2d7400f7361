/*
 * Checks the browser file service with URL.createObjectURL and revokeObjectURL stubbed. The stubs
 * keep each Blob and each revoked address, so the test can compare the decoded content and see
 * which removals got through.
 */
import { files } from './index.web';
import { captureLogLines, expectLogged, loggedLines } from '../../testing/logLines';

captureLogLines();

const PNG = 'iVBORw0KGgo=';

test('a temporary file is a Blob URL of the decoded bytes, unique per write; removal revokes only Blob URLs', async () => {
  const created: Blob[] = [];
  const revoked: string[] = [];
  let n = 0;
  // Numbered addresses, blob:page/1 and then blob:page/2, make the two writes distinguishable
  // although their content is the same.
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    created.push(blob as Blob);
    return `blob:page/${++n}`;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
  const first = await files.writeTemp(PNG, 'png');
  const second = await files.writeTemp(PNG, 'png');
  expect(first).not.toBe(second);
  expect(created[0].type).toBe('image/png');
  // The twelve base64 characters, one of them padding, decode to these eight bytes.
  expect(Array.from(new Uint8Array(await created[0].arrayBuffer()))).toEqual([
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
  ]);
  await files.remove(first);
  await files.remove('file:///not/ours.png');
  await files.remove('https://files.example.test/a.png');
  // The second Blob URL was not removed, and the two foreign addresses were refused before any
  // revoke.
  expect(revoked).toEqual([first]);
  // Not even the log's own filter gets to see the addresses refused.
  expect(JSON.stringify(loggedLines())).not.toContain('not/ours');
  expect(expectLogged('warn', 'files: not removed', { reason: 'not a file of this page' })).toHaveLength(2);
  jest.restoreAllMocks();
});
