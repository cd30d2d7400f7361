/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the modules afresh */
import { PixelRatio as OuterPixelRatio } from 'react-native';
import type * as ReactNative from 'react-native';
import type * as NormalizeModule from './normalize';
import type * as TextSizesModule from './textSizes';

type Loaded = {
  normalize: typeof NormalizeModule;
  textSizes: typeof TextSizesModule;
  Dimensions: typeof ReactNative.Dimensions;
};

// The scale factors are taken once, when the module loads: each case loads it afresh on its own window.
function loadOn(width: number, height: number, ratio: number): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    const { Dimensions, PixelRatio } = require('react-native') as typeof ReactNative;
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: ratio, fontScale: 1 });
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    loaded = { normalize: require('./normalize'), textSizes: require('./textSizes'), Dimensions };
  });
  // React Native resolves PixelRatio lazily, so calls made after loading reach the suite's own copy.
  jest.spyOn(OuterPixelRatio, 'get').mockReturnValue(ratio);
  return loaded!;
}

afterEach(() => jest.restoreAllMocks());

test.each([2, 3])('on the design window every whole size is unchanged (pixel ratio %p)', (ratio) => {
  const { normalize } = loadOn(410, 784, ratio);
  const sizes = [0, 1, 5, 7, 8, 10, 13, 14, 15, 16, 20, 38, 70, 100, 410];
  expect(sizes.map(normalize.normalize)).toEqual(sizes);
  expect(sizes.map(normalize.normalizeHeight)).toEqual(sizes);
});

test.each([
  // [pixel ratio, normalize(14), normalize(38)]: pixel rounding first, then a whole number with halves up.
  [2, 13, 34],
  [3, 12, 33],
])('on a 360-point window at pixel ratio %p', (ratio, fourteen, thirtyEight) => {
  const { normalize } = loadOn(360, 784, ratio);
  expect(normalize.normalize(14)).toBe(fourteen);
  expect(normalize.normalize(38)).toBe(thirtyEight);
});

test('heights scale by the window height, and a later window change alters nothing', () => {
  const { normalize, Dimensions } = loadOn(410, 392, 2);
  expect(normalize.normalizeHeight(40)).toBe(20);
  expect(normalize.normalize(40)).toBe(40);
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 205, height: 100, scale: 2, fontScale: 1 });
  expect(normalize.normalize(40)).toBe(40);
  expect(normalize.deviceWidth).toBe(410);
  expect(normalize.percent(50)).toBe(185);
});

test('text sizes are scaled design sizes, with no fourteenth entry', () => {
  const { textSizes } = loadOn(360, 784, 2);
  expect(textSizes.textSizes.h1).toBe(34);
  expect(textSizes.textSizes.h11).toBe(13);
  expect(Object.keys(textSizes.textSizes)).toHaveLength(14);
  expect((textSizes.textSizes as Record<string, number>).h14).toBeUndefined();
});
