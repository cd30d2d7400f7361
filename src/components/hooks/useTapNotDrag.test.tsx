/*
 * Feeds the hook's press handlers made-up coordinates and counts the taps that come through.
 */
import { renderHook } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';
import { useTapNotDrag } from './useTapNotDrag';

const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } }) as GestureResponderEvent;

// The straight-line distance counts, with a limit of 10: (100, 50) to (104, 53) is 5, a tap; (300,
// 50) to (120, 52) is about 180, a drag.
test.each([
  ['a press that ends where it began', [100, 50], [104, 53], 1],
  ['a drag of the row', [300, 50], [120, 52], 0],
])('%s taps %p times', (_, from, to, taps) => {
  const onTap = jest.fn();
  const { result } = renderHook(() => useTapNotDrag(onTap));
  result.current.onPressIn?.(at(from[0], from[1]));
  result.current.onPress?.(at(to[0], to[1]));
  expect(onTap).toHaveBeenCalledTimes(taps);
});

test('a card without an action takes no press at all', () => {
  const { result } = renderHook(() => useTapNotDrag(undefined));
  expect(result.current).toEqual({});
});
