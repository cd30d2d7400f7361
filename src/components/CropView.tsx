/*
 * Shows a photo under a fixed frame and turns the user's drag and pinch into a region of that
 * photo to crop. The photo's size is read first, and nothing can be moved or cropped until it is
 * known. The gestures then write zoom and offset into shared values, which both the animated style
 * and the final region read, so what is seen is what is cut. The result leaves through `onDone`; a
 * failure to read or crop is logged and ends in `onCancel`.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { media, type MadePicture } from '../platform/media';
import { strings } from '../strings';
import { errorText, log } from '../support/log';
import { Button } from './Button';
import { useColors } from './hooks/useColors';
import { clampOffset, clampZoom, coverScale, cropFrame, regionUnderFrame, type Size } from './cropGeometry';

export interface CropViewProps {
  visible: boolean;
  /** The photo's own file. */
  uri: string;
  /** The frame's width over its height: 3 / 4 for an upright frame. */
  aspect: number;
  /** The result's longest side in pixels; never scaled up to it. */
  maxSide: number;
  /** Gets the cropped copy: a new file of the app's own, with its content. */
  onDone: (picture: MadePicture) => void;
  /** Nothing was cropped: cancelled, or the photo could not be read or cropped. */
  onCancel: () => void;
}

/** A photo under a fixed frame that the installer drags and pinches; Done keeps what lies under the frame. */
export function CropView({ visible, uri, aspect, maxSide, onDone, onCancel }: CropViewProps) {
  const { colors } = useColors();
  // Zero until the area reports its layout; the frame is worked out again from the new size at the
  // next drawing.
  const [box, setBox] = useState<Size>({ width: 0, height: 0 });
  // Null until the size of the current photo is known. Meanwhile the picture is not drawn, Done is
  // disabled and the offset is left alone.
  const [photo, setPhoto] = useState<Size | null>(null);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  // Shared values and not state: a finger's movement updates the picture through the animated
  // style without drawing the component again. The `start` values hold where a gesture began.
  const zoom = useSharedValue(1);
  const startZoom = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  useEffect(() => {
    // Set again here, not only at `useRef`, because React's strict mode in development runs the
    // cleanup and then the effect a second time.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!visible || uri === '') return;
    // Belongs to this run of the effect. If the photo changes or the view closes before the size
    // arrives, the cleanup clears it and the late answer neither sets a size nor cancels the new
    // showing.
    let current = true;
    zoom.value = 1;
    x.value = 0;
    y.value = 0;
    // Drops the former photo's size at once, so that the new file is never drawn or cropped with
    // the old proportions.
    setPhoto(null);
    media.imageSize(uri).then(
      (size) => current && setPhoto(size),
      (err: unknown) => {
        log.warn('crop: photo unreadable', { reason: errorText(err) });
        if (current) onCancel();
      },
    );
    return () => {
      current = false;
    };
    // A new photo or a new showing starts from the whole frame; the handlers may change on every drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, uri]);

  const frame = cropFrame(box, aspect);
  const cover = photo ? coverScale(photo, frame) : 1;

  // Runs after each move and each zoom, since the permitted offset depends on both: an offset that
  // was fine when zoomed in may be too large after zooming out.
  const keepCovered = () => {
    if (!photo) return;
    const kept = clampOffset({ x: x.value, y: y.value }, photo, frame, zoom.value);
    x.value = kept.x;
    y.value = kept.y;
  };

  // The gesture reports its translation from its own start, so it is added to the stored start and
  // not to the current offset. With a start of 20 and a translation of 15 the offset is 35, before
  // clamping. Callbacks run on the JS thread because they call ordinary functions of this
  // component.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((e) => {
      x.value = startX.value + e.translationX;
      y.value = startY.value + e.translationY;
      keepCovered();
    });
  // `scale` is likewise relative to the start of the pinch: a start zoom of 1.5 and a scale of 2
  // ask for 3, which `clampZoom` then limits.
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => {
      startZoom.value = zoom.value;
    })
    .onUpdate((e) => {
      zoom.value = clampZoom(startZoom.value * e.scale);
      keepCovered();
    });
  const gestures = Gesture.Simultaneous(pan, pinch);

  // The translation stands before the scale, so the offset stays in screen units and is not
  // multiplied by the zoom.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: zoom.value }],
  }));

  const done = async () => {
    if (busy || !photo) return;
    setBusy(true);
    // Worked out before the wait, so moving the photo while the crop runs does not change the
    // region being cut.
    const region = regionUnderFrame(photo, frame, zoom.value, { x: x.value, y: y.value });
    try {
      const picture = await media.cropImage(uri, region, maxSide);
      if (mounted.current) onDone(picture);
    } catch (err) {
      log.warn('crop: not cropped', { reason: errorText(err) });
      if (mounted.current) onCancel();
    } finally {
      // Clears the flag after success and failure alike. The component may stay mounted for
      // another showing, where a leftover `busy` would keep Done disabled.
      if (mounted.current) setBusy(false);
    }
  };

  // The size at zoom 1. With a cover scale of 0.1, a photo of 4000 by 3000 is laid out at 400 by
  // 300; over a frame 300 wide its left edge is the frame's left minus 50, which centres it.
  const shown = photo ? { width: photo.width * cover, height: photo.height * cover } : undefined;

  // The system's close request, such as Android's back button, takes the same way out as the
  // cancel button.
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onCancel} supportedOrientations={['portrait']}>
      <GestureHandlerRootView style={styles.screen} testID="crop-view">
        <GestureDetector gesture={gestures}>
          <View style={styles.area} onLayout={(e: LayoutChangeEvent) => setBox(e.nativeEvent.layout)}>
            {shown ? (
              <Animated.Image
                testID="crop-photo"
                source={{ uri }}
                resizeMode="stretch"
                style={[
                  styles.photo,
                  {
                    width: shown.width,
                    height: shown.height,
                    left: frame.left + (frame.width - shown.width) / 2,
                    top: frame.top + (frame.height - shown.height) / 2,
                  },
                  moved,
                ]}
              />
            ) : null}
            <View pointerEvents="none" style={StyleSheet.absoluteFill}>
              <View style={[styles.shade, { left: 0, right: 0, top: 0, height: frame.top }]} />
              <View style={[styles.shade, { left: 0, right: 0, top: frame.top + frame.height, bottom: 0 }]} />
              <View style={[styles.shade, { left: 0, width: frame.left, top: frame.top, height: frame.height }]} />
              <View
                style={[
                  styles.shade,
                  { left: frame.left + frame.width, right: 0, top: frame.top, height: frame.height },
                ]}
              />
              <View
                testID="crop-frame"
                style={[styles.frame, { left: frame.left, top: frame.top, width: frame.width, height: frame.height }]}
              />
            </View>
          </View>
        </GestureDetector>
        <View style={styles.bar}>
          <Button
            testID="crop-cancel"
            title={strings('attachments.cancel')}
            onClick={onCancel}
            backgroundColor={Colors.silver}
            width="40%"
          />
          <Button
            testID="crop-done"
            title={strings('attachments.done')}
            onClick={() => void done()}
            disabled={busy || !photo}
            loading={busy}
            backgroundColor={colors.PRIMARY_BACKGROUND_COLOR}
            txtColor={Colors.white}
            width="40%"
          />
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#111111' },
  // The frame and the photo are placed in the picture's own coordinates: never mirrored right to left.
  area: { flex: 1, overflow: 'hidden', direction: 'ltr' },
  photo: { position: 'absolute' },
  shade: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.55)' },
  frame: { position: 'absolute', borderWidth: 2, borderColor: Colors.white },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: normalize(14),
    backgroundColor: '#111111',
  },
});
