/*
 * Checks the two suffix builders from both ends: the exact encoded text they return, and the
 * values read back from it by `URLSearchParams` or by splitting and decoding. The first check
 * catches a changed encoding, the second a value that leaks into its neighbours.
 */
import { pathSuffix, querySuffix } from './suffix';

describe('querySuffix', () => {
  test.each([
    ['&', 'a%26b'],
    ['#', 'a%23b'],
    ['?', 'a%3Fb'],
    ['=', 'a%3Db'],
    ['/', 'a%2Fb'],
    ['../', '..%2F'],
    ['blank', 'a%20b'],
    ['non-ASCII', '%C3%9Cr%C3%BCmqi%20%D8%B9'],
    ['plus', '1%2B1'],
  ])('a value with %s is encoded', (_what, encoded) => {
    // The input is derived from the expected text, so each row states one form: `..%2F` decodes to
    // `../`, which the builder must encode again.
    const raw = decodeURIComponent(encoded);
    const suffix = querySuffix([['Description', raw]]);
    expect(suffix).toBe(`?Description=${encoded}`);
    // Whatever the value holds, the server reads back exactly one pair with exactly that value.
    const params = new URLSearchParams(suffix.slice(1));
    // `URLSearchParams` reads a bare plus as a blank, so `1+1` survives only as `1%2B1`.
    expect([...params.entries()]).toEqual([['Description', raw]]);
  });

  test('pairs keep their order; missing values are the text null; ids and dates encode to themselves', () => {
    expect(
      querySuffix([
        ['CompanyId', 101],
        ['BrandId', null],
        ['ModelId', undefined],
        ['IsResumeJob', true],
        ['FromDate', '2026-05-01'],
      ]),
    ).toBe('?CompanyId=101&BrandId=null&ModelId=null&IsResumeJob=true&FromDate=2026-05-01');
  });

  test('keys are encoded too, and no pairs give no suffix', () => {
    expect(querySuffix([['a&b', 1]])).toBe('?a%26b=1');
    expect(querySuffix([])).toBe('');
  });
});

describe('pathSuffix', () => {
  test.each([
    [['101', 'en'], '101/en'],
    [[101, 'a/b', 'c?d#e'], '101/a%2Fb/c%3Fd%23e'],
    [['../admin'], '..%2Fadmin'],
    [['Europe/London'], 'Europe%2FLondon'],
    [[null, 'x y'], 'null/x%20y'],
    [[], ''],
  ])('%p gives %p', (segments, expected) => {
    expect(pathSuffix(...segments)).toBe(expected);
  });

  test('each value stays one segment', () => {
    const values = ['a/b', '../..', '?x=1', '#frag', 'ü ß'];
    const suffix = pathSuffix(...values);
    // Splitting comes before decoding; the other way round, `a/b` would count as two segments.
    expect(suffix.split('/').map(decodeURIComponent)).toEqual(values);
  });
});
