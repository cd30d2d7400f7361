/*
 * Checks the catalogue lookup from query to rows, plus the filter entries and scanned part
 * numbers. The query tests pass the key and value pairs through querySuffix and compare the
 * finished text, so key order, null handling and encoding are all pinned together.
 */
import { querySuffix } from '../suffix';
import { filteredLookupQuery, lookupRows, masterEntries, openingLookupQuery, scannedPartNo } from './lookup';

const suffix = (pairs: Parameters<typeof querySuffix>[0]) => String(querySuffix(pairs));

describe('the opening lookup', () => {
  // The type is compared as a number, so 3 and "3" both send the vendor. A missing type becomes
  // NaN, matches nothing and sends null.
  test.each([
    ['bill of quantities', 3, 'VendorId=61'],
    ['bill of quantities, the id as text', '3', 'VendorId=61'],
    ['normal', 1, 'VendorId=null'],
    ['maker', 2, 'VendorId=null'],
    ['no type', undefined, 'VendorId=null'],
  ])('%s ends with %s', (_name, typeId, last) => {
    const query = suffix(openingLookupQuery('101', 61, typeId));
    expect(query).toBe(
      `?CompanyId=101&BrandId=null&ModelId=null&PartNo=null&Description=null&SortBy=null&OrderBy=null` +
        `&StartRecord=null&EndRecord=null&${last}`,
    );
  });

  test('a bill-of-quantities installer without a vendor sends the text null', () => {
    expect(suffix(openingLookupQuery('101', undefined, 3))).toMatch(/&VendorId=null$/);
  });
});

describe('the filtered lookup', () => {
  const brand = { id: 301, label: 'Arctis', value: 'Arctis' };
  const model = { id: 5012, label: 'Arctis 12', value: 'Arctis 12' };
  // An untouched text goes out empty here, where the opening lookup sends null. In the second row
  // the & and # must be encoded, or they would end the value early.
  test.each([
    [
      'nothing chosen: null choices, empty texts',
      { brand: null, model: null, partNo: '', description: '' },
      '?CompanyId=101&BrandId=null&ModelId=null&PartNo=&Description=',
    ],
    [
      'every field, texts encoded',
      { brand, model, partNo: 'HX 6&1#0', description: 'Valve & fitting kit #2' },
      '?CompanyId=101&BrandId=301&ModelId=5012&PartNo=HX%206%261%230&Description=Valve%20%26%20fitting%20kit%20%232',
    ],
  ])('%s', (_name, filter, expected) => {
    expect(suffix(filteredLookupQuery('101', filter))).toBe(expected);
  });
});

// Entries that are not records are dropped, and a null reply gives an empty list instead of
// throwing.
test.each([
  ['a reply with rows', { PartLookupLists: [{ PartId: 1 }, 'junk', { PartId: 2 }], TotalRecord: 2 }, [1, 2]],
  ['a reply without them', { TotalRecord: 0 }, []],
  ['not a record', null, []],
])('the rows of %s', (_name, reply, ids) => {
  expect(lookupRows(reply).map((r) => r.PartId)).toEqual(ids);
});

test("the filter's entries keep the stored order and name", () => {
  const brands = [{ BrandId: 302, Brand: 'Zephyr' }, { BrandId: 301, Brand: 'Arctis' }, 'junk'];
  expect(masterEntries(brands, 'BrandId', 'Brand')).toEqual([
    { id: 302, label: 'Zephyr', value: 'Zephyr' },
    { id: 301, label: 'Arctis', value: 'Arctis' },
  ]);
  expect(masterEntries(undefined, 'ModelId', 'Model')).toEqual([]);
});

// Trimming touches the ends alone, so the blank inside "HX 620" stays. The number 620 is not a
// text and gives undefined, as a blank read does.
test.each([
  [' HX-620\r\n', 'HX-620'],
  ['\tHX 620 ', 'HX 620'],
  [undefined, undefined],
  ['', undefined],
  [' \r\n', undefined],
  [620, undefined],
])('a scan of %j fills %j', (read, partNo) => {
  expect(scannedPartNo(read)).toBe(partNo);
});
