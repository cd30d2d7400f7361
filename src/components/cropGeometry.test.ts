/*
 * Checks the crop arithmetic with worked numbers: where the frame sits in its box, which photo
 * pixels lie under it, and how far drag and zoom may go. Results are compared approximately
 * because the divisions leave rounding errors.
 */
import { clampOffset, clampZoom, cropFrame, regionUnderFrame } from './cropGeometry';

const photo = { width: 640, height: 480 };

test('the 3:4 frame sits in the middle of the box, as large as its share allows', () => {
  // The share of 0.84 leaves 327.6 by 504; the width is the tighter limit, so the height is 327.6
  // / 0.75 = 436.8.
  const frame = cropFrame({ width: 390, height: 600 }, 3 / 4);
  const expected = { width: 327.6, height: 436.8, left: 31.2, top: 81.6 };
  for (const key of ['width', 'height', 'left', 'top'] as const) expect(frame[key]).toBeCloseTo(expected[key]);
  // Here the height is the limit: 400 * 0.84 = 336, which makes the width 252.
  const tall = cropFrame({ width: 390, height: 400 }, 3 / 4);
  expect(tall.height).toBeCloseTo(336);
  expect(tall.width / tall.height).toBeCloseTo(0.75);
});

describe('the region under the frame', () => {
  // The 640 by 480 photo covers this frame at scale 400 / 480 = 0.8333, so the untouched region is
  // 300 / 0.8333 = 360 pixels wide.
  const frame = { width: 300, height: 400 };

  test.each([
    [
      'untouched: the middle of the photo, as tall as it is',
      1,
      { x: 0, y: 0 },
      { originX: 140, originY: 0, width: 360, height: 480 },
    ],
    ['dragged fully right: its left edge', 1, { x: 500, y: 0 }, { originX: 0, originY: 0, width: 360, height: 480 }],
    ['dragged fully left: its right edge', 1, { x: -500, y: 0 }, { originX: 280, originY: 0, width: 360, height: 480 }],
    [
      'zoomed twice: half as large, still in the middle',
      2,
      { x: 0, y: 0 },
      { originX: 230, originY: 120, width: 180, height: 240 },
    ],
  ])('%s', (_, zoom, offset, region) => {
    const r = regionUnderFrame(photo, frame, zoom, offset);
    for (const key of ['originX', 'originY', 'width', 'height'] as const) expect(r[key]).toBeCloseTo(region[key]);
  });

  test('the drag and zoom keep the photo over the frame', () => {
    // At that scale the photo is 533.33 wide, leaving (533.33 - 300) / 2 = 116.67 to drag on
    // either side.
    expect(clampOffset({ x: 900, y: 900 }, photo, frame, 1).x).toBeCloseTo(116.67);
    expect(clampZoom(0.3)).toBe(1);
    expect(clampZoom(9)).toBe(5);
  });
});
