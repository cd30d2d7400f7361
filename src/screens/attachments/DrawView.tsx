/*
 * Lets a finger draw on a photo and place, move and remove stickers, then has the image editor
 * merge it all into one picture. Strokes and stickers are stored in the drawing's own units,
 * derived from the photo's size; a single scale turns touches into those units and the units back
 * into screen px. Each finished stroke or placed sticker adds a step, which undo takes back in
 * reverse order. Nothing can be drawn until both the photo's size and the layout are known. Done
 * ends in onDone with the picture, or in onCancel if the merge fails.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Svg, { Path } from 'react-native-svg';
import { Button } from '../../components/Button';
import { useColors } from '../../components/hooks/useColors';
import { Images } from '../../components/Images';
import {
  drawingSize,
  movedBox,
  newStickerBox,
  stickerAt,
  strokePath,
  toDrawing,
  type Point,
  type StickerBox,
} from '../../core/attachments/drawing';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { imageEditor, type FlattenedPicture, type Stroke } from '../../platform/imageEditor';
import { media } from '../../platform/media';
import { strings } from '../../strings';
import { errorText, log } from '../../support/log';

/** The pens: a name for tests and the colour it draws. */
export const PENS = [
  ['red', '#E53935'],
  ['yellow', '#FDD835'],
  ['green', '#43A047'],
  ['blue', '#1E88E5'],
  ['black', '#000000'],
  ['white', '#FFFFFF'],
] as const;
/**
 * Thickness in screen px. It is divided by the scale when a stroke is stored: at scale 0.5 that
 * gives 12 drawing units, which show as 6 px again.
 */
const LINE_WIDTH = 6;

/**
 * Position and side length are in drawing units, not screen px.
 */
interface Sticker extends StickerBox {
  source: ImageSourcePropType;
}

/**
 * The kind alone is enough for undo, because strokes and stickers are each added at the end of
 * their own list.
 */
type Step = 'stroke' | 'sticker';

export interface DrawViewProps {
  visible: boolean;
  /** The photo's own file. */
  uri: string;
  /**
   * Not called if the component is unmounted before the picture is ready.
   */
  onDone: (picture: FlattenedPicture) => void;
  /** Nothing was made: cancelled, or the photo could not be read or drawn on. */
  onCancel: () => void;
}

/**
 * Resolves at the next animation frame.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Drawing with a finger and placing stickers on a photo; Done gives the photo with them on it. */
export function DrawView({ visible, uri, onDone, onCancel }: DrawViewProps) {
  const { colors } = useColors();
  // The native view that holds photo, strokes and stickers, passed to the image editor on Done.
  const canvas = useRef<View>(null);
  // Merging can outlast the component, so the callbacks and the busy flag are touched only while
  // this is true.
  const mounted = useRef(true);
  const [box, setBox] = useState({ width: 0, height: 0 });
  // Null until the photo has been measured. The canvas, the gestures and Done all wait for it.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [pen, setPen] = useState<string>(PENS[0][1]);
  const [strokes, setStrokes] = useState<Stroke[]>([]);
  // The stroke under the finger, held in state so that it is drawn while it grows; it joins
  // strokes when the finger lifts.
  const [line, setLine] = useState<Point[]>([]);
  const [stickers, setStickers] = useState<Sticker[]>([]);
  const [steps, setSteps] = useState<Step[]>([]);
  // An index into stickers, so it is cleared whenever a sticker is added or removed; a stale index
  // would mark a different one.
  const [selected, setSelected] = useState<number | undefined>();
  const [busy, setBusy] = useState(false);
  // The sticker being dragged and its box as it was at the start of the drag; null while a line is
  // being drawn.
  const drag = useRef<{ index: number; from: StickerBox } | null>(null);
  // The same points as line, but readable at once by the next gesture event, which may arrive
  // before the component has rendered again.
  const points = useRef<Point[]>([]);

  useEffect(() => {
    // Set here as well as at the start, since React can run the cleanup and then the effect again
    // on the same component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!visible || uri === '') return;
    // Turns false once the photo changes or the view is hidden, so a late measurement cannot set
    // the size of the wrong photo or cancel a newer drawing.
    let current = true;
    // The pen is not among the things reset, so the last colour stays chosen for the next photo.
    setStrokes([]);
    setStickers([]);
    setSteps([]);
    setSelected(undefined);
    setSize(null);
    media.imageSize(uri).then(
      (s) => current && setSize(drawingSize(s.width, s.height)),
      (err: unknown) => {
        log.warn('draw: photo unreadable', { reason: errorText(err) });
        if (current) onCancel();
      },
    );
    return () => {
      current = false;
    };
    // A new photo or a new showing starts a new drawing; the handlers may change on every drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, uri]);

  // The larger scale at which the whole photo still fits. A drawing of 1000 by 2000 in an area of
  // 400 by 600 gives min(0.4, 0.3) = 0.3 and shows at 300 by 600. It is 0 until both sizes are
  // known.
  const scale = size && size.width > 0 ? Math.min(box.width / size.width, box.height / size.height) : 0;
  const at = (x: number, y: number) => toDrawing({ x, y }, scale, size ?? { width: 0, height: 0 });

  // One gesture serves two purposes, settled at its start: if the finger landed on a sticker the
  // sticker moves, otherwise a line is drawn.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .minDistance(1)
    .onStart((e) => {
      if (!size) return;
      // The pan starts only after the finger has moved, so the movement is subtracted to get the
      // landing point: at x 53 with a translation of 3, the finger came down at 50. Without this a
      // line would begin late and a sticker could be missed at its edge.
      const start = at(e.x - e.translationX, e.y - e.translationY);
      const hit = stickerAt(stickers, start);
      if (hit !== undefined) {
        drag.current = { index: hit, from: stickers[hit] };
        setSelected(hit);
        return;
      }
      drag.current = null;
      // Starts with two points, so even the shortest stroke has a length.
      points.current = [start, at(e.x, e.y)];
      setLine(points.current);
    })
    .onUpdate((e) => {
      if (!size) return;
      const held = drag.current;
      if (held) {
        // The translation counts from the start of the gesture, so it is applied to the starting
        // box and not to the current one, which would add it up again on every event. A drag of 30
        // px at scale 0.3 moves the sticker 100 units.
        const to = movedBox(held.from, e.translationX / scale, e.translationY / scale, size);
        setStickers((all) => all.map((s, i) => (i === held.index ? { ...s, ...to } : s)));
        return;
      }
      // A new array each time, since React skips a state update that passes the same one.
      points.current = [...points.current, at(e.x, e.y)];
      setLine(points.current);
    })
    .onEnd(() => {
      // A drag adds no step, so undo does not reverse a move; it takes back the last thing added.
      if (drag.current || points.current.length === 0) {
        drag.current = null;
        return;
      }
      // The stroke takes the pen's colour now, so a later change of pen leaves finished lines
      // alone. The fallback of 1 avoids dividing by zero.
      const stroke: Stroke = { d: strokePath(points.current), color: pen, width: LINE_WIDTH / (scale || 1) };
      points.current = [];
      setLine([]);
      setStrokes((all) => [...all, stroke]);
      setSteps((all) => [...all, 'stroke']);
    });
  // A tap on a sticker selects it; a tap beside every sticker finds none and clears the selection.
  const tap = Gesture.Tap()
    .runOnJS(true)
    .onEnd((e) => setSelected(size ? stickerAt(stickers, at(e.x, e.y)) : undefined));
  // Whichever gesture is recognised first cancels the other, so one touch never both draws and
  // selects.
  const gestures = Gesture.Race(pan, tap);

  // The new sticker goes to the end of the list and is therefore drawn over the earlier ones.
  const addSticker = (source: ImageSourcePropType) => {
    if (!size) return;
    setStickers((all) => [...all, { source, ...newStickerBox(size) }]);
    setSteps((all) => [...all, 'sticker']);
    setSelected(undefined);
  };

  // The last step tells which list loses its last entry. After stroke, sticker, stroke, the first
  // undo removes the second line, the next one the sticker.
  const undo = () => {
    const last = steps[steps.length - 1];
    if (!last) return;
    setSteps(steps.slice(0, -1));
    if (last === 'stroke') setStrokes((all) => all.slice(0, -1));
    else setStickers((all) => all.slice(0, -1));
    setSelected(undefined);
  };

  const removeSelected = () => {
    if (selected === undefined) return;
    setStickers((all) => all.filter((_, i) => i !== selected));
    // The placing step of a removed sticker goes with it, so undo never brings back another.
    setSteps((all) => {
      // Counts sticker steps to find the one that belongs to the selected index. With sticker,
      // stroke, sticker and index 1, the first sticker counts as 0 and stays, the stroke is kept
      // without counting, and the last one counts as 1 and goes. The counter lives inside the
      // updater so that it starts afresh if React runs it twice.
      let seen = -1;
      return all.filter((step) => step !== 'sticker' || ++seen !== selected);
    });
    setSelected(undefined);
  };

  const done = async () => {
    // A second press during the merge does nothing, and neither does one before the photo is
    // measured.
    if (busy || !size) return;
    setBusy(true);
    setSelected(undefined);
    // The selection mark must be gone before the phones capture the view.
    await nextFrame();
    try {
      // Sizes and positions are passed in drawing units, so they do not depend on how large the
      // photo appears on this screen. The photo's file and the view on screen go along with them.
      const picture = await imageEditor.flatten(
        uri,
        { ...size, strokes, stickers: stickers.map(({ source, x, y, size: side }) => ({ source, x, y, size: side })) },
        canvas.current,
      );
      if (mounted.current) onDone(picture);
    } catch (err) {
      // A failed merge is logged and then reported as a cancel, so the caller gets no separate
      // error.
      log.warn('draw: not drawn', { reason: errorText(err) });
      if (mounted.current) onCancel();
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  // The canvas is exactly as large as the scaled photo, so a touch at its corner is the drawing's
  // 0,0 and no margin has to be subtracted.
  const shown = size ? { width: size.width * scale, height: size.height * scale } : { width: 0, height: 0 };

  // The viewBox is in drawing units, so the Svg scales strokes by itself, while stickers are plain
  // images and are multiplied by the scale here. The Svg ignores touches and leaves them to the
  // canvas. The canvas is marked not collapsable so that Android keeps a real view behind the ref.
  // The unfinished line is drawn last, over the finished ones. Android's back button acts as
  // Cancel through onRequestClose.
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onCancel} supportedOrientations={['portrait']}>
      <GestureHandlerRootView style={styles.screen} testID="draw-view">
        <View style={styles.pens}>
          {PENS.map(([name, colour]) => (
            <Pressable
              key={name}
              testID={`draw-pen-${name}`}
              accessibilityRole="button"
              accessibilityLabel={name}
              accessibilityState={{ selected: pen === colour }}
              onPress={() => setPen(colour)}
              style={[styles.pen, { backgroundColor: colour }, pen === colour ? styles.penChosen : null]}
            />
          ))}
        </View>
        <View style={styles.area} onLayout={(e: LayoutChangeEvent) => setBox(e.nativeEvent.layout)}>
          {size && scale > 0 ? (
            <GestureDetector gesture={gestures}>
              <View ref={canvas} collapsable={false} testID="draw-canvas" style={shown}>
                <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="stretch" />
                <Svg style={StyleSheet.absoluteFill} viewBox={`0 0 ${size.width} ${size.height}`} pointerEvents="none">
                  {[
                    ...strokes,
                    ...(line.length ? [{ d: strokePath(line), color: pen, width: LINE_WIDTH / scale }] : []),
                  ].map((s, i) => (
                    <Path
                      key={i}
                      d={s.d}
                      stroke={s.color}
                      strokeWidth={s.width}
                      strokeLinecap="round"
                      strokeLinejoin="round"
                      fill="none"
                    />
                  ))}
                </Svg>
                {stickers.map((s, i) => (
                  <Image
                    key={i}
                    testID="draw-placed-sticker"
                    source={s.source}
                    resizeMode="contain"
                    style={[
                      styles.placed,
                      { left: s.x * scale, top: s.y * scale, width: s.size * scale, height: s.size * scale },
                      selected === i ? { borderColor: colors.PRIMARY_BACKGROUND_COLOR } : null,
                    ]}
                  />
                ))}
              </View>
            </GestureDetector>
          ) : null}
        </View>
        <ScrollView horizontal style={styles.tray} contentContainerStyle={styles.trayRow}>
          {Images.stickers.map((source, i) => (
            <Pressable
              key={i}
              testID={`draw-sticker-${i}`}
              accessibilityRole="button"
              onPress={() => addSticker(source)}
              style={styles.trayItem}
            >
              <Image source={source} style={styles.trayImage} resizeMode="contain" />
            </Pressable>
          ))}
        </ScrollView>
        <View style={styles.bar}>
          <Button
            testID="draw-cancel"
            title={strings('attachments.cancel')}
            onClick={onCancel}
            width="23%"
            fontSize={normalize(13)}
            backgroundColor={Colors.silver}
          />
          <Button
            testID="draw-undo"
            title={strings('attachments.undo')}
            onClick={undo}
            disabled={steps.length === 0}
            width="23%"
            fontSize={normalize(13)}
            backgroundColor={Colors.silver}
          />
          <Button
            testID="draw-remove"
            title={strings('attachments.Delete')}
            onClick={removeSelected}
            disabled={selected === undefined}
            width="23%"
            fontSize={normalize(13)}
            backgroundColor={selected === undefined ? Colors.silver : Colors.deleateRed}
            txtColor={selected === undefined ? Colors.black : Colors.white}
          />
          <Button
            testID="draw-done"
            title={strings('attachments.done')}
            onClick={() => void done()}
            disabled={busy || !size}
            loading={busy}
            width="23%"
            fontSize={normalize(13)}
            backgroundColor={colors.PRIMARY_BACKGROUND_COLOR}
            txtColor={Colors.white}
          />
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * Each placed sticker has a transparent border of the same width as the selection mark, so
 * selecting one changes a colour and not the room left for its picture. The tray does not grow,
 * which leaves the free height to the drawing area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#111111' },
  pens: { flexDirection: 'row', justifyContent: 'center', paddingVertical: normalize(10) },
  pen: {
    width: normalize(28),
    height: normalize(28),
    borderRadius: normalize(14),
    marginHorizontal: normalize(6),
    borderWidth: 2,
    borderColor: '#555555',
  },
  penChosen: { borderColor: Colors.white, transform: [{ scale: 1.15 }] },
  // The drawing's coordinates are the picture's own: never mirrored right to left.
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', direction: 'ltr' },
  placed: { position: 'absolute', borderWidth: 2, borderColor: 'transparent' },
  tray: { flexGrow: 0, backgroundColor: '#1d1d1d' },
  trayRow: { paddingHorizontal: normalize(8), paddingVertical: normalize(6) },
  trayItem: { marginHorizontal: normalize(4) },
  trayImage: { width: normalize(44), height: normalize(44) },
  bar: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: normalize(12) },
});
