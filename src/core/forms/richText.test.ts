/*
 * Fixes what survives `cleanRichText` and what `richTextIsEmpty` counts as no answer. Toolbar
 * markup must come back unchanged, while other tags, attributes and styles go and harmless text
 * stays. Emptiness is judged separately, on the text alone.
 */
import { cleanRichText, richTextIsEmpty } from './richText';

describe('cleaning a rich-text answer', () => {
  it.each([
    ['<p>Checked <b>all</b> <strong>joints</strong></p>'],
    ['<p><strike>old</strike> <s>gone</s> <u>under</u> <i>it</i> <em>em</em></p>'],
    ['<div style="text-align:center;">Centred</div>'],
    ['<ul><li>one</li></ul><ol><li>two</li></ol>'],
    ['<h1>Title</h1><blockquote>quoted</blockquote><p>a<br>b</p>'],
  ])('keeps the toolbar markup %s', (html) => {
    // Exact equality, so `text-align:center;` without a space is the form that survives a second
    // cleaning unchanged.
    expect(cleanRichText(html)).toBe(html);
  });

  it('keeps a centred line as an editor writes it', () => {
    // Looser than equality because the spacing is rewritten: `text-align: center` comes back as
    // `text-align:center;`.
    expect(cleanRichText('<div style="text-align: center;">x</div>')).toContain('text-align');
  });

  it.each([
    ['<img src=x onerror="window.__pwned=1">', ''],
    ['<script>window.__pwned=2</script>after', 'after'],
    ['<svg onload="alert(1)"><circle/></svg>ok', 'ok'],
    ['<a href="javascript:alert(1)">link</a>', 'link'],
    ['<iframe src="https://evil.example"></iframe>text', 'text'],
    ['<p style="background:url(https://evil.example/x)">bg</p>', '<p>bg</p>'],
    ['<p style="text-align: center; color: red">c</p>', '<p style="text-align:center;">c</p>'],
    ['<P ONCLICK="alert(1)">upper</P>', '<p>upper</p>'],
    ['<!-- note --><p>x</p>', '<p>x</p>'],
    ['<style>p{color:red}</style><p>y</p>', '<p>y</p>'],
  ])('strips %s', (html, clean) => {
    expect(cleanRichText(html)).toBe(clean);
  });

  it('drops a tag whose attributes are glued to its name, and keeps its text', () => {
    const clean = cleanRichText('<p/onmouseover=alert(1)>hover</p>');
    expect(clean).not.toMatch(/onmouseover/i);
    expect(clean).toContain('hover');
  });

  it('leaves nothing that runs from a script split inside another', () => {
    const clean = cleanRichText('<scr<script>x</script>ipt>alert(1)</script>');
    expect(clean).not.toMatch(/<script/i);
    // No `<` may stand before a letter, so no opening tag of any name is left; `alert(1)` may
    // remain as plain text.
    expect(clean).not.toMatch(/<\w/);
  });
});

describe('an emptied editor', () => {
  it.each([
    ['<p><br></p>', true],
    ['<p>&nbsp; </p>', true],
    ['<div></div>', true],
    ['', true],
    [null, true],
    ['<p>a</p>', false],
    ['<p><img src=x></p>', true],
  ])('%p is empty: %p', (html, empty) => {
    // A lone picture counts as empty because it leaves no text.
    expect(richTextIsEmpty(html)).toBe(empty);
  });
});
