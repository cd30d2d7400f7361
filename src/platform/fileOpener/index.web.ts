import type { FileOpenerService } from './types';

export type { FileOpenerService, OpenResult } from './types';

// A browser opens no file in another app: it downloads it under its name. A tab opened after the download would
// meet the pop-up blocker, so every type downloads; the download counts as opened.
export const fileOpener = {
  async open(uri, { name }) {
    if (typeof document === 'undefined' || !/^blob:/i.test(uri)) return 'failed';
    const anchor = document.createElement('a');
    anchor.href = uri;
    anchor.download = name;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    try {
      anchor.click();
      return 'opened';
    } catch {
      return 'failed';
    } finally {
      anchor.remove();
    }
  },
} satisfies FileOpenerService;
