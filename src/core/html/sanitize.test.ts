/*
 * Passes short pieces of markup through cleanArticleHtml and compares the whole returned string,
 * so quoting, escaping and attribute order count as well as which tags remain. A table pairs each
 * input with its exact output; the two tests after it cover markup that must come back unchanged
 * and values that are not strings. The last test sends markup through cleanRichText, whose
 * expected result keeps a text-align style and drops the link tag, the reverse of the article
 * rules.
 */
import { cleanRichText } from '../forms/richText';
import { cleanArticleHtml } from './sanitize';

// A refused address ends differently by tag: a link loses only its href and stays as a bare a tag,
// while a picture left without src is removed whole by a second pass over the filter's output.
describe('an article', () => {
  // In the nested svg row the first opening fixes where the cut goes, so the first closing removes
  // "a" and "b" together. The second closing then finds nothing open, which is why "c" stays and
  // the result ends in "cd". The literal "[removed]" is ordinary text and must survive.
  test.each([
    ['script and style bodies go', '<p>a<script>alert(1)</script><style>p{}</style>b</p>', '<p>ab</p>'],
    ['event handlers go', '<p onclick="x()" onmouseover="y()">a</p>', '<p>a</p>'],
    ['style and class go', '<div style="color:red" class="x">d</div>', '<div>d</div>'],
    ['a javascript link keeps its text', '<a href="javascript:alert(1)">js</a>', '<a>js</a>'],
    ['an encoded one too', '<a href="&#106;avascript:x">enc</a>', '<a>enc</a>'],
    ['vbscript', '<a href="vbscript:x">v</a>', '<a>v</a>'],
    ['data:text', '<a href="data:text/html,<b>x</b>">d</a>', '<a>d</a>'],
    ['plain http', '<a href="http://example.com">h</a>', '<a>h</a>'],
    [
      'https stays',
      '<a href="https://example.com/a?b=1" target="_blank">ok</a>',
      '<a href="https://example.com/a?b=1">ok</a>',
    ],
    ['mailto stays', '<a href="mailto:a@b.example">m</a>', '<a href="mailto:a@b.example">m</a>'],
    ['tel stays', '<a href="tel:+12125550142">t</a>', '<a href="tel:+12125550142">t</a>'],
    ['an http picture goes', '<p><img src="http://x/a.png" onerror="x()"></p>', '<p></p>'],
    ['a picture without an address goes', '<img src=x onerror=alert(1)>', ''],
    ['an https picture stays', '<img src="https://x/a.png" alt="A" width="9">', '<img src="https://x/a.png" alt="A">'],
    ['an inline png stays', '<img src="data:image/png;base64,iVBORw0=">', '<img src="data:image/png;base64,iVBORw0=">'],
    ['an inline svg goes', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', ''],
    ['iframe with its content', '<iframe src="https://evil"><p>in</p></iframe>x', 'x'],
    ['svg, form and template with theirs', '<svg><text>s</text></svg><form><input></form><template>t</template>y', 'y'],
    [
      'entities stay escaped',
      '<p>&lt;script&gt; &amp; <b>1 < 2</b></p>',
      '<p>&lt;script&gt; &amp; <b>1 &lt; 2</b></p>',
    ],
    ['an unclosed iframe leaves its text and no mark', '<iframe>text after', 'text after'],
    ['an unclosed script too', '<p>a<script>b', '<p>ab'],
    ['a body closes back to its first opening', '<p>[removed]</p><svg>a<svg>b</svg>c</svg>d', '<p>[removed]</p>cd'],
    [
      'bodies one after another each go, and a stray closing takes nothing',
      '<p>a<script>1</script>b</script>c<style><script>2</style>d<script>3</script></p>',
      '<p>abcd</p>',
    ],
    ['an upper-case link', '<A HREF="HTTPS://ok.example/">x</A>', '<a href="https://ok.example/">x</a>'],
    [
      'mixed-case mail and phone',
      '<a href=" Mailto:a@b.example">m</a><a href="TEL:+1">t</a>',
      '<a href="mailto:a@b.example">m</a><a href="tel:+1">t</a>',
    ],
    ['an upper-case picture', '<IMG SRC="HTTPS://x/A.PNG">', '<img src="https://x/A.PNG">'],
    ['an upper-case script address still goes', '<a href="JAVASCRIPT:alert(1)">j</a>', '<a>j</a>'],
    ['upper-case plain http still goes', '<a href="HTTP://x">h</a><img src="HTTP://x/a.png">', '<a>h</a>'],
    [
      'an unclosed tag does no harm',
      '<p>open <b>bold <img src="https://x/a.png"',
      '<p>open <b>bold &lt;img src="https://x/a.png"',
    ],
  ])('%s', (_case, html, clean) => {
    expect(cleanArticleHtml(html)).toBe(clean);
  });

  test('headings, lists and tables stay', () => {
    // The markup is already in the form the filter writes, lower-case and without attributes, so
    // the input can serve as its own expected output.
    const html =
      '<h2>Fit</h2><ol><li>one</li></ol><table><thead><tr><th>A</th></tr></thead><tbody><tr><td>1</td></tr></tbody></table>';
    expect(cleanArticleHtml(html)).toBe(html);
  });

  test('what is not text is nothing', () => {
    expect(cleanArticleHtml(undefined)).toBe('');
    // An object is not unwrapped even when it holds an html field; the type check returns an empty
    // string before any filter runs.
    expect(cleanArticleHtml({ html: '<p>' })).toBe('');
  });
});

test('the answers of a rich-text question keep their own rules', () => {
  // The iframe loses its tags but keeps its "i", which then follows the link's "l" to give "li";
  // an article would lose the iframe's content too. The expected style also ends in a semicolon
  // that the input lacks.
  expect(cleanRichText('<p style="text-align:center">a</p><a href="https://x">l</a><iframe>i</iframe>')).toBe(
    '<p style="text-align:center;">a</p>li',
  );
});
