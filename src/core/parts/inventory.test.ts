/*
 * Checks the stock search and two display rules of the part details. The rows are indexed once and
 * every query runs against that shared index, so the searches must leave it unchanged.
 */
import { inventoryIndex, searchInventory, serialBoxShown, warrantyExpiryText } from './inventory';

const STOCK = [
  { PartId: 901, WarehouseId: 12, Description: 'Outdoor unit 7 kW', Model: 'NOR-A100', PartNo: 'HX-610' },
  { PartId: 903, WarehouseId: 12, Description: 'Indoor wall unit', Model: 'AUR-B125', PartNo: 'HX-620' },
  { PartId: 905, WarehouseId: 12, Description: 'Condensate pump', PartNo: 'HX-510' },
  'junk',
];
const index = inventoryIndex(STOCK);

// The query matches anywhere inside a text: "-6" finds HX-610 and HX-620 but not HX-510. Hits come
// back in stock order, without the junk entry.
test.each([
  ['a model in capitals, typed in lower case', 'nor-a', [901]],
  ['part of a part number', '-6', [901, 903]],
  ['a row without a model, by its part number', 'hx-510', [905]],
  ['a description, trimmed', '  PUMP ', [905]],
  ['blanks only', '   ', [901, 903, 905]],
  ['empty', '', [901, 903, 905]],
  ['no hit', 'zz', []],
])('the search: %s', (_name, query, ids) => {
  expect(searchInventory(index, query).map((r) => r.PartId)).toEqual(ids);
});

test('a reply that is not a list has no rows', () => {
  expect(inventoryIndex({ rows: STOCK })).toEqual([]);
});

// Month 13 fits the pattern but has no name, so the text comes back as received.
test.each([
  ['12/25/2021', '25 Dec 2021'],
  ['01/05/2021', '05 Jan 2021'],
  ['', '-'],
  [null, '-'],
  [undefined, '-'],
  ['2021-12-25', '2021-12-25'],
  ['13/01/2021', '13/01/2021'],
])('the warranty expiry %j shows %j', (value, shown) => {
  expect(warrantyExpiryText(value)).toBe(shown);
});

// An empty text is neither missing nor "Non Serialized", so the box shows.
test.each([
  ['Non Serialized', false],
  ['Serialized', true],
  ['', true],
  [undefined, false],
  [null, false],
])('Serialized %j shows the serial box: %s', (Serialized, shown) => {
  expect(serialBoxShown({ Serialized })).toBe(shown);
});
