import { loadAsync } from 'expo-font';
import { Platform } from 'react-native';
import { errorText, log } from '../../support/log';
import { appFontFaces } from './faces';
import type { FontsService } from './types';

export type { FontsService } from './types';

// Bundled files load in well under a second; past this the app draws with the system font rather than wait.
const LOAD_LIMIT_MS = 10000;

// Unknown family names are an error on iOS, so after a failed load every face maps to the system font.
const SYSTEM_FONT = Platform.OS === 'ios' ? 'System' : 'sans-serif';
let usable = true;

async function loadAppFonts(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('font load took too long')), LOAD_LIMIT_MS);
  });
  try {
    await Promise.race([loadAsync(appFontFaces), limit]);
    usable = true;
  } catch (err) {
    usable = false;
    log.warn('fonts.load_failed', { reason: errorText(err) });
  } finally {
    clearTimeout(timer);
  }
}

function fontStack(name: string): string {
  return usable ? name : SYSTEM_FONT;
}

export const fonts = { loadAppFonts, fontStack } satisfies FontsService;
export { loadAppFonts, fontStack };
