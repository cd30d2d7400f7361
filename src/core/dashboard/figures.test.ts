/*
 * Fixes how dashboard numbers are drawn, alone, with a currency symbol and as a whole set of
 * figures.
 */
import { amountText, currencySymbol, dashboardFigures, figureText } from './figures';

// A single digit before the point gains a zero, so 5.5 becomes "05.5", but 0, 0.5 and negatives do
// not. Text that is no number passes through unchanged.
test.each<[unknown, string]>([
  [7, '07'],
  [12, '12'],
  [0, '0'],
  [5.5, '05.5'],
  ['3', '03'],
  ['05', '05'],
  [undefined, '0'],
  [null, '0'],
  ['', '0'],
  [-4, '-4'],
  ['-4', '-4'],
  ['n/a', 'n/a'],
  [NaN, '0'],
  [10, '10'],
  [0.5, '0.5'],
])('%j is drawn %j', (value, text) => {
  expect(figureText(value)).toBe(text);
});

// Without a known currency the symbol is empty, yet the separating blank remains.
test.each<[unknown, unknown, string]>([
  [{ GetCurrencyDetail: { Currency: 'GBP' } }, 12, '£ 12'],
  [{ GetCurrencyDetail: { Currency: 'USD' } }, 5.5, '$ 05.5'],
  [{ GetCurrencyDetail: { Currency: 'XYZ' } }, 12, ' 12'],
  [{}, 12, ' 12'],
])('an amount with the currency of %j', (masterData, value, text) => {
  expect(amountText(currencySymbol(masterData), value)).toBe(text);
});

test('the figures of a reply without part or payment fields are all zero', () => {
  expect(dashboardFigures({}, 'AED')).toEqual({
    totalParts: '0',
    awaitingParts: '0',
    toBePaid: 'AED 0',
    collected: 'AED 0',
  });
});
