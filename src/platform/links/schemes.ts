// What the app hands on: web pages over https, mail and phones. Every caller checks its own links first; this is
// the last word, so no caller can open a script, a file or a plain-http page by mistake.
const WEB_PAGE = /^https:/i;
const MAIL_OR_PHONE = /^(mailto|tel):/i;
// iOS asks before it dials a "telprompt:" link.
const PHONE_PROMPT = /^telprompt:/i;

export const isWebPage = (url: unknown): url is string => typeof url === 'string' && WEB_PAGE.test(url);

/** Whether the address is one the app opens: `https:`, `mailto:` or `tel:` (and `telprompt:` where it is asked). */
export function isOpenable(url: unknown, withPrompt = false): url is string {
  if (typeof url !== 'string') return false;
  return WEB_PAGE.test(url) || MAIL_OR_PHONE.test(url) || (withPrompt && PHONE_PROMPT.test(url));
}
