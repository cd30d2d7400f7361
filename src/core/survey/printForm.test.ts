/*
 * Builds survey documents from small hand-made records and checks the resulting HTML as plain
 * text, without parsing it. Two helpers cut one titled table out of the document and count its
 * rows, so a check can be limited to a single section. The cases cover rows matched by position,
 * values that print empty, escaping, pictures, and the order and policy of the page.
 */
import { buildSurveyFormHtml, printedValue } from './printForm';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * Two clauses split by a blank line; the ampersand and the tag are there to be escaped.
 */
const terms = { heading: 'TERMS & CONDITIONS', body: '1. The Contract: one.\n\n2. Payment: two <b>.' };
const noSigns = { customer: null, customerDate: null, installer: null, installerDate: null };

/**
 * The cut starts inside the header cell, after the header row's opening tag, so rowCount sees body
 * rows only.
 */
const cells = (doc: string, title: string) => {
  const table = doc.slice(doc.indexOf(`>${title}</th>`));
  return table.slice(0, table.indexOf('</table>'));
};
const rowCount = (part: string) => (part.match(/<tr>/g) ?? []).length;

test('fixed rows print by position: extra rows are dropped, missing ones print empty', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ Qty: String(i), Price: null }));
  // Electrical has 14 labels, so the fifteenth row, with quantity 14, has no place. Plumbing has 7
  // labels for 5 rows.
  const doc = buildSurveyFormHtml({}, { Electrical: rows(15), Plumbing: rows(5) }, noSigns, terms);
  expect(rowCount(cells(doc, 'Electrical'))).toBe(14);
  expect(cells(doc, 'Electrical')).not.toContain('>14</td>');
  const plumbing = cells(doc, 'Plumbing');
  expect(rowCount(plumbing)).toBe(7);
  // Five held rows lack a price and two missing rows lack both quantity and price, which makes
  // nine empty cells.
  expect((plumbing.match(/class="num" style="width:10%"><\/td>/g) ?? []).length).toBe(5 + 2 * 2);
  expect(rowCount(cells(doc, 'Amendments'))).toBe(3);
});

test.each([
  ['2.50', '2.50'],
  [2.5, '2.5'],
  [0, '0'],
  [null, ''],
  [Number.NaN, ''],
  [{ x: 1 }, ''],
])('a quantity held as %p prints %p', (value, printed) => {
  expect(printedValue(value)).toBe(printed);
});

test('items: a null description is skipped while an empty one prints; comments keep their breaks', () => {
  const doc = buildSurveyFormHtml(
    {},
    {
      ItemsonOrdertoAddRemove: [
        { Questions: null, Qty: null, Comments: 'Left side\nback wall' },
        { Questions: '', Qty: '1', Dropdown: 'Add' },
      ],
    },
    noSigns,
    terms,
  );
  // One row is the item with the empty description, the other the comments row that closes the
  // table.
  expect(rowCount(cells(doc, 'Items on Order to Add/Remove'))).toBe(2);
  // The comments come from the first row although that row itself is not printed as an item.
  expect(doc).toContain('<b>Additional Comments:</b><br>Left side<br>back wall');
});

test('every value is escaped and only PNG data addresses become pictures', () => {
  const hostile = `<img src=x onerror=alert(1)> & "q" 'a'`;
  const doc = buildSurveyFormHtml(
    { CustomerName: hostile, Phone1: '+1 555', WorkOrderId: 5261 },
    {
      ItemsonOrdertoAddRemove: [
        {
          Questions: '<b>Tile</b> & grout',
          Qty: '4',
          Dropdown: 'Add',
          Comments: '</td><script>window.__pwned=1</script>',
        },
      ],
      KeyinstallationAgreement: [{ Dropdown: 'Yes', Notes: true, Text: '<i>gate</i>' }],
    },
    { customer: PNG, customerDate: '2024-05-31', installer: 'x" onerror="alert(1)', installerDate: null },
    terms,
  );
  expect(doc).toContain('&lt;img src=x onerror=alert(1)&gt; &amp; &quot;q&quot; &#39;a&#39;');
  expect(doc).toContain('&lt;b&gt;Tile&lt;/b&gt; &amp; grout');
  expect(doc).toContain('&lt;i&gt;gate&lt;/i&gt;');
  expect(doc).not.toContain('<script');
  expect(doc).toContain('TERMS &amp; CONDITIONS');
  // Only the customer's picture counts: the installer's value is no PNG data address, and the tag
  // in the customer's name is escaped.
  expect(doc.match(/<img /g)).toHaveLength(1);
  for (const bad of ['https://x.example/a.png', 'data:image/svg+xml;base64,PHN2Zz4=']) {
    const other = buildSurveyFormHtml({}, {}, { ...noSigns, customer: bad }, terms);
    expect(other).not.toContain('<img ');
  }
});

test('an A3 page with 0.4 cm margins, the terms after a page break, a policy that runs no script', () => {
  const doc = buildSurveyFormHtml({}, {}, noSigns, terms);
  expect(doc).toContain('size: A3 portrait; margin: 0.4cm;');
  // The signatures table carries the break, so the terms have to follow it.
  expect(doc.indexOf('class="section break"')).toBeLessThan(doc.indexOf('class="terms"'));
  expect(doc).toContain("default-src 'none'");
  expect(doc).toContain('<li><b>The Contract:</b> one.</li>');
  expect(doc).toContain('two &lt;b&gt;.');
});
