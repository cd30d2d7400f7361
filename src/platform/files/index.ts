import { Directory, File, Paths } from 'expo-file-system';
import { log } from '../../support/log';
import { cryptoService } from '../crypto';
import { asFileUri, DOCUMENTS_FOLDER, isInside, isPlainBaseName, uniqueName } from './names';
import type { FileService } from './types';

export type { FileService } from './types';

const fileOf = (uri: string) => new File(asFileUri(uri));
const documentsFolder = () => new Directory(Paths.cache, DOCUMENTS_FOLDER);

export const files = {
  readBase64: async (uri) => fileOf(uri).base64(),
  async size(uri) {
    try {
      const file = fileOf(uri);
      if (!file.exists) return undefined;
      const size = file.size;
      return typeof size === 'number' && Number.isFinite(size) && size >= 0 ? size : undefined;
    } catch {
      return undefined;
    }
  },
  async writeTemp(base64, extension) {
    const file = new File(Paths.cache, uniqueName(extension, cryptoService.randomBytes(8)));
    file.create();
    file.write(base64, { encoding: 'base64' });
    return file.uri;
  },
  async remove(uri) {
    // Pickers, the marker and the tools write into the cache; the user's own files lie elsewhere and stay.
    if (!isInside(uri, Paths.cache.uri)) {
      log.warn('files: not removed', { reason: 'outside the app cache' });
      return;
    }
    try {
      const file = fileOf(uri);
      if (file.exists) file.delete();
    } catch {
      // The cache is swept by the system in the end; nothing depends on this file being gone.
    }
  },
  async writeDocument(base64, baseName) {
    if (!isPlainBaseName(baseName)) throw new Error('Not a plain file name');
    const folder = documentsFolder();
    folder.create({ idempotent: true, intermediates: true });
    const file = new File(folder, baseName);
    if (!isInside(file.uri, folder.uri)) throw new Error('The file would leave the documents folder');
    if (file.exists) file.delete();
    file.create();
    file.write(base64, { encoding: 'base64' });
    return file.uri;
  },
  async removeOldDocuments(maxAgeMs) {
    try {
      const folder = documentsFolder();
      if (!folder.exists) return;
      const oldest = Date.now() - maxAgeMs;
      for (const entry of folder.list()) {
        if (!(entry instanceof File)) continue;
        const changed = entry.modificationTime ?? 0;
        if (changed < oldest) entry.delete();
      }
    } catch {
      // Left for the next opening, or for the system's own sweep of the cache.
    }
  },
  isAppFile: (uri) => typeof uri === 'string' && isInside(uri, Paths.cache.uri),
  async clearDocuments() {
    try {
      const folder = documentsFolder();
      if (folder.exists) folder.delete();
    } catch {
      // The system sweeps the cache in the end.
    }
  },
} satisfies FileService;
