/*
 * Checks the colour table in two ways: the written form of its values as a whole, and the exact
 * value of a sample of names, letter case included.
 */
import { Colors } from './colors';

test('the colour table has its 117 names, each a hex colour but the named colour and the rgba tone', () => {
  expect(Object.keys(Colors)).toHaveLength(117);
  const { green, transparent, ...hex } = Colors;
  expect(green).toBe('green');
  expect(transparent).toBe('rgba(0,0,0,0.2)');
  // Collects the offending entries instead of a yes or no, so a failure prints the name and value.
  const malformed = Object.entries(hex).filter(([, value]) => !/^#(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(value));
  expect(malformed).toEqual([]);
});

test.each([
  ['primaryColor', '#002C71'],
  ['Borderblue', '#17338D'],
  ['bagroundBlue', '#17338D'],
  ['seeMoreGrid', '#17499E1A'],
  ['secondryBlack', '#252525'],
  ['lightPrimBtn', '#b9d6f3'],
  ['greenFlash', '#CEFFD0'],
  ['flashRed', '#FFE0E2'],
  ['flashWarn', '#FDE8C0'],
  ['lightTransparent', '#000000a9'],
  ['deleateRed', '#FF5353'],
])('%s is %s', (name, value) => {
  expect(Colors[name as keyof typeof Colors]).toBe(value);
});
