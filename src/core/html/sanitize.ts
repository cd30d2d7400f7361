// HTML from the server or from anyone's earlier input is cleaned before it is shown in an editor or a view: only
// listed tags stay, with only listed attributes; script and style bodies and comments go; every other tag goes and
// its text stays. The filter is plain JavaScript, so one serves the phones, the browser and the tests.
import { FilterXSS, safeAttrValue, type IFilterXSSOptions } from 'xss';

export interface HtmlAllowList {
  /** Tag name → the attributes it may keep. */
  tags: Readonly<Record<string, readonly string[]>>;
  /** CSS property → whether a value may stay; only for tags that keep `style`. */
  css?: Readonly<Record<string, (value: string) => boolean>>;
  /** Tags that go with everything inside them; `script` and `style` always do. */
  dropWithBody?: readonly string[];
  /**
   * Whether an address may stay in `href` or `src` (given decoded and trimmed). Without it such attributes go;
   * an `img` left without its `src` goes whole.
   */
  url?: (tag: string, name: 'href' | 'src', value: string) => boolean;
}

const ALWAYS_DROPPED = ['script', 'style'];
// Where a dropped tag's body opens and closes, as the filter's output marks them. Text in that output has every
// "<" escaped, and every tag kept starts "<" and a letter or "/", so these never stand for anything else.
const BODY_OPENS = '<\uE000>';
const BODY_CLOSES = '<\uE001>';
const BODY_MARKS = /(<[\uE000\uE001]>)/;
// A scheme written plainly ("HTTPS:"), which the filter's own check reads in lower case only.
const PLAIN_SCHEME = /^(\s*)([a-z][a-z0-9+.-]*)(?=:)/i;
// Tags without their `src` attribute, as the filter writes them (it quotes every value and escapes `>` in it).
const IMG_WITHOUT_SRC = /<img\b(?:(?!\ssrc=)[^>])*>/gi;

/**
 * The filter's output without the bodies of dropped tags: a closing tag takes everything back to the earliest
 * opening still unclosed; an opening never closed takes only itself, so the text after it stays as text.
 */
function withoutBodies(marked: string): string {
  // The kept pieces are joined once at the end: cutting a growing string back at every closing would copy it
  // each time, so markup with many bodies would take time by the square of its length.
  const kept: string[] = [];
  let bodyStart = -1;
  for (const piece of marked.split(BODY_MARKS)) {
    if (piece === BODY_OPENS) {
      if (bodyStart < 0) bodyStart = kept.length;
    } else if (piece === BODY_CLOSES) {
      if (bodyStart >= 0) kept.length = bodyStart;
      bodyStart = -1;
    } else {
      kept.push(piece);
    }
  }
  return kept.join('');
}

function filterFor(allow: HtmlAllowList): FilterXSS {
  const dropped = new Set([...ALWAYS_DROPPED, ...(allow.dropWithBody ?? [])]);
  const whiteList: Record<string, string[]> = {};
  for (const [tag, attrs] of Object.entries(allow.tags)) whiteList[tag] = [...attrs];
  const css = allow.css ?? {};
  const options: IFilterXSSOptions = {
    whiteList,
    // Every tag the list does not name goes; those that go with their body leave marks for `withoutBodies`.
    onIgnoreTag: (tag, _html, { isClosing }) => (dropped.has(tag) ? (isClosing ? BODY_CLOSES : BODY_OPENS) : ''),
    allowCommentTag: false,
    // A style keeps only the listed properties with an accepted value; one that keeps none goes whole.
    onTagAttr: (tag, name, value, isWhiteAttr) => {
      if (!isWhiteAttr) return undefined;
      if (name === 'href' || name === 'src') {
        // The filter's own check decodes entities and refuses script addresses; the list's own rule then decides.
        const lowerScheme = value.replace(
          PLAIN_SCHEME,
          (_all, blank: string, scheme: string) => blank + scheme.toLowerCase(),
        );
        const safe = safeAttrValue(tag, name, lowerScheme, undefined as never);
        return safe !== '' && allow.url?.(tag, name, safe) === true ? `${name}="${safe}"` : '';
      }
      if (name !== 'style') return undefined;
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
  const clean = withoutBodies(filter.process(html));
  return allow.url && allow.tags.img ? clean.replace(IMG_WITHOUT_SRC, '') : clean;
}

const TEXT_ONLY: HtmlAllowList = { tags: {} };

/** The text of some HTML: no tag at all, script and style bodies gone. */
export function htmlText(html: unknown): string {
  return sanitizeHtml(html, TEXT_ONLY);
}

const TABLE_TAGS = ['table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'colgroup', 'col'];
const PLAIN_TAGS = ['p', 'div', 'span', 'br', 'hr', 'b', 'strong', 'i', 'em', 'u', 's', 'sub', 'sup', 'ul', 'ol', 'li'];
const BLOCK_TAGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code'];
const LINK = /^(https:|mailto:|tel:)/i;
const INLINE_PICTURE = /^data:image\/(png|jpeg|gif);base64,[A-Za-z0-9+/=\s]+$/i;

/**
 * An article from the back office: text formatting, tables, links to web pages, mail and phones, pictures over
 * https or inline; nothing that runs, loads a frame or styles the page.
 */
export const ARTICLE_ALLOW_LIST: HtmlAllowList = {
  tags: {
    ...Object.fromEntries([...PLAIN_TAGS, ...BLOCK_TAGS, ...TABLE_TAGS].map((tag) => [tag, [] as string[]])),
    a: ['href'],
    img: ['src', 'alt'],
  },
  dropWithBody: ['iframe', 'object', 'embed', 'svg', 'math', 'template', 'form', 'noscript', 'textarea', 'select'],
  url: (tag, name, value) =>
    tag === 'a' ? name === 'href' && LINK.test(value) : /^https:/i.test(value) || INLINE_PICTURE.test(value),
};

/** An article's description, cleaned to what the article view may draw. */
export function cleanArticleHtml(html: unknown): string {
  return sanitizeHtml(html, ARTICLE_ALLOW_LIST);
}
