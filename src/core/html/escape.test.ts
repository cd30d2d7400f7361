/*
 * Covers the path from a raw value to a shown document. `escapeHtml` turns values into text, the
 * `html` tag combines escaped values with finished fragments, and `withReportPolicy` puts the
 * policy into the complete document. `isBase64Png` separately decides which picture sources are
 * accepted.
 */
import { escapeHtml, html, isBase64Png, joinHtml, REPORT_POLICY, withReportPolicy } from './escape';

describe('escaping', () => {
  test.each([
    ['&', '&amp;'],
    ['<', '&lt;'],
    ['>', '&gt;'],
    ['"', '&quot;'],
    ["'", '&#39;'],
    [`<a href="x" title='y'>&</a>`, '&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;&amp;&lt;/a&gt;'],
    [7099, '7099'],
    [22.5, '22.5'],
    [NaN, ''],
    [null, ''],
    [undefined, ''],
    [{ toString: () => '<b>' }, ''],
  ])('%p → %p', (value, text) => {
    // An object gives empty text without its `toString` being called.
    expect(escapeHtml(value)).toBe(text);
  });

  test('the tag keeps its own parts and fragments and escapes everything else', () => {
    const name = 'Reyes & Sons <img src=x onerror="window.__xss=1">';
    const cell = html`<td>${name}</td>`;
    // `cell` and the list's items are fragments, so they go in as they are; their values were
    // escaped when they were made, and `&amp;` is not escaped again.
    const row = html`<tr>
      ${cell}${[html`<td>${1}</td>`, html`<td>${'<i>'}</td>`]}
    </tr>`;
    expect(row.text.replace(/>\s+</g, '><')).toBe(
      '<tr><td>Reyes &amp; Sons &lt;img src=x onerror=&quot;window.__xss=1&quot;&gt;</td><td>1</td><td>&lt;i&gt;</td></tr>',
    );
    // A text that only looks like a fragment is still text.
    expect(html`${{ text: '<b>' }}`.text).toBe('');
    expect(joinHtml([html`<p>`, html`${'&'}`, html`</p>`]).text).toBe('<p>&amp;</p>');
  });

  test.each([
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/png;base64,iVBOR w0KGgo=', false],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
    ['https://example.com/logo.png', false],
    ['data:image/png;base64,AAA"><script>', false],
    [undefined, false],
  ])('logo %p accepted: %p', (src, ok) => {
    // The pattern is anchored at both ends, so one space or quote after the prefix rejects the
    // whole address.
    expect(isBase64Png(src)).toBe(ok);
  });
});

describe('the policy of a shown document', () => {
  const P = REPORT_POLICY.text;
  test.each([
    [
      'first in the head',
      '<!DOCTYPE html><html><head><title>t</title></head>',
      `<!DOCTYPE html><html><head>${P}<title>t</title></head>`,
    ],
    ['after the doctype when there is no head', '<!doctype html><p>x</p>', `<!doctype html>${P}<p>x</p>`],
    ['in front of a bare fragment', '<p>x</p>', `${P}<p>x</p>`],
    ['not twice', `<html><head>${P}</head></html>`, `<html><head>${P}</head></html>`],
  ])('%s', (_case, doc, shown) => {
    // Exact strings pin the position: straight after the opening head tag, else after the doctype,
    // else at the very start.
    expect(withReportPolicy(doc)).toBe(shown);
  });
});
