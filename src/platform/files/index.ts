import { File } from 'expo-file-system';
import type { FileService } from './types';

export type { FileService } from './types';

// A bare path (how some pickers hand files on iOS) is read as a local file.
function fileOf(uri: string): File {
  return new File(uri.startsWith('/') ? `file://${uri}` : uri);
}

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
  async remove(uri) {
    try {
      const file = fileOf(uri);
      if (file.exists) file.delete();
    } catch {
      // Cache files are swept by the system in the end; nothing depends on this one being gone.
    }
  },
} satisfies FileService;
