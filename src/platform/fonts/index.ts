import { loadAsync } from 'expo-font';
import { Platform } from 'react-native';
import { errorText, log } from '../../support/log';
import { appFontFaces, FIRST_SCREEN_FACES } from './faces';
import type { FontsService } from './types';

export type { FontsService } from './types';

// Bundled files load in well under a second; past this the app draws with the system font rather than wait.
const LOAD_LIMIT_MS = 3000;

// Unknown family names are an error on iOS, so after a failed load every face maps to the system font.
const SYSTEM_FONT = Platform.OS === 'ios' ? 'System' : 'sans-serif';
let usable = true;

function pick(names: readonly string[], wanted: boolean) {
  return Object.fromEntries(Object.entries(appFontFaces).filter(([name]) => names.includes(name) === wanted));
}

function failed(err: unknown) {
  usable = false;
  log.warn('fonts.load_failed', { reason: errorText(err) });
}

// The faces the first screen draws load before it shows; the others follow without holding it up.
async function loadAppFonts(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('font load took too long')), LOAD_LIMIT_MS);
  });
  try {
    await Promise.race([loadAsync(pick(FIRST_SCREEN_FACES, true)), limit]);
    usable = true;
    loadAsync(pick(FIRST_SCREEN_FACES, false)).catch(failed);
  } catch (err) {
    failed(err);
  } finally {
    clearTimeout(timer);
  }
}

function fontStack(name: string): string {
  return usable ? name : SYSTEM_FONT;
}

export const fonts = { loadAppFonts, fontStack } satisfies FontsService;
export { loadAppFonts, fontStack };
