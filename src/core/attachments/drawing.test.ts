/*
 * Checks the draw tool's geometry, from picture size and stroke text to sticker placing, hit
 * testing and dragging, with results in the output picture's pixels.
 */
import { drawingSize, movedBox, newStickerBox, stickerAt, strokePath, toDrawing } from './drawing';

// The longer side sets the scale: 2048 / 4032 turns 3024 into 1536. Smaller photos are not
// enlarged.
test.each([
  [640, 480, { width: 640, height: 480 }],
  [4032, 3024, { width: 2048, height: 1536 }],
  [3024, 4032, { width: 1536, height: 2048 }],
  [0, 480, { width: 0, height: 0 }],
])('a %p × %p photo is drawn at %p', (w, h, size) => {
  expect(drawingSize(w, h)).toEqual(size);
});

test('strokes are path text in the picture’s pixels; a tap is a dot', () => {
  expect(strokePath([])).toBe('');
  expect(strokePath([{ x: 10.04, y: 20 }])).toBe('M10 20 L10 20');
  expect(
    strokePath([
      { x: 1, y: 2 },
      { x: 3.26, y: 4 },
      { x: 5, y: 6 },
    ]),
  ).toBe('M1 2 L3.3 4 L5 6');
  const size = { width: 640, height: 480 };
  expect(toDrawing({ x: 100, y: 50 }, 0.5, size)).toEqual({ x: 200, y: 100 });
  // Dividing by 0.5 gives -10 and 1800, which are then held to 0 and 480.
  expect(toDrawing({ x: -5, y: 900 }, 0.5, size)).toEqual({ x: 0, y: 480 });
});

test('stickers: placed in the middle, found topmost first, moved within the picture', () => {
  const size = { width: 640, height: 480 };
  const box = newStickerBox(size);
  expect(box).toEqual({ x: 260, y: 180, size: 120 });
  const boxes = [box, { x: 300, y: 200, size: 50 }];
  // The point lies in both boxes; the later one is on top.
  expect(stickerAt(boxes, { x: 310, y: 210 })).toBe(1);
  expect(stickerAt(boxes, { x: 265, y: 185 })).toBe(0);
  expect(stickerAt(boxes, { x: 10, y: 10 })).toBeUndefined();
  // x stops at 640 - 120 = 520.
  expect(movedBox(box, 1000, -1000, size)).toEqual({ x: 520, y: 0, size: 120 });
});
