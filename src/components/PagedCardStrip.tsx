import { FlashList, type FlashListRef, type ViewToken } from '@shopify/flash-list';
import { useEffect, useRef, useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { DirectionView, useLayoutDirection } from '../platform/direction';
import { NO_POSITION_KEEPING } from './listDefaults';

export interface PagedCardStripProps<T> {
  data: readonly T[];
  /**
   * One page: the caller sizes it to the strip's width so a swipe turns exactly one, and draws each card in a
   * `PagedCard`.
   */
  renderItem: (info: { item: T; index: number }) => ReactElement;
  /** The first page at least half in view, each time the pages in view change (undefined when none is). */
  onPageInView: (item: T | undefined) => void;
  listRef?: RefObject<FlashListRef<T> | null>;
  /** The page the strip opens at, read once: a later list needs a strip of its own (a new `key`). */
  openAt?: number;
}

/**
 * A horizontal strip of cards over a map, one page per card, that tells which card is in view so the map can
 * follow it. Used by the job list's map and the nearby stock map.
 *
 * The list pages by the phone's direction, which is always left to right on the web: there a right-to-left frame
 * would open scrolled to the far end, cards out of sight. So the strip runs left to right, and each `PagedCard`
 * draws its card in the direction in force.
 */
export function PagedCardStrip<T>({ data, renderItem, onPageInView, listRef, openAt }: PagedCardStripProps<T>) {
  const [initialScrollIndex] = useState(openAt);
  const latest = useRef(onPageInView);
  useEffect(() => {
    latest.current = onPageInView;
  }, [onPageInView]);
  // The list requires both to be created once for its life.
  const viewability = useRef({ viewAreaCoveragePercentThreshold: 50 }).current;
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<T>[] }) => {
    latest.current(viewableItems[0]?.item ?? undefined);
  }).current;

  return (
    <DirectionView dir="ltr">
      <FlashList
        maintainVisibleContentPosition={NO_POSITION_KEEPING}
        ref={listRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={data}
        renderItem={renderItem}
        keyExtractor={(_, index) => `ID-${index}`}
        initialScrollIndex={initialScrollIndex}
        viewabilityConfig={viewability}
        onViewableItemsChanged={onViewableItemsChanged}
      />
    </DirectionView>
  );
}

/** One card of a `PagedCardStrip`, laid out in the direction in force. */
export function PagedCard({
  style,
  testID,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}) {
  const layout = useLayoutDirection();
  return (
    <DirectionView dir={layout} style={style} testID={testID}>
      {children}
    </DirectionView>
  );
}
