/*
 * Covers the quantity box and the serial number picker: what typing and the plus and minus buttons
 * yield, which serials are offered, searched or scanned, how an expiry is shown, and how ticks
 * accumulate.
 */
import { minusQuantity, minusShown, plusQuantity, typedQuantity } from './quantity';
import { expiryText, offerOf, scannedSerials, searchSerials, toggleTick } from './serials';

const row = (SerialNo: string, ExpiryDate: string | null = null) => ({ SerialNo, ExpiryDate });
const FULL = [row('SN-1'), row('SN-2'), row('sn-3'), row('SN-4')];

describe('quantity', () => {
  // Emptying the box is let through as text yet still warns, so an empty quantity is a state the
  // buttons must handle.
  test.each([
    ['1', '3', '3', false],
    ['3', '3a', '3', true],
    ['12', '1a2', '12', true],
    ['3', '', '', true],
    ['1', '-1', '1', true],
  ])('over %j, typing %j leaves %j (warning %s)', (before, typed, text, warn) =>
    expect(typedQuantity(before, typed)).toEqual({ text, warn }),
  );

  // Minus gives null and is hidden at "1" and at empty, so it cannot step below 1; plus starts an
  // empty box at "1".
  test.each([
    ['', '1', null, false],
    ['1', '2', null, false],
    ['2', '3', '1', true],
    ['10', '11', '9', true],
  ])('%j: "+" gives %j, "-" gives %j (shown %s)', (text, plus, minus, shown) => {
    expect(plusQuantity(text)).toBe(plus);
    expect(minusQuantity(text)).toBe(minus);
    expect(minusShown(text)).toBe(shown);
  });
});

test('the offer is the full list less the chosen numbers, in the full list’s order', () => {
  // The chosen rows are fresh objects, so they are matched by SerialNo, not by identity.
  expect(offerOf(FULL, [row('SN-4'), row('SN-2')]).map((r) => r.SerialNo)).toEqual(['SN-1', 'sn-3']);
  // Another part's chosen numbers take nothing from this part's offer.
  expect(offerOf(FULL, [row('OTHER-9')])).toEqual(FULL);
});

test('the search narrows by a case-sensitive part of the number; no text shows the whole offer', () => {
  expect(searchSerials(FULL, 'SN').map((r) => r.SerialNo)).toEqual(['SN-1', 'SN-2', 'SN-4']);
  // `toBe` demands the very same array, not an equal copy.
  expect(searchSerials(FULL, '')).toBe(FULL);
});

test('a scan matches whole numbers only, after the blanks and line ends around the read', () => {
  expect(scannedSerials(FULL, ' SN-2\r\n')).toEqual([row('SN-2')]);
  // "SN-" would find three rows in the search but none by scan.
  expect(scannedSerials(FULL, 'SN-')).toEqual([]);
  expect(scannedSerials(FULL, '   ')).toEqual([]);
});

// Parts are moved as text, so "2024-3-9" gains no zeros; "soon" has no dashes and returns
// unchanged.
test.each([
  ['2024-03-09T00:00:00', '09/03/2024'],
  ['2024-3-9', '9/3/2024'],
  [null, ''],
  ['', ''],
  ['soon', 'soon'],
])('the expiry %j shows as %j', (expiry, shown) => expect(expiryText(expiry)).toBe(shown));

test('ticks keep the order ticked; a second tap unticks', () => {
  // `toggleTick` returns a new map and leaves its input alone, so each result must be carried into
  // the next call.
  let ticks = toggleTick(new Map(), row('SN-2'));
  ticks = toggleTick(ticks, row('SN-1'));
  ticks = toggleTick(ticks, row('SN-4'));
  ticks = toggleTick(ticks, row('SN-1'));
  expect([...ticks.keys()]).toEqual(['SN-2', 'SN-4']);
});
