import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import type { ShareService } from './types';

export type { ShareFile, ShareService } from './types';

function baseName(name: string): string {
  // eslint-disable-next-line no-control-regex
  const cleaned = name.replace(/[/\\\u0000-\u001f]/g, '_').replace(/\.\.+/g, '.');
  return cleaned === '' || cleaned === '.' ? 'export.txt' : cleaned;
}

/** A unique temporary name in the app's cache, so two exports never meet. */
function uniqueTempName(fileName: string): string {
  const random = Math.random().toString(36).slice(2, 10);
  return `${Date.now()}-${random}-${baseName(fileName)}`;
}

export const share = {
  async shareText({ fileName, mimeType, text, dialogTitle }) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
    const file = new File(Paths.cache, uniqueTempName(fileName));
    try {
      file.create();
      file.write(text);
      await Sharing.shareAsync(file.uri, { mimeType, dialogTitle });
    } finally {
      // The temporary copy never outlives the share sheet.
      try {
        if (file.exists) file.delete();
      } catch {
        // Already gone.
      }
    }
  },
} satisfies ShareService;
