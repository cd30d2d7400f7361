import { isOpenable, isWebPage } from './schemes';
import type { LinkService } from './types';

export type { LinkService } from './types';

// The browser decides what a "tel:" or "mailto:" address does (a dialer app, a prompt, or nothing). Web pages open
// in a new tab that cannot reach back to the app.
export const links = {
  canOpen: async (url) => isOpenable(url),
  open: async (url) => {
    if (!isOpenable(url)) throw new Error('This address cannot be opened here');
    if (typeof window === 'undefined') throw new Error('No browser window');
    if (isWebPage(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    // A click on a link leaves the page in place whether or not the browser has a handler for the scheme.
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    try {
      anchor.click();
    } finally {
      anchor.remove();
    }
  },
} satisfies LinkService;
