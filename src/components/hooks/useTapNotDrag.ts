import { useCallback, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

const DRAG = 10;

/**
 * A press handler pair for a card inside a swipeable row: a press that ends where it began is a tap; one that
 * moved (the row was dragged open) is not. The phones' gesture system cancels such a press itself, the web does not.
 */
export function useTapNotDrag(onTap: (() => void) | undefined) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const onPressIn = useCallback((e: GestureResponderEvent) => {
    start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
  }, []);
  const onPress = useCallback(
    (e: GestureResponderEvent) => {
      const from = start.current;
      start.current = null;
      const moved =
        from !== null &&
        Number.isFinite(e.nativeEvent.pageX) &&
        Math.hypot(e.nativeEvent.pageX - from.x, e.nativeEvent.pageY - from.y) > DRAG;
      if (!moved) onTap?.();
    },
    [onTap],
  );
  return onTap ? { onPressIn, onPress } : {};
}
