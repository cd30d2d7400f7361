/*
 * Pins down the decimal helpers that the price rules build on: reading loose values, exact sums,
 * rounding to cents, the filters for typed text and the amount a payment mode collects. Results
 * are compared as texts, through `plain` for the exact value and `money` for two decimals, so
 * float error cannot hide in a comparison.
 */
import {
  acceptsAmountText,
  acceptsDigitsText,
  acceptsNumberText,
  add,
  collectedBy,
  decimalOf,
  integerReading,
  money,
  paymentAmountRule,
  percentOf,
  plain,
  readDecimal,
  roundCents,
  sum,
  toNumber,
} from './money';

describe('rounding to cents, half away from zero on the exact value', () => {
  // Floats hold 1.005 and 2.675 slightly low, so `toFixed(2)` would give 1.00 and 2.67. A tiny
  // negative must show no minus sign.
  test.each([
    [1.005, '1.01'],
    [2.675, '2.68'],
    [0.125, '0.13'],
    [-1.125, '-1.13'],
    [0.015, '0.02'],
    ['1.0049', '1.00'],
    [-0.001, '0.00'],
    [109, '109.00'],
  ])('%p shows %p', (value, shown) => {
    expect(money(decimalOf(value))).toBe(shown);
  });

  test('sums stay exact', () => {
    expect(money(add(decimalOf(0.1), decimalOf(0.2)))).toBe('0.30');
    expect(plain(add(decimalOf(0.1), decimalOf(0.2)))).toBe('0.3');
    // The report's worked example: 22.5 + 1.13 + 10.
    expect(money(sum([decimalOf(22.5), roundCents(percentOf(decimalOf(22.5), decimalOf(5))), decimalOf(10)]))).toBe(
      '33.63',
    );
    expect(toNumber(decimalOf('9.50'))).toBe(9.5);
  });
});

describe('reading amounts', () => {
  test.each([
    ['12.5', '12.5'],
    [' 7 ', '7'],
    ['+3', '3'],
    ['9.', '9'],
    ['.5', '0.5'],
    [-4, '-4'],
  ])('%p reads as %p', (value, text) => {
    expect(plain(readDecimal(value)!)).toBe(text);
  });

  // `readDecimal` keeps "no amount" apart from 0 by returning null, while `decimalOf` turns both
  // into 0 for sums.
  test.each([[''], ['  '], ['abc'], ['1e3'], ['9,5'], [null], [undefined], [NaN], [Infinity], [{}]])(
    '%p is no amount and counts 0',
    (value) => {
      expect(readDecimal(value)).toBeNull();
      expect(plain(decimalOf(value))).toBe('0');
    },
  );

  // The fraction is cut, not rounded: 7.9 gives 7. '.5' has no whole digits and gives null,
  // although `readDecimal` accepts it.
  test.each([
    ['12.5', 12],
    ['-2', -2],
    ['0.5', 0],
    ['.5', null],
    ['abc', null],
    [7.9, 7],
    ['', null],
  ])('whole-number reading of %p is %p', (value, n) => {
    expect(integerReading(value)).toBe(n);
  });
});

describe('field filters', () => {
  // Half-typed texts such as '' and '9.' must pass, or the user could not type on to '9.50'.
  test.each([
    ['', true],
    ['9', true],
    ['9.', true],
    ['9.50', true],
    ['.5', true],
    ['9.505', false],
    ['9,5', false],
    ['1e3', false],
    ['abc', false],
    ['-1', false],
    [' 9', false],
  ])('amount %p accepted: %p', (text, ok) => {
    expect(acceptsAmountText(text)).toBe(ok);
  });

  test.each([
    ['', true],
    [' ', true],
    ['-2', true],
    ['1.5', true],
    ['1.5.', false],
    ['2a', false],
  ])('number %p accepted: %p', (text, ok) => {
    expect(acceptsNumberText(text)).toBe(ok);
  });

  test.each([
    ['', true],
    ['10', true],
    ['2.5', false],
    ['-1', false],
  ])('digits %p accepted: %p', (text, ok) => {
    expect(acceptsDigitsText(text)).toBe(ok);
  });
});

describe('amount collected by mode', () => {
  // Cash counts the first amount, Cheque adds both (5 + 4.50), and the other named modes count the
  // second alone.
  test.each([
    ['Cash', '9.5', '1', '9.5'],
    ['Cheque', '5', '4.50', '9.5'],
    ['Credit Card', '5', '9.5', '9.5'],
    ['NETS', undefined, 20, '20'],
    ['Voucher', 3, 4, '4'],
    [undefined, '', '', '0'],
  ])('%p counts %p and %p as %p', (mode, cash, other, collected) => {
    expect(plain(collectedBy(paymentAmountRule(mode), cash, other))).toBe(collected);
  });
});
