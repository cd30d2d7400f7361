/*
 * Renders the app's Text and inspects the native element that comes out, so the checks cover what
 * reaches the platform rather than the component's internals. Each test goes through one helper
 * that draws a fixed caption and returns the host element with its merged style. The cases cover
 * the defaults, the size rules, the order in which styles win, and which properties are dropped,
 * forced or passed on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { Colors } from './colors';
import { normalize } from './normalize';
import { Text, type TextProps } from './Text';
import { fontFamily, textSizes } from './textSizes';

/**
 * The component hands over an array of styles; flattening merges it with later entries winning,
 * which gives the values that take effect.
 */
function drawn(props: Partial<TextProps> = {}) {
  render(<Text {...props}>Job 4711</Text>);
  const host = screen.getByText('Job 4711');
  return { host, style: StyleSheet.flatten(host.props.style) as TextStyle };
}

test('defaults: design size 14, dark text, the regular face, upright, left-aligned, no font scaling', () => {
  const { host, style } = drawn();
  expect(style).toMatchObject({
    fontSize: normalize(14),
    color: Colors.secondryBlack,
    fontFamily: fontFamily.regular,
    fontStyle: 'normal',
    textAlign: 'left',
  });
  expect(host.props.allowFontScaling).toBe(false);
});

// An absent size means 14, but a size given as zero, empty, null or NaN falls back to h10. Numeric
// text is converted, so '18' is drawn as the number 18.
test.each([
  [20, 20],
  [0, textSizes.h10],
  ['', textSizes.h10],
  [null, textSizes.h10],
  [NaN, textSizes.h10],
  ['18', 18],
])('size %p draws at %p', (size, expected) => {
  expect(drawn({ size }).style.fontSize).toBe(expected);
});

test('colour, face and italic come from their properties', () => {
  const { style } = drawn({ color: Colors.red, fontFamily: fontFamily.bold, italic: true });
  expect(style).toMatchObject({ color: Colors.red, fontFamily: fontFamily.bold, fontStyle: 'italic' });
});

test("the caller's style wins over the element's own", () => {
  const { style } = drawn({
    color: Colors.red,
    fontFamily: fontFamily.bold,
    style: { color: Colors.blue, textAlign: 'center', fontFamily: fontFamily.semiBold, fontSize: 9 },
  });
  // Each property given both ways must show the caller's value, because the component places the
  // caller's style after its own.
  expect(style).toMatchObject({
    color: Colors.blue,
    textAlign: 'center',
    fontFamily: fontFamily.semiBold,
    fontSize: 9,
  });
});

test('align changes nothing, and weight properties are dropped', () => {
  const { host, style } = drawn({ align: 'flex-end', fontWeight: 'bold', weight: '700' });
  expect(style.textAlign).toBe('left');
  expect(style.fontWeight).toBeUndefined();
  // These names are taken out before the remaining properties are spread, so they never reach the
  // native element.
  expect(host.props).not.toHaveProperty('align');
  expect(host.props).not.toHaveProperty('weight');
  expect(host.props).not.toHaveProperty('fontWeight');
});

test('font scaling stays off even when a caller turns it on; other properties pass through', () => {
  const onPress = jest.fn();
  const { host } = drawn({ allowFontScaling: true, numberOfLines: 2, onPress, testID: 'caption' });
  // The component sets this after spreading the caller's properties, so the caller's true is
  // overwritten.
  expect(host.props.allowFontScaling).toBe(false);
  expect(host.props.numberOfLines).toBe(2);
  expect(screen.getByTestId('caption')).toBe(host);
  fireEvent.press(host);
  expect(onPress).toHaveBeenCalledTimes(1);
});
