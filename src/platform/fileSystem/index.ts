import { File, Paths } from 'expo-file-system';
import { cryptoService } from '../crypto';
import type { TempFileService } from './types';

export type { TempFileService } from './types';

// Only a plain extension of our own choosing goes into a name; nothing from the server does.
const safeExtension = (extension: string) => (/^[a-z0-9]{1,8}$/i.test(extension) ? extension : 'bin');

function uniqueName(extension: string): string {
  const random = Array.from(cryptoService.randomBytes(8), (b) => b.toString(16).padStart(2, '0')).join('');
  return `tmp-${Date.now()}-${random}.${safeExtension(extension)}`;
}

export const tempFiles = {
  async writeTempBase64(base64, extension) {
    const file = new File(Paths.cache, uniqueName(extension));
    file.create();
    file.write(base64, { encoding: 'base64' });
    return file.uri;
  },
  async removeTemp(uri) {
    try {
      const file = new File(uri);
      if (file.exists) file.delete();
    } catch {
      // The cache is swept by the system in the end; nothing depends on this file being gone.
    }
  },
} satisfies TempFileService;
