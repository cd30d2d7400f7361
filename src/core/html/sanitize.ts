// HTML from the server or from anyone's earlier input is cleaned before it is shown in an editor or a view: only
// listed tags stay, with only listed attributes; script and style bodies and comments go; every other tag goes and
// its text stays. The filter is plain JavaScript, so one serves the phones, the browser and the tests.
import { FilterXSS, type IFilterXSSOptions } from 'xss';

export interface HtmlAllowList {
  /** Tag name → the attributes it may keep. */
  tags: Readonly<Record<string, readonly string[]>>;
  /** CSS property → whether a value may stay; only for tags that keep `style`. */
  css?: Readonly<Record<string, (value: string) => boolean>>;
}

function filterFor(allow: HtmlAllowList): FilterXSS {
  const whiteList: Record<string, string[]> = {};
  for (const [tag, attrs] of Object.entries(allow.tags)) whiteList[tag] = [...attrs];
  const css = allow.css ?? {};
  const options: IFilterXSSOptions = {
    whiteList,
    stripIgnoreTag: true,
    stripIgnoreTagBody: ['script', 'style'],
    allowCommentTag: false,
    // A style keeps only the listed properties with an accepted value; one that keeps none goes whole.
    onTagAttr: (_tag, name, value, isWhiteAttr) => {
      if (name !== 'style' || !isWhiteAttr) return undefined;
      const kept = value
        .split(';')
        .map((declaration) => {
          const at = declaration.indexOf(':');
          if (at < 0) return '';
          const property = declaration.slice(0, at).trim().toLowerCase();
          const shown = declaration.slice(at + 1).trim();
          const test = Object.prototype.hasOwnProperty.call(css, property) ? css[property] : undefined;
          return test && test(shown) ? `${property}:${shown};` : '';
        })
        .join('');
      return kept === '' ? '' : `style="${kept}"`;
    },
  };
  return new FilterXSS(options);
}

const filters = new WeakMap<HtmlAllowList, FilterXSS>();

/** The HTML with everything the allow-list does not name removed. */
export function sanitizeHtml(html: unknown, allow: HtmlAllowList): string {
  if (typeof html !== 'string' || html === '') return '';
  let filter = filters.get(allow);
  if (!filter) {
    filter = filterFor(allow);
    filters.set(allow, filter);
  }
  return filter.process(html);
}

const TEXT_ONLY: HtmlAllowList = { tags: {} };

/** The text of some HTML: no tag at all, script and style bodies gone. */
export function htmlText(html: unknown): string {
  return sanitizeHtml(html, TEXT_ONLY);
}
