/*
 * Draws a slide-in modal that shows either one given picture or the images found among a list of
 * records. `previewImages` picks the images and `startPosition` gives the place to open at; from
 * then on `position` decides which image is in view. The arrows only change `position`, and an
 * effect scrolls the list to match, because swiping is switched off. A scroll that fails is tried
 * again through the `retry` timer, which a newer scroll or an unmount cancels. Visibility belongs
 * to the caller, so the cross and the back action merely call `handleModalVisibility`.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { Text } from '../core/theme/Text';
import { fontFamily, textSizes } from '../core/theme/textSizes';
import { direction } from '../platform/direction';
import { strings } from '../strings';
import { useColors } from './hooks/useColors';
import { useDimensions } from './hooks/useDimensions';
import { FEATHER, Icon } from './Icon';
import { CrossIcon } from './icons';
import { ORIENTATIONS } from './ModalContainer';
import { pictureUri, previewImages, startPosition, type PreviewRecord } from './imagePreviewRules';

export interface ImgPreviewModalProps {
  visibility: boolean;
  /**
   * Without it the cross and the back action do nothing, since the modal keeps no visibility of
   * its own.
   */
  handleModalVisibility?: () => void;
  /** The one image of the single mode: an image source or an address. */
  source?: ImageSourcePropType | string | null;
  /** The attachment list's records; only the images among them are shown. */
  data?: readonly unknown[] | null;
  /** Position in `data` of the record tapped. */
  index?: number;
  /**
   * Forces the single mode even when `data` is given.
   */
  singleAttchmentPreview?: boolean;
  /** "Form Attachment", "Normal Attachment" or anything else: which field holds the picture. */
  type?: string;
  /** Laid over the panel. */
  containerStyles?: StyleProp<ViewStyle>;
}

/**
 * The wait, in milliseconds, between a failed scroll and the next try.
 */
const RETRY_MS = 500;

/**
 * Wraps an address string as `{ uri }` and hands any other source on as it is. An empty string,
 * null and undefined all come out as undefined, which makes the single mode draw no image.
 */
function asSource(source: ImgPreviewModalProps['source']): ImageSourcePropType | undefined {
  if (typeof source === 'string') return source ? { uri: source } : undefined;
  return source ?? undefined;
}

/** Shows the images of an attachment list one at a time with Prev and Next, or a single given image. */
export function ImgPreviewModal({
  visibility,
  handleModalVisibility,
  source,
  data,
  index = 0,
  singleAttchmentPreview = false,
  type = 'Attachment',
  containerStyles,
}: ImgPreviewModalProps) {
  const { colors } = useColors();
  const { width, height } = useDimensions();
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor;
  // Without the flag, a source counts only when `data` is null or undefined. An empty array
  // therefore still means list mode, and the panel then holds nothing but the cross.
  const single = singleAttchmentPreview || (source != null && data == null);
  const images = useMemo(() => previewImages(data), [data]);
  // Caps the start at the last image: with 3 images a start of 5 becomes 2. With no images the
  // inner `Math.max` makes the cap 0 instead of -1.
  const start = useMemo(
    () => Math.min(startPosition(data, index), Math.max(0, images.length - 1)),
    [data, index, images],
  );
  // `useState` reads `start` on the first render only; the effect below carries later changes
  // over.
  const [position, setPosition] = useState(start);
  // Null while no list is mounted, as in single mode, hence the optional calls on it.
  const list = useRef<FlatList<PreviewRecord>>(null);
  // The pending retry, or null. It is a ref because changing it must not cause a render.
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The list, its images and `getItemLayout` must share this width, or the computed offsets miss
  // the image edges. On a width of 400 it is 364, so the image at position 2 starts at 728.
  const itemWidth = width * 0.91;
  const itemHeight = height * 0.35;

  // Each opening, and each new list or tapped record, starts at the tapped image.
  useEffect(() => {
    // `visibility` is a dependency although it is not read here: it makes reopening on the same
    // record undo the paging done before.
    setPosition(start);
  }, [start, visibility]);

  // The empty dependency list keeps this function's identity fixed, so the effects that name it do
  // not run again because of it.
  const clearRetry = useCallback(() => {
    if (retry.current) clearTimeout(retry.current);
    retry.current = null;
  }, []);

  useEffect(() => {
    // There is no list to scroll in these cases, and `scrollToIndex` throws for an index outside
    // the data.
    if (single || images.length === 0 || !visibility) return;
    // Must come before the new scroll; a retry left over from an earlier position would otherwise
    // pull the list back there.
    clearRetry();
    list.current?.scrollToIndex({ index: position, animated: true });
  }, [position, single, images.length, visibility, clearRetry]);

  // Returns `clearRetry` as the cleanup, so a pending timer does not outlive the component.
  useEffect(() => clearRetry, [clearRetry]);

  const scrollFailed = useCallback(
    (info: { index: number }) => {
      // The target is not laid out yet: one more try once it has been.
      clearRetry();
      // Aims at the index that failed, not at the current `position`. The two do not drift apart,
      // because a change of `position` cancels this timer first.
      retry.current = setTimeout(() => {
        retry.current = null;
        list.current?.scrollToIndex({ index: info.index, animated: true });
      }, RETRY_MS);
    },
    [clearRetry],
  );

  // The arrow glyphs have fixed directions, so in a right-to-left layout both are turned by 180
  // degrees.
  const rtl = direction.isLayoutRTL();
  const arrowTurn = rtl ? styles.turned : undefined;
  const singleSource = asSource(source);

  // An empty View takes the place of a missing arrow so that `space-between` keeps the other one
  // on its own side. With 3 images, position 0 offers only Next and position 2 only Prev. The
  // arrows update from the previous position and clamp it, so two quick presses count as two steps
  // but cannot leave the list.
  return (
    <Modal
      transparent
      animationType="slide"
      visible={visibility}
      supportedOrientations={ORIENTATIONS}
      onRequestClose={() => handleModalVisibility?.()}
    >
      <View style={styles.backdrop}>
        <View testID="img-preview-panel" style={[styles.panel, containerStyles]}>
          <View style={styles.closeRow}>
            <Pressable
              testID="img-preview-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={12}
              onPress={() => handleModalVisibility?.()}
            >
              <CrossIcon width={normalize(16)} height={normalize(16)} />
            </Pressable>
          </View>
          {single ? (
            singleSource ? (
              <Image
                testID="img-preview-single"
                source={singleSource}
                resizeMode="contain"
                style={{ width: itemWidth, height: itemHeight }}
              />
            ) : null
          ) : images.length > 0 ? (
            <>
              <FlatList
                ref={list}
                testID="img-preview-list"
                horizontal
                scrollEnabled={false}
                data={images}
                initialScrollIndex={start}
                keyExtractor={(_, i) => String(i)}
                getItemLayout={(_, i) => ({ length: itemWidth, offset: itemWidth * i, index: i })}
                onScrollToIndexFailed={scrollFailed}
                style={{ width: itemWidth }}
                renderItem={({ item, index: i }) => (
                  <Image
                    testID={`img-preview-image-${i}`}
                    source={{ uri: pictureUri(item, type) }}
                    resizeMode="stretch"
                    style={{ width: itemWidth, height: itemHeight }}
                  />
                )}
              />
              {images.length > 1 ? (
                <View style={styles.arrows}>
                  {position > 0 ? (
                    <Pressable
                      testID="img-preview-prev"
                      accessibilityRole="button"
                      style={styles.arrow}
                      onPress={() => setPosition((p) => Math.max(0, p - 1))}
                    >
                      <Icon type={FEATHER} name="arrow-left" size={normalize(18)} color={accent} style={arrowTurn} />
                      <Text color={accent} size={textSizes.h11} fontFamily={fontFamily.semiBold}>
                        {strings('imagePreviewModal.Prev')}
                      </Text>
                    </Pressable>
                  ) : (
                    <View />
                  )}
                  {position < images.length - 1 ? (
                    <Pressable
                      testID="img-preview-next"
                      accessibilityRole="button"
                      style={styles.arrow}
                      onPress={() => setPosition((p) => Math.min(images.length - 1, p + 1))}
                    >
                      <Text color={accent} size={textSizes.h11} fontFamily={fontFamily.semiBold}>
                        {strings('imagePreviewModal.Next')}
                      </Text>
                      <Icon type={FEATHER} name="arrow-right" size={normalize(18)} color={accent} style={arrowTurn} />
                    </Pressable>
                  ) : (
                    <View />
                  )}
                </View>
              ) : null}
            </>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel centres its children, so the cross row and the arrow row stretch themselves to reach
 * its edges. The backdrop is black at 40 percent opacity (0x66 of 0xFF).
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#00000066' },
  panel: {
    backgroundColor: Colors.white,
    borderRadius: 15,
    padding: normalize(10),
    alignItems: 'center',
    maxWidth: '100%',
  },
  closeRow: { alignSelf: 'stretch', alignItems: 'flex-end', marginBottom: normalize(8) },
  arrows: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: normalize(10),
  },
  arrow: { flexDirection: 'row', alignItems: 'center', gap: normalize(4) },
  turned: { transform: [{ rotate: '180deg' }] },
});
