import type { LinkService } from './types';

export type { LinkService } from './types';

// The browser decides what a "tel:" or "mailto:" address does (a dialer app, a prompt, or nothing), so only
// schemes a browser can hand on are accepted. Web pages open in a new tab that cannot reach back to the app.
const HANDED_TO_BROWSER = /^(tel|mailto|sms):/i;
const WEB_PAGE = /^https?:/i;

function schemeAllowed(url: string): boolean {
  return HANDED_TO_BROWSER.test(url) || WEB_PAGE.test(url);
}

export const links = {
  canOpen: async (url) => typeof url === 'string' && schemeAllowed(url),
  open: async (url) => {
    if (typeof url !== 'string' || !schemeAllowed(url)) throw new Error('This address cannot be opened here');
    if (typeof window === 'undefined') throw new Error('No browser window');
    if (WEB_PAGE.test(url)) {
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
