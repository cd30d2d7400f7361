import { fitWithin, nameWithExtension, withExtension } from './fit';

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
