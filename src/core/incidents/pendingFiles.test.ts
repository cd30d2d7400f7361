/*
 * Walks one in-memory holder through its life under a single key, from opening and two adds to
 * removal by id and release, with the list read back along the way.
 */
import type { PendingIncidentAttachment } from '../attachments/incidentUploads';
import {
  addPendingFiles,
  openPendingFiles,
  readPendingFiles,
  releasePendingFiles,
  removePendingFiles,
} from './pendingFiles';

const file = (FileName: string) =>
  ({ FileName, filename: FileName, ByteString: FileName }) as PendingIncidentAttachment;

it('keeps files in order and deletes one by its own id, never another of the same name', () => {
  const key = openPendingFiles();
  addPendingFiles(key, [file('photo.jpg'), file('photo.jpg')]);
  addPendingFiles(key, [file('plan.pdf')]);
  const [first, second] = readPendingFiles(key);
  expect(first.localId).not.toBe(second.localId);
  removePendingFiles(key, [first.localId]);
  expect(readPendingFiles(key).map((f) => [f.FileName, f.localId])).toEqual([
    ['photo.jpg', second.localId],
    ['plan.pdf', expect.any(String)],
  ]);
  releasePendingFiles(key);
  expect(readPendingFiles(key)).toEqual([]);
  // The released key is unknown by now, so a late add is dropped and does not bring the holder
  // back.
  addPendingFiles(key, [file('late.jpg')]);
  expect(readPendingFiles(key)).toEqual([]);
});
