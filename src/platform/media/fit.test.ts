/*
 * Checks the pure size, name and crop helpers against tables of inputs and expected results, with
 * no picture involved.
 */
import { clampRect, fitWithin, nameWithExtension, withExtension } from './fit';

// A null means no resizing: the picture fits already or has a side of zero. In the last row 1 ×
// 0.2 rounds to 0 and is raised to 1.
test.each([
  [4000, 3000, 1000, { width: 1000, height: 750 }],
  [3000, 4000, 1000, { width: 750, height: 1000 }],
  [1000, 1000, 1000, null],
  [640, 480, 1000, null],
  [0, 480, 1000, null],
  [5000, 1, 1000, { width: 1000, height: 1 }],
])('%p × %p within %p gives %p, never larger', (width, height, maxSide, size) => {
  expect(fitWithin(width, height, maxSide)).toEqual(size);
});

test('names keep their extension, Blob URLs have none, and a compressed copy is a JPEG', () => {
  expect(nameWithExtension('file:///cache/ImagePicker/Photo%201.HEIC')).toBe('Photo 1.HEIC');
  expect(nameWithExtension('blob:http://localhost:8081/4f0c9e2a-1111')).toBeUndefined();
  expect(withExtension('IMG_0042.heic', 'jpg')).toBe('IMG_0042.jpg');
  expect(withExtension('', 'jpg')).toBe('image.jpg');
});

// In the third row only 640 - 600 = 40 by 480 - 470 = 10 pixels remain. The last starts outside,
// so it is moved to the final pixel.
test.each([
  [
    { originX: 10.4, originY: 20.6, width: 300, height: 400 },
    { originX: 10, originY: 21, width: 300, height: 400 },
  ],
  [
    { originX: -5, originY: -5, width: 2000, height: 2000 },
    { originX: 0, originY: 0, width: 640, height: 480 },
  ],
  [
    { originX: 600, originY: 470, width: 300, height: 400 },
    { originX: 600, originY: 470, width: 40, height: 10 },
  ],
  [
    { originX: 900, originY: 900, width: 0, height: 0 },
    { originX: 639, originY: 479, width: 1, height: 1 },
  ],
])('a crop region %p of a 640 × 480 picture is cut to %p', (rect, cut) => {
  expect(clampRect(rect, 640, 480)).toEqual(cut);
});
