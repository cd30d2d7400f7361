import { Asset } from 'expo-asset';
import { errorText, log } from '../../support/log';
import { appFontFaces } from './faces';
import type { FontsService } from './types';

export type { FontsService } from './types';

const STYLE_ID = 'app-font-faces';

function uriOf(source: unknown): string {
  if (typeof source === 'string') return source;
  return Asset.fromModule(source as number).uri;
}

/** One `@font-face` rule per face; "swap" draws the fallback at once and the face when it has come. */
export function fontFaceRules(faces: Record<string, unknown> = appFontFaces): string {
  return Object.entries(faces)
    .map(([name, source]) => {
      const uri = uriOf(source);
      return `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify(uri)});font-display:swap}`;
    })
    .join('\n');
}

function declareFaces(): void {
  try {
    if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
      const style = document.createElement('style');
      style.id = STYLE_ID;
      style.textContent = fontFaceRules();
      document.head.appendChild(style);
    }
  } catch (err) {
    log.warn('fonts.load_failed', { reason: errorText(err) });
  }
}

// The faces are declared, not fetched, and only once the start is over (the first screen painted in the fallback):
// the browser then fetches just the faces it draws and swaps them in; nothing waits for them.
function loadAppFonts(): Promise<void> {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(declareFaces, { timeout: 1000 });
  else setTimeout(declareFaces, 300);
  return Promise.resolve();
}

// A ready-made stack (already holding a comma or quote) is left as given.
function fontStack(name: string): string {
  if (!name || /[,"']/.test(name)) return name;
  return `"${name}", sans-serif`;
}

export const fonts = { loadAppFonts, fontStack } satisfies FontsService;
export { loadAppFonts, fontStack };
