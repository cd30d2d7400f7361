/*
 * Draws an image whose zoom and position live in shared values, updated by a pinch and a pan that
 * run together. Each gesture copies the current value when it starts and applies its running total
 * to that copy, and the animated style turns the results into a transform on the view around the
 * image.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export interface ZoomableImageProps {
  /** Nothing draws an empty view. */
  uri?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const MIN_SCALE = 1;
const MAX_SCALE = 5;

/**
 * An image scaled to fit its box, which pinching zooms about the centre and dragging moves while zoomed. It has
 * its own gesture root, so it works inside a modal too.
 */
export function ZoomableImage({ uri, style, testID }: ZoomableImageProps) {
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onStart(() => {
      // e.scale restarts at 1 with every pinch, so without this copy a second pinch would jump
      // back to the unzoomed size.
      startScale.value = scale.value;
    })
    .onUpdate((e) => {
      // Starting at 2, a pinch of 3 asks for 6 and is held at 5.
      scale.value = Math.min(MAX_SCALE, Math.max(MIN_SCALE, startScale.value * e.scale));
    })
    .onEnd(() => {
      // The clamp never lets the scale below 1, so this means fully zoomed out; any drag left over
      // is animated back to the centre.
      if (scale.value <= MIN_SCALE) {
        x.value = withTiming(0);
        y.value = withTiming(0);
      }
    });
  const pan = Gesture.Pan()
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((e) => {
      // At scale 1 the image already fits its box, so a drag leaves it in place.
      if (scale.value <= MIN_SCALE) return;
      x.value = startX.value + e.translationX;
      y.value = startY.value + e.translationY;
    });
  const gestures = Gesture.Simultaneous(pinch, pan);

  // The translations come before the scale, so a drag follows the finger one to one instead of
  // being multiplied by the zoom.
  const zoomed = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureHandlerRootView style={[styles.box, style]} testID={testID}>
      <GestureDetector gesture={gestures}>
        <Animated.View style={[styles.fill, zoomed]}>
          {uri ? (
            <Animated.Image
              testID={testID ? `${testID}-image` : undefined}
              source={{ uri }}
              resizeMode="contain"
              style={styles.fill}
            />
          ) : null}
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { flex: 1, width: '100%', height: '100%' },
});
