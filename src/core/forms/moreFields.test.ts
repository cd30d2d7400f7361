/*
 * Runs the phone, rating, radio and number rules as plain functions, with no component rendered.
 * The phone cases use the real country table, so they pin its data along with the code: the India
 * entry found while the file loads supplies the mask and dial code for the report and answer
 * cases. The remaining groups pass their own literals, and the radio case threads the returned
 * state from one pick into the next.
 */
import { countries } from '../../screens/forms/engine/more/countries';
import { radioPick, ratingRemark, stepNumber, typedNumber, type RadioState } from './moreFields';
import { countryOf, fillMask, filterCountries, maskPlaceholder, phoneAnswer, phoneReport, type Country } from './phone';

/**
 * An unknown code falls back to TR without an error, so a lost IN entry would show up only in the
 * assertions below.
 */
const INDIA = countryOf(countries, 'IN');

describe('the phone mask', () => {
  // The cut falls after the last digit placed, so "532" stops at "(532" and the bracket closes
  // only with a fourth digit. The 14-digit text fills ten slots and loses its final 8999. Text
  // already laid out comes back unchanged, which lets the box refill its own content.
  it.each([
    ['5321', '(999) 999 9999', '(532) 1'],
    ['532', '(999) 999 9999', '(532'],
    ['53212345678999', '(999) 999 9999', '(532) 123 4567'],
    ['5a3-2b1', '(999) 999 9999', '(532) 1'],
    ['(532) 1', '(999) 999 9999', '(532) 1'],
    ['abc', '(999) 999 9999', ''],
    ['', '99999 99999', ''],
    ['987', '99999 99999', '987'],
    ['987654', '99999 99999', '98765 4'],
  ])('%j in %j shows %j', (typed, mask, shown) => {
    expect(fillMask(typed, mask)).toBe(shown);
  });

  it('reports the digits, the laid-out number and whether every slot is filled', () => {
    // Three digits against ten slots leave the number unverified.
    expect(phoneReport('987', INDIA.mask, INDIA)).toMatchObject({
      dialCode: '+91',
      unmaskedPhoneNumber: '987',
      phoneNumber: '987',
      isVerified: false,
    });
    expect(phoneReport('9876543210', INDIA.mask, INDIA)).toMatchObject({
      phoneNumber: '98765 43210',
      isVerified: true,
    });
    expect(phoneReport('', INDIA.mask, INDIA).isVerified).toBe(false);
    expect(maskPlaceholder('(999) 999 9999')).toBe('(___) ___ ____');
  });

  it('answers digits|dial code|country, with an empty number part once cleared', () => {
    expect(phoneAnswer(phoneReport('987', INDIA.mask, INDIA))).toBe('987|+91|IN');
    expect(phoneAnswer(phoneReport('', INDIA.mask, INDIA))).toBe('|+91|IN');
  });
});

describe('the country table', () => {
  it('holds Türkiye and India, starts an unknown code on Türkiye, and filters by name or dial code', () => {
    expect(countryOf(countries, 'TR')).toMatchObject({ dialCode: '+90', flag: '🇹🇷', en: 'Turkey' });
    expect(INDIA).toMatchObject({ dialCode: '+91', flag: '🇮🇳', en: 'India' });
    expect(countryOf(countries, 'ZZ').code).toBe('TR');
    expect(countryOf(countries, undefined).code).toBe('TR');
    // Other names may contain "Tur" too, so the list is checked only for these three.
    expect(filterCountries(countries, 'Tur', 'en').map((c) => c.code)).toEqual(
      expect.arrayContaining(['TR', 'TM', 'TC']),
    );
    // Letter case counts.
    expect(filterCountries(countries, 'tur', 'en').map((c) => c.code)).not.toContain('TR');
    expect(filterCountries(countries, '+91', 'en').map((c) => c.code)).toEqual(['IN']);
    expect(filterCountries(countries, 'تركيا', 'ar').map((c) => c.code)).toEqual(['TR']);
    // The same array is expected back, not a copy.
    expect(filterCountries(countries, '', 'en')).toBe(countries);
  });

  it('has one entry per code, every mask with a digit slot and every dial code a plus and digits', () => {
    const codes = new Set(countries.map((c: Country) => c.code));
    expect(codes.size).toBe(countries.length);
    for (const c of countries) {
      // A mask without a slot would give an empty number for every input, so it could never be
      // verified.
      expect(c.mask).toMatch(/9/);
      expect(c.dialCode).toMatch(/^\+\d+$/);
    }
  });
});

describe('the rating remark', () => {
  it.each([
    [4, undefined, 'Good'],
    [1, undefined, 'Very Bad'],
    [0, undefined, ''],
    [3.5, undefined, ''],
    [2, { 2: 'Fair' }, 'Fair'],
    [4, { 2: 'Fair' }, ''],
  ])('%d stars with %j read %j', (count, table, remark) => {
    // A given table replaces the built-in remarks entirely: 4 stars with only a 2 entry read as
    // empty, not "Good".
    expect(ratingRemark(count, table)).toBe(remark);
  });
});

describe('the radio group', () => {
  it('reports "" once on Other, nothing on Other again, and an option clears the Other text', () => {
    let state: RadioState = { selected: '', otherText: '' };
    const reports: (string | undefined)[] = [];
    for (const value of ['other', 'other', 'B']) {
      // Text is put in just before the pick, so that the clearing can be seen.
      if (value === 'B') state = { ...state, otherText: 'abc' };
      const next = radioPick(state, value);
      reports.push(next.report);
      state = next.state;
    }
    expect(reports).toEqual(['', undefined, 'B']);
    expect(state).toEqual({ selected: 'B', otherText: '' });
  });
});

describe('the number selector', () => {
  const bounds = { min: 0, max: 10, step: 2 };
  it.each([
    [10, 1, bounds, 10],
    [0, -1, bounds, 0],
    [4, 1, bounds, 6],
    [4, -1, bounds, 2],
    [1000, 1, { min: 0, max: 0, step: 5 }, 1005],
    [3, 1, { step: 0 }, 4],
    [-3, -1, { max: null }, -4],
  ] as const)('%d with %d under %j gives %d', (current, direction, b, next) => {
    // A max of 0 means no upper bound, so 1000 goes on to 1005; a step of 0 counts as 1.
    expect(stepNumber(current, direction, b)).toBe(next);
  });

  it.each([
    ['7', null],
    ['-2', null],
    ['12', null],
    ['4', 4],
    ['', 0],
    ['abc', null],
    ['4.5', null],
  ])('typing %j gives %j', (text, value) => {
    // 7 is within 0 to 10 but 7 / 2 is not whole, while -2 and 12 are multiples of 2 outside the
    // bounds. Empty text counts as 0.
    expect(typedNumber(text, bounds)).toBe(value);
  });
});
