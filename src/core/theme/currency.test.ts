/*
 * Checks the code-to-symbol lookup: codes match exactly, so 'usd' and ' USD' find nothing, just
 * like an unlisted code.
 */
import { getCurrencyCode } from './currency';

test.each([
  ['USD', '$'],
  ['GBP', '£'],
  ['EUR', '€'],
  ['INR', '₹'],
  ['EGP', 'E£'],
  ['Philippine peso', '₱'],
  ['RAND', 'R'],
  ['AED', 'AED'],
  ['usd', undefined],
  [' USD', undefined],
  ['JPY', undefined],
  ['', undefined],
])('getCurrencyCode(%p) is %p', (code, symbol) => {
  expect(getCurrencyCode(code)).toBe(symbol);
});
