import { File, Paths } from 'expo-file-system';
import { log } from '../../support/log';
import { cryptoService } from '../crypto';
import { asFileUri, isInside, uniqueName } from './names';
import type { FileService } from './types';

export type { FileService } from './types';

const fileOf = (uri: string) => new File(asFileUri(uri));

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
} satisfies FileService;
