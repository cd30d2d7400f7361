/*
 * Checks the distance helpers against real places and hand-computed values. The geolib-based
 * functions must reject unusable coordinates instead of measuring from a wrong point, while the
 * plain conversions let NaN through. Results are compared by range or closeness, since they are
 * floating-point numbers.
 */
import {
  convertKiloMetersToMeters,
  convertMilesToMeters,
  getDistanceFromLatLong,
  getDistanceFromLatLonInKm,
  isPointInRange,
} from './distance';

// London (Charing Cross) to Paris (Notre-Dame): about 343.5 km.
const LONDON = { latitude: 51.5073, longitude: -0.1277 };
const PARIS = { latitude: 48.853, longitude: 2.3499 };

describe('distances', () => {
  test('kilometres as an unrounded number, miles left at 0', async () => {
    const r = await getDistanceFromLatLong(LONDON.latitude, LONDON.longitude, PARIS.latitude, PARIS.longitude, true);
    expect(r.distance).toBeGreaterThan(343000);
    expect(r.distance).toBeLessThan(344500);
    expect(r.kmDistance).toBeCloseTo(r.distance / 1000, 9);
    expect(r.milesDistance).toBe(0);
  });

  test('miles as a text with two decimals, kilometres left at 0; numeric texts are read as numbers', async () => {
    const r = await getDistanceFromLatLong('51.5073', '-0.1277', '48.853', '2.3499', false);
    expect(r.kmDistance).toBe(0);
    expect(r.milesDistance).toMatch(/^\d+\.\d{2}$/);
    // Two digits here allow a difference under 0.005, which matches the most that rounding to two
    // decimals can move the value.
    expect(Number(r.milesDistance)).toBeCloseTo(r.distance / 1609.344, 2);
  });

  // The blank and the word become NaN and 91 exceeds the limit of 90, so all three are stopped
  // before geolib is called.
  test.each([
    ['an empty latitude', '', -0.1277],
    ['a word', 'north', -0.1277],
    ['a latitude past the pole', 91, -0.1277],
  ])('%s rejects instead of measuring from 0°', async (_name, lat, lon) => {
    await expect(getDistanceFromLatLong(lat, lon, PARIS.latitude, PARIS.longitude, true)).rejects.toThrow(/Invalid/);
  });

  test('the haversine formula on a 6371 km sphere', () => {
    // One degree of longitude on the equator is 1/360 of the circumference, about 111.19 km or
    // 69.09 miles.
    const r = getDistanceFromLatLonInKm(0, 0, 0, 1);
    expect(r.distanceKM).toBeCloseTo((6371 * Math.PI) / 180, 6);
    expect(r.distanceMiles).toBeCloseTo(r.distanceKM * 0.621371, 9);
  });
});

describe('isPointInRange', () => {
  const site = { latitude: 51.5073, longitude: -0.1277 };
  const near = { latitude: 51.508, longitude: -0.1277 }; // about 78 m north

  // The two radii lie on either side of the 78 m gap, and the text "100" must act like the number.
  test.each([
    [100, true],
    ['100', true],
    [50, false],
  ])('radius %p m: %p', async (radius, expected) => {
    await expect(isPointInRange(site, near, radius)).resolves.toBe(expected);
  });

  // The bad value is in the centre or the radius while the target stays valid, so the rejection
  // can only come from the argument named in the row.
  test.each([
    ['empty coordinates', { latitude: '', longitude: '' }, 100],
    ['no coordinates', {}, 100],
    ['a radius that is not a number', near, 'abc'],
  ])('%s reject', async (_name, centre, radius) => {
    await expect(isPointInRange(site, centre, radius)).rejects.toThrow();
  });
});

describe('radius conversions', () => {
  // A blank text converts to 0 here, as Number('') is 0, whereas isPointInRange rejects a blank
  // radius.
  test.each([
    [convertMilesToMeters, '2', 2 * 1609.344],
    [convertMilesToMeters, 2, 2 * 1609.344],
    [convertMilesToMeters, '', 0],
    [convertKiloMetersToMeters, '0.5', 500],
  ])('%p(%p) = %p', (convert, value, expected) => {
    expect(convert(value)).toBeCloseTo(expected, 9);
  });

  // The NaN is passed on to the caller; given to isPointInRange as a radius, it is rejected there.
  test('a word is not a number', () => {
    expect(convertMilesToMeters('far')).toBeNaN();
    expect(convertKiloMetersToMeters('far')).toBeNaN();
  });
});
