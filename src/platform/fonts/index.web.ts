import { FontDisplay, loadAsync } from 'expo-font';
import { errorText, log } from '../../support/log';
import { appFontFaces } from './faces';
import type { FontsService } from './types';

export type { FontsService } from './types';

// "swap": the browser draws with the fallback at once and re-draws when a face arrives, instead of hiding text.
const swapFaces = Object.fromEntries(
  Object.entries(appFontFaces).map(([name, source]) => [name, { uri: source, display: FontDisplay.SWAP }]),
);

// Nothing waits for the faces on web: the load runs in the background and text falls back to sans-serif.
function loadAppFonts(): Promise<void> {
  const failed = (err: unknown) => log.warn('fonts.load_failed', { reason: errorText(err) });
  try {
    loadAsync(swapFaces).catch(failed);
  } catch (err) {
    failed(err);
  }
  return Promise.resolve();
}

// A ready-made stack (already holding a comma or quote) is left as given.
function fontStack(name: string): string {
  if (!name || /[,"']/.test(name)) return name;
  return `"${name}", sans-serif`;
}

export const fonts = { loadAppFonts, fontStack } satisfies FontsService;
export { loadAppFonts, fontStack };
