import { files } from './index.web';

const PNG = 'iVBORw0KGgo=';

test('a temporary file is a Blob URL of the decoded bytes, unique per write; removal revokes only Blob URLs', async () => {
  const created: Blob[] = [];
  const revoked: string[] = [];
  let n = 0;
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    created.push(blob as Blob);
    return `blob:page/${++n}`;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const first = await files.writeTemp(PNG, 'png');
  const second = await files.writeTemp(PNG, 'png');
  expect(first).not.toBe(second);
  expect(created[0].type).toBe('image/png');
  expect(Array.from(new Uint8Array(await created[0].arrayBuffer()))).toEqual([
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
  ]);
  await files.remove(first);
  await files.remove('file:///not/ours.png');
  await files.remove('https://files.example.test/a.png');
  expect(revoked).toEqual([first]);
  expect(JSON.stringify(warn.mock.calls)).not.toContain('not/ours');
  jest.restoreAllMocks();
});
