import { Platform } from 'react-native';
import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { errorText, log } from '../../support/log';
import type { FileOpenerService } from './types';

export type { FileOpenerService, OpenResult } from './types';

// Android's Intent.FLAG_GRANT_READ_URI_PERMISSION: the chosen app may read this one file, nothing else.
const GRANT_READ = 1;

export const fileOpener = {
  async open(uri, { mimeType }) {
    try {
      if (Platform.OS === 'android') {
        // Other apps get a content address with a read grant, never the private file path.
        await startActivityAsync('android.intent.action.VIEW', {
          data: new File(uri).contentUri,
          type: mimeType,
          flags: GRANT_READ,
        });
        return 'opened';
      }
      if (!(await Sharing.isAvailableAsync())) return 'failed';
      await Sharing.shareAsync(uri, { mimeType });
      return 'opened';
    } catch (err) {
      log.warn('file opener: not opened', { reason: errorText(err) });
      return 'failed';
    }
  },
} satisfies FileOpenerService;
