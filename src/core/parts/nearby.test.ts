/*
 * Checks the nearby stock search in the order it is used: the typed radius, the refusals, the
 * request body, then the map centre and card line of a result row. Positions are held as longitude
 * then latitude, and the body names each one separately.
 */
import { emptyDropDown } from '../theme/emptyDropDown';
import { cleanRadius, nearbyBody, nearbyPartLine, nearbyRefusal, radiusMiles, rowCentre } from './nearby';

const RADIUS = 'Please fill the Radius field within 10 miles';
const PART = 'Please fill either part # or select Model data';
const MODEL = { id: 5012, label: 'NOR-C150', value: 'NOR-C150' };
/**
 * Whether an entry counts as a model is decided by its value and id, so the missing label plays no
 * part.
 */
const NOT_FOUND = { ...emptyDropDown[0], label: undefined };

// Cleaning removes a "-" and a "," but does not judge the rest: "." stays as typed and then reads
// as no number. Both limits count, so 0 and 10 are accepted and 11 is not.
test.each([
  ['5', '5', 5],
  ['-5', '5', 5],
  ['5,', '5', 5],
  ['.', '.', null],
  ['-', '', null],
  ['', '', null],
  ['11', '11', null],
  ['0', '0', 0],
  ['10', '10', 10],
])('the radius %j searches as %j (%j miles)', (typed, cleaned, miles) => {
  expect(cleanRadius(typed)).toBe(cleaned);
  expect(radiusMiles(cleanRadius(typed))).toBe(miles);
});

// The radius is judged first, so its message wins even when the part and model are missing too.
test.each([
  ['the radius first, even with nothing else', '', null, '', RADIUS],
  ['too far', '11', MODEL, 'HX-610', RADIUS],
  ['neither part nor model', '5', null, '', PART],
  ['"Not Found" is no model', '5', NOT_FOUND, '', PART],
  ['a model alone', '5', MODEL, '', null],
  ['a part number alone', '0', null, 'HX', null],
])('%s', (_name, radius, model, partNo, refusal) => {
  expect(nearbyRefusal(radius, model, partNo)).toBe(refusal);
});

test('the body: keys in order, the fix as latitude and longitude, the model left out when there is none', () => {
  const base = { companyId: '101', login: 'maria.lopez', partNo: 'HX-610', radius: '5' };
  const withAll = nearbyBody({ ...base, fix: [-73.9855, 40.758], model: MODEL });
  // Comparing entries instead of the object makes key order part of the check.
  expect(Object.entries(withAll)).toEqual([
    ['CompanyID', '101'],
    ['PartNo', 'HX-610'],
    ['UserLatitude', 40.758],
    ['UserLongitude', -73.9855],
    ['ModelID', 5012],
    ['LoginId', 'maria.lopez'],
    ['RadiusMiles', 5],
  ]);
  // Listing the keys proves they are absent; a key holding undefined would still appear here.
  expect(Object.keys(nearbyBody({ ...base, fix: null, model: NOT_FOUND }))).toEqual([
    'CompanyID',
    'PartNo',
    'LoginId',
    'RadiusMiles',
  ]);
});

// An empty text must not pass as 0, which is what Number would make of it, or the map would centre
// on a false position.
test.each([
  ['numbers', { Latitude: 40.76, Longitude: -73.98 }, [-73.98, 40.76]],
  ['texts', { Latitude: ' 40.7612', Longitude: '-73.9822' }, [-73.9822, 40.7612]],
  ['none', { Latitude: null, Longitude: '' }, undefined],
  ['not a number', { Latitude: 'north', Longitude: '-73' }, undefined],
])('the map centre of a row with %s', (_name, row, centre) => {
  expect(rowCentre(row)).toEqual(centre);
});

test.each([
  [{ PartNo: 'HX-610' }, 'Part # HX-610'],
  [{ PartNo: null }, 'Part # '],
  [{ PartNo: 'null' }, 'Part # '],
])('the card line of %j', (row, line) => {
  expect(nearbyPartLine(row)).toBe(line);
});
