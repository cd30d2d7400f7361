// The formatted answers of rich-text questions: what the editor's toolbar makes, and nothing else.
import { htmlText, sanitizeHtml, type HtmlAllowList } from '../html/sanitize';

const ALIGNED = ['style'] as const;
const TEXT_ALIGN = /^(left|right|center|justify)$/;

/** The tags both editors' toolbars make (bold, italic, lists, strike-through, underline, alignment, heading). */
export const RICH_TEXT_ALLOW_LIST: HtmlAllowList = {
  tags: {
    p: ALIGNED,
    div: ALIGNED,
    br: [],
    b: ALIGNED,
    strong: ALIGNED,
    i: ALIGNED,
    em: ALIGNED,
    u: ALIGNED,
    s: ALIGNED,
    strike: ALIGNED,
    ul: ALIGNED,
    ol: ALIGNED,
    li: ALIGNED,
    h1: ALIGNED,
    span: ALIGNED,
    blockquote: ALIGNED,
  },
  css: { 'text-align': (value) => TEXT_ALIGN.test(value) },
};

/** A rich-text answer with only the allowed formatting: no script, no event handler, no address of any kind. */
export function cleanRichText(html: unknown): string {
  return sanitizeHtml(html, RICH_TEXT_ALLOW_LIST);
}

/** An editor emptied of text ("<p><br></p>", blanks, non-breaking spaces) holds no answer. */
export function richTextIsEmpty(html: unknown): boolean {
  const text = htmlText(html)
    .replace(/&nbsp;|&#160;|&#xa0;/gi, '')
    .replace(/[\s\u00a0]+/g, '');
  return text === '';
}
