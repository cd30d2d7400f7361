import { memo, useEffect, useRef } from 'react';
import type { HtmlTextViewProps } from './types';

export type { HtmlTextViewProps } from './types';

// The browser draws the cleaned HTML itself, which is many times quicker than laying it out as native views; the
// sheet below gives it the app's face and sizes. A click on a link is taken from the browser and handed on.
const SHEET = `
.html-text-view { font-family: OpenSans-Regular, sans-serif; font-size: 14px; line-height: 1.45; color: #222;
  overflow-wrap: anywhere; }
.html-text-view h1, .html-text-view h2, .html-text-view h3, .html-text-view h4, .html-text-view h5,
.html-text-view h6 { font-family: OpenSans-Bold, sans-serif; font-weight: bold; margin: 0.8em 0 0.4em; }
.html-text-view h1 { font-size: 1.5em; } .html-text-view h2 { font-size: 1.3em; }
.html-text-view h3 { font-size: 1.15em; } .html-text-view h4, .html-text-view h5, .html-text-view h6 { font-size: 1em; }
.html-text-view p { margin: 0 0 0.7em; }
.html-text-view b, .html-text-view strong, .html-text-view th { font-family: OpenSans-Bold, sans-serif; font-weight: bold; }
.html-text-view ul, .html-text-view ol { margin: 0 0 0.7em; padding-inline-start: 1.5em; }
.html-text-view table { border-collapse: collapse; margin: 0 0 0.7em; max-width: 100%; display: block; overflow-x: auto; }
.html-text-view th, .html-text-view td { border: 1px solid #ccc; padding: 4px 6px; text-align: start; }
.html-text-view a[href] { color: #1565c0; text-decoration: underline; cursor: pointer; }
.html-text-view img { max-width: 100%; height: auto; }
.html-text-view pre { white-space: pre-wrap; }
.html-text-view blockquote { margin: 0 0 0.7em; padding-inline-start: 0.8em; border-inline-start: 3px solid #ccc; }
`;

let sheetAdded = false;
function addSheet() {
  if (sheetAdded || typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.textContent = SHEET;
  document.head.appendChild(style);
  sheetAdded = true;
}

/** Cleaned HTML drawn by the browser. */
export const HtmlTextView = memo(function HtmlTextView({ html, contentWidth, onLinkPress, testID }: HtmlTextViewProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const handler = useRef(onLinkPress);
  handler.current = onLinkPress;

  useEffect(() => {
    addSheet();
    const node = box.current;
    if (!node) return;
    const click = (event: MouseEvent) => {
      const link = (event.target as Element | null)?.closest?.('a');
      if (!link || !node.contains(link)) return;
      // The page never follows the link itself; the handler decides what may open.
      event.preventDefault();
      const href = link.getAttribute('href');
      if (href) handler.current(href);
    };
    node.addEventListener('click', click);
    return () => node.removeEventListener('click', click);
  }, []);

  return (
    <div
      ref={box}
      className="html-text-view"
      // An article reads in its own script's direction, whatever the app's language.
      dir="auto"
      data-testid={testID ?? 'html-text-view'}
      style={{ width: contentWidth, maxWidth: '100%' }}
      // The text was cleaned to an allow-list before it came here.
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
});
