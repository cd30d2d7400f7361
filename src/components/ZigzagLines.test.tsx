/*
 * Pins the exact outline text that createZigzagPath builds, checks that equal inputs share one
 * cache entry, and renders ZigzagLines to see when the strip is rotated. The path cache is module
 * state that outlives each test, so the cache test compares against a starting count.
 */
import { render } from '@testing-library/react-native';
import { createZigzagPath, ZigzagLines, zigzagCacheSize } from './ZigzagLines';

describe('the torn edge', () => {
  // Width 30 over the default tooth width 15 gives two teeth with half-width 7.5, hence notches at
  // 22.5 and 7.5. Width 10 rounds down to zero teeth and is raised to one.
  test.each([
    [{ width: 30, jagBottom: 2 }, 'M0 10V0 H30 V10 L22.5 2L15 10L7.5 2L0 10Z'],
    [{ width: 10, jagBottom: 2 }, 'M0 10V0 H10 V10 L5 2L0 10Z'],
    [
      { width: 100 },
      'M0 10V0 H100 V10 L91.67 0L83.33 10L75 0L66.67 10L58.33 0L50 10L41.67 0L33.33 10L25 0L16.67 10L8.33 0L0 10Z',
    ],
    [{ width: 40, height: 6, jagWidth: 20, jagBottom: 1 }, 'M0 6V0 H40 V6 L30 1L20 6L10 1L0 6Z'],
  ])('%p', (input, path) => {
    expect(createZigzagPath(input)).toBe(path);
  });

  test('one path per size, shared by strips of that size', () => {
    // Widths 333 and 334 appear nowhere else in this file, so each must add an entry.
    const before = zigzagCacheSize();
    createZigzagPath({ width: 333, jagBottom: 2 });
    createZigzagPath({ width: 333, jagBottom: 2 });
    expect(zigzagCacheSize()).toBe(before + 1);
    createZigzagPath({ width: 334, jagBottom: 2 });
    expect(zigzagCacheSize()).toBe(before + 2);
    // One width with notches of another depth is another path.
    expect(createZigzagPath({ width: 30, jagBottom: 2 })).toBe('M0 10V0 H30 V10 L22.5 2L15 10L7.5 2L0 10Z');
    expect(createZigzagPath({ width: 30, jagBottom: 4 })).toBe('M0 10V0 H30 V10 L22.5 4L15 10L7.5 4L0 10Z');
  });

  test('"top" turns the strip so the teeth point up into the background', () => {
    // No position is passed here, so this also covers the default of "top".
    const { getByTestId, rerender } = render(<ZigzagLines width={30} backgroundColor="#f1f1f1" />);
    const turned = (getByTestId('zigzag-edge').props.style as object[]).flat();
    expect(JSON.stringify(turned)).toContain('180deg');
    rerender(<ZigzagLines width={30} position="bottom" />);
    expect(JSON.stringify(getByTestId('zigzag-edge').props.style)).not.toContain('180deg');
  });
});
